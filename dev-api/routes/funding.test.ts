/*
 * Exercises deposits, vouchers, withdrawals and the wallet address look-up through HTTP-style
 * calls, then checks the wallets in the double's state and the transaction history. The two form
 * builders produce a request that succeeds, and each refusal case overrides the field it is about.
 * Expected balances start from the demo user's 1500 KIVO and 300 QKIV, so a refusal is proved by
 * those figures staying as they were.
 */
import { describe, expect, it } from "vitest";
import { signedClient } from "../testing";
import { SEED_ADDRESSES, SEED_CHAIN_TRANSFER } from "./funding";

/**
 * The index is a user id, not a list position: this is the address of user 1.
 */
const demoAddress = SEED_ADDRESSES[1];
/**
 * Matches the seeded transfer in every field the route compares. The spelling of yourwalletaddres
 * has to stay, because the route reads the form by that name.
 */
const confirmation = (over: Record<string, string> = {}) => ({
  currency: "KIVO",
  yourwalletaddres: SEED_CHAIN_TRANSFER.from,
  hashid: SEED_CHAIN_TRANSFER.hash,
  amount: "250",
  user_id: "1",
  to: demoAddress,
  email: "demo@zendora.test",
  ...over,
});
/**
 * The amount is exactly the least the route accepts, so 999 is the nearest whole number that
 * fails.
 */
const withdrawal = (over: Record<string, string> = {}) => ({
  currency: "KIVO",
  description: "",
  amount: "1000",
  wallet_address: "0x1111111111111111111111111111111111111111",
  ...over,
});

