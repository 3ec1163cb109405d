/*
 * Covers three dashboard areas that read or display but complete no order: the trading offers, the
 * ticket booking form and the online shop. Each test signs in without a PIN at a fixed time, opens
 * its area and compares what is shown with the requests the double logged. Sheets laid over a
 * screen are found as routes and the screens as data-screen elements, and going back in the
 * browser must remove just the upper one. The double is reset before each test, so request counts
 * start afresh.
 */
import { expect, type Page, test } from "@playwright/test";
import { animationsDone, fault, requests, resetDouble, route, shot, signInSkippingPin } from "./support";

test.use({ actionTimeout: 10_000 });
test.beforeEach(resetDouble);

const screenOf = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);

/**
 * Months count from zero, so 2 is March. The fixed day is what makes the default dates and the
 * latest selectable date in the booking test predictable.
 */
const start = (page: Page) => signInSkippingPin(page, { time: new Date(2026, 2, 10, 9, 30) });

const offerLoads = async () => (await requests()).filter((r) => r.path.includes("p2p/all-sells"));

test("the Trading tab: the offer list, the sheet, and buy and sell changing nothing", async ({ page }) => {
  await start(page);
  await page.getByRole("button", { name: "Trading", exact: true }).click();
  const trading = screenOf(page, "TraidingScreen");
  const offers = trading.getByRole("list", { name: "Offers" }).getByRole("listitem");
  await expect(offers).toHaveCount(2);
  await expect(offers.first()).toContainText("P2P-ADA-001");
  await expect(offers.first()).toContainText("850 NGN");
  // Opened as a tab, the screen has nothing to go back to and must not offer it.
  await expect(trading.getByRole("button", { name: "Back" })).toHaveCount(0);
  await animationsDone(page);
  await shot(page, "trading-tab");
  const loads = await offerLoads();
  expect(loads).toHaveLength(1);
  // The offers are requested without the user's token, although the user is signed in.
  expect(loads[0].headers.authorization).toBeUndefined();

  await trading.getByRole("button", { name: "New offer" }).click();
  const sheet = route(page, "OfferSheet");
  const amount = sheet.getByLabel("Amount you want to Sell");
  // Typed key by key so that the field handles each character as it comes: the letters in "12ab3"
  // are dropped and 123 remains.
  await amount.pressSequentially("12ab3");
  await expect(amount).toHaveValue("123");
  await animationsDone(page);
  await shot(page, "offer-sheet-buy");
  // Neither this button nor Sell further down closes the sheet or sends anything; the visible
  // sheet, the route count and the unchanged number of loads together show it.
  await sheet.getByRole("button", { name: "buy" }).click();
  await expect(sheet).toBeVisible();
  await sheet.getByRole("tab", { name: "I want to sell" }).click();
  await expect(sheet.getByLabel("At buy price")).toHaveValue("45,26,788.50");
  await animationsDone(page);
  await shot(page, "offer-sheet-sell");
  await sheet.getByRole("button", { name: "Sell" }).click();
  await expect(sheet).toBeVisible();
  // Two routes are the dashboard and the sheet over it, so pressing the buttons has opened no
  // third.
  await expect(page.locator("[data-route]")).toHaveCount(2);
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  // Closing the sheet uncovers the same tab without loading it again, unlike selecting the tab
  // anew below.
  expect(await offerLoads()).toHaveLength(1);

  // Selected again, the tab loads once more.
  await page.getByRole("button", { name: "Wallet", exact: true }).click();
  await page.getByRole("button", { name: "Trading", exact: true }).click();
  await expect(offers).toHaveCount(2);
  expect(await offerLoads()).toHaveLength(2);
});

test("the Trading tab after a failed load keeps its loading view and asks no more", async ({ page }) => {
  await start(page);
  // Armed before the tab is opened, because opening it is what sends the request.
  await fault("GET", "p2p/all-sells", "transport");
  await page.getByRole("button", { name: "Trading", exact: true }).click();
  const trading = screenOf(page, "TraidingScreen");
  await expect(trading.getByText("loading")).toBeVisible();
  // Waits for the request to reach the log, so that the 30 seconds that follow are counted from a
  // load that was really tried.
  await expect.poll(async () => (await offerLoads()).length).toBeGreaterThan(0);
  // Half a minute of page time gives any timed retry the chance to run; an answered one would
  // replace the loading view with the list.
  await page.clock.runFor(30_000);
  await expect(trading.getByText("loading")).toBeVisible();
  await expect(trading.getByRole("list", { name: "Offers" })).toHaveCount(0);
  await expect(page.getByTestId("message-bar")).toHaveCount(0);
  // The log holds the dropped request (with the browser's own quick repeats of it, dropped as well); had
  // any of them been answered, the list would show.
  expect((await offerLoads()).every((r) => r.method === "GET" && r.path === "/api/p2p/all-sells")).toBe(true);
  await shot(page, "trading-failed");
});

