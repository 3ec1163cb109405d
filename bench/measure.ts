// What users feel, measured in Chromium against the production build and the API double.
import { readFileSync } from "node:fs";
import type { Browser, BrowserContext, CDPSession, Page, Request } from "@playwright/test";
import type { Figure } from "./report";

export interface Settings {
  appUrl: string;
  apiUrl: string;
  email: string;
  password: string;
  /** The transaction PIN the bench gives its user. */
  pin: string;
  cycles: number;
}

export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
};
const probeSource = readFileSync(new URL("./probe.js", import.meta.url), "utf8");

export const kb = (bytes: number) => bytes / 1024;
export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const message = (error: unknown) => (error instanceof Error ? error.message.split("\n")[0] : String(error));

export function unmeasured(figures: Array<Omit<Figure, "value">>, reason: string): Figure[] {
  return figures.map((f) => ({ ...f, value: null, reason }));
}

/** The double's staking user, whose KIVO the bench's user is given (see `resetDouble`). */
const STAKER = { email: "staker@zendora.test", password: "staker1234" };
/** A minimum KIVO stake, a voucher and a spin of the wheel, with some to spare. */
const KIVO_TOP_UP = "1001000";

interface Answer {
  success?: unknown;
  message?: unknown;
  token?: unknown;
  data?: { id?: unknown };
}

async function postForm(settings: Settings, path: string, fields: Record<string, string>, token?: string) {
  const headers: Record<string, string> = {
    "content-type": "application/x-www-form-urlencoded",
    accept: "application/json",
  };
  if (token) headers.authorization = `Bearer ${token}`;
  const response = await fetch(`${settings.apiUrl}/api/${path}`, {
    method: "POST",
    headers,
    body: new URLSearchParams(fields).toString(),
  });
  return (await response.json()) as Answer;
}

/** The latest one-time code the double has e-mailed (to `to`, when given). */
async function lastCode(settings: Settings, to?: string): Promise<string> {
  const sent = (await (await fetch(`${settings.apiUrl}/__test/outbox`)).json()) as Array<{
    to?: string;
    code?: string;
  }>;
  return sent.filter((entry) => !to || entry.to === to).at(-1)?.code ?? "";
}

async function logIn(settings: Settings, email: string, password: string) {
  const answer = await postForm(settings, "users/login", { email, password });
  if (typeof answer.token !== "string") throw new Error(`the double refused ${email}`);
  return { token: answer.token, id: String(answer.data?.id) };
}

/**
 * Restores the double's seed and gives the bench's user a transaction PIN, as most users have one, and
 * enough KIVO to stake: the staking user sends it through the double's own transfer, code and all.
 */
export async function resetDouble(settings: Settings): Promise<void> {
  await fetch(`${settings.apiUrl}/__test/reset`, { method: "POST" });
  const user = await logIn(settings, settings.email, settings.password);
  await postForm(settings, "users/setpin", { user_id: user.id, pin: settings.pin }, user.token);
  const staker = await logIn(settings, STAKER.email, STAKER.password);
  await postForm(settings, `users/validatetransaction/${staker.id}`, {}, staker.token);
  const code = await lastCode(settings, STAKER.email);
  await postForm(settings, `users/validateotp/${staker.id}`, { otp: code }, staker.token);
  const moved = await postForm(
    settings,
    "users/proccesstransfer",
    {
      uid: staker.id,
      user_id: user.id,
      type: "KIVO",
      currency: "KIVO",
      amount: KIVO_TOP_UP,
      note: "bench",
    },
    staker.token,
  );
  if (moved.success !== 1) throw new Error(`the staking user's KIVO did not move: ${String(moved.message)}`);
}

async function withContext<T>(browser: Browser, run: (context: BrowserContext, page: Page) => Promise<T>) {
  const context = await browser.newContext(PHONE);
  try {
    return await run(context, await context.newPage());
  } finally {
    await context.close();
  }
}

// Lookups stay within the shown routes: those kept hidden beneath grow over a long session (and a
// profile page among them has an "Email" field too).
const emailField = (page: Page) =>
  shownRoute(page).getByLabel("Email", { exact: true }).filter({ visible: true });

// ---- first load ------------------------------------------------------------------------------------

type Kind = "js" | "css" | "fonts" | "images" | "other";
export interface LoadedFile {
  url: string;
  kind: Kind;
  bytes: number;
}

function kindOf(request: Request): Kind {
  const type = request.resourceType();
  const extension = new URL(request.url()).pathname.match(/\.(\w+)$/)?.[1]?.toLowerCase() ?? "";
  if (["png", "gif", "jpg", "jpeg", "webp", "svg", "ico", "avif"].includes(extension)) return "images";
  if (["woff2", "woff", "ttf", "otf"].includes(extension)) return "fonts";
  if (type === "script") return "js";
  if (type === "stylesheet") return "css";
  if (type === "font") return "fonts";
  if (type === "image" || type === "media") return "images";
  return "other";
}

