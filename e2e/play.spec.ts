/*
 * Plays the lottery and the prize wheel as two users and follows the KIVO each play costs or wins.
 * The player can afford several plays, while the demo user can pay for one lottery entry but no
 * spin. The tests work on the page's controlled clock, which carries the wheel and the pager
 * forward, and then compare messages and pictures with the double's wallets, entries and request
 * log. Faults are armed right before the button that sends the request, to separate a play that
 * never arrived from one whose answer was lost.
 */
import { expect, type Page, test } from "@playwright/test";
import {
  API,
  animationsDone,
  doubleState,
  fault,
  postForm as post,
  requests,
  resetDouble,
  shot,
  signIn,
} from "./support";

// Both users get a transaction PIN, so the dashboard does not ask for one over the journeys.
let playerId = "";

// The reset must come first, since it would otherwise undo the PINs. Each user is then signed in
// to get the id and token that setting a PIN needs. These requests are logged as well, so tests
// that count requests have to filter or slice.
test.beforeEach(async () => {
  await resetDouble();
  for (const [email, password] of [
    ["player@zendora.test", "player1234"],
    ["demo@zendora.test", "demo1234"],
  ]) {
    const { token, data } = await post("users/login", { email, password });
    const id = String(data?.id);
    // Refreshed before every test. It is kept as text because the logged form fields are text;
    // balance lookups convert it to a number.
    if (email.startsWith("player")) playerId = id;
    await post("users/setpin", { user_id: id, pin: "1234" }, token);
  }
});

const PLAY = "Play Now With KIVO 2,000";
/**
 * Takes the place of the play button when the balance is below 2,000 KIVO. The balance appears as
 * stored, for example 1500.75, without a thousands separator.
 */
const fund = (balance: string) => `Fund your wallet (you've KIVO ${balance} only )`;
const toast = (page: Page) => page.getByTestId("toast");

async function kivoOf(id: number) {
  return (await doubleState()).users.find((u) => u.id === id)?.wallets.kivo;
}

async function openLobby(page: Page) {
  await page.getByRole("button", { name: "Play2win Earning" }).click();
  await expect(page.getByRole("heading", { name: "Play2Win" })).toBeVisible();
}

/** Signs the demo user in under the test clock and opens the games lobby. */
async function demoInLobby(page: Page) {
  // Installed before the page loads, so the timers it sets from the start are under the test's
  // control.
  await page.clock.install();
  await page.goto("/");
  await signIn(page);
  await openLobby(page);
}

async function openLottery(page: Page) {
  await page.getByRole("tab", { name: "Lottery" }).click();
  // Both game panels sit in a pager, so being in the viewport and not just present shows that the
  // lottery has slid in.
  await expect(page.getByText("Select 5 numbers")).toBeInViewport();
  await animationsDone(page);
}

async function pick(page: Page, ...numbers: number[]) {
  // The exact match keeps 4 from also finding 14 or 24. Numbers are pressed in the order given,
  // and the page shows them in that order.
  for (const k of numbers) await page.getByRole("button", { name: String(k), exact: true }).click();
}

const disc = (page: Page) => page.locator("[data-part=disc]");
const outcomePicture = (page: Page) => page.locator(".play-lottery-outcome-picture");

/**
 * Reads the wheel's rotation before the spin, 2.5 seconds in, and after 5.1 seconds, when the
 * result must be open. The readings are returned because callers expect different things of the
 * middle one: changed in a normal spin, unchanged with reduced motion.
 */
async function spinToEnd(page: Page, name: string) {
  const before = await disc(page).getAttribute("transform");
  await page.getByRole("button", { name: "Spin Now!" }).click();
  await page.clock.runFor(2500);
  await shot(page, `${name}-mid-spin`);
  const middle = await disc(page).getAttribute("transform");
  await page.clock.runFor(2600);
  const alert = page.getByRole("alertdialog", { name: "Result" });
  await expect(alert).toBeVisible();
  await animationsDone(page);
  await shot(page, `${name}-result`);
  return { alert, before, middle, after: await disc(page).getAttribute("transform") };
}

