import type { ApiResult } from "../../../api/client";
import { asList, asObject, displayText, field } from "../../../lib/readers";

/** One peer-to-peer sell offer; every field but `status` holds the text form of its JSON value. */
export interface AllsellingP2P {
  id: string;
  ref: string;
  user_id: string;
  qty_available: string;
  min_amt: string;
  max_amt: string;
  rate: string;
  currency: string;
  sell_currency: string;
  status: number;
}

const TEXT_KEYS = [
  "id",
  "ref",
  "user_id",
  "qty_available",
  "min_amt",
  "max_amt",
  "rate",
  "currency",
  "sell_currency",
] as const;

/** One entry, or null when it is no object or its "status" is no integer. */
export function readOffer(value: unknown): AllsellingP2P | null {
  const entry = asObject(value);
  if (!entry) return null;
  const status = entry.status;
  if (typeof status !== "number" || !Number.isSafeInteger(status)) return null;
  const texts = Object.fromEntries(TEXT_KEYS.map((key) => [key, displayText(entry[key])]));
  return { ...(texts as Record<(typeof TEXT_KEYS)[number], string>), status };
}

/**
 * The offers of "data" in their order, or null when the load failed: no answer, no JSON object, no list,
 * or one unreadable entry. Neither the status code nor "success" counts.
 */
export function readOffers(result: ApiResult): AllsellingP2P[] | null {
  if (result.kind !== "answer" || !asObject(result.body)) return null;
  const list = asList(field(result.body, "data"));
  if (!list) return null;
  const offers: AllsellingP2P[] = [];
  for (const value of list) {
    const offer = readOffer(value);
    if (!offer) return null;
    offers.push(offer);
  }
  return offers;
}
