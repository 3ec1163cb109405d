/*
 * Walks through the settings screens as the signed-in demo user: the Settings tab, the Settings
 * page of the side menu, the support form and the referral page. The tab is drawn in place and
 * found by `data-screen`, while the screens opened from it are pushed as routes, so their arrival
 * and departure are checked by `data-route`. Screenshots are taken after animations have ended.
 */
import { expect, type Page, test } from "@playwright/test";
import { animationsDone, requests, resetDouble, route, shot, signInSkippingPin } from "./support";

// Limits single actions such as a click or a fill to 10 s; expectations keep their own timeout.
test.use({ actionTimeout: 10_000 });
test.beforeEach(resetDouble);

const start = (page: Page) => signInSkippingPin(page);

async function settingsTab(page: Page) {
  await page.getByRole("button", { name: "Settings", exact: true }).click();
  const tab = page.locator('[data-screen="SettingsBu"]');
  // Waiting for the name ensures that the user's record has been drawn before a test works with
  // the tab.
  await expect(tab.getByText("Ada  Obi")).toBeVisible();
  return tab;
}

test("the Settings tab: the card from the record and each entry", async ({ page }) => {
  await start(page);
  const tab = await settingsTab(page);
  await expect(tab.getByText("Lagos Ikeja , Nigeria")).toBeVisible();
  await expect(tab.getByText("demo@zendora.test")).toBeVisible();
  await animationsDone(page);
  await shot(page, "tab");

  // Each pair is the button's label and the route it must push; the two differ, as with "Rewards"
  // and `InviteFriends`.
  for (const [entry, screen] of [
    ["Profile Information", "EditProfile"],
    ["KYC Update", "KycPage"],
    ["Get Support", "Support"],
    ["Privacy Policies", "Tnc"],
    ["Rewards", "InviteFriends"],
  ]) {
    await tab.getByRole("button", { name: entry }).click();
    await expect(route(page, screen).locator(`[data-screen="${screen}"]`)).toBeVisible();
    await animationsDone(page);
    await shot(page, `entry-${screen}`);
    await route(page, screen).getByRole("button", { name: "Back" }).click();
    // The pushed page has to be gone before the next round clicks an entry on the tab beneath it.
    await expect(route(page, screen)).toHaveCount(0);
    await expect(tab).toBeVisible();
  }
  // The gear opens nothing.
  await tab.getByRole("button", { name: "Settings" }).click();
  // One route is the signed-in shell itself, so any pushed page would raise the count to 2.
  await expect(page.locator("[data-route]")).toHaveCount(1);
});

test("the side menu's Settings page and its Referral notice", async ({ page }) => {
  await start(page);
  await page.getByRole("button", { name: "Open menu" }).click();
  await page.getByRole("navigation", { name: "Side menu" }).getByRole("button", { name: "Settings" }).click();
  const settings = route(page, "Settings");
  await expect(settings.getByText("Ada  Obi")).toBeVisible();
  await animationsDone(page);
  await shot(page, "side-menu-settings");
  await settings.getByRole("button", { name: /Referral/ }).click();
  await page.clock.runFor(900);
  const notice = route(page, "messageDialog");
  await expect(notice.getByText("Coming Soon!!")).toBeVisible();
  await animationsDone(page);
  await shot(page, "referral-notice");
  await notice.getByRole("button", { name: "OK" }).click();
  // The notice is a route of its own above the Settings page, so closing it must leave that page
  // there for the Back press that follows.
  await expect(notice).toHaveCount(0);
  await settings.getByRole("button", { name: "Back" }).click();
  await expect(settings).toHaveCount(0);
});

test("Support: Submit closes the page and sends nothing", async ({ page }) => {
  await start(page);
  const tab = await settingsTab(page);
  await tab.getByRole("button", { name: "Get Support" }).click();
  const support = route(page, "Support");
  await expect(support.getByLabel("message")).toHaveValue("enter_message");
  await support.getByLabel("name").fill("Ada Obi");
  await support.getByLabel("email").fill("demo@zendora.test");
  // `fill` replaces the whole value, so the preset "enter_message" does not stay in front of the
  // text.
  await support.getByLabel("message").fill("My voucher code did not arrive.");
  await support.getByRole("button", { name: "Call us" }).click();
  await support.getByRole("button", { name: "Mail Us" }).click();
  await animationsDone(page);
  await shot(page, "support-filled");
  // Counted after the two contact buttons were pressed, so that the comparison covers just what
  // happens from Submit onwards.
  const before = (await requests()).length;
  await support.getByRole("button", { name: "Submit" }).click();
  await expect(support).toHaveCount(0);
  await expect(tab).toBeVisible();
  // Comparing the tail with an empty list makes a failure print the unexpected requests instead of
  // a mere number.
  expect((await requests()).slice(before)).toEqual([]);
  await shot(page, "support-submitted");
});

test("Rewards: the copy icon puts the code on the clipboard; the share falls back to it", async ({
  page,
  context,
}) => {
  // The test reads the clipboard back from within the page, which the browser refuses without this
  // permission.
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  // A browser without a share sheet.
  await page.addInitScript(() => {
    // Init scripts run when a page loads, so this has to be registered before `start` opens the
    // app.
    Object.defineProperty(Navigator.prototype, "share", { value: undefined, configurable: true });
  });
  await start(page);
  const tab = await settingsTab(page);
  await tab.getByRole("button", { name: "Rewards" }).click();
  const invite = route(page, "InviteFriends");
  // The code is shown as a placeholder, so the field's value would not contain it.
  await expect(invite.getByRole("textbox", { name: "Referral ID" })).toHaveAttribute(
    "placeholder",
    "  ADA001",
  );
  await animationsDone(page);
  await shot(page, "invite");

  await invite.getByRole("button", { name: "Copy referral ID" }).click();
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe("ADA001");

  await invite.getByRole("button", { name: "Share menu" }).click();
  const menu = route(page, "ShareMenu");
  await expect(menu.getByRole("button", { name: "Share Your Referral ID" })).toBeVisible();
  await animationsDone(page);
  await shot(page, "invite-menu");
  // The system back closes the menu, not the page.
  await page.goBack();
  await expect(menu).toHaveCount(0);
  await expect(invite).toBeVisible();

  await invite.getByRole("button", { name: "Share menu" }).click();
  await menu.getByRole("button", { name: "Share Your Referral ID" }).click();
  await expect(menu).toHaveCount(0);
  // The clipboard still holds the bare code from the copy icon, so polling goes on until the
  // longer text replaces it. The pattern wants exactly two spaces, then the link as one run
  // without blanks.
  await expect
    .poll(() => page.evaluate(() => navigator.clipboard.readText()))
    .toMatch(/^Hi Download Zendora now {2}\S+, And don't forget to use my Referral ID: ADA001$/);
});
