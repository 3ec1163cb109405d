/*
 * Renders a real stack in the DOM and drives it through push and pop, checking which layers
 * re-render, which become inert, and where the focus goes. Stack changes run inside `act`, so the
 * view's re-render and its focus effects have finished before the next assertion. Each test builds
 * its own Navigator, so no routes carry over. No route sets `exitMs`, so a removed layer leaves
 * the DOM at once instead of lingering to animate out.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Navigator } from "./Navigator";
import { NavigatorView } from "./NavigatorView";
import { useRoute } from "./RouteContext";

const renders = new Map<string, number>();

/**
 * Reads the route handle from context, so it re-renders when its visibility flips even though its
 * stored element stays the same object. The count therefore shows which layers a stack change
 * reached.
 */
function Screen({ label }: { label: string }) {
  renders.set(label, (renders.get(label) ?? 0) + 1);
  const { visible } = useRoute();
  return <p>{`${label} ${visible ? "shown" : "beneath"}`}</p>;
}

describe("NavigatorView", () => {
  it("re-renders only the routes a stack change touches", () => {
    renders.clear();
    const nav = new Navigator();
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.push(<Screen label="first" />));
    act(() => void nav.push(<Screen label="second" />));
    // Taken after "second" covered "first", so the render caused by that covering is already
    // counted and any later one fails the test.
    const firstAfterCovered = renders.get("first");
    const secondBefore = renders.get("second");

    act(() => void nav.push(<Screen label="third" />));
    // A bar is not opaque by default, so "third" stays the topmost opaque route and pushing or
    // popping the bar flips no other screen's visibility.
    act(() => void nav.push(<Screen label="bar" />, { kind: "bar" }));
    act(() => nav.pop());
    act(() => nav.pop());

    expect(renders.get("first")).toBe(firstAfterCovered);
    // Covered once and shown again once.
    expect(renders.get("second")).toBe((secondBefore ?? 0) + 2);
    expect(screen.getByText("second shown")).toBeTruthy();
    expect(screen.getByText("first beneath", { selector: "[hidden] p" })).toBeTruthy();
  });

  it.each([
    ["an overlay", "overlay", true],
    ["a dialog", "dialog", true],
    ["a sheet", "sheet", true],
    ["a message bar", "bar", false],
  ] as const)("a screen beneath %s is inert: %s", (_name, kind, inert) => {
    const nav = new Navigator();
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.push(<Screen label="form" />));
    // With `opaque: false` the form stays visible in every case, leaving the kind alone to decide.
    // A dialog at index 1 makes the last blocking index 1, so the form at 0 is inert; a bar leaves
    // it at -1.
    act(() => void nav.push(<p>above</p>, { kind, opaque: false }));
    const layer = screen.getByText("form shown").closest("[data-route]")!;
    expect(layer.hasAttribute("inert")).toBe(inert);
    act(() => nav.pop());
    expect(layer.hasAttribute("inert")).toBe(false);
  });
});

function Opener({ nav, push }: { nav: Navigator; push: (nav: Navigator) => void }) {
  return (
    <button type="button" onClick={() => push(nav)}>
      open
    </button>
  );
}

/** Renders a page whose "open" button runs `push`, focuses and presses it. */
function openFrom(push: (nav: Navigator) => void) {
  const nav = new Navigator();
  render(<NavigatorView navigator={nav} />);
  act(() => void nav.push(<Opener nav={nav} push={push} />, { name: "page" }));
  const opener = screen.getByRole("button", { name: "open" });
  // `fireEvent.click` does not move the focus as a real press would, and a dialog records the
  // focused element as its opener while it first renders.
  opener.focus();
  act(() => fireEvent.click(opener));
  return { nav, opener };
}

const pressEscape = () =>
  act(() => void fireEvent.keyDown(document.activeElement ?? document.body, { key: "Escape" }));

