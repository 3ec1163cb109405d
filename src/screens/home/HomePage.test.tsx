/*
 * Renders the dashboard against the harness's simulated server and checks its cards, its scheduled
 * loads, its failure bars, its sign-outs and the routes its controls push. A test first shapes the
 * server state, the sign-in record or the intercepts, then opens the page and moves a fake clock
 * past the loads due at 2 s and 3 s. Results are read from the rendered text, from the requests
 * the server recorded and from the navigator's stack. The world is rebuilt and the demo user
 * signed in before each test, so changes to the server state belong to one test.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BALANCES_NOT_LOADED, FAILURE_TITLE } from "../../api/failureText";
import { navigator } from "../../navigation";
import { httpService } from "../../platform/http";
import { signInRecord } from "../../record/signInRecord";
import { barTexts, press, typeInto } from "../../test/driver";
import {
  advance,
  flush,
  intercept,
  renderApp,
  setupWorld,
  signInAs,
  type TestWorld,
} from "../../test/harness";
import { HomePage } from "./HomePage";

let world: TestWorld;

beforeEach(async () => {
  // The clock stands still unless a test advances it, which lets the tests below stop just before
  // or just after a delay. It has to be faked before the system time is set and before the page
  // schedules anything.
  vi.useFakeTimers({ shouldAdvanceTime: false });
  // Months count from 0, so this is 2 May at 9:30 local time, an hour that yields "Good Morning".
  vi.setSystemTime(new Date(2024, 4, 2, 9, 30));
  world = setupWorld();
  await signInAs(world);
  // The user already has a PIN, so no set-up dialog covers the dashboard.
  world.double.state().users[0].pin = "1234";
  // Fixes the profile currency so that the token card shows a naira line; the currency table
  // further down overrides it.
  await signInRecord.set("mycurrency", "NGN");
});

afterEach(() => {
  vi.useRealTimers();
  httpService.reset();
});

/**
 * Anything the first loads should meet has to be set up before this call. It returns with the
 * first answers shown but ahead of the 2 s refresh, as the request counts below confirm.
 */
async function open() {
  renderApp(<HomePage />);
  await flush(10);
}

/**
 * The text of neighbouring elements is joined without a space, which is why the expectations read
 * "KIVONGN" or "QKIVQKIV WALLET".
 */
const card = (kind: string) => screen.getByTestId(`card-${kind}`).textContent;
/**
 * Compares the whole path, so the double slash in "/api//users/1" matters: the same path with one
 * slash would count as 0.
 */
const count = (path: string) => world.double.requests.filter((r) => r.path === path).length;
const top = () => navigator.snapshot().at(-1)?.name;

