/*
 * Drives the transaction history and its two detail screens through the rendered page, with a
 * server double or a substituted answer behind them. `openHistory` puts the screen over a base
 * route, `showTab` and `pull` act on it, and `rows` reads back what is drawn, so the checks
 * compare visible results and not component state. Substituted answers are set before the screen
 * opens, because the four loads start on opening. The double's recorded requests show what was
 * sent and how often. Answers and redraws arrive asynchronously, so a flush follows each action
 * before the next check.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { addBillRecord } from "../../../dev-api/routes/history";
import { navigator } from "../../navigation";
import { httpService } from "../../platform/http";
import { openOver, routeNames, sentTo } from "../../test/driver";
import { fundingWorld } from "../../test/fundingTestKit";
import { advance, flush, intercept } from "../../test/harness";
import { AllTransactions } from "./AllTransactions";
import { TransactionDetails } from "./TransactionDetails";
import { TransactionDetailsfer } from "./TransactionDetailsfer";

const world = fundingWorld();

const openHistory = () => openOver(<AllTransactions />, "AllTransactions");
/**
 * Reads the rows currently drawn, which in a long list are a small part of the records. Any amount
 * without the green class counts as "red", and `picture` is undefined while a row shows initials.
 */
const rows = () =>
  screen.queryAllByRole("listitem").map((item) => ({
    title: item.querySelector(".funding-history-row-title")?.textContent,
    date: item.querySelector(".funding-history-row-date")?.textContent,
    amount: item.querySelector(".funding-history-row-amount")?.textContent,
    tone: item.querySelector(".funding-history-row-amount")?.className.includes("funding-history-green")
      ? "green"
      : "red",
    picture: item.querySelector("img")?.getAttribute("src"),
  }));
/**
 * The screen's first label is "All " with a trailing space; accessible names are trimmed, so "All"
 * finds it.
 */
const showTab = async (name: string) => {
  fireEvent.click(screen.getByRole("tab", { name }));
  await flush();
};
const loading = () => screen.queryByText("loading") !== null;

/**
 * Drags 100 px straight down. The list lies inside the swipe area, so the unchanged x matters: a
 * sideways distance of 0 stays below the 60 px that would change the tab.
 */
async function pull() {
  const area = screen.getByTestId("pull-to-refresh");
  fireEvent.pointerDown(area, { clientX: 10, clientY: 0, pointerType: "mouse" });
  fireEvent.pointerMove(area, { clientX: 10, clientY: 100, pointerType: "mouse" });
  fireEvent.pointerUp(area, { clientX: 10, clientY: 100, pointerType: "mouse" });
  await flush(10);
}

/**
 * A bill record that the screen can read; each test overrides just the field it is about. The
 * numeric id and the time are required, as the cases with unreadable elements show.
 */
const billRecord = (over: Record<string, unknown> = {}) => ({
  id: 9,
  amount: "500",
  network: "glo",
  recipent: "08050000000",
  currency: "NGN",
  ref_id: "REF-9",
  created_at: "2022-03-08T13:05:00Z",
  ...over,
});

