/*
 * Pins down how a purchase is recognised in the bill history. The first table feeds raw data to
 * the reader alone; the other two run against the test world, taking the known ids first, then
 * changing the history or breaking its read, and asking again.
 */
import { describe, expect, it } from "vitest";
import { addBillRecord } from "../../../dev-api/routes/history";
import type { ReadBack } from "../../engine/moneyStep";
import { readSignedInUser } from "../../record/signedInUser";
import { intercept, worldPerTest } from "../../test/harness";
import { billIdsBefore, purchaseRecorded, readBillRecords } from "./requests";

const world = worldPerTest();

describe("the bill history as the purchase read-back reads it", () => {
  // One bad id rejects the whole list, while an empty list is a valid empty history; a numeric
  // string id is accepted.
  it.each([
    [[{ id: 3, network: "mtn", recipent: "0803" }], [{ id: 3, network: "mtn", recipent: "0803" }]],
    [[{ id: "4", network: null }], [{ id: 4, network: "null", recipent: "null" }]],
    [[], []],
    [[{ id: 1.5, network: "mtn" }], null],
    [[{ network: "mtn" }], null],
    [{ id: 1 }, null],
    [null, null],
  ])("reads %j as %j", (data, read) => {
    expect(readBillRecords(data)).toEqual(read);
  });

  const order = { network: "glo", recipent: "08031234567" };
  const record = (over: Partial<typeof order> = {}) =>
    addBillRecord(world.double.state(), {
      kind: "bill",
      user_id: 1,
      amount: "500",
      currency: "NGN",
      ...order,
      ...over,
    });

  it.each<[string, ReadBack, () => unknown]>([
    ["a new record of the order", "acted", () => record()],
    ["nothing new", "not-acted", () => undefined],
    ["a new record for another number", "not-acted", () => record({ recipent: "08030000000" })],
    ["a new record on another network", "not-acted", () => record({ network: "mtn" })],
  ])("with %s the history says %s", async (_, found, change) => {
    const user = await readSignedInUser();
    // A matching record exists before the ids are taken, so the "nothing new" row passes only if
    // known ids are left out.
    record();
    const before = await billIdsBefore(user);
    // The record just added plus the two the history starts with.
    expect(before?.size).toBe(3);
    change();
    expect(await purchaseRecorded(user, before ?? new Set(), order)).toBe(found);
  });

  it.each(["transport", "malformed", "refused"] as const)(
    "cannot tell when the history read ends in %s",
    async (kind) => {
      const user = await readSignedInUser();
      const before = await billIdsBefore(user);
      // Armed after the ids are taken, so the failure meets the read-back.
      intercept("/mytransbillings/", kind);
      expect(await purchaseRecorded(user, before ?? new Set(), order)).toBe("unreadable");
      intercept("/mytransbillings/", kind);
      // Null, not an empty set: against an empty set, an older matching record would count as new.
      expect(await billIdsBefore(user)).toBeNull();
    },
  );
});
