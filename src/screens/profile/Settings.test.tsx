/*
 * Checks the two settings pages as rendered: first the profile card they have in common, then
 * their entries and what a tap leads to. A typical test signs in to a fresh world, changes the
 * sign-in record if it needs other values, renders a page and flushes before it looks. Card texts
 * are compared with their blanks, and navigation is judged by the stack of route names. The clock
 * is fake, so timed steps wait until a test moves it.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { navigator } from "../../navigation";
import { type RecordKey, signInRecord } from "../../record/signInRecord";
import { routeNames, settle } from "../../test/driver";
import { flush, renderApp, setupWorld, signInAs, type TestWorld } from "../../test/harness";
import { Settings } from "./Settings";
import { SettingsBu } from "./SettingsBu";
import { cardTexts, EMPTY_CREDENTIAL } from "./settings/settingsCard";

/**
 * Looked up anew on each call, so it finds the card of the page that is visible at that moment.
 */
const card = () => within(screen.getByRole("region", { name: "Profile" }));
/** The card's three lines on the visible page, blanks kept. */
const cardLines = () =>
  [...document.querySelectorAll(".profile-settings-name, .profile-settings-caption")]
    .filter((el) => el.closest("[hidden]") === null)
    .map((el) => el.textContent);

describe("the settings card", () => {
  let world: TestWorld;

  beforeEach(async () => {
    // Installed before the world is made and the user signs in, so that timers started there
    // already run on the fake clock.
    vi.useFakeTimers();
    world = setupWorld();
    await signInAs(world);
  });
  afterEach(() => vi.useRealTimers());

  // The base that the cases below spread and then override, so a case names only the fields in
  // which it differs.
  const full: Partial<Record<RecordKey, string>> = {
    fname: "Ada",
    lname: "Obi",
    email: "demo@zendora.test",
    picture: "demo.png",
    mystate: "Lagos",
    mycity: "Ikeja",
    mycountry: "Nigeria",
  };

  // The blanks belong to the layout, not to the values. The place is state, blank, city, " , " and
  // country, so with all three missing "  , " is left. A picture name is encoded as one path
  // segment: "../a b#c?.png" becomes "..%2Fa%20b%23c%3F.png". The name ".." has nothing to encode
  // and would point to the parent folder as a URL, so it gets the default avatar, as do a missing
  // name, empty text and the text "null".
  it.each([
    [
      "a full record",
      full,
      ["Ada  Obi", "Lagos Ikeja , Nigeria", "demo@zendora.test"],
      "http://127.0.0.1:8787/upload/profiles/demo.png",
    ],
    [
      "no place and no picture",
      { ...full, mystate: null, mycity: null, mycountry: null, picture: null },
      ["Ada  Obi", "  , ", "demo@zendora.test"],
      "/asset/images/avatar1.png",
    ],
    [
      "a picture stored as empty text",
      { ...full, picture: "" },
      ["Ada  Obi", "Lagos Ikeja , Nigeria", "demo@zendora.test"],
      "/asset/images/avatar1.png",
    ],
    [
      "a picture stored as the text null",
      { ...full, picture: "null" },
      ["Ada  Obi", "Lagos Ikeja , Nigeria", "demo@zendora.test"],
      "/asset/images/avatar1.png",
    ],
    [
      "a picture name that is no plain file name",
      { ...full, picture: "../a b#c?.png" },
      ["Ada  Obi", "Lagos Ikeja , Nigeria", "demo@zendora.test"],
      "http://127.0.0.1:8787/upload/profiles/..%2Fa%20b%23c%3F.png",
    ],
    [
      "a picture name of dots",
      { ...full, picture: ".." },
      ["Ada  Obi", "Lagos Ikeja , Nigeria", "demo@zendora.test"],
      "/asset/images/avatar1.png",
    ],
    [
      "an empty record",
      { fname: null, lname: null, email: null, picture: null, mystate: null, mycity: null, mycountry: null },
      ["  ", "  , ", ""],
      "/asset/images/avatar1.png",
    ],
  ] as const)("shows %s", async (_name, values, lines, avatar) => {
    for (const [key, value] of Object.entries(values) as Array<[RecordKey, string | null]>) {
      // Null stands for a key that is absent, which differs from empty text; signing in has
      // already filled the record, so the key has to be removed.
      if (value === null) signInRecord.remove(key);
      else void signInRecord.set(key, value);
    }
    renderApp(<SettingsBu />);
    // The page first renders with blanks and fills in once the record has been read, so checking
    // before this flush would see the empty layout.
    await flush();
    expect(cardLines()).toEqual(lines);
    expect(card().getByRole("img").getAttribute("src")).toBe(avatar);
  });

  it("shows the blanks and the comma of its layout before the record is read", () => {
    // Calls cardTexts directly, without rendering: this is the state that a flush would already
    // have passed.
    expect(cardTexts(EMPTY_CREDENTIAL)).toMatchObject({ name: "  ", place: "  , ", email: "" });
  });

  it("reads the record again each time the page is made, not while it lives", async () => {
    renderApp(<Settings />);
    await flush();
    // Changed while the page is alive. Covering the page and returning to it must still show "Ada
    // Obi", because a return does not make the page anew.
    void signInRecord.set("fname", "Changed");
    fireEvent.click(screen.getByRole("button", { name: /Privacy Policies/ }));
    await settle();
    act(() => void navigator.pop());
    expect(cardLines()[0]).toBe("Ada  Obi");
    // A second Settings page on top of the first. The old one may stay in the document under a
    // hidden parent, which cardLines filters out, so index 0 is the new page's name.
    act(() => void navigator.push(<Settings />));
    await flush();
    expect(cardLines()[0]).toBe("Changed  Obi");
  });
});

