import { asList, asObject, asText, displayText } from "../../api/readers";
import type { SignedOutcome } from "../../api/signed";

/** The escrow as the look-up answers it, every value as text; "bname" is not passed on. */
export interface EscrowRecord {
  ref: string;
  fname: string;
  lname: string;
  amount: string;
  item: string;
  des: string;
  status: string;
  picture: string;
  recId: string;
}

/** The first record of a look-up's "data", or null when there is none. */
export function firstEscrowRecord(data: unknown): EscrowRecord | null {
  const record = asObject(asList(data)?.[0]);
  if (!record) return null;
  return {
    ref: displayText(record.ref),
    fname: displayText(record.fname),
    lname: displayText(record.lname),
    amount: displayText(record.amt),
    item: displayText(record.item),
    des: displayText(record.des),
    status: displayText(record.status),
    picture: displayText(record.pic),
    recId: displayText(record.rec_id),
  };
}

export const ESCROW_NOT_FOUND = "Escrow not found";

/**
 * The message of a look-up that found nothing: the reason the server gives in "data", else its
 * "message" for a refusal; a "done" answer without a record says nothing useful, so a fixed text.
 */
export function lookupRefusalText(outcome: Extract<SignedOutcome, { kind: "done" | "refused" }>): string {
  const reason = asText(outcome.data);
  if (reason !== null) return reason;
  if (outcome.kind === "refused" && outcome.message !== null) return outcome.message;
  return ESCROW_NOT_FOUND;
}