describe("funding on the double", () => {
  it("answers the deposit address at the top level for the checkout key only", async () => {
    const { post } = await signedClient();
    const answer = await post("paymentcheckout/fundgate/fundwallet/ZND-000000000001");
    expect(answer.body.walletaddress).toBe(demoAddress);
    // A wrong key is refused without the address field, even though the caller is signed in.
    const other = await post("paymentcheckout/fundgate/fundwallet/ZND-999999999999");
    expect(other.body.walletaddress).toBeUndefined();
    expect(
      (await post("paymentcheckout/fundgate/fundwallet/ZND-000000000001", {}, { authorization: "Bearer x" }))
        .status,
    ).toBe(401);
  });

  it("credits a matching chain transfer once, exactly, and records it", async () => {
    const { post, get, double } = await signedClient();
    // Sent as 250.00 while the transfer holds 250: the amounts are compared by value. The history
    // below shows 250 because the record takes the transfer's own text.
    const done = await post("paymentcheckout/confirmpayment", confirmation({ amount: "250.00" }));
    expect(done.body.success).toBe(1);
    expect(double.state().users[0].wallets.kivo).toBe("1750");
    // The first confirmation marked the transfer as credited, so the same form finds nothing to
    // match and the wallet stays at 1750.
    const again = await post("paymentcheckout/confirmpayment", confirmation());
    expect(again.body).toMatchObject({ success: 0, data: "Transaction not found" });
    expect(double.state().users[0].wallets.kivo).toBe("1750");
    const history = await get("/mytransactions/1");
    expect(history.body.data).toContainEqual(
      expect.objectContaining({ amount: "250", network: "KIVO Deposit", currency: "KIVO" }),
    );
  });

  // Each row spoils one field of a valid confirmation, and all of them get the same answer, which
  // does not tell the caller which field was wrong.
  it.each([
    ["a wrong hash", { hashid: "0xdead" }],
    ["another sending address", { yourwalletaddres: "0x0000000000000000000000000000000000000001" }],
    ["another deposit address", { to: SEED_ADDRESSES[2] }],
    ["another amount", { amount: "250.01" }],
    ["an empty hash", { hashid: "" }],
  ])("refuses %s", async (_name, over) => {
    const { post, double } = await signedClient();
    const answer = await post("paymentcheckout/confirmpayment", confirmation(over));
    expect(answer.body).toMatchObject({ success: 0, data: "Transaction not found" });
    expect(double.state().users[0].wallets.kivo).toBe("1500");
  });

  it("activates a voucher once for its bearer, and refuses unknown, used, empty and foreign ones", async () => {
    const { post, get, double } = await signedClient();
    // Passing the existing double puts both clients on the same state, so they compete for the
    // same voucher.
    const friend = await signedClient(double, "friend@zendora.test", "friend1234");
    const path = "vouchers/activate";
    // This has to come before the successful call: the friend's token does not belong to user 1,
    // and the refusal must leave the code unused for the next step.
    const foreign = await friend.post(path, { ref_id: "VCH-1000", user_id: "1" });
    expect(foreign.body.success).toBe(0);
    expect((await post(path, { ref_id: "VCH-1000", user_id: "1" })).body).toMatchObject({
      success: 1,
      message: "Voucher activated successfully",
    });
    // The voucher adds 1000 to a fiat wallet of 25000.5.
    expect(double.state().users[0].wallets.fiat).toBe("26000.5");
    // The history names the code, so a lost answer can be read back.
    const named = (await get("/mytransactions/1")).body.data.filter(
      (r: { recipent: string }) => r.recipent === "VCH-1000",
    );
    expect(named).toHaveLength(1);
    for (const code of ["VCH-1000", "VCH-USED", "NOPE", "", "null"]) {
      const answer = await post(path, { ref_id: code, user_id: "1" }, { authorization: null });
      expect(answer.body.success).toBe(0);
      expect(typeof answer.body.message).toBe("string");
    }
    expect(double.state().users[0].wallets.fiat).toBe("26000.5");
  });

  it("debits a withdrawal from that coin's wallet and records it", async () => {
    const { post, get, double } = await signedClient();
    const answer = await post("withdrawal/withdraw/1", withdrawal());
    expect(answer.body.success).toBe(1);
    // 1500 less the 1000 withdrawn.
    expect(double.state().users[0].wallets.kivo).toBe("500");
    const history = await get("/mytransactions/1");
    expect(history.body.data).toContainEqual(
      expect.objectContaining({ amount: "1000", currency: "KIVO", recipent: withdrawal().wallet_address }),
    );
  });

  // The amounts sit close to the limits: 999 is one below the minimum and 1501 is one above the
  // wallet. The default 1000 is too much for the 300 QKIV held, and BNB is a listed coin without a
  // wallet here, so it fails at the balance check, while the coin 0 fails earlier for not being
  // listed.
  it.each([
    ["another user's id", "withdrawal/withdraw/2", withdrawal()],
    ["an unlisted coin", "withdrawal/withdraw/1", withdrawal({ currency: "0" })],
    ["a fraction", "withdrawal/withdraw/1", withdrawal({ amount: "1000.5" })],
    ["less than 1000", "withdrawal/withdraw/1", withdrawal({ amount: "999" })],
    ["more than the wallet", "withdrawal/withdraw/1", withdrawal({ amount: "1501" })],
    ["more QKIV than held", "withdrawal/withdraw/1", withdrawal({ currency: "QKIV" })],
    ["another coin", "withdrawal/withdraw/1", withdrawal({ currency: "BNB" })],
    ["no address", "withdrawal/withdraw/1", withdrawal({ wallet_address: "" })],
    ["the user's own deposit address", "withdrawal/withdraw/1", withdrawal({ wallet_address: demoAddress })],
    [
      "that address in other letters",
      "withdrawal/withdraw/1",
      withdrawal({ wallet_address: ` ${demoAddress.toLowerCase()} ` }),
    ],
  ])("refuses a withdrawal with %s, as the number 0 with a message", async (_name, path, form) => {
    const { post, double } = await signedClient();
    const answer = await post(path, form);
    expect(answer.body.success).toBe(0);
    expect(typeof answer.body.message).toBe("string");
    // Both coin wallets are checked, so a debit from the wrong one would show up too.
    expect(double.state().users[0].wallets).toMatchObject({ kivo: "1500", qkiv: "300" });
  });

  it("finds a user by wallet address in the recipient look-up", async () => {
    const { post } = await signedClient();
    // The address is seeded for user 2, and the answer gives that id as a number.
    const answer = await post(`users/getreceipient/${SEED_ADDRESSES[2]}`, {}, { authorization: null });
    expect(answer.body).toMatchObject({ success: 1, data: { userid: 2 } });
  });
});
