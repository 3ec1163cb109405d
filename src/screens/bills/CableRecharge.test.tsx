/*
 * Tests the smartcard form and the package screens it opens, with the server double answering
 * unless a test intercepts the call. The form's card check and the list's load go to the same
 * paths, so a full pass makes two requests, and the signer tells them apart. A bar's title and
 * text are compared as one string with no space between them. Bars last five seconds, so tests
 * move the clock before looking for the screen that follows.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { NO_ANSWER, UNREACHABLE } from "../../api/failureText";
import { signInRecord } from "../../record/signInRecord";
import { billWorld, chooseFrom, pullToRefresh } from "../../test/billTestKit";
import {
  barTexts,
  count,
  openOver,
  overlay,
  press,
  routeNames,
  settle,
  tap,
  typeInto,
} from "../../test/driver";
import { advance, intercept, type TestWorld } from "../../test/harness";
import { CableOptions, type CableOptionsProps, CableOptionsstartime } from "./CableOptions";
import { CableRecharge } from "./CableRecharge";

let world: TestWorld;

billWorld(async (w) => {
  world = w;
});

async function open() {
  await openOver(<CableRecharge />, "CableRecharge");
}

/**
 * A match on part of the path covers both "validatecabletvm" and "validatecabletvst", and counts
 * the form's checks together with the list's loads.
 */
const cardChecks = () => world.double.requests.filter((r) => r.path.includes("validatecabletv"));
const tile = () => screen.queryByTestId("product-tile");
/**
 * The selector takes the two inner spans of a row and skips the one around them, so each package
 * reads as a pair of name and price line.
 */
const packages = () =>
  screen
    .queryAllByTestId("package")
    .map((row) => Array.from(row.querySelectorAll("span span")).map((s) => s.textContent));

/**
 * With every set, the same body answers each matching request, not just the first.
 */
function answers(body: unknown) {
  intercept("validatecabletv", { body }, { every: true });
}

async function validate(account: string, product: string) {
  typeInto("IUC Number or SmartCard Number", account);
  chooseFrom("Item Type", product);
  await tap("Continue");
}

describe("smartcard form", () => {
  // DSTV and GOTV share a path and are told apart by the type field, while StarTimes has its own
  // path and the form sends it no type.
  it.each([
    [
      "DSTV",
      "/api/users/validatecabletvm",
      [
        ["account", "7012345678"],
        ["type", "dstv"],
      ],
      "/asset/images/dstv.png",
    ],
    [
      "GOTV",
      "/api/users/validatecabletvm",
      [
        ["account", "7012345678"],
        ["type", "gotv"],
      ],
      "/asset/images/gotv.png",
    ],
    ["STARTIMES", "/api/users/validatecabletvst", [["account", "7012345678"]], "/asset/images/start.jpeg"],
  ])("%s shows its tile and posts %s", async (product, path, fields, picture) => {
    await open();
    typeInto("IUC Number or SmartCard Number", "7012345678");
    chooseFrom("Item Type", product);
    expect(tile()?.textContent).toBe(product);
    expect(tile()?.querySelector("img")?.getAttribute("src")).toBe(picture);
    await tap("Continue");
    const [request] = cardChecks();
    expect(request.path).toBe(path);
    expect(request.fields).toEqual(fields);
    // The form's check goes out with an empty bearer value. The pattern allows for the trailing
    // space being trimmed from the header.
    expect(request.headers.authorization ?? "").toMatch(/^Bearer ?$/);
    expect(request.headers.accept).toBe("application/json");
  });

  // A null product leaves the dropdown untouched. With both inputs missing, both messages must
  // show at once rather than the first alone.
  it.each([
    ["", "DSTV", ["Please enter the SmartCard Number"]],
    ["7012345678", null, ["Please choose a CableTV Product"]],
    ["", null, ["Please enter the SmartCard Number", "Please choose a CableTV Product"]],
  ])("Continue with %j and %s sends nothing and says %j", async (account, product, messages) => {
    await open();
    typeInto("IUC Number or SmartCard Number", account);
    if (product) chooseFrom("Item Type", product);
    await tap("Continue");
    for (const message of messages) expect(screen.getByText(message)).toBeTruthy();
    expect(cardChecks()).toEqual([]);
  });

  // Going back to the placeholder must clear the earlier GOTV choice, or Continue would validate a
  // product the form no longer shows. Choosing GOTV again then makes the same card number pass.
  it('"Select CableTV Product" hides the tile and counts as no product; the next choice shows its own', async () => {
    await open();
    chooseFrom("Item Type", "GOTV");
    chooseFrom("Item Type", "Select CableTV Product");
    expect(tile()).toBeNull();
    typeInto("IUC Number or SmartCard Number", "4012345678");
    await tap("Continue");
    expect(screen.getByText("Please choose a CableTV Product")).toBeTruthy();
    chooseFrom("Item Type", "GOTV");
    await tap("Continue");
    expect(barTexts()).toEqual(["Validation SuccessfulCustomer Name: Bayo Adébáyọ̀"]);
  });
});

