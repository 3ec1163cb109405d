import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { FAILURE_TITLE, notActedText, outcomeUnknownText } from "../../api/failureText";
import { barTexts, count, press, routeNames, sentTo, settle, tap, typeInto } from "../../test/driver";
import { advance, intercept, renderApp, setupWorld, type TestWorld, watchSent } from "../../test/harness";
import { REGISTRATION_NOUN, SingupScreena } from "./SingupScreena";

let world: TestWorld;

beforeAll(async () => {
  await import("./LoginSignupScreen");
});

beforeEach(async () => {
  vi.useFakeTimers();
  world = setupWorld();
  renderApp(<SingupScreena />);
  await settle();
});

afterEach(() => {
  vi.useRealTimers();
});

const paths = () => world.double.requests.map((r) => r.path);
const choose = async (label: string, optionText: string) => {
  const select = screen.getByLabelText(label) as HTMLSelectElement;
  const option = [...select.options].find((o) => o.text === optionText);
  fireEvent.change(select, { target: { value: option?.value } });
  await settle();
};
const stepOf = () =>
  screen.getAllByRole("button", { name: /^Step / }).findIndex((b) => b.getAttribute("aria-current"));

async function fillDetails(email = "new@zendora.test", phone = "08039999999") {
  typeInto("Business Name", "Nova Ltd");
  typeInto("First Name", "Nova");
  typeInto("Last Name", "Eze");
  typeInto("Phone Number", phone);
  typeInto("Email", email);
  await tap("Next");
  typeInto("Password", "nova1234");
  typeInto("Confirm Password", "nova1234");
  await tap("Next");
}

async function chooseLocation() {
  await choose("Select Country", "Nigeria");
  await choose("Select State", "Lagos");
  await choose("Select City", "Lekki");
  await choose("Select Base Currency", "NGN");
}

