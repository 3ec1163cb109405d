/*
 * Checks the Mall page's fixed content and where its buttons lead. Setup mounts the page over a
 * page beneath before each test, so a test starts with the shop already showing. The tests read
 * entries in document order, then follow taps through the route names to the "Coming Soon" page
 * and back.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { navigator } from "../../navigation";
import { routeNames } from "../../test/driver";
import { renderApp, setupWorld, type TestWorld } from "../../test/harness";
import { Mall } from "./Mall";

describe("Mall", () => {
  // Kept so that a test can count the requests made.
  let world: TestWorld;

  beforeEach(() => {
    world = setupWorld();
    act(() => void navigator.push(<p>beneath</p>, { name: "beneath" }));
    renderApp(<Mall />);
  });

  // Returned in document order, which the destructuring below relies on: categories first, then
  // deals.
  const lists = () => screen.getAllByRole("list");

  /** Each entry's text and picture, in the order shown. */
  const entries = (list: HTMLElement) =>
    within(list)
      .getAllByRole("button")
      .map((b) => [b.textContent, b.querySelector("img")?.getAttribute("src")]);

  it("shows the eight categories and four deals in order, with their pictures", () => {
    const [categories, deals] = lists();
    expect(entries(categories)).toEqual([
      ["Fashion", "/asset/images/shopping_category/fashion.png"],
      ["Electronics", "/asset/images/shopping_category/electronics.png"],
      ["Phones", "/asset/images/shopping_category/phones.png"],
      ["Devices", "/asset/images/shopping_category/devices.png"],
      ["Beauty", "/asset/images/shopping_category/beauty.png"],
      ["Home Decor", "/asset/images/shopping_category/home_decor.png"],
      ["Toys-Games", "/asset/images/shopping_category/toys_games.png"],
      ["Baby Care Products", "/asset/images/shopping_category/baby_care.png"],
    ]);
    // textContent joins an entry's title and discount with nothing between them, so "Accessories
    // Deals" and "Up to 25% off" read as one run.
    expect(entries(deals)).toEqual([
      ["Accessories DealsUp to 25% off", "/asset/images/shopping_deals/accessories.png"],
      ["Fashion DealsUp to 20% off", "/asset/images/shopping_deals/fashion.png"],
      ["Hair Care DealsUp to 25% off", "/asset/images/shopping_deals/hair_care.png"],
      ["Electronics Item DealsUp to 20% off", "/asset/images/shopping_deals/electronics_item.png"],
    ]);
    expect(screen.getByText("Shop by Categories")).toBeTruthy();
    expect(screen.getByText("Today's Deals")).toBeTruthy();
  });

  // The deal is matched by a pattern because its button's name also holds the discount text.
  it.each([
    ["the search box", () => screen.getByRole("button", { name: "Search here..." })],
    ["a category", () => screen.getByRole("button", { name: "Home Decor" })],
    ["a deal", () => screen.getByRole("button", { name: /Hair Care Deals/ })],
  ])("%s opens the further page over the visible shop; back returns", (_name, target) => {
    fireEvent.click(target());
    expect(routeNames()).toEqual(["beneath", "Mall", "ShopComingSoon"]);
    // The route must not be opaque and the Mall element must not be hidden; together they keep the
    // shop visible underneath.
    expect(navigator.top?.opaque).toBe(false);
    expect(screen.getByText("Coming Soon")).toBeTruthy();
    expect(document.querySelector("[data-route=Mall]")?.hasAttribute("hidden")).toBe(false);
    act(() => navigator.back());
    expect(routeNames()).toEqual(["beneath", "Mall"]);
  });

  it("the banner and its Shop Now react to nothing; nothing is loaded", () => {
    fireEvent.click(screen.getByText("Shop Now"));
    fireEvent.click(screen.getByText("All New Summer Collection"));
    // Finding no enclosing button shows that the label is plain text, not merely a button whose
    // click does nothing.
    expect(screen.getByText("Shop Now").closest("button")).toBeNull();
    expect(routeNames()).toEqual(["beneath", "Mall"]);
    expect(world.double.requests).toHaveLength(0);
  });

  // Closes through the page's own arrow, where the test above uses the navigator's back.
  it("the further page's arrow closes it", () => {
    fireEvent.click(screen.getByRole("button", { name: "Fashion" }));
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(routeNames()).toEqual(["beneath", "Mall"]);
  });
});
