/*
 * Checks the first tab's shell: the sliding panel, the side menu's profile card, the profile keys
 * it stores, its entries and its logout. The dashboard is replaced by a stub, so the requests and
 * stored values seen come from the shell. On opening, the shell reads the signed-in user from the
 * record, looks the profile up by email and saves six keys; tests therefore arrange record and
 * double before rendering, flush, and commit the record before reading the stored preferences. The
 * last group calls the three sign-out functions directly, without a screen.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { navigator } from "../../navigation";
import {
  type RecordKey,
  signInRecord,
  signOutFromBillHub,
  signOutFromDashboard,
  signOutFromSideMenu,
} from "../../record/signInRecord";
import { press } from "../../test/driver";
import { flush, intercept, renderApp, setupWorld, signInAs, worldPerTest } from "../../test/harness";
import { MyHomePage } from "../auth";
import { homeWithSidebar } from "./homeWithSidebar";

// Vitest hoists this above the imports, so the shell already receives the stub when it loads.
vi.mock("./HomePage", () => ({ HomePage: () => <p>dashboard</p> }));

/**
 * JSX takes a lower-case name for an HTML tag, so the component needs a capitalised alias.
 */
const HomeWithSidebar = homeWithSidebar;
/**
 * The order matters: the complete-answer test compares the stored values by position.
 */
const profileKeys: RecordKey[] = [
  "mycurrency",
  "mycountry",
  "mycity",
  "mystate",
  "myfiatsymbol",
  "referralcode",
];

/**
 * Role queries skip hidden elements and the closed menu is aria-hidden, so this throws unless the
 * menu is open.
 */
function menu() {
  return within(screen.getByRole("navigation", { name: "Side menu" }));
}

async function openMenu() {
  press("Open menu");
  await flush();
}

