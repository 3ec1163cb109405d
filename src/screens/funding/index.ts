// Funding, withdrawal and transaction history: fetched when first shown.
import { lazyScreen } from "../lazyScreen";

// Token funding: the deposit address, then the transfer's hash.
export const FundKivowallet = lazyScreen("FundKivowallet", () =>
  import("./FundKivowallet").then((m) => m.FundKivowallet),
);
// Fiat funding with a voucher code.
export const FundWithVoucher = lazyScreen("FundWithVoucher", () =>
  import("./FundWithVoucher").then((m) => m.FundWithVoucher),
);
// Withdrawal of one coin to a wallet address.
export const Withdrawal = lazyScreen("Withdrawal", () => import("./Withdrawal").then((m) => m.Withdrawal));
// The user's transaction history in four tabs.
export const AllTransactions = lazyScreen("AllTransactions", () =>
  import("./AllTransactions").then((m) => m.AllTransactions),
);
