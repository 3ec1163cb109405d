/*
 * Drives the app's login form in a browser through refused logins, a restart, registration,
 * password reset, fingerprint sign-in and a lost connection, and checks the outcome both on the
 * page and in the API double. The page runs on a fake clock installed before navigation, and
 * `runFor` moves it past start-up, message bars and transitions without a real wait. Answers from
 * the double arrive in real time, so a step that depends on one first waits for a visible result
 * or polls the double, then moves the clock on. `field` and `tabShell` serve as the marks of the
 * signed-out and the signed-in state.
 */
import { expect, type Page, test } from "@playwright/test";
import {
  animationsDone,
  doubleState,
  fault,
  outbox,
  postForm,
  requests,
  resetDouble,
  shot,
  signIn,
  watchSent,
} from "./support";

test.beforeEach(resetDouble);

/**
 * Brings the page to a ready login form. A test passes `address` when it needs another origin than
 * the configured one, as the fingerprint test does.
 */
async function open(page: Page, address = "/") {
  // Installed before `goto`, so that the timers the app sets while starting belong to the fake
  // clock and `runFor` can fire them.
  await page.clock.install();
  await page.goto(address);
  await page.clock.runFor(3500);
  await expect(field(page, "Email")).toBeVisible();
}

/** The field of that label on the visible screen; screens beneath stay mounted but hidden. */
const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

/**
 * Text found on the signed-in screens, used as the sign that the app was entered. `first()` is
 * needed because a locator that matches several elements makes an assertion such as `toBeVisible`
 * fail.
 */
const tabShell = (page: Page) => page.getByText("Home", { exact: true }).first();

test('a wrong password shows the server\'s refusal under "Error Occured "', async ({ page }) => {
  await open(page);
  await shot(page, "login-form");
  await field(page, "Email").fill("demo@zendora.test");
  await field(page, "Password").fill("not-the-password");
  await page.getByRole("button", { name: "Login", exact: true }).click();
  // The bar is found by its title and the server's message is then looked for inside it, so both
  // texts have to belong to the same alert.
  const bar = page.getByRole("alert").filter({ hasText: "Error Occured" });
  await expect(bar).toContainText("Invalid login details");
  await shot(page, "login-refused");
  // Runs past the time the bar stays up. The checks after it show that the form is usable again:
  // no progress indicator is left and the typed password is kept for correction.
  await page.clock.runFor(4000);
  await expect(bar).toBeHidden();
  await expect(page.getByRole("progressbar")).toBeHidden();
  await expect(field(page, "Password")).toHaveValue("not-the-password");
});

test("after five wrong passwords the right one is refused too, with the lock's message", async ({ page }) => {
  // The five failures are posted straight to the double, one after the other, so the form's own
  // first attempt is already the sixth for this account. It carries the correct password, which
  // means the refusal can come from the lock alone.
  for (let i = 0; i < 5; i++)
    await postForm("users/login", { email: "demo@zendora.test", password: `guess-${i}` });
  await open(page);
  await field(page, "Email").fill("demo@zendora.test");
  await field(page, "Password").fill("demo1234");
  await page.getByRole("button", { name: "Login", exact: true }).click();
  const bar = page.getByRole("alert").filter({ hasText: "Error Occured" });
  await expect(bar).toContainText("Too many wrong attempts. Try again in 15 minutes");
  await shot(page, "login-locked");
  await page.clock.runFor(4000);
  await expect(bar).toBeHidden();
  // Once the bar has gone the user is still on the login form, so the correct password has not let
  // them in behind the message.
  await expect(field(page, "Email")).toBeVisible();
  await expect(tabShell(page)).toBeHidden();
});

test("signed in, a restart of the page lands in the tab shell", async ({ page }) => {
  await page.clock.install();
  await page.goto("/");
  await signIn(page);
  await shot(page, "signed-in");
  // A reload discards the page's memory but keeps its browser storage, so reaching the tab shell
  // again without typing anything depends on what the sign-in stored.
  await page.reload();
  await page.clock.runFor(3500);
  await expect(tabShell(page)).toBeVisible();
  // `field` matches visible fields, so a count of 0 means that no login form is showing; one that
  // is mounted but hidden would not fail this.
  await expect(field(page, "Email")).toHaveCount(0);
  await shot(page, "restarted");
});

