import AxeBuilder from "@axe-core/playwright";
import { expect, type Locator, type Page, test } from "@playwright/test";
import type { FaultKind, LoggedRequest, StateView } from "../dev-api/app";
import type { OutboxEntry, Wallets } from "../dev-api/store";
import { dragToEnd, postForm as postFormTo, signInThroughForm } from "./drive";
import { clippings } from "./layout";
import { CLIP_ANNOTATION, SCAN_ANNOTATION, type ScanNote } from "./scanReporter";

export { dragToEnd };

export const API = `http://127.0.0.1:${process.env.E2E_API_PORT ?? 8787}`;

/** A form POST to the double's API, signed when a token is given. */
export const postForm = (path: string, fields: Record<string, string>, token?: string) =>
  postFormTo(API, path, fields, token);

/** Restores the double's seed before each journey. */
export async function resetDouble(): Promise<void> {
  await fetch(`${API}/__test/reset`, { method: "POST" });
}

export async function outbox(): Promise<OutboxEntry[]> {
  return (await (await fetch(`${API}/__test/outbox`)).json()) as OutboxEntry[];
}

export async function requests(): Promise<LoggedRequest[]> {
  return (await (await fetch(`${API}/__test/requests`)).json()) as LoggedRequest[];
}

/**
 * The form fields of the POSTs the page sends from now on to paths ending in `part`, with the secrets that
 * the double's log hides.
 */
export function watchSent(page: Page, part: string): Array<Array<[string, string]>> {
  const seen: Array<Array<[string, string]>> = [];
  page.on("request", (request) => {
    if (request.method() === "POST" && new URL(request.url()).pathname.endsWith(part))
      seen.push([...new URLSearchParams(request.postData() ?? "").entries()]);
  });
  return seen;
}

export async function doubleState(): Promise<StateView> {
  return (await (await fetch(`${API}/__test/state`)).json()) as StateView;
}

/** The wallets of the demo user and of the friend, as the double holds them now. */
export async function wallets(): Promise<{ demo: Partial<Wallets>; friend: Partial<Wallets> }> {
  const state = await doubleState();
  const of = (id: number) => state.users.find((u) => u.id === id)?.wallets ?? {};
  return { demo: of(1), friend: of(2) };
}

export async function fault(method: string, path: string, kind: FaultKind, ms = 0, message?: string) {
  await fetch(`${API}/__test/fault`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ method, path, kind, ms, message }),
  });
}

/**
 * Waits until the element's own animations and transitions have run; `subtree` false leaves out its
 * children's (a message bar's time line runs as long as the bar).
 */
export async function settled(locator: Locator, subtree = true): Promise<void> {
  await locator.evaluate(
    (el, subtree) => Promise.all(el.getAnimations({ subtree }).map((a) => a.finished.catch(() => undefined))),
    subtree,
  );
}

/**
 * Scans the page with axe: a serious or critical violation (contrast included) fails the journey,
 * softly, so that the screens after it are still seen and scanned.
 */
export async function scan(page: Page, screen: string): Promise<void> {
  const { violations } = await withPromptTimers(page, () =>
    new AxeBuilder({ page }).setLegacyMode().analyze(),
  );
  const serious = violations.filter((v) => v.impact === "serious" || v.impact === "critical");
  const note: ScanNote = { screen, violations: violations.length, serious: serious.length };
  test.info().annotations.push({ type: SCAN_ANNOTATION, description: JSON.stringify(note) });
  expect
    .soft(serious.map(described), `serious or critical accessibility violations on ${screen}`)
    .toEqual([]);
}

/**
 * Runs `work` while the page's zero-delay timers run at once: axe waits on them, and a journey's page
 * clock may stand still. Longer timers stay the page clock's.
 */
async function withPromptTimers<T>(page: Page, work: () => Promise<T>): Promise<T> {
  await page.evaluate(() => {
    const w = window as unknown as { setTimeout: typeof setTimeout; __clockTimeout?: typeof setTimeout };
    const later = w.setTimeout;
    const soon: (() => void)[] = [];
    const channel = new MessageChannel();
    channel.port1.onmessage = () => soon.shift()?.();
    w.__clockTimeout = later;
    w.setTimeout = ((fn: (...a: unknown[]) => void, ms = 0, ...args: unknown[]) => {
      if (ms > 1) return later(fn, ms, ...args);
      soon.push(() => fn(...args));
      channel.port2.postMessage(0);
      return 0;
    }) as typeof setTimeout;
  });
  try {
    return await work();
  } finally {
    await page.evaluate(() => {
      const w = window as unknown as { setTimeout: typeof setTimeout; __clockTimeout?: typeof setTimeout };
      if (w.__clockTimeout) w.setTimeout = w.__clockTimeout;
      delete w.__clockTimeout;
    });
  }
}

type Violation = Awaited<ReturnType<AxeBuilder["analyze"]>>["violations"][number];

function described(violation: Violation): string {
  const nodes = violation.nodes.map(
    (n) => `${n.failureSummary?.split("\n").at(-1)?.trim()} at ${n.target.join(" ")}`,
  );
  return `${violation.impact} ${violation.id}: ${nodes.join("; ")}`;
}

