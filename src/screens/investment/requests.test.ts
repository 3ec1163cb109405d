/*
 * Checks how a lost answer is settled by comparing the active stakes read before a request with
 * those read after it. Each table row ends in the expected verdict, and the rows differ from the
 * one that counts as acted by a single trait.
 */
import { describe, expect, it } from "vitest";
import type { ActiveStake } from "./records";
import { harvestFound, stakeFound } from "./requests";

const stake = (id: number, stake_id: string, amount: string, earn_amount = "0"): ActiveStake => ({
  id,
  stake_id,
  amount,
  earn_amount,
  stake_curr: "KIVO",
  earn_curr: "KIVO",
  title: "KIVO Hold & Earn",
  note: "",
  tenure: "90",
  status: "1",
});

describe("stakeFound", () => {
  // The order writes its amount as 1.00000000 and the lists as 1, so a match needs a decimal
  // comparison, not equal text.
  const order = { type: "hodl and earn", amount: "1.00000000", stake_id: "5", tenure_id: "1" };
  const before = [stake(1, "5", "1")];
  it.each<[string, ActiveStake[], string]>([
    ["a new stake of the plan and amount", [...before, stake(4, "5", "1")], "acted"],
    ["only the stakes there were", before, "not-acted"],
    ["a new stake of another plan", [...before, stake(4, "6", "1")], "not-acted"],
    ["a new stake of another amount", [...before, stake(4, "5", "2")], "not-acted"],
  ])("%s: %s", (_, after, found) => {
    expect(stakeFound(before, after, order)).toBe(found);
  });
});

describe("harvestFound", () => {
  // The stake's own id is 3 and its plan is 2; looking up "3" must match the id.
  const before = [stake(3, "2", "1000", "1250.5")];
  it.each<[string, ActiveStake[], ActiveStake[], string]>([
    ["earnings dropped", before, [stake(3, "2", "1000", "0")], "acted"],
    ["earnings there still", before, [stake(3, "2", "1000", "1251")], "not-acted"],
    ["the stake left the list", before, [], "unreadable"],
    ["earnings that are no number", before, [stake(3, "2", "1000", "null")], "unreadable"],
    ["a stake listed nowhere", [], [], "not-acted"],
  ])("%s: %s", (_, was, after, found) => {
    expect(harvestFound(was, after, "3")).toBe(found);
  });
});
