/*
 * Checks that the app loads and calls the API double asking for JSON, and that after a sign-in
 * localStorage holds the email but neither the password nor the token.
 */
import { expect, test } from "@playwright/test";
import { requests, resetDouble, shot, signIn } from "./support";

test.beforeEach(resetDouble);

test("the built app reaches the API double", async ({ page }) => {
  await page.clock.install();
  await page.goto("/");
  await page.clock.runFor(3000);
  await expect(page.getByLabel("Email")).toBeVisible();
  await expect
    .poll(async () =>
      (await requests()).some((r) => r.path === "/api/country" && r.headers.accept === "application/json"),
    )
    .toBe(true);
  await shot(page, "first-screen");
});

test("secrets never reach the plain preferences store", async ({ page }) => {
  await page.clock.install();
  await page.goto("/");
  // Set up before signing in, because waitForResponse does not see earlier answers.
  const login = page.waitForResponse((r) => r.url().endsWith("/api/users/login"));
  await signIn(page);
  const token = ((await (await login).json()) as { token?: string }).token;
  const plain = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  // Proves the store was written, so the absences below mean something.
  expect(plain).toContain("demo@zendora.test");
  expect(plain).not.toContain("demo1234");
  expect(token).toBeTruthy();
  expect(plain).not.toContain(token);
});