test("a new user registers step by step, then signs in to the tab shell", async ({ page }) => {
  await open(page);
  await page.getByRole("tab", { name: "SIGNUP" }).click();
  await page.getByLabel("Business Name").fill("Nova Ltd");
  await page.getByLabel("First Name").fill("Nova");
  await page.getByLabel("Last Name").fill("Eze");
  await page.getByLabel("Phone Number").fill("08039999999");
  // Goes through `field` because the login form, with an Email label of its own, can still be
  // mounted beneath the sign-up screen.
  await field(page, "Email").fill("nova@zendora.test");
  await shot(page, "signup-details");
  await page.getByRole("button", { name: "Next" }).click();
  await field(page, "Password").fill("nova1234");
  await page.getByLabel("Confirm Password").fill("nova1234");
  await page.getByRole("button", { name: "Next" }).click();
  // `selectOption` waits until the wanted option exists, so lists that are filled after an earlier
  // choice need no wait of their own between these lines.
  await page.getByLabel("Select Country").selectOption({ label: "Nigeria" });
  await page.getByLabel("Select State").selectOption({ label: "Lagos" });
  await page.getByLabel("Select City").selectOption({ label: "Lekki" });
  await page.getByLabel("Select Base Currency").selectOption({ label: "NGN" });
  await shot(page, "signup-location");
  await page.getByRole("button", { name: "Next" }).click();
  // The review shows the password masked. A text given as a string matches as a substring, so
  // seven asterisks or more pass, including eight for the eight characters of nova1234.
  await expect(page.getByText("Password: *******")).toBeVisible();
  await shot(page, "signup-review");
  await page.getByRole("button", { name: "Submit" }).click();
  // The account is created in real time, outside the page's clock. Polling the double makes sure
  // the registration has gone through before the clock is moved on.
  await expect
    .poll(async () => (await doubleState()).users.some((u) => u.email === "nova@zendora.test"))
    .toBe(true);
  await page.clock.runFor(3500);
  await expect(page.getByRole("status").filter({ hasText: "Welcome to Zendora" })).toBeVisible();
  await shot(page, "signup-success");
  // Outlasts the welcome message, after which the login form returns: registering does not sign
  // the user in, so the same credentials are typed again below.
  await page.clock.runFor(5500);
  await expect(field(page, "Email")).toBeVisible();
  await field(page, "Email").fill("nova@zendora.test");
  await field(page, "Password").fill("nova1234");
  await page.getByRole("button", { name: "Login", exact: true }).click();
  await expect(page.getByRole("status").filter({ hasText: "Welcome Back! Nova Eze" })).toBeVisible();
  await page.clock.runFor(6000);
  // A new user is not verified yet: the tab shell opens and the verification overview comes over it.
  await expect(tabShell(page)).toBeAttached();
  // The checks are limited to this route because the tab shell stays attached underneath, which is
  // also why the shell is tested with `toBeAttached` and not for being visible.
  const overview = page.locator('[data-route="KycPage"]');
  await expect(overview.getByRole("heading", { name: "KYC" })).toBeVisible();
  for (const step of ["Photo (Selfie) Verification", "ID Card Verification", "Address Verification"])
    await expect(overview.getByRole("button", { name: step })).toBeVisible();
  await shot(page, "new-user-signed-in");
});

test("a registration whose answer is lost is read back by a sign-in and registers once", async ({ page }) => {
  await open(page);
  await page.getByRole("tab", { name: "SIGNUP" }).click();
  await page.getByLabel("Business Name").fill("Nova Ltd");
  await page.getByLabel("First Name").fill("Nova");
  await page.getByLabel("Last Name").fill("Eze");
  await page.getByLabel("Phone Number").fill("08039999999");
  await field(page, "Email").fill("nova@zendora.test");
  await page.getByRole("button", { name: "Next" }).click();
  await field(page, "Password").fill("nova1234");
  await page.getByLabel("Confirm Password").fill("nova1234");
  await page.getByRole("button", { name: "Next" }).click();
  await page.getByLabel("Select Country").selectOption({ label: "Nigeria" });
  await page.getByLabel("Select State").selectOption({ label: "Lagos" });
  await page.getByLabel("Select City").selectOption({ label: "Lekki" });
  await page.getByLabel("Select Base Currency").selectOption({ label: "NGN" });
  await page.getByRole("button", { name: "Next" }).click();
  // Armed after the form steps and just before Submit. The double still carries out the
  // registration and only its answer goes missing, as the single stored user at the end shows.
  await fault("POST", "users/register", "lost");
  // Length of the request log before Submit. Slicing from here leaves just the requests that the
  // submission caused.
  const before = (await requests()).length;
  await page.getByRole("button", { name: "Submit" }).click();
  // The sign-in with the new credentials finds the account: the success path, no second registration.
  await expect
    .poll(async () => (await requests()).slice(before).some((r) => r.path === "/api/users/login"))
    .toBe(true);
  await page.clock.runFor(3500);
  await expect(page.getByRole("status").filter({ hasText: "Welcome to Zendora" })).toBeVisible();
  // The lost answer is not reported to the user as an error, because the read-back has already
  // settled that the account exists.
  await expect(page.getByRole("alert")).toHaveCount(0);
  await animationsDone(page);
  await shot(page, "signup-lost-answer-read-back");
  const sent = (await requests()).slice(before).map((r) => r.path);
  // One register and one login request: the app asks whether the account exists by signing in and
  // does not send the registration again. The next check confirms a single account in the double.
  expect(sent.filter((p) => p === "/api/users/register")).toHaveLength(1);
  expect(sent.filter((p) => p === "/api/users/login")).toHaveLength(1);
  expect((await doubleState()).users.filter((u) => u.email === "nova@zendora.test")).toHaveLength(1);
  // The sign-in used for the read-back does not open the app; the user ends on the login form, as
  // after an ordinary registration.
  await page.clock.runFor(5500);
  await expect(field(page, "Email")).toBeVisible();
});

