/*
 * Drives the sign-in screen through its visible controls, against a test world that stands in for
 * the server, the preferences and the secure store. A test first seeds the stores and the two
 * platform fakes, then opens the gate, acts, moves the faked clock, and reads back requests, bars,
 * overlays and stored values. The seeding must come before openGate, because the screen reads its
 * record when it mounts. Much of the timing turns on the 15 s overlay time-out and on bars that
 * must finish before an overlay goes.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { FAILURE_TITLE, NO_ANSWER, UNREACHABLE } from "../../api/failureText";
import { biometricService, FakeBiometric } from "../../platform/biometric";
import { dataConnectionService, FakeDataConnection } from "../../platform/dataConnection";
import { signInRecord } from "../../record/signInRecord";
import { barTexts, count, press, routeNames, settle, tabShellShown, tap, typeInto } from "../../test/driver";
import { advance, intercept, renderApp, setupWorld, type TestWorld, watchSent } from "../../test/harness";
import { StartUppage } from "../shell";
import { stopDataConnectionWatch } from "./connectionWatch";
import { LoginSignupScreen } from "./LoginSignupScreen";

/**
 * Reassigned before each test, so a test may change these objects freely without affecting the
 * next one.
 */
let world: TestWorld;
let connection: FakeDataConnection;
let biometric: FakeBiometric;

// The tab shell's code is fetched on first use; fetch it before the clock is faked.
beforeAll(() => StartUppage.preload());

// The clock is faked first, so timers started by the set-up or the screen run on it. Both fakes
// must be in place before a test renders, since the screen asks the services for them while it
// runs.
beforeEach(() => {
  vi.useFakeTimers();
  world = setupWorld();
  connection = new FakeDataConnection();
  dataConnectionService.set(connection);
  biometric = new FakeBiometric();
  biometricService.set(biometric);
  // The connection watch belongs to the app, not to one screen, so it is stopped around each test;
  // a listener left on an earlier fake must not stand in for this test's own.
  stopDataConnectionWatch();
});

afterEach(() => {
  stopDataConnectionWatch();
  vi.useRealTimers();
});

/**
 * Settling lets the record read finish and the zero-delay list loads go out, so tests can check
 * pre-filled fields and requests right after this returns.
 */
async function openGate() {
  renderApp(<LoginSignupScreen />);
  await settle();
}

/**
 * Goes through the form's own validation, so an empty text here ends in the empty-form bar and no
 * request.
 */
async function submit(email: string, password: string) {
  typeInto("Email", email);
  typeInto("Password", password);
  await tap("Login");
}

/**
 * The country and currency loads land in the same request list, so logins are picked out by path
 * before they are counted.
 */
const logins = () => world.double.requests.filter((r) => r.path === "/api/users/login");
const overlays = () => count("progressDialog");

describe("the sign-in gate", () => {
  // The undefined row leaves the key out of the store altogether, which is a different start from
  // a stored "0"; both must lead to the form.
  it.each([
    ["never signed in", undefined, false],
    ["signed out", "0", false],
    ["signed in", "1", true],
  ])("%s: shows the tab shell only for value 1", async (_state, value, shell) => {
    if (value !== undefined) world.preferences.entries.set("value", value);
    await openGate();
    // The flag is compared with the absence of the form as well as the presence of the shell, so
    // showing both at once, or neither, fails.
    expect(screen.queryByLabelText("Email") === null).toBe(shell);
    expect(tabShellShown()).toBe(shell);
  });

  it("opens with the country and currency loads beside the record read", async () => {
    await openGate();
    // An exact list: a further request during opening, or the two loads in the other order, would
    // fail here.
    expect(world.double.requests.map((r) => [r.path, r.headers.accept])).toEqual([
      ["/api/country", "application/json"],
      ["/api/getcurrency", "application/json"],
    ]);
  });
});

