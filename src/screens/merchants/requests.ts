import { apiGet } from "../../api/client";
import { answerOf, type Credential, type SignedOutcome, signedGet, signedPost } from "../../api/signed";
import { getTokenWallets, verifyPin } from "../../api/users";
import type { ReadBack } from "../../engine/moneyStep";
import { compare, parseDecimal, subtract } from "../../lib/decimal";
import { asList, field } from "../../lib/readers";
import type { Records } from "../../lib/rowsOnce";
import {
  type Categories,
  type MerchantModel,
  readCategories,
  readCompany,
  readMerchants,
  readVouchers,
  type ServiceVoucher,
} from "./records";
import { type AllsellingP2P, readOffers } from "./trading/AllsellingP2P";

// The category, merchant and voucher lists are read without the user's token. A failed or unreadable
// load gives null: the screen keeps its loading view.

async function readAnswer<T>(
  load: ReturnType<typeof apiGet>,
  read: (body: unknown) => T | null,
): Promise<T | null> {
  const result = await load;
  return result.kind === "answer" ? read(result.body) : null;
}

/** The merchant categories. */
export function getSWData(): Promise<Categories[] | null> {
  return readAnswer(apiGet("/services"), readCategories);
}

/** The merchants of one category. */
export function getBusiness(categoryId: number): Promise<Records<MerchantModel> | null> {
  return readAnswer(apiGet("/services/", { id: categoryId }), readMerchants);
}

// The voucher list goes out with the word "Bearer" and no token, as the server takes it.
async function voucherList<T>(userId: string, read: (body: unknown) => T | null): Promise<T | null> {
  const answer = answerOf(await signedGet("servicesvoucher/", { id: userId, emptyBearer: true }));
  return answer ? read(answer.body) : null;
}

/** One merchant's vouchers. */
export function fetchVoucherServices(userId: string): Promise<Records<ServiceVoucher> | null> {
  return voucherList(userId, readVouchers);
}

/** The merchant's company name and picture, from a second read of the same list. */
export function fetchVCompanInfoServices(userId: string): Promise<{ company: string; pic: string } | null> {
  return voucherList(userId, readCompany);
}

/** The KIVO balance: "amount" of the first token wallet; null when it cannot be read. */
export async function fetchKivoBalance(credential: Credential): Promise<string | null> {
  const outcome = await getTokenWallets(credential);
  if (outcome.kind !== "done") return null;
  const amount = field(asList(outcome.data)?.[0], "amount");
  if (typeof amount === "string") return amount;
  return typeof amount === "number" ? String(amount) : null;
}

/**
 * Whether a purchase of `charge` shows between two readings of the KIVO balance: debited by exactly the
 * charge, untouched, or moved some other way (which does not tell).
 */
export function purchaseInBalance(before: string, now: string | null, charge: string): ReadBack {
  const was = parseDecimal(before);
  const is = parseDecimal(now);
  const cost = parseDecimal(charge);
  if (!was || !is || !cost) return "unreadable";
  if (compare(is, was) === 0) return "not-acted";
  return compare(is, subtract(was, cost)) === 0 ? "acted" : "unreadable";
}

/** Reads the KIVO balance again after a purchase whose answer was lost. */
export async function readBackPurchase(
  credential: Credential,
  before: string,
  charge: string,
): Promise<ReadBack> {
  return purchaseInBalance(before, await fetchKivoBalance(credential), charge);
}

/** Has the server check the transaction PIN. */
export function verifyPinRequest(credential: Credential, pin: string): Promise<SignedOutcome> {
  if (credential.id === null) return Promise.resolve({ kind: "unsigned" });
  return verifyPin(credential, pin);
}

export interface VoucherOrder {
  amount: string;
  user_id: string;
  email: string;
  myemail: string;
  note: string;
  uid: number;
  sender: string;
  title: string;
  company: string;
}

/** Buys the voucher with KIVO; the buyer is both sender and receiver. */
export function proccessVoucherPayment(credential: Credential, order: VoucherOrder): Promise<SignedOutcome> {
  return signedPost(
    "users/proccessvoucherpayment",
    [
      ["amount", order.amount],
      ["user_id", order.user_id],
      ["email", order.email],
      ["myemail", order.myemail],
      ["note", order.note],
      ["uid", String(order.uid)],
      ["sender", order.sender],
      ["receiver", order.sender],
      ["type", "KIVO"],
      ["title", order.title],
      ["compan", order.company],
    ],
    { credential },
  );
}

/** The peer-to-peer sell offers, read without a token; null when the load failed. */
export async function fetchSellings(): Promise<Records<AllsellingP2P> | null> {
  return readOffers(await apiGet("p2p/all-sells"));
}
