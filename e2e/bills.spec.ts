/*
 * Buys airtime and data, validates meters and smartcards, and loses purchase answers on the way,
 * comparing what the screens show with the requests and wallet balances the double holds. Each
 * test signs in with a PIN, opens a tile of the bills hub, fills in its form and, for a purchase,
 * confirms by slider or button and then by PIN. Balances carry over between purchases within a
 * test, so the expected amounts build on each other. The page clock is moved by hand to pass bars
 * and transitions, while `routeSettled` and the viewport checks hold a screenshot back until the
 * screen has come to rest.
 */
import { expect, type Page, test } from "@playwright/test";
import {
  bar,
  doubleState,
  dragToEnd,
  fault,
  requests,
  resetDouble,
  routeSettled,
  shot,
  signInSettingPin,
  wallets,
  watchSent,
} from "./support";

// Playwright sets no limit of its own on a single action. With this one, a click on an element
// that never appears fails after ten seconds at that step instead of using up the whole test's
// time.
test.use({ actionTimeout: 10_000 });
// The expected balances are absolute figures counted from the seeded 25000.50 fiat and 1500 KIVO,
// so each test has to start from the seed.
test.beforeEach(resetDouble);

/**
 * The exact match matters: label texts match as substrings without regard to case otherwise, and
 * "Amount" would then also find the "Confirm the amount" checkbox.
 */
const shown = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });
const card = (page: Page, kind: string) => page.getByTestId(`card-${kind}`).filter({ visible: true });

/** Signs in and sets the transaction PIN 1234 in the dashboard's dialog. */
async function signInWithPin(page: Page) {
  // Set before the sign-in so that the screens opened from here on see the reduced-motion
  // preference.
  await page.emulateMedia({ reducedMotion: "reduce" });
  await signInSettingPin(page);
  // The demo user is first in the seed and starts with no PIN. Checking the stored value here
  // makes a failed set-up show at once and not later as a refused purchase.
  expect((await doubleState()).users[0].pin).toBe("1234");
}

/**
 * Goes from the dashboard through the bills hub to the screen of `tile` and waits until `route` is
 * visible. It expects to start on the dashboard, which is why `goHome` comes between two
 * purchases.
 */
async function openHubTile(page: Page, tile: string, route: string) {
  await page.getByRole("button", { name: "Bill Payment", exact: true }).filter({ visible: true }).click();
  await page.getByRole("button", { name: "Nigeria" }).click();
  await expect(page.locator('[data-route="MorePage"]').filter({ visible: true })).toBeVisible();
  // The hub shows its balances once its loads have answered.
  await page.clock.runFor(1000);
  // The airtime screen converts at the prices that have arrived when the amount is typed.
  const prices =
    tile === "Airtime"
      ? Promise.all(
          ["k1v0", "ref0"].map((contract) =>
            page.waitForResponse((r) => r.url().includes(`/prices/`) && r.url().includes(contract)),
          ),
        )
      : Promise.resolve([]);
  // The waits for the price answers are already registered at this point. Registered after the
  // click, they could miss an answer that comes back quickly.
  await page.getByRole("button", { name: tile, exact: true }).filter({ visible: true }).click();
  await expect(page.locator(`[data-route="${route}"]`).filter({ visible: true })).toBeVisible();
  // A response is reported once its headers are in; `finished` waits for the body as well. The
  // clock run after it gives the page time to take the prices in before an amount is typed.
  for (const response of await prices) await response.finished();
  await page.clock.runFor(1000);
}

/** Types the PIN into the dialog and slides it. */
async function enterPin(page: Page, pin: string, name: string) {
  // Scoping to the dialog keeps its slider apart from the one on the airtime screen behind it.
  const dialog = page.getByRole("dialog", { name: "Enter tansaction Pin" });
  await expect(dialog).toBeVisible();
  await dialog.getByLabel("Enter Your Transaction Pin").fill(pin);
  await shot(page, `${name}-pin`);
  await dragToEnd(page, dialog.getByRole("slider", { name: "Slide to Proceed !" }));
}

/**
 * Leaves a success screen. The visible fiat card confirms the arrival on the dashboard, where the
 * next balance check or `openHubTile` carries on.
 */
