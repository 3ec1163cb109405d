/*
 * Tests the picture uploads for verification and for profiles, from the multipart form to the
 * stored bytes and the user's status. Helpers build forms from ordered part lists and sign in a
 * user on a new double, so uploads and steps start empty in each test. The cases then check what
 * is accepted, that a refusal leaves the state as it was, and that stored pictures come back byte
 * for byte.
 */
import { describe, expect, it } from "vitest";
import { createApiDouble } from "../app";
import { type KycStep, kycLevel, setKycStep } from "../store";
import { signedClient } from "../testing";
import { MAX_UPLOAD_BYTES } from "./kyc";

const BASE = "http://127.0.0.1:8787";
/**
 * The first three bytes are the ones the upload check looks at; the rest is filler, so this is
 * enough to pass without being a real picture.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
/**
 * The eight-byte PNG signature, used both as a file to be refused and to recognise a seeded
 * picture.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * A string value becomes a text field and a byte array becomes a file part.
 */
type Part = [name: string, value: string | Uint8Array<ArrayBuffer>];

/**
 * Uses append, not set, because a form here carries a text field and a file under the same name,
 * and set would replace the first with the second. The order of the list is kept.
 */
function multipart(parts: Part[]): FormData {
  const form = new FormData();
  for (const [name, value] of parts) {
    // Files are labelled as JPEG whatever they hold, so the PNG case can only be refused by its
    // bytes.
    if (typeof value === "string") form.append(name, value);
    else form.append(name, new File([value], `${name}.jpg`, { type: "image/jpeg" }), `${name}.jpg`);
  }
  return form;
}

/**
 * By default signs in the user with id 3, which is why the paths and forms below carry "3".
 */
async function signedIn(email = "kyc@zendora.test", password = "kyc1234") {
  const api = await signedClient(createApiDouble(), email, password);
  const send = (method: string, path: string, parts: Part[], bearer = api.token) =>
    api.upload(path, multipart(parts), { method, authorization: `Bearer ${bearer}` });
  // Looks the user up by e-mail on every call, so it shows the present state; once a test changes
  // that e-mail, it no longer finds the user.
  const user = () => api.double.state().users.find((u) => u.email === email)!;
  return { double: api.double, get: api.get, post: api.post, send, user, token: api.token };
}

/**
 * The text field "image" and the file "image" are both required, and the id must repeat the one in
 * the path.
 */
const selfie: Part[] = [
  ["image", "jpeg"],
  ["id", "3"],
  ["image", JPEG],
];
const card: Part[] = [
  ["front", "jpeg"],
  ["back", "jpeg"],
  ["id", "3"],
  ["front", JPEG],
  ["back", JPEG],
];

