/*
 * Walks a demo user through the app in a 360 by 640 window and measures in the browser whether
 * chosen texts, buttons and fields are cut off. Each journey starts on openDashboard, which signs
 * in and waits for the balances, and then clicks through to the screen it measures. There
 * expectWhole scrolls an element into view and fails on whatever cutsOf lists, while
 * expectHintFits handles a placeholder, whose text is not in the DOM. The shot calls do more than
 * save pictures: they add soft checks for clipped content and accessibility, so call them once a
 * screen has come to rest.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { animationsDone, dragToEnd, postForm as post, resetDouble, route, shot, signIn } from "./support";

// A low-end Android phone: the smallest screen the app is laid out for.
const SMALL_PHONE = { width: 360, height: 640 };

// The size differs from the usual one, so shot adds it to its file names, as in
// small-phones-dashboard-360x640.
test.use({ actionTimeout: 10_000, viewport: SMALL_PHONE });

// The demo user with a transaction PIN, so that no dialog asks for one over the screens.
test.beforeEach(async () => {
  // The reset has to come first: it restores the seed, in which the demo user has no PIN, and
  // would undo a PIN set before it.
  await resetDouble();
  const { token } = await post("users/login", { email: "demo@zendora.test", password: "demo1234" });
  await post("users/setpin", { user_id: "1", pin: "1234" }, token);
});

/**
 * What hides part of the element's text or box: the viewport, an ancestor that clips (a scroller
 * or `overflow: hidden`), or the element itself when its text runs past its own box.
 */
function cutsOf(el: Element): string[] {
  // This function is sent to the browser by evaluate, so it may use its own locals and browser
  // globals but nothing else from this module.
  const cuts: string[] = [];
  // The range measures the contents, which can be wider than the element's border box when the
  // text overflows.
  const range = document.createRange();
  range.selectNodeContents(el);
  const text = range.getBoundingClientRect();
  const own = el.getBoundingClientRect();
  const name = (e: Element) => `${e.tagName.toLowerCase()}.${[...e.classList].join(".")}`;
  type Edges = { left: number; top: number; right: number; bottom: number };
  // Half a pixel is tolerated for fractional layout: against a right edge of 360, a box ending at
  // 360.4 passes and one ending at 360.6 is cut.
  const outside = (b: DOMRect, r: Edges) =>
    b.left < r.left - 0.5 || b.right > r.right + 0.5 || b.top < r.top - 0.5 || b.bottom > r.bottom + 0.5;
  // The text's box runs from its font's ascent to its descent, past a tight line: only its width counts.
  const sideways = (b: DOMRect, r: Edges) =>
    b.width > 0 && (b.left < r.left - 0.5 || b.right > r.right + 0.5);
  // Adds at most one entry for a region, and the element's own box goes before its text. A box
  // from 300.2 to 372.6 across and 100 to 120 down gives "viewport [300,100,373,120]", in the
  // order left, top, right, bottom.
  const check = (where: string, r: Edges) => {
    const b = outside(own, r) ? own : sideways(text, r) ? text : null;
    if (b) cuts.push(`${where} [${[b.left, b.top, b.right, b.bottom].map(Math.round)}]`);
  };
  check("viewport", { left: 0, top: 0, right: innerWidth, bottom: innerHeight });
  // Walks up to the root, because an ancestor at any depth can clip the element even when the
  // nearer ones do not.
  for (let a = el.parentElement; a; a = a.parentElement) {
    const style = getComputedStyle(a);
    // An ancestor is skipped only when both axes are visible; overflow set on one axis is enough
    // to have all four sides checked.
    if (style.overflowX === "visible" && style.overflowY === "visible") continue;
    const r = a.getBoundingClientRect();
    // The clip is the padding box: inside the borders.
    const left = r.left + a.clientLeft;
    const top = r.top + a.clientTop;
    // clientWidth and clientHeight also leave out scrollbars. With a left edge at 10, a border of
    // 2 and a clientWidth of 300, the region runs from 12 to 312.
    check(name(a), { left, top, right: left + a.clientWidth, bottom: top + a.clientHeight });
  }
  // Inline elements report a clientWidth and clientHeight of zero, so comparing with their own box
  // would mean nothing.
  if (getComputedStyle(el).display !== "inline") {
    // The box cannot lie outside itself, so here only the sideways text test can add an entry.
    check("its own box", own);
    // This also catches contents that run over vertically, which the text test ignores. Scroll and
    // client sizes are whole numbers, so one pixel is left for rounding: 21 against 20 passes, 22
    // does not.
    if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
      cuts.push("its own overflow");
  }
  return cuts;
}

