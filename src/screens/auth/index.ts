// Sign-in screens. The sign-in gate loads with the app; the others are fetched when first shown.

export { connectionWorks, internetIssueBar, watchConnection } from "./connectionWatch";
export { LoginSignupScreen } from "./LoginSignupScreen";
export { Enternewpassword, ForgetPassword, MyHomePage, OtpVerifyScreen, SingupScreena } from "./lazy";
export { returnToGate } from "./returnToGate";
export { warmUpLoginScreen } from "./warmUp";
