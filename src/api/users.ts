import { encodePathSegment } from "../lib/pathSegment";
import { apiPost } from "./client";
import {
  type Credential,
  outcomeOf,
  recordCredential,
  type SignedOptions,
  type SignedOutcome,
  signedGet,
  signedPost,
} from "./signed";

// The user endpoints that more than one area (and the PIN provider) call; each caller reads the outcome
// its own way.

export { encodePathSegment };

/** GET "/users/" + id: the user record, signed with the given credential (by default the record's). */
export async function getUserRecord(credential?: Credential): Promise<SignedOutcome> {
  const signing = credential ?? (await recordCredential());
  return signedGet("/users/", { credential: signing, id: signing.id });
}

/** POST "users/checkpin" with "user_id": the PIN status. */
export async function checkPin(credential?: Credential): Promise<SignedOutcome> {
  const signing = credential ?? (await recordCredential());
  return signedPost("users/checkpin", [["user_id", signing.id]], { credential: signing });
}

/**
 * POST "users/getreceipient/" + the identifier as one path segment, with no body. Anyone's ordinary
 * address may be looked up without a token; `authorization` signs the look-up where a screen sends one.
 */
export async function lookUpRecipient(
  identifier: string,
  authorization: string | null = null,
): Promise<SignedOutcome> {
  const segment = encodePathSegment(identifier);
  // An identifier of dots names nobody: answered as no match, without a request.
  if (segment === null) return { kind: "refused", status: 404, message: null, data: null, body: null };
  const headers: Record<string, string> = authorization === null ? {} : { Authorization: authorization };
  return outcomeOf(await apiPost(`users/getreceipient/${segment}`, [], { headers }));
}

/** POST "users/verifypin" with "user_id" and "pin": has the server check the transaction PIN. */
export function verifyPin(credential: Credential, pin: string): Promise<SignedOutcome> {
  return signedPost(
    "users/verifypin",
    [
      ["user_id", credential.id === null ? null : String(credential.id)],
      ["pin", pin],
    ],
    { credential },
  );
}

/**
 * Signs with the credential and appends its user id to the path. Without an id nothing is sent, unless
 * `requireId` is false: then the id goes into the path as it stands.
 */
function ofUser(credential: Credential, requireId: boolean): SignedOptions {
  return requireId ? { credential, withUserId: true } : { credential, id: credential.id };
}

/** GET "/users/mywallets/" + the user id: the token wallets. */
export function getTokenWallets(credential: Credential, { requireId = true } = {}): Promise<SignedOutcome> {
  return signedGet("/users/mywallets/", ofUser(credential, requireId));
}

/** GET "users/myrecenttransfer/" + the user id: the recent transfers. */
export function getRecentTransfers(
  credential: Credential,
  { requireId = true } = {},
): Promise<SignedOutcome> {
  return signedGet("users/myrecenttransfer/", ofUser(credential, requireId));
}

/** GET "notifications/all/" + id: the notification list, signed with the credential (else the record's). */
export function getNotifications(id: number | null, credential?: Credential): Promise<SignedOutcome> {
  return signedGet("notifications/all/", { credential, id });
}
