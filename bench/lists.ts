// Long lists under a 4x slower CPU: each list opened with answers of 100, 1,000 and 10,000 rows of the
// double's shape (injected on the list's own address), timed from the tap to its first rows drawn, with the
// longest task and the page's DOM nodes; the long ones are then scrolled to their end in steps.
// A list is one row of LISTS.
import type { Browser, BrowserContext, Page } from "@playwright/test";
import { shownRoute, signInThroughForm } from "../e2e/drive";
import {
  activeStakeRow,
  answerWith,
  billRow,
  dataPlanRow,
  interestRow,
  listAnswer,
  merchantRow,
  notificationRow,
  offerRow,
  plansAnswer,
  rows,
  stakePlanRow,
  transferRow,
  voucherRow,
} from "../e2e/longLists";
import { median, message, resetDouble, type Settings, withContext } from "./common";

export const LIST_SIZES = [100, 1_000, 10_000] as const;
/** Each opening's figures are the median of this many. */
export const LIST_RUNS = 3;
/** What is left running after the rows are drawn (pictures, measuring) counts towards the longest task. */
const SETTLE_MS = 1000;

export interface ListCase {
  /** The figure's name, and its key in the results. */
  name: string;
  key: string;
  /** The list's own address, answered with `answer(n)`. */
  address: RegExp;
  answer: (n: number) => string;
  /** From the dashboard to the screen with the control that opens the list (not timed). */
  reach?: (page: Page) => Promise<void>;
  /** The control whose tap opens the list (timed). */
  opener: (page: Page) => ReturnType<Page["locator"]>;
  /** A drawn row of this list, and no other. */
  row: string;
  /** Scrolled to the end with 10,000 rows. */
  scroll?: boolean;
  /** Back to the opener after an opening, where going back is not the way (not timed). */
  reset?: (page: Page) => Promise<void>;
  /** The list is loaded as `reach` ends, not by the tap: a new answer needs a new `reach`. */
  loadedByReach?: boolean;
  /** The opener is a search field: this text is typed into it instead of a tap. */
  typed?: string;
  /** The first rows drawn are those of `row` that hold this text. */
  rowText?: string;
  /** Other addresses answered for the list to be reached (the same for every N). */
  also?: Array<{ address: RegExp; body: string }>;
}

const tapButton = (name: string | RegExp) => (page: Page) =>
  shownRoute(page)
    .getByRole("button", { name, exact: typeof name === "string" })
    .filter({ visible: true });
const visible = async (page: Page, text: string) =>
  shownRoute(page)
    .getByText(text, { exact: true })
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: 15_000 });

const HISTORY_LOGO = '[data-route="AllTransactions"]:not([hidden]) .funding-history-logo';
const HISTORY_AVATAR = '[data-route="AllTransactions"]:not([hidden]) .funding-history-avatar';

/** From the dashboard to the history, on a tab that shows no rows of `away`. */
const reachHistory = (tab: string, away: string) => async (page: Page) => {
  const entry = tapButton("Transactions")(page).first();
  if (!(await entry.isVisible())) await tapButton("Open menu")(page).first().click();
  await entry.click();
  await page.locator('[data-route="AllTransactions"] .funding-history-row').first().waitFor();
  await leaveFor(tab, away)(page);
};
const leaveFor = (tab: string, away: string) => async (page: Page) => {
  await shownRoute(page).getByRole("tab", { name: tab }).click();
  await page.locator(away).first().waitFor({ state: "detached" });
};
const reachShops = async (page: Page) => {
  await tapButton("Vendors Offers")(page).click();
  await visible(page, "Shops & Food");
};
const reachFarm = async (page: Page) => {
  await tapButton("Passive Income")(page).click();
  await page.locator('[data-route]:not([hidden]) [data-testid="plan-card"]').first().waitFor();
};
const firstVisibleTab = (name: string) => (page: Page) =>
  shownRoute(page).getByRole("tab", { name, exact: true }).filter({ visible: true });

