/*
 * Exercises the electricity flow: filling in the meter form, having the meter checked under an
 * overlay, and confirming the order with a wallet. The setup stores the test world and installs a
 * fake data connection, which the connectivity tests then steer. Form and validation tests read
 * the recorded validatemeter requests; a passed or refused check keeps its overlay for five
 * seconds, so those tests move the clock. The confirmation tests open their screen directly with
 * props. In the test data, meter 54150123401 passes and 54150123409 is refused.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { NO_ANSWER, UNREACHABLE } from "../../api/failureText";
import { navigator } from "../../navigation";
import { dataConnectionService, FakeDataConnection } from "../../platform/dataConnection";
import { signInRecord } from "../../record/signInRecord";
import { billWorld, chooseFrom, exact, pricesAre } from "../../test/billTestKit";
import {
  barTexts,
  count,
  openOver,
  overlay,
  requestsTo,
  routeNames,
  settle,
  tap,
  typeInto,
} from "../../test/driver";
import { advance, intercept, type TestWorld } from "../../test/harness";
import { ElectricRecharge, METER_TYPES, PROVIDERS } from "./ElectricRecharge";
import { Metervalidation, type MetervalidationProps } from "./Metervalidation";

let world: TestWorld;
let connection: FakeDataConnection;

billWorld(
  async (w) => {
    world = w;
    connection = new FakeDataConnection();
    // Must be in place before a screen opens, because the tests change the status and count the
    // listeners on this very object.
    dataConnectionService.set(connection);
  },
  () => dataConnectionService.reset(),
);

async function open() {
  await openOver(<ElectricRecharge balance="25000.50" amount="1500" />, "ElectricRecharge");
}

const sent = () => requestsTo(world, "validatemeter");

/**
 * The defaults make a complete, valid form with a meter that passes, so a test names only the
 * value it is about.
 */
function fillMeter(meter = "54150123401", provider = "Ikeja Electricity", type = "Prepaid", amount = "5000") {
  typeInto("Meter Number", meter);
  chooseFrom("Service Provider", provider);
  chooseFrom("Meter Type", type);
  typeInto("Amount", amount);
}

/** The answer to the next meter check. */
function meterAnswers(body: unknown) {
  intercept("validatemeter", { body }, { every: true });
}

describe("meter form", () => {
  // The first entry is left out because it is the "Select Service Provider" placeholder; the
  // others pair a label with the code to send.
  it.each(PROVIDERS.slice(1))("%s sends the service %s", async (entry, code) => {
    await open();
    fillMeter("54150123401", entry);
    await tap("Validate");
    expect(sent()[0].fields).toContainEqual(["service", code]);
  });

  it.each(METER_TYPES.slice(1))("%s sends the meter type %s", async (entry, code) => {
    await open();
    fillMeter("54150123401", "Ikeja Electricity", entry);
    await tap("Validate");
    expect(sent()[0].fields).toContainEqual(["meter_type", code]);
  });

  it("an untouched form sends nothing and shows a message under each entry", async () => {
    await open();
    await tap("Validate");
    for (const text of [
      "Please Meter No",
      "Please choose a Service Provider",
      "Please choose a Meter Type",
      "Please Amount Here",
    ])
      expect(screen.getByText(text)).toBeTruthy();
    // Neither a request nor an overlay may appear: the local checks come before the server check
    // starts.
    expect(sent()).toEqual([]);
    expect(overlay()).toBeNull();
  });

  it('going back to "Select Service Provider" and "Select Meter Type" counts as no choice', async () => {
    await open();
    fillMeter();
    chooseFrom("Service Provider", "Select Service Provider");
    chooseFrom("Meter Type", "Select Meter Type");
    await tap("Validate");
    expect(screen.getByText("Please choose a Service Provider")).toBeTruthy();
    expect(screen.getByText("Please choose a Meter Type")).toBeTruthy();
    expect(sent()).toEqual([]);
  });

  it("takes only digits in the amount field", async () => {
    await open();
    // The letter, space, dot and minus are dropped and the digits close up: 5, 0, 0 becomes "500".
    typeInto("Amount", "5a0 .0-");
    expect((screen.getByLabelText("Amount") as HTMLInputElement).value).toBe("500");
  });
});

