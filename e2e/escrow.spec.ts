/*
 * Drives the escrow screens in a browser and checks outcomes from two sides: what the page shows,
 * and what the API double holds in its request log, wallets and tables. The double is reset and
 * the demo user given a PIN before each test. A test then installs the page clock, signs in, and
 * moves through lookup, creation and payment by running that clock forward. Where an answer is to
 * fail, a fault is armed just before the click that sends the request, and request counts and
 * order are checked as well.
 */
import { expect, type Page, test } from "@playwright/test";
import { notActedText } from "../src/api/failureText";
import {
  animationsDone,
  bar,
  doubleState,
  fault,
  postForm as post,
  requests,
  resetDouble,
  shot,
  signIn,
  wallets,
} from "./support";

// A demo user with a transaction PIN, so the dashboard does not ask to set one over the journey.
test.beforeEach(async () => {
  // The order of the three calls matters: the PIN is set on the freshly reset double, and the
  // request that sets it is signed with the token the login returned.
  await resetDouble();
  const { token } = await post("users/login", { email: "demo@zendora.test", password: "demo1234" });
  await post("users/setpin", { user_id: "1", pin: "1234" }, token);
});

// The bars slide in by CSS animation, which runs on the browser's own clock: wait for the finite ones.
const settled = animationsDone;

/**
 * Needs a screen that shows the Pay with Escrow button. It returns only once the reference field
 * is visible, so callers can fill it at once.
 */
async function openLookup(page: Page) {
  await page.getByRole("button", { name: "Pay with Escrow" }).click();
  await expect(page.getByRole("textbox", { name: "Reference ID" })).toBeVisible();
}

async function lookUp(page: Page, ref: string) {
  await page.getByRole("textbox", { name: "Reference ID" }).fill(ref);
  await page.getByRole("button", { name: "Procced" }).click();
  // Runs the page's timers three seconds on without waiting in real time. The outcome is left to
  // the callers, which expect either the verified bar or a refusal.
  await page.clock.runFor(3000);
}

test("create an escrow, find its reference in a notification, pay it once", async ({ page }) => {
  // The clock is installed before the page loads, so timers the app sets while starting also obey
  // runFor.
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
  // Together with the 1500 ms above this makes ten seconds of page time since the success bar was
  // seen, by which Go Home must be there.
  await page.clock.runFor(8500);
  await expect(page.getByRole("button", { name: "Go Home" })).toBeVisible();
  await page.getByRole("button", { name: "Go Home" }).click();

  await page.getByRole("button", { name: "Open notifications" }).click();
  await page.getByText("Escrow Created").click();
  const note = page.getByText(/Reference ID: ESC\d+/).last();
  await expect(note).toBeVisible();
  await shot(page, "notification-with-reference");
  // The lookup needs the bare reference: "Reference ID: ESC12" gives "ESC12". Without a match the
  // result is an empty string, and the next line stops the test here instead of at a puzzling
  // lookup.
  const ref = /ESC\d+/.exec((await note.textContent()) ?? "")?.[0] ?? "";
  expect(ref).not.toBe("");
  // Two steps back undo the two steps in, the notifications and the single note, so that Pay with
  // Escrow can be reached again.
  await page.getByRole("button", { name: "Back" }).click();
  await page.getByRole("button", { name: "Back" }).click();

  // Taken after the escrow was created, so the differences below measure the payment alone.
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
  // Number is applied before subtracting, so the check is on the sum moved and not on how a
  // balance is written.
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
  // Compares the whole snapshot with the one taken after the first payment, not only the two
  // balances that moved then.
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
  // Twelve seconds of page time have now passed since the refusal. The form must be usable again
  // and still hold the reference, so the user can correct it.
  await page.clock.runFor(10_500);
  await expect(page.getByRole("button", { name: "Procced" })).toBeEnabled();
  await expect(page.getByRole("textbox", { name: "Reference ID" })).toHaveValue("ESC999999");
});

/** An open escrow of 250 KIVO from the demo user to the friend, made through the API; its reference. */
async function openEscrow(): Promise<string> {
  const { token } = await post("users/login", { email: "demo@zendora.test", password: "demo1234" });
  const made = (await post(
    "escrow/add/1",
    {
      user_id: "1",
      rec_email: "friend@zendora.test",
      item: "Phone repair",
      amt: "250",
      des: "Screen",
      status: "1",
    },
    token,
  )) as { data?: { ref?: string } };
  // A missing reference does not fail here; the caller gets an empty string.
  return made.data?.ref ?? "";
}

