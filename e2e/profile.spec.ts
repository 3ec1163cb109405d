/*
 * Drives the app's picture uploads in a browser and compares what the page shows with what the
 * test server received and stored. A picture enters through the file chooser, is checked by its
 * preview where the screen has one, is sent, and is then read back from the `__test/uploads`
 * endpoints as metadata or raw bytes. Steps inside a test build on one another: later counts of
 * requests and stored files include what earlier steps left behind. Waits of several seconds are
 * passed by running the page's clock forward, so the order of press, `runFor` and check matters.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import {
  API,
  doubleState,
  fault,
  requests,
  resetDouble,
  settled,
  shot,
  signIn,
  signInSkippingPin,
} from "./support";

// The exact lists and counts asserted below hold only when no requests, faults or stored files are
// left from an earlier test.
test.beforeEach(resetDouble);

const fixture = (name: string) => `e2e/fixtures/${name}`;
/**
 * A route name can occur more than once in the stack, so the latest in the document is taken. The
 * locator is resolved anew at each use: it moves on to a newer screen of the same name, and a
 * count of 0 means that none is left.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();

/**
 * What the server reports for one stored file. `part` is the name of the form field that carried
 * it, such as "front", and `name` is the key that `uploadBytes` needs.
 */
interface StoredUpload {
  name: string;
  folder: string;
  userId: number;
  part: string;
  type: string;
  size: number;
}

/**
 * The JSON is cast, not validated, so a renamed field surfaces as a failed expectation. The tests
 * rely on the list being in order of arrival.
 */
async function uploads(): Promise<StoredUpload[]> {
  return (await (await fetch(`${API}/__test/uploads`)).json()) as StoredUpload[];
}

async function uploadBytes(name: string): Promise<Buffer> {
  return Buffer.from(await (await fetch(`${API}/__test/uploads/${name}`)).arrayBuffer());
}

/** Width and height from a JPEG's frame header. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  // Starts behind the two-byte start-of-image marker. From there each segment is 0xff, a marker
  // byte and a two-byte big-endian length.
  let at = 2;
  while (at < bytes.length) {
    const marker = bytes[at + 1];
    const length = bytes.readUInt16BE(at + 2);
    // 0xc0 to 0xc2 are the baseline, extended and progressive frame headers. A precision byte
    // follows the length, which puts the height at +5 and the width at +7.
    if (marker >= 0xc0 && marker <= 0xc2)
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    // The length counts its own two bytes but not the two of the marker: a segment of length 16 at
    // offset 2 is followed by the next one at 20.
    at += 2 + length;
  }
  // Throwing makes a file without a usable header fail the test instead of yielding a made-up
  // size.
  throw new Error("no frame header");
}

/** Taps a tile and gives the chooser that opens the file. */
async function pickOn(page: Page, tile: Locator, file: string) {
  // The wait has to begin before the click, because an event fired earlier would be missed. It is
  // awaited only after the click, as awaiting it here would block for good.
  const chooser = page.waitForEvent("filechooser");
  await tile.click();
  await (await chooser).setFiles(fixture(file));
}

/** The tile shows the pick itself: a picture made in the page, of the picked photo's drawn size. */
async function expectPreviewOf(tile: Locator, size: { width: number; height: number }) {
  const preview = tile.locator(".profile-kyc-upload-preview img");
  await expect(preview).toHaveAttribute("src", /^blob:/);
  // The natural size reads 0 by 0 until the picture has loaded, hence the polling.
  await expect
    .poll(() => preview.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]))
    .toEqual([size.width, size.height]);
}

// Drawn sizes of the fixtures: the card photo is shrunk to 2048 on its longest side.
const SELFIE_SIZE = { width: 640, height: 800 };
/**
 * Compared with the preview and later with the stored JPEG, so a new fixture or another size limit
 * has to be reflected here.
 */
const CARD_SIZE = { width: 2048, height: 1280 };

/**
 * Upload, the 3 s wait and the success bar; then a new sign-in gate in place of the whole stack shows the
 * tab shell, whose dashboard runs the verification gate again.
 */