describe("HomePage", () => {
  it("shows the placeholders before any answer", () => {
    intercept("", "hold", { every: true });
    // Rendered without open(), since the held requests have no answer to wait for.
    renderApp(<HomePage />);
    // The KIVO and NGN placeholders carry two spaces before the unit and the loaded values one, so
    // an exact comparison also tells which of the two is on screen.
    expect(card("token")).toBe("0.000  KIVONGN (loading...)");
    expect(card("qkiv")).toBe("0.00 QKIVQKIV WALLET");
    expect(card("fiat")).toBe("0.000000  NGNFIAT WALLET");
    expect(card("escrow")).toBe("0.00  KIVOESCROW WALLET");
  });

  it("fills the cards with the double's balances and the naira value", async () => {
    await open();
    expect(screen.getByText(/Good Morning,/).textContent).toBe("Good Morning, Ada Obi");
    // 1,171,875 naira for 1,500 KIVO is a rate of 781.25 each.
    expect(card("token")).toBe("1,500.00 KIVONGN (1,171,875.00)");
    expect(card("qkiv")).toBe("300.00 QKIVQKIV WALLET");
    expect(card("fiat")).toBe("25,000.50 NGNFIAT WALLET");
    expect(card("escrow")).toBe("0.00 KIVOESCROW WALLET");
  });

  it("gives a decimal token balance its naira value", async () => {
    world.double.state().users[0].wallets.kivo = "100.5";
    await open();
    // At 781.25 each, 100.5 KIVO come to 78,515.625, shown rounded up to 78,515.63.
    expect(card("token")).toBe("100.50 KIVONGN (78,515.63)");
  });

  // Without a profile currency, a base currency of NGN still gives the naira line, while GHS or
  // none at all gives the dollar line.
  it.each([
    ["USD", "NGN", "USD (0.50)"],
    [null, "GHS", "USD (0.50)"],
    [null, null, "USD (0.50)"],
    // The profile currency not stored yet (a first sign-in): the base currency the login stored.
    [null, "NGN", "NGN (1,171,875.00)"],
  ])("profile currency %s and base currency %s show the token at %s", async (mine, base, line) => {
    for (const [key, value] of [
      ["mycurrency", mine],
      ["gcurrency", base],
    ] as const) {
      // A null in the table means that the key is absent. Removing it is needed because the set-up
      // stored "NGN" under "mycurrency", which would otherwise decide those rows.
      if (value === null) await signInRecord.remove(key);
      else await signInRecord.set(key, value);
    }
    await open();
    expect(card("token")).toBe(`1,500.00 KIVO${line}`);
  });

  it.each([
    [8, "Good Morning"],
    [15, "Good Afternoon"],
    [18, "Good Evening"],
    [21, "Good Night"],
  ])("greets at %i o'clock with %s", async (hour, greeting) => {
    vi.setSystemTime(new Date(2024, 4, 2, hour, 0));
    await open();
    expect(screen.getByText(new RegExp(`^${greeting},`))).toBeTruthy();
  });

  it("loads the user record four times and the device token twice in the first three seconds", async () => {
    await open();
    // The user record is asked for twice on opening, once more at 2 s and a last time at 3 s. The
    // device token is sent at 2 s and again at 3 s.
    expect([
      count("/api//users/1"),
      count("/api//users/mywallets/1"),
      count("/api/users/setphonetoken"),
    ]).toEqual([2, 1, 0]);
    expect(count("/prices/api/v2/tokens/0x00000000000000000000000000000000000k1v0")).toBe(1);
    await advance(2000);
    await flush();
    expect([
      count("/api//users/1"),
      count("/api//users/mywallets/1"),
      count("/api/users/setphonetoken"),
    ]).toEqual([3, 2, 1]);
    expect(count("/prices/api/v2/tokens/0x0000000000000000000000000000000000ref0")).toBe(2);
    await advance(1000);
    await flush();
    expect([count("/api//users/1"), count("/api/users/setphonetoken")]).toEqual([4, 2]);
    // A further minute without a fifth load shows that the dashboard does not keep polling.
    await advance(60_000);
    expect(count("/api//users/1")).toBe(4);
  });

  it("asks for the recent transfers again on every rebuild", async () => {
    await open();
    // The number of rebuilds during opening is not fixed here, so the test compares with what was
    // counted instead of an exact figure.
    const before = count("/api/users/myrecenttransfer/1");
    expect(before).toBeGreaterThan(0);
    // The press is there to make the dashboard rebuild; the request it should cause is for the
    // transfers list beneath.
    press("Fund fiat wallet");
    await flush();
    expect(count("/api/users/myrecenttransfer/1")).toBeGreaterThan(before);
  });

  it("sends no recent-transfers request from rebuilds while covered by a page, and asks again when uncovered", async () => {
    const path = "/api/users/myrecenttransfer/1";
    await open();
    const opened = count(path);
    // The void makes the callback return undefined, so act finishes synchronously instead of
    // waiting on what push returns.
    act(() => void navigator.push(<p>cover</p>, { name: "Cover" }));
    // The 2 s and 3 s loads answer while covered and rebuild the dashboard; only the scheduled one asks.
    await advance(4000);
    await flush();
    // Exactly one more: a second would mean that a rebuild had asked while the page was covered.
    expect(count(path)).toBe(opened + 1);
    act(() => void navigator.pop());
    await flush();
    expect(count(path)).toBeGreaterThan(opened + 1);
  });

  // The refusal comes in two forms, a 200 answer whose success is the text "0" and a 401 whose
  // success is the number 0. Both have to end the session.
  it.each([
    ["the user record says success 0", "/api//users/1", { success: "0", message: "Unauthenticated." }, 200],
    ["the recent transfers answer 401", "/api/users/myrecenttransfer/1", { success: 0, message: "x" }, 401],
  ])("signs out to the landing page when %s", async (_name, path, body, status) => {
    intercept(path, { body, status }, { every: true });
    await open();
    expect(navigator.snapshot()[0].name).toBe("MyHomePage");
    expect(signInRecord.get("value")).toBe(0);
    expect(signInRecord.get("userid")).toBe(0);
    // The email outlives the sign-out: the session fields are reset to 0, but the record is not
    // wiped.
    expect(signInRecord.get("email")).toBe("demo@zendora.test");
  });

  it("a sign-out while a screen is pushed over the dashboard leaves the landing page alone on the stack", async () => {
    await open();
    act(() => void navigator.push(<p>pushed</p>, { name: "Pushed" }));
    // Set after the opening, so the first loads succeed and the refusal arrives with a scheduled
    // load, while the other page lies on top.
    intercept("/api//users/1", { body: { success: "0", message: "Unauthenticated." } }, { every: true });
    await advance(3000);
    await flush();
    // Compares the whole stack, since a dashboard or pushed page left above or below the landing
    // page would also be an error.
    expect(navigator.snapshot().map((r) => r.name)).toEqual(["MyHomePage"]);
  });

  it.each([
    ["in transport", "transport"],
    ["with an unreadable answer", "malformed"],
  ] as const)(
    "balances that fail to load %s keep the placeholders and say so once per opening",
    async (_n, kind) => {
      // Both sources fail on every request, so no load of this opening can succeed and replace a
      // placeholder.
      intercept("/api//users/1", kind, { every: true });
      intercept("/users/mywallets/", kind, { every: true });
      await open();
      expect(card("fiat")).toBe("0.000000  NGNFIAT WALLET");
      expect(card("token")).toBe("0.000  KIVONGN (loading...)");
      // One bar, although several loads have already failed by now.
      expect(barTexts()).toEqual([`${FAILURE_TITLE}${BALANCES_NOT_LOADED}`]);
      // These 3.5 s take in the failing loads of 2 s and 3 s. At 5 s the first bar has gone, and
      // the empty list shows that the later failures raised no other.
      await advance(3500);
      await flush();
      await advance(1500);
      expect(barTexts()).toEqual([]);
      expect(card("fiat")).toBe("0.000000  NGNFIAT WALLET");
    },
  );

  it.each([
    ["user record", "/api//users/1"],
    ["token wallet", "/users/mywallets/"],
  ])(
    "a %s load that stalls past the time-out after another of that opening answered shows no failure bar",
    async (_name, path) => {
      await open();
      expect(card("fiat")).toBe("25,000.50 NGNFIAT WALLET");
      // The loads of the 2 s refresh and after: the first of them stalls until the 30 s time-out.
      intercept(path, "hold");
      await advance(2000);
      await flush();
      // The held request starts at 2 s and times out near 32 s; 2 + 31 = 33 s gets past that
      // point.
      await advance(31_000);
      await flush();
      expect(barTexts()).toEqual([]);
      expect(card("fiat")).toBe("25,000.50 NGNFIAT WALLET");
      expect(card("token")).toBe("1,500.00 KIVONGN (1,171,875.00)");
    },
  );

  it("a user record that never loads is told although the token wallet loaded", async () => {
    // The token wallet is left to answer, so its success must not silence the failure of the user
    // record.
    intercept("/api//users/1", "transport", { every: true });
    await open();
    expect(card("token")).toBe("1,500.00 KIVONGN (1,171,875.00)");
    expect(barTexts()).toEqual([`${FAILURE_TITLE}${BALANCES_NOT_LOADED}`]);
  });

  it("signs nobody out for a recent-transfers page that is no JSON", async () => {
    // Unlike the 401 above, a body that cannot be parsed says nothing about the session, so the
    // user has to stay signed in.
    intercept("/api/users/myrecenttransfer/1", { body: "<html>oops</html>", status: 500 }, { every: true });
    await open();
    await advance(3000);
    expect(navigator.snapshot()[0].name).toBe("HomePage");
    expect(signInRecord.get("value")).toBe(1);
  });

  it("opens the set-PIN dialog for a user without a PIN", async () => {
    // Undoes the PIN given in the set-up, and has to come before the opening load reads the user.
    world.double.state().users[0].pin = null;
    await open();
    expect(screen.getByRole("dialog", { name: "Set your tansaction Pin" })).toBeTruthy();
  });

  it("refreshes when pulled down: the spinner turns 2 s, then the loads run", async () => {
    await open();
    // Lets the scheduled loads of 2 s and 3 s run out first, so that the count taken next can grow
    // through the pull alone.
    await advance(3000);
    await flush();
    const users = count("/api//users/1");
    const area = document.querySelector(".home") as HTMLElement;
    // The finger moves 100 px straight down, from y 100 to y 200.
    fireEvent.touchStart(area, { changedTouches: [{ clientX: 100, clientY: 100 }] });
    fireEvent.touchMove(area, { changedTouches: [{ clientX: 100, clientY: 200 }] });
    fireEvent.touchEnd(area, { changedTouches: [{ clientX: 100, clientY: 200 }] });
    expect(screen.getByRole("progressbar", { name: "Refreshing" })).toBeTruthy();
    // At 1.9 s the spinner still turns and nothing has been asked; the next 200 ms cross the 2 s
    // mark.
    await advance(1900);
    expect(count("/api//users/1")).toBe(users);
    expect(screen.getByRole("progressbar", { name: "Refreshing" })).toBeTruthy();
    await advance(200);
    await flush();
    expect(screen.queryByRole("progressbar", { name: "Refreshing" })).toBeNull();
    expect(count("/api//users/1")).toBe(users + 1);
  });

  it("does not refresh on a sideways swipe", async () => {
    await open();
    const area = document.querySelector(".home") as HTMLElement;
    // The finger goes 190 px sideways and 80 px down, so a downward part alone must not count as a
    // pull.
    fireEvent.touchStart(area, { changedTouches: [{ clientX: 10, clientY: 100 }] });
    fireEvent.touchEnd(area, { changedTouches: [{ clientX: 200, clientY: 180 }] });
    expect(screen.queryByRole("progressbar", { name: "Refreshing" })).toBeNull();
  });

  it("ignores the system back button", async () => {
    await open();
    act(() => navigator.back());
    expect(top()).toBe("HomePage");
  });
});

