/*
 * Exercises the history lists and the avatar route through requests to the double, signed in as
 * user 1. Each test gets its own client and counts on the seeded rows coming first, with rows it
 * adds itself after them. Rows are added either straight into the state or through the transfer
 * endpoints, then read back over the list routes.
 */
import { describe, expect, it } from "vitest";
import { signedClient } from "../testing";
import { addBillRecord } from "./history";

describe("history on the double", () => {
  it("lists every bill-shaped record under all, bill payments only under billings", async () => {
    const { get, double } = await signedClient();
    addBillRecord(double.state(), {
      user_id: 1,
      kind: "voucher",
      amount: "1000",
      network: "Voucher",
      recipent: "VCH-1000",
      currency: "NGN",
    });
    // This row belongs to user 2, so it must be missing from both of user 1's lists even though
    // its kind is "bill".
    addBillRecord(double.state(), {
      user_id: 2,
      kind: "bill",
      amount: "50",
      network: "glo",
      recipent: "0805",
      currency: "NGN",
    });
    const all = (await get("/mytransactions/1")).body.data as Array<Record<string, unknown>>;
    // The two seeded bills come first and the voucher last, since the list keeps insertion order
    // and does not sort by time.
    expect(all.map((r) => [r.network, r.amount])).toEqual([
      ["mtn", "1500.5"],
      ["MTN", "1234567"],
      ["Voucher", "1000"],
    ]);
    // Comparing the key array pins the order of the fields too, and shows that user_id and kind
    // are left out.
    expect(Object.keys(all[0])).toEqual([
      "id",
      "amount",
      "network",
      "recipent",
      "currency",
      "ref_id",
      "created_at",
    ]);
    const bills = (await get("/mytransbillings/1")).body.data as unknown[];
    expect(bills).toHaveLength(2);
  });

  it("lists a new transfer with its reference and time", async () => {
    const { post, get, double } = await signedClient();
    await post("users/validatetransaction/1", { email: "demo@zendora.test" });
    // The code comes from the double's outbox, so the validation request above has to run first.
    await post("users/validateotp/1", { otp: double.state().outbox.at(-1)?.code ?? "" });
    const order = { amount: "300", user_id: "2", currency: "KIVO", type: "KIVO", uid: "1", note: "Gift" };
    expect((await post("users/proccesstransfer", order)).body.success).toBe(1);
    const sent = (await get("/mytransfertransactions/1")).body.data as Array<Record<string, unknown>>;
    expect(sent).toHaveLength(2);
    // The id is the row's place in the whole transfer table, not in this list: the received
    // transfer holds place 2, so the second sent one gets 3.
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
    const { get } = await signedClient();
    const sent = (await get("/mytransfertransactions/1")).body.data;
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
    const received = (await get("/mytransferreceived/1")).body.data as Array<Record<string, unknown>>;
    expect(received.map((r) => [r.firstname, r.currency, r.created_at])).toEqual([
      ["Bayo", "KIVO", "2022-03-09T00:30:00Z"],
    ]);
  });

  // A "null" id is an ordinary answer with status 200 and success 0, while a foreign id and an
  // unknown bearer fail by status.
  it.each([
    ["the id null", "/mytransactions/null", "token", 200],
    ["another user's id", "/mytransactions/2", "token", 403],
    ["no valid bearer", "/mytransbillings/1", "wrong", 401],
  ])("refuses %s", async (_name, path, bearer, status) => {
    const { get, token } = await signedClient();
    const answer = await get(path, { authorization: `Bearer ${bearer === "token" ? token : bearer}` });
    expect(answer.status).toBe(status);
    expect(answer.body.success).toBe(0);
    if (status === 200) expect(answer.body.data).toBeNull();
  });

  it("draws an avatar for a name", async () => {
    const { double } = await signedClient();
    // The query decodes to "A&B", of which only the first character is drawn.
    const response = await double.fetch(new Request("http://x/avatars/api/?background=random&name=A%26B"));
    expect(response.headers.get("content-type")).toContain("image/svg+xml");
    expect(await response.text()).toContain(">A</text>");
  });
});
