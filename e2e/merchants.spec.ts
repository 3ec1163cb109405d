/*
 * Drives voucher purchases and merchant browsing in a real browser against a server double, then
 * checks both the page and the double's records. The helpers walk from the dashboard through
 * categories, merchant and voucher to the PIN dialog, each leaving the page where the next one
 * starts. Outcomes are read from the double's request log, wallet balances and purchase table, so
 * a test can tell what was shown from what was paid. That state lives outside the page, so it is
 * reset before each test. Faults and prices are set before the click that is meant to meet them.
 */
import { expect, type Page, test } from "@playwright/test";
import {
  API,
  bar,
  cancelPinDialog,
  doubleState,
  fault,
  requests,
  resetDouble,
  route,
  routeSettled,
  shot,
  signInSettingPin,
  signInSkippingPin,
  slideToProceed,
} from "./support";

test.use({ actionTimeout: 10_000 });
test.beforeEach(resetDouble);

/**
 * The price is held by the double, not the page, so it can be changed while a page is open.
 * Passing null stands for a price service that gives no price.
 */
async function setKivoPrice(price: string | null) {
  await fetch(`${API}/__test/kivo-price`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ price }),
  });
}

async function openCategories(page: Page) {
  await page.getByRole("button", { name: "Vendors Offers", exact: true }).click();
  // Waiting for one category inside this route keeps the caller's next click from landing before
  // the list is drawn.
  await expect(route(page, "MerchantService").getByText("Fashion")).toBeVisible();
}

/** From the dashboard to the detail page of a voucher of Abacus Stores. */
async function openVoucher(page: Page, title: string) {
  await openCategories(page);
  await page.getByRole("button", { name: "Shops & Food" }).click();
  await page.getByRole("button", { name: /Abacus Stores/ }).click();
  // Playwright trims and collapses whitespace when the expected text is a plain string, so the
  // leading spaces here do not affect the match. The same holds for the price texts below.
  await expect(route(page, "VoucherServices").getByRole("heading", { level: 1 })).toHaveText(
    "    Abacus Stores",
  );
  // The title becomes a regular expression that may match part of the button's name. A title with
  // characters such as $ or ( would have to be escaped first.
  await page.getByRole("button", { name: new RegExp(title) }).click();
  await expect(route(page, "DetailsVoucherServices")).toBeVisible();
}

/**
 * Presses the button on the voucher page, fills the PIN and slides to confirm. It returns without
 * waiting for an outcome, so each caller asserts its own. The screenshot is taken only when a name
 * is given, and before the slide.
 */
async function enterPin(page: Page, pin: string, name?: string) {
  await page.getByRole("button", { name: "Procced" }).click();
  const dialog = page.getByRole("dialog", { name: "Enter tansaction Pin" });
  await expect(dialog).toBeVisible();
  await dialog.getByLabel("Enter Your Transaction Pin").fill(pin);
  if (name) {
    await routeSettled(page, "PinDialog");
    await shot(page, name);
  }
  await slideToProceed(page);
}

/**
 * Reads the log afresh on each call, so the result covers requests since the reset up to that
 * moment, including ones that were refused or whose answer was dropped.
 */
const purchases = async () => (await requests()).filter((r) => r.path.includes("proccessvoucherpayment"));
/**
 * Balances are strings, so tests compare "1400" and not 1400. An unknown id gives undefined, which
 * fails such a comparison.
 */
const kivo = async (id: number) => (await doubleState()).users.find((u) => u.id === id)?.wallets.kivo;