/**
 * Everything fetched from navigation until the login form has shown and the network is quiet, as sent on
 * the wire: the form's fonts and pictures count, whenever they are asked for.
 */
export async function firstLoad(browser: Browser, settings: Settings): Promise<LoadedFile[]> {
  return withContext(browser, async (_context, page) => {
    const started: Request[] = [];
    page.on("request", (request) => started.push(request));
    // The page clock runs through the splash in small steps, each with a moment of real time for what
    // the page awaits, so the splash draws what it would; it stops once the form shows, so the idle-time
    // preloading that follows the form never starts and is not counted.
    await page.clock.install();
    await page.goto(settings.appUrl);
    for (let ms = 0; ms < 3000 && !(await emailField(page).isVisible()); ms += 100) {
      await page.clock.runFor(100);
      await page.waitForTimeout(20);
    }
    await page.clock.runFor(100);
    await emailField(page).waitFor({ state: "visible", timeout: 15_000 });
    await page.waitForLoadState("networkidle", { timeout: 10_000 }).catch(() => undefined);
    const files: LoadedFile[] = [];
    for (const request of started) {
      if (request.url().startsWith("data:")) continue;
      const sizes = await Promise.race([
        request.sizes().catch(() => null),
        new Promise<null>((done) => setTimeout(() => done(null), 5000)),
      ]);
      // A file the memory cache served again reports no body (or a negative size): nothing on the wire.
      if (sizes)
        files.push({ url: request.url(), kind: kindOf(request), bytes: Math.max(0, sizes.responseBodySize) });
    }
    return files;
  });
}

// ---- start-up timing under a 4x slower CPU -----------------------------------------------------------

export interface StartTiming {
  splashPaint: number;
  formShown: number;
  formInteractive: number;
  /** Of the long frames between the splash timer and the usable form: script, and style/layout/paint. */
  scriptMs: number;
  renderMs: number;
}

interface LongFrame {
  start: number;
  end: number;
  script: number;
  render: number;
}

interface Marks {
  splashTimerAt: number | null;
  emailShownAt: number | null;
  emailInteractiveAt: number | null;
}

export async function startTiming(browser: Browser, settings: Settings, runs = 5): Promise<StartTiming> {
  const results: StartTiming[] = [];
  for (let run = 0; run < runs; run++) {
    results.push(
      await withContext(browser, async (context, page) => {
        await page.addInitScript({ content: probeSource });
        const cdp = await context.newCDPSession(page);
        await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
        // Real timers: the splash's 3 s is part of what is measured from.
        await page.goto(settings.appUrl);
        await page.waitForFunction(
          () =>
            (window as unknown as { __bench?: { marks: Marks } }).__bench?.marks.emailInteractiveAt != null,
          undefined,
          { timeout: 20_000 },
        );
        // Long-frame entries are delivered a little after the frame.
        await page.waitForTimeout(1000);
        const marks = await page.evaluate(() => ({
          ...(window as unknown as { __bench: { marks: Marks } }).__bench.marks,
          frames: (window as unknown as { __bench: { frames: LongFrame[] } }).__bench.frames,
          paint:
            performance.getEntriesByName("first-contentful-paint")[0]?.startTime ??
            performance.getEntriesByName("first-paint")[0]?.startTime ??
            null,
        }));
        if (marks.splashTimerAt === null) throw new Error("the splash's 3 s timer was not seen");
        if (marks.paint === null) throw new Error("no paint entry");
        const from = marks.splashTimerAt;
        const until = marks.emailInteractiveAt ?? Number.POSITIVE_INFINITY;
        const during = marks.frames.filter((f) => f.end > from - 1 && f.start < until);
        return {
          scriptMs: during.reduce((sum, f) => sum + f.script, 0),
          renderMs: during.reduce((sum, f) => sum + f.render, 0),
          splashPaint: marks.paint,
          formShown: (marks.emailShownAt ?? Number.NaN) - marks.splashTimerAt,
          formInteractive: (marks.emailInteractiveAt ?? Number.NaN) - marks.splashTimerAt,
        };
      }),
    );
  }
  return {
    splashPaint: median(results.map((r) => r.splashPaint)),
    formShown: median(results.map((r) => r.formShown)),
    formInteractive: median(results.map((r) => r.formInteractive)),
    scriptMs: median(results.map((r) => r.scriptMs)),
    renderMs: median(results.map((r) => r.renderMs)),
  };
}

// ---- signing in and the dashboard ---------------------------------------------------------------------