test("the booking form: both dates, a time, travellers and a round trip", async ({ page }) => {
  await start(page);
  await page.getByRole("button", { name: "Ticket & Access", exact: true }).click();
  const form = screenOf(page, "TicketsBooking");
  const flight = form.getByRole("tabpanel", { name: "Flight" });
  await expect(flight.getByRole("button", { name: "Travellers" })).toHaveText("1 Adult");
  // Before anything is chosen, the form shows the day set at sign-in.
  await expect(flight.getByText("10 Mar 2026")).toBeVisible();
  await animationsDone(page);
  await shot(page, "tickets-open");

  await flight.getByRole("button", { name: "Round Trip" }).click();
  // Date inputs take the year-month-day form whatever the page displays, so the value filled and
  // the text checked differ.
  await flight.getByLabel("Departure Date").fill("2026-04-02");
  await flight.getByLabel("Return Date").fill("2026-04-16");
  await expect(flight.getByText("2 Apr 2026")).toBeVisible();
  await expect(flight.getByText("16 Apr 2026")).toBeVisible();
  // The latest return date is one year after the fixed day, not after the chosen departure.
  await expect(flight.getByLabel("Return Date")).toHaveAttribute("max", "2027-03-10");
  await flight.getByLabel("Class").selectOption("Business");

  await flight.getByRole("button", { name: "Travellers" }).click();
  const sheet = route(page, "TravellersSheet");
  await sheet.getByRole("button", { name: "Add Adults" }).click();
  await sheet.getByRole("button", { name: "Add Adults" }).click();
  await sheet.getByRole("button", { name: "Add Children" }).click();
  await expect(sheet.getByTestId("count-adults")).toHaveText("3");
  // One adult at the start plus two added makes three. The added child does not change this label,
  // and the form updates while the sheet is still open.
  await expect(flight.getByRole("button", { name: "Travellers" })).toHaveText("3 Adult");
  await animationsDone(page);
  await shot(page, "tickets-travellers");
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await shot(page, "tickets-round-trip");

  await form.getByRole("tab", { name: "Bus" }).click();
  const bus = form.getByRole("tabpanel", { name: "Bus" });
  await bus.getByLabel("Travel Time").fill("07:45");
  // The pattern leaves out the leading zero, so both 07:45 and 7:45 match.
  await expect(bus.getByText(/7:45/)).toBeVisible();
  // The bus page keeps its own date: it still shows the starting day although the flight was moved
  // to April.
  await expect(bus.getByText("10 Mar 2026")).toBeVisible();
  await animationsDone(page);
  await shot(page, "tickets-bus");
  await bus.getByRole("button", { name: "Search Buses" }).click();
  await expect(page.locator("[data-route]")).toHaveCount(2);

  // A sideways swipe snaps to the next page, and the tab bar follows.
  await form.locator(".merchants-tickets-pages").evaluate((el) => el.scrollTo({ left: el.clientWidth * 2 }));
  // Two page widths lead to the third page, for instance 800 at a width of 400. The scroll is made
  // from script, so the clock is run briefly for the page to react before the selected tab is
  // read.
  await page.clock.runFor(100);
  await expect(form.getByRole("tab", { selected: true })).toHaveText("Moive");
  await expect(form.getByRole("tabpanel", { name: "Moive" }).getByText("Coming Soon")).toBeVisible();
  await shot(page, "tickets-swiped");
});

test("the shop: a category opens the further page, and back returns", async ({ page }) => {
  await start(page);
  await page.getByRole("button", { name: "Shop Online", exact: true }).click();
  const mall = screenOf(page, "Mall");
  await expect(mall.getByText("Shop by Categories")).toBeVisible();
  // Waits until the browser is done with the picture, so the screenshot does not catch it halfway.
  // The picture can occur more than once, hence first().
  await expect(mall.locator('img[src$="fashion.png"]').first()).toHaveJSProperty("complete", true);
  await animationsDone(page);
  await shot(page, "mall");
  await mall.getByRole("button", { name: "Home Decor" }).click();
  const further = screenOf(page, "ShopComingSoon");
  await expect(further.getByText("Coming Soon")).toBeVisible();
  await animationsDone(page);
  await shot(page, "mall-further");
  await page.goBack();
  // The further page must be gone, not merely hidden, with the shop itself visible again.
  await expect(further).toHaveCount(0);
  await expect(mall).toBeVisible();
  // The shop scrolls within its own element, so that element is moved and not the window.
  await mall.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await shot(page, "mall-deals");
});
