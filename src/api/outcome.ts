import { readEnvelope } from "../lib/readers";
import type { ApiResult } from "./client";

// The outcome of a request as every screen reads it, kept apart from the signing so that the sign-in
// form's unsigned requests do not load it.

/** How one signed request ended. */
export type SignedOutcome =
  /** "success" was 1. */
  | { kind: "done"; status: number; message: string | null; data: unknown; body: unknown }
  /** An envelope whose "success" was anything but 1. */
  | { kind: "refused"; status: number; message: string | null; data: unknown; body: unknown }
  /**
   * No answer (transport), an unreadable body (malformed) or JSON that is no envelope: the server may or
   * may not have acted.
   */
  | {
      kind: "unknown";
      reason: "transport" | "malformed" | "no-envelope";
      status: number | null;
      body?: unknown;
      /** The request's time limit ended it. */
      timedOut?: true;
    }
  /** No token, or no user id where the address needs one: nothing was sent. */
  | { kind: "unsigned" };

/** Reads an API answer into the outcome union. */
export function outcomeOf(result: ApiResult): SignedOutcome {
  if (result.kind === "transport") {
    const lost = { kind: "unknown", reason: "transport", status: null } as const;
    return result.timedOut ? { ...lost, timedOut: true } : lost;
  }
  if (result.kind === "malformed") return { kind: "unknown", reason: "malformed", status: result.status };
  const envelope = readEnvelope(result.body);
  if (!envelope) return { kind: "unknown", reason: "no-envelope", status: result.status, body: result.body };
  const kind = envelope.success === 1 ? "done" : "refused";
  return { kind, status: result.status, message: envelope.message, data: envelope.data, body: result.body };
}

/** The answer's status when there was one. */
export function statusOf(outcome: SignedOutcome): number | null {
  return outcome.kind === "unsigned" ? null : outcome.status;
}

/** The answer's "data" for an envelope, done or refused. */
export function dataOf(outcome: SignedOutcome): unknown {
  return outcome.kind === "done" || outcome.kind === "refused" ? outcome.data : undefined;
}

/** The decoded JSON answer, envelope or not, with its status; null without one. */
export function answerOf(outcome: SignedOutcome): { status: number; body: unknown } | null {
  if (outcome.kind === "done" || outcome.kind === "refused") return outcome;
  if (outcome.kind === "unknown" && outcome.reason === "no-envelope") {
    return { status: outcome.status as number, body: outcome.body };
  }
  return null;
}
