/*
 * Runs the login form's warm-up against a hand-driven idle queue, checking that its steps are
 * queued one after another, leave the page unchanged, send no request and end when stopped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { flush, setupWorld, type TestWorld } from "../../test/harness";
import { warmUpLoginScreen } from "./warmUp";

let world: TestWorld;
let idle: Array<() => void>;

beforeEach(() => {
  world = setupWorld();
  idle = [];
  vi.stubGlobal("requestIdleCallback", (callback: () => void) => idle.push(callback));
  // push returned the new length as the handle, so handle 1 is index 0. A cancelled entry becomes
  // an empty function, which keeps later handles valid.
  vi.stubGlobal("cancelIdleCallback", (handle: number) => {
    idle[handle - 1] = () => {};
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
});

async function runIdle() {
  // The length is read anew on each turn, so a callback queued by an earlier one runs too.
  for (let i = 0; i < idle.length; i++) idle[i]();
  await flush();
}

describe("warming up the login form during the splash", () => {
  it("works one idle period at a time and leaves the page as it was", async () => {
    const before = document.body.innerHTML;
    warmUpLoginScreen();
    expect(idle).toHaveLength(1);
    await runIdle();
    expect(idle).toHaveLength(2);
    await runIdle();
    expect(idle).toHaveLength(2);
    expect(document.body.innerHTML).toBe(before);
    expect(world.double.requests).toEqual([]);
  });

  it("does nothing more once the splash has gone", async () => {
    const stop = warmUpLoginScreen();
    stop();
    await runIdle();
    expect(idle).toHaveLength(1);
  });
});
