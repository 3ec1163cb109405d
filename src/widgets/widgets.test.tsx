/*
 * Checks the amount formatter, first as a plain function and then behind a controlled input, and
 * the default looks of two buttons. The button tests read the inline background and look for an
 * rgb value in it, since the default is a gradient and not a bare colour.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { CustomButton, GradientCustomButton } from "./buttons";
import { DecimalTextInputFormatter } from "./DecimalTextInputFormatter";

describe("DecimalTextInputFormatter", () => {
  // Each row is the old text, the text after the edit, and what must remain. A refused edit leaves
  // the old text: a second point in "12.3." gives back "12.3". Unfinished numbers such as "12."
  // and ".5" must pass, or nobody could type a decimal.
  it.each([
    ["", "", ""],
    ["1", "12", "12"],
    ["12", "12.", "12."],
    ["", ".5", ".5"],
    ["12.3", "12.3.", "12.3"],
    ["5", "-5", "5"],
    ["1", "1,0", "1"],
    ["1", "1 0", "1"],
    ["", "abc", ""],
    ["7", "7a", "7"],
  ])("from %j, the edit %j keeps %j", (oldValue, newValue, kept) => {
    expect(DecimalTextInputFormatter.formatEditUpdate(oldValue, newValue)).toBe(kept);
  });

  it("filters pasted text in a field", () => {
    function Field() {
      const [text, setText] = useState("");
      return (
        <input
          aria-label="amount"
          value={text}
          onChange={(e) => setText(DecimalTextInputFormatter.formatEditUpdate(text, e.target.value))}
        />
      );
    }
    render(<Field />);
    const input = screen.getByLabelText("amount") as HTMLInputElement;
    // The refused text leaves the state at "", and React then puts the input back to its state's
    // value.
    fireEvent.change(input, { target: { value: "letters" } });
    expect(input.value).toBe("");
    fireEvent.change(input, { target: { value: "12.5" } });
    expect(input.value).toBe("12.5");
  });
});

describe("buttons", () => {
  it("CustomButton without colour or icon is solid green 900 with the title alone", () => {
    const onTap = vi.fn();
    render(<CustomButton title="Send" onTap={onTap} />);
    const button = screen.getByRole("button", { name: "Send" });
    expect(button.style.background).toContain("rgb(27, 94, 32)");
    // One child means that the spacer is left out together with the icon.
    expect(button.children).toHaveLength(1);
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledOnce();
  });

  it("GradientCustomButton falls back to the blue gradient", () => {
    render(<GradientCustomButton text="Buy" onTap={() => undefined} />);
    expect(screen.getByRole("button", { name: "Buy" }).style.background).toContain("rgb(46, 219, 153)");
  });
});
