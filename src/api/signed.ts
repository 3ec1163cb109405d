import { readSignedInUser } from "../record/signedInUser";
import { bearer, signInRecord } from "../record/signInRecord";
import { apiGet, apiPost, apiUpload, type FormFields, type Headers } from "./client";
import { outcomeOf, type SignedOutcome } from "./outcome";

export { answerOf, dataOf, outcomeOf, type SignedOutcome, statusOf } from "./outcome";

/** The token and user id a signed request is made with. */
export interface Credential {
  token: string | null;
  id: number | null;
}

export interface SignedOptions {
  /** The token and id already read by the screen; by default the sign-in record's. */
  credential?: Credential;
  /** Appends the credential's user id to the path (and refuses to send without one). */
  withUserId?: boolean;
  /** Appended to the path as it stands (a reference, a category id ...). */
  id?: unknown;
  /**
   * Sends "Authorization: Bearer " with no token, as the server takes it for some open lists; the
   * credential and the sign-in record are not read, so it goes out signed in or not.
   */
  emptyBearer?: true;
  /** Extra or replacing headers. */
  headers?: Headers;
}

/** The sign-in record's token and user id (loading the record first if needed). */
export async function recordCredential(): Promise<Credential> {
  const { token, id } = await readSignedInUser();
  return { token, id };
}

interface Signing {
  id: unknown;
  headers: Headers;
}

async function signing(options: SignedOptions, accept = true): Promise<Signing | null> {
  let authorization: string | null;
  let userId: number | null;
  if (options.emptyBearer) {
    authorization = "Bearer ";
    userId = null;
  } else if (options.credential) {
    authorization = options.credential.token === null ? null : `Bearer ${options.credential.token}`;
    userId = options.credential.id;
  } else {
    await signInRecord.load();
    authorization = bearer();
    userId = signInRecord.get("userid");
  }
  if (authorization === null) return null;
  if (options.withUserId && userId === null) return null;
  return {
    id: options.withUserId ? userId : options.id,
    headers: {
      ...(accept ? { Accept: "application/json" } : {}),
      Authorization: authorization,
      ...options.headers,
    },
  };
}

export async function signedGet(path: string, options: SignedOptions = {}): Promise<SignedOutcome> {
  const signed = await signing(options);
  if (!signed) return { kind: "unsigned" };
  return outcomeOf(await apiGet(path, signed));
}

export async function signedPost(
  path: string,
  fields: FormFields,
  options: SignedOptions = {},
): Promise<SignedOutcome> {
  const signed = await signing(options);
  if (!signed) return { kind: "unsigned" };
  return outcomeOf(await apiPost(path, fields, signed));
}

/** A multipart upload (POST or PATCH) with the same signing; picture uploads send no Accept header. */
export async function signedUpload(
  method: "POST" | "PATCH",
  path: string,
  form: FormData,
  options: SignedOptions = {},
): Promise<SignedOutcome> {
  const signed = await signing(options, false);
  if (!signed) return { kind: "unsigned" };
  return outcomeOf(await apiUpload(method, path, form, signed));
}
