import { compare, type Decimal, parseDecimal, round, toPlainString } from "./decimal";

// Number texts of the bill screens: whole amounts as typed, real-number texts as they are sent, and
// the "." / "," amounts of the balance lines.

const MIN_64 = -(2n ** 63n);
const MAX_64 = 2n ** 63n - 1n;

/** An optional sign and decimal digits within signed 64 bits ("0500" → 500n); anything else gives null. */
export function parseWhole(text: string | null | undefined): bigint | null {
  if (typeof text !== "string" || !/^[+-]?\d+$/.test(text)) return null;
  const value = BigInt(text);
  return value < MIN_64 || value > MAX_64 ? null : value;
}

/**
 * The real-number text of an exact decimal: the shortest digits that read back as the same double,
 * ".0" after a whole value, and never an exponent (1000 → "1000.0", 2.5 → "2.5").
 */
export function doubleText(d: Decimal): string {
  const shortest = parseDecimal(String(Number(toPlainString(d)))) ?? d;
  const text = toPlainString(shortest);
  return text.includes(".") ? text : `${text}.0`;
}

/** "." between thousands and "," before exactly two decimals, rounded half away from zero. */
export function euNumber(d: Decimal): string {
  const text = toPlainString(round(d, 2), 2);
  const negative = text.startsWith("-");
  const [whole, fraction] = (negative ? text.slice(1) : text).split(".");
  return `${negative ? "-" : ""}${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ".")},${fraction}`;
}

const TOKEN_TEXT_LENGTH = 8;
const SMALLEST_PLAIN = parseDecimal("0.000001")!;

/**
 * A token amount as the bill screens show and hold it: its real-number text cut to 8 characters, but
 * never into the whole digits (from 10^8 up all of them stay) and, below 0.000001, plain digits up to
 * the first significant one ("984.1507", "50.0", "0.0000001").
 */
export function tokenAmountText(d: Decimal): string {
  const text = doubleText(d);
  const [whole, fraction] = text.replace(/^-/, "").split(".");
  if (whole.length >= TOKEN_TEXT_LENGTH) return text.slice(0, text.indexOf("."));
  const abs = { units: d.units < 0n ? -d.units : d.units, scale: d.scale };
  if (abs.units !== 0n && compare(abs, SMALLEST_PLAIN) < 0) {
    const first = fraction.search(/[1-9]/);
    return text.slice(0, text.indexOf(".") + 1 + first + 1);
  }
  return text.slice(0, TOKEN_TEXT_LENGTH);
}