async function uploadAndReturn(page: Page, screen: Locator, title: string, name: string) {
  // Read up front because the screen is gone by the end, when its route name is needed to prove
  // exactly that.
  const uploadedOn = await screen.getAttribute("data-route");
  await screen.getByRole("button", { name: "Upload" }).click();
  await page.clock.runFor(3000);
  const bar = page.getByRole("status").filter({ hasText: title });
  await expect(bar).toBeVisible();
  await settled(bar, false);
  await shot(page, `${name}-uploaded`);
  // These 6 s carry the page on to the new gate, so the check and the picture of the bar have to
  // come before.
  await page.clock.runFor(6000);
  const gate = route(page, "LoginSignupScreen");
  // Attached rather than visible, since the verification gate may already have pushed the overview
  // on top of the tab shell.
  await expect(gate.getByText("Home", { exact: true }).first()).toBeAttached();
  // The first route in the document is the bottom of the stack, so nothing older lies beneath the
  // new gate.
  await expect(page.locator("[data-route]").first()).toHaveAttribute("data-route", "LoginSignupScreen");
  await expect(page.locator(`[data-route="${uploadedOn}"]`)).toHaveCount(0);
}

// Runs as user 3, whose id ends the upload paths. Each finished upload leads back to a fresh
// overview, where the number of "Verifying" labels goes from 0 to 1 to 2; after the third upload
// the overview no longer appears.
test("the unverified user uploads a selfie, an identity card and a proof of address", async ({ page }) => {
  // Installed before the page loads, so that the timers the app sets are the ones `runFor` drives.
  await page.clock.install();
  await page.goto("/");
  await signIn(page, "kyc@zendora.test", "kyc1234");
  const overview = route(page, "KycPage");
  await expect(overview.getByRole("heading", { name: "KYC" })).toBeVisible();
  await expect(overview.getByText("Verifying")).toHaveCount(0);
  await shot(page, "overview");

  // Selfie: the camera call 3 s after opening opens no chooser in a browser tab; a tap on the tile does.
  await overview.getByRole("button", { name: "Photo (Selfie) Verification" }).click();
  const selfie = route(page, "SelfieVerification");
  await expect(selfie.getByRole("heading", { name: "Selfie" })).toBeVisible();
  await page.clock.runFor(3000);
  await shot(page, "selfie");
  const selfieTile = selfie.getByRole("button", { name: "Take Selfie" });
  await pickOn(page, selfieTile, "selfie.png");
  await expectPreviewOf(selfieTile, SELFIE_SIZE);
  await shot(page, "selfie-picked");
  await uploadAndReturn(page, selfie, "KYC SELFIE UPDATED", "selfie");
  await expect(route(page, "KycPage").getByText("Verifying")).toHaveCount(1);
  await settled(route(page, "KycPage"));
  await shot(page, "overview-selfie-verifying");

  // Both sides of a national identity card.
  await route(page, "KycPage").getByRole("button", { name: "ID Card Verification" }).click();
  const chooser = route(page, "KycPageIDcard");
  await expect(chooser.getByText("Select One")).toBeVisible();
  await shot(page, "card-chooser");
  await chooser.getByRole("button", { name: "Driver Lincense" }).click();
  const licence = route(page, "KycDriverIDcard");
  await expect(licence.getByRole("heading", { name: "Driver Lincence" })).toBeVisible();
  await settled(licence);
  await shot(page, "driver-licence");
  // Names match by substring unless `exact` is set, so a plain "Back" would also fit a name such
  // as "Back Card".
  await licence.getByRole("button", { name: "Back", exact: true }).click();
  await expect(route(page, "KycDriverIDcard")).toHaveCount(0);
  await chooser.getByRole("button", { name: "National ID Card" }).click();
  const card = route(page, "KycNationalIDcard");
  // Both sides use the same file; the form fields `front` and `back` are what tells them apart in
  // the checks at the end.
  for (const side of ["Front Card", "Back Card"]) {
    const tile = card.getByRole("button", { name: side });
    await pickOn(page, tile, "id-card.jpg");
    await expectPreviewOf(tile, CARD_SIZE);
  }
  await shot(page, "national-id-picked");
  await uploadAndReturn(page, card, "KYC NATIONALID UPDATED", "national-id");
  await expect(route(page, "KycPage").getByText("Verifying")).toHaveCount(2);

  // A PDF named like a JPEG is turned away before anything is sent.
  await route(page, "KycPage").getByRole("button", { name: "Address Verification" }).click();
  const address = route(page, "AddressVerification");
  const bill = address.getByRole("button", { name: "Utility Bills or Bank Statement" });
  // The name ends in .jpg, so a look at the extension alone would let this file through.
  await pickOn(page, bill, "statement.jpg");
  await expect(page.getByTestId("toast")).toHaveText("Please select a JPEG, PNG or WebP picture");
  await settled(page.getByTestId("toast"));
  await shot(page, "address-not-a-picture");
  // The rejected file must not count as a pick, so this press ends in a request for a file.
  await address.getByRole("button", { name: "Upload" }).click();
  await page.clock.runFor(3000);
  await expect(page.getByTestId("toast")).toHaveText("Please select a file to upload");
  expect((await requests()).filter((r) => r.path.includes("kyc/adrs"))).toHaveLength(0);

  // A refusal shows the server's message; the picture stays for another try.
  await fault("POST", "kyc/adrs/3", "refused", 0, "Statement is older than three months");
  await pickOn(page, bill, "selfie.png");
  await expectPreviewOf(bill, SELFIE_SIZE);
  await address.getByRole("button", { name: "Upload" }).click();
  await page.clock.runFor(3000);
  const refused = page.getByRole("alert").filter({ hasText: "Statement is older than three months" });
  await expect(refused).toBeVisible();
  await settled(refused, false);
  await shot(page, "address-refused");
  // Exactly one request: a refusal is a definite answer and is not sent again by itself.
  expect((await requests()).filter((r) => r.path.includes("kyc/adrs"))).toHaveLength(1);
  await expect(address.getByRole("button", { name: "Upload" })).toBeEnabled();
  await page.clock.runFor(3500);
  // No new pick comes before this, so the upload has to use the picture kept from the refused
  // attempt.
  await uploadAndReturn(page, address, "KYC ADDRESS UPDATED", "address");

  // All three are being checked: the gate no longer pushes the overview.
  await page.clock.runFor(2000);
  await expect(page.locator('[data-route="KycPage"]')).toHaveCount(0);
  await expect(route(page, "LoginSignupScreen")).toBeVisible();
  await shot(page, "verifying-all");

  // The address path appears twice, once refused and once accepted; the PDF and the press without
  // a file added nothing.
  const sent = (await requests()).filter((r) => r.path.includes("/kyc/"));
  expect(sent.map((r) => r.path)).toEqual([
    "/api/kyc/selfie/3",
    "/api/kyc/id/3",
    "/api/kyc/adrs/3",
    "/api/kyc/adrs/3",
  ]);
  // Index 1 is the card. `toEqual` fixes the order too: the text fields come first, then the
  // files, with `front` and `back` used once in each group.
  expect(sent[1].parts).toEqual([
    { name: "front", text: "jpeg" },
    { name: "back", text: "jpeg" },
    { name: "id", text: "3" },
    { name: "front", filename: "id-card.jpg", type: "image/jpeg", size: expect.any(Number) },
    { name: "back", filename: "id-card.jpg", type: "image/jpeg", size: expect.any(Number) },
  ]);
  // No Accept header of the app's own (the browser sends its default).
  expect(sent[0].headers.accept).not.toContain("application/json");
  const stored = await uploads();
  // Four requests and four files, but not one to one: the selfie gives one, the card two, the
  // refused statement none and its retry one.
  expect(stored.map((u) => u.part)).toEqual(["image", "front", "back", "image"]);
  for (const upload of stored) {
    const bytes = await uploadBytes(upload.name);
    // These bytes open a JPEG. The selfie was picked as a PNG, so it must have been converted
    // before it was stored.
    expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    // Photo metadata is kept under this identifier, so its absence shows that none travelled with
    // the picture.
    expect(bytes.includes(Buffer.from("Exif"))).toBe(false);
    const { width, height } = jpegSize(bytes);
    expect(Math.max(width, height)).toBeLessThanOrEqual(2048);
  }
  expect(jpegSize(await uploadBytes(stored[1].name))).toEqual(CARD_SIZE);
});