describe("HomePage controls", () => {
  it.each([
    ["Pay with Escrow", "PaywithEscrow"],
    ["Shop Online", "Mall"],
    ["Vendors Offers", "MerchantService"],
    ["Ticket & Access", "TicketsBooking"],
    ["Passive Income", "Ponds"],
    ["Play2win Earning", "PlaytoWinScreen"],
    ["Withdraw", "Withdrawal"],
    ["Transfer", "SendandReceived"],
  ])("%s pushes %s over the dashboard", async (label, name) => {
    await open();
    press(label);
    await flush();
    // The dashboard has to stay beneath the new screen, so a control that replaced it would fail
    // here.
    expect(navigator.snapshot().map((r) => r.name)).toEqual(["HomePage", name]);
  });

  it("passes the balances to the transfer screen as they stand, unset before their load", async () => {
    intercept("", "hold", { every: true });
    renderApp(<HomePage />);
    press("Transfer");
    // Reads the props from the pushed React element itself, so the test does not depend on how the
    // transfer screen draws them. Both are null rather than the placeholder figures of the cards.
    const pushed = navigator.stack[1].element as { props: Record<string, unknown> };
    expect(pushed.props).toEqual({ balance: null, amount: null });
  });

  it.each(["Send & Request", "Locked Vault"])(
    "%s shows the notice 900 ms after its icon is tapped",
    async (label) => {
      await open();
      // Clicking the caption must open nothing. Waiting 1000 ms outlasts the 900 ms delay, so a
      // late notice would be caught.
      fireEvent.click(screen.getByText(label));
      await advance(1000);
      expect(screen.queryByRole("dialog", { name: "Coming Soon!!" })).toBeNull();
      press(label);
      // 800 ms is still short of the delay; the 200 ms after it bring the total to 1000 ms.
      await advance(800);
      expect(screen.queryByRole("dialog", { name: "Coming Soon!!" })).toBeNull();
      await advance(200);
      expect(screen.getByRole("dialog", { name: "Coming Soon!!" })).toBeTruthy();
    },
  );

  // A grouped "1,000" is refused rather than read as 1000, and zero is refused too, while a
  // decimal goes through.
  it.each([
    ["", false],
    ["12*3", false],
    ["1,000", false],
    ["0", false],
    ["250.5", true],
  ])("the fund dialog with %j goes on: %s", async (amount, goesOn) => {
    await open();
    press("Deposit");
    const dialog = screen.getByRole("dialog", { name: "FundKIVO Wallet" });
    fireEvent.change(within(dialog).getByLabelText("Enter Amount"), { target: { value: amount } });
    // The End key completes the slider from the keyboard, with no need to simulate a drag.
    fireEvent.keyDown(within(dialog).getByRole("slider", { name: "Slide to Proceed !" }), { key: "End" });
    await flush();
    if (goesOn) {
      expect(top()).toBe("FundKivowallet");
      // The amount is handed on as the typed text, not as a number.
      expect((navigator.stack[1].element as { props: unknown }).props).toEqual({ amount: "250.5" });
    } else {
      // A refused amount leaves the dialog on top, with its message inside.
      expect(top()).toBe("fundDialog");
      expect(within(dialog).getByText("Please Amount No")).toBeTruthy();
    }
  });

  it("keeps the typed amount when the fund dialog opens again", async () => {
    await open();
    press("Fund KIVO wallet");
    typeInto("Enter Amount", "75");
    press("Cancel");
    await flush();
    // Another wallet's button opens the dialog with the same field, so the typed amount survives
    // both the cancel and the change of wallet.
    press("Fund QKIV wallet");
    expect((screen.getByLabelText("Enter Amount") as HTMLInputElement).value).toBe("75");
  });

  it("the fiat card's Choose Option stays open beneath the voucher screen", async () => {
    await open();
    press("Fund fiat wallet");
    press("Voucher");
    await flush();
    // The dialog is left open under the voucher screen, which is why one pop is enough to reach
    // its P2P choice below.
    expect(navigator.snapshot().map((r) => r.name)).toEqual([
      "HomePage",
      "chooseOptionDialog",
      "FundWithVoucher",
    ]);
    act(() => navigator.pop());
    press("P2P");
    expect(top()).toBe("TraidingScreen");
  });

  it("Bill Payment: Nigeria opens the hub and the country dialog closes with it; Others shows the notice", async () => {
    await open();
    press("Bill Payment");
    press("Others");
    // The notice after "Others" appears after a delay, so the clock has to move before the stack
    // is read.
    await advance(900);
    expect(navigator.snapshot().map((r) => r.name)).toEqual([
      "HomePage",
      "selectCountryDialog",
      "messageDialog",
    ]);
    // Closes the notice so that the country dialog, still open beneath it, can be used again.
    press("OK");
    await flush();
    press("Nigeria");
    await flush();
    expect(top()).toBe("MorePage");
    act(() => navigator.pop());
    await flush();
    // One pop from the hub lands on the dashboard, which proves that the country dialog had not
    // stayed underneath.
    expect(navigator.snapshot().map((r) => r.name)).toEqual(["HomePage"]);
  });
});
