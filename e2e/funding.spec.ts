/*
 * Takes the demo user through deposits by hash, vouchers, withdrawals and the transaction history,
 * and compares the page with the API double's request log and balances. The tests start from a
 * reset double and go through openDashboard, except the new user's, which repeats its steps with
 * another sign-in. Page time is moved with the installed clock, so bars, dialogs and route changes
 * come without real waiting. Earlier screens can stay in the document while hidden, which is why
 * lookups are so often narrowed to visible elements.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { answerWith, billRow, listAnswer, rows } from "./longLists";
import {
  bar,
  cancelPinDialog,
  doubleState,
  dragToEnd,
  fault,
  postForm,
  requests,
  resetDouble,
  shot,
  signIn,
  wallets,
  watchSent,
} from "./support";

// The clipboard permissions let the deposit test read back what the copy button wrote. The action
// timeout makes a click or fill on a missing element fail after ten seconds instead of using up
// the whole test's time.
test.use({ permissions: ["clipboard-read", "clipboard-write"], actionTimeout: 10_000 });
test.beforeEach(resetDouble);

/**
 * Has to equal the deposit address the double gives the demo user. It serves both as the expected
 * deposit address and as the user's own address that a withdrawal must refuse.
 */
const DEMO_ADDRESS = "0x5a1E0bD7c4F29e8A3b6C1d0E9f8A7b6C5d4E3f21";
/**
 * A transfer the double accepts as proof of the deposit: the hash identifies it and from is
 * entered as the sending wallet.
 */
const CHAIN = {
  hash: "0x4f1c9a7e2b6d8053c1e4a9f7b2d6e8c0a3f5b7d9e1c3a5f7b9d1e3c5a7f9b1d3",
  from: "0x9C8b7A6f5E4d3C2b1A0f9E8d7C6b5A4f3E2d1C0b",
};
/**
 * Any withdrawal target will do here as long as it differs from DEMO_ADDRESS.
 */
const OUTSIDE = "0x1111111111111111111111111111111111111111";

// Screens of earlier flows stay on the stack, hidden under the gate.
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).filter({ visible: true });
/**
 * The label must match exactly, so "Amount" does not also find "Enter Amount", and fields of
 * screens hidden beneath are left out.
 */
const shown = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

/** A bar slides in over 1 s: wait until it is wholly on screen before a screenshot. */
async function barSettled(target: Locator) {
  // A ratio of 1 asks for the whole element; the default would already pass with the bar's first
  // edge in view.
  await expect(target).toBeInViewport({ ratio: 1 });
}

/**
 * Returns the log entries themselves in the order received, so callers can look at fields, headers
 * and signer as well as the count.
 */
async function requestsTo(part: string) {
  return (await requests()).filter((r) => r.path.includes(part));
}

/** Signs in; the dashboard asks for a transaction PIN, which the demo user has not set. */
async function openDashboard(page: Page) {
  // Reduced motion and the clock are both set before the page loads, so the app starts under them.
  // The 3500 ms after signing in give the PIN dialog time to open, and it is cancelled because it
  // would cover the controls the tests use next.
  await page.emulateMedia({ reducedMotion: "reduce" });
  await page.clock.install();
  await page.goto("/");
  await signIn(page);
  await page.clock.runFor(3500);
  await cancelPinDialog(page);
}

/**
 * The visible filter matters because dragToEnd works from bounding boxes, and a hidden slider has
 * none.
 */
const slide = (page: Page, label: string) =>
  dragToEnd(page, page.getByRole("slider", { name: label }).filter({ visible: true }));

/** Opens the staking farm, so that its screens' code and style sheet are loaded, and goes back. */
async function visitStakingFarm(page: Page) {
  await page.getByRole("button", { name: "Passive Income", exact: true }).filter({ visible: true }).click();
  const farm = route(page, "Ponds");
  await expect(farm.getByRole("tablist", { name: "Staking Farm" })).toBeVisible();
  await farm.getByRole("button", { name: "Back" }).first().click();
  // Uses the plain selector and not route(), which would also count zero for a screen that is
  // merely hidden. The farm has to be gone from the document, while its loaded styles remain.
  await expect(page.locator('[data-route="Ponds"]')).toHaveCount(0);
}

