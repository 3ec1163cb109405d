/*
 * Checks the picture uploads from end to end: the multipart request that goes out, the verdict on
 * its answer, and the look-up that tells whether an upload took effect. Uploads are answered by a
 * stub that records method, path, headers and parts in order. Verdicts are tested on hand-made
 * outcomes without a request, and look-ups run against the double's user state, which the tests
 * edit first.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { SignedOutcome } from "../../api/signed";
import { intercept, setupWorld, signInAs, type TestWorld } from "../../test/harness";
import { answerUploads, fakeDevices, json, picked } from "../../test/profileTestKit";
import { preparePicture } from "./pictures";
import {
  type KycPath,
  readKycUpload,
  readPictureChange,
  readProfilePicture,
  sendKycUpload,
  sendProfilePicture,
  uploadOutcome,
} from "./requests";

let world: TestWorld;
// Runs before the hooks of the inner suites, so the sign-in further down already finds this test's
// world.
beforeEach(() => {
  world = setupWorld();
  fakeDevices();
});

const credential = { token: "tok-42", id: 42 };
/**
 * Describes the file part that is expected. Its type is image/jpeg whatever was picked, since
 * preparePicture re-encodes, and the bytes only have to be an array.
 */
const file = (name: string) => ({ filename: name, type: "image/jpeg", bytes: expect.any(Array) });

describe("upload requests", () => {
  it.each<[KycPath, string]>([
    ["kyc/adrs/", "/api/kyc/adrs/42"],
    ["kyc/selfie/", "/api/kyc/selfie/42"],
  ])("%s: the subtype field, the id, then the picture", async (path, address) => {
    const sent = answerUploads("kyc/", () => json({ success: 1 }));
    const bill = await preparePicture(picked("bill.png"));
    // The id from the credential is used twice: it ends the path, as in /api/kyc/adrs/42, and it
    // is sent as a form field.
    await sendKycUpload(path, credential, [["image", bill!]]);
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe("POST");
    expect(sent[0].path).toBe(address);
    expect(sent[0].headers.authorization).toBe("Bearer tok-42");
    expect(sent[0].headers.accept).toBeUndefined();
    // An array rather than an object, because the order counts and "image" occurs twice: first as
    // text naming the subtype, then as the file.
    expect(sent[0].parts).toEqual([
      ["image", "jpeg"],
      ["id", "42"],
      ["image", file("bill.jpg")],
    ]);
  });

  it("an identity card: front and back fields, the id, then the front and back pictures", async () => {
    const sent = answerUploads("kyc/", () => json({ success: 1 }));
    // Eight signature bytes of a PNG followed by 1, while the back picture ends in 2. That last
    // byte marks which picture is which. The back one is named .webp but is accepted as the PNG
    // its bytes show.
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
    // All text fields come before the files: both subtypes, then the id, then the pictures in the
    // order given.
    expect(sent[0].parts).toEqual([
      ["front", "jpeg"],
      ["back", "jpeg"],
      ["id", "42"],
      ["front", file("front.jpg")],
      ["back", file("back.jpg")],
    ]);
    // Each part carries its own tile's picture.
    const bytes = sent[0].parts.slice(3).map(([, value]) => (value as { bytes: number[] }).bytes.at(-1));
    // slice(3) drops the two subtype fields and the id, leaving the files; swapped pictures would
    // give [2, 1].
    expect(bytes).toEqual([1, 2]);
  });

  it("the profile picture: PATCH with the subtype field, the id, then the picture", async () => {
    const sent = answerUploads("updateprofile", () => json({ success: 1 }));
    await sendProfilePicture(credential, (await preparePicture(picked("me.png")))!);
    // Unlike the verification uploads, this path does not end in the user id, so the id field is
    // what names the user here.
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
    // One call lacks the token and the other the id; either gap alone must end as "unsigned"
    // before a request is made.
    expect(await sendKycUpload("kyc/adrs/", { token: null, id: 42 }, [["image", picture]])).toEqual({
      kind: "unsigned",
    });
    expect(await sendProfilePicture({ token: "t", id: null }, picture)).toEqual({ kind: "unsigned" });
    expect(sent).toHaveLength(0);
  });
});

