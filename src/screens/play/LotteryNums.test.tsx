/*
 * Drives the lottery tab through the lobby as a player would, against a test double of the server.
 * The first group covers picking and drawing numbers, the second a play whose answer arrives or is
 * refused, and the third a play whose answer is lost. Tests set up a held, replaced or lost reply
 * before pressing "Pay Now", then compare the toast, the route stack and the double's records.
 * Reading those records shows whether a play really happened, whatever the screen says.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { LOTTERY_ENTRIES } from "../../../dev-api/routes/games";
import { notActedText, outcomeUnknownText, stillProcessingText } from "../../api/failureText";
import { navigator } from "../../navigation";
import { count, openOver, routeNames, settle } from "../../test/driver";
import { advance, intercept, type TestWorld } from "../../test/harness";
import {
  fixedRandom,
  type Loss,
  loseAnswer,
  playerId,
  playerKivo,
  playerWorld,
  replyOnce,
  resetGameServices,
} from "../../test/playTestKit";
import { wentThroughText } from "./gameAct";
import { drawNumbers, HIDE_AFTER_SUCCESS_MS } from "./LotteryNums";
import { LotteryOutcome } from "./lazy";
import { PlaytoWinScreen } from "./PlaytoWinScreen";

let world: TestWorld;

// Loading the lazy outcome screen beforehand keeps its import from delaying the first test that
// opens it.
beforeAll(() => LotteryOutcome.preload());

// A new world for each test keeps wallets, entries and logged requests from carrying over.
beforeEach(async () => {
  world = await playerWorld();
});
afterEach(() => {
  resetGameServices();
  vi.useRealTimers();
});

async function openLottery() {
  await openOver(<PlaytoWinScreen />, "PlaytoWinScreen");
  fireEvent.click(screen.getByRole("tab", { name: "Lottery" }));
  await settle();
  // Opening the lobby may send requests of its own; emptying the log leaves only what the test
  // causes afterwards.
  world.double.requests.length = 0;
}

/**
 * A string name must match in full, so looking for "1" does not also find "10".
 */
const cell = (k: number) => screen.getByRole("button", { name: String(k) });
/**
 * Reads the picks in the order shown, which is the order that a play sends.
 */
const picked = () =>
  [...screen.getByTestId("picks").querySelectorAll(".play-lottery-pick")].map((p) => p.textContent);
/**
 * Tells which cells are marked, not when they were picked. The comparison is numeric because the
 * default sort compares text and would put 10 before 4.
 */
const pressed = () =>
  screen
    .queryAllByRole("button", { pressed: true })
    .map((b) => Number(b.textContent))
    .sort((a, b) => a - b);
const plays = () => world.double.requests.filter((r) => r.path === "/api/playlott");
const toast = () => screen.queryByTestId("toast");
const REFUSED_PICTURE = "lottery-refused.png";
const UNCONFIRMED_PICTURE = "lottery-ticket.png";
/** The outcome page's picture by file name; null when it shows none. */
const picture = () =>
  document.querySelector(".play-lottery-outcome-picture")?.getAttribute("src")?.split("/").pop() ?? null;

/**
 * Each click is rendered before the next one, unlike the taps that a test wraps in a single act.
 */
async function pick(...numbers: number[]) {
  for (const k of numbers) fireEvent.click(cell(k));
  await settle();
}

async function payNow() {
  fireEvent.click(screen.getByRole("button", { name: "Pay Now" }));
  await settle();
}

