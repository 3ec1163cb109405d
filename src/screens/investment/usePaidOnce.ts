import { type ReactNode, useRef, useState } from "react";
import { FAILURE_TITLE, failureText, SIGNED_OUT, UNREACHABLE } from "../../api/failureText";
import type { Credential, SignedOutcome } from "../../api/signed";
import { failureBar } from "../../engine/messageBar";
import { closeProgress, getRandomId, withProgress } from "../../engine/progress";
import { useRoute } from "../../navigation";
import { signedInUser } from "./requests";

export const PROGRESS_TIMEOUT_MS = 15_000;

type Answered = Extract<SignedOutcome, { kind: "done" | "refused" }>;

export interface PaidOnceSteps {
  message: string;
  send: (credential: Credential) => Promise<SignedOutcome>;
  /** Runs under the overlay after "success" 1; the screen leaves when it ends. */
  whileDone: (outcome: Answered) => Promise<unknown>;
  /** Runs under the overlay after a refusal; none: the overlay goes at once and the refusal is barred. */
  whileRefused?: (outcome: Answered) => Promise<unknown>;
  /** What replaces the screen after a success. */
  next: ReactNode;
}

/**
 * One money request under the progress overlay and its 15 s time-out. Nothing is sent without a token and
 * user id, while an attempt is in flight, or after a success. The overlay goes at once when the attempt
 * ends; after a success, however late, the screen's own overlay is closed and the screen replaced.
 */
export function usePaidOnce() {
  const handle = useRoute();
  const nav = handle.navigator;
  const [progressId] = useState(getRandomId);
  const busy = useRef(false);
  const paid = useRef(false);

  return async (steps: PaidOnceSteps): Promise<void> => {
    if (busy.current || paid.current) return;
    busy.current = true;
    try {
      const credential = await signedInUser();
      if (credential === null) {
        void failureBar(nav, FAILURE_TITLE, SIGNED_OUT);
        return;
      }
      const outcome = await withProgress(
        nav,
        { progressId, message: steps.message, timeoutMs: PROGRESS_TIMEOUT_MS },
        async () => {
          const outcome = await steps.send(credential);
          if (outcome.kind === "done") {
            paid.current = true;
            await steps.whileDone(outcome);
          } else if (outcome.kind === "refused" && steps.whileRefused) {
            await steps.whileRefused(outcome);
          }
          return outcome;
        },
      );
      closeProgress(progressId, nav);
      if (outcome.kind === "done") {
        if (handle.isMounted()) handle.replaceSelf(steps.next);
      } else if (outcome.kind === "unknown") {
        void failureBar(nav, FAILURE_TITLE, UNREACHABLE);
      } else if (outcome.kind === "refused" && !steps.whileRefused) {
        void failureBar(nav, FAILURE_TITLE, failureText(outcome));
      } else if (outcome.kind === "unsigned") {
        void failureBar(nav, FAILURE_TITLE, SIGNED_OUT);
      }
    } finally {
      busy.current = false;
    }
  };
}