describe("the four loads", () => {
  it("go out once the sign-in record is read, signed, with the double slash, and fill their tabs", async () => {
    await openHistory();
    const paths = world.double.requests.filter((r) => r.path.includes("//my")).map((r) => r.path);
    // Sorted so that the check does not depend on the order in which the four parallel loads go
    // out.
    expect(paths.sort()).toEqual([
      "/api//mytransactions/1",
      "/api//mytransbillings/1",
      "/api//mytransferreceived/1",
      "/api//mytransfertransactions/1",
    ]);
    for (const request of sentTo(world, "//my")) {
      expect(request.headers.authorization).toMatch(/^Bearer .+/);
      expect(request.headers.accept).toBe("application/json");
    }
    // Both titles read "MTN" but the pictures differ: the title is upper-cased, while the logo
    // needs the network's exact spelling, so the second record falls back to the app icon. The
    // times keep a 24-hour clock beside AM or PM, as in "18:40:PM".
    expect(rows()).toEqual([
      {
        title: "MTN",
        date: "Mar-Mon 7-2022 \n  09:15:AM",
        amount: "NGN 1,500.50",
        tone: "green",
        picture: "/asset/images/mtn.jpg",
      },
      {
        title: "MTN",
        date: "Mar-Sun 6-2022 \n  18:40:PM",
        amount: "NGN 1,234,567.00",
        tone: "green",
        picture: "/asset/images/ic_launcher.png",
      },
    ]);
    await showTab("Transfer");
    // The title joins both names in capitals, accents included, while the avatar address carries
    // the first name alone, in its original case.
    expect(rows()).toEqual([
      {
        title: "BAYO ADÉBÁYỌ̀",
        date: "Mar-Tue 8-2022 \n  13:05:PM",
        amount: "- NGN 2,500.00",
        tone: "red",
        picture: "http://127.0.0.1:8787/avatars/api/?background=random&name=Bayo",
      },
    ]);
    await showTab("Received");
    // Half past midnight is written "24:30:AM", not "00:30".
    expect(rows()).toMatchObject([
      { date: "Mar-Wed 9-2022 \n  24:30:AM", amount: "+ KIVO 1,200.00", tone: "green" },
    ]);
    await showTab("Billings");
    expect(rows()).toHaveLength(2);
    // Still four requests after visiting every tab: changing tabs shows lists already held and
    // loads nothing.
    expect(sentTo(world, "//my")).toHaveLength(4);
  });

  // Each case gives the billings answer and what its tab must then show. An empty list is a valid
  // result, whereas one unreadable element, even the last of three, rejects the whole list and the
  // tab stays as if nothing had arrived.
  it.each([
    ["an empty list", { success: 1, data: [] }, "empty"],
    [
      "a refusal without a list",
      { success: 0, message: "Unauthenticated.", data: "Unauthenticated." },
      "loading",
    ],
    ["an element whose id is no number", { success: 1, data: [billRecord({ id: "9" })] }, "loading"],
    ["an element without a time", { success: 1, data: [billRecord({ created_at: null })] }, "loading"],
    [
      "a last element that cannot be read",
      { success: 1, data: [billRecord(), billRecord({ id: 10 }), billRecord({ id: "11" })] },
      "loading",
    ],
  ])("%s affects that tab only", async (_name, body, shown) => {
    intercept("mytransbillings", { body });
    await openHistory();
    // The All tab keeps its two rows because each load fills its own entry.
    expect(rows()).toHaveLength(2);
    await showTab("Billings");
    // Both texts are checked in each case, so a tab showing the empty notice and the spinner
    // together, or neither, would fail.
    expect(screen.queryByText("No Transactions!") !== null).toBe(shown === "empty");
    expect(loading()).toBe(shown === "loading");
    await showTab("All");
    expect(screen.queryByText("No Transactions!")).toBeNull();
  });

  // `as const` keeps the two names as literal types, so they fit the failure kinds that
  // `intercept` accepts.
  it.each(["transport", "malformed"] as const)("a %s failure leaves the tab loading", async (kind) => {
    intercept("mytransferreceived", kind);
    await openHistory();
    await showTab("Received");
    expect(loading()).toBe(true);
    await showTab("Transfer");
    expect(rows()).toHaveLength(1);
  });

  // The first load's answer is held back and let go after the reload has finished, which makes the
  // older answer arrive last.
  it("applies only the newest loads' answers; a pull reloads every tab", async () => {
    let releaseOld: (response: Response) => void = () => undefined;
    let first = true;
    httpService.set((request) => {
      // Holds just the first "mytransactions" request; the one made by the pull reaches the
      // double. The address of the sent transfers, "mytransfertransactions", does not contain this
      // text and is not caught.
      if (first && request.url.includes("mytransactions")) {
        first = false;
        return new Promise<Response>((resolve) => {
          releaseOld = resolve;
        });
      }
      return world.double.fetch(request);
    });
    await openHistory();
    expect(loading()).toBe(true);
    // Added between the two loads, so its row can come only from the reload.
    addBillRecord(world.double.state(), {
      ...billRecord(),
      user_id: 1,
      kind: "deposit",
      network: "KIVO Deposit",
    });
    await pull();
    expect(rows().map((r) => r.title)).toEqual(["MTN", "MTN", "KIVO DEPOSIT"]);
    // This answer is well formed and would fill the tab with a "STALE" row. It belongs to
    // generation 1 while the screen is at generation 2, so it is dropped.
    releaseOld(Response.json({ success: 1, data: [billRecord({ network: "stale" })] }));
    await flush(10);
    expect(rows().map((r) => r.title)).toEqual(["MTN", "MTN", "KIVO DEPOSIT"]);
    // One request for each of the two loads, which shows that the pull also reloaded a tab that
    // was not in view.
    expect(sentTo(world, "mytransferreceived")).toHaveLength(2);
  });

  // Moving from x 300 to 100 gives -200, past the -60 limit, so tab 0 becomes tab 1; the way back
  // gives +200 and returns to tab 0.
  it("changes tabs by swiping", async () => {
    await openHistory();
    const pager = screen.getByRole("tabpanel");
    fireEvent.pointerDown(pager, { clientX: 300, clientY: 200 });
    fireEvent.pointerUp(pager, { clientX: 100, clientY: 205 });
    await flush();
    expect(screen.getByRole("tab", { name: "Billings" }).getAttribute("aria-selected")).toBe("true");
    fireEvent.pointerDown(pager, { clientX: 100, clientY: 200 });
    fireEvent.pointerUp(pager, { clientX: 300, clientY: 205 });
    await flush();
    expect(screen.getByRole("tab", { name: "All" }).getAttribute("aria-selected")).toBe("true");
  });
});