async function goHome(page: Page, name: string) {
  await page.getByRole("button", { name: "Go Home" }).filter({ visible: true }).click();
  await page.clock.runFor(4000);
  await expect(card(page, "fiat")).toBeVisible();
  await shot(page, `${name}-home`);
}

test("airtime from the fiat wallet, then from the token wallet", async ({ page }) => {
  await signInWithPin(page);
  await openHubTile(page, "Airtime", "MobileRecharge");
  await shot(page, "airtime-empty");
  await shown(page, "Phone Number").fill("08031234567");
  await shown(page, "Wallet Type").selectOption("FIAT");
  await page.getByRole("button", { name: "MTN", exact: true }).filter({ visible: true }).click();
  await shown(page, "Amount").fill("500");
  // This screen writes the balance with a dot for thousands and a comma for decimals, while the
  // dashboard card writes 24,500.50. The expected texts follow each screen's own format.
  await expect(page.getByText(" ( Balance 25.000,50 )").filter({ visible: true })).toBeVisible();
  await shot(page, "airtime-fiat");
  await dragToEnd(page, page.getByTestId("action-area").filter({ visible: true }).getByRole("slider"));
  await enterPin(page, "1234", "airtime-fiat");
  await expect(page.locator('[data-route="SuccesfulAirtimeFiat"]')).toBeVisible();
  await expect(page.getByText("Airtime worth of 500 FIAT").filter({ visible: true })).toBeVisible();
  await routeSettled(page, "SuccesfulAirtimeFiat");
  await shot(page, "airtime-fiat-success");
  // 25000.50 - 500 = 24500.5. The double keeps the result without a trailing zero; the two
  // decimals on the card are added by the page.
  expect((await wallets()).demo.fiat).toBe("24500.5");
  await goHome(page, "airtime-fiat");
  await expect(card(page, "fiat")).toContainText("24,500.50 NGN");

  await openHubTile(page, "Airtime", "MobileRecharge");
  await shown(page, "Phone Number").fill("08031234567");
  await shown(page, "Wallet Type").selectOption("KIVO");
  await page.getByRole("button", { name: "GLO", exact: true }).filter({ visible: true }).click();
  await shown(page, "Amount").fill("2");
  // At the double's prices one KIVO is worth 781.25 NGN, so 2 KIVO give 1562.50. The figure
  // depends on both prices having arrived, which `openHubTile` waits for.
  await expect(page.getByText("Amount: NGN 1.562,50").filter({ visible: true })).toBeVisible();
  await page.getByRole("checkbox", { name: "Confirm the amount" }).filter({ visible: true }).check();
  await shot(page, "airtime-kivo");
  await dragToEnd(page, page.getByTestId("action-area").filter({ visible: true }).getByRole("slider"));
  await enterPin(page, "1234", "airtime-kivo");
  await expect(page.getByText("1562.50 Airtime worth of 2 KIVO").filter({ visible: true })).toBeVisible();
  await routeSettled(page, "SuccesfulAitime");
  await shot(page, "airtime-kivo-success");
  // The token wallet pays the 2 KIVO that were typed, 1500 - 2 = 1498, and not the naira amount.
  expect((await wallets()).demo.kivo).toBe("1498");
  await goHome(page, "airtime-kivo");
  await expect(card(page, "token")).toContainText("1,498.00 KIVO");

  // Both purchases use one endpoint but differ in their fields. The fiat request carries the typed
  // 500 alone; the token request carries the converted 1562.50 as `amount` and the typed 2 as
  // `amountkivo`. Comparing the first three pairs as lists also fixes their order.
  const sent = (await requests()).filter((r) => r.path.endsWith("users/buyairtimer"));
  expect(sent.map((r) => r.fields.slice(0, 3))).toEqual([
    [
      ["amount", "500"],
      ["type", "FIAT"],
      ["email", "demo@zendora.test"],
    ],
    [
      ["amount", "1562.50"],
      ["amountkivo", "2"],
      ["type", "KIVO"],
    ],
  ]);
  expect(sent.every((r) => /^Bearer .+/.test(r.headers.authorization ?? ""))).toBe(true);
});

