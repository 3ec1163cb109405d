/*
 * Keeps staking plans, tenures, pools, user stakes and interest history in named tables of the
 * double's state and answers the routes that read and change them. Creating a stake moves an
 * amount out of a wallet into a UserStake row, accrue adds earnings to that row and logs them as
 * InterestRecords, and harvesting moves the earnings into the wallet of the earning currency. Plan
 * and stake amounts are decimal strings, parsed for each calculation and written back as plain
 * strings. The seed has to run first, since without plans and tenures every new stake is refused.
 */
import {
  add,
  compare,
  type Decimal,
  isPositive,
  multiply,
  parseDecimal,
  subtract,
  toPlainString,
} from "../../src/lib/decimal";
import { readAmount, TOKEN_DECIMALS } from "../amounts";
import { type ApiContext, type Ctx, fields, ok, refuse, signed } from "../context";
import { findUserByEmail, nextId, type State, table, type User, type Wallets } from "../store";

export const HOLD_AND_EARN = "hodl and earn";
export const HIGH_YIELD = "High_Yield";

export interface Tenure {
  id: number;
  tenure_days: number;
}

/**
 * A plan a user can choose. The stake limits and daily_rate are decimal strings, and daily_rate is
 * the fraction of the staked amount earned per day: "0.0005" on 1000000 gives 500. slot counts the
 * places left; each new stake takes one and nothing here gives it back.
 */
export interface StakePlan {
  id: number;
  type: string;
  title: string;
  note: string;
  currency: string;
  earn: string;
  min_stake: string;
  max_stake: string;
  slot: number;
  status: number;
  lck: number;
  daily_rate: string;
}

/**
 * One user's stake. stake_id is the id of the plan, while id is the stake's own. Currencies, title
 * and note are copied from the plan at creation, but the rate is not, so accrue looks the plan up
 * again and a changed daily_rate also affects stakes that already exist.
 */
export interface UserStake {
  id: number;
  userid: number;
  type: string;
  stake_id: number;
  amount: string;
  stake_curr: string;
  earn_curr: string;
  earn_amount: string;
  tenure: number;
  title: string;
  note: string;
  status: number;
}

/**
 * One day's interest. stake_of_user_id is filled from the stake's stake_id, so it holds a plan id
 * and not the id of the UserStake row; the history route matches on that same value.
 */
export interface InterestRecord {
  userid: number;
  stake_of_user_id: number;
  amount: string;
  created_at: string;
}

/**
 * Limits and earnings are plain numbers here, unlike the decimal strings of StakePlan, because
 * pools are only listed and never enter a calculation in these routes. fprice and percentage may
 * be absent, as in the second seeded pool.
 */
export interface Pool {
  stackid: number;
  slot: number;
  title: string;
  note: string;
  min: number;
  max: number;
  dailyearn: number;
  smethod: string;
  status: number;
  fprice?: number;
  percentage?: number;
}

/**
 * Keys under which table() finds each array; seeding, routes and accrue must use the same key to
 * see the same rows.
 */
export const TENURES = "staking.tenures";
export const PLANS = "staking.plans";
export const STAKES = "staking.stakes";
export const INTEREST = "staking.interest";
export const POOLS = "staking.pools";

export const STAKER_EMAIL = "staker@zendora.test";
const ACTIVE = 1;

/** The wallet of each currency the double keeps; BUSD and BNB have none. */
const WALLET_OF: Record<string, keyof Wallets> = { KIVO: "kivo", QKIV: "qkiv" };

const HODL_NOTE = "Stake for a fixed tenure and earn daily; principal and earnings are paid together.";
const HY_NOTE = "Higher daily earnings in another coin for a fixed tenure.";

/**
 * Builds a plan that is open with 25 slots. The note follows from the type: HOLD_AND_EARN gets
 * HODL_NOTE, any other type gets HY_NOTE.
 */
function plan(
  id: number,
  type: string,
  title: string,
  currency: string,
  earn: string,
  min: string,
  max: string,
  dailyRate: string,
): StakePlan {
  return {
    id,
    type,
    title,
    note: type === HOLD_AND_EARN ? HODL_NOTE : HY_NOTE,
    currency,
    earn,
    min_stake: min,
    max_stake: max,
    slot: 25,
    status: 1,
    lck: 0,
    daily_rate: dailyRate,
  };
}

/**
 * Fills the tables of a state and adds one user who already holds a stake of each type. The plan
 * ids matter beyond the list, because the stakes and interest rows below refer to plans 2 and 9 by
 * number.
 */
