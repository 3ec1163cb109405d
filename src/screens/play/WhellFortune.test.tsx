/*
 * These tests play whole spins on the wheel with fixed draws, a hand-driven frame clock and a test
 * server that keeps wallets and booked spins. A press starts the spin; at its end the alert opens
 * and the charge goes out, and the toast follows from the charge's answer. The groups go from the
 * spin itself, through answers that arrive and answers that are lost, to the way back to the lobby
 * and reduced motion. Many cases compare three counts: draws taken, charges sent and spins the
 * server booked.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SPINS } from "../../../dev-api/routes/games";
import { notActedText, outcomeUnknownText, SIGNED_OUT, stillProcessingText } from "../../api/failureText";
import { TOAST_MS } from "../../engine/toast";
import { navigator } from "../../navigation";
import { signInRecord } from "../../record/signInRecord";
import { openOver, routeNames, settle } from "../../test/driver";
import { advance, intercept, type TestWorld } from "../../test/harness";
import {
  fixedRandom,
  type Loss,
  loseAnswer,
  type ManualClock,
  manualClock,
  playerId,
  playerKivo,
  playerWorld,
  preferReducedMotion,
  replyOnce,
  resetGameServices,
} from "../../test/playTestKit";
import { wentThroughText } from "./gameAct";
import { CASH_LABEL } from "./Luck";
import { SPIN_MS, spinCurve } from "./spin";
import { WhellFortune } from "./WhellFortune";

let world: TestWorld;
let clock: ManualClock;

beforeEach(async () => {
  world = await playerWorld();
  clock = manualClock();
  preferReducedMotion(false);
});
// Puts the game services, stubbed globals and timers back, so that a fixed draw or a stopped clock
// does not reach the next test.
afterEach(() => {
  resetGameServices();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

async function openWheel() {
  await openOver(<WhellFortune />, "WhellFortune");
}

const charges = () => world.double.requests.filter((r) => r.path === "/api/payforspin");
const resultLine = () => screen.getByTestId("wheel-result").textContent;
const alertBox = () => screen.queryByRole("alertdialog", { name: "Result" });
const toast = () => screen.queryByTestId("toast");

/**
 * Reads the angle from the disc's SVG transform, allowing a minus sign and an exponent such as
 * 1e-7. If the disc or its rotation is not found the result is NaN, which fails the closeness
 * checks instead of passing as 0.
 */
