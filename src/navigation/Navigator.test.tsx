/*
 * Drives a Navigator together with the view that draws it, and compares the route stack with what
 * is on the page. `act` lets React apply a stack change before the DOM is read. The first group
 * runs on fake timers, so ticking screens and exit times are stepped by hand; the second checks
 * the hook with which a screen blocks back for itself.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useEffect, useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Navigator } from "./Navigator";
import { NavigatorView } from "./NavigatorView";
import { useBlockBack, useRoute } from "./RouteContext";

function Page({ label }: { label: string }) {
  return <p>{label}</p>;
}

/**
 * Its count lives in component state alone, so a count that survives shows the screen was not
 * unmounted.
 */
function Counter() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      count {count}
    </button>
  );
}

/**
 * The interval is cleared on unmount, so ticks that go on rising show a covered screen is still
 * mounted.
 */
function Ticker() {
  const [ticks, setTicks] = useState(0);
  useEffect(() => {
    const id = setInterval(() => setTicks((t) => t + 1), 1000);
    return () => clearInterval(id);
  }, []);
  return <p>ticks {ticks}</p>;
}

function setup() {
  const nav = new Navigator();
  render(<NavigatorView navigator={nav} />);
  // Hands back the route's own promise, not what `act` returns. `act` runs its callback at once,
  // so `result` is set before the return, which the `!` relies on.
  const push = (el: React.ReactNode, options = {}) => {
    let result!: Promise<unknown>;
    act(() => {
      result = nav.push(el, options);
    });
    return result;
  };
  return { nav, push };
}

