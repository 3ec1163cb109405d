/*
 * Drives preloadScreens with fake screens that count their calls. All but the first test pass a
 * scheduler fired by hand, so the test decides when an idle period comes and how long it is. The
 * module under test remembers started screens by object for as long as it is loaded, so the tests
 * that count calls build new screens of their own.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type IdleDeadline, type IdleScheduler, type Preloadable, preloadScreens } from "./preload";

function screens(count: number, fail: number[] = []): Array<Preloadable & { calls: number }> {
  return Array.from({ length: count }, (_, index) => {
    const screen = {
      calls: 0,
      preload: () => {
        // Counted before the promise is made, so a failed try counts as well.
        screen.calls += 1;
        return fail.includes(index) ? Promise.reject(new Error("chunk not found")) : Promise.resolve();
      },
    };
    return screen;
  });
}

/** An idle scheduler driven by the test: each `idle(ms)` runs the waiting callback with that much time, each look at the clock using 15 ms. */
function manualIdle() {
  let waiting: ((deadline: IdleDeadline) => void) | null = null;
  let next = 1;
  const scheduler: IdleScheduler = {
    request: (callback) => {
      waiting = callback;
      return next++;
    },
    cancel: () => {
      waiting = null;
    },
  };
  const idle = (ms: number) => {
    const callback = waiting;
    // Emptied before the callback runs: the callback may ask for another period, and clearing
    // afterwards would drop that request.
    waiting = null;
    let left = ms;
    callback?.({
      timeRemaining: () => {
        left -= 15;
        return Math.max(0, left);
      },
    });
  };
  return { scheduler, idle, pending: () => waiting !== null };
}

describe("preloadScreens", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it("waits for idle time, then preloads every screen once", async () => {
    vi.useFakeTimers();
    const list = screens(3);
    preloadScreens(list);
    expect(list.map((s) => s.calls)).toEqual([0, 0, 0]);
    await vi.advanceTimersByTimeAsync(200);
    expect(list.map((s) => s.calls)).toEqual([1, 1, 1]);

    // The same objects again: they are already marked as started, so the queue is empty and no
    // idle period is asked for.
    preloadScreens(list);
    await vi.advanceTimersByTimeAsync(200);
    expect(list.map((s) => s.calls)).toEqual([1, 1, 1]);
  });

  // With 50 ms the looks at the clock give 35, 20 and 5; 5 is not above the 8 ms minimum, so three
  // screens start. With 0 ms one still starts, because the clock is first looked at after a
  // preload.
  it.each([
    { idleMs: 0, perPeriod: 1 },
    { idleMs: 50, perPeriod: 3 },
  ])(
    "with $idleMs ms of idle time preloads $perPeriod screen(s) per idle period",
    ({ idleMs, perPeriod }) => {
      const { scheduler, idle } = manualIdle();
      const list = screens(6);
      preloadScreens(list, scheduler);
      idle(idleMs);
      expect(list.filter((s) => s.calls === 1)).toHaveLength(perPeriod);
      idle(idleMs);
      expect(list.filter((s) => s.calls === 1)).toHaveLength(Math.min(6, 2 * perPeriod));
    },
  );

  it("goes on past a screen whose code fails to load, and tries that one again on a later call", async () => {
    const { scheduler, idle } = manualIdle();
    const list = screens(3, [0]);
    preloadScreens(list, scheduler);
    idle(100);
    // Lets the rejection handler run, which forgets the failed screen. Without this turn the
    // second call would still find it marked and skip it.
    await Promise.resolve();
    expect(list.map((s) => s.calls)).toEqual([1, 1, 1]);

    preloadScreens(list, scheduler);
    idle(100);
    expect(list.map((s) => s.calls)).toEqual([2, 1, 1]);
  });

  it("preloads nothing more once stopped", () => {
    const { scheduler, idle, pending } = manualIdle();
    const list = screens(4);
    const stop = preloadScreens(list, scheduler);
    // One screen starts and the next period is asked for; stopping must then cancel that waiting
    // request.
    idle(0);
    stop();
    expect(pending()).toBe(false);
    idle(100);
    expect(list.map((s) => s.calls)).toEqual([1, 0, 0, 0]);
  });

  it("fetches the signed-in list first, then waits for idle time; stopped meanwhile, it asks for none", async () => {
    const running = manualIdle();
    const stop = preloadScreens(undefined, running.scheduler);
    const stoppedAtOnce = manualIdle();
    // The trailing call stops it in the same task, before the imported list can arrive.
    preloadScreens(undefined, stoppedAtOnce.scheduler)();
    expect(running.pending()).toBe(false);
    await vi.waitFor(() => expect(running.pending()).toBe(true));
    expect(stoppedAtOnce.pending()).toBe(false);
    stop();
    expect(running.pending()).toBe(false);
  });
});
