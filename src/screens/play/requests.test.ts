/*
 * Checks two decisions that a paid game rests on, with no request sent: what a balance read back
 * says about a charge, and how the success flag in a body sets the outcome's kind.
 */
import { describe, expect, it } from "vitest";
import type { SignedOutcome } from "../../api/outcome";
import type { ReadBack } from "../../engine/moneyStep";
import { parseDecimal } from "../../lib/decimal";
import { chargeSeen, readGameAnswer } from "./requests";

const d = (text: string) => parseDecimal(text)!;

describe("a charge read back from the wallets", () => {
  // With a known price the drop must match it exactly: 4500.75 to 2500.75 is 2000, so acted, while
  // a drop of 1000 is unreadable. With price null that same 1000 is enough.
  it.each<[string, string | null, string | null, ReadBack]>([
    ["4500.75", "2500.75", "2000", "acted"],
    ["4500.75", "4500.75", "2000", "not-acted"],
    ["4500.75", "3500.75", "2000", "unreadable"],
    ["4500.75", "3500.75", null, "acted"],
    ["4500.75", "4500.75", null, "not-acted"],
    ["4500.75", "5500.75", null, "unreadable"],
    ["4500.75", null, "2000", "unreadable"],
  ])("before %s, after %s, price %s: %s", (before, after, price, found) => {
    expect(chargeSeen(d(before), after === null ? null : d(after), price === null ? null : d(price))).toBe(
      found,
    );
  });
});

describe("a game's answer", () => {
  // Starts out as refused, so a done result can come from the body's flag alone, not from the kind
  // passed in.
  const answer = (body: unknown): SignedOutcome => ({
    kind: "refused",
    status: 200,
    message: "m",
    data: null,
    body,
  });
  it.each<[string, unknown, SignedOutcome["kind"]]>([
    ["true", { success: true }, "done"],
    ["false", { success: false }, "refused"],
    ["absent", {}, "refused"],
    ["1", { success: 1 }, "unknown"],
    ["a text", { success: "true" }, "unknown"],
  ])("with a success %s is %s", (_, body, kind) => {
    expect(readGameAnswer(answer(body)).kind).toBe(kind);
  });

  it("keeps an outcome without an envelope as it is", () => {
    const lost: SignedOutcome = { kind: "unknown", reason: "transport", status: null };
    expect(readGameAnswer(lost)).toBe(lost);
  });
});