describe("an upload's answer", () => {
  // Builds an outcome whose body was readable. The kind is what the signing layer concluded, which
  // uploadOutcome may overrule.
  const answer = (kind: "done" | "refused", body: unknown, status = 200): SignedOutcome => ({
    kind,
    status,
    message: null,
    data: null,
    body,
  });
  // An answer that arrived with status 200 but whose body is not an object with the usual fields,
  // such as null or a list.
  const noEnvelope = (body: unknown): SignedOutcome => ({
    kind: "unknown",
    reason: "no-envelope",
    status: 200,
    body,
  });
  // The boolean is acceptsNull: it turns a null body into "done" and changes nothing for a list.
  // An object without success counts as done although the outcome says refused, whereas an
  // explicit 0 stays refused. A status of 201 or 500 gives "unknown" whatever the body says,
  // because the upload may or may not have been stored.
  it.each<[string, SignedOutcome, boolean, string]>([
    ["success 1", answer("done", { success: 1 }), false, "done"],
    ["an object without success", answer("refused", { message: "Stored" }), false, "done"],
    ["success 0", answer("refused", { success: 0 }), true, "refused"],
    ["the JSON null where it counts", noEnvelope(null), true, "done"],
    ["the JSON null where it does not", noEnvelope(null), false, "unknown"],
    ["a list", noEnvelope([]), true, "unknown"],
    ["status 201 with success 1", answer("done", { success: 1 }, 201), true, "unknown"],
    ["status 500 with success 0", answer("refused", { success: 0 }, 500), true, "unknown"],
    ["no answer", { kind: "unknown", reason: "transport", status: null }, true, "unknown"],
  ])("%s", (_case, outcome, acceptsNull, kind) => {
    expect(uploadOutcome(outcome, acceptsNull).kind).toBe(kind);
  });
});

describe("reading an upload back", () => {
  // Filled by the sign-in below and used to sign the look-ups of the user record; readKycUpload is
  // given only a path.
  let token = "";
  beforeEach(async () => {
    token = (await signInAs(world, "kyc@zendora.test", "kyc1234")).token;
  });
  // A function, so each use takes the user from the double's state at that moment; its changes are
  // what the look-ups then read.
  const kycUser = () => world.double.state().users[2];

  // Each path has its own status field: kyc/adrs/ reads kyc3, kyc/selfie/ reads kyc and kyc/id/
  // reads kyc2. A 0 means that the upload had no effect, while 1 and 2 both mean that it arrived.
  it.each<[string, KycPath, "kyc" | "kyc2" | "kyc3", number | null, string]>([
    ["a step still 0", "kyc/adrs/", "kyc3", 0, "not-acted"],
    ["a step being checked", "kyc/selfie/", "kyc", 2, "acted"],
    ["a step verified", "kyc/id/", "kyc2", 1, "acted"],
    ["a step the profile lacks", "kyc/id/", "kyc2", null, "unreadable"],
  ])("the verification look-up: %s", async (_case, path, step, status, found) => {
    const user = kycUser() as unknown as Record<string, unknown>;
    // The field is deleted rather than set to 0, because 0 is a real answer, "not-acted", while a
    // missing field allows no conclusion.
    if (status === null) delete user[step];
    else user[step] = status;
    expect(await readKycUpload(path)).toBe(found);
  });

  it("the verification look-up unanswered is unreadable", async () => {
    // The request fails in transport, so nothing is known about the upload; reporting "not-acted"
    // would claim too much.
    intercept("getreceipient", "transport");
    expect(await readKycUpload("kyc/adrs/")).toBe("unreadable");
  });

  // The picture's name is compared with the one known before the upload. The record now holds
  // "p3-9.jpg": the same name before means nothing changed, "demo.png" before means it did, and
  // null leaves nothing to compare with.
  it.each<[string, string | null, string]>([
    ["the same picture as before", "p3-9.jpg", "not-acted"],
    ["another picture than before", "demo.png", "acted"],
    ["no picture known before", null, "unreadable"],
  ])("the user record's picture: %s", async (_case, before, found) => {
    const signing = { token, id: 3 };
    kycUser().image = "p3-9.jpg";
    // Proves that the look-up itself works, so that "unreadable" in the last case comes from the
    // missing earlier name and not from a failed read.
    expect(await readProfilePicture(signing)).toEqual({ image: "p3-9.jpg" });
    expect(await readPictureChange(signing, { image: before })).toBe(found);
  });
});
