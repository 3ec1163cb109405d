/*
 * Drives staking and harvesting from the farm's tabs through checkout to the success screen, and
 * compares what the page shows with the double's own request log and state. Each journey begins
 * with openFarm and then looks things up through inView, so that it acts on the slide in front.
 * The page runs on a fake clock: runFor passes the app's delays and message bars, while
 * animationsDone waits for CSS animations, which run on real time. Two journeys make the double
 * lose an answer and then count requests, stakes or balances to show that nothing was carried out
 * twice.
 */
import { expect, type Page, test } from "@playwright/test";
import {
  API,
  animationsDone,
  bar,
  doubleState,
  fault,
  postForm as post,
  requests,
  resetDouble,
  shot,
  signIn,
} from "./support";

/**
 * Serves both as the login and as the key for finding this user in the double's state.
 */
const STAKER = "staker@zendora.test";

test.use({ actionTimeout: 10_000 });

test.beforeEach(async () => {
  // Runs before the PIN is set, since restoring the seed would wipe it.
  await resetDouble();
  // The demo user with a transaction PIN, so the dashboard does not ask to set one.
  const { token } = await post("users/login", { email: "demo@zendora.test", password: "demo1234" });
  await post("users/setpin", { user_id: "1", pin: "1234" }, token);
});

/**
 * Exact name matching still trims the ends, so a label passed with a trailing space, such as
 * "Liqudity Pool ", matches.
 */
const farmTab = (page: Page, name: string) =>
  page
    .getByRole("tablist", { name: "Staking Farm" })
    .filter({ visible: true })
    .getByRole("tab", { name, exact: true });
/**
 * The pager keeps its other slides in the DOM marked aria-hidden, and the visible filter drops
 * slides of screens that are hidden as a whole. Without both, a control repeated across slides
 * could match twice and fail the action.
 */
const inView = (page: Page) =>
  page.locator('.investment-farm-slide:not([aria-hidden="true"])').filter({ visible: true });

/**
 * Returns once the first tab is selected and a plan card is showing, so callers can use the plans
 * at once. The clock must be installed before goto, as signIn runs it past the splash.
 */
async function openFarm(page: Page, email: string, password: string) {
  await page.clock.install();
  await page.goto("/");
  await signIn(page, email, password);
  await page.getByRole("button", { name: "Passive Income", exact: true }).click();
  await expect(farmTab(page, "Hold & Earn")).toHaveAttribute("aria-selected", "true");
  await expect(inView(page).getByTestId("plan-card").first()).toBeVisible();
}

/**
 * Opens one of a plan's two drop-downs and clicks a row by its exact text. The pattern escapes the
 * title, so its characters are taken literally, and stops at the colon, so the button is found
 * whatever value it shows: "KIVO Hold & Earn tenure:" matches before and after a choice.
 */
async function pick(page: Page, title: string, which: "amount" | "tenure", row: string) {
  const card = inView(page).getByRole("article", { name: title, exact: true });
  // A drop-down is named by its own name, then what it shows.
  const name = new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")} ${which}:`);
  await card.getByRole("button", { name }).click();
  await card.getByRole("option", { name: row, exact: true }).click();
}

/**
 * Expects the success screen to be due already: the callers first run the clock past the delay
 * that leads to it. It ends on the dashboard, where the wallet cards can be read.
 */
async function goHome(page: Page) {
  await expect(page.getByRole("button", { name: "Go Home" })).toBeVisible();
  await animationsDone(page);
  await shot(page, "success");
  await page.getByRole("button", { name: "Go Home" }).click();
  await expect(page.getByTestId("card-fiat").filter({ visible: true })).toBeVisible();
}

