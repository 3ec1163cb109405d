/*
 * Checks the staking farm as a whole: its three tabs, the plan and stake cards, and the props
 * handed to the screens they open. The app is rendered on a simulated server whose request log
 * shows which lists were loaded and in what order. Tests sign in before opening, since the signed
 * lists depend on the sign-in record. Some replace or intercept the network to delay, reorder or
 * break answers.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { navigator } from "../../navigation";
import { httpService } from "../../platform/http";
import { signInRecord } from "../../record/signInRecord";
import { routeNames, settle } from "../../test/driver";
import { intercept, renderApp, signInAs } from "../../test/harness";
import { signInStaker, stakerOf, stakingWorld } from "../../test/stakingTestKit";
import { Cart, HavestScreen, MyInvestmentDetail } from "./index";
import { Ponds } from "./Ponds";

/**
 * No one is signed in by the setup, so each test chooses between a user with stakes and the demo
 * user without.
 */
const world = stakingWorld({ preload: [Cart, HavestScreen, MyInvestmentDetail] });

async function open() {
  renderApp(<Ponds />);
  await settle();
}

/**
 * The log is compared verbatim. A double slash as in "/api//stakings" comes from a path that
 * itself begins with a slash, and the tests expect it.
 */
const paths = () => world.double.requests.map((r) => `${r.method} ${r.path}`);
/**
 * Returns a list, so that two tabs marked at once, or none, would fail the comparison.
 */
const marked = () =>
  within(screen.getByRole("tablist", { name: "Staking Farm" }))
    .getAllByRole("tab")
    .filter((tab) => tab.getAttribute("aria-selected") === "true")
    .map((tab) => tab.textContent);
const tab = async (name: string) => {
  fireEvent.click(screen.getByRole("tab", { name }));
  await settle();
};
/**
 * A text name must match in full, so "BNB Hold & Earn" does not also find "BNB Hold & Earn Plus".
 */
const card = (title: string) => screen.getByRole("article", { name: title });
const cardTitles = () => screen.queryAllByTestId("plan-card").map((c) => c.getAttribute("aria-label"));
/**
 * Limited to the card's head, which holds the staked and the earned coin, so pictures elsewhere in
 * the card do not count.
 */
const pictures = (title: string) =>
  within(card(title).querySelector(".investment-plan-head") as HTMLElement)
    .queryAllByRole("img")
    .map((img) => img.getAttribute("alt"));

/** A drop-down's name: its own, then what it shows. */
const dropDownName = (title: string, which: string) =>
  new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")} ${which}:`);
/**
 * The button is looked up inside the card but the option on the whole screen, so only one
 * drop-down should be open at a time. Settling afterwards lets the reload that follows a choice
 * finish.
 */
async function pick(title: string, which: "amount" | "tenure", row: string) {
  fireEvent.click(within(card(title)).getByRole("button", { name: dropDownName(title, which) }));
  fireEvent.click(screen.getByRole("option", { name: row }));
  await settle();
}
const shownIn = (title: string, which: "amount" | "tenure") =>
  within(card(title)).getByRole("button", { name: dropDownName(title, which) }).textContent;
/**
 * Looks across the whole screen, because a choice made on one card can show or hide buttons on
 * others.
 */
const stakeButtons = () =>
  screen
    .queryAllByRole("button")
    .map((b) => b.textContent ?? "")
    .filter((text) => text.startsWith("Stake Your"));
/**
 * Reads the props of the topmost route's element exactly as they were pushed, before the opened
 * screen does anything with them.
 */
const pushedProps = () => (navigator.stack[navigator.stack.length - 1].element as { props: unknown }).props;