describe("picking numbers", () => {
  it("keeps the picks in their order; an unpick keeps the others' order", async () => {
    await openLottery();
    expect(screen.getByTestId("picks").textContent).toBe("No numbers");
    await pick(7, 23, 4);
    expect(picked()).toEqual(["7", "23", "4"]);
    expect(pressed()).toEqual([4, 7, 23]);
    await pick(23);
    expect(picked()).toEqual(["7", "4"]);
    expect(pressed()).toEqual([4, 7]);
    await pick(7, 4);
    expect(screen.getByTestId("picks").textContent).toBe("No numbers");
  });

  it("refuses a sixth pick with the information dialog, changing nothing", async () => {
    // The first five clicks fill the limit, so only the 6 is refused, and the check below shows
    // that it displaced none of them.
    await openLottery();
    await pick(1, 2, 3, 4, 5, 6);
    expect(screen.getByRole("dialog", { name: "INFORMATION" }).textContent).toContain(
      "You cannot select more than 5 numbers !!!",
    );
    expect(picked()).toEqual(["1", "2", "3", "4", "5"]);
    expect(pressed()).toEqual([1, 2, 3, 4, 5]);
    fireEvent.click(screen.getByTestId("barrier"));
    await settle();
    expect(count("INFORMATION")).toBe(0);
  });

  // Both taps run before React renders again, so a handler relying on the last render's picks
  // would go wrong. After 1 to 4, a stale count of four would let in both 5 and 6, where one must
  // be refused. After five picks, tapping 5 frees a place, so 9 fits and no dialog appears.
  it.each<[string, number[], number[], string[], number]>([
    ["a fifth and a sixth number", [1, 2, 3, 4], [5, 6], ["1", "2", "3", "4", "5"], 1],
    ["one number twice, picked then unpicked", [], [9, 9], [], 0],
    ["one number twice beside four picks", [1, 2, 3, 4], [9, 9], ["1", "2", "3", "4"], 0],
    ["a picked number and a new one after five", [1, 2, 3, 4, 5], [5, 9], ["1", "2", "3", "4", "9"], 0],
  ])("two taps in one task: %s, each seeing the other", async (_, before, taps, after, dialogs) => {
    await openLottery();
    await pick(...before);
    act(() => {
      for (const k of taps) fireEvent.click(cell(k));
    });
    await settle();
    expect(picked()).toEqual(after);
    expect(pressed()).toEqual(after.map(Number).sort((a, b) => a - b));
    expect(count("INFORMATION")).toBe(dialogs);
  });

  it("draws five at random in draw order, clearing earlier picks", async () => {
    // Indices into the shrinking pool: 1, then the last (50), then 2, 49 and 3.
    fixedRandom([0], [0, 48, 0, 46, 0]);
    await openLottery();
    await pick(10, 20);
    fireEvent.click(screen.getByRole("button", { name: "Choose Random" }));
    await settle();
    // The pool shrinks by one with each draw. Index 0 of 50 takes 1, index 48 of the remaining 49
    // takes 50, index 0 takes 2, index 46 of the remaining 47 takes 49, and index 0 takes 3.
    expect(picked()).toEqual(["1", "50", "2", "49", "3"]);
    expect(pressed()).toEqual([1, 2, 3, 49, 50]);
  });

  it("draws five distinct numbers from 1 to 50 with the real source", () => {
    const seen = new Set<number>();
    // One draw misses a given number with a chance of 45 / 50, so 400 draws all miss it with a
    // chance of 0.9 to the power 400, far too small to fail by luck.
    for (let i = 0; i < 400; i++) {
      const picks = drawNumbers();
      expect(new Set(picks).size).toBe(5);
      for (const k of picks) {
        expect(Number.isInteger(k) && k >= 1 && k <= 50).toBe(true);
        seen.add(k);
      }
    }
    // Seeing both ends catches a range that is one short at either side, which the bounds check
    // above would let through.
    expect(seen.has(1) && seen.has(50)).toBe(true);
  });
});

