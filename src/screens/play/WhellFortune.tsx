import { useEffect, useRef, useState } from "react";
import { type Credential, recordCredential } from "../../api/signed";
import { type Answered, type PresentedOverlay, useMoneyStep } from "../../engine/moneyStep";
import { showToast } from "../../engine/toast";
import { parseDecimal } from "../../lib/decimal";
import { type Opening, type RouteHandle, useOnOpen, useRoute } from "../../navigation";
import { assets } from "../../theme/assets";
import { palette } from "../../theme/colors";
import { GiftIcon } from "../../widgets/icons";
import { BoardView } from "./BoardView";
import { gameCharge, wentThroughText } from "./gameAct";
import { calIndex, type Luck, resultAlert, wheelSectors } from "./Luck";
import { PlaytoWinScreen } from "./lazy";
import { payNow } from "./requests";
import { drawSpin, frameClock, nextRest, prefersReducedMotion, SPIN_MS, STAKE, spinCurve } from "./spin";
import "./play.css";

/** The result alert: its button leads to a new lobby in the wheel's place; back closes it alone. */
function ResultAlert({ label, onButton }: { label: string; onButton: () => void }) {
  const { message, button, scheme } = resultAlert(label);
  return (
    <div
      className={`play-result-alert play-result-alert-${scheme}`}
      role="alertdialog"
      aria-modal="true"
      aria-labelledby="result-alert-title"
      data-scheme={scheme}
    >
      <h2 id="result-alert-title" className="play-result-alert-title">
        Result
      </h2>
      <p className="play-result-alert-message">{message}</p>
      <button type="button" className="play-result-alert-button" onClick={onButton}>
        {button}
      </button>
    </div>
  );
}
ResultAlert.displayName = "Result";

interface SpinState {
  /** Turns of the last started spin. */
  turns: number;
  f: number;
  /** Where the wheel rests, in [0, 1). */
  rest: number;
  running: boolean;
  frame: number | null;
}

const NOUN = "spin payment";
const PRICE = parseDecimal(STAKE);
/** The charge runs under no overlay: the result alert is up meanwhile. */
const NO_OVERLAY: PresentedOverlay = {
  shown: () => false,
  release: () => undefined,
  replaceWith: () => undefined,
};

/** The instant-win game: a paid spin of an eleven-sector wheel whose result is decided here. */
export function WhellFortune() {
  const handle = useRoute();
  const [_sectors] = useState<readonly Luck[]>(wheelSectors);
  const [restTurns, setRestTurns] = useState(0);
  const [curveValue, setCurveValue] = useState(0);
  const spin = useRef<SpinState>({ turns: 0, f: 0, rest: 0, running: false, frame: null });
  // A press is a spin and its charge: no new spin until the last charge is settled.
  const step = useMoneyStep({ repeatable: true });
  const credential = useRef<Credential>({ token: null, id: null });
  const opening = useRef<Opening | null>(null);
  const handleRef = useRef<RouteHandle>(handle);
  handleRef.current = handle;

  useOnOpen((open) => {
    opening.current = open;
    // getPref: the stake is charged even when the screen has been left, so the credential is kept.
    void recordCredential().then((read) => {
      credential.current = read;
    });
    return undefined;
  });

  // Frames stop with the screen; the spin's end still runs (see _animation).
  useEffect(
    () => () => {
      const { frame } = spin.current;
      if (frame !== null) frameClock.get().cancelFrame(frame);
      spin.current.frame = null;
    },
    [],
  );

  const alive = () => opening.current?.alive() ?? false;

  // Once the wheel has been left or replaced, its answer shows nothing.
  const charge = () => ({
    noun: NOUN,
    present: () => NO_OVERLAY,
    ...gameCharge(() => credential.current, PRICE, alive),
    send: () => payNow(credential.current),
    done: (answer: Answered | null) => {
      const message = answer === null ? wentThroughText(NOUN) : answer.message;
      if (message && alive()) showToast(message, "success");
    },
  });

  const _alert = (label: string) => {
    const nav = handleRef.current.navigator;
    const alertRoute = nav.pushRoute(
      <ResultAlert
        label={label}
        onButton={() => {
          nav.removeRoute(alertRoute);
          // The lobby's gate reads the balance again before another paid spin.
          handleRef.current.replaceSelf(<PlaytoWinScreen />, { name: "PlaytoWinScreen" });
        }}
      />,
      { name: "Result", kind: "dialog", barrierDismissible: false },
    );
  };

  const endOfSpin = (check: () => void) => {
    const state = spin.current;
    if (state.frame !== null) frameClock.get().cancelFrame(state.frame);
    state.frame = null;
    state.rest = nextRest(state.rest, state.f);
    const shown = alive();
    if (shown) setRestTurns(state.rest);
    check();
    if (shown) _alert(_sectors[calIndex(_sectors.length, state.rest)].label);
    state.running = false;
    if (shown) setCurveValue(0);
  };

  const _animation = () =>
    void step.run(async (press) => {
      await new Promise<void>(startSpin);
      await press.act(charge());
    });

  /** `check` lets the press go on to the charge once the spin has ended. */
  const startSpin = (check: () => void) => {
    const state = spin.current;
    const { turns, f } = drawSpin();
    state.turns = turns;
    state.f = f;
    state.running = true;
    // The timer outlives the screen, so leaving mid-spin still charges the stake.
    setTimeout(() => endOfSpin(check), SPIN_MS);
    if (prefersReducedMotion()) return;
    const clock = frameClock.get();
    const start = clock.now();
    const draw = () => {
      state.frame = null;
      if (!state.running || !alive()) return;
      const t = Math.min(1, (clock.now() - start) / SPIN_MS);
      setCurveValue(spinCurve(t));
      if (t < 1) state.frame = clock.requestFrame(draw);
    };
    state.frame = clock.requestFrame(draw);
  };

  const position = curveValue * spin.current.turns + restTurns;
  const shownLabel = _sectors[calIndex(_sectors.length, position)].label;

  return (
    <div className="play-wheel-page" style={{ backgroundImage: `url(${assets.page("bgc.png")})` }}>
      <div className="play-wheel-heading">
        <span className="play-fit" style={{ color: palette.green500, fontSize: 10 }}>
          Feeling Lucky ?
        </span>
        <span className="play-fit" style={{ color: palette.black, fontSize: 30, fontWeight: 700 }}>
          Spin &amp; Win
        </span>
        <span className="play-fit" style={{ color: palette.green500, fontSize: 30, fontWeight: 700 }}>
          Amazing Prizes
        </span>
        <span className="play-fit" style={{ color: palette.black, fontSize: 30, fontWeight: 700 }}>
          Instantly
        </span>
      </div>
      <div className="play-wheel-centre">
        <BoardView spinTurns={curveValue * spin.current.turns} restTurns={restTurns} sectors={_sectors} />
      </div>
      <div className="play-wheel-centre">
        <button type="button" className="play-wheel-go" onClick={_animation}>
          {" Spin \n Now!"}
        </button>
      </div>
      <div className="play-wheel-result" data-testid="wheel-result">
        <GiftIcon color={palette.amber500} />
        <span className="play-wheel-result-label">{shownLabel}</span>
      </div>
    </div>
  );
}
