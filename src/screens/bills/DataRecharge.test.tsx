/*
 * Drives the data bundle flow from the number and network form through the plan list to the order
 * summary, using rendered screens and recorded requests. The first group covers input checks, the
 * network tile and navigation; the second covers loading, failures, overlapping loads and the tap
 * on a plan. Both start from the same opened form, and the list tests fill it in to reach the
 * list. A test that replaces the server's answer does so before Continue, because the list loads
 * as soon as it opens.
 */
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { httpService } from "../../platform/http";
import { billWorld, chooseFrom, pullToRefresh } from "../../test/billTestKit";
import { openOver, requestsTo, routeNames, settle, tap, typeInto } from "../../test/driver";
import { intercept, type TestWorld } from "../../test/harness";
import { DataRecharge } from "./DataRecharge";

let world: TestWorld;

// Keeps the world that the setup hands over, since planRequests reads its recorded requests.
billWorld(async (w) => {
  world = w;
});

async function open(balance: string | null = "25000.50", amount: string | null = "1500") {
  await openOver(<DataRecharge balance={balance} amount={amount} />, "DataRecharge");
}

const planRequests = () => requestsTo(world, "proccessdata");
const tile = () => screen.queryByTestId("network-tile");
/** The plan cards as name and subtitle. */
const cards = () => Array.from(document.querySelectorAll<HTMLElement>(".bills-list-card"));
/**
 * The nested selector skips the span that wraps the card's text and yields its two inner lines,
 * such as "1GB - 30 days" and "₦ 1000".
 */
const rows = () =>
  cards().map((card) => Array.from(card.querySelectorAll("span span")).map((s) => s.textContent));

describe("data bundle number and network", () => {
  it.each([
    ["MTN", "mtn", "MTN", "/asset/images/mtn.jpg"],
    ["GLO", "glo", "GLO", "/asset/images/glo.jpg"],
    ["AIRTEL", "airtel", "Airtel", "/asset/images/airtel.png"],
    ["9MOBILE", "9mobile", "9mobile", "/asset/images/9mobile.jpeg"],
  ])("%s shows its tile and asks for the %s plans", async (entry, code, caption, logo) => {
    await open();
    typeInto("Phone Number", "08031234567");
    chooseFrom("Network Type", entry);
    expect(tile()?.textContent).toBe(caption);
    expect(tile()?.querySelector("img")?.getAttribute("src")).toBe(logo);
    await tap("Continue");
    expect(routeNames()).toEqual(["Base", "DataRecharge", "DataPlans"]);
    // Compares the whole field list, so this also proves that the phone number is not sent with
    // the plan request.
    expect(planRequests()[0].fields).toEqual([["network", code]]);
    // The logo chosen on the form must reach the list's cards, not just the tile.
    expect(cards()[0]?.querySelector("img")?.getAttribute("src")).toBe(logo);
  });

  it('"Select Network Provider" hides the tile and needs a network again; the logo stays for the list', async () => {
    await open();
    typeInto("Phone Number", "08031234567");
    chooseFrom("Network Type", "MTN");
    // Goes back to the placeholder after a real choice: the code returns to "0" while the stored
    // logo remains, so the tile has to follow the code.
    chooseFrom("Network Type", "Select Network Provider");
    expect(tile()).toBeNull();
    await tap("Continue");
    expect(screen.getByText("Please choose a Network")).toBeTruthy();
    expect(routeNames()).toEqual(["Base", "DataRecharge"]);
    // A new choice is enough to continue; the phone number typed before the failed press is still
    // there.
    chooseFrom("Network Type", "GLO");
    await tap("Continue");
    expect(routeNames().at(-1)).toBe("DataPlans");
  });

  // The numbers are empty, ten digits long, and eleven characters long with a letter at the end.
  // The last row has both inputs wrong and expects both messages from a single press.
  it.each([
    ["", "MTN", ["Please Phone No"]],
    ["0803123456", "MTN", ["Please Phone No"]],
    ["0803123456a", "MTN", ["Please Phone No"]],
    ["08031234567", null, ["Please choose a Network"]],
    ["", null, ["Please Phone No", "Please choose a Network"]],
  ])("Continue with %j and %s opens nothing and says %j", async (phone, network, messages) => {
    await open();
    typeInto("Phone Number", phone);
    // A null network leaves the picker untouched on its placeholder.
    if (network) chooseFrom("Network Type", network);
    await tap("Continue");
    for (const message of messages) expect(screen.getByText(message)).toBeTruthy();
    expect(routeNames()).toEqual(["Base", "DataRecharge"]);
    expect(planRequests()).toEqual([]);
  });

  it("takes at most 11 characters and counts them", async () => {
    await open();
    typeInto("Phone Number", "080312345678");
    // Twelve characters go in and the last one, "8", is cut off.
    expect((screen.getByLabelText("Phone Number") as HTMLInputElement).value).toBe("08031234567");
    expect(screen.getByText("11/11")).toBeTruthy();
  });

  it("shows the red note while Recurring is ticked and sends it nowhere", async () => {
    await open();
    const note = /Notes if you choose reccuring/;
    fireEvent.click(screen.getByRole("checkbox", { name: "Recurring" }));
    expect(screen.getByText(note)).toBeTruthy();
    fireEvent.click(screen.getByRole("checkbox", { name: "Recurring" }));
    expect(screen.queryByText(note)).toBeNull();
  });

  it("going back from the list shows the form as it was left", async () => {
    await open();
    typeInto("Phone Number", "08031234567");
    chooseFrom("Network Type", "9MOBILE");
    fireEvent.click(screen.getByRole("checkbox", { name: "Recurring" }));
    await tap("Continue");
    await tap("Back");
    expect(routeNames()).toEqual(["Base", "DataRecharge"]);
    // Number, network and tick live in the form's component state, so finding them again shows
    // that the form stayed alive beneath the list.
    expect((screen.getByLabelText("Phone Number") as HTMLInputElement).value).toBe("08031234567");
    expect((screen.getByLabelText("Network Type") as HTMLSelectElement).value).toBe("9MOBILE");
    expect((screen.getByRole("checkbox", { name: "Recurring" }) as HTMLInputElement).checked).toBe(true);
  });
});

