import { type Page, test } from "@playwright/test";
import type { FaultKind, LoggedRequest, StateView } from "../dev-api/app";
import type { OutboxEntry, Wallets } from "../dev-api/store";

export const API = `http://127.0.0.1:${process.env.E2E_API_PORT ?? 8787}`;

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

export async function doubleState(): Promise<StateView> {
  return (await (await fetch(`${API}/__test/state`)).json()) as StateView;
}

/** The wallets of the demo user and of the friend, as the double holds them now. */
export async function wallets(): Promise<{ demo: Partial<Wallets>; friend: Partial<Wallets> }> {
  const state = await doubleState();
  const of = (id: number) => state.users.find((u) => u.id === id)?.wallets ?? {};
  return { demo: of(1), friend: of(2) };
}

export async function fault(method: string, path: string, kind: FaultKind, ms = 0) {
  await fetch(`${API}/__test/fault`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ method, path, kind, ms }),
  });
}

/** Saves a screenshot under test-results/screens/ for a person to look at. */
export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({
    path: `test-results/screens/${test.info().titlePath[0].replace(/\.spec\.ts$/, "")}-${name}.png`,
  });
}

/**
 * Signs in through the login form. The page must have called `page.clock.install()` and
 * `page.goto("/")`. The form's controls: the fields labelled "Email" and "Password" (aria-label) and
 * the round arrow button labelled "Login". Runs the clock past the 3 s splash and the 5 s welcome bar,
 * then waits for the tab shell's "Home" label.
 */
export async function signIn(page: Page, email = "demo@zendora.test", password = "demo1234"): Promise<void> {
  const { expect } = await import("@playwright/test");
  await page.clock.runFor(3500);
  await page.getByLabel("Email", { exact: true }).filter({ visible: true }).fill(email);
  await page.getByLabel("Password", { exact: true }).filter({ visible: true }).fill(password);
  await page.getByRole("button", { name: "Login", exact: true }).click();
  await expect(page.getByRole("status").filter({ hasText: "Welcome Back!" })).toBeVisible();
  await page.clock.runFor(6000);
  await expect(page.getByText("Home", { exact: true }).first()).toBeVisible();
}
