import { failureText } from "../../api/failureText";
import { type Credential, type SignedOutcome, signedGet, signedPost } from "../../api/signed";
import { getTokenWallets } from "../../api/users";
import { config } from "../../config";
import type { ReadBack } from "../../engine/moneyStep";
import { compare, type Decimal, fromInteger, isZero, parseDecimal, subtract } from "../../lib/decimal";
import { asList, asObject, asText, displayText, field, valueText } from "../../lib/readers";
import { checkedRecords, type Records } from "../../lib/rowsOnce";

export type { SignedOutcome };

export type DepositAddress = { kind: "address"; address: string } | { kind: "failed"; text: string };

/** The deposit address of the checkout service, or the text saying why there is none. */
export async function fetchUsercre(credential: Credential): Promise<DepositAddress> {
  const outcome = await signedPost(`paymentcheckout/fundgate/fundwallet/${config.checkoutKey}`, [], {
    credential,
  });
  if (outcome.kind === "done" || outcome.kind === "refused") {
    // The address sits beside the envelope, not inside "data"; "success" is not read.
    const address = asText(field(outcome.body, "walletaddress"));
    if (address !== null && address !== "") return { kind: "address", address };
  }
  return { kind: "failed", text: failureText(outcome) };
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

export type { Records };

function readRecords<T>(data: unknown, read: (value: unknown) => T | null): Records<T> | null {
  const elements = asList(data);
  if (!elements) return null;
  return checkedRecords(
    elements,
    (value) => readCommon(value) !== null,
    (value) => read(value) as T,
  );
}

async function loadRecords<T>(credential: Credential, path: string, read: (value: unknown) => T | null) {
  const outcome = await signedGet(path, { credential, withUserId: true });
  if (outcome.kind !== "done" && outcome.kind !== "refused") return null;
  return readRecords(outcome.data, read);
}

/** The history's four lists, for its screen. */
export const historyLists = {
  all: (c: Credential) => loadRecords(c, "/mytransactions/", readBilltransaction),
  billings: (c: Credential) => loadRecords(c, "/mytransbillings/", readBilltransaction),
  sent: (c: Credential) => loadRecords(c, "/mytransfertransactions/", readBilltransfer),
  received: (c: Credential) => loadRecords(c, "/mytransferreceived/", readBilltransfer),
};

export const fetchBillingtransact = (c: Credential) => load(c, "/mytransactions/", readBilltransaction);

/** What the history and the KIVO wallet show at one moment; a part that could not be read is null. */
export interface Ledger {
  records: MyBilltransaction[] | null;
  kivo: Decimal | null;
}

/** A money act as the ledger would show it. */
export interface Trace {
  /** The amount moved; null when the app does not know it (a voucher's). */
  amount: string | null;
  currency?: string;
  /** A text the record names as its recipient or its reference: an address, a voucher code. */
  names?: string;
  /** How the act moves the KIVO wallet: +1 a credit, -1 a debit; absent when it does not move it. */
  kivo?: 1 | -1;
}

/** "amount" of the first element of "data" of the wallets: the KIVO wallet. */
async function readKivo(credential: Credential): Promise<Decimal | null> {
  const outcome = await getTokenWallets(credential);
  if (outcome.kind !== "done") return null;
  return parseDecimal(valueText(asObject(asList(outcome.data)?.[0])?.amount));
}

export async function readLedger(credential: Credential, withWallet: boolean): Promise<Ledger> {
  const [records, kivo] = await Promise.all([
    fetchBillingtransact(credential),
    withWallet ? readKivo(credential) : null,
  ]);
  return { records, kivo };
}

const sameText = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

function recordShows(record: MyBilltransaction, trace: Trace): boolean {
  if (trace.currency !== undefined && !sameText(record.currency, trace.currency)) return false;
  if (
    trace.names !== undefined &&
    !sameText(record.recipent, trace.names) &&
    !sameText(record.ref_id, trace.names)
  )
    return false;
  if (trace.amount === null) return true;
  const shown = parseDecimal(record.amount);
  const moved = parseDecimal(trace.amount);
  return shown !== null && moved !== null && compare(shown, moved) === 0;
}

function historyShows(before: Ledger, after: Ledger, trace: Trace): ReadBack {
  if (before.records === null || after.records === null) return "unreadable";
  const known = new Set(before.records.map((r) => r.id));
  const fresh = after.records.filter((r) => !known.has(r.id));
  return fresh.some((r) => recordShows(r, trace)) ? "acted" : "not-acted";
}

function walletShows(before: Ledger, after: Ledger, trace: Trace & { kivo: 1 | -1 }): ReadBack {
  const moved = parseDecimal(trace.amount);
  if (before.kivo === null || after.kivo === null || moved === null) return "unreadable";
  const change = subtract(after.kivo, before.kivo);
  if (compare(change, trace.kivo === 1 ? moved : subtract(fromInteger(0), moved)) === 0) return "acted";
  // Another movement of the wallet says nothing about this act.
  return isZero(change) ? "not-acted" : "unreadable";
}

/**
 * Whether the act shows between two readings: a new record of the history that matches it, or the KIVO
 * wallet moved by exactly its amount. "not-acted" only when every reading it could show in shows nothing.
 */
export function traceBetween(before: Ledger, after: Ledger, trace: Trace): ReadBack {
  const { kivo } = trace;
  const found = [
    historyShows(before, after, trace),
    ...(kivo === undefined ? [] : [walletShows(before, after, { ...trace, kivo })]),
  ];
  if (found.includes("acted")) return "acted";
  return found.every((f) => f === "not-acted") ? "not-acted" : "unreadable";
}

/** The `before` and `readBack` of a money act that the history (and the KIVO wallet) shows. */
export function ledgerCheck(credential: Credential, trace: Trace) {
  const read = () => readLedger(credential, trace.kivo !== undefined);
  return {
    before: async (): Promise<Ledger | null> => {
      const ledger = await read();
      return ledger.records === null && ledger.kivo === null ? null : ledger;
    },
    readBack: async (before: Ledger): Promise<ReadBack> => traceBetween(before, await read(), trace),
  };
}

/** The avatar service's picture for a first name. */
export function avatarAddress(firstname: string): string {
  return `${config.avatarBase}/api/?background=random&name=${encodeURIComponent(firstname)}`;
}
