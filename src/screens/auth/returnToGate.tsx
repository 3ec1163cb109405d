import type { Navigator } from "../../navigation";
import { LoginSignupScreen } from "./LoginSignupScreen";

/**
 * Back to the sign-in gate, which shows the tab shell while the record says signed in. The screens of
 * the flow that led here go with it: back must not reopen a finished payment, nor a signed-out user's
 * screens.
 */
export function returnToGate(nav: Navigator): void {
  nav.replaceStack(<LoginSignupScreen />, { name: "LoginSignupScreen" });
}
