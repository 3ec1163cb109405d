/*
 * Drives the PIN check, airtime and data purchases through requests, then looks into the double's
 * state for what they left behind. Tests arrange by writing to that state directly (a PIN, a
 * balance, a price) and compare three things afterwards: the answer, the wallet texts and the new
 * bill records. `beforeEach` replaces the client, the double and the count of seeded records
 * together, so no purchase carries over. Most refusals are therefore checked twice, by their
 * message and by an untouched wallet or an empty record list.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { ApiDouble } from "../app";
import { type SignedClient, signedClient } from "../testing";
import { BILL_RECORDS } from "./history";
import { KIVO_CONTRACT, REFERENCE_CONTRACT, setPrice } from "./prices";

let api: SignedClient;
let double: ApiDouble;
let token = "";

/** Signed as the demo user unless `authorization` is given (null: no header). */
const post = (path: string, fields: Record<string, string>, authorization?: string | null) =>
  api.post(path, fields, authorization === undefined ? {} : { authorization });

/**
 * Looked up again on each call, because `double` is replaced before each test; a user kept in a
 * constant would belong to an old state.
 */
const demo = () => double.state().users[0];
// The seeded history's records stay first; only what the test bought is compared.
let seeded = 0;
/**
 * Relies on purchases being appended: a record put in front of the seeded ones would shift the
 * slice.
 */
const records = () => (double.state().tables.get(BILL_RECORDS) ?? []).slice(seeded);

beforeEach(async () => {
  api = await signedClient();
  ({ double, token } = api);
  seeded = (double.state().tables.get(BILL_RECORDS) ?? []).length;
});

const airtime = (over: Record<string, string> = {}) => ({
  amount: "500",
  type: "FIAT",
  email: "demo@zendora.test",
  network: "mtn",
  recipent: "08031234567",
  user_id: "1",
  ...over,
});

describe("PIN check on the double, and who may buy", () => {
  it("asks for a PIN first, then passes only the stored one", async () => {
    // The demo user starts with a null PIN, which the route refuses before it compares anything.
    expect((await post("users/verifypin", { user_id: "1", pin: "1234" })).body).toMatchObject({
      success: 0,
      message: "Set your transaction Pin first",
    });
    demo().pin = "1234";
    expect((await post("users/verifypin", { user_id: "1", pin: "1234" })).body.success).toBe(1);
    expect((await post("users/verifypin", { user_id: "1", pin: "4321" })).body.success).toBe(0);
    expect((await post("users/verifypin", { user_id: "1", pin: "" })).body.success).toBe(0);
  });

  // The header is a function because this table is built while the tests are being collected, when
  // `token` is still ""; calling it inside the test reads the token of that test's client.
  const signings: Array<[string, string, number, () => string | null]> = [
    ["another user's token", "2", 401, () => `Bearer ${token}`],
    ["an unknown token", "1", 401, () => "Bearer nope"],
    ["no token after the word", "1", 401, () => "Bearer "],
    ["no bearer at all", "1", 401, () => "Basic x"],
    ["no header", "1", 401, () => null],
    ["an unknown user's id", "99", 401, () => `Bearer ${token}`],
    ["its own user's token", "1", 200, () => `Bearer ${token}`],
  ];

  it.each(signings)("with %s, user %s: %s", async (_name, userId, status, header) => {
    // Both users get the PIN that is sent, so a 401 for user 2 can only come from the token and
    // never from a wrong or unset PIN.
    demo().pin = "1234";
    double.state().users[1].pin = "1234";
    const answer = await post("users/verifypin", { user_id: userId, pin: "1234" }, header());
    expect(answer.status).toBe(status);
    expect(answer.body.success).toBe(status === 200 ? 1 : 0);
  });

  it.each(signings)(
    "a purchase with %s, user %s: %s, and a debit only then",
    async (_n, userId, status, header) => {
      // One purchase per buying route, each valid by itself: 500 naira of airtime, a 1000 naira
      // plan from the fiat wallet, and the same plan for 1.28 KIVO. Whatever is refused is refused
      // for who is asking.
      const purchases: Array<[string, Record<string, string>]> = [
        ["users/buyairtimer", airtime({ user_id: userId })],
        ["users/buyairtime", { ...airtime({ user_id: userId, amount: "1000" }), plan: "MTN-1GB" }],
        [
          "users/buydata",
          {
            ...airtime({ user_id: userId, amount: "1000", type: "KIVO" }),
            amountkivo: "1.28",
            plan: "MTN-1GB",
          },
        ],
      ];
      for (const [path, form] of purchases) expect((await post(path, form, header())).status).toBe(status);
      const users = double.state().users;
      if (status === 401) {
        // Balances are texts, and the kept trailing zero in "25000.50" shows that no debit rewrote
        // the wallet; one would have stored a form like "24500.5".
        expect(users[0].wallets).toMatchObject({ fiat: "25000.50", kivo: "1500" });
        expect(users[1].wallets).toMatchObject({ fiat: "5000", kivo: "200" });
        expect(records()).toEqual([]);
      } else expect(records()).toHaveLength(3);
    },
  );
});

