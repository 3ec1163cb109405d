/*
 * Drives a transfer in the browser from the dashboard through entry, recipient and review to the
 * code dialog, then checks both the screen and the server side's wallets and request log. The
 * helpers build on one another: reachReview needs a signed-in dashboard, openDialogAndSlide the
 * review screen, and completeTransfer a code that was accepted. Page timers are moved on with
 * page.clock, which is installed before the page opens. Faults are set just before the slide that
 * leads to the transfer.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { notActedText, OUTCOME_UNKNOWN } from "../src/api/failureText";
import {
  bar,
  cancelPinDialog,
  dragToEnd,
  fault,
  outbox,
  requests,
  resetDouble,
  route,
  shot,
  signIn,
  wallets,
} from "./support";

// The tests compare exact balances and count requests, so each needs the same starting state
// whatever the test before it did.
test.beforeEach(resetDouble);

/** A bar slides in over 1 s: wait until it is wholly on screen before a screenshot. */
async function settled(target: Locator) {
  // toBeVisible already passes while a bar lies outside the viewport, so the full ratio is asked
  // for.
  await expect(target).toBeInViewport({ ratio: 1 });
}

// The entry screen of an earlier transfer stays on the stack, hidden under the gate.
const shown = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

/** From the dashboard to the entry screen filled in for a transfer to the friend user. */
async function fillEntry(page: Page, wallet: "FIAT" | "KIVO", amount: string, name: string) {
  // The dashboard loads the balances 2 s and 3 s after it opens; the demo user has no PIN, so it asks.
  await page.clock.runFor(3500);
  await cancelPinDialog(page);
  await page.getByRole("button", { name: "Transfer", exact: true }).click();
  await shown(page, "Wallet Type").selectOption(wallet);
  await shown(page, "Amount").fill(amount);
  await shown(page, "Receiver Email").fill("friend@zendora.test");
  await shown(page, "Reason (Optional) Notes").fill(`${wallet} for the weekend`);
  await expect(page.getByTestId("transfer-to").filter({ visible: true })).toHaveText(
    "your're transfering to Bayo Adébáyọ̀",
  );
  await shot(page, `${name}-entry`);
}

/** From the dashboard to the review screen of a transfer to the friend user. */
async function reachReview(page: Page, wallet: "FIAT" | "KIVO", amount: string, name: string) {
  await fillEntry(page, wallet, amount, name);
  // Two screens have a button called Continue. Waiting for the recipient's name between the clicks
  // keeps the second from landing on the entry screen.
  await page.getByRole("button", { name: "Continue" }).click();
  await expect(page.getByLabel("Recipient name")).toHaveValue("Bayo Adébáyọ̀");
  await shot(page, `${name}-recipient`);
  await page.getByRole("button", { name: "Continue" }).click();
  await expect(page.getByRole("button", { name: "Procced" })).toBeVisible();
  await page.clock.runFor(3000);
}

/** "Procced", the code e-mail's success bar, then the open code dialog with `code` typed. */
async function openDialogAndSlide(page: Page, name: string, code: (real: string) => string) {
  await page.getByRole("button", { name: "Procced" }).click();
  await expect(bar(page, "OTP has been sent to your email")).toBeVisible();
  await settled(bar(page, "OTP has been sent to your email"));
  await shot(page, `${name}-code-sent`);
  await page.clock.runFor(5000);
  await page.clock.runFor(3000);
  const dialog = page.getByRole("dialog", { name: "OTP Validation" });
  await expect(dialog).toBeVisible();
  // The newest mail counts, because a test with two transfers has an older code in the outbox too.
  // With no mail the callback gets an empty string.
  const sent = (await outbox()).at(-1)?.code ?? "";
  await dialog.getByLabel("Enter OTP").fill(code(sent));
  await shot(page, `${name}-code-dialog`);
  const knob = dialog.getByRole("slider", { name: "Slide to Validate !" });
  await dragToEnd(page, knob);
  // The knob goes away for accepted and refused codes alike, so the caller checks which bar
  // follows.
  await expect(knob).toBeHidden();
}

/**
 * Follows an accepted code home in steps of page time: 3 s until the dialog is gone, 5 s until no
 * progress bar is left, then 2 s to the dashboard.
 */
