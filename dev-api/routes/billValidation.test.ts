/*
 * Checks the meter and smartcard look-ups through real requests against the double's fixed
 * fixtures. `beforeEach` gives each test a new client and its token, so the `Bearer ${token}`
 * headers must be built inside the test bodies. The meter cases need that token, while the
 * smartcard cases also run with an empty one or with no header at all. Assertions read the nested
 * `data.message` shape, which holds `details` on a pass and only a description on a refusal.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type SignedClient, signedClient } from "../testing";

let api: SignedClient;
let token = "";

/** `authorization` is sent as it stands; without it the call goes unsigned. */
const post = (path: string, fields: Record<string, string>, authorization?: string) =>
  api.post(path, fields, { authorization: authorization ?? null });

beforeEach(async () => {
  api = await signedClient();
  ({ token } = api);
});

/**
 * The defaults equal the one seeded meter in each field, so a single override is enough to turn a
 * pass into a refusal.
 */
const meter = (over: Record<string, string> = {}) => ({
  meter_number: "54150123401",
  meter_type: "prepaid",
  amount: "5000",
  service: "ikedc",
  ...over,
});

describe("meter validation on the double", () => {
  it("passes the seeded meter with its customer", async () => {
    const answer = await post("users/validatemeter", meter(), `Bearer ${token}`);
    expect(answer.body).toMatchObject({
      success: 1,
      data: {
        status: true,
        message: {
          details: {
            customer_name: "Ada Obi",
            productCode: expect.any(String),
            productToken: expect.any(String),
          },
        },
      },
    });
  });

  // Number, service and type must all agree: each row spoils one of them and gets the same text,
  // so the answer doesn't tell which was wrong. `toEqual` also proves that no `details` come
  // along.
  it.each<Record<string, string>>([
    { meter_number: "54150123402" },
    { service: "ekedc" },
    { meter_type: "postpaid" },
    { service: "0" },
  ])("refuses %j with a description", async (over) => {
    const answer = await post("users/validatemeter", meter(over), `Bearer ${token}`);
    expect(answer.body).toEqual({
      success: 0,
      message: "Meter number not found",
      data: { status: false, message: { description: "Meter number not found" } },
    });
  });

  it.each([["Bearer "], ["Bearer nope"], [undefined]])("answers 401 to %j", async (header) => {
    expect((await post("users/validatemeter", meter(), header)).status).toBe(401);
  });
});

describe("smartcard validation on the double", () => {
  it("lists the DSTV card's bouquets with prices as texts", async () => {
    // Nothing follows the word "Bearer", so the route reads no token and lets the call through;
    // the meter route answers 401 to the same header.
    const answer = await post("users/validatecabletvm", { account: "7012345678", type: "dstv" }, "Bearer ");
    expect(answer.body.data).toMatchObject({
      status: true,
      message: {
        details: {
          customer_name: "Ada Obi",
          bouquets: [
            { name: "DStv Padi", amount: "2500", plan: "PADI", product_code: "DSTV-PADI" },
            { name: "DStv Confam", amount: "6800", plan: "CONFAM", product_code: "DSTV-CONFAM" },
          ],
        },
      },
    });
  });

  // The StarTimes route takes a form with or without "type", hence its two rows.
  it.each([
    ["users/validatecabletvst", { account: "0212345678" }],
    ["users/validatecabletvst", { account: "0212345678", type: "startimes" }],
    ["users/validatecabletvm", { account: "4012345678", type: "gotv" }],
  ])("%s passes %j", async (path, form) => {
    const answer = await post(path, form, `Bearer ${token}`);
    expect(answer.body.data).toMatchObject({ status: true });
  });

  it("gives StarTimes bouquets names alone", async () => {
    const answer = await post("users/validatecabletvst", { account: "0212345678" });
    expect(answer.body.data).toMatchObject({
      message: { details: { bouquets: [{ name: "Nova" }, { name: "Basic" }] } },
    });
    // `toMatchObject` ignores surplus keys, so only this exact key list proves that "amount" and
    // "plan" are absent.
    const [first] = (answer.body.data as { message: { details: { bouquets: object[] } } }).message.details
      .bouquets;
    expect(Object.keys(first)).toEqual(["name", "product_code"]);
  });

  // Type "0" fails the type check; the other rows pass it and find no card, one because a DSTV
  // account is asked for as "gotv". The texts differ, so just the description's presence is
  // compared.
  it.each([
    ["users/validatecabletvm", { account: "7012345678", type: "0" }],
    ["users/validatecabletvm", { account: "7012345678", type: "gotv" }],
    ["users/validatecabletvm", { account: "", type: "dstv" }],
    ["users/validatecabletvst", { account: "7012345678" }],
  ])("%s refuses %j with a description", async (path, form) => {
    const answer = await post(path, form);
    expect(answer.body).toMatchObject({
      success: 0,
      data: { status: false, message: { description: expect.any(String) } },
    });
  });

  it("answers 401 to a token that is no user's", async () => {
    expect(
      (await post("users/validatecabletvm", { account: "7012345678", type: "dstv" }, "Bearer nope")).status,
    ).toBe(401);
  });
});
