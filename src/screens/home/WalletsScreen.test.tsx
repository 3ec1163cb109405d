/*
 * Checks the wallet tab as rendered in the app, and its number formatting on its own. A new world
 * is set up before each test; its request log and the shared navigator show whether the screen did
 * more than draw.
 */
import { fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { navigator } from "../../navigation";
import { press } from "../../test/driver";
import { renderApp, setupWorld, type TestWorld } from "../../test/harness";
import { decimalText, WalletsScreen } from "./WalletsScreen";

describe("WalletsScreen", () => {
  let world: TestWorld;
  beforeEach(() => {
    world = setupWorld();
  });

  it("shows the fixed portfolio, sends nothing, and ignores taps", () => {
    renderApp(<WalletsScreen />);
    // textContent joins the spans with no separator, so value and amount run together: KIVO is
    // "$0.0" followed directly by "0.0036 ".
    expect(screen.getAllByTestId("coin-card").map((c) => c.textContent)).toEqual([
      "KIVO$0.00.0036 + $(410.80%)",
      "QKIV$0.00.0036 + $(410.80%)",
      "ETH$0.0086126.0 + $(410.80%)",
      "BNB$0.023000.0 + $(410.80%)",
      "BUSD$0.00.0 + $(410.80%)",
      "USDT$0.0126.0 + $(410.80%)",
    ]);
    expect(document.querySelector(".home-wallets-total")?.textContent).toBe(" $0.00");
    expect(screen.getByText("+ $0 (0%)")).toBeTruthy();
    press("Notifications bell");
    fireEvent.click(screen.getAllByTestId("coin-card")[0]);
    // One entry is the starting route, so neither tap pushed another.
    expect(navigator.snapshot()).toHaveLength(1);
    expect(world.double.requests).toEqual([]);
  });

  it.each([
    [0, "0.0"],
    [126, "126.0"],
    [23000, "23000.0"],
    [0.0036, "0.0036"],
    [0.0086, "0.0086"],
  ])("writes %d as %s", (value, text) => {
    expect(decimalText(value)).toBe(text);
  });
});
