// Sign-in screens. The sign-in gate loads with the app; the others are fetched when first shown.
import { lazyScreen } from "../lazyScreen";

export { LoginSignupScreen } from "./LoginSignupScreen";

export const MyHomePage = lazyScreen("MyHomePage", () => import("./MyHomePage").then((m) => m.MyHomePage));
export const SingupScreena = lazyScreen("SingupScreena", () =>
  import("./SingupScreena").then((m) => m.SingupScreena),
);
export const ForgetPassword = lazyScreen("ForgetPassword", () =>
  import("./ForgetPassword").then((m) => m.ForgetPassword),
);