test("the staking user harvests the QKIV stake once", async ({ page }) => {
  await openFarm(page, STAKER, "staker1234");
  await animationsDone(page);
  await shot(page, "hold-and-earn");
  await inView(page).getByRole("tab", { name: "Active" }).click();
  const stake = inView(page).getByTestId("stake-card");
  // The starting figure for the sums below: 1,250.50 is what the harvest has to pay out.
  await expect(stake.getByTestId("stake-earned")).toHaveText("1,250.50 QKIV");
  await shot(page, "hold-and-earn-active");

  await stake.getByRole("button", { name: "Havest Earning" }).click();
  await expect(page.getByTestId("havest-earned")).toHaveText("QKIV 1,250.50");
  await animationsDone(page);
  await shot(page, "harvest");
  await page.getByRole("button", { name: "HAVEST NOW" }).click();
  await expect(page.getByRole("progressbar", { name: "proccessing..." })).toBeVisible();
  await page.clock.runFor(2500);
  await goHome(page);
  // 2,500,000 held before plus the 1,250.50 harvested.
  await expect(page.getByTestId("card-qkiv").filter({ visible: true })).toContainText("2,501,250.50 QKIV");

  await page.getByRole("button", { name: "Passive Income", exact: true }).click();
  await inView(page).getByRole("tab", { name: "Active" }).click();
  await expect(inView(page).getByTestId("stake-earned")).toHaveText("0.00 QKIV");
  await inView(page).getByRole("button", { name: "Havest Earning" }).click();
  // The button still works with nothing earned, so the refusal comes from the API and not from a
  // disabled control.
  await page.getByRole("button", { name: "HAVEST NOW" }).click();
  await expect(bar(page, "Nothing to harvest yet")).toBeVisible();
  await expect(bar(page, "Error Occured")).toBeVisible();
  await expect(page.getByRole("progressbar", { name: "proccessing..." })).toBeHidden();
  await page.clock.runFor(1200);
  await animationsDone(page);
  await shot(page, "harvest-refused");
  const harvests = (await requests()).filter((r) => r.path.includes("collect-intr"));
  // Both presses reached the API, the paid one and the refused one.
  expect(harvests).toHaveLength(2);
  const staker = (await doubleState()).users.find((u) => u.email === STAKER);
  // Read from the double itself: the balance still includes one payout, so the refused harvest
  // added nothing.
  expect(staker?.wallets.qkiv).toBe("2501250.5");
});

test("the staking user stakes KIVO 100,000,000 for 90 days and sees a day's interest", async ({ page }) => {
  await openFarm(page, STAKER, "staker1234");
  // Tenure and amount are separate drop-downs, and both are needed before checkout can go through.
  await pick(page, "KIVO Hold & Earn", "tenure", "90 days");
  await pick(page, "KIVO Hold & Earn", "amount", "KIVO 100,000,000");
  await shot(page, "amount-chosen");
  await inView(page).getByRole("button", { name: "Stake Your KIVO now" }).click();
  await expect(page.getByTestId("cart-amount")).toHaveText("KIVO 100,000,000.00");
  await expect(page.getByTestId("cart-bar-amount")).toHaveText("KIVO 100,000,000.00");
  await animationsDone(page);
  await shot(page, "checkout");
  await page.getByRole("button", { name: "PAY NOW" }).click();
  await expect(bar(page, "Staking Successful")).toBeVisible();
  await page.clock.runFor(1200);
  await animationsDone(page);
  await shot(page, "stake-success-bar");
  // The success bar comes first and the success screen after it, so the clock has to run on before
  // goHome.
  await page.clock.runFor(4500);
  await goHome(page);
  // 150,000,000.50 less the 100,000,000 staked.
  await expect(page.getByTestId("card-token").filter({ visible: true })).toContainText("50,000,000.50 KIVO");

  // Interest is booked by the double, which the page's fake clock does not reach, so a day is
  // added by request. This comes before the Active list is opened, so that the list is loaded with
  // the interest in it.
  await fetch(`${API}/__test/accrue`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ days: 1 }),
  });
  await page.getByRole("button", { name: "Passive Income", exact: true }).click();
  await inView(page).getByRole("tab", { name: "Active" }).click();
  // This user also has the QKIV stake from the seed, so the card is picked out by its plan's name.
  const stake = inView(page).getByTestId("stake-card").filter({ hasText: "KIVO Hold & Earn" });
  // One day on 100,000,000 earns 50,000, which is 0.05 percent.
  await expect(stake.getByTestId("stake-earned")).toHaveText("50,000.00 KIVO");
  await expect(stake).toContainText(" 100,000,000.00 ");
  await stake.getByRole("button", { name: /KIVO Hold & Earn .* interest history$/ }).click();
  await expect(page.getByTestId("history-row")).toHaveCount(1);
  // Whitespace is normalized in this comparison, so the leading spaces do not have to match.
  await expect(page.getByTestId("history-row")).toContainText("   + 50,000.00");
  await animationsDone(page);
  await shot(page, "interest-history");
});

