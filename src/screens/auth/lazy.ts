// The sign-in area's screens that are fetched when first shown.
import { lazyScreen } from "../lazyScreen";

/**
 * A dynamic import resolves to the whole module, so each loader picks out the one named export
 * that is the screen. A test that needs a screen's code beforehand calls preload() on the value
 * exported here.
 */
export const MyHomePage = lazyScreen("MyHomePage", () => import("./MyHomePage").then((m) => m.MyHomePage));
export const SingupScreena = lazyScreen("SingupScreena", () =>
  import("./SingupScreena").then((m) => m.SingupScreena),
);
export const ForgetPassword = lazyScreen("ForgetPassword", () =>
  import("./ForgetPassword").then((m) => m.ForgetPassword),
);
export const OtpVerifyScreen = lazyScreen("OtpVerifyScreen", () =>
  import("./OtpVerifyScreen").then((m) => m.OtpVerifyScreen),
);
export const Enternewpassword = lazyScreen("Enternewpassword", () =>
  import("./Enternewpassword").then((m) => m.Enternewpassword),
);