async function openHistory(page: Page) {
  await page.getByRole("button", { name: "Open menu" }).filter({ visible: true }).click();
  await page
    .getByRole("navigation", { name: "Side menu" })
    .filter({ visible: true })
    .getByRole("button", { name: "Transactions" })
    .click();
  // Callers get the history screen's locator and search inside it, so rows and tabs of other
  // screens cannot match.
  return route(page, "AllTransactions");
}

test("the demo user funds 250 KIVO proven by the transfer's hash", async ({ page, context }) => {
  // Answers the store address locally, so the test needs no network. The handler is on the context
  // because the link opens in a new page, which a handler on this page alone would not cover.
  await context.route("https://play.google.com/**", (r) => r.fulfill({ body: "store page" }));
  await openDashboard(page);
  await page.getByRole("button", { name: "Deposit", exact: true }).click();
  const dialog = page.getByRole("dialog", { name: "FundKIVO Wallet" });
  await dialog.getByLabel("Enter Amount").fill("250");
  await slide(page, "Slide to Proceed !");
  await expect(route(page, "FundKivowallet")).toBeVisible();
  // The address is checked as data beside the QR code, since the picture itself is not decoded.
  await expect(page.getByTestId("deposit-qr")).toHaveAttribute("data-address", DEMO_ADDRESS);
  await expect(page.getByRole("img", { name: "QR code of the wallet address" })).toBeVisible();
  // The attribute is compared in full, so the two spaces before the address are part of what is
  // expected.
  await expect(page.getByLabel("Deposit wallet address")).toHaveAttribute("placeholder", `  ${DEMO_ADDRESS}`);
  await shot(page, "deposit-address");

  await page.getByRole("button", { name: "Copy wallet address" }).click();
  const copied = bar(page, `Wallet Address copied  ${DEMO_ADDRESS} Successfully`);
  await expect(copied).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(DEMO_ADDRESS);
  await barSettled(copied);
  await shot(page, "address-copied");
  await page.clock.runFor(3000);
  const chooser = page.getByRole("dialog", { name: "Choose Wallet to Continue" });
  await expect(chooser).toBeVisible();
  await shot(page, "wallet-chooser");
  // Waiting starts before the click and is awaited after it; begun later, it could miss a popup
  // that opens at once.
  const popup = page.waitForEvent("popup");
  await chooser.getByRole("button", { name: "Trust Wallet" }).click();
  expect((await popup).url()).toBe(
    "https://play.google.com/store/apps/details?id=com.wallet.crypto.trustapp",
  );
  // Picking a wallet does not close the chooser. It has to be cancelled before the flow moves on
  // to the form for the hash.
  await expect(chooser).toBeVisible();
  await chooser.getByRole("button", { name: "Cancel" }).click();
  await expect(chooser).toHaveCount(0);
  await page.clock.runFor(3000);

  await expect(page.getByText("awaiting your Wallet Address")).toBeVisible();
  await page.getByLabel("Hash ID").fill("0xnot-a-real-hash");
  await page.getByLabel("Your Kivo Wallet Address").fill(CHAIN.from);
  await slide(page, "Slide to Validate!");
  const refused = bar(page, "Transaction not found");
  await expect(refused).toBeVisible();
  await expect(refused).toContainText("Error Occured");
  await barSettled(refused);
  await shot(page, "wrong-hash-refused");
  await page.clock.runFor(4000);
  await expect(page.getByRole("progressbar")).toHaveCount(0);
  // Fields are kept as name and value pairs in the order sent, and index 2 picks the third. The
  // one-element list also proves that the refused hash was sent only once.
  expect((await requestsTo("confirmpayment")).map((r) => r.fields[2])).toEqual([
    ["hashid", "0xnot-a-real-hash"],
  ]);
  // The refusal leaves the starting balance as it was.
  expect((await wallets()).demo.kivo).toBe("1500");

  // Only the hash is entered again: the sender's address from the refused attempt is still in the
  // form.
  await page.getByLabel("Hash ID").fill(CHAIN.hash);
  await slide(page, "Slide to Validate!");
  const done = bar(page, "You have successfully add sum of 250 to KIVO your wallet");
  await expect(done).toBeVisible();
  await barSettled(done);
  await shot(page, "deposit-confirmed");
  await page.clock.runFor(5500);
  await expect(route(page, "LoginSignupScreen")).toBeVisible();
  await page.clock.runFor(3500);
  // The deposit shows on the card as 1,500 + 250 = 1,750.
  await expect(page.getByTestId("card-token").filter({ visible: true })).toContainText("1,750.00 KIVO");
  await shot(page, "dashboard-after-deposit");
  const confirmations = await requestsTo("confirmpayment");
  // One request for the refused hash and one for the accepted hash, so index 1 below is the
  // accepted one.
  expect(confirmations).toHaveLength(2);
  expect(confirmations[1].headers.authorization).toMatch(/^Bearer .+/);
  expect((await wallets()).demo.kivo).toBe("1750");
});

