import { cubicBezier } from "../../lib/cubicBezier";
import { serviceSlot } from "../../platform/slot";

/** How long one spin of the wheel lasts. */
export const SPIN_MS = 5000;
/** What a spin costs, as the charge sends it. */
export const STAKE = "2000";

/** Fast at first, slowing to a stop. */
export const spinCurve = cubicBezier(0.18, 1, 0.04, 1);

/** Random draws of the games: a fraction in [0, 1) and a whole number in [0, n). */
export interface RandomSource {
  fraction(): number;
  below(n: number): number;
}

const UINT32 = 2 ** 32;

export const cryptoRandom: RandomSource = {
  fraction() {
    const [high, low] = crypto.getRandomValues(new Uint32Array(2));
    // 53 random bits, as many as a double holds.
    return ((high >>> 5) * 2 ** 26 + (low >>> 6)) / 2 ** 53;
  },
  below(n) {
    // Rejection keeps every value equally likely.
    const limit = UINT32 - (UINT32 % n);
    for (;;) {
      const [value] = crypto.getRandomValues(new Uint32Array(1));
      if (value < limit) return value % n;
    }
  },
};

export const gameRandom = serviceSlot<RandomSource>(() => cryptoRandom);

/** The clock the wheel's frames are drawn by. */
export interface FrameClock {
  now(): number;
  requestFrame(draw: () => void): number;
  cancelFrame(handle: number): void;
}

export const browserFrameClock: FrameClock = {
  now: () => performance.now(),
  requestFrame: (draw) => requestAnimationFrame(draw),
  cancelFrame: (handle) => cancelAnimationFrame(handle),
};

export const frameClock = serviceSlot<FrameClock>(() => browserFrameClock);

export interface SpinDraw {
  /** The turns of the spin, 20 to just under 25. */
  turns: number;
  /** The fractional turn that moves the rest position. */
  f: number;
}

export function drawSpin(random: RandomSource = gameRandom.get()): SpinDraw {
  const f = random.fraction();
  const k = random.below(5);
  return { turns: 20 + k + f, f };
}

/** The rest position after a spin: the fractional part of rest + f. */
export function nextRest(rest: number, f: number): number {
  const x = rest + f;
  return x - Math.trunc(x);
}

/** The position shown at a time into the spin, in turns. */
export function positionAt(elapsedMs: number, turns: number, rest: number): number {
  const t = Math.min(1, Math.max(0, elapsedMs / SPIN_MS));
  return spinCurve(t) * turns + rest;
}

export function prefersReducedMotion(): boolean {
  return (
    typeof window.matchMedia === "function" && window.matchMedia("(prefers-reduced-motion: reduce)").matches
  );
}