describe("verification uploads of the double", () => {
  // Any step at 0 gives level "0", even beside a 2; with no 0 left, any 2 gives "2"; only three 1s
  // give "1".
  it.each([
    [[0, 1, 1], "0"],
    [[2, 0, 1], "0"],
    [[2, 1, 1], "2"],
    [[2, 2, 2], "2"],
    [[1, 1, 1], "1"],
  ])("steps %j give the level %j", ([kyc, kyc2, kyc3], level) => {
    expect(kycLevel({ kyc, kyc2, kyc3 })).toBe(level);
  });

  it("sets each step to 2 as its pictures arrive; the level follows", async () => {
    const { send, user, double } = await signedIn();
    expect(user()).toMatchObject({ kyc: 0, kyc2: 0, kyc3: 0, kyc_l2: "0" });
    expect((await send("POST", "kyc/selfie/3", selfie)).body.success).toBe(1);
    expect((await send("POST", "kyc/id/3", card)).body.success).toBe(1);
    // Two steps are waiting, but the third is still 0 and holds the level at "0".
    expect(user()).toMatchObject({ kyc: 2, kyc2: 2, kyc3: 0, kyc_l2: "0" });
    expect((await send("POST", "kyc/adrs/3", selfie)).body.success).toBe(1);
    expect(user()).toMatchObject({ kyc3: 2, kyc_l2: "2" });
    // The test hook marks the steps as verified one by one; the level reaches "1" when the last 2
    // is gone.
    for (const step of ["kyc", "kyc2", "kyc3"])
      await double.fetch(
        new Request(`${BASE}/__test/kyc`, {
          method: "POST",
          headers: { "content-type": "application/json" },
          body: JSON.stringify({ userId: 3, step, status: 1 }),
        }),
      );
    expect(user().kyc_l2).toBe("1");
    const stored = (await (await double.fetch(new Request(`${BASE}/__test/uploads`))).json()) as Array<{
      name: string;
      part: string;
    }>;
    // One row per file in upload order: the selfie, the two card sides, then the address picture.
    expect(stored.map((u) => u.part)).toEqual(["image", "front", "back", "image"]);
    const bytes = await (
      await double.fetch(new Request(`${BASE}/__test/uploads/${stored[0].name}`))
    ).arrayBuffer();
    expect([...new Uint8Array(bytes)]).toEqual([...JPEG]);
  });

  it("logs the multipart parts in order", async () => {
    const { send, double } = await signedIn();
    await send("POST", "kyc/id/3", card);
    // The text and file parts of the same name must appear as separate entries, with the text ones
    // first as they were sent.
    expect(double.requests.at(-1)?.parts).toEqual([
      { name: "front", text: "jpeg" },
      { name: "back", text: "jpeg" },
      { name: "id", text: "3" },
      { name: "front", filename: "front.jpg", type: "image/jpeg", size: JPEG.length },
      { name: "back", filename: "back.jpg", type: "image/jpeg", size: JPEG.length },
    ]);
  });

  // Each case departs from a good upload in one respect. The card cut to four parts still has its
  // "back" text field but lacks the "back" file.
  it.each<[string, string, Part[]]>([
    ["another user's path", "kyc/selfie/1", selfie],
    [
      "another id in the form",
      "kyc/selfie/3",
      [
        ["image", "jpeg"],
        ["id", "1"],
        ["image", JPEG],
      ],
    ],
    [
      "no text field named like the file",
      "kyc/selfie/3",
      [
        ["id", "3"],
        ["image", JPEG],
      ],
    ],
    [
      "no file part",
      "kyc/selfie/3",
      [
        ["image", "jpeg"],
        ["id", "3"],
      ],
    ],
    ["a back side missing", "kyc/id/3", card.slice(0, 4)],
    [
      "a PNG",
      "kyc/adrs/3",
      [
        ["image", "jpeg"],
        ["id", "3"],
        ["image", PNG],
      ],
    ],
  ])("refuses %s and changes nothing", async (_case, path, parts) => {
    const { send, user, double } = await signedIn();
    const answer = await send("POST", path, parts);
    // A refused upload still answers 200, so the client has to read success rather than the
    // status.
    expect(answer.status).toBe(200);
    expect(answer.body.success).toBe(0);
    expect(typeof answer.body.message).toBe("string");
    expect(user()).toMatchObject({ kyc: 0, kyc2: 0, kyc3: 0 });
    // The uploads table may not have been created yet, hence the fallback to an empty list.
    expect(double.state().tables.get("uploads") ?? []).toHaveLength(0);
  });

  const address: Part[] = [
    ["image", "jpeg"],
    ["id", "3"],
    ["image", JPEG],
  ];

  it.each<[string, Part[], KycStep, string]>([
    ["kyc/selfie/3", selfie, "kyc", "Selfie already verified"],
    ["kyc/id/3", card, "kyc2", "ID card already verified"],
    ["kyc/adrs/3", address, "kyc3", "Address already verified"],
  ])(
    "refuses new pictures for %s once verified, and takes them while being checked",
    async (path, parts, step, message) => {
      const { send, user, double } = await signedIn();
      // Sets the step directly on the user, as no upload route can lead to 1.
      setKycStep(user(), step, 1);
      expect((await send("POST", path, parts)).body).toMatchObject({ success: 0, message });
      expect(user()[step]).toBe(1);
      expect(double.state().tables.get("uploads") ?? []).toHaveLength(0);
      // Status 2 means the pictures are still being checked, and then a new upload is accepted and
      // the step stays at 2.
      setKycStep(user(), step, 2);
      expect((await send("POST", path, parts)).body.success).toBe(1);
      expect(user()[step]).toBe(2);
    },
  );

  /** A JPEG of exactly `size` bytes. */
  const jpegOf = (size: number) => {
    // The array starts out zero-filled; writing the signature at the front makes it pass as JPEG
    // at any length. The size must be at least that of the sample, or set throws.
    const bytes = new Uint8Array(size);
    bytes.set(JPEG);
    return bytes;
  };

  // The limit itself is allowed: 5242880 bytes succeed and 5242881 fail. The card case enlarges
  // only the back side, which shows that the files after the first are measured too.
  it.each<[string, string, string, number, number]>([
    ["POST", "kyc/selfie/3", "image", MAX_UPLOAD_BYTES, 1],
    ["POST", "kyc/selfie/3", "image", MAX_UPLOAD_BYTES + 1, 0],
    ["POST", "kyc/id/3", "back", MAX_UPLOAD_BYTES + 1, 0],
    ["PATCH", "users/updateprofile", "image", MAX_UPLOAD_BYTES, 1],
    ["PATCH", "users/updateprofile", "image", MAX_UPLOAD_BYTES + 1, 0],
  ])("%s %s, its %s of %i bytes: success %i", async (method, path, big, size, success) => {
    const { send, double } = await signedIn();
    // Only the file part of the chosen name is swapped; the text field of the same name stays, or
    // the form would be refused as incomplete before its size is looked at.
    const parts = (path.includes("/id/") ? card : selfie).map(
      ([name, value]): Part =>
        name === big && typeof value !== "string" ? [name, jpegOf(size)] : [name, value],
    );
    const answer = await send(method, path, parts);
    expect(answer.status).toBe(200);
    expect(answer.body.success).toBe(success);
    if (success === 0) {
      expect(answer.body.message).toBe("Each picture may be at most 5 MB");
      expect(double.state().tables.get("uploads") ?? []).toHaveLength(0);
    }
  });

  it("answers 401 without a known token", async () => {
    const { send } = await signedIn();
    expect((await send("POST", "kyc/selfie/3", selfie, "wrong")).status).toBe(401);
  });

  it("answers the step statuses as numbers in the look-up, with the e-mail decoded from one segment", async () => {
    const { post, user } = await signedIn();
    // The slash, hash and question mark would split or cut the path if sent raw; encoded, they
    // stay within one segment that the route must decode.
    user().email = "kemi/a#b?c@zendora.test";
    const { data } = (
      await post(
        `users/getreceipient/${encodeURIComponent("kemi/a#b?c@zendora.test")}`,
        {},
        { authorization: null },
      )
    ).body;
    // The match is strict about types, so a status sent as "0" would fail here.
    expect(data).toMatchObject({ email: "kemi/a#b?c@zendora.test", kyc: 0, kyc2: 0, kyc3: 0 });
  });
});

