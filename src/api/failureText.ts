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
 * An outcome that did not give the screen what it needed: a refusal, an answer that was of no use (a
 * "done" whose data could not be read), a lost or unreadable answer (a reader's own too), or nothing sent.
 */
export type Failure =
  | { kind: "done" | "refused"; message: string | null; data: unknown }
  | { kind: "unknown"; reason: "transport" | "malformed" | "no-envelope" }
  | { kind: "unsigned" };

export interface FailureOptions<Fallback extends string | null> {
  /** The text when the answer names none (a refusal without a message); by default `NO_ANSWER`. */
  refusedFallback?: Fallback;
  /**
   * Where the answer's own text is read: its "message" for a refusal (the default); its "data" when that
   * is a text, then the refusal's "message"; or nowhere, when the answer as a whole could not be used.
   */
  answerText?: "message" | "data" | "none";
  /** A lost answer says `NO_ANSWER` too, as the transfer's code steps do. */
  lostAsUnreadable?: boolean;
}

/**
 * The text for an outcome that did not succeed: the server's text for a refusal (or `refusedFallback`
 * when it sent none), else our own. An act's lost answer is the money step's to tell.
 */
export function failureText<Fallback extends string | null = string>(
  outcome: Failure,
  options: FailureOptions<Fallback> = {},
): string | Fallback {
  switch (outcome.kind) {
    case "done":
    case "refused": {
      const from = options.answerText ?? "message";
      const data = from === "data" && typeof outcome.data === "string" ? outcome.data : null;
      const message = outcome.kind === "refused" && from !== "none" ? outcome.message : null;
      const fallback = options.refusedFallback === undefined ? NO_ANSWER : options.refusedFallback;
      return data ?? message ?? fallback;
    }
    case "unsigned":
      return SIGNED_OUT;
    case "unknown":
      return outcome.reason === "transport" && !options.lostAsUnreadable ? UNREACHABLE : NO_ANSWER;
  }
}

/** The clipboard did not take the text. */
export const COPY_FAILED = "Could not copy the wallet address. Please try again.";

/** An escrow record without an amount or a receiver: nothing can be paid for it. */
export const ESCROW_INCOMPLETE = "This escrow has no amount or receiver. Nothing was paid.";
/** The dashboard's balances did not load. */
export const BALANCES_NOT_LOADED = "Your balances could not be loaded. Pull down to try again.";
