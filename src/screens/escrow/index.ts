// Escrow: fetched when first shown.
import { lazyScreen } from "../lazyScreen";

export const PaywithEscrow = lazyScreen("PaywithEscrow", () =>
  import("./PaywithEscrow").then((m) => m.PaywithEscrow),
);
