/*
 * Exercises the notification list, its detail page and the date text, mostly against a server
 * double whose state the cases read or change. Where the double's data does not fit, an
 * interception or a replaced HTTP service answers instead. A press on a card pushes the detail
 * page, whose request marks the entry as read in the double, and the list fetched on return shows
 * it. Failures of the list appear in the page, those of the detail as a bar.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { addNotification } from "../../../dev-api/store";
import { FAILURE_TITLE, NO_ANSWER, UNREACHABLE } from "../../api/failureText";
import { navigator } from "../../navigation";
import { httpService } from "../../platform/http";
import { barTexts, press } from "../../test/driver";
import { flush, intercept, renderApp, worldPerTest } from "../../test/harness";
import { Notifications } from "./Notifications";
import { notificationDate } from "./notifications/Notificationsa";
import { Viewnotification } from "./notifications/Viewnotification";

/**
 * Stays in force for repeated requests, and must be set before the page is rendered, since
 * mounting starts the load.
 */
function listAnswer(data: unknown) {
  intercept("", { body: { success: 1, message: "ok", data } }, { every: true });
}

/**
 * A valid notification by default; the overrides come last, so a case can spoil or change a single
 * field.
 */
const entry = (over: Record<string, unknown> = {}) => ({
  id: 7,
  user_id: 1,
  title: "Credit",
  message: "You received 50 KIVO",
  status: 1,
  created_at: "2023-01-05 10:30:00",
  ...over,
});

/**
 * A downward drag of 110 pixels, from 10 to 120, then a release: far enough for the page to start
 * a refresh.
 */
function pull() {
  const area = screen.getByTestId("pull-to-refresh");
  fireEvent.pointerDown(area, { clientY: 10 });
  fireEvent.pointerMove(area, { clientY: 120 });
  fireEvent.pointerUp(area, { clientY: 120 });
}

