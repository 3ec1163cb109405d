/*
 * Answers the meter and smartcard look-ups from two constant fixture lists, so no request changes
 * anything here. Each route reads the form, searches its list for an exact match and hands the
 * result to `passed` or `refused`, which build the one answer shape the routes share. The meter
 * route sits behind `signed`; the two card routes do their own, looser token check first and then
 * meet in `cardAnswer`.
 */
import { type ApiContext, type Ctx, fields, signed, unauthenticated } from "../context";
import type { State } from "../store";

export interface MeterFixture {
  meter_number: string;
  service: string;
  meter_type: string;
  customer_name: string;
}

/**
 * "amount" and "plan" are optional because the StarTimes bouquets carry a name and a product code
 * alone.
 */
export interface Bouquet {
  name: string;
  amount?: string;
  plan?: string;
  product_code: string;
}

export interface CardFixture {
  account: string;
  type: "dstv" | "gotv" | "startimes";
  customer_name: string;
  bouquets: Bouquet[];
}

export const METERS: MeterFixture[] = [
  { meter_number: "54150123401", service: "ikedc", meter_type: "prepaid", customer_name: "Ada Obi" },
];

export const CARDS: CardFixture[] = [
  {
    account: "7012345678",
    type: "dstv",
    customer_name: "Ada Obi",
    bouquets: [
      { name: "DStv Padi", amount: "2500", plan: "PADI", product_code: "DSTV-PADI" },
      { name: "DStv Confam", amount: "6800", plan: "CONFAM", product_code: "DSTV-CONFAM" },
    ],
  },
  {
    account: "4012345678",
    type: "gotv",
    customer_name: "Bayo Adébáyọ̀",
    bouquets: [{ name: "GOtv Jolli", amount: "3300", plan: "JOLLI", product_code: "GOTV-JOLLI" }],
  },
  {
    account: "0212345678",
    type: "startimes",
    customer_name: "Ada Obi",
    bouquets: [
      { name: "Nova", product_code: "ST-NOVA" },
      { name: "Basic", product_code: "ST-BASIC" },
    ],
  },
];

/**
 * The refusal is told by `success: 0` and `status: false`, with no HTTP error status set; the
 * description is repeated at both levels.
 */
const refused = (c: Ctx, description: string) =>
  c.json({ success: 0, message: description, data: { status: false, message: { description } } });

const passed = (c: Ctx, description: string, details: Record<string, unknown>) =>
  c.json({ success: 1, message: description, data: { status: true, message: { description, details } } });

/** "Bearer " alone passes; a token, when given, must be a signed-in user's. */
function tokenRefused(c: Ctx, state: State): boolean {
  // `.+` wants at least one character, so a missing header or a bare "Bearer " gives undefined and
  // passes, while "Bearer nope" gives "nope" and must be a key of `state.tokens`.
  const token = /^Bearer (.+)$/.exec(c.req.header("authorization") ?? "")?.[1];
  return token !== undefined && !state.tokens.has(token);
}

/**
 * Takes the raw result of a `find`, so undefined is the normal "no such card" case. For the DSTV
 * card the code becomes "DSTV-7012345678" and the token "TOKEN-7012345678".
 */
function cardAnswer(c: Ctx, card: CardFixture | undefined) {
  if (!card) return refused(c, "Smartcard number not found");
  return passed(c, "Smartcard validated", {
    customer_name: card.customer_name,
    productCode: `${card.type.toUpperCase()}-${card.account}`,
    productToken: `TOKEN-${card.account}`,
    bouquets: card.bouquets,
  });
}

export function registerBillValidation({ api, state }: ApiContext): void {
  api.post(
    "/users/validatemeter",
    signed(state, (c) => {
      const form = fields(c);
      // All three fields are compared as exact texts, so "IKEDC" wouldn't find "ikedc" and a field
      // left out finds nothing.
      const meter = METERS.find(
        (m) =>
          m.meter_number === form.meter_number &&
          m.service === form.service &&
          m.meter_type === form.meter_type,
      );
      if (!meter) return refused(c, "Meter number not found");
      return passed(c, "Meter validated", {
        customer_name: meter.customer_name,
        productCode: `${meter.service.toUpperCase()}-${meter.meter_type.toUpperCase()}`,
        productToken: `TOKEN-${meter.meter_number}`,
      });
    }),
  );

  api.post("/users/validatecabletvm", (c) => {
    if (tokenRefused(c, state())) return unauthenticated(c);
    const { account, type } = fields(c);
    // A StarTimes card can't be reached here: its type is turned away before the search.
    if (type !== "dstv" && type !== "gotv") return refused(c, "Choose DSTV or GOTV");
    return cardAnswer(
      c,
      CARDS.find((card) => card.account === account && card.type === type),
    );
  });

  api.post("/users/validatecabletvst", (c) => {
    if (tokenRefused(c, state())) return unauthenticated(c);
    const { account, type } = fields(c);
    // "type" may be left out, but a wrong one is refused; the search below uses the literal
    // "startimes" and not the form's value.
    if (type !== undefined && type !== "startimes") return refused(c, "Choose STARTIMES");
    return cardAnswer(
      c,
      CARDS.find((card) => card.account === account && card.type === "startimes"),
    );
  });
}