/** The element, scrolled into view where it scrolls, shows whole. */
async function expectWhole(target: Locator, what: string): Promise<void> {
  // Nearest, so that a row that scrolls sideways brings the element in too.
  await target.evaluate((el) =>
    el.scrollIntoView({ block: "nearest", inline: "nearest", behavior: "instant" }),
  );
  // Comparing the list with an empty one, rather than a yes or no, makes a failure print which
  // regions cut the element and where its edges were.
  expect(await target.evaluate(cutsOf), `${what} is cut`).toEqual([]);
}

/** A field's placeholder, spacing and all, fits inside the field. */
async function expectHintFits(field: Locator, what: string): Promise<void> {
  // A range cannot reach a placeholder, so its width is computed by drawing rules: the same font
  // and letter spacing set on a canvas that is never shown.
  const fits = await field.evaluate((input: HTMLInputElement) => {
    const style = getComputedStyle(input, "::placeholder");
    const context = document.createElement("canvas").getContext("2d");
    if (!context) throw new Error("no canvas");
    context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    // The canvas property takes a length, so the CSS keyword "normal" has to become 0px.
    context.letterSpacing = style.letterSpacing === "normal" ? "0px" : style.letterSpacing;
    const own = getComputedStyle(input);
    // clientWidth includes the padding. A field of 300 with 16 on either side leaves 268 for the
    // text.
    const room = input.clientWidth - Number.parseFloat(own.paddingLeft) - Number.parseFloat(own.paddingRight);
    return { width: context.measureText(input.placeholder).width, room };
  });
  // A hint exactly as wide as the room still fits.
  expect(fits.width, `${what} runs past the field`).toBeLessThanOrEqual(fits.room);
}

/**
 * Leaves the page on the dashboard with its balances loaded. The clock is installed before goto so
 * that timers started during loading are already under its control, and signIn relies on both
 * steps.
 */
async function openDashboard(page: Page) {
  await page.clock.install();
  await page.goto("/");
  await signIn(page);
  await page.clock.runFor(3500);
  // Waiting for the amount, not just the card, keeps later measurements from running on a card
  // that is still loading.
  await expect(page.getByTestId("card-fiat")).toContainText("25,000.50 NGN");
}

test("at 360 by 640 the dashboard shows every wallet's balance whole", async ({ page }) => {
  await openDashboard(page);
  // The tuples hold the end of the card's test id, its balance and its second line.
  const balances: Array<[string, string, string]> = [
    ["token", "1,500.00 KIVO", "NGN (1,171,875.00)"],
    ["qkiv", "300.00 QKIV", "QKIV WALLET"],
    ["fiat", "25,000.50 NGN", "FIAT WALLET"],
    ["escrow", "0.00 KIVO", "ESCROW WALLET"],
  ];
  await shot(page, "dashboard");
  for (const [kind, value, second] of balances) {
    const card = page.getByTestId(`card-${kind}`);
    // The strip snaps to a card's start: scrolled to the text alone it would snap back.
    await card.evaluate((el) =>
      el.scrollIntoView({ block: "nearest", inline: "start", behavior: "instant" }),
    );
    await expectWhole(card.getByText(value, { exact: true }), `the ${kind} balance`);
    await expectWhole(card.getByText(second, { exact: true }), `the ${kind} card's second line`);
    // Evaluating a locator requires a single match, so a second button in a card would fail here.
    await expectWhole(card.getByRole("button"), `the ${kind} card's "+"`);
  }
  for (const name of ["Deposit", "Withdraw", "Transfer"]) {
    await expectWhole(page.getByRole("button", { name, exact: true }), `the ${name} button`);
  }
  await expectWhole(page.getByRole("button", { name: "Play2win Earning" }), "the last service tile");
  await shot(page, "dashboard-scrolled");
});

