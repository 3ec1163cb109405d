import { config } from "../config";
import { type Decimal, divide, isZero, multiply, parseDecimal, toPlainString } from "../lib/decimal";
import { field } from "../lib/readers";
import { getJson } from "./client";

// The token's dollar price comes from a public exchange price service, not from the API server. A second,
// reference token stands for the naira at its market rate; the two prices give the naira value.

export const TOKEN_PRICE_LENGTH = 10;
export const REFERENCE_PRICE_LENGTH = 7;

/** The service's address for one token contract. */
export function priceAddress(contract: string): string {
  return `${config.priceServiceBase}/api/v2/tokens/${contract}`;
}

/**
 * The price text cut to its first `length` characters (a cut of the text, not a rounding). A price in
 * exponent form ("1.5e-7") is kept whole, since its cut would drop the exponent and change the number.
 */
export function cutPrice(text: string, length: number): string {
  return /e/i.test(text) ? text : text.slice(0, length);
}

/** "price" inside "data" as text, whatever the status; null when the answer has none. */
function priceText(body: unknown): string | null {
  const price = field(body, "data", "price");
  if (typeof price === "string") return price;
  if (typeof price === "number" && Number.isFinite(price)) return String(price);
  return null;
}

async function loadPrice(contract: string, length: number): Promise<string | null> {
  const result = await getJson(priceAddress(contract));
  if (result.kind !== "answer") return null;
  const text = priceText(result.body);
  return text === null ? null : cutPrice(text, length);
}

/** The token's dollar price, at most 10 characters; null leaves the caller's value as it was. */
export function getKivodollar(): Promise<string | null> {
  return loadPrice(config.kivoContract, TOKEN_PRICE_LENGTH);
}

/** The reference token's dollar price, at most 7 characters; null leaves the caller's value as it was. */
export function getBlackmarketdollar(): Promise<string | null> {
  return loadPrice(config.referenceContract, REFERENCE_PRICE_LENGTH);
}

const NAIRA_DIGITS = 18;

/**
 * The naira value of a token balance: token price / reference price × balance, exact. Null (keep the
 * value shown before) when any input is unset or no decimal number, or when the reference price is 0.
 * The balance may carry decimals ("100.5"), so every holding gets its value.
 */
export function getNGNversion(
  tokenPrice: string | null,
  referencePrice: string | null,
  tokenBalance: string | null,
): string | null {
  const price = readDecimal(tokenPrice);
  const reference = readDecimal(referencePrice);
  const balance = readDecimal(tokenBalance);
  if (!price || !reference || !balance || isZero(reference)) return null;
  // Multiplying first keeps the quotient's rounding out of whole-number results.
  const value = divide(multiply(price, balance), reference, NAIRA_DIGITS);
  return value ? toPlainString(value) : null;
}

function readDecimal(text: string | null): Decimal | null {
  return text === null ? null : parseDecimal(text);
}