/**
 * Needs an existing escrow of 250, since the total is checked. It stops with the payment offered
 * but not sent, which leaves callers room to arm a fault first.
 */
async function toPayment(page: Page, ref: string) {
  await page.clock.install();
  await page.goto("/");
  await signIn(page);
  await openLookup(page);
  await lookUp(page, ref);
  await expect(bar(page, "ID's Verified")).toBeVisible();
  await page.clock.runFor(8500);
  await expect(page.getByTestId("escrow-total")).toHaveText("KIVO 250.00");
}

const sentTo = async (part: string) => (await requests()).filter((r) => r.path.includes(part)).length;

/** Whether `read` was asked after the (one) request to `act`. */
async function readAfter(act: string, read: string): Promise<boolean> {
  const paths = (await requests()).map((r) => r.path);
  const sent = paths.findIndex((p) => p.includes(act));
  // Without the first condition a missing act would give -1, and slice(0) would search the whole
  // log and accept a read made earlier. With the act at index 4, only entries from 5 on count.
  return sent >= 0 && paths.slice(sent + 1).some((p) => p.includes(read));
}

test("a dropped connection on the escrow payment is read back: nothing moved, the bar offered again", async ({
  page,
}) => {
  const ref = await openEscrow();
  await toPayment(page, ref);
  const before = await wallets();
  // Armed after the lookup and the wallet snapshot, so the payment is the request that meets it.
  // This fault leaves the payment undone.
  await fault("POST", "escrow/pay/1", "transport");
  await page.getByRole("button", { name: "Procced" }).click();
  await expect(bar(page, notActedText("escrow payment"))).toBeVisible();
  await page.clock.runFor(1500);
  await settled(page);
  await shot(page, "payment-dropped");
  expect(await sentTo("escrow/pay/1")).toBe(1);
  expect(await readAfter("escrow/pay/1", "escrow/details")).toBe(true);
  expect(await wallets()).toEqual(before);
  // The escrow read back is still open: the bar is offered again.
  await expect(page.getByRole("button", { name: "Procced" })).toBeEnabled();
});

test("a lost payment answer is read back from the escrow: paid once, shown as paid", async ({ page }) => {
  const ref = await openEscrow();
  await toPayment(page, ref);
  const before = await wallets();
  // Here the double does carry out the payment and only the answer is missing, so the page has to
  // read the escrow to learn that it was paid.
  await fault("POST", "escrow/pay/1", "lost");
  await page.getByRole("button", { name: "Procced" }).click();
  await expect(bar(page, "Escrow Payment Successful")).toBeVisible();
  await page.clock.runFor(1500);
  await settled(page);
  await shot(page, "payment-lost-read-back");
  // A page that sent the payment again instead of reading back would show two requests here.
  expect(await sentTo("escrow/pay/1")).toBe(1);
  expect(await readAfter("escrow/pay/1", "escrow/details")).toBe(true);
  const after = await wallets();
  expect(Number(before.demo.kivo) - Number(after.demo.kivo)).toBe(250);
  expect(Number(after.friend.escrow) - Number(before.friend.escrow)).toBe(250);
  await page.clock.runFor(8500);
  await expect(page.getByRole("button", { name: "Go Home" })).toBeVisible();
});

test("a lost new-escrow answer is read back from the notices: one escrow, shown as created", async ({
  page,
}) => {
  await page.clock.install();
  await page.goto("/");
  await signIn(page);
  await openLookup(page);
  await page.getByRole("button", { name: "Create Escrow" }).click();
  await page.getByLabel("Service Title").fill("Phone repair");
  await page.getByLabel("Receiver Email").fill("friend@zendora.test");
  await page.getByLabel("Amount").fill("250");
  await page.getByLabel("Note Description").fill("Cracked screen");
  await fault("POST", "escrow/add/1", "lost");
  await page.getByRole("button", { name: "Procced" }).click();
  await page.clock.runFor(3000);
  await expect(bar(page, "Escroll Created Successfully")).toBeVisible();
  await page.clock.runFor(1500);
  await settled(page);
  await shot(page, "new-escrow-lost-read-back");
  expect(await sentTo("escrow/add/1")).toBe(1);
  expect(await readAfter("escrow/add/1", "notifications/all/1")).toBe(true);
  // Sending the form again after the lost answer would have left a second row.
  expect((await doubleState()).tables.escrows).toHaveLength(1);
  await page.clock.runFor(8500);
  await expect(page.getByRole("button", { name: "Go Home" })).toBeVisible();
});
