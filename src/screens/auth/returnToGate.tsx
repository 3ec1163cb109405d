import type { Navigator } from "../../navigation";
import { LoginSignupScreen } from "./LoginSignupScreen";

/**
 * Back to the sign-in gate: a new gate replaces the topmost route and the routes beneath it stay;
 * the gate shows the tab shell while the record says signed in.
 */
export function returnToGate(nav: Navigator): void {
  nav.pushReplacement(<LoginSignupScreen />, { name: "LoginSignupScreen" });
}
