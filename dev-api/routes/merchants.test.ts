/*
 * Sends requests through the merchant, voucher and PIN routes of the API double, then checks both
 * the answers and the state left behind. The setup signs in before each test and leaves the double
 * and its token in two file-level variables that the helpers read. A purchase test changes single
 * fields of an otherwise valid order, posts it, and reads the wallets and purchase rows straight
 * from the double's state. The expected balances start from 1500 KIVO for user 1 and 100 for
 * merchant user 10, with a kept price of 0.5.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { ApiDouble } from "../app";
import { findUser } from "../store";
import { client, signedClient } from "../testing";
import { VOUCHER_PURCHASES, VOUCHERS, type VoucherPurchase, type VoucherRow } from "./merchants";

let double: ApiDouble;
let token = "";

/** A call of the double's other routes (pictures, prices), read as text with its type. */
async function fetchRaw(path: string) {
  // The request goes straight to the double's fetch function, so the host only completes the URL.
  const response = await double.fetch(new Request(`http://127.0.0.1${path}`));
  return { status: response.status, type: response.headers.get("content-type"), text: await response.text() };
}

/** An "" call; `auth` is sent as it stands, and without it the call goes unsigned. */
function call(method: "GET" | "POST", path: string, fields?: Record<string, string>, auth?: string) {
  const options = { authorization: auth ?? null };
  return method === "GET" ? client(double).get(path, options) : client(double).post(path, fields, options);
}

/**
 * A valid order for voucher 1: user_id and title find the voucher, and its 50 dollars at the kept
 * price of 0.5 make a charge of 100 KIVO. uid must be the signed-in buyer.
 */
const order = (over: Record<string, string> = {}) => ({
  amount: "100.0",
  user_id: "10",
  email: "abacus@merchants.zendora.test",
  myemail: "demo@zendora.test",
  note: "",
  uid: "1",
  sender: "Ada Obi",
  receiver: "Ada Obi",
  type: "KIVO",
  title: "Shopping voucher",
  compan: "Abacus Stores",
  ...over,
});

/**
 * The default for auth is evaluated at each call, so it picks up the token of the current test.
 */
const buy = (over: Record<string, string> = {}, auth = `Bearer ${token}`) =>
  call("POST", "users/proccessvoucherpayment", order(over), auth);
const kivo = (id: number) => findUser(double.state(), id)?.wallets.kivo;
/**
 * Replaces the fixed KIVO price; null makes the service answer as if it had no price.
 */
const setPrice = (price: string | null) =>
  double.fetch(
    new Request("http://127.0.0.1/__test/kivo-price", {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ price }),
    }),
  );

// Balances, PIN and price are changed by the tests, so each one needs its own sign-in and starting
// state.
beforeEach(async () => {
  ({ double, token } = await signedClient());
});

describe("the merchant lists", () => {
  it("lists three categories, the merchants of one, and none for the third", async () => {
    const categories = await call("GET", "/services");
    expect((categories.body.data as unknown[]).length).toBe(3);
    const shops = await call("GET", "/services/1");
    expect((shops.body.data as Array<{ legalname: string }>).map((m) => m.legalname)).toEqual([
      "Abacus Stores",
      "Sizzle Spot",
      "Tunde Farms",
    ]);
    // Category 3 exists but no seeded merchant has industry 3, so the answer is an empty list and
    // not an error.
    expect((await call("GET", "/services/3")).body.data).toEqual([]);
  });

  it("answers the voucher list to an empty bearer, with company and pic on every entry", async () => {
    const list = await call("GET", "servicesvoucher/10", undefined, "Bearer ");
    const entries = list.body.data as Array<Record<string, unknown>>;
    // User 10 owns three of the five seeded vouchers.
    expect(entries).toHaveLength(3);
    for (const entry of entries)
      expect(entry).toMatchObject({ userid: "10", company: "Abacus Stores", pic: "abacus.svg" });
  });

  // The two 404 rows differ in cause: the first names a picture that is not held, the second a
  // folder outside the accepted set.
  it.each([
    ["/upload/categories/shops.svg", 200],
    ["/upload/vouchers/kebab.svg", 200],
    ["/upload/profiles/nobody.svg", 404],
    ["/upload/secrets/shops.svg", 404],
  ])("serves %s with %d", async (path, status) => {
    const answer = await fetchRaw(path);
    expect(answer.status).toBe(status);
    if (status === 200) expect(answer.type).toBe("image/svg+xml");
  });
});

