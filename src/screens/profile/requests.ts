import { answerOf, type Credential, type SignedOutcome, signedGet, signedUpload } from "../../api/signed";
import type { ReadBack } from "../../engine/moneyStep";
import { asObject, displayText, field, type JsonObject, valueText } from "../../lib/readers";
import { readSignedInUser } from "../../record/signedInUser";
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

/**
 * An upload's answer in the money step's terms. Status 200 with a JSON object succeeds unless its
 * "success" is present and not 1 (a refusal); `acceptsNull` lets the JSON null succeed too. Any other
 * answer, or none, may hide an upload that took place.
 */
export function uploadOutcome(outcome: SignedOutcome, acceptsNull: boolean): SignedOutcome {
  if (outcome.kind === "unsigned" || outcome.status === null) return outcome;
  if (outcome.status !== 200) {
    const body = "body" in outcome ? outcome.body : undefined;
    const reason = outcome.kind === "unknown" ? outcome.reason : "no-envelope";
    return { kind: "unknown", reason, status: outcome.status, body };
  }
  if (outcome.kind === "unknown") {
    const isNull = outcome.reason === "no-envelope" && outcome.body === null;
    return isNull && acceptsNull
      ? { kind: "done", status: 200, message: null, data: null, body: null }
      : outcome;
  }
  const body = asObject(outcome.body);
  if (outcome.kind === "done" || !body || !("success" in body)) return { ...outcome, kind: "done" };
  return outcome;
}

const KYC_STEPS: Record<KycPath, "kyc" | "kyc2" | "kyc3"> = {
  "kyc/selfie/": "kyc",
  "kyc/id/": "kyc2",
  "kyc/adrs/": "kyc3",
};

/** Whether a verification upload arrived: its step is no longer "0" in the user's own profile. */
export async function readKycUpload(path: KycPath): Promise<ReadBack> {
  const { email } = await readSignedInUser();
  const answer = email === null ? null : await lookUpOwnProfile(email);
  const status = answer === null ? null : valueText(field(answer.data, KYC_STEPS[path]));
  if (status === null) return "unreadable";
  return status === "0" ? "not-acted" : "acted";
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

/** The "data" object of the user record; null when none came back (whatever the status). */
async function userRecordData(credential: Credential): Promise<JsonObject | null> {
  const outcome = await signedGet("users/", { credential, withUserId: true });
  return asObject(field(answerOf(outcome)?.body, "data"));
}

/** The user record's four texts; null when no "data" object came back. */
export async function loadUserRecord(credential: Credential): Promise<UserRecordTexts | null> {
  const data = await userRecordData(credential);
  if (!data) return null;
  const texts: UserRecordTexts = {};
  for (const key of ["first_name", "last_name", "phone", "email"] as const) {
    if (typeof data[key] === "string") texts[key] = data[key] as string;
  }
  return texts;
}

/** The profile picture's name in the user record ("image"; null inside when it has none). */
export async function readProfilePicture(credential: Credential): Promise<{ image: string | null } | null> {
  const data = await userRecordData(credential);
  return data && { image: valueText(data.image) };
}

/** Whether a new profile picture arrived: the record names another picture than before. */
export async function readPictureChange(
  credential: Credential,
  before: { image: string | null },
): Promise<ReadBack> {
  const now = await readProfilePicture(credential);
  if (now === null || now.image === null || before.image === null) return "unreadable";
  return now.image === before.image ? "not-acted" : "acted";
}
