/*
 * Drives password recovery through its three screens (address, code, new password) against a
 * server double, starting signed out. The tests type and press as a user would, then compare the
 * toast, the route stack and the requests that the double recorded. Failures are armed before the
 * press they are meant to hit. The code and new-password screens are opened directly, so a test
 * that needs a mailed code or a verified reset first has the double make one.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { NO_ANSWER, notActedText, outcomeUnknownText, UNREACHABLE } from "../../api/failureText";
import { resetProgressDialog } from "../../engine/ProgressDialog";
import { navigator } from "../../navigation";
import { count, press, routeNames, settle, tap, typeInto } from "../../test/driver";
import { advance, intercept, renderApp, watchSent, worldPerTest } from "../../test/harness";
import { Enternewpassword, PASSWORD_NOUN } from "./Enternewpassword";
import { ForgetPassword } from "./ForgetPassword";
import { LoginSignupScreen } from "./LoginSignupScreen";
import { Enternewpassword as LazyNewPassword, OtpVerifyScreen as LazyOtp } from "./lazy";
import { OtpVerifyScreen } from "./OtpVerifyScreen";

// Loads both modules once before the tests, so a lazily opened screen can render within a settle()
// instead of waiting for its import.
beforeAll(() => Promise.all([LazyOtp.preload(), LazyNewPassword.preload()]));

const world = worldPerTest({ signedIn: false });
// Clears the dialog's state before each test, so that the counts of "ProgressDialog" start from
// nothing left open by the test before.
beforeEach(() => {
  resetProgressDialog();
});

/**
 * Null means that no toast is on the page, which the resend test tells apart from a toast with
 * text.
 */
const toast = () => screen.queryByTestId("toast")?.textContent ?? null;
/**
 * Matches the exact path, so posts("forgetpass") leaves out the requests to "forgetpassverify".
 */
const posts = (path: string) => world.double.requests.filter((r) => r.path === `/api/${path}`);

/**
 * Asks the double, through its control address, to fail a POST to the path. With "lost" the server
 * still acts and its answer alone goes missing, which the read-back tests below depend on. Await
 * it before pressing, or the request may go out before the fault is set.
 */
function fault(path: string, kind: "transport" | "malformed" | "lost") {
  return world.double.fetch(
    new Request("http://127.0.0.1:8787/__test/fault", {
      method: "POST",
      body: JSON.stringify({ method: "POST", path, kind }),
    }),
  );
}

/**
 * Puts the screen on top of the sign-in gate, so a route list that ends as just
 * "LoginSignupScreen" shows that the flow closed its own screens. The first settle() lets the gate
 * finish opening before the push.
 */
async function openOver(screenElement: React.ReactElement, name: string) {
  renderApp(<LoginSignupScreen />);
  await settle();
  navigator.push(screenElement, { name });
  await settle();
}