test("the keyboard opens a drop-down, moves with the arrows, chooses with Enter and closes the next with Escape", async ({
  page,
}) => {
  await openFarm(page, STAKER, "staker1234");
  const card = inView(page).getByRole("article", { name: "KIVO Hold & Earn", exact: true });
  // The name ends with the current value, so the pattern stops after the colon and keeps matching
  // once a row is chosen.
  const tenure = card.getByRole("button", { name: /^KIVO Hold & Earn tenure: / });
  const amount = card.getByRole("button", { name: /^KIVO Hold & Earn amount: / });
  const tenures = card.getByRole("listbox", { name: "KIVO Hold & Earn tenure" });
  const amounts = card.getByRole("listbox", { name: "KIVO Hold & Earn amount" });
  const row = (list: typeof tenures, name: string) => list.getByRole("option", { name, exact: true });

  await tenure.focus();
  await page.keyboard.press("Enter");
  await expect(row(tenures, "30 days")).toBeFocused();
  // Pairs of a key and the row that must hold the focus after it. The repeated rows show that the
  // ends do not wrap: ArrowDown on 180 days stays there, and so does ArrowUp on 30 days.
  for (const [key, shown] of [
    ["ArrowDown", "90 days"],
    ["End", "180 days"],
    ["ArrowDown", "180 days"],
    ["Home", "30 days"],
    ["ArrowUp", "30 days"],
    ["ArrowDown", "90 days"],
  ]) {
    await page.keyboard.press(key);
    await expect(row(tenures, shown)).toBeFocused();
  }
  await animationsDone(page);
  await shot(page, "tenure-keyboard");
  await page.keyboard.press("Enter");
  await expect(tenures).toBeHidden();
  // The focus must return to the button, as the next Enter is sent to whatever holds it.
  await expect(tenure).toBeFocused();
  await expect(tenure).toHaveText("90 days");

  // An open list that the focus leaves closes, so it never lies over the next drop-down.
  await page.keyboard.press("Enter");
  // Reopened, the list starts on the chosen row and not on the first one.
  await expect(row(tenures, "90 days")).toBeFocused();
  await page.keyboard.press("Tab");
  await expect(tenures).toBeHidden();
  await expect(amount).toBeFocused();

  await page.keyboard.press("Space");
  // With nothing chosen yet, the focus starts on the list's first row, which carries the prompt
  // text.
  await expect(row(amounts, "Select Amount")).toBeFocused();
  await page.keyboard.press("ArrowDown");
  await expect(row(amounts, "KIVO 1,000,000")).toBeFocused();
  await shot(page, "amount-keyboard");
  await page.keyboard.press("Escape");
  await expect(amounts).toBeHidden();
  await expect(amount).toBeFocused();
  // Escape drops the move: the focus had reached KIVO 1,000,000, but the button still shows the
  // prompt.
  await expect(amount).toHaveText("Select Amount");

  // ArrowDown opens the closed list as Enter and Space do; End then goes to the last row, and
  // Enter takes it.
  await page.keyboard.press("ArrowDown");
  await page.keyboard.press("End");
  await page.keyboard.press("Enter");
  await expect(amount).toHaveText("KIVO 100,000,000");
  await expect(inView(page).getByRole("button", { name: "Stake Your KIVO now" })).toBeVisible();
});

test("a stake without a tenure and a pool's checkout give their bars and send nothing", async ({ page }) => {
  await openFarm(page, STAKER, "staker1234");
  // Only the amount is chosen, so checkout opens with the tenure still missing.
  await pick(page, "QKIV Hold & Earn", "amount", "QKIV 200,000.00");
  await inView(page).getByRole("button", { name: "Stake Your QKIV now" }).click();
  await page.getByRole("button", { name: "PAY NOW" }).click();
  await expect(bar(page, "Select Tenure")).toBeVisible();
  await expect(page.getByRole("progressbar", { name: "Stacking..." })).toHaveCount(0);
  await page.clock.runFor(1200);
  await animationsDone(page);
  await shot(page, "no-tenure");
  // Runs the clock on after the first bar before leaving the checkout.
  await page.clock.runFor(3000);
  await page.getByRole("button", { name: "Back" }).click();

  await farmTab(page, "Liqudity Pool ").click();
  await expect(inView(page).getByRole("button", { name: "KIVO / BNB Pool" })).toBeVisible();
  await animationsDone(page);
  await shot(page, "pools");
  await inView(page).getByRole("button", { name: "KIVO Daily Pool" }).click();
  await page.getByRole("button", { name: "PAY NOW" }).click();
  await expect(bar(page, "This pool cannot be staked from here")).toBeVisible();
  await page.clock.runFor(1200);
  await animationsDone(page);
  await shot(page, "pool-checkout");
  // The log has been kept since the reset, so this covers both the missing tenure and the pool.
  expect((await requests()).filter((r) => r.path.includes("create"))).toHaveLength(0);
});