test("a wrong PIN is refused and buys nothing", async ({ page }) => {
  await signInWithPin(page);
  await openHubTile(page, "Airtime", "MobileRecharge");
  await shown(page, "Phone Number").fill("08031234567");
  await shown(page, "Wallet Type").selectOption("FIAT");
  await page.getByRole("button", { name: "Airtel", exact: true }).filter({ visible: true }).click();
  await shown(page, "Amount").fill("500");
  await dragToEnd(page, page.getByTestId("action-area").filter({ visible: true }).getByRole("slider"));
  // Set up before the PIN is sent, so the fields of that request are caught.
  const pins = watchSent(page, "users/verifypin");
  await enterPin(page, "9999", "wrong-pin");
  await expect(bar(page, "Incorrect transaction Pin")).toBeVisible();
  await expect(page.getByRole("progressbar")).toBeHidden();
  // Being visible is not enough while a bar slides in. A ratio of 1 requires the whole bar to be
  // inside the viewport before the screenshot is taken.
  await expect(bar(page, "Incorrect transaction Pin")).toBeInViewport({ ratio: 1 });
  await shot(page, "wrong-pin-refused");
  const log = await requests();
  expect(log.filter((r) => r.path.endsWith("users/verifypin"))).toHaveLength(1);
  expect(pins).toEqual([
    [
      ["user_id", "1"],
      ["pin", "9999"],
    ],
  ]);
  // The PIN check comes first and its refusal stops the flow: no purchase request is logged, and
  // both wallets still hold their seeded amounts.
  expect(log.some((r) => r.path.endsWith("users/buyairtimer"))).toBe(false);
  expect((await wallets()).demo).toMatchObject({ fiat: "25000.50", kivo: "1500" });
});

test("the MTN 1000 plan from the fiat wallet, then from the token wallet", async ({ page }) => {
  await signInWithPin(page);
  // Both rounds run on the same signed-in page. The fiat subtotal is the plan's 1000 plus 5; the
  // token subtotal is 1000 / 781.25 = 1.28, without the 5.
  for (const [wallet, subtotal] of [
    ["FIAT", "FIAT 1005"],
    ["KIVO", "KIVO 1.28"],
  ] as const) {
    const name = `data-${wallet.toLowerCase()}`;
    await openHubTile(page, "Data Bundle", "DataRecharge");
    await shown(page, "Phone Number").fill("08031234567");
    await shown(page, "Network Type").selectOption("MTN");
    await shot(page, `${name}-number`);
    await page.getByRole("button", { name: "Continue" }).filter({ visible: true }).click();
    await expect(page.getByText("1GB - 30 days").filter({ visible: true })).toBeVisible();
    await expect(page.getByText("₦ 1000").filter({ visible: true })).toBeVisible();
    await routeSettled(page, "DataPlans");
    await shot(page, `${name}-plans`);
    await page.getByText("1GB - 30 days").filter({ visible: true }).click();
    await shown(page, "Select Wallet").selectOption(wallet);
    await expect(page.getByTestId("subtotal").filter({ visible: true })).toHaveText(subtotal);
    if (wallet === "KIVO") {
      // The summary takes its token amount when KIVO is chosen with both prices in, which the subtotal
      // (it follows the prices) has just shown.
      await shown(page, "Select Wallet").selectOption("FIAT");
      // Passing through FIAT makes this a real change of value; choosing KIVO while it is already
      // selected might leave the summary as it was.
      await shown(page, "Select Wallet").selectOption("KIVO");
      await expect(page.getByTestId("summary").filter({ visible: true })).toContainText("1.28");
    }
    await routeSettled(page, "PurchaseData");
    await shot(page, `${name}-summary`);
    await page.getByRole("button", { name: "Procced" }).filter({ visible: true }).click();
    await enterPin(page, "1234", name);
    await expect(page.locator(`[data-route="SuccesfulData"]`).filter({ visible: true })).toBeVisible();
    // Text matching collapses runs of whitespace, so the two spaces here match one space or
    // several on the page.
    await expect(page.getByText(`Data with  ${wallet}`).filter({ visible: true })).toBeVisible();
    await routeSettled(page, "SuccesfulData");
    await shot(page, `${name}-success`);
    await goHome(page, name);
  }
  // The wallets pay the plan itself: 25000.50 - 1000 = 24000.5, where the 5 of the subtotal is not
  // taken, and 1500 - 1.28 = 1498.72.
  expect((await wallets()).demo).toMatchObject({ fiat: "24000.5", kivo: "1498.72" });
  await expect(card(page, "fiat")).toContainText("24,000.50 NGN");
  await expect(card(page, "token")).toContainText("1,498.72 KIVO");
  const log = await requests();
  // The wallet decides the endpoint: fiat goes to `users/buyairtime` with the amount written
  // "1000.0", KIVO to `users/buydata` with "1000" and the token amount. `endsWith` keeps the first
  // apart from `users/buyairtimer`, which sells airtime.
  expect(log.find((r) => r.path.endsWith("users/buyairtime"))?.fields[0]).toEqual(["amount", "1000.0"]);
  expect(log.find((r) => r.path.endsWith("users/buydata"))?.fields.slice(0, 2)).toEqual([
    ["amount", "1000"],
    ["amountkivo", "1.28"],
  ]);
});

