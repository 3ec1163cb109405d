import { failureText } from "../../api/failureText";
import type { SignedOutcome } from "../../api/signed";
import { asList, asObject, valueText } from "../../lib/readers";

/**
 * The escrow as the look-up answers it, every value as text; a missing value shows empty, while a missing
 * amount or receiver id stays null so that no payment is sent for it. "bname" is not passed on.
 */
export interface EscrowRecord {
  ref: string;
  fname: string;
  lname: string;
  amount: string | null;
  item: string;
  des: string;
  status: string;
  picture: string;
  recId: string | null;
}

/** The first record of a look-up's "data", or null when there is none. */
export function firstEscrowRecord(data: unknown): EscrowRecord | null {
  const record = asObject(asList(data)?.[0]);
  if (!record) return null;
  const shown = (value: unknown) => valueText(value) ?? "";
  return {
    ref: shown(record.ref),
    fname: shown(record.fname),
    lname: shown(record.lname),
    amount: valueText(record.amt),
    item: shown(record.item),
    des: shown(record.des),
    status: shown(record.status),
    picture: shown(record.pic),
    recId: valueText(record.rec_id),
  };
}

export const ESCROW_NOT_FOUND = "Escrow not found";

/**
 * The message of a look-up that found nothing: the reason the server gives in "data", else its
 * "message" for a refusal; a "done" answer without a record says nothing useful, so a fixed text.
 */
export function lookupRefusalText(outcome: Extract<SignedOutcome, { kind: "done" | "refused" }>): string {
  return failureText(outcome, { answerText: "data", refusedFallback: ESCROW_NOT_FOUND });
}

/** A payment whose answer was lost, found paid when the escrow was read again. */
export const ESCROW_PAID = "Escrow Payment Successful";
