/*
 * Drives the airtime screen from the form to the success screen against a test double of the
 * server. A typical test opens the screen, fills the form, slides, enters the PIN and lets things
 * settle, then compares requests, routes, bars and wallet balances. The shared world is set by the
 * setup callback, and the small helpers read it when they are called. Answers that must fail or be
 * held are intercepted before the step that sends the request. The last group checks that a lost
 * answer never leads to a second purchase.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { NO_ANSWER, notActedText, outcomeUnknownText, UNREACHABLE } from "../../api/failureText";
import { navigator } from "../../navigation";
import { hapticsService } from "../../platform/haptics";
import {
  billsTo,
  billWorld,
  chooseFrom,
  enterPin,
  exact,
  historyUnreadable,
  pinDialog,
  pricesAre,
  slide,
} from "../../test/billTestKit";
import {
  barTexts,
  count,
  openOver,
  overlay,
  requestsTo,
  routeNames,
  sentTo,
  settle,
  tap,
  typeInto,
} from "../../test/driver";
import { advance, flush, intercept, type TestWorld, watchSent } from "../../test/harness";
import { standIn } from "../../test/StandIn";
import { SuccesfulAirtimeFiat, SuccesfulAitime } from "../shell";
import { MobileRecharge, type MobileRechargeProps } from "./MobileRecharge";

/**
 * Filled in by the setup callback below, so it must not be read while the file is still loading.
 */
let world: TestWorld;

/**
 * These two texts must not be mixed up: the first says that the purchase did not happen, the
 * second that nobody knows whether it did.
 */
const NOT_ACTED = notActedText("purchase");
const UNKNOWN = outcomeUnknownText("purchase");

// Both success screens are loaded up front, so a purchase test does not have to wait for them.
beforeAll(() => Promise.all([SuccesfulAitime.preload(), SuccesfulAirtimeFiat.preload()]));
billWorld(
  async (w) => {
    world = w;
    // Gives the user a known PIN, so "1234" passes the check and "9999" is refused.
    w.double.state().users[0].pin = "1234";
  },
  () => hapticsService.reset(),
);

/**
 * The balance prop is the FIAT holding and the amount prop the KIVO holding, as the balance lines
 * in the first test show.
 */
async function open(props: MobileRechargeProps = { balance: "25000.50", amount: "1500" }) {
  await openOver(<MobileRecharge {...props} />, "MobileRecharge");
}

const sent = (part: string) => requestsTo(world, part);
/**
 * Returns the attribute's text, "true" or "false", not a boolean; comparisons therefore go through
 * String().
 */
const tileLit = (label: string) => screen.getByRole("button", { name: label }).getAttribute("aria-pressed");
const action = () => screen.getByTestId("action-area");
/**
 * Searches only the form's action area, and gives null instead of throwing, so tests can also
 * assert that the slider is gone.
 */
const slider = () => within(action()).queryByRole("slider", { name: "Slide to Proceed !" });

/**
 * The wallet is chosen before the amount is typed because each wallet keeps its own amount; in the
 * other order the text would land in the wrong one. For KIVO the box must be ticked as well, or no
 * slider appears. The click toggles, so a second call would untick it.
 */
async function fill(wallet: "FIAT" | "KIVO", amount: string, network = "MTN", phone = "08031234567") {
  typeInto("Phone Number", phone);
  chooseFrom("Wallet Type", wallet);
  await tap(network);
  typeInto("Amount", amount);
  if (wallet === "KIVO") fireEvent.click(screen.getByRole("checkbox", { name: "Confirm the amount" }));
  await settle();
}