describe("Navigator", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("resolves push with the value given to pop, and with undefined for removals", async () => {
    const { nav, push } = setup();
    push(<Page label="home" />);
    const first = push(<Page label="dialog" />, { kind: "dialog" });
    act(() => void nav.pop(true));
    await expect(first).resolves.toBe(true);
    const second = push(<Page label="other" />);
    // A removal carries no value, yet the promise must still settle, or a caller awaiting the
    // route would hang.
    act(() => void nav.removeRoute(nav.top!));
    await expect(second).resolves.toBeUndefined();
  });

  it("never pops the last route", () => {
    const { nav, push } = setup();
    push(<Page label="only" />);
    // Starts as true, so the check below can pass only if `pop` ran and returned false.
    let popped = true;
    act(() => {
      popped = nav.pop();
    });
    expect(popped).toBe(false);
    // The push gave no name or kind, so this entry shows the defaults: the component's name and
    // "page".
    expect(nav.snapshot()).toEqual([{ name: "Page", kind: "page" }]);
  });

  // The top route goes whatever its kind: a message bar is not spared here, as it is by
  // `replaceStack`.
  it.each([
    ["a message bar", { kind: "bar", opaque: false }],
    ["a progress overlay", { kind: "overlay", opaque: false }],
    ["a page", {}],
  ] as const)("pushReplacement replaces the top route when it is %s", (_label, options) => {
    const { nav, push } = setup();
    push(<Page label="home" />, { name: "home" });
    push(<Page label="top" />, { name: "top", ...options });
    act(() => void nav.pushReplacement(<Page label="gate" />, { name: "gate" }));
    expect(nav.snapshot().map((r) => r.name)).toEqual(["home", "gate"]);
    expect(screen.queryByText("top")).toBeNull();
  });

  it("replaceStack closes every route but the message bars and puts the new route beneath them", async () => {
    const { nav, push } = setup();
    push(<Page label="home" />, { name: "home" });
    // `pushRoute` gives the route itself, whose `result` and `mounted` are read after it has been
    // closed.
    const flow = nav.pushRoute(<Page label="flow" />, { name: "flow" });
    push(<Page label="bar" />, { name: "bar", kind: "bar", opaque: false });
    push(<Page label="dialog" />, { name: "dialog", kind: "dialog", opaque: false });
    act(() => void nav.replaceStack(<Page label="gate" />, { name: "gate" }));
    // From home, flow, bar, dialog only the bar is left, with the new route under it.
    expect(nav.snapshot().map((r) => r.name)).toEqual(["gate", "bar"]);
    await expect(flow.result).resolves.toBeUndefined();
    expect(flow.mounted).toBe(false);
    expect(screen.queryByText("flow")).toBeNull();
    expect(screen.getByText("gate")).toBeTruthy();
  });

  it("removes a route beneath the top and keeps the others", () => {
    const { nav, push } = setup();
    push(<Page label="a" />, { name: "a" });
    push(<Page label="b" />, { name: "b" });
    push(<Page label="c" />, { name: "c" });
    // Taken before the removal, because index 1 holds "c" afterwards.
    const b = nav.stack[1];
    act(() => void nav.removeRoute(b));
    expect(nav.snapshot().map((r) => r.name)).toEqual(["a", "c"]);
    // The route is already gone, so a second removal changes nothing and reports false.
    expect(nav.removeRoute(b)).toBe(false);
  });

  it("keeps screens beneath mounted with their state and timers, but hidden and inert", () => {
    const { nav, push } = setup();
    push(<Counter />);
    fireEvent.click(screen.getByText("count 0"));
    push(<Ticker />);
    push(<Page label="over" />);
    act(() => void vi.advanceTimersByTime(3000));
    // The ticker reached 3 while covered. `hidden` and `inert` sit on the wrapper that carries
    // `data-route`, not on the screen's own element, hence `closest`.
    const hidden = screen.getByText("ticks 3", { selector: "p" }).closest("[data-route]")!;
    expect(hidden.hasAttribute("hidden")).toBe(true);
    expect(hidden.hasAttribute("inert")).toBe(true);
    act(() => void nav.pop());
    act(() => void nav.pop());
    // Still 1 after two pages came and went above it; a remounted counter would start again at 0.
    expect(screen.getByText("count 1")).toBeTruthy();
  });

  it("shows what lies beneath a non-opaque route", () => {
    const { push } = setup();
    push(<Page label="screen" />);
    push(<Page label="bar" />, { kind: "bar", opaque: false });
    const beneath = screen.getByText("screen").closest("[data-route]")!;
    expect(beneath.hasAttribute("hidden")).toBe(false);
  });

  it("pops a dismissible dialog from its barrier only", () => {
    const { nav, push } = setup();
    push(<Page label="home" />);
    push(<Page label="sticky" />, { kind: "dialog", barrierDismissible: false });
    fireEvent.click(screen.getByTestId("barrier"));
    expect(nav.stack).toHaveLength(2);
    // The option governs the barrier only: an explicit pop still closes the sticky dialog, which
    // clears the stack for the second case.
    act(() => void nav.pop());
    push(<Page label="loose" />, { kind: "sheet", barrierDismissible: true });
    fireEvent.click(screen.getByTestId("barrier"));
    expect(nav.stack).toHaveLength(1);
  });

  it("system back pops unless the route blocks it", () => {
    const { nav, push } = setup();
    push(<Page label="home" />);
    // The route's `blockBack` closes over this variable, so clearing it later must take effect
    // without a new push: the answer is asked for at each back, not kept from the first.
    let blocked = true;
    push(<Page label="form" />, { blockBack: () => blocked });
    act(() => nav.back());
    expect(nav.stack).toHaveLength(2);
    blocked = false;
    act(() => nav.back());
    expect(nav.stack).toHaveLength(1);
    const exit = vi.fn();
    nav.onExit = exit;
    // Only home is left, so back has nothing to pop and calls `onExit` instead.
    act(() => nav.back());
    expect(exit).toHaveBeenCalledOnce();
  });

  it("pushes named routes and ignores unknown names", () => {
    const { nav, push } = setup();
    push(<Page label="home" />);
    nav.define("/homePage", () => <Page label="named" />);
    act(() => void nav.pushNamed("/homePage"));
    expect(nav.snapshot().at(-1)).toEqual({ name: "/homePage", kind: "page" });
    // Starts as a value other than null, so the null below can only come from `pushNamed`.
    let result: unknown = "x";
    act(() => {
      result = nav.pushNamed("buy");
    });
    expect(result).toBeNull();
    expect(nav.stack).toHaveLength(2);
  });

  it("lets a screen know whether it is still mounted and replace itself", () => {
    const { nav, push } = setup();
    let handle!: ReturnType<typeof useRoute>;
    function Probe() {
      // Passes the handle out of the render, so the test can use it while another page covers the
      // probe.
      handle = useRoute();
      return <p>probe</p>;
    }
    push(<Page label="home" />, { name: "home" });
    push(<Probe />, { name: "probe" });
    push(<Page label="top" />, { name: "top" });
    expect(handle.isMounted()).toBe(true);
    // Replaces the probe's own route rather than the top one: "next" takes the middle place and
    // "top" stays above it.
    act(() => handle.replaceSelf(<Page label="next" />, { name: "next" }));
    expect(nav.snapshot().map((r) => r.name)).toEqual(["home", "next", "top"]);
    expect(handle.isMounted()).toBe(false);
  });

  it("draws a removed route for its exit time, then drops it", () => {
    const { nav, push } = setup();
    push(<Page label="home" />);
    push(<Page label="bar" />, { kind: "bar", opaque: false, exitMs: 1000 });
    act(() => void nav.pop());
    // The popped bar is still drawn, marked as leaving, until its 1000 ms have passed on the fake
    // clock.
    expect(screen.getByText("bar").closest("[data-route]")!.className).toContain("route-leaving");
    act(() => void vi.advanceTimersByTime(1000));
    expect(screen.queryByText("bar")).toBeNull();
  });
});

describe("useBlockBack", () => {
  function Blocking({ active }: { active: boolean }) {
    useBlockBack(active);
    return <p>blocking</p>;
  }

  it("blocks back while the screen holds it, and only then", () => {
    const nav = new Navigator();
    const view = render(<NavigatorView navigator={nav} />);
    act(() => void nav.push(<Page label="home" />));
    act(() => void nav.push(<Blocking active />));
    act(() => nav.back());
    expect(nav.stack).toHaveLength(2);
    // Swaps in the same component with `active` false: the earlier block must not outlive the
    // route that held it, so the next back pops down to home.
    act(() => nav.replaceRoute(nav.top!, <Blocking active={false} />));
    act(() => nav.back());
    expect(nav.stack).toHaveLength(1);
    view.unmount();
  });
});