/** Signs in through the form; `advance` moves time past the welcome bar (the page clock, or real time). */
export async function signIn(page: Page, settings: Settings, advance: (ms: number) => Promise<void>) {
  await emailField(page).waitFor({ state: "visible", timeout: 10_000 });
  await emailField(page).fill(settings.email);
  await shownRoute(page)
    .getByLabel("Password", { exact: true })
    .filter({ visible: true })
    .fill(settings.password);
  await shownRoute(page).getByRole("button", { name: "Login", exact: true }).click();
  await page
    .getByText(/Welcome Back!/)
    .first()
    .waitFor({ state: "visible", timeout: 10_000 })
    .catch(() => {
      throw new Error("signing in showed no welcome bar");
    });
  await advance(6000);
  await page
    .locator('[data-route]:not([hidden]) [role="tablist"], [data-route]:not([hidden]) nav')
    .or(shownRoute(page).getByText("Home", { exact: true }))
    // Shells of earlier cycles may lie hidden beneath.
    .filter({ visible: true })
    .first()
    .waitFor({ state: "visible", timeout: 10_000 })
    .catch(() => {
      throw new Error("the tab shell did not show after signing in");
    });
}

export interface Tile {
  name: string;
  /** "tab": shown in place in the tab shell; "push": a screen or dialog pushed over it. */
  kind: "push" | "tab";
  find: (page: Page) => ReturnType<Page["locator"]>;
}

const shownRoute = (page: Page) => page.locator("[data-route]:not([hidden])");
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

/** A user's pace: each tile is first tapped 2 s after the dashboard has shown (again). */
export const TAP_PAUSE_MS = 2000;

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
    await signIn(page, settings, (ms) => page.waitForTimeout(ms));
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

// ---- long sessions -------------------------------------------------------------------------------------

interface ProbeStats {
  pendingTimeouts: number;
  liveIntervals: number;
  pendingFrames: number;
  fired: { timeouts: number; intervals: number; frames: number };
  listeners: { global: number; connected: number; hidden: number; detached: number };
}

export interface Snapshot {
  cycle: number;
  heapBytes: number;
  stackDepth: number;
  pendingTimeouts: number;
  liveIntervals: number;
  pendingFrames: number;
  /** On window, document and other non-node targets, and on nodes that are shown. */
  listeners: number;
  globalListeners: number;
  /** On nodes of routes hidden beneath an opaque one: mounted by design, they take no events. */
  hiddenListeners: number;
  hiddenListenerKinds: Record<string, number>;
  /** Timer and frame callbacks run, and API requests sent, while the login form sat idle for 10 s. */
  idleCallbacks: number;
  idleRequests: number;
}

/** After each cycle, without the idle spell: heap after collection, routes, live timers and listeners. */
export interface CyclePoint {
  cycle: number;
  heapKB: number;
  stackDepth: number;
  pendingTimeouts: number;
  liveIntervals: number;
  pendingFrames: number;
  listeners: number;
  hiddenListeners: number;
  /** API requests sent during this cycle. */
  requests: number;
}

export interface CycleResult {
  first: Snapshot;
  last: Snapshot;
  cycles: number;
  series: CyclePoint[];
}

const step = async (what: string, run: () => Promise<void>) => {
  try {
    await run();
  } catch (error) {
    throw new Error(`step "${what}" failed: ${message(error)}`);
  }
};

/**
 * A flow that ends at the sign-in gate with routes left beneath it, as the app's flows do: "Pay with
 * Escrow" → "Create Escrow" → the form → "Procced" → the success screen → "Go Home". The new gate replaces
 * the success screen; the escrow look-up and the old tab shell stay on the stack, hidden.
 */
async function escrowToGate(page: Page, advance: (ms: number) => Promise<void>) {
  const shown = page.locator("[data-route]:not([hidden])");
  await step('tap "Pay with Escrow"', () =>
    shown.getByRole("button", { name: "Pay with Escrow", exact: true }).last().click({ timeout: 5000 }),
  );
  await step('tap "Create Escrow"', () =>
    shown.getByRole("button", { name: "Create Escrow", exact: true }).last().click({ timeout: 5000 }),
  );
  await step("fill the escrow form", async () => {
    const form = page.locator('[data-route]:not([hidden]) [data-screen="PayWithescrowNew"]').last();
    await form.getByLabel("Service Title").fill("Bench item", { timeout: 5000 });
    await form.getByLabel("Receiver Email").fill("friend@zendora.test");
    await form.getByLabel("Amount").fill("1");
    await form.getByLabel("Note Description").fill("Bench cycle");
    await form.getByRole("button", { name: "Procced", exact: true }).click();
  });
  // The button's 3 s wait, the 5 s success bar, the 3 s pause before the success screen.
  await advance(3000);
  await step("see the success bar", () =>
    shown.getByText("Escroll Created Successfully").first().waitFor({ state: "visible", timeout: 5000 }),
  );
  await advance(10_000);
  await step('tap "Go Home"', () =>
    shown.getByRole("button", { name: "Go Home", exact: true }).last().click({ timeout: 5000 }),
  );
  await step("see the tab shell again", () =>
    shown
      .getByRole("button", { name: "Open menu", exact: true })
      .last()
      .waitFor({ state: "visible", timeout: 5000 }),
  );
  await advance(4000);
}

