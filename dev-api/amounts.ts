import { type Decimal, isPositive, parseDecimal } from "../src/lib/decimal";

// Amounts as the app writes them: plain digits with an optional point, never an exponent, at most the
// currency's decimals, above zero. The double refuses the rest, as a server holding real money would.

/** Fiat wallets (naira and the other currencies) hold hundredths. */
export const FIAT_DECIMALS = 2;
/** The app writes token amounts in plain digits of their exact value; the tokens carry 18 decimals. */
export const TOKEN_DECIMALS = 18;

const PLAIN = /^(\d+)(?:\.(\d+))?$/;

export function readAmount(text: string | undefined, decimals: number): Decimal | null {
  const match = PLAIN.exec(text ?? "");
  if (!match || (match[2]?.length ?? 0) > decimals) return null;
  const amount = parseDecimal(text);
  return amount && isPositive(amount) ? amount : null;
}