test("the player plays the lottery, spins the wheel, and a draw pays the entry", async ({ page }) => {
  await page.clock.install();
  await page.goto("/");
  await signIn(page, "player@zendora.test", "player1234");
  // The balances that follow start here: 4500.75 - 1000 for the lottery entry = 3500.75, and -
  // 2000 for the spin = 1500.75.
  await expect(page.getByTestId("card-token")).toContainText("4,500.75 KIVO");

  await openLobby(page);
  await expect(page.getByRole("button", { name: PLAY })).toBeVisible();
  await expect(page.getByRole("button", { name: PLAY })).toHaveText(` ${PLAY}`);
  await animationsDone(page);
  await shot(page, "lobby-instant-win");

  await openLottery(page);
  // The pager slides on animation frames, which the page clock holds back.
  const lottery = page.getByRole("tabpanel", { name: "Lottery" });
  // Advances in small steps until the panel's left edge is at 0. A panel without a box counts as
  // -1, so the attempt fails and is repeated.
  await expect(async () => {
    await page.clock.runFor(100);
    expect(Math.round((await lottery.boundingBox())?.x ?? -1)).toBe(0);
  }).toPass();
  await shot(page, "lottery");
  await pick(page, 7, 23, 4);
  // The three picks 7, 23 and 4 are shown side by side, which reads as 7234.
  await expect(page.getByTestId("picks")).toHaveText("7234");
  await shot(page, "lottery-picked");
  await page.getByRole("button", { name: "Pay Now" }).click();
  await expect(page.locator(".play-lottery-outcome-message")).toHaveText(
    "Your numbers 7 23 4 are in the next draw",
  );
  await expect(toast(page)).toHaveText("Your numbers 7 23 4 are in the next draw");
  await animationsDone(page);
  await shot(page, "lottery-outcome");
  await page.clock.runFor(2000);
  await page.getByRole("button", { name: "Back" }).click();
  await expect(page.getByTestId("picks")).toHaveText("7234");
  expect(await kivoOf(Number(playerId))).toBe("3500.75");

  await page.getByRole("tab", { name: "Instant Win" }).click();
  await page.getByRole("button", { name: PLAY }).click();
  await expect(page.getByRole("button", { name: "Spin Now!" })).toBeVisible();
  await shot(page, "wheel");
  const spin = await spinToEnd(page, "wheel");
  expect(spin.middle).not.toBe(spin.before);
  // Where the wheel stops is not fixed by the test, so the message is compared with the result the
  // page itself reports.
  const result = (await page.getByTestId("wheel-result").textContent()) ?? "";
  const message = (await spin.alert.locator(".play-result-alert-message").textContent()) ?? "";
  expect(message).toContain(result);
  await expect(toast(page)).toHaveText("2000 KIVO paid for your spin");
  const charges = (await requests()).filter((r) => r.path === "/api/payforspin");
  // Comparing the full list proves a single charge as well as its user and amount.
  expect(charges.map((r) => r.fields)).toEqual([
    [
      ["user_id", playerId],
      ["amount", "2000"],
    ],
  ]);

  await spin.alert.getByRole("button").click();
  // With 1500.75 left the next spin is out of reach, so the lobby switches to the funding button.
  await expect(page.getByRole("button", { name: fund("1500.75") })).toBeVisible();
  await page.clock.runFor(2000);
  await animationsDone(page);
  await shot(page, "lobby-after-spin");

  // The drawn numbers include all three picks, so the entry made earlier wins. The draw has to
  // follow the play, or there would be no entry to pay.
  await fetch(`${API}/__test/lottery-draw`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ numbers: [7, 23, 4, 11, 30] }),
  });
  await page.getByRole("button", { name: "Back" }).click();
  // The dashboard reads the wallets again when its tab is shown anew.
  await page.getByRole("button", { name: "Wallet", exact: true }).click();
  await page.getByRole("button", { name: "Home", exact: true }).click();
  // 1500.75 plus a prize of 5000 makes 6500.75.
  await expect(page.getByTestId("card-token")).toContainText("6,500.75 KIVO");
  await shot(page, "dashboard-after-draw");

  // With reduced motion the wheel must rest during the wait and still end in another position,
  // which the two comparisons below check.
  await page.emulateMedia({ reducedMotion: "reduce" });
  await openLobby(page);
  await page.getByRole("button", { name: PLAY }).click();
  const still = await spinToEnd(page, "reduced-motion");
  expect(still.middle).toBe(still.before);
  expect(still.after).not.toBe(still.before);
  // The second spin costs 2000 again: 6500.75 - 2000 = 4500.75.
  expect(await kivoOf(Number(playerId))).toBe("4500.75");
});

test("the demo user is asked to fund the wallet; a lottery play that never arrived keeps the picks", async ({
  page,
}) => {
  await demoInLobby(page);
  await expect(page.getByRole("button", { name: fund("1500") })).toBeVisible();
  await expect(page.getByRole("button", { name: PLAY })).toHaveCount(0);
  await animationsDone(page);
  await shot(page, "lobby-fund");

  await openLottery(page);
  await pick(page, 7, 23, 4);
  // Armed after the picks are made and before paying, so the play is the request that fails.
  await fault("POST", "playlott", "transport");
  await page.getByRole("button", { name: "Pay Now" }).click();
  await expect(toast(page)).toHaveText("The play did not go through. You can try again.");
  await expect(toast(page)).toHaveClass(/toast-failure/);
  await expect(page.getByRole("alertdialog")).toHaveCount(0);
  await expect(page.getByTestId("picks")).toHaveText("7234");
  await shot(page, "lottery-transport-failure");

  // The play failed once and was not sent again; the wallets were read before and after it.
  const sent = (await requests()).map((r) => `${r.method} ${r.path}`);
  // The slice starts one request before the play and runs to the end of the log, so a repeated
  // play or any other later request would break the comparison.
  expect(sent.slice(sent.indexOf("POST /api/playlott") - 1)).toEqual([
    "GET /api//users/mywallets/1",
    "POST /api/playlott",
    "GET /api//users/mywallets/1",
  ]);
  expect(await kivoOf(1)).toBe("1500");
  // Without a single entry the table may not exist, so a missing one counts as empty.
  expect((await doubleState()).tables.lotteryEntries ?? []).toEqual([]);
});