/** Moves the page clock on in small steps until `target` shows (the flow's own timers run meanwhile). */
async function until(
  target: ReturnType<Page["locator"]>,
  advance: (ms: number) => Promise<void>,
  ms = 40_000,
) {
  for (let waited = 0; waited <= ms; waited += 250) {
    if (await target.isVisible()) return;
    await advance(250);
  }
  throw new Error("not shown in time");
}

/** A transfer of 1000 FIAT to the friend user, through the code dialog, back to the tab shell. */
async function transferCycle(page: Page, settings: Settings, advance: (ms: number) => Promise<void>) {
  const shown = shownRoute(page);
  await step("open the transfer", () =>
    shown
      .getByRole("button", { name: /^\s*Transfer\s*$/ })
      .last()
      .click({ timeout: 5000 }),
  );
  await step("fill the transfer", async () => {
    await until(visibleLabel(page, "Wallet Type"), advance);
    await visibleLabel(page, "Wallet Type").selectOption("FIAT");
    await visibleLabel(page, "Amount").fill("1000");
    await visibleLabel(page, "Receiver Email").fill("friend@zendora.test");
    await until(shown.getByTestId("transfer-to").filter({ visible: true }), advance);
    await shown.getByRole("button", { name: "Continue" }).last().click();
    await until(shown.getByLabel("Recipient name").filter({ visible: true }), advance);
    await advance(500);
    await shown.getByRole("button", { name: "Continue" }).last().click();
    await until(shown.getByRole("button", { name: "Procced" }).last(), advance);
    await advance(3500);
    await shown.getByRole("button", { name: "Procced" }).last().click();
  });
  const dialog = shown.getByRole("dialog", { name: "OTP Validation" });
  await step("enter the code", async () => {
    await until(dialog, advance);
    await dialog.getByLabel("Enter OTP").fill(await lastCode(settings));
    await dragToEnd(page, dialog.getByRole("slider", { name: "Slide to Validate !" }));
  });
  await backOnShell(page, advance);
}

/** Airtime of 100 FIAT through the bill hub and the PIN dialog, then "Go Home". */
async function airtimeCycle(page: Page, settings: Settings, advance: (ms: number) => Promise<void>) {
  const shown = shownRoute(page);
  await step("open the airtime form", async () => {
    await shown.getByRole("button", { name: "Bill Payment", exact: true }).last().click({ timeout: 5000 });
    await until(shown.getByRole("button", { name: "Nigeria" }), advance);
    await shown.getByRole("button", { name: "Nigeria" }).click();
    await until(shown.getByRole("button", { name: "Airtime", exact: true }).last(), advance);
    await advance(1000);
    await shown.getByRole("button", { name: "Airtime", exact: true }).last().click();
    await until(visibleLabel(page, "Phone Number"), advance);
    await advance(1000);
  });
  await step("fill the airtime form", async () => {
    await visibleLabel(page, "Phone Number").fill("08031234567");
    await visibleLabel(page, "Wallet Type").selectOption("FIAT");
    await shown.getByRole("button", { name: "MTN", exact: true }).last().click();
    await visibleLabel(page, "Amount").fill("100");
    await advance(500);
    await dragToEnd(
      page,
      shownRoute(page).getByTestId("action-area").filter({ visible: true }).getByRole("slider"),
    );
  });
  const dialog = shownRoute(page).getByRole("dialog", { name: "Enter tansaction Pin" });
  await step("enter the PIN", async () => {
    await until(dialog, advance);
    await dialog.getByLabel("Enter Your Transaction Pin").fill(settings.pin);
    await dragToEnd(page, dialog.getByRole("slider", { name: "Slide to Proceed !" }));
  });
  await goHome(page, advance);
}

/** The tab shell shown again, and a moment on it. */
async function backOnShell(page: Page, advance: (ms: number) => Promise<void>) {
  await step("see the tab shell again", () =>
    until(shownRoute(page).getByRole("button", { name: "Open menu", exact: true }).last(), advance),
  );
  await advance(4000);
}

/** A success screen's "Go Home", back to the tab shell. */
async function goHome(page: Page, advance: (ms: number) => Promise<void>) {
  const button = shownRoute(page).getByRole("button", { name: "Go Home", exact: true }).last();
  await step('tap "Go Home"', async () => {
    await until(button, advance);
    await button.click();
  });
  await backOnShell(page, advance);
}

