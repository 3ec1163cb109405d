/*
 * Pins the number texts at their limits: the signed 64-bit bounds, the precision of a double, and
 * the rounding or cutting of shown amounts. The decimal cases are built through `d`, which throws
 * on a text that does not parse, so a mistyped row names itself.
 */
import { describe, expect, it } from "vitest";
import { parseDecimal } from "./decimal";
import { doubleText, euNumber, parseWhole, tokenAmountText } from "./numbers";

const d = (text: string) => {
  const value = parseDecimal(text);
  if (!value) throw new Error(`not a number: ${text}`);
  return value;
};

describe("parseWhole", () => {
  it.each([
    ["500", 500n],
    ["0500", 500n],
    ["+7", 7n],
    ["-12", -12n],
    ["0", 0n],
    ["9223372036854775807", 9223372036854775807n],
    ["-9223372036854775808", -9223372036854775808n],
  ])("%s reads as %s", (text, value) => {
    expect(parseWhole(text)).toBe(value);
  });

  // The 19-digit rows lie one past each bound: they match the pattern and fail on range alone.
  it.each([
    [""],
    ["12.5"],
    ["1e3"],
    [" 12"],
    ["+"],
    ["12a"],
    ["9223372036854775808"],
    ["-9223372036854775809"],
    ["12345678901234567890"],
  ])("%j is no whole number", (text) => {
    expect(parseWhole(text)).toBeNull();
  });

  it("takes no unset text", () => {
    expect(parseWhole(null)).toBeNull();
    expect(parseWhole(undefined)).toBeNull();
  });
});

describe("doubleText", () => {
  // `String` writes the small row as 1.2345e-7; reading that back as a decimal turns the exponent
  // into zeros.
  it.each([
    ["1000", "1000.0"],
    ["2.5", "2.5"],
    ["12345678", "12345678.0"],
    ["0", "0.0"],
    ["1562.50", "1562.5"],
    ["0.1", "0.1"],
    ["0.00000012345", "0.00000012345"],
    ["123456789012345678901234", "123456789012345690000000.0"],
    ["1.297858533419857235", "1.2978585334198571"],
  ])("%s is written %s", (text, written) => {
    expect(doubleText(d(text))).toBe(written);
  });
});

describe("euNumber", () => {
  it.each([
    ["5000", "5.000,00"],
    ["25000.50", "25.000,50"],
    ["0", "0,00"],
    ["999.995", "1.000,00"],
    ["1234567.454", "1.234.567,45"],
    ["-1234.5", "-1.234,50"],
    ["1562.5", "1.562,50"],
    ["100", "100,00"],
  ])("%s shows %s", (text, shown) => {
    expect(euNumber(d(text))).toBe(shown);
  });
});

describe("tokenAmountText", () => {
  // The 8 characters include the point, so 1234567.89 ends in a bare one, while eight whole digits
  // end before it. 0.000001234 is not below 0.000001 and gets the plain cut; 0.00000012345 is, and
  // stops at its first nonzero digit.
  it.each([
    ["2.5", "2.5"],
    ["1.2978585334198572", "1.297858"],
    ["984.1507184300244", "984.1507"],
    ["50", "50.0"],
    ["6.4", "6.4"],
    ["1234567.89", "1234567."],
    ["12345678.9", "12345678"],
    ["123456789.25", "123456789"],
    ["100000000000", "100000000000"],
    ["0.000001234", "0.000001"],
    ["0.00000012345", "0.0000001"],
    ["0.0000000009", "0.0000000009"],
    ["0", "0.0"],
  ])("%s is held as %s", (text, held) => {
    expect(tokenAmountText(d(text))).toBe(held);
  });
});