test("at 360 by 640 the transfer review shows the amounts and its button whole", async ({ page }) => {
  await openDashboard(page);
  await page.getByRole("button", { name: "Transfer", exact: true }).click();
  // Screens left on the route stack can stay in the DOM hidden, and a label repeated there would
  // make the locator ambiguous.
  const shown = (label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true });
  await shown("Wallet Type").selectOption("FIAT");
  await shown("Amount").fill("2500");
  await shown("Receiver Email").fill("friend@zendora.test");
  // The recipient is looked up from the email, so the journey waits for the result before going
  // on.
  await expect(page.getByTestId("transfer-to").filter({ visible: true })).toContainText("Bayo");
  await page.getByRole("button", { name: "Continue" }).click();
  await page.getByRole("button", { name: "Continue" }).click();
  await expect(page.getByRole("button", { name: "Procced" })).toBeVisible();
  await page.clock.runFor(3000);
  const review = route(page, "ReviewOrder");
  // The subtotal is the 2500 typed in plus 25 on top.
  await expect(review.getByTestId("subtotal")).toHaveText("NGN 2525.0");
  await animationsDone(page);
  await shot(page, "transfer-review");
  for (const box of ["sender-box", "transfer-recipient-box"]) {
    await expectWhole(review.getByTestId(box).locator(".transfer-review-person-name"), `the name in ${box}`);
  }
  // Exact matching keeps the two forms apart: "NGN2500" here and the bare "2500" in the summary
  // below.
  await expectWhole(review.getByText("NGN2500", { exact: true }), "the amount received");
  await expectWhole(review.getByTestId("summary").getByText("2500", { exact: true }), "the amount");
  await expectWhole(review.getByTestId("subtotal"), "the subtotal");
  await expectWhole(review.getByRole("button", { name: "Procced" }), "Procced");
  await shot(page, "transfer-review-scrolled");
});

test("at 360 by 640 the P2P list shows each offer's price, limit and amounts whole", async ({ page }) => {
  await openDashboard(page);
  await page.getByRole("button", { name: "Trading", exact: true }).click();
  const trading = page.locator('[data-screen="TraidingScreen"]');
  const offers = trading.getByRole("list", { name: "Offers" }).getByRole("listitem");
  // The count is awaited first because all() further down does not wait: it returns the rows
  // present at that moment, and an empty list would check nothing.
  await expect(offers).toHaveCount(2);
  await shot(page, "p2p-list");
  await expectWhole(trading.getByText("Limit/Available"), "the last column's title");
  for (const offer of await offers.all()) await expectWhole(offer, "an offer");
  // Playwright collapses runs of whitespace when it matches text, so the double spaces here are
  // not what is being tested.
  await expectWhole(trading.getByText("LMT:  1200 KIVO"), "the first offer's limit");
  await expectWhole(trading.getByText("AVB:  50 - 500"), "the first offer's amounts");
});

