/*
 * Drives the data purchase screen against a simulated server and checks three things: what the
 * summary shows, what a purchase sends, and that a failing network never leads to a second
 * purchase. The tests open the screen through `open`, most of them pay through `buy`, and then
 * they read bars, routes, recorded requests and the server's wallets. Prices and held answers must
 * be set up before the screen opens, because it loads prices on opening. Faults in the PIN check
 * or the purchase are set after opening and before Procced.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { notActedText, outcomeUnknownText, UNREACHABLE } from "../../api/failureText";
import { hapticsService } from "../../platform/haptics";
import { signInRecord } from "../../record/signInRecord";
import {
  billsTo,
  billWorld,
  chooseFrom,
  enterPin,
  exact,
  historyUnreadable,
  pinDialog,
  pricesAre,
} from "../../test/billTestKit";
import {
  barTexts,
  count,
  openOver,
  overlay,
  press,
  requestsTo,
  routeNames,
  sentTo,
  settle,
  tap,
} from "../../test/driver";
import { advance, intercept, type TestWorld } from "../../test/harness";
import { SuccesfulData } from "../shell";
import { PurchaseData, type PurchaseDataProps } from "./PurchaseData";

/**
 * Filled in by the set-up callback below and read by the helpers when they are called, so they use
 * the world that callback last stored.
 */
let world: TestWorld;

/**
 * Built by the same functions that make the failure texts, so a change of wording does not break
 * these tests.
 */
const NOT_ACTED = notActedText("purchase");
const UNKNOWN = outcomeUnknownText("purchase");

// Loads the success screen up front, so the tests that look for its text and route need not wait
// for it to load.
beforeAll(() => SuccesfulData.preload());
billWorld(
  async (w) => {
    world = w;
    // The FIAT column of the summary shows this currency, hence the "NGN" expected there.
    await signInRecord.set("mycurrency", "NGN");
    // Matches the default PIN of `buy`; a test that wants a refusal passes another one.
    w.double.state().users[0].pin = "1234";
  },
  () => hapticsService.reset(),
);

/**
 * The price appears here and again in the `amount` prop. The prop drives the display and the sums
 * while the plan goes into the request, so tests that vary the price change both.
 */
const mtn1gb = { plan_code: "MTN-1GB", name: "1GB - 30 days", amount: "1000" };

/**
 * The default balances explain the sums below: 25000.50 less 1000 leaves 24000.5, and 1500 less
 * 2.5 tokens leaves 1497.5.
 */
async function open(over: Partial<PurchaseDataProps> = {}) {
  const props: PurchaseDataProps = {
    plan: mtn1gb,
    network: "mtn",
    phone: "08031234567",
    balance: "25000.50",
    tokenBalance: "1500",
    amount: "1000",
    logo: "/asset/images/mtn.jpg",
    ...over,
  };
  await openOver(<PurchaseData {...props} />, "PurchaseData");
}

const sent = (part: string) => requestsTo(world, part);
/**
 * The value is the element right after its label. It gives null when nothing follows, while a
 * missing label fails the test at once.
 */
const row = (label: string) => screen.getByText(label).nextSibling?.textContent ?? null;
/**
 * Heading and value are joined with no separator, so the padding spaces in the expected strings
 * come from the screen itself.
 */
const summaryColumns = () =>
  Array.from(screen.getByTestId("summary").querySelectorAll(".bills-summary-column")).map(
    (c) => c.textContent,
  );

/**
 * The wallet has to be chosen first, since Procced is not on the screen until then. The last
 * settle lets the PIN check and the purchase run to their end.
 */
async function buy(wallet: "FIAT" | "KIVO", pin = "1234") {
  chooseFrom("Select Wallet", wallet);
  await tap("Procced");
  await enterPin(pin);
  await settle();
}

