import type { ApiResult } from "../../../api/client";
import { asList, asObject, displayText, field, isWhole } from "../../../lib/readers";
import { checkedRecords, type Records } from "../../../lib/rowsOnce";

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

/** One entry, or null when it is no object or its "status" is no integer. */
export function readOffer(value: unknown): AllsellingP2P | null {
  const entry = asObject(value);
  if (!entry) return null;
  const status = entry.status;
  if (!isWhole(status)) return null;
  // Written out, not built from the keys: a long list reads thousands of entries.
  return {
    id: displayText(entry.id),
    ref: displayText(entry.ref),
    user_id: displayText(entry.user_id),
    qty_available: displayText(entry.qty_available),
    min_amt: displayText(entry.min_amt),
    max_amt: displayText(entry.max_amt),
    rate: displayText(entry.rate),
    currency: displayText(entry.currency),
    sell_currency: displayText(entry.sell_currency),
    status: status as number,
  };
}

/**
 * The offers of "data" in their order, each checked now and read when first drawn; null when the load
 * failed: no answer, no JSON object, no list, or one unreadable entry. Neither the status code nor
 * "success" counts.
 */
export function readOffers(result: ApiResult): Records<AllsellingP2P> | null {
  if (result.kind !== "answer" || !asObject(result.body)) return null;
  const list = asList(field(result.body, "data"));
  if (!list) return null;
  return checkedRecords(
    list,
    (value) => isWhole(asObject(value)?.status),
    (value) => readOffer(value) as AllsellingP2P,
  );
}