/**
 * Runs `work` with the page clock held where it is, if it is running: the checks take real time,
 * which would otherwise bring the journey's timers forward.
 */
async function withClockHeld(page: Page, work: () => Promise<void>): Promise<void> {
  // Playwright's clock keeps a real-time ticker only while it runs.
  const running = await page.evaluate(
    () =>
      (window as unknown as { __pwClock?: { controller?: { _realTime?: unknown } } }).__pwClock?.controller
        ?._realTime !== undefined,
  );
  // Held a few milliseconds on: the clock moves on while the call travels, and it cannot go back.
  const now = () => page.evaluate(() => Date.now());
  if (running)
    await page.clock.pauseAt((await now()) + 5).catch(async () => page.clock.pauseAt((await now()) + 50));
  try {
    await work();
  } finally {
    if (running) await page.clock.resume();
  }
}

/**
 * Saves a screenshot under test-results/screens/ for a person to look at (named by the window's size
 * when it is not the usual 390×844), checks that the screen's named content can be seen whole, then
 * scans it.
 */
export async function shot(page: Page, name: string): Promise<void> {
  const size = page.viewportSize();
  const suffix = size && (size.width !== 390 || size.height !== 844) ? `-${size.width}x${size.height}` : "";
  const screen = `${test.info().titlePath[0].replace(/\.spec\.ts$/, "")}-${name}${suffix}`;
  await page.screenshot({ path: `test-results/screens/${screen}.png` });
  await withClockHeld(page, async () => {
    // A fade or slide under way would be measured half-blended or half-way in; message bars' time lines run on.
    await page.evaluate(() =>
      Promise.all(
        document
          .getAnimations()
          .filter((a) => Number(a.effect?.getComputedTiming().endTime) <= 1500)
          .map((a) => a.finished.catch(() => undefined)),
      ),
    );
    const clipped = await clippings(page);
    test.info().annotations.push({ type: CLIP_ANNOTATION, description: JSON.stringify({ screen, clipped }) });
    expect
      .soft(
        clipped.map((c) => `${c.content} cut by ${c.by}`),
        `named content of ${screen} that cannot be seen whole`,
      )
      .toEqual([]);
    await scan(page, screen);
  });
}

/**
 * Signs in through the login form. The page must have called `page.clock.install()` and
 * `page.goto("/")`. The form's controls: the fields labelled "Email" and "Password" (aria-label) and
 * the round arrow button labelled "Login". Runs the clock past the 3 s splash and the 5 s welcome bar,
 * then waits for the tab shell's "Home" label.
 */
export async function signIn(page: Page, email = "demo@zendora.test", password = "demo1234"): Promise<void> {
  await page.clock.runFor(3500);
  await signInThroughForm(page, { email, password }, (ms) => page.clock.runFor(ms));
}

/** Cancels the dashboard's dialog asking to set a transaction PIN and waits for it to close. */
export async function cancelPinDialog(page: Page): Promise<void> {
  const dialog = page.getByRole("dialog", { name: "Set your tansaction Pin" });
  await expect(dialog).toBeVisible();
  await dialog.getByRole("button", { name: "Cancel" }).click();
  await expect(dialog).toHaveCount(0);
}

/**
 * Opens the app on the page's fake clock (set to `time` when given), signs in (the demo user by default,
 * who has no PIN) and cancels the dialog asking for a transaction PIN.
 */
export async function signInSkippingPin(
  page: Page,
  { email, password, time }: { email?: string; password?: string; time?: Date } = {},
): Promise<void> {
  await page.clock.install(time === undefined ? undefined : { time });
  await page.goto("/");
  await signIn(page, email, password);
  await cancelPinDialog(page);
}

/** Opens the app on the page's fake clock, signs in as the demo user and sets PIN 1234 in the dashboard's dialog. */
export async function signInSettingPin(page: Page): Promise<void> {
  await page.clock.install();
  await page.goto("/");
  await signIn(page);
  const dialog = page.getByRole("dialog", { name: "Set your tansaction Pin" });
  await expect(dialog).toBeVisible();
  await dialog.getByLabel("Enter Transaction Pin").fill("1234");
  await dragToEnd(page, dialog.getByRole("slider", { name: "Slide to Proceed !" }));
  await expect(bar(page, "Transaction Pin set successfully")).toBeVisible();
  await page.clock.runFor(6000);
  await expect(page.getByRole("progressbar")).toBeHidden();
}

/** The message bar showing the text. */
export const bar = (page: Page, text: string) => page.getByTestId("message-bar").filter({ hasText: text });

/** The screens of the route stack with that name. */
export const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** Waits for a route's fade-in to end, so that its screenshot shows it whole. */
export async function routeSettled(page: Page, name: string): Promise<void> {
  // Screens of earlier flows may stay on the stack, hidden.
  await expect(route(page, name).filter({ visible: true })).toHaveCSS("opacity", "1");
}

/** Drags the slide-to-confirm knob "Slide to Proceed !" of the open dialog to its end. */
export async function slideToProceed(page: Page): Promise<void> {
  await dragToEnd(page, page.getByRole("slider", { name: "Slide to Proceed !" }));
}

/** Waits until the finite CSS animations have ended: they run on the browser's own clock, not the page's. */
export async function animationsDone(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
}