describe("a play", () => {
  it("warns and sends nothing without picks", async () => {
    await openLottery();
    await payNow();
    expect(toast()?.textContent).toBe("Select 5 numbers");
    expect(toast()?.className).toContain("toast-warning");
    expect(count("ProgressDialog")).toBe(0);
    expect(plays()).toHaveLength(0);
  });

  it("sends the picks in their order, signed, under the progress dialog", async () => {
    await openLottery();
    await pick(7, 23, 4);
    // The reply is held back so that the progress dialog can be seen while the play is still
    // unanswered.
    const held = intercept("playlott", "hold");
    fireEvent.click(screen.getByRole("button", { name: "Pay Now" }));
    await settle();
    expect(screen.getByRole("alertdialog").textContent).toBe("Loading...");
    held.release();
    await settle();
    const [play] = plays();
    // The comparison covers the order of the fields too. The picks go as one text separated by
    // spaces, and both destination fields carry the word "null" as text.
    expect(play.fields).toEqual([
      ["text_view", "7 23 4"],
      ["user_id", playerId(world)],
      ["dest_id", "null"],
      ["dest_amount", "null"],
    ]);
    expect(play.headers.authorization).toMatch(/^Bearer .+/);
    expect(world.double.state().users.find((u) => String(u.id) === playerId(world))?.wallets.kivo).toBe(
      "3500.75",
    );
  });

  // The last column is the outcome page's picture, or null where no such page opens. A missing
  // flag counts as a refusal, while a flag of 1 is no known answer and is treated like a lost one.
  it.each([
    ["true", { body: { success: true, message: "Entered" } }, "Entered", "success", "win.png"],
    [
      "false",
      { body: { success: false, message: "Insufficient balance" } },
      "Insufficient balance",
      "failure",
      REFUSED_PICTURE,
    ],
    ["absent", { body: { message: "No flag" } }, "No flag", "failure", REFUSED_PICTURE],
    // These never reached the server: the wallets show no play.
    ["1", { body: { success: 1, message: "Odd" } }, notActedText("play"), "failure", null],
    ["transport", "transport", notActedText("play"), "failure", null],
    ["malformed", "malformed", notActedText("play"), "failure", null],
  ] as const)("an answer %s shows its toast and where it leads", async (_case, reply, text, kind, shows) => {
    const leads = shows !== null;
    await openLottery();
    await pick(7, 23, 4);
    replyOnce("playlott", reply);
    await payNow();
    expect(toast()?.textContent).toBe(text);
    expect(toast()?.className).toContain(`toast-${kind}`);
    expect(count("ProgressDialog")).toBe(0);
    const stack = ["Base", "PlaytoWinScreen", ...(leads ? ["LotteryOutcome"] : [])];
    expect(routeNames()).toEqual(stack);
    if (leads) {
      // The toast carries the same text, so the selector narrows the search to the outcome page's
      // own message.
      expect(screen.getByText(text, { selector: ".play-lottery-outcome-message" })).toBeTruthy();
      expect(picture()).toBe(shows);
    }
    // Letting the hide delay run out shows that a late hide removes neither the outcome page nor
    // the lobby.
    await advance(HIDE_AFTER_SUCCESS_MS);
    expect(routeNames()).toEqual(stack);
    // The picks stay whatever the answer.
    if (leads) fireEvent.click(screen.getByRole("button", { name: "Back" }));
    await settle();
    expect(routeNames()).toEqual(["Base", "PlaytoWinScreen"]);
    expect(picked()).toEqual(["7", "23", "4"]);
  });

  it("puts the outcome in the dialog's place after a success, so the lobby lies beneath", async () => {
    await openLottery();
    await pick(7);
    // The stack is recorded at every navigator notice, because the final stack alone could not
    // show a moment with both the dialog and the outcome on it.
    const seen: string[][] = [];
    const stop = navigator.subscribe(() => seen.push(routeNames()));
    await payNow();
    stop();
    expect(seen).toContainEqual(["Base", "PlaytoWinScreen", "ProgressDialog"]);
    // The dialog's route became the outcome at once, never both on the stack.
    expect(seen.some((names) => names.includes("ProgressDialog") && names.includes("LotteryOutcome"))).toBe(
      false,
    );
    expect(routeNames()).toEqual(["Base", "PlaytoWinScreen", "LotteryOutcome"]);
  });

  it("sends nothing more while a play is unanswered, also after back closed the dialog", async () => {
    await openLottery();
    await pick(7, 23);
    const held = intercept("playlott", "hold");
    await payNow();
    // Going back removes only the dialog; the play is still waiting for its answer. Both later
    // presses must therefore be turned away with a toast, and the outcome still opens once the
    // answer arrives.
    act(() => navigator.back());
    expect(count("ProgressDialog")).toBe(0);
    await payNow();
    await payNow();
    expect(count("ProgressDialog")).toBe(0);
    expect(toast()?.textContent).toBe(stillProcessingText("play"));
    held.release();
    await settle();
    expect(plays()).toHaveLength(1);
    expect(routeNames()).toEqual(["Base", "PlaytoWinScreen", "LotteryOutcome"]);
  });

  // The first success leaves a delayed hide behind. The second play is held open past that delay,
  // so its dialog would vanish here if the hide closed whichever dialog is up.
  it("leaves a newer play's dialog up when the last success's hide comes due", async () => {
    await openLottery();
    await pick(7);
    await payNow();
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    await settle();
    const held = intercept("playlott", "hold");
    await payNow();
    await advance(HIDE_AFTER_SUCCESS_MS);
    expect(screen.getByRole("alertdialog").textContent).toBe("Loading...");
    held.release();
    await settle();
    expect(routeNames()).toEqual(["Base", "PlaytoWinScreen", "LotteryOutcome"]);
    expect(plays()).toHaveLength(2);
  });

  it("sends one play for two presses in the same task", async () => {
    await openLottery();
    await pick(7);
    // No render happens between the two presses, so a button disabled by rendering would come too
    // late to stop the second one.
    act(() => {
      fireEvent.click(screen.getByRole("button", { name: "Pay Now" }));
      fireEvent.click(screen.getByRole("button", { name: "Pay Now" }));
    });
    await settle();
    expect(plays()).toHaveLength(1);
    expect(routeNames()).toEqual(["Base", "PlaytoWinScreen", "LotteryOutcome"]);
  });
});

