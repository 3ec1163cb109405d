import { type Locator, type Page, test } from "@playwright/test";

export const API = `http://127.0.0.1:${process.env.E2E_API_PORT ?? 8787}`;

/** Restores the double's seed before each journey. */
export async function resetDouble(): Promise<void> {
  await fetch(`${API}/__test/reset`, { method: "POST" });
}

export async function outbox(): Promise<Array<{ to: string; code: string; kind: string }>> {
  return (await (await fetch(`${API}/__test/outbox`)).json()) as Array<{
    to: string;
    code: string;
    kind: string;
  }>;
}

export async function requests(): Promise<
  Array<{ method: string; path: string; headers: Record<string, string>; fields: Array<[string, string]> }>
> {
  return (await (await fetch(`${API}/__test/requests`)).json()) as Array<{
    method: string;
    path: string;
    headers: Record<string, string>;
    fields: Array<[string, string]>;
  }>;
}

export async function doubleState(): Promise<{
  users: Array<{
    id: number;
    email: string;
    password: string;
    pin: string | null;
    wallets: Record<string, string>;
  }>;
  notifications: Array<Record<string, unknown>>;
  tables: Record<string, unknown[]>;
}> {
  return (await (await fetch(`${API}/__test/state`)).json()) as Awaited<ReturnType<typeof doubleState>>;
}

export async function fault(method: string, path: string, kind: "transport" | "malformed" | "delay", ms = 0) {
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

/** Drags a slide-to-confirm knob to the end of its track. */
export async function dragToEnd(page: Page, knob: Locator): Promise<void> {
  const from = (await knob.boundingBox())!;
  const track = (await knob.locator("..").boundingBox())!;
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  await page.mouse.move(track.x + track.width - 8, from.y + from.height / 2, { steps: 8 });
  await page.mouse.up();
}