describe("data purchase summary", () => {
  it("shows the plan in naira with the fee and subtotal for FIAT", async () => {
    await open();
    expect(
      screen.getByText("               Select Wallet \n to continue with this transaction ", exact),
    ).toBeTruthy();
    expect(screen.getByTestId("network-card").textContent).toBe("MTN 08031234567");
    chooseFrom("Select Wallet", "FIAT");
    expect(summaryColumns()).toEqual([
      "Wallet  NGN",
      "          Amount   1000",
      "          Network       mtn",
    ]);
    // The fee is added to the subtotal only: 1000 + 5 = 1005, while the Amount column stays at
    // 1000.
    expect(row("Charges Fee")).toBe("5");
    expect(row("Subtotal")).toBe("FIAT 1005");
    // Going back to the placeholder must take away the summary, the subtotal and the button
    // together.
    chooseFrom("Select Wallet", "Select Wallet");
    expect(screen.queryByTestId("summary")).toBeNull();
    expect(screen.queryByText("Subtotal")).toBeNull();
    expect(screen.queryByRole("button", { name: "Procced" })).toBeNull();
  });

  // Tokens are the naira price times the second figure, divided by the first: 1000 × 0.00125 ÷ 0.5
  // = 2.5. The third row works out at 1062091503.26…, and the fraction does not appear in the
  // text.
  it.each([
    ["0.5", "0.00125", "1000", "2.5"],
    ["0.5", "0.00077", "1000", "1.54"],
    ["0.0612", "0.00065", "100000000000", "1062091503"],
    ["0.5", "0.00064", "1000", "1.28"],
  ])("at %s and %s a plan of %s costs %s tokens", async (token, reference, amount, tokens) => {
    pricesAre(token, reference);
    await open({ amount, plan: { ...mtn1gb, amount } });
    chooseFrom("Select Wallet", "KIVO");
    expect(summaryColumns()[1]).toBe(`          Amount   ${tokens}`);
    expect(row("Charges Fee")).toBe("0%");
    expect(row("Subtotal")).toBe(`KIVO ${tokens}`);
  });

  // The subtotal is worked out on each render, but the Amount column shows the figure stored when
  // KIVO was chosen. Prices that arrive later therefore fill the first and leave the second empty
  // until the wallet is chosen again.
  it("waits for both prices: Getting Rate, no Procced; KIVO chosen again fills the summary", async () => {
    const held = intercept("/prices/", "hold");
    await open();
    chooseFrom("Select Wallet", "KIVO");
    expect(screen.getByText("Getting Rate")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Procced" })).toBeNull();
    held.release();
    await settle();
    expect(row("Subtotal")).toBe("KIVO 1.28");
    expect(summaryColumns()[1]).toBe("          Amount   ");
    // Leaving for FIAT and coming back runs the choice again, this time with prices at hand.
    chooseFrom("Select Wallet", "FIAT");
    chooseFrom("Select Wallet", "KIVO");
    expect(summaryColumns()[1]).toBe("          Amount   1.28");
    expect(screen.getByRole("button", { name: "Procced" })).toBeTruthy();
  });

  // A thousands comma, empty text and a currency prefix each make the price unreadable, which must
  // block both wallets.
  it.each([
    ["FIAT", "1,000"],
    ["KIVO", "1,000"],
    ["FIAT", ""],
    ["FIAT", "NGN 1000"],
  ])("offers no Procced for %s when the plan's price %j cannot be read", async (wallet, amount) => {
    pricesAre("0.5", "0.00125");
    await open({ amount, plan: { ...mtn1gb, amount } });
    chooseFrom("Select Wallet", wallet);
    // Waits out the delay of the balance warning, so the empty bar list shows that an unreadable
    // price is not compared with the balance.
    await advance(3000);
    expect(screen.getByText("Getting Rate")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Procced" })).toBeNull();
    expect(barTexts()).toEqual([]);
  });

  // 2900 ms and then 100 ms more place the bar at 3 seconds and not earlier. The warning does not
  // block; the shortfall is refused only after the PIN.
  it("warns 3 s after FIAT is chosen when the plan is above the balance, and still offers Procced", async () => {
    await open({ balance: "500" });
    chooseFrom("Select Wallet", "FIAT");
    await advance(2900);
    expect(barTexts()).toEqual([]);
    await advance(100);
    expect(barTexts()).toEqual(["Error Occuredyou don't have that much in your wallet"]);
    expect(screen.getByRole("button", { name: "Procced" })).toBeTruthy();
  });
});

describe("data purchase", () => {
  it("buys from FIAT: the amount as a real number, signed; the success screen takes the overlay's place", async () => {
    await open();
    await buy("FIAT");
    expect(pinDialog()).toBeNull();
    // FIAT sends "1000.0" where the plan says "1000", and goes to `buyairtime` although it buys
    // data. The list is compared in order, so the order of the fields is checked as well.
    expect(sent("buyairtime")[0].fields).toEqual([
      ["amount", "1000.0"],
      ["type", "FIAT"],
      ["email", "demo@zendora.test"],
      ["network", "mtn"],
      ["recipent", "08031234567"],
      ["user_id", "1"],
      ["plan", "MTN-1GB"],
    ]);
    expect(sent("buyairtime")[0].headers).toMatchObject({
      accept: "application/json",
      authorization: expect.stringMatching(/^Bearer .+/),
    });
    // No overlay is left between the two screens, which shows that the success screen replaced it
    // and was not put on top.
    expect(routeNames()).toEqual(["Base", "PurchaseData", "SuccesfulData"]);
    expect(screen.getByText("You have successfully purchased  Data with  FIAT", exact)).toBeTruthy();
    // Only the 1000 is taken; the 5 shown as a fee does not leave the wallet.
    expect(world.double.state().users[0].wallets.fiat).toBe("24000.5");
  });

  it("buys from KIVO: the plan's text and the token amount's real-number text", async () => {
    pricesAre("0.5", "0.00125");
    await open();
    await buy("KIVO");
    // The KIVO purchase uses another path and keeps the plan's text "1000" unchanged, with the
    // tokens in a field of their own.
    expect(sent("buydata")[0].fields).toEqual([
      ["amount", "1000"],
      ["amountkivo", "2.5"],
      ["type", "KIVO"],
      ["email", "demo@zendora.test"],
      ["network", "mtn"],
      ["recipent", "08031234567"],
      ["user_id", "1"],
      ["plan", "MTN-1GB"],
    ]);
    expect(routeNames().at(-1)).toBe("SuccesfulData");
    expect(world.double.state().users[0].wallets.kivo).toBe("1497.5");
  });

  // The token balance of 1.27 is one hundredth below the 1.28 that the default prices give, so
  // this row checks the comparison close to its limit.
  it.each([
    ["FIAT", { balance: "500" }, "You don't have enough FIAT You might need to refund your wallet"],
    [
      "KIVO",
      { tokenBalance: "1.27" },
      "You don't have enough KIVO YOU can Puchase KIVO from https://kivo.zendora.app",
    ],
  ] as const)(
    "a %s shortfall shows its bar, sends nothing and releases the overlay as the bar goes",
    async (wallet, over, text) => {
      await open(over);
      await buy(wallet);
      expect(barTexts().at(-1)).toBe(`Error Occured${text}`);
      // The bar is awaited inside the running step, so the overlay stays up with it and goes when
      // the bar does, 3 seconds later.
      expect(overlay()).not.toBeNull();
      await advance(3000);
      expect(overlay()).toBeNull();
      expect([...sent("buyairtime"), ...sent("buydata")]).toEqual([]);
    },
  );

  // A balance of 1000 meets a price of 1000. Counting the fee would need 1005 and would wrongly
  // refuse it.
  it("sends a purchase equal to the balance; the fee plays no part", async () => {
    await open({ balance: "1000" });
    await buy("FIAT");
    expect(sent("buyairtime")).toHaveLength(1);
  });

  it("a refused PIN closes the overlay with the server's message; the next Procced keeps the PIN", async () => {
    await open();
    await buy("FIAT", "9999");
    expect(barTexts()).toEqual(["Error OccuredIncorrect transaction Pin"]);
    expect(overlay()).toBeNull();
    expect(pinDialog()).toBeNull();
    expect(sent("buyairtime")).toEqual([]);
    // The refused PIN is kept in the holder of the buying screen, so a newly opened dialog starts
    // with it.
    await tap("Procced");
    const field = within(pinDialog()!).getByLabelText("Enter Your Transaction Pin") as HTMLInputElement;
    expect(field.value).toBe("9999");
  });

  it("lets only digits into the PIN field, closes the dialog on a slide and does not vibrate", async () => {
    const vibrate = vi.fn(async () => undefined);
    hapticsService.set({ vibrate });
    await open();
    chooseFrom("Select Wallet", "FIAT");
    await tap("Procced");
    const field = within(pinDialog()!).getByLabelText("Enter Your Transaction Pin") as HTMLInputElement;
    // The characters * # + are dropped and the digits close up, which leaves exactly the four
    // allowed.
    fireEvent.change(field, { target: { value: "1*2#+34" } });
    expect(field.value).toBe("1234");
    await enterPin("1234");
    expect(pinDialog()).toBeNull();
    expect(vibrate).not.toHaveBeenCalled();
  });

  // A refusal shows the server's own words. The other two kinds leave no purchase behind, so their
  // bar can say that nothing was done.
  it.each([
    ["refused", "Error OccuredRefused by server"],
    ["transport", `Error Occured${NOT_ACTED}`],
    ["malformed", `Error Occured${NOT_ACTED}`],
  ] as const)(
    "a %s purchase that did not reach the server releases the overlay with a red bar and no success screen",
    async (kind, bar) => {
      await open();
      intercept("buyairtime", kind);
      await buy("FIAT");
      expect(barTexts()).toEqual([bar]);
      expect(overlay()).toBeNull();
      expect(routeNames()).toEqual(["Base", "PurchaseData", "messageBar"]);
    },
  );

  // The failure comes at the PIN step, before a purchase request exists, so the bar says only that
  // no answer came.
  it("a PIN check without an answer releases the overlay with a no-answer bar", async () => {
    await open();
    intercept("verifypin", "transport");
    await buy("KIVO");
    expect(barTexts()).toEqual([`Error Occured${UNREACHABLE}`]);
    expect(overlay()).toBeNull();
    expect(sent("buydata")).toEqual([]);
  });
});

describe("one data purchase whatever the network does", () => {
  // The last two columns are the bar expected after the first attempt and the number of requests
  // after both. With "lost" the purchase was made but its answer never arrived; with "transport"
  // it was not made, so the second Procced has to send again and the count is 2.
  it.each([
    ["FIAT", "buyairtime", "lost", "found by the read-back", "", 1],
    ["KIVO", "buydata", "lost", "found by the read-back", "", 1],
    ["FIAT", "buyairtime", "transport", "not in the history", NOT_ACTED, 2],
    ["KIVO", "buydata", "lost", "unreadable, then found", UNKNOWN, 1],
  ] as const)(
    "%s (%s), answer %s and %s: one purchase after a second Procced",
    async (wallet, path, kind, how, text, sends) => {
      pricesAre("0.5", "0.00125");
      await open();
      // The wording of the `how` column steers the set-up: only the row starting with "unreadable"
      // blocks the history, and it is released before the second Procced.
      const history = how.startsWith("unreadable") ? historyUnreadable(world) : null;
      intercept(path, kind);
      await buy(wallet);
      expect(barTexts()).toEqual(text === "" ? [] : [`Error Occured${text}`]);
      expect(overlay()).toBeNull();
      history?.release();
      // Lets the message bar go before the second press.
      await advance(3000);
      // Also beneath the success screen, where a tap must start nothing.
      fireEvent.click(screen.getByRole("button", { name: "Procced", hidden: true }));
      await settle();
      // The dialog opens only if the second press started a new run. Rows that already ended on
      // the success screen must not show one.
      if (pinDialog()) await enterPin("1234");
      await settle();
      expect(sentTo(world, path)).toHaveLength(sends);
      // The count of requests may be 2, but the bills held for this number must be 1 and the
      // wallet must be charged once.
      expect(billsTo(world, "08031234567")).toHaveLength(1);
      const wallets = world.double.state().users[0].wallets;
      expect(wallet === "FIAT" ? wallets.fiat : wallets.kivo).toBe(wallet === "FIAT" ? "24000.5" : "1497.5");
      expect(routeNames().at(-1)).toBe("SuccesfulData");
      expect(count("SuccesfulData")).toBe(1);
    },
  );

  // The history is read before paying so that a lost answer can be checked against it later. When
  // that read fails, nothing may be sent.
  it("sends no purchase when the history cannot be read before it", async () => {
    await open();
    intercept("/mytransbillings/", "transport");
    await buy("FIAT");
    expect(barTexts()).toEqual([`Error Occured${UNREACHABLE}`]);
    expect(overlay()).toBeNull();
    expect(sentTo(world, "buyairtime")).toEqual([]);
  });

  it("opens one PIN dialog for two taps in the same task, and sends one purchase", async () => {
    await open();
    chooseFrom("Select Wallet", "FIAT");
    // Both presses go into one `act`, so the second comes before the first has had time to open
    // the dialog or change the screen.
    act(() => {
      press("Procced");
      press("Procced");
    });
    await settle();
    expect(count("PinDialog")).toBe(1);
    await enterPin("1234");
    await settle();
    expect(sentTo(world, "buyairtime")).toHaveLength(1);
  });
});
