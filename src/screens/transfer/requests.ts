import type { FormFields } from "../../api/client";
import { type Credential, type SignedOutcome, signedPost } from "../../api/signed";
import { getRecentTransfers, getTokenWallets } from "../../api/users";
import type { ReadBack } from "../../engine/moneyStep";
import { compare, parseDecimal, subtract } from "../../lib/decimal";
import { asList, asObject, asText, valueText } from "../../lib/readers";

/** Has the server e-mail a one-time code to the user. */
export function requestCode(credential: Credential, myEmail: string): Promise<SignedOutcome> {
  return signedPost("users/validatetransaction/", [["email", myEmail]], {
    credential,
    withUserId: true,
  });
}

/** Has the server check the typed code. */
export function checkCode(credential: Credential, otp: string): Promise<SignedOutcome> {
  return signedPost("users/validateotp/", [["otp", otp]], {
    credential,
    withUserId: true,
  });
}

export interface TransferOrder {
  amount: string;
  userid: string | undefined;
  type: string;
  email: string | undefined;
  myemail: string;
  note: string;
  uid: number | null;
  sender: string;
  receiver: string;
  rptoken: string | undefined;
  phonetoken: string;
}

/** The transfer's form fields, in the order the server reads them. */
export function transferFields(order: TransferOrder): FormFields {
  return [
    ["amount", order.amount],
    ["user_id", order.userid],
    ["currency", order.type],
    ["email", order.email],
    ["myemail", order.myemail],
    ["note", order.note],
    ["type", order.type],
    ["uid", order.uid === null ? null : String(order.uid)],
    ["sender", order.sender],
    ["receiver", order.receiver],
    ["rptoken", order.rptoken],
    ["phonetoken", order.phonetoken],
  ];
}

/** Posts the transfer. */
export async function sendTransfer(credential: Credential, order: TransferOrder): Promise<SignedOutcome> {
  if (order.uid === null) return { kind: "unsigned" };
  return signedPost("users/proccesstransfer", transferFields(order), { credential });
}

/** What the server shows of the user's money: the recent transfers' references and the KIVO amount. */
export interface MoneyState {
  refs: ReadonlySet<string>;
  kivo: string | null;
}

/** Reads the recent transfers and the token wallet; null when the transfers cannot be read. */
export async function moneyState(credential: Credential): Promise<MoneyState | null> {
  const [recent, wallets] = await Promise.all([getRecentTransfers(credential), getTokenWallets(credential)]);
  const list = recent.kind === "done" ? asList(recent.data) : null;
  if (!list) return null;
  const refs = new Set(list.map((entry) => asText(asObject(entry)?.ref)).filter((ref) => ref !== null));
  const first = wallets.kind === "done" ? asObject(asList(wallets.data)?.[0]) : null;
  return { refs, kivo: valueText(first?.amount) };
}

/** Whether the transfer shows between two readings: a new recent transfer, or the KIVO amount less by it. */
export function transferShows(before: MoneyState, after: MoneyState, type: string, amount: string): boolean {
  if ([...after.refs].some((ref) => !before.refs.has(ref))) return true;
  if (type !== "KIVO") return false;
  const was = parseDecimal(before.kivo ?? "");
  const now = parseDecimal(after.kivo ?? "");
  const sent = parseDecimal(amount);
  return was !== null && now !== null && sent !== null && compare(subtract(was, now), sent) === 0;
}

/** After an answer that may hide the transfer: whether it shows against the reading taken before it. */
export async function transferReadBack(
  credential: Credential,
  before: MoneyState,
  type: string,
  amount: string,
): Promise<ReadBack> {
  const after = await moneyState(credential);
  if (after === null) return "unreadable";
  return transferShows(before, after, type, amount) ? "acted" : "not-acted";
}
