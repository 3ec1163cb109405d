import { lookUpRecipient } from "../../api/users";
import { uploadAddress, uploadFolders } from "../../config";
import { asObject, asText, displayText, type JsonObject } from "../../lib/readers";

/** The address of a profile picture in the server's folder; null for a name that cannot be one. */
export const profilePicture = (name: string): string | null => uploadAddress(uploadFolders.profiles, name);

/** The recipient record of the look-up answer ("data"); a key the answer lacks stays undefined. */
export interface RecipientRecord {
  first_name?: string;
  last_name?: string;
  email?: string;
  country?: string;
  currency?: string;
  currencysymbol?: string;
  state?: string;
  city?: string;
  /** Any JSON value of "userid", as text (12 → "12"). */
  userid?: string;
  business_name?: string;
  pic?: string;
  phonetoken?: string;
  referral_id?: string;
  kyc?: string;
  kyc2?: string;
  kyc3?: string;
}

export type RecipientLookup =
  /** "data" was an object; `data` is that object as received. */
  | { kind: "found"; record: RecipientRecord; data: JsonObject }
  /** A JSON answer whose "data" is no object: nobody matches the identifier. */
  | { kind: "none" }
  /** No answer, or a body that is no JSON: nothing is known. */
  | { kind: "failed" };

const TEXT_KEYS = [
  "first_name",
  "last_name",
  "email",
  "country",
  "currency",
  "currencysymbol",
  "state",
  "city",
  "business_name",
  "pic",
  "phonetoken",
  "referral_id",
] as const;

/** Reads the recipient record from the answer's "data" object; text keys of another kind count as absent. */
export function readRecipient(data: JsonObject): RecipientRecord {
  const record: RecipientRecord = {};
  for (const key of TEXT_KEYS) {
    const value = asText(data[key]);
    if (value !== null) record[key] = value;
  }
  if (data.userid !== undefined) record.userid = displayText(data.userid);
  for (const key of ["kyc", "kyc2", "kyc3"] as const) {
    const value = data[key];
    if (typeof value === "string" || typeof value === "number") record[key] = String(value);
  }
  return record;
}

/**
 * The recipient look-up of the identifier typed. Neither the status nor "success" decides: a "data" object
 * is the recipient. Callers that look up on every keystroke must apply an answer only while its
 * identifier is still the one typed.
 */
export async function checknumb(identifier: string): Promise<RecipientLookup> {
  const outcome = await lookUpRecipient(identifier);
  if (outcome.kind !== "done" && outcome.kind !== "refused") return { kind: "failed" };
  const data = asObject(outcome.data);
  if (!data) return { kind: "none" };
  return { kind: "found", record: readRecipient(data), data };
}
