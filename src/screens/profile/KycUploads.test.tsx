import { act, fireEvent, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NO_ANSWER, notActedText, outcomeUnknownText } from "../../api/failureText";
import { navigator } from "../../navigation";
import { barTexts, routeNames, settle } from "../../test/driver";
import { advance, intercept, renderApp, setupWorld, signInAs, type TestWorld } from "../../test/harness";
import { answerUploads, fakeDevices, json, picked, unreadable } from "../../test/profileTestKit";
import { AddressVerification } from "./AddressVerification";
import { KycDriverIDcard } from "./KycDriverIDcard";
import { KycNationalIDcard } from "./KycNationalIDcard";
import { NOT_A_PICTURE } from "./pictures";
import { SelfieVerification } from "./SelfieVerification";

let world: TestWorld;
let devices: ReturnType<typeof fakeDevices>;
beforeEach(async () => {
  vi.useFakeTimers();
  world = setupWorld();
  await signInAs(world, "kyc@zendora.test", "kyc1234");
  devices = fakeDevices();
});
afterEach(() => vi.useRealTimers());

const uploadButton = () => screen.getByRole("button", { name: "Upload" });
const overlay = () => screen.queryByRole("progressbar", { name: "Uploading..." });
const toast = () => screen.queryByTestId("toast")?.textContent ?? null;
const previews = () => [
  ...document.querySelectorAll(".profile-kyc-upload-preview img:not(.profile-kyc-tile-placeholder)"),
];
const kycRequests = () => world.double.requests.filter((r) => r.path.includes("/kyc/"));

async function open(element: ReactNode) {
  renderApp(element);
  await settle();
}

/** The next screen in the app already drawn, after the stack was emptied. */
async function openAgain(element: ReactNode) {
  navigator.reset();
  act(() => void navigator.push(element));
  await settle();
}

/** Taps a tile and answers its picker with `file` (null: the user cancels). */
async function pickOn(label: string, file: File | null) {
  fireEvent.click(screen.getByRole("button", { name: label }));
  await settle();
  devices.picker.answer(file);
  await settle();
}

async function upload() {
  fireEvent.click(uploadButton());
  await advance(3000);
  await settle();
}

describe("a missing picture", () => {
  it.each<[string, ReactNode, string[]]>([
    ["proof of address, none picked", <AddressVerification key="a" />, []],
    ["national ID, the front only", <KycNationalIDcard key="n" />, ["Front Card"]],
    ["driver's licence, the back only", <KycDriverIDcard key="d" />, ["Back Card"]],
  ])("%s: after 3 s the yellow toast, the button idle and nothing sent", async (_case, element, tiles) => {
    await open(element);
    for (const tile of tiles) await pickOn(tile, picked("card.png"));
    fireEvent.click(uploadButton());
    await advance(2999);
    expect(toast()).toBeNull();
    expect(uploadButton().getAttribute("data-state")).toBe("loading");
    await advance(1);
    expect(toast()).toBe("Please select a file to upload");
    expect(uploadButton().getAttribute("data-state")).toBe("idle");
    expect(kycRequests()).toHaveLength(0);
  });

  it.each<[string, ReactNode, string]>([
    ["proof of address", <AddressVerification key="a" />, "Utility Bills or Bank Statement"],
    ["national ID", <KycNationalIDcard key="n" />, "Front Card"],
  ])("%s: a cancelled pick clears the earlier picture and its preview", async (_case, element, tile) => {
    await open(element);
    await pickOn(tile, picked("first.png"));
    expect(previews()).toHaveLength(1);
    await pickOn(tile, null);
    expect(previews()).toHaveLength(0);
    await upload();
    expect(toast()).toBe("Please select a file to upload");
    expect(kycRequests()).toHaveLength(0);
  });

  it.each<[string, ReactNode, string]>([
    ["proof of address", <AddressVerification key="a" />, "Utility Bills or Bank Statement"],
    ["driver's licence, the back", <KycDriverIDcard key="d" />, "Back Card"],
  ])(
    "%s: a pick that cannot be read is no picture: the toast, the earlier one gone",
    async (_case, element, tile) => {
      await open(element);
      await pickOn(tile, picked("first.png"));
      expect(previews()).toHaveLength(1);
      await pickOn(tile, unreadable("removed.png"));
      expect(toast()).toBe(NOT_A_PICTURE);
      expect(previews()).toHaveLength(0);
      await upload();
      expect(toast()).toBe("Please select a file to upload");
      expect(kycRequests()).toHaveLength(0);
    },
  );

  it("a file that is no picture gets its own toast and stays unpicked", async () => {
    await open(<AddressVerification />);
    await pickOn(
      "Utility Bills or Bank Statement",
      picked("bill.jpg", [...new TextEncoder().encode("%PDF-1.4")]),
    );
    expect(toast()).toBe(NOT_A_PICTURE);
    expect(previews()).toHaveLength(0);
    expect(devices.encoder.calls).toHaveLength(0);
  });
});

