/*
 * Drives the transfer routes of the double through a signed client and checks answers, wallets and
 * the recorded history. A transfer takes three calls in order: request a code, validate it, then
 * send the order. Each test starts from a new double, so balances and codes do not carry over.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { ApiDouble } from "../app";
import { type SignedClient, signedClient } from "../testing";

let double: ApiDouble;
let api: SignedClient;

/**
 * Passing `signed` as false sends the request with a null authorization, in place of the client's
 * own token.
 */
function post(path: string, fields: Record<string, string> = {}, signed = true) {
  return api.post(path, fields, signed ? {} : { authorization: null });
}

/**
 * A transfer of 1000 from user 1 to user 2 that the route accepts once a code is validated; `over`
 * replaces single fields to make it fail in one chosen way.
 */
const order = (over: Record<string, string> = {}) => ({
  amount: "1000",
  user_id: "2",
  currency: "FIAT",
  email: "friend@zendora.test",
  myemail: "demo@zendora.test",
  note: "",
  type: "FIAT",
  uid: "1",
  sender: "Ada Obi",
  receiver: "Bayo Adébáyọ̀",
  rptoken: "null",
  phonetoken: "null",
  ...over,
});

/**
 * Takes the code from the newest outbox entry, so nothing else may send a message between the
 * request and this read.
 */
async function validated() {
  await post("users/validatetransaction/1", { email: "demo@zendora.test" });
  const code = double.state().outbox.at(-1)?.code ?? "";
  return post("users/validateotp/1", { otp: code });
}

beforeEach(async () => {
  api = await signedClient();
  double = api.double;
});

describe("transfers on the double", () => {
  it("answers the recipient look-up with the public record, and no match with a text", async () => {
    const found = await post("users/getreceipient/friend@zendora.test", {}, false);
    expect(found.body).toMatchObject({
      success: 1,
      data: { userid: 2, currency: "NGN", referral_id: "BAYO002" },
    });
    const none = await post("users/getreceipient/nobody@zendora.test", {}, false);
    expect(none.body).toEqual({ success: 0, message: "User not found", data: "User not found" });
  });

  it("moves the amount with exact decimals once the code was validated, and only once", async () => {
    expect((await validated()).body.success).toBe(1);
    expect((await post("users/proccesstransfer", order({ amount: "25000" }))).body.success).toBe(1);
    const [demo, friend] = double.state().users;
    expect([demo.wallets.fiat, friend.wallets.fiat]).toEqual(["0.5", "30000"]);
    // This order is refused because the first transfer used up the validated code; that check
    // comes before the one on the balance.
    expect((await post("users/proccesstransfer", order())).body.success).toBe(0);
    const recent = (await api.get("users/myrecenttransfer/1")).body as {
      data: Array<Record<string, unknown>>;
    };
    expect(recent.data.at(-1)).toMatchObject({ f_name: "Bayo", currency: "NGN", type: "FIAT", status: 1 });
    expect(recent.data.at(-1)?.ref).toMatch(/^TRF\d{8}$/);
  });

  it.each([
    [
      "an amount above the balance",
      order({ type: "KIVO", currency: "KIVO", amount: "1501" }),
      "Insufficient balance",
    ],
    ["an unknown wallet", order({ type: "0", currency: "0" }), "Invalid wallet type"],
    ["another sender's id", order({ uid: "2" }), "Unauthorised user"],
  ])("refuses %s", async (_name, fields, message) => {
    // A validated code is in place, so the refusal has to come from the field under test. The KIVO
    // case asks for 1501 with 1500 held.
    await validated();
    expect((await post("users/proccesstransfer", fields)).body).toMatchObject({ success: 0, message });
    expect(double.state().users[0].wallets).toMatchObject({ fiat: "25000.50", kivo: "1500" });
  });

  it("refuses a transfer without a validated code, a wrong code and an unsigned request", async () => {
    expect((await post("users/proccesstransfer", order())).body.success).toBe(0);
    await post("users/validatetransaction/1", { email: "demo@zendora.test" });
    expect((await post("users/validateotp/1", { otp: "999999x" })).body.success).toBe(0);
    // An empty guess must fail even while a code is waiting.
    expect((await post("users/validateotp/1", { otp: "" })).body.success).toBe(0);
    expect((await post("users/validatetransaction/1", {}, false)).status).toBe(401);
  });

  it("converts at fixed rates on its own prefix", async () => {
    const response = await double.fetch(
      new Request("http://127.0.0.1/fx/convert?from=USD&to=NGN&amount=2&api_key=k"),
    );
    expect(((await response.json()) as { result: Record<string, number> }).result.NGN).toBe(3000);
    // The recorded query shows the key masked, so the request log does not keep it. The rate
    // follows from the result: 3000 for 2 is 1500 NGN per USD.
    expect(double.requests.at(-1)?.query).toBe("?from=USD&to=NGN&amount=2&api_key=***");
  });
});
