/*
 * Checks which amount texts are accepted, first by calling readAmount directly and then by sending
 * the same texts through the routes that move money. The lists of refused texts feed both halves,
 * so a text added to one is tried against the parser and against each route paying from a matching
 * wallet. The route tests start from a new signed client and judge the outcome by the double's
 * wallets and tables, not by the reply.
 */
import { describe, expect, it } from "vitest";
import { FIAT_DECIMALS, readAmount, TOKEN_DECIMALS } from "./amounts";
import { type SignedClient, signedClient } from "./testing";

/**
 * Several of these, such as "1e5", " 100", "0x10" and ".5", are valid to Number(), so a reader
 * built on it alone would let them through.
 */
const REFUSED_EVERYWHERE = [
  "1e5",
  "1e40",
  "1E2",
  "0",
  "0.00",
  "-5",
  "",
  " 100",
  "100 ",
  "+5",
  "0x10",
  "100.",
  ".5",
  "1,000",
  "NaN",
];
const TOO_FINE_FOR_FIAT = ["500.999", "0.000000001", "1000.001"];
/**
 * Eighteen zeros and a 1 make 19 decimal places, one more than the smallest token amount accepted
 * below.
 */
const TOO_FINE_FOR_TOKENS = [`0.${"0".repeat(18)}1`];

describe("amounts as the app writes them", () => {
  it.each([
    ["1000", FIAT_DECIMALS, "1000"],
    ["500.5", FIAT_DECIMALS, "500.5"],
    ["500.50", FIAT_DECIMALS, "500.5"],
    ["0.000000001", TOKEN_DECIMALS, "0.000000001"],
    [`0.${"0".repeat(17)}1`, TOKEN_DECIMALS, "1e-18"],
  ])("reads %s with %i decimals", (text, decimals, value) => {
    const amount = readAmount(text, decimals);
    // Rebuilds the value from units and scale, so either 5005 with scale 1 or 50050 with scale 2
    // would pass for 500.5. A null amount stays null and fails the comparison.
    expect(amount && Number(`${amount.units}e-${amount.scale}`)).toBe(Number(value));
  });

  it.each([
    ...[...REFUSED_EVERYWHERE, ...TOO_FINE_FOR_FIAT].map((t) => [t, FIAT_DECIMALS] as const),
    ...[...REFUSED_EVERYWHERE, ...TOO_FINE_FOR_TOKENS].map((t) => [t, TOKEN_DECIMALS] as const),
  ])("refuses %j with %i decimals", (text, decimals) => {
    expect(readAmount(text, decimals)).toBeNull();
  });
});

/** A transfer from the demo user to the friend, its code validated first. */
async function transfer(api: SignedClient, wallet: "FIAT" | "KIVO", amount: string) {
  await api.post("users/validatetransaction/1", { email: "demo@zendora.test" });
  // Takes the newest code in the outbox, so the validatetransaction call has to come first.
  await api.post("users/validateotp/1", { otp: api.double.state().outbox.at(-1)?.code ?? "" });
  const order = { amount, user_id: "2", currency: wallet, type: wallet, uid: "1" };
  return api.post("users/proccesstransfer", order);
}

/** A request of each money route with the given amount; the demo user pays. */
const MONEY_ROUTES: Array<
  [string, "fiat" | "kivo", (api: SignedClient, amount: string) => Promise<unknown>]
> = [
  ["a fiat transfer", "fiat", (api, amount) => transfer(api, "FIAT", amount)],
  ["a KIVO transfer", "kivo", (api, amount) => transfer(api, "KIVO", amount)],
  [
    "fiat airtime",
    "fiat",
    (api, amount) =>
      api.post("users/buyairtimer", {
        amount,
        type: "FIAT",
        network: "mtn",
        recipent: "08030000001",
        user_id: "1",
      }),
  ],
  [
    "an escrow and its payment",
    "kivo",
    async (api, amount) => {
      // The reply is not looked at, so the payment is sent even when the escrow was refused, and a
      // bad amount reaches both routes.
      await api.post("escrow/add/1", {
        user_id: "1",
        rec_email: "friend@zendora.test",
        item: "Bag",
        amt: amount,
        des: "",
      });
      return api.post("escrow/pay/1", { user_id: "1", rec_id: "2", amt: amount, currency: "KIVO" });
    },
  ],
];

describe("money routes and the amounts they take", () => {
  const cases = MONEY_ROUTES.flatMap(([what, wallet, send]) =>
    [...REFUSED_EVERYWHERE, ...(wallet === "fiat" ? TOO_FINE_FOR_FIAT : TOO_FINE_FOR_TOKENS)].map(
      (amount) => [what, amount, wallet, send] as const,
    ),
  );

  it.each(cases)("%s of %j is refused and moves nothing", async (_what, amount, _wallet, send) => {
    const api = await signedClient();
    // Kept as text, so later changes made in place to the same wallet objects cannot alter the
    // snapshot.
    const before = JSON.stringify(api.double.state().users.map((u) => u.wallets));
    // transferCodes and guesses are left out because a transfer goes through its code steps before
    // the amount is sent, so they may change even when the money is refused.
    const rows = () =>
      JSON.stringify(
        [...api.double.state().tables].filter(([name]) => !["transferCodes", "guesses"].includes(name)),
      );
    const tablesBefore = rows();
    await send(api, amount);
    expect(JSON.stringify(api.double.state().users.map((u) => u.wallets))).toBe(before);
    expect(rows()).toBe(tablesBefore);
  });

  it.each(MONEY_ROUTES)(
    "%s of the finest amount its wallet holds is carried out",
    async (_what, wallet, send) => {
      const api = await signedClient();
      // The token amount has 18 decimal places. As a JavaScript number it would round to exactly
      // 1000, so it has to stay text.
      const finest = wallet === "fiat" ? "1000.01" : `1000.${"0".repeat(17)}1`;
      // A function, so the wallets are read afresh after the request.
      const demo = () => api.double.state().users[0].wallets;
      const held = demo()[wallet];
      await send(api, finest);
      expect(demo()[wallet]).not.toBe(held);
    },
  );
});