/** The requests the double has logged so far. */
const logLength = async () => (await requests()).length;

test("the seeded meter is validated and confirmed; a wrong meter shows the description", async ({ page }) => {
  await signInWithPin(page);
  await openHubTile(page, "Electricity", "ElectricRecharge");
  await shot(page, "meter-empty");
  // Pressed on the untouched form to bring up its field messages before anything is typed.
  await page.getByRole("button", { name: "Validate" }).click();
  await expect(page.getByText("Please Meter No")).toBeVisible();
  await shot(page, "meter-messages");

  await shown(page, "Meter Number").fill("54150123409");
  await shown(page, "Service Provider").selectOption("Ikeja Electricity");
  await shown(page, "Meter Type").selectOption("Prepaid");
  await shown(page, "Amount").fill("5000");
  await page.getByRole("button", { name: "Validate" }).click();
  await expect(bar(page, "Meter number not found")).toBeVisible();
  await expect(bar(page, "Metter Validation Failed")).toBeInViewport({ ratio: 1 });
  await shot(page, "meter-refused");
  // Waits out the refusal bar and the progress indicator, so that the next bar found is the answer
  // to the second attempt.
  await page.clock.runFor(6000);
  await expect(page.getByRole("progressbar")).toBeHidden();

  // Just the last digit differs from the refused number. The provider, type and amount stay as
  // entered, which the second logged request below confirms.
  await shown(page, "Meter Number").fill("54150123401");
  await page.getByRole("button", { name: "Validate" }).click();
  await expect(bar(page, "Customer Name: Ada Obi")).toBeVisible();
  await expect(bar(page, "Metter Validated Successfully")).toBeInViewport({ ratio: 1 });
  await shot(page, "meter-validated");
  // The confirmation screen does not open until the success bar has had its time.
  await page.clock.runFor(5500);
  await expect(page.locator('[data-route="Metervalidation"]')).toBeVisible();
  await page.clock.runFor(1000);
  await expect(page.getByText("Select Wallet to continue")).toBeVisible();
  await shot(page, "meter-confirmation");
  await shown(page, "Select Wallet").selectOption("FIAT");
  // The fiat total adds 50 to the 5000 entered. The KIVO total below is 5000 / 781.25 = 6.4, so it
  // converts the entered amount without the 50.
  await expect(page.getByTestId("total")).toHaveText("FIAT 5050");
  await shot(page, "meter-fiat");
  await shown(page, "Select Wallet").selectOption("KIVO");
  await expect(page.getByTestId("total")).toHaveText("KIVO 6.4");
  await shot(page, "meter-kivo");

  const before = await logLength();
  await page.getByRole("button", { name: "Procced Order" }).click();
  await page.clock.runFor(1000);
  await expect(page.getByRole("dialog", { name: "Coming Soon!!" })).toBeVisible();
  await routeSettled(page, "messageDialog");
  await shot(page, "meter-coming-soon");
  // The dialog ends the flow on the page: the request log has the same length as before the press,
  // so no order has been sent.
  expect(await logLength()).toBe(before);
  const checks = (await requests()).filter((r) => r.path.endsWith("users/validatemeter"));
  // The full field lists are compared. They show the labels turned into the API's values, "Ikeja
  // Electricity" into "ikedc" and "Prepaid" into "prepaid".
  expect(checks.map((r) => r.fields)).toEqual([
    [
      ["meter_number", "54150123409"],
      ["meter_type", "prepaid"],
      ["amount", "5000"],
      ["service", "ikedc"],
    ],
    [
      ["meter_number", "54150123401"],
      ["meter_type", "prepaid"],
      ["amount", "5000"],
      ["service", "ikedc"],
    ],
  ]);
});

