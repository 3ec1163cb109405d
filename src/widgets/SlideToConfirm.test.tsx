/*
 * Drives the slider by keyboard and checks when it submits and whether it stays on the page
 * afterwards. End completes a slide in one key, so no drag distances are needed.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { SlideToConfirm } from "./SlideToConfirm";

describe("SlideToConfirm", () => {
  it.each([
    ["springs back for another slide", false, 2, true],
    ["goes away after one submit", true, 1, false],
  ])("%s", (_label, hideWhenDone, calls, stillShown) => {
    const onSubmit = vi.fn();
    render(<SlideToConfirm label="Slide to Proceed !" onSubmit={onSubmit} hideWhenDone={hideWhenDone} />);
    fireEvent.keyDown(screen.getByRole("slider", { name: "Slide to Proceed !" }), { key: "End" });
    // `queryByRole` gives null where `getByRole` would throw, so the second slide is tried only if
    // the control is still there. That makes two submits in the first case and one in the second.
    const again = screen.queryByRole("slider");
    if (again) fireEvent.keyDown(again, { key: "End" });
    expect(onSubmit).toHaveBeenCalledTimes(calls);
    expect(screen.queryByRole("slider") !== null).toBe(stillShown);
  });

  it("does not submit a slide that stops short", () => {
    const onSubmit = vi.fn();
    render(<SlideToConfirm label="Slide" onSubmit={onSubmit} />);
    const knob = screen.getByRole("slider");
    fireEvent.keyDown(knob, { key: "ArrowRight" });
    // ArrowRight moves to 25%, and ArrowLeft returns to 0 without submitting.
    fireEvent.keyDown(knob, { key: "ArrowLeft" });
    expect(onSubmit).not.toHaveBeenCalled();
    expect(knob.getAttribute("aria-valuenow")).toBe("0");
  });
});
