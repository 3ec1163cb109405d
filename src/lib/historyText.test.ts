/*
 * Runs the date cases under two device zones, one ahead of UTC and one behind, so a text that
 * moved with the device would fail in at least one. Amounts need no zone and run once.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { historyAmountText, historyDateText } from "./historyText";

describe.each(["Pacific/Kiritimati", "America/Los_Angeles"])(
  "dates of the history, device zone %s",
  (zone) => {
    const was = process.env.TZ;
    beforeAll(() => {
      process.env.TZ = zone;
    });
    afterAll(() => {
      process.env.TZ = was;
    });

    it("runs in that zone, not UTC", () => {
      // Guards the cases below: if the zone change had no effect, they would pass without proving
      // anything.
      expect(new Date(2022, 2, 9).getTimezoneOffset()).not.toBe(0);
    });

    // 01:30 at +01:00 is 00:30 UTC, shown as 24:30 because hours run from 01 to 24. Los Angeles
    // clocks skip 02:30 on 13 March 2022, so a plain local date would shift that row.
    it.each([
      ["2022-03-08T13:05:00Z", "Mar-Tue 8-2022 \n  13:05:PM"],
      ["2022-03-09T00:30:00Z", "Mar-Wed 9-2022 \n  24:30:AM"],
      ["2022-03-09T00:30:00", "Mar-Wed 9-2022 \n  24:30:AM"],
      ["2022-03-07T09:15:00.000000Z", "Mar-Mon 7-2022 \n  09:15:AM"],
      ["2022-03-09T01:30:00+01:00", "Mar-Wed 9-2022 \n  24:30:AM"],
      ["2022-03-08T19:35:00-05:30", "Mar-Wed 9-2022 \n  01:05:AM"],
      ["2022-03-13 02:30:00", "Mar-Sun 13-2022 \n  02:30:AM"],
      ["2022-12-31T12:00:00", "Dec-Sat 31-2022 \n  12:00:PM"],
    ])("%j reads %j", (text, shown) => {
      expect(historyDateText(text)).toBe(shown);
    });

    it.each(["", "yesterday", "2022-02-30T10:00:00Z", "2022-03-08T25:00:00Z", "2022-03-08"])(
      "shows %j as it came",
      (text) => {
        expect(historyDateText(text)).toBe(text);
      },
    );
  },
);

describe("amounts of the history", () => {
  it.each([
    ["1500.5", "1,500.50"],
    ["1234567", "1,234,567.00"],
    ["500", "500.00"],
    ["0.005", "0.01"],
    ["-2500", "-2,500.00"],
    ["null", "null"],
    ["12abc", "12abc"],
  ])("%j shows %j", (amount, shown) => {
    expect(historyAmountText(amount)).toBe(shown);
  });
});