const NOT_ACTED = notActedText("upload");

describe("the upload's outcome", () => {
  const success = { bar: "KYC ADDRESS UPDATEDKYC Address Successfully Uploaded for verification" };
  it.each<[string, () => Response, string | null]>([
    ["success 1", () => json({ success: 1, message: "Stored" }), null],
    ["no success", () => json({ message: "Stored" }), null],
    ["the JSON null", () => json(null), null],
    ["success 0", () => json({ success: 0, message: "Bill is too old" }), "Bill is too old"],
    ["success 0 without a message", () => json({ success: 0 }), NO_ANSWER],
    ["a list", () => json([1, 2]), NOT_ACTED],
    ["an empty body", () => json(undefined), NOT_ACTED],
    ["status 201", () => json({ success: 1 }, 201), NOT_ACTED],
    [
      "a transport failure",
      () => {
        throw new TypeError("Failed to fetch");
      },
      NOT_ACTED,
    ],
    ["a malformed body", () => new Response("<html>Bad gateway</html>", { status: 200 }), NOT_ACTED],
  ])("%s", async (_case, answer, failure) => {
    const sent = answerUploads("/kyc/", answer);
    await open(<AddressVerification />);
    await pickOn("Utility Bills or Bank Statement", picked("bill.png"));
    await upload();
    expect(sent).toHaveLength(1);
    if (failure === null) {
      expect(barTexts()).toEqual([success.bar]);
      expect(overlay()).not.toBeNull();
      expect(uploadButton().getAttribute("data-state")).toBe("success");
      expect(previews()).toHaveLength(0);
      await advance(5000);
      await settle();
      expect(overlay()).toBeNull();
      // The finished flow closes with the gate: back cannot reopen it.
      expect(routeNames()[0]).toBe("LoginSignupScreen");
      expect(routeNames()).not.toContain("AddressVerification");
    } else {
      expect(barTexts()).toEqual([`Error Occured${failure}`]);
      expect(overlay()).toBeNull();
      expect(uploadButton().getAttribute("data-state")).toBe("idle");
      expect(previews()).toHaveLength(1);
      await advance(5000);
      await settle();
      expect(routeNames()).toEqual(["AddressVerification"]);
    }
  });

  it("sends both sides of a card from the double's point of view and marks the step", async () => {
    await open(<KycNationalIDcard />);
    await pickOn("Front Card", picked("front.png"));
    await pickOn("Back Card", picked("back.png"));
    await upload();
    expect(kycRequests().map((r) => r.parts?.map((p) => p.name))).toEqual([
      ["front", "back", "id", "front", "back"],
    ]);
    expect(barTexts()).toEqual([
      "KYC NATIONALID UPDATEDKYC National ID Successfully Uploaded for verification",
    ]);
    expect(world.double.state().users.find((u) => u.id === 3)?.kyc2).toBe(2);
    // The front picture is cleared, the back one stays, as the screen rebuilds.
    expect(previews()).toHaveLength(1);
  });

  it("taps during the 3 s wait and during the upload are ignored", async () => {
    let release: (response: Response) => void = () => undefined;
    const held = new Promise<Response>((resolve) => {
      release = resolve;
    });
    const sent = answerUploads("/kyc/", () => held as unknown as Response);
    await open(<AddressVerification />);
    await pickOn("Utility Bills or Bank Statement", picked("bill.png"));
    fireEvent.click(uploadButton());
    await advance(1000);
    fireEvent.click(uploadButton());
    await advance(2000);
    await settle();
    fireEvent.click(uploadButton());
    await advance(3000);
    await settle();
    expect(sent).toHaveLength(1);
    release(json({ success: 1 }));
    await settle();
    expect(barTexts()).toHaveLength(1);
  });
});

