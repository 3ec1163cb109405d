// Screens of this service that are not built yet: empty pages under their names.
import { standIn } from "../StandIn";

export const FundKivowallet = standIn("FundKivowallet");
export const FundWithVoucher = standIn("FundWithVoucher");
export const Withdrawal = standIn("Withdrawal");
export const AllTransactions = standIn("AllTransactions");
