/*
 * Drives the bill-payment hub from outside: the page is pushed over a plain paragraph, chosen
 * requests get canned answers, and the outcome is read from the navigator's stack, the bill
 * screens' props and the sign-in record. The bill screens are replaced by stubs that print their
 * props, so a tile press shows exactly what the hub handed over. Answers must be registered before
 * the hub opens, because opening it starts the loads. The cases cover amounts passed on, refusals
 * that sign out, failures that do not, and the PIN dialog.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { navigator } from "../../navigation";
import { signInRecord } from "../../record/signInRecord";
import { press } from "../../test/driver";
import { advance, flush, intercept, renderApp, worldPerTest } from "../../test/harness";
import { MorePage } from "./MorePage";

/**
 * Prints the props as JSON, which keeps null but drops undefined: an unanswered load shows as
 * "balance":null, while a screen given no props shows {}.
 */
function billScreen(name: string) {
  function Screen(props: { balance?: string | null; amount?: string | null }) {
    return <p data-testid="bill-screen">{`${name} ${JSON.stringify(props)}`}</p>;
  }
  Screen.displayName = name;
  return Screen;
}

vi.mock("../bills", () => ({
  MobileRecharge: billScreen("MobileRecharge"),
  DataRecharge: billScreen("DataRecharge"),
  ElectricRecharge: billScreen("ElectricRecharge"),
  CableRecharge: billScreen("CableRecharge"),
}));

type Answer = () => Response | Promise<Response>;

/** Answers the paths containing each key; the first key that matches answers. */
function answer(answers: Record<string, Answer>) {
  // Registered in reverse because a later interception takes precedence over an earlier one; this
  // makes the first key in the object win.
  for (const [part, reply] of Object.entries(answers).reverse()) intercept(part, reply, { every: true });
}

/**
 * Returns a function so that each request gets a fresh Response. A body can be read once, and the
 * recent-transfers request is sent again with every round.
 */
const json =
  (body: unknown, status = 200) =>
  () =>
    Response.json(body, { status });
const wallet = json({ success: 1, data: [{ amount: "1500" }] });
const transfers = json({ success: 1, data: [] });
const hasPin = json({ success: 1, data: [{ tpin: "****" }] });

