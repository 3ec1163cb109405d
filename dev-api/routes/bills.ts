import {
  compare,
  type Decimal,
  divide,
  isPositive,
  multiply,
  parseDecimal,
  subtract,
  toPlainString,
  truncate,
} from "../../src/lib/decimal";
import { FIAT_DECIMALS, readAmount, TOKEN_DECIMALS } from "../amounts";
import { type ApiContext, bearerUser, type Ctx, fields, ok, refuse, unauthenticated } from "../context";
import { guessCheck, LOCKED_TEXT } from "../guesses";
import { findUser, type State, type User, type Wallets } from "../store";
import { addBillRecord } from "./history";
import { KIVO_CONTRACT, keptPrice, REFERENCE_CONTRACT, within } from "./prices";

/** A bill purchase as the history lists it. */
export interface DataPlan {
  plan_code: string;
  name: string;
  amount: string;
}

export const NETWORKS = ["mtn", "glo", "9mobile", "airtel"] as const;

export const DATA_PLANS: Record<string, DataPlan[]> = {
  mtn: [
    { plan_code: "MTN-1GB", name: "1GB - 30 days", amount: "1000" },
    { plan_code: "MTN-2GB", name: "2GB - 30 days", amount: "2000" },
  ],
  glo: [{ plan_code: "GLO-1GB", name: "1.35GB - 14 days", amount: "500" }],
  airtel: [{ plan_code: "AIRTEL-1GB", name: "1GB - 7 days", amount: "800" }],
  "9mobile": [{ plan_code: "9MOBILE-1GB", name: "1GB - 30 days", amount: "1200" }],
};

/**
 * The payer is "user_id", and the bearer token must be that user's: the PIN check and the purchases
 * answer nobody else (401), so they are no PIN oracle and no way to spend another user's wallet.
 */
function payer(c: Ctx, state: State): User | Response {
  const signedIn = bearerUser(c, state);
  const user = findUser(state, fields(c).user_id ?? "");
  if (!signedIn || signedIn.id !== user?.id) return unauthenticated(c);
  return user;
}

const naira = (text: string | undefined) => readAmount(text, FIAT_DECIMALS);
const tokens = (text: string | undefined) => readAmount(text, TOKEN_DECIMALS);

/** Debits one wallet by an amount text; a refusal when it is no amount of that wallet or more than held. */
function debit(c: Ctx, user: User, wallet: keyof Wallets, text: string | undefined): Response | null {
  const amount = wallet === "fiat" ? naira(text) : tokens(text);
  if (!amount) return refuse(c, "Invalid amount");
  const held = parseDecimal(user.wallets[wallet]);
  if (!held || compare(amount, held) > 0) return refuse(c, "Insufficient balance");
  user.wallets[wallet] = toPlainString(subtract(held, amount));
  return null;
}

function recipientError(c: Ctx, form: Record<string, string>): Response | null {
  if (!(NETWORKS as readonly string[]).includes(form.network ?? "")) return refuse(c, "Invalid network");
  if (!/^\d{11}$/.test(form.recipent ?? "")) return refuse(c, "Invalid phone number");
  return null;
}

/** The network's plan at the form's "amount", read as a decimal ("1000.0" matches "1000"). */
function planOf(form: Record<string, string>): DataPlan | null {
  const amount = naira(form.amount);
  const plan = (DATA_PLANS[form.network ?? ""] ?? []).find((p) => p.plan_code === form.plan);
  if (!plan || !amount) return null;
  const price = parseDecimal(plan.amount);
  return price && compare(price, amount) === 0 ? plan : null;
}

const KOBO: Decimal = { units: 1n, scale: 2 };
const EXACT_DIGITS = 40;

/** One unit of the last digit the app keeps of a token amount: it cuts the amount's text to 8 characters. */
function keptTokenUnit(exact: Decimal): Decimal {
  const whole = toPlainString(truncate(exact)).length;
  if (whole >= 8) return { units: 1n, scale: 0 };
  if (compare(exact, { units: 1n, scale: 6 }) >= 0) return { units: 1n, scale: 7 - whole };
  // Below a millionth it keeps the first digit that is not 0.
  const first = toPlainString(exact).slice(2).search(/[1-9]/);
  return { units: 1n, scale: first + 1 };
}

