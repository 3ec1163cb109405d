import { apiGet } from "../../api/client";
import {
  answerOf,
  type Credential,
  dataOf,
  recordCredential,
  type SignedOutcome,
  signedGet,
  signedPost,
} from "../../api/signed";
import type { ReadBack } from "../../engine/moneyStep";
import { compare, parseDecimal } from "../../lib/decimal";
import { asObject } from "../../lib/readers";
import type { Records } from "../../lib/rowsOnce";
import { bearer } from "../../record/signInRecord";
import {
  type ActiveStake,
  type Interest,
  type Pool,
  type PoolStake,
  readActiveStake,
  readInterest,
  readList,
  readPlans,
  readPool,
  readPoolStake,
  readTenure,
  type StakePlan,
  type Tenure,
} from "./records";

/** The paths and the stake type of one plans page. */
export interface PlanPaths {
  plans: string;
  active: string;
  /** The user's pool stakes, loaded beside the lists and never shown. */
  poolStakes: string | null;
}

/** The tenures; an answer without "data" is no tenure at all, an unreadable one is null (keep what was). */
export async function loadTenures(): Promise<Tenure[] | null> {
  const result = await apiGet("stakeshe/hodlandearn/all/tenure");
  if (result.kind !== "answer") return null;
  const body = asObject(result.body);
  if (!body) return null;
  if (body.data === undefined) return [];
  return readList(body.data, readTenure);
}

async function listOf<T>(outcome: Promise<SignedOutcome>, read: (e: Record<string, unknown>) => T) {
  return readList(dataOf(await outcome), read);
}

export async function loadPlans(path: string, credential: Credential): Promise<Records<StakePlan> | null> {
  return readPlans(dataOf(await signedGet(path, { credential })));
}

export function loadActiveStakes(path: string, credential: Credential): Promise<ActiveStake[] | null> {
  return listOf(signedGet(path, { credential, withUserId: true }), readActiveStake);
}

export function loadPoolStakes(path: string, credential: Credential): Promise<PoolStake[] | null> {
  return listOf(signedGet(path, { credential, withUserId: true }), readPoolStake);
}

/** The liquidity pools: sent with an empty bearer, as the server reads them without a token. */
export async function loadPools(): Promise<Pool[] | null> {
  const answer = answerOf(await signedGet("/stakings", { emptyBearer: true }));
  return answer ? readList(asObject(answer.body)?.data, readPool) : null;
}

export function loadInterest(credential: Credential, stakeOfUserId: string): Promise<Interest[] | null> {
  return listOf(
    signedPost("stakeshy/high-yield/single/show-intr/", [["stake_of_user_id", stakeOfUserId]], {
      credential,
      withUserId: true,
    }),
    readInterest,
  );
}

/** The signed-in user's token and id, once the record has been read; null without either. */
export async function signedInUser(): Promise<Credential | null> {
  const credential = await recordCredential();
  if (bearer() === null || credential.token === null || credential.id === null) return null;
  return credential;
}

export interface StakeOrder {
  type: string;
  amount: string;
  stake_id: string;
  tenure_id: string;
}

/** Posts a stake for the signed-in user. */
export function sendStake(credential: Credential, order: StakeOrder): Promise<SignedOutcome> {
  return signedPost(
    "stakeshe/hodlandearn/create",
    [
      ["user_id", String(credential.id)],
      ["type", order.type],
      ["amount", order.amount],
      ["stake_id", order.stake_id],
      ["tenure_id", order.tenure_id],
    ],
    { credential },
  );
}

/** Collects a stake's earnings, by the stake's own id. */
export function sendHarvest(credential: Credential, stackid: string): Promise<SignedOutcome> {
  return signedPost("stakeshy/high-yield/collect-intr/", [["stake_id", stackid]], {
    credential,
    withUserId: true,
  });
}

/** The overlay's own time-out of a stake or a harvest: it hides the overlay, the request goes on. */
export const PROGRESS_TIMEOUT_MS = 15_000;

const sameAmount = (a: string, b: string) => {
  const x = parseDecimal(a);
  const y = parseDecimal(b);
  return x !== null && y !== null && compare(x, y) === 0;
};

/** Whether the active stakes read after a lost answer hold a new stake of the order's plan and amount. */
export function stakeFound(before: ActiveStake[], after: ActiveStake[], order: StakeOrder): ReadBack {
  const known = new Set(before.map((s) => s.id));
  const found = after.some(
    (s) => !known.has(s.id) && s.stake_id === order.stake_id && sameAmount(s.amount, order.amount),
  );
  return found ? "acted" : "not-acted";
}

/** Whether a stake's earnings dropped since before its harvest; unreadable when it left the list. */
export function harvestFound(before: ActiveStake[], after: ActiveStake[], stakeId: string): ReadBack {
  const was = before.find((s) => String(s.id) === stakeId);
  const is = after.find((s) => String(s.id) === stakeId);
  if (!was && !is) return "not-acted";
  const earned = parseDecimal(was?.earn_amount);
  const left = parseDecimal(is?.earn_amount);
  if (!earned || !left) return "unreadable";
  return compare(left, earned) < 0 ? "acted" : "not-acted";
}

/**
 * The read-back of an act on one of the page's active stakes: the list read before sending, and the
 * comparison of a fresh read with it.
 */
export function activeStakesCheck(
  path: string,
  credential: Credential,
  found: (before: ActiveStake[], after: ActiveStake[]) => ReadBack,
) {
  const read = () => loadActiveStakes(path, credential);
  return {
    before: read,
    readBack: async (before: ActiveStake[]): Promise<ReadBack> => {
      const after = await read();
      return after === null ? "unreadable" : found(before, after);
    },
  };
}
