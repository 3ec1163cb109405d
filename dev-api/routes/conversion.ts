import { divide, multiply, parseDecimal, round, toPlainString } from "../../src/lib/decimal";
import type { ApiContext } from "../context";

/** Fixed units per US dollar. */
export const RATES: Record<string, string> = {
  USD: "1",
  NGN: "1500",
  GHS: "15",
  KES: "130",
};

/** amount × (to rate / from rate), rounded to 2 decimals; null for an unknown code or no amount. */
export function converted(from: string, to: string, amount: string): string | null {
  const value = parseDecimal(amount);
  const fromRate = parseDecimal(RATES[from] ?? "");
  const toRate = parseDecimal(RATES[to] ?? "");
  if (!value || !fromRate || !toRate) return null;
  const rate = divide(toRate, fromRate, 12);
  if (!rate) return null;
  return toPlainString(round(multiply(value, rate), 2));
}

export function registerConversion({ root }: ApiContext): void {
  // The conversion service's own prefix; the key must be sent (any key is accepted).
  root.get("/fx/convert", (c) => {
    const from = c.req.query("from") ?? "";
    const to = c.req.query("to") ?? "";
    const amount = c.req.query("amount") ?? "";
    if (c.req.query("api_key") === undefined)
      return c.json({ success: false, error: "missing api_key" }, 401);
    const value = converted(from, to, amount);
    if (value === null) return c.json({ success: false, error: "unsupported conversion" }, 400);
    return c.json({ success: true, base: from, amount: Number(amount), result: { [to]: Number(value) } });
  });
}
