/*
 * Puts four secrets through the same limits on wrong guesses: the password, the transaction PIN,
 * the recovery code and the transfer code. Each setup hides its routes behind one `guess`
 * function, so the shared tests need not know how a secret is sent. The double gets its clock from
 * the test, so a lock ends only when the test moves the time on.
 */
import { describe, expect, it } from "vitest";
import { createApiDouble } from "./app";
import { LOCK_MS, LOCKED_TEXT, WRONG_GUESSES_ALLOWED } from "./guesses";
import { type Answer, client, signedClient } from "./testing";

interface Check {
  /** Sends one guess; `right` sends the right secret (a fresh code where one is needed). */
  guess(right: boolean): Promise<Answer>;
}

/**
 * The clock is passed as a function, so the double sees later changes to the test's variable.
 */
type Setup = (now: () => number) => Promise<Check>;

const accepted = (answer: Answer) => answer.body.success === 1;
/**
 * Login gives the lock text in `data` under the message "Login failed", while `refuse` puts it in
 * both places, so both are looked at.
 */
const lockText = (answer: Answer) => (answer.body.message === LOCKED_TEXT ? LOCKED_TEXT : answer.body.data);

const CHECKS: Array<[string, Setup]> = [
  [
    "the password",
    async (now) => {
      const api = client(createApiDouble({ now }));
      return {
        guess: (right) =>
          api.post("users/login", { email: "demo@zendora.test", password: right ? "demo1234" : "demo12345" }),
      };
    },
  ],
  [
    "the transaction PIN",
    async (now) => {
      const api = await signedClient(createApiDouble({ now }), "kyc@zendora.test", "kyc1234");
      return {
        guess: (right) => api.post("users/verifypin", { user_id: "3", pin: right ? "1234" : "9999" }),
      };
    },
  ],
  [
    "the recovery code",
    async (now) => {
      const double = createApiDouble({ now });
      const api = client(double);
      const email = "demo@zendora.test";
      return {
        guess: async (right) => {
          // An accepted code cannot be verified twice, so each guess asks for a new one. Asking
          // leaves the count of wrong guesses as it is.
          await api.post("forgetpassverify", { email });
          const code = double.state().outbox.at(-1)?.code ?? "";
          return api.post("verifyemail", { email, otp: right ? code : "000000" });
        },
      };
    },
  ],
  [
    "the transfer code",
    async (now) => {
      const api = await signedClient(createApiDouble({ now }));
      return {
        guess: async (right) => {
          await api.post("users/validatetransaction/1", { email: "demo@zendora.test" });
          const code = api.double.state().outbox.at(-1)?.code ?? "";
          return api.post("users/validateotp/1", { otp: right ? code : "000000" });
        },
      };
    },
  ],
];

describe("limits on wrong guesses", () => {
  it.each(CHECKS)(
    "five wrong guesses at %s lock it, the right one included, for a while",
    async (_what, setup) => {
      let clock = 1_000_000;
      const check = await setup(() => clock);
      // The fifth wrong guess sets the end of the lock to 1,000,000 + 900,000 = 1,900,000.
      for (let i = 0; i < WRONG_GUESSES_ALLOWED; i++) expect(accepted(await check.guess(false))).toBe(false);

      const locked = await check.guess(true);
      expect(locked.body.success).toBe(0);
      expect(lockText(locked)).toBe(LOCKED_TEXT);

      // At 1,899,999 the check is still locked; one millisecond later the time equals the end of
      // the lock and the check opens.
      clock += LOCK_MS - 1;
      expect(lockText(await check.guess(true))).toBe(LOCKED_TEXT);
      clock += 1;
      expect(accepted(await check.guess(true))).toBe(true);
    },
  );

  it.each(CHECKS)("a right guess at %s starts the count again", async (_what, setup) => {
    // The clock stands still, so only the right guess can clear the count. Three rounds make
    // twelve wrong guesses, but never more than four in a row.
    const check = await setup(() => 0);
    for (let round = 0; round < 3; round++) {
      for (let i = 0; i < WRONG_GUESSES_ALLOWED - 1; i++) await check.guess(false);
      expect(accepted(await check.guess(true))).toBe(true);
    }
  });

  it("locks one check of one user: another user's password and the same user's PIN stay open", async () => {
    const double = createApiDouble({ now: () => 0 });
    const api = client(double);
    for (let i = 0; i < WRONG_GUESSES_ALLOWED; i++)
      await api.post("users/login", { email: "kyc@zendora.test", password: "nope" });
    expect(
      (await api.post("users/login", { email: "demo@zendora.test", password: "demo1234" })).body.success,
    ).toBe(1);
    // A new double is needed, as the password check of this user is locked in the first one.
    const kyc = await signedClient(createApiDouble({ now: () => 0 }), "kyc@zendora.test", "kyc1234");
    for (let i = 0; i < WRONG_GUESSES_ALLOWED; i++)
      await kyc.post("users/verifypin", { user_id: "3", pin: "0000" });
    expect(
      (await kyc.post("users/login", { email: "kyc@zendora.test", password: "kyc1234" })).body.success,
    ).toBe(1);
  });
});
