/*
 * Checks how raw answers become records, and how their values are then charged, shown and
 * searched. The tables of failing entries copy one good category, merchant or voucher and spoil a
 * single field, so a null result can be laid to that field. Categories come back as a plain array,
 * while merchants and vouchers come back as `Records`, whose records the tests reach through `at`
 * or `allRecords`.
 */
import { describe, expect, it } from "vitest";
import { allRecords, type Records } from "../../lib/rowsOnce";
import {
  amountText,
  kivoCharge,
  type MerchantModel,
  readCategories,
  readCompany,
  readMerchants,
  readVouchers,
  shortNote,
  visibleMerchants,
} from "./records";

describe("the KIVO charge", () => {
  // The text is cut, not rounded: 3 / 70000000 is 0.00000004285..., and its first 12 characters
  // give 0.0000000428. A long whole part moves the cut to one decimal: 1234567890123 / 7 has 12
  // digits before the point, so 14 characters stay and give 176366841446.1.
  it.each([
    ["50", "0.01234567", "4050.0029565"],
    ["25", "0.0125", "2000.0"],
    ["50", "0.50000000", "100.0"],
    ["10", "4", "2.5"],
    // 12 and 13 whole digits stay whole, with one decimal.
    ["123456789012", "1", "123456789012.0"],
    ["1234567890123", "1", "1234567890123.0"],
    ["1234567890123", "7", "176366841446.1"],
    ["12345678", "0.000001", "12345678000000.0"],
    ["1000000000001", "3", "333333333333.6"],
    // 11 whole digits: no trailing point.
    ["10000000000", "3", "3333333333.3"],
    ["100000000000", "3", "33333333333.3"],
    // Below 10^-6: plain digits, never an exponent.
    ["1", "2000000000", "0.0000000005"],
    ["3", "70000000", "0.0000000428"],
    // A price written with an exponent is read as the number it is.
    ["50", "1.25e-2", "4000.0"],
    ["50", "0", null],
    ["50", "0.0", null],
    ["50", null, null],
    ["50", "abc", null],
    [null, "0.5", null],
    // A dollar price of 0 or below is no price: nothing to charge.
    ["0", "0.5", null],
    ["-50", "0.5", null],
    ["", "0.5", null],
  ])("$%s at %s costs %s KIVO", (dollars, price, charge) => {
    expect(kivoCharge(dollars, price)).toBe(charge);
  });
});

describe("amount texts", () => {
  // Numbers and numeric texts take the same path; null, undefined and text that is no number all
  // fall back to "0.00".
  it.each([
    [5000, "5,000.00"],
    [50, "50.00"],
    ["4050.0029565", "4,050.00"],
    ["12345678.9", "12,345,678.90"],
    [12345678, "12,345,678.00"],
    ["1234567890123.5", "1,234,567,890,123.50"],
    [null, "0.00"],
    [undefined, "0.00"],
    ["n/a", "0.00"],
  ])("%s shows %s", (value, text) => {
    expect(amountText(value)).toBe(text);
  });
});

describe("a voucher card's note", () => {
  // The limit counts code points, not UTF-16 units: an emoji takes two units but counts once, so
  // the row of emoji alone comes back uncut. "sixteen chars ok" has 16, so it loses its "k" and
  // gains the dots.
  it.each([
    ["exactly15chars!", "exactly15chars!"],
    ["sixteen chars ok", "sixteen chars o..."],
    ["🎁🎁🎁🎁🎁 gift cards 🎉", "🎁🎁🎁🎁🎁 gift card..."],
    ["🎁🎁🎁🎁🎁🎁🎁🎁🎁🎁🎁🎁🎁🎁🎁", "🎁🎁🎁🎁🎁🎁🎁🎁🎁🎁🎁🎁🎁🎁🎁"],
    [null, ""],
  ])("%s shows %s", (note, shown) => {
    expect(shortNote(note)).toBe(shown);
  });
});

const category = { id: 1, Name: "Food", iconimage: "food.png", status: 1, createdAt: "2024-01-01" };
/**
 * `industry` is no part of the record. `userid` is a number here but text in the voucher below,
 * and each reader refuses the other's form.
 */
const merchant = {
  id: 1,
  legalname: "Abacus Stores",
  userid: 10,
  business: "Groceries",
  pic: "abacus.png",
  country: "Nigeria",
  state: "Lagos",
  city: "Ikeja",
  address: "1 Allen Avenue",
  industry: 1,
};
const voucher = {
  id: 1,
  title: "Shopping voucher",
  note: "Spend it on anything",
  amount: 50,
  banner: "v.png",
  email: "abacus@zendora.test",
  userid: "10",
  company: "Abacus Stores",
  pic: "abacus.png",
};
const data = (entry: object) => ({ success: 1, data: [entry] });

