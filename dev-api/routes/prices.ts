import type { ApiContext } from "../context";

// Stands in for the exchange price service on its own prefix, with fixed prices for the two contracts
// of the default settings. Longer texts than the app keeps, so the cuts show.
export const PRICES: Record<string, string> = {
  "0x00000000000000000000000000000000000k1v0": "0.5000000000123",
  "0x0000000000000000000000000000000000ref0": "0.000640123",
};

export function registerPrices({ root }: ApiContext): void {
  root.get("/prices/api/v2/tokens/:contract", (c) => {
    const price = PRICES[c.req.param("contract") ?? ""];
    if (price === undefined) return c.json({ error: { message: "Token not found" } }, 404);
    return c.json({ data: { name: "Token", price, updated_at: Date.now() } });
  });
}
