/*
 * Walks a signed-in user through the dashboard in a real browser: balances, the PIN dialog, the
 * tiles and their dialogs, and a refused session. Each test starts from a reset double, and
 * openDashboard then installs the page clock, signs in and waits for the fiat balance. That user
 * has no PIN, so the PIN dialog comes up first and a test must either cancel it or complete it
 * before going on. Results are checked on the page and, for the PIN and the pictures, also in the
 * double's state or request log.
 */
import { expect, type Page, test } from "@playwright/test";
import {
  animationsDone,
  doubleState,
  fault,
  requests,
  resetDouble,
  routeSettled,
  shot,
  signIn,
  slideToProceed,
} from "./support";

// Caps single actions such as click and fill at ten seconds; expect calls keep their own timeout.
test.use({ actionTimeout: 10_000 });
// The tests share the double's state: a PIN left by one would keep the dialog from opening in the
// next.
test.beforeEach(resetDouble);

async function openDashboard(page: Page) {
  // Must come before the page loads, so that the app's timers are made on this clock and runFor
  // can move them.
  await page.clock.install();
  await page.goto("/");
  await signIn(page);
  await expect(page.getByTestId("card-fiat")).toContainText("25,000.50 NGN");
}

async function cancelPinDialog(page: Page) {
  const dialog = page.getByRole("dialog", { name: "Set your tansaction Pin" });
  await expect(dialog).toBeVisible();
  await dialog.getByRole("button", { name: "Cancel" }).click();
  // Waits until the dialog is gone, since the next step usually clicks something on the page
  // beneath it.
  await expect(dialog).toBeHidden();
}

test("the dashboard shows the four wallets with the double's balances and the naira value", async ({
  page,
}) => {
  await openDashboard(page);
  await cancelPinDialog(page);
  // 1,500 KIVO shown as NGN 1,171,875.00 means a rate of 781.25 naira per KIVO; a change to the
  // double's balance or rate must change both texts.
  await expect(page.getByTestId("card-token")).toContainText("1,500.00 KIVO");
  await expect(page.getByTestId("card-qkiv")).toContainText("300.00 QKIV");
  await expect(page.getByTestId("card-escrow")).toContainText("0.00 KIVO");
  // The clock is installed without a set time, so it starts at the real one and the greeting
  // depends on when the test runs.
  await expect(page.getByText(/^Good (Morning|Afternoon|Evening|Night), Ada Obi$/)).toBeVisible();
  // The user's currency from the first sign-in on, before the side menu has stored it.
  await expect(page.getByTestId("card-token")).toContainText("NGN (1,171,875.00)");
  await shot(page, "dashboard-first-open");
  // Leaving for the wallet and returning opens the dashboard a second time.
  await page.getByRole("button", { name: "Wallet", exact: true }).click();
  await page.getByRole("button", { name: "Home", exact: true }).click();
  // Still no PIN, so the opening asks again.
  await cancelPinDialog(page);
  await expect(page.getByTestId("card-token")).toContainText("NGN (1,171,875.00)");
  await shot(page, "dashboard");
  // Neither opening asked for a picture without a name.
  const pictures = (await requests()).map((r) => r.path).filter((p) => p.startsWith("/upload/profiles/"));
  // Without this, the next check would pass on an empty list.
  expect(pictures.length).toBeGreaterThan(0);
  expect(pictures.filter((p) => p === "/upload/profiles/")).toEqual([]);
  await page.getByTestId("card-escrow").scrollIntoViewIfNeeded();
  await shot(page, "dashboard-cards-scrolled");
});

test("a user without a PIN sets one from the dashboard", async ({ page }) => {
  await openDashboard(page);
  const dialog = page.getByRole("dialog", { name: "Set your tansaction Pin" });
  await expect(dialog).toBeVisible();
  await routeSettled(page, "setPinDialog");
  await shot(page, "pin-dialog");
  // Slides with the field still empty: the refusal leaves the dialog open, so the same dialog is
  // filled next.
  await slideToProceed(page);
  await expect(dialog.getByText("Please ENTER A PIN")).toBeVisible();
  await shot(page, "pin-dialog-empty");
  // Five digits go in and the field keeps the first four: 48213 becomes 4821, which is also what
  // the double must hold at the end.
  await dialog.getByLabel("Enter Transaction Pin").fill("48213");
  await expect(dialog.getByLabel("Enter Transaction Pin")).toHaveValue("4821");
  await slideToProceed(page);
  await expect(
    page.getByRole("status").filter({ hasText: "Transaction Pin set successfully" }),
  ).toBeVisible();
  await shot(page, "pin-set");
  await page.clock.runFor(6000);
  await expect(page.getByRole("progressbar", { name: "updating..." })).toBeHidden();
  expect((await doubleState()).users[0].pin).toBe("4821");
});

test("a PIN set-up whose answer is lost is read back by the PIN check and sets the PIN once", async ({
  page,
}) => {
  await openDashboard(page);
  const dialog = page.getByRole("dialog", { name: "Set your tansaction Pin" });
  await expect(dialog).toBeVisible();
  // The double still stores the PIN, as the check of its state below shows; only the answer fails
  // to reach the page.
  await fault("POST", "users/setpin", "lost");
  // Marks the end of the log before the slide, so slice(before) holds only what the set-up sends.
  const before = (await requests()).length;
  await dialog.getByLabel("Enter Transaction Pin").fill("4821");
  await slideToProceed(page);
  const bar = page.getByRole("status").filter({ hasText: "Your transaction Pin is set" });
  await expect(bar).toBeVisible();
  await page.clock.runFor(1100);
  await animationsDone(page);
  await shot(page, "pin-lost-answer-read-back");
  const sent = (await requests()).slice(before).map((r) => r.path);
  expect(sent.filter((p) => p === "/api/users/setpin")).toHaveLength(1);
  // indexOf gives -1 for a missing path. As setpin is known to be present, at 0 or later, a PIN
  // check that was never sent fails here too.
  expect(sent.indexOf("/api/users/checkpin")).toBeGreaterThan(sent.indexOf("/api/users/setpin"));
  expect((await doubleState()).users[0].pin).toBe("4821");
  await page.clock.runFor(5000);
  await expect(page.getByRole("progressbar", { name: "updating..." })).toBeHidden();
  await expect(dialog).toHaveCount(0);
});