async function completeTransfer(page: Page, name: string) {
  await expect(bar(page, "OTP validated successfully")).toBeVisible();
  await page.clock.runFor(3000);
  await expect(page.getByRole("dialog")).toBeHidden();
  await page.clock.runFor(2000);
  await page.clock.runFor(3000);
  await expect(page.getByRole("progressbar")).toBeHidden();
  await page.clock.runFor(2000);
  // The gate shows the tab shell again, with the dashboard in its first tab.
  await expect(page.getByRole("button", { name: "Transfer", exact: true })).toBeVisible();
  await expect(shown(page, "Wallet Type")).toHaveCount(0);
  await shot(page, `${name}-back-home`);
}

test("the demo user sends fiat, then KIVO, to the friend user", async ({ page }) => {
  // Dialogs then open without their fade, so screenshots show them settled.
  await page.emulateMedia({ reducedMotion: "reduce" });
  await page.clock.install();
  await page.goto("/");
  await signIn(page);

  await reachReview(page, "FIAT", "2500", "fiat");
  await expect(page.getByTestId("target-line")).toHaveText("NGN2500");
  await expect(page.getByTestId("subtotal")).toHaveText(/NGN 2525\.0$/);
  await shot(page, "fiat-review");
  await openDialogAndSlide(page, "fiat", (real) => real);
  await completeTransfer(page, "fiat");
  // 2500 moves from one wallet to the other: 25000.50 - 2500 = 22500.5 and 5000 + 2500 = 7500.
  expect(await wallets()).toMatchObject({ demo: { fiat: "22500.5" }, friend: { fiat: "7500" } });

  await reachReview(page, "KIVO", "1200", "kivo");
  await expect(page.getByTestId("subtotal")).toHaveText(/KIVO 1200$/);
  await shot(page, "kivo-review");
  await openDialogAndSlide(page, "kivo", (real) => real);
  await completeTransfer(page, "kivo");
  expect(await wallets()).toMatchObject({ demo: { kivo: "300" }, friend: { kivo: "1400" } });

  const sent = (await requests()).filter((r) => r.path.endsWith("users/proccesstransfer"));
  // An exact list proves one request per transfer, in order. It reads just the first field, so
  // amount must stay first in the form.
  expect(sent.map((r) => r.fields[0])).toEqual([
    ["amount", "2500"],
    ["amount", "1200"],
  ]);
  // On an empty list this check would pass, but the comparison above has already fixed the length
  // at two.
  expect(sent.every((r) => /^Bearer .+/.test(r.headers.authorization ?? ""))).toBe(true);
});

test("a wrong code shows the server's refusal and sends nothing", async ({ page }) => {
  // Dialogs then open without their fade, so screenshots show them settled.
  await page.emulateMedia({ reducedMotion: "reduce" });
  await page.clock.install();
  await page.goto("/");
  await signIn(page);
  await reachReview(page, "FIAT", "1500", "wrong-code");
  // Picks a code sure to differ from the mailed one: 123456, or 654321 if the mail happens to hold
  // 123456.
  await openDialogAndSlide(page, "wrong-code", (real) => (real === "123456" ? "654321" : "123456"));
  await expect(bar(page, "Invalid OTP code")).toBeVisible();
  await expect(bar(page, "Error Occured")).toBeVisible();
  await settled(bar(page, "Invalid OTP code"));
  await shot(page, "wrong-code-refused");
  // Gives a delayed send 20 s of page time to show up before the log is checked for its absence.
  await page.clock.runFor(20000);
  await expect(page.getByRole("button", { name: "Procced" })).toBeVisible();
  expect((await requests()).some((r) => r.path.endsWith("users/proccesstransfer"))).toBe(false);
  // Balances are compared as strings, so an untouched wallet still reads 25000.50 with its final
  // zero.
  expect(await wallets()).toMatchObject({ demo: { fiat: "25000.50" }, friend: { fiat: "5000" } });
});

/**
 * Counts the requests that were logged, whatever became of them: a dropped transfer counts as one
 * too.
 */
const transfersSent = async () =>
  (await requests()).filter((r) => r.path.endsWith("users/proccesstransfer")).length;