test("a voucher funds the fiat wallet once; an unreadable answer is read back before the retry", async ({
  page,
}) => {
  await openDashboard(page);
  // Used twice, the second time to try the spent code. It needs the dashboard in front, with no
  // dialog over it.
  const openVoucher = async () => {
    await page.getByRole("button", { name: "Fund fiat wallet" }).filter({ visible: true }).click();
    await page
      .getByRole("dialog", { name: "Choose Option" })
      .getByRole("button", { name: "Voucher" })
      .click();
    await expect(route(page, "FundWithVoucher")).toBeVisible();
  };
  await openVoucher();
  await shown(page, "Voucher Code").fill("VCH-1000");
  await shot(page, "voucher-entry");
  // A 502 page: the history, read back, shows no credit, so the control is offered again.
  await fault("POST", "vouchers/activate", "malformed");
  await page.getByRole("button", { name: "Procced" }).click();
  await page.clock.runFor(3000);
  const notActed = bar(page, "The funding did not go through. You can try again.");
  await expect(notActed).toBeVisible();
  await expect(page.getByRole("button", { name: "Procced" })).toBeEnabled();
  await barSettled(notActed);
  await shot(page, "voucher-not-credited");
  // Four more seconds pass before counting, so a resend made by the page itself would show up. The
  // retry must come from the user.
  await page.clock.runFor(4000);
  expect(await requestsTo("vouchers/activate")).toHaveLength(1);
  expect((await wallets()).demo.fiat).toBe("25000.50");

  // Recording starts after the failed attempt, so the list holds only the retry, while the
  // double's log holds both requests.
  const activations = watchSent(page, "vouchers/activate");
  await page.getByRole("button", { name: "Procced" }).click();
  await page.clock.runFor(3000);
  const done = bar(page, "Voucher activated successfully");
  await expect(done).toBeVisible();
  await barSettled(done);
  await shot(page, "voucher-activated");
  await page.clock.runFor(8500);
  await expect(route(page, "GeneralSucce")).toBeVisible();
  await shot(page, "voucher-success-screen");
  await page.getByRole("button", { name: "Go Home" }).click();
  await page.clock.runFor(3500);
  await expect(page.getByTestId("card-fiat").filter({ visible: true })).toContainText("26,000.50 NGN");
  // Skips the first, failed request and takes the retry, which must be signed by user 1.
  const [, signed] = await requestsTo("vouchers/activate");
  expect(signed.signer).toBe(1);
  expect(activations).toHaveLength(1);
  expect(activations[0]).toEqual([
    ["ref_id", "VCH-1000"],
    ["user_id", "1"],
  ]);

  // The demo user still has no PIN, so the dashboard asks again on return. The dialog has to go
  // before the voucher flow can be reopened.
  await page
    .getByRole("dialog", { name: "Set your tansaction Pin" })
    .getByRole("button", { name: "Cancel" })
    .click();
  await openVoucher();
  await shown(page, "Voucher Code").fill("VCH-1000");
  await page.getByRole("button", { name: "Procced" }).filter({ visible: true }).click();
  await page.clock.runFor(3000);
  const used = bar(page, "Voucher has already been used");
  await expect(used).toBeVisible();
  await barSettled(used);
  await shot(page, "voucher-used");
  // The second use adds nothing. Balances are compared as text: the untouched one reads 25000.50,
  // but after the credit of 1000 it reads 26000.5 without the last zero.
  expect((await wallets()).demo.fiat).toBe("26000.5");
});

