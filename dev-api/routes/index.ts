import type { ApiContext } from "../context";
import { registerAuth } from "./auth";
import { registerEscrow } from "./escrow";
import { registerHome } from "./home";
import { registerNotifications } from "./notifications";
import { registerOutside } from "./outside";
import { registerShell } from "./shell";
import { registerTransfer } from "./transfer";

export function registerRoutes(context: ApiContext): void {
  registerAuth(context);
  registerShell(context);
  registerHome(context);
  registerNotifications(context);
  registerTransfer(context);
  registerEscrow(context);
  registerOutside(context);
}
