import { apiPost } from "../../api/client";
import { type Credential, outcomeOf, type SignedOutcome, signedPost } from "../../api/signed";
import { getNotifications } from "../../api/users";
import type { ReadBack } from "../../engine/moneyStep";
import { compare, parseDecimal } from "../../lib/decimal";
import { asList, asObject, asText } from "../../lib/readers";
import { firstEscrowRecord } from "./escrowRecord";

/** POST "escrow/details": the escrow of a reference (unsigned). */
export async function lookUpEscrow(reference: string): Promise<SignedOutcome> {
  return outcomeOf(await apiPost("escrow/details", [["ref_id", reference]]));
}

/** Whether the escrow of a reference has been paid, read by its status: "2" paid, "1" still open. */
export async function escrowPaid(reference: string): Promise<ReadBack> {
  const outcome = await lookUpEscrow(reference);
  const status = outcome.kind === "done" ? firstEscrowRecord(outcome.data)?.status : undefined;
  return status === "2" ? "acted" : status === "1" ? "not-acted" : "unreadable";
}

export interface NewEscrow {
  receiverEmail: string;
  item: string;
  amount: string;
  description: string;
}

/** POST "escrow/add/" + the user id: opens an escrow for the receiver. */
export function addEscrow(credential: Credential, escrow: NewEscrow): Promise<SignedOutcome> {
  return signedPost(
    "escrow/add/",
    [
      ["user_id", credential.id],
      ["rec_email", escrow.receiverEmail],
      ["item", escrow.item],
      ["amt", escrow.amount],
      ["des", escrow.description],
      ["status", "1"],
    ],
    { credential, id: credential.id },
  );
}

/**
 * Whether the newest notice of a new escrow (the server sends one to its creator, naming the receiver,
 * the amount and the reference) is of this receiver and amount.
 */
export async function escrowNoticed(credential: Credential, escrow: NewEscrow): Promise<ReadBack> {
  const outcome = await getNotifications(credential.id, credential);
  const list = outcome.kind === "done" ? asList(outcome.data) : null;
  if (!list) return "unreadable";
  const notice = list
    .map((entry) => asText(asObject(entry)?.message))
    .find((message) => message !== null && NOTICE.test(message));
  if (!notice) return "not-acted";
  const [, amount, email] = NOTICE.exec(notice) ?? [];
  const sent = parseDecimal(escrow.amount);
  const named = parseDecimal(amount);
  const same =
    sent !== null &&
    named !== null &&
    compare(sent, named) === 0 &&
    email.toLowerCase() === escrow.receiverEmail.trim().toLowerCase();
  return same ? "acted" : "not-acted";
}

const NOTICE = /^Your escrow for .* \(([\d.]+) KIVO\) to .*\((.+)\) is open\. Reference ID: \S+$/s;

/** POST "escrow/pay/" + the user id: pays the escrow from the KIVO wallet. */
export function payEscrow(credential: Credential, recId: string, amount: string): Promise<SignedOutcome> {
  return signedPost(
    "escrow/pay/",
    [
      ["user_id", credential.id],
      ["rec_id", recId],
      ["amt", amount],
      ["currency", "KIVO"],
    ],
    { credential, id: credential.id },
  );
}
