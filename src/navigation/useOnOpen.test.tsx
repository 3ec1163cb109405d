/*
 * Mounts small screens outside any route, so `alive()` depends on the mount alone, and awaits a
 * resolved promise to let the microtask that calls the opening function run.
 */
import { render } from "@testing-library/react";
import { StrictMode, useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { type Opening, useOnOpen } from "./useOnOpen";

describe("useOnOpen", () => {
  it("under StrictMode, the trial mount opens nothing; the mount in place opens once and cleans up", async () => {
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
    // StrictMode's trial mount and its undoing finish inside `render`, so by the time the queued
    // microtasks run, only the second mount is still in place.
    await Promise.resolve();
    expect(openings).toHaveLength(1);
    expect(openings[0].alive()).toBe(true);
    expect(cleanUp).not.toHaveBeenCalled();
    view.unmount();
    expect(openings[0].alive()).toBe(false);
    expect(cleanUp).toHaveBeenCalledTimes(1);
  });

  it("opens once per mount, not on rebuilds, and sees the state of its render", async () => {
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
    await Promise.resolve();
    view.rerender(<Screen />);
    // The effect has no dependencies, so neither the rerender nor this state change opens again; a
    // second opening would have added another entry to `seen`.
    bump();
    await Promise.resolve();
    expect(seen).toEqual([1]);
  });
});
