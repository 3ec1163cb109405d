// The screens of the app shell. The splash and the no-internet screen load with the app; the others
// are fetched when first shown.
import { lazyScreen } from "../lazyScreen";

export { NoInternet } from "./NoInternet";
export { SplashScreen } from "./SplashScreen";

export const StartUppage = lazyScreen("StartUppage", () =>
  import("./StartUppage").then((m) => m.StartUppage),
);
export const GeneralSucce = lazyScreen("GeneralSucce", () =>
  import("./success/GeneralSucce").then((m) => m.GeneralSucce),
);
export const SuccesfulAitime = lazyScreen("SuccesfulAitime", () =>
  import("./success/SuccesfulAitime").then((m) => m.SuccesfulAitime),
);
export const SuccesfulAirtimeFiat = lazyScreen("SuccesfulAirtimeFiat", () =>
  import("./success/SuccesfulAirtimeFiat").then((m) => m.SuccesfulAirtimeFiat),
);
export const SuccesfulData = lazyScreen("SuccesfulData", () =>
  import("./success/SuccesfulData").then((m) => m.SuccesfulData),
);
export const SuccesfulVoucher = lazyScreen("SuccesfulVoucher", () =>
  import("./success/SuccesfulVoucher").then((m) => m.SuccesfulVoucher),
);
