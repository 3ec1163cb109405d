import { apiPost, type FormFields } from "../../api/client";
import { asList, asObject, asText, field } from "../../api/readers";
import { type Credential, type SignedOutcome, signedPost } from "../../api/signed";

/** The signed-in values a bill purchase sends, as the screen read them when it opened. */
export interface BillUser {
  token: string | null;
  email: string;
  id: number | null;
}

const credentialOf = (user: BillUser): Credential => ({ token: user.token, id: user.id });
const idText = (id: number | null) => (id === null ? null : String(id));

/** Has the server check the typed transaction PIN. */
export function verifyPin(user: BillUser, pin: string): Promise<SignedOutcome> {
  return signedPost(
    "users/verifypin",
    [
      ["user_id", idText(user.id)],
      ["pin", pin],
    ],
    { credential: credentialOf(user) },
  );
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
    ["email", user.email],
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
  const result = await apiPost("users/proccessdata", [["network", network]], {
    headers: { Authorization: "Bearer ", Accept: "application/json" },
  });
  return result.kind === "answer" ? readDataPlans(result.body) : null;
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

export function dataFields(user: BillUser, order: DataOrder): FormFields {
  return [
    ["amount", order.amount],
    ...(order.amountkivo === undefined ? [] : [["amountkivo", order.amountkivo] as const]),
    ["type", order.type],
    ["email", user.email],
    ["network", order.network],
    ["recipent", order.recipent],
    ["user_id", idText(user.id)],
    ["plan", order.plan.plan_code],
  ];
}

/** Buys a data plan: "users/buyairtime" from the fiat wallet, "users/buydata" from the token wallet. */
export function buyData(user: BillUser, order: DataOrder): Promise<SignedOutcome> {
  const path = order.type === "FIAT" ? "users/buyairtime" : "users/buydata";
  return signedPost(path, dataFields(user, order), { credential: credentialOf(user) });
}