describe("the category reader", () => {
  it("reads the entries in their order, ignoring the dates", () => {
    // The icon name goes through `textForm`, so 7 becomes "7", while a number as `Name` fails the
    // list.
    expect(
      readCategories({ data: [category, { ...category, id: 2, Name: "Travel", iconimage: 7 }] }),
    ).toEqual([
      { id: 1, name: "Food", iconimage: "food.png", status: 1 },
      { id: 2, name: "Travel", iconimage: "7", status: 1 },
    ]);
  });
  // Each bad entry follows a good one, which shows that one failure discards the entries already
  // read.
  it.each([
    ["id as text", { ...category, id: "1" }],
    ["status as text", { ...category, status: "1" }],
    ["status absent", { ...category, status: undefined }],
    ["Name a number", { ...category, Name: 5 }],
    ["a fractional id", { ...category, id: 1.5 }],
  ])("fails the whole list with %s", (_case, entry) => {
    expect(readCategories({ data: [category, entry] })).toBeNull();
  });
  it.each([[null], [{}], [{ data: "none" }], [{ data: [1] }]])("fails an answer %j", (body) => {
    expect(readCategories(body)).toBeNull();
  });
});

describe("the merchant reader", () => {
  it("keeps text forms; an absent country reads empty", () => {
    const read = readMerchants(data({ ...merchant, country: undefined, address: 12 }))?.at(0);
    // `toEqual` skips undefined properties, so `industry: undefined` takes the dropped field out
    // of the expected record.
    expect(read).toEqual({ ...merchant, industry: undefined, country: "", address: "12" } as unknown);
  });
  it("checks every merchant as the answer arrives", () => {
    const list = readMerchants({ data: [merchant, { ...merchant, id: 2 }] });
    expect(list && allRecords(list).map((m) => m.id)).toEqual([merchant.id, 2]);
    // The bad `userid` sits in the last entry and no record is asked for, so null here proves the
    // check runs before any record is made.
    expect(
      readMerchants({ data: [merchant, { ...merchant, id: 2 }, { ...merchant, userid: 1.5 }] }),
    ).toBeNull();
    expect(readMerchants({ data: [merchant, "no merchant"] })).toBeNull();
  });
  it.each([
    ["userid as text", { ...merchant, userid: "10" }],
    ["id absent", { ...merchant, id: undefined }],
    ["userid null", { ...merchant, userid: null }],
  ])("fails the whole list with %s", (_case, entry) => {
    expect(readMerchants(data(entry))).toBeNull();
  });
});

describe("the voucher reader", () => {
  it("keeps absent values unset", () => {
    const list = readVouchers(data({ id: 3, title: "Plain", userid: undefined }));
    // Absent fields become null rather than "", and `userid` is checked but not kept.
    expect(list && allRecords(list)).toEqual([
      { id: 3, title: "Plain", note: null, amount: null, banner: null, email: null },
    ]);
  });
  it("checks every voucher as the answer arrives", () => {
    expect(readVouchers({ data: [voucher, voucher, { ...voucher, email: 7 }] })).toBeNull();
    expect(readVouchers({ data: [voucher, null] })).toBeNull();
    expect(readVouchers({ data: [voucher, { ...voucher, id: 1.5 }] })).toBeNull();
  });
  // Voucher texts are not converted as merchant texts are: a number as title fails. The `userid`
  // row fails too, although the record has no such field.
  it.each([
    ["amount as text", { ...voucher, amount: "50" }],
    ["userid as a number", { ...voucher, userid: 10 }],
    ["title a number", { ...voucher, title: 5 }],
    ["note an object", { ...voucher, note: {} }],
  ])("fails the whole list with %s", (_case, entry) => {
    expect(readVouchers(data(entry))).toBeNull();
  });
  it("takes the company and picture of the first entry, absent as empty", () => {
    expect(readCompany(data(voucher))).toEqual({ company: "Abacus Stores", pic: "abacus.png" });
    // Only the first entry is looked at, and both fields go through `textForm`, so undefined and
    // null each give "". An empty list has no first entry and gives null instead.
    expect(readCompany(data({ ...voucher, company: undefined, pic: null }))).toEqual({
      company: "",
      pic: "",
    });
    expect(readCompany({ data: [] })).toBeNull();
  });
});

describe("the merchant search", () => {
  const m = (legalname: string, business: string) => ({ ...merchant, legalname, business });
  const all = readMerchants({
    data: [m("Abacus Stores", "Groceries"), m("Sizzle Spot", "Kebab grill"), m("Tunde Tailors", "Fashion")],
  }) as Records<MerchantModel>;
  // A null from `visibleMerchants` means no filter, so every index stands in for it; an empty
  // array means no match and stays empty.
  const shown = (search: string) =>
    (visibleMerchants(all, search) ?? all.elements.map((_, i) => i)).map((i) => all.at(i).legalname);
  // "ab" finds Sizzle Spot through its business, "Kebab grill". The search text is not trimmed, so
  // the leading space in " ab" matches nothing.
  it.each([
    ["", ["Abacus Stores", "Sizzle Spot", "Tunde Tailors"]],
    ["ab", ["Abacus Stores", "Sizzle Spot"]],
    ["AB", ["Abacus Stores", "Sizzle Spot"]],
    ["fashion", ["Tunde Tailors"]],
    [" ab", []],
    ["zzz", []],
  ])("%j keeps %j", (search, names) => {
    expect(shown(search)).toEqual(names);
  });
});