function seedStaking(s: State): void {
  table<Tenure>(s, TENURES).push(
    { id: 1, tenure_days: 30 },
    { id: 2, tenure_days: 90 },
    { id: 3, tenure_days: 180 },
  );
  table<StakePlan>(s, PLANS).push(
    plan(1, HOLD_AND_EARN, "KIVO Hold & Earn", "KIVO", "KIVO", "1000000", "100000000", "0.0005"),
    plan(2, HOLD_AND_EARN, "QKIV Hold & Earn", "QKIV", "QKIV", "200000", "5000000", "0.0004"),
    plan(3, HOLD_AND_EARN, "BUSD to KIVO", "BUSD", "KIVO", "50", "1000", "0.001"),
    plan(4, HOLD_AND_EARN, "BUSD to BNB", "BUSD", "BNB", "50", "1000", "0.0002"),
    plan(5, HOLD_AND_EARN, "BNB Hold & Earn", "BNB", "BNB", "1", "50", "0.0003"),
    plan(6, HOLD_AND_EARN, "BNB Hold & Earn Plus", "BNB", "BNB", "5", "50", "0.0004"),
    plan(7, HIGH_YIELD, "KIVO High Yield in QKIV", "KIVO", "QKIV", "1000000", "100000000", "0.0008"),
    plan(8, HIGH_YIELD, "BUSD High Yield", "BUSD", "BUSD", "50", "1000", "0.0007"),
    plan(9, HIGH_YIELD, "BNB High Yield in KIVO", "BNB", "KIVO", "1", "50", "0.0009"),
  );
  table<Pool>(s, POOLS).push(
    {
      stackid: 1,
      slot: 40,
      title: "KIVO / BNB Pool",
      note: "Provide liquidity to the KIVO and BNB pair",
      min: 1,
      max: 100,
      dailyearn: 3,
      smethod: "pool",
      status: 1,
      fprice: 2,
      percentage: 18,
    },
    {
      stackid: 2,
      slot: 12,
      title: "KIVO Daily Pool",
      note: "Daily earnings in KIVO",
      min: 5,
      max: 500,
      dailyearn: 1,
      smethod: "pool",
      status: 1,
    },
  );

  const id = nextId(s, "user");
  s.users.push({
    id,
    first_name: "Sola",
    last_name: "Staker",
    business_name: "Sola Farms",
    email: STAKER_EMAIL,
    phone: "08030000003",
    password: "staker1234",
    about: "Staking user of the API double",
    image: "staker.png",
    currency: "NGN",
    country: "Nigeria",
    state: "Lagos",
    city: "Lekki",
    currencysymbol: "₦",
    referral_id: "SOLA003",
    kyc: 1,
    kyc2: 1,
    kyc3: 1,
    kyc_l2: "1",
    pin: "1234",
    phonetoken: null,
    wallets: { fiat: "1000", kivo: "150000000.50", qkiv: "2500000", escrow: "0" },
  });
  // These two stakes are written straight into the table, so they take no slot from their plans
  // and nothing from the wallets set above.
  const stakes = table<UserStake>(s, STAKES);
  stakes.push({
    id: nextId(s, "stake"),
    userid: id,
    type: HOLD_AND_EARN,
    stake_id: 2,
    amount: "1000000",
    stake_curr: "QKIV",
    earn_curr: "QKIV",
    earn_amount: "1250.5",
    tenure: 90,
    title: "QKIV Hold & Earn",
    note: HODL_NOTE,
    status: ACTIVE,
  });
  stakes.push({
    id: nextId(s, "stake"),
    userid: id,
    type: HIGH_YIELD,
    stake_id: 9,
    amount: "5.00000000",
    stake_curr: "BNB",
    earn_curr: "KIVO",
    earn_amount: "0.015",
    tenure: 30,
    title: "BNB High Yield in KIVO",
    note: HY_NOTE,
    status: ACTIVE,
  });
  // The three amounts add up to 1250.5, the earn_amount of the seeded QKIV stake. Keep both in
  // step when changing either, so that history and total agree.
  table<InterestRecord>(s, INTEREST).push(
    { userid: id, stake_of_user_id: 2, amount: "400", created_at: "2021-08-14T10:05:00" },
    { userid: id, stake_of_user_id: 2, amount: "400", created_at: "2021-08-15T00:30:00" },
    { userid: id, stake_of_user_id: 2, amount: "450.5", created_at: "2021-08-16T10:05:00" },
  );
}