describe("profile pictures of the double", () => {
  it("stores each upload under a fresh name that becomes the user's picture and is served", async () => {
    const { send, double, get, post, user } = await signedIn("demo@zendora.test", "demo1234");
    const parts: Part[] = [
      ["image", "jpeg"],
      ["id", "1"],
      ["image", JPEG],
    ];
    const first = await send("PATCH", "users/updateprofile", parts);
    expect(first.body.success).toBe(1);
    // Keeps the first name as a plain string, since the second upload changes the user's image.
    const firstName = user().image;
    await send("PATCH", "users/updateprofile", parts);
    expect(user().image).not.toBe(firstName);
    expect(user().image).toMatch(/\.jpg$/);
    // The profile and the recipient look-up must both give the new name, one as image and the
    // other as pic.
    expect((await get("/users/1")).body.data.image).toBe(user().image);
    const look = await post("users/getreceipient/demo%40zendora.test", {}, { authorization: null });
    expect(look.body.data.pic).toBe(user().image);
    const served = await double.fetch(new Request(`${BASE}/upload/profiles/${user().image}`));
    expect(served.headers.get("content-type")).toBe("image/jpeg");
    expect([...new Uint8Array(await served.arrayBuffer())]).toEqual([...JPEG]);
  });

  it("serves the picture of every seeded user", async () => {
    const double = createApiDouble();
    const names = double.state().users.map((u) => u.image);
    expect(names).toEqual(expect.arrayContaining(["staker.png", "player.png"]));
    for (const name of names) {
      const served = await double.fetch(new Request(`${BASE}/upload/profiles/${name}`));
      // The name is part of the compared array so that a failure tells which user's picture is at
      // fault.
      expect([name, served.status, served.headers.get("content-type")]).toEqual([
        name,
        200,
        expect.stringMatching(/^image\//),
      ]);
    }
  });

  it("refuses another user's id and serves only known pictures", async () => {
    const { send, double, user } = await signedIn("demo@zendora.test", "demo1234");
    // This endpoint has no id in its path, so the id in the form is what must match the signed-in
    // user 1.
    const refused = await send("PATCH", "users/updateprofile", [
      ["image", "jpeg"],
      ["id", "2"],
      ["image", JPEG],
    ]);
    expect(refused.body.success).toBe(0);
    expect(user().image).toBe("demo.png");
    const seed = await double.fetch(new Request(`${BASE}/upload/profiles/demo.png`));
    // The first eight bytes prove that the seeded PNG itself is served and that the refused JPEG
    // did not take its place.
    expect([...new Uint8Array(await seed.arrayBuffer()).slice(0, 8)]).toEqual([...PNG]);
    expect((await double.fetch(new Request(`${BASE}/upload/profiles/nobody.png`))).status).toBe(404);
  });
});
