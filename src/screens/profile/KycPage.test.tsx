import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NO_ANSWER } from "../../api/failureText";
import { signInRecord } from "../../record/signInRecord";
import { barTexts, routeNames, settle } from "../../test/driver";
import { intercept, renderApp, setupWorld, signInAs, type TestWorld } from "../../test/harness";
import { fakeDevices, json } from "../../test/profileTestKit";
import { KycPage } from "./KycPage";
import { KycPageIDcard } from "./KycPageIDcard";

let world: TestWorld;
beforeEach(async () => {
  vi.useFakeTimers();
  world = setupWorld();
  await signInAs(world, "kyc@zendora.test", "kyc1234");
  fakeDevices();
});
afterEach(() => vi.useRealTimers());

const kycUser = () => world.double.state().users.find((u) => u.id === 3)!;
const tiles = () => [...document.querySelectorAll<HTMLButtonElement>("[data-screen] .profile-kyc-tile")];
const tileTexts = () => tiles().map((t) => t.textContent);
const lookUps = () => world.double.requests.filter((r) => r.path.includes("getreceipient"));

async function open(screenElement = <KycPage />) {
  renderApp(screenElement);
  await settle();
}

/** Answers the look-up with this "data" object; the rest reach the double. */
function lookUpAnswers(data: unknown) {
  intercept("getreceipient", () => json({ success: 1, message: "User found", data }), { every: true });
}

describe("verification overview", () => {
  it.each<[string, [number, number, number], string[]]>([
    [
      "nothing done",
      [0, 0, 0],
      ["Photo (Selfie) Verification", "ID Card Verification ", "Address Verification "],
    ],
    [
      "selfie approved, card being checked",
      [1, 2, 0],
      ["Photo (Selfie) Verification", "ID Card Verification Verifying", "Address Verification "],
    ],
    [
      "all being checked",
      [2, 2, 2],
      [
        "Photo (Selfie) VerificationVerifying",
        "ID Card Verification Verifying",
        "Address VerificationVerifying",
      ],
    ],
    [
      "all approved",
      [1, 1, 1],
      ["Photo (Selfie) Verification", "ID Card Verification ", "Address Verifications "],
    ],
  ])("%s: the tiles read %j", async (_case, [kyc, kyc2, kyc3], texts) => {
    Object.assign(kycUser(), { kyc, kyc2, kyc3 });
    await open();
    expect(tileTexts()).toEqual(texts);
    expect(tiles().map((t) => t.getAttribute("aria-disabled") === null)).toEqual(
      [kyc, kyc2, kyc3].map((s) => s === 0),
    );
  });

  it("a missing status counts as verified", async () => {
    lookUpAnswers({ email: "kyc@zendora.test", kyc: 0, kyc2: "2" });
    await open();
    expect(tileTexts()).toEqual([
      "Photo (Selfie) Verification",
      "ID Card Verification Verifying",
      "Address Verifications ",
    ]);
  });

  it("only a step not done opens its screen; the look-up runs once, signed, for the encoded e-mail", async () => {
    Object.assign(kycUser(), { kyc: 1, kyc2: 2, kyc3: 0 });
    await open();
    for (const tile of tiles().slice(0, 2)) fireEvent.click(tile);
    await settle();
    expect(routeNames()).toEqual(["KycPage"]);
    fireEvent.click(tiles()[2]);
    await settle();
    expect(routeNames()).toEqual(["KycPage", "AddressVerification"]);
    expect(lookUps()).toHaveLength(1);
    expect(lookUps()[0].path).toBe("/api/users/getreceipient/kyc@zendora.test");
    expect(lookUps()[0].headers.authorization).toMatch(/^Bearer .+/);
  });

  it.each([
    ["selfie tile", 0, "SelfieVerification"],
    ["card tile", 1, "KycPageIDcard"],
  ])("the %s pushes its screen", async (_case, index, name) => {
    await open();
    fireEvent.click(tiles()[index]);
    await settle();
    expect(routeNames()).toEqual(["KycPage", name]);
  });

  it.each([
    ["in transport", "transport"],
    ["with an unreadable body", "malformed"],
    ["without a data object", "refused"],
  ] as const)("a look-up failing %s shows the red bar and leaves every step offered", async (_case, kind) => {
    await signInRecord.set("mycity", "Old City");
    intercept("getreceipient", kind);
    await open();
    expect(barTexts()).toEqual([`Error Occured${NO_ANSWER}`]);
    expect(tiles().every((t) => t.getAttribute("aria-disabled") === null)).toBe(true);
    expect(signInRecord.get("mycity")).toBe("Old City");
  });

  it("writes the six profile values of a complete answer", async () => {
    await open();
    expect(
      ["mycurrency", "mycountry", "mycity", "mystate", "myfiatsymbol", "referralcode"].map((key) =>
        signInRecord.get(key as "mycity"),
      ),
    ).toEqual(["NGN", "Nigeria", "Lekki", "Lagos", "₦", "KEMI003"]);
    expect(barTexts()).toEqual([]);
  });

  it("a partial answer writes what it has and removes the rest", async () => {
    await signInRecord.set("referralcode", "PREVIOUS");
    await signInRecord.set("mystate", "Previous State");
    lookUpAnswers({
      email: "kyc@zendora.test",
      currency: "KES",
      country: "Kenya",
      city: "Nairobi",
      currencysymbol: "KSh",
      kyc: 0,
      kyc2: 0,
      kyc3: 0,
    });
    await open();
    expect(signInRecord.get("mycurrency")).toBe("KES");
    expect(signInRecord.get("myfiatsymbol")).toBe("KSh");
    expect(signInRecord.get("mystate")).toBeNull();
    expect(signInRecord.get("referralcode")).toBeNull();
  });
});

describe("identity card chooser", () => {
  it.each([
    ["National ID Card", "KycNationalIDcard"],
    ["Driver Lincense", "KycDriverIDcard"],
  ])("%s opens %s", async (tile, name) => {
    await open(<KycPageIDcard />);
    expect(screen.getByText("Select One")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: tile }));
    await settle();
    expect(routeNames()).toEqual(["KycPageIDcard", name]);
    expect(world.double.requests).toHaveLength(0);
  });
});
