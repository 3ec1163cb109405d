/*
 * Checks the landing page's date and time texts, its effect on the stored record, its two
 * animations, and the way back to the sign-in gate. The clock is faked and set to a fixed
 * afternoon, so texts and animation steps can be compared exactly.
 */
import { screen } from "@testing-library/react";
import { act } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { navigator } from "../../navigation";
import { routeNames, settle, tap } from "../../test/driver";
import { advance, renderApp, worldPerTest } from "../../test/harness";
import { getTime, MyHomePage, SLOGAN } from "./MyHomePage";

// The rows cover an unpadded day and hour, the last minute of a year, and half past midnight,
// which must read 12 and not 0.
it.each([
  [new Date(2024, 0, 5, 9, 5), "Jan-Fri 5-2024", "9:05 AM"],
  [new Date(2023, 11, 31, 23, 59), "Dec-Sun 31-2023", "11:59 PM"],
  [new Date(2024, 6, 14, 0, 30), "Jul-Sun 14-2024", "12:30 AM"],
])("formats %s as %j and %j", (date, day, time) => {
  expect(getTime(date)).toEqual({ date: day, time });
});

describe("the landing page", () => {
  const world = worldPerTest({ signedIn: false });
  beforeEach(() => {
    // One minute before five, so a clock that refreshed itself would soon show another hour.
    vi.setSystemTime(new Date(2024, 0, 5, 16, 59));
  });

  it("clears the user id, greets by the hour, types the slogan, and CONTINUE returns to the gate", async () => {
    // Starts from a user id other than "0", so the value read back must have been written by the
    // page.
    world.preferences.entries.set("userid", "7");
    world.preferences.entries.set("value", "0");
    renderApp(<MyHomePage />);
    await settle();
    expect(world.preferences.entries.get("userid")).toBe("0");
    expect(world.preferences.entries.get("value")).toBe("0");
    expect(screen.getByText("Good Afternoon")).toBeTruthy();
    expect(screen.getByText("4:59 PM")).toBeTruthy();
    expect(screen.getByText("Jan-Fri 5-2024")).toBeTruthy();
    // One character per 40 ms: 98 characters take 3920 ms, exactly the last tick.
    await advance(SLOGAN.length * 40);
    expect(document.querySelector(".auth-landing-slogan")?.textContent).toBe(SLOGAN);
    // Well past the 50.6 s the words need to reach their last step. A running clock would read
    // 5:01 PM by now, so 4:59 PM shows that the time stays as drawn.
    await advance(120_000);
    expect(screen.getByText("4:59 PM")).toBeTruthy();
    expect(document.querySelector(".auth-landing-word")?.textContent).toBe("(Smart)");
    await tap("CONTINUE");
    expect(routeNames()).toEqual(["LoginSignupScreen"]);
    expect(screen.getByLabelText("Email")).toBeTruthy();
  });

  it("CONTINUE closes the signed-out session's screens, so back cannot show them again", async () => {
    renderApp(<p>balances of the last session</p>);
    // The landing page lies on top of an older screen, as after a sign-out. The void makes the
    // callback return nothing, so act stays synchronous.
    act(() => void navigator.push(<MyHomePage />, { name: "MyHomePage" }));
    await settle();
    await tap("CONTINUE");
    expect(routeNames()).toEqual(["LoginSignupScreen"]);
    // With a single route left, going back must neither uncover the old screen nor close the gate.
    act(() => navigator.back());
    expect(screen.queryByText("balances of the last session")).toBeNull();
    expect(screen.getByLabelText("Email")).toBeTruthy();
  });
});
