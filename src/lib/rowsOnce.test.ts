/*
 * Counts the calls of the make function: creating the reader makes no row, and three reads of two
 * different rows make two.
 */
import { describe, expect, it } from "vitest";
import { rowsOnce } from "./rowsOnce";

describe("rows made once", () => {
  it("makes a row on its first use only, and none that is not asked for", () => {
    let made = 0;
    const row = rowsOnce(["a", "b", "c"], (item, index) => {
      made += 1;
      return `${index}:${item}`;
    });
    expect(made).toBe(0);
    expect(row(2)).toBe("2:c");
    expect(row(2)).toBe("2:c");
    expect(row(0)).toBe("0:a");
    expect(made).toBe(2);
  });
});
