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

export interface LoggedRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  fields: Array<[string, string]>;
  /** Multipart bodies: each part's name with its text, or its file name, type and size. */
  parts?: Array<Record<string, unknown>>;
}

export async function requests(): Promise<LoggedRequest[]> {
  return (await (await fetch(`${API}/__test/requests`)).json()) as LoggedRequest[];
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

export async function fault(
  method: string,
  path: string,
  kind: "transport" | "malformed" | "delay" | "refused",
  ms = 0,
  message?: string,
) {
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
