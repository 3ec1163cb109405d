/*
 * Drives the InviteFriends page through its buttons, with a fake clipboard and a fake share sheet
 * recording what they are given. Setup stores a referral code and pushes a page beneath, but
 * leaves mounting to `open`, so a test can first change the stored code or make the share sheet
 * fail. Assertions then compare the exact text handed on and the names of the open routes.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { config } from "../../config";
import { navigator } from "../../navigation";
import { clipboardService, FakeClipboard } from "../../platform/clipboard";
import { FakeShare, shareService } from "../../platform/share";
import { signInRecord } from "../../record/signInRecord";
import { routeNames, settle } from "../../test/driver";
import { flush, renderApp, setupWorld, type TestWorld } from "../../test/harness";
import { InviteFriends } from "./InviteFriends";

const STORE = config.storeUrl;

describe("InviteFriends", () => {
  let world: TestWorld;
  let clipboard: FakeClipboard;
  let sheet: FakeShare;

  beforeEach(() => {
    vi.useFakeTimers();
    world = setupWorld();
    clipboard = new FakeClipboard();
    sheet = new FakeShare();
    clipboardService.set(clipboard);
    shareService.set(sheet);
    void signInRecord.set("referralcode", "AB12CD");
    // Gives the page something to return to, so the route lists can tell closing the menu from
    // closing the page.
    act(() => void navigator.push(<p>beneath</p>, { name: "beneath" }));
  });
  // The two services are shared module objects and the timers are global, so without these resets
  // the fakes would carry over into later tests.
  afterEach(() => {
    clipboardService.reset();
    shareService.reset();
    vi.useRealTimers();
  });

  async function open() {
    renderApp(<InviteFriends />);
    await flush();
  }

  const codeField = () => screen.getByLabelText("Referral ID") as HTMLInputElement;

  // Checks that the menu is open before choosing, so a menu that fails to open is reported here
  // and not as a missing item.
  async function shareFromMenu(item: "Share" | "Share Your Referral ID") {
    fireEvent.click(screen.getByRole("button", { name: "Share menu" }));
    await settle();
    expect(routeNames()).toEqual(["beneath", "InviteFriends", "ShareMenu"]);
    fireEvent.click(screen.getByRole("button", { name: item }));
    await settle();
  }

  it("shows the stored code as the field's hint after two blanks; the field takes no typing", async () => {
    await open();
    expect(screen.getByRole("heading").textContent).toBe("Rewards ");
    expect(screen.getByText("Invite & Earn")).toBeTruthy();
    // The code is looked for in the placeholder, because the page never gives the field a value.
    expect(codeField().placeholder).toBe("  AB12CD");
    expect(codeField().readOnly).toBe(true);
    expect(codeField().inputMode).toBe("none");
    // Showing the code takes no request, as it comes from the sign-in record.
    expect(world.double.requests).toHaveLength(0);
  });

  it("the copy icon puts the code on the clipboard each time, and shows nothing", async () => {
    await open();
    fireEvent.click(screen.getByRole("button", { name: "Copy referral ID" }));
    fireEvent.click(screen.getByRole("button", { name: "Copy referral ID" }));
    await settle();
    // Two clicks leave two entries: the second copy is written even though the text is the same.
    expect(clipboard.written).toEqual(["AB12CD", "AB12CD"]);
    // An unchanged route list shows that copying pushed no route of its own.
    expect(routeNames()).toEqual(["beneath", "InviteFriends"]);
  });

  it.each(["Share Your Referral ID", "Share"] as const)(
    "the menu's %j closes it and shares the invitation with its two blanks",
    async (item) => {
      await open();
      await shareFromMenu(item);
      expect(routeNames()).toEqual(["beneath", "InviteFriends"]);
      // toEqual compares every character, so losing one of the two blanks before the store address
      // would fail here.
      expect(sheet.shared).toEqual([
        `Hi Download Zendora now  ${STORE}, And don't forget to use my Referral ID: AB12CD`,
      ]);
      // The clipboard stays empty because it is only the fallback for a share that does not work.
      expect(clipboard.written).toEqual([]);
    },
  );

  // Each row breaks the fake in its own way: one reports no share sheet, the other fails with an
  // error when used.
  it.each([
    ["no share sheet", (s: FakeShare) => (s.available = false)],
    ["a failing share sheet", (s: FakeShare) => (s.failure = new Error("Share API not available"))],
  ])("with %s, the same text goes to the clipboard", async (_name, arrange) => {
    arrange(sheet);
    await open();
    await shareFromMenu("Share");
    expect(sheet.shared).toEqual([]);
    expect(clipboard.written).toEqual([
      `Hi Download Zendora now  ${STORE}, And don't forget to use my Referral ID: AB12CD`,
    ]);
  });

  it("a cancelled share copies nothing", async () => {
    // Differs from the failing sheet above only in the error's message: a cancelled share is the
    // user's choice, so the clipboard fallback must not run.
    sheet.failure = new Error("Share canceled");
    await open();
    await shareFromMenu("Share");
    expect(clipboard.written).toEqual([]);
  });

  // Three ways to leave the menu without choosing; each may remove only the ShareMenu route.
  it.each([
    ["the system back", () => act(() => navigator.back())],
    ["a tap on the blurred page", () => fireEvent.click(screen.getByTestId("share-menu-blur"))],
    ["the menu button", () => fireEvent.click(screen.getByRole("button", { name: "Close menu" }))],
  ])("%s closes the open menu, shares nothing and stays on the page", async (_name, close) => {
    await open();
    fireEvent.click(screen.getByRole("button", { name: "Share menu" }));
    await settle();
    close();
    await settle();
    expect(routeNames()).toEqual(["beneath", "InviteFriends"]);
    expect(sheet.shared).toEqual([]);
    expect(clipboard.written).toEqual([]);
  });

  it("with no code stored, the field shows only its two blanks and copy and share are off", async () => {
    // Takes effect because the page is not mounted until `open` runs.
    signInRecord.remove("referralcode");
    await open();
    expect(codeField().placeholder).toBe("  ");
    const copy = screen.getByRole("button", { name: "Copy referral ID" }) as HTMLButtonElement;
    const menu = screen.getByRole("button", { name: "Share menu" }) as HTMLButtonElement;
    expect(copy.disabled).toBe(true);
    expect(menu.disabled).toBe(true);
    // Clicking the disabled buttons as well confirms that neither one copies, shares or opens the
    // menu.
    fireEvent.click(copy);
    fireEvent.click(menu);
    await settle();
    expect(clipboard.written).toEqual([]);
    expect(sheet.shared).toEqual([]);
    expect(routeNames()).toEqual(["beneath", "InviteFriends"]);
  });

  it("the arrow pops the page", async () => {
    await open();
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    await settle();
    expect(routeNames()).toEqual(["beneath"]);
  });
});
