/*
 * Checks the easing function against points computed straight from the curve, then its end points,
 * direction and overall shape.
 */
import { describe, expect, it } from "vitest";
import { bezierPoint, cubicBezier } from "./cubicBezier";

describe("cubic-bezier ease", () => {
  const curve = [0.18, 1, 0.04, 1] as const;
  const ease = cubicBezier(...curve);

  it.each([0.01, 0.05, 0.1, 0.25, 0.5, 0.75, 0.9, 0.99])("meets the curve's point at parameter %s", (t) => {
    // The point comes from t directly, while `ease` has to recover t from x, so this tests the
    // inversion.
    const [x, y] = bezierPoint(...curve, t);
    expect(ease(x)).toBeCloseTo(y, 6);
  });

  it("starts at 0, ends at 1 and never goes back", () => {
    expect(ease(0)).toBe(0);
    expect(ease(1)).toBe(1);
    let last = 0;
    for (let i = 1; i <= 100; i++) {
      const value = ease(i / 100);
      expect(value).toBeGreaterThanOrEqual(last);
      last = value;
    }
  });

  it("moves fast at first and slows to a stop", () => {
    expect(ease(0.1)).toBeGreaterThan(0.5);
    expect(ease(0.9)).toBeGreaterThan(0.999);
  });

  it("is the identity for the linear curve", () => {
    // Control points on the diagonal make y equal x throughout.
    const linear = cubicBezier(0, 0, 1, 1);
    for (const x of [0.1, 0.37, 0.8]) expect(linear(x)).toBeCloseTo(x, 6);
  });
});
