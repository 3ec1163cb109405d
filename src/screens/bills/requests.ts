import type { FormFields } from "../../api/client";
import {
  answerOf,
  type Credential,
  type SignedOptions,
  type SignedOutcome,
  signedGet,
  signedPost,
} from "../../api/signed";
import { verifyPin as verifyUserPin } from "../../api/users";
import type { ReadBack } from "../../engine/moneyStep";
import { asInt, asList, asObject, asText, displayText, field } from "../../lib/readers";
import type { SignedInUser } from "../../record/signedInUser";

/** The signed-in values a bill purchase sends, as the screen read them when it opened. */
export type BillUser = Pick<SignedInUser, "token" | "email" | "id">;

const credentialOf = (user: BillUser): Credential => ({ token: user.token, id: user.id });
const idText = (id: number | null) => (id === null ? null : String(id));

/** Has the server check the typed transaction PIN. */
export function verifyPin(user: BillUser, pin: string): Promise<SignedOutcome> {
  return verifyUserPin(credentialOf(user), pin);
}

export interface AirtimeOrder {
  /** The naira amount: the fiat amount's whole digits, or the token amount's naira value. */
  amount: string;
  /** The token amount as typed; only a token purchase sends it. */
  amountkivo?: string;
  type: "FIAT" | "KIVO";
  network: string;
  recipent: string;
}

/** The airtime purchase's form fields, in the order the server reads them. */
export function airtimeFields(user: BillUser, order: AirtimeOrder): FormFields {
  return [
    ["amount", order.amount],
    ...(order.amountkivo === undefined ? [] : [["amountkivo", order.amountkivo] as const]),
    ["type", order.type],
    ["email", user.email ?? ""],
    ["network", order.network],
    ["recipent", order.recipent],
    ["user_id", idText(user.id)],
  ];
}

export function buyAirtime(user: BillUser, order: AirtimeOrder): Promise<SignedOutcome> {
  return signedPost("users/buyairtimer", airtimeFields(user, order), { credential: credentialOf(user) });
}

/** One data plan of the plan list; texts as the server sent them. */
export interface DataPlann {
  plan_code: string;
  name: string;
  amount: string;
}

/** The plans under "data"."message"."details"[0]."plans"; null when the answer has no such list. */
export function readDataPlans(body: unknown): DataPlann[] | null {
  const details = asList(field(body, "data", "message", "details"));
  const plans = asList(asObject(details?.[0])?.plans);
  if (!plans) return null;
  const read: DataPlann[] = [];
  for (const item of plans) {
    const plan = asObject(item);
    const plan_code = asText(plan?.plan_code);
    const name = asText(plan?.name);
    const amount = asText(plan?.amount);
    if (plan_code === null || name === null || amount === null) return null;
    read.push({ plan_code, name, amount });
  }
  return read;
}

/** The network's data plans; null for a failed load. */
export async function fetchDataPlans(network: string): Promise<DataPlann[] | null> {
  const outcome = await signedPost("users/proccessdata", [["network", network]], { emptyBearer: true });
  const answer = answerOf(outcome);
  return answer ? readDataPlans(answer.body) : null;
}

export interface DataOrder {
  plan: DataPlann;
  network: string;
  recipent: string;
  /** "amount" as sent: "1000.0" from the fiat wallet, the plan's text from the token wallet. */
  amount: string;
  /** The token amount's real-number text; only the token purchase sends it. */
  amountkivo?: string;
  type: "FIAT" | "KIVO";
}

/** The airtime purchase's fields, then the plan's code. */
export function dataFields(user: BillUser, order: DataOrder): FormFields {
  return [...airtimeFields(user, order), ["plan", order.plan.plan_code]];
}

/** Buys a data plan: "users/buyairtime" from the fiat wallet, "users/buydata" from the token wallet. */
export function buyData(user: BillUser, order: DataOrder): Promise<SignedOutcome> {
  const path = order.type === "FIAT" ? "users/buyairtime" : "users/buydata";
  return signedPost(path, dataFields(user, order), { credential: credentialOf(user) });
}

/** A bill record of the history, as far as the read-back of a purchase looks at it. */
export interface BillRecord {
  id: number;
  network: string;
  recipent: string;
}

/** The records under "data"; null when it is no list or an element has no integer id. */
export function readBillRecords(data: unknown): BillRecord[] | null {
  const list = asList(data);
  if (!list) return null;
  const read: BillRecord[] = [];
  for (const item of list) {
    const record = asObject(item);
    const id = asInt(record?.id);
    if (!record || id === null) return null;
    read.push({ id, network: displayText(record.network), recipent: displayText(record.recipent) });
  }
  return read;
}

/** The user's bill history ("/mytransbillings/" + id); null when it cannot be read. */
export async function fetchBillRecords(user: BillUser): Promise<BillRecord[] | null> {
  const outcome = await signedGet("/mytransbillings/", { credential: credentialOf(user), withUserId: true });
  return outcome.kind === "done" ? readBillRecords(outcome.data) : null;
}

