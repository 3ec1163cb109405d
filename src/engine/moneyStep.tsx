import { type ReactNode, useRef, useState } from "react";
import {
  FAILURE_TITLE,
  failureText,
  notActedText,
  outcomeUnknownText,
  SIGNED_OUT,
  stillProcessingText,
  UNREACHABLE,
} from "../api/failureText";
import type { SignedOutcome } from "../api/outcome";
import { type Navigator, type RouteHandle, useRoute } from "../navigation";
import { failureBar } from "./messageBar";
import { getRandomId, showTimedProgress } from "./progress";

// The one way an act that may move money or change the user's data is run: one press, one act, whatever
// the network does. An answer that may hide an act (lost, unreadable, timed out) is never taken as a
// failure: the state is read back first, and the control is offered again only when it shows no act.

export type Answered = Extract<SignedOutcome, { kind: "done" | "refused" }>;

/** What the read-back found: the act took place, it did not, or the state could not be read. */
export type ReadBack = "acted" | "not-acted" | "unreadable";

/** An overlay shown for a press; released when the press ends unless its place was given to a screen. */
export interface StepOverlay {
  /** Takes the overlay away now. */
  release(): void;
  /** Puts the next screen in the overlay's own place (or on top when the overlay has gone). */
  replaceWith(element: ReactNode, name: string): void;
}

/** An overlay of another kind than the progress overlay (a modal dialog, or none at all). */
export interface PresentedOverlay extends StepOverlay {
  /** Whether it still shows (a back key may have closed it). */
  shown(): boolean;
}

export interface ActSpec<Before = unknown> {
  /** The act in the user's words, for the texts: "purchase", "stake", "withdrawal", "play" ... */
  noun: string;
  /** The overlay's message, unless `overlay` hands one that is already shown. */
  message?: string;
  /** An overlay the press already shows (e.g. the PIN check's), kept for the act. */
  overlay?: StepOverlay;
  /**
   * Shows the act's overlay in place of the progress overlay: at the press, before `before` is read, and
   * again for a later read-back.
   */
  present?: () => PresentedOverlay;
  /** The overlay's own time-out: it hides the overlay, the act goes on. */
  timeoutMs?: number;
  /** The time-out runs from the request (default) or from the answer. */
  timeoutFrom?: "request" | "answer";
  /** State read before sending, for the read-back to compare with; null: unreadable, nothing is sent. */
  before?: () => Promise<Before | null>;
  send: () => Promise<SignedOutcome>;
  /** After an answer that may hide an act: whether it took place. */
  readBack: (before: Before) => Promise<ReadBack>;
  /** The success path, with the overlay still shown. A null answer: the read-back found the act. */
  done: (answer: Answered | null, overlay: StepOverlay) => unknown;
  /** A refusal, with the overlay still shown; by default the overlay goes and the server's message shows. */
  refused?: (answer: Answered, overlay: StepOverlay) => unknown;
  /** How a failure text is shown; by default a red bar under the failure title. */
  tell?: (text: string) => unknown;
}

export type ActResult = "done" | "refused" | "not-acted" | "unknown" | "unsigned";

export interface Press {
  /** Whether the screen is still on the stack. */
  alive(): boolean;
  /** Shows an overlay for a step before the act (a PIN check); released when the press ends. */
  overlay(message: string, timeoutMs?: number): StepOverlay;
  /** Runs the act; at most one per press. */
  act<Before>(spec: ActSpec<Before>): Promise<ActResult>;
}

export type StepPhase = "idle" | "pressed" | "sending" | "checking" | "unresolved" | "done";

export interface MoneyStep {
  /**
   * Starts a press: nothing starts while another is under way (a second click in the same task, a second
   * PIN dialog) or after a success. A press that finds an earlier act unresolved reads it back first.
   */
  run(body: (press: Press) => Promise<unknown>): Promise<void>;
  /** The phase, for the control's look. */
  phase: StepPhase;
}

