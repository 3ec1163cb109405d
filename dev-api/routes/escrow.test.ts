/*
 * Follows an escrow from its creation through look-up to payment, reading the double's state to
 * see what moved. Calls go out signed as user 1, the creator and payer, unless a test passes other
 * authorization; user 2 is the receiver. `createFields` and `payFields` describe the same 250 KIVO
 * deal, so a test overrides only the field it is about. Each test starts with a new double, so
 * balances and references begin from the same point.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { ApiDouble } from "../app";
import { findUser } from "../store";
import { type SignedClient, signedClient } from "../testing";
import { escrows } from "./escrow";

let double: ApiDouble;
let api: SignedClient;
/**
 * A null authorization leaves the header out. The look-up by reference is called this way on
 * purpose, as it answers without a signed-in user.
 */
const unsigned = { authorization: null };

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

/**
 * Checks success here, so a setup that fails is reported at the creation and not as a puzzling
 * payment error later.
 */
async function createEscrow(overrides: Record<string, string> = {}): Promise<string> {
  const { body } = await api.post("escrow/add/1", createFields(overrides));
  expect(body.success).toBe(1);
  return (body.data as { ref: string }).ref;
}

describe("escrow routes of the double", () => {
  beforeEach(async () => {
    api = await signedClient();
    double = api.double;
  });

  it("creates an escrow whose reference reaches both users' notifications and the look-up", async () => {
    const ref = await createEscrow();
    const notes = double.state().notifications;
    // The filter keeps the stored order, so this also fixes that the creator's note comes before
    // the receiver's, with one for each.
    expect(notes.filter((n) => n.message.includes(ref)).map((n) => n.userId)).toEqual([1, 2]);

    // The names and picture in the answer are those of the receiver, user 2, not of the creator.
    const { body } = await api.post("escrow/details", { ref_id: ref }, unsigned);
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

  // Each row spoils one field. The last is properly signed but names user 2 in the form, which
  // gives a refusal in the body; a missing or forged token gives a 401 instead.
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
    // Compared as a count from before the call, so notifications already in the state don't
    // matter.
    const before = double.state().notifications.length;
    const { body } = await api.post("escrow/add/1", createFields(overrides));
    expect(body).toMatchObject({ success: 0, message });
    expect(double.state().notifications).toHaveLength(before);
    expect(escrows(double.state())).toHaveLength(0);
  });

  it("answers 401 to an escrow request without a valid token", async () => {
    expect((await api.post("escrow/add/1", createFields(), unsigned)).status).toBe(401);
    expect((await api.post("escrow/pay/1", payFields(), { authorization: "Bearer forged" })).status).toBe(
      401,
    );
  });

  it("refuses an unknown reference", async () => {
    const { body } = await api.post("escrow/details", { ref_id: "ESC999999" }, unsigned);
    expect(body).toMatchObject({ success: 0, data: "Invalid Reference ID" });
  });

  it("pays once: KIVO moves exactly into the receiver's escrow wallet, a second payment is refused", async () => {
    await createEscrow({ amt: "250" });
    // Fractional balances show that the sums are kept as decimal texts: 1500.10 − 250 is stored as
    // "1250.1" and 0.2 + 250 as "250.2".
    findUser(double.state(), 1)!.wallets.kivo = "1500.10";
    findUser(double.state(), 2)!.wallets.escrow = "0.2";

    const first = await api.post("escrow/pay/1", payFields());
    expect(first.body).toMatchObject({ success: 1, message: "Escrow Payment Successful" });
    expect(findUser(double.state(), 1)!.wallets.kivo).toBe("1250.1");
    expect(findUser(double.state(), 2)!.wallets.escrow).toBe("250.2");

    // The very same form again: the refusal must name the earlier payment, and the payer's balance
    // must not drop a second time.
    const second = await api.post("escrow/pay/1", payFields());
    expect(second.body).toMatchObject({ success: 0, message: "This escrow has already been paid" });
    expect(findUser(double.state(), 1)!.wallets.kivo).toBe("1250.1");
    // The first escrow of a new double gets "ESC000001", so the reference needn't be kept from the
    // creation. Payment has taken its status from "1" to "2".
    const details = await api.post("escrow/details", { ref_id: "ESC000001" }, unsigned);
    expect(details.body).toMatchObject({ data: [{ status: "2" }] });
  });

  it.each([
    ["no open escrow for the amount", payFields({ amt: "999" }), "No escrow found for this payment"],
    ["another user's id", payFields({ user_id: "2" }), "Unauthorised user"],
    ["another currency", payFields({ currency: "FIAT" }), "Unsupported currency"],
  ])("refuses a payment with %s and moves nothing", async (_case, fields, message) => {
    // An open escrow for 250 exists in every row, so each refusal is due to the field that was
    // changed.
    await createEscrow();
    const { body } = await api.post("escrow/pay/1", fields);
    expect(body).toMatchObject({ success: 0, message });
    expect(findUser(double.state(), 1)!.wallets.kivo).toBe("1500");
    expect(findUser(double.state(), 2)!.wallets.escrow).toBe("0");
  });

  it("pays the escrow its reference names, not the oldest of that receiver and amount", async () => {
    const first = await createEscrow();
    // Same receiver and same amount as the first, so nothing but the reference can tell the two
    // apart.
    const second = await createEscrow();
    const paid = await api.post("escrow/pay/1", payFields({ ref_id: second }));
    expect(paid.body).toMatchObject({ success: 1, data: { ref: second } });
    const status = (ref: string) => escrows(double.state()).find((r) => r.ref === ref)?.status;
    expect([status(first), status(second)]).toEqual(["1", "2"]);
  });

  // A reference doesn't override the rest of the form: receiver and amount must fit the escrow it
  // names.
  it.each([
    ["another amount", { amt: "300" }],
    ["another receiver", { rec_id: "3" }],
    ["an unknown reference", { ref_id: "ESC999999" }],
  ])("refuses a reference whose escrow is of %s, and pays none", async (_case, overrides) => {
    const ref = await createEscrow();
    // This second escrow is open for exactly the 300 of the first row. A search that fell back to
    // the amount would find and pay it, so both must still have status "1" at the end.
    await createEscrow({ amt: "300" });
    const { body } = await api.post("escrow/pay/1", payFields({ ref_id: ref, ...overrides }));
    expect(body.success).toBe(0);
    expect(escrows(double.state()).map((r) => r.status)).toEqual(["1", "1"]);
    expect(findUser(double.state(), 1)!.wallets.kivo).toBe("1500");
  });

  it("refuses a payment larger than the KIVO balance", async () => {
    // One hundredth more than the 1500 held. The escrow has to exist for that amount, or the
    // payment would be refused for having no escrow before the balance counts.
    await createEscrow({ amt: "1500.01" });
    const { body } = await api.post("escrow/pay/1", payFields({ amt: "1500.01" }));
    expect(body).toMatchObject({ success: 0, message: "Insufficient KIVO balance" });
    expect(findUser(double.state(), 1)!.wallets.kivo).toBe("1500");
  });
});