/** 1,000,000 KIVO staked for 30 days on "KIVO Hold & Earn", through the checkout, then "Go Home". */
async function stakeCycle(page: Page, advance: (ms: number) => Promise<void>) {
  const shown = shownRoute(page);
  const card = shown
    .locator('.investment-farm-slide:not([aria-hidden="true"])')
    .getByRole("article", { name: "KIVO Hold & Earn", exact: true })
    .filter({ visible: true })
    .last();
  await step("open the staking farm", async () => {
    await shown.getByRole("button", { name: "Passive Income", exact: true }).last().click({ timeout: 5000 });
    await until(card, advance);
    await advance(1000);
  });
  await step("choose a tenure and an amount", async () => {
    for (const [which, row] of [
      ["tenure", "30 days"],
      ["amount", "KIVO 1,000,000"],
    ]) {
      await card
        .getByRole("button", { name: `KIVO Hold & Earn ${which}`, exact: true })
        .click({ timeout: 5000 });
      await card.getByRole("option", { name: row, exact: true }).click({ timeout: 5000 });
    }
    await card.getByRole("button", { name: "Stake Your KIVO now" }).click({ timeout: 5000 });
  });
  const pay = shown.getByRole("button", { name: "PAY NOW", exact: true }).last();
  await step('tap "PAY NOW"', async () => {
    await until(pay, advance);
    await pay.click();
  });
  await step('see "Staking Successful"', () =>
    until(shown.getByTestId("message-bar").filter({ hasText: "Staking Successful" }), advance),
  );
  await goHome(page, advance);
}

/** Abacus Stores' "Shopping voucher" bought with KIVO through the PIN dialog; its code shown, "Go Home". */
async function voucherCycle(page: Page, settings: Settings, advance: (ms: number) => Promise<void>) {
  const shown = shownRoute(page);
  const tap = async (name: string | RegExp) => {
    const target = shown.getByRole("button", { name, exact: typeof name === "string" }).last();
    await until(target, advance);
    await target.click();
  };
  await step("open the voucher", async () => {
    await shown.getByRole("button", { name: "Vendors Offers", exact: true }).last().click({ timeout: 5000 });
    await tap("Shops & Food");
    await tap(/Abacus Stores/);
    await tap(/Shopping voucher/);
    // "Procced" needs the KIVO price.
    await until(
      shown.getByTestId("deduction-note").filter({ hasText: "KIVO will be deducted" }).last(),
      advance,
    );
    await tap("Procced");
  });
  const dialog = shownRoute(page).getByRole("dialog", { name: "Enter tansaction Pin" });
  await step("enter the voucher's PIN", async () => {
    await until(dialog, advance);
    await dialog.getByLabel("Enter Your Transaction Pin").fill(settings.pin);
    await dragToEnd(page, dialog.getByRole("slider", { name: "Slide to Proceed !" }));
  });
  await step("see the voucher's code", () => until(shown.getByText(/CODE: ZND-/).last(), advance));
  await goHome(page, advance);
}

/** One paid spin of the wheel (Play2win, "Instant Win"), its result closed, the lobby left by "Back". */
async function gameCycle(page: Page, advance: (ms: number) => Promise<void>) {
  const shown = shownRoute(page);
  const play = shown.getByRole("button", { name: "Play Now With KIVO 2,000" }).last();
  const spin = shown.getByRole("button", { name: "Spin Now!" }).last();
  await step("open the wheel", async () => {
    await shown
      .getByRole("button", { name: "Play2win Earning", exact: true })
      .last()
      .click({ timeout: 5000 });
    await until(play, advance);
    await play.click();
    await until(spin, advance);
  });
  const result = shown.getByRole("alertdialog", { name: "Result" });
  await step("spin the wheel", async () => {
    await spin.click();
    await until(result, advance);
    await until(page.getByTestId("toast").filter({ hasText: "2000 KIVO paid for your spin" }), advance);
    await result.getByRole("button").click();
  });
  await step("leave the lobby", async () => {
    const back = shown.getByRole("button", { name: "Back", exact: true }).last();
    await until(back, advance);
    await back.click();
  });
  await backOnShell(page, advance);
}

/** An 8 × 8 PNG of our own for the profile picture. */
const PICTURE = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAG0lEQVR4nGPQO2GkV2uESTJgFdU7YcQwKHUAAD+/QKEtw/NLAAAAAElFTkSuQmCC",
  "base64",
);

