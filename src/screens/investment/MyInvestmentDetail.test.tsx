/*
 * Checks the interest history of one stake against a simulated server. Each test opens the page on
 * its own, waits for the sign-in record and the request, and reads the rows as plain text.
 * Together they cover the signed request, the loading and empty states, and values that cannot be
 * formatted.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { signInRecord } from "../../record/signInRecord";
import { sentTo, settle } from "../../test/driver";
import { intercept, renderApp } from "../../test/harness";
import { stakerOf, stakingWorld } from "../../test/stakingTestKit";
import { MyInvestmentDetail, type MyInvestmentDetailProps } from "./MyInvestmentDetail";

const qkivStake: MyInvestmentDetailProps = {
  title: "QKIV Hold & Earn",
  amount: "1250.5",
  stakeOfUserId: "2",
  earnCurrency: "QKIV",
};

const world = stakingWorld({ staker: true });

async function open(props: MyInvestmentDetailProps = qkivStake) {
  renderApp(<MyInvestmentDetail {...props} />);
  await settle();
}

const history = () => sentTo(world, "stakeshy/high-yield/single/show-intr/");
/**
 * Row text runs together without separators: label, date, label, amount.
 */
const rows = () => screen.queryAllByTestId("history-row").map((row) => row.textContent);

describe("MyInvestmentDetail", () => {
  it("loads the history once, signed, after the record is read, and lists the payments", async () => {
    await open();
    expect(history()).toHaveLength(1);
    const [sent] = history();
    expect(sent.path).toBe(`/api/stakeshy/high-yield/single/show-intr/${stakerOf(world).id}`);
    expect(sent.signer).toBe(signInRecord.get("userid"));
    expect(sent.fields).toEqual([["stake_of_user_id", "2"]]);
    // The total comes from the amount prop, not from adding up the rows, although here 400 + 400 +
    // 450.50 does give 1,250.50.
    expect(screen.getByTestId("history-total").textContent).toBe(" QKIV 1,250.50");
    expect(rows()).toEqual([
      "Date & TimeAug-Sat 14-2021 || 10:05:AMAmount   + 400.00",
      "Date & TimeAug-Sun 15-2021 || 24:30:AMAmount   + 400.00",
      "Date & TimeAug-Mon 16-2021 || 10:05:AMAmount   + 450.50",
    ]);
    expect(screen.getAllByAltText("QKIV")).toHaveLength(3);
    // Settling once more shows that the loaded list does not trigger a second request.
    await settle();
    expect(history()).toHaveLength(1);
  });

  // Only a real empty list says there is no interest. Missing data, a refusal and a transport
  // failure stay on the loading view, and the total is shown regardless.
  it.each([
    ["an empty list", { body: { success: 1, data: [] } }, "No Intrest Yet"],
    ["no data", { body: { success: 1, message: "ok" } }, "loading"],
    ["a refusal", { body: { success: 0, message: "Unauthorised", data: "Unauthorised" } }, "loading"],
    ["a transport failure", "transport" as const, "loading"],
  ])("%s shows %j", async (_name, reply, shown) => {
    intercept("show-intr", reply);
    await open();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByTestId("history-total").textContent).toBe(" QKIV 1,250.50");
  });

  it("shows a row's date and amount as they came when they are no date or number, without a picture for another coin", async () => {
    // The second payment has no created_at, which appears as "null", while its 0.5 is formatted as
    // "0.50". An amount prop of "null" gives a total of 0.00.
    intercept("show-intr", {
      body: { success: 1, data: [{ amount: "abc", created_at: "soon" }, { amount: 0.5 }] },
    });
    await open({ ...qkivStake, earnCurrency: "ETH", amount: "null" });
    expect(rows()).toEqual(["Date & TimesoonAmount   + abc", "Date & TimenullAmount   + 0.50"]);
    expect(screen.queryAllByRole("img")).toHaveLength(0);
    expect(screen.getByTestId("history-total").textContent).toBe(" ETH 0.00");
  });
});