describe("dialogs and sheets and the focus", () => {
  it.each([
    ["a dialog", "dialog", true, "inside"],
    ["a sheet", "sheet", true, "inside"],
    ["a dialog with nothing to focus", "dialog", false, ".route-dialog"],
    ["a sheet with nothing to focus", "sheet", false, ".route-sheet-panel"],
  ] as const)(
    "%s takes the focus when pushed and gives it back when removed",
    (_n, kind, focusable, target) => {
      const body = focusable ? <button type="button">inside</button> : <p>text</p>;
      const { nav, opener } = openFrom((n) => void n.push(body, { kind, name: "above" }));
      const focused = document.activeElement as HTMLElement;
      // Targets starting with a dot are selectors for the container that takes the focus when
      // nothing inside can: the layer itself for a dialog, the inner panel for a sheet.
      if (target.startsWith(".")) expect(focused.matches(target)).toBe(true);
      else expect(focused.textContent).toBe(target);
      expect(focused).not.toBe(opener);

      act(() => nav.pop());
      expect(document.activeElement).toBe(opener);
    },
  );

  it("a dialog that replaced another gives the focus back to the first one's opener", () => {
    const { nav, opener } = openFrom(
      (n) => void n.push(<button type="button">first</button>, { kind: "dialog" }),
    );
    expect(document.activeElement?.textContent).toBe("first");
    // The second dialog's opener is the "first" button, which leaves the DOM here. Its give-back
    // list is that button and then the page's opener, so the pop skips the disconnected button.
    act(() => void nav.pushReplacement(<button type="button">second</button>, { kind: "dialog" }));
    expect(document.activeElement?.textContent).toBe("second");
    act(() => nav.pop());
    expect(document.activeElement).toBe(opener);
  });

  it("keeps the focus a dialog's own field took", () => {
    // The ref callback focuses the input during commit, before the layer's effect runs; the effect
    // finds the focus already inside and leaves it.
    openFrom((n) => void n.push(<input aria-label="pin" ref={(el) => el?.focus()} />, { kind: "dialog" }));
    expect(document.activeElement).toBe(screen.getByRole("textbox", { name: "pin" }));
  });

  it.each([
    ["a dismissible dialog", true, { kind: "dialog", barrierDismissible: true }],
    ["a dismissible sheet", true, { kind: "sheet", barrierDismissible: true }],
    ["a dialog that a tap outside leaves open", false, { kind: "dialog", barrierDismissible: false }],
    ["a sheet that a tap outside leaves open", false, { kind: "sheet" }],
    ["a progress overlay", false, { kind: "overlay", opaque: false }],
    ["a page", false, { kind: "page" }],
  ] as const)("Escape over %s closes it: %s", (_n, closes, options) => {
    const { nav } = openFrom(
      (n) => void n.push(<button type="button">inside</button>, { ...options, name: "above" }),
    );
    pressEscape();
    expect(nav.snapshot().map((r) => r.name)).toEqual(closes ? ["page"] : ["page", "above"]);
  });

  it("Escape closes the dismissible sheet beneath a message bar, and not a handled Escape", () => {
    const { nav } = openFrom(
      (n) =>
        void n.push(<button type="button">inside</button>, {
          kind: "sheet",
          barrierDismissible: true,
          name: "sheet",
        }),
    );
    act(() => void nav.push(<p>bar</p>, { kind: "bar", name: "bar" }));
    // It must be cancelable, or `preventDefault` would have no effect and the Escape would count
    // as unhandled.
    const handled = new KeyboardEvent("keydown", { key: "Escape", bubbles: true, cancelable: true });
    handled.preventDefault();
    act(() => void document.activeElement?.dispatchEvent(handled));
    expect(nav.snapshot().map((r) => r.name)).toEqual(["page", "sheet", "bar"]);
    pressEscape();
    // The sheet is taken from the middle of the stack, so the bar above it survives.
    expect(nav.snapshot().map((r) => r.name)).toEqual(["page", "bar"]);
  });
});
