/*
 * Checks the frame around the app's screens: the timed splash, the switch to a notice when the
 * connection drops, and the overlay, message bars and success screens. The first tests open the
 * app itself, while the last group starts its own dev server and calls functions that a gallery
 * page puts on `window`. App timers are moved with `page.clock`, but slide-in animations run on
 * real time, so those are awaited separately before a screenshot.
 */
import { expect, type Page, test } from "@playwright/test";
import { createServer, type ViteDevServer } from "vite";
import { resetDouble, shot } from "./support";

test.beforeEach(resetDouble);

test("start: the splash shows for 3 s, then the sign-in gate", async ({ page }) => {
  // Paused from the start, so the page's own loading time does not count against the splash's 3 s.
  const start = new Date("2026-01-05T09:00:00");
  await page.clock.install({ time: start });
  await page.clock.pauseAt(start);
  await page.goto("/");
  await expect(page.getByText("ZENDORA")).toBeVisible();
  await expect(page.getByText("Powered by MERAVO Project")).toBeVisible();
  await shot(page, "splash");
  // The splash is checked at 2900 ms and again at 3100 ms, which pins its end to the 3 s mark from
  // both sides.
  await page.clock.runFor(2900);
  await expect(page.getByText("ZENDORA")).toBeVisible();
  await page.clock.runFor(200);
  await expect(page.getByText("Powered by MERAVO Project")).toHaveCount(0);
  await expect(page.locator('[data-route="LoginSignupScreen"]')).toBeVisible();
  await shot(page, "gate");
});

test("offline and back on the splash: No Internet.., then the content again", async ({ page, context }) => {
  await page.clock.install();
  await page.goto("/");
  await expect(page.getByText("ZENDORA")).toBeVisible();
  await context.setOffline(true);
  await expect(page.getByText("No Internet..")).toBeVisible();
  await shot(page, "no-internet");
  await context.setOffline(false);
  await expect(page.getByText("ZENDORA")).toBeVisible();
  await expect(page.getByText("No Internet..")).toHaveCount(0);
});

test("the signed-in tab shell follows the connection too", async ({ page, context }) => {
  // Writes the sign-in record before the app's own scripts run, so the page starts signed in
  // without going through the form.
  await page.addInitScript(() => {
    localStorage.setItem("CapacitorStorage.value", "1");
    localStorage.setItem("CapacitorStorage.userid", "1");
  });
  await page.clock.install();
  await page.goto("/");
  // Just past the splash's 3 s, so the tab shell is what the connection is tested on.
  await page.clock.runFor(3100);
  const tabs = page.getByRole("navigation", { name: "Tabs" });
  await expect(tabs.getByRole("button", { name: "Home" })).toBeVisible();
  await expect(page.getByTestId("badge")).toHaveText("0");
  await shot(page, "tab-shell");
  await context.setOffline(true);
  await expect(page.getByText("No Internet..")).toBeVisible();
  await shot(page, "tab-shell-offline");
  await context.setOffline(false);
  await expect(page.getByText("No Internet..")).toHaveCount(0);
  // Coming back online must return to the tab that was selected, not just remove the notice.
  await expect(tabs.getByRole("button", { name: "Home" })).toHaveAttribute("aria-current", "page");
});

test.describe("overlays and success screens", () => {
  let server: ViteDevServer;
  let address = "";

  test.beforeAll(async () => {
    // A dev server on a free port draws the shell's pieces that no production screen reaches yet.
    server = await createServer({
      logLevel: "error",
      server: { host: "127.0.0.1", port: 0, strictPort: false, hmr: false },
    });
    await server.listen();
    // The addresses are filled in once the server listens, so this cannot move above `listen`. The
    // value ends in a slash, which is why the gallery path is appended without one.
    address = server.resolvedUrls?.local[0] ?? "";
  });
  test.afterAll(async () => {
    // The variable is still unset if starting the server failed, and this hook runs even then.
    await server?.close();
  });

  /** The bar's slide-in runs on real time; wait until it has ended before the screenshot. */
  async function barInPlace(page: Page) {
    await page.waitForFunction(() => {
      const bars = [...document.querySelectorAll('[data-testid="message-bar"]')];
      // `every` is true for an empty list, so without the length check the wait would end before a
      // bar exists.
      return (
        bars.length > 0 && bars.every((bar) => bar.getAnimations().every((a) => a.playState === "finished"))
      );
    });
  }

  async function openGallery(page: Page) {
    await page.goto(`${address}e2e/gallery/index.html`);
    // The text shows that the gallery has been drawn, and the tests call into `window.gallery`
    // right after it.
    await expect(page.getByText("Review order")).toBeVisible();
  }

  test("the overlay with its message, and the red and green message bars", async ({ page }) => {
    await page.clock.install();
    await openGallery(page);
    await page.evaluate(() =>
      (window as unknown as { gallery: { overlay(m: string): void } }).gallery.overlay("Validating..."),
    );
    await expect(page.getByRole("progressbar", { name: "Validating..." })).toBeVisible();
    // An empty list would pass here as well, so the overlay's presence has to be established by
    // the check before.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-kind="overlay"]')].every((el) =>
        el.getAnimations().every((a) => a.playState === "finished"),
      ),
    );
    await shot(page, "overlay");
    await page.evaluate(() => (window as unknown as { gallery: { failure(): void } }).gallery.failure());
    await page.clock.runFor(1200);
    await expect(page.getByRole("alert")).toContainText("Invalid login details");
    await barInPlace(page);
    await shot(page, "bar-red");
    await page.clock.runFor(3000);
    await page.evaluate(() => (window as unknown as { gallery: { success(): void } }).gallery.success());
    await page.clock.runFor(1200);
    await expect(page.getByRole("status").filter({ hasText: "Transaction PIN set" })).toBeVisible();
    await barInPlace(page);
    await shot(page, "bar-green");
  });

  // Each name serves as test title, as argument to the gallery and as part of the screenshot's
  // name, so it must be spelled as the gallery knows it.
  for (const name of [
    "GeneralSucce",
    "SuccesfulAitime",
    "SuccesfulAirtimeFiat",
    "SuccesfulData",
    "SuccesfulVoucher",
  ]) {
    test(`success screen ${name}`, async ({ page }) => {
      await openGallery(page);
      // The callback runs inside the page and cannot see the loop variable, so the name is handed
      // over as an argument.
      await page.evaluate(
        (n) => (window as unknown as { gallery: { screen(s: string): void } }).gallery.screen(n),
        name,
      );
      await expect(page.getByRole("heading", { name: "Success!" })).toBeVisible();
      // The heading can be there before the pictures are, so the screenshot waits for them to
      // finish loading.
      await page.waitForFunction(() => [...document.images].every((img) => img.complete));
      await shot(page, `success-${name}`);
    });
  }
});
