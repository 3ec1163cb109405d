import { describe, expect, it } from "vitest";
import { signedInDouble } from "../testing";
import { addBillRecord } from "./history";

describe("history on the double", () => {
  it("lists every bill-shaped record under all, bill payments only under billings", async () => {
    const { call, double } = await signedInDouble();
    addBillRecord(double.state(), {
      user_id: 1,
      kind: "voucher",
      amount: "1000",
      network: "Voucher",
      recipent: "VCH-1000",
      currency: "NGN",
    });
    addBillRecord(double.state(), {
      user_id: 2,
      kind: "bill",
      amount: "50",
      network: "glo",
      recipent: "0805",
      currency: "NGN",
    });
    const all = (await call("GET", "/api//mytransactions/1")).body.data as Array<Record<string, unknown>>;
    expect(all.map((r) => [r.network, r.amount])).toEqual([
      ["mtn", "1500.5"],
      ["MTN", "1234567"],
      ["Voucher", "1000"],
    ]);
    expect(Object.keys(all[0])).toEqual([
      "id",
      "amount",
      "network",
      "recipent",
      "currency",
      "ref_id",
      "created_at",
    ]);
    const bills = (await call("GET", "/api//mytransbillings/1")).body.data as unknown[];
    expect(bills).toHaveLength(2);
  });

  it("lists a new transfer with its reference and time", async () => {
    const { call, double } = await signedInDouble();
    await call("POST", "/api/users/validatetransaction/1", { email: "demo@zendora.test" });
    await call("POST", "/api/users/validateotp/1", { otp: double.state().outbox.at(-1)?.code ?? "" });
    const order = { amount: "300", user_id: "2", currency: "KIVO", type: "KIVO", uid: "1", note: "Gift" };
    expect((await call("POST", "/api/users/proccesstransfer", order)).body.success).toBe(1);
    const sent = (await call("GET", "/api//mytransfertransactions/1")).body.data as Array<
      Record<string, unknown>
    >;
    expect(sent).toHaveLength(2);
    expect(sent[1]).toMatchObject({
      id: 3,
      amount: "300",
      currency: "KIVO",
      note: "Gift",
      firstname: "Bayo",
    });
    expect(sent[1].ref).toMatch(/^TRF\d{8}$/);
    expect(Number.isNaN(Date.parse(String(sent[1].created_at)))).toBe(false);
  });

  it("lists sent and received transfers with the other party", async () => {
    const { call } = await signedInDouble();
    const sent = (await call("GET", "/api//mytransfertransactions/1")).body.data;
    expect(sent).toEqual([
      {
        id: 1,
        amount: "2500",
        company: "Bayo Ventures",
        firstname: "Bayo",
        lastname: "Adébáyọ̀",
        pic: "friend.png",
        ref: "TRF-2022-0001",
        currency: "NGN",
        note: "Rent share",
        created_at: "2022-03-08T13:05:00Z",
      },
    ]);
    const received = (await call("GET", "/api//mytransferreceived/1")).body.data as Array<
      Record<string, unknown>
    >;
    expect(received.map((r) => [r.firstname, r.currency, r.created_at])).toEqual([
      ["Bayo", "KIVO", "2022-03-09T00:30:00Z"],
    ]);
  });

  it.each([
    ["the id null", "/api//mytransactions/null", "token", 200],
    ["another user's id", "/api//mytransactions/2", "token", 403],
    ["no valid bearer", "/api//mytransbillings/1", "wrong", 401],
  ])("refuses %s", async (_name, path, bearer, status) => {
    const { call, token } = await signedInDouble();
    const answer = await call("GET", path, undefined, bearer === "token" ? token : bearer);
    expect(answer.status).toBe(status);
    expect(answer.body.success).toBe(0);
    if (status === 200) expect(answer.body.data).toBeNull();
  });

  it("draws an avatar for a name", async () => {
    const { double } = await signedInDouble();
    const response = await double.fetch(new Request("http://x/avatars/api/?background=random&name=A%26B"));
    expect(response.headers.get("content-type")).toContain("image/svg+xml");
    expect(await response.text()).toContain(">A</text>");
  });
});
