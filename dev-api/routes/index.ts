/*
 * Hands one shared context to each route group in turn, so the groups attach their endpoints to
 * the same routers and work on the same state. A group's endpoints exist only once its register
 * function has been called here.
 */
import type { ApiContext } from "../context";
import { registerAuth } from "./auth";
import { registerConversion } from "./conversion";
import { registerEscrow } from "./escrow";
import { registerHome } from "./home";
import { registerNotifications } from "./notifications";
import { registerP2p } from "./p2p";
import { registerPrices } from "./prices";
import { registerRecipient } from "./recipient";
import { registerShell } from "./shell";
import { registerTransfer } from "./transfer";

export function registerRoutes(context: ApiContext): void {
  registerAuth(context);
  registerShell(context);
  registerHome(context);
  registerRecipient(context);
  registerNotifications(context);
  registerTransfer(context);
  registerEscrow(context);
  registerPrices(context);
  registerConversion(context);
  registerP2p(context);
}