test("the demo user buys a voucher from the tile through categories, a search and the PIN check", async ({
  page,
}) => {
  await signInSettingPin(page);
  await openCategories(page);
  await routeSettled(page, "MerchantService");
  await shot(page, "categories");
  await page.getByRole("button", { name: "Shops & Food" }).click();
  await expect(page.getByRole("button", { name: /Tunde Farms/ })).toBeVisible();
  await routeSettled(page, "MerchantList");
  await shot(page, "merchants");
  await page.getByRole("button", { name: "Search" }).click();
  await page.getByLabel("Search here..").fill("ab");
  await expect(page.getByRole("button", { name: /Tunde Farms/ })).toHaveCount(0);
  // Sizzle Spot has no "ab" in its name yet must stay in the list, so the search has to look at
  // more than the name.
  await expect(page.getByRole("button", { name: /Sizzle Spot/ })).toBeVisible();
  await shot(page, "merchants-search");
  await page.getByRole("button", { name: /Abacus Stores/ }).click();
  await expect(route(page, "VoucherServices").getByRole("heading", { level: 1 })).toHaveText(
    "    Abacus Stores",
  );
  await expect(page.getByText("Spend it on any...")).toBeVisible();
  await routeSettled(page, "VoucherServices");
  await shot(page, "vouchers");
  await page.getByRole("button", { name: /Shopping voucher/ }).click();
  const detail = route(page, "DetailsVoucherServices");
  await expect(detail.getByTestId("deduction-note")).toHaveText(
    "Note: If you click on Procced the sum of 100.0 KIVO will be deducted from your wallet",
  );
  await page.getByLabel("Enter Note (Optional)").fill("For mum");
  await page.clock.runFor(1000);
  await routeSettled(page, "DetailsVoucherServices");
  await shot(page, "detail");
  await enterPin(page, "1234", "pin-dialog");
  // Checked before the clock is advanced, while the purchase is still shown as being processed;
  // the next runFor fires the page's timers for two more seconds.
  await expect(page.getByRole("progressbar", { name: "proccessing..." })).toBeVisible();
  await shot(page, "processing");
  await page.clock.runFor(2000);
  const success = route(page, "SuccesfulVoucher");
  await expect(success).toBeVisible();
  const [purchase] = await purchases();
  // The code is taken from the stored purchase and then looked for on the page, so the test does
  // not depend on a fixed code.
  const code = (await doubleState()).tables.voucherPurchases?.[0] as { code: string };
  await expect(success.getByText(`CODE: ${code.code}`)).toBeVisible();
  await expect(page.getByRole("progressbar")).toHaveCount(0);
  await routeSettled(page, "SuccesfulVoucher");
  await shot(page, "success");
  expect(await purchases()).toHaveLength(1);
  expect(purchase.headers.authorization).toMatch(/^Bearer \S+$/);
  // Form fields are logged as name and value pairs, and the amount is sent with its decimal,
  // "100.0".
  expect(purchase.fields).toContainEqual(["amount", "100.0"]);
  // User 1 is the buyer and user 10 the merchant: 1500 - 100 = 1400 and 100 + 100 = 200. Checking
  // both sides shows that the sum was moved and not just deducted.
  expect([await kivo(1), await kivo(10)]).toEqual(["1400", "200"]);
  await page.getByRole("button", { name: "Go Home" }).click();
  await expect(page.getByRole("button", { name: "Transfer", exact: true })).toBeVisible();
});

test("a wrong PIN shows the server's refusal and nothing moves", async ({ page }) => {
  await signInSettingPin(page);
  await openVoucher(page, "Shopping voucher");
  await enterPin(page, "9999");
  await expect(bar(page, "Incorrect transaction Pin")).toBeInViewport({ ratio: 0.95 });
  await shot(page, "wrong-pin");
  // Runs past the refusal before counting, so a delayed second check or a late purchase would show
  // up in the log.
  await page.clock.runFor(4000);
  await expect(page.getByRole("progressbar")).toHaveCount(0);
  const checks = (await requests()).filter((r) => r.path.includes("verifypin"));
  expect(checks).toHaveLength(1);
  expect(await purchases()).toHaveLength(0);
  // Both wallets hold their starting amounts, the ones the successful purchase above counts from.
  expect([await kivo(1), await kivo(10)]).toEqual(["1500", "100"]);
});