export const LISTS: ListCase[] = [
  {
    name: 'history "All"',
    key: "historyAll",
    address: /\/\/mytransactions\/\d+$/,
    answer: (n) => listAnswer(rows(n, billRow)),
    reach: async (page) => {
      if (!(await tapButton("Transactions")(page).first().isVisible()))
        await tapButton("Open menu")(page).first().click();
    },
    opener: tapButton("Transactions"),
    row: '[data-route="AllTransactions"]:not([hidden]) .funding-history-logo',
    scroll: true,
  },
  {
    name: 'history "Transfer" tab',
    key: "historyTransfer",
    address: /\/\/mytransfertransactions\/\d+$/,
    answer: (n) => listAnswer(rows(n, transferRow)),
    reach: async (page) => {
      const entry = tapButton("Transactions")(page).first();
      if (!(await entry.isVisible())) await tapButton("Open menu")(page).first().click();
      await entry.click();
      await page.locator('[data-route="AllTransactions"] .funding-history-row').first().waitFor();
    },
    opener: (page) => shownRoute(page).getByRole("tab", { name: "Transfer" }),
    row: '[data-route="AllTransactions"]:not([hidden]) .funding-history-avatar',
    scroll: true,
    reset: async (page) => {
      await shownRoute(page).getByRole("tab", { name: "All" }).click();
      await page
        .locator('[data-route="AllTransactions"] .funding-history-avatar')
        .first()
        .waitFor({ state: "detached" });
    },
    loadedByReach: true,
  },
  {
    name: 'history "Billings" tab',
    key: "historyBillings",
    address: /\/\/mytransbillings\/\d+$/,
    answer: (n) => listAnswer(rows(n, billRow)),
    reach: reachHistory("Transfer", HISTORY_LOGO),
    opener: (page) => shownRoute(page).getByRole("tab", { name: "Billings" }),
    row: HISTORY_LOGO,
    scroll: true,
    reset: leaveFor("Transfer", HISTORY_LOGO),
    loadedByReach: true,
  },
  {
    name: 'history "Received" tab',
    key: "historyReceived",
    address: /\/\/mytransferreceived\/\d+$/,
    answer: (n) => listAnswer(rows(n, transferRow)),
    reach: reachHistory("All", HISTORY_AVATAR),
    opener: (page) => shownRoute(page).getByRole("tab", { name: "Received" }),
    row: HISTORY_AVATAR,
    scroll: true,
    reset: leaveFor("All", HISTORY_AVATAR),
    loadedByReach: true,
  },
  {
    name: "notifications",
    key: "notifications",
    address: /\/notifications\/all\/\d+$/,
    answer: (n) => listAnswer(rows(n, notificationRow)),
    opener: tapButton("Open notifications"),
    row: '[data-route="Notifications"]:not([hidden]) .home-noti-card',
    scroll: true,
  },
  {
    name: "merchant list",
    key: "merchants",
    address: /\/services\/\d+$/,
    answer: (n) => listAnswer(rows(n, merchantRow)),
    reach: async (page) => {
      await tapButton("Vendors Offers")(page).click();
      await visible(page, "Shops & Food");
    },
    opener: tapButton("Shops & Food"),
    row: '[data-route="MerchantList"]:not([hidden]) .merchants-tile',
    scroll: true,
  },
  {
    name: 'merchant search ("99")',
    key: "merchantSearch",
    address: /\/services\/\d+$/,
    answer: (n) => listAnswer(rows(n, merchantRow)),
    reach: async (page) => {
      await reachShops(page);
      await tapButton("Shops & Food")(page).click();
      await page.locator('[data-route="MerchantList"]:not([hidden]) .merchants-tile').first().waitFor();
      await tapButton("Search")(page).click();
    },
    opener: (page) => shownRoute(page).getByLabel("Search here..", { exact: true }),
    typed: "99",
    row: '[data-route="MerchantList"]:not([hidden]) .merchants-tile-name',
    rowText: "Merchant 99",
    reset: async (page) => {
      await shownRoute(page).getByLabel("Search here..", { exact: true }).fill("");
      await visible(page, "Merchant 1");
    },
    loadedByReach: true,
  },
  {
    name: "vouchers",
    key: "vouchers",
    address: /\/servicesvoucher\/\d+$/,
    answer: (n) => listAnswer(rows(n, voucherRow)),
    reach: async (page) => {
      await reachShops(page);
      await tapButton("Shops & Food")(page).click();
    },
    opener: tapButton(/Abacus Stores/),
    row: '[data-route="VoucherServices"]:not([hidden]) .merchants-voucher-card',
    scroll: true,
  },
  {
    name: "P2P offers",
    key: "offers",
    address: /\/p2p\/all-sells$/,
    answer: (n) => listAnswer(rows(n, offerRow)),
    reach: async (page) => {
      if (!(await tapButton("P2P")(page).first().isVisible()))
        await tapButton("Fund fiat wallet")(page).first().click();
    },
    opener: tapButton("P2P"),
    row: '[data-route="TraidingScreen"]:not([hidden]) .merchants-trading-card',
    scroll: true,
  },
  {
    name: "staking plans",
    key: "stakePlans",
    address: /\/stakeshe\/hodlandearn\/all\/stake$/,
    answer: (n) => listAnswer(rows(n, stakePlanRow)),
    opener: tapButton("Passive Income"),
    row: '[data-route]:not([hidden]) article[aria-label^="Stake plan "]',
  },
  {
    name: "active stakes",
    key: "activeStakes",
    address: /\/stakeshe\/hodlandearn\/all\/stake\/active\/\d+$/,
    answer: (n) => listAnswer(rows(n, activeStakeRow)),
    reach: reachFarm,
    opener: (page) => firstVisibleTab("Active")(page),
    row: '[data-route]:not([hidden]) [data-testid="stake-card"]',
    reset: async (page) => {
      await firstVisibleTab("Explore")(page).first().click();
      await page
        .locator('[data-route]:not([hidden]) [data-testid="stake-card"]')
        .first()
        .waitFor({ state: "detached" });
    },
    loadedByReach: true,
  },
  {
    name: "interest history",
    key: "interest",
    address: /\/show-intr\/\d+$/,
    answer: (n) => listAnswer(rows(n, interestRow)),
    also: [
      {
        address: /\/stakeshe\/hodlandearn\/all\/stake\/active\/\d+$/,
        body: listAnswer(rows(1, activeStakeRow)),
      },
    ],
    reach: async (page) => {
      await reachFarm(page);
      await firstVisibleTab("Active")(page).first().click();
    },
    opener: (page) => shownRoute(page).locator(".investment-stake-card-open").filter({ visible: true }),
    row: '[data-route]:not([hidden]) [data-testid="history-row"]',
    scroll: true,
  },
  {
    name: "data plans",
    key: "dataPlans",
    address: /\/users\/proccessdata$/,
    answer: (n) => plansAnswer(rows(n, dataPlanRow)),
    reach: async (page) => {
      await tapButton("Bill Payment")(page).click();
      await tapButton("Nigeria")(page).click();
      await tapButton("Data Bundle")(page).click();
      const field = (label: string) =>
        shownRoute(page).getByLabel(label, { exact: true }).filter({ visible: true });
      await field("Phone Number").fill("08031234567");
      await field("Network Type").selectOption("MTN");
    },
    opener: tapButton("Continue"),
    row: '[data-route="DataPlans"]:not([hidden]) .bills-list-card',
  },
];

