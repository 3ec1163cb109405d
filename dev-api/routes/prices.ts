import type { ApiContext } from "../context";
import { type State, table } from "../store";

// Stands in for the exchange price service on its own prefix, with fixed prices for the two contracts
// of the default settings. Longer texts than the app keeps, so the cuts show.
export const PRICES: Record<string, string> = {
  "0x00000000000000000000000000000000000k1v0": "0.5000000000123",
  "0x0000000000000000000000000000000000ref0": "0.000640123",
};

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

export function registerPrices({ root, state }: ApiContext): void {
  root.get("/prices/api/v2/tokens/:contract", (c) => {
    const price = currentPrice(state(), c.req.param("contract") ?? "");
    if (price === undefined) return c.json({ error: { message: "Token not found" } }, 404);
    return c.json({ data: { name: "Token", price, updated_at: Date.now() } });
  });
}
