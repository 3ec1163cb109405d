// App-wide user-details and PIN provider. (The app-shell work completes this file.)
import type { Navigator } from "../navigation";

export class ChekPinprovider {
  /** Loads the user record and pushes the verification overview when level 2 is not verified. */
  async fetchUserDetails(_nav: Navigator): Promise<void> {}
}

export const chekPinprovider = new ChekPinprovider();