describe("transfer rows", () => {
  // The last name is left out of the defaults, so each test has to state it. The "&" in the names
  // tests the encoding of the avatar address.
  const transfer = (over: Record<string, unknown>) => ({
    id: 3,
    amount: "2500",
    company: "A&B Ltd",
    firstname: "A&B",
    pic: "ab.png",
    ref: "TRF-3",
    currency: "NGN",
    note: "Dues",
    created_at: "2022-03-09T00:30:00",
    ...over,
  });

  // A null last name reaches the row as the text "null": the title becomes "A&B NULL" and the
  // initials "A" and "N".
  it("shows NULL for a missing last name, encodes the avatar's name and falls back to initials", async () => {
    intercept("mytransferreceived", { body: { success: 1, data: [transfer({ lastname: null })] } });
    await openHistory();
    await showTab("Received");
    const [row] = rows();
    expect(row).toMatchObject({ title: "A&B NULL", amount: "+ NGN 2,500.00", tone: "green" });
    // Unencoded, the "&" would end the name parameter and the avatar would be asked for "A" alone.
    expect(row.picture).toBe("http://127.0.0.1:8787/avatars/api/?background=random&name=A%26B");
    // The error event is fired by hand in place of a failed download. The "initials" test id is
    // set only after such a failure, not for rows waiting for their picture.
    fireEvent.error(screen.getByRole("listitem").querySelector("img")!);
    await flush();
    expect(screen.getByTestId("initials").textContent).toBe("AN");
  });

  it("opens the transfer detail screen whose sheet shows the row and closes alone", async () => {
    intercept("mytransfertransactions", { body: { success: 1, data: [transfer({ lastname: "Okafor" })] } });
    await openHistory();
    await showTab("Transfer");
    // A pattern is used because the button's name also contains the row's date and amount.
    fireEvent.click(screen.getByRole("button", { name: /A&B OKAFOR/ }));
    await flush(10);
    expect(routeNames()).toEqual(["Base", "AllTransactions", "TransactionDetailsfer"]);
    expect(screen.getByText("Successful Transaction!")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "View Transaction Details" }));
    await flush();
    const sheet = screen.getByRole("dialog", { name: "Transaction Details" });
    const values = [...sheet.querySelectorAll(".funding-details-row")].map((r) => [
      r.querySelector("dt")?.textContent,
      r.querySelector("dd")?.textContent,
    ]);
    // The sheet shows the record's raw values: "2500" and "A&B Okafor", where the row had "NGN
    // 2,500.00" and capitals.
    expect(values).toEqual([
      ["Company", "A&B Ltd"],
      ["Note", "Dues"],
      ["Amount", "2500"],
      ["Recipent", "A&B Okafor"],
      ["Reference ID", "TRF-3"],
    ]);
    expect(within(sheet).getByText("2500").className).toBe("funding-details-red");
    fireEvent.click(within(sheet).getByRole("button", { name: "Close Transaction" }));
    await flush();
    // Closing the sheet must leave the detail screen open; the next button then closes that one.
    expect(routeNames()).toEqual(["Base", "AllTransactions", "TransactionDetailsfer"]);
    fireEvent.click(screen.getByRole("button", { name: "Go Back" }));
    await flush();
    expect(routeNames()).toEqual(["Base", "AllTransactions"]);
    // The history stayed mounted underneath, so it keeps the chosen tab, and the single request
    // below shows that coming back loads nothing.
    expect(screen.getByRole("tab", { name: "Transfer" }).getAttribute("aria-selected")).toBe("true");
    expect(sentTo(world, "mytransfertransactions")).toHaveLength(1);
  });
});