describe("remember-me", () => {
  // An e-mail is stored in the first three rows, but it is shown only where remember_me is "true".
  // The last row has the tick without an e-mail and must give an empty field.
  it.each([
    ["true", "ada@example.com", "ada@example.com", true],
    ["false", "ada@example.com", "", false],
    [undefined, "ada@example.com", "", false],
    ["true", undefined, "", true],
  ])("remember_me %s with e-mail %s pre-fills %j", async (remember, stored, shown, ticked) => {
    if (remember !== undefined) world.preferences.entries.set("remember_me", remember);
    if (stored !== undefined) world.preferences.entries.set("email", stored);
    await openGate();
    expect((screen.getByLabelText("Email") as HTMLInputElement).value).toBe(shown);
    expect((screen.getByLabelText("Password") as HTMLInputElement).value).toBe("");
    expect((screen.getByLabelText("Remember me") as HTMLInputElement).checked).toBe(ticked);
  });

  it("stores the state and the field texts on every change, unticking included", async () => {
    await openGate();
    typeInto("Email", "ada@example.com");
    typeInto("Password", "pw1");
    fireEvent.click(screen.getByLabelText("Remember me"));
    expect(world.preferences.entries.get("remember_me")).toBe("true");
    // The password changes between the two clicks, so finding "pw2" at the end proves that
    // unticking stored the texts again and did not just flip the flag.
    typeInto("Password", "pw2");
    fireEvent.click(screen.getByLabelText("Remember me"));
    await settle();
    expect(world.preferences.entries.get("remember_me")).toBe("false");
    expect(world.preferences.entries.get("email")).toBe("ada@example.com");
    expect(world.secure.entries.get("password")).toBe("pw2");
    // The password belongs in the secure store; this guards against a copy in the plain
    // preferences.
    expect(world.preferences.entries.has("password")).toBe(false);
  });
});