/** The rate's two prices as the app keeps them; null while the price service lacks one. */
function keptPrices(state: State): { token: Decimal; reference: Decimal } | null {
  const token = keptPrice(state, KIVO_CONTRACT);
  const reference = keptPrice(state, REFERENCE_CONTRACT);
  if (!token || !reference || !isPositive(token) || !isPositive(reference)) return null;
  return { token, reference };
}

/**
 * A KIVO purchase's two amounts against the double's own rate: the naira "amount" of the tokens within a
 * kobo (the app rounds it to two decimals); the tokens of a data plan within one unit of the last digit
 * the app keeps of them. Null when they agree, else the refusal.
 */
function rateError(c: Ctx, state: State, form: Record<string, string>, data: boolean): Response | null {
  const prices = keptPrices(state);
  if (!prices) return refuse(c, "KIVO price not available");
  const nairaAmount = naira(form.amount);
  const tokenAmount = tokens(form.amountkivo);
  if (!nairaAmount || !tokenAmount) return refuse(c, "Invalid amount");
  let matches: boolean;
  if (data) {
    const exact = divide(multiply(nairaAmount, prices.reference), prices.token, EXACT_DIGITS);
    matches = !!exact && within(tokenAmount, exact, keptTokenUnit(exact));
  } else {
    const exact = divide(multiply(prices.token, tokenAmount), prices.reference, EXACT_DIGITS);
    matches = !!exact && within(nairaAmount, exact, KOBO);
  }
  return matches ? null : refuse(c, "Amount does not match the KIVO price");
}

export function registerBills({ api, state, now }: ApiContext): void {
  api.post("/users/verifypin", (c) => {
    const user = payer(c, state());
    if (user instanceof Response) return user;
    if (user.pin === null) return refuse(c, "Set your transaction Pin first");
    const guess = guessCheck(state(), now(), `pin:${user.id}`);
    if (guess.locked) return refuse(c, LOCKED_TEXT);
    const right = (fields(c).pin ?? "") === user.pin;
    guess.settle(right);
    if (!right) return refuse(c, "Incorrect transaction Pin");
    return ok(c, null, "Pin verified");
  });

  api.post("/users/buyairtimer", (c) => {
    const user = payer(c, state());
    if (user instanceof Response) return user;
    const form = fields(c);
    const wrong = recipientError(c, form);
    if (wrong) return wrong;
    const kivo = form.type === "KIVO";
    if (!kivo && form.type !== "FIAT") return refuse(c, "Invalid wallet type");
    const unpriced = kivo ? rateError(c, state(), form, false) : null;
    if (unpriced) return unpriced;
    const refused = kivo ? debit(c, user, "kivo", form.amountkivo) : debit(c, user, "fiat", form.amount);
    if (refused) return refused;
    addBillRecord(state(), {
      kind: "bill",
      user_id: user.id,
      amount: kivo ? (form.amountkivo ?? "") : (form.amount ?? ""),
      network: form.network ?? "",
      recipent: form.recipent ?? "",
      currency: kivo ? "KIVO" : "NGN",
    });
    return ok(c, null, "Airtime purchase successful");
  });

  api.post("/users/proccessdata", (c) => {
    const header = c.req.header("authorization") ?? "";
    const token = /^Bearer (.+)$/.exec(header)?.[1];
    if (token !== undefined && !state().tokens.has(token)) return unauthenticated(c);
    const plans = DATA_PLANS[fields(c).network ?? ""] ?? [];
    return ok(c, { status: true, message: { details: [{ plans }] } });
  });

  const buyData = (wallet: keyof Wallets) => (c: Ctx) => {
    const user = payer(c, state());
    if (user instanceof Response) return user;
    const form = fields(c);
    const wrong = recipientError(c, form);
    if (wrong) return wrong;
    const plan = planOf(form);
    if (!plan) return refuse(c, "Data plan not found");
    const unpriced = wallet === "kivo" ? rateError(c, state(), form, true) : null;
    if (unpriced) return unpriced;
    const refused = debit(c, user, wallet, wallet === "kivo" ? form.amountkivo : form.amount);
    if (refused) return refused;
    addBillRecord(state(), {
      kind: "bill",
      user_id: user.id,
      amount: wallet === "kivo" ? (form.amountkivo ?? "") : plan.amount,
      network: form.network ?? "",
      recipent: form.recipent ?? "",
      currency: wallet === "kivo" ? "KIVO" : "NGN",
    });
    return ok(c, null, "Data purchase successful");
  };
  api.post("/users/buyairtime", buyData("fiat"));
  api.post("/users/buydata", buyData("kivo"));
}
