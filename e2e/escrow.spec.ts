import { expect, type Page, test } from "@playwright/test";
import { animationsDone, postForm as post, resetDouble, shot, signIn, wallets } from "./support";

// A demo user with a transaction PIN, so the dashboard does not ask to set one over the journey.
test.beforeEach(async () => {
  await resetDouble();
  const { token } = await post("users/login", { email: "demo@zendora.test", password: "demo1234" });
  await post("users/setpin", { user_id: "1", pin: "1234" }, token);
});

// The bars slide in by CSS animation, which runs on the browser's own clock: wait for the finite ones.
const settled = animationsDone;

const bar = (page: Page, text: string) => page.getByTestId("message-bar").filter({ hasText: text });

async function openLookup(page: Page) {
  await page.getByRole("button", { name: "Pay with Escrow" }).click();
  await expect(page.getByRole("textbox", { name: "Reference ID" })).toBeVisible();
}

async function lookUp(page: Page, ref: string) {
  await page.getByRole("textbox", { name: "Reference ID" }).fill(ref);
  await page.getByRole("button", { name: "Procced" }).click();
  await page.clock.runFor(3000);
}

test("create an escrow, find its reference in a notification, pay it once", async ({ page }) => {
  await page.clock.install();
  await page.goto("/");
  await signIn(page);

  await openLookup(page);
  await shot(page, "lookup");

  await page.getByRole("button", { name: "Create Escrow" }).click();
  await page.getByLabel("Service Title").fill("Phone repair");
  await page.getByLabel("Receiver Email").fill("friend@zendora.test");
  await page.getByLabel("Amount").fill("250");
  await page.getByLabel("Note Description").fill("Cracked screen, parts and labour");
  await shot(page, "new-escrow-form");
  await page.getByRole("button", { name: "Procced" }).click();
  await page.clock.runFor(3000);
  await expect(bar(page, "Escroll Created Successfully")).toBeVisible();
  await page.clock.runFor(1500);
  await settled(page);
  await shot(page, "new-escrow-created");
  await page.clock.runFor(8500);
  await expect(page.getByRole("button", { name: "Go Home" })).toBeVisible();
  await page.getByRole("button", { name: "Go Home" }).click();

  await page.getByRole("button", { name: "Open notifications" }).click();
  await page.getByText("Escrow Created").click();
  const note = page.getByText(/Reference ID: ESC\d+/).last();
  await expect(note).toBeVisible();
  await shot(page, "notification-with-reference");
  const ref = /ESC\d+/.exec((await note.textContent()) ?? "")?.[0] ?? "";
  expect(ref).not.toBe("");
  await page.getByRole("button", { name: "Back" }).click();
  await page.getByRole("button", { name: "Back" }).click();

  const before = await wallets();
  await openLookup(page);
  await lookUp(page, ref);
  await expect(bar(page, "ID's Verified")).toBeVisible();
  await page.clock.runFor(8500);
  await expect(page.getByText(` PayFor :#${ref}`)).toBeVisible();
  await expect(page.getByTestId("escrow-total")).toHaveText("KIVO 250.00");
  await shot(page, "payment");

  await page.getByRole("button", { name: "Procced" }).click();
  await expect(bar(page, "Escrow Payment Successful")).toBeVisible();
  await page.clock.runFor(1500);
  await settled(page);
  await shot(page, "payment-done");
  const after = await wallets();
  expect(Number(before.demo.kivo) - Number(after.demo.kivo)).toBe(250);
  expect(Number(after.friend.escrow) - Number(before.friend.escrow)).toBe(250);
  await page.clock.runFor(8500);
  await expect(page.getByRole("button", { name: "Go Home" })).toBeVisible();
  await page.getByRole("button", { name: "Go Home" }).click();

  // The same escrow again: found, but the payment is refused and nothing moves.
  await openLookup(page);
  await lookUp(page, ref);
  await page.clock.runFor(8500);
  await page.getByRole("button", { name: "Procced" }).click();
  await expect(bar(page, "This escrow has already been paid")).toBeVisible();
  await expect(page.getByRole("button", { name: "Procced" })).toBeEnabled();
  await page.clock.runFor(1500);
  await settled(page);
  await shot(page, "second-payment-refused");
  expect(await wallets()).toEqual(after);
});

test("an unknown reference shows the refusal", async ({ page }) => {
  await page.clock.install();
  await page.goto("/");
  await signIn(page);
  await openLookup(page);
  await lookUp(page, "ESC999999");
  await expect(bar(page, "Invalid Reference ID")).toBeVisible();
  await page.clock.runFor(1500);
  await settled(page);
  await shot(page, "unknown-reference");
  await page.clock.runFor(10_500);
  await expect(page.getByRole("button", { name: "Procced" })).toBeEnabled();
  await expect(page.getByRole("textbox", { name: "Reference ID" })).toHaveValue("ESC999999");
});