test("swipes and tabs move the farm's pages and their marks", async ({ page }) => {
  await openFarm(page, STAKER, "staker1234");
  const viewport = page.locator(".investment-farm-viewport");
  const box = await viewport.boundingBox();
  if (!box) throw new Error("no pager");
  const y = box.y + 40;
  await page.mouse.move(box.x + box.width - 30, y);
  await page.mouse.down();
  // Moving in 12 steps gives the pager a series of moves to follow, as a finger would, instead of
  // one jump.
  await page.mouse.move(box.x + 30, y, { steps: 12 });
  await page.mouse.up();
  await page.clock.runFor(1000);
  await expect(farmTab(page, "High Yield")).toHaveAttribute("aria-selected", "true");
  await expect(inView(page).getByRole("article", { name: "BUSD High Yield" })).toBeVisible();
  await animationsDone(page);
  await shot(page, "high-yield");

  await farmTab(page, "Liqudity Pool ").click();
  await expect(farmTab(page, "Liqudity Pool ")).toHaveAttribute("aria-selected", "true");
  await expect(inView(page).getByText("Liqudity Pool -")).toBeVisible();
  await farmTab(page, "Hold & Earn").click();
  await expect(farmTab(page, "Hold & Earn")).toHaveAttribute("aria-selected", "true");
  // A selected tab alone would not prove that the pager moved back, so the slide must be in the
  // viewport too.
  await expect(inView(page).getByRole("article", { name: "KIVO Hold & Earn" })).toBeInViewport();
});

test("the demo user starts staking from the empty list and is told Not Enough", async ({ page }) => {
  await openFarm(page, "demo@zendora.test", "demo1234");
  await inView(page).getByRole("tab", { name: "Active" }).click();
  await expect(inView(page).getByText("Start Staking!")).toBeVisible();
  await animationsDone(page);
  await shot(page, "start-staking");
  // Explore leads to the High Yield tab, not back to the plans under Hold & Earn.
  await inView(page).getByRole("button", { name: "Explore" }).click();
  await expect(farmTab(page, "High Yield")).toHaveAttribute("aria-selected", "true");
  await expect(inView(page).getByRole("article", { name: "KIVO High Yield in QKIV" })).toBeVisible();
  await pick(page, "KIVO High Yield in QKIV", "tenure", "30 days");
  await pick(page, "KIVO High Yield in QKIV", "amount", "KIVO 1,000,000");
  await inView(page).getByRole("button", { name: "Stake Your KIVO now" }).click();
  await page.getByRole("button", { name: "PAY NOW" }).click();
  await expect(bar(page, "Not Enough")).toContainText("Insufficient balance");
  await page.clock.runFor(1200);
  await animationsDone(page);
  await shot(page, "not-enough");
  await page.clock.runFor(2500);
  await expect(page.getByRole("progressbar", { name: "Stacking..." })).toHaveCount(0);
  // After a refusal the checkout stays open with its button back, so the user can try again.
  await expect(page.getByRole("button", { name: "PAY NOW" })).toBeVisible();
  const [stake] = (await requests()).filter((r) => r.path.includes("create"));
  // Names, values and order are all compared. The row "KIVO 1,000,000" has to be sent as bare
  // digits, 1000000.
  expect(stake.fields).toEqual([
    ["user_id", "1"],
    ["type", "High_Yield"],
    ["amount", "1000000"],
    ["stake_id", "7"],
    ["tenure_id", "1"],
  ]);
  // The request is signed by the same user that its user_id field names.
  expect(stake.signer).toBe(1);
});

