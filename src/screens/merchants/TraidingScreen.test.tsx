/*
 * Checks the peer-to-peer offers from their decoder up to the sheet for a new offer. The decoder
 * cases pass hand-made results straight to readOffer and readOffers. The screen and sheet cases
 * render the component in a test world whose double records requests, then compare drawn text,
 * route names and request counts. Those rendered cases run on fake timers, so delayed work waits
 * until a case awaits flush, settle or an explicit advance.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { sellOffers } from "../../../dev-api/routes/p2p";
import { allRecords } from "../../lib/rowsOnce";
import { navigator } from "../../navigation";
import { routeNames, settle, typeInto } from "../../test/driver";
import { flush, intercept, renderApp, setupWorld, type TestWorld } from "../../test/harness";
import { TraidingScreen } from "./TraidingScreen";
import { readOffer, readOffers } from "./trading/AllsellingP2P";
import { digitsOnly } from "./trading/OfferSheet";

/**
 * Builds one raw offer as an answer carries it. Overrides are spread last, so entry({ status:
 * undefined }) replaces the 1 with undefined. min_amt is text while max_amt and rate are numbers,
 * which lets a single entry cover both input forms.
 */
const entry = (over: Record<string, unknown> = {}) => ({
  id: 4,
  ref: "abc-1",
  user_id: 2,
  qty_available: 120,
  min_amt: "10",
  max_amt: 99.5,
  rate: 850,
  currency: "KIVO",
  sell_currency: "NGN",
  sell_currency_id: 1,
  status: 1,
  first_name: "Ada",
  last_name: "Obi",
  cur_symbol: "₦",
  ...over,
});

/**
 * Wraps a body as a completed request. JSON.stringify returns undefined for an undefined body, and
 * the fallback then keeps text a string.
 */
const answer = (body: unknown, status = 200) => ({
  kind: "answer" as const,
  status,
  body,
  text: JSON.stringify(body) ?? "",
});

describe("the offer decoder", () => {
  it("keeps the text forms of the values and the integer status, and drops the other keys", () => {
    // An undefined currency comes out as the text "null", and the number 99.5 as "99.5". toEqual
    // fails on extra defined keys, so first_name, sell_currency_id and cur_symbol must really be
    // gone from the result.
    expect(readOffer(entry({ currency: undefined }))).toEqual({
      id: "4",
      ref: "abc-1",
      user_id: "2",
      qty_available: "120",
      min_amt: "10",
      max_amt: "99.5",
      rate: "850",
      currency: "null",
      sell_currency: "NGN",
      status: 1,
    });
  });

  it("reads the list in order, whatever the status code or success says", () => {
    // A 500 answer with success 0 still decodes, since the shape of data decides. If readOffers
    // gave null here, the && would pass that null on and the comparison would fail.
    const offers = readOffers(answer({ success: 0, data: [entry(), entry({ ref: "second" })] }, 500));
    expect(offers && allRecords(offers).map((o) => o.ref)).toEqual(["abc-1", "second"]);
    expect(readOffers(answer({ data: [] }))?.elements).toEqual([]);
  });

  // Each of these results must give null, not a shortened list. The last case puts two good
  // entries before the bad one: the screen makes a card's texts when it is first drawn, so a bad
  // entry far down has to be caught at load time.
  it.each([
    ["a transport failure", { kind: "transport" as const, error: "offline" }],
    ["a body that is no JSON", { kind: "malformed" as const, status: 502, text: "<html>" }],
    ["a JSON list", answer([entry()])],
    ["no list in data", answer({ data: { 0: entry() } })],
    ["an entry that is no object", answer({ data: [entry(), "x"] })],
    ["a status sent as text", answer({ data: [entry({ status: "1" })] })],
    ["a fractional status", answer({ data: [entry({ status: 1.5 })] })],
    ["a missing status", answer({ data: [entry({ status: undefined })] })],
    ["a last entry without a status", answer({ data: [entry(), entry(), entry({ status: null })] })],
  ])("fails the whole load for %s", (_name, result) => {
    expect(readOffers(result)).toBeNull();
  });
});

