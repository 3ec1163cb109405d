/*
 * Follows the ways out of the dashboard: the side menu, the bill hub, the notifications and the
 * wallets tab. Signed in through `signInSkippingPin`, a test opens a screen, confirms its route
 * and goes back, relying on the screen beneath having stayed as it was. Where the outcome lies
 * outside the page's display, it is read from local storage or from the test server's state. PIN
 * dialogs that open along the way have to be cancelled before the test goes on.
 */
import { expect, type Page, test } from "@playwright/test";
import {
  cancelPinDialog,
  doubleState,
  fault,
  resetDouble,
  route,
  settled,
  shot,
  signInSkippingPin,
} from "./support";

test.beforeEach(resetDouble);

// The demo user has no transaction PIN: each dashboard and the hub ask for one.
const start = (page: Page) => signInSkippingPin(page);

test("side menu: the profile card, each entry, and Logout", async ({ page }) => {
  await start(page);
  await shot(page, "home");
  await page.getByRole("button", { name: "Open menu" }).click();
  const menu = page.getByRole("navigation", { name: "Side menu" });
  await expect(menu.getByText("Ada Obi")).toBeVisible();
  await expect(menu.getByText("Lagos,Nigeria")).toBeVisible();
  // The screenshot waits until the sidebar has come to rest.
  await settled(page.locator(".home-sidebar-page"));
  await shot(page, "menu-open");

  for (const [entry, screen] of [
    ["Profile", "EditProfile"],
    ["Transactions", "AllTransactions"],
    ["Settings", "Settings"],
    ["Help", "Support"],
  ]) {
    await menu.getByRole("button", { name: entry }).click();
    await expect(route(page, screen)).toBeVisible();
    await shot(page, `entry-${entry.toLowerCase()}`);
    await route(page, screen).getByRole("button", { name: "Back" }).click();
    // "Close menu" shows that the menu is still open after Back, so the next round can press its
    // entry without reopening it.
    await expect(page.getByRole("button", { name: "Close menu" })).toBeVisible();
  }

  await menu.getByRole("button", { name: "Logout" }).click();
  await expect(route(page, "MyHomePage")).toBeVisible();
  // Logout has to replace the signed-in shell: if it stayed beneath the landing page, going back
  // could reach it.
  await expect(route(page, "LoginSignupScreen")).toHaveCount(0);
  const stored = (key: string) => page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
  // The record writes its storage after the screen has changed.
  await expect.poll(() => stored("value")).toBe("0");
  // The side menu's Logout keeps the user id; the landing page clears it as it opens.
  await expect.poll(() => stored("userid")).toBe("0");
  await shot(page, "logout-landing");
});

test("side menu: Home opens a second dashboard with its menu closed", async ({ page }) => {
  await start(page);
  await page.getByRole("button", { name: "Open menu" }).click();
  await page.getByRole("navigation", { name: "Side menu" }).getByRole("button", { name: "Home" }).click();
  // Home pushes a dashboard as a route of its own instead of returning to the first one, so both
  // exist from here on.
  const second = route(page, "/homePage");
  await expect(second).toBeVisible();
  // The new dashboard asks for a PIN again, although the first one's dialog was already dismissed.
  await cancelPinDialog(page);
  // Searched within the second dashboard, as the first one's menu was left open beneath it.
  await expect(second.getByRole("button", { name: "Open menu" })).toBeVisible();
  await shot(page, "entry-home");
});

test("bill hub: each tile opens its bill screen, the arrow leaves", async ({ page }) => {
  await start(page);
  // The pattern accepts any blank or line break between the two words, or none.
  await page.getByRole("button", { name: /Bill\s*Payment/ }).click();
  await page.getByRole("dialog", { name: "Select Country" }).getByRole("button", { name: "Nigeria" }).click();
  const hub = route(page, "MorePage");
  await expect(hub.getByRole("heading", { name: "Bill Payment & Subscription" })).toBeVisible();
  await cancelPinDialog(page);
  await shot(page, "hub");

  for (const [tile, screen] of [
    ["Airtime", "MobileRecharge"],
    ["Data Bundle", "DataRecharge"],
    ["Electricity", "ElectricRecharge"],
    ["CableTV", "CableRecharge"],
  ]) {
    await hub.getByRole("button", { name: tile, exact: true }).click();
    await expect(route(page, screen)).toBeVisible();
    await shot(page, `tile-${screen}`);
    await route(page, screen).getByRole("button", { name: "Back" }).click();
    // The hub stays in the stack beneath each bill screen, so the loop needs no new country
    // choice.
    await expect(hub).toBeVisible();
  }
  await hub.getByRole("button", { name: "Back" }).click();
  await expect(hub).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Open menu" })).toBeVisible();
});