describe("registration", () => {
  it("opens on step 1 with the country and currency lists loaded, no state or city box", () => {
    expect(paths()).toEqual(["/api/country", "/api/getcurrency"]);
    expect(world.double.requests[0].headers.accept).toBe("application/json");
    expect(screen.getByRole("heading", { name: "Join Zendora" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
    expect(stepOf()).toBe(0);
  });

  it("checks each step's fields on Next and stays until they pass", async () => {
    await tap("Next");
    for (const message of [
      "Enter Business Name",
      "First Name",
      "Last Name",
      "Phone No",
      "Please insert valid Email",
    ])
      expect(screen.getByText(message, { selector: ".field-error" })).toBeTruthy();
    expect(stepOf()).toBe(0);
    await fillDetails();
    expect(stepOf()).toBe(2);
    expect(screen.getByRole("button", { name: "Back" })).toBeTruthy();
  });

  it("goes step by step to the review and registers; the success bar returns to the sign-in gate", async () => {
    await fillDetails();
    await chooseLocation();
    expect(paths()).toContain("/api/state/1");
    expect(paths()).toContain("/api/city/11");
    await tap("Next");
    expect(screen.getByRole("button", { name: "Submit" })).toBeTruthy();
    const review = [...document.querySelectorAll(".auth-signup-review p")].map((p) => p.textContent);
    expect(review).toEqual([
      "Business Name: Nova Ltd",
      "Email: new@zendora.test",
      "Password: *******",
      "First Name : Nova",
      "Last Name : Eze",
      "phone : 08039999999",
    ]);
    const registrations = watchSent("users/register");
    await tap("Submit");
    expect(world.double.requests.filter((r) => r.path === "/api/users/register")).toHaveLength(1);
    expect(registrations[0]).toEqual([
      ["first_name", "Nova"],
      ["last_name", "Eze"],
      ["phone", "08039999999"],
      ["state", "11"],
      ["city", "112"],
      ["referral", ""],
      ["currency", "1"],
      ["country", "1"],
      ["email", "new@zendora.test"],
      ["password", "nova1234"],
      ["cpassword", "nova1234"],
      ["multipleSelectedBasicInput", "[1, 2, 3, 4]"],
      ["business_name", "Nova Ltd"],
    ]);
    expect(count("progressDialog")).toBe(1);
    await advance(3000);
    expect(barTexts()).toEqual(["SuccessWelcome to Zendora"]);
    await advance(5000);
    await settle();
    expect(routeNames()).toEqual(["LoginSignupScreen"]);
    expect(world.double.state().users.some((u) => u.email === "new@zendora.test" && u.city === "Lekki")).toBe(
      true,
    );
  });

  it("a taken e-mail shows the fixed refusal, keeps the form on the review and releases the overlay", async () => {
    await fillDetails("demo@zendora.test");
    await chooseLocation();
    await tap("Next");
    await tap("Submit");
    expect(barTexts()).toEqual(["Error OccuredEmail or Phone Number has already been taken"]);
    await advance(3500);
    expect(count("progressDialog")).toBe(0);
    expect(stepOf()).toBe(3);
    expect(routeNames()).toEqual(["SingupScreena"]);
  });

  it.each([
    ["no city", ["Select Country", "Select State", "Select Base Currency"]],
    ["no currency", ["Select Country", "Select State", "Select City"]],
  ])("with %s chosen shows the empty-field bar and sends nothing", async (_n, chosen) => {
    await fillDetails();
    const picks: Record<string, string> = {
      "Select Country": "Nigeria",
      "Select State": "Lagos",
      "Select City": "Ikeja",
      "Select Base Currency": "NGN",
    };
    for (const label of chosen) await choose(label, picks[label]);
    await tap("Step 4");
    await tap("Submit");
    expect(barTexts()).toEqual([
      "Empty Field All the fields are required, Fill up the forms before you submit",
    ]);
    expect(paths()).not.toContain("/api/users/register");
    expect(count("progressDialog")).toBe(0);
    expect(stepOf()).toBe(2);
  });

  it("a new country clears the state and city; a new state clears the city", async () => {
    await fillDetails();
    await chooseLocation();
    await choose("Select State", "Oyo");
    expect((screen.getByLabelText("Select City") as HTMLSelectElement).value).toBe("");
    await choose("Select Country", "Ghana");
    expect((screen.getByLabelText("Select State") as HTMLSelectElement).value).toBe("");
    expect(screen.queryByLabelText("Select City")).toBeNull();
    expect(screen.getByRole("option", { name: "Ashanti" })).toBeTruthy();
  });

  /** The request reaches the double, which registers the user; then the answer is lost. */
  const lost = () =>
    intercept("users/register", async (request) => {
      await world.double.fetch(request);
      throw new TypeError("Failed to fetch");
    });
  const registered = () => world.double.state().users.filter((u) => u.email === "new@zendora.test");
  const welcome = async () => {
    await advance(3000);
    expect(barTexts()).toEqual(["SuccessWelcome to Zendora"]);
    await advance(5000);
    await settle();
    expect(routeNames()).toEqual(["LoginSignupScreen"]);
  };

  it.each<[string, () => unknown, string | null]>([
    ["the answer is lost after the registration", lost, null],
    [
      "the request fails in transport",
      () => intercept("users/register", "transport"),
      notActedText(REGISTRATION_NOUN),
    ],
    ["a 502 page answers", () => intercept("users/register", "malformed"), notActedText(REGISTRATION_NOUN)],
    [
      "the answer is lost and the sign-in cannot tell at first",
      () => {
        lost();
        intercept("users/login", "transport");
      },
      outcomeUnknownText(REGISTRATION_NOUN),
    ],
  ])("when %s the sign-in read-back tells, and the user is registered once", async (_name, arm, text) => {
    await fillDetails();
    await chooseLocation();
    arm();
    const logins = watchSent("users/login");
    await tap("Step 4");
    await tap("Submit");
    expect(sentTo(world, "users/login").length).toBeGreaterThan(0);
    expect(logins[0]?.slice(0, 2)).toEqual([
      ["email", "new@zendora.test"],
      ["password", "nova1234"],
    ]);
    if (text !== null) {
      expect(barTexts()).toEqual([`${FAILURE_TITLE}${text}`]);
      expect(count("progressDialog")).toBe(0);
      expect(stepOf()).toBe(3);
      await advance(3500);
      await tap("Submit");
    }
    await welcome();
    expect(registered()).toHaveLength(1);
  });

  it.each([
    ["in one batch", (twice: () => void) => act(twice)],
    ["each drawn before the next", (twice: () => void) => twice()],
  ])("two clicks on Submit in the same task, %s, send one registration", async (_name, run) => {
    await fillDetails();
    await chooseLocation();
    await tap("Step 4");
    run(() => {
      press("Submit");
      press("Submit");
    });
    await settle();
    expect(count("progressDialog")).toBe(1);
    await welcome();
    expect(world.double.requests.filter((r) => r.path === "/api/users/register")).toHaveLength(1);
  });

  it("a retry within 15 s keeps its overlay: the first attempt's time-out closes nothing of it", async () => {
    await fillDetails("demo@zendora.test");
    await chooseLocation();
    await tap("Step 4");
    await tap("Submit");
    await advance(3500);
    expect(count("progressDialog")).toBe(0);
    intercept("users/register", "hold");
    await tap("Submit");
    await advance(12_000);
    expect(count("progressDialog")).toBe(1);
  });

  it("a country's state list that answers after another country was chosen is dropped", async () => {
    await fillDetails();
    const late = intercept("state/", "hold");
    await choose("Select Country", "Nigeria");
    await choose("Select Country", "Ghana");
    late.release();
    await settle();
    const states = [...(screen.getByLabelText("Select State") as HTMLSelectElement).options].map(
      (o) => o.text,
    );
    expect(states).toContain("Ashanti");
    expect(states).not.toContain("Lagos");
  });

  it("a new country empties the state and city lists, a new state the city list, before their answers", async () => {
    await fillDetails();
    await chooseLocation();
    const options = (label: string) =>
      [...(screen.getByLabelText(label) as HTMLSelectElement).options].map((o) => o.text);
    intercept("city/", "hold");
    await choose("Select State", "Oyo");
    expect(options("Select City")).toEqual(["Select City"]);
    intercept("state/", "hold");
    await choose("Select Country", "Ghana");
    expect(options("Select State")).toEqual(["Select State"]);
    const select = screen.getByLabelText("Select State") as HTMLSelectElement;
    expect(select.value).toBe("");
    expect(select.className).toBe("select-hint");
  });

  it("one eye button shows or hides both password fields", async () => {
    await tap("Step 2");
    const fields = () =>
      ["Password", "Confirm Password"].map((l) => (screen.getByLabelText(l) as HTMLInputElement).type);
    expect(fields()).toEqual(["password", "password"]);
    fireEvent.click(screen.getAllByRole("button", { name: "Show password" })[1]);
    expect(fields()).toEqual(["text", "text"]);
  });
});