export interface Opening {
  firstRowsMs: number;
  /** Of which the answer on the wire: from the request to its last byte. */
  answerMs: number | null;
  /** A drawn row's height, where the list is windowed. */
  rowPx: number | null;
  longestTaskMs: number;
  domNodes: number;
}

export interface Scrolling {
  steps: number;
  longestTaskMs: number;
  longTasks: number;
  lastRowDrawn: boolean;
}

export interface ListFigures {
  list: string;
  key: string;
  openings: Record<number, Opening | null>;
  scrolling: Scrolling | null;
  reason?: string;
}

// In the page: its long tasks from its start, the timed tap and the scroll. Kept as source, since the
// bench's own compiler would name the inner functions with a helper the page does not have.
const IN_PAGE = `(() => {
  const tasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) tasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: "longtask", buffered: true });
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));
  const since = (from) => tasks.filter((t) => t.start + t.duration > from);
  window.__lists = {
    open(element, row, typed, rowText) {
      return new Promise((resolve) => {
        const from = performance.now();
        if (typed === null) element.click();
        else {
          Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value").set.call(element, typed);
          element.dispatchEvent(new Event("input", { bubbles: true }));
        }
        const drawn = () =>
          rowText === null
            ? document.querySelector(row) !== null
            : [...document.querySelectorAll(row)].some((e) => (e.textContent ?? "").includes(rowText));
        const look = () => {
          if (drawn())
            requestAnimationFrame(() => resolve({ from, firstRowsMs: performance.now() - from }));
          else requestAnimationFrame(look);
        };
        look();
      });
    },
    after(from, firstRowsMs, address, row) {
      const during = since(from);
      const pattern = new RegExp(address);
      const answer = performance
        .getEntriesByType("resource")
        .filter((e) => e.startTime >= from && pattern.test(e.name))
        .at(-1);
      return {
        firstRowsMs,
        answerMs: answer ? answer.responseEnd - answer.startTime : null,
        rowPx: document.querySelector(row)?.closest("[data-index]")?.getBoundingClientRect().height ?? null,
        longestTaskMs: Math.max(0, ...during.map((t) => t.duration)),
        domNodes: document.getElementsByTagName("*").length,
      };
    },
    async scroll(row, lastMarker) {
      let area = document.querySelector(row);
      while (area && !["auto", "scroll"].includes(getComputedStyle(area).overflowY)) area = area.parentElement;
      if (!area) throw new Error("the list has no scroll area");
      const from = performance.now();
      let steps = 0;
      let still = 0;
      while (still < 5 && steps < 20000 && performance.now() - from < 90000) {
        const before = area.scrollTop;
        area.scrollTop = before + area.clientHeight;
        await frame();
        steps += 1;
        still = area.scrollTop === before ? still + 1 : 0;
      }
      await new Promise((resolve) => setTimeout(resolve, 500));
      const during = since(from);
      return {
        steps,
        longestTaskMs: Math.max(0, ...during.map((t) => t.duration)),
        longTasks: during.length,
        lastRowDrawn: [...area.querySelectorAll("*")].some((e) => e.children.length === 0 && (e.textContent ?? "").includes(lastMarker)),
      };
    },
  };
})();`;

