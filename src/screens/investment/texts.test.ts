/*
 * Pins down what the staking screens make of the server's values: amounts, dates, plans and pool
 * cards as text, and which stake buttons a choice of amount brings up. The choice tests pass one
 * state through choose and read the labels, the amounts and the single coin shown from the state
 * it returns. The reader tests fix which odd values are tolerated and which make a whole list
 * null.
 */
import { describe, expect, it } from "vitest";
import { allRecords } from "../../lib/rowsOnce";
import { poolCells } from "./Explorelp";
import { readActiveStake, readList, readPlan, readPlans, readPool } from "./records";
import { choose, showsStakeButton } from "./StakingPlans";
import { AMOUNT_CHOICES, amountText, type Coin, dateText } from "./texts";

describe("amountText", () => {
  // "abc" reaches the fallback: it cannot be formatted as money, so the value itself is shown.
  it.each([
    [undefined, "0.00"],
    [null, "0.00"],
    ["null", "0.00"],
    ["50", "50.00"],
    ["1.00000000", "1.00"],
    ["100000000", "100,000,000.00"],
    ["1000000000.5", "1,000,000,000.50"],
    ["12345678.9", "12,345,678.90"],
    ["abc", "abc"],
  ])("%j shows as %j", (value, shown) => {
    expect(amountText(value)).toBe(shown);
  });
});

describe("dateText", () => {
  // An offset is accepted but never applied, so 12:00:00+01:00 stays 12:00. February 30 fits the
  // pattern, but Date.UTC rolls it over to March 2, the month no longer agrees and the text comes
  // back unchanged.
  it.each([
    ["2021-08-14T10:05:00", "Aug-Sat 14-2021 || 10:05:AM"],
    ["2021-08-15T00:30:00", "Aug-Sun 15-2021 || 24:30:AM"],
    ["2021-08-14T10:05:00.000000Z", "Aug-Sat 14-2021 || 10:05:AM"],
    ["2021-08-14 15:45:10", "Aug-Sat 14-2021 || 15:45:PM"],
    ["2021-12-31T12:00:00+01:00", "Dec-Fri 31-2021 || 12:00:PM"],
    ["yesterday", "yesterday"],
    ["2021-02-30T10:00:00", "2021-02-30T10:00:00"],
    ["null", "null"],
  ])("%j reads %j", (created, shown) => {
    expect(dateText(created)).toBe(shown);
  });
});

const plan = (currency: string, earn: string) => readPlan({ id: 1, title: "P", currency, earn, status: 1 });
/**
 * The state before any choice: a placeholder as each label, "0" as each amount, and null for no
 * coin's buttons shown.
 */
const initial = {
  labels: {
    KIVO: "Select Amount ",
    BUSD: "Select BUSD Amount",
    QKIV: "Select QKIV Amount",
    BNB: "Select Amount ",
  },
  amounts: { KIVO: "0", BUSD: "0", QKIV: "0", BNB: "0" },
  shown: null,
} as const;

