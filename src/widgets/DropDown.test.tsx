/*
 * Checks the drop-down as a user meets it: by keyboard, by tap, beside a second drop-down and
 * inside a sheet. Two stateful wrappers render side by side and report to one spy, while small
 * helpers find the button, the open list and the focused element. Since the component moves real
 * focus between its button and its rows, the tests send keys to whatever has the focus and read
 * the focused text to learn which row is active.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { Navigator, NavigatorView } from "../navigation";
import { DropDown, type DropDownItem } from "./DropDown";

/**
 * The values are "1" to "4", unlike the labels, so a test can tell that the value is reported and
 * not the text: "60 days" reports "2".
 */
const TENURES = ["30 days", "60 days", "90 days", "180 days"].map((label, i) => ({
  value: String(i + 1),
  label,
}));
/**
 * "Select Amount" is a real row here, with a value of its own, and not the hint.
 */
const AMOUNTS = ["Select Amount", "KIVO 1,000,000", "KIVO 10,000,000"].map((label) => ({
  value: label,
  label,
}));

/**
 * Holds the chosen value as a parent would, because the drop-down is controlled and would
 * otherwise go on showing the old label. The field name is passed along so that one spy can tell
 * the two lists apart.
 */
function Choice({
  name,
  items,
  start,
  onSelect,
}: {
  name: string;
  items: readonly DropDownItem[];
  start: string | null;
  onSelect: (which: string, value: string) => void;
}) {
  const [value, setValue] = useState(start);
  const choose = (v: string) => {
    setValue(v);
    onSelect(name, v);
  };
  return <DropDown name={name} hint="Select Tenure" items={items} value={value} onSelect={choose} />;
}

/**
 * The last button gives the focus somewhere to go outside both drop-downs.
 */
function TwoChoices({ onSelect }: { onSelect: (which: string, value: string) => void }) {
  return (
    <>
      <Choice name="tenure" items={TENURES} start={null} onSelect={onSelect} />
      <Choice name="amount" items={AMOUNTS} start="Select Amount" onSelect={onSelect} />
      <button type="button">after</button>
    </>
  );
}

// The button's name holds its field and the text it shows.
const toggle = (name: string) => screen.getByRole("button", { name: new RegExp(`^${name}: `) });
const list = (name: string) => screen.queryByRole("listbox", { name });
const focusedText = () => document.activeElement?.textContent;
/**
 * Sent to the focused element, so the same helper reaches the button while the list is closed and
 * a row once it is open.
 */
const key = (k: string) => fireEvent.keyDown(document.activeElement ?? document.body, { key: k });

describe("DropDown", () => {
  it("opens on the keyboard, moves with the arrows, chooses with Enter, and one list closes another", () => {
    const onSelect = vi.fn();
    render(<TwoChoices onSelect={onSelect} />);
    toggle("tenure").focus();
    key("ArrowDown");
    expect(focusedText()).toBe("30 days");
    // Each pair is a key and the row focused after it. The second ArrowDown at "180 days" and the
    // ArrowUp at "30 days" show that movement stops at the ends and does not wrap.
    const moves: Array<[string, string]> = [
      ["ArrowDown", "60 days"],
      ["ArrowDown", "90 days"],
      ["End", "180 days"],
      ["ArrowDown", "180 days"],
      ["Home", "30 days"],
      ["ArrowUp", "30 days"],
      ["ArrowDown", "60 days"],
    ];
    for (const [k, row] of moves) {
      key(k);
      expect(focusedText(), k).toBe(row);
    }
    key("Enter");
    expect(onSelect).toHaveBeenLastCalledWith("tenure", "2");
    expect(list("tenure")).toBeNull();
    expect(document.activeElement).toBe(toggle("tenure"));
    expect(toggle("tenure").textContent).toBe("60 days");

    fireEvent.click(toggle("amount"));
    expect(focusedText()).toBe("Select Amount");
    // The amount list is still open at this point; opening the other one has to close it.
    fireEvent.click(toggle("tenure"));
    expect(list("amount")).toBeNull();
    expect(focusedText()).toBe("60 days");
    key("Escape");
    expect(list("tenure")).toBeNull();
    expect(document.activeElement).toBe(toggle("tenure"));
    // The one call is the earlier Enter: opening, switching lists and Escape report nothing.
    expect(onSelect).toHaveBeenCalledTimes(1);
  });

  // The first case chooses the row that is already selected, which must be reported all the same.
  // The actions are functions because the rows they act on exist only after the render.
  it.each([
    ["Space on the row shown", (() => key(" ")) as () => void, "Select Amount"],
    [
      "a tap on a row",
      () => fireEvent.click(screen.getByRole("option", { name: "KIVO 1,000,000" })),
      "KIVO 1,000,000",
    ],
  ])("reports %s", (_n, choose, reported) => {
    const onSelect = vi.fn();
    render(<TwoChoices onSelect={onSelect} />);
    fireEvent.click(toggle("amount"));
    expect(screen.getByRole("option", { name: "Select Amount" }).getAttribute("aria-selected")).toBe("true");
    choose();
    expect(onSelect).toHaveBeenCalledExactlyOnceWith("amount", reported);
    expect(list("amount")).toBeNull();
  });

  // For the blur, `relatedTarget` is the element about to receive the focus. It has to lie outside
  // the drop-down, since a move between its own button and rows leaves the list open.
  it.each([
    ["a tap outside", () => fireEvent.click(document.querySelector(".drop-down-barrier")!)],
    [
      "the focus leaving it",
      () =>
        fireEvent.blur(document.activeElement!, {
          relatedTarget: screen.getByRole("button", { name: "after" }),
        }),
    ],
  ])("closes on %s without a choice", (_n, leave) => {
    const onSelect = vi.fn();
    render(<TwoChoices onSelect={onSelect} />);
    fireEvent.click(toggle("tenure"));
    expect(list("tenure")).not.toBeNull();
    leave();
    expect(list("tenure")).toBeNull();
    expect(onSelect).not.toHaveBeenCalled();
  });

  it("opens at the row chosen before", () => {
    render(<TwoChoices onSelect={() => undefined} />);
    fireEvent.click(toggle("tenure"));
    fireEvent.click(within(list("tenure")!).getByRole("option", { name: "90 days" }));
    fireEvent.click(toggle("tenure"));
    expect(focusedText()).toBe("90 days");
  });

  it.each([
    ["its row", false],
    ["its button", true],
  ])("in a sheet, Escape on %s closes the list first and the sheet only after", (_n, onButton) => {
    const nav = new Navigator();
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.push(<p>page</p>, { name: "page" }));
    act(
      () =>
        void nav.push(<TwoChoices onSelect={() => undefined} />, {
          kind: "sheet",
          barrierDismissible: true,
          name: "sheet",
        }),
    );
    fireEvent.click(toggle("tenure"));
    // The focus goes back to the button with the list still open, so Escape starts outside the
    // listbox and must be caught by the element around both.
    if (onButton) toggle("tenure").focus();
    expect(list("tenure")).not.toBeNull();
    key("Escape");
    expect(list("tenure")).toBeNull();
    expect(document.activeElement).toBe(toggle("tenure"));
    expect(nav.snapshot().map((r) => r.name)).toEqual(["page", "sheet"]);
    // With the list closed the drop-down lets Escape through, and now the sheet goes.
    key("Escape");
    expect(nav.snapshot().map((r) => r.name)).toEqual(["page"]);
  });
});