interface InPage {
  __lists: {
    open(
      element: Element,
      row: string,
      typed: string | null,
      rowText: string | null,
    ): Promise<{ from: number; firstRowsMs: number }>;
    after(from: number, firstRowsMs: number, address: string, row: string): Opening;
    scroll(row: string, lastMarker: string): Promise<Scrolling>;
  };
}

/** From the tap to the frame after the list's first rows are in the document. */
async function timedOpening(page: Page, list: ListCase): Promise<Opening> {
  const opener = list.opener(page).first();
  await opener.waitFor({ state: "visible", timeout: 15_000 });
  const { from, firstRowsMs } = await opener.evaluate(
    (element, [row, typed, rowText]) =>
      (window as unknown as InPage).__lists.open(element, row, typed, rowText),
    [list.row, list.typed ?? null, list.rowText ?? null] as const,
  );
  await page.waitForTimeout(SETTLE_MS);
  return page.evaluate(
    ({ f, ms, address, row }) => (window as unknown as InPage).__lists.after(f, ms, address, row),
    { f: from, ms: firstRowsMs, address: list.address.source, row: list.row },
  );
}

/** Scrolls the list's own scroll area to its end, one screen a frame, as a long fling does. */
const scrollToEnd = (page: Page, list: ListCase, lastMarker: string) =>
  page.evaluate(
    ([row, marker]) => (window as unknown as InPage).__lists.scroll(row, marker),
    [list.row, lastMarker],
  );

const dashboardShown = (page: Page) =>
  shownRoute(page)
    .getByRole("button", { name: "Open notifications" })
    .filter({ visible: true })
    .first()
    .isVisible();

