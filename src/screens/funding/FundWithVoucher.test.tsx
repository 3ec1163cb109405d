/*
 * Drives the voucher screen from typing a code to the success screen, against the same kind of
 * fake backend and hand-moved clock. Pressing the button starts a 3 s wait before the result is
 * examined, and the overlay then outlives the answer by a time that depends on the outcome. The
 * tests follow the button's state, the bars, the overlay and the route stack, and compare them
 * with the requests sent, the fiat balance and the voucher records.
 */
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { notActedText } from "../../api/failureText";
import { navigator } from "../../navigation";
import { barTexts, openOver, overlay, routeNames, sentTo, typeInto } from "../../test/driver";
import { alertText, fundingWorld, recordsOf, statusText } from "../../test/fundingTestKit";
import { advance, flush, intercept, watchSent } from "../../test/harness";
import { FundWithVoucher, VOUCHER_FOUND } from "./FundWithVoucher";

const world = fundingWorld();

/**
 * The button's progress is read from its data attribute, which takes the values idle, loading and
 * success in these tests.
 */
const buttonState = () => screen.getByRole("button", { name: "Procced" }).getAttribute("data-state");
const fiat = () => world.double.state().users[0].wallets.fiat;

/**
 * Opens the screen and presses once, but moves no time. Callers must advance 3 s themselves before
 * they can expect a result.
 */
async function procced(code: string) {
  await openOver(<FundWithVoucher />, "FundWithVoucher");
  typeInto("Voucher Code", code);
  fireEvent.click(screen.getByRole("button", { name: "Procced" }));
  await flush();
}