/** A new profile picture: side menu → "Profile" → the camera button → the picture sent; the gate again. */
async function uploadCycle(page: Page, advance: (ms: number) => Promise<void>) {
  const shown = shownRoute(page);
  const pick = shown.getByRole("button", { name: "Pick a picture", exact: true }).last();
  await step("open the profile", async () => {
    await shown.getByRole("button", { name: "Open menu", exact: true }).last().click({ timeout: 5000 });
    await advance(400);
    await shown
      .getByRole("navigation", { name: "Side menu" })
      .last()
      .getByRole("button", { name: "Profile", exact: true })
      .click({ timeout: 5000 });
    await until(pick, advance);
  });
  await step("pick a picture", async () => {
    const chooser = page.waitForEvent("filechooser", { timeout: 5000 });
    await pick.click();
    await (await chooser).setFiles({ name: "bench.png", mimeType: "image/png", buffer: PICTURE });
  });
  await step('see "SUCCESSFULLY UPDATED"', () =>
    until(shown.getByRole("status").filter({ hasText: "SUCCESSFULLY UPDATED" }), advance),
  );
  await backOnShell(page, advance);
}

/** Signs out so the next cycle signs in again: side menu → "Logout" → landing page → "CONTINUE". */
async function signOutToGate(page: Page, advance: (ms: number) => Promise<void>) {
  const shown = page.locator("[data-route]:not([hidden])");
  await step("open the side menu", () =>
    shown.getByRole("button", { name: "Open menu", exact: true }).last().click({ timeout: 5000 }),
  );
  await advance(400);
  await step('tap "Logout"', () =>
    shown.getByRole("button", { name: "Logout", exact: true }).last().click({ timeout: 5000 }),
  );
  await advance(500);
  await step('tap "CONTINUE"', () =>
    shown
      .getByRole("button", { name: /CONTINUE/ })
      .last()
      .click({ timeout: 5000 }),
  );
  await advance(500);
  await step("see the login form again", () => emailField(page).waitFor({ state: "visible", timeout: 5000 }));
}

const requestTotal = async (apiUrl: string) =>
  ((await (await fetch(`${apiUrl}/__test/requests`)).json()) as unknown[]).length;
const probeStats = (page: Page) =>
  page.evaluate(() => (window as unknown as { __bench: { stats(): ProbeStats } }).__bench.stats());

/** The heap's used bytes after garbage collection (`times` collections). */
async function heapAfterCollection(cdp: CDPSession, times: number): Promise<number> {
  for (let i = 0; i < times; i++) await cdp.send("HeapProfiler.collectGarbage");
  return ((await cdp.send("Runtime.getHeapUsage")) as { usedSize: number }).usedSize;
}

async function snapshot(page: Page, cdp: CDPSession, cycle: number, apiUrl: string): Promise<Snapshot> {
  const before = await probeStats(page);
  const requestsBefore = await requestTotal(apiUrl);
  await page.clock.runFor(10_000);
  const after = await probeStats(page);
  const idleRequests = (await requestTotal(apiUrl)) - requestsBefore;
  const heapBytes = await heapAfterCollection(cdp, 2);
  const settled = await probeStats(page);
  const stackDepth = await page.locator("[data-route]").count();
  const sum = (s: ProbeStats) => s.fired.timeouts + s.fired.intervals + s.fired.frames;
  return {
    cycle,
    heapBytes,
    stackDepth,
    pendingTimeouts: settled.pendingTimeouts,
    liveIntervals: settled.liveIntervals,
    pendingFrames: settled.pendingFrames,
    listeners: settled.listeners.global + settled.listeners.connected,
    globalListeners: settled.listeners.global,
    hiddenListeners: settled.listeners.hidden,
    hiddenListenerKinds: await page.evaluate(() =>
      (
        window as unknown as { __bench: { hiddenListenerKinds(): Record<string, number> } }
      ).__bench.hiddenListenerKinds(),
    ),
    idleCallbacks: sum(after) - sum(before),
    idleRequests,
  };
}

async function point(page: Page, cdp: CDPSession, cycle: number, requests: number): Promise<CyclePoint> {
  const heapBytes = await heapAfterCollection(cdp, 1);
  const stats = await probeStats(page);
  return {
    cycle,
    heapKB: Math.round(heapBytes / 1024),
    stackDepth: await page.locator("[data-route]").count(),
    pendingTimeouts: stats.pendingTimeouts,
    liveIntervals: stats.liveIntervals,
    pendingFrames: stats.pendingFrames,
    listeners: stats.listeners.global + stats.listeners.connected,
    hiddenListeners: stats.listeners.hidden,
    requests,
  };
}

