import { apiGet, apiPost, type FormFields } from "../../api/client";
import { outcomeOf, type SignedOutcome } from "../../api/outcome";
import type { ReadBack } from "../../engine/moneyStep";
import { field } from "../../lib/readers";

// The sign-in area's requests: none is signed, as they come before a token or without one.

async function post(path: string, fields: FormFields): Promise<SignedOutcome> {
  return outcomeOf(await apiPost(path, fields));
}

/** GET one of the registration lists: "country", "getcurrency", or "state/" / "city/" + the parent's id. */
export async function fetchList(path: "country" | "getcurrency" | "state/" | "city/", id?: string) {
  return outcomeOf(await apiGet(path, { id }));
}

/** POST "users/login". */
export function postLogin(
  email: string,
  password: string,
  phonetoken: string | null,
): Promise<SignedOutcome> {
  return post("users/login", [
    ["email", email],
    ["password", password],
    ["phonetoken", phonetoken],
  ]);
}

/** A login refused as such ("success" 0), as against an answer of another kind. */
export function isLoginRefusal(outcome: SignedOutcome): boolean {
  return outcome.kind === "refused" && field(outcome.body, "success") === 0;
}

/**
 * After a lost answer to an act that sets the account's password (a registration, a new password): a
 * sign-in with the e-mail and that password tells whether the account now has them. Nothing is kept of it.
 */
export async function signInBack(email: string, password: string): Promise<ReadBack> {
  const outcome = await postLogin(email, password, null);
  if (outcome.kind === "done") return "acted";
  return isLoginRefusal(outcome) ? "not-acted" : "unreadable";
}

/** POST "users/register" with the form's fields, in the order the server reads them. */
export function register(fields: FormFields): Promise<SignedOutcome> {
  return post("users/register", fields);
}

/** POST "forgetpassverify": has the server e-mail a recovery code. */
export function forgetpassverify(email: string): Promise<SignedOutcome> {
  return post("forgetpassverify", [["email", email]]);
}

/** POST "verifyemail": checks the recovery code. */
export function verifyemail(email: string, otp: string): Promise<SignedOutcome> {
  return post("verifyemail", [
    ["email", email],
    ["otp", otp],
  ]);
}

/** POST "forgetpass": sets the new password. */
export function forgetpass(email: string, password: string, confirmation: string): Promise<SignedOutcome> {
  return post("forgetpass", [
    ["email", email],
    ["password", password],
    ["password_confirmation", confirmation],
  ]);
}
