import { expect, test } from "@playwright/test";
import { requests, resetDouble, shot } from "./support";

test.beforeEach(resetDouble);

test("the built app reaches the API double", async ({ page }) => {
  await page.goto("/");
  await expect(page.getByTestId("countries")).toHaveText("3 countries");
  const log = await requests();
  expect(log.some((r) => r.path === "/api/country" && r.headers.accept === "application/json")).toBe(true);
  await shot(page, "first-screen");
});
