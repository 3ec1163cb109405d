/*
 * Drives the withdrawal screen through its visible controls, against a test double of the server
 * and a clock the tests move by hand. The first group covers which text or button the form shows
 * for a coin, amount and address, the second the delayed recipient look-up, and the third the
 * request with its overlay, bars, time-out and read-back. Waits are written as sums of the
 * screen's own delays, so changing a delay there means reworking the numbers here. Several tests
 * end on the server's wallet and records, because the screen alone cannot prove that money moved
 * once.
 */
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { SEED_ADDRESSES } from "../../../dev-api/routes/funding";
import { notActedText, outcomeUnknownText } from "../../api/failureText";
import { barTexts, openOver, overlay, routeNames, sentTo, typeInto } from "../../test/driver";
import { alertText, fundingWorld, recordsOf, statusText } from "../../test/fundingTestKit";
import { advance, flush, intercept } from "../../test/harness";
import { WITHDRAWAL_FOUND, Withdrawal, type WithdrawalProps } from "./Withdrawal";
import { QKIV_NOT_LOADED } from "./withdrawalChecks";

/**
 * A recipient that is not the signed-in user's own wallet, so the own-address rule stays out of
 * the way.
 */
const OUTSIDE = "0x1111111111111111111111111111111111111111";

const world = fundingWorld();

/**
 * `amount` is the KIVO balance and `qkivbalance` the QKIV one. The much larger fiat `balance`
 * would let a wrong comparison pass, which makes it a useful decoy.
 */
const seeded: WithdrawalProps = { balance: "25000.50", amount: "1500", qkivbalance: "300" };
const openWithdrawal = (props: WithdrawalProps = seeded) => openOver(<Withdrawal {...props} />, "Withdrawal");
/**
 * The blank state holds a single space, so tests compare with " " and not with an empty string.
 */
const area = () => screen.getByTestId("button-area").textContent;
const proccedShown = () => screen.queryByRole("button", { name: "Procced" }) !== null;
const choose = (coin: string) =>
  fireEvent.change(screen.getByLabelText("Select Wallet"), { target: { value: coin } });

interface Entry {
  coin: string;
  amount?: string;
  address?: string;
}

/**
 * Fields left out keep what they held, which lets a test change the coin alone. The 300 ms let the
 * look-up's typing delay run out, and the flush lets its answer arrive.
 */
async function enter({ coin, amount, address }: Entry) {
  choose(coin);
  if (amount !== undefined) typeInto("Amount", amount);
  if (address !== undefined) typeInto("Wallet Address", address);
  await advance(300);
  await flush();
}