describe("a long history", () => {
  // The scroll offset belongs to the document, which outlives a test; left in place, the next list
  // would open far down.
  afterEach(() => {
    document.documentElement.scrollTop = 0;
  });
  // Numbers start at 1, so record n has the title "BILLER n" and the reference "REF-n", and a
  // mix-up of rows shows in the text.
  const many = (n: number) =>
    Array.from({ length: n }, (_, i) =>
      billRecord({ id: i + 1, network: `biller ${i + 1}`, ref_id: `REF-${i + 1}` }),
    );

  it("draws the rows in view at the list's full height, and a row far down opens its own detail", async () => {
    intercept("mytransactions", { body: { success: 1, data: many(10_000) } });
    await openHistory();
    const drawn = rows();
    expect(drawn[0].title).toBe("BILLER 1");
    expect(drawn.length).toBeGreaterThan(5);
    // With 10,000 records, fewer than 30 drawn rows proves that the list is virtual; the lower
    // bound above rules out a nearly empty view.
    expect(drawn.length).toBeLessThan(30);
    const list = screen.getByRole("list");
    // The bound is 800,000 px. At an estimated 80 px a row plus a 10 px gap the list comes to
    // about 900,000 px, so it must reserve room for rows it has not drawn.
    expect(Number.parseInt(list.style.height, 10)).toBeGreaterThan(10_000 * 80);
    // Without style sheets the test's document scrolls as a whole.
    const page = document.documentElement;
    // The offset is set first and the event fired after it, so that the list's handler reads the
    // new position.
    page.scrollTop = Number.parseInt(list.style.height, 10);
    fireEvent.scroll(page);
    await flush();
    expect(rows().at(-1)?.title).toBe("BILLER 10000");
    fireEvent.click(screen.getByRole("button", { name: /BILLER 10000/ }));
    await flush(10);
    expect(routeNames()).toEqual(["Base", "AllTransactions", "TransactionDetails"]);
    fireEvent.click(screen.getByRole("button", { name: "View Transaction Details" }));
    await flush();
    // The reference ties the tapped row to its own record: an index counted from the first drawn
    // row would open a different one.
    expect(within(screen.getByRole("dialog")).getByText("REF-10000")).toBeTruthy();
  });
});

