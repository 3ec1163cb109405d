import { useRef, useState } from "react";
import { flushSync } from "react-dom";
import { failureText } from "../../api/failureText";
import { type Credential, recordCredential } from "../../api/signed";
import { type Answered, type PresentedOverlay, type StepOverlay, useMoneyStep } from "../../engine/moneyStep";
import { progressDialog, type ShownDialog } from "../../engine/ProgressDialog";
import { showToast } from "../../engine/toast";
import { type Navigator, type Opening, useOnOpen, useRoute } from "../../navigation";
import { palette } from "../../theme/colors";
import { gameCharge, wentThroughText } from "./gameAct";
import { LotteryOutcome } from "./lazy";
import { playlotto } from "./requests";
import { gameRandom } from "./spin";

const NOT_PICKED = palette.green900;
const PICKED = palette.redAccent200;
const NUMBERS = Array.from({ length: 50 }, (_, i) => i + 1);
/** The dialog stays up this long after a success, if it is still showing. */
export const HIDE_AFTER_SUCCESS_MS = 1500;

function InformationDialog() {
  return (
    <div className="play-lottery-info" role="dialog" aria-modal="true" aria-labelledby="lottery-info-title">
      <h2 id="lottery-info-title">INFORMATION</h2>
      <p>You cannot select more than 5 numbers !!!</p>
    </div>
  );
}
InformationDialog.displayName = "INFORMATION";

const NOUN = "play";

/**
 * The play's progress is the modal dialog; the back key may close it while the play goes on. Only the
 * dialog this play opened is hidden or replaced, never one shown since.
 */
function dialogOverlay(nav: Navigator, dialog: ShownDialog | null): PresentedOverlay {
  return {
    shown: () => dialog?.showing ?? false,
    release: () => dialog?.hide(),
    replaceWith: (element, name) => {
      // The page takes the dialog's place; if back already closed it, it goes over the lobby.
      if (!dialog?.replaceWith(element, { name })) void nav.push(element, { name });
    },
  };
}

/** Five draws without repeats from the numbers 1 to 50, in draw order. */
export function drawNumbers(random = gameRandom.get()): number[] {
  const pool = [...NUMBERS];
  const picks: number[] = [];
  for (let i = 0; i < 5; i++) {
    const [k] = pool.splice(random.below(pool.length), 1);
    picks.push(k);
  }
  return picks;
}

/** The lottery tab: up to five numbers picked by hand or at random, played with "Pay Now". */
export function LotteryNums() {
  const handle = useRoute();
  const nav = handle.navigator;
  const [_picks, setPicks] = useState<number[]>([]);
  const cellColor = (k: number) => (_picks.includes(k) ? PICKED : NOT_PICKED);
  const credential = useRef<Credential>({ token: null, id: null });
  const opening = useRef<Opening | null>(null);
  // The dialog of the latest press: a success's late hide is tied to its own.
  const dialog = useRef<ShownDialog | null>(null);
  // One play at a time, also once the back key has closed the dialog; another after each success.
  const step = useMoneyStep({ repeatable: true });

  useOnOpen((open) => {
    opening.current = open;
    void recordCredential().then((read) => {
      credential.current = read;
    });
    return undefined;
  });

  const alive = () => opening.current?.alive() ?? false;

  const toggle = (k: number) => {
    // Tested on the latest picks, not this render's: two taps may come in one task. The update runs at
    // once so that a refused sixth pick is known here, where the dialog opens.
    let full = false;
    flushSync(() =>
      setPicks((picks) => {
        const at = picks.indexOf(k);
        if (at >= 0) return [...picks.slice(0, at), ...picks.slice(at + 1)];
        full = picks.length >= 5;
        return full ? picks : [...picks, k];
      }),
    );
    if (full) {
      void nav.push(<InformationDialog />, {
        name: "INFORMATION",
        kind: "dialog",
        barrierDismissible: true,
      });
    }
  };

  // biome-ignore lint/correctness/noComponentHookFactories: an action, not a component
  const Select_numbers = () => {
    setPicks(drawNumbers());
  };

  const played = (answer: Answered | null, overlay: StepOverlay) => {
    if (!alive()) return overlay.release();
    const message = answer === null ? wentThroughText(NOUN) : answer.message;
    if (message) showToast(message, "success");
    const mine = dialog.current;
    const end = answer === null ? "unconfirmed" : "accepted";
    overlay.replaceWith(<LotteryOutcome message={message ?? ""} end={end} />, "LotteryOutcome");
    setTimeout(() => {
      if (alive()) mine?.hide();
    }, HIDE_AFTER_SUCCESS_MS);
  };

  const refused = (answer: Answered, overlay: StepOverlay) => {
    overlay.release();
    if (!alive()) return;
    showToast(failureText(answer), "failure");
    void nav.push(<LotteryOutcome message={answer.message ?? ""} end="refused" />);
  };

  const check = () => {
    if (_picks.length === 0) {
      showToast("Select 5 numbers", "warning");
      return;
    }
    const picks = _picks;
    void step.run((press) =>
      press.act({
        noun: NOUN,
        present: () => {
          dialog.current = progressDialog.show(nav, "Loading...");
          return dialogOverlay(nav, dialog.current);
        },
        // The phone does not know what a play costs: any drop of the balance is the play.
        ...gameCharge(() => credential.current, null, alive),
        send: () => playlotto(credential.current, picks),
        done: played,
        refused,
      }),
    );
  };

  return (
    <div className="play-lottery">
      <p className="play-lottery-heading">Select 5 numbers</p>
      <fieldset className="play-lottery-board" aria-label="Numbers">
        {NUMBERS.map((k) => (
          <button
            key={k}
            type="button"
            className="play-lottery-cell"
            style={{ background: cellColor(k) }}
            aria-pressed={_picks.includes(k)}
            onClick={() => toggle(k)}
          >
            {k}
          </button>
        ))}
      </fieldset>
      <p className="play-lottery-yours">Your Numbers</p>
      <div className="play-lottery-picks" data-testid="picks">
        {_picks.length === 0 ? (
          <span className="play-lottery-none">No numbers</span>
        ) : (
          _picks.map((k) => (
            <span key={k} className="play-lottery-pick">
              {k}
            </span>
          ))
        )}
      </div>
      <button type="button" className="play-lottery-random" onClick={Select_numbers}>
        Choose Random
      </button>
      <button type="button" className="play-lottery-pay" onClick={check}>
        Pay Now
      </button>
    </div>
  );
}