describe("Ponds", () => {
  it("opens on Hold & Earn and loads only its lists, signed, once the record is read", async () => {
    await signInStaker(world);
    await open();
    expect(marked()).toEqual(["Hold & Earn"]);
    const id = stakerOf(world).id;
    // toEqual on the list checks the order as well as the paths, and it also proves that the other
    // two tabs have loaded nothing yet.
    expect(paths()).toEqual([
      "GET /api/stakeshe/hodlandearn/all/tenure",
      "GET /api/stakeshe/hodlandearn/all/tenure",
      `GET /api//stakeshe/hodlandearn/all/stake/active/${id}`,
      "GET /api/stakeshe/hodlandearn/all/stake",
    ]);
    // The gap skips the second tenure request. Tenures are public and carry no authorization
    // header, while the other two lists must be signed.
    const [tenures, , active, plans] = world.double.requests;
    expect(tenures.headers.authorization).toBeUndefined();
    for (const signed of [active, plans]) {
      expect(signed.headers).toMatchObject({ accept: "application/json", authorization: "Bearer ***" });
      expect(signed.signer).toBe(signInRecord.get("userid"));
    }
    expect(cardTitles()).toEqual([
      "KIVO Hold & Earn",
      "QKIV Hold & Earn",
      "BUSD to KIVO",
      "BUSD to BNB",
      "BNB Hold & Earn",
      "BNB Hold & Earn Plus",
    ]);
  });

  it("marks a tapped tab and loads that page's lists when it comes into view", async () => {
    await signInStaker(world);
    await open();
    // Setting the length to 0 empties the double's own array in place, so later requests still
    // land in the array the helpers read.
    world.double.requests.length = 0;
    await tab("High Yield");
    expect(marked()).toEqual(["High Yield"]);
    const id = stakerOf(world).id;
    expect(paths()).toEqual([
      `GET /api//mystakings/${id}`,
      `GET /api/stakeshy/high-yield/all/${id}`,
      "GET /api/stakeshy/high-yield-stakes",
    ]);
    world.double.requests.length = 0;
    await tab("Liqudity Pool");
    // The label really ends in a space. Searching by role trims the name, while textContent keeps
    // it.
    expect(marked()).toEqual(["Liqudity Pool "]);
    expect(paths()).toEqual(["GET /api//stakings"]);
    // The pools request sends the bare word "Bearer" with no token after it.
    expect(world.double.requests[0].headers.authorization).toBe("Bearer");
    expect(screen.getByRole("button", { name: /^KIVO \/ BNB Pool/ })).toBeTruthy();
    // Tapping the tab that is already open is not a new visit, so the count stays at one.
    await tab("Liqudity Pool");
    expect(paths()).toHaveLength(1);
  });

  it("starts on page 0 at every opening", async () => {
    await signInStaker(world);
    await open();
    await tab("High Yield");
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    await settle();
    // Leaving from High Yield and opening again shows that the chosen tab is not remembered
    // between openings.
    act(() => void navigator.push(<Ponds />, { name: "Ponds" }));
    await settle();
    expect(marked()).toEqual(["Hold & Earn"]);
  });

  it("a pool's card opens the checkout with its title, price and id only", async () => {
    await signInStaker(world);
    await open();
    await tab("Liqudity Pool");
    fireEvent.click(screen.getByRole("button", { name: /^KIVO Daily Pool/ }));
    await settle();
    expect(routeNames()).toEqual(["Ponds", "Cart"]);
    // This pool has no price, so the amount is undefined and not the text "null". No currency,
    // stake id or type is passed, which is why the checkout will not stake it.
    expect(pushedProps()).toEqual({
      title: "KIVO Daily Pool",
      amount: undefined,
      stackid: 2,
      dailyearn: 1,
    });
  });

  it("the demo user's empty stakes offer Start Staking!, whose Explore brings High Yield", async () => {
    await signInAs(world);
    await open();
    fireEvent.click(screen.getByRole("tab", { name: "Active" }));
    expect(screen.getByText("Start Staking!")).toBeTruthy();
    await settle();
    // Explore switches the tab within the same page, and so also triggers the first loading of the
    // High Yield lists.
    fireEvent.click(screen.getByRole("button", { name: "Explore" }));
    await settle();
    expect(marked()).toEqual(["High Yield"]);
    expect(paths()).toContain("GET /api/stakeshy/high-yield-stakes");
  });
});