describe("TraidingScreen", () => {
  let world: TestWorld;

  beforeEach(() => {
    vi.useFakeTimers();
    world = setupWorld();
  });
  afterEach(() => vi.useRealTimers());

  const offerRequests = () => world.double.requests.filter((r) => r.path.includes("p2p/all-sells"));
  const cards = () => within(screen.getByRole("list", { name: "Offers" })).getAllByRole("listitem");

  it("lists the seeded offers, the lower-case ref in capitals, read without a token", async () => {
    renderApp(<TraidingScreen />);
    await flush();
    // textContent joins a card's spans with nothing between them. For the first card that is the
    // ref, then "850 " with its own trailing space, "NGN", the LMT text with quantity and
    // currency, and the AVB text with the minimum and maximum.
    expect(cards().map((c) => c.textContent)).toEqual([
      "P2P-ADA-001850 NGNLMT:  1200 KIVOAVB:  50 - 500",
      "BAYO-7Q20.45 USDLMT:  300 QKIVAVB:  10 - 300",
    ]);
    expect(screen.getByText("Ref ID")).toBeTruthy();
    expect(offerRequests()).toHaveLength(1);
    expect(offerRequests()[0].path).toBe("/api/p2p/all-sells");
    expect(offerRequests()[0].headers.accept).toBe("application/json");
    expect(offerRequests()[0].headers.authorization).toBeUndefined();
  });

  it("under StrictMode's trial mount, only the mount in place loads the list", async () => {
    renderApp(<TraidingScreen />, { strict: true, name: "TraidingScreen" });
    await flush();
    // StrictMode mounts, unmounts and mounts again. The screen waits one microtask and checks that
    // its opening is still alive before it asks, so the abandoned mount sends nothing and the
    // count is 1 rather than 2.
    expect(offerRequests()).toHaveLength(1);
    expect(cards()).toHaveLength(2);
  });

  it("shows No Service Available for an empty list", async () => {
    // Setting the length to 0 empties the store's own array in place; it must happen before the
    // render, which starts the load.
    sellOffers(world.double.state()).length = 0;
    renderApp(<TraidingScreen />);
    await flush();
    expect(screen.getByText("No Service Available")).toBeTruthy();
  });

  it("keeps the loading view, with no message and no retry, after a failed load", async () => {
    intercept("p2p/all-sells", "transport");
    renderApp(<TraidingScreen />);
    await flush();
    // A minute passes inside act, so a delayed retry or message would have had time to show. The
    // failed load leaves the offers at null, which draws the loading view.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(60_000);
    });
    expect(screen.getByText("loading")).toBeTruthy();
    expect(screen.queryByRole("status")).toBeNull();
    expect(offerRequests()).toHaveLength(0);
  });

  it("loads once each time it is shown, not on every rebuild", async () => {
    // Holds the screen behind a toggle, so the case can tell a redraw of the mounted screen from a
    // new mount.
    function Shell() {
      const [shown, setShown] = useState(true);
      return (
        <>
          <button type="button" onClick={() => setShown((s) => !s)}>
            toggle
          </button>
          {shown ? <TraidingScreen /> : <p>other tab</p>}
        </>
      );
    }
    renderApp(<Shell />);
    await flush();
    // Switching tabs removes the offer list but not the screen that holds the loaded offers, so
    // returning to "Sell" draws them again without a request.
    fireEvent.click(screen.getByRole("tab", { name: "Buy" }));
    expect(screen.getByRole("tabpanel").textContent).toBe("My Stake  HY");
    fireEvent.click(screen.getByRole("tab", { name: "Sell" }));
    await flush();
    expect(offerRequests()).toHaveLength(1);
    // The first click unmounts the screen and the second mounts a new one with empty state, which
    // brings the count from 1 to 2.
    fireEvent.click(screen.getByRole("button", { name: "toggle" }));
    fireEvent.click(screen.getByRole("button", { name: "toggle" }));
    await flush();
    expect(offerRequests()).toHaveLength(2);
    expect(cards()).toHaveLength(2);
  });

  it("has no back arrow as a tab; pushed, its arrow pops it", async () => {
    renderApp();
    // The arrow depends on the name of the route around the screen, so pushing it under another
    // name stands for the tab case. The void keeps push's return value from act, which would treat
    // a thenable as an asynchronous callback.
    act(() => void navigator.push(<TraidingScreen />, { name: "LoginSignupScreen" }));
    await flush();
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
    act(() => void navigator.push(<TraidingScreen />, { name: "TraidingScreen" }));
    await flush();
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    await settle();
    expect(routeNames()).toEqual(["LoginSignupScreen"]);
  });
});