test("a lost stake answer is read back from the active stakes: one stake, the control back only after it", async ({
  page,
}) => {
  await openFarm(page, STAKER, "staker1234");
  // The id is read from the double, since the read-back path and the stake rows are keyed by it.
  const id = (await doubleState()).users.find((u) => u.email === STAKER)?.id;
  await farmTab(page, "High Yield").click();
  await pick(page, "KIVO High Yield in QKIV", "tenure", "30 days");
  await pick(page, "KIVO High Yield in QKIV", "amount", "KIVO 1,000,000");
  await inView(page).getByRole("button", { name: "Stake Your KIVO now" }).click();
  // The stake is carried out and its answer lost; the first read-back after it gets a 502 page.
  await fault("POST", "stakeshe/hodlandearn/create", "lost");
  // The second fault is set only when the create request leaves the page. Set earlier, it could be
  // used up by an ordinary load of the same list, and the read-back would succeed.
  await page.route("**/stakeshe/hodlandearn/create", async (route) => {
    await fault("GET", `stakeshy/high-yield/all/${id}`, "malformed");
    await route.continue();
  });
  await page.getByRole("button", { name: "PAY NOW" }).click();
  const unknown = "The stake's outcome is not known. Check your transactions before you try again.";
  await expect(bar(page, unknown)).toBeVisible();
  await expect(page.getByRole("progressbar", { name: "Stacking..." })).toHaveCount(0);
  await page.clock.runFor(1200);
  await animationsDone(page);
  await shot(page, "stake-lost-unknown");
  const log = (await requests()).map((r) => `${r.method} ${r.path}`);
  // The position of the create request, so that the search below counts only reads made after it.
  const create = log.indexOf("POST /api/stakeshe/hodlandearn/create");
  expect(log.filter((r) => r.includes("create"))).toHaveLength(1);
  expect(log.slice(create + 1)).toContain(`GET /api/stakeshy/high-yield/all/${id}`);

  await page.clock.runFor(2500);
  // The second press must not stake again: it reads the active stakes, finds the first one and
  // reports success.
  await page.getByRole("button", { name: "PAY NOW" }).click();
  await expect(bar(page, "The stake went through.")).toBeVisible();
  await page.clock.runFor(1200);
  await animationsDone(page);
  await shot(page, "stake-lost-found");
  await page.clock.runFor(4500);
  await goHome(page);
  // 150,000,000.50 less a single stake of 1,000,000; a second one would leave 148,000,000.50.
  await expect(page.getByTestId("card-token").filter({ visible: true })).toContainText("149,000,000.50 KIVO");
  const stakes = (await doubleState()).tables["staking.stakes"] as Array<{
    userid: number;
    stake_id: number;
  }>;
  // 7 is the stake_id that this plan sends, as the fields in the Not Enough journey show.
  expect(stakes.filter((s) => s.userid === id && s.stake_id === 7)).toHaveLength(1);
  expect((await requests()).filter((r) => r.path.includes("create"))).toHaveLength(1);
});

test("a lost harvest answer is read back from the stake's earnings: paid once, the success screen", async ({
  page,
}) => {
  await openFarm(page, STAKER, "staker1234");
  const id = (await doubleState()).users.find((u) => u.email === STAKER)?.id;
  await inView(page).getByRole("tab", { name: "Active" }).click();
  await inView(page).getByRole("button", { name: "Havest Earning" }).click();
  // Set after the harvest screen is open and just before the press, with the user's id as part of
  // the path.
  await fault("POST", `stakeshy/high-yield/collect-intr/${id}`, "lost");
  await page.getByRole("button", { name: "HAVEST NOW" }).click();
  await expect(page.getByRole("progressbar", { name: "proccessing..." })).toBeVisible();
  // A short run, so that the picture is taken before the 2000 that follow bring up the success
  // screen.
  await page.clock.runFor(500);
  await animationsDone(page);
  await shot(page, "harvest-lost-read-back");
  await page.clock.runFor(2000);
  await goHome(page);
  // The same total as after an ordinary harvest: the 1,250.50 was added once although its answer
  // never arrived.
  await expect(page.getByTestId("card-qkiv").filter({ visible: true })).toContainText("2,501,250.50 QKIV");
  const log = (await requests()).map((r) => `${r.method} ${r.path}`);
  const harvest = log.indexOf(`POST /api/stakeshy/high-yield/collect-intr/${id}`);
  expect(log.filter((r) => r.includes("collect-intr"))).toHaveLength(1);
  // The logged path is compared exactly, double slash included. The read of the active stakes must
  // come after the harvest, since one from before it could not tell whether the payout happened.
  expect(log.slice(harvest + 1)).toContain(`GET /api//stakeshe/hodlandearn/all/stake/active/${id}`);
});