function discAngle(): number {
  const disc = document.querySelector("[data-part=disc]");
  return Number(/rotate\(([-\d.e]+)/.exec(disc?.getAttribute("transform") ?? "")?.[1]);
}

/**
 * Presses the button but leaves the spin's duration to the caller, so that a test can look at the
 * wheel or press again mid-spin.
 */
async function spin() {
  fireEvent.click(screen.getByRole("button", { name: "Spin Now!" }));
  await settle();
}

/** Runs the clock to the spin's end and lets the charge answer. */
async function toSpinEnd(from = 0) {
  // The parameter is the time already run since the press: after 1000 and 3000 ms a test passes
  // 4000, and the clock stops at the spin's end, not past it.
  await advance(SPIN_MS - from);
  await settle();
}

describe("a spin of the wheel", () => {
  // The fraction f alone picks the sector: 1/11 is the centre of sector 1, 4/11 of sector 4 and
  // 10/11 of sector 10. The whole turns k vary between the rows to show that they do not change
  // the result.
  it.each([
    [0.3, 2, "Loose", "You Loose !", "Try Again", "red"],
    [1 / 11, 0, "Iron", "You won a Iron !", "Ok", "green"],
    [4 / 11, 4, "Phone", "You  Phone !", "Ok", "green"],
    [10 / 11, 1, CASH_LABEL, `You won a ${CASH_LABEL} !`, "Ok", "green"],
  ])("f = %s, k = %s ends on %j and says so", async (f, k, label, message, button, scheme) => {
    fixedRandom([f], [k]);
    await openWheel();
    expect(resultLine()).toBe("Loose");

    await spin();
    await advance(SPIN_MS / 2);
    act(() => clock.drawFrames());
    // For the first row this is 22.3 turns. The disc's angle is negative because it turns against
    // the direction in which the sectors are numbered, which brings sector after sector to the
    // pointer.
    const turns = 20 + k + f;
    expect(discAngle()).toBeCloseTo(-spinCurve(0.5) * turns * 360, 6);
    expect(alertBox()).toBeNull();

    await toSpinEnd(SPIN_MS / 2);
    const dialog = alertBox()!;
    // The identity normalizer keeps white space as it is. By default the query collapses it, and
    // the two spaces in the Phone message and the line break in the cash label would no longer
    // match.
    expect(within(dialog).getByText(message, { normalizer: (t) => t })).toBeTruthy();
    expect(dialog.getAttribute("data-scheme")).toBe(scheme);
    expect(within(dialog).getByRole("button").textContent).toBe(button);
    // The result line and the wheel show where the spin stopped.
    expect(resultLine()).toBe(label);
    // At rest the whole turns are dropped: 22.3 turns leave 0.3, an angle of -108 degrees.
    expect(discAngle()).toBeCloseTo(-f * 360, 6);
    expect(charges()).toHaveLength(1);
  });

  it("starts the next spin where the last one stopped", async () => {
    fixedRandom([0.8, 0.5], [0]);
    await openWheel();
    await spin();
    await toSpinEnd();
    // Back closes the alert and leaves the wheel open, so its rest at 0.8 is still there for the
    // second spin.
    act(() => navigator.back());
    expect(routeNames()).toEqual(["Base", "WhellFortune"]);
    await spin();
    await toSpinEnd();
    // 0.8 + 0.5 rests at 0.3: sector 3.
    expect(discAngle()).toBeCloseTo(-0.3 * 360, 6);
    expect(resultLine()).toBe("Loose");
    expect(charges()).toHaveLength(2);
  });

  it("ignores taps while spinning: one draw, one charge", async () => {
    const random = fixedRandom([0.6], [1]);
    await openWheel();
    await spin();
    await advance(1000);
    await spin();
    await advance(3000);
    await spin();
    await toSpinEnd(4000);
    expect(random.fraction).toHaveBeenCalledTimes(1);
    expect(charges()).toHaveLength(1);
    expect(resultLine()).toBe("Laptop");
    // Runs on for two more spin lengths, so that a tap stored for later instead of ignored would
    // show up as a second charge.
    await advance(SPIN_MS * 2);
    expect(charges()).toHaveLength(1);
    expect(routeNames()).toEqual(["Base", "WhellFortune", "Result"]);
  });

  it("spins once for two taps in the same task", async () => {
    const random = fixedRandom([0.3], [0]);
    await openWheel();
    // Both taps share one act with nothing awaited between them, so the first tap must block the
    // second at once, within its own handler.
    act(() => {
      fireEvent.click(screen.getByRole("button", { name: "Spin Now!" }));
      fireEvent.click(screen.getByRole("button", { name: "Spin Now!" }));
    });
    await toSpinEnd();
    expect(random.fraction).toHaveBeenCalledTimes(1);
    expect(charges()).toHaveLength(1);
  });

  it("starts no spin while the last charge is unanswered", async () => {
    fixedRandom([0.3], [0]);
    await openWheel();
    // The charge's answer is held while the spin ends normally. The next press then meets an open
    // charge and must say so, and time enough for two spins passes to show that none was started.
    // Once the answer is released, the wheel can be spun again.
    const held = intercept("payforspin", "hold");
    await spin();
    await toSpinEnd();
    act(() => navigator.back());
    await spin();
    expect(toast()?.textContent).toBe(stillProcessingText("spin payment"));
    await advance(SPIN_MS * 2);
    expect(alertBox()).toBeNull();
    held.release();
    await settle();
    expect(toast()?.textContent).toContain("2000 KIVO");
    await spin();
    await toSpinEnd();
    expect(alertBox()).not.toBeNull();
    expect(charges()).toHaveLength(2);
  });

  it("sends the charge signed, with the user id and 2000", async () => {
    fixedRandom([0.3], [0]);
    await openWheel();
    await spin();
    await toSpinEnd();
    const [charge] = charges();
    expect(charge.fields).toEqual([
      ["user_id", playerId(world)],
      ["amount", "2000"],
    ]);
    expect(charge.signer).toBe(signInRecord.get("userid"));
    expect(charge.headers.accept).toBe("application/json");
    // The server's own wallet is checked as well: 4500.75 less 2000 leaves 2500.75.
    expect(world.double.state().users.find((u) => String(u.id) === playerId(world))?.wallets.kivo).toBe(
      "2500.75",
    );
  });

  it("still charges once when the wheel is left mid-spin, showing nothing", async () => {
    fixedRandom([0.3], [0]);
    await openWheel();
    await spin();
    await advance(2000);
    // Leaves the wheel 2000 ms into the spin, before the charge is sent. The charge must still go
    // out at the spin's end, but with no alert or toast over the page now shown.
    act(() => navigator.back());
    expect(routeNames()).toEqual(["Base"]);
    await toSpinEnd(2000);
    expect(charges()).toHaveLength(1);
    expect(routeNames()).toEqual(["Base"]);
    expect(toast()).toBeNull();
    await advance(SPIN_MS * 2);
    expect(charges()).toHaveLength(1);
  });

  it("sends nothing without a token and says the session has ended", async () => {
    fixedRandom([0.3], [0]);
    // The token is removed before the wheel opens. The spin still runs and its alert still
    // appears; just the charge is held back.
    await signInRecord.remove("token");
    await openWheel();
    await spin();
    await toSpinEnd();
    expect(charges()).toHaveLength(0);
    expect(toast()?.textContent).toBe(SIGNED_OUT);
    expect(alertBox()).not.toBeNull();
  });
});

describe("the charge's answer", () => {
  // Success needs the boolean true. An answer without the flag still counts as an answer and is
  // shown as a refusal with its own message, but the number 1 is of no known kind, so its message
  // is not shown and the wallets decide what to say.
  it.each([
    ["true", { body: { success: true, message: "Spin paid" } }, "Spin paid", "success"],
    [
      "false",
      { body: { success: false, message: "Insufficient balance" } },
      "Insufficient balance",
      "failure",
    ],
    ["absent", { body: { message: "No flag" } }, "No flag", "failure"],
    // These never reached the server: the wallets show no charge.
    ["1", { body: { success: 1, message: "Odd flag" } }, notActedText("spin payment"), "failure"],
    ["transport", "transport", notActedText("spin payment"), "failure"],
    ["malformed", "malformed", notActedText("spin payment"), "failure"],
  ] as const)("an answer %s shows its toast over the open alert", async (_case, reply, text, kind) => {
    fixedRandom([0.3], [0]);
    await openWheel();
    replyOnce("payforspin", reply);
    await spin();
    await toSpinEnd();
    expect(toast()?.textContent).toBe(text);
    expect(toast()?.className).toContain(`toast-${kind}`);
    expect(routeNames()).toEqual(["Base", "WhellFortune", "Result"]);
    expect(resultLine()).toBe("Loose");
  });
});

describe("a charge whose answer is lost", () => {
  const paid = wentThroughText("spin payment");
  // Spins booked by the server, as opposed to requests sent to it; the two differ when a request
  // does not arrive.
  const spins = () => world.double.state().tables.get(SPINS) ?? [];

  it.each<[string, Loss, number]>([
    ["a dropped connection", "transport", 0],
    ["a 502 page", "malformed", 0],
    ["no answer until the time-out", "time-out", 30_000],
    ["an answer of no known kind", { body: { success: 1 } }, 0],
  ])(
    "after %s, the wallets show the one charge and the wheel says it went through",
    async (_, loss, wait) => {
      // Here the server books the spin and just the answer goes astray, so the wallet has dropped
      // by 2000 when it is read back. The wait matters for the time-out row, where nothing is
      // known until 30 seconds have passed.
      fixedRandom([0.3], [0]);
      await openWheel();
      loseAnswer(world, "payforspin", loss);
      await spin();
      await toSpinEnd();
      await advance(wait);
      expect(toast()?.textContent).toBe(paid);
      expect(toast()?.className).toContain("toast-success");
      expect(alertBox()).not.toBeNull();
      // One request and one booking together show that a lost answer does not lead to a second
      // charge.
      expect(charges()).toHaveLength(1);
      expect(spins()).toHaveLength(1);
      expect(playerKivo(world)).toBe("2500.75");
    },
  );

  // The second tap: what it shows at once, what at the spin's end, and whether it spun.
  it.each<[string, () => void, string, string | undefined, string | undefined, boolean]>([
    [
      "the read-back fails too: the next tap reads back and spins not",
      () => loseAnswer(world, "payforspin", "transport", () => intercept("mywallets", "transport")),
      outcomeUnknownText("spin payment"),
      paid,
      undefined,
      false,
    ],
    [
      "it never reached the server: the next tap spins and pays",
      () => replyOnce("payforspin", "transport"),
      notActedText("spin payment"),
      undefined,
      "2000 KIVO paid for your spin",
      true,
    ],
  ])("when %s", async (_, lose, first, atTap, atEnd, spun) => {
    fixedRandom([0.3], [0]);
    await openWheel();
    lose();
    await spin();
    await toSpinEnd();
    expect(toast()?.textContent).toBe(first);
    expect(toast()?.className).toContain("toast-failure");
    // Lets the first toast run out, so that the text read after the next tap belongs to that tap.
    await advance(TOAST_MS);
    act(() => navigator.back());
    await spin();
    expect(toast()?.textContent).toBe(atTap);
    await toSpinEnd();
    expect(toast()?.textContent).toBe(atEnd);
    expect(alertBox() !== null).toBe(spun);
    // Both rows end with one booked spin and the same balance, for different reasons: in the first
    // the opening spin was booked and the second tap just confirms it, in the second the opening
    // charge did not arrive and the second spin pays.
    expect(spins()).toHaveLength(1);
    expect(playerKivo(world)).toBe("2500.75");
  });
});

describe("after the alert", () => {
  it("its button puts a new lobby in the wheel's place, which reads the balance again", async () => {
    fixedRandom([1 / 11], [0]);
    await openWheel();
    await spin();
    await toSpinEnd();
    // Forgets the charge, so that the list below holds just what the new lobby asks for.
    world.double.requests.length = 0;
    fireEvent.click(within(alertBox()!).getByRole("button", { name: "Ok" }));
    await act(() => vi.dynamicImportSettled());
    await settle();
    await settle();
    expect(routeNames()).toEqual(["Base", "PlaytoWinScreen"]);
    expect(world.double.requests.map((r) => r.path)).toEqual([`/api//users/mywallets/${playerId(world)}`]);
    // 4500.75 less the spin still opens the wheel.
    expect(screen.getByRole("button", { name: "Play Now With KIVO 2,000" })).toBeTruthy();
  });
});

describe("under reduced motion", () => {
  it("draws no frames, then shows the new rest with the same charge and alert", async () => {
    preferReducedMotion(true);
    fixedRandom([0.6], [3]);
    await openWheel();
    await spin();
    // With no frame waiting, the wheel is not being animated. The spin still takes its full time:
    // at half time the disc stands at its old rest of 0 with no alert, and at the end it jumps to
    // 0.6 of a turn.
    expect(clock.pending()).toBe(0);
    await advance(SPIN_MS / 2);
    expect(discAngle()).toBeCloseTo(0, 9);
    expect(alertBox()).toBeNull();
    await toSpinEnd(SPIN_MS / 2);
    expect(discAngle()).toBeCloseTo(-0.6 * 360, 6);
    expect(resultLine()).toBe("Laptop");
    expect(within(alertBox()!).getByText("You won a Laptop !")).toBeTruthy();
    expect(charges()).toHaveLength(1);
  });
});