export interface MoneyStepOptions {
  /** After a success the control is offered again (a game's next play). */
  repeatable?: boolean;
}

interface Unresolved {
  spec: ActSpec<unknown>;
  before: unknown;
}

interface Shown {
  overlay: StepOverlay;
  /** Whether a time-out or a release has taken it away. */
  gone: () => boolean;
}

const defaultTell = (route: RouteHandle) => (text: string) =>
  failureBar(route.navigator, FAILURE_TITLE, text);

/** The money step of one act on a screen. */
export function useMoneyStep(options: MoneyStepOptions = {}): MoneyStep {
  const route = useRoute();
  const [phase, setPhase] = useState<StepPhase>("idle");
  const state = useRef({
    phase: "idle" as StepPhase,
    progressId: getRandomId(),
    unresolved: null as Unresolved | null,
    /** The overlay of the act under way, to tell whether it is still shown. */
    actOverlay: null as Shown | null,
    noun: "",
    tell: null as ((text: string) => unknown) | null,
  });
  const latest = useRef({ route, options });
  latest.current = { route, options };

  const moveTo = (next: StepPhase) => {
    state.current.phase = next;
    if (latest.current.route.isMounted()) setPhase(next);
  };

  const show = (
    message: string | undefined,
    timeoutMs: number | undefined,
    owned: Shown[],
    present?: () => PresentedOverlay,
  ): Shown => {
    const shownOverlay =
      present?.() ??
      progressOverlay(latest.current.route.navigator, state.current.progressId, timeoutMs, message);
    let released = false;
    let timedOut = false;
    const timer =
      timeoutMs === undefined
        ? null
        : setTimeout(() => {
            timedOut = true;
          }, timeoutMs);
    const shown: Shown = {
      gone: () => released || timedOut || !shownOverlay.shown(),
      overlay: {
        release: () => {
          if (released) return;
          released = true;
          if (timer !== null) clearTimeout(timer);
          shownOverlay.release();
        },
        replaceWith: (element, name) => {
          released = true;
          if (timer !== null) clearTimeout(timer);
          shownOverlay.replaceWith(element, name);
        },
      },
    };
    owned.push(shown);
    return shown;
  };

  /** Reads an earlier act back; true when the press may go on to send. */
  const settle = async (unresolved: Unresolved, owned: Shown[]): Promise<boolean> => {
    const { spec } = unresolved;
    const tell = spec.tell ?? defaultTell(latest.current.route);
    moveTo("checking");
    const shown = show(spec.message, spec.timeoutMs, owned, spec.present);
    state.current.actOverlay = shown;
    const found = await readBackSafely(spec, unresolved.before);
    if (found === "acted") {
      state.current.unresolved = null;
      moveTo(latest.current.options.repeatable ? "idle" : "done");
      await spec.done(null, shown.overlay);
      return false;
    }
    if (found === "not-acted") {
      state.current.unresolved = null;
      shown.overlay.release();
      return true;
    }
    shown.overlay.release();
    moveTo("unresolved");
    void tell(outcomeUnknownText(spec.noun));
    return false;
  };

  const act = async <Before,>(spec: ActSpec<Before>, owned: Shown[]): Promise<ActResult> => {
    const tell = spec.tell ?? defaultTell(latest.current.route);
    state.current.noun = spec.noun;
    state.current.tell = tell;
    const fromRequest = spec.timeoutFrom !== "answer";
    const presented =
      spec.present && !spec.overlay
        ? show(spec.message, fromRequest ? spec.timeoutMs : undefined, owned, spec.present)
        : null;
    if (presented) state.current.actOverlay = presented;
    let before: Before | null = null;
    if (spec.before) {
      before = await spec.before().catch(() => null);
      if (before === null) {
        spec.overlay?.release();
        presented?.overlay.release();
        void tell(UNREACHABLE);
        return "not-acted";
      }
    }
    moveTo("sending");
    const handed = spec.overlay && owned.find((entry) => entry.overlay === spec.overlay);
    const shown: Shown =
      handed ||
      presented ||
      (spec.overlay ? { overlay: spec.overlay, gone: () => false } : null) ||
      show(spec.message, fromRequest ? spec.timeoutMs : undefined, owned);
    state.current.actOverlay = shown;
    const outcome = await spec
      .send()
      .catch((): SignedOutcome => ({ kind: "unknown", reason: "transport", status: null }));
    // Releasing twice is harmless, so a time-out that outlives its press needs no cancelling.
    if (!fromRequest && spec.timeoutMs !== undefined)
      setTimeout(() => shown.overlay.release(), spec.timeoutMs);
    if (outcome.kind === "done") {
      moveTo(latest.current.options.repeatable ? "idle" : "done");
      await spec.done(outcome, shown.overlay);
      return "done";
    }
    if (outcome.kind === "refused") {
      moveTo("pressed");
      if (spec.refused) await spec.refused(outcome, shown.overlay);
      else {
        shown.overlay.release();
        void tell(failureText(outcome));
      }
      return "refused";
    }
    if (outcome.kind === "unsigned") {
      shown.overlay.release();
      void tell(SIGNED_OUT);
      return "unsigned";
    }
    // The request may have arrived: read back before anything is offered again.
    moveTo("checking");
    const found = await readBackSafely(spec as ActSpec<unknown>, before);
    if (found === "acted") {
      moveTo(latest.current.options.repeatable ? "idle" : "done");
      await spec.done(null, shown.overlay);
      return "done";
    }
    shown.overlay.release();
    if (found === "not-acted") {
      void tell(notActedText(spec.noun));
      return "not-acted";
    }
    state.current.unresolved = { spec: spec as ActSpec<unknown>, before };
    void tell(outcomeUnknownText(spec.noun));
    return "unknown";
  };

  const step = useRef<MoneyStep | null>(null);
  step.current ??= {
    phase: "idle",
    async run(body) {
      const current = state.current;
      if (current.phase === "done") return;
      if (current.phase !== "idle" && current.phase !== "unresolved") {
        // A press while the act is still out after its overlay went is told so, not ignored.
        const shown = current.actOverlay;
        if ((current.phase === "sending" || current.phase === "checking") && shown?.gone() && current.tell)
          void current.tell(stillProcessingText(current.noun));
        return;
      }
      const unresolved = current.unresolved;
      moveTo("pressed");
      const owned: Shown[] = [];
      let acted = false;
      try {
        if (unresolved && !(await settle(unresolved, owned))) return;
        moveTo("pressed");
        await body({
          alive: () => latest.current.route.isMounted(),
          overlay: (message, timeoutMs) => show(message, timeoutMs, owned).overlay,
          act: async (spec) => {
            if (acted) return "not-acted";
            acted = true;
            return act(spec, owned);
          },
        });
      } finally {
        for (const shown of owned) shown.overlay.release();
        current.actOverlay = null;
        const ended: StepPhase = state.current.phase;
        if (ended !== "done" && ended !== "unresolved") moveTo("idle");
      }
    },
  };
  step.current.phase = phase;
  return step.current;
}

/** The progress overlay of a press. */
function progressOverlay(
  nav: Navigator,
  progressId: string,
  timeoutMs: number | undefined,
  message: string | undefined,
): PresentedOverlay {
  const attempt = showTimedProgress(nav, progressId, timeoutMs, message);
  const shown = () => attempt.route !== null && nav.contains(attempt.route);
  return {
    shown,
    release: () => {
      attempt.hide();
      if (attempt.route && nav.contains(attempt.route)) nav.removeRoute(attempt.route);
    },
    replaceWith: (element, name) => {
      attempt.hide();
      if (attempt.route && nav.replaceRoute(attempt.route, element, { name })) return;
      void nav.push(element, { name });
    },
  };
}

async function readBackSafely(spec: ActSpec<unknown>, before: unknown): Promise<ReadBack> {
  try {
    return await spec.readBack(before);
  } catch {
    return "unreadable";
  }
}
