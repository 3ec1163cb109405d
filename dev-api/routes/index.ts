import type { ApiContext } from "../context";
import { registerAuth } from "./auth";
import { registerConversion } from "./conversion";
import { registerEscrow } from "./escrow";
import { registerGames } from "./games";
import { registerHome } from "./home";
import { registerNotifications } from "./notifications";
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
  registerGames(context);
  registerPrices(context);
  registerConversion(context);
}
