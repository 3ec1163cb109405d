// What the journeys and the bench both do to the app and the double, in one place.
import type { Locator, Page } from "@playwright/test";

/** The routes shown: those kept hidden beneath grow over a long session. */
export const shownRoute = (page: Page) => page.locator("[data-route]:not([hidden])");

// Within the shown routes: a profile page hidden beneath has an "Email" field too.
export const emailField = (page: Page) =>
  shownRoute(page).getByLabel("Email", { exact: true }).filter({ visible: true });

/** What the double's form answers carry that callers read. */
export interface FormAnswer {
  success?: unknown;
  message?: unknown;
  token?: string;
  data?: { id?: number };
}

/** A form POST to the double's API at `api`, signed when a token is given. */
export async function postForm(
  api: string,
  path: string,
  fields: Record<string, string>,
  token?: string,
): Promise<FormAnswer> {
  const headers: Record<string, string> = {
    "content-type": "application/x-www-form-urlencoded",
    accept: "application/json",
  };
  if (token) headers.authorization = `Bearer ${token}`;
  const response = await fetch(`${api}/api/${path}`, {
    method: "POST",
    headers,
    body: new URLSearchParams(fields).toString(),
  });
  return (await response.json()) as FormAnswer;
}

/**
 * Signs in through the login form, past the splash already; `advance` moves time past the welcome bar
 * (the page clock, or real time), then the tab shell's "Home" label shows.
 */
export async function signInThroughForm(
  page: Page,
  user: { email: string; password: string },
  advance: (ms: number) => Promise<void>,
): Promise<void> {
  await emailField(page).waitFor({ state: "visible", timeout: 10_000 });
  await emailField(page).fill(user.email);
  await shownRoute(page)
    .getByLabel("Password", { exact: true })
    .filter({ visible: true })
    .fill(user.password);
  await shownRoute(page).getByRole("button", { name: "Login", exact: true }).click();
  await page
    .getByRole("status")
    .filter({ hasText: "Welcome Back!" })
    .waitFor({ state: "visible", timeout: 10_000 })
    .catch(() => {
      throw new Error("signing in showed no welcome bar");
    });
  await advance(6000);
  await shownRoute(page)
    .getByText("Home", { exact: true })
    // Shells of earlier sessions may lie hidden beneath.
    .filter({ visible: true })
    .first()
    .waitFor({ state: "visible", timeout: 10_000 })
    .catch(() => {
      throw new Error("the tab shell did not show after signing in");
    });
}

/** Drags a slide-to-confirm knob to the end of its track. */
export async function dragToEnd(page: Page, knob: Locator): Promise<void> {
  const from = await knob.boundingBox();
  const track = await knob.locator("..").boundingBox();
  if (!from || !track) throw new Error("the slider is not on screen");
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  await page.mouse.move(track.x + track.width - 8, from.y + from.height / 2, { steps: 8 });
  await page.mouse.up();
}
