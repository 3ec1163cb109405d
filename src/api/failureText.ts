import type { SignedOutcome } from "./outcome";

// Our own texts for failures the server's messages do not cover; the server's own messages and the
// screens' fixed texts are shown as they are.

/** The title of a red failure bar. */
export const FAILURE_TITLE = "Error Occured";
/** A request got an answer that cannot be read. */
export const NO_ANSWER = "No answer from the server. Please try again.";
/** A request got no answer at all. */
export const UNREACHABLE = "Could not reach the server. Please try again.";
/** No token or user id to sign with: nothing was sent. */
export const SIGNED_OUT = "Your session has ended. Please sign in again.";
/** An act that may have taken place got no readable answer, and reading the state back did not tell. */
export const outcomeUnknownText = (act: string) =>
  `The ${act}'s outcome is not known. Check your transactions before you try again.`;
/** The transfer's own words for it. */
export const OUTCOME_UNKNOWN = outcomeUnknownText("transfer");
/** The state read back after a lost answer shows that the act did not take place. */
export const notActedText = (act: string) => `The ${act} did not go through. You can try again.`;
/** The request's time limit ended the act before an answer came. */
export const timedOutText = (act: string) => `The ${act} timed out.`;
/** A press while an act is still out, after its overlay went. */
export const stillProcessingText = (act: string) => `The ${act} is still being processed. Please wait.`;

/**
 * The text for an outcome that did not succeed: the server's message for a refusal (or `refusedFallback`
 * when it sent none), else our own. `mayHaveActed` marks requests that move money or change the account.
 */
export function failureText(
  outcome: Exclude<SignedOutcome, { kind: "done" }>,
  options: { mayHaveActed?: boolean; refusedFallback?: string } = {},
): string {
  switch (outcome.kind) {
    case "refused":
      return outcome.message ?? options.refusedFallback ?? NO_ANSWER;
    case "unsigned":
      return SIGNED_OUT;
    case "unknown":
      if (options.mayHaveActed) return OUTCOME_UNKNOWN;
      return outcome.reason === "transport" ? UNREACHABLE : NO_ANSWER;
  }
}

/** The clipboard did not take the text. */
export const COPY_FAILED = "Could not copy the wallet address. Please try again.";

/** An escrow record without an amount or a receiver: nothing can be paid for it. */
export const ESCROW_INCOMPLETE = "This escrow has no amount or receiver. Nothing was paid.";
/** The dashboard's balances did not load. */
export const BALANCES_NOT_LOADED = "Your balances could not be loaded. Pull down to try again.";
