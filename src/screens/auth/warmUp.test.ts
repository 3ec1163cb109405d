import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { signInRecord } from "../../record/signInRecord";
import { flush, setupWorld, type TestWorld } from "../../test/harness";
import { warmUpLoginScreen } from "./warmUp";

let world: TestWorld;
let idle: Array<() => void>;

beforeEach(() => {
  world = setupWorld();
  idle = [];
  vi.stubGlobal("requestIdleCallback", (callback: () => void) => idle.push(callback));
  vi.stubGlobal("cancelIdleCallback", (handle: number) => {
    idle[handle - 1] = () => {};
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
});

async function runIdle() {
  for (let i = 0; i < idle.length; i++) idle[i]();
  await flush();
}

describe("warming up the login form during the splash", () => {
  it("reads the sign-in record in idle time and leaves the page as it was", async () => {
    world.preferences.entries.set("value", "1");
    const before = document.body.innerHTML;
    warmUpLoginScreen();
    expect(idle).toHaveLength(1);
    await runIdle();
    expect(signInRecord.get("value")).toBe(1);
    expect(idle).toHaveLength(2);
    expect(document.body.innerHTML).toBe(before);
  });

  it("does nothing more once the splash has gone", async () => {
    world.preferences.entries.set("value", "1");
    const stop = warmUpLoginScreen();
    stop();
    await runIdle();
    expect(signInRecord.get("value")).toBeNull();
  });
});