export function staker(state: State): User | undefined {
  return findUserByEmail(state, STAKER_EMAIL);
}

/** "2026-12-30T10:05:00": the server's local time, without an offset. */
function isoWithoutOffset(at: Date): string {
  return at.toISOString().slice(0, 19);
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** Adds `days` of interest to every active stake, exactly, with one history record per stake and day. */
export function accrue(state: State, days: number, now = new Date()): void {
  const plans = table<StakePlan>(state, PLANS);
  const zero: Decimal = { units: 0n, scale: 0 };
  // Inactive stakes are passed over, and so are stakes for which no usable rate or amount can be
  // parsed; those get neither earnings nor a record.
  for (const stake of table<UserStake>(state, STAKES)) {
    if (stake.status !== ACTIVE) continue;
    const rate = parseDecimal(plans.find((p) => p.id === stake.stake_id)?.daily_rate ?? "");
    const amount = parseDecimal(stake.amount);
    if (!rate || !amount) continue;
    // Computed once from the staked amount, outside the day loop, so interest does not compound.
    // The seeded QKIV stake earns 1000000 × 0.0004 = 400 a day, and two days take its earnings
    // from 1250.5 to 2050.5.
    const daily = multiply(amount, rate);
    // The first record is dated `now` and each further one a day later, so several days reach into
    // the future. With `days` at zero or below nothing is added.
    for (let day = 0; day < days; day++) {
      stake.earn_amount = toPlainString(add(parseDecimal(stake.earn_amount) ?? zero, daily));
      table<InterestRecord>(state, INTEREST).push({
        userid: stake.userid,
        stake_of_user_id: stake.stake_id,
        amount: toPlainString(daily),
        created_at: isoWithoutOffset(new Date(now.getTime() + day * DAY_MS)),
      });
    }
  }
}

function activeStakes(state: State, user: User, type: string): UserStake[] {
  return table<UserStake>(state, STAKES).filter(
    (s) => s.userid === user.id && s.type === type && s.status === ACTIVE,
  );
}

/**
 * Answers with status 403 in the same success, message and data shape, for a signed-in user who
 * asks for another user's id.
 */
const forbidden = (c: Ctx) => c.json({ success: 0, message: "Forbidden", data: null }, 403);

/**
 * Registers the seed and the routes. Handlers call state() on each request instead of holding on
 * to one State from registration time.
 */
export function registerStaking({ api, root, state, onSeed }: ApiContext): void {
  onSeed(seedStaking);

  // Compares as text, so the path must spell the id exactly: "01" does not match user 1.
  const own = (c: Ctx, user: User) => c.req.param("id") === String(user.id);
  const plansOf = (type: string) => table<StakePlan>(state(), PLANS).filter((p) => p.type === type);

  // Read without a token: the tenures, the two plan lists and the pools.
  api.get("/stakeshe/hodlandearn/all/tenure", (c) => ok(c, table<Tenure>(state(), TENURES)));
  api.get("/stakeshe/hodlandearn/all/stake", (c) => ok(c, plansOf(HOLD_AND_EARN)));
  api.get("/stakeshy/high-yield-stakes", (c) => ok(c, plansOf(HIGH_YIELD)));
  api.get("/stakings", (c) => ok(c, table<Pool>(state(), POOLS)));

  api.get(
    "/stakeshe/hodlandearn/all/stake/active/:id",
    signed(state, (c, user) => {
      if (!own(c, user)) return forbidden(c);
      return ok(c, activeStakes(state(), user, HOLD_AND_EARN));
    }),
  );
  api.get(
    "/stakeshy/high-yield/all/:id",
    signed(state, (c, user) => {
      if (!own(c, user)) return forbidden(c);
      return ok(c, activeStakes(state(), user, HIGH_YIELD));
    }),
  );
  // The user's liquidity-pool stakes; the double keeps none.
  api.get(
    "/mystakings/:id",
    signed(state, (c, user) => {
      if (!own(c, user)) return forbidden(c);
      return ok(c, []);
    }),
  );

  api.post(
    "/stakeshe/hodlandearn/create",
    signed(state, (c, user) => {
      const form = fields(c);
      if (form.user_id !== String(user.id)) return refuse(c, "Unauthorised user");
      // Id and type must both match, so plan 7 sent with the type "hodl and earn" is not found.
      const chosen = table<StakePlan>(state(), PLANS).find(
        (p) => String(p.id) === form.stake_id && p.type === form.type,
      );
      if (!chosen) return refuse(c, "Stake plan not found");
      const tenure = table<Tenure>(state(), TENURES).find((t) => String(t.id) === form.tenure_id);
      if (!tenure) return refuse(c, "Select a valid tenure");
      const amount = readAmount(form.amount, TOKEN_DECIMALS);
      const min = parseDecimal(chosen.min_stake);
      const max = parseDecimal(chosen.max_stake);
      if (!amount || !min || !max) return refuse(c, "Enter a valid amount");
      // Both limits are inclusive: plan 1 accepts exactly 1000000 and exactly 100000000.
      if (compare(amount, min) < 0)
        return refuse(c, `Minimum stake is ${chosen.min_stake} ${chosen.currency}`);
      if (compare(amount, max) > 0)
        return refuse(c, `Maximum stake is ${chosen.max_stake} ${chosen.currency}`);
      if (chosen.slot <= 0) return refuse(c, "No slot left on this plan");
      // BUSD and BNB have no entry in WALLET_OF, so a stake on those plans passes the limit checks
      // and then ends in "Insufficient balance".
      const wallet = WALLET_OF[chosen.currency];
      const balance = wallet ? parseDecimal(user.wallets[wallet]) : null;
      if (!wallet || !balance || compare(balance, amount) < 0) return refuse(c, "Insufficient balance");
      // The first change of state comes after the last refusal, so a refused request leaves
      // wallet, slot and stakes as they were. Staking 1000000 from the seeded 150000000.50 KIVO
      // leaves 149000000.5.
      user.wallets[wallet] = toPlainString(subtract(balance, amount));
      chosen.slot -= 1;
      const stake: UserStake = {
        id: nextId(state(), "stake"),
        userid: user.id,
        type: chosen.type,
        stake_id: chosen.id,
        amount: toPlainString(amount),
        stake_curr: chosen.currency,
        earn_curr: chosen.earn,
        earn_amount: "0",
        tenure: tenure.tenure_days,
        title: chosen.title,
        note: chosen.note,
        status: ACTIVE,
      };
      table<UserStake>(state(), STAKES).push(stake);
      return ok(c, stake, "Staking Successful");
    }),
  );

  api.post(
    "/stakeshy/high-yield/collect-intr/:id",
    signed(state, (c, user) => {
      if (!own(c, user)) return forbidden(c);
      // Matching userid as well as the stake id keeps a user from harvesting someone else's stake
      // by guessing its number.
      const stake = table<UserStake>(state(), STAKES).find(
        (s) => String(s.id) === fields(c).stake_id && s.userid === user.id,
      );
      if (!stake) return refuse(c, "Stake not found");
      const earned = parseDecimal(stake.earn_amount);
      if (!earned || !isPositive(earned)) return refuse(c, "Nothing to harvest yet");
      // Checked before anything is changed, so earnings in a currency without a wallet stay on the
      // stake.
      const wallet = WALLET_OF[stake.earn_curr];
      if (!wallet) return refuse(c, `${stake.earn_curr} earnings cannot be harvested`);
      const balance = parseDecimal(user.wallets[wallet]) ?? { units: 0n, scale: 0 };
      // Credit and reset belong together: with earn_amount back at "0", a second harvest is
      // refused until accrue adds more. The seeded BNB stake pays 0.015 KIVO, turning 150000000.50
      // into 150000000.515. The principal is not touched.
      user.wallets[wallet] = toPlainString(add(balance, earned));
      stake.earn_amount = "0";
      return ok(c, { id: stake.id, harvested: toPlainString(earned) }, "Harvest Successful");
    }),
  );

  api.post(
    "/stakeshy/high-yield/single/show-intr/:id",
    signed(state, (c, user) => {
      if (!own(c, user)) return forbidden(c);
      const of = fields(c).stake_of_user_id;
      const rows = table<InterestRecord>(state(), INTEREST).filter(
        (r) => r.userid === user.id && String(r.stake_of_user_id) === of,
      );
      return ok(
        c,
        rows.map(({ amount, created_at }) => ({ amount, created_at })),
      );
    }),
  );

  // Lets a test move time forward. It is registered on root instead of api and takes no token. A
  // missing or unparsable body, or a `days` that is not a positive integer (0, 2.5, "3"), counts
  // as one day.
  root.post("/__test/accrue", async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { days?: unknown };
    const days =
      typeof body.days === "number" && Number.isInteger(body.days) && body.days > 0 ? body.days : 1;
    accrue(state(), days);
    return c.json({ ok: true });
  });
}