test("at the example price the $50 voucher costs 4050.0029565 KIVO, which is not enough", async ({
  page,
}) => {
  // The expected cost equals 50 / 0.01234567 = 4050.0029565, which is the price cut, not rounded,
  // to eight decimals. Dividing by the full price would give about 4050.00003, so the digits in
  // the note pin down the cut as well as the division.
  await setKivoPrice("0.012345678912");
  await signInSettingPin(page);
  await openVoucher(page, "Shopping voucher");
  const detail = route(page, "DetailsVoucherServices");
  await expect(detail.getByTestId("kivo-price")).toHaveText("    4,050.00");
  await expect(detail.getByTestId("deduction-note")).toHaveText(
    "Note: If you click on Procced the sum of 4050.0029565 KIVO will be deducted from your wallet",
  );
  await enterPin(page, "1234");
  await expect(
    bar(page, "You don't have enough KIVO you can Puchase KIVO from https://exchange.zendora.test/"),
  ).toBeInViewport({ ratio: 0.95 });
  await shot(page, "not-enough");
  await page.clock.runFor(5000);
  await expect(page.getByRole("progressbar")).toHaveCount(0);
  // The buyer holds 1500 KIVO against a cost of about 4050, so the purchase must stop in the page
  // and no purchase request may reach the double.
  expect(await purchases()).toHaveLength(0);
  expect(await kivo(1)).toBe("1500");
});

test("with the price service down the page says the price could not be loaded; Procced asks again and buys", async ({
  page,
}) => {
  // Set before sign-in, so that the voucher page finds no price when it opens.
  await setKivoPrice(null);
  await signInSettingPin(page);
  await openVoucher(page, "Shopping voucher");
  const detail = route(page, "DetailsVoucherServices");
  await expect(detail.getByTestId("deduction-note")).toHaveText(
    "The KIVO price could not be loaded. Press Procced to try again.",
  );
  await expect(detail.getByTestId("kivo-price")).toHaveText("    0.00");
  await routeSettled(page, "DetailsVoucherServices");
  await shot(page, "price-not-loaded");
  // Has to precede enterPin, whose first click is the one that asks for the price again. With the
  // digits after the eighth decimal dropped, the price is 0.5 and 50 / 0.5 gives exactly 100.0.
  await setKivoPrice("0.5000000000123");
  await enterPin(page, "1234");
  await expect(detail.getByTestId("deduction-note")).toHaveText(
    "Note: If you click on Procced the sum of 100.0 KIVO will be deducted from your wallet",
  );
  await page.clock.runFor(2500);
  await expect(route(page, "SuccesfulVoucher")).toBeVisible();
  const [purchase] = await purchases();
  expect(purchase.fields).toContainEqual(["amount", "100.0"]);
  expect(await kivo(1)).toBe("1400");
});

/**
 * Counts wallet reads logged after the given position. With the purchase at index 7, slice(8)
 * leaves out the purchase and the reads before it. An index of -1 would count the whole log.
 */
const walletReadsAfter = async (index: number) =>
  (await requests()).slice(index + 1).filter((r) => r.path.includes("mywallets")).length;
/**
 * Gives the position of the first purchase request, or -1 when there is none, so callers use it
 * once a purchase is known to have been sent.
 */
const purchaseAt = async () => (await requests()).findIndex((r) => r.path.includes("proccessvoucherpayment"));

test("a lost purchase answer is read back from the wallets: one purchase, shown as bought without its code", async ({
  page,
}) => {
  await signInSettingPin(page);
  await openVoucher(page, "Shopping voucher");
  // Armed after the voucher page is open and before the PIN is entered, so the purchase is the
  // request that meets it.
  await fault("POST", "users/proccessvoucherpayment", "lost");
  await enterPin(page, "1234");
  const success = route(page, "SuccesfulVoucher");
  await expect(success.getByText("CODE: could not be received")).toBeVisible();
  await expect(
    success.getByText(/You have successfully purchased voucher of Shopping voucher/),
  ).toBeVisible();
  await expect(page.getByRole("progressbar")).toHaveCount(0);
  await routeSettled(page, "SuccesfulVoucher");
  await shot(page, "lost-read-back");
  // The purchase reached the double and its answer was dropped; the wallets were read after it.
  expect((await purchases()).length).toBeGreaterThan(0);
  expect(await walletReadsAfter(await purchaseAt())).toBe(1);
  // The log check above accepts more than one request; the table is what proves that a single
  // purchase was made.
  expect((await doubleState()).tables.voucherPurchases).toHaveLength(1);
  expect([await kivo(1), await kivo(10)]).toEqual(["1400", "200"]);
  // The money has already moved, so wording that invites another attempt could lead the buyer to
  // pay twice.
  await expect(page.getByText(/Please try again|transfer/)).toHaveCount(0);
});

