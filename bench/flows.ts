// Money flows: reached at full speed, then their confirming steps under slow 3G.
import type { Browser, Page } from "@playwright/test";
import { dragToEnd, shownRoute, signInThroughForm } from "../e2e/drive";
import {
  lastCode,
  message,
  probeSource,
  resetDouble,
  type Settings,
  step,
  TAP_PAUSE_MS,
  visibleLabel,
  withContext,
} from "./common";

/** Chromium's "Slow 3G": 2 s round trip, 400 kbit/s each way. */
export const SLOW_3G = { latency: 2000, downloadThroughput: 50 * 1024, uploadThroughput: 50 * 1024 };

/**
 * One flow's result as `moneyFlows` builds it: the first four figures are sums over the flow's
 * steps, so steps with totals of 5000 and 7000 give 12000. What happens between steps, such as
 * reading the code or filling a dialog, belongs to no step and is not in them.
 */
export interface FlowTiming {
  /** From the user's confirming action to the outcome shown, over the flow's steps. */
  total: number;
  /** While a request to the double was outstanding. */
  answer: number;
  /** While only the flow's own timed waits (bars, pauses) ran. */
  timers: number;
  /** The rest: the app's own share. */
  own: number;
  /**
   * Distinct delays of the steps together, ascending: steps with [1500, 500] and [500] give [500,
   * 1500]. The numeric compare matters, since a plain sort orders as text and would put 1500
   * first.
   */
  delays: number[];
  steps: number;
}

/**
 * The shape that the probe's `outcome` is declared to resolve to. The cast below is not checked at
 * run time, so this must change together with `probe.js`.
 */
interface StepTiming {
  total: number;
  answer: number;
  timers: number;
  own: number;
  delays: number[];
}

/**
 * Call it right before a confirming action, then `outcome` after it. `__bench` exists only where
 * the probe was added as an init script, as `moneyFlows` does before it loads the app.
 */
const arm = (page: Page) =>
  page.evaluate(() => (window as unknown as { __bench: { arm(): void } }).__bench.arm());
/**
 * `evaluate` passes a single argument to the page, hence the pair. Without `text`, the selector
 * alone describes the outcome.
 */
const outcome = (page: Page, selector: string, text?: string) =>
  page.evaluate(
    ([s, t]) =>
      (
        window as unknown as { __bench: { outcome(s: string, t?: string): Promise<StepTiming> } }
      ).__bench.outcome(s, t),
    [selector, text] as const,
  );

/** From the dashboard to a transfer's review, its "Procced" shown. */
export async function reachTransferReview(page: Page) {
  const shown = shownRoute(page);
  // The name pattern is anchored, so a button that merely has "Transfer" somewhere in its name is
  // not tapped.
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
    // Waits for a recipient field whose value attribute is not empty, so the second "Continue" is
    // not tapped while that attribute is still an empty string.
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
  // Throttling starts after the review is reached, so the way there runs at full speed and only
  // the two confirming steps below meet the slow network.
  await slow();
  const steps: StepTiming[] = [];
  await arm(page);
  await shown.getByRole("button", { name: "Procced" }).last().click();
  steps.push(await outcome(page, '[role="dialog"]', "OTP Validation"));
  // Read only once the dialog shows: no address is given, so `lastCode` takes the newest code of
  // all, and `resetDouble` has already used one for the staking user. The fetch runs in Node,
  // outside the page's throttling, and falls between two measured steps.
  const code = await lastCode(settings);
  const dialog = shownRoute(page).getByRole("dialog", { name: "OTP Validation" });
  await dialog.getByLabel("Enter OTP").fill(code);
  // Armed again after the code is typed, so the second step starts at the slide and not at the
  // typing.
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
  // The form is filled and has had its pause by now; from here on the page's requests are slowed.
  await slow();
  const steps: StepTiming[] = [];
  await arm(page);
  await dragToEnd(
    page,
    shownRoute(page).getByTestId("action-area").filter({ visible: true }).getByRole("slider"),
  );
  steps.push(await outcome(page, '[role="dialog"]', "Enter tansaction Pin"));
  const dialog = shownRoute(page).getByRole("dialog", { name: "Enter tansaction Pin" });
  // This PIN is accepted because `resetDouble` set the same `settings.pin` for this user before
  // the flow began.
  await dialog.getByLabel("Enter Your Transaction Pin").fill(settings.pin);
  await arm(page);
  await dragToEnd(page, dialog.getByRole("slider", { name: "Slide to Proceed !" }));
  // The selector matches the start of the route's name, spelled as the app spells it, and skips a
  // route that is still hidden.
  steps.push(await outcome(page, '[data-route^="Succesful"]:not([hidden])'));
  return steps;
}

/**
 * Each key names the flow in the results and in its failure screenshot. A new flow must call
 * `slow` itself, once it has reached its confirming steps, and return one timing for each of them.
 */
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
    // Each flow starts from the restored seed, so what one flow spends does not change the next.
    // This runs outside the `try` below: a failed reset or sign-in rejects the whole call, while a
    // failed flow only yields a `reason`.
    await resetDouble(settings);
    timings[name] = await withContext(browser, async (context, page) => {
      // Must come before `goto`, since an init script runs only in documents created after it was
      // added.
      await page.addInitScript({ content: probeSource });
      const cdp = await context.newCDPSession(page);
      await page.goto(settings.appUrl);
      await signInThroughForm(page, settings, (ms) => page.waitForTimeout(ms));
      await page.waitForTimeout(TAP_PAUSE_MS);
      // Handed to the flow so that it decides when throttling begins. The DevTools throughput is
      // in bytes per second: 50 * 1024 is 51,200 bytes, or about 410 kbit, a second.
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
        // Taken while the page is still open, as `withContext` closes it afterwards. A failing
        // screenshot is swallowed so that the flow's own error is the one reported.
        await page.screenshot({ path: `bench/results/failed-flow-${name}.png` }).catch(() => undefined);
        return { reason: `${message(error)} (screenshot: bench/results/failed-flow-${name}.png)` };
      }
    });
  }
  return timings;
}