describe("form login", () => {
  // One field is empty in each row: the message under the field differs, while the bar is the
  // same.
  it.each([
    ["", "demo1234", "Please insert valid Email"],
    ["demo@zendora.test", "", "Enter Password"],
  ])(
    "e-mail %j and password %j: shows %j and the empty-form bar, sends nothing",
    async (email, pw, message) => {
      await openGate();
      await submit(email, pw);
      expect(screen.getByText(message)).toBeTruthy();
      expect(barTexts()).toEqual([
        "Empty Field All the fields are required, Fill up the forms before you submit",
      ]);
      expect(overlays()).toBe(0);
      expect(logins()).toHaveLength(0);
    },
  );

  it("signs in: sends the form, writes the record in order while the welcome bar shows, then shows the tab shell", async () => {
    await openGate();
    const writes: string[] = [];
    // The original is bound before the spy takes its place; the mock calls it, so writes are
    // listed and still reach the record. Fetching it inside the mock would make the mock call
    // itself.
    const set = signInRecord.set.bind(signInRecord);
    vi.spyOn(signInRecord, "set").mockImplementation((key, value) => {
      writes.push(key);
      return set(key, value);
    });
    // The watch has to start before the submit, or the login's fields would already have gone by.
    const sent = watchSent("users/login");
    await submit("demo@zendora.test", "demo1234");
    // With no push token stored, the field is still sent, holding the text "null".
    expect(sent[0]).toEqual([
      ["email", "demo@zendora.test"],
      ["password", "demo1234"],
      ["phonetoken", "null"],
    ]);
    expect(logins()[0].headers.accept).toBe("application/json");
    expect(logins()[0].headers.authorization).toBeUndefined();
    // Title and message are read back with no separator: "Welcome Back! Ada Obi" is followed
    // directly by "Login successful". Titles such as "Error Occured " bring their own trailing
    // space.
    expect(barTexts()).toEqual(["Welcome Back! Ada ObiLogin successful"]);
    // The comparison depends on order: "value" comes first and "password" last.
    expect(writes).toEqual([
      "value",
      "token",
      "userid",
      "fname",
      "lname",
      "email",
      "phone",
      "about",
      "picture",
      "gcurrency",
      "password",
    ]);
    expect(signInRecord.get("value")).toBe(1);
    expect(world.secure.entries.get("password")).toBe("demo1234");
    // The record is already written here, but the overlay stays until the welcome bar has run its
    // time.
    expect(overlays()).toBe(1);
    await advance(5000);
    await settle();
    expect(overlays()).toBe(0);
    // The gate replaces itself with a route of the same name, and the shell is drawn inside that
    // route, so the name alone cannot tell the two states apart.
    expect(routeNames()).toEqual(["LoginSignupScreen"]);
    expect(tabShellShown()).toBe(true);
  });

  it("sends the stored push token", async () => {
    world.preferences.entries.set("phonetoken", "device-token-1");
    await openGate();
    await submit("demo@zendora.test", "demo1234");
    expect(logins()[0].fields[2]).toEqual(["phonetoken", "device-token-1"]);
  });

  it('a refusal shows the server\'s text under "Error Occured " for 3 s, stores nothing, then releases the overlay', async () => {
    await openGate();
    await submit("demo@zendora.test", "wrong");
    expect(barTexts()).toEqual(["Error Occured Invalid login details"]);
    expect(overlays()).toBe(1);
    // The first step covers the bar's 3 s, the second leaves time for the bar and the overlay to
    // close.
    await advance(3000);
    await advance(500);
    expect(overlays()).toBe(0);
    expect(barTexts()).toEqual([]);
    expect(world.preferences.entries.has("value")).toBe(false);
    expect(world.secure.entries.size).toBe(0);
    expect((screen.getByLabelText("Password") as HTMLInputElement).value).toBe("wrong");
  });

  it.each([
    ["an unreadable body", "malformed", NO_ANSWER],
    ["a transport failure", "transport", UNREACHABLE],
  ] as const)("%s shows a red bar, stores nothing, then releases the overlay", async (_n, kind, text) => {
    await openGate();
    // The fault is registered by a request to the server double itself. It is not awaited here, so
    // the settle below must come before the login is submitted.
    world.double.fetch(
      new Request("http://127.0.0.1:8787/__test/fault", {
        method: "POST",
        body: JSON.stringify({ method: "POST", path: "users/login", kind }),
      }),
    );
    await settle();
    await submit("demo@zendora.test", "demo1234");
    expect(barTexts()).toEqual([`${FAILURE_TITLE}${text}`]);
    await advance(3500);
    expect(overlays()).toBe(0);
    expect(world.preferences.entries.has("value")).toBe(false);
  });

  it("a late refusal of an attempt that timed out closes nothing of the retry's overlay", async () => {
    await openGate();
    // The first login is held without an answer. At 15.5 s its 15 s time-out has taken the overlay
    // down, which is what allows a second attempt.
    const first = intercept("users/login", "hold");
    await submit("demo@zendora.test", "wrong");
    await advance(15_500);
    expect(overlays()).toBe(0);
    // The retry is held too, so an overlay counted at the end can only be the retry's.
    intercept("users/login", "hold");
    await submit("demo@zendora.test", "demo1234");
    first.release();
    await settle();
    expect(barTexts()).toEqual(["Error Occured Invalid login details"]);
    // Long enough for the refusal bar to end and run its release, yet far short of the retry's own
    // 15 s. The release must hide the first attempt's overlay and no other.
    await advance(4000);
    expect(overlays()).toBe(1);
  });

  it("a retry within 15 s keeps its overlay: the first attempt's time-out closes nothing of it", async () => {
    await openGate();
    await submit("demo@zendora.test", "wrong");
    await advance(3500);
    expect(overlays()).toBe(0);
    const held = intercept("users/login", "hold");
    await submit("demo@zendora.test", "demo1234");
    // The retry starts 3.5 s after the first attempt, so 12 s more makes 15.5 s for the first,
    // past its time-out, but only 12 s for the retry.
    await advance(12_000);
    expect(overlays()).toBe(1);
    held.release();
    await settle();
    expect(barTexts()).toEqual(["Welcome Back! Ada ObiLogin successful"]);
    expect(overlays()).toBe(1);
  });

  it.each([
    ["accepted", "demo1234", "Welcome Back! Ada ObiLogin successful"],
    ["refused", "wrong", "Error Occured Invalid login details"],
  ])("two clicks on Login in one task send one login (%s)", async (_name, password, shownBar) => {
    await openGate();
    typeInto("Email", "demo@zendora.test");
    typeInto("Password", password);
    // Both presses share one act, so React has not drawn the form again between them; the second
    // must be stopped by something already set during the first.
    act(() => {
      press("Login");
      press("Login");
    });
    await settle();
    expect(logins()).toHaveLength(1);
    expect(overlays()).toBe(1);
    expect(barTexts()).toEqual([shownBar]);
  });

  it("an answer without a token shows no welcome and signs nobody in", async () => {
    await openGate();
    // The current fetch is passed in as original before the property is overwritten; the wrapper
    // answers logins itself and hands other requests on.
    world.double.fetch = ((original) => async (request: Request) => {
      // The body reports success and has an id, but no token, so the refusal to sign in must come
      // from the record step.
      if (new URL(request.url).pathname.endsWith("/users/login"))
        return Response.json({ success: 1, message: "ok", data: { id: 1, first_name: "Ada" } });
      return original(request);
    })(world.double.fetch);
    await submit("demo@zendora.test", "demo1234");
    await advance(500);
    expect(barTexts()).toEqual([]);
    expect(overlays()).toBe(0);
    // Null rather than 0 shows that nothing was written, not that a sign-in was undone.
    expect(signInRecord.get("value")).toBeNull();
  });

  it("a late answer after the 15 s time-out still welcomes the user and opens the tab shell", async () => {
    await openGate();
    await world.double.fetch(
      new Request("http://127.0.0.1:8787/__test/fault", {
        method: "POST",
        body: JSON.stringify({ method: "POST", path: "users/login", kind: "delay", ms: 20_000 }),
      }),
    );
    await submit("demo@zendora.test", "demo1234");
    // The answer is due at 20 s. At 15.5 s the overlay has timed out, and the further 4.5 s bring
    // the answer in.
    await advance(15_500);
    expect(overlays()).toBe(0);
    await advance(4_500);
    await settle();
    expect(barTexts()).toEqual(["Welcome Back! Ada ObiLogin successful"]);
    await advance(5_000);
    await settle();
    expect(routeNames()).toEqual(["LoginSignupScreen"]);
    expect(tabShellShown()).toBe(true);
  });

  it('without a data connection shows "Internet Issue ", releases the overlay and sends nothing', async () => {
    connection.status = "disconnected";
    await openGate();
    await submit("demo@zendora.test", "demo1234");
    expect(barTexts()).toEqual(["Internet Issue Check you Internet connection"]);
    await advance(500);
    expect(overlays()).toBe(0);
    expect(logins()).toHaveLength(0);
  });

  it("keeps one connection listener for the app: NoInternet is pushed once per loss, never twice on top", async () => {
    await openGate();
    await submit("demo@zendora.test", "wrong");
    // The wait lets the first refusal's bar and overlay go; with the overlay still up, the second
    // tap would start no login and so no second connection check.
    await advance(4000);
    await submit("demo@zendora.test", "wrong");
    await advance(4000);
    expect(connection.listeners.size).toBe(1);
    // Two reports of the same loss must push one screen, and a later loss after a reconnection
    // must again leave one.
    connection.report("disconnected");
    connection.report("disconnected");
    await settle();
    expect(count("NoInternet")).toBe(1);
    connection.report("connected");
    connection.report("disconnected");
    await settle();
    expect(count("NoInternet")).toBe(1);
  });
});

