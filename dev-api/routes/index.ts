import type { ApiContext } from "../context";
import { registerAuth } from "./auth";
import { registerBills } from "./bills";
import { registerBillValidation } from "./billValidation";
import { registerConversion } from "./conversion";
import { registerEscrow } from "./escrow";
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
  registerPrices(context);
  registerConversion(context);
  registerBills(context);
  registerBillValidation(context);
}
