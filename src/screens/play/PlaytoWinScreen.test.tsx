/*
 * These tests open the lobby over a base route against a test server and check what the wallet
 * balance does to it. The first group covers the gate: opensWheel on its own, then the one button
 * the instant-win page shows while the balance is loading, loaded or failed. The second covers the
 * tabs, the buttons that do nothing, the move to the wheel and the back arrow. Replies are set
 * before the lobby opens, because opening it is what starts the balance load.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { openOver, routeNames, settle } from "../../test/driver";
import { intercept, signInAs, type TestWorld } from "../../test/harness";
import { playerId, playerWorld, replyOnce } from "../../test/playTestKit";
import { opensWheel } from "./gate";
import { PlaytoWinScreen } from "./PlaytoWinScreen";

let world: TestWorld;

beforeEach(async () => {
  world = await playerWorld();
});
afterEach(() => vi.useRealTimers());

async function openLobby() {
  await openOver(<PlaytoWinScreen />, "PlaytoWinScreen");
}

const PLAY = "Play Now With KIVO 2,000";
const fund = (balance: string) => `Fund your wallet (you've KIVO ${balance} only )`;
/**
 * Uses queryByRole, which gives null instead of throwing, so that a test can also assert that a
 * button is absent.
 */
const button = (name: string) => screen.queryByRole("button", { name });

/** Answers the balance load with a first wallet holding `amount`. */
function walletHolds(amount: unknown) {
  replyOnce("mywallets", { body: { success: 1, message: "ok", data: [{ wallet: "KIVO", amount }] } });
}

describe("the instant-win gate", () => {
  // The limit of 2000 is inclusive. Text that is no number keeps the gate shut, and so does a
  // negative amount, however large.
  it.each([
    ["1999", false],
    ["2000", true],
    ["2500.5", true],
    ["1999.99", false],
    ["abc", false],
    ["null", false],
    ["-2500", false],
  ])("a balance of %j opens the wheel: %s", (balance, opens) => {
    expect(opensWheel(balance)).toBe(opens);
  });

  // The last row sends the amount as a JSON number, the others as text; both forms must work.
  it.each([
    ["1999", fund("1999")],
    ["2000", PLAY],
    ["2500.5", PLAY],
    ["abc", fund("abc")],
    [2500.5, PLAY],
  ])("a wallet of %j shows %j and nothing else", async (amount, shown) => {
    walletHolds(amount);
    await openLobby();
    expect(screen.getByRole("button", { name: shown })).toBeTruthy();
    // Looks for the other of the two buttons, so a page showing both at once fails.
    expect(button(shown === PLAY ? fund(String(amount)) : PLAY)).toBeNull();
  });

  it("shows the fund button with 0 until the balance has arrived", async () => {
    // Holding the answer back makes the state before the balance arrives visible; after the
    // release the same page must switch to the play button without being reopened.
    const held = intercept("mywallets", "hold");
    await openLobby();
    expect(button(fund("0"))).not.toBeNull();
    expect(button(PLAY)).toBeNull();
    held.release();
    await settle();
    expect(button(PLAY)).not.toBeNull();
  });

  it.each([
    ["transport", "transport"],
    ["not JSON", "malformed"],
  ] as const)("a load failing in %s keeps the fund button with 0", async (_case, kind) => {
    intercept("mywallets", kind);
    await openLobby();
    expect(button(fund("0"))).not.toBeNull();
  });

  it("keeps 0 for an answer without a first wallet", async () => {
    // The answer is a success but its wallet list is empty, so there is no amount to read and the
    // starting 0 must stay.
    replyOnce("mywallets", { body: { success: 1, data: [] } });
    await openLobby();
    expect(button(fund("0"))).not.toBeNull();
  });

  it("reads the balance of the signed-in user from the double-slash address, signed", async () => {
    await openLobby();
    const [load] = world.double.requests;
    expect(load.method).toBe("GET");
    expect(load.path).toBe(`/api//users/mywallets/${playerId(world)}`);
    expect(load.headers.authorization).toMatch(/^Bearer .+/);
    expect(button(PLAY)).not.toBeNull();
  });

  // 1500 is below the 2000 a spin needs, so this user gets the fund button with the real balance
  // in it.
  it("gives the demo user's 1500 KIVO the fund button", async () => {
    await signInAs(world);
    await openLobby();
    expect(button(fund("1500"))).not.toBeNull();
  });
});

describe("the lobby", () => {
  it("opens on the instant-win tab; the lottery tab switches pages", async () => {
    await openLobby();
    const [instant, lottery] = screen.getAllByRole("tab");
    expect(instant.textContent).toBe("Instant Win");
    expect(lottery.textContent).toBe("Lottery ");
    expect(instant.getAttribute("aria-selected")).toBe("true");
    expect(screen.getByRole("heading", { name: "Play2Win" })).toBeTruthy();
    fireEvent.click(lottery);
    await settle();
    expect(lottery.getAttribute("aria-selected")).toBe("true");
    // Finds the page through the tab's aria-controls, which also proves that the ids made by the
    // tab bar match those the screen gives its pages.
    const panel = (tab: HTMLElement) => document.getElementById(tab.getAttribute("aria-controls") ?? "");
    expect(panel(lottery)?.hasAttribute("inert")).toBe(false);
    expect(panel(lottery)?.textContent).toContain("Select 5 numbers");
    expect(panel(instant)?.hasAttribute("inert")).toBe(true);
  });

  it("does nothing on the fund button or the four round buttons", async () => {
    await signInAs(world);
    await openLobby();
    // Drops the balance load made on opening, so that the empty list below speaks for the taps
    // alone.
    world.double.requests.length = 0;
    for (const name of ["Car", "Phone", "Laptop", "Cash", fund("1500")])
      fireEvent.click(screen.getByRole("button", { name }));
    await settle();
    expect(routeNames()).toEqual(["Base", "PlaytoWinScreen"]);
    expect(world.double.requests).toEqual([]);
  });

  it("puts the wheel in the lobby's place", async () => {
    await openLobby();
    fireEvent.click(screen.getByRole("button", { name: PLAY }));
    // The wheel's code arrives through a dynamic import, so the route can change only after that
    // has settled.
    await act(() => vi.dynamicImportSettled());
    await settle();
    expect(routeNames()).toEqual(["Base", "WhellFortune"]);
    expect(screen.getByRole("button", { name: "Spin Now!" })).toBeTruthy();
  });

  it("closes with its back arrow", async () => {
    await openLobby();
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    await settle();
    expect(routeNames()).toEqual(["Base"]);
  });
});