export async function longSession(browser: Browser, settings: Settings): Promise<CycleResult> {
  return withContext(browser, async (context, page) => {
    // The clock first, so that the probe counts the timers the app actually gets.
    await page.clock.install();
    await page.addInitScript({ content: probeSource });
    const cdp = await context.newCDPSession(page);
    const advance = (ms: number) => page.clock.runFor(ms);
    await page.goto(settings.appUrl);
    await advance(3100);
    let first: Snapshot | null = null;
    let last: Snapshot | null = null;
    const series: CyclePoint[] = [];
    for (let cycle = 1; cycle <= settings.cycles; cycle++) {
      // Fresh balances: thirty transfers would empty the wallet.
      await resetDouble(settings);
      const requestsBefore = await requestTotal(settings.apiUrl);
      try {
        await signIn(page, settings, advance);
        await advance(4000);
        await transferCycle(page, settings, advance);
        await airtimeCycle(page, settings, advance);
        await stakeCycle(page, advance);
        await voucherCycle(page, settings, advance);
        await gameCycle(page, advance);
        await uploadCycle(page, advance);
        await escrowToGate(page, advance);
        await signOutToGate(page, advance);
      } catch (error) {
        await page.screenshot({ path: "bench/results/failed-cycle.png" }).catch(() => undefined);
        throw new Error(`cycle ${cycle}: ${message(error)} (screenshot: bench/results/failed-cycle.png)`);
      }
      const requests = (await requestTotal(settings.apiUrl)) - requestsBefore;
      // The first cycle warms caches and loads the screens' code; growth is counted from there.
      if (cycle === 1) first = await snapshot(page, cdp, cycle, settings.apiUrl);
      if (cycle === settings.cycles) last = await snapshot(page, cdp, cycle, settings.apiUrl);
      series.push(await point(page, cdp, cycle, requests));
    }
    if (!first || !last) throw new Error("fewer than two cycles");
    return { first, last, cycles: settings.cycles, series };
  });
}

// ---- money flows under a slow network ------------------------------------------------------------------

/** Chromium's "Slow 3G": 2 s round trip, 400 kbit/s each way. */
export const SLOW_3G = { latency: 2000, downloadThroughput: 50 * 1024, uploadThroughput: 50 * 1024 };

export interface FlowTiming {
  /** From the user's confirming action to the outcome shown, over the flow's steps. */
  total: number;
  /** While a request to the double was outstanding. */
  answer: number;
  /** While only the flow's own timed waits (bars, pauses) ran. */
  timers: number;
  /** The rest: the app's own share. */
  own: number;
  delays: number[];
  steps: number;
}

interface StepTiming {
  total: number;
  answer: number;
  timers: number;
  own: number;
  delays: number[];
}

const arm = (page: Page) =>
  page.evaluate(() => (window as unknown as { __bench: { arm(): void } }).__bench.arm());
const outcome = (page: Page, selector: string, text?: string) =>
  page.evaluate(
    ([s, t]) =>
      (
        window as unknown as { __bench: { outcome(s: string, t?: string): Promise<StepTiming> } }
      ).__bench.outcome(s, t),
    [selector, text] as const,
  );

async function dragToEnd(page: Page, knob: ReturnType<Page["locator"]>) {
  const from = await knob.boundingBox();
  const track = await knob.locator("..").boundingBox();
  if (!from || !track) throw new Error("the slider is not on screen");
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  await page.mouse.move(track.x + track.width - 8, from.y + from.height / 2, { steps: 8 });
  await page.mouse.up();
}

const visibleLabel = (page: Page, label: string) =>
  shownRoute(page).getByLabel(label, { exact: true }).filter({ visible: true }).first();

/** From the dashboard to a transfer's review, its "Procced" shown. */
export async function reachTransferReview(page: Page) {
  const shown = shownRoute(page);
  await step("open the transfer", () =>
    shown
      .getByRole("button", { name: /^\s*Transfer\s*$/ })
      .first()
      .click({ timeout: 10_000 }),
  );
  await step("fill the transfer", async () => {
    await visibleLabel(page, "Wallet Type").selectOption("FIAT", { timeout: 10_000 });
    await visibleLabel(page, "Amount").fill("1500");
    await visibleLabel(page, "Receiver Email").fill("friend@zendora.test");
    await visibleLabel(page, "Reason (Optional) Notes").fill("bench");
    await page.getByTestId("transfer-to").filter({ visible: true }).waitFor({ timeout: 10_000 });
    await shown.getByRole("button", { name: "Continue" }).last().click();
    await page
      .getByLabel("Recipient name")
      .filter({ visible: true })
      .and(page.locator(":not([value=''])"))
      .waitFor({ timeout: 10_000 });
    await shown.getByRole("button", { name: "Continue" }).last().click();
    await shown.getByRole("button", { name: "Procced" }).last().waitFor({ timeout: 10_000 });
    // The review's converted amount shows after its own delay.
    await page.waitForTimeout(3500);
  });
}

