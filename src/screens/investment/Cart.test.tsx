/*
 * Drives the checkout from the PAY NOW press to the success screen or back to a usable page. The
 * tests press the button, move the clock, and then compare message bars, overlay, routes, sent
 * requests and the double's stakes and wallets. Most of them guard one rule: an attempt whose
 * outcome is unclear must not lead to a second stake. Answers are replaced with `intercept`, or
 * spoiled at the double with `doubleFault`, depending on whether the double should act on the
 * request.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { STAKES, type UserStake } from "../../../dev-api/routes/staking";
import { table } from "../../../dev-api/store";
import {
  FAILURE_TITLE,
  notActedText,
  outcomeUnknownText,
  SIGNED_OUT,
  stillProcessingText,
} from "../../api/failureText";
import { signInRecord } from "../../record/signInRecord";
import { barTexts, routeNames, sentTo, settle } from "../../test/driver";
import { advance, doubleFault, intercept, signInAs } from "../../test/harness";
import {
  openOverFarm,
  pages,
  type Reply,
  signInStaker,
  stakerOf,
  stakingWorld,
} from "../../test/stakingTestKit";
import { GeneralSucce } from "../shell";
import { Cart, type CartProps, NO_TENURE, POOL_NOT_STAKEABLE, STAKE_FOUND } from "./Cart";
import { holdAndEarn } from "./MyHoldandEarn";
import { highYield } from "./MyStackinghis";

/**
 * `activePath` is the list that is read back when the answer to a stake is lost.
 */
const kivoStake: CartProps = {
  title: "KIVO Hold & Earn",
  amount: "100000000",
  currency: "KIVO",
  stake_id: "1",
  tenure: "2",
  type: "hodl and earn",
  image: "asset/images/kivo.png",
  activePath: holdAndEarn.paths.active,
};

/**
 * Goes to the same create path as Hold & Earn, but with its own type and its own list to read
 * back.
 */
const highYieldStake: CartProps = {
  title: "KIVO High Yield in QKIV",
  amount: "1000000",
  currency: "KIVO",
  stake_id: "7",
  tenure: "1",
  type: "High_Yield",
  image: "asset/images/kivo.png",
  activePath: highYield.paths.active,
};

const world = stakingWorld({ preload: [GeneralSucce] });

/**
 * The checkout lies over the Farm page, so the route list shows whether only the checkout was
 * replaced.
 */
const open = (props: CartProps = kivoStake) => openOverFarm(<Cart {...props} />, "Cart");

const payNow = () => fireEvent.click(screen.getByRole("button", { name: "PAY NOW" }));
const overlayShown = () => screen.queryByRole("progressbar", { name: "Stacking..." }) !== null;
const stakes = () => sentTo(world, "stakeshe/hodlandearn/create");
/** The staker's stakes of that plan in the double's state. */
const staked = (plan: string) =>
  table<UserStake>(world.double.state(), STAKES).filter(
    (s) => s.userid === stakerOf(world).id && String(s.stake_id) === plan,
  );
const CREATE = "stakeshe/hodlandearn/create";

