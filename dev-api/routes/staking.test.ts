/*
 * Runs the staking routes of the API double from the public plan lists to creating, accruing and
 * harvesting stakes. Each test gets a new double and a signed-in staker, and the helpers read both
 * the double and the staker's id at call time. Results are checked twice where money moves: in the
 * answer and in the wallets held by the double's state. Amounts are compared as text, so a
 * rounding error or a changed number of digits would fail the test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type ApiDouble, createApiDouble } from "../app";
import { findUserByEmail } from "../store";
import { client, signedClient } from "../testing";
import { PLANS, STAKER_EMAIL, STAKES, type StakePlan, type UserStake } from "./staking";

/**
 * Replaced before each test, so a helper must not be called while the tests are still being
 * declared; the tables of cases hold only paths without the staker's id.
 */
let double: ApiDouble;

/** `token` signs the call as a bearer; without it the call goes unsigned. */
function call(method: "GET" | "POST", path: string, fields?: Record<string, string>, token?: string) {
  const options = { authorization: token === undefined ? null : `Bearer ${token}` };
  return method === "GET" ? client(double).get(path, options) : client(double).post(path, fields, options);
}

/**
 * Signs in on the shared double and not on a new one, so two users can act on the same state
 * within a test.
 */
const login = async (email: string, password: string) => (await signedClient(double, email, password)).token;

/**
 * Looks the user up again at each call, so it gives the balances after the latest request.
 */
const wallets = (email: string) => findUserByEmail(double.state(), email)!.wallets;
const stakerId = () => String(findUserByEmail(double.state(), STAKER_EMAIL)!.id);

/**
 * A valid order for plan 1, KIVO to KIVO, at exactly its maximum of 100000000. tenure_id 2 is the
 * 90-day tenure.
 */
function stakeFields(overrides: Record<string, string> = {}) {
  return {
    user_id: stakerId(),
    type: "hodl and earn",
    amount: "100000000",
    stake_id: "1",
    tenure_id: "2",
    ...overrides,
  };
}