describe("MorePage", () => {
  const world = worldPerTest();

  // The hub reads the record before it sends its loads, and their answers start further rounds, so
  // it takes several chained promises to settle.
  async function openHub() {
    renderApp(<p>dashboard</p>);
    act(() => void navigator.push(<MorePage />));
    await flush(8);
  }

  it.each([
    ["Airtime", 'MobileRecharge {"balance":"2500","amount":"1500"}'],
    ["Data Bundle", 'DataRecharge {"balance":"2500","amount":"1500"}'],
    ["Electricity", 'ElectricRecharge {"balance":"2500","amount":"1500"}'],
    ["CableTV", "CableRecharge {}"],
  ])("%s hands the bill screen the amounts as the server sent them", async (tile, shown) => {
    // No answer is set for the user record, so the double serves it from this state: the number
    // 2500 reaches the bill screen as the text "2500".
    Object.assign(world.double.state().users[0].wallets, { fiat: 2500 });
    answer({ mywallets: wallet, myrecenttransfer: transfers, checkpin: hasPin });
    await openHub();
    press(tile);
    await flush();
    expect(screen.getByTestId("bill-screen").textContent).toBe(shown);
    const record = world.double.requests.find((r) => r.path === "/api//users/1");
    expect(record?.headers).toMatchObject({
      accept: "application/json",
      authorization: expect.stringMatching(/^Bearer .+/),
    });
  });

  it("hands absent amounts to a tile tapped before the loads answer, and opens nothing from a label", async () => {
    answer({
      "/users/": () => new Promise<Response>(() => undefined),
      // Promises that never settle keep both loads open, so the hub still holds its initial nulls
      // at the tap.
      mywallets: () => new Promise<Response>(() => undefined),
      myrecenttransfer: transfers,
      checkpin: hasPin,
    });
    await openHub();
    // The label is a span beside the button, not inside it, so this click reaches no handler.
    fireEvent.click(screen.getByText("Airtime"));
    expect(navigator.snapshot().at(-1)?.name).toBe("MorePage");
    press("Airtime");
    await flush();
    expect(screen.getByTestId("bill-screen").textContent).toBe(
      'MobileRecharge {"balance":null,"amount":null}',
    );
  });

  it.each([
    [
      "an expired token on the user record",
      { "/users/": json({ success: 0, message: "Unauthenticated." }, 401) },
    ],
    ["a user record refused with status 500", { "/users/": json({ success: 1, data: {} }, 500) }],
    ["a refused recent-transfers request", { myrecenttransfer: json({ message: "Unauthenticated." }, 401) }],
  ])("signs out once on %s: value 0, userid and the rest kept, login gate shown", async (_name, answers) => {
    // Spread last, so a row replaces the default under the same key. In the first two rows the
    // user record and the recent transfers are both refused, yet one login gate may appear.
    answer({
      mywallets: wallet,
      myrecenttransfer: json({ message: "no" }, 401),
      checkpin: hasPin,
      ...answers,
    });
    // Pending writes are flushed first, so that the later comparison shows just what the sign-out
    // changed.
    await signInRecord.commit();
    const before = new Map(world.preferences.entries);
    await openHub();
    await signInRecord.commit();
    expect(navigator.snapshot().map((r) => r.name)).toEqual(["p", "LoginSignupScreen"]);
    expect(world.preferences.entries).toEqual(new Map([...before, ["value", "0"]]));
  });

  // Status 500 alone does not decide: with a JSON body it signs out in the cases above, with an
  // unreadable one the user stays.
  it.each([
    ["a user record that is no JSON", { "/users/": () => new Response("<html>500</html>", { status: 500 }) }],
    [
      "a recent-transfers page that is no JSON",
      { myrecenttransfer: () => new Response("oops", { status: 502 }) },
    ],
    ["a transport failure", { "/users/": () => Promise.reject(new TypeError("Failed to fetch")) }],
  ])("stays signed in after %s", async (_name, answers) => {
    answer({ mywallets: wallet, myrecenttransfer: transfers, checkpin: hasPin, ...answers });
    await openHub();
    expect(navigator.snapshot().map((r) => r.name)).toEqual(["p", "MorePage"]);
    expect(signInRecord.get("value")).toBe(1);
  });

  it("a sign-out while a bill screen is pushed over the hub leaves the login gate on top", async () => {
    // Holds back the user record's answer until the bill screen is on top; the replacement must
    // then remove that screen together with the hub.
    let refuse: () => void = () => undefined;
    const late = new Promise<Response>((resolve) => {
      refuse = () => resolve(Response.json({ success: 0, message: "Unauthenticated." }, { status: 401 }));
    });
    answer({ "/users/": () => late, mywallets: wallet, myrecenttransfer: transfers, checkpin: hasPin });
    await openHub();
    press("Airtime");
    await flush();
    refuse();
    await flush(8);
    expect(navigator.snapshot().map((r) => r.name)).toEqual(["p", "LoginSignupScreen"]);
  });

  it("ignores system back; the header arrow pops the hub", async () => {
    answer({ mywallets: wallet, myrecenttransfer: transfers, checkpin: hasPin });
    await openHub();
    act(() => navigator.back());
    expect(navigator.snapshot().at(-1)?.name).toBe("MorePage");
    press("Back");
    expect(navigator.snapshot().map((r) => r.name)).toEqual(["p"]);
  });

  // After a lost answer the PIN check still finds no PIN, so the dialog is offered again.
  it.each([
    ["a transport failure", () => Promise.reject(new TypeError("Failed to fetch")), ["setPinDialog"]],
    ["an unreadable answer", () => new Response("<html>", { status: 500 }), ["setPinDialog"]],
    ["a refusal", () => Response.json({ success: 0, message: "no" }), []],
  ])(
    "asks a user without a PIN to set one and releases the overlay after %s",
    async (_name, setpin, after) => {
      let open: () => void = () => undefined;
      const gate = new Promise<void>((resolve) => {
        open = resolve;
      });
      answer({
        mywallets: wallet,
        myrecenttransfer: transfers,
        checkpin: json({ success: 1, data: [{ tpin: null }] }),
        // The answer waits for the gate, which keeps the progress overlay up long enough to be
        // observed.
        setpin: () => gate.then(setpin),
      });
      await openHub();
      const dialog = screen.getByRole("dialog", { name: "Set your tansaction Pin" });
      fireEvent.change(within(dialog).getByRole("textbox"), { target: { value: "1234" } });
      // The End key takes the slider to its end, which submits the typed PIN.
      fireEvent.keyDown(within(dialog).getByRole("slider"), { key: "End" });
      await flush();
      expect(navigator.snapshot().some((r) => r.name === "progressDialog")).toBe(true);
      open();
      await advance(5000);
      expect(navigator.snapshot().map((r) => r.name)).toEqual(["p", "MorePage", ...after]);
    },
  );
});
