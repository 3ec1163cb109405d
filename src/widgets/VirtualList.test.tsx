/*
 * Renders VirtualList in a document that lays nothing out and checks which rows reach the page.
 * With no real sizes to read, the list takes its fallback view of 844 px and the 50 px guess for
 * each row, so the counts below follow from those two numbers and the overscan.
 */
import { render, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { VirtualList } from "./VirtualList";

const rows = (n: number) => Array.from({ length: n }, (_, i) => `row ${i + 1}`);

describe("a long list", () => {
  it.each([100, 10_000])("of %i rows draws the rows in and near view at its full height", (n) => {
    render(
      <VirtualList
        items={rows(n)}
        estimateSize={50}
        data-testid="list"
        renderRow={(text) => <p>{text}</p>}
      />,
    );
    // 844 / 50 means 17 rows touch the view, and the default overscan adds 6 after them and none
    // before row 1: about 23.
    const drawn = screen.getAllByText(/^row \d+$/);
    expect(drawn[0].textContent).toBe("row 1");
    // A phone's screen of 50 px rows, plus a few beyond it: the same for any length.
    expect(drawn.length).toBeGreaterThan(10);
    expect(drawn.length).toBeLessThan(30);
    // Rows not drawn count at the guess too, so 100 rows give 5000px.
    expect(screen.getByTestId("list").style.height).toBe(`${n * 50}px`);
  });

  it("draws every row of a short list", () => {
    render(<VirtualList items={rows(3)} estimateSize={50} renderRow={(text) => <p>{text}</p>} />);
    expect(screen.getAllByText(/^row \d+$/).map((row) => row.textContent)).toEqual([
      "row 1",
      "row 2",
      "row 3",
    ]);
  });

  it("as a named list keeps list semantics: each drawn row is a list item", () => {
    render(
      <VirtualList
        as="ul"
        aria-label="Rows"
        items={rows(1000)}
        estimateSize={50}
        renderRow={(text) => <p>{text}</p>}
      />,
    );
    const list = screen.getByRole("list", { name: "Rows" });
    const items = within(list).getAllByRole("listitem");
    expect(items[0].textContent).toBe("row 1");
    expect(items.length).toBeLessThan(30);
  });
});