test("1000 KIVO go to an outside address and show in the history beside the seeded records", async ({
  page,
}) => {
  await openDashboard(page);
  await page.getByRole("button", { name: "Withdraw", exact: true }).click();
  await expect(route(page, "Withdrawal")).toBeVisible();
  await shown(page, "Select Wallet").selectOption("KIVO");
  await shown(page, "Amount").fill("1000");
  // With no address yet, the place of the button holds a hint. The same element later shows the
  // own-wallet refusal, and the button comes only with an acceptable address.
  await expect(page.getByTestId("button-area")).toHaveText("Enter Recipient KIVO Wallet  Address");
  await shown(page, "Wallet Address").fill(DEMO_ADDRESS);
  // Lets the form's timers run after typing, so the area is judged by the address just entered.
  await page.clock.runFor(400);
  await expect(page.getByTestId("button-area")).toHaveText("You cannot withdraw to your own wallet");
  await shot(page, "withdraw-own-address");
  await shown(page, "Wallet Address").fill(OUTSIDE);
  await page.clock.runFor(400);
  await shown(page, "Note (Optional)").fill("Cold storage");
  await expect(page.getByRole("button", { name: "Procced" })).toBeVisible();
  await shot(page, "withdraw-entry");
  await page.getByRole("button", { name: "Procced" }).click();
  await page.clock.runFor(3000);
  const done = bar(page, "Your withdrawal request has been received");
  await expect(done).toBeVisible();
  await barSettled(done);
  await shot(page, "withdraw-request");
  await page.clock.runFor(5500);
  await expect(route(page, "GeneralSucce")).toBeVisible();
  // Nothing visible may remain of the form once the success screen is up.
  await expect(route(page, "Withdrawal")).toHaveCount(0);
  // 1500 - 1000 = 500, read from the double and not from the page.
  expect((await wallets()).demo.kivo).toBe("500");
  await page.getByRole("button", { name: "Go Home" }).click();
  await page.clock.runFor(3500);
  await page
    .getByRole("dialog", { name: "Set your tansaction Pin" })
    .getByRole("button", { name: "Cancel" })
    .click();

  const history = await openHistory(page);
  // Two rows exist without any withdrawal, as the later history test shows; the third, at index 2,
  // is the one just made.
  await expect(history.getByRole("listitem")).toHaveCount(3);
  await expect(history.getByRole("listitem").nth(2)).toContainText("KIVO WITHDRAWAL");
  await expect(history.getByRole("listitem").nth(2)).toContainText("KIVO 1,000.00");
  await expect(history.getByRole("listitem").nth(0)).toContainText("NGN 1,500.50");
  await shot(page, "history-all");
  await history.getByRole("tab", { name: "Transfer" }).click();
  // The locator must resolve to a single row for this check, so it also proves that the tab
  // filters the others out.
  await expect(history.getByRole("listitem")).toContainText("- NGN 2,500.00");
  // Waits until the browser is done with the row's picture, so the screenshot is not taken halfway
  // through loading.
  await expect(history.getByRole("listitem").locator("img")).toHaveJSProperty("complete", true);
  await shot(page, "history-transfer");
  await history.getByRole("tab", { name: "Received" }).click();
  await expect(history.getByRole("listitem")).toContainText("24:30:AM");
  await shot(page, "history-received");
  await history.getByRole("listitem").click();
  await expect(route(page, "TransactionDetailsfer")).toBeVisible();
  await shot(page, "transfer-details");
  await page.getByRole("button", { name: "View Transaction Details" }).click();
  const sheet = page.getByRole("dialog", { name: "Transaction Details" });
  await expect(sheet).toContainText("TRF-2022-0002");
  await shot(page, "transfer-details-sheet");
  await sheet.getByRole("button", { name: "Close Transaction" }).click();
  await page.getByRole("button", { name: "Go Back" }).click();
  // Closing the detail must return to the tab it was opened from, not to the full list.
  await expect(history.getByRole("tab", { name: "Received" })).toHaveAttribute("aria-selected", "true");
});

