// Exact decimal numbers for money values: answers carry amounts as text, and binary floats would add
// noise (0.1 + 0.2) or lose digits past 2^53.

export interface Decimal {
  /** The value is units / 10^scale. */
  readonly units: bigint;
  readonly scale: number;
}

const DECIMAL_PATTERN = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;
/** Texts come from outside (answers, the price feed): longer runs or exponents would freeze a screen. */
const MAX_DIGITS = 40;
const MAX_EXPONENT = 40;

function pow10(n: number): bigint {
  return 10n ** BigInt(n);
}

function make(units: bigint, scale: number): Decimal {
  if (scale < 0) return { units: units * pow10(-scale), scale: 0 };
  return { units, scale };
}

/** Reads a decimal number written as text ("12", "-3.50", ".5", "1.2e-5"); anything else gives null. */
export function parseDecimal(text: unknown): Decimal | null {
  if (typeof text === "number") {
    if (!Number.isFinite(text)) return null;
    return parseDecimal(String(text));
  }
  if (typeof text !== "string") return null;
  const match = DECIMAL_PATTERN.exec(text.trim());
  if (!match) return null;
  const [, sign, whole = "", fraction = "", exponent] = match;
  if (whole === "" && fraction === "") return null;
  if (whole.length > MAX_DIGITS || fraction.length > MAX_DIGITS) return null;
  if (exponent && Math.abs(Number.parseInt(exponent, 10)) > MAX_EXPONENT) return null;
  const digits = `${whole}${fraction}` || "0";
  let units = BigInt(digits);
  if (sign === "-") units = -units;
  const scale = fraction.length - (exponent ? Number.parseInt(exponent, 10) : 0);
  return normalize(make(units, scale));
}

function align(a: Decimal, b: Decimal): [bigint, bigint, number] {
  const scale = Math.max(a.scale, b.scale);
  return [a.units * pow10(scale - a.scale), b.units * pow10(scale - b.scale), scale];
}

/** Drops trailing zero digits of the fraction. */
export function normalize(d: Decimal): Decimal {
  let { units, scale } = d;
  while (scale > 0 && units % 10n === 0n) {
    units /= 10n;
    scale -= 1;
  }
  return { units, scale };
}

export function fromInteger(n: number | bigint): Decimal {
  return { units: BigInt(n), scale: 0 };
}

export function add(a: Decimal, b: Decimal): Decimal {
  const [x, y, scale] = align(a, b);
  return normalize({ units: x + y, scale });
}

export function subtract(a: Decimal, b: Decimal): Decimal {
  const [x, y, scale] = align(a, b);
  return normalize({ units: x - y, scale });
}

export function multiply(a: Decimal, b: Decimal): Decimal {
  return normalize({ units: a.units * b.units, scale: a.scale + b.scale });
}

/** a / b rounded half away from zero to `digits` decimals; null when b is zero. */
export function divide(a: Decimal, b: Decimal, digits = 18): Decimal | null {
  if (b.units === 0n) return null;
  // a.units/10^a.scale / (b.units/10^b.scale) = a.units * 10^(b.scale - a.scale) / b.units
  const shift = digits + b.scale - a.scale;
  let numerator = a.units;
  let denominator = b.units;
  if (shift >= 0) numerator *= pow10(shift);
  else denominator *= pow10(-shift);
  return normalize({ units: roundedQuotient(numerator, denominator), scale: digits });
}

function roundedQuotient(n: bigint, d: bigint): bigint {
  const negative = n < 0n !== d < 0n;
  const an = n < 0n ? -n : n;
  const ad = d < 0n ? -d : d;
  let q = an / ad;
  if ((an % ad) * 2n >= ad) q += 1n;
  return negative ? -q : q;
}

export function compare(a: Decimal, b: Decimal): -1 | 0 | 1 {
  const [x, y] = align(a, b);
  return x < y ? -1 : x > y ? 1 : 0;
}

export function isZero(d: Decimal): boolean {
  return d.units === 0n;
}

export function isPositive(d: Decimal): boolean {
  return d.units > 0n;
}

/** Rounds half away from zero to `digits` decimals. */
export function round(d: Decimal, digits: number): Decimal {
  if (d.scale <= digits) return { units: d.units * pow10(digits - d.scale), scale: digits };
  return { units: roundedQuotient(d.units, pow10(d.scale - digits)), scale: digits };
}

/** Plain text without exponent; `digits` fixes the number of decimals, else as many as the value has. */
export function toPlainString(d: Decimal, digits?: number): string {
  const value = digits === undefined ? normalize(d) : round(d, digits);
  const negative = value.units < 0n;
  const abs = (negative ? -value.units : value.units).toString().padStart(value.scale + 1, "0");
  const whole = abs.slice(0, abs.length - value.scale);
  const fraction = abs.slice(abs.length - value.scale);
  const text = fraction ? `${whole}.${fraction}` : whole;
  return negative && value.units !== 0n ? `-${text}` : text;
}

/** The whole-number part, cut towards zero. */
export function truncate(d: Decimal): Decimal {
  return { units: d.units / pow10(d.scale), scale: 0 };
}

function groupThousands(whole: string): string {
  const groups: string[] = [];
  for (let end = whole.length; end > 0; end -= 3) groups.unshift(whole.slice(Math.max(0, end - 3), end));
  return groups.join(",");
}

/** "1234.5" → "1,234.50": groups of three and exactly two decimals, no currency sign. */
export function formatMoney(d: Decimal): string {
  const text = toPlainString(d, 2);
  const negative = text.startsWith("-");
  const [whole, fraction] = (negative ? text.slice(1) : text).split(".");
  return `${negative ? "-" : ""}${groupThousands(whole)}.${fraction}`;
}

/** Money text of a decimal written as text; null when the text is no number. */
export function formatMoneyText(text: unknown): string | null {
  const d = parseDecimal(text);
  return d ? formatMoney(d) : null;
}
