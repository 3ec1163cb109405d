/*
 * Checks what the tab row writes for assistive technology and what it reports on a tap. The
 * selection is passed in as a prop, so a tap is judged by the index handed to the spy.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { TabBar } from "./TabBar";

describe("TabBar", () => {
  it("marks the selected tab and reports a tap by its index", () => {
    const onSelect = vi.fn();
    render(
      <TabBar labels={["One", "Two"]} selected={1} onSelect={onSelect} className="a" tabClassName="b" />,
    );
    expect(screen.getAllByRole("tab").map((t) => t.getAttribute("aria-selected"))).toEqual(["false", "true"]);
    // Taps the tab that is not selected; its index 0 is reported, not the current 1.
    fireEvent.click(screen.getByRole("tab", { name: "One" }));
    expect(onSelect).toHaveBeenCalledWith(0);
  });

  it("names its tabs and their pages by the prefix, and draws its children after the tabs", () => {
    render(
      <TabBar labels={["One"]} selected={0} onSelect={() => {}} className="a" tabClassName="b" idPrefix="p">
        <span data-testid="after" />
      </TabBar>,
    );
    const tab = screen.getByRole("tab");
    expect([tab.id, tab.getAttribute("aria-controls")]).toEqual(["p-tab-0", "p-page-0"]);
    // Being the last element of the tablist proves that the children come after the tabs and
    // inside the same row.
    expect(screen.getByRole("tablist").lastElementChild).toBe(screen.getByTestId("after"));
  });

  // The attributes must be absent altogether, not filled with text such as "undefined-tab-0".
  it("without a prefix writes no ids", () => {
    render(<TabBar labels={["One"]} selected={0} onSelect={() => {}} className="a" tabClassName="b" />);
    expect(screen.getByRole("tab").hasAttribute("id")).toBe(false);
    expect(screen.getByRole("tab").hasAttribute("aria-controls")).toBe(false);
  });
});