describe("airtime on the double", () => {
  it("debits the fiat wallet by the amount and records the purchase", async () => {
    const answer = await post("users/buyairtimer", airtime(), `Bearer ${token}`);
    expect(answer.body.success).toBe(1);
    // 25000.50 − 500 is written back without its trailing zero.
    expect(demo().wallets.fiat).toBe("24500.5");
    expect(records()).toEqual([
      expect.objectContaining({ amount: "500", network: "mtn", recipent: "08031234567", currency: "NGN" }),
    ]);
  });

  it("debits the token wallet by the token amount", async () => {
    const answer = await post(
      "users/buyairtimer",
      airtime({ type: "KIVO", amount: "1562.50", amountkivo: "2" }),
    );
    expect(answer.body.success).toBe(1);
    // 1500 − 2 = 1498. The naira amount serves only the rate check for a KIVO purchase, so the
    // fiat text stays as seeded.
    expect(demo().wallets).toMatchObject({ kivo: "1498", fiat: "25000.50" });
    expect(records()).toEqual([expect.objectContaining({ amount: "2", currency: "KIVO" })]);
  });

  // Networks are matched by exact case, and 25000.51 is one kobo more than the wallet holds. In
  // the last row the amounts agree with the rate (1501 × 0.5 / 0.00064 = 1172656.25), so the
  // purchase gets past the price check and fails on the balance.
  it.each([
    [{ network: "" }, "Invalid network"],
    [{ network: "MTN" }, "Invalid network"],
    [{ recipent: "0803123456" }, "Invalid phone number"],
    [{ type: "0" }, "Invalid wallet type"],
    [{ amount: "25000.51" }, "Insufficient balance"],
    [{ amount: "0" }, "Invalid amount"],
    [{ type: "KIVO", amount: "1172656.25", amountkivo: "1501" }, "Insufficient balance"],
  ])("refuses %j: %s", async (over, message) => {
    const answer = await post("users/buyairtimer", airtime(over));
    expect(answer.body).toMatchObject({ success: 0, message });
    expect(demo().wallets).toMatchObject({ fiat: "25000.50", kivo: "1500" });
    expect(records()).toEqual([]);
  });
});