test("every tile and button opens its screen and back returns to the dashboard", async ({ page }) => {
  await openDashboard(page);
  await cancelPinDialog(page);
  // Pairs of a button's exact accessible name and the data-route value of the screen it opens.
  const screens: Array<[string, string]> = [
    ["Pay with Escrow", "PaywithEscrow"],
    ["Shop Online", "Mall"],
    ["Vendors Offers", "MerchantService"],
    ["Ticket & Access", "TicketsBooking"],
    ["Passive Income", "Ponds"],
    ["Play2win Earning", "PlaytoWinScreen"],
    ["Withdraw", "Withdrawal"],
    ["Transfer", "SendandReceived"],
  ];
  for (const [label, name] of screens) {
    await page.getByRole("button", { name: label, exact: true }).click();
    await expect(page.locator(`[data-route="${name}"]`)).toBeVisible();
    await page.goBack();
    // A count of zero demands that the route has left the DOM, not just that it is covered or
    // hidden.
    await expect(page.locator(`[data-route="${name}"]`)).toHaveCount(0);
    await expect(page.getByTestId("card-fiat")).toBeVisible();
  }

  await page.getByRole("button", { name: "Deposit", exact: true }).click();
  const fund = page.getByRole("dialog", { name: "FundKIVO Wallet" });
  // The asterisk makes the amount invalid. The dialog stays open, and the later fill replaces the
  // whole text with 250.
  await fund.getByLabel("Enter Amount").fill("12*3");
  await slideToProceed(page);
  await expect(fund.getByText("Please Amount No")).toBeVisible();
  await routeSettled(page, "fundDialog");
  await shot(page, "fund-dialog-refused");
  await fund.getByLabel("Enter Amount").fill("250");
  await slideToProceed(page);
  await expect(page.locator('[data-route="FundKivowallet"]')).toBeVisible();
  await page.goBack();

  await page.getByRole("button", { name: "Fund fiat wallet" }).click();
  await expect(page.getByRole("dialog", { name: "Choose Option" })).toBeVisible();
  await routeSettled(page, "chooseOptionDialog");
  await shot(page, "choose-option");
  await page.getByRole("button", { name: "Voucher" }).click();
  await expect(page.locator('[data-route="FundWithVoucher"]')).toBeVisible();
  await page.goBack();
  await expect(page.getByRole("dialog", { name: "Choose Option" })).toBeVisible();
  // The option dialog is still open after going back, so it has to be closed here. The click lands
  // near the barrier's corner because the default, its centre, may lie under the dialog.
  await page.getByTestId("barrier").click({ position: { x: 20, y: 20 } });

  await page.getByRole("button", { name: "Bill Payment", exact: true }).click();
  await expect(page.getByRole("dialog", { name: "Select Country" })).toBeVisible();
  await routeSettled(page, "selectCountryDialog");
  await shot(page, "select-country");
  await page.getByRole("button", { name: "Nigeria" }).click();
  await expect(page.locator('[data-route="MorePage"]')).toBeVisible();
  // The hub asks a user without a PIN for one, and takes no back: its arrow leaves it.
  await cancelPinDialog(page);
  await page.locator('[data-route="MorePage"]').getByRole("button", { name: "Back" }).click();
  await expect(page.getByRole("dialog", { name: "Select Country" })).toHaveCount(0);

  // The notice is not dismissible but by its "OK", so it ends the journey.
  await page.getByRole("button", { name: "Bill Payment", exact: true }).click();
  await page.getByRole("button", { name: "Others" }).click();
  await page.clock.runFor(1000);
  await expect(page.getByRole("dialog", { name: "Coming Soon!!" })).toBeVisible();
  // Checks for attached rather than visible, as the country dialog stays in place underneath the
  // notice.
  await expect(page.getByRole("dialog", { name: "Select Country" })).toBeAttached();
  await shot(page, "coming-soon");
});

test("a refused sign-in found by a pull-to-refresh leads to the landing page", async ({ page }) => {
  await openDashboard(page);
  await cancelPinDialog(page);
  // A fresh double forgets every token, so the next loads are refused.
  await resetDouble();
  const greeting = page.getByText(/, Ada Obi$/);
  const box = await greeting.boundingBox();
  // boundingBox gives null for an element that is not visible; the throw also narrows the type for
  // the moves below.
  if (!box) throw new Error("no greeting");
  await page.mouse.move(box.x + 40, box.y + 5);
  await page.mouse.down();
  // Pulls down 155 pixels, from 5 to 160 below the greeting's top, in eight moves of about 19
  // each, so the page sees a drag rather than one jump.
  await page.mouse.move(box.x + 40, box.y + 160, { steps: 8 });
  await page.mouse.up();
  await expect(page.getByRole("progressbar", { name: "Refreshing" })).toBeVisible();
  await shot(page, "pull-to-refresh");
  await page.clock.runFor(2500);
  await expect(page.getByText("CONTINUE")).toBeVisible();
  await shot(page, "signed-out-landing");
});