describe("a play whose answer is lost", () => {
  // A table that does not exist yet reads as an empty list, so its length can be compared either
  // way.
  const entries = () => world.double.state().tables.get(LOTTERY_ENTRIES) ?? [];
  const paid = wentThroughText("play");

  // The number is how long to let the clock run before looking: 30,000 ms for the time-out, and
  // nothing for losses that show at once.
  it.each<[string, Loss, number]>([
    ["a dropped connection", "transport", 0],
    ["a 502 page", "malformed", 0],
    ["no answer until the time-out", "time-out", 30_000],
    ["an answer of no known kind", { body: { success: 1 } }, 0],
  ])(
    "after %s, the wallets show the one play and the outcome says it went through",
    async (_, loss, wait) => {
      await openLottery();
      await pick(7, 23, 4);
      loseAnswer(world, "playlott", loss);
      await payNow();
      await advance(wait);
      expect(toast()?.textContent).toBe(paid);
      expect(toast()?.className).toContain("toast-success");
      expect(routeNames()).toEqual(["Base", "PlaytoWinScreen", "LotteryOutcome"]);
      expect(screen.getByText(paid, { selector: ".play-lottery-outcome-message" })).toBeTruthy();
      // Neither a win nor a refusal is known.
      expect(picture()).toBe(UNCONFIRMED_PICTURE);
      // One request and one entry together prove that the lost answer did not cause the play to be
      // sent again.
      expect(plays()).toHaveLength(1);
      expect(entries()).toHaveLength(1);
      expect(playerKivo(world)).toBe("3500.75");
    },
  );

  // The three texts are the toast after the first press, the toast after the second, and the final
  // picture. The loss is a function because it needs the world that is built just before each
  // test.
  it.each<[string, () => void, string, string, string]>([
    [
      "the read-back fails too: the next press reads back under the dialog and sends nothing",
      () => loseAnswer(world, "playlott", "transport", () => intercept("mywallets", "transport")),
      outcomeUnknownText("play"),
      paid,
      UNCONFIRMED_PICTURE,
    ],
    [
      "it never reached the server: the next press plays",
      () => replyOnce("playlott", "transport"),
      notActedText("play"),
      "Your numbers 7 23 4 are in the next draw",
      "win.png",
    ],
  ])("when %s", async (_, lose, first, second, shows) => {
    await openLottery();
    await pick(7, 23, 4);
    lose();
    await payNow();
    expect(toast()?.textContent).toBe(first);
    expect(toast()?.className).toContain("toast-failure");
    expect(routeNames()).toEqual(["Base", "PlaytoWinScreen"]);
    // Holding the wallets request shows that in both cases the second press waits on it under the
    // progress dialog.
    const held = intercept("mywallets", "hold");
    fireEvent.click(screen.getByRole("button", { name: "Pay Now" }));
    await settle();
    expect(screen.getByRole("alertdialog").textContent).toBe("Loading...");
    held.release();
    await settle();
    expect(toast()?.textContent).toBe(second);
    expect(routeNames()).toEqual(["Base", "PlaytoWinScreen", "LotteryOutcome"]);
    expect(picture()).toBe(shows);
    // Both cases end with a single entry, but from different presses: the first press where only
    // the answer was lost, the second where the first never arrived.
    expect(entries()).toHaveLength(1);
    expect(playerKivo(world)).toBe("3500.75");
  });
});
