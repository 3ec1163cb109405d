/*
 * Checks which text a failed outcome is given, one table row per case: the outcome, the options
 * and the expected text. Small builders make the outcomes, with data and message chosen to differ
 * so that a row shows which of the two was read.
 */
import { describe, expect, it } from "vitest";
import { type Failure, failureText, NO_ANSWER, SIGNED_OUT, UNREACHABLE } from "./failureText";

const refused = (message: string | null, data: unknown = null): Failure => ({
  kind: "refused",
  message,
  data,
});
/**
 * The message "ok" appears in no expected text: a done outcome's message must not be shown as a
 * failure.
 */
const done = (data: unknown): Failure => ({ kind: "done", message: "ok", data });
const lost: Failure = { kind: "unknown", reason: "transport" };
const unread: Failure = { kind: "unknown", reason: "malformed" };

describe("failure texts", () => {
  // A null fallback is returned as null, while a missing one gives NO_ANSWER. With answerText
  // "data", a text in the data wins over the message, and data of another type falls back to it.
  it.each([
    ["a refusal", refused("no"), {}, "no"],
    ["a refusal without a message", refused(null), {}, NO_ANSWER],
    ["a refusal without a message, with a fallback", refused(null), { refusedFallback: "F" }, "F"],
    ["a refusal without a message, with no fallback text", refused(null), { refusedFallback: null }, null],
    ["an answer of no use", done([1]), {}, NO_ANSWER],
    ["a refusal read from its data", refused("no", "why"), { answerText: "data" }, "why"],
    ["a refusal whose data is no text", refused("no", {}), { answerText: "data" }, "no"],
    ["an answer read from its data", done("why"), { answerText: "data", refusedFallback: "F" }, "why"],
    ["an answer without a text in its data", done(null), { answerText: "data", refusedFallback: "F" }, "F"],
    ["a refusal whose message is not read", refused("no"), { answerText: "none" }, NO_ANSWER],
    ["nothing sent", { kind: "unsigned" }, {}, SIGNED_OUT],
    ["a lost answer", lost, {}, UNREACHABLE],
    ["a lost answer said as unreadable", lost, { lostAsUnreadable: true }, NO_ANSWER],
    ["an unreadable answer", unread, {}, NO_ANSWER],
  ] as const)("%s", (_name, outcome, options, text) => {
    expect(failureText(outcome as Failure, options)).toBe(text);
  });
});