describe("meter validation", () => {
  it("passes the seeded meter: green bar, then the confirmation in the overlay's place", async () => {
    await open();
    fillMeter();
    await tap("Validate");
    const [request] = sent();
    expect(request.path).toBe("/api/users/validatemeter");
    // Compares the full list in order, with labels already turned into codes: "Ikeja Electricity"
    // to "ikedc" and "Prepaid" to "prepaid".
    expect(request.fields).toEqual([
      ["meter_number", "54150123401"],
      ["meter_type", "prepaid"],
      ["amount", "5000"],
      ["service", "ikedc"],
    ]);
    // The request must be signed for the user id held in the sign-in record.
    expect(request.signer).toBe(signInRecord.get("userid"));
    expect(request.headers.accept).toBe("application/json");
    expect(overlay()?.getAttribute("aria-label")).toBe("Validating...");
    // barTexts joins a bar's title and message without a space, hence "SuccessfullyCustomer".
    expect(barTexts()).toEqual(["Metter Validated SuccessfullyCustomer Name: Ada Obi"]);
    await advance(5000);
    // A message bar counts as a route too, so it is filtered out to compare the screens alone.
    expect(routeNames().filter((n) => n !== "messageBar")).toEqual([
      "Base",
      "ElectricRecharge",
      "Metervalidation",
    ]);
    expect(overlay()).toBeNull();
    expect(screen.getByText("54150123401|")).toBeTruthy();
    await tap("Back");
    expect((screen.getByLabelText("Meter Number") as HTMLInputElement).value).toBe("54150123401");
    // The replaced overlay went with its poll: the next check under the same id shows and releases its own.
    typeInto("Meter Number", "54150123409");
    await tap("Validate");
    expect(overlay()).not.toBeNull();
    await advance(5000);
    expect(overlay()).toBeNull();
    expect(sent()).toHaveLength(2);
  });

  it("a refusal shows the description for 5 s, keeps the entries, and the next press starts clean", async () => {
    await open();
    fillMeter("54150123409");
    await tap("Validate");
    expect(barTexts()).toEqual(["Metter Validation FailedMeter number not found"]);
    // Stops 100 ms short of the five seconds to prove that the overlay is still up, then steps
    // over the limit.
    await advance(4900);
    expect(overlay()).not.toBeNull();
    await advance(100);
    expect(overlay()).toBeNull();
    expect((screen.getByLabelText("Meter Number") as HTMLInputElement).value).toBe("54150123409");
    // The second press proves that the refusal released the money step; otherwise it would be
    // ignored and no confirmation would open.
    typeInto("Meter Number", "54150123401");
    await tap("Validate");
    await advance(5000);
    expect(routeNames().at(-1)).toBe("Metervalidation");
  });

  // Each row breaks one condition: status must be a real boolean, a refusal needs its description,
  // and a pass needs details with a customer name.
  it.each([
    [
      'a status of "true" as text',
      { data: { status: "true", message: { description: "x", details: { customer_name: "A" } } } },
    ],
    ["no message", { data: { status: true } }],
    ["no data", { success: 1 }],
    ["a refusal without description", { data: { status: false, message: {} } }],
    ["a pass without details", { data: { status: true, message: { description: "ok" } } }],
    ["a pass without a customer", { data: { status: true, message: { details: {} } } }],
  ])("an answer with %s releases the overlay with a no-answer bar", async (_name, body) => {
    await open();
    fillMeter();
    meterAnswers(body);
    await tap("Validate");
    expect(barTexts()).toEqual([`Error Occured${NO_ANSWER}`]);
    // No clock is moved here: unlike a refusal, an unusable answer lets go of the overlay at once.
    expect(overlay()).toBeNull();
    expect(routeNames()).not.toContain("Metervalidation");
  });

  // A failed transport and an unreadable answer get different messages, so both kinds are needed.
  it.each([
    ["transport", UNREACHABLE],
    ["malformed", NO_ANSWER],
  ] as const)("a %s failure releases the overlay with a red bar, entries kept", async (kind, text) => {
    await open();
    fillMeter();
    intercept("validatemeter", kind);
    await tap("Validate");
    expect(barTexts()).toEqual([`Error Occured${text}`]);
    expect(overlay()).toBeNull();
    expect((screen.getByLabelText("Amount") as HTMLInputElement).value).toBe("5000");
  });
});

describe("meter screen connectivity", () => {
  it("without a connection shows the Internet Issue bar and sends nothing", async () => {
    // Set before the form opens, so the press already finds the connection down.
    connection.status = "disconnected";
    await open();
    fillMeter();
    await tap("Validate");
    expect(barTexts()).toEqual(["Internet Issue Check you Internet connection"]);
    expect(overlay()).toBeNull();
    expect(sent()).toEqual([]);
  });

  it("watches with one subscription however many presses, and stops when the screen closes", async () => {
    await open();
    // A refused meter leaves the form on top, which allows repeated presses on the same screen.
    fillMeter("54150123409");
    for (let i = 0; i < 3; i++) {
      await tap("Validate");
      // Lets the five seconds run out, so the next press starts a new check and is not swallowed
      // by the running one.
      await advance(5000);
    }
    expect(sent()).toHaveLength(3);
    expect(connection.listeners.size).toBe(1);
    act(() => connection.report("disconnected"));
    expect(count("NoInternet")).toBe(1);
    act(() => connection.report("connected"));
    // Coming back online neither closes the NoInternet screen nor adds another.
    expect(count("NoInternet")).toBe(1);
    // Removes the form by name, wherever it sits in the stack, because closing it is what must end
    // the subscription.
    act(() => navigator.removeRoute(navigator.stack.find((r) => r.name === "ElectricRecharge")!));
    expect(connection.listeners.size).toBe(0);
  });

  it("a second press while one runs does nothing", async () => {
    await open();
    fillMeter("54150123409");
    // Two raw clicks without waiting between them, so the second arrives while the first check is
    // still running. Awaiting tap would let the first one get further.
    fireEvent.click(screen.getByRole("button", { name: "Validate" }));
    fireEvent.click(screen.getByRole("button", { name: "Validate" }));
    await settle();
    expect(sent()).toHaveLength(1);
    expect(barTexts()).toHaveLength(1);
  });
});