test("a lost withdrawal answer: the read-back finds the one debit and the success screen follows", async ({
  page,
}) => {
  await openDashboard(page);
  await page.getByRole("button", { name: "Withdraw", exact: true }).click();
  await shown(page, "Select Wallet").selectOption("KIVO");
  await shown(page, "Amount").fill("1000");
  await shown(page, "Wallet Address").fill(OUTSIDE);
  await page.clock.runFor(400);
  // The double debits, then drops the connection before its answer.
  await fault("POST", "withdrawal/withdraw/1", "lost");
  await page.getByRole("button", { name: "Procced" }).click();
  await page.clock.runFor(3000);
  const found = bar(page, "The withdrawal went through.");
  await expect(found).toBeVisible();
  await expect(found).toContainText("Withdraw Request");
  // The page stays busy while the bar is up, until the success screen takes over.
  await expect(page.getByRole("progressbar")).toHaveCount(1);
  await barSettled(found);
  await shot(page, "withdraw-lost-found");

  const log = await requests();
  // Collects the log positions of the sends. If the withdrawal is at 7 and 8 and the history read
  // at 9, sends is [7, 8] and readBack is 9; a history read at 5 is ignored because it came before
  // the last send.
  const sends = log.flatMap((r, i) => (r.path.includes("withdrawal/withdraw") ? [i] : []));
  const readBack = log.findIndex((r, i) => i > sends[sends.length - 1] && r.path.includes("mytransactions"));
  // Every send met the dropped connection (a browser may repeat one); the read-back came after them.
  expect(sends.length).toBeGreaterThanOrEqual(1);
  expect(sends.length).toBeLessThanOrEqual(2);
  // findIndex gives -1 when no read followed, and a read after a send can be at index 1 at the
  // earliest.
  expect(readBack).toBeGreaterThan(0);
  const state = await doubleState();
  // Counts the debits themselves, since the number of requests may be two. However often the
  // browser sent it, there must be one withdrawal for user 1.
  const withdrawals = (state.tables.billRecords as Array<{ kind: string; user_id: number }>).filter(
    (r) => r.kind === "withdrawal" && r.user_id === 1,
  );
  expect(withdrawals).toHaveLength(1);
  expect((await wallets()).demo.kivo).toBe("500");

  await page.clock.runFor(6500);
  await expect(route(page, "GeneralSucce")).toBeVisible();
  await expect(route(page, "Withdrawal")).toHaveCount(0);
  await expect(page.getByTestId("message-bar")).toHaveCount(0);
  await shot(page, "withdraw-lost-success-screen");
  // The count is unchanged from before the wait, so nothing was sent while the bar gave way to the
  // success screen.
  expect((await requestsTo("withdrawal/withdraw")).length).toBe(sends.length);
  expect((await wallets()).demo.kivo).toBe("500");
});

test("1000 QKIV is more than the wallet holds: Not Enough", async ({ page }) => {
  await openDashboard(page);
  await page.getByRole("button", { name: "Withdraw", exact: true }).click();
  await shown(page, "Select Wallet").selectOption("QKIV");
  await shown(page, "Amount").fill("1000");
  await shown(page, "Wallet Address").fill(OUTSIDE);
  // The warning comes from filling in the form alone: no button is pressed, none is offered, and
  // the double receives no withdrawal.
  await page.clock.runFor(3000);
  const notEnough = bar(page, "you don't have that much in your wallet");
  await expect(notEnough).toContainText("Not Enough");
  await barSettled(notEnough);
  await expect(page.getByRole("button", { name: "Procced" })).toHaveCount(0);
  await shot(page, "withdraw-qkiv-not-enough");
  expect(await requestsTo("withdrawal/withdraw")).toHaveLength(0);
});

test("the history keeps its own look after the staking farm has loaded: the demo user's rows", async ({
  page,
}) => {
  await openDashboard(page);
  // The visit comes before the history is opened, so the farm's style sheet is already in the page
  // when the history is drawn.
  await visitStakingFarm(page);
  const history = await openHistory(page);
  await expect(history.getByRole("listitem")).toHaveCount(2);
  await expect(history.getByRole("listitem").first()).toContainText("NGN 1,500.50");
  await shot(page, "history-after-staking");
  await history.getByRole("tab", { name: "Transfer" }).click();
  await expect(history.getByRole("listitem").filter({ visible: true })).toContainText("- NGN 2,500.00");
  await expect(history.getByRole("listitem").filter({ visible: true }).locator("img")).toHaveJSProperty(
    "complete",
    true,
  );
  await shot(page, "history-transfer-after-staking");
});