describe("the voucher purchase", () => {
  it("moves the charge once from the buyer's KIVO to the merchant's and answers a code", async () => {
    const answer = await buy();
    expect(answer.body.success).toBe(1);
    expect(answer.body.data).toMatch(/^ZND-[A-Z0-9]{4}-\d{2}$/);
    // 1500 - 100 leaves the buyer 1400, and 100 + 100 gives the merchant 200.
    expect([kivo(1), kivo(10)]).toEqual(["1400", "200"]);
    expect(double.state().tables.get(VOUCHER_PURCHASES)).toHaveLength(1);
    // The app reads a lost answer back from here.
    const wallets = await call("GET", "/users/mywallets/1", undefined, `Bearer ${token}`);
    expect((wallets.body.data as Array<{ amount: unknown }>)[0].amount).toBe("1400");
  });

  // The price is cut to its first 10 characters, 0.01234567, and 50 / 0.01234567 is about
  // 4050.0029565022. One unit of the charge's last digit is 0.0000001. 4050.0029567 is nearly two
  // units away and is refused; 4050.0029565 is well within one.
  it("accepts the charge at the example price within one unit of its last digit", async () => {
    await setPrice("0.012345678912");
    const demo = findUser(double.state(), 1);
    // The starting 1500 KIVO would not cover this charge, so the balance is raised in the stored
    // user record.
    if (demo) demo.wallets.kivo = "5000";
    expect((await buy({ amount: "4050.0029567" })).body.success).toBe(0);
    expect((await buy({ amount: "4050.0029565" })).body.success).toBe(1);
    expect([kivo(1), kivo(10)]).toEqual(["949.9970435", "4150.0029565"]);
  });

  it("tells two vouchers of one title apart by their charge", async () => {
    const vouchers = double.state().tables.get(VOUCHERS) as VoucherRow[];
    // The copy shares title and owner with voucher 1 but costs 20 dollars, which is 40 KIVO at
    // 0.5. So 40.0 buys voucher 99, 100.0 buys voucher 1, and 60.0 fits neither.
    vouchers.push({ ...vouchers[0], id: 99, amount: 20 });
    expect((await buy({ amount: "60.0" })).body.success).toBe(0);
    expect((await buy({ amount: "40.0" })).body.success).toBe(1);
    expect((await buy({ amount: "100.0" })).body.success).toBe(1);
    const bought = double.state().tables.get(VOUCHER_PURCHASES) as VoucherPurchase[];
    expect(bought.map((p) => [p.voucher, p.amount])).toEqual([
      [99, "40.0"],
      [1, "100.0"],
    ]);
    expect([kivo(1), kivo(10)]).toEqual(["1360", "240"]);
  });

  // Each row spoils one field of the valid order. The wrong amount 99.8 is 0.2 from the exact 100,
  // beyond the 0.1 that its last digit allows.
  it.each([
    ["another user's uid", { uid: "2" }],
    ["an unknown merchant", { user_id: "2" }],
    ["an unknown title", { title: "Nothing" }],
    ["a wrong amount", { amount: "99.8" }],
    ["an exponent amount", { amount: "1e2" }],
    ["a zero amount", { amount: "0" }],
  ])("refuses %s and moves nothing", async (_case, over) => {
    const answer = await buy(over);
    expect(answer.body.success).toBe(0);
    expect(answer.body.message).toEqual(expect.any(String));
    expect([kivo(1), kivo(10)]).toEqual(["1500", "100"]);
  });

  // The hamper costs 12345678 / 0.5 = 24691356 KIVO, so the charge matches the voucher and the
  // refusal comes from the balance check.
  it("refuses a charge above the buyer's KIVO", async () => {
    const answer = await buy({ title: "Gold hamper", amount: "24691356.0" });
    expect(answer.body).toMatchObject({ success: 0, message: "Insufficient KIVO balance" });
  });

  it("refuses while the price service has no price", async () => {
    await setPrice(null);
    expect((await buy()).body.success).toBe(0);
    const price = await fetchRaw("/prices/api/v2/tokens/0x00000000000000000000000000000000000k1v0");
    expect(price.status).toBe(404);
  });

  it("answers 401 without a valid bearer", async () => {
    expect((await buy({}, "Bearer ")).status).toBe(401);
  });
});

describe("the PIN check", () => {
  const check = (pin: string, userId = "1") =>
    call("POST", "users/verifypin", { user_id: userId, pin }, `Bearer ${token}`);

  it.each([
    ["no PIN set", null, "1234", 0, "Set your transaction Pin first"],
    ["the right PIN", "1234", "1234", 1, "Pin verified"],
    ["a wrong PIN", "1234", "4321", 0, "Incorrect transaction Pin"],
    ["an empty PIN", "1234", "", 0, "Incorrect transaction Pin"],
  ])("with %s answers %d", async (_case, stored, typed, success, message) => {
    // The PIN is written into the stored user directly, so each row controls what the route
    // compares with.
    const demo = findUser(double.state(), 1);
    if (demo) demo.pin = stored;
    expect((await check(typed)).body).toMatchObject({ success, message });
  });

  it("answers 401 for another user's id", async () => {
    expect((await check("1234", "2")).status).toBe(401);
  });
});