describe("an answer that may hide an upload", () => {
  const uploadsOf = () => world.double.state().tables.get("uploads") ?? [];
  it.each<[string, ReactNode, string, string[], string, boolean]>([
    [
      "proof of address, found at once",
      <AddressVerification key="a" />,
      "kyc/adrs/3",
      ["Utility Bills or Bank Statement"],
      "KYC ADDRESS UPDATED",
      false,
    ],
    [
      "proof of address",
      <AddressVerification key="a" />,
      "kyc/adrs/3",
      ["Utility Bills or Bank Statement"],
      "KYC ADDRESS UPDATED",
      true,
    ],
    ["selfie", <SelfieVerification key="s" />, "kyc/selfie/3", ["Take Selfie"], "KYC SELFIE UPDATED", true],
    [
      "national ID",
      <KycNationalIDcard key="n" />,
      "kyc/id/3",
      ["Front Card", "Back Card"],
      "KYC NATIONALID UPDATED",
      true,
    ],
  ])(
    "%s: a lost answer is read back; one upload arrives",
    async (_case, element, path, tiles, title, lookUpFails) => {
      intercept(`/api/${path}`, "lost");
      if (lookUpFails) intercept("getreceipient", "transport");
      await open(element);
      await advance(3000);
      for (const tile of tiles) await pickOn(tile, picked("card.png"));
      await upload();
      if (lookUpFails) {
        expect(barTexts()).toEqual([`Error Occured${outcomeUnknownText("upload")}`]);
        expect(overlay()).toBeNull();
        expect(uploadButton().getAttribute("data-state")).toBe("idle");
        await advance(3000);
        await upload();
      }
      expect(barTexts().at(-1)).toContain(title);
      expect(kycRequests().map((r) => r.path)).toEqual([`/api/${path}`]);
      expect(uploadsOf()).toHaveLength(tiles.length);
      await advance(5000);
      await settle();
      expect(routeNames()[0]).toBe("LoginSignupScreen");
    },
  );

  it("an upload that stalls past the time limit says it timed out, and may be sent again", async () => {
    const sent = answerUploads("/kyc/", () => new Promise<Response>(() => undefined) as unknown as Response);
    await open(<AddressVerification />);
    await pickOn("Utility Bills or Bank Statement", picked("bill.png"));
    await upload();
    await advance(29_000);
    expect(barTexts()).toEqual([]);
    await advance(1000);
    await settle();
    expect(barTexts()).toEqual([`Error OccuredThe upload timed out. ${NOT_ACTED}`]);
    expect(uploadButton().getAttribute("data-state")).toBe("idle");
    await advance(3000);
    await upload();
    expect(sent).toHaveLength(2);
  });
});

describe("the selfie screen's camera", () => {
  it("opens by itself 3 s after opening; the proof of address never does", async () => {
    await open(<SelfieVerification />);
    await advance(2999);
    expect(devices.picker.calls).toEqual([]);
    await advance(1);
    expect(devices.picker.calls).toEqual(["camera"]);
    devices.picker.answer(picked("me.png"));
    await settle();
    expect(previews()).toHaveLength(1);

    devices.picker.calls.length = 0;
    await openAgain(<AddressVerification />);
    await advance(5000);
    expect(devices.picker.calls).toEqual([]);
  });

  it("a call that never settles does not block a tap on the tile", async () => {
    await open(<SelfieVerification />);
    await advance(3000);
    await pickOn("Take Selfie", picked("me.png"));
    expect(devices.picker.calls).toEqual(["camera", "camera"]);
    expect(previews()).toHaveLength(1);
  });

  it("closing before 3 s stops the call; a pick that comes back after closing changes nothing", async () => {
    await open(<SelfieVerification />);
    navigator.reset();
    await advance(5000);
    expect(devices.picker.calls).toEqual([]);

    await openAgain(<AddressVerification />);
    fireEvent.click(screen.getByRole("button", { name: "Utility Bills or Bank Statement" }));
    await settle();
    navigator.reset();
    await settle();
    devices.picker.answer(picked("late.png"));
    await settle();
    expect(devices.encoder.calls).toHaveLength(0);
    expect(toast()).toBeNull();
  });
});
