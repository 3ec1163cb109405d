/*
 * Checks transferShows by comparing one fixed earlier reading, TRF1 with 1500 KIVO, against a
 * table of later readings.
 */
import { describe, expect, it } from "vitest";
import { type MoneyState, transferShows } from "./requests";

const state = (refs: string[], kivo: string | null): MoneyState => ({ refs: new Set(refs), kivo });

describe("transferShows", () => {
  // From 1500, a later 300 is a fall of exactly the 1200 sent, but 500 is only 1000; under FIAT
  // the fall is ignored.
  it.each<[string, MoneyState, string, string, boolean]>([
    ["a new recent transfer", state(["TRF1", "TRF2"], "1500"), "FIAT", "2500", true],
    ["the KIVO amount less by the amount", state(["TRF1"], "300"), "KIVO", "1200", true],
    ["the KIVO amount less by another amount", state(["TRF1"], "500"), "KIVO", "1200", false],
    ["a fiat transfer with no new reference", state(["TRF1"], "300"), "FIAT", "1200", false],
    ["a KIVO amount that cannot be read", state(["TRF1"], null), "KIVO", "1200", false],
  ])("%s", (_c, after, type, amount, shows) => {
    expect(transferShows(state(["TRF1"], "1500"), after, type, amount)).toBe(shows);
  });
});
