/*
 * Checks the harvest screen against a simulated server: who is offered a harvest, what is sent,
 * and how each kind of answer ends. Most tests open the screen over a Farm page, press the button,
 * let pending work settle, and then compare the bars, the page stack and the requests received.
 * Time is advanced by hand to look on both sides of the 2 s exit and the 15 s time-out. The
 * double's own wallet and stake records show whether money really moved.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { STAKES, type UserStake } from "../../../dev-api/routes/staking";
import { table } from "../../../dev-api/store";
import { FAILURE_TITLE, notActedText, outcomeUnknownText, stillProcessingText } from "../../api/failureText";
import { navigator } from "../../navigation";
import { signInRecord } from "../../record/signInRecord";
import { barTexts, sentTo, settle } from "../../test/driver";
import { advance, doubleFault, intercept } from "../../test/harness";
import { openOverFarm, pages, type Reply, stakerOf, stakingWorld } from "../../test/stakingTestKit";
import { GeneralSucce } from "../shell";
import { HavestScreen, type HavestScreenProps } from "./HavestScreen";
import { holdAndEarn } from "./MyHoldandEarn";

/**
 * The amount is only displayed. The harvest request carries the stake's id, so the sum credited
 * comes from the double's record.
 */
const qkivStake: HavestScreenProps = {
  title: "QKIV Hold & Earn",
  amount: "1250.5",
  stackid: "1",
  stake_curr: "QKIV",
  earn_curr: "QKIV",
  activePath: holdAndEarn.paths.active,
};

const world = stakingWorld({ staker: true, preload: [GeneralSucce] });

const open = (props: HavestScreenProps = qkivStake) =>
  openOverFarm(<HavestScreen {...props} />, "HavestScreen");

const harvestNow = () => fireEvent.click(screen.getByRole("button", { name: "HAVEST NOW" }));
/**
 * The overlay is recognised by its accessible name, which must match the message the screen passes
 * to the money step.
 */
const overlayShown = () => screen.queryByRole("progressbar", { name: "proccessing..." }) !== null;
const harvests = () => sentTo(world, "stakeshy/high-yield/collect-intr/");
const COLLECT = "stakeshy/high-yield/collect-intr/";
/**
 * Reads the earnings from the double's own table, not from the page. Id 1 there is the stake that
 * the props name as "1".
 */
const earned = () => table<UserStake>(world.double.state(), STAKES).find((s) => s.id === 1)?.earn_amount;