describe("plan cards", () => {
  // The staked coin comes first, then the earned one. "BUSD to BNB" shows a single picture because
  // its pair is not among the page's earn pictures.
  it.each([
    ["Hold & Earn", "KIVO Hold & Earn", ["KIVO", "KIVO"]],
    ["Hold & Earn", "QKIV Hold & Earn", ["QKIV", "QKIV"]],
    ["Hold & Earn", "BUSD to KIVO", ["BUSD", "KIVO"]],
    ["Hold & Earn", "BUSD to BNB", ["BUSD"]],
    ["Hold & Earn", "BNB Hold & Earn", ["BNB", "BNB"]],
    ["High Yield", "KIVO High Yield in QKIV", ["KIVO", "QKIV"]],
    ["High Yield", "BUSD High Yield", ["BUSD", "BUSD"]],
    ["High Yield", "BNB High Yield in KIVO", ["BNB", "KIVO"]],
  ])("on %s, %s shows the pictures %j", async (page, title, shown) => {
    await signInStaker(world);
    await open();
    // Hold & Earn is already in view at opening, so only the other pages need a tap.
    if (page !== "Hold & Earn") await tab(page);
    expect(pictures(title)).toEqual(shown);
  });

  it("shares one amount choice per coin and one tenure across the cards, and the buttons pass them on", async () => {
    await signInStaker(world);
    await open();
    // The choice belongs to the coin, not the card: picking BNB 5 on one BNB plan sets the other
    // as well and gives both a button.
    await pick("BNB Hold & Earn", "amount", "BNB 5");
    expect(shownIn("BNB Hold & Earn Plus", "amount")).toBe("BNB 5");
    expect(stakeButtons()).toEqual(["Stake Your BNB now", "Stake Your BNB now"]);

    // Buttons follow the coin chosen last. The BNB cards lose theirs but keep their amount, which
    // picking the same value again brings back into play.
    await pick("KIVO Hold & Earn", "amount", "KIVO 1,000,000");
    expect(stakeButtons()).toEqual(["Stake Your KIVO now"]);
    expect(shownIn("BNB Hold & Earn", "amount")).toBe("BNB 5");

    await pick("BNB Hold & Earn Plus", "amount", "BNB 5");
    expect(stakeButtons()).toEqual(["Stake Your BNB now", "Stake Your BNB now"]);

    // The tenure is shared more widely than the amounts: picked on a QKIV card, it also applies to
    // a BNB plan.
    await pick("QKIV Hold & Earn", "tenure", "90 days");
    expect(shownIn("BNB Hold & Earn Plus", "tenure")).toBe("90 days");
    fireEvent.click(within(card("BNB Hold & Earn Plus")).getByRole("button", { name: "Stake Your BNB now" }));
    await settle();
    expect(routeNames()).toEqual(["Ponds", "Cart"]);
    // The props carry raw values, not the labels on screen: "BNB 5" is passed as "5.00000000" and
    // "90 days" as the tenure id "2".
    expect(pushedProps()).toEqual({
      title: "BNB Hold & Earn Plus",
      amount: "5.00000000",
      currency: "BNB",
      stake_id: "6",
      tenure: "2",
      type: "hodl and earn",
      image: "asset/images/logobnbbep.png",
      activePath: "/stakeshe/hodlandearn/all/stake/active/",
    });
  });

  it.each([
    ["BUSD to KIVO", "BUSD 1,000.00", ["Stake Your BUSD now"]],
    ["BUSD to BNB", "BUSD 50.00", ["Stake Your BUSD now"]],
    ["QKIV Hold & Earn", "QKIV 1,000,000.00", ["Stake Your QKIV now"]],
    ["BNB Hold & Earn", "Select Amount", []],
  ])("choosing %s's %j shows %j", async (title, row, buttons) => {
    await signInStaker(world);
    await open();
    // Starting from a BNB choice makes the last row meaningful, as "Select Amount" then has
    // buttons to remove. In the other rows the buttons must move to the newly chosen coin.
    await pick("BNB Hold & Earn", "amount", "BNB 5");
    await pick(title, "amount", row);
    expect(stakeButtons()).toEqual(buttons);
    // The BUSD plan earning BNB never shows a button of its own.
    expect(within(card("BUSD to BNB")).queryByRole("button", { name: /Stake Your/ })).toBeNull();
  });

  it("the High Yield buttons stake as High_Yield, without a tenure until one is chosen", async () => {
    await signInStaker(world);
    await open();
    await tab("High Yield");
    await pick("BUSD High Yield", "amount", "BUSD 1,000.00");
    fireEvent.click(screen.getByRole("button", { name: "Stake Your BUSD now" }));
    await settle();
    // The amount goes out as the plan gave it, "1000", though the drop-down reads "BUSD 1,000.00".
    // Opening the checkout without a tenure is allowed; the checkout itself asks for one when PAY
    // NOW is pressed.
    expect(pushedProps()).toMatchObject({
      amount: "1000",
      stake_id: "8",
      tenure: undefined,
      type: "High_Yield",
    });
  });

  it("reloads both lists after each choice, keeping the rows while the reload runs", async () => {
    await signInStaker(world);
    await open();
    world.double.requests.length = 0;
    let release: () => void = () => undefined;
    // The executor runs at once, so release already holds the real resolver by the time requests
    // start to wait.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Each request waits on the same promise before reaching the double, so one release lets them
    // all through.
    httpService.set(async (request) => {
      await held;
      return world.double.fetch(request);
    });
    await pick("KIVO Hold & Earn", "tenure", "30 days");
    // The reload is still held at this point, so these six cards are the old rows.
    expect(cardTitles()).toHaveLength(6);
    release();
    await settle();
    // Only the active stakes and the plans are loaded again; the tenures are not.
    expect(paths()).toEqual([
      `GET /api//stakeshe/hodlandearn/all/stake/active/${stakerOf(world).id}`,
      "GET /api/stakeshe/hodlandearn/all/stake",
    ]);
    expect(cardTitles()).toHaveLength(6);
  });

  it("follows the newest load when answers come out of order", async () => {
    await signInStaker(world);
    const answers: Array<(title: string) => void> = [];
    httpService.set((request) => {
      // Only the plans request is captured. The active stakes path continues after "stake" and
      // ends in the user's id, so it goes to the double.
      if (!new URL(request.url).pathname.endsWith("hodlandearn/all/stake"))
        return world.double.fetch(request);
      return new Promise((resolve) => {
        answers.push((title) =>
          resolve(
            Response.json({
              success: 1,
              data: [{ id: 1, title, currency: "KIVO", earn: "KIVO", status: 1 }],
            }),
          ),
        );
      });
    });
    await open();
    expect(answers).toHaveLength(1);
    answers[0]("First");
    await settle();
    // Each pick starts a reload that is left unanswered. The old card stays on screen, which is
    // what makes the second pick possible.
    await pick("First", "amount", "KIVO 1,000,000");
    await pick("First", "amount", "KIVO 10,000,000");
    expect(answers).toHaveLength(3);
    // The third request is answered before the second. The late "Older" answer must then be
    // dropped, or it would overwrite newer data.
    answers[2]("Newest");
    await settle();
    answers[1]("Older");
    await settle();
    expect(cardTitles()).toEqual(["Newest"]);
  });

  // One plan with a status of the wrong type is enough to reject the whole list, which then looks
  // the same as a failed request.
  it.each([
    ["a plan whose status is text", { body: { success: 1, data: [{ id: 1, status: "1" }] } }],
    ["no data list", { body: { success: 1, message: "ok" } }],
    ["a transport failure", "transport" as const],
  ])("%s leaves the plans on the loading view", async (_name, reply) => {
    await signInStaker(world);
    // The pattern is anchored at the end, so the active stakes request, which has more after
    // "stake", is left alone.
    intercept(/all\/stake$/, reply);
    await open();
    expect(screen.getByRole("status", { name: "loading" })).toBeTruthy();
    expect(cardTitles()).toEqual([]);
  });

  it("a failed newest load brings the loading view back", async () => {
    await signInStaker(world);
    await open();
    // The failure is set after a good first load, so there are rows to lose. A reload in progress
    // keeps them, but one that fails clears them.
    intercept(/all\/stake$/, "transport");
    await pick("KIVO Hold & Earn", "amount", "KIVO 1,000,000");
    expect(cardTitles()).toEqual([]);
    expect(screen.getByRole("status", { name: "loading" })).toBeTruthy();
  });

  it.each([
    ["Hold & Earn", ["/api//stakeshe/hodlandearn/all/stake/active/", "/api/stakeshe/hodlandearn/all/stake"]],
    ["High Yield", ["/api//mystakings/", "/api/stakeshy/high-yield/all/", "/api/stakeshy/high-yield-stakes"]],
    ["Liqudity Pool", ["/api//stakings"]],
  ])("a pull on %s reloads its lists", async (page, loads) => {
    await signInStaker(world);
    await open();
    if (page !== "Hold & Earn") await tab(page);
    world.double.requests.length = 0;
    const area = screen
      .getAllByTestId("pull-to-refresh")
      .find((el) => el.closest('[aria-hidden="true"]') === null) as HTMLElement;
    // A downward drag of 100 px, from 100 to 200 at the same x, counts as a pull.
    fireEvent.touchStart(area, { changedTouches: [{ clientX: 100, clientY: 100 }] });
    fireEvent.touchMove(area, { changedTouches: [{ clientX: 100, clientY: 200 }] });
    fireEvent.touchEnd(area, { changedTouches: [{ clientX: 100, clientY: 200 }] });
    await settle();
    // The user's id at the end of a path is cut off so that the table can list fixed texts.
    expect(world.double.requests.map((r) => r.path.replace(/\d+$/, ""))).toEqual(loads);
    expect(screen.queryByRole("progressbar", { name: "Refreshing" })).toBeNull();
  });

  it("an empty plan list shows No Service Available", async () => {
    await signInStaker(world);
    // An empty list is a valid answer, unlike missing data, and so ends the loading view.
    intercept(/all\/stake$/, { body: { success: 1, data: [] } });
    await open();
    expect(screen.getByText("No Service Available")).toBeTruthy();
  });
});

