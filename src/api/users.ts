import { apiPost } from "./client";
import {
  type Credential,
  outcomeOf,
  recordCredential,
  type SignedOutcome,
  signedGet,
  signedPost,
} from "./signed";

// The user endpoints that more than one area (and the PIN provider) call; each caller reads the outcome
// its own way.

/**
 * Percent-encodes one path segment (RFC 3986 pchar): the characters of an ordinary e-mail address,
 * "@" included, pass unchanged, while "/", "?", "#" and the segments "." and ".." are escaped, so the
 * typed text can never reach another path.
 */
export function encodePathSegment(text: string): string {
  const encoded = encodeURIComponent(text).replace(/%(24|26|2B|2C|3B|3D|3A|40)/gi, (sequence) =>
    decodeURIComponent(sequence),
  );
  return encoded === "." || encoded === ".." ? encoded.replace(/\./g, "%2E") : encoded;
}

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
  const headers: Record<string, string> = authorization === null ? {} : { Authorization: authorization };
  return outcomeOf(await apiPost(`users/getreceipient/${encodePathSegment(identifier)}`, [], { headers }));
}