describe("Cart", () => {
  it("shows the plan and the exact amount in both places", async () => {
    await signInStaker(world);
    await open();
    expect(screen.getByText("1 Fund (one time payment)")).toBeTruthy();
    expect(screen.getByText("KIVO Hold & Earn")).toBeTruthy();
    expect(screen.getByTestId("cart-amount").textContent).toBe("KIVO 100,000,000.00");
    expect(screen.getByTestId("cart-bar-amount").textContent).toBe("KIVO 100,000,000.00");
  });

  it("stakes with the token, the fields in order, debits the wallet and ends on the success screen", async () => {
    await signInStaker(world);
    await open();
    payNow();
    await settle();
    expect(overlayShown()).toBe(true);
    const [sent] = stakes();
    expect(sent.method).toBe("POST");
    expect(sent.headers).toMatchObject({ accept: "application/json", authorization: "Bearer ***" });
    expect(sent.signer).toBe(signInRecord.get("userid"));
    // An ordered comparison; the prop `tenure` is sent as "tenure_id".
    expect(sent.fields).toEqual([
      ["user_id", String(stakerOf(world).id)],
      ["type", "hodl and earn"],
      ["amount", "100000000"],
      ["stake_id", "1"],
      ["tenure_id", "2"],
    ]);
    // A bar's title and text are joined without a space, here "Success" and "Staking Successful".
    expect(barTexts()).toEqual(["SuccessStaking Successful"]);
    // The wallet held 150000000.5 before: less 100000000 leaves 50000000.5.
    expect(stakerOf(world).wallets.kivo).toBe("50000000.5");
    await advance(5000);
    await settle();
    expect(routeNames()).toEqual(["Farm", "GeneralSucce"]);
  });

  // `leaves` tells whether the success screen replaces the checkout. `overlayAfter` is how many
  // milliseconds the overlay stays after the answer; 0 means it is already gone once the answer
  // has settled.
  type Outcome = { bar: string; leaves: boolean; overlayAfter: number };
  // Only success 1 leaves the page. A 0, a "0" and a missing value all show the server's message
  // under "Not Enough". Without a readable answer the stake list decides what the bar says.
  it.each<[string, Reply, Outcome]>([
    [
      "success 1",
      { body: { success: 1, message: "Staked" } },
      { bar: "SuccessStaked", leaves: true, overlayAfter: 5000 },
    ],
    [
      "success 0",
      { body: { success: 0, message: "Insufficient balance" } },
      { bar: "Not EnoughInsufficient balance", leaves: false, overlayAfter: 3000 },
    ],
    [
      'success "0"',
      { body: { success: "0", message: "Slots full" } },
      { bar: "Not EnoughSlots full", leaves: false, overlayAfter: 3000 },
    ],
    [
      "no success",
      { body: { message: "Server error" } },
      { bar: "Not EnoughServer error", leaves: false, overlayAfter: 3000 },
    ],
    // Never reached the double: the stake list read back shows no new stake.
    [
      "transport",
      "transport",
      { bar: FAILURE_TITLE + notActedText("stake"), leaves: false, overlayAfter: 0 },
    ],
    [
      "malformed",
      "malformed",
      { bar: FAILURE_TITLE + notActedText("stake"), leaves: false, overlayAfter: 0 },
    ],
  ])("answered with %s", async (_name, reply, outcome) => {
    await signInStaker(world);
    await open();
    intercept("stakeshe/hodlandearn/create", reply);
    payNow();
    await settle();
    expect(barTexts()).toEqual([outcome.bar]);
    expect(overlayShown()).toBe(outcome.overlayAfter > 0);
    if (outcome.overlayAfter > 0) {
      // A tap while the attempt runs sends nothing.
      payNow();
      await settle();
      expect(stakes()).toHaveLength(1);
    }
    // The extra 600 ms carry the clock past the end of the overlay.
    await advance(outcome.overlayAfter + 600);
    await settle();
    expect(overlayShown()).toBe(false);
    expect(pages()).toEqual(outcome.leaves ? ["Farm", "GeneralSucce"] : ["Farm", "Cart"]);
    if (outcome.leaves) return expect(stakes()).toHaveLength(1);
    // Counted afresh here, so the last check shows that a finished failure frees the button for
    // exactly one new request.
    const sent = stakes().length;
    await advance(3000);
    payNow();
    await settle();
    expect(stakes()).toHaveLength(sent + 1);
  });

  // Both plans start from 150000000.5, so one stake leaves 50000000.5 or 149000000.5; a second
  // High Yield stake would leave 148000000.5.
  it.each<[string, "found" | "unreadable first", CartProps, string]>([
    ["Hold & Earn", "found", kivoStake, "50000000.5"],
    ["Hold & Earn", "unreadable first", kivoStake, "50000000.5"],
    ["High Yield", "found", highYieldStake, "149000000.5"],
    ["High Yield", "unreadable first", highYieldStake, "149000000.5"],
  ])(
    "a lost answer on the %s page, its stake list read back %s: one stake",
    async (_, reading, props, left) => {
      await signInStaker(world);
      await open(props);
      // The request is held while the faults are set up, then let go to meet them.
      const held = intercept(CREATE, "hold");
      payNow();
      await settle();
      await doubleFault(world, "POST", CREATE, "lost");
      if (reading === "unreadable first")
        await doubleFault(world, "GET", `/api/${props.activePath}${stakerOf(world).id}`, "malformed");
      held.release();
      await settle();
      // The double has recorded the stake although its answer was lost, so sending again would
      // stake twice.
      expect(staked(props.stake_id ?? "")).toHaveLength(1);
      const unknown = FAILURE_TITLE + outcomeUnknownText("stake");
      expect(barTexts()).toEqual([reading === "found" ? `Success${STAKE_FOUND}` : unknown]);
      // A stake found in the list takes the success path, overlay included; an unreadable list
      // takes the overlay down and leaves the page open for another press.
      expect(overlayShown()).toBe(reading === "found");
      // The second press reads the list back before anything is sent.
      await advance(reading === "found" ? 0 : 3600);
      payNow();
      await settle();
      // Both cases end alike: after a found stake the second press adds no bar, and after an
      // unknown outcome it finds the stake in the list.
      expect(barTexts()).toEqual([`Success${STAKE_FOUND}`]);
      await advance(5600);
      await settle();
      expect(pages()).toEqual(["Farm", "GeneralSucce"]);
      // Two presses, one create request: the second press never posted.
      expect(stakes()).toHaveLength(1);
      expect(staked(props.stake_id ?? "")).toHaveLength(1);
      expect(stakerOf(world).wallets.kivo).toBe(left);
    },
  );

  it("two clicks in the same task send one stake", async () => {
    await signInStaker(world);
    await open();
    // Sharing one `act` keeps React from rendering between the clicks, so a guard that relied on
    // rendered state alone would let the second one through.
    act(() => {
      payNow();
      payNow();
    });
    await settle();
    expect(stakes()).toHaveLength(1);
    expect(staked("1")).toHaveLength(1);
  });

  it("after the 15 s time-out sends nothing more, and a late success replaces only the checkout", async () => {
    await signInStaker(world);
    await open();
    const held = intercept("stakeshe/hodlandearn/create", "hold");
    payNow();
    await settle();
    // Just past the time-out: the overlay is down, but the request is still open.
    await advance(15_500);
    expect(overlayShown()).toBe(false);
    payNow();
    await settle();
    // The second press only reports that the first stake is still being processed.
    expect(barTexts()).toEqual([FAILURE_TITLE + stillProcessingText("stake")]);
    await advance(4000);
    // The held answer arrives after the time-out and still counts as the result of the one
    // request.
    held.release();
    await settle();
    expect(barTexts()).toEqual(["SuccessStaking Successful"]);
    expect(stakes()).toHaveLength(1);
    await advance(5000);
    await settle();
    // Farm must still lie underneath: the late success may replace the checkout but remove no
    // other page.
    expect(routeNames()).toEqual(["Farm", "GeneralSucce"]);
  });

  it("a late success after a 15 s time-out closes its own overlay when it is still up", async () => {
    await signInStaker(world);
    await open();
    const held = intercept("stakeshe/hodlandearn/create", "hold");
    payNow();
    await settle();
    // The answer comes one second before the time-out, so the 15 s mark passes during the next
    // wait, while the success is still showing. That must not disturb the routes.
    await advance(14_000);
    held.release();
    await settle();
    await advance(5000);
    await settle();
    expect(routeNames()).toEqual(["Farm", "GeneralSucce"]);
  });

  // The first case lacks only the tenure. The second carries a pool's `stackid` in place of
  // `stake_id`, with no type or tenure. Both must stop before the overlay opens.
  it.each([
    ["no tenure", { ...kivoStake, tenure: undefined }, NO_TENURE],
    [
      "a pool's checkout",
      { title: "KIVO Daily Pool", amount: "2", stackid: 2, dailyearn: 1 },
      POOL_NOT_STAKEABLE,
    ],
  ])("%s sends nothing and shows no overlay, only a bar", async (_name, props, text) => {
    await signInStaker(world);
    await open(props);
    payNow();
    await settle();
    expect(overlayShown()).toBe(false);
    expect(barTexts()).toEqual([FAILURE_TITLE + text]);
    expect(stakes()).toHaveLength(0);
  });

  it("a pool's checkout without a price shows 0.00 behind a blank", async () => {
    await signInStaker(world);
    await open({ title: "KIVO Daily Pool", stackid: 2 });
    // Without a currency the separating blank stays in front of the amount.
    expect(screen.getByTestId("cart-amount").textContent).toBe(" 0.00");
  });

  it("sends nothing without a sign-in", async () => {
    // Opened with no sign-in step before it, so the press must end in the signed-out bar.
    await open();
    payNow();
    await settle();
    expect(barTexts()).toEqual([FAILURE_TITLE + SIGNED_OUT]);
    expect(stakes()).toHaveLength(0);
  });

  it("the demo user's stake is refused with Not Enough and the checkout stays", async () => {
    // Another user than the staker, and no `intercept`: the refusal comes from the double itself.
    await signInAs(world);
    await open();
    payNow();
    await settle();
    expect(barTexts()).toEqual(["Not EnoughInsufficient balance"]);
    // Past the 3000 ms a refusal keeps its overlay, so the routes are read once it is over.
    await advance(3600);
    await settle();
    expect(routeNames()).toEqual(["Farm", "Cart"]);
  });

  it("the back button sends nothing", async () => {
    await signInStaker(world);
    await open();
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    await settle();
    // Back removes only the checkout and uncovers Farm.
    expect(routeNames()).toEqual(["Farm"]);
    expect(stakes()).toHaveLength(0);
  });
});
