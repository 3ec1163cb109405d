/*
 * Drives the category, merchant and voucher screens against a test world, following the path a
 * user takes from one to the next. Cases change the world's tables or intercept a request first,
 * then render a screen through open and let it settle. They assert on what is drawn, on the route
 * names and on the requests the double recorded. Several put a wrongly typed value into one row
 * and expect the loading view to stay, since a single bad entry fails the whole list.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import { beforeAll, describe, expect, it, vi } from "vitest";
import {
  CATEGORIES,
  MERCHANTS,
  type MerchantRow,
  VOUCHERS,
  type VoucherRow,
} from "../../../dev-api/routes/merchants";
import { table } from "../../../dev-api/store";
import { navigator } from "../../navigation";
import { routeNames, settle, typeInto } from "../../test/driver";
import { intercept, renderApp, worldPerTest } from "../../test/harness";
import { PinDialog } from "../bills";
import { MerchantList } from "./MerchantList";
import { MerchantService } from "./MerchantService";
import { VoucherServices } from "./VoucherServices";
// Loaded ahead, so the lazy detail page shows without waiting on the module loader.
import "./DetailsVoucherServices";

// The PIN dialog comes from the bills area's chunk; fetch it before the clock is faked.
beforeAll(() => PinDialog.preload());

const world = worldPerTest();

/**
 * Matches any part of the path, so "/services" would also find a "/servicesvoucher/" request.
 * Cases about vouchers therefore ask for the longer "servicesvoucher/".
 */
const sent = (part: string) => world.double.requests.filter((r) => r.path.includes(part));
const loading = () => screen.queryByText("loading");

/**
 * Changes to tables, interceptions and a replaced fetch must come before this call, because
 * rendering starts the first load.
 */
async function open(element: React.ReactNode) {
  renderApp(element);
  await settle();
}