describe("the settings entries", () => {
  beforeEach(async () => {
    vi.useFakeTimers();
    const world = setupWorld();
    await signInAs(world);
  });
  afterEach(() => vi.useRealTimers());

  // Filters by class because the gear and the back arrow are buttons too.
  const entries = () =>
    screen.getAllByRole("button").filter((b) => b.classList.contains("profile-settings-entry"));

  it.each([
    ["Profile Information", "Everything about you", "EditProfile"],
    ["KYC Update", "Complete your KYC", "KycPage"],
    ["Get Support", "let us help you", "Support"],
    ["Privacy Policies", "Terms and Conditions of Use", "Tnc"],
    ["Rewards", "Get rewarded for inviting your friends", "InviteFriends"],
  ])("the tab's %s entry (%s) pushes %s", async (title, subtitle, pushed) => {
    renderApp(<SettingsBu />);
    await flush();
    // Compares the whole list, so an added, missing or reordered entry fails every case of this
    // table. textContent joins title and subtitle without a blank.
    expect(entries().map((e) => e.textContent)).toEqual([
      "Profile InformationEverything about you",
      "KYC UpdateComplete your KYC",
      "Get Supportlet us help you",
      "Privacy PoliciesTerms and Conditions of Use",
      "RewardsGet rewarded for inviting your friends",
    ]);
    // Matches title and subtitle together and exactly; a difference in letter case alone would
    // find no entry.
    fireEvent.click(entries().find((e) => e.textContent === `${title}${subtitle}`)!);
    await settle();
    expect(routeNames()).toEqual(["SettingsBu", pushed]);
  });

  it("the tab's gear opens nothing and the tab has no back arrow", async () => {
    renderApp(<SettingsBu />);
    await flush();
    expect(screen.getByRole("heading").textContent).toBe("    Settings");
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
    // The gear carries the label "Settings". The stack must be unchanged even after settle, which
    // gives a late push time to show up.
    fireEvent.click(screen.getByRole("button", { name: "Settings" }));
    await settle();
    expect(routeNames()).toEqual(["SettingsBu"]);
  });

  it.each([
    ["Profile Information", "everything about you", "EditProfile"],
    ["Help & Support", "let us help you", "Support"],
    ["Privacy Policies", "Terms and Conditions of Use", "Tnc"],
  ])("the side menu's page: %s (%s) pushes %s", async (title, subtitle, pushed) => {
    renderApp(<Settings />);
    await flush();
    expect(entries().map((e) => e.textContent)).toEqual([
      "Profile Informationeverything about you",
      "Help & Supportlet us help you",
      "Privacy PoliciesTerms and Conditions of Use",
      "ReferralNumber of people you Refered",
    ]);
    fireEvent.click(entries().find((e) => e.textContent === `${title}${subtitle}`)!);
    await settle();
    expect(routeNames()).toEqual(["Settings", pushed]);
  });

  it("the side menu's page: Referral opens the Coming Soon notice after 900 ms; the arrow pops", async () => {
    // Gives the arrow a page to return to; without it the stack would hold Settings alone.
    act(() => void navigator.push(<p>beneath</p>, { name: "beneath" }));
    renderApp(<Settings />);
    await flush();
    fireEvent.click(screen.getByRole("button", { name: /Referral/ }));
    // Stops one millisecond short of the delay: at 899 ms the stack is unchanged, and the next
    // single millisecond brings the dialog.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(899);
    });
    expect(routeNames()).toEqual(["beneath", "Settings"]);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(routeNames()).toEqual(["beneath", "Settings", "messageDialog"]);
    expect(screen.getByText("Coming Soon!!")).toBeTruthy();
    // The dialog lies on top of the page, so it has to be closed before the arrow can pop Settings
    // itself.
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    await settle();
    expect(routeNames()).toEqual(["beneath"]);
  });
});
