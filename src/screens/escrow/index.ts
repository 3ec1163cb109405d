// Escrow: fetched when first shown.
import { lazyScreen } from "../lazyScreen";

// The escrow page: find an escrow by its reference to pay it, or create one.
export const PaywithEscrow = lazyScreen("PaywithEscrow", () =>
  import("./PaywithEscrow").then((m) => m.PaywithEscrow),
);
