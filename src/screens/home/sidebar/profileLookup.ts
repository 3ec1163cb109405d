import { dataOf } from "../../../api/signed";
import { lookUpRecipient } from "../../../api/users";
import { asObject } from "../../../lib/readers";

/** The user's own profile values, as the recipient look-up of their e-mail gives them. */
export interface ProfileValues {
  country: string | null;
  currency: string | null;
  currencysymbol: string | null;
  state: string | null;
  city: string | null;
  referral_id: string | null;
}

// Every value of "data" the look-up reads must be text or absent ("userid" may be anything).
const TEXT_KEYS = [
  "first_name",
  "last_name",
  "phoneno",
  "email",
  "business_name",
  "pic",
  "country",
  "currency",
  "currencysymbol",
  "state",
  "city",
  "referral_id",
] as const;

/**
 * Looks the e-mail up; gives the "data" object and the values kept from it, or null when the answer is
 * unusable (a transport failure, no "data" object, a value of another kind). `authorization` signs it.
 */
export async function checknumb(
  email: string,
  authorization: string | null = null,
): Promise<{ data: object; values: ProfileValues } | null> {
  const data = asObject(dataOf(await lookUpRecipient(email, authorization)));
  if (!data) return null;
  for (const key of TEXT_KEYS) {
    const value = data[key];
    if (value !== undefined && value !== null && typeof value !== "string") return null;
  }
  const text = (key: (typeof TEXT_KEYS)[number]) =>
    typeof data[key] === "string" ? (data[key] as string) : null;
  return {
    data,
    values: {
      country: text("country"),
      currency: text("currency"),
      currencysymbol: text("currencysymbol"),
      state: text("state"),
      city: text("city"),
      referral_id: text("referral_id"),
    },
  };
}
