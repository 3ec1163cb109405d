import type { ApiContext } from "../context";
import { registerAuth } from "./auth";
import { registerBills } from "./bills";
import { registerBillValidation } from "./billValidation";
import { registerConversion } from "./conversion";
import { registerEscrow } from "./escrow";
import { registerFunding } from "./funding";
import { registerGames } from "./games";
import { registerHistory } from "./history";
import { registerHome } from "./home";
import { registerKyc } from "./kyc";
import { registerMerchants } from "./merchants";
import { registerNotifications } from "./notifications";
import { registerPrices } from "./prices";
import { registerRecipient } from "./recipient";
import { registerShell } from "./shell";
import { registerStaking } from "./staking";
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
  registerMerchants(context);
  registerStaking(context);
  registerFunding(context);
  registerHistory(context);
  registerKyc(context);
  registerBills(context);
  registerBillValidation(context);
}