test("the history keeps its own look after the staking farm has loaded: a new user's empty list", async ({
  page,
}) => {
  const nova = { email: "nova@zendora.test", password: "nova1234" };
  // The account must exist before the page signs in with it. Spreading nova supplies the same
  // email and password that signIn uses below, and cpassword repeats the password.
  await postForm("users/register", {
    business_name: "Nova Ltd",
    first_name: "Nova",
    last_name: "Eze",
    phone: "08039999999",
    ...nova,
    cpassword: nova.password,
    country: "1",
    state: "11",
    city: "112",
    currency: "1",
  });
  await page.emulateMedia({ reducedMotion: "reduce" });
  await page.clock.install();
  await page.goto("/");
  await signIn(page, nova.email, nova.password);
  // Not verified yet: the verification overview comes over the tab shell.
  const overview = route(page, "KycPage");
  await expect(overview.getByRole("heading", { name: "KYC" })).toBeVisible();
  await overview.getByRole("button", { name: "Back" }).click();
  // The PIN dialog is handled only after the verification overview is closed, as in openDashboard.
  await page.clock.runFor(3500);
  await cancelPinDialog(page);
  await visitStakingFarm(page);
  const history = await openHistory(page);
  const empty = history.getByText("No Transactions!");
  await expect(empty).toBeVisible();
  // Rules out white text, a colour the message could take from a style sheet loaded earlier.
  await expect(empty).not.toHaveCSS("color", "rgb(255, 255, 255)");
  await shot(page, "history-empty-after-staking");
  await history.getByRole("tab", { name: "Received" }).click();
  await expect(history.getByText("No Transactions!").filter({ visible: true })).toBeVisible();
  await shot(page, "history-empty-received-after-staking");
});

test("a history of 10,000 rows scrolls to its last row, which opens its own detail", async ({ page }) => {
  const answer = listAnswer(rows(10_000, billRow));
  // Set up before the dashboard opens, so no earlier read of the history can bring in the double's
  // own rows. The pattern needs digits at the very end of the address, so it matches
  // "//mytransactions/1" but nothing below it.
  await answerWith(page, /\/\/mytransactions\/\d+$/, () => answer);
  await openDashboard(page);
  const history = await openHistory(page);
  // The word boundary keeps "BILLER 1" from matching "BILLER 10" or "BILLER 1000".
  await expect(history.getByRole("button", { name: /BILLER 1\b/ })).toBeVisible();
  // A screen's worth of rows is drawn, not 10,000.
  expect(await history.getByRole("listitem").count()).toBeLessThan(40);
  const area = history.getByTestId("pull-to-refresh");
  const scrollTo = (fraction: number) =>
    area.evaluate((el, f) => {
      // The furthest scroll position is the content height less the visible height. With 1000 and
      // 200, a fraction of 0.5 scrolls to 400 and 1 to 800.
      el.scrollTop = (el.scrollHeight - el.clientHeight) * f;
    }, fraction);
  await scrollTo(0.5);
  // Half of 10,000 rows lands near row 5000, and the pattern accepts 5000 to 5009 because measured
  // heights can shift the exact row.
  await expect(history.getByRole("button", { name: /BILLER 500\d\b/ }).first()).toBeVisible();
  const last = history.getByRole("button", { name: /BILLER 10000\b/ });
  // Rows drawn near the end are measured as they come, so the end moves once as a finger's would.
  await expect(async () => {
    // Each try scrolls to the end as it is at that moment. The short timeout on the next line
    // makes a miss fail quickly, so the scroll is repeated instead of waiting at an outdated end.
    await scrollTo(1);
    await expect(last).toBeInViewport({ ratio: 1, timeout: 200 });
  }).toPass({ timeout: 5000 });
  await expect(last).toContainText("NGN");
  expect(await history.getByRole("listitem").count()).toBeLessThan(40);
  await shot(page, "history-10000-last-row");
  await last.click();
  await expect(route(page, "TransactionDetails")).toBeVisible();
  await page.getByRole("button", { name: "View Transaction Details" }).click();
  const sheet = page.getByRole("dialog", { name: "Transaction Details" });
  await expect(sheet).toContainText("REF-10000");
  // The amount is computed by the same function that built the row, so the detail must belong to
  // row 10,000 and not to one drawn in its place.
  await expect(sheet).toContainText(billRow(10_000).amount);
  await shot(page, "history-10000-last-row-detail");
  await sheet.getByRole("button", { name: "Close Transaction" }).click();
  await page.getByRole("button", { name: "Go Back" }).click();
  // Back in the history, the list is where it was left.
  await expect(last).toBeInViewport({ ratio: 1 });
});