describe("data bundles on the double", () => {
  it("lists a network's plans as texts, and none for an unknown one", async () => {
    const plans = await post("users/proccessdata", { network: "mtn" }, "Bearer ");
    expect(plans.body.data).toEqual({
      status: true,
      message: {
        details: [
          {
            plans: [
              { plan_code: "MTN-1GB", name: "1GB - 30 days", amount: "1000" },
              { plan_code: "MTN-2GB", name: "2GB - 30 days", amount: "2000" },
            ],
          },
        ],
      },
    });
    // An unknown network is no error: the call succeeds with one `details` entry whose plan list
    // is empty.
    const none = await post("users/proccessdata", { network: "0" });
    expect(none.body.data).toEqual({ status: true, message: { details: [{ plans: [] }] } });
  });

  // "1000.0" is deliberate: the plan's price "1000" is compared as a decimal and not as text.
  const data = (over: Record<string, string> = {}) => ({
    amount: "1000.0",
    type: "FIAT",
    email: "demo@zendora.test",
    network: "mtn",
    recipent: "08031234567",
    user_id: "1",
    plan: "MTN-1GB",
    ...over,
  });

  // Despite its path, "users/buyairtime" sells data plans; airtime is bought at
  // "users/buyairtimer". The record takes the plan's own "1000", not the form's "1000.0".
  it("sells a plan from the fiat wallet at its price", async () => {
    expect((await post("users/buyairtime", data())).body.success).toBe(1);
    expect(demo().wallets.fiat).toBe("24000.5");
    expect(records()).toEqual([expect.objectContaining({ amount: "1000", currency: "NGN" })]);
  });

  // At the default rate 1000 × 0.00064 / 0.5 = 1.28 KIVO, and 1500 − 1.28 = 1498.72.
  it("sells a plan from the token wallet by its token amount", async () => {
    const answer = await post("users/buydata", data({ amount: "1000", type: "KIVO", amountkivo: "1.28" }));
    expect(answer.body.success).toBe(1);
    expect(demo().wallets.kivo).toBe("1498.72");
  });

  // The rows give a wrong price, a Glo plan under MTN and an MTN plan under Glo.
  it.each([
    ["users/buyairtime", { amount: "999" }],
    ["users/buyairtime", { plan: "GLO-1GB" }],
    ["users/buydata", { network: "glo", amountkivo: "1" }],
  ])("%s refuses a plan not at that price or network: %j", async (path, over) => {
    // One KIVO doesn't fit the rate either, so the message also shows that the plan is checked
    // before the price.
    const answer = await post(path, data({ amountkivo: "1", ...over }));
    expect(answer.body).toMatchObject({ success: 0, message: "Data plan not found" });
    expect(records()).toEqual([]);
  });
});