test("smartcards: DSTV packages with prices, StarTimes names, a wrong card refused", async ({ page }) => {
  await signInWithPin(page);
  await openHubTile(page, "CableTV", "CableRecharge");
  await shot(page, "cable-empty");
  // A locator is looked up anew at each use, so this one still works after the package list has
  // been opened and left again.
  const number = shown(page, "IUC Number or SmartCard Number");

  await number.fill("7099999999");
  await shown(page, "Item Type").selectOption("DSTV");
  await page.getByRole("button", { name: "Continue" }).click();
  await expect(bar(page, "Smartcard number not found")).toBeVisible();
  await expect(bar(page, "Metter Validation Failed")).toBeInViewport({ ratio: 1 });
  await shot(page, "cable-refused");
  await page.clock.runFor(6000);
  await expect(page.getByRole("progressbar")).toBeHidden();

  await number.fill("7012345678");
  await page.getByRole("checkbox", { name: "Recurring" }).check();
  await shot(page, "cable-dstv");
  await page.getByRole("button", { name: "Continue" }).click();
  await expect(bar(page, "Customer Name: Ada Obi")).toBeVisible();
  await page.clock.runFor(5500);
  await expect(page.getByText("DStv Padi")).toBeVisible();
  await expect(page.getByText("₦ 2500")).toBeVisible();
  await expect(page.getByText("₦ 6800")).toBeVisible();
  // The packages are already there; this lets the screen's entrance finish before the screenshot.
  await page.clock.runFor(1000);
  await routeSettled(page, "CableOptions");
  await shot(page, "cable-dstv-packages");
  const lists = (await requests()).filter((r) => r.path.endsWith("users/validatecabletvm"));
  expect(lists.at(-1)?.headers.authorization).toMatch(/^Bearer .+/);

  // Going back has to return to the same form with its number, type and checkbox kept, so the user
  // can correct one of them without starting again.
  await page.getByRole("button", { name: "Back" }).click();
  await expect(number).toHaveValue("7012345678");
  await expect(shown(page, "Item Type")).toHaveValue("DSTV");
  await expect(page.getByRole("checkbox", { name: "Recurring" })).toBeChecked();
  await shot(page, "cable-back");

  await number.fill("0212345678");
  await shown(page, "Item Type").selectOption("STARTIMES");
  await page.getByRole("button", { name: "Continue" }).click();
  await page.clock.runFor(5500);
  await expect(page.getByText("Nova")).toBeVisible();
  await expect(page.getByText("Basic")).toBeVisible();
  // The StarTimes list is expected to show names without prices. The count is not limited to
  // visible elements, so a DSTV list with prices that stayed mounted would fail it as well.
  await expect(page.getByText(/₦/)).toHaveCount(0);
  await page.clock.runFor(1000);
  await routeSettled(page, "CableOptionsstartime");
  await shot(page, "cable-startimes-packages");
});

