// Bill payments: fetched when first shown.
import { lazyScreen } from "../lazyScreen";

export type { PinDialogProps, PinHolder } from "./PinDialog";
export { PIN_DIALOG_ROUTE } from "./pinRoute";

export const MobileRecharge = lazyScreen("MobileRecharge", () =>
  import("./MobileRecharge").then((m) => m.MobileRecharge),
);
export const DataRecharge = lazyScreen("DataRecharge", () =>
  import("./DataRecharge").then((m) => m.DataRecharge),
);
/** The transaction-PIN dialog of the purchases, for other areas' purchases too. */
export const PinDialog = lazyScreen("PinDialog", () => import("./PinDialog").then((m) => m.PinDialog));
export const ElectricRecharge = lazyScreen("ElectricRecharge", () =>
  import("./ElectricRecharge").then((m) => m.ElectricRecharge),
);
export const CableRecharge = lazyScreen("CableRecharge", () =>
  import("./CableRecharge").then((m) => m.CableRecharge),
);
