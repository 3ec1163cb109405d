import { createElement } from "react";
import type { Navigator } from "../../navigation";
import type { ChekPinprovider } from "../../providers/ChekPinprovider";
import { KycPage } from "./index";

/**
 * The identity-verification gate a screen runs when it opens: loads the user record and, when the second
 * verification level is "0", pushes the verification overview over the screen, unless the screen has
 * gone meanwhile. Failures end it silently.
 */
export async function verificationGate(
  provider: ChekPinprovider,
  nav: Navigator,
  isMounted: () => boolean,
): Promise<void> {
  const level = await provider.fetchUserDetails();
  if (level !== "0" || !isMounted()) return;
  void nav.push(createElement(KycPage), { name: "KycPage" });
}