describe("airtime form", () => {
  it("shows the balances with . and , and converts the token amount at the feed's rate", async () => {
    await open();
    expect(action().textContent).toBe("Select Wallet");
    chooseFrom("Wallet Type", "FIAT");
    expect(screen.getByText(" ( Balance 25.000,50 )", exact)).toBeTruthy();
    chooseFrom("Wallet Type", "KIVO");
    expect(screen.getByText(" ( Balance 1.500,00 )", exact)).toBeTruthy();
    typeInto("Amount", "2");
    // The default prices make one token worth 781.25 naira, so 2 tokens give 1562.50. The screen
    // swaps the separators and writes 1.562,50.
    expect(screen.getByText("Amount: NGN 1.562,50")).toBeTruthy();
  });

  // The rate is 0.0612 / 0.00065 = 94.1538..., and only the product may be rounded: 10 tokens give
  // 941.538..., shown as 941,54. A rate first rounded to 94.15 would give 941,50.
  it.each([
    ["10", "Amount: NGN 941,54"],
    ["100", "Amount: NGN 9.415,38"],
    ["123456", "Amount: NGN 11.623.857,23"],
  ])("at 0.0612 and 0.00065, %s tokens give %s", async (tokens, line) => {
    pricesAre("0.0612", "0.00065");
    await open();
    chooseFrom("Wallet Type", "KIVO");
    typeInto("Amount", tokens);
    expect(screen.getByText(line)).toBeTruthy();
  });

  // A reference price of 0 would be a divisor, and a token price of 0 would make the airtime worth
  // nothing. Neither gives a usable rate, so the slider stays away although fill ticks the box.
  it.each([
    ["a reference price of 0", "0.0612", "0"],
    ["a token price of 0", "0", "0.00065"],
  ])("offers no naira line and no slider with %s", async (_name, token, reference) => {
    pricesAre(token, reference);
    await open();
    await fill("KIVO", "10");
    expect(screen.queryByText(/^Amount: NGN/)).toBeNull();
    expect(slider()).toBeNull();
  });

  it("shows no balance text from the named route, which has no balances", async () => {
    await open({});
    chooseFrom("Wallet Type", "FIAT");
    expect(screen.queryByText(/Balance/)).toBeNull();
  });

  // Tapping another tile moves the choice, and tapping the lit one clears it: GLO twice leaves
  // nothing lit, and Airtel after 9MOBILE twice lights Airtel alone.
  it.each([
    [["MTN"], "MTN"],
    [["MTN", "GLO"], "GLO"],
    [["GLO", "GLO"], null],
    [["9MOBILE", "9MOBILE", "Airtel"], "Airtel"],
    [["MTN", "GLO", "MTN"], "MTN"],
  ])("tapping %j lights %s, the network that is sent", async (taps, lit) => {
    await open();
    for (const label of taps) await tap(label);
    for (const label of ["MTN", "GLO", "9MOBILE", "Airtel"])
      expect(tileLit(label)).toBe(String(label === lit));
    typeInto("Phone Number", "08031234567");
    chooseFrom("Wallet Type", "FIAT");
    typeInto("Amount", "100");
    await slide();
    // With no network chosen, the slide ends in the field error and opens no PIN dialog, so the
    // purchase steps below do not apply.
    if (lit === null) {
      expect(screen.getByText("Please choose a Network")).toBeTruthy();
      return;
    }
    await enterPin("1234");
    await settle();
    const codes: Record<string, string> = { MTN: "mtn", GLO: "glo", "9MOBILE": "9mobile", Airtel: "airtel" };
    // Looks for the pair anywhere in the fields; their full order is checked in the purchase
    // tests.
    expect(sent("buyairtimer")[0].fields).toContainEqual(["network", codes[lit]]);
  });

  it("keeps both amounts across wallet switches, each field showing its own", async () => {
    const shown = () => (screen.getByLabelText("Amount") as HTMLInputElement).value;
    await open();
    chooseFrom("Wallet Type", "KIVO");
    typeInto("Amount", "5000");
    chooseFrom("Wallet Type", "FIAT");
    expect(shown()).toBe("");
    typeInto("Amount", "300");
    chooseFrom("Wallet Type", "KIVO");
    expect(shown()).toBe("5000");
    expect(screen.getByText("Amount: NGN 3.906.250,00")).toBeTruthy();
    // The kept amount alone does not bring the slider, because the box has not been ticked yet in
    // this test.
    expect(slider()).toBeNull();
    fireEvent.click(screen.getByRole("checkbox", { name: "Confirm the amount" }));
    expect(slider()).not.toBeNull();
    chooseFrom("Wallet Type", "FIAT");
    expect(shown()).toBe("300");
  });

  // The kept 700 is above the balance of 500, so choosing FIAT again starts the wait for the
  // warning.
  it("warns 3 s after FIAT is chosen again when the kept amount is above the balance", async () => {
    await open({ balance: "500", amount: "1500" });
    chooseFrom("Wallet Type", "FIAT");
    typeInto("Amount", "700");
    chooseFrom("Wallet Type", "KIVO");
    chooseFrom("Wallet Type", "FIAT");
    // The two steps close in on the limit: nothing at 2900 ms, the bar at 2900 + 100 = 3000 ms.
    await advance(2900);
    expect(barTexts()).toEqual([]);
    await advance(100);
    // The expected text is the bar's title and message run together, which is why no space follows
    // "Enough".
    expect(barTexts()).toEqual(["Not Enoughyou don't have that much in your wallet"]);
  });

  it("takes only digits in the amount field and leaves the naira amount when it is emptied", async () => {
    await open();
    chooseFrom("Wallet Type", "KIVO");
    typeInto("Amount", "4a.-");
    expect((screen.getByLabelText("Amount") as HTMLInputElement).value).toBe("4");
    typeInto("Amount", "");
    // Emptying the field does not clear the line: it still shows the value for 4 tokens, 4 ×
    // 781.25 = 3125.
    expect(screen.getByText("Amount: NGN 3.125,00")).toBeTruthy();
  });

  it("shows the slider for KIVO only once the box is ticked; unticking brings a spent one back", async () => {
    await open();
    typeInto("Phone Number", "08031234567");
    await tap("MTN");
    chooseFrom("Wallet Type", "KIVO");
    typeInto("Amount", "2");
    expect(slider()).toBeNull();
    const box = screen.getByRole("checkbox", { name: "Confirm the amount" });
    fireEvent.click(box);
    expect(slider()).not.toBeNull();
    await slide();
    expect(slider()).toBeNull();
    // The first click unticks the box and the second ticks it again; this replaces the slider used
    // up by the slide.
    fireEvent.click(box);
    fireEvent.click(box);
    expect(slider()).not.toBeNull();
  });

  // The ten-digit phone number fails where the eleven-digit one passes. An amount of 0 and one far
  // too long share the same message, and the last row proves that all three errors show at once.
  it.each([
    ["0803123456", "MTN", "100", ["Please Phone No"]],
    ["08031234567", null, "100", ["Please choose a Network"]],
    ["08031234567", "MTN", "0", ["Please Amount Here"]],
    ["08031234567", "MTN", "99999999999999999999", ["Please Amount Here"]],
    ["", null, "", ["Please Phone No", "Please choose a Network", "Please Amount Here"]],
  ])("a slide with %j, %s, %j sends nothing and says %j", async (phone, network, amount, messages) => {
    await open();
    typeInto("Phone Number", phone);
    chooseFrom("Wallet Type", "FIAT");
    if (network) await tap(network);
    typeInto("Amount", amount);
    await slide();
    for (const message of messages) expect(screen.getByText(message)).toBeTruthy();
    expect(pinDialog()).toBeNull();
    // A slide refused by the form must leave a usable slider, unlike one that passes and spends
    // it.
    expect(slider()).not.toBeNull();
    // Only POST requests count here, so reads made while the screen opens do not disturb the
    // check.
    expect(world.double.requests.filter((r) => r.method === "POST")).toEqual([]);
  });
});