test("a bad-gateway page in front of an untouched purchase: offered again after the read-back, bought once", async ({
  page,
}) => {
  await signInSettingPin(page);
  await openVoucher(page, "Shopping voucher");
  await fault("POST", "users/proccessvoucherpayment", "malformed");
  await enterPin(page, "1234");
  await expect(bar(page, "The purchase did not go through. You can try again.")).toBeInViewport({
    ratio: 0.95,
  });
  await expect(page.getByRole("progressbar")).toHaveCount(0);
  await shot(page, "bad-gateway-read-back");
  expect(await walletReadsAfter(await purchaseAt())).toBe(1);
  // The table can be missing when nothing was ever bought, hence the empty list as a fallback.
  expect((await doubleState()).tables.voucherPurchases ?? []).toHaveLength(0);
  expect(await kivo(1)).toBe("1500");
  await page.clock.runFor(4000);
  // The fault is used up by the first attempt: nothing clears it here, and this second purchase
  // gets through.
  await enterPin(page, "1234");
  // Advancing the page clock does not wait for the network, so the test first polls the double for
  // the stored purchase and only then runs the page's timers.
  await expect.poll(async () => (await doubleState()).tables.voucherPurchases?.length).toBe(1);
  await page.clock.runFor(2000);
  const code = (await doubleState()).tables.voucherPurchases?.[0] as { code: string };
  await expect(route(page, "SuccesfulVoucher").getByText(`CODE: ${code.code}`)).toBeVisible();
  expect((await doubleState()).tables.voucherPurchases).toHaveLength(1);
  expect([await kivo(1), await kivo(10)]).toEqual(["1400", "200"]);
});

test("a category without merchants shows the empty text", async ({ page }) => {
  await signInSkippingPin(page);
  await openCategories(page);
  await page.getByRole("button", { name: "Travel" }).click();
  await expect(route(page, "MerchantList").getByText("No Service Available")).toBeVisible();
  await routeSettled(page, "MerchantList");
  await shot(page, "empty-category");
});