describe("forgot password", () => {
  // The route list has two entries, not three: the code screen takes the place of the address
  // form, so going back from it leads to the gate. The outbox entry shows that the double really
  // issued a code.
  it("sends the code request and replaces itself with the code screen", async () => {
    await openOver(<ForgetPassword />, "ForgetPassword");
    typeInto("Email", "demo@zendora.test");
    await tap("Continue");
    expect(posts("forgetpassverify")[0].fields).toEqual([["email", "demo@zendora.test"]]);
    expect(toast()).toBe("OTP Successfully Sent");
    expect(routeNames()).toEqual(["LoginSignupScreen", "OtpVerifyScreen"]);
    expect(screen.getByText("Enter Digits sent to demo@zendora.test")).toBeTruthy();
    expect(world.double.state().outbox).toHaveLength(1);
  });

  // After a refusal the dialog stays up for 1.5 s beside the toast, so it is counted once before
  // the clock moves and once after. The address form stays open for another try.
  it("an unknown address shows the red toast and closes the dialog 1.5 s later", async () => {
    await openOver(<ForgetPassword />, "ForgetPassword");
    typeInto("Email", "nobody@zendora.test");
    await tap("Continue");
    expect(toast()).toBe("Looks Like we can not verify the email address you provided ");
    expect(count("ProgressDialog")).toBe(1);
    await advance(1500);
    expect(count("ProgressDialog")).toBe(0);
    expect(routeNames()).toEqual(["LoginSignupScreen", "ForgetPassword"]);
  });

  // The untouched field holds "", which the e-mail rule rejects before any request is made.
  it("checks the address before sending", async () => {
    await openOver(<ForgetPassword />, "ForgetPassword");
    await tap("Continue");
    expect(screen.getByText("Please insert valid Email")).toBeTruthy();
    expect(posts("forgetpassverify")).toHaveLength(0);
  });

  // Unlike a refusal, a failed request closes the dialog without the 1.5 s wait: the count is 0
  // with no time advanced.
  it.each([
    ["transport", UNREACHABLE],
    ["malformed", NO_ANSWER],
  ] as const)("a %s failure releases the dialog and says so in a red toast", async (kind, text) => {
    await openOver(<ForgetPassword />, "ForgetPassword");
    await fault("forgetpassverify", kind);
    typeInto("Email", "demo@zendora.test");
    await tap("Continue");
    expect(count("ProgressDialog")).toBe(0);
    expect(toast()).toBe(text);
    expect(routeNames()).toEqual(["LoginSignupScreen", "ForgetPassword"]);
  });
});

describe("the code screen", () => {
  // Opened without passing through the address form, so no code has been requested yet and the
  // first "forgetpassverify" request is the one a Resend makes.
  const open = () =>
    openOver(
      <OtpVerifyScreen verifyEmail="demo@zendora.test" handOnEmail="demo@zendora.test" />,
      "OtpVerifyScreen",
    );
  const countdown = () => document.querySelector(".auth-otp-resend-count")?.textContent;

  // Traces one countdown: 30 s less 10 s gives "00:20", the resend leaves it there, and 25 s more
  // runs past zero, where it stops at "00:0" with a single last digit.
  it("counts 30 s down once, and a resend neither restarts it nor shows a toast", async () => {
    await open();
    expect(countdown()).toBe("00:30");
    await advance(10_000);
    expect(countdown()).toBe("00:20");
    fireEvent.click(screen.getByRole("button", { name: /Resend/ }));
    // Looked for before settle(), as the spinner is there only while the request is under way.
    expect(screen.getByRole("progressbar", { name: "Verifying" })).toBeTruthy();
    await settle();
    expect(screen.queryByRole("progressbar", { name: "Verifying" })).toBeNull();
    expect(posts("forgetpassverify")[0].fields).toEqual([["email", "demo@zendora.test"]]);
    expect(toast()).toBeNull();
    expect(countdown()).toBe("00:20");
    await advance(25_000);
    expect(countdown()).toBe("00:0");
  });

  // An untouched field shows no message. The limit is three digits, not the full six: "12" brings
  // the message up and "123" takes it away.
  it("shows the rule under fewer than three digits once typed", async () => {
    await open();
    expect(screen.queryByText("I'm from validator")).toBeNull();
    typeInto("Code", "12");
    expect(screen.getByText("I'm from validator")).toBeTruthy();
    typeInto("Code", "123");
    expect(screen.queryByText("I'm from validator")).toBeNull();
  });

  it("the sixth digit sends the code; an accepted code leaves only the new-password screen", async () => {
    await open();
    // The resend makes the double issue a code, as this screen was opened without one; the newest
    // outbox entry then holds it.
    fireEvent.click(screen.getByRole("button", { name: /Resend/ }));
    await settle();
    const code = world.double.state().outbox.at(-1)?.code ?? "";
    // Watching has to start before the typing, because the sixth digit sends the request without a
    // press of Continue.
    const checks = watchSent("verifyemail");
    typeInto("Code", code);
    await settle();
    expect(posts("verifyemail")).toHaveLength(1);
    expect(checks[0]).toEqual([
      ["email", "demo@zendora.test"],
      ["otp", code],
    ]);
    expect(toast()).toBe("OTP Successfully Verified");
    expect(routeNames()).toEqual(["Enternewpassword"]);
    // Nothing lies beneath the new-password screen, so back changes nothing and the used code
    // screen cannot be reached again.
    navigator.back();
    expect(routeNames()).toEqual(["Enternewpassword"]);
  });

  // No code was requested in this test, so the double has none that "000000" could match. Six
  // digits send at once here too, and the refusal closes the code screen rather than leaving it
  // open for a second try.
  it('a wrong code shows "Incorrect Otp" and returns to the login screen', async () => {
    await open();
    typeInto("Code", "000000");
    await settle();
    expect(toast()).toBe("Incorrect Otp");
    expect(routeNames()).toEqual(["LoginSignupScreen"]);
  });

  it.each([
    ["transport", UNREACHABLE],
    ["malformed", NO_ANSWER],
  ] as const)(
    "a %s failure stops the spinner, keeps the screen and shows a red toast",
    async (kind, text) => {
      await open();
      await fault("verifyemail", kind);
      // Three digits satisfy the field's rule but fall short of the six that send by themselves,
      // so the press of Continue is what sends this request.
      typeInto("Code", "123");
      await tap("Continue");
      expect(screen.queryByRole("progressbar", { name: "Verifying" })).toBeNull();
      expect(routeNames()).toEqual(["LoginSignupScreen", "OtpVerifyScreen"]);
      expect(toast()).toBe(text);
    },
  );
});

