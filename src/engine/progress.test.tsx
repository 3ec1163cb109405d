/*
 * Checks the progress overlay and the message bars along a timeline: how many of each the
 * navigator holds at a given moment, and which hide or time-out closes which overlay. An overlay
 * notices a hide at its next 500 ms poll, so the expected counts change at poll times and not at
 * the hide itself. A table of scenarios is replayed by one shared test; the tests after it cover
 * the back action, swipes, completions and retries that share an id.
 */
import { fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { navigator } from "../navigation";
import { advance, renderApp, worldPerTest } from "../test/harness";
import { failureBar, successBar } from "./messageBar";
import { getRandomId, showProgress, showTimedProgress, withProgress } from "./progress";

function Screen() {
  return <p>screen</p>;
}

/**
 * Counts over the whole route stack, so an overlay lying under a bar is still counted.
 */
const count = (kind: string) => navigator.snapshot().filter((r) => r.kind === kind).length;

/**
 * The counts expected `at` ms after the start, taken after that moment's own actions have run.
 */
interface Step {
  at: number;
  overlays: number;
  bars: number;
}

/** Each scenario starts at t = 0 on a screen and may act at later moments through `at`. */
const scenarios: Array<{
  name: string;
  /**
   * `at` just records an action for the replay loop; what `run` calls directly happens at t = 0.
   */
  run: (id: string, at: (ms: number, act: () => void) => void) => void;
  expect: Step[];
}> = [
  {
    name: "a hide within 100 ms closes the overlay at its first poll, 500 ms after the show",
    run: (id, at) => {
      showProgress(true, id, navigator, "Validating...");
      // The flag is set at 80, but the poll timer started by the show fires at 500, so the overlay
      // still counts at 499.
      at(80, () => showProgress(false, id, navigator));
    },
    expect: [
      { at: 499, overlays: 1, bars: 0 },
      { at: 500, overlays: 0, bars: 0 },
    ],
  },
  {
    name: "a second attempt within 15 s keeps its overlay: the first attempt's time-out ended with it",
    run: (id, at) => {
      const attempt = showTimedProgress(navigator, id, 15_000);
      // The hide clears the 15 s timer and the overlay goes at the 1500 poll, so the single
      // overlay counted at 6000 is the new one.
      at(1000, () => attempt.hide());
      at(6000, () => showProgress(true, id, navigator));
    },
    expect: [
      { at: 6000, overlays: 1, bars: 0 },
      { at: 15_500, overlays: 1, bars: 0 },
    ],
  },
  {
    name: "a time-out still running closes its own attempt's overlay at 15 s",
    run: (id) => {
      // The time-out only marks the overlay as hidden; removal waits for a poll, which comes by
      // 15,500 at the latest.
      showTimedProgress(navigator, id, 15_000);
    },
    expect: [
      { at: 14_999, overlays: 1, bars: 0 },
      { at: 15_500, overlays: 0, bars: 0 },
    ],
  },
  {
    name: "an ended attempt under withProgress cancels its time-out: a later attempt's overlay stays",
    run: (id, at) => {
      // The task resolves at once, so the hide comes long before the first poll and the overlay is
      // gone at 500.
      void withProgress(navigator, { progressId: id, timeoutMs: 15_000 }, () => Promise.resolve());
      at(6000, () => showProgress(true, id, navigator));
    },
    expect: [
      { at: 500, overlays: 0, bars: 0 },
      { at: 6000, overlays: 1, bars: 0 },
      { at: 16_000, overlays: 1, bars: 0 },
    ],
  },
  {
    name: "a failure bar over the overlay: the overlay closes within 500 ms after the bar's 3 s",
    run: (id) => {
      showProgress(true, id, navigator);
      // The bar's completion does the hiding, so the overlay outlives the bar by up to one poll:
      // 3000 plus 500 gives the 3500 below.
      void failureBar(navigator, "Error Occured ", "Invalid login details", () =>
        showProgress(false, id, navigator),
      );
    },
    expect: [
      { at: 2999, overlays: 1, bars: 1 },
      { at: 3500, overlays: 0, bars: 0 },
    ],
  },
  {
    name: "a hide while a bar lies above the overlay closes the overlay and leaves the bar",
    run: (id, at) => {
      showProgress(true, id, navigator);
      void successBar(navigator, "success", "Pin set");
      // The poll asks whether the overlay's route is on the stack, not whether it is on top, so it
      // can be removed from under the bar.
      at(1000, () => showProgress(false, id, navigator));
    },
    expect: [
      { at: 1500, overlays: 0, bars: 1 },
      { at: 5000, overlays: 0, bars: 0 },
    ],
  },
  {
    name: "a hide overwritten by a later show of another screen is not lost",
    run: (id, at) => {
      showProgress(true, id, navigator);
      at(100, () => showProgress(false, id, navigator));
      // This show resets the shared marker to empty before the first overlay has polled. The first
      // still closes at 500 through its own hidden flag, taking the count from two to one; the
      // second has another id and stays.
      at(200, () => showProgress(true, getRandomId(), navigator));
    },
    expect: [
      { at: 500, overlays: 1, bars: 0 },
      { at: 10_000, overlays: 1, bars: 0 },
    ],
  },
];

describe("progress overlay and message bar", () => {
  worldPerTest({ signedIn: false });
  beforeEach(() => {
    renderApp(<Screen />);
  });

  it.each(scenarios)("$name", async ({ run, expect: steps }) => {
    const id = getRandomId();
    const actions: Array<{ ms: number; act: () => void }> = [];
    await advance(0);
    run(id, (ms, act) => actions.push({ ms, act }));
    // Action and check times are merged, without duplicates and in ascending order, so the clock
    // moves forward once per moment.
    const moments = [...new Set([...actions.map((a) => a.ms), ...steps.map((s) => s.at)])].sort(
      (a, b) => a - b,
    );
    let now = 0;
    for (const moment of moments) {
      await advance(moment - now);
      now = moment;
      // Actions run before the check of the same moment: in the scenario that shows again at 6000,
      // the check at 6000 must already see that overlay.
      for (const action of actions.filter((a) => a.ms === moment)) action.act();
      await advance(0);
      const step = steps.find((s) => s.at === moment);
      // `at` is part of the compared object so that a failed comparison names its moment.
      if (step) expect({ at: moment, overlays: count("overlay"), bars: count("bar") }).toEqual(step);
    }
    expect(navigator.snapshot()[0].name).toBe("Screen");
  });

  it("shows the overlay's message and blocks the back action", async () => {
    showProgress(true, getRandomId(), navigator, "Authenticating...");
    await advance(0);
    expect(screen.getByRole("progressbar", { name: "Authenticating..." })).toBeTruthy();
    // The overlay is pushed with `blockBack`, so back must leave it on the stack.
    navigator.back();
    expect(count("overlay")).toBe(1);
  });

  // Columns: label, ms after the show at which the swipe happens, bars left, completion calls. The
  // swipe moves 120 px to the right in both rows.
  it.each([
    ["at 2 s: the bar closes and its action runs at once", 2000, 0, 1],
    ["while sliding in: nothing happens", 500, 1, 0],
  ])("a swipe %s", async (_name, ms, barsAfter, closedCalls) => {
    const onClosed = vi.fn();
    void failureBar(navigator, "Error Occured", "Not Enough", onClosed);
    await advance(ms);
    const bar = screen.getByTestId("message-bar");
    fireEvent.pointerDown(bar, { clientX: 100 });
    fireEvent.pointerUp(bar, { clientX: 220 });
    await advance(0);
    expect(count("bar")).toBe(barsAfter);
    expect(onClosed).toHaveBeenCalledTimes(closedCalls);
  });

  // Each row takes the bar away by a different path; both the callback and the returned promise
  // must then complete exactly once.
  it.each([
    ["time", (_bar: HTMLElement) => advance(3000)],
    [
      "swipe",
      async (bar: HTMLElement) => {
        await advance(1500);
        fireEvent.pointerDown(bar, { clientX: 100 });
        fireEvent.pointerUp(bar, { clientX: 220 });
      },
    ],
    ["system back", async (_bar: HTMLElement) => navigator.back()],
    ["removal by another screen", async (_bar: HTMLElement) => void navigator.pop()],
  ])("a bar removed by %s runs its completion once", async (_name, remove) => {
    const onClosed = vi.fn();
    const done = vi.fn();
    void failureBar(navigator, "Error Occured", "Not Enough", onClosed).then(done);
    await advance(0);
    await remove(screen.getByTestId("message-bar"));
    await advance(0);
    expect(count("bar")).toBe(0);
    // Waits well past the bar's 3 s, so a timer left running after an early removal would show up
    // as a second call.
    await advance(5000);
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("an old attempt's answer never closes a retry's overlay under the same id", async () => {
    const id = getRandomId();
    let answerFirst: (value: string) => void = () => undefined;
    // `withProgress` calls its task synchronously, so `answerFirst` already holds the real
    // resolver when this statement ends.
    const first = withProgress(navigator, { progressId: id, timeoutMs: 15_000 }, () => {
      return new Promise<string>((resolve) => {
        answerFirst = resolve;
      });
    });
    await advance(15_500);
    expect(count("overlay")).toBe(0);
    const retry = withProgress(navigator, { progressId: id, timeoutMs: 15_000 }, () => new Promise(() => {}));
    // The late answer makes the first attempt hide itself while the retry's overlay is live under
    // the same id. That hide sets its own overlay's flag and leaves the shared marker alone,
    // because a newer overlay of that id would read it.
    answerFirst("late");
    await first;
    // Four polls pass, enough for the retry's overlay to act on a stray hide.
    await advance(2000);
    expect(count("overlay")).toBe(1);
    void retry;
  });

  it.each([
    ["an answer", async () => "done"],
    ["a thrown error", async () => Promise.reject(new Error("boom"))],
  ])("withProgress releases the overlay after %s", async (_name, task) => {
    const id = getRandomId();
    // The task's error passes through `withProgress` to the caller; it is caught here so that the
    // thrown case can go on to the overlay check.
    const run = withProgress(navigator, { progressId: id, message: "Processing..." }, task).catch(() => null);
    await advance(0);
    expect(count("overlay")).toBe(1);
    await run;
    await advance(500);
    expect(count("overlay")).toBe(0);
  });
});

describe("progress time-outs belong to their task", () => {
  worldPerTest({ signedIn: false });
  beforeEach(() => {
    renderApp();
  });

  it("a finished task's time-out no longer closes a later overlay under the same id", async () => {
    const id = getRandomId();
    await withProgress(navigator, { progressId: id, timeoutMs: 15_000 }, async () => "done");
    await advance(500);
    showProgress(true, id, navigator, "again");
    // Moves the clock to 15,500 from the first show, past the moment at which the finished task's
    // time-out would have fired.
    await advance(15_000);
    expect(screen.getByRole("progressbar", { name: "again" })).toBeTruthy();
  });
});