test("at 360 by 640 the New Escrow form shows its hints whole", async ({ page }) => {
  await openDashboard(page);
  await page.getByRole("button", { name: "Pay with Escrow" }).click();
  await page.getByRole("button", { name: "Create Escrow" }).click();
  const form = page.locator('[data-screen="PayWithescrowNew"]');
  await expect(form.getByLabel("Receiver Email")).toBeVisible();
  await animationsDone(page);
  await shot(page, "new-escrow");
  for (const hint of [
    "The email of the person you want to send money to is required",
    "The Amount of the money you want to send is required",
  ]) {
    // These hints are ordinary text elements laid over the form, so the box checks apply to them,
    // unlike the PIN dialog's placeholder.
    await expectWhole(form.getByText(hint, { exact: true }), `the hint "${hint}"`);
  }
  await expectWhole(form.getByRole("button", { name: "Procced" }), "Procced");
  // Typing hides the hint and keeps the field's height.
  const field = form.getByLabel("Receiver Email");
  // Measured while the hint is still showing; the height after typing must equal it exactly, with
  // no tolerance.
  const before = await field.boundingBox();
  await field.fill("friend@zendora.test");
  await expect(form.getByText("The email of the person you want to send money to is required")).toBeHidden();
  expect((await field.boundingBox())?.height).toBe(before?.height);
  await shot(page, "new-escrow-typed");
});

test("at 360 by 640 the PIN dialog's hint fits its field", async ({ page }) => {
  await openDashboard(page);
  await page.getByRole("button", { name: "Bill Payment", exact: true }).click();
  await page.getByRole("button", { name: "Nigeria" }).click();
  await page.clock.runFor(1000);
  await page.getByRole("button", { name: "Airtime", exact: true }).filter({ visible: true }).click();
  const shown = (label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true });
  await shown("Phone Number").fill("08031234567");
  await shown("Wallet Type").selectOption("FIAT");
  await page.getByRole("button", { name: "MTN", exact: true }).filter({ visible: true }).click();
  await shown("Amount").fill("500");
  await page.clock.runFor(1000);
  // Dragging the slider to its end is what brings up the PIN dialog.
  await dragToEnd(page, page.getByTestId("action-area").filter({ visible: true }).getByRole("slider"));
  const dialog = page.getByRole("dialog", { name: "Enter tansaction Pin" });
  await expect(dialog).toBeVisible();
  await animationsDone(page);
  await shot(page, "pin-dialog");
  await expectHintFits(dialog.getByLabel("Enter Your Transaction Pin"), "the PIN hint");
});

test("at 360 by 640 the lottery's numbers stay inside their circles", async ({ page }) => {
  await openDashboard(page);
  await page.getByRole("button", { name: "Play2win Earning" }).click();
  await page.getByRole("tab", { name: "Lottery" }).click();
  await expect(page.getByText("Select 5 numbers")).toBeInViewport();
  await animationsDone(page);
  // Exact names matter here: a loose "7" would also match 17 or 27.
  for (const k of [7, 23, 50]) await page.getByRole("button", { name: String(k), exact: true }).click();
  await shot(page, "lottery");
  const board = page.getByRole("group", { name: "Numbers" });
  // 23 and 50 have just been picked and the others have not, so both looks of a circle are
  // measured.
  for (const k of [11, 23, 44, 48, 50]) {
    await expectWhole(board.getByRole("button", { name: String(k), exact: true }), `the number ${k}`);
  }
  const picks = page.getByTestId("picks");
  for (const k of ["7", "23", "50"]) await expectWhole(picks.getByText(k, { exact: true }), `the pick ${k}`);
  await expectWhole(page.getByRole("button", { name: "Pay Now" }), "Pay Now");
});

test("at 360 by 640 the pool cards show their figures whole", async ({ page }) => {
  await openDashboard(page);
  await page.getByRole("button", { name: "Passive Income", exact: true }).click();
  await page
    .getByRole("tablist", { name: "Staking Farm" })
    .getByRole("tab", { name: "Liqudity Pool ", exact: true })
    .click();
  const pool = page.getByRole("button", { name: "KIVO / BNB Pool" }).filter({ visible: true });
  await expect(pool).toBeVisible();
  await animationsDone(page);
  await shot(page, "pools");
  // Looked up inside the one card, because the other pools may show the same words.
  for (const text of ["18%", "BNB 2.00", "40", "ACTIVE"]) {
    await expectWhole(pool.getByText(text, { exact: true }), `the pool's ${text}`);
  }
});