/** Whether the recent transfers were read back after the (one) transfer request. */
async function readAfterTransfer(): Promise<boolean> {
  const paths = (await requests()).map((r) => r.path);
  const sent = paths.findIndex((p) => p.endsWith("users/proccesstransfer"));
  // Reads before the transfer don't count. With the paths recent, transfer, recent, sent is 1 and
  // the slice from 2 holds a read; without the last one it is empty. If no transfer was logged,
  // sent is -1 and the slice would cover the whole list, hence the first test.
  return sent >= 0 && paths.slice(sent + 1).some((p) => p.includes("users/myrecenttransfer/1"));
}

test("a dropped connection on the transfer is read back: nothing moved, and Procced is offered again", async ({
  page,
}) => {
  await page.emulateMedia({ reducedMotion: "reduce" });
  await page.clock.install();
  await page.goto("/");
  await signIn(page);
  await reachReview(page, "FIAT", "1500", "dropped");
  const before = await wallets();
  await fault("POST", "users/proccesstransfer", "transport");
  await openDialogAndSlide(page, "dropped", (real) => real);
  await expect(bar(page, "OTP validated successfully")).toBeVisible();
  await page.clock.runFor(3000 + 5000 + 3000);
  const notActed = notActedText("transfer");
  await expect(bar(page, notActed)).toBeVisible();
  await settled(bar(page, notActed));
  await shot(page, "dropped-transfer");
  expect(await transfersSent()).toBe(1);
  expect(await readAfterTransfer()).toBe(true);
  expect(await wallets()).toEqual(before);
  // The state read back shows no transfer, so "Procced" is offered again.
  await page.clock.runFor(4000);
  await expect(page.getByRole("button", { name: "Procced" })).toBeEnabled();
  // Still one after the extra 4 s: sending again is left to the user.
  expect(await transfersSent()).toBe(1);
});

test("a lost transfer answer is read back: one transfer, and the user is back home", async ({ page }) => {
  await page.emulateMedia({ reducedMotion: "reduce" });
  await page.clock.install();
  await page.goto("/");
  await signIn(page);
  await reachReview(page, "FIAT", "2500", "lost");
  // Here the money does move and only the answer goes missing, so the ordinary way home has to
  // follow.
  await fault("POST", "users/proccesstransfer", "lost");
  await openDialogAndSlide(page, "lost", (real) => real);
  await completeTransfer(page, "lost");
  expect(await transfersSent()).toBe(1);
  expect(await readAfterTransfer()).toBe(true);
  expect(await wallets()).toMatchObject({ demo: { fiat: "22500.5" }, friend: { fiat: "7500" } });
  await expect(page.getByText(OUTCOME_UNKNOWN)).toHaveCount(0);
});

for (const [pointer, hasTouch] of [
  ["mouse", false],
  ["finger", true],
] as const) {
  test.describe(`a double tap with a ${pointer}`, () => {
    test.use({ hasTouch });

    test("a double tap on Continue shows the recipient confirmation once", async ({ page }) => {
      await page.clock.install();
      await page.goto("/");
      await signIn(page);
      await fillEntry(page, "FIAT", "2500", `double-${pointer}`);
      const entryContinue = page.getByRole("button", { name: "Continue" });
      if (hasTouch) {
        const box = await entryContinue.boundingBox();
        const [x, y] = [(box?.x ?? 0) + (box?.width ?? 0) / 2, (box?.y ?? 0) + (box?.height ?? 0) / 2];
        // Both taps go to fixed coordinates, so the second hits whatever is at that point by then,
        // even a new screen's button.
        await page.touchscreen.tap(x, y);
        await page.touchscreen.tap(x, y);
      } else await entryContinue.dblclick();
      await expect(page.getByLabel("Recipient name")).toHaveValue("Bayo Adébáyọ̀");
      // Two Recipient routes would mean that both taps opened one; a ReviewOrder route would mean
      // that the second tap went through to the next Continue.
      await expect(route(page, "Recipient")).toHaveCount(1);
      await expect(route(page, "ReviewOrder")).toHaveCount(0);
      await shot(page, `double-${pointer}-recipient`);
      await page.getByRole("button", { name: "Continue" }).click();
      await expect(page.getByRole("button", { name: "Procced" })).toBeVisible();
    });
  });
}
