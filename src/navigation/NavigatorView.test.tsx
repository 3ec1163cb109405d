import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Navigator } from "./Navigator";
import { NavigatorView } from "./NavigatorView";
import { useRoute } from "./RouteContext";

const renders = new Map<string, number>();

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
    const firstAfterCovered = renders.get("first");
    const secondBefore = renders.get("second");

    act(() => void nav.push(<Screen label="third" />));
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
    act(() => void nav.push(<p>above</p>, { kind, opaque: false }));
    const layer = screen.getByText("form shown").closest("[data-route]")!;
    expect(layer.hasAttribute("inert")).toBe(inert);
    act(() => nav.pop());
    expect(layer.hasAttribute("inert")).toBe(false);
  });
});
