// Funding, withdrawal and transaction history: fetched when first shown.
import { lazyScreen } from "../lazyScreen";

export const FundKivowallet = lazyScreen("FundKivowallet", () =>
  import("./FundKivowallet").then((m) => m.FundKivowallet),
);
export const FundWithVoucher = lazyScreen("FundWithVoucher", () =>
  import("./FundWithVoucher").then((m) => m.FundWithVoucher),
);
export const Withdrawal = lazyScreen("Withdrawal", () => import("./Withdrawal").then((m) => m.Withdrawal));
export const AllTransactions = lazyScreen("AllTransactions", () =>
  import("./AllTransactions").then((m) => m.AllTransactions),
);