describe("the category screen", () => {
  it("loads the categories once, unsigned, and opens a category's merchants from its picture", async () => {
    await open(<MerchantService />);
    expect(screen.getByRole("heading").textContent).toBe("  Select Industry");
    const [load] = sent("/services");
    expect(load.path).toBe("/api//services");
    expect(load.headers.authorization).toBeUndefined();
    expect(load.headers.accept).toBe("application/json");
    expect(screen.getByText("Fashion")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Shops & Food" }));
    await settle();
    expect(routeNames()).toEqual(["MerchantService", "MerchantList"]);
    // The category list and its merchants share one path stem. The second entry ends in the tapped
    // category's id, 1, and a list of exactly two shows that opening it did not load the
    // categories again.
    expect(sent("/services").map((r) => r.path)).toEqual(["/api//services", "/api//services/1"]);
  });

  it("shows the empty text for an empty list", async () => {
    table(world.double.state(), CATEGORIES).length = 0;
    await open(<MerchantService />);
    expect(screen.getByText("No Service Available")).toBeTruthy();
  });

  it.each(["transport", "malformed"] as const)("keeps the loading view after a %s failure", async (kind) => {
    intercept("/services", kind);
    await open(<MerchantService />);
    expect(loading()).not.toBeNull();
    // A minute on the fake clock gives a retry time to run. The intercepted load itself is not
    // among the recorded requests, so the expected count is 0, not 1.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(sent("/services")).toHaveLength(0);
  });

  it("keeps the loading view when an entry's id is text", async () => {
    // The row is typed with an unknown id so that the number can be replaced by text. The change
    // is made on the stored row itself, which the load then reads.
    const [first] = table<{ id: unknown }>(world.double.state(), CATEGORIES);
    first.id = "1";
    await open(<MerchantService />);
    expect(loading()).not.toBeNull();
  });
});

describe("the merchant screen", () => {
  it("lists the category's merchants with their place; one without country leaves it empty", async () => {
    await open(<MerchantList id={1} name="Shops & Food" />);
    expect(screen.getByRole("heading").textContent).toBe("Shops & Food");
    expect(screen.getAllByRole("button", { name: /Stores|Spot|Farms/ })).toHaveLength(3);
    const tunde = screen.getByRole("button", { name: /Tunde Farms/ });
    const place = tunde.querySelector(".merchants-tile-place");
    // The place has a fixed order of parts, and the absent country keeps its empty element in
    // front. Dropping that element would move "Ogun" into the first position.
    expect([...(place?.children ?? [])].map((c) => c.textContent)).toEqual(["", "Ogun", "Abeokuta"]);
  });

  it("searches names and businesses; closing the search shows every merchant again", async () => {
    await open(<MerchantList id={1} name="Shops & Food" />);
    fireEvent.click(screen.getByRole("button", { name: "Search" }));
    typeInto("Search here..", "ab");
    // "Sizzle Spot" has no "ab" in its name, so it is found through its business instead. "Tunde
    // Farms" matches in neither and must be gone.
    expect(screen.getAllByRole("button", { name: /Abacus|Sizzle|Tunde/ }).map((b) => b.textContent)).toEqual([
      expect.stringContaining("Abacus Stores"),
      expect.stringContaining("Sizzle Spot"),
    ]);
    typeInto("Search here..", "zzz");
    expect(screen.getByText("No Service Available")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Close search" }));
    expect(screen.getByRole("heading").textContent).toBe("Shops & Food");
    expect(screen.getAllByRole("button", { name: /Abacus|Sizzle|Tunde/ })).toHaveLength(3);
    fireEvent.click(screen.getByRole("button", { name: "Search" }));
    // Closing the search also clears its text; without that, reopening it would bring back "zzz"
    // and the empty list.
    expect(screen.getByLabelText("Search here..")).toHaveProperty("value", "");
  });

  it("opens a merchant's vouchers with its user id", async () => {
    await open(<MerchantList id={1} name="Shops & Food" />);
    fireEvent.click(screen.getByRole("button", { name: /Sizzle Spot/ }));
    await settle();
    expect(routeNames()).toEqual(["MerchantList", "VoucherServices"]);
    // The voucher list and the company info are read from the same path, so one visit records it
    // twice.
    expect(sent("servicesvoucher/").map((r) => r.path)).toEqual([
      "/api/servicesvoucher/11",
      "/api/servicesvoucher/11",
    ]);
  });

  it("draws a thousand merchants a screenful at a time, and its search reaches those not drawn", async () => {
    const rows = table<MerchantRow>(world.double.state(), MERCHANTS);
    const [first] = rows;
    // Copies of the first merchant share its category, so they land in the list under test. Ids
    // run from 1001 to 2000 and user ids from 5001 to 6000, which gives each copy its own of both.
    for (let i = 1; i <= 1000; i++)
      rows.push({ ...first, id: 1000 + i, userid: 5000 + i, legalname: `Stall ${i}`, business: "Market" });
    await open(<MerchantList id={1} name="Shops & Food" />);
    const drawn = screen.getAllByRole("button", { name: /Abacus|Sizzle|Tunde|Stall/ });
    expect(drawn.length).toBeGreaterThan(3);
    // The exact number drawn depends on the list's size estimates, so the case sets bounds: more
    // than the 3 seeded merchants, yet far below the 1003 loaded.
    expect(drawn.length).toBeLessThan(30);
    expect(document.querySelectorAll("img[loading='lazy']")).toHaveLength(drawn.length);
    fireEvent.click(screen.getByRole("button", { name: "Search" }));
    // Lower-case input finds "Stall 1000", and no other stall contains that text. Its user id is
    // 5000 + 1000, hence the 6000 in the path below. The row was not drawn before, so the search
    // must work on the records and not on the page.
    typeInto("Search here..", "stall 1000");
    fireEvent.click(screen.getByRole("button", { name: /Stall 1000/ }));
    await settle();
    expect(routeNames()).toEqual(["MerchantList", "VoucherServices"]);
    expect(sent("servicesvoucher/")[0].path).toBe("/api/servicesvoucher/6000");
  });

  it("keeps the loading view when a merchant's userid is text", async () => {
    const rows = table<MerchantRow>(world.double.state(), MERCHANTS);
    // The cast is needed because the row type does not allow text here. The screen must refuse the
    // list rather than convert "11" to a number.
    (rows[1] as unknown as { userid: string }).userid = "11";
    await open(<MerchantList id={1} name="Shops & Food" />);
    expect(loading()).not.toBeNull();
  });
});

describe("the voucher list", () => {
  it("loads the vouchers with an empty bearer, then the company; cards show title, note and amount", async () => {
    await open(<VoucherServices user_id="10" />);
    const loads = sent("servicesvoucher/");
    // The order is fixed, since the company is asked for after the list has arrived; index 0 is
    // therefore the voucher load.
    expect(loads).toHaveLength(2);
    // The word and a space, which the header carries as "Bearer".
    expect(loads[0].headers.authorization?.trim()).toBe("Bearer");
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe("    Abacus Stores");
    expect(screen.getByTestId("merchant-avatar").querySelector("img")?.getAttribute("src")).toMatch(
      /upload\/profiles\/abacus\.svg$/,
    );
    const cards = screen.getAllByRole("button").filter((b) => b.classList.contains("merchants-voucher-card"));
    // The pattern needs at least one character in an element's own text, so empty elements and
    // plain wrappers are left out. The third voucher's empty note is why its row has three texts
    // where the others have four.
    expect(
      cards.map((card) =>
        within(card)
          .getAllByText(/./)
          .map((el) => el.textContent),
      ),
    ).toEqual([
      ["Shopping voucher", "Spend it on any...", "          Amount", "     $ 50.00"],
      ["Snack pack", "Two snacks", "          Amount", "     $ 5.00"],
      ["Gold hamper", "          Amount", "     $ 12,345,678.00"],
    ]);
    expect(cards[1].querySelector('[data-picture="launcher"]')).not.toBeNull();
  });

  it("passes the voucher and the company to the detail page", async () => {
    await open(<VoucherServices user_id="10" />);
    fireEvent.click(screen.getByRole("button", { name: /Snack pack/ }));
    await settle();
    // The first route is the voucher list itself; the second is the page the tap pushed.
    const [, detail] = navigator.snapshot();
    expect(detail.name).toBe("DetailsVoucherServices");
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe("    Snack pack");
    expect(screen.getByTestId("dollar-price").textContent).toBe("$ 5.00");
  });

  it("a card tapped before the company answer passes an empty company", async () => {
    // Replaces the double's fetch with one that holds back the second voucher request, the company
    // load. The promise's executor runs at once, so release already points at the real resolver
    // when the object is returned.
    const held = (() => {
      let count = 0;
      const original = world.double.fetch;
      let release: () => void = () => undefined;
      const gate = new Promise<void>((resolve) => {
        release = resolve;
      });
      world.double.fetch = async (request) => {
        // The count rises only for matching paths, because && stops at the first false part.
        // Request 1, the list, passes straight through, request 2 waits at the gate, and other
        // paths are never delayed.
        if (request.url.includes("servicesvoucher/") && ++count === 2) await gate;
        return original(request);
      };
      return { release: () => release() };
    })();
    await open(<VoucherServices user_id="10" />);
    // Four spaces and no name show that the company answer is still held when the card is tapped.
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe("    ");
    fireEvent.click(screen.getByRole("button", { name: /Shopping voucher/ }));
    await settle();
    // The answer is let go only after the detail page was pushed, so that page keeps the "" it was
    // given.
    held.release();
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "Procced" }));
    await settle();
    typeInto("Enter Your Transaction Pin", "1234");
    expect(routeNames()).toContain("PinDialog");
    // The company the detail page holds reaches the purchase as "compan".
    const demo = world.double.state().users.find((u) => u.id === 1);
    // The stored PIN is set to the typed one before the slide, so that the purchase is sent with a
    // PIN that matches.
    if (demo) demo.pin = "1234";
    // The End key takes the slider to its end, which completes the slide without pointer events.
    fireEvent.keyDown(screen.getByRole("slider", { name: "Slide to Proceed !" }), { key: "End" });
    await settle();
    // The field has to be sent with an empty value, not left out.
    expect(sent("proccessvoucherpayment")[0].fields).toContainEqual(["compan", ""]);
  });

  it("a merchant without vouchers shows the empty text; header and avatar stay blank", async () => {
    await open(<VoucherServices user_id="12" />);
    expect(screen.getByText("No Service Available")).toBeTruthy();
    // An empty list still counts as loaded, so the company request follows it; the four spaces
    // show that it brought no name.
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe("    ");
    expect(screen.getByTestId("merchant-avatar").querySelector("img")).toBeNull();
  });

  it("a voucher without company or pic leaves header and avatar empty", async () => {
    // Both values are cleared on the merchant's user record, not on a voucher, so the list itself
    // still loads and draws its card.
    const owner = world.double.state().users.find((u) => u.id === 11);
    if (owner) Object.assign(owner, { business_name: undefined, image: undefined });
    await open(<VoucherServices user_id="11" />);
    expect(screen.getByText("Kebab platter")).toBeTruthy();
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe("    ");
    expect(screen.getByTestId("merchant-avatar").querySelector("img")).toBeNull();
  });

  it("keeps the loading view when an amount is text, and sends no company load", async () => {
    const rows = table<VoucherRow>(world.double.state(), VOUCHERS);
    (rows[0] as unknown as { amount: string }).amount = "50";
    await open(<VoucherServices user_id="10" />);
    expect(loading()).not.toBeNull();
    // The single request is the voucher list. Its failed decoding ends the chain before the
    // company is asked for.
    expect(sent("servicesvoucher/")).toHaveLength(1);
  });

  it("an answer after the page has closed changes nothing: no company load follows", async () => {
    const held = intercept("servicesvoucher/", "hold");
    await open(<VoucherServices user_id="10" />);
    // The page must be gone before the answer is released. The load then finds its opening no
    // longer alive and stops, which leaves the count at 1; a page still open would have sent the
    // company request as well.
    navigator.reset();
    held.release();
    await settle();
    expect(sent("servicesvoucher/")).toHaveLength(1);
  });
});