test("fingerprint re-login with the device's platform authenticator", async ({ page }) => {
  // The virtual authenticator is reached through the Chrome DevTools Protocol, so this test needs
  // a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("WebAuthn.enable");
  // Added before the page opens, so the app finds an authenticator when it looks for one. The
  // internal transport with user verification makes it act as a built-in fingerprint reader, and
  // `isUserVerified` lets each check succeed without a person.
  await cdp.send("WebAuthn.addVirtualAuthenticator", {
    options: {
      protocol: "ctap2",
      transport: "internal",
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
    },
  });
  // WebAuthn needs a domain, not an IP address, for the relying party.
  await open(page, `http://localhost:${process.env.E2E_APP_PORT ?? 5173}/`);
  await field(page, "Email").fill("demo@zendora.test");
  await field(page, "Password").fill("demo1234");
  await page.getByLabel("Remember me").check();
  await page.getByRole("button", { name: "Login", exact: true }).click();
  await expect(page.getByRole("status").filter({ hasText: "Welcome Back!" })).toBeVisible();
  await page.clock.runFor(6000);
  await expect(tabShell(page)).toBeVisible();
  // Signed out as the sign-outs do it: "value" 0, everything else kept.
  await page.evaluate(() => localStorage.setItem("CapacitorStorage.value", "0"));
  // The changed storage value takes effect at the app's next start, so the page is reloaded to
  // come up signed out but with the remembered account.
  await page.reload();
  await page.clock.runFor(3500);
  await expect(field(page, "Email")).toHaveValue("demo@zendora.test");
  const fingerprint = page.getByRole("button", { name: "with fingerprint" });
  await expect(fingerprint).toBeVisible();
  await shot(page, "fingerprint-button");
  const before = (await requests()).length;
  // Starts watching before the click, so the login request cannot slip past.
  const logins = watchSent(page, "/api/users/login");
  await fingerprint.click();
  await expect(page.getByRole("status").filter({ hasText: "Welcome Back! Ada Obi" })).toBeVisible();
  expect((await requests()).slice(before).filter((r) => r.path === "/api/users/login")).toHaveLength(1);
  // The fingerprint leads to the ordinary login request with the remembered e-mail and password,
  // although the test typed neither after the reload. Just the first two fields are compared; any
  // further ones are left open.
  expect(logins[0]?.slice(0, 2)).toEqual([
    ["email", "demo@zendora.test"],
    ["password", "demo1234"],
  ]);
  await page.clock.runFor(6000);
  await expect(tabShell(page)).toBeVisible();
  await shot(page, "fingerprint-signed-in");
});

test("forgot password with the e-mailed code, then sign in with the new password", async ({ page }) => {
  await open(page);
  await page.getByRole("button", { name: "Forgot Password?" }).click();
  await field(page, "Email").fill("demo@zendora.test");
  await shot(page, "forgot-password");
  await page.getByRole("button", { name: "Continue" }).click();
  await expect(page.getByText("Enter Digits sent to demo@zendora.test")).toBeVisible();
  await page.clock.runFor(2500);
  await shot(page, "code-screen");
  // The code is random, so it has to be read from the outbox. New entries are appended there,
  // which makes the last one for this address the current code.
  const code = (await outbox()).filter((m) => m.to === "demo@zendora.test").at(-1)?.code ?? "";
  await page.getByLabel("Code").fill(code);
  // Filling in the code is enough to move on; no button is pressed between the code and the new
  // password.
  await expect(page.getByLabel("Enter your Password")).toBeVisible();
  await page.getByLabel("Enter your Password").fill("fresh5678");
  await page.getByLabel("Confrim Password").fill("fresh5678");
  await shot(page, "new-password");
  await page.getByRole("button", { name: "Procced" }).click();
  await expect(field(page, "Email")).toBeVisible();
  await page.clock.runFor(2500);
  await field(page, "Email").fill("demo@zendora.test");
  // The old password is tried first. Its refusal proves that the reset replaced the password
  // rather than adding a second one that works.
  await field(page, "Password").fill("demo1234");
  await page.getByRole("button", { name: "Login", exact: true }).click();
  await expect(page.getByRole("alert").filter({ hasText: "Invalid login details" })).toBeVisible();
  await page.clock.runFor(4000);
  // The e-mail is still in the form after the refusal, so just the password is changed for the
  // second attempt.
  await field(page, "Password").fill("fresh5678");
  await page.getByRole("button", { name: "Login", exact: true }).click();
  // The welcome bar's time runs on the page clock from its answer's arrival.
  await expect(page.getByRole("status").filter({ hasText: "Welcome Back!" })).toBeVisible();
  await page.clock.runFor(6000);
  await expect(tabShell(page)).toBeVisible();
  await shot(page, "signed-in-new-password");
});

