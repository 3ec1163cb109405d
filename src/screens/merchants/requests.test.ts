/*
 * Checks how two balance readings and a charge tell whether a purchase went through.
 */
import { describe, expect, it } from "vitest";
import type { ReadBack } from "../../engine/moneyStep";
import { purchaseInBalance } from "./requests";

describe("reading a purchase back from the KIVO balance", () => {
  // Amounts compare as decimals: 4100.5 - 4050.0029565 is exactly 50.4970435, and "1500.0" equals
  // "1500".
  it.each<[string, string | null, string, ReadBack]>([
    ["1500", "1400", "100.0", "acted"],
    ["4100.5", "50.4970435", "4050.0029565", "acted"],
    ["1500", "1500.0", "100.0", "not-acted"],
    ["1500", "1300", "100.0", "unreadable"],
    ["1500", "1600", "100.0", "unreadable"],
    ["1500", null, "100.0", "unreadable"],
    ["1500", "null", "100.0", "unreadable"],
  ])("from %s to %s for a charge of %s: %s", (before, now, charge, found) => {
    expect(purchaseInBalance(before, now, charge)).toBe(found);
  });
});
