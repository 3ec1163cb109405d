/*
 * Pins down the decimal module: which inputs parse, that arithmetic stays exact, and how amounts
 * are printed. Most cases go from text to a decimal and back to plain text, so parsing and
 * printing are exercised together.
 */
import { describe, expect, it } from "vitest";
import {
  add,
  compare,
  divide,
  formatMoney,
  formatMoneyText,
  multiply,
  parseDecimal,
  subtract,
  toPlainString,
  truncate,
} from "./decimal";

/**
 * Throws on unreadable text, so a mistyped operand fails by name and not as a null inside the
 * arithmetic.
 */
const d = (text: string) => {
  const value = parseDecimal(text);
  if (!value) throw new Error(`not a number: ${text}`);
  return value;
};

describe("parseDecimal", () => {
  it.each([
    ["12", "12"],
    ["-3.50", "-3.5"],
    [".5", "0.5"],
    ["5.", "5"],
    ["150.000000", "150"],
    ["1.2e-5", "0.000012"],
    ["2.5E3", "2500"],
    ["9007199254740993", "9007199254740993"],
    ["  42 ", "42"],
  ])("reads %j as %s", (text, plain) => {
    expect(toPlainString(d(text))).toBe(plain);
  });

  it.each(["", ".", "abc", "1.2.3", "12*3", "1,000", "-", "e5", null, undefined, {}])(
    "refuses %j",
    (text) => {
      expect(parseDecimal(text)).toBeNull();
    },
  );

  // The limit of 40 applies to the exponent and to each digit run separately: 1e40 is accepted
  // although it prints 41 digits.
  it.each([
    ["an exponent past 40", "1e41", null],
    ["a huge exponent", "1e999999999", null],
    ["a huge negative exponent", "1e-30000", null],
    ["a whole run past 40 digits", "1".repeat(41), null],
    ["a fraction past 40 digits", `0.${"1".repeat(41)}`, null],
    ["an exponent of 40", "1e40", `1${"0".repeat(40)}`],
    ["40 digits", "9".repeat(40), "9".repeat(40)],
  ])("an outside text with %s is read as %s", (_, text, plain) => {
    const value = parseDecimal(text);
    expect(value === null ? null : toPlainString(value)).toBe(plain);
  });

  it("reads finite numbers and refuses NaN", () => {
    expect(toPlainString(parseDecimal(0.25)!)).toBe("0.25");
    expect(parseDecimal(Number.NaN)).toBeNull();
  });
});

describe("arithmetic is exact", () => {
  it("adds without binary noise", () => {
    expect(toPlainString(add(d("0.1"), d("0.2")))).toBe("0.3");
    // 99.99 × 0.01 is 0.9999, and adding 99.99 gives 100.9899 with all four decimals kept.
    expect(toPlainString(add(d("99.99"), multiply(d("99.99"), d("0.01"))))).toBe("100.9899");
  });

  it("keeps digits past 2^53", () => {
    // 9007199254740993 is 2^53 + 1, which a JavaScript number can't hold, so a detour through
    // numbers would change the result.
    expect(toPlainString(add(d("9007199254740993"), d("1")))).toBe("9007199254740994");
    expect(toPlainString(subtract(d("10000000000000000.01"), d("0.02")))).toBe("9999999999999999.99");
  });

  it("divides with rounding and refuses zero", () => {
    expect(toPlainString(divide(d("0.5"), d("0.25"))!)).toBe("2");
    expect(toPlainString(divide(d("1"), d("3"), 4)!)).toBe("0.3333");
    // The third argument is the number of decimals: 0.666… at two becomes 0.67, rounded and not
    // cut.
    expect(toPlainString(divide(d("2"), d("3"), 2)!)).toBe("0.67");
    expect(divide(d("1"), d("0"))).toBeNull();
  });

  it("compares across scales", () => {
    expect(compare(d("2500.50"), d("2500.5"))).toBe(0);
    expect(compare(d("2500.49"), d("2500.5"))).toBe(-1);
    expect(compare(d("-1"), d("0.001"))).toBe(-1);
  });

  it("truncates towards zero", () => {
    expect(toPlainString(truncate(d("100.9")))).toBe("100");
    // Rounding down would give -3 here.
    expect(toPlainString(truncate(d("-2.5")))).toBe("-2");
  });
});

describe("formatMoney", () => {
  // Two decimals are always shown, with 12.345 rounding up to 12.35. Forty nines make one leading
  // digit and thirteen groups of three.
  it.each([
    ["1234.5", "1,234.50"],
    ["0", "0.00"],
    ["1000000", "1,000,000.00"],
    ["12.345", "12.35"],
    ["-9876543.21", "-9,876,543.21"],
    ["123456789012345678.9", "123,456,789,012,345,678.90"],
    ["123", "123.00"],
    ["1234", "1,234.00"],
    ["9".repeat(40), `${"9".repeat(1)}${",999".repeat(13)}.00`],
  ])("%s → %s", (text, shown) => {
    expect(formatMoney(d(text))).toBe(shown);
  });

  it("shows an unbounded amount as unreadable", () => {
    // The text form returns null for what `parseDecimal` refuses, so no huge string of zeros is
    // built.
    expect(formatMoneyText("1e100000")).toBeNull();
    expect(formatMoneyText("1e999999999")).toBeNull();
  });

  it("prints fixed decimals", () => {
    expect(toPlainString(d("200"), 2)).toBe("200.00");
  });
});