describe("smartcard validation", () => {
  it("a DSTV card passes: green bar, then its packages in the overlay's place; back shows the form", async () => {
    await open();
    // Ticked so that the end of the test can show the form kept its state beneath the package
    // list.
    fireEvent.click(screen.getByRole("checkbox", { name: "Recurring" }));
    await validate("7012345678", "DSTV");
    expect(overlay()?.getAttribute("aria-label")).toBe("Validating...");
    expect(barTexts()).toEqual(["Validation SuccessfulCustomer Name: Ada Obi"]);
    await advance(5000);
    await settle();
    // The message bar is a route of its own and is filtered out, leaving the screens. The
    // overlay's route must be gone, replaced by the list.
    expect(routeNames().filter((n) => n !== "messageBar")).toEqual(["Base", "CableRecharge", "CableOptions"]);
    expect(overlay()).toBeNull();
    expect(packages()).toEqual([
      ["DStv Padi", "₦ 2500"],
      ["DStv Confam", "₦ 6800"],
    ]);
    await tap("Back");
    expect((screen.getByLabelText("IUC Number or SmartCard Number") as HTMLInputElement).value).toBe(
      "7012345678",
    );
    expect((screen.getByLabelText("Item Type") as HTMLSelectElement).value).toBe("DSTV");
    expect((screen.getByRole("checkbox", { name: "Recurring" }) as HTMLInputElement).checked).toBe(true);
  });

  // Both presses come in one act(), before the first check can be answered, so a second check or a
  // second list would show here.
  it("two presses of Continue in one task validate once and open one package list", async () => {
    await open();
    typeInto("IUC Number or SmartCard Number", "7012345678");
    chooseFrom("Item Type", "DSTV");
    act(() => {
      press("Continue");
      press("Continue");
    });
    await settle();
    expect(barTexts()).toEqual(["Validation SuccessfulCustomer Name: Ada Obi"]);
    await advance(5000);
    await settle();
    // The list's load is signed by the user and the form's check is not. Two requests in total,
    // less one signed load, leave the single check that is expected.
    const loads = cardChecks().filter((r) => r.signer === signInRecord.get("userid"));
    expect(cardChecks().length - loads.length).toBe(1);
    expect(loads).toHaveLength(1);
    expect(count("CableOptions")).toBe(1);
    expect(routeNames().filter((n) => n !== "messageBar")).toEqual(["Base", "CableRecharge", "CableOptions"]);
  });

  // The second text of each pair is empty because the StarTimes list leaves out prices.
  it("a StarTimes card lists names alone", async () => {
    await open();
    await validate("0212345678", "STARTIMES");
    await advance(5000);
    await settle();
    expect(routeNames().at(-1)).toBe("CableOptionsstartime");
    expect(packages()).toEqual([
      ["Nova", ""],
      ["Basic", ""],
    ]);
  });

  // Without a body the double itself refuses the card as unknown. The other row shows that status
  // must be the boolean true: the text "true" counts as a refusal.
  it.each([
    ["an unknown card", null, "Metter Validation FailedSmartcard number not found"],
    [
      'a status of "true" as text',
      { data: { status: "true", message: { description: "Not this way", details: {} } } },
      "Metter Validation FailedNot this way",
    ],
  ])("%s is refused with the description for 5 s", async (_name, body, bar) => {
    if (body) answers(body);
    await open();
    await validate("7099999999", "DSTV");
    expect(barTexts()).toEqual([bar]);
    // The overlay lasts as long as the bar: still there at 4900 ms, gone at 5000 ms, with no
    // package list opened.
    await advance(4900);
    expect(overlay()).not.toBeNull();
    await advance(100);
    expect(overlay()).toBeNull();
    expect(routeNames()).not.toContain("CableOptions");
  });

  // A missing name does not turn a pass into a refusal; the bar prints it as the word null. The
  // details object has to be present, as the next test shows.
  it('shows "Customer Name: null" for a pass without a name', async () => {
    answers({ data: { status: true, message: { description: "ok", details: { bouquets: [] } } } });
    await open();
    await validate("7012345678", "DSTV");
    expect(barTexts()).toEqual(["Validation SuccessfulCustomer Name: null"]);
  });

  // Each body lacks a part that its own status calls for, so it counts as no answer at all. The
  // overlay goes without any clock advance, unlike after a refusal.
  it.each([
    ["no message", { data: { status: true } }],
    ["a refusal without description", { data: { status: false, message: {} } }],
    ["a pass without details", { data: { status: true, message: { description: "ok" } } }],
  ])("an answer with %s releases the overlay with a no-answer bar", async (_name, body) => {
    answers(body);
    await open();
    await validate("7012345678", "DSTV");
    expect(barTexts()).toEqual([`Error Occured${NO_ANSWER}`]);
    expect(overlay()).toBeNull();
  });

  it.each([
    ["transport", UNREACHABLE],
    ["malformed", NO_ANSWER],
  ] as const)("a %s failure releases the overlay with a red bar", async (kind, text) => {
    await open();
    // Armed once the form is open and before Continue is pressed, so it is the card check that
    // fails.
    intercept("validatecabletv", kind);
    await validate("7012345678", "DSTV");
    expect(barTexts()).toEqual([`Error Occured${text}`]);
    expect(overlay()).toBeNull();
  });
});