test("the demo user replaces the profile picture from the side menu", async ({ page }) => {
  await signInSkippingPin(page);
  await page.getByRole("button", { name: "Open menu" }).click();
  await page.getByRole("navigation", { name: "Side menu" }).getByRole("button", { name: "Profile" }).click();
  const profile = route(page, "EditProfile");
  await expect(profile.getByLabel("name")).toHaveValue("Ada Obi");
  await expect(profile.getByLabel("Mobile Number")).toHaveValue("08030000001");
  await expect(profile.getByRole("img", { name: "Avatar" })).toHaveAttribute(
    "src",
    /upload\/profiles\/demo\.png$/,
  );
  await settled(profile);
  await shot(page, "profile");

  // There is no Upload button to press in this flow: picking the file is what sends it.
  await pickOn(page, profile.getByRole("button", { name: "Pick a picture" }), "selfie.png");
  const bar = page.getByRole("status").filter({ hasText: "SUCCESSFULLY UPDATED" });
  await expect(bar).toBeVisible();
  await settled(bar, false);
  await shot(page, "profile-updated");
  // The list starts empty, so its first entry is this upload. Its `name` is the value that storage
  // and the avatar must show later.
  const [stored] = await uploads();
  expect(stored).toMatchObject({ folder: "profiles", userId: 1, part: "image", type: "image/jpeg" });

  await page.clock.runFor(6000);
  await expect(route(page, "LoginSignupScreen").getByText("Home", { exact: true }).first()).toBeVisible();
  // The dashboard reloads the user record and writes the new picture name into the sign-in record.
  await page.clock.runFor(3000);
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem("CapacitorStorage.picture")))
    .toBe(stored.name);
  // `isVisible` answers at once without waiting, so the dialog is dismissed if it is up and
  // skipped otherwise.
  const dialog = page.getByRole("dialog", { name: "Set your tansaction Pin" });
  if (await dialog.isVisible()) await dialog.getByRole("button", { name: "Cancel" }).click();
  await route(page, "LoginSignupScreen").getByRole("button", { name: "Open menu" }).click();
  await route(page, "LoginSignupScreen").getByRole("button", { name: "Profile" }).click();
  const again = route(page, "EditProfile");
  const avatar = again.getByRole("img", { name: "Avatar" });
  await expect(avatar).toHaveAttribute("src", new RegExp(`upload/profiles/${stored.name}$`));
  // A matching address does not prove that the file exists; a picture that fails to load keeps a
  // natural width of 0.
  await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await settled(again);
  await shot(page, "profile-new-picture");
});

