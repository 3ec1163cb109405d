// Long use: many cycles of signing in, the money flows and signing out, on the page clock.
import type { Browser, CDPSession, Page } from "@playwright/test";
import { dragToEnd, emailField, shownRoute, signInThroughForm } from "../e2e/drive";
import {
  lastCode,
  message,
  probeSource,
  resetDouble,
  type Settings,
  step,
  visibleLabel,
  withContext,
} from "./common";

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
        .getByRole("button", { name: new RegExp(`^KIVO Hold & Earn ${which}:`) })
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
        await signInThroughForm(page, settings, advance);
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
