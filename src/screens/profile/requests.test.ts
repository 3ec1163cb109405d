import { beforeEach, describe, expect, it } from "vitest";
import { setupWorld } from "../../test/harness";
import { preparePicture } from "./pictures";
import { answerUploads, fakeDevices, json, picked } from "./profileTestKit";
import { type KycPath, sendKycUpload, sendProfilePicture } from "./requests";

beforeEach(() => {
  setupWorld();
  fakeDevices();
});

const credential = { token: "tok-42", id: 42 };
const file = (name: string) => ({ filename: name, type: "image/jpeg", bytes: expect.any(Array) });

describe("upload requests", () => {
  it.each<[KycPath, string]>([
    ["kyc/adrs/", "/api/kyc/adrs/42"],
    ["kyc/selfie/", "/api/kyc/selfie/42"],
  ])("%s: the subtype field, the id, then the picture", async (path, address) => {
    const sent = answerUploads("kyc/", () => json({ success: 1 }));
    const bill = await preparePicture(picked("bill.png"));
    await sendKycUpload(path, credential, [["image", bill!]]);
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe("POST");
    expect(sent[0].path).toBe(address);
    expect(sent[0].headers.authorization).toBe("Bearer tok-42");
    expect(sent[0].headers.accept).toBeUndefined();
    expect(sent[0].parts).toEqual([
      ["image", "jpeg"],
      ["id", "42"],
      ["image", file("bill.jpg")],
    ]);
  });

  it("an identity card: front and back fields, the id, then the front and back pictures", async () => {
    const sent = answerUploads("kyc/", () => json({ success: 1 }));
    const front = await preparePicture(
      picked("front.png", [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1]),
    );
    const back = await preparePicture(
      picked("back.webp", [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 2]),
    );
    await sendKycUpload("kyc/id/", credential, [
      ["front", front!],
      ["back", back!],
    ]);
    expect(sent[0].path).toBe("/api/kyc/id/42");
    expect(sent[0].parts).toEqual([
      ["front", "jpeg"],
      ["back", "jpeg"],
      ["id", "42"],
      ["front", file("front.jpg")],
      ["back", file("back.jpg")],
    ]);
    // Each part carries its own tile's picture.
    const bytes = sent[0].parts.slice(3).map(([, value]) => (value as { bytes: number[] }).bytes.at(-1));
    expect(bytes).toEqual([1, 2]);
  });

  it("the profile picture: PATCH with the subtype field, the id, then the picture", async () => {
    const sent = answerUploads("updateprofile", () => json({ success: 1 }));
    await sendProfilePicture(credential, (await preparePicture(picked("me.png")))!);
    expect(sent[0]).toMatchObject({ method: "PATCH", path: "/api/users/updateprofile" });
    expect(sent[0].headers.authorization).toBe("Bearer tok-42");
    expect(sent[0].parts).toEqual([
      ["image", "jpeg"],
      ["id", "42"],
      ["image", file("me.jpg")],
    ]);
  });

  it("sends nothing without a token or a user id", async () => {
    const sent = answerUploads("/", () => json({ success: 1 }));
    const picture = (await preparePicture(picked("me.png")))!;
    expect(await sendKycUpload("kyc/adrs/", { token: null, id: 42 }, [["image", picture]])).toEqual({
      kind: "unsigned",
    });
    expect(await sendProfilePicture({ token: "t", id: null }, picture)).toEqual({ kind: "unsigned" });
    expect(sent).toHaveLength(0);
  });
});
