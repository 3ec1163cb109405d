/*
 * Runs the shared screen helpers and the app-wide progress dialog against the real navigator,
 * starting every test from one page whose route is named "Screen". Most checks read the
 * navigator's snapshot, because what matters is which routes remain on the stack and in what
 * order. Route results arrive through promises, so a test that depends on one awaits `advance(0)`
 * after closing the route and before it looks at the effect.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { navigator } from "../navigation";
import { advance, renderApp, worldPerTest } from "../test/harness";
import { AppEngine } from "./AppEngine";
import { progressDialog, resetProgressDialog, type ShownDialog } from "./ProgressDialog";

function Screen() {
  return <p>dashboard</p>;
}

describe("AppEngine", () => {
  worldPerTest({ signedIn: false });
  beforeEach(() => {
    renderApp(<Screen />);
  });

  it("shows the notice 900 ms later; backdrop and back leave it; OK passes true", async () => {
    const result = vi.fn();
    AppEngine.showMessage(navigator, result);
    // 899 ms and then 1 ms more land exactly on MESSAGE_DELAY_MS, so a shorter or a longer delay
    // both fail here.
    await advance(899);
    expect(screen.queryByRole("dialog")).toBeNull();
    await advance(1);
    const dialog = screen.getByRole("dialog", { name: "Coming Soon!!" });
    expect(dialog.textContent).toContain("you can Check later");
    // Neither action may close the notice: its route is pushed with `barrierDismissible: false`
    // and `blockBack: true`, which leaves the button as the way out.
    fireEvent.click(screen.getByTestId("barrier"));
    act(() => navigator.back());
    expect(screen.getByRole("dialog")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    await advance(0);
    expect(result).toHaveBeenCalledWith(true);
    expect(navigator.snapshot().map((r) => r.name)).toEqual(["Screen"]);
  });

  it("pushes no notice when the calling screen has gone", async () => {
    // The mounted check runs when the timer fires, not when showMessage is called, so the wait has
    // to go past 900 ms to prove that nothing was pushed.
    AppEngine.showMessage(navigator, undefined, () => false);
    await advance(1000);
    expect(navigator.snapshot()).toHaveLength(1);
  });

  // Closing by back gives undefined, which pushAndResult keeps from the callback; "picked" is
  // passed on once.
  it.each([
    ["a value", "picked", 1],
    ["no value (back)", undefined, 0],
  ])("pushAndResult closed with %s calls result %i time(s)", async (_name, value, calls) => {
    const result = vi.fn();
    act(() => void AppEngine.pushAndResult(navigator, <p>sheet</p>, result));
    // The page beneath stays drawn because pushAndResult sets `opaque: false` after spreading the
    // caller's options.
    expect(screen.getByText("dashboard")).toBeTruthy();
    act(() => void (value === undefined ? navigator.back() : navigator.pop(value)));
    await advance(0);
    expect(result).toHaveBeenCalledTimes(calls);
  });

  it.each([
    [() => undefined, 1],
    [undefined, 0],
  ])("emptyLayout shows the Explore button only with an action", (onClick, buttons) => {
    render(<div>{AppEngine.emptyLayout(onClick, "#003300")}</div>);
    expect(screen.getByText("Start Staking!")).toBeTruthy();
    expect(screen.queryAllByRole("button", { name: "Explore" })).toHaveLength(buttons);
  });
});

describe("ProgressDialog", () => {
  worldPerTest({ signedIn: false });
  beforeEach(() => {
    // The dialog's state lives in module variables, so a dialog left open by one test would make
    // the next test's `show` return null.
    resetProgressDialog();
    renderApp(<Screen />);
  });

  const dialogs = () => navigator.snapshot().filter((r) => r.name === "ProgressDialog").length;

  // The second `show` brings no message and meets the guard, so the count stays at 1 and the first
  // caller's text stays visible.
  it("show, show, hide: one dialog opens and closes", () => {
    act(() => progressDialog.show(navigator, "Sending OTP..."));
    act(() => progressDialog.show(navigator));
    expect(dialogs()).toBe(1);
    expect(screen.getByRole("alertdialog").textContent).toBe("Sending OTP...");
    act(() => progressDialog.hide());
    expect(dialogs()).toBe(0);
  });

  it("the back action closes it, so a later show opens a new one", async () => {
    act(() => progressDialog.show(navigator));
    act(() => navigator.back());
    // After a back action the showing mark is cleared in a callback on the route's result, so that
    // promise has to run before the mark is read.
    await advance(0);
    expect(progressDialog.isShowing).toBe(false);
    act(() => progressDialog.show(navigator));
    expect(dialogs()).toBe(1);
  });

  // Popping the top route would take the bar away and leave the dialog; removing the dialog's own
  // route leaves page and bar.
  it("hide closes its own dialog even when another route lies above it", () => {
    act(() => progressDialog.show(navigator));
    act(() => void navigator.push(<p>bar</p>, { kind: "bar", opaque: false }));
    act(() => progressDialog.hide());
    expect(navigator.snapshot().map((r) => r.kind)).toEqual(["page", "bar"]);
  });

  it("a page put in the dialog's place stays when the dialog is hidden later", () => {
    act(() => progressDialog.show(navigator));
    let replaced = false;
    act(() => {
      replaced = progressDialog.replaceWith(<p>outcome</p>, { name: "Outcome" });
    });
    expect(replaced).toBe(true);
    expect(progressDialog.isShowing).toBe(false);
    // Replacing has already cleared the showing mark, so this `hide` returns early and the outcome
    // page stays.
    act(() => progressDialog.hide());
    expect(navigator.snapshot().map((r) => r.name)).toEqual(["Screen", "Outcome"]);
    act(() => progressDialog.show(navigator));
    expect(dialogs()).toBe(1);
  });

  // Each handle compares its own record with the one now open. The first dialog is gone by the
  // time its handle is used, so its `hide` and `replaceWith` must leave the later dialog on the
  // stack.
  it("a shown dialog's handle hides or replaces only that dialog, never a later one", () => {
    const shown: Array<ShownDialog | null> = [];
    act(() => void shown.push(progressDialog.show(navigator)));
    act(() => void shown.push(progressDialog.show(navigator)));
    act(() => progressDialog.hide());
    act(() => void shown.push(progressDialog.show(navigator)));
    const [first, none, later] = shown;
    expect(none).toBeNull();
    expect([first?.showing, later?.showing]).toEqual([false, true]);
    act(() => first?.hide());
    act(() => void first?.replaceWith(<p>outcome</p>, { name: "Outcome" }));
    expect(navigator.snapshot().map((r) => r.name)).toEqual(["Screen", "ProgressDialog"]);
    act(() => later?.hide());
    expect(dialogs()).toBe(0);
  });

  it("replaceWith without an open dialog changes nothing", () => {
    // Starts as true, so the false checked below can only come from the call itself.
    let replaced = true;
    act(() => {
      replaced = progressDialog.replaceWith(<p>outcome</p>, { name: "Outcome" });
    });
    expect(replaced).toBe(false);
    expect(navigator.snapshot().map((r) => r.name)).toEqual(["Screen"]);
  });

  // The text is handed to the dialog as a prop when its route is pushed, so setMessage changes
  // only the stored message. The next `show`, called without a message, picks that up.
  it("setMessage while open keeps the visible text; the next dialog shows it", () => {
    act(() => progressDialog.show(navigator));
    act(() => progressDialog.setMessage("Loading games"));
    expect(screen.getByRole("alertdialog").textContent).toBe("Loading...");
    act(() => progressDialog.hide());
    act(() => progressDialog.show(navigator));
    expect(screen.getByRole("alertdialog").textContent).toBe("Loading games");
  });
});