describe("voucher funding", () => {
  it("sends the code signed after 3 s, marks success only on the answer, and opens the success screen", async () => {
    // With the answer held back, the loading state can be seen to last beyond the 3 s; success may
    // appear only after release.
    const held = intercept("vouchers/activate", "hold");
    const activations = watchSent("vouchers/activate");
    await procced("VCH-1000");
    expect(buttonState()).toBe("loading");
    await advance(3000);
    expect(overlay()?.getAttribute("aria-label")).toBe("Validating...");
    expect(buttonState()).toBe("loading");
    held.release();
    await flush(10);
    expect(buttonState()).toBe("success");
    expect(statusText()).toBe("Success ! Voucher activated successfully");
    const [request] = sentTo(world, "vouchers/activate");
    expect(request.headers.authorization).toMatch(/^Bearer .+/);
    expect(request.headers.accept).toBe("application/json");
    expect(request.signer).toBe(1);
    // The pairs are compared in order, and the user id is sent as text although the signer above
    // is a number.
    expect(activations[0]).toEqual([
      ["ref_id", "VCH-1000"],
      ["user_id", "1"],
    ]);
    // The untouched balance reads 25000.50, so one voucher of 1000 gives 26000.5, without the
    // trailing zero.
    expect(fiat()).toBe("26000.5");
    // The success screen opens 8 s after the answer: not yet at 7900 ms, there after 100 more,
    // with the overlay gone at the same moment.
    await advance(7900);
    expect(routeNames()).not.toContain("GeneralSucce");
    await advance(100);
    expect(overlay()).toBeNull();
    expect(routeNames()).toEqual(["Base", "FundWithVoucher", "GeneralSucce"]);
    // The success screen sits on top of the voucher screen instead of replacing it, so back
    // returns there.
    navigator.back();
    await flush();
    expect(routeNames()).toEqual(["Base", "FundWithVoucher"]);
  });

  it.each([
    ["a used code", null, "VCH-USED", "Voucher has already been used"],
    ["an unknown code", null, "NOPE-1", "Invalid voucher code"],
    ["an answer without success", { message: "Try later" }, "VCH-1000", "Try later"],
    ["a success given as text", { success: "1", message: "Queued" }, "VCH-1000", "Queued"],
  ])(
    "after %s shows the server's message, goes idle and lifts the overlay 10 s later",
    async (_n, body, code, text) => {
      // Rows without a body let the double refuse the code itself.
      if (body) intercept("vouchers/activate", { body });
      await procced(code);
      await advance(3000);
      // Unlike on the KIVO screen, no space stands between the title and the message.
      expect(alertText()).toBe(`Error Occured${text}`);
      expect(buttonState()).toBe("idle");
      // The two steps bracket the 10 s: at 9400 ms the overlay is still up, at 10500 it has gone.
      // The button is already idle during that time.
      await advance(9400);
      expect(overlay()).not.toBeNull();
      await advance(1100);
      expect(overlay()).toBeNull();
      expect(fiat()).toBe("25000.50");
      // The code stays in the field after a failure, so it can be corrected instead of typed
      // again.
      expect((screen.getByLabelText("Voucher Code") as HTMLInputElement).value).toBe(code);
    },
  );

  const NOT_ACTED = `Error Occured${notActedText("funding")}`;

  it.each<[string, () => unknown, string, number]>([
    [
      "a lost answer: the read-back finds the voucher in the history and takes the success path",
      () => intercept("vouchers/activate", "lost"),
      `Success ! ${VOUCHER_FOUND}`,
      1,
    ],
    [
      "a dropped connection: the read-back finds none and offers the control again at once",
      () => intercept("vouchers/activate", "transport"),
      NOT_ACTED,
      2,
    ],
    ["a 502 page: offered again", () => intercept("vouchers/activate", "malformed"), NOT_ACTED, 2],
  ])("after %s, a second press leaves one credit", async (_n, fail, text, sends) => {
    await fail();
    await procced("VCH-1000");
    await advance(3000);
    expect(barTexts()).toEqual([text]);
    // Only the rows whose read-back found nothing press again. In the lost-answer row the credit
    // is already there, and the first press runs on to the success screen.
    if (text === NOT_ACTED) {
      expect(overlay()).toBeNull();
      expect(buttonState()).toBe("idle");
      fireEvent.click(screen.getByRole("button", { name: "Procced" }));
      await advance(3000);
      expect(barTexts()).toContain("Success ! Voucher activated successfully");
    }
    // Covers the 8 s between the success bar and the success screen, whichever press led to it.
    await advance(8000);
    expect(routeNames()).toEqual(["Base", "FundWithVoucher", "GeneralSucce"]);
    expect(sentTo(world, "vouchers/activate")).toHaveLength(sends);
    expect(fiat()).toBe("26000.5");
    // The history is narrowed to the signed-in user, whose single record proves that two requests
    // did not become two credits.
    expect(recordsOf(world, "voucher").filter((r) => r.user_id === 1)).toHaveLength(1);
  });

  // A refusal's overlay stands its full 10 s over an inert screen, so its retry can only follow them; an
  // unreadable answer offers the control again at once, so that retry's overlay outlives the first 10 s.
  it.each<[string, () => unknown, string, number]>([
    ["a refusal (once its overlay has gone)", () => undefined, "VCH-USED", 10_500],
    [
      "a 502 page (before its 10 s have run)",
      () => intercept("vouchers/activate", "malformed"),
      "VCH-1000",
      0,
    ],
  ])(
    "a retry after %s keeps its own overlay until its own answer and time-out",
    async (_n, fail, code, retryAfter) => {
      await fail();
      await procced(code);
      // The first 3000 ms reach the answer. A refusal then needs 10500 more for its overlay to go,
      // while the unreadable answer needs none, so its retry starts inside the first attempt's 10
      // s.
      await advance(3000 + retryAfter);
      expect(overlay()).toBeNull();
      typeInto("Voucher Code", "VCH-1000");
      // Holding the retry's answer means the overlay can now be removed only by a timer left over
      // from the first attempt, which is what the long wait below would reveal.
      const held = intercept("vouchers/activate", "hold");
      fireEvent.click(screen.getByRole("button", { name: "Procced" }));
      await flush();
      await advance(3000);
      expect(overlay()).not.toBeNull();
      // Well past the first attempt's 10 s from its answer.
      await advance(20_000);
      expect(overlay()).not.toBeNull();
      expect(buttonState()).toBe("loading");
      held.release();
      await flush(10);
      expect(statusText()).toBe("Success ! Voucher activated successfully");
      // The 8 s are counted anew from the retry's own answer: still covered at 7900 ms, uncovered
      // at 8000.
      await advance(7900);
      expect(overlay()).not.toBeNull();
      await advance(100);
      expect(overlay()).toBeNull();
      expect(routeNames()).toEqual(["Base", "FundWithVoucher", "GeneralSucce"]);
    },
  );

  it("sends nothing without a code", async () => {
    await procced("");
    expect(screen.getByText("Please enter a Voucher Code")).toBeTruthy();
    expect(buttonState()).toBe("idle");
    // Waits past the 3 s after which a valid press has sent its request, so a delayed send would
    // be caught as well.
    await advance(5000);
    expect(sentTo(world, "vouchers/activate")).toHaveLength(0);
    expect(overlay()).toBeNull();
  });
});