describe("Notifications", () => {
  const world = worldPerTest();

  /** Shown as a tab: inside another screen's route. */
  function Shell() {
    return <Notifications />;
  }

  it("lists the user's notifications with their read marks, signed with the user's token", async () => {
    renderApp(<Notifications />);
    await flush();
    // Both words are needed: the match is case-sensitive, so "Read" does not match "Unread".
    const cards = screen.getAllByRole("button", { name: /Read|Unread/ });
    // The order is newest first. Each card's text runs title, message, four dots, date and mark
    // without separators, hence the anchored patterns.
    expect(cards.map((c) => c.textContent)).toEqual([
      expect.stringMatching(/^Wallet funded.*\.\.\.\.Mar-Sat 18-2023Unread$/),
      expect.stringMatching(/^Transaction PIN.*\.\.\.\.Feb-Wed 1-2023Read$/),
      expect.stringMatching(/^Welcome to Zendora.*\.\.\.\.Jan-Thu 5-2023Unread$/),
    ]);
    expect(within(cards[0]).getByText("Wallet funded").style.fontWeight).toBe("700");
    expect(within(cards[1]).getByText("Transaction PIN").style.fontWeight).toBe("400");
    const request = world.double.requests.find((r) => r.path.includes("notifications/all/"));
    expect(request?.path).toBe("/api/notifications/all/1");
    expect(request?.headers.authorization).toMatch(/^Bearer .+/);
    expect(request?.headers.accept).toBe("application/json");
  });

  // StrictMode mounts, unmounts and mounts again, so a load started by the discarded mount would
  // show up as a second request.
  it("under StrictMode's trial mount, only the mount in place loads the list", async () => {
    renderApp(<Notifications />, { strict: true, name: "Notifications" });
    await flush();
    expect(world.double.requests.filter((r) => r.path.includes("notifications/all/"))).toHaveLength(1);
    expect(screen.getAllByRole("button", { name: /Read|Unread/ })).toHaveLength(3);
  });

  it("draws the cards in view of a long list at its full height; a card far down opens its own", async () => {
    listAnswer(
      Array.from({ length: 10_000 }, (_, i) =>
        entry({ id: i + 1, title: `Note ${i + 1}`, message: `m${i + 1}` }),
      ),
    );
    renderApp(<Notifications />);
    await flush();
    const titles = () => screen.getAllByText(/^Note \d+$/).map((t) => t.textContent);
    expect(titles()[0]).toBe("Note 1");
    // Of 10,000 entries fewer than 30 are in the document: cards outside the view are not drawn.
    expect(titles().length).toBeLessThan(30);
    const list = screen.getByRole("list");
    expect(screen.getAllByRole("listitem").length).toBe(titles().length);
    // Without style sheets the test's document scrolls as a whole.
    document.documentElement.scrollTop = Number.parseInt(list.style.height, 10);
    // The list redraws on the scroll event. Its inline height is that of the full list, so
    // scrolling by this amount brings the last card into view.
    fireEvent.scroll(document.documentElement);
    await flush();
    // Reset without a scroll event: the list keeps the end drawn for the checks below, and the
    // shared document is not left scrolled.
    document.documentElement.scrollTop = 0;
    expect(titles().at(-1)).toBe("Note 10000");
    fireEvent.click(screen.getByRole("button", { name: /^Note 10000/ }));
    await flush();
    expect(navigator.snapshot().at(-1)?.name).toBe("Viewnotification");
    expect(screen.getByText("m10000")).toBeTruthy();
  });

  it("shows the empty view for a user without notifications", async () => {
    // Empties the double's array in place, so the list request itself still succeeds.
    world.double.state().notifications.length = 0;
    renderApp(<Notifications />);
    await flush();
    expect(screen.getByText("No Notification")).toBeTruthy();
  });

  it.each([
    ["a list that is no list", { not: "a list" }],
    ["an id sent as text", [entry({ id: "7" })]],
    ["a status sent as text", [entry({ status: "0" })]],
    ["a missing title", [entry({ title: undefined })]],
    ["a last notification without a date", [entry(), entry({ id: 8 }), entry({ id: 9, created_at: null })]],
  ])("shows the failed state for %s", async (_name, data) => {
    // One bad entry fails the whole list. In the last row ids 7 and 8 are well formed, yet no card
    // may be shown.
    listAnswer(data);
    renderApp(<Notifications />);
    await flush();
    expect(screen.getByText(NO_ANSWER)).toBeTruthy();
    expect(screen.queryByAltText("Loading")).toBeNull();
    expect(screen.queryByRole("button", { name: /Read|Unread/ })).toBeNull();
  });

  it.each([
    ["transport", UNREACHABLE],
    ["malformed", NO_ANSWER],
  ] as const)("a %s failure shows the failed state, and a pull loads the list again", async (kind, text) => {
    // Without the "every" option this spoils one request, so the pull that follows reaches the
    // double and gets its three entries.
    intercept("notifications/all/", kind);
    renderApp(<Notifications />);
    await flush();
    expect(screen.getByText(text)).toBeTruthy();
    pull();
    await flush();
    expect(screen.queryByText(text)).toBeNull();
    expect(screen.getAllByRole("button", { name: /Read|Unread/ })).toHaveLength(3);
  });

  it.each([
    ["transport", UNREACHABLE],
    ["malformed", NO_ANSWER],
  ] as const)("a %s failure of the detail request shows a red bar", async (kind, text) => {
    renderApp(<Notifications />);
    await flush();
    // Set after the list has loaded, so the failure strikes the detail request and the cards are
    // there to be pressed.
    intercept("notifications/single/", kind);
    press(/Wallet funded/);
    await flush();
    expect(barTexts()).toEqual([`${FAILURE_TITLE}${text}`]);
  });

  it("under StrictMode the detail tells the server once", async () => {
    renderApp(<Viewnotification id={3} user_id={1} title="Wallet funded" message="m" />, {
      strict: true,
      name: "Viewnotification",
    });
    await flush();
    expect(world.double.requests.filter((r) => r.path.includes("notifications/single/"))).toHaveLength(1);
  });

  // Zero means read; the rows with 1 and 2 both count as unread, so the mark does not depend on
  // the value being exactly 1.
  it.each([
    [0, "Read", "400"],
    [1, "Unread", "700"],
    [2, "Unread", "700"],
  ])("status %i shows %s with title weight %s", async (status, mark, weight) => {
    listAnswer([entry({ status })]);
    renderApp(<Notifications />);
    await flush();
    const card = screen.getByRole("button", { name: /Credit/ });
    expect(within(card).getByText(mark, { exact: true })).toBeTruthy();
    expect(within(card).getByText("Credit").style.fontWeight).toBe(weight);
  });

  it("opens the detail, which marks the notification read, and shows the list anew on return", async () => {
    renderApp(<Notifications />);
    await flush();
    press(/Wallet funded/);
    await flush();
    expect(navigator.snapshot().at(-1)?.name).toBe("Viewnotification");
    expect(screen.getByRole("heading", { name: "Wallet funded" })).toBeTruthy();
    expect(screen.getByText(/transaction hash is kept in your history\.$/)).toBeTruthy();
    const detail = world.double.requests.find((r) => r.path.includes("single"));
    expect(detail?.method).toBe("POST");
    // The path ends in the user's id, 1, while the notification's id, 3, travels in the form body.
    expect(detail?.path).toBe("/api/notifications/single/1");
    expect(detail?.fields).toEqual([["id", "3"]]);

    // The search is limited to the detail page, so that a button of the page beneath it cannot
    // match.
    const page = document.querySelector<HTMLElement>('[data-screen="Viewnotification"]')!;
    fireEvent.click(within(page).getByRole("button", { name: "Back" }));
    await flush();
    const card = screen.getByRole("button", { name: /Wallet funded/ });
    expect(within(card).getByText("Read", { exact: true })).toBeTruthy();
  });

  it("sends the detail request to the notification's own user id with its id", async () => {
    // The owner, 9, differs from the signed-in user, 1, which shows which of the two ids ends up
    // in the path.
    listAnswer([entry({ id: 41, user_id: 9 })]);
    renderApp(<Notifications />);
    await flush();
    const sent: Request[] = [];
    // Replaced once the list is in place, to keep the raw Request: its encoded body can then be
    // read as text.
    httpService.set(async (request) => {
      sent.push(request);
      return Response.json({ success: 1, data: [] });
    });
    press(/Credit/);
    await flush();
    const detail = sent.find((r) => r.method === "POST");
    expect(new URL(detail!.url).pathname).toBe("/api/notifications/single/9");
    expect(await detail!.text()).toBe("id=41");
  });

  it("has a back arrow when pushed as its own page, and none as a tab", async () => {
    renderApp(<div />);
    act(() => void navigator.push(<Notifications />, { name: "Notifications" }));
    await flush();
    press("Back");
    expect(navigator.snapshot().map((r) => r.name)).toEqual(["div"]);

    // Here the route belongs to another screen and the list is merely rendered inside it, so there
    // is no page of its own to close.
    act(() => void navigator.push(<Shell />, { name: "LoginSignupScreen" }));
    await flush();
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
  });

  it("loads again when pulled down, showing a notification that arrived meanwhile", async () => {
    renderApp(<Notifications />);
    await flush();
    // Added after the first load, so the card can appear only if the pull really fetches the list
    // again.
    addNotification(world.double.state(), 1, "Airtime bought", "MTN 500", "2024-02-29 00:15:00");
    pull();
    // Checked before flushing, while the reload is still pending; afterwards the indicator must be
    // gone.
    expect(screen.getByRole("progressbar", { name: "Refreshing" })).toBeTruthy();
    await flush();
    expect(screen.getByRole("button", { name: /Airtime bought.*Feb-Thu 29-2024/ })).toBeTruthy();
    expect(screen.queryByRole("progressbar", { name: "Refreshing" })).toBeNull();
  });
});

describe("notification dates", () => {
  // The calendar date is taken as written, without conversion to the local zone: 23:30 UTC on
  // January 5 stays the 5th even where it is already the 6th. The weekday belongs to that same
  // date. February 30 does not exist and is returned unchanged instead of rolling over to March 2,
  // as is text that holds no date.
  it.each([
    ["2023-01-05 10:30:00", "Jan-Thu 5-2023"],
    ["2023-01-05T23:30:00Z", "Jan-Thu 5-2023"],
    ["2023-01-05T00:10:00.000000Z", "Jan-Thu 5-2023"],
    ["2024-02-29T23:59:59+14:00", "Feb-Thu 29-2024"],
    ["2023-12-31T00:00:00-12:00", "Dec-Sun 31-2023"],
    ["2023-07-04", "Jul-Tue 4-2023"],
    ["2023-02-30 10:00:00", "2023-02-30 10:00:00"],
    ["yesterday", "yesterday"],
  ])("%s shows as %s", (text, shown) => {
    expect(notificationDate(text)).toBe(shown);
  });
});
