import { compare, type Decimal, formatMoney, parseDecimal } from "./decimal";

// Amount helpers shared by the screens that take an amount against a wallet balance.

/**
 * A balance as the balance lines show it: read as an exact decimal, grouped with "," and two decimals
 * ("1234.5" → "1,234.50"), never cut. Unset (null or undefined) counts as 0; a text that is no number also
 * shows "0.00".
 */
export function moneyText(balance: unknown): string {
  const value = balance === null || balance === undefined ? parseDecimal("0") : parseDecimal(balance);
  return formatMoney(value ?? { units: 0n, scale: 0 });
}

/** A typed amount as a whole number (decimal digits only), or null when it is empty or not whole. */
export function wholeAmount(text: string | null | undefined): Decimal | null {
  if (text === null || text === undefined || !/^\d+$/.test(text)) return null;
  return parseDecimal(text);
}

/**
 * The minimum check: true when the typed whole amount is at least `minimum`, false when below it,
 * null when the text is no whole number (nothing can be decided).
 */
export function meetsMinimum(text: string | null | undefined, minimum: number): boolean | null {
  const amount = wholeAmount(text);
  if (!amount) return null;
  return compare(amount, parseDecimal(String(minimum)) ?? { units: 0n, scale: 0 }) >= 0;
}

/**
 * The enough-balance check, exact: true when the typed whole amount is at most the balance (a balance
 * with decimals such as "2500.50" included), false when above it, null when the amount is no whole
 * number or the balance is unset or no number.
 */
export function withinBalance(text: string | null | undefined, balance: unknown): boolean | null {
  const amount = wholeAmount(text);
  const held = balance === null || balance === undefined ? null : parseDecimal(balance);
  if (!amount || !held) return null;
  return compare(amount, held) <= 0;
}
