import { asList, asObject, displayText, field } from "../../api/readers";
import { type Credential, type SignedOutcome, signedPost } from "../../api/signed";
import { getTokenWallets } from "../../api/users";
import { STAKE } from "./spin";

/** The token-wallet balance as the server wrote it, or null when the answer holds none. */
export async function fetchCurrentBal(credential: Credential): Promise<string | null> {
  const outcome = await getTokenWallets(credential);
  // The status is not looked at: any JSON object with a first wallet gives its amount.
  if (outcome.kind !== "done" && outcome.kind !== "refused") return null;
  const first = asObject(asList(field(outcome.body, "data"))?.[0]);
  return first ? displayText(first.amount) : null;
}

/** How a game request ended: its "success" is a boolean, absent meaning false. */
export type GameOutcome =
  | { kind: "paid"; message: string | null }
  | { kind: "refused"; message: string | null }
  /** No answer, or one that cannot be read: the server may or may not have acted. */
  | { kind: "unreadable" }
  /** No token or user id: nothing was sent. */
  | { kind: "unsigned" };

export function readGameAnswer(outcome: SignedOutcome): GameOutcome {
  if (outcome.kind === "unsigned") return outcome;
  if (outcome.kind === "unknown") return { kind: "unreadable" };
  const success = field(outcome.body, "success");
  if (success === true) return { kind: "paid", message: outcome.message };
  if (success === false || success === undefined) return { kind: "refused", message: outcome.message };
  return { kind: "unreadable" };
}

function gamePost(path: string, fields: ReadonlyArray<readonly [string, unknown]>, credential: Credential) {
  if (credential.id === null) return Promise.resolve<GameOutcome>({ kind: "unsigned" });
  return signedPost(path, fields, { credential }).then(readGameAnswer);
}

/** The wheel's charge for one spin. */
export function payNow(credential: Credential): Promise<GameOutcome> {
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
export function playlotto(credential: Credential, picks: readonly number[]): Promise<GameOutcome> {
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
