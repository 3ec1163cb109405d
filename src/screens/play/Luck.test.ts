/*
 * These tests check the arithmetic behind the wheel without drawing it: the sector under the
 * pointer, the alert for a label, the split of an ARGB colour, and the draw, rest and position of
 * a spin. The spin cases feed drawSpin a fixed source so that the expected turns are exact. The
 * last test lets it use its default source, so it can check ranges but no exact values.
 */
import { describe, expect, it } from "vitest";
import { argbColor, CASH_LABEL, calIndex, resultAlert, wheelSectors } from "./Luck";
import { drawSpin, nextRest, positionAt, type RandomSource, SPIN_MS, spinCurve } from "./spin";

describe("sector under the pointer", () => {
  const sectors = wheelSectors();

  // calIndex adds half a sector before it rounds down. With 11 sectors, 0.3 becomes 0.3 + 1/22 =
  // 0.345, times 11 is 3.8, so sector 3. A position of 0.99 passes the full turn and lands in
  // sector 0 again, and -0.05 wraps to 0.995, which is sector 10.
  it.each([
    [0, 0, "Loose"],
    [0.3, 3, "Loose"],
    [0.6, 7, "Laptop"],
    [0.95, 10, CASH_LABEL],
    [0.99, 0, "Loose"],
    [1.3, 3, "Loose"],
    [1 / 11, 1, "Iron"],
    [-0.05, 10, CASH_LABEL],
  ])("position %s gives sector %s", (position, index, label) => {
    expect(calIndex(11, position)).toBe(index);
    expect(sectors[index].label).toBe(label);
  });

  it("changes sector half a sector either side of its centre", () => {
    expect(calIndex(11, 1 / 22 - 1e-9)).toBe(0);
    expect(calIndex(11, 1 / 22 + 1e-9)).toBe(1);
  });

  // The Set compares by identity, so equal labels sharing one object would make it smaller than 7.
  it("keeps each losing sector its own record", () => {
    const losing = sectors.filter((s) => s.label === "Loose");
    expect(losing).toHaveLength(7);
    expect(new Set(losing).size).toBe(7);
  });
});

describe("result alert", () => {
  it.each([
    ["Loose", "You Loose !", "Try Again", "red"],
    ["Iron", "You won a Iron !", "Ok", "green"],
    ["Laptop", "You won a Laptop !", "Ok", "green"],
    ["Phone", "You  Phone !", "Ok", "green"],
    [CASH_LABEL, "You won a Cash '\n Ammount !", "Ok", "green"],
  ])("for %j says %j with %s in %s", (label, message, button, scheme) => {
    expect(resultAlert(label)).toEqual({ message, button, scheme });
  });
});

describe("colours read as ARGB", () => {
  it.each([
    [0xff9f6083, "#9f6083", 1],
    [0xeae95c24, "#e95c24", 0.918],
    [0xff010e01, "#010e01", 1],
  ])("%s", (argb, rgb, opacity) => {
    expect(argbColor(argb)).toEqual({ rgb, opacity });
  });
});

describe("a spin's draw", () => {
  // The expectation inside below pins the range of extra whole turns to 0 to 4, which keeps a spin
  // at 20 turns or more and under 25.
  const fixed = (fraction: number, below: number): RandomSource => ({
    fraction: () => fraction,
    below: (n) => {
      expect(n).toBe(5);
      return below;
    },
  });

  it.each([
    [0, 0, 20],
    [0.25, 3, 23.25],
    [0.999, 4, 24.999],
  ])("f = %s and k = %s turn the wheel %s times", (f, k, turns) => {
    expect(drawSpin(fixed(f, k))).toEqual({ turns, f });
  });

  it.each([
    [0, 0.3, 0.3],
    [0.8, 0.5, 0.3],
    [0.25, 0.75, 0],
  ])("rest %s moved by %s rests at %s", (rest, f, expected) => {
    expect(nextRest(rest, f)).toBeCloseTo(expected, 12);
  });

  it("draws the start, the eased middle and the end of the spin", () => {
    expect(positionAt(0, 23.25, 0.5)).toBe(0.5);
    expect(positionAt(SPIN_MS / 2, 23.25, 0.5)).toBeCloseTo(spinCurve(0.5) * 23.25 + 0.5, 12);
    expect(positionAt(SPIN_MS, 23.25, 0.5)).toBe(23.75);
    expect(positionAt(SPIN_MS * 2, 23.25, 0.5)).toBe(23.75);
  });

  it("takes its draws from the browser's crypto source by default", () => {
    for (let i = 0; i < 50; i++) {
      const { turns, f } = drawSpin();
      expect(f).toBeGreaterThanOrEqual(0);
      expect(f).toBeLessThan(1);
      expect(turns).toBeGreaterThanOrEqual(20);
      expect(turns).toBeLessThan(25);
      // Taking off the 20 base turns and the fraction leaves the whole number drawn; the
      // subtraction may leave a tiny rounding error, hence the tolerance.
      const k = turns - 20 - f;
      expect(Math.abs(k - Math.round(k))).toBeLessThan(1e-9);
    }
  });
});