describe("fingerprint re-login", () => {
  // The e-mail is stored in all rows; with remember_me "false" it is not pre-filled, and the empty
  // field is what hides the button in the third row.
  it.each([
    ["no password stored", undefined, "true", false],
    ["an empty stored password", "", "true", false],
    ["a stored password but no e-mail", "demo1234", "false", false],
    ["a stored password and the e-mail", "demo1234", "true", true],
  ])("with %s (stored %j, remember_me %s) the button shows: %s", async (_n, stored, remember, shown) => {
    if (stored !== undefined) world.secure.entries.set("password", stored);
    world.preferences.entries.set("remember_me", remember);
    world.preferences.entries.set("email", "demo@zendora.test");
    await openGate();
    expect(screen.queryByRole("button", { name: "with fingerprint" }) !== null).toBe(shown);
  });

  it("sends the stored password, not the field's text, after the biometric check", async () => {
    world.secure.entries.set("password", "demo1234");
    world.preferences.entries.set("remember_me", "true");
    world.preferences.entries.set("email", "demo@zendora.test");
    await openGate();
    // A different text in the field makes it visible which password was sent.
    typeInto("Password", "typed-but-ignored");
    const sent = watchSent("users/login");
    await tap("with fingerprint");
    expect(biometric.reasons).toEqual(["Please authenticate to proceed!"]);
    expect(sent[0].slice(0, 2)).toEqual([
      ["email", "demo@zendora.test"],
      ["password", "demo1234"],
    ]);
    // The login saves the password it was sent with, so the typed text must not have replaced the
    // stored one.
    expect(world.secure.entries.get("password")).toBe("demo1234");
  });

  it("a failed or cancelled check sends nothing and shows nothing", async () => {
    // A false result stands for a failed or cancelled check; the stored values are complete, so
    // nothing else can explain the missing login.
    biometric.result = false;
    world.secure.entries.set("password", "demo1234");
    world.preferences.entries.set("remember_me", "true");
    world.preferences.entries.set("email", "demo@zendora.test");
    await openGate();
    await tap("with fingerprint");
    expect(logins()).toHaveLength(0);
    expect(overlays()).toBe(0);
    expect(barTexts()).toEqual([]);
  });
});