describe("a long list of transfers", () => {
  afterEach(() => {
    document.documentElement.scrollTop = 0;
  });
  // Every first name is different, so every avatar address is too. With a shared address, the
  // first rows would mark it as asked for and the passing rows would show pictures at once.
  const payees = (n: number) =>
    Array.from({ length: n }, (_, i) => ({
      id: i + 1,
      amount: "2500",
      company: "Zendora",
      firstname: `Payee ${i + 1}`,
      lastname: "Okafor",
      pic: "profile.jpg",
      ref: `TRF-${i + 1}`,
      currency: "NGN",
      note: "Dues",
      created_at: "2022-03-08T13:05:00Z",
    }));

  it("shows initials on the rows that fly past, and their pictures once the list rests", async () => {
    intercept("mytransfertransactions", { body: { success: 1, data: payees(10_000) } });
    await openHistory();
    await showTab("Transfer");
    expect(rows()[0].picture).toContain("name=Payee%201");
    const page = document.documentElement;
    // 90 px is the estimated row of 80 plus the gap of 10, so this jumps about 5,000 rows down, to
    // pictures not yet asked for.
    page.scrollTop = 5_000 * 90;
    fireEvent.scroll(page);
    await flush();
    const passing = screen.getAllByRole("listitem");
    // The flush redraws the list but does not let it come to rest, so these rows still count as
    // scrolling: "PO" stands for Payee and Okafor.
    expect(passing[0].querySelector("img")).toBeNull();
    expect(passing[0].querySelector(".funding-history-initials")?.textContent).toBe("PO");
    // Lets enough time pass for the list to count as resting, which is when the rows ask for their
    // pictures.
    await advance(500);
    const resting = rows();
    // Without this check the loop below would pass on an empty list.
    expect(resting.length).toBeGreaterThan(5);
    for (const row of resting) expect(row.picture).toMatch(/name=Payee%20\d+$/);
  });
});

describe("the bill detail sheet", () => {
  // Green needs the recipent to be exactly "2"; the case with a leading space shows that the text
  // is not trimmed before it is compared.
  it.each([
    ["2", "funding-details-green"],
    ["08030000001", "funding-details-red"],
    [" 2", "funding-details-red"],
  ])("draws the amount for the recipent %j as %s", async (recipent, tone) => {
    // Opened directly, without the history, so the recipent can be set freely for each case.
    await openOver(
      <TransactionDetails
        network="mtn"
        title={4}
        amount="1500.5"
        note="mtn"
        recipent={recipent}
        date="2022-03-07T09:15:00Z"
        reference="REF-4"
      />,
      "TransactionDetails",
    );
    fireEvent.click(screen.getByRole("button", { name: "View Transaction Details" }));
    await flush();
    const sheet = screen.getByRole("dialog", { name: "Transaction Details" });
    expect([...sheet.querySelectorAll("dt")].map((d) => d.textContent)).toEqual([
      "Network",
      "Amount",
      "Recipent",
      "Reference",
    ]);
    // The amount appears as given, "1500.5", without the currency or the two decimals of the
    // history row.
    expect(within(sheet).getByText("1500.5").className).toBe(tone);
  });

  it("shows null for a missing value, and the backdrop closes the sheet", async () => {
    await openOver(
      <TransactionDetailsfer
        currency="NGN"
        title={undefined}
        amount="1"
        note={null}
        recipent="x y"
        pic="p"
        reference="R"
        date="d"
      />,
      "TransactionDetailsfer",
    );
    fireEvent.click(screen.getByRole("button", { name: "View Transaction Details" }));
    await flush();
    // One "null" comes from the undefined title and one from the null note, so both kinds of
    // missing value read the same.
    expect(screen.getAllByText("null")).toHaveLength(2);
    fireEvent.click(screen.getByTestId("barrier"));
    await flush();
    expect(screen.queryByRole("dialog")).toBeNull();
    // The backdrop takes away the sheet alone; the detail screen is still the topmost route.
    expect(navigator.snapshot().at(-1)?.name).toBe("TransactionDetailsfer");
  });
});
