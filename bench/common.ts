// What every measurement shares: the settings, the phone, the probe, a fresh double and a fresh page.
import { readFileSync } from "node:fs";
import type { Browser, BrowserContext, Page } from "@playwright/test";
import { postForm, shownRoute } from "../e2e/drive";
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
export const probeSource = readFileSync(new URL("./probe.js", import.meta.url), "utf8");

export const kb = (bytes: number) => bytes / 1024;
export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
export const message = (error: unknown) =>
  error instanceof Error ? error.message.split("\n")[0] : String(error);

export function unmeasured(figures: Array<Omit<Figure, "value">>, reason: string): Figure[] {
  return figures.map((f) => ({ ...f, value: null, reason }));
}

/** The double's staking user, whose KIVO the bench's user is given (see `resetDouble`). */
const STAKER = { email: "staker@zendora.test", password: "staker1234" };
/** A minimum KIVO stake, a voucher and a spin of the wheel, with some to spare. */
const KIVO_TOP_UP = "1001000";

/** The latest one-time code the double has e-mailed (to `to`, when given). */
export async function lastCode(settings: Settings, to?: string): Promise<string> {
  const sent = (await (await fetch(`${settings.apiUrl}/__test/outbox`)).json()) as Array<{
    to?: string;
    code?: string;
  }>;
  return sent.filter((entry) => !to || entry.to === to).at(-1)?.code ?? "";
}

async function logIn(settings: Settings, email: string, password: string) {
  const answer = await postForm(settings.apiUrl, "users/login", { email, password });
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
  await postForm(settings.apiUrl, "users/setpin", { user_id: user.id, pin: settings.pin }, user.token);
  const staker = await logIn(settings, STAKER.email, STAKER.password);
  await postForm(settings.apiUrl, `users/validatetransaction/${staker.id}`, {}, staker.token);
  const code = await lastCode(settings, STAKER.email);
  await postForm(settings.apiUrl, `users/validateotp/${staker.id}`, { otp: code }, staker.token);
  const moved = await postForm(
    settings.apiUrl,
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

export async function withContext<T>(
  browser: Browser,
  run: (context: BrowserContext, page: Page) => Promise<T>,
) {
  const context = await browser.newContext(PHONE);
  try {
    return await run(context, await context.newPage());
  } finally {
    await context.close();
  }
}

export const step = async (what: string, run: () => Promise<void>) => {
  try {
    await run();
  } catch (error) {
    throw new Error(`step "${what}" failed: ${message(error)}`);
  }
};

export const visibleLabel = (page: Page, label: string) =>
  shownRoute(page).getByLabel(label, { exact: true }).filter({ visible: true }).first();

/** A user's pace: each tile is first tapped 2 s after the dashboard has shown (again). */
export const TAP_PAUSE_MS = 2000;