describe("HavestScreen", () => {
  // Only the button depends on the earn currency; the earned amount is shown in all four cases.
  it.each([
    ["QKIV", true],
    ["KIVO", true],
    ["BNB", false],
    ["BUSD", false],
  ])("a stake earning %s offers a harvest: %s", async (earn, offered) => {
    await open({ ...qkivStake, earn_curr: earn });
    expect(screen.queryByRole("button", { name: "HAVEST NOW" }) !== null).toBe(offered);
    expect(screen.getByTestId("havest-earned").textContent).toBe(`${earn} 1,250.50`);
  });

  it("harvests by the stake's own id with the token, credits the wallet and leaves 2 s later", async () => {
    await open();
    harvestNow();
    await settle();
    const [sent] = harvests();
    expect(sent.path).toBe(`/api/stakeshy/high-yield/collect-intr/${stakerOf(world).id}`);
    expect(sent.headers).toMatchObject({ accept: "application/json", authorization: "Bearer ***" });
    expect(sent.signer).toBe(signInRecord.get("userid"));
    expect(sent.fields).toEqual([["stake_id", "1"]]);
    expect(stakerOf(world).wallets.qkiv).toBe("2501250.5");
    expect(overlayShown()).toBe(true);
    // At 1900 ms the 2000 ms wait is still running, so the page must not have changed; 200 ms more
    // makes 2100 and passes it.
    await advance(1900);
    expect(pages()).toEqual(["Farm", "HavestScreen"]);
    await advance(200);
    await settle();
    expect(pages()).toEqual(["Farm", "GeneralSucce"]);
    expect(barTexts()).toEqual([]);
  });

  // The last column is the bar expected, with null meaning success. Only the number 1 counts as
  // success: the text "1" is handled as a refusal and its message is shown.
  it.each<[string, Reply, string | null]>([
    ["success 1", { body: { success: 1, message: "Harvested" } }, null],
    [
      "success 0",
      { body: { success: 0, message: "Nothing to harvest yet" } },
      `${FAILURE_TITLE}Nothing to harvest yet`,
    ],
    ['success "1"', { body: { success: "1", message: "Odd answer" } }, `${FAILURE_TITLE}Odd answer`],
    ['success "0"', { body: { success: "0", message: "Refused" } }, `${FAILURE_TITLE}Refused`],
    ["no success", { body: { message: "Server error" } }, `${FAILURE_TITLE}Server error`],
    // Never reached the double: the stake's earnings read back are still there.
    ["transport", "transport", FAILURE_TITLE + notActedText("harvest")],
    ["malformed", "malformed", FAILURE_TITLE + notActedText("harvest")],
  ])("answered with %s", async (_name, reply, bar) => {
    await open();
    intercept("collect-intr", reply);
    harvestNow();
    await settle();
    expect(barTexts()).toEqual(bar === null ? [] : [bar]);
    // A refusal or a failure releases the overlay at once; a success keeps it for its 2 s.
    expect(overlayShown()).toBe(bar === null);
    // The second press lands while the success overlay is still up, and must not send another
    // request.
    if (bar === null) {
      harvestNow();
      await advance(2100);
      await settle();
      expect(pages()).toEqual(["Farm", "GeneralSucce"]);
      expect(harvests()).toHaveLength(1);
      return;
    }
    // After a refusal or a failure the screen stays usable, so another press does reach the server
    // and the count becomes two.
    expect(pages()).toEqual(["Farm", "HavestScreen"]);
    harvestNow();
    await settle();
    expect(harvests()).toHaveLength(2);
  });

  it("pays once: the double refuses a second harvest of the same stake", async () => {
    await open();
    harvestNow();
    await settle();
    await advance(2100);
    await settle();
    // The first screen was replaced on success, so a new one is pushed with the same props. It
    // still shows 1250.5, though the double has nothing left to pay; a second credit would bring
    // the wallet to 2502501.
    act(() => void navigator.push(<HavestScreen {...qkivStake} />, { name: "HavestScreen" }));
    await settle();
    harvestNow();
    await settle();
    expect(barTexts()).toEqual([`${FAILURE_TITLE}Nothing to harvest yet`]);
    expect(stakerOf(world).wallets.qkiv).toBe("2501250.5");
  });

  it.each<["found" | "unreadable first", string[]]>([
    ["found", []],
    ["unreadable first", [FAILURE_TITLE + outcomeUnknownText("harvest")]],
  ])("a lost answer, the earnings read back %s: paid once, and the success screen", async (reading, bars) => {
    await open();
    // Holding the request gives the test time to set the faults after the press's earlier work is
    // done, so they hit this POST and the reading that follows it.
    const held = intercept(COLLECT, "hold");
    harvestNow();
    await settle();
    await doubleFault(world, "POST", `${COLLECT}${stakerOf(world).id}`, "lost");
    if (reading === "unreadable first")
      await doubleFault(world, "GET", `/api/${qkivStake.activePath}${stakerOf(world).id}`, "malformed");
    held.release();
    await settle();
    // The double has paid although its answer was lost. A bar appears only when the reading back
    // failed too, since the outcome is then unknown.
    expect(earned()).toBe("0");
    expect(barTexts()).toEqual(bars);
    // The second press reads the earnings back before anything is sent.
    harvestNow();
    await settle();
    await advance(2100);
    await settle();
    expect(pages()).toEqual(["Farm", "GeneralSucce"]);
    expect(harvests()).toHaveLength(1);
    expect(stakerOf(world).wallets.qkiv).toBe("2501250.5");
  });

  it("two clicks in the same task send one harvest", async () => {
    await open();
    // Both clicks fall in one act, with no render between them, so the guard cannot rely on a
    // button disabled by new state.
    act(() => {
      harvestNow();
      harvestNow();
    });
    await settle();
    expect(harvests()).toHaveLength(1);
  });

  it("sends nothing while an answer is awaited past the 15 s time-out", async () => {
    await open();
    const held = intercept("collect-intr", "hold");
    harvestNow();
    await settle();
    // 500 ms past the time-out the overlay is gone but the request is still open. A press now gets
    // the "still processing" bar, and the late answer still leads to the success screen.
    await advance(15_500);
    expect(overlayShown()).toBe(false);
    harvestNow();
    await settle();
    expect(barTexts()).toEqual([FAILURE_TITLE + stillProcessingText("harvest")]);
    held.release();
    await settle();
    await advance(2100);
    await settle();
    expect(harvests()).toHaveLength(1);
    expect(pages()).toEqual(["Farm", "GeneralSucce"]);
  });
});