test("back during the welcome bar still leads into the app", async ({ page }) => {
  await open(page);
  await field(page, "Email").fill("demo@zendora.test");
  await field(page, "Password").fill("demo1234");
  await page.getByRole("button", { name: "Login", exact: true }).click();
  await expect(page.getByRole("status").filter({ hasText: "Welcome Back!" })).toBeVisible();
  // Stops early in the welcome bar's time, so the bar is still up when back is pressed; the other
  // tests run 6000 ms to get past it.
  await page.clock.runFor(1100);
  await animationsDone(page);
  await shot(page, "welcome-bar");
  await page.goBack();
  await page.clock.runFor(1500);
  await expect(tabShell(page)).toBeVisible();
  // Back has neither returned to the login form nor, by the next check, left a progress indicator
  // hanging over the app.
  await expect(field(page, "Email")).toHaveCount(0);
  await expect(page.getByRole("progressbar")).toHaveCount(0);
  await shot(page, "welcome-back-pressed");
});

test("a dropped connection on the code check says so in a red toast and verifies nothing", async ({
  page,
}) => {
  await open(page);
  await page.getByRole("button", { name: "Forgot Password?" }).click();
  await field(page, "Email").fill("demo@zendora.test");
  await page.getByRole("button", { name: "Continue" }).click();
  await expect(page.getByText("Enter Digits sent to demo@zendora.test")).toBeVisible();
  await page.clock.runFor(2500);
  // Armed after the code has been sent, so the mail arrives as usual and just the check of the
  // code fails.
  await fault("POST", "verifyemail", "transport");
  const code = (await outbox()).filter((m) => m.to === "demo@zendora.test").at(-1)?.code ?? "";
  await page.getByLabel("Code").fill(code);
  const toast = page.getByTestId("toast");
  await expect(toast).toHaveText("Could not reach the server. Please try again.");
  await expect(toast).toHaveClass(/toast-failure/);
  await expect(page.getByText("Enter Digits sent to demo@zendora.test")).toBeVisible();
  await shot(page, "code-check-dropped");
  // The log shows that the check was attempted. The number is left open, so a repeated request
  // would pass too.
  expect((await requests()).filter((r) => r.path === "/api/verifyemail").length).toBeGreaterThan(0);
  // The double creates a table on first use, so a missing `verifiedResets` means the same as an
  // empty one: no reset was verified.
  expect((await doubleState()).tables.verifiedResets ?? []).toEqual([]);
  await expect(page.getByLabel("Enter your Password")).toHaveCount(0);
});

test("offline before the first SIGNUP tap, then online: the registration opens", async ({ page }) => {
  // The clock stands still, so the form's early fetch of the next screens has not run when the link drops.
  await page.clock.install({ time: new Date("2026-03-02T09:00:00") });
  // `pauseAt` moves the clock forward to the given time and holds it there, so the time has to lie
  // after the install time, here by one second. From then on page timers fire just through
  // `runFor`.
  await page.clock.pauseAt(new Date("2026-03-02T09:00:01"));
  await page.goto("/");
  await page.clock.runFor(3500);
  // This timeout counts real seconds and is not affected by the paused page clock.
  await expect(field(page, "Email")).toBeVisible({ timeout: 15_000 });
  await page.context().setOffline(true);
  await page.getByRole("tab", { name: "SIGNUP" }).click();
  await page.clock.runFor(1000);
  await expect(page.getByText("No Internet..")).toBeVisible();
  await shot(page, "signup-offline");
  await page.context().setOffline(false);
  // The reachability probe answers in real time; the page's paused clock then runs the screen's reveal.
  await expect
    .poll(async () => {
      // Each poll advances the paused clock by half a second, so four polls give the page two
      // seconds. Without this the reveal would never finish, however long the poll waited.
      await page.clock.runFor(500);
      return page.getByText("Join Zendora").isVisible();
    })
    .toBe(true);
  await expect(page.getByLabel("Business Name")).toBeVisible();
  await shot(page, "signup-online-again");
});
