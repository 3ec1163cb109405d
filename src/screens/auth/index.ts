// Sign-in screens. The sign-in gate loads with the app; the others are fetched when first shown.

export {
  // Whether the device's data connection is up now.
  connectionWorks,
  // The "Internet Issue " bar of a request that found no network.
  internetIssueBar,
  // Pushes the no-internet screen whenever the data connection drops, until stopped.
  watchConnection,
} from "./connectionWatch";
// The sign-in gate: the tab shell when signed in, else the login form.
export { LoginSignupScreen } from "./LoginSignupScreen";
export {
  // Password recovery, last step: the new password.
  Enternewpassword,
  // Password recovery, first step: the e-mail address the code goes to.
  ForgetPassword,
  // The welcome page after a sign-out; "CONTINUE" goes back to the sign-in gate.
  MyHomePage,
  // Password recovery, second step: the e-mailed code.
  OtpVerifyScreen,
  // Registration of a new account.
  SingupScreena,
} from "./lazy";
// Ends a flow: a fresh route stack with the sign-in gate.
export { returnToGate } from "./returnToGate";
// Sets up the login form's fonts and code in idle time during the splash.
export { warmUpLoginScreen } from "./warmUp";
