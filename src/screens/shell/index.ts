// The screens of the app shell. The splash and the no-internet screen load with the app; the others
// are fetched when first shown.
import { lazyScreen } from "../lazyScreen";

// Says the device is offline.
export { NoInternet } from "./NoInternet";
// The first screen of every start, before the sign-in gate.
export { SplashScreen } from "./SplashScreen";

// The signed-in shell: five tabs under a bottom bar.
export const StartUppage = lazyScreen("StartUppage", () =>
  import("./StartUppage").then((m) => m.StartUppage),
);
// Success screen of escrow creation, voucher funding, withdrawal, harvest and staking.
export const GeneralSucce = lazyScreen("GeneralSucce", () =>
  import("./success/GeneralSucce").then((m) => m.GeneralSucce),
);
// Success screen of airtime paid from the token wallet.
export const SuccesfulAitime = lazyScreen("SuccesfulAitime", () =>
  import("./success/SuccesfulAitime").then((m) => m.SuccesfulAitime),
);
// Success screen of airtime paid from the fiat wallet.
export const SuccesfulAirtimeFiat = lazyScreen("SuccesfulAirtimeFiat", () =>
  import("./success/SuccesfulAirtimeFiat").then((m) => m.SuccesfulAirtimeFiat),
);
// Success screen of a data bundle.
export const SuccesfulData = lazyScreen("SuccesfulData", () =>
  import("./success/SuccesfulData").then((m) => m.SuccesfulData),
);
// Success screen of a merchant voucher, with its code.
export const SuccesfulVoucher = lazyScreen("SuccesfulVoucher", () =>
  import("./success/SuccesfulVoucher").then((m) => m.SuccesfulVoucher),
);
