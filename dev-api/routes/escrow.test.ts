import { beforeEach, describe, expect, it } from "vitest";
import { type ApiDouble, createApiDouble } from "../app";
import { findUser } from "../store";
import { escrows } from "./escrow";

const BASE = "http://127.0.0.1:8787/api/";

let double: ApiDouble;

async function post(path: string, fields: Record<string, string>, token?: string) {
  const headers: Record<string, string> = {
    accept: "application/json",
    "content-type": "application/x-www-form-urlencoded",
  };
  if (token !== undefined) headers.authorization = `Bearer ${token}`;
  const response = await double.fetch(
    new Request(`${BASE}${path}`, { method: "POST", headers, body: new URLSearchParams(fields).toString() }),
  );
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

async function login(email: string, password: string): Promise<string> {
  const { body } = await post("users/login", { email, password, phonetoken: "null" });
  return body.token as string;
}

function createFields(overrides: Record<string, string> = {}) {
  return {
    user_id: "1",
    rec_email: "friend@zendora.test",
    item: "Phone repair",
    amt: "250",
    des: "Screen",
    status: "1",
    ...overrides,
  };
}

function payFields(overrides: Record<string, string> = {}) {
  return { user_id: "1", rec_id: "2", amt: "250", currency: "KIVO", ...overrides };
}

async function createEscrow(token: string, overrides: Record<string, string> = {}): Promise<string> {
  const { body } = await post("escrow/add/1", createFields(overrides), token);
  expect(body.success).toBe(1);
  return (body.data as { ref: string }).ref;
}

describe("escrow routes of the double", () => {
  let demo: string;
  beforeEach(async () => {
    double = createApiDouble();
    demo = await login("demo@zendora.test", "demo1234");
  });

  it("creates an escrow whose reference reaches both users' notifications and the look-up", async () => {
    const ref = await createEscrow(demo);
    const notes = double.state().notifications;
    expect(notes.filter((n) => n.message.includes(ref)).map((n) => n.userId)).toEqual([1, 2]);

    const { body } = await post("escrow/details", { ref_id: ref });
    expect(body).toMatchObject({
      success: 1,
      data: [
        {
          ref,
          fname: "Bayo",
          lname: "Adébáyọ̀",
          bname: "Bayo Ventures",
          amt: "250",
          item: "Phone repair",
          des: "Screen",
          status: "1",
          pic: "friend.png",
          rec_id: "2",
        },
      ],
    });
  });

  it.each([
    ["an unknown receiver", { rec_email: "nobody@zendora.test" }, "Receiver not found"],
    [
      "the creator as receiver",
      { rec_email: "demo@zendora.test" },
      "You cannot open an escrow with yourself",
    ],
    ["an amount of 0", { amt: "0" }, "Enter a valid amount"],
    ["another user's id", { user_id: "2" }, "Unauthorised user"],
  ])("refuses to create an escrow for %s", async (_case, overrides, message) => {
    const before = double.state().notifications.length;
    const { body } = await post("escrow/add/1", createFields(overrides), demo);
    expect(body).toMatchObject({ success: 0, message });
    expect(double.state().notifications).toHaveLength(before);
    expect(escrows(double.state())).toHaveLength(0);
  });

  it("answers 401 to an escrow request without a valid token", async () => {
    expect((await post("escrow/add/1", createFields())).status).toBe(401);
    expect((await post("escrow/pay/1", payFields(), "forged")).status).toBe(401);
  });

  it("refuses an unknown reference", async () => {
    const { body } = await post("escrow/details", { ref_id: "ESC999999" });
    expect(body).toMatchObject({ success: 0, data: "Invalid Reference ID" });
  });

  it("pays once: KIVO moves exactly into the receiver's escrow wallet, a second payment is refused", async () => {
    await createEscrow(demo, { amt: "250" });
    findUser(double.state(), 1)!.wallets.kivo = "1500.10";
    findUser(double.state(), 2)!.wallets.escrow = "0.2";

    const first = await post("escrow/pay/1", payFields(), demo);
    expect(first.body).toMatchObject({ success: 1, message: "Escrow Payment Successful" });
    expect(findUser(double.state(), 1)!.wallets.kivo).toBe("1250.1");
    expect(findUser(double.state(), 2)!.wallets.escrow).toBe("250.2");

    const second = await post("escrow/pay/1", payFields(), demo);
    expect(second.body).toMatchObject({ success: 0, message: "This escrow has already been paid" });
    expect(findUser(double.state(), 1)!.wallets.kivo).toBe("1250.1");
    const details = await post("escrow/details", { ref_id: "ESC000001" });
    expect(details.body).toMatchObject({ data: [{ status: "2" }] });
  });

  it.each([
    ["no open escrow for the amount", payFields({ amt: "999" }), "No escrow found for this payment"],
    ["another user's id", payFields({ user_id: "2" }), "Unauthorised user"],
    ["another currency", payFields({ currency: "FIAT" }), "Unsupported currency"],
  ])("refuses a payment with %s and moves nothing", async (_case, fields, message) => {
    await createEscrow(demo);
    const { body } = await post("escrow/pay/1", fields, demo);
    expect(body).toMatchObject({ success: 0, message });
    expect(findUser(double.state(), 1)!.wallets.kivo).toBe("1500");
    expect(findUser(double.state(), 2)!.wallets.escrow).toBe("0");
  });

  it("refuses a payment larger than the KIVO balance", async () => {
    await createEscrow(demo, { amt: "1500.01" });
    const { body } = await post("escrow/pay/1", payFields({ amt: "1500.01" }), demo);
    expect(body).toMatchObject({ success: 0, message: "Insufficient KIVO balance" });
    expect(findUser(double.state(), 1)!.wallets.kivo).toBe("1500");
  });
});
