import { compare, type Decimal, parseDecimal, subtract } from "../../src/lib/decimal";
import type { ApiContext } from "../context";
import { type State, table } from "../store";

/** The KIVO and reference contracts of the app's default settings. */
export const KIVO_CONTRACT = "0x00000000000000000000000000000000000k1v0";
export const REFERENCE_CONTRACT = "0x0000000000000000000000000000000000ref0";

// Stands in for the exchange price service on its own prefix, with fixed prices for the two contracts
// of the default settings. Longer texts than the app keeps, so the cuts show.
export const PRICES: Record<string, string> = {
  [KIVO_CONTRACT]: "0.5000000000123",
  [REFERENCE_CONTRACT]: "0.000640123",
};

/** The app keeps the first 10 characters of the KIVO price and 7 of the reference price. */
const KEPT_LENGTH: Record<string, number> = { [KIVO_CONTRACT]: 10, [REFERENCE_CONTRACT]: 7 };

/** Prices a test has set in place of the fixed ones; a null price means the service has none. */
export interface PriceOverride {
  contract: string;
  price: string | null;
}
export const PRICE_OVERRIDES = "priceOverrides";

/** The price text the service answers for a contract now; undefined when it has none. */
export function currentPrice(state: State, contract: string): string | undefined {
  const override = table<PriceOverride>(state, PRICE_OVERRIDES).find((row) => row.contract === contract);
  if (override) return override.price ?? undefined;
  return PRICES[contract];
}

/** Answers `price` for the contract from now on; null: the service has none. */
export function setPrice(state: State, contract: string, price: string | null): void {
  const rows = table<PriceOverride>(state, PRICE_OVERRIDES).filter((r) => r.contract !== contract);
  rows.push({ contract, price });
  state.tables.set(PRICE_OVERRIDES, rows);
}

/**
 * A price as the app keeps it (its first characters; an exponent form whole), as a decimal; null when
 * the service has none.
 */
export function keptPrice(state: State, contract: string): Decimal | null {
  const text = currentPrice(state, contract);
  if (text === undefined) return null;
  return parseDecimal(/e/i.test(text) ? text : text.slice(0, KEPT_LENGTH[contract] ?? text.length));
}

/** Whether `amount` is no more than `unit` away from `exact`. */
export function within(amount: Decimal, exact: Decimal, unit: Decimal): boolean {
  const gap = subtract(amount, exact);
  const distance = gap.units < 0n ? { units: -gap.units, scale: gap.scale } : gap;
  return compare(distance, unit) <= 0;
}

/** One unit of the last digit of a plain decimal text ("4050.25" → 0.01). */
export function lastDigitUnit(text: string): Decimal {
  const point = text.indexOf(".");
  return { units: 1n, scale: point < 0 ? 0 : text.length - point - 1 };
}

export function registerPrices({ root, state }: ApiContext): void {
  root.get("/prices/api/v2/tokens/:contract", (c) => {
    const price = currentPrice(state(), c.req.param("contract") ?? "");
    if (price === undefined) return c.json({ error: { message: "Token not found" } }, 404);
    return c.json({ data: { name: "Token", price, updated_at: Date.now() } });
  });
}
