import { type Credential, type SignedOutcome, signedPost } from "../../api/signed";
import { getTokenWallets } from "../../api/users";
import type { ReadBack } from "../../engine/moneyStep";
import { compare, type Decimal, parseDecimal, subtract } from "../../lib/decimal";
import { asList, asObject, displayText, field } from "../../lib/readers";
import { STAKE } from "./spin";

/** The token-wallet balance as the server wrote it, or null when the answer holds none. */
export async function fetchCurrentBal(credential: Credential): Promise<string | null> {
  const outcome = await getTokenWallets(credential);
  // The status is not looked at: any JSON object with a first wallet gives its amount.
  if (outcome.kind !== "done" && outcome.kind !== "refused") return null;
  const first = asObject(asList(field(outcome.body, "data"))?.[0]);
  return first ? displayText(first.amount) : null;
}

/** A game's answer in the outcome union: its "success" is a boolean, absent meaning false. */
export function readGameAnswer(outcome: SignedOutcome): SignedOutcome {
  if (outcome.kind !== "done" && outcome.kind !== "refused") return outcome;
  const success = field(outcome.body, "success");
  if (success === true) return { ...outcome, kind: "done" };
  if (success === false || success === undefined) return { ...outcome, kind: "refused" };
  return { kind: "unknown", reason: "no-envelope", status: outcome.status, body: outcome.body };
}

function gamePost(path: string, fields: ReadonlyArray<readonly [string, unknown]>, credential: Credential) {
  if (credential.id === null) return Promise.resolve<SignedOutcome>({ kind: "unsigned" });
  return signedPost(path, fields, { credential }).then(readGameAnswer);
}

/** The token-wallet balance as a decimal, or null when it cannot be read. */
export async function walletBalance(credential: Credential): Promise<Decimal | null> {
  const text = await fetchCurrentBal(credential);
  return text === null ? null : parseDecimal(text);
}

/**
 * Whether the balance read after a charge shows it: a drop of `price`, or of any amount when the phone
 * does not know the price. An unchanged balance shows no charge; anything else cannot tell.
 */
export function chargeSeen(before: Decimal, after: Decimal | null, price: Decimal | null): ReadBack {
  if (after === null) return "unreadable";
  const change = compare(after, before);
  if (change === 0) return "not-acted";
  if (change < 0 && (price === null || compare(subtract(before, after), price) === 0)) return "acted";
  return "unreadable";
}

/** The wheel's charge for one spin. */
export function payNow(credential: Credential): Promise<SignedOutcome> {
  return gamePost(
    "payforspin",
    [
      ["user_id", String(credential.id)],
      ["amount", STAKE],
    ],
    credential,
  );
}

/** A lottery entry with the picks in their order. */
export function playlotto(credential: Credential, picks: readonly number[]): Promise<SignedOutcome> {
  return gamePost(
    "playlott",
    [
      ["text_view", picks.join(" ")],
      ["user_id", String(credential.id)],
      ["dest_id", "null"],
      ["dest_amount", "null"],
    ],
    credential,
  );
}
