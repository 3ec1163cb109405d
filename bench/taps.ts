// The dashboard's tiles, buttons and tabs: from a tap to the screen shown, under a 4x slower CPU.
import type { Browser, Page } from "@playwright/test";
import { shownRoute, signInThroughForm } from "../e2e/drive";
import {
  median,
  message,
  probeSource,
  resetDouble,
  type Settings,
  TAP_PAUSE_MS,
  withContext,
} from "./common";

export interface Tile {
  name: string;
  /** "tab": shown in place in the tab shell; "push": a screen or dialog pushed over it. */
  kind: "push" | "tab";
  find: (page: Page) => ReturnType<Page["locator"]>;
}

const dashboardButton = (name: string, label = name): Tile => ({
  name: `${label}`,
  kind: "push",
  find: (page) => shownRoute(page).getByRole("button", { name, exact: true }),
});
const tab = (name: string): Tile => ({
  name: `${name} tab`,
  kind: "tab",
  find: (page) => shownRoute(page).getByRole("navigation", { name: "Tabs" }).getByRole("button", { name }),
});

// Every tile, button and tab of the dashboard that opens a screen or a dialog. "Send & Request" and
// "Locked Vault" only raise the coming-soon message after its fixed delay; "Escrow wallet" does nothing.
export const TILES: Tile[] = [
  dashboardButton("Pay with Escrow", "Pay with Escrow tile"),
  dashboardButton("Shop Online", "Shop Online tile"),
  dashboardButton("Vendors Offers", "Vendors Offers tile"),
  dashboardButton("Bill Payment", "Bill Payment tile"),
  dashboardButton("Ticket & Access", "Ticket & Access tile"),
  dashboardButton("Passive Income", "Passive Income tile"),
  dashboardButton("Play2win Earning", "Play2win Earning tile"),
  {
    name: "Deposit button",
    kind: "push",
    find: (page) => shownRoute(page).getByRole("button", { name: /^\s*Deposit\s*$/ }),
  },
  {
    name: "Withdraw button",
    kind: "push",
    find: (page) => shownRoute(page).getByRole("button", { name: /^\s*Withdraw\s*$/ }),
  },
  {
    name: "Transfer button",
    kind: "push",
    find: (page) => shownRoute(page).getByRole("button", { name: /^\s*Transfer\s*$/ }),
  },
  dashboardButton("Fund fiat wallet", "Fund fiat wallet button"),
  dashboardButton("Open notifications", "notifications bell"),
  tab("Wallet"),
  tab("Trading"),
  tab("Settings"),
];

export interface TapTiming {
  tile: string;
  first: number | null;
  second: number | null;
  reason?: string;
  /** Each session's taps, when the figures are medians over several. */
  samples?: { first: Array<number | null>; second: Array<number | null> };
}

/** A single tap varies with what else the machine does: each figure is the median of this many sessions. */
export const TAP_SESSIONS = 3;

/** From a tap to the pushed screen shown (timed in the page by the probe). */
async function timeTap(page: Page, tile: Tile): Promise<number> {
  const target = tile.find(page).first();
  await target.waitFor({ state: "visible", timeout: 10_000 });
  return target.evaluate(
    (element, kind) =>
      (
        window as unknown as { __bench: { timeTap(e: Element, kind: string): Promise<number> } }
      ).__bench.timeTap(element, kind),
    tile.kind,
  );
}

/** Back to the dashboard: the pushed route closed, or the Home tab chosen again. */
async function backHome(page: Page, tile: Tile, routes: number) {
  if (tile.kind === "tab") await tab("Home").find(page).first().click();
  else {
    await page.evaluate(() => history.back());
    const closed = () =>
      page.waitForFunction((n) => document.querySelectorAll("[data-route]").length <= n, routes, {
        timeout: 2000,
      });
    // A dialog that back does not close has its own cancel button.
    await closed().catch(async () => {
      await page.locator("[data-route]").last().getByRole("button", { name: "Cancel" }).click();
      await closed();
    });
  }
  await shownRoute(page)
    .getByRole("button", { name: /^\s*Transfer\s*$/ })
    .first()
    .waitFor({ state: "visible", timeout: 10_000 });
}

export async function tileTaps(
  browser: Browser,
  settings: Settings,
  sessions = TAP_SESSIONS,
): Promise<TapTiming[]> {
  const runs: TapTiming[][] = [];
  for (let session = 0; session < sessions; session++) {
    await resetDouble(settings);
    runs.push(await tapSession(browser, settings));
  }
  const middle = (values: Array<number | null>) => {
    const known = values.filter((v): v is number => v !== null);
    return known.length > 0 ? median(known) : null;
  };
  return TILES.map((tile) => {
    const taps = runs.map((run) => run.find((t) => t.tile === tile.name));
    const first = taps.map((t) => t?.first ?? null);
    const second = taps.map((t) => t?.second ?? null);
    const reason = taps.find((t) => t?.reason)?.reason;
    return {
      tile: tile.name,
      first: middle(first),
      second: middle(second),
      reason,
      samples: { first, second },
    };
  });
}

async function tapSession(browser: Browser, settings: Settings): Promise<TapTiming[]> {
  return withContext(browser, async (context, page) => {
    await page.addInitScript({ content: probeSource });
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await page.goto(settings.appUrl);
    // Real time throughout: a fake clock would also stop the frames the tap is timed by.
    await signInThroughForm(page, settings, (ms) => page.waitForTimeout(ms));
    const timings: TapTiming[] = [];
    for (const tile of TILES) {
      try {
        await page.waitForTimeout(TAP_PAUSE_MS);
        const routes = await page.locator("[data-route]").count();
        const first = await timeTap(page, tile);
        await backHome(page, tile, routes);
        await page.waitForTimeout(800);
        const second = await timeTap(page, tile);
        await backHome(page, tile, routes);
        timings.push({ tile: tile.name, first, second });
      } catch (error) {
        const shot = `bench/results/failed-tap-${timings.length}.png`;
        await page.screenshot({ path: shot }).catch(() => undefined);
        await page.evaluate(() => history.back()).catch(() => undefined);
        timings.push({
          tile: tile.name,
          first: null,
          second: null,
          reason: `${message(error)} (screenshot: ${shot})`,
        });
      }
    }
    return timings;
  });
}
