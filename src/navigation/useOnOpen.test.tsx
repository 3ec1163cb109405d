import { render } from "@testing-library/react";
import { StrictMode, useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { type Opening, useOnOpen } from "./useOnOpen";

describe("useOnOpen", () => {
  it("under StrictMode's trial mount, only the opening still in place is alive", () => {
    const openings: Opening[] = [];
    const cleanUp = vi.fn();
    function Screen() {
      useOnOpen((opening) => {
        openings.push(opening);
        return cleanUp;
      });
      return <p>screen</p>;
    }
    const view = render(
      <StrictMode>
        <Screen />
      </StrictMode>,
    );
    expect(openings).toHaveLength(2);
    expect(openings[0].alive()).toBe(false);
    expect(openings[1].alive()).toBe(true);
    expect(cleanUp).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(openings[1].alive()).toBe(false);
    expect(cleanUp).toHaveBeenCalledTimes(2);
  });

  it("opens once per mount, not on rebuilds, and sees the state of its render", () => {
    const seen: number[] = [];
    let bump = () => {};
    function Screen() {
      const [n, setN] = useState(1);
      bump = () => setN((was) => was + 1);
      useOnOpen(() => {
        seen.push(n);
      });
      return <p>{n}</p>;
    }
    const view = render(<Screen />);
    view.rerender(<Screen />);
    bump();
    expect(seen).toEqual([1]);
  });
});