describe("withdrawal checks", () => {
  const PROCCED = "Procced";
  // Each row gives the props that differ from `seeded`, what is entered, and the text expected.
  // With 1500 KIVO, 1000 and 1500 pass, 1501 leaves the area blank and 999 names the minimum.
  it.each<[string, Partial<WithdrawalProps>, Entry, string]>([
    ["KIVO at the minimum", {}, { coin: "KIVO", amount: "1000", address: OUTSIDE }, PROCCED],
    ["KIVO equal to its balance", {}, { coin: "KIVO", amount: "1500", address: OUTSIDE }, PROCCED],
    [
      "KIVO below a fractional balance",
      { amount: "1500.5" },
      { coin: "KIVO", amount: "1500", address: OUTSIDE },
      PROCCED,
    ],
    ["KIVO one above its balance", {}, { coin: "KIVO", amount: "1501", address: OUTSIDE }, " "],
    [
      "KIVO below the minimum",
      {},
      { coin: "KIVO", amount: "999", address: OUTSIDE },
      "Amount you Enter is bellow 1000",
    ],
    ["KIVO without an address", {}, { coin: "KIVO", amount: "1000" }, "Enter Recipient KIVO Wallet  Address"],
    [
      "KIVO with its balance unknown",
      { amount: null },
      { coin: "KIVO", amount: "1000", address: OUTSIDE },
      " ",
    ],
    ["QKIV above its own balance", {}, { coin: "QKIV", amount: "1000", address: OUTSIDE }, " "],
    [
      "QKIV within its own balance",
      { qkivbalance: "5000" },
      { coin: "QKIV", amount: "1000", address: OUTSIDE },
      PROCCED,
    ],
    [
      "QKIV beside a large fiat balance",
      { qkivbalance: null },
      { coin: "QKIV", amount: "1000", address: OUTSIDE },
      QKIV_NOT_LOADED,
    ],
    ["another coin, left to the server", {}, { coin: "BNB", amount: "90000", address: OUTSIDE }, PROCCED],
    [
      "another coin without an address",
      {},
      { coin: "USDT", amount: "1000" },
      "Enter Recipient USDT Wallet  Address",
    ],
    [
      "the own wallet address",
      {},
      { coin: "KIVO", amount: "1000", address: SEED_ADDRESSES[1] },
      "You cannot withdraw to your own wallet",
    ],
    [
      "the friend's wallet address",
      {},
      { coin: "KIVO", amount: "1000", address: SEED_ADDRESSES[2] },
      PROCCED,
    ],
    ["no wallet chosen", {}, { coin: "Select Wallet" }, " "],
  ])("%s: %j %j shows %j", async (_name, props, entry, shown) => {
    await openWithdrawal({ ...seeded, ...props });
    await enter(entry);
    expect(area()).toBe(shown);
    // The text alone could come from a plain label, so the button is looked for by its role as
    // well.
    expect(proccedShown()).toBe(shown === PROCCED);
  });

  it("works the checks out afresh when the coin changes after a passing amount", async () => {
    await openWithdrawal();
    await enter({ coin: "KIVO", amount: "1200", address: OUTSIDE });
    expect(proccedShown()).toBe(true);
    // The 1200 typed for KIVO stays in place: it fits 1500 KIVO but not 300 QKIV, so the same
    // amount now fails without being retyped.
    await enter({ coin: "QKIV" });
    expect(area()).toBe(" ");
    await advance(3000);
    expect(alertText()).toBe("Not Enoughyou don't have that much in your wallet");
    // Going back to no coin removes the amount field but not its value, so choosing KIVO again
    // passes at once.
    await enter({ coin: "Select Wallet" });
    expect(screen.queryByLabelText("Amount")).toBeNull();
    expect(area()).toBe(" ");
    await enter({ coin: "KIVO" });
    expect(proccedShown()).toBe(true);
  });

  it("fails both checks for a cleared field and keeps digits only", async () => {
    await openWithdrawal();
    await enter({ coin: "KIVO", amount: "1200", address: OUTSIDE });
    typeInto("Amount", "");
    await flush();
    expect(area()).toBe(" ");
    // For KIVO "1.5" loses its point and becomes 15. The following "12ab" is refused as a whole,
    // so 15 stays; stripping its letters would have given 12.
    typeInto("Amount", "1.5");
    typeInto("Amount", "12ab");
    expect((screen.getByLabelText("Amount") as HTMLInputElement).value).toBe("15");
    // QKIV has no such refusal: the letter is dropped from "1x2" and 12 remains.
    await enter({ coin: "QKIV", amount: "1x2" });
    expect((screen.getByLabelText("Amount") as HTMLInputElement).value).toBe("12");
  });

  it("shows one Not Enough bar per failing QKIV change, each 3 s after it", async () => {
    await openWithdrawal();
    // Against 300 QKIV, 30 passes while 301 and 3010 fail. Both failing edits happen at the same
    // instant of the test clock, so their two bars are due together at 3000 ms and neither shows
    // at 2900.
    choose("QKIV");
    typeInto("Amount", "30");
    typeInto("Amount", "301");
    typeInto("Amount", "3010");
    await advance(2900);
    expect(alertText()).toBeNull();
    await advance(100);
    expect(screen.getAllByRole("alert")).toHaveLength(2);
  });

  // Null, undefined and text that is no number must all count as an unknown balance. Reading them
  // as zero would accuse the user of a shortfall.
  it.each([
    ["not loaded", null],
    ["not passed", undefined],
    ["no number", "n/a"],
  ])("with the QKIV balance %s, says so and warns of no shortfall", async (_n, qkivbalance) => {
    await openWithdrawal({ ...seeded, qkivbalance });
    await enter({ coin: "KIVO", amount: "1200", address: OUTSIDE });
    await enter({ coin: "QKIV" });
    expect(area()).toBe(QKIV_NOT_LOADED);
    for (const typed of ["9", "99", "99999"]) typeInto("Amount", typed);
    // Twice the 3 s delay of the warning, so a bar wrongly scheduled by any of the three edits
    // would be up by now.
    await advance(6000);
    expect(alertText()).toBeNull();
    expect(area()).toBe(QKIV_NOT_LOADED);
    expect(proccedShown()).toBe(false);
    await enter({ coin: "KIVO", amount: "1200" });
    expect(proccedShown()).toBe(true);
  });
});

