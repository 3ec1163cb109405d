import type { Credential } from "../../api/signed";
import type { ActSpec } from "../../engine/moneyStep";
import { showToast } from "../../engine/toast";
import type { Decimal } from "../../lib/decimal";
import { chargeSeen, walletBalance } from "./requests";

/** The success text when the read-back found a paid act whose answer was lost. */
export const wentThroughText = (noun: string) =>
  `The ${noun} went through, but its answer could not be received.`;

/** A failure toast, shown only while the game's screen is. */
export const gameTell = (alive: () => boolean) => (text: string) => {
  if (alive()) showToast(text, "failure");
};

/**
 * What a game's paid act reads around itself: the token balance before it and after a lost answer, and
 * where its failures show. `price` null: the phone does not know what the act costs.
 */
export function gameCharge(
  credential: () => Credential,
  price: Decimal | null,
  alive: () => boolean,
): Pick<ActSpec<Decimal>, "before" | "readBack" | "tell"> {
  const { token, id } = credential();
  return {
    // Signed out, nothing is read or sent, and the step says that the session has ended.
    before: token === null || id === null ? undefined : () => walletBalance(credential()),
    readBack: async (before) => chargeSeen(before, await walletBalance(credential()), price),
    tell: gameTell(alive),
  };
}
