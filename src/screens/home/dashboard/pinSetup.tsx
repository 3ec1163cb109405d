import { failureText, OUTCOME_UNKNOWN } from "../../../api/failureText";
import { asList, asObject } from "../../../api/readers";
import { dataOf } from "../../../api/signed";
import { checkPin } from "../../../api/users";
import { failureBar, successBar } from "../../../engine/messageBar";
import { withProgress } from "../../../engine/progress";
import type { Navigator } from "../../../navigation";
import { setPin } from "../requests";
import { CANCEL, EntryDialog, type TextHolder } from "./EntryDialog";

/** What the PIN set-up needs from the screen that runs it. */
export interface PinSetupOptions {
  /** The bearer token and user id read from the sign-in record; no token sends nothing. */
  token: string | null;
  id: number | null;
  /** The screen's progress id (one per screen instance). */
  progressId: string;
  /** The screen's PIN field text: it stays there after the dialog closes. */
  pinController: TextHolder;
  /** The screen's route check: no dialog opens for a screen that has gone. */
  isMounted: () => boolean;
}

export const PIN_LENGTH = 4;
export const PIN_FAILURE_TITLE = "Error Occured ";
export const PIN_FAILURE_MESSAGE = "Your transaction Pin was not set, try again";
/** Shown when the PIN check finds the PIN set although the set-up's answer was lost. */
export const PIN_SET_MESSAGE = "Your transaction Pin is set";

export type PinSetupOutcome = "has-pin" | "unknown" | "cancelled" | "set" | "refused" | "failed";

/**
 * Whether the server reports no PIN: "tpin" of the first element of "data" is absent or null. Null when
 * the answer cannot tell (a transport failure, no JSON, no first element).
 */
export async function fetchPin(token: string, id: number | null): Promise<boolean | null> {
  const first = asObject(asList(dataOf(await checkPin({ token, id })))?.[0]);
  if (!first) return null;
  return first.tpin === undefined || first.tpin === null;
}

/**
 * The transaction-PIN set-up: asks "users/checkpin" and, when the user has no PIN, opens the set-PIN
 * dialog (neither a tap outside nor back closes it). A slide with a PIN posts "users/setpin" under the
 * overlay ("updating..."): success shows a green bar with the server's message for 5 s and then releases
 * the overlay; a refusal shows the server's message in a red bar. When no answer can be read the PIN
 * may have been set: the PIN check tells, and the dialog is offered again only when no PIN is set.
 * Settles with what happened.
 */
export async function runPinSetup(nav: Navigator, options: PinSetupOptions): Promise<PinSetupOutcome> {
  const { token, id } = options;
  if (token === null) return "unknown";
  const noPin = await fetchPin(token, id);
  if (noPin === null) return "unknown";
  if (!noPin) return "has-pin";
  for (;;) {
    if (!options.isMounted()) return "unknown";
    const pin = await setNewPin(nav, options.pinController);
    if (pin === null) return "cancelled";
    const result = await subPin(nav, options, token, pin);
    if (result !== "not-set") return result;
  }
}

/** Opens the set-PIN dialog; the typed PIN, or null when cancelled. */
export async function setNewPin(nav: Navigator, pinController: TextHolder): Promise<string | null> {
  const result = await nav.push(
    <EntryDialog
      title="Set your tansaction Pin"
      hint="Enter Transaction Pin "
      holder={pinController}
      maxLength={PIN_LENGTH}
      refusedMessage="Please ENTER A PIN"
      accepts={(text) => text !== ""}
    />,
    { name: "setPinDialog", kind: "dialog", barrierDismissible: false, blockBack: true },
  );
  return typeof result === "string" && result !== CANCEL ? result : null;
}

/**
 * Posts the typed PIN under the overlay; the overlay is released on every path. "not-set" when the
 * answer was lost and the PIN check then found no PIN.
 */
export function subPin(
  nav: Navigator,
  options: PinSetupOptions,
  token: string,
  pin: string,
): Promise<PinSetupOutcome | "not-set"> {
  return withProgress(nav, { progressId: options.progressId, message: "updating..." }, async () => {
    const outcome = await setPin({ token, id: options.id }, pin);
    if (outcome.kind === "done") {
      await showPinsetSucc(nav, outcome.message);
      return "set";
    }
    if (outcome.kind === "refused") {
      await failureBar(
        nav,
        PIN_FAILURE_TITLE,
        failureText(outcome, { refusedFallback: PIN_FAILURE_MESSAGE }),
      );
      return "refused";
    }
    if (outcome.kind === "unsigned") {
      await failureBar(nav, PIN_FAILURE_TITLE, PIN_FAILURE_MESSAGE);
      return "failed";
    }
    // The server may have set the PIN before its answer was lost: its PIN check tells.
    const noPin = await fetchPin(token, options.id);
    if (noPin === false) {
      await showPinsetSucc(nav, PIN_SET_MESSAGE);
      return "set";
    }
    await failureBar(nav, PIN_FAILURE_TITLE, noPin ? PIN_FAILURE_MESSAGE : OUTCOME_UNKNOWN);
    return noPin ? "not-set" : "failed";
  });
}

/** The green bar with the server's message; settles when it has gone. */
export function showPinsetSucc(nav: Navigator, message: string | null): Promise<void> {
  return successBar(nav, "success", message);
}