describe("recipient look-up", () => {
  it("waits 300 ms after typing and looks up only the address then typed", async () => {
    await openWithdrawal();
    choose("KIVO");
    typeInto("Amount", "1000");
    // The edits fall at 0, 100 and 200 ms and the loop ends at 300. A timer left over from the
    // first edit would fire exactly then, so finding no request shows that each edit cancels the
    // one before.
    for (const text of ["0x5", "0x5a", SEED_ADDRESSES[1]]) {
      typeInto("Wallet Address", text);
      await advance(100);
    }
    expect(sentTo(world, "getreceipient")).toHaveLength(0);
    await advance(300);
    await flush();
    const lookups = sentTo(world, "getreceipient");
    expect(lookups.map((r) => r.path)).toEqual([`/api/users/getreceipient/${SEED_ADDRESSES[1]}`]);
    // The look-up goes out without the bearer header that the withdrawal request carries.
    expect(lookups[0].headers.authorization).toBeUndefined();
    expect(area()).toBe("You cannot withdraw to your own wallet");
  });

  it("ignores an answer for an address no longer typed", async () => {
    await openWithdrawal();
    // The held answer would name the own wallet. Applied after the address has changed, it would
    // wrongly block a valid recipient.
    const held = intercept("getreceipient", "hold");
    await enter({ coin: "KIVO", amount: "1000", address: SEED_ADDRESSES[1] });
    await enter({ coin: "KIVO", address: OUTSIDE });
    held.release();
    await flush(10);
    expect(area()).toBe("Procced");
  });
});