/** Back route by route until the list's opener shows; from the dashboard, `reach` again. */
async function backToOpener(page: Page, list: ListCase, fresh: boolean) {
  const opener = list.opener(page).first();
  for (let i = 0; i < 6; i++) {
    if (fresh ? await dashboardShown(page) : await opener.isVisible()) break;
    await page.evaluate(() => history.back());
    await page.waitForTimeout(700);
  }
  if (await dashboardShown(page)) await list.reach?.(page);
  await opener.waitFor({ state: "visible", timeout: 15_000 });
}

const LAST_MARKERS: Record<string, (n: number) => string> = {
  historyAll: (n) => `BILLER ${n}`,
  historyTransfer: (n) => `PAYEE ${n} `,
  historyBillings: (n) => `BILLER ${n}`,
  historyReceived: (n) => `PAYEE ${n} `,
  vouchers: (n) => `Voucher ${n}`,
  offers: (n) => `OFFER-${n}`,
  interest: (n) => `${n.toLocaleString("en-US")}.25`,
  notifications: (n) => `Notice ${n}`,
  merchants: (n) => `Merchant ${n}`,
  dataPlans: (n) => `Plan ${n} `,
};

async function measureList(browser: Browser, settings: Settings, list: ListCase): Promise<ListFigures> {
  await resetDouble(settings);
  const answers = new Map<number, string>(LIST_SIZES.map((n) => [n, list.answer(n)]));
  let size: number = LIST_SIZES[0];
  return withContext(browser, async (context, page) => {
    await answerWith(page, list.address, () => answers.get(size) ?? "");
    for (const other of list.also ?? []) await answerWith(page, other.address, () => other.body);
    await page.addInitScript({ content: IN_PAGE });
    try {
      return await measureIn(page, context);
    } catch (error) {
      await page.screenshot({ path: `bench/results/failed-list-${list.key}.png` }).catch(() => undefined);
      throw error;
    }
  });

  async function measureIn(page: Page, context: BrowserContext): Promise<ListFigures> {
    await page.goto(settings.appUrl);
    await signInThroughForm(page, settings, (ms) => page.waitForTimeout(ms));
    // The signed-in screens' code arrives in idle time.
    await page.waitForTimeout(2000);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await backToOpener(page, list, true);
    // A first opening that fetches the screen's code and pictures, not counted.
    await timedOpening(page, list);
    await (list.reset?.(page) ?? backToOpener(page, list, false));
    const openings: Record<number, Opening | null> = {};
    let scrolling: Scrolling | null = null;
    for (const n of LIST_SIZES) {
      size = n;
      if (list.loadedByReach) await backToOpener(page, list, true);
      const runs: Opening[] = [];
      for (let run = 0; run < LIST_RUNS; run++) {
        process.stdout.write(`  ${list.name}, ${n} rows, opening ${run + 1}\n`);
        runs.push(await timedOpening(page, list));
        await (list.reset?.(page) ?? backToOpener(page, list, false));
      }
      openings[n] = {
        firstRowsMs: median(runs.map((r) => r.firstRowsMs)),
        answerMs: median(runs.map((r) => r.answerMs ?? 0)),
        rowPx: runs[0].rowPx,
        longestTaskMs: median(runs.map((r) => r.longestTaskMs)),
        domNodes: median(runs.map((r) => r.domNodes)),
      };
    }
    if (list.scroll) {
      // One more opening of the longest list, scrolled to its end.
      await timedOpening(page, list);
      process.stdout.write(`  ${list.name}, ${size} rows, scrolling\n`);
      scrolling = await scrollToEnd(page, list, LAST_MARKERS[list.key]?.(size) ?? "");
    }
    return { list: list.name, key: list.key, openings, scrolling };
  }
}

/** BENCH_LISTS=historyAll,notifications measures some of the lists. */
const chosen = process.env.BENCH_LISTS?.split(",").map((key) => key.trim());

export async function longLists(browser: Browser, settings: Settings): Promise<ListFigures[]> {
  const results: ListFigures[] = [];
  for (const list of LISTS) {
    if (chosen && !chosen.includes(list.key)) continue;
    try {
      results.push(await measureList(browser, settings, list));
    } catch (error) {
      const reason = `${message(error)} (screenshot: bench/results/failed-list-${list.key}.png)`;
      results.push({ list: list.name, key: list.key, openings: {}, scrolling: null, reason });
    }
  }
  return results;
}