describe("amount choices", () => {
  it.each([
    ["KIVO", "KIVO 1,000,000", "1000000"],
    ["KIVO", "KIVO 100,000,000", "100000000"],
    ["BUSD", "BUSD 1,000.00", "1000"],
    ["BUSD", "BUSD 50.00", "50"],
    ["QKIV", "QKIV 1,000,000.00", "1000000"],
    ["BNB", "BNB 5", "5.00000000"],
    ["BNB", "BNB 20", "20.00000000"],
    ["BNB", "BNB 50", "50.00000000"],
  ] as const)("%s row %j sends %j and shows that coin's buttons only", (coin, label, amount) => {
    // KIVO is shown beforehand, so the rows of the other coins prove that the buttons really
    // switch.
    const after = choose({ ...initial, shown: "KIVO" }, coin, label);
    expect(after.amounts[coin]).toBe(amount);
    expect(after.labels[coin]).toBe(label);
    expect(after.shown).toBe(coin);
  });

  it.each(["KIVO", "BUSD", "QKIV", "BNB"] as const)("the %s placeholder hides every stake button", (coin) => {
    const chosen = choose(initial, "BNB", "BNB 5");
    // For BNB this clears the coin's own choice; for the others it shows that a placeholder takes
    // down another coin's buttons too.
    const after = choose(chosen, coin, AMOUNT_CHOICES[coin].placeholder);
    expect(after.shown).toBeNull();
    expect(after.labels[coin]).toBe(AMOUNT_CHOICES[coin].placeholder);
  });

  it("keeps the other coins' rows shown while their buttons go, and re-choosing brings them back", () => {
    const bnb = choose(initial, "BNB", "BNB 5");
    const kivo = choose(bnb, "KIVO", "KIVO 1,000,000");
    expect(kivo.labels.BNB).toBe("BNB 5");
    expect(kivo.shown).toBe("KIVO");
    // BNB's label already reads "BNB 5" here, so choosing the same row again must still count as a
    // choice.
    expect(choose(kivo, "BNB", "BNB 5").shown).toBe("BNB");
  });

  it("lists twelve BNB rows with eight decimals", () => {
    // These texts are the amounts as they are sent, so the eight decimals and the order are both
    // compared exactly.
    expect(AMOUNT_CHOICES.BNB.rows.map(([, amount]) => amount)).toEqual(
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 20, 50].map((n) => `${n}.00000000`),
    );
  });

  // The earned currency counts as well as the plan's own: under BUSD, a BUSD plan earning KIVO has
  // a button and one earning BNB has none.
  it.each([
    ["KIVO", "KIVO", "KIVO", true],
    ["KIVO", "QKIV", "KIVO", true],
    ["BUSD", "BUSD", "BUSD", true],
    ["BUSD", "KIVO", "BUSD", true],
    ["BUSD", "BNB", "BUSD", false],
    ["BNB", "BNB", "BNB", true],
    ["QKIV", "QKIV", "QKIV", true],
    ["QKIV", "QKIV", "KIVO", false],
    ["ETH", "KIVO", "KIVO", false],
  ] as const)("a %s plan earning %s, %s shown: button %s", (currency, earn, shown, expected) => {
    expect(showsStakeButton(plan(currency, earn), shown as Coin)).toBe(expected);
  });
});

describe("readers", () => {
  it("keeps text fields as the text of their value and fails a list on a wrong integer", () => {
    expect(readList([{ id: 7, min_stake: 50, status: null }], readPlan)?.[0]).toMatchObject({
      id: "7",
      min_stake: "50",
      title: "null",
      status: null,
    });
    // A null status passes above, but the text "1" is no integer, and one such entry makes the
    // whole list null.
    expect(readList([{ id: 1, status: "1" }], readPlan)).toBeNull();
    expect(readList([{ id: "4", stake_id: 2 }], readActiveStake)).toBeNull();
    expect(readList([{ stackid: 1, min: "5" }], readPool)).toBeNull();
    expect(readList({ id: 1 }, readPlan)).toBeNull();
  });
  it("checks every plan of a list as it arrives and makes a plan when it is asked for", () => {
    // The entry that is no object does not fail the list; it becomes a plan whose id is the text
    // "null" and whose status is null.
    const plans = readPlans([{ id: 7, min_stake: 50, status: null }, "no plan", { id: 8, status: 1 }]);
    expect(plans && allRecords(plans)).toMatchObject([
      { id: "7", min_stake: "50", title: "null", status: null },
      { id: "null", status: null },
      { id: "8", status: 1 },
    ]);
    // The text status stands in the last entry, so the check has to run to the end of the list.
    expect(readPlans([{ id: 1, status: 1 }, { id: 2 }, { id: 3, status: "1" }])).toBeNull();
    expect(readPlans([{ id: 1, status: 1.5 }])).toBeNull();
    expect(readPlans({ id: 1 })).toBeNull();
  });
});

describe("pool cells", () => {
  // The second pool has neither fprice nor percentage: its first cell falls back to a daily KIVO
  // amount of 0.00, and its share price comes from min, 5, where the first pool shows its fprice
  // of 2 as BNB 2.00.
  it.each([
    [
      { stackid: 1, slot: 40, title: "A", min: 1, fprice: 2, percentage: 18 },
      [
        ["18%", "6 months"],
        ["BNB 2.00", "Price Per \n  Share"],
        ["40", "Available \n    Slots"],
        ["ACTIVE", "Status"],
      ],
    ],
    [
      { stackid: 2, slot: 12, title: "B", min: 5 },
      [
        ["KIVO 0.00", " Daily"],
        ["5", "Price Per \n  Share"],
        ["12", "Available \n    Slots"],
        ["ACTIVE", "Status"],
      ],
    ],
  ])("%j", (pool, cells) => {
    expect(poolCells(readPool(pool))).toEqual(cells);
  });
});
