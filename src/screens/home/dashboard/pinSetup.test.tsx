/*
 * Drives the transaction-PIN set-up through a bare screen and checks the dialog, the message bars,
 * the overlay and what the server double received. `Screen` hands the hook's `start` to the module
 * variable `setUp`; `run` calls it with the signed-in user and stores the settled result in
 * `outcome`. A test arranges the double or a fault first, then starts, types, slides and moves
 * time past the bars. Sent requests and the double's stored PIN are checked separately, because an
 * answer can be lost after the PIN was set.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { notActedText, outcomeUnknownText } from "../../../api/failureText";
import { navigator } from "../../../navigation";
import { httpService } from "../../../platform/http";
import { signInRecord } from "../../../record/signInRecord";
import { barTexts, count, press, slide } from "../../../test/driver";
import { advance, flush, intercept, renderApp, watchSent, worldPerTest } from "../../../test/harness";
import {
  PIN_FAILURE_TITLE,
  PIN_NOUN,
  PIN_SET_MESSAGE,
  type PinSetupOptions,
  type PinSetupOutcome,
  usePinSetup,
} from "./pinSetup";

const world = worldPerTest();
/**
 * Stays null until the set-up settles, so a test can tell a running set-up from a finished one.
 */
let outcome: PinSetupOutcome | null;
/**
 * One holder outlives each dialog, which lets a test read the typed text after closing; its text
 * is therefore cleared before each test.
 */
const pinController = { text: "" };
/**
 * Placeholder until `Screen` first renders and puts the hook's `start` here.
 */
let setUp: (options: PinSetupOptions) => Promise<PinSetupOutcome> = async () => "unknown";

/** The screen that runs the set-up, as the dashboard and the bill hub do. */
function Screen() {
  setUp = usePinSetup().start;
  return <p>screen</p>;
}

beforeEach(async () => {
  outcome = null;
  pinController.text = "";
  renderApp(<Screen />);
});

// One test replaces the HTTP service; without the reset its fixed answer could reach the next
// test.
afterEach(() => {
  httpService.reset();
});

/**
 * The promise settles only after the dialog and the bars are done, so tests start it without
 * awaiting it: they must do the typing and sliding that let it finish.
 */
const run = () =>
  setUp({
    token: signInRecord.get("token"),
    id: signInRecord.get("userid"),
    pinController,
    // The screen never counts as gone here, so an "unknown" outcome comes from the PIN check and
    // not from a closed screen.
    isMounted: () => true,
  }).then((value) => {
    outcome = value;
  });

async function start() {
  act(() => void run());
  await flush();
}

/** Answers "users/setpin" with `respond`; everything else goes to the double. */
const answerSetPin = (respond: () => Promise<Response>) =>
  intercept("users/setpin", respond, { every: true });

const dialog = () => screen.queryByRole("dialog", { name: "Set your tansaction Pin" });
const pinField = () => screen.getByLabelText("Enter Transaction Pin") as HTMLInputElement;
const overlay = () => screen.queryByRole("progressbar", { name: "updating..." });
/**
 * Counts only requests that reached the double. An attempt that an injected fault swallows is
 * missing here, which the retry cases below rely on.
 */
const setPinRequests = () => world.double.requests.filter((r) => r.path === "/api/users/setpin");