describe("data plan list", () => {
  // Fills in a valid form and continues. Answers meant for the opening load must be set up before
  // this is called.
  async function openList(network = "MTN") {
    await open();
    typeInto("Phone Number", "08031234567");
    chooseFrom("Network Type", network);
    await tap("Continue");
  }

  it("loads once with the JSON header and an empty bearer, and lists name and price as sent", async () => {
    await openList();
    await settle();
    // Counted after settling, so a second load started by a later render would be caught.
    expect(planRequests()).toHaveLength(1);
    expect(planRequests()[0].headers).toMatchObject({ accept: "application/json" });
    // A missing header becomes "" and fails the pattern. The trailing space is optional because
    // Headers trims whitespace at the end of a value.
    expect(planRequests()[0].headers.authorization ?? "").toMatch(/^Bearer ?$/);
    expect(screen.getByText("Available Data Plans")).toBeTruthy();
    expect(rows()).toEqual([
      ["1GB - 30 days", "₦ 1000"],
      ["2GB - 30 days", "₦ 2000"],
    ]);
  });

  it('says "No Data Plan Available" for an empty list', async () => {
    intercept(
      "proccessdata",
      { body: { success: 1, data: { message: { details: [{ plans: [] }] } } } },
      { every: true },
    );
    await openList();
    expect(screen.getByText("No Data Plan Available")).toBeTruthy();
  });

  // The last row is valid JSON with a numeric amount: one plan of the wrong shape makes the whole
  // answer count as a failed load.
  it.each([
    ["a transport failure", () => Promise.reject(new TypeError("Failed to fetch"))],
    ["a body that is no JSON", () => Promise.resolve(new Response("<html>", { status: 502 }))],
    ["a refusal without data", () => Promise.resolve(Response.json({ success: 0, message: "No" }))],
    [
      "an amount that is no text",
      () =>
        Promise.resolve(
          Response.json({
            data: { message: { details: [{ plans: [{ plan_code: "A", name: "A", amount: 5 }] }] } },
          }),
        ),
    ],
  ])("keeps the loading view after %s, and a pull reloads the list", async (_name, failure) => {
    // Set without the every option, so the failure meets the opening load and the pull gets the
    // usual plans.
    intercept("proccessdata", failure);
    await openList();
    expect(screen.getByText("loading")).toBeTruthy();
    pullToRefresh();
    await settle();
    expect(screen.queryByText("loading")).toBeNull();
    expect(rows()[0]).toEqual(["1GB - 30 days", "₦ 1000"]);
  });

  it("shows the newest load's answer, with fewer rows, over an older one that comes late", async () => {
    // Holds one resolver for each plan request in sending order: index 0 is the opening load,
    // index 1 the pull. The test can then answer them in reverse.
    const answers: Array<(r: Response) => void> = [];
    httpService.set(async (request) =>
      request.url.includes("proccessdata")
        ? new Promise<Response>((resolve) => answers.push(resolve))
        : world.double.fetch(request),
    );
    await openList();
    pullToRefresh();
    await settle();
    expect(answers).toHaveLength(2);
    const list = (names: string[]) =>
      Response.json({
        data: {
          message: { details: [{ plans: names.map((name) => ({ plan_code: name, name, amount: "1" })) }] },
        },
      });
    // The newest load is answered first. The older answer then has two rows against one, so an
    // overwrite would show in the number of rows as well as in the names.
    answers[1](list(["Newest"]));
    await settle();
    answers[0](list(["Old A", "Old B"]));
    await settle();
    expect(rows()).toEqual([["Newest", "₦ 1"]]);
  });

  it("a tap opens the order summary for that plan", async () => {
    await openList();
    // Index 1 is the second card, the 2GB plan.
    fireEvent.click(cards()[1]);
    await settle();
    expect(routeNames()).toEqual(["Base", "DataRecharge", "DataPlans", "PurchaseData"]);
    // The number was typed two screens earlier, so this checks that it was handed through the
    // list.
    expect(screen.getByTestId("network-card").textContent).toBe("MTN 08031234567");
  });
});