describe("the withdrawal request", () => {
  // Stops just after the press, inside the 3 s before sending, so each test decides how far to go
  // and can still set up an intercept.
  async function readyToSend(entry: Entry = { coin: "KIVO", amount: "1000", address: OUTSIDE }) {
    await openWithdrawal();
    await enter(entry);
    typeInto("Note (Optional)", "Savings");
    fireEvent.click(screen.getByRole("button", { name: "Procced" }));
    await flush();
  }
  const buttonState = () => screen.getByRole("button", { name: "Procced" }).getAttribute("data-state");

  it("sends after 3 s under the overlay, then replaces itself with the success screen", async () => {
    await readyToSend();
    expect(overlay()?.getAttribute("aria-label")).toBe("Processing...");
    expect(sentTo(world, "withdrawal/withdraw")).toHaveLength(0);
    await advance(3000);
    const [request] = sentTo(world, "withdrawal/withdraw");
    expect(request.path).toBe("/api/withdrawal/withdraw/1");
    expect(request.headers.authorization).toMatch(/^Bearer .+/);
    // Compared as an ordered list of pairs, so the order of the form fields counts too.
    expect(request.fields).toEqual([
      ["currency", "KIVO"],
      ["description", "Savings"],
      ["amount", "1000"],
      ["wallet_address", OUTSIDE],
    ]);
    // The helper returns title and message run together, hence no space between them.
    expect(statusText()).toBe("Withdraw RequestYour withdrawal request has been received");
    expect(buttonState()).toBe("success");
    expect(world.double.state().users[0].wallets.kivo).toBe("500");
    // Long enough for the success bar to leave, since the overlay and the change of screen wait
    // for it.
    await advance(5000);
    expect(overlay()).toBeNull();
    expect(routeNames()).toEqual(["Base", "GeneralSucce"]);
  });

  // A null body leaves the answer to the server double, which refuses 1000 ETH for lack of
  // balance. The form has no ETH balance to check, so the request does get that far.
  it.each([
    ["a refusal", null, "Not EnoughInsufficient balance"],
    ["an answer without success", { message: "Server Error" }, "Not EnoughServer Error"],
    ["an error envelope", { success: "error", message: "Try again" }, "Not EnoughTry again"],
  ])("after %s shows Not Enough with the message; the overlay goes with the bar", async (_n, body, text) => {
    if (body) intercept("withdrawal/withdraw", { body });
    await readyToSend({ coin: "ETH", amount: "1000", address: OUTSIDE });
    await advance(3000);
    expect(alertText()).toBe(text);
    expect(buttonState()).toBe("idle");
    // The overlay is still up 2.5 s after the answer and gone at 3.5 s, because the refusal path
    // awaits its bar before releasing it.
    await advance(2500);
    expect(overlay()).not.toBeNull();
    await advance(1000);
    expect(overlay()).toBeNull();
    expect(routeNames()).toEqual(["Base", "Withdrawal"]);
  });

  const NOT_ACTED = `Error Occured${notActedText("withdrawal")}`;
  const kivo = () => world.double.state().users[0].wallets.kivo;

  // The last column counts requests, not debits. A lost answer belongs to a withdrawal that went
  // through, so one request is enough; in the other two rows nothing was debited and the second
  // press has to send again.
  it.each<[string, () => unknown, string, number]>([
    [
      "a lost answer: the read-back finds the debit and takes the success path",
      () => intercept("withdrawal/withdraw/1", "lost"),
      `Withdraw Request${WITHDRAWAL_FOUND}`,
      1,
    ],
    [
      "a dropped connection: the read-back finds none and offers the control again",
      () => intercept("withdrawal/withdraw", "transport"),
      NOT_ACTED,
      2,
    ],
    ["a 502 page: offered again", () => intercept("withdrawal/withdraw", "malformed"), NOT_ACTED, 2],
  ])("after %s, a second press leaves one debit", async (_n, fail, text, sends) => {
    await fail();
    await readyToSend();
    await advance(3000);
    expect(barTexts()).toEqual([text]);
    expect(barTexts().join()).not.toContain("Please try again");
    // After a lost answer the button is already in its success state, so this branch is skipped.
    // In the other cases it must be idle and uncovered, or the user could not press again.
    if (routeNames().includes("Withdrawal") && buttonState() === "idle") {
      expect(overlay()).toBeNull();
      fireEvent.click(screen.getByRole("button", { name: "Procced" }));
      await advance(3000);
    }
    await advance(5000);
    expect(routeNames()).toEqual(["Base", "GeneralSucce"]);
    expect(sentTo(world, "withdrawal/withdraw")).toHaveLength(sends);
    // Holds in every row whether one or two requests went out: a second debit of 1000 could not
    // leave 500.
    expect(kivo()).toBe("500");
    expect(recordsOf(world, "withdrawal")).toHaveLength(1);
  });

  it("holds the control while the read-back cannot tell, and the next press reads back before sending", async () => {
    await intercept("withdrawal/withdraw/1", "lost");
    // Holding the answer gives the test time to break the history and wallet reads after the
    // request has gone out, so only the later read-back meets the failures.
    const held = intercept("withdrawal/withdraw", "hold");
    await readyToSend();
    await advance(3000);
    // The history and the wallet were read before sending; now they cannot be.
    const lost = [intercept("mytransactions", "transport"), intercept("mywallets", "malformed")];
    held.release();
    await flush(20);
    expect(barTexts()).toEqual([`Error Occured${outcomeUnknownText("withdrawal")}`]);
    expect(lost.map((l) => l.requests.length)).toEqual([1, 1]);
    expect(overlay()).toBeNull();
    // Lets the failure bar leave first, so the next assertion sees the second press's bar alone.
    await advance(3500);
    fireEvent.click(screen.getByRole("button", { name: "Procced" }));
    // No 3 s are advanced after this press, yet the success bar appears: the read-back runs ahead
    // of the send delay, and finding the withdrawal makes a new request needless.
    await flush(20);
    expect(barTexts()).toEqual([`Withdraw Request${WITHDRAWAL_FOUND}`]);
    await advance(5000);
    expect(routeNames()).toEqual(["Base", "GeneralSucce"]);
    expect(sentTo(world, "withdrawal/withdraw")).toHaveLength(1);
    expect(kivo()).toBe("500");
  });

  it("an answer after the 15 s time-out still leads the withdrawal screen itself to the success screen", async () => {
    const held = intercept("withdrawal/withdraw", "hold");
    await readyToSend();
    // The overlay lives 18 s from the press, 3 before sending and 15 after. It is still there at
    // 17.9 s and gone at 18.5 s.
    await advance(3000 + 14_900);
    expect(overlay()).not.toBeNull();
    await advance(600);
    expect(overlay()).toBeNull();
    // The overlay's time-out does not settle the request: the button keeps loading, which bars a
    // second press while the first answer is still open.
    expect(buttonState()).toBe("loading");
    held.release();
    await flush(10);
    expect(statusText()).toBe("Withdraw RequestYour withdrawal request has been received");
    await advance(5000);
    expect(routeNames()).toEqual(["Base", "GeneralSucce"]);
  });

  it("a retry after a refusal keeps its overlay for its own 15 s", async () => {
    await readyToSend({ coin: "BUSD", amount: "1000", address: OUTSIDE });
    await advance(3000);
    expect(alertText()).toBe("Not EnoughInsufficient balance");
    await advance(3500);
    const held = intercept("withdrawal/withdraw", "hold");
    fireEvent.click(screen.getByRole("button", { name: "Procced" }));
    await flush();
    // The second press comes 6.5 s after the first, so this point is 23.5 s after the first press.
    // The first overlay's limit of 18 s has passed without closing the second one, whose own limit
    // is 24.5 s.
    await advance(3000 + 14_000);
    expect(overlay()).not.toBeNull();
    await advance(1500);
    expect(overlay()).toBeNull();
    held.release();
    await flush(10);
  });
});
