import { useRef } from "react";
import { failureBar, successBar } from "../../../engine/messageBar";
import { type MoneyStep, type StepPhase, useMoneyStep } from "../../../engine/moneyStep";
import { type Navigator, useRoute } from "../../../navigation";
import { fetchPin, pinSetBack, setPin } from "../requests";
import { CANCEL, EntryDialog, type TextHolder } from "./EntryDialog";

/** What the PIN set-up needs from the screen that runs it. */
export interface PinSetupOptions {
  /** The bearer token and user id read from the sign-in record; no token sends nothing. */
  token: string | null;
  id: number | null;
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
/** The act in the failure texts. */
export const PIN_NOUN = "PIN set-up";

export type PinSetupOutcome = "has-pin" | "unknown" | "cancelled" | "set" | "refused" | "failed";

export interface PinSetup {
  start: (options: PinSetupOptions) => Promise<PinSetupOutcome>;
  /** Where the set-up's act stands; its changes rebuild the screen that runs it. */
  phase: StepPhase;
}

/**
 * The screen's transaction-PIN set-up: asks "users/checkpin" and, when the user has no PIN, opens the
 * set-PIN dialog (neither a tap outside nor back closes it). A slide with a PIN posts "users/setpin"
 * through the screen's money step under the overlay ("updating..."): success shows a green bar with the
 * server's message for 5 s and then releases the overlay; a refusal shows the server's message in a red
 * bar. After a lost answer the PIN check tells: a PIN found is shown as set, no PIN offers the dialog
 * again, and nothing is offered while the check cannot tell. Settles with what happened.
 */
export function usePinSetup(): PinSetup {
  const nav = useRoute().navigator;
  const step = useMoneyStep();
  // The success path may run from a later press's read-back: it reports here.
  const succeeded = useRef(false);
  const run = useRef((options: PinSetupOptions) => runPinSetup(nav, step, succeeded, options));
  return { start: run.current, phase: step.phase };
}

async function runPinSetup(
  nav: Navigator,
  step: MoneyStep,
  succeeded: { current: boolean },
  options: PinSetupOptions,
): Promise<PinSetupOutcome> {
  const { token, id } = options;
  if (token === null) return "unknown";
  const noPin = await fetchPin(token, id);
  if (noPin === null) return "unknown";
  if (!noPin) return "has-pin";
  for (;;) {
    if (!options.isMounted()) return "unknown";
    const ended: { result: PinSetupOutcome | "not-set" } = { result: "unknown" };
    let told: Promise<void> = Promise.resolve();
    succeeded.current = false;
    // The dialog opens inside the press, so a second set-up while one is open starts nothing.
    await step.run(async (press) => {
      const pin = await setNewPin(nav, options.pinController);
      if (pin === null) {
        ended.result = "cancelled";
        return;
      }
      const acted = await press.act({
        noun: PIN_NOUN,
        message: "updating...",
        send: () => setPin({ token, id }, pin),
        readBack: () => pinSetBack(token, id),
        done: (answer) => {
          succeeded.current = true;
          return showPinsetSucc(nav, answer ? answer.message : PIN_SET_MESSAGE);
        },
        refused: (answer) => failureBar(nav, PIN_FAILURE_TITLE, answer.message ?? PIN_FAILURE_MESSAGE),
        tell: (text) => {
          told = failureBar(nav, PIN_FAILURE_TITLE, text);
        },
      });
      ended.result = acted === "refused" ? "refused" : acted === "not-acted" ? "not-set" : "failed";
    });
    if (succeeded.current) return "set";
    if (ended.result !== "not-set") return ended.result;
    await told;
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

/** The green bar with the server's message; settles when it has gone. */
export function showPinsetSucc(nav: Navigator, message: string | null): Promise<void> {
  return successBar(nav, "success", message);
}