describe("new password", () => {
  // Makes the two requests that the earlier screens would make, so the double holds a verified
  // reset for the address, then renders the new-password screen as the sole route.
  async function verified() {
    const s = world.double.state();
    world.double.requests.length = 0;
    await world.double.fetch(
      new Request("http://127.0.0.1:8787/api/forgetpassverify", {
        method: "POST",
        headers: { "content-type": "application/x-www-form-urlencoded" },
        body: "email=demo%40zendora.test",
      }),
    );
    // The code is read from s only now, after the first request has added its mail. As s was taken
    // before that, this relies on the double updating the same state object.
    await world.double.fetch(
      new Request("http://127.0.0.1:8787/api/verifyemail", {
        method: "POST",
        headers: { "content-type": "application/x-www-form-urlencoded" },
        body: `email=demo%40zendora.test&otp=${s.outbox.at(-1)?.code}`,
      }),
    );
    renderApp(<Enternewpassword email="demo@zendora.test" />);
    await settle();
  }

  // Leaves one field empty at a time, so each message can be tied to its own field. The form must
  // stop before sending, with no spinner left over it.
  it.each([
    ["", "x", "Enter Password"],
    ["x", "", "Confirm Password"],
  ])(
    "password %j and confirmation %j: shows %j, closes the spinner, sends nothing",
    async (pw, confirm, message) => {
      await verified();
      typeInto("Enter your Password", pw);
      typeInto("Confrim Password", confirm);
      await tap("Procced");
      expect(screen.getByText(message)).toBeTruthy();
      expect(count("spinnerDialog")).toBe(0);
      expect(posts("forgetpass")).toHaveLength(0);
    },
  );

  it("changes the password and returns to the login form", async () => {
    await verified();
    typeInto("Enter your Password", "fresh123");
    typeInto("Confrim Password", "fresh123");
    // Set up before the press so that it catches the fields as they are sent; posts() supplies the
    // headers.
    const changes = watchSent("forgetpass");
    await tap("Procced");
    const sent = posts("forgetpass")[0];
    expect(sent.headers.accept).toBe("application/json");
    expect(changes[0]).toEqual([
      ["email", "demo@zendora.test"],
      ["password", "fresh123"],
      ["password_confirmation", "fresh123"],
    ]);
    expect(toast()).toBe(" Password has been successfully changed");
    expect(routeNames()).toEqual(["LoginSignupScreen"]);
    // The gate shows the login form here, not the tab shell, because changing the password does
    // not sign the user in.
    expect(screen.getByLabelText("Email")).toBeTruthy();
    expect(world.double.state().users[0].password).toBe("fresh123");
  });

  // The screen does not compare the two texts itself. "fresh123" and "other456" both go out, the
  // server refuses them, and the form stays open.
  it('two different texts are sent as typed and the refusal shows "Something is not right "', async () => {
    await verified();
    typeInto("Enter your Password", "fresh123");
    typeInto("Confrim Password", "other456");
    await tap("Procced");
    expect(toast()).toBe("Something is not right ");
    expect(count("spinnerDialog")).toBe(0);
    expect(routeNames()).toEqual(["Enternewpassword"]);
  });

  // The leading space belongs to the text shown, and the comparison is exact.
  const changed = " Password has been successfully changed";
  const notChanged = notActedText(PASSWORD_NOUN);
  // Each row gives a failure to arm and the toast it must lead to. A lost answer follows a real
  // change, so signing in with the new password succeeds and the toast reports success. The two
  // intercepted requests change nothing, so the sign-in is refused and the toast says so.
  it.each<[string, () => unknown, string]>([
    ["the answer is lost after the change", () => fault("forgetpass", "lost"), changed],
    ["the request fails in transport", () => intercept("forgetpass", "transport"), notChanged],
    ["a 502 page answers", () => intercept("forgetpass", "malformed"), notChanged],
    [
      "the answer is lost and the sign-in cannot tell at first",
      async () => {
        // The password does change, but the sign-in meant to confirm it fails as well, so the
        // first press can report only an unknown outcome.
        await fault("forgetpass", "lost");
        intercept("users/login", "transport");
      },
      outcomeUnknownText(PASSWORD_NOUN),
    ],
  ])("when %s the sign-in read-back tells, and the password is changed once", async (_name, arm, text) => {
    await verified();
    await arm();
    const logins = watchSent("users/login");
    typeInto("Enter your Password", "fresh123");
    typeInto("Confrim Password", "fresh123");
    await tap("Procced");
    expect(toast()).toBe(text);
    // None of these outcomes may invite a plain repeat, since the change may already have been
    // made.
    expect(toast()).not.toContain("Please try again");
    expect(count("spinnerDialog")).toBe(0);
    // Where success was not confirmed, the form stays and a second press must finish the job. In
    // the unknown row the password had already changed, so that press has to report success
    // without using up another reset.
    if (text !== changed) {
      expect(routeNames()).toEqual(["Enternewpassword"]);
      await tap("Procced");
      expect(toast()).toBe(changed);
    }
    expect(routeNames()).toEqual(["LoginSignupScreen"]);
    expect(world.double.state().users[0].password).toBe("fresh123");
    const resets = world.double.state().tables.get("verifiedResets") as Array<{ used: boolean }>;
    expect(resets.filter((r) => r.used)).toHaveLength(1);
    // Every row needs at least one sign-in. The watch may count more of them than the double does,
    // because an intercepted sign-in need not reach it.
    expect(logins.length).toBeGreaterThanOrEqual(Math.max(1, posts("users/login").length));
    // The second pair sent is the password, so this proves that each read-back tried the new one.
    expect(logins.every((fields) => fields[1][1] === "fresh123")).toBe(true);
  });

  // Both presses happen inside one act(), before the first request can be answered, so the second
  // must be stopped by something already set during the first.
  it("two clicks on Procced in the same task send one request and show one spinner", async () => {
    await verified();
    typeInto("Enter your Password", "fresh123");
    typeInto("Confrim Password", "fresh123");
    act(() => {
      press("Procced");
      press("Procced");
    });
    expect(count("spinnerDialog")).toBe(1);
    await settle();
    expect(posts("forgetpass")).toHaveLength(1);
    expect(toast()).toBe(" Password has been successfully changed");
  });

  it("without a network pushes NoInternet and says so", async () => {
    // Set before the render, because the screen looks at the network as it opens. No reset is
    // prepared, since nothing is sent.
    world.network.type = "none";
    renderApp(<Enternewpassword email="demo@zendora.test" />);
    await settle();
    expect(routeNames()).toEqual(["Enternewpassword", "NoInternet"]);
    expect(toast()).toBe("Unable to connect. Please Check Internet Connection");
  });
});