/** The transfer: "Procced" → the code dialog; the code slid → the dashboard again. */
async function transferSteps(page: Page, settings: Settings, slow: () => Promise<void>) {
  const shown = shownRoute(page);
  await reachTransferReview(page);
  await slow();
  const steps: StepTiming[] = [];
  await arm(page);
  await shown.getByRole("button", { name: "Procced" }).last().click();
  steps.push(await outcome(page, '[role="dialog"]', "OTP Validation"));
  const code = await lastCode(settings);
  const dialog = shownRoute(page).getByRole("dialog", { name: "OTP Validation" });
  await dialog.getByLabel("Enter OTP").fill(code);
  await arm(page);
  await dragToEnd(page, dialog.getByRole("slider", { name: "Slide to Validate !" }));
  steps.push(await outcome(page, "[data-route]:not([hidden]) .money-button", "Transfer"));
  return steps;
}

/** From the dashboard through the bill hub to the airtime form. */
export async function reachAirtimeForm(page: Page) {
  const shown = shownRoute(page);
  await step("open the airtime form", async () => {
    await shown.getByRole("button", { name: "Bill Payment", exact: true }).first().click({ timeout: 10_000 });
    await page.getByRole("button", { name: "Nigeria" }).click({ timeout: 10_000 });
    await page.locator('[data-route="MorePage"]').filter({ visible: true }).waitFor({ timeout: 10_000 });
    await page.waitForTimeout(1500);
    await shown.getByRole("button", { name: "Airtime", exact: true }).last().click({ timeout: 10_000 });
    await page
      .locator('[data-route="MobileRecharge"]')
      .filter({ visible: true })
      .waitFor({ timeout: 10_000 });
    await page.waitForTimeout(1500);
  });
}

/** Airtime: the form's slider → the PIN dialog; the PIN slid → the success screen. */
async function airtimeSteps(page: Page, settings: Settings, slow: () => Promise<void>) {
  await reachAirtimeForm(page);
  const shown = shownRoute(page);
  await step("fill the airtime form", async () => {
    await visibleLabel(page, "Phone Number").fill("08031234567");
    await visibleLabel(page, "Wallet Type").selectOption("FIAT");
    await shown.getByRole("button", { name: "MTN", exact: true }).last().click();
    await visibleLabel(page, "Amount").fill("500");
    await page.waitForTimeout(500);
  });
  await slow();
  const steps: StepTiming[] = [];
  await arm(page);
  await dragToEnd(
    page,
    shownRoute(page).getByTestId("action-area").filter({ visible: true }).getByRole("slider"),
  );
  steps.push(await outcome(page, '[role="dialog"]', "Enter tansaction Pin"));
  const dialog = shownRoute(page).getByRole("dialog", { name: "Enter tansaction Pin" });
  await dialog.getByLabel("Enter Your Transaction Pin").fill(settings.pin);
  await arm(page);
  await dragToEnd(page, dialog.getByRole("slider", { name: "Slide to Proceed !" }));
  steps.push(await outcome(page, '[data-route^="Succesful"]:not([hidden])'));
  return steps;
}

export const FLOWS = {
  transfer: transferSteps,
  airtime: airtimeSteps,
} satisfies Record<
  string,
  (page: Page, settings: Settings, slow: () => Promise<void>) => Promise<StepTiming[]>
>;

/** Each flow in a fresh page: reached at full speed, then its confirming steps under slow 3G. */
export async function moneyFlows(
  browser: Browser,
  settings: Settings,
): Promise<Record<string, FlowTiming | { reason: string }>> {
  const timings: Record<string, FlowTiming | { reason: string }> = {};
  for (const [name, run] of Object.entries(FLOWS)) {
    await resetDouble(settings);
    timings[name] = await withContext(browser, async (context, page) => {
      await page.addInitScript({ content: probeSource });
      const cdp = await context.newCDPSession(page);
      await page.goto(settings.appUrl);
      await signIn(page, settings, (ms) => page.waitForTimeout(ms));
      await page.waitForTimeout(TAP_PAUSE_MS);
      const slow = async () => {
        await cdp.send("Network.enable");
        await cdp.send("Network.emulateNetworkConditions", { offline: false, ...SLOW_3G });
      };
      try {
        const steps = await run(page, settings, slow);
        const sum = (key: "total" | "answer" | "timers" | "own") => steps.reduce((s, x) => s + x[key], 0);
        return {
          total: sum("total"),
          answer: sum("answer"),
          timers: sum("timers"),
          own: sum("own"),
          delays: [...new Set(steps.flatMap((x) => x.delays))].sort((a, b) => a - b),
          steps: steps.length,
        };
      } catch (error) {
        await page.screenshot({ path: `bench/results/failed-flow-${name}.png` }).catch(() => undefined);
        return { reason: `${message(error)} (screenshot: bench/results/failed-flow-${name}.png)` };
      }
    });
  }
  return timings;
}