/** The ids the history holds before a purchase is sent; null when it cannot be read. */
export async function billIdsBefore(user: BillUser): Promise<Set<number> | null> {
  const records = await fetchBillRecords(user);
  return records && new Set(records.map((r) => r.id));
}

/** Whether the history now holds a record of this order that it did not hold before. */
export async function purchaseRecorded(
  user: BillUser,
  before: Set<number>,
  order: { network: string; recipent: string },
): Promise<ReadBack> {
  const records = await fetchBillRecords(user);
  if (!records) return "unreadable";
  const found = records.some(
    (r) => !before.has(r.id) && r.network === order.network && r.recipent === order.recipent,
  );
  return found ? "acted" : "not-acted";
}

/** How a meter or smartcard validation ended. */
export type Validation =
  | { kind: "passed"; name: string; description: string; productCode: string; productToken: string }
  | { kind: "refused"; description: string }
  /** No answer, or an answer of another shape. */
  | { kind: "unknown"; reason: "transport" | "malformed" };

const MALFORMED = { kind: "unknown", reason: "malformed" } as const;

/**
 * Reads "data"."status" and "data"."message". The meter's status must be a boolean and its customer a
 * text; the smartcard passes only on the boolean true, and an absent customer reads "null".
 */
export function readValidation(body: unknown, kind: "meter" | "card"): Validation {
  const data = asObject(field(body, "data"));
  const message = asObject(data?.message);
  if (!data || !message) return MALFORMED;
  const status = data.status;
  if (kind === "meter" && typeof status !== "boolean") return MALFORMED;
  if (status !== true) {
    const description = asText(message.description);
    return description === null ? MALFORMED : { kind: "refused", description };
  }
  const details = asObject(message.details);
  if (!details) return MALFORMED;
  const name = kind === "meter" ? asText(details.customer_name) : displayText(details.customer_name);
  if (name === null) return MALFORMED;
  return {
    kind: "passed",
    name,
    description: displayText(message.description),
    productCode: displayText(details.productCode),
    productToken: displayText(details.productToken),
  };
}

/** Signed with the token the screen read, no user id needed; envelope or not, the answer is read. */
const tokenOnly = (token: string): SignedOptions => ({ credential: { token, id: null } });

async function validation(
  path: string,
  fields: FormFields,
  signing: SignedOptions,
  kind: "meter" | "card",
): Promise<Validation> {
  const outcome = await signedPost(path, fields, signing);
  if (outcome.kind === "unknown" && outcome.reason === "transport") {
    return { kind: "unknown", reason: "transport" };
  }
  const answer = answerOf(outcome);
  return answer ? readValidation(answer.body, kind) : MALFORMED;
}

export interface MeterEntries {
  meterNumber: string;
  meterType: string;
  amount: string;
  service: string;
}

/** Has the server check a meter; signed with the token read when the screen opened. */
export function validateMeter(token: string, entries: MeterEntries): Promise<Validation> {
  return validation(
    "users/validatemeter",
    [
      ["meter_number", entries.meterNumber],
      ["meter_type", entries.meterType],
      ["amount", entries.amount],
      ["service", entries.service],
    ],
    tokenOnly(token),
    "meter",
  );
}

const isStarTimes = (type: string) => type === "startimes";

/** Has the server check a smartcard; the smartcard screen holds no token. */
export function validateCard(account: string, type: string): Promise<Validation> {
  return isStarTimes(type)
    ? validation("users/validatecabletvst", [["account", account]], { emptyBearer: true }, "card")
    : validation(
        "users/validatecabletvm",
        [
          ["account", account],
          ["type", type],
        ],
        { emptyBearer: true },
        "card",
      );
}

/** One package of a provider; StarTimes packages carry a name alone. */
export interface Package {
  name: string;
  amount?: string;
  plan?: string;
}

/** "bouquets" in "data"."message"."details"; null when it is no list or an element is malformed. */
export function readPackages(body: unknown, priced: boolean): Package[] | null {
  const bouquets = asList(field(body, "data", "message", "details", "bouquets"));
  if (!bouquets) return null;
  const read: Package[] = [];
  for (const item of bouquets) {
    const element = asObject(item);
    if (!element) return null;
    const texts = priced ? ["product_code", "name", "amount", "plan"] : ["product_code", "name"];
    // Each named key, where present, must be a text.
    if (texts.some((key) => element[key] !== undefined && typeof element[key] !== "string")) return null;
    const name = displayText(element.name);
    read.push(
      priced ? { name, amount: displayText(element.amount), plan: displayText(element.plan) } : { name },
    );
  }
  return read;
}

/** The card's packages, signed with the user's token; null for a failed load. */
export async function fetchPackages(account: string, type: string, token: string): Promise<Package[] | null> {
  const path = isStarTimes(type) ? "users/validatecabletvst" : "users/validatecabletvm";
  const outcome = await signedPost(
    path,
    [
      ["account", account],
      ["type", type],
    ],
    tokenOnly(token),
  );
  const answer = answerOf(outcome);
  return answer ? readPackages(answer.body, !isStarTimes(type)) : null;
}