describe("meter confirmation", () => {
  // Opens the confirmation on its own, with a valid order in which a test can override single
  // props.
  async function confirm(props: Partial<MetervalidationProps> = {}) {
    const all: MetervalidationProps = {
      name: "Ada Obi",
      meterNumber: "54150123401",
      amount: "5000",
      service: "ikedc",
      meterType: "prepaid",
      ...props,
    };
    await openOver(<Metervalidation {...all} />, "Metervalidation");
  }
  // Reads the total if there is one, otherwise the waiting text; undefined means that neither is
  // shown.
  const total = () =>
    screen.queryByTestId("total")?.textContent ?? screen.queryByText("Calculating Price")?.textContent;

  it("shows the meter and asks for a wallet first", async () => {
    await confirm();
    expect(screen.getByText("Ada Obi")).toBeTruthy();
    expect(screen.getByText("prepaid")).toBeTruthy();
    expect(screen.getByText("ikedc")).toBeTruthy();
    expect(screen.getByText("Select Wallet to continue")).toBeTruthy();
    chooseFrom("Select Wallet", "FIAT");
    // The fee label ends in a space, so it is looked up with the exact option; the figure is the
    // node next to it.
    expect(screen.getByText("Fee ", exact).nextSibling?.textContent).toBe("50");
    chooseFrom("Select Wallet", "Select Wallet");
    expect(screen.getByText("Select Wallet to continue")).toBeTruthy();
    expect(screen.queryByText("Fee ", exact)).toBeNull();
  });

  // FIAT adds the fee of 50: 1000 gives 1050. KIVO has no fee and multiplies the amount by the
  // second price, then divides by the first: 1000 × 0.0025 / 0.05 = 50.0. The row with
  // 100000000000 checks that a large total is written out in full, and an empty amount never
  // reaches a total.
  it.each([
    ["FIAT", "1000", null, "FIAT 1050"],
    ["FIAT", "5000", null, "FIAT 5050"],
    ["KIVO", "5000", null, "KIVO 6.4"],
    ["KIVO", "5000", ["0.01234567", "0.00243"], "KIVO 984.1507"],
    ["KIVO", "1000", ["0.05000000", "0.00250"], "KIVO 50.0"],
    ["KIVO", "100000000000", ["0.5", "0.00064"], "KIVO 128000000"],
    ["FIAT", "", null, "Calculating Price"],
    ["KIVO", "", null, "Calculating Price"],
  ] as const)("%s with the amount %j totals %s", async (wallet, amount, prices, shown) => {
    if (prices) pricesAre(prices[0], prices[1]);
    await confirm({ amount });
    chooseFrom("Select Wallet", wallet);
    expect(total()).toBe(shown);
    if (wallet === "KIVO") expect(screen.getByText("Fee ", exact).nextSibling?.textContent).toBe("0");
  });

  it("shows Calculating Price for KIVO until both prices are in", async () => {
    // Keeps the price requests open, so the waiting state can be seen before release lets them
    // finish.
    const held = intercept("/prices/", "hold");
    await confirm();
    chooseFrom("Select Wallet", "KIVO");
    expect(total()).toBe("Calculating Price");
    held.release();
    await settle();
    expect(total()).toBe("KIVO 6.4");
  });

  it.each(["FIAT", "KIVO"])(
    '"Procced Order" with %s opens "Coming Soon!!" and sends nothing',
    async (wallet) => {
      await confirm();
      chooseFrom("Select Wallet", wallet);
      // Counted after the wallet is chosen, so requests made while opening the screen do not blur
      // the comparison.
      const before = world.double.requests.length;
      await tap("Procced Order");
      await advance(900);
      expect(screen.getByRole("dialog", { name: "Coming Soon!!" })).toBeTruthy();
      expect(world.double.requests.length).toBe(before);
      // The dialog lies over the confirmation, which stays in the stack beneath it.
      expect(routeNames()).toEqual(["Base", "Metervalidation", "messageDialog"]);
    },
  );
});
