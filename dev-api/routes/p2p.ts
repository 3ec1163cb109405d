/*
 * Seeds two sell offers and answers them at a public route. The seed and the route reach the same
 * table through one accessor, so rows added to it later show up in the list, in the order they
 * were added. Rows go out exactly as stored, without conversion.
 */
import { type ApiContext, ok } from "../context";
import { table } from "../store";

export interface SellOffer {
  id: number;
  ref: string;
  user_id: number;
  /**
   * Amounts and rates may be text or numbers: the first seeded offer has "1200" and the second
   * 300, so a reader must handle both.
   */
  qty_available: string | number;
  min_amt: string | number;
  max_amt: string | number;
  rate: string | number;
  currency: string;
  sell_currency: string;
  sell_currency_id: number;
  status: number;
  first_name: string;
  last_name: string;
  cur_symbol: string;
}

/**
 * Takes its parameter type from table itself, and keeps the table name in one place for the seed
 * and the route.
 */
export const sellOffers = (state: Parameters<typeof table>[0]) => table<SellOffer>(state, "p2pSells");

export function registerP2p({ api, state, onSeed }: ApiContext): void {
  onSeed((s) => {
    sellOffers(s).push(
      {
        id: 1,
        ref: "p2p-ada-001",
        user_id: 1,
        qty_available: "1200",
        min_amt: "50",
        max_amt: "500",
        rate: 850,
        currency: "KIVO",
        sell_currency: "NGN",
        sell_currency_id: 1,
        status: 1,
        first_name: "Ada",
        last_name: "Obi",
        cur_symbol: "₦",
      },
      {
        id: 2,
        ref: "BAYO-7Q2",
        user_id: 2,
        qty_available: 300,
        min_amt: 10,
        max_amt: 300,
        rate: "0.45",
        currency: "QKIV",
        sell_currency: "USD",
        sell_currency_id: 2,
        status: 1,
        first_name: "Bayo",
        last_name: "Adébáyọ̀",
        cur_symbol: "$",
      },
    );
  });

  // The open offers of every seller; read without a token.
  api.get("/p2p/all-sells", (c) => ok(c, sellOffers(state())));
}
