/*
 * Runs traceBetween over a table of hand-built ledgers, each row pairing a trace with the readings
 * before and after and the verdict expected. The withdrawal trace can show in the history and in
 * the KIVO wallet, the coin and voucher traces in the history alone. The helpers build records and
 * balances in memory, so no request takes part.
 */
import { describe, expect, it } from "vitest";
import type { ReadBack } from "../../engine/moneyStep";
import { parseDecimal } from "../../lib/decimal";
import { type Ledger, type MyBilltransaction, type Trace, traceBetween } from "./requests";

const OUT = "0x1111111111111111111111111111111111111111";

/**
 * The defaults match the withdrawal trace in amount, currency and recipient, so adding a record
 * with a new id is enough to make a match.
 */
const record = (id: number, fields: Partial<MyBilltransaction> = {}): MyBilltransaction => ({
  id,
  amount: "1000",
  network: "KIVO Withdrawal",
  recipent: OUT,
  currency: "KIVO",
  ref_id: `ZND0000000${id}`,
  created_at: "2024-05-02T10:15:00.000000Z",
  ...fields,
});
/**
 * A null in either place stands for a part that could not be read, while an empty list is a
 * history read and found empty. Balances are compared as decimals, so "1500" and "1500.00" count
 * as no change.
 */
const ledger = (records: MyBilltransaction[] | null, kivo: string | null): Ledger => ({
  records,
  kivo: kivo === null ? null : parseDecimal(kivo),
});

/**
 * The -1 brings the wallet into the verdict: from 1500 to 500 the change is -1000, exactly the
 * amount debited.
 */
const withdrawal: Trace = { amount: "1000", currency: "KIVO", names: OUT, kivo: -1 };
const coin: Trace = { amount: "1000", currency: "BNB", names: OUT };
/**
 * With a null amount the record's amount is not compared; the code alone decides, matched after
 * trimming and lower-casing, so "vch-1000 " fits.
 */
const voucher: Trace = { amount: null, names: "VCH-1000" };
/**
 * This record fits the withdrawal trace in full, yet it proves nothing in the "after" reading
 * because its id was known before.
 */
const seen = [record(1)];

describe("the trace of an act between two readings", () => {
  it.each<[string, Trace, Ledger, Ledger, ReadBack]>([
    ["a new matching record", withdrawal, ledger(seen, "1500"), ledger([...seen, record(2)], null), "acted"],
    ["the wallet debited by the amount", withdrawal, ledger(null, "1500"), ledger(null, "500"), "acted"],
    ["neither moved", withdrawal, ledger(seen, "1500"), ledger(seen, "1500"), "not-acted"],
    ["only an old matching record", withdrawal, ledger(seen, "1500"), ledger(seen, "1500.00"), "not-acted"],
    [
      "the history unreadable, the wallet still",
      withdrawal,
      ledger(seen, "1500"),
      ledger(null, "1500"),
      "unreadable",
    ],
    ["another movement of the wallet", withdrawal, ledger(seen, "1500"), ledger(seen, "1300"), "unreadable"],
    [
      "a new record to another address",
      coin,
      ledger(seen, null),
      ledger([...seen, record(2, { currency: "BNB", recipent: "0x2" })], null),
      "not-acted",
    ],
    [
      "a coin the wallet does not hold, in the history",
      coin,
      ledger([], null),
      ledger([record(2, { currency: "bnb", amount: "1000.0" })], null),
      "acted",
    ],
    [
      "a voucher named as the recipient",
      voucher,
      ledger(seen, null),
      ledger([...seen, record(2, { recipent: "vch-1000 ", currency: "NGN" })], null),
      "acted",
    ],
    [
      "a voucher named as the reference",
      voucher,
      ledger([], null),
      ledger([record(2, { ref_id: "VCH-1000", recipent: "null" })], null),
      "acted",
    ],
    [
      "no record of the voucher",
      voucher,
      ledger(seen, null),
      ledger([...seen, record(2)], null),
      "not-acted",
    ],
  ])("%s", (_name, trace, before, after, found) => {
    // A single "acted" wins even when the other reading is null. A fall from 1500 to 1300 is
    // neither 0 nor -1000, so the wallet is unreadable and overrides the history's "not-acted".
    expect(traceBetween(before, after, trace)).toBe(found);
  });
});
