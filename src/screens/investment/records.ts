import { asList, asObject, displayText, isAbsent, isWhole } from "../../lib/readers";
import { checkedRecords, type Records } from "../../lib/rowsOnce";

// Readers of the staking answers. Text fields take the text form of the value ("null" when absent);
// whole-number fields must be JSON integers or null, and one wrong value fails the whole list.

export interface Tenure {
  id: string;
  days: string;
}

export interface StakePlan {
  id: string;
  title: string;
  note: string;
  currency: string;
  earn: string;
  min_stake: string;
  max_stake: string;
  slot: string;
  status: number | null;
}

export interface ActiveStake {
  id: number;
  stake_id: string;
  earn_amount: string;
  amount: string;
  stake_curr: string;
  earn_curr: string;
  title: string;
  note: string;
  tenure: string;
  status: string;
}

export interface PoolStake {
  stackid: number | null;
  min: number | null;
  status: number | null;
  fprice: number | null;
  percentage: number | null;
  title: string | null;
  note: unknown;
  dailyearn: unknown;
}

export interface Pool {
  stackid: number | null;
  slot: number | null;
  title: string;
  note: unknown;
  min: number | null;
  dailyearn: unknown;
  status: number | null;
  fprice: number | null;
  percentage: number | null;
}

export interface Interest {
  amount: string;
  created_at: string;
}

class WrongType extends Error {}

/** A JSON integer or null (absent counts as null); anything else fails the list. */
function wholeOrNull(value: unknown): number | null {
  if (isAbsent(value)) return null;
  if (isWhole(value)) return value;
  throw new WrongType();
}

function textOrNull(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === "string") return value;
  throw new WrongType();
}

/** Reads every element of "data" with `read`; null when "data" is no list or one element is unreadable. */
export function readList<T>(data: unknown, read: (element: Record<string, unknown>) => T): T[] | null {
  const list = asList(data);
  if (!list) return null;
  try {
    return list.map((element) => read(asObject(element) ?? {}));
  } catch (error) {
    if (error instanceof WrongType) return null;
    throw error;
  }
}

const texts = <K extends string>(e: Record<string, unknown>, keys: readonly K[]) =>
  Object.fromEntries(keys.map((key) => [key, displayText(e[key])])) as Record<K, string>;

export function readPlan(e: Record<string, unknown>): StakePlan {
  // Written out, not built from the keys: a long list reads its plans as they are drawn.
  return {
    id: displayText(e.id),
    title: displayText(e.title),
    note: displayText(e.note),
    currency: displayText(e.currency),
    earn: displayText(e.earn),
    min_stake: displayText(e.min_stake),
    max_stake: displayText(e.max_stake),
    slot: displayText(e.slot),
    status: wholeOrNull(e.status),
  };
}

const isWholeOrNull = (value: unknown) => isAbsent(value) || isWhole(value);

/** The plans of "data": each checked now, each made when first drawn; null as `readList`. */
export function readPlans(data: unknown): Records<StakePlan> | null {
  const list = asList(data);
  if (!list) return null;
  return checkedRecords(
    list,
    (element) => isWholeOrNull(asObject(element)?.status),
    (element) => readPlan(asObject(element) ?? {}),
  );
}

export function readActiveStake(e: Record<string, unknown>): ActiveStake {
  const id = wholeOrNull(e.id);
  if (id === null) throw new WrongType();
  return {
    id,
    ...texts(e, [
      "stake_id",
      "earn_amount",
      "amount",
      "stake_curr",
      "earn_curr",
      "title",
      "note",
      "tenure",
      "status",
    ] as const),
  };
}

export function readPoolStake(e: Record<string, unknown>): PoolStake {
  wholeOrNull(e.max);
  textOrNull(e.smethod);
  return {
    stackid: wholeOrNull(e.stackid),
    min: wholeOrNull(e.min),
    status: wholeOrNull(e.status),
    fprice: wholeOrNull(e.fprice),
    percentage: wholeOrNull(e.percentage),
    title: textOrNull(e.title),
    note: e.note,
    dailyearn: e.dailyearn,
  };
}

export function readPool(e: Record<string, unknown>): Pool {
  wholeOrNull(e.max);
  textOrNull(e.smethod);
  return {
    stackid: wholeOrNull(e.stackid),
    slot: wholeOrNull(e.slot),
    title: displayText(e.title),
    note: e.note,
    min: wholeOrNull(e.min),
    dailyearn: e.dailyearn,
    status: wholeOrNull(e.status),
    fprice: wholeOrNull(e.fprice),
    percentage: wholeOrNull(e.percentage),
  };
}

export function readTenure(e: Record<string, unknown>): Tenure {
  return { id: displayText(e.id), days: displayText(e.tenure_days) };
}

export function readInterest(e: Record<string, unknown>): Interest {
  return { amount: displayText(e.amount), created_at: displayText(e.created_at) };
}