describe("active stake cards", () => {
  it("show the stake exactly with its own earn currency and open the history or the harvest", async () => {
    await signInStaker(world);
    await open();
    fireEvent.click(screen.getByRole("tab", { name: "Active" }));
    const stake = screen.getByTestId("stake-card");
    // The card shows the formatted amount, while the screens opened below receive the raw
    // "1250.5".
    expect(within(stake).getByTestId("stake-earned").textContent).toBe("1,250.50 QKIV");
    expect(stake.textContent).toContain(" 1,000,000.00 ");
    expect(stake.textContent).toContain("Days to Go  90");

    fireEvent.click(screen.getByRole("button", { name: "Havest Earning" }));
    await settle();
    expect(routeNames()).toEqual(["Ponds", "HavestScreen"]);
    // The harvest gets the stake's own id, "1", whereas the history further down gets "2". They
    // are different ids and cannot be swapped.
    expect(pushedProps()).toEqual({
      title: "QKIV Hold & Earn",
      amount: "1250.5",
      stackid: "1",
      stake_curr: "QKIV",
      earn_curr: "QKIV",
      activePath: "/stakeshe/hodlandearn/all/stake/active/",
    });
    act(() => void navigator.pop());
    await settle();
    // The card itself is the way to the history; the pattern skips over the middle of its
    // accessible name and checks the title and the ending.
    fireEvent.click(screen.getByRole("button", { name: /QKIV Hold & Earn .* interest history$/ }));
    await settle();
    expect(routeNames()).toEqual(["Ponds", "MyInvestmentDetail"]);
    expect(pushedProps()).toEqual({
      title: "QKIV Hold & Earn",
      amount: "1250.5",
      stakeOfUserId: "2",
      earnCurrency: "QKIV",
    });
  });
});