test("a lost purchase answer: the read-back finds the purchase, and holds the control while it cannot tell", async ({
  page,
}) => {
  await signInWithPin(page);
  // Reads the double's log afresh at each call. Together with `billsTo`, which counts stored bills
  // for a phone number, it tells how often a purchase was sent from how often it was carried out.
  const purchases = async (path: string) => (await requests()).filter((r) => r.path.endsWith(path));
  const billsTo = async (phone: string) =>
    ((await doubleState()).tables.billRecords as Array<{ recipent: string }>).filter(
      (r) => r.recipent === phone,
    );

  // Airtime: the server buys, the answer is lost, the bill history shows the purchase.
  await openHubTile(page, "Airtime", "MobileRecharge");
  await shown(page, "Phone Number").fill("08031234567");
  await shown(page, "Wallet Type").selectOption("FIAT");
  await page.getByRole("button", { name: "MTN", exact: true }).filter({ visible: true }).click();
  await shown(page, "Amount").fill("500");
  // Armed once the form is complete, so the purchase itself meets the fault.
  await fault("POST", "users/buyairtimer", "lost");
  await dragToEnd(page, page.getByTestId("action-area").filter({ visible: true }).getByRole("slider"));
  await enterPin(page, "1234", "lost-airtime");
  await expect(page.locator('[data-route="SuccesfulAirtimeFiat"]')).toBeVisible();
  await routeSettled(page, "SuccesfulAirtimeFiat");
  await shot(page, "lost-airtime-found");
  // One request, one bill and one debit of 500: the success screen came from reading the history
  // and not from buying a second time.
  expect(await purchases("users/buyairtimer")).toHaveLength(1);
  expect(await billsTo("08031234567")).toHaveLength(1);
  expect((await wallets()).demo.fiat).toBe("24500.5");
  await goHome(page, "lost-airtime");

  // Data: the answer is lost and the history cannot be read at first.
  // Armed, the history answers the read before the purchase and no later one.
  let armed = false;
  let reads = 0;
  // `reads` goes up just while `armed` is true, because `&&` stops before the increment otherwise.
  // The first armed read gives 1, is not above 1 and goes through; the second gives 2 and is
  // aborted, as is each later one until `armed` is cleared.
  await page.route("**/mytransbillings/**", (r) => (armed && ++reads > 1 ? r.abort() : r.continue()));
  await openHubTile(page, "Data Bundle", "DataRecharge");
  // A different number from the airtime purchase, so `billsTo` counts this purchase's bills
  // separately.
  await shown(page, "Phone Number").fill("08039876543");
  await shown(page, "Network Type").selectOption("MTN");
  await page.getByRole("button", { name: "Continue" }).filter({ visible: true }).click();
  await page.getByText("1GB - 30 days").filter({ visible: true }).click();
  await shown(page, "Select Wallet").selectOption("FIAT");
  await fault("POST", "users/buyairtime", "lost");
  const procced = page.getByRole("button", { name: "Procced" }).filter({ visible: true });
  // Set right before the press. Armed earlier, a history read made while the form was being filled
  // in could use up the one that is let through.
  armed = true;
  await procced.click();
  await enterPin(page, "1234", "lost-data");
  const unknown = "The purchase's outcome is not known. Check your transactions before you try again.";
  await expect(bar(page, unknown)).toBeVisible();
  await expect(page.getByRole("progressbar")).toBeHidden();
  await expect(bar(page, unknown)).toBeInViewport({ ratio: 1 });
  await shot(page, "lost-data-unknown");
  // The double has carried the purchase out, with one bill and 24500.5 - 1000 = 23500.5 left,
  // although the page cannot know it yet. This is the state in which a repeated purchase would
  // charge twice.
  expect(await purchases("users/buyairtime")).toHaveLength(1);
  expect(await billsTo("08039876543")).toHaveLength(1);
  expect((await wallets()).demo.fiat).toBe("23500.5");

  // The next press reads the history back before anything is sent, and finds the purchase.
  await page.clock.runFor(4000);
  // Lets history reads through again, so the next press can find out what happened.
  armed = false;
  await procced.click();
  // No PIN is asked for, since nothing new is being bought; the press goes straight to the success
  // screen.
  await expect(page.getByRole("dialog", { name: "Enter tansaction Pin" })).toHaveCount(0);
  await expect(page.locator('[data-route="SuccesfulData"]')).toBeVisible();
  await routeSettled(page, "SuccesfulData");
  await shot(page, "lost-data-found");
  // Still one purchase request and the same balance as before the second press, so settling the
  // unknown outcome has cost the user nothing more.
  expect(await purchases("users/buyairtime")).toHaveLength(1);
  expect((await wallets()).demo.fiat).toBe("23500.5");
});
