import { NO_ANSWER, SIGNED_OUT } from "../../api/failureText";
import { asObject, displayText, field } from "../../api/readers";
import { type Credential, type SignedOutcome, signedGet, signedUpload } from "../../api/signed";
import { bearer } from "../../record/signInRecord";
import { checknumb, type ProfileValues } from "../home";
import type { Picture } from "./pictures";

/** The subtype every picture goes out under, as its text field carries it. */
export const PICTURE_SUBTYPE = "jpeg";

export type KycPath = "kyc/id/" | "kyc/adrs/" | "kyc/selfie/";

/** The text fields first, then the file parts, each in the order given. */
export function uploadForm(
  texts: ReadonlyArray<readonly [string, string]>,
  files: ReadonlyArray<readonly [string, Picture]>,
): FormData {
  const form = new FormData();
  for (const [name, value] of texts) form.append(name, value);
  for (const [name, picture] of files) form.append(name, picture.file, picture.file.name);
  return form;
}

/** A verification upload: one subtype field per file part, then "id", then the files. */
export function sendKycUpload(
  path: KycPath,
  credential: Credential,
  files: ReadonlyArray<readonly [string, Picture]>,
): Promise<SignedOutcome> {
  const texts: Array<[string, string]> = files.map(([name]) => [name, PICTURE_SUBTYPE]);
  texts.push(["id", displayText(credential.id)]);
  return signedUpload("POST", path, uploadForm(texts, files), { credential, withUserId: true });
}

export function sendProfilePicture(credential: Credential, picture: Picture): Promise<SignedOutcome> {
  if (credential.id === null) return Promise.resolve({ kind: "unsigned" });
  const form = uploadForm(
    [
      ["image", PICTURE_SUBTYPE],
      ["id", String(credential.id)],
    ],
    [["image", picture]],
  );
  return signedUpload("PATCH", "users/updateprofile", form, { credential });
}

export type UploadVerdict = { kind: "success" } | { kind: "failure"; message: string };

/**
 * Status 200 with a JSON object succeeds unless its "success" is present and not 1; `acceptsNull` lets
 * the JSON null succeed too. Everything else fails, with the server's message for a refusal.
 */
export function uploadVerdict(outcome: SignedOutcome, acceptsNull: boolean): UploadVerdict {
  const failure = (message: string): UploadVerdict => ({ kind: "failure", message });
  if (outcome.kind === "unsigned") return failure(SIGNED_OUT);
  if (outcome.status !== 200) return failure(NO_ANSWER);
  if (outcome.kind === "unknown") {
    return outcome.reason === "no-envelope" && outcome.body === null && acceptsNull
      ? { kind: "success" }
      : failure(NO_ANSWER);
  }
  const body = asObject(outcome.body);
  if (outcome.kind === "done" || !body || !("success" in body)) return { kind: "success" };
  return failure(outcome.message ?? NO_ANSWER);
}

/** The user's own profile by the look-up of their e-mail, signed with the stored token. */
export function lookUpOwnProfile(email: string): Promise<{ data: object; values: ProfileValues } | null> {
  return checknumb(email, bearer());
}

/** The three step statuses as text: absent reads "null". */
export function kycStatuses(data: object): { kyc: string; kyc2: string; kyc3: string } {
  const record = data as Record<string, unknown>;
  return { kyc: displayText(record.kyc), kyc2: displayText(record.kyc2), kyc3: displayText(record.kyc3) };
}

export interface UserRecordTexts {
  first_name?: string;
  last_name?: string;
  phone?: string;
  email?: string;
}

/** The user record's four texts; null when no "data" object came back (whatever the status). */
export async function loadUserRecord(credential: Credential): Promise<UserRecordTexts | null> {
  const outcome = await signedGet("users/", { credential, withUserId: true });
  const body =
    outcome.kind === "done" || outcome.kind === "refused" || outcome.kind === "unknown" ? outcome : null;
  const data = asObject(field(body && "body" in body ? body.body : undefined, "data"));
  if (!data) return null;
  const texts: UserRecordTexts = {};
  for (const key of ["first_name", "last_name", "phone", "email"] as const) {
    if (typeof data[key] === "string") texts[key] = data[key] as string;
  }
  return texts;
}