describe("PIN check and purchase", () => {
  it("buys fiat airtime: the PIN, then the purchase with the whole digits, signed; success in the overlay's place", async () => {
    const vibrate = vi.fn(async () => undefined);
    hapticsService.set({ vibrate });
    await open();
    // The leading zero is deliberate: the request must carry "500", while the success text repeats
    // "0500" as typed.
    await fill("FIAT", "0500");
    await slide();
    expect(pinDialog()).not.toBeNull();
    // Must be set up before the PIN is entered, since entering it sends the request to be
    // recorded.
    const pins = watchSent("verifypin");
    await enterPin("1234");
    await settle();
    expect(vibrate).toHaveBeenCalledTimes(1);
    expect(sent("verifypin")).toHaveLength(1);
    expect(pins[0]).toEqual([
      ["user_id", "1"],
      ["pin", "1234"],
    ]);
    expect(sent("buyairtimer")[0].fields).toEqual([
      ["amount", "500"],
      ["type", "FIAT"],
      ["email", "demo@zendora.test"],
      ["network", "mtn"],
      ["recipent", "08031234567"],
      ["user_id", "1"],
    ]);
    for (const request of [...sent("verifypin"), ...sent("buyairtimer")]) {
      expect(request.headers.authorization).toMatch(/^Bearer .+/);
      expect(request.headers.accept).toBe("application/json");
    }
    // The success route stands directly above the PIN dialog, where the overlay was; no overlay
    // route is left between them.
    expect(routeNames()).toEqual(["Base", "MobileRecharge", "PinDialog", "SuccesfulAirtimeFiat"]);
    expect(
      screen.getByText("You have successfully purchased  Airtime worth of 0500 FIAT", exact),
    ).toBeTruthy();
    // 25000.50 - 500 = 24500.5; the double writes the result without the trailing zero.
    expect(world.double.state().users[0].wallets.fiat).toBe("24500.5");
  });

  it("buys the fiat amount that the field shows after the wallet was changed and changed back", async () => {
    await open();
    await fill("FIAT", "700");
    chooseFrom("Wallet Type", "KIVO");
    chooseFrom("Wallet Type", "FIAT");
    expect((screen.getByLabelText("Amount") as HTMLInputElement).value).toBe("700");
    await slide();
    await enterPin("1234");
    await settle();
    // The amount is the first field of the purchase. A 700 here shows that the detour through KIVO
    // neither lost the FIAT amount nor replaced it.
    expect(sent("buyairtimer")[0].fields[0]).toEqual(["amount", "700"]);
    expect(world.double.state().users[0].wallets.fiat).toBe("24300.5");
  });

  it("buys token airtime with the exact naira amount and the token amount as typed", async () => {
    await open();
    await fill("KIVO", "2");
    await slide();
    await enterPin("1234");
    await settle();
    // A token purchase sends two amounts: the naira value, 2 × 781.25 = 1562.50 with a plain
    // decimal point, and the tokens as typed in an extra field.
    expect(sent("buyairtimer")[0].fields).toEqual([
      ["amount", "1562.50"],
      ["amountkivo", "2"],
      ["type", "KIVO"],
      ["email", "demo@zendora.test"],
      ["network", "mtn"],
      ["recipent", "08031234567"],
      ["user_id", "1"],
    ]);
    expect(routeNames().at(-1)).toBe("SuccesfulAitime");
    expect(
      screen.getByText("You have successfully purchased  1562.50 Airtime worth of 2 KIVO", exact),
    ).toBeTruthy();
    // Only the 2 tokens are taken: 1500 - 2 = 1498.
    expect(world.double.state().users[0].wallets.kivo).toBe("1498");
  });

  it("puts the success screen in the overlay's own place, not over what came on top", async () => {
    await open();
    await fill("FIAT", "500");
    await slide();
    // The answer is held back from here on, so the overlay is still open when another page
    // arrives.
    const held = intercept("buyairtimer", "hold");
    await enterPin("1234");
    const Late = standIn("LatePage");
    // This page now lies over the overlay. Replacing whatever is on top when the answer comes
    // would remove this page instead of the overlay.
    act(() => void navigator.push(<Late />, { name: "LatePage" }));
    held.release();
    await settle();
    expect(routeNames()).toEqual(["Base", "MobileRecharge", "PinDialog", "SuccesfulAirtimeFiat", "LatePage"]);
  });

  // An empty PIN is not stopped on the device: it goes to the server once, like the wrong one, and
  // is refused there.
  it.each([
    ["a wrong PIN", "9999", "Error OccuredIncorrect transaction Pin"],
    ["an empty PIN", "", "Error OccuredIncorrect transaction Pin"],
  ])("%s is refused with a red bar; the dialog stays without its slider", async (_name, pin, bar) => {
    await open();
    await fill("FIAT", "500");
    await slide();
    const pins = watchSent("verifypin");
    await enterPin(pin);
    await settle();
    expect(sent("verifypin")).toHaveLength(1);
    expect(pins[0]).toEqual([
      ["user_id", "1"],
      ["pin", pin],
    ]);
    expect(barTexts()).toEqual([bar]);
    expect(overlay()).toBeNull();
    expect(pinDialog()).not.toBeNull();
    expect(slider()).toBeNull();
    expect(sent("buyairtimer")).toEqual([]);
    // The PIN is not asked for again in this dialog, so the test leaves it through Cancel.
    fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
    await settle();
    expect(pinDialog()).toBeNull();
  });

  // Only the text form of the value differs from an acceptance. Even with a friendly message in
  // the answer, no purchase may follow.
  it('counts a "success" of "1" as text as a refusal', async () => {
    await open();
    await fill("FIAT", "500");
    await slide();
    intercept("verifypin", { body: { success: "1", message: "Pin verified" } }, { every: true });
    await enterPin("1234");
    await settle();
    expect(barTexts()).toEqual(["Error OccuredPin verified"]);
    expect(sent("buyairtimer")).toEqual([]);
    expect(overlay()).toBeNull();
  });

  // Both failures come before the purchase request, so the overlay can go at once and nothing has
  // been bought.
  it.each([
    ["transport", UNREACHABLE],
    ["malformed", NO_ANSWER],
  ] as const)("a PIN check failing in %s releases the overlay with a red bar", async (kind, text) => {
    await open();
    await fill("KIVO", "2");
    await slide();
    intercept("verifypin", kind);
    await enterPin("1234");
    await settle();
    expect(barTexts()).toEqual([`Error Occured${text}`]);
    expect(overlay()).toBeNull();
    expect(sent("buyairtimer")).toEqual([]);
  });

  // Each amount is just above its holding: 25001 against 25000.50, and 1501 against 1500. The PIN
  // is entered first, so the shortfall is found after the PIN check and before the purchase is
  // sent.
  it.each([
    [
      "FIAT",
      "25001",
      { balance: "25000.50", amount: "1500" },
      "You don't have enough FIAT You might need to refund your wallet",
    ],
    [
      "KIVO",
      "1501",
      { balance: "25000.50", amount: "1500" },
      "You don't have enough KIVO YOU can Puchase KIVO from https://kivo.zendora.app",
    ],
  ] as const)(
    "a %s shortfall shows its bar, sends nothing and releases the overlay as the bar goes",
    async (wallet, amount, props, text) => {
      await open(props);
      await fill(wallet, amount);
      await slide();
      await enterPin("1234");
      await settle();
      expect(barTexts()).toEqual([`Not Enough${text}`]);
      // The overlay stays up as long as the bar and goes with it after 3000 ms, so both moments
      // are checked.
      expect(overlay()).not.toBeNull();
      await advance(3000);
      expect(overlay()).toBeNull();
      expect(sent("buyairtimer")).toEqual([]);
    },
  );

  // Without balance props there is nothing to compare 30000 with, so the purchase is sent and the
  // server, which holds 25000.50, refuses it.
  it("leaves the balance checks to the server when the screen has no balances", async () => {
    await open({});
    await fill("FIAT", "30000");
    await slide();
    await enterPin("1234");
    await settle();
    expect(sent("buyairtimer")).toHaveLength(1);
    expect(barTexts()).toEqual(["Not EnoughSomething is not right maybe wrong number "]);
  });

  // The flag tells whether the overlay is still up when the bar appears: a refusal keeps it until
  // the bar goes, while the other two failures drop it straight away.
  it.each([
    ["refused", "Not EnoughSomething is not right maybe wrong number ", true],
    ["transport", `Error Occured${NOT_ACTED}`, false],
    ["malformed", `Error Occured${NOT_ACTED}`, false],
  ] as const)(
    "a %s purchase that did not reach the server shows its bar and releases the overlay",
    async (kind, bar, releasedWithBar) => {
      await open();
      await fill("FIAT", "500");
      await slide();
      intercept("buyairtimer", kind);
      await enterPin("1234");
      await settle();
      expect(barTexts()).toEqual([bar]);
      expect(overlay() !== null).toBe(releasedWithBar);
      await advance(3000);
      expect(overlay()).toBeNull();
      expect(routeNames()).toEqual(["Base", "MobileRecharge", "PinDialog"]);
      // The text still ends in "50" because no subtraction has touched the wallet.
      expect(world.double.state().users[0].wallets.fiat).toBe("25000.50");
    },
  );

  it("keeps the typed PIN for the next dialog; back and the barrier leave the dialog open", async () => {
    await open();
    await fill("FIAT", "500");
    await slide();
    await enterPin("12");
    await settle();
    // Going back must not close the dialog, so the Cancel click below is what closes it.
    act(() => navigator.back());
    fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
    await flush();
    // FIAT has no box to untick, so switching the wallet away and back is the way to get a fresh
    // slider.
    chooseFrom("Wallet Type", "KIVO");
    chooseFrom("Wallet Type", "FIAT");
    await slide();
    const field = screen.getByLabelText("Enter Your Transaction Pin") as HTMLInputElement;
    expect(field.value).toBe("12");
    act(() => navigator.back());
    await flush();
    expect(pinDialog()).not.toBeNull();
    // Six digits are cut to the first four, and the counter reads 4/4.
    fireEvent.change(field, { target: { value: "123456" } });
    expect(field.value).toBe("1234");
    expect(screen.getByText("4/4")).toBeTruthy();
  });
});