describe("homeWithSidebar", () => {
  const world = worldPerTest();

  it("slides, shrinks and tilts the dashboard panel aside, and back", async () => {
    renderApp(<HomeWithSidebar />);
    await flush();
    // The same element stays in place through opening and closing, so one reference sees each new
    // style.
    const panel = screen.getByTestId("dashboard-panel");
    expect(panel.style).toMatchObject({ left: "0%", top: "0%", width: "100%", height: "100%" });
    expect(screen.getByRole("button", { name: "Open menu" }).querySelector("img")?.getAttribute("src")).toBe(
      "/asset/images/menu.png",
    );
    await openMenu();
    expect(panel.style).toMatchObject({ left: "60%", top: "20%", width: "80%", height: "70%" });
    expect(panel.style.transform).toBe("rotate(-18deg)");
    expect(panel.style.borderRadius).toBe("40px");
    press("Close menu");
    // The corner radius is 40px in both states; only position, size and tilt change.
    expect(panel.style).toMatchObject({ left: "0%", width: "100%", transform: "none", borderRadius: "40px" });
    expect(screen.getByRole("button", { name: "Open menu" })).toBeTruthy();
  });

  it("shows the profile card from the record and the user's own profile look-up", async () => {
    renderApp(<HomeWithSidebar />);
    await flush();
    await openMenu();
    // The name comes from the record, while the place and currency below come from the look-up's
    // answer.
    expect(menu().getByText("Ada Obi")).toBeTruthy();
    expect(menu().getByText("Lagos,Nigeria")).toBeTruthy();
    expect(menu().getByText("FIAT: NGN", { normalizer: (t) => t.replace(/\s+/g, " ") })).toBeTruthy();
    const lookUp = world.double.requests.find((r) => r.path.includes("getreceipient"));
    expect(lookUp?.method).toBe("POST");
    // One path encoding with the transfer look-up: "@" stays as the ordinary address needs.
    expect(lookUp?.path).toBe("/api/users/getreceipient/demo@zendora.test");
    expect(lookUp?.headers.authorization).toBeUndefined();
    expect(document.querySelector(".home-sidebar-picture")?.getAttribute("src")).toMatch(
      /upload\/profiles\/demo\.png$/,
    );
  });

  const picture = () => document.querySelector(".home-sidebar-avatar img")?.getAttribute("src") ?? null;

  // Each name must stay one path segment. "a#b.png" becomes "a%23b.png", as a bare "#" would start
  // a fragment, and the slashes in "../../api/users/1" become "%2F". "." and ".." have no escaped
  // form that keeps them from being resolved as folders, so they give no address, like an empty,
  // "null" or absent name.
  it.each([
    ["demo.png", "demo.png"],
    ["a#b.png", "a%23b.png"],
    ["who?.png", "who%3F.png"],
    ["50%.png", "50%25.png"],
    ["../../api/users/1", "..%2F..%2Fapi%2Fusers%2F1"],
    ["..", null],
    [".", null],
    ["", null],
    ["null", null],
    [undefined, null],
  ])("the picture named %j is asked for as %j, one segment of the profiles folder", async (name, segment) => {
    // Undefined stands for an entry that is absent, which differs from one stored as empty text.
    if (name === undefined) void signInRecord.remove("picture");
    else void signInRecord.set("picture", name);
    renderApp(<HomeWithSidebar />);
    // Before the record is read there is no name, so nothing is asked for.
    expect(picture()).toBeNull();
    await flush();
    expect(picture()).toBe(segment === null ? null : `http://127.0.0.1:8787/upload/profiles/${segment}`);
    // The circle itself stays even when there is no picture to put in it.
    expect(document.querySelector(".home-sidebar-avatar")).not.toBeNull();
  });

  // StrictMode runs mount effects twice in development. The shell checks that its opening is still
  // alive after reading the record and before the look-up, so a discarded mount must send nothing.
  it("under StrictMode's trial mount, only the mount in place looks the profile up", async () => {
    renderApp(<HomeWithSidebar />, { strict: true, name: "homeWithSidebar" });
    await flush();
    expect(world.double.requests.filter((r) => r.path.includes("getreceipient"))).toHaveLength(1);
    await openMenu();
    expect(menu().getByText("Lagos,Nigeria")).toBeTruthy();
  });

  it("writes all six profile keys from a complete answer", async () => {
    renderApp(<HomeWithSidebar />);
    await flush();
    // Waits for the pending writes; the next lines read the store beneath the record.
    await signInRecord.commit();
    expect(profileKeys.map((k) => world.preferences.entries.get(k))).toEqual([
      "NGN",
      "Nigeria",
      "Ikeja",
      "Lagos",
      "₦",
      "ADA001",
    ]);
  });

  it("removes the keys an answer lacks, so no earlier user's values stay behind", async () => {
    // All six keys are filled first, so one that the save neither overwrites nor removes would
    // show up as "previous user".
    for (const key of profileKeys) void signInRecord.set(key, "previous user");
    // Covers both ways a value can be lacking: null is sent as null, while an undefined property
    // drops out of the JSON.
    Object.assign(world.double.state().users[0], { city: null, referral_id: undefined });
    renderApp(<HomeWithSidebar />);
    await flush();
    await signInRecord.commit();
    expect(Object.fromEntries(profileKeys.map((k) => [k, world.preferences.entries.get(k)]))).toEqual({
      mycurrency: "NGN",
      mycountry: "Nigeria",
      mycity: undefined,
      mystate: "Lagos",
      myfiatsymbol: "₦",
      referralcode: undefined,
    });
    await openMenu();
    expect(menu().getByText("Lagos,Nigeria")).toBeTruthy();
  });

  // One value of the wrong kind, a number as state, rejects the whole answer: the good currency
  // beside it is not stored either, and the old city survives.
  it.each([
    ["a value of another kind", () => Object.assign(world.double.state().users[0], { state: 7 })],
    ["a transport failure", () => intercept("", "transport", { every: true })],
  ])("writes nothing and keeps the card empty after %s", async (_name, arrange) => {
    void signInRecord.set("mycity", "kept");
    arrange();
    renderApp(<HomeWithSidebar />);
    await flush();
    await signInRecord.commit();
    expect(world.preferences.entries.get("mycity")).toBe("kept");
    expect(world.preferences.entries.has("mycurrency")).toBe(false);
    await openMenu();
    // With state and country both empty, the place line is just its comma.
    expect(menu().getByText(",")).toBeTruthy();
  });

  it.each([
    ["Profile", "EditProfile"],
    ["Transactions", "AllTransactions"],
    ["Settings", "Settings"],
    ["Help", "Support"],
    ["Home", "/homePage"],
  ])("%s pushes %s over the shell; coming back finds the menu open", async (title, pushed) => {
    // Home is the one entry pushed by route name, so the name has to be defined; the others push
    // their screen directly.
    navigator.define("/homePage", () => <HomeWithSidebar />);
    renderApp(<HomeWithSidebar />);
    await flush();
    await openMenu();
    fireEvent.click(menu().getByRole("button", { name: title }));
    await flush();
    expect(navigator.snapshot().map((r) => r.name)).toEqual(["homeWithSidebar", pushed]);
    // The shell stayed mounted beneath the pushed screen, so its open state is still there after
    // the pop.
    act(() => void navigator.pop());
    expect(screen.getByRole("button", { name: "Close menu" })).toBeTruthy();
  });

  it("Logout writes value 0, keeps every other entry and replaces the shell with the landing page", async () => {
    // The landing page is shown at once, so its own write (user id 0 whenever it opens) is in place too.
    await MyHomePage.preload();
    renderApp(<HomeWithSidebar />);
    await flush();
    await signInRecord.commit();
    // Copies, because the live maps change during the logout.
    const before = new Map(world.preferences.entries);
    const secrets = new Map(world.secure.entries);
    await openMenu();
    fireEvent.click(menu().getByRole("button", { name: "Logout" }));
    await flush();
    await signInRecord.commit();
    // The shell is replaced rather than covered, so no route back to it remains.
    expect(navigator.snapshot().map((r) => r.name)).toEqual(["MyHomePage"]);
    // Later pairs win in a Map, so this means the earlier entries with just these two overridden.
    // The zero user id is the landing page's write, not the sign-out's. The store holds text,
    // hence "0".
    expect(world.preferences.entries).toEqual(new Map([...before, ["value", "0"], ["userid", "0"]]));
    expect(world.secure.entries).toEqual(secrets);
  });
});

describe("the three sign-outs", () => {
  beforeEach(async () => {
    const world = setupWorld();
    await signInAs(world);
  });

  // Only the dashboard's sign-out clears the user id itself; the other two leave the signed-in
  // user's 1.
  it.each([
    ["side menu", signOutFromSideMenu, 1],
    ["dashboard", signOutFromDashboard, 0],
    ["bill hub", signOutFromBillHub, 1],
  ])("the %s's writes value 0 and leaves userid %i", async (_name, signOut, userid) => {
    const email = signInRecord.get("email");
    signOut();
    await signInRecord.commit();
    // The record gives back a number, where the preferences beneath it hold text.
    expect(signInRecord.get("value")).toBe(0);
    expect(signInRecord.get("userid")).toBe(userid);
    expect(signInRecord.get("email")).toBe(email);
    expect(signInRecord.get("token")).not.toBeNull();
  });
});