test("a category of 1,200 merchants opens a screenful, scrolls to its end, and its last merchant opens its vouchers", async ({
  page,
}) => {
  const merchants = Array.from({ length: 1200 }, (_, i) => ({
    id: 100 + i,
    legalname: `Stall ${i + 1}`,
    // Only the last one is Abacus Stores' user: a wrong row would open Sizzle Spot's vouchers.
    userid: i === 1199 ? 10 : 11,
    business: "Market",
    pic: "abacus.svg",
    country: "Nigeria",
    state: "Lagos",
    city: "Ikeja",
    address: `${i + 1} Market Road`,
    industry: 1,
  }));
  // Answers the category's merchant request in the browser, so the double does not see it. A
  // predicate on the path is used to match the doubled slash exactly. It must be in place before
  // the category is opened.
  await page.route(
    (url) => url.pathname === "/api//services/1",
    (r) => r.fulfill({ json: { success: true, data: merchants } }),
  );
  await signInSkippingPin(page);
  await openCategories(page);
  await page.getByRole("button", { name: "Shops & Food" }).click();
  const list = route(page, "MerchantList");
  // The space after the number keeps the pattern from also matching Stall 10 or Stall 1200.
  await expect(list.getByRole("button", { name: /^Stall 1 / })).toBeVisible();
  const rows = list.getByRole("listitem");
  // Out of 1,200 merchants fewer than 30 may be in the page at once, here and again at the end of
  // the list.
  expect(await rows.count()).toBeLessThan(30);
  await routeSettled(page, "MerchantList");
  await shot(page, "long-list-top");

  // Rows are measured as they are drawn, so the end moves until the last one has been measured.
  const area = list.locator(".merchants-list-area");
  const last = list.getByRole("button", { name: /^Stall 1200 / });
  // Each retry scrolls to the end as it stands at that moment, until the last row is fully in
  // view.
  await expect(async () => {
    await area.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(last).toBeInViewport({ ratio: 1 });
  }).toPass();
  expect(await rows.count()).toBeLessThan(30);
  // The row before the last must be in view too, so the end of the list has no gap in it.
  await expect(list.getByRole("button", { name: /^Stall 1199 / })).toBeInViewport();
  await shot(page, "long-list-end");
  await last.click();
  const vouchers = route(page, "VoucherServices");
  await expect(vouchers.getByRole("heading", { level: 1 })).toHaveText("    Abacus Stores");
  await expect(vouchers.getByRole("button", { name: /Shopping voucher/ })).toBeVisible();
  // The whole array is compared, so a request for user 11, or a third one for user 10, would fail
  // the test.
  expect((await requests()).filter((r) => r.path.includes("servicesvoucher/")).map((r) => r.path)).toEqual([
    "/api/servicesvoucher/10",
    "/api/servicesvoucher/10",
  ]);
});

/** Runs the page clock until the picture worker controls the page (it registers in idle time). */
async function workerInControl(page: Page) {
  // At most 100 steps of 100 ms, ten seconds of page time. The check comes before the step, so a
  // page already under control returns without moving the clock.
  for (let i = 0; i < 100; i++) {
    if (await page.evaluate(() => navigator.serviceWorker.controller !== null)) return;
    await page.clock.runFor(100);
  }
  throw new Error("the picture worker never took control");
}

async function categoryPicturesShown(page: Page) {
  const pictures = route(page, "MerchantService").locator(".merchants-category-picture img");
  // The count comes first because every() is true for an empty list, which would let a page
  // without pictures pass.
  await expect(pictures).toHaveCount(3);
  await expect
    .poll(() =>
      pictures.evaluateAll((imgs) => imgs.every((img) => (img as HTMLImageElement).naturalWidth > 0)),
    )
    .toBe(true);
}

const pictureRequests = async () =>
  (await requests()).filter((r) => r.path.startsWith("/upload/categories/")).map((r) => r.path);

test("on a second opening the category pictures come from the worker, each asked of the double once", async ({
  page,
}) => {
  await signInSkippingPin(page);
  // The worker has to be in control before the categories open, or the first picture requests
  // would go past it and leave it nothing to serve later.
  await workerInControl(page);
  await openCategories(page);
  await categoryPicturesShown(page);
  // Sorted because the order in which the pictures are requested is not fixed.
  expect((await pictureRequests()).sort()).toEqual([
    "/upload/categories/fashion.svg",
    "/upload/categories/shops.svg",
    "/upload/categories/travel.svg",
  ]);

  const served: Array<{ url: string; fromWorker: boolean }> = [];
  // Attached after the first opening, so the array holds only what the second one receives.
  page.on("response", (response) => {
    if (response.url().includes("/upload/categories/"))
      served.push({ url: response.url(), fromWorker: response.fromServiceWorker() });
  });
  await page.reload();
  await page.clock.runFor(3500);
  // The PIN was skipped at sign-in, so its dialog has to be dismissed again after the reload
  // before the dashboard can be used.
  await cancelPinDialog(page);
  await openCategories(page);
  await categoryPicturesShown(page);
  await shot(page, "categories-from-cache");
  expect(served).toHaveLength(3);
  expect(served.every((answer) => answer.fromWorker)).toBe(true);
  // The log still holds the three requests of the first opening and no more, so the second opening
  // did not reach the double.
  expect(await pictureRequests()).toHaveLength(3);
});