describe("one purchase whatever the network does", () => {
  /** Shows the screen's spent slider afresh, slides it and passes the PIN if a dialog opens. */
  async function slideAgain(wallet: "FIAT" | "KIVO") {
    // A dialog left over from a failed purchase has to go first. After a success the top route is
    // another one, and there is nothing to cancel.
    if (routeNames().at(-1) === "PinDialog") fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
    await flush();
    if (wallet === "KIVO") {
      // The form may lie beneath another route and be hidden from the accessibility tree, so the
      // query has to include hidden elements.
      const box = screen.getByRole("checkbox", { name: "Confirm the amount", hidden: true });
      fireEvent.click(box);
      fireEvent.click(box);
    } else {
      chooseFrom("Wallet Type", "KIVO");
      chooseFrom("Wallet Type", "FIAT");
    }
    // Also beneath a success screen, where a slide must start nothing.
    const knob = within(action()).getByRole("slider", { name: "Slide to Proceed !", hidden: true });
    // The End key takes the knob to the end of its track, so no pointer movement is needed.
    fireEvent.keyDown(knob, { key: "End" });
    await flush();
    // A dialog appears only if this slide began a new attempt. If the earlier purchase was found
    // instead, there is no PIN to enter.
    if (routeNames().at(-1) === "PinDialog") await enterPin("1234");
    await settle();
  }

  // With "lost" the server has made the purchase and only the answer is gone, so one request must
  // do. With "transport" the request never took effect, so the second slide has to send again. The
  // last column counts requests; the number of bills is 1 in all four rows.
  it.each([
    ["FIAT", "lost", "found by the read-back", "", "SuccesfulAirtimeFiat", 1],
    ["KIVO", "lost", "found by the read-back", "", "SuccesfulAitime", 1],
    ["FIAT", "transport", "not in the history", NOT_ACTED, "SuccesfulAirtimeFiat", 2],
    ["KIVO", "lost", "unreadable, then found", UNKNOWN, "SuccesfulAitime", 1],
  ] as const)(
    "%s airtime, answer %s and %s: one purchase after a second slide",
    async (wallet, kind, how, text, success, sends) => {
      await open();
      await fill(wallet, wallet === "FIAT" ? "500" : "2");
      // The history is blocked before the purchase, because the screen reads it back as soon as
      // the answer fails.
      const history = how.startsWith("unreadable") ? historyUnreadable(world) : null;
      intercept("buyairtimer", kind);
      await slide("Slide to Proceed !", action());
      await enterPin("1234");
      await settle();
      expect(barTexts()).toEqual(text === "" ? [] : [`Error Occured${text}`]);
      expect(overlay()).toBeNull();
      // From here the history can be read again, so the second slide can find the first purchase
      // and go to the success screen without sending.
      history?.release();
      await advance(3000);
      await slideAgain(wallet);
      expect(sentTo(world, "buyairtimer")).toHaveLength(sends);
      expect(billsTo(world, "08031234567")).toHaveLength(1);
      const wallets = world.double.state().users[0].wallets;
      // One deduction only: 25000.50 - 500 for FIAT, or 1500 - 2 for KIVO, even in the row with
      // two requests.
      expect(wallet === "FIAT" ? wallets.fiat : wallets.kivo).toBe(wallet === "FIAT" ? "24500.5" : "1498");
      expect(routeNames().at(-1)).toBe(success);
      // The second slide may happen beneath a success screen that is already open, and must not
      // add another.
      expect(count(success)).toBe(1);
    },
  );

  // Here the history stays unreadable to the end, so the screen cannot learn whether the first
  // request went through.
  it("holds the slider while the history cannot be read: a slide reads back and sends nothing", async () => {
    await open();
    await fill("FIAT", "500");
    historyUnreadable(world);
    intercept("buyairtimer", "lost");
    await slide("Slide to Proceed !", action());
    await enterPin("1234");
    await settle();
    // Lets the first bar run out, so the bar checked below is the one raised by the second slide.
    await advance(3000);
    await slideAgain("FIAT");
    expect(barTexts()).toEqual([`Error Occured${UNKNOWN}`]);
    expect(pinDialog()).toBeNull();
    expect(sentTo(world, "buyairtimer")).toHaveLength(1);
    // The money has been taken although the screen can only say that the outcome is unknown; a
    // second request would have charged another 500.
    expect(world.double.state().users[0].wallets.fiat).toBe("24500.5");
  });

  it("opens no second PIN dialog while one is open", async () => {
    await open();
    await fill("KIVO", "2");
    await slide("Slide to Proceed !", action());
    // Toggling the box while the dialog is open gives the form a fresh slider, which makes a
    // second slide possible at all.
    const box = screen.getByRole("checkbox", { name: "Confirm the amount" });
    fireEvent.click(box);
    fireEvent.click(box);
    // The action area is passed along so that the form's own slider is moved, not one in the open
    // dialog.
    await slide("Slide to Proceed !", action());
    expect(count("PinDialog")).toBe(1);
    await enterPin("1234");
    await settle();
    expect(sentTo(world, "buyairtimer")).toHaveLength(1);
  });
});