describe("staking routes of the double", () => {
  let staker: string;
  beforeEach(async () => {
    double = createApiDouble();
    staker = await login(STAKER_EMAIL, "staker1234");
  });

  it("reads tenures, plans and pools without a token, keeping integer ids and text amounts", async () => {
    const tenures = await call("GET", "stakeshe/hodlandearn/all/tenure");
    expect((tenures.body.data as Array<{ tenure_days: number }>).map((t) => t.tenure_days)).toEqual([
      30, 90, 180,
    ]);
    const plans = (await call("GET", "stakeshe/hodlandearn/all/stake")).body.data as Array<
      Record<string, unknown>
    >;
    expect(plans.map((p) => `${p.currency}>${p.earn}`)).toEqual([
      "KIVO>KIVO",
      "QKIV>QKIV",
      "BUSD>KIVO",
      "BUSD>BNB",
      "BNB>BNB",
      "BNB>BNB",
    ]);
    expect(plans[0]).toMatchObject({ status: 1, min_stake: "1000000", daily_rate: "0.0005" });
    const hy = (await call("GET", "stakeshy/high-yield-stakes")).body.data as Array<Record<string, unknown>>;
    expect(hy.map((p) => `${p.currency}>${p.earn}`)).toEqual(["KIVO>QKIV", "BUSD>BUSD", "BNB>KIVO"]);
    const pools = (await call("GET", "/stakings")).body.data as Array<Record<string, unknown>>;
    expect(pools).toHaveLength(2);
    // The second pool lacks these two keys, so a reader of the list has to manage without them.
    expect(pools[1].percentage).toBeUndefined();
    expect(pools[1].fprice).toBeUndefined();
  });

  it.each([
    ["GET", "/stakeshe/hodlandearn/all/stake/active/"],
    ["GET", "stakeshy/high-yield/all/"],
    ["GET", "/mystakings/"],
    ["POST", "stakeshy/high-yield/collect-intr/"],
    ["POST", "stakeshy/high-yield/single/show-intr/"],
  ] as const)("%s %s needs the token of the user in its path", async (method, path) => {
    // The two POST routes read different fields, stake_id for collecting and stake_of_user_id for
    // the history, so one form with both serves either.
    const form = method === "POST" ? { stake_id: "1", stake_of_user_id: "2" } : undefined;
    expect((await call(method, `${path}${stakerId()}`, form)).status).toBe(401);
    const demo = await login("demo@zendora.test", "demo1234");
    // A valid token of another user gives 403, unlike the missing token above, which gives 401.
    expect((await call(method, `${path}${stakerId()}`, form, demo)).status).toBe(403);
    expect((await call(method, `${path}${stakerId()}`, form, staker)).status).toBe(200);
  });

  it("lists the staker's active stakes by type", async () => {
    const he = (await call("GET", `/stakeshe/hodlandearn/all/stake/active/${stakerId()}`, undefined, staker))
      .body.data as Array<Record<string, unknown>>;
    // id is the stake's own number and stake_id the plan it was made on; here stake 1 is on plan
    // 2.
    expect(he).toEqual([
      expect.objectContaining({ id: 1, stake_id: 2, earn_curr: "QKIV", earn_amount: "1250.5", status: 1 }),
    ]);
    const hy = (await call("GET", `stakeshy/high-yield/all/${stakerId()}`, undefined, staker)).body
      .data as Array<Record<string, unknown>>;
    expect(hy.map((s) => s.earn_curr)).toEqual(["KIVO"]);
  });

  // Stakes repeat their plan's type, coins and title instead of looking them up, so the seeded
  // copies have to agree with the plans.
  it("seeds every stake in its plan's type, coins and title", async () => {
    const plans = double.state().tables.get(PLANS) as StakePlan[];
    const stakes = double.state().tables.get(STAKES) as UserStake[];
    expect(stakes).toHaveLength(2);
    for (const stake of stakes) {
      const plan = plans.find((p) => p.id === stake.stake_id);
      expect([stake.type, stake.stake_curr, stake.earn_curr, stake.title]).toEqual([
        plan?.type,
        plan?.currency,
        plan?.earn,
        plan?.title,
      ]);
    }
  });

  it("accepts a stake within the plan's limits, debits it exactly and takes a slot", async () => {
    const answer = await call("POST", "stakeshe/hodlandearn/create", stakeFields(), staker);
    expect(answer.body).toMatchObject({ success: 1, message: "Staking Successful" });
    expect(answer.body.data).toMatchObject({
      stake_id: 1,
      amount: "100000000",
      stake_curr: "KIVO",
      earn_curr: "KIVO",
      earn_amount: "0",
      tenure: 90,
      title: "KIVO Hold & Earn",
      status: 1,
    });
    // 150000000.50 - 100000000 leaves 50000000.5. The stake equals the maximum, so the limit
    // itself is allowed.
    expect(wallets(STAKER_EMAIL).kivo).toBe("50000000.5");
    const plans = (await call("GET", "stakeshe/hodlandearn/all/stake")).body.data as Array<{ slot: number }>;
    expect(plans[0].slot).toBe(24);
  });

  // Each row changes the valid order just enough to meet one refusal. The limits are missed by
  // 0.01 on either side, and the missing tenure arrives as the text "null".
  it.each([
    ["another user's id", { user_id: "1" }, "Unauthorised user"],
    ["a plan of another type", { type: "High_Yield" }, "Stake plan not found"],
    ["an unknown tenure", { tenure_id: "9" }, "Select a valid tenure"],
    ["no tenure", { tenure_id: "null" }, "Select a valid tenure"],
    ["below the minimum", { amount: "999999.99" }, "Minimum stake is 1000000 KIVO"],
    ["above the maximum", { amount: "100000000.01" }, "Maximum stake is 100000000 KIVO"],
    ["a BUSD plan", { stake_id: "3", amount: "50" }, "Insufficient balance"],
    ["a BNB plan", { stake_id: "5", amount: "1.00000000" }, "Insufficient balance"],
  ])("refuses %s and moves nothing", async (_case, overrides, message) => {
    const answer = await call("POST", "stakeshe/hodlandearn/create", stakeFields(overrides), staker);
    expect(answer.body).toMatchObject({ success: 0, message });
    // The balance still has its original trailing zero, so it was not even rewritten.
    expect(wallets(STAKER_EMAIL)).toMatchObject({ kivo: "150000000.50", qkiv: "2500000" });
  });

  it("refuses a stake beyond the wallet and one on a plan without a free slot", async () => {
    const demo = await login("demo@zendora.test", "demo1234");
    // The order is within the plan's limits but far above what the demo user holds, so the balance
    // is what refuses it.
    const poor = await call("POST", "stakeshe/hodlandearn/create", stakeFields({ user_id: "1" }), demo);
    expect(poor.body).toMatchObject({ success: 0, message: "Insufficient balance" });
    const plan = (double.state().tables.get("staking.plans") as Array<{ id: number; slot: number }>)[0];
    // Written into the stored plan. The stake that follows is at the minimum and within the
    // staker's balance, which leaves the slot as the only ground for refusal.
    plan.slot = 0;
    const full = await call(
      "POST",
      "stakeshe/hodlandearn/create",
      stakeFields({ amount: "1000000" }),
      staker,
    );
    expect(full.body).toMatchObject({ success: 0, message: "No slot left on this plan" });
  });

  it("harvests a stake's earnings into its earn wallet once", async () => {
    const path = `stakeshy/high-yield/collect-intr/${stakerId()}`;
    const first = await call("POST", path, { stake_id: "1" }, staker);
    expect(first.body).toMatchObject({ success: 1, message: "Harvest Successful" });
    // 2500000 + 1250.5 = 2501250.5, the whole earnings of stake 1. The high-yield path harvests it
    // although it is a hodl-and-earn stake.
    expect(wallets(STAKER_EMAIL).qkiv).toBe("2501250.5");
    const second = await call("POST", path, { stake_id: "1" }, staker);
    // The first harvest emptied the earnings, so repeating it cannot pay twice.
    expect(second.body).toMatchObject({ success: 0, message: "Nothing to harvest yet" });
    expect(wallets(STAKER_EMAIL).qkiv).toBe("2501250.5");
    const kivo = await call("POST", path, { stake_id: "2" }, staker);
    expect(kivo.body).toMatchObject({ success: 1, message: "Harvest Successful" });
    // Stake 2 had earned 0.015 KIVO: 150000000.50 + 0.015 = 150000000.515.
    expect(wallets(STAKER_EMAIL).kivo).toBe("150000000.515");
    // BNB has no wallet here: such earnings stay unharvested.
    const stakes = double.state().tables.get(STAKES) as UserStake[];
    // A copy of the second stake with its own id, so the seeded stake keeps its values.
    stakes.push({ ...stakes[1], id: 99, earn_curr: "BNB", earn_amount: "0.5" });
    const bnb = await call("POST", path, { stake_id: "99" }, staker);
    expect(bnb.body).toMatchObject({ success: 0, message: "BNB earnings cannot be harvested" });
    expect(stakes.at(-1)?.earn_amount).toBe("0.5");
  });

  it("accrues amount × daily rate per day exactly, into the earnings and the history", async () => {
    await call("POST", "stakeshe/hodlandearn/create", stakeFields(), staker);
    const response = await double.fetch(
      new Request("http://127.0.0.1:8787/__test/accrue", {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ days: 2 }),
      }),
    );
    expect(response.status).toBe(200);
    const active = (
      await call("GET", `/stakeshe/hodlandearn/all/stake/active/${stakerId()}`, undefined, staker)
    ).body.data as Array<{ stake_id: number; earn_amount: string }>;
    // The seeded stake gains 400 a day, from 1250.5 to 2050.5. The new one gains 100000000 ×
    // 0.0005 = 50000 a day, so 100000 after two days.
    expect(active.map((s) => s.earn_amount)).toEqual(["2050.5", "100000"]);
    // stake_of_user_id selects by plan, not by the stake's own id: 1 finds the new stake on plan
    // 1, while stake 1 is on plan 2.
    const history = (
      await call(
        "POST",
        `stakeshy/high-yield/single/show-intr/${stakerId()}`,
        { stake_of_user_id: "1" },
        staker,
      )
    ).body.data as Array<{ amount: string; created_at: string }>;
    // Two days accrued in one call still leave one history row for each day.
    expect(history.map((r) => r.amount)).toEqual(["50000", "50000"]);
    // The time has neither fractions of a second nor a zone mark.
    expect(history[0].created_at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
  });

  it("answers the seeded interest history of the QKIV stake", async () => {
    const history = (
      await call(
        "POST",
        `stakeshy/high-yield/single/show-intr/${stakerId()}`,
        { stake_of_user_id: "2" },
        staker,
      )
    ).body.data as Array<{ amount: string; created_at: string }>;
    // Plan 2 is the one the seeded QKIV stake is on. Its rows come oldest first.
    expect(history.map((r) => r.created_at)).toEqual([
      "2021-08-14T10:05:00",
      "2021-08-15T00:30:00",
      "2021-08-16T10:05:00",
    ]);
  });
});