test("notifications: read one from the bell and one from the tab", async ({ page }) => {
  await start(page);
  await page.getByRole("button", { name: "Open notifications" }).click();
  const pushed = route(page, "Notifications");
  const funded = pushed.getByRole("button", { name: /Wallet funded/ });
  await expect(funded).toContainText("Unread");
  await expect(funded).toContainText("Mar-Sat 18-2023");
  await shot(page, "list-from-bell");
  await funded.click();
  await expect(route(page, "Viewnotification").getByRole("heading", { name: "Wallet funded" })).toBeVisible();
  await shot(page, "detail");
  await route(page, "Viewnotification").getByRole("button", { name: "Back" }).click();
  // `toContainText` minds upper and lower case, so "Unread" does not satisfy "Read". The check
  // after it rules out that both labels are shown.
  await expect(funded).toContainText("Read");
  await expect(funded).not.toContainText("Unread");
  await shot(page, "list-after-reading");
  await pushed.getByRole("button", { name: "Back" }).click();
  // The pushed list must be gone before the tab is looked up, since both show notifications and
  // the tab's locator should find one element.
  await expect(pushed).toHaveCount(0);

  // The label under the bell selects the tab; the bell itself pushes the list.
  await page.getByRole("navigation", { name: "Tabs" }).getByText("Notifications", { exact: true }).click();
  const tab = page.locator('[data-screen="Notifications"]');
  // The same list has no Back button as a tab, because it was not pushed on top of anything.
  await expect(tab.getByRole("button", { name: "Back" })).toHaveCount(0);
  const welcome = tab.getByRole("button", { name: /Welcome to Zendora/ });
  await expect(welcome).toContainText("Unread");
  await shot(page, "list-as-tab");
  await welcome.click();
  await route(page, "Viewnotification").getByRole("button", { name: "Back" }).click();
  await expect(welcome).not.toContainText("Unread");
  // Asked of the server, so the test also covers that reading was reported and not merely drawn.
  // All three entries stand at 0 once the two have been opened.
  const { notifications } = await doubleState();
  expect(notifications.map((n) => n.status)).toEqual([0, 0, 0]);
});

test("wallets tab: the fixed portfolio", async ({ page }) => {
  await start(page);
  await page.getByRole("button", { name: "Wallet", exact: true }).click();
  await expect(page.getByTestId("coin-card")).toHaveCount(6);
  // `nth` counts from 0, so this is the third of the six cards, and the order of the portfolio is
  // part of the test.
  await expect(page.getByTestId("coin-card").nth(2)).toContainText("ETH");
  await shot(page, "wallets");
});

test("notifications: a failed load shows that it failed; pulling down tries again", async ({ page }) => {
  // Set before sign-in so that it is waiting when the list loads; the path ends in 2, the id of
  // the user who signs in here. The failed load spends it, and the pull gets a real answer.
  await fault("GET", "notifications/all/2", "malformed");
  await signInSkippingPin(page, { email: "friend@zendora.test", password: "friend1234" });
  await page.getByRole("button", { name: "Open notifications" }).click();
  const list = route(page, "Notifications");
  await expect(list.getByText("No answer from the server. Please try again.")).toBeVisible();
  await expect(list.getByAltText("Loading")).toHaveCount(0);
  await shot(page, "list-failed");
  // `boundingBox` gives null for an element that is not visible, which the assertion rules out for
  // the compiler only.
  const box = (await list.getByTestId("pull-to-refresh").boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  // The drag goes from 20 to 140 below the top edge: 120 pixels in 6 moves of 20. The moves in
  // between make it look like a pull instead of one jump.
  await page.mouse.move(box.x + box.width / 2, box.y + 140, { steps: 6 });
  await page.mouse.up();
  // An empty list has a text of its own, so this proves that the second load succeeded and did not
  // just hide the failure message.
  await expect(list.getByText("No Notification")).toBeVisible();
  await shot(page, "list-empty");
});
