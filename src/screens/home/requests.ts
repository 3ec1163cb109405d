import { answerOf, type Credential, dataOf, type SignedOutcome, signedPost } from "../../api/signed";
import {
  checkPin,
  getNotifications,
  getRecentTransfers,
  getTokenWallets,
  getUserRecord,
} from "../../api/users";
import type { ReadBack } from "../../engine/moneyStep";
import { asList, asObject, field, valueText } from "../../lib/readers";
import type { SignedInUser } from "../../record/signedInUser";
import { saveUserRecordValues } from "../../record/signInRecord";

// The home area's requests. The dashboard's loads take the user read once from the sign-in record and
// return what they found; the calling screen decides what to store and how to sign out, so the bill hub
// can reuse them.

/** The three balances of the user record; a balance the record leaves out or sends as null is null. */
export interface UserBalances {
  balance: string | null;
  eswbalance: string | null;
  qkivbalance: string | null;
}

export interface UserDetailsOutcome {
  /** "success" was "0": the sign-in was refused. */
  signOut: boolean;
  /** Present only for status 200 with a "data" object. */
  balances: UserBalances | null;
}

const NOTHING: UserDetailsOutcome = { signOut: false, balances: null };

/**
 * GET "/users/" + id. Signs out when "success" reads "0"; independently, with status 200, returns the
 * balances and writes the record's "picture" and "gcurrency" from "image" and "currency". A transport
 * failure, a body that is no JSON or a missing token gives nothing.
 */
export async function fetchUserDetails(credential: SignedInUser): Promise<UserDetailsOutcome> {
  const outcome = await getUserRecord(credential);
  if (outcome.kind !== "done" && outcome.kind !== "refused") return NOTHING;
  const signOut = valueText(field(outcome.body, "success")) === "0";
  const data = asObject(outcome.data);
  if (outcome.status !== 200 || !data) return { signOut, balances: null };
  saveUserRecordValues(data.image, data.currency);
  return {
    signOut,
    balances: {
      balance: valueText(data.balance),
      eswbalance: valueText(data.eswbalance),
      qkivbalance: valueText(data.qkivbalance),
    },
  };
}

/**
 * GET "/users/mywallets/" + id: "amount" of the first element of "data" as text, whatever the status;
 * null (keep the value shown) when the answer has no such amount.
 */
export async function fetchUserDetailsCry(credential: SignedInUser): Promise<string | null> {
  const outcome = await getTokenWallets(credential, { requireId: false });
  const first = asList(dataOf(outcome))?.[0];
  return valueText(asObject(first)?.amount);
}

/** One recent transfer as the server lists it. */
export interface Recenttransaction {
  f_name: string | null;
  picture: string | null;
  note: string | null;
  currency: string | null;
  ref: string | null;
  status: number;
}

export type RecentTransferOutcome =
  | { kind: "list"; list: Recenttransaction[] }
  /** A JSON answer with a status other than 200. */
  | { kind: "signOut" }
  /** Transport failure, no JSON, or an entry that cannot be read. */
  | { kind: "nothing" };

function optionalText(value: unknown): string | null | undefined {
  if (value === undefined || value === null) return null;
  return typeof value === "string" ? value : undefined;
}

function readTransfer(value: unknown): Recenttransaction | null {
  const entry = asObject(value);
  if (!entry) return null;
  const status = typeof entry.status === "number" && Number.isSafeInteger(entry.status) ? entry.status : null;
  const texts = ["f_name", "picture", "note", "currency", "ref", "type", "date"].map((key) =>
    optionalText(entry[key]),
  );
  if (status === null || texts.some((text) => text === undefined)) return null;
  const [f_name, picture, note, currency, ref] = texts as Array<string | null>;
  return { f_name, picture, note, currency, ref, status };
}

/** GET "users/myrecenttransfer/" + id. Nothing on the dashboard shows the list. */
export async function fetchRecentTransfer(credential: SignedInUser): Promise<RecentTransferOutcome> {
  const outcome = await getRecentTransfers(credential, { requireId: false });
  const answer = answerOf(outcome);
  if (!answer) return { kind: "nothing" };
  if (answer.status !== 200) return { kind: "signOut" };
  const entries = asList(dataOf(outcome));
  if (!entries) return { kind: "nothing" };
  const list: Recenttransaction[] = [];
  for (const value of entries) {
    const transfer = readTransfer(value);
    if (!transfer) return { kind: "nothing" };
    list.push(transfer);
  }
  return { kind: "list", list };
}

/** POST "users/setphonetoken": registers the push device token; the answer is not used. */
export async function deviceToken(credential: SignedInUser): Promise<void> {
  await signedPost(
    "users/setphonetoken",
    [
      ["user_id", credential.id],
      ["phonetoken", credential.phonetoken],
    ],
    { credential },
  );
}

/** The dashboard's start-up delay and the pull-to-refresh wait before the loads start. */
export const ALL_DATA_WAIT_MS = 2000;
/** The second load of the user record and the device token after opening. */
export const SECOND_LOAD_MS = 3000;

export type HubUserOutcome =
  /** Status 200: the fiat balance as text, null when the record has none. */
  | { kind: "balance"; balance: string | null }
  /** A JSON answer with any other status: the sign-in is refused. */
  | { kind: "signOut" }
  /** Transport failure, a body that is no JSON, or no "data" object. */
  | { kind: "nothing" };

/**
 * The bill hub's user-record load: only the fiat balance is used and nothing is written to the sign-in
 * record; the status decides, not "success".
 */
export async function fetchHubUserDetails(credential: SignedInUser): Promise<HubUserOutcome> {
  const answer = answerOf(await getUserRecord(credential));
  if (!answer) return { kind: "nothing" };
  if (answer.status !== 200) return { kind: "signOut" };
  const data = asObject(field(answer.body, "data"));
  if (!data) return { kind: "nothing" };
  return { kind: "balance", balance: valueText(data.balance) };
}

/** POST "users/setpin" with the typed PIN. */
export function setPin(credential: Credential, pin: string): Promise<SignedOutcome> {
  return signedPost(
    "users/setpin",
    [
      ["user_id", credential.id],
      ["pin", pin],
    ],
    { credential },
  );
}

/**
 * Whether the server reports no PIN: "tpin" of the first element of "data" is absent or null. Null when
 * the answer cannot tell (a transport failure, no JSON, no first element).
 */
export async function fetchPin(token: string, id: number | null): Promise<boolean | null> {
  const first = asObject(asList(dataOf(await checkPin({ token, id })))?.[0]);
  if (!first) return null;
  return first.tpin === undefined || first.tpin === null;
}

/** After a lost answer to "users/setpin": the PIN check tells whether a PIN is now set. */
export async function pinSetBack(token: string, id: number | null): Promise<ReadBack> {
  const noPin = await fetchPin(token, id);
  if (noPin === null) return "unreadable";
  return noPin ? "not-acted" : "acted";
}

/** GET "notifications/all/" + id: the user's notification list, signed with the stored token. */
export function fetchNotifications(id: number | null): Promise<SignedOutcome> {
  return getNotifications(id);
}

/**
 * POST "notifications/single/" + the owner's id: tells the server the notification was opened (which
 * marks it read). Signed, so that only the owner can mark a notification read.
 */
export function markNotificationOpened(id: number, userId: number): Promise<SignedOutcome> {
  return signedPost("notifications/single/", [["id", String(id)]], { id: userId });
}