test("a refused lottery play shows the server's message under a picture of its own, not the prize", async ({
  page,
}) => {
  await demoInLobby(page);
  await openLottery(page);
  await pick(page, 7, 23, 4);
  // 1500 KIVO pay for one entry, not for a second.
  for (const [message, picture, kind] of [
    ["Your numbers 7 23 4 are in the next draw", "win.png", "success"],
    ["Insufficient balance", "lottery-refused.png", "failure"],
  ]) {
    // The second round pays with the picks left over from the first, so it depends on Back keeping
    // them. An entry costs 1000: the first leaves 500, which the second cannot cover.
    await page.getByRole("button", { name: "Pay Now" }).click();
    await expect(page.locator(".play-lottery-outcome-message")).toHaveText(message);
    await expect(toast(page)).toHaveClass(new RegExp(`toast-${kind}`));
    // Anchored at the end so that the file name itself is compared, whatever folder it is served
    // from.
    await expect(outcomePicture(page)).toHaveAttribute("src", new RegExp(`/${picture}$`));
    await expect(outcomePicture(page)).toHaveJSProperty("complete", true);
    if (kind === "failure") {
      await animationsDone(page);
      await shot(page, "lottery-refused");
    }
    await page.clock.runFor(2000);
    await page.getByRole("button", { name: "Back" }).click();
    await expect(page.getByTestId("picks")).toHaveText("7234");
  }
  // The refused play took nothing: 1500 - 1000 = 500, with one entry stored.
  expect(await kivoOf(1)).toBe("500");
  expect((await doubleState()).tables.lotteryEntries).toHaveLength(1);
});

test("answers lost after the server acted: the wallets show one play and one spin, and the page says so", async ({
  page,
}) => {
  await page.clock.install();
  await page.goto("/");
  await signIn(page, "player@zendora.test", "player1234");
  await openLobby(page);
  await openLottery(page);
  await pick(page, 7, 23, 4);
  // Remembers the log's length so that the wallet reads from setup and sign-in are left out of the
  // comparison below.
  const logged = (await requests()).length;

  await fault("POST", "playlott", "lost");
  await page.getByRole("button", { name: "Pay Now" }).click();
  const wentThrough = "The play went through, but its answer could not be received.";
  await expect(toast(page)).toHaveText(wentThrough);
  await expect(toast(page)).toHaveClass(/toast-success/);
  await expect(page.locator(".play-lottery-outcome-message")).toHaveText(wentThrough);
  // A lost answer gets a picture of its own, distinct from those for an accepted and a refused
  // play, as the page knows that it was paid but has no message from the server.
  await expect(outcomePicture(page)).toHaveAttribute("src", /\/lottery-ticket\.png$/);
  await expect(outcomePicture(page)).toHaveJSProperty("complete", true);
  await animationsDone(page);
  await shot(page, "lottery-lost-answer");
  // The double did act: 4500.75 - 1000 = 3500.75, although the page received no answer.
  expect(await kivoOf(Number(playerId))).toBe("3500.75");
  expect((await doubleState()).tables.lotteryEntries).toHaveLength(1);
  // The play failed once and was not sent again; the wallets were read before and after it. The
  // dashboard's own timed loads beneath run on the real clock here, so only the play's requests count.
  const afterPlay = (await requests())
    .slice(logged)
    .filter((r) => /mywallets|playlott/.test(r.path))
    .map((r) => `${r.method} ${r.path}`);
  expect(afterPlay).toEqual([
    `GET /api//users/mywallets/${playerId}`,
    "POST /api/playlott",
    `GET /api//users/mywallets/${playerId}`,
  ]);

  await page.clock.runFor(2000);
  await page.getByRole("button", { name: "Back" }).click();
  await expect(page.getByTestId("picks")).toHaveText("7234");
  await page.getByRole("tab", { name: "Instant Win" }).click();
  await page.getByRole("button", { name: PLAY }).click();
  await expect(page.getByRole("button", { name: "Spin Now!" })).toBeVisible();
  // The lottery fault has already been spent, so the charge needs one of its own, armed before the
  // spin is started.
  await fault("POST", "payforspin", "lost");
  const spin = await spinToEnd(page, "lost-charge");
  await expect(toast(page)).toHaveText(
    "The spin payment went through, but its answer could not be received.",
  );
  await shot(page, "wheel-lost-answer");
  await expect(spin.alert).toBeVisible();
  // The spin was paid once, 3500.75 - 2000 = 1500.75. The single request and the single stored
  // spin show that the lost answer did not lead to a second charge.
  expect(await kivoOf(Number(playerId))).toBe("1500.75");
  const charges = (await requests()).filter((r) => r.path === "/api/payforspin");
  expect(charges).toHaveLength(1);
  expect((await doubleState()).tables.spins).toHaveLength(1);
});