describe("transaction PIN set-up", () => {
  it("asks nothing of a user who has a PIN", async () => {
    world.double.state().users[0].pin = "1234";
    await start();
    expect(dialog()).toBeNull();
    expect(outcome).toBe("has-pin");
    // A single request with just the user id: the check alone, with no PIN posted after it.
    expect(world.double.requests.map((r) => r.fields)).toEqual([[["user_id", "1"]]]);
  });

  it.each([
    ["an empty data list", { success: 1, data: [] }],
    ["no JSON", "<html>down</html>"],
  ])("opens no dialog for %s", async (_name, body) => {
    // A string goes out as it is, so the second case fails JSON parsing; the first parses but
    // holds no user row. Both must end as "unknown", since offering a PIN needs a definite "no
    // PIN".
    httpService.set(async () => new Response(typeof body === "string" ? body : JSON.stringify(body)));
    await start();
    expect(dialog()).toBeNull();
    expect(outcome).toBe("unknown");
  });

  it("sets a PIN: the green bar shows the server's message for 5 s, then the overlay goes", async () => {
    await start();
    expect(dialog()).not.toBeNull();
    expect(navigator.snapshot().at(-1)).toEqual({ name: "setPinDialog", kind: "dialog" });
    fireEvent.change(pinField(), { target: { value: "4321" } });
    // Watching begins before the slide, or the request would already have gone.
    const pins = watchSent("users/setpin");
    await slide();
    expect(dialog()).toBeNull();
    expect(setPinRequests()).toHaveLength(1);
    expect(pins[0]).toEqual([
      ["user_id", "1"],
      ["pin", "4321"],
    ]);
    expect(screen.getByRole("status").textContent).toContain("Transaction Pin set successfully");
    expect(screen.getByRole("status").textContent).toContain("success");
    // 4.9 s is still inside the bar's 5 s, so the overlay must hold; the further 0.7 s makes 5.6
    // s, past the bar and its leaving.
    await advance(4900);
    expect(overlay()).not.toBeNull();
    await advance(700);
    expect(overlay()).toBeNull();
    expect(outcome).toBe("set");
    expect(world.double.state().users[0].pin).toBe("4321");
  });

  it("refuses an empty slide and sends nothing; the slide works again once a PIN is typed", async () => {
    await start();
    await slide();
    expect(dialog()).not.toBeNull();
    expect(screen.getByText("Please ENTER A PIN")).toBeTruthy();
    expect(setPinRequests()).toEqual([]);
    // Only an empty text is refused: three characters that are not all digits pass and are sent
    // unchanged.
    fireEvent.change(pinField(), { target: { value: "#*1" } });
    const pins = watchSent("users/setpin");
    await slide();
    expect(setPinRequests()).toHaveLength(1);
    expect(pins[0][1]).toEqual(["pin", "#*1"]);
  });

  it("takes at most four characters and keeps the typed PIN in the screen's field", async () => {
    await start();
    expect(pinField().maxLength).toBe(4);
    expect(pinField().placeholder).toBe("Enter Transaction Pin ");
    expect(pinField().inputMode).toBe("tel");
    fireEvent.change(pinField(), { target: { value: "12" } });
    expect(screen.getByText("2/4")).toBeTruthy();
    press("Cancel");
    await flush();
    expect(outcome).toBe("cancelled");
    // Cancelling discards the result but not the text, because the dialog writes into the screen's
    // own holder.
    expect(pinController.text).toBe("12");
  });

  it("is not closed by back or a tap outside; Cancel sends nothing", async () => {
    await start();
    act(() => navigator.back());
    fireEvent.click(screen.getByTestId("barrier"));
    expect(dialog()).not.toBeNull();
    press("Cancel");
    await flush();
    expect(dialog()).toBeNull();
    expect(setPinRequests()).toEqual([]);
  });

  it("a refused PIN shows the server's message in the red bar, then the overlay goes", async () => {
    answerSetPin(async () => new Response(JSON.stringify({ success: "1", message: "Nope" })));
    await start();
    fireEvent.change(pinField(), { target: { value: "1" } });
    await slide();
    // The title ends in a space, so title and message read as one text with a gap.
    expect(barTexts()).toEqual(["Error Occured Nope"]);
    await advance(3600);
    expect(overlay()).toBeNull();
    expect(outcome).toBe("refused");
  });

  /** The request reaches the double, which sets the PIN; then the answer is lost. */
  const lost = () =>
    intercept("users/setpin", async (request) => {
      await world.double.fetch(request);
      throw new TypeError("Failed to fetch");
    });

  // The last column says whether the dialog returns. In the first case the read-back finds the PIN
  // and the set-up ends as set; in the other two it finds none, so the loop opens the dialog
  // again.
  it.each<[string, () => unknown, string, boolean]>([
    ["the answer is lost after the PIN was set", lost, `success${PIN_SET_MESSAGE}`, false],
    [
      "the request fails in transport",
      () => intercept("users/setpin", "transport"),
      `${PIN_FAILURE_TITLE}${notActedText(PIN_NOUN)}`,
      true,
    ],
    [
      "a 502 page answers",
      () => intercept("users/setpin", "malformed"),
      `${PIN_FAILURE_TITLE}${notActedText(PIN_NOUN)}`,
      true,
    ],
  ])("when %s the PIN check tells, and the PIN is set once", async (_name, fault, text, offeredAgain) => {
    fault();
    await start();
    fireEvent.change(pinField(), { target: { value: "4321" } });
    await slide();
    expect(barTexts()).toEqual([text]);
    // A PIN found set keeps the overlay behind the success bar.
    expect(overlay() === null).toBe(offeredAgain);
    expect(dialog()).toBeNull();
    // The dialog returns only once the red bar has gone, as the loop awaits it; 3.6 s outlasts
    // that bar, 5.6 s the green one.
    await advance(offeredAgain ? 3600 : 5600);
    expect(dialog() !== null).toBe(offeredAgain);
    // Nothing is typed again: the holder still has "4321", and the fault served only the first
    // attempt, so this slide reaches the double.
    if (offeredAgain) await slide();
    await advance(5600);
    expect(outcome).toBe("set");
    expect(setPinRequests()).toHaveLength(1);
    expect(world.double.state().users[0].pin).toBe("4321");
    expect(overlay()).toBeNull();
  });

  it("an answer lost while the PIN check cannot tell holds the set-up; the next opening finds the PIN", async () => {
    lost();
    await start();
    // Set after the opening check, which must succeed for the dialog to appear; the fault then
    // meets the read-back.
    intercept("users/checkpin", "transport");
    fireEvent.change(pinField(), { target: { value: "1" } });
    await slide();
    expect(barTexts()).toEqual([`${PIN_FAILURE_TITLE}${outcomeUnknownText(PIN_NOUN)}`]);
    // The PIN may already be stored, so the text must not invite a second attempt.
    expect(barTexts().join()).not.toContain("Please try again");
    await advance(3600);
    expect(overlay()).toBeNull();
    expect(dialog()).toBeNull();
    expect(outcome).toBe("failed");
    // The fault is used up, so this check sees the PIN stored by the lost request and ends before
    // any dialog.
    await start();
    await flush();
    expect(outcome).toBe("has-pin");
    expect(dialog()).toBeNull();
    expect(setPinRequests()).toHaveLength(1);
  });

  it("a second set-up while the dialog is open opens no second dialog and sends one PIN", async () => {
    // Both calls pass the PIN check before a PIN exists; only the money step, inside which the
    // dialog opens, keeps the second from opening its own.
    act(() => {
      void run();
      void run();
    });
    await flush(10);
    expect(count("setPinDialog")).toBe(1);
    fireEvent.change(pinField(), { target: { value: "4321" } });
    await slide();
    await advance(5600);
    expect(setPinRequests()).toHaveLength(1);
    expect(count("setPinDialog")).toBe(0);
  });
});