test("a proof of address whose answer is lost is read back before Upload sends again", async ({ page }) => {
  await page.clock.install();
  await page.goto("/");
  await signIn(page, "kyc@zendora.test", "kyc1234");
  const overview = route(page, "KycPage");
  await expect(overview.getByRole("heading", { name: "KYC" })).toBeVisible();
  await overview.getByRole("button", { name: "Address Verification" }).click();
  const address = route(page, "AddressVerification");
  const bill = address.getByRole("button", { name: "Utility Bills or Bank Statement" });
  await pickOn(page, bill, "selfie.png");
  await expectPreviewOf(bill, SELFIE_SIZE);

  // The server stores the statement, the answer is lost, and the first look-up afterwards is unreadable.
  await fault("POST", "kyc/adrs/3", "lost");
  // With a readable look-up the page could already learn that the statement arrived, and the
  // unknown outcome would not be shown.
  await fault("POST", "users/getreceipient/kyc@zendora.test", "malformed");
  const upload = address.getByRole("button", { name: "Upload" });
  await upload.click();
  await page.clock.runFor(3000);
  const unknown = page
    .getByRole("alert")
    .filter({ hasText: "The upload's outcome is not known. Check your transactions before you try again." });
  await expect(unknown).toBeVisible();
  await settled(unknown, false);
  await shot(page, "address-outcome-unknown");
  const afterLoss = await requests();
  const posts = afterLoss.filter((r) => r.path === "/api/kyc/adrs/3");
  // The number of posts is left open and remembered; what matters is that the next press does not
  // raise it.
  expect(posts.length).toBeGreaterThan(0);
  // The control came back only after the look-up that followed the lost answer.
  const firstPost = afterLoss.findIndex((r) => r.path === "/api/kyc/adrs/3");
  // Searching from the first post onwards keeps look-ups made during sign-in from satisfying the
  // check.
  expect(afterLoss.slice(firstPost).some((r) => r.path.includes("getreceipient"))).toBe(true);
  await expect(upload).toHaveAttribute("data-state", "idle");
  // Asked of the server directly, because the page cannot know yet that its statement was
  // recorded.
  expect((await doubleState()).users.find((u) => u.id === 3)?.kyc3).toBe(2);

  // The next press reads the step back, finds it uploaded and sends nothing more.
  await page.clock.runFor(3500);
  await uploadAndReturn(page, address, "KYC ADDRESS UPDATED", "address-found");
  // The success bar alone would also appear after a second upload, so unchanged posts and a single
  // stored file are what prove the read-back.
  expect((await requests()).filter((r) => r.path === "/api/kyc/adrs/3")).toHaveLength(posts.length);
  expect((await uploads()).filter((u) => u.part === "image")).toHaveLength(1);
});
