import { failureText, NO_ANSWER } from "../../api/failureText";
import { asList, asObject, asText, displayText, field } from "../../api/readers";
import { type Credential, type SignedOutcome, signedGet, signedPost } from "../../api/signed";
import { config } from "../../config";
import { signInRecord } from "../../record/signInRecord";

export type { SignedOutcome };

export type DepositAddress = { kind: "address"; address: string } | { kind: "failed"; text: string };

/** The deposit address of the checkout service, or the text saying why there is none. */
export async function fetchUsercre(credential: Credential): Promise<DepositAddress> {
  const outcome = await signedPost(`paymentcheckout/fundgate/fundwallet/${config.checkoutKey}`, [], {
    credential,
  });
  if (outcome.kind === "unknown" || outcome.kind === "unsigned")
    return { kind: "failed", text: failureText(outcome) };
  // The address sits beside the envelope, not inside "data"; "success" is not read.
  const address = asText(field(outcome.body, "walletaddress"));
  if (address !== null && address !== "") return { kind: "address", address };
  return { kind: "failed", text: outcome.kind === "refused" ? failureText(outcome) : NO_ANSWER };
}

export interface DepositConfirmation {
  yourwalletaddres: string;
  hashid: string;
  amount: string;
  id: number | null;
  to: string;
  email: string;
}

export function confirmUsercre(credential: Credential, deposit: DepositConfirmation): Promise<SignedOutcome> {
  return signedPost(
    "paymentcheckout/confirmpayment",
    [
      ["currency", "KIVO"],
      ["yourwalletaddres", deposit.yourwalletaddres],
      ["hashid", deposit.hashid],
      ["amount", deposit.amount],
      ["user_id", deposit.id],
      ["to", deposit.to],
      ["email", deposit.email],
    ],
    { credential },
  );
}

/** Activates a voucher for the signed-in user; signed, so the server can tell who redeems it. */
export function checkingRefID(credential: Credential, refId: string): Promise<SignedOutcome> {
  return signedPost(
    "vouchers/activate",
    [
      ["ref_id", refId],
      ["user_id", credential.id],
    ],
    { credential },
  );
}

export interface WithdrawalOrder {
  currency: string;
  description: string;
  amount: string;
  wallet_address: string;
}

export function withDrawal(credential: Credential, order: WithdrawalOrder): Promise<SignedOutcome> {
  return signedPost(
    "withdrawal/withdraw/",
    [
      ["currency", order.currency],
      ["description", order.description],
      ["amount", order.amount],
      ["wallet_address", order.wallet_address],
    ],
    { credential, withUserId: true },
  );
}

/** One bill-shaped record of the history. */
export interface MyBilltransaction {
  id: number;
  amount: string;
  network: string;
  recipent: string;
  currency: string;
  ref_id: string;
  created_at: string;
}

/** One transfer of the history; the names are the other party's. */
export interface MyBilltransfer {
  id: number;
  amount: string;
  company: string;
  firstname: string;
  lastname: string;
  pic: string;
  ref: string;
  currency: string;
  note: string;
  created_at: string;
}

/** The fields both records share: `id` a number and `created_at` a text, as they come. */
function readCommon(
  value: unknown,
): { item: Record<string, unknown>; id: number; created_at: string } | null {
  const item = asObject(value);
  if (!item) return null;
  const id = typeof item.id === "number" ? item.id : null;
  const createdAt = asText(item.created_at);
  if (id === null || createdAt === null) return null;
  return { item, id, created_at: createdAt };
}

/** Reads a list of records; one element that cannot be read fails the whole list. */
function readList<T>(data: unknown, read: (value: unknown) => T | null): T[] | null {
  const list = asList(data);
  if (!list) return null;
  const records: T[] = [];
  for (const value of list) {
    const record = read(value);
    if (record === null) return null;
    records.push(record);
  }
  return records;
}

const BILL_TEXTS = ["amount", "network", "recipent", "currency", "ref_id"] as const;
const TRANSFER_TEXTS = [
  "amount",
  "company",
  "firstname",
  "lastname",
  "pic",
  "ref",
  "currency",
  "note",
] as const;

/** A record from one element: `id` and `created_at` as they come, the other fields as text ("null" when absent). */
function readRecord<K extends string>(value: unknown, texts: readonly K[]) {
  const common = readCommon(value);
  if (!common) return null;
  const record = { id: common.id, created_at: common.created_at } as {
    id: number;
    created_at: string;
  } & Record<K, string>;
  for (const key of texts) (record as Record<string, unknown>)[key] = displayText(common.item[key]);
  return record;
}

export const readBilltransaction = (value: unknown): MyBilltransaction | null =>
  readRecord(value, BILL_TEXTS);
export const readBilltransfer = (value: unknown): MyBilltransfer | null => readRecord(value, TRANSFER_TEXTS);

async function load<T>(credential: Credential, path: string, read: (value: unknown) => T | null) {
  const outcome = await signedGet(path, { credential, withUserId: true });
  // "success" and "message" are not read: a list under "data" is the answer.
  if (outcome.kind !== "done" && outcome.kind !== "refused") return null;
  return readList(outcome.data, read);
}

export const fetchBillingtransact = (c: Credential) => load(c, "/mytransactions/", readBilltransaction);
export const fetchTransact = (c: Credential) => load(c, "/mytransbillings/", readBilltransaction);
export const fetchBillingmytransfer = (c: Credential) =>
  load(c, "/mytransfertransactions/", readBilltransfer);
export const fetchBillingmyReceived = (c: Credential) => load(c, "/mytransferreceived/", readBilltransfer);

/** The avatar service's picture for a first name. */
export function avatarAddress(firstname: string): string {
  return `${config.avatarBase}/api/?background=random&name=${encodeURIComponent(firstname)}`;
}

/** Reads "token" and "userid" once the record is loaded. */
export async function readCredential(): Promise<Credential> {
  await signInRecord.load();
  return { token: signInRecord.get("token") ?? "", id: signInRecord.get("userid") };
}
