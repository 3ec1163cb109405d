import { NO_ANSWER, SIGNED_OUT, UNREACHABLE } from "../../api/failureText";
import { showToast } from "../../engine/toast";
import type { GameOutcome } from "./requests";

/** The toast of a game request's outcome: the server's message, or our own text when none was read. */
export function showGameToast(outcome: GameOutcome): void {
  switch (outcome.kind) {
    case "paid":
      if (outcome.message) showToast(outcome.message, "success");
      return;
    case "refused":
      showToast(outcome.message ?? NO_ANSWER, "failure");
      return;
    case "unreadable":
      showToast(UNREACHABLE, "failure");
      return;
    case "unsigned":
      showToast(SIGNED_OUT, "failure");
  }
}