describe("package lists", () => {
  // The overrides are spread last, so a test names just the props that differ from a DSTV card.
  const props = (over: Partial<CableOptionsProps> = {}): CableOptionsProps => ({
    productCode: "DSTV-7012345678",
    productToken: "TOKEN",
    description: "Smartcard validated",
    account: "7012345678",
    type: "dstv",
    pic: "asset/images/dstv.png",
    ...over,
  });
  // Opens a list without the form before it, so the first recorded card check is the list's own
  // load.
  async function list(startimes = false, over: Partial<CableOptionsProps> = {}) {
    const element = startimes ? <CableOptionsstartime {...props(over)} /> : <CableOptions {...props(over)} />;
    await openOver(element, "List");
  }

  it("loads once, after the token is read, and sends it", async () => {
    await list();
    expect(cardChecks()).toHaveLength(1);
    // The signer can match only if the token was read before the request went out, which fixes the
    // order of the two steps on opening.
    expect(cardChecks()[0].signer).toBe(signInRecord.get("userid"));
    expect(cardChecks()[0].fields).toEqual([
      ["account", "7012345678"],
      ["type", "dstv"],
    ]);
    expect(screen.getByText("Packages")).toBeTruthy();
  });

  // Here the type is sent to the StarTimes path, whereas the form's own check of such a card sends
  // the account alone.
  it("StarTimes asks its own path with the type and shows names alone", async () => {
    await list(true, { account: "0212345678", type: "startimes", pic: "asset/images/start.jpeg" });
    expect(cardChecks()[0].path).toBe("/api/users/validatecabletvst");
    expect(cardChecks()[0].fields).toEqual([
      ["account", "0212345678"],
      ["type", "startimes"],
    ]);
    expect(packages()).toEqual([
      ["Nova", ""],
      ["Basic", ""],
    ]);
  });

  // An empty bouquets list is a valid answer and ends the loading view. The body has no status, so
  // the list evidently does not need one.
  it('says "No Data Plan Available" for an empty list', async () => {
    answers({ data: { message: { details: { bouquets: [] } } } });
    await list();
    expect(screen.getByText("No Data Plan Available")).toBeTruthy();
  });

  it("a tap on a package sends nothing and opens nothing", async () => {
    await list();
    fireEvent.click(screen.getAllByTestId("package")[0]);
    await settle();
    // The single request is the load from opening the screen, so the tap added none.
    expect(cardChecks()).toHaveLength(1);
    expect(routeNames()).toEqual(["Base", "List"]);
  });

  // In the last row one amount is the number 2500 instead of text, and that spoils the whole load.
  // The intercept is set without every, so it takes the first load, and the pull afterwards gets
  // the double's own packages.
  it.each([
    ["a transport failure", () => Promise.reject(new TypeError("Failed to fetch"))],
    ["no bouquets list", () => Promise.resolve(Response.json({ data: { message: { details: {} } } }))],
    [
      "a price that is no text",
      () =>
        Promise.resolve(
          Response.json({
            data: { message: { details: { bouquets: [{ name: "A", amount: 2500, plan: "A" }] } } },
          }),
        ),
    ],
  ])("keeps the loading view after %s until a pull reloads it", async (_name, failure) => {
    intercept("validatecabletv", failure);
    await list();
    expect(screen.getByText("loading")).toBeTruthy();
    pullToRefresh();
    await settle();
    expect(packages()).toEqual([
      ["DStv Padi", "₦ 2500"],
      ["DStv Confam", "₦ 6800"],
    ]);
  });
});