describe("KIVO purchases against the double's own rate", () => {
  // The prices carry more digits than the purchase check uses: the rows below come out right with
  // 0.5 and 0.00064, as in 2 × 0.5 / 0.00064 = 1562.50.
  const DEFAULT = ["0.5000000000123", "0.000640123"] as const;
  // Null stands for a price the service doesn't have.
  const pricesAre = (token: string | null, reference: string | null) => {
    setPrice(double.state(), KIVO_CONTRACT, token);
    setPrice(double.state(), REFERENCE_CONTRACT, reference);
  };
  // `held` must be the very text the test put into the wallet, since the comparison is by text.
  const refusedUntouched = (answer: { body: { success: number; message: string } }, held: string) => {
    expect(answer.body).toMatchObject({ success: 0, message: "Amount does not match the KIVO price" });
    expect(demo().wallets.kivo).toBe(held);
    expect(records()).toEqual([]);
  };

  // The naira "amount" the app sends: the tokens at the rate, rounded to two decimals.
  it.each([
    [...DEFAULT, "2", "1562.50", 1],
    [...DEFAULT, "2", "1562.51", 1],
    [...DEFAULT, "2", "1562.49", 1],
    [...DEFAULT, "2", "1562.52", 0],
    [...DEFAULT, "2", "1563", 0],
    [...DEFAULT, "2", "100000", 0],
    ["0.0612", "0.00065", "10", "941.54", 1],
    ["0.0612", "0.00065", "10", "941.55", 0],
    ["0.0612", "0.00065", "123456", "11623857.23", 1],
    ["0.0612", "0.00065", "123456", "11623857.25", 0],
  ])(
    "airtime at %s / %s: %s KIVO for NGN %s gives success %i",
    async (token, reference, kivo, amount, success) => {
      // Example: 10 × 0.0612 / 0.00065 = 941.538…, so 941.54 lies within a kobo and 941.55 is
      // about 0.0115 off and refused.
      pricesAre(token, reference);
      // More than any row spends; with the seeded 1500 the 123456 KIVO rows could not succeed.
      demo().wallets.kivo = "200000";
      const answer = await post("users/buyairtimer", airtime({ type: "KIVO", amount, amountkivo: kivo }));
      if (success === 0) return refusedUntouched(answer, "200000");
      expect(answer.body.success).toBe(1);
      expect(records()).toEqual([expect.objectContaining({ amount: kivo, currency: "KIVO" })]);
    },
  );

  // The tokens the app sends for a plan: cut to 8 characters, so short by less than their last digit.
  it.each([
    [...DEFAULT, "mtn", "MTN-1GB", "1000", "1.28", 1],
    [...DEFAULT, "mtn", "MTN-1GB", "1000", "1.279999", 1],
    [...DEFAULT, "mtn", "MTN-1GB", "1000", "1.279998", 0],
    [...DEFAULT, "mtn", "MTN-1GB", "1000", "1.27", 0],
    [...DEFAULT, "mtn", "MTN-1GB", "1000", "0.01", 0],
    ["0.0612", "0.00065", "mtn", "MTN-1GB", "1000", "10.62091", 1],
    ["0.0612", "0.00065", "mtn", "MTN-1GB", "1000", "10.6209", 0],
    ["0.0000001", "0.5", "mtn", "MTN-2GB", "2000", "10000000000.0", 1],
    ["0.0000001", "0.5", "mtn", "MTN-2GB", "2000", "9999999998", 0],
    ["9999", "1e-7", "glo", "GLO-1GB", "500", "0.000000005", 1],
    ["9999", "1e-7", "glo", "GLO-1GB", "500", "0.000000004", 0],
  ])(
    "data at %s / %s: %s %s (NGN %s) for %s KIVO gives success %i",
    async (token, reference, network, plan, amount, kivo, success) => {
      // Example: 1000 × 0.00065 / 0.0612 = 10.620915…. Eight characters keep five decimals, so the
      // tolerance is 0.00001: 10.62091 passes, while 10.6209 is about 0.000015 short. At ten
      // billion tokens the tolerance is a whole token, and at 0.0000000050005 it is 0.000000001.
      pricesAre(token, reference);
      // Covers the row that pays 10000000000 KIVO for one plan.
      demo().wallets.kivo = "100000000000";
      const form = { ...airtime({ type: "KIVO", network, amount, amountkivo: kivo }), plan };
      const answer = await post("users/buydata", form);
      if (success === 0) return refusedUntouched(answer, "100000000000");
      expect(answer.body.success).toBe(1);
      expect(records()).toEqual([expect.objectContaining({ amount: kivo, currency: "KIVO" })]);
    },
  );

  // Both forms agree with the default rate, so the missing price is the only ground for refusing
  // them.
  it.each([
    ["users/buyairtimer", airtime({ type: "KIVO", amount: "1562.50", amountkivo: "2" })],
    ["users/buydata", { ...airtime({ type: "KIVO", amount: "1000", amountkivo: "1.28" }), plan: "MTN-1GB" }],
  ])("%s refuses while the price service lacks a price", async (path, form) => {
    // Each price is taken away in turn while the other is present, since either gap alone must
    // stop the purchase.
    for (const [token, reference] of [
      [null, DEFAULT[1]],
      [DEFAULT[0], null],
    ]) {
      pricesAre(token, reference);
      expect((await post(path, form)).body).toMatchObject({
        success: 0,
        message: "KIVO price not available",
      });
    }
    expect(demo().wallets.kivo).toBe("1500");
  });
});
