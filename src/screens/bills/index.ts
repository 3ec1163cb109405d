// Bill payments: fetched when first shown.
import { lazyScreen } from "../lazyScreen";

export type {
  // What the buying screen gives the PIN dialog.
  PinDialogProps,
  // The PIN typed so far, kept by the buying screen between openings of the dialog.
  PinHolder,
} from "./PinDialog";
// The PIN dialog's route: over the buying screen, closed by neither back nor a tap outside.
export { PIN_DIALOG_ROUTE } from "./pinRoute";

// Airtime from the fiat or token wallet.
export const MobileRecharge = lazyScreen("MobileRecharge", () =>
  import("./MobileRecharge").then((m) => m.MobileRecharge),
);
// A data bundle, first step: the number and its network.
export const DataRecharge = lazyScreen("DataRecharge", () =>
  import("./DataRecharge").then((m) => m.DataRecharge),
);
// The transaction-PIN dialog of a purchase, for other areas' purchases too.
export const PinDialog = lazyScreen("PinDialog", () => import("./PinDialog").then((m) => m.PinDialog));
// Electricity: the meter check and its totals.
export const ElectricRecharge = lazyScreen("ElectricRecharge", () =>
  import("./ElectricRecharge").then((m) => m.ElectricRecharge),
);
// Cable TV: the smartcard check and the provider's packages.
export const CableRecharge = lazyScreen("CableRecharge", () =>
  import("./CableRecharge").then((m) => m.CableRecharge),
);