describe("the offer sheet", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    setupWorld();
  });
  // The navigator is a shared module object, so a spy left on pushNamed would still be there in
  // later cases.
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  async function openSheet() {
    renderApp(<TraidingScreen />);
    await flush();
    fireEvent.click(screen.getByRole("button", { name: "New offer" }));
    await settle();
    expect(routeNames()).toEqual(["TraidingScreen", "OfferSheet"]);
  }

  // Only the ASCII digits 0 to 9 survive. A dot is dropped rather than read as a decimal point, so
  // "4.5" becomes "45"; a sign and a space go too, and so does the Arabic-Indic digit in the last
  // case.
  it.each([
    ["12a3", "123"],
    ["abc", ""],
    ["4.5", "45"],
    ["-7 000", "7000"],
    ["٣2", "2"],
  ])("a buy field turns %j into %j", async (typed, kept) => {
    await openSheet();
    for (const hint of ["Amount you want to Sell", "Minimum Amount", "Maximum Amount", "Amount Per Token"]) {
      typeInto(hint, typed);
      const field = screen.getByLabelText(hint) as HTMLInputElement;
      expect(field.value).toBe(kept);
      expect(field.inputMode).toBe("numeric");
    }
    expect(digitsOnly(typed)).toBe(kept);
  });

  it("buy and sell push names nothing answers to: the sheet stays and nothing changes", async () => {
    // A spy without its own implementation calls through, so the real pushNamed runs and the
    // unchanged route list shows its true effect.
    const pushed = vi.spyOn(navigator, "pushNamed");
    await openSheet();
    fireEvent.click(screen.getByRole("button", { name: "buy" }));
    await settle();
    expect(pushed.mock.calls).toEqual([["buy"]]);
    expect(routeNames()).toEqual(["TraidingScreen", "OfferSheet"]);
    fireEvent.click(screen.getByRole("tab", { name: "I want to sell" }));
    expect((screen.getByLabelText("At buy price") as HTMLInputElement).value).toBe("45,26,788.50");
    expect((screen.getByLabelText("Amount in Fiat") as HTMLInputElement).value).toBe("500");
    expect((screen.getByLabelText("Total Token or Coin") as HTMLInputElement).value).toBe("0.00011045");
    fireEvent.click(screen.getByRole("button", { name: "Sell" }));
    await settle();
    expect(pushed.mock.calls).toEqual([["buy"], ["sell"]]);
    expect(routeNames()).toEqual(["TraidingScreen", "OfferSheet"]);
  });

  it("a tap outside closes the sheet and discards what was typed", async () => {
    await openSheet();
    typeInto("Minimum Amount", "40");
    fireEvent.click(screen.getByTestId("barrier"));
    await settle();
    expect(routeNames()).toEqual(["TraidingScreen"]);
    // The second sheet is a new mount, so an empty field shows that the typed "40" was not kept
    // outside the closed one.
    fireEvent.click(screen.getByRole("button", { name: "New offer" }));
    await settle();
    expect((screen.getByLabelText("Minimum Amount") as HTMLInputElement).value).toBe("");
  });
});
