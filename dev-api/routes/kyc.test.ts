import { describe, expect, it } from "vitest";
import { createApiDouble } from "../app";
import { kycLevel } from "../store";

const BASE = "http://127.0.0.1:8787";
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

type Part = [name: string, value: string | Uint8Array<ArrayBuffer>];

function multipart(parts: Part[]): FormData {
  const form = new FormData();
  for (const [name, value] of parts) {
    if (typeof value === "string") form.append(name, value);
    else form.append(name, new File([value], `${name}.jpg`, { type: "image/jpeg" }), `${name}.jpg`);
  }
  return form;
}

async function signedInDouble(email = "kyc@zendora.test", password = "kyc1234") {
  const double = createApiDouble();
  const login = await double.fetch(
    new Request(`${BASE}/api/users/login`, {
      method: "POST",
      headers: { "content-type": "application/x-www-form-urlencoded" },
      body: new URLSearchParams({ email, password, phonetoken: "null" }).toString(),
    }),
  );
  const { token } = (await login.json()) as { token: string };
  const send = async (method: string, path: string, parts: Part[], bearer = token) => {
    const response = await double.fetch(
      new Request(`${BASE}${path}`, {
        method,
        headers: { authorization: `Bearer ${bearer}` },
        body: multipart(parts),
      }),
    );
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  };
  const user = () => double.state().users.find((u) => u.email === email)!;
  return { double, send, user, token };
}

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
    const { send, user, double } = await signedInDouble();
    expect(user()).toMatchObject({ kyc: 0, kyc2: 0, kyc3: 0, kyc_l2: "0" });
    expect((await send("POST", "/api/kyc/selfie/3", selfie)).body.success).toBe(1);
    expect((await send("POST", "/api/kyc/id/3", card)).body.success).toBe(1);
    expect(user()).toMatchObject({ kyc: 2, kyc2: 2, kyc3: 0, kyc_l2: "0" });
    expect((await send("POST", "/api/kyc/adrs/3", selfie)).body.success).toBe(1);
    expect(user()).toMatchObject({ kyc3: 2, kyc_l2: "2" });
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
    expect(stored.map((u) => u.part)).toEqual(["image", "front", "back", "image"]);
    const bytes = await (
      await double.fetch(new Request(`${BASE}/__test/uploads/${stored[0].name}`))
    ).arrayBuffer();
    expect([...new Uint8Array(bytes)]).toEqual([...JPEG]);
  });

  it("logs the multipart parts in order", async () => {
    const { send, double } = await signedInDouble();
    await send("POST", "/api/kyc/id/3", card);
    expect(double.requests.at(-1)?.parts).toEqual([
      { name: "front", text: "jpeg" },
      { name: "back", text: "jpeg" },
      { name: "id", text: "3" },
      { name: "front", filename: "front.jpg", type: "image/jpeg", size: JPEG.length },
      { name: "back", filename: "back.jpg", type: "image/jpeg", size: JPEG.length },
    ]);
  });

  it.each<[string, string, Part[]]>([
    ["another user's path", "/api/kyc/selfie/1", selfie],
    [
      "another id in the form",
      "/api/kyc/selfie/3",
      [
        ["image", "jpeg"],
        ["id", "1"],
        ["image", JPEG],
      ],
    ],
    [
      "no text field named like the file",
      "/api/kyc/selfie/3",
      [
        ["id", "3"],
        ["image", JPEG],
      ],
    ],
    [
      "no file part",
      "/api/kyc/selfie/3",
      [
        ["image", "jpeg"],
        ["id", "3"],
      ],
    ],
    ["a back side missing", "/api/kyc/id/3", card.slice(0, 4)],
    [
      "a PNG",
      "/api/kyc/adrs/3",
      [
        ["image", "jpeg"],
        ["id", "3"],
        ["image", PNG],
      ],
    ],
  ])("refuses %s and changes nothing", async (_case, path, parts) => {
    const { send, user, double } = await signedInDouble();
    const answer = await send("POST", path, parts);
    expect(answer.status).toBe(200);
    expect(answer.body.success).toBe(0);
    expect(typeof answer.body.message).toBe("string");
    expect(user()).toMatchObject({ kyc: 0, kyc2: 0, kyc3: 0 });
    expect(double.state().tables.get("uploads") ?? []).toHaveLength(0);
  });

  it("answers 401 without a known token", async () => {
    const { send } = await signedInDouble();
    expect((await send("POST", "/api/kyc/selfie/3", selfie, "wrong")).status).toBe(401);
  });

  it("answers the step statuses as numbers in the look-up, with the e-mail decoded from one segment", async () => {
    const { double, user } = await signedInDouble();
    user().email = "kemi/a#b?c@zendora.test";
    const response = await double.fetch(
      new Request(`${BASE}/api/users/getreceipient/${encodeURIComponent("kemi/a#b?c@zendora.test")}`, {
        method: "POST",
      }),
    );
    const { data } = (await response.json()) as { data: Record<string, unknown> };
    expect(data).toMatchObject({ email: "kemi/a#b?c@zendora.test", kyc: 0, kyc2: 0, kyc3: 0 });
  });
});

describe("profile pictures of the double", () => {
  it("stores each upload under a fresh name that becomes the user's picture and is served", async () => {
    const { send, double, user, token } = await signedInDouble("demo@zendora.test", "demo1234");
    const parts: Part[] = [
      ["image", "jpeg"],
      ["id", "1"],
      ["image", JPEG],
    ];
    const first = await send("PATCH", "/api/users/updateprofile", parts);
    expect(first.body.success).toBe(1);
    const firstName = user().image;
    await send("PATCH", "/api/users/updateprofile", parts);
    expect(user().image).not.toBe(firstName);
    expect(user().image).toMatch(/\.jpg$/);
    const record = await double.fetch(
      new Request(`${BASE}/api//users/1`, { headers: { authorization: `Bearer ${token}` } }),
    );
    expect(((await record.json()) as { data: { image: string } }).data.image).toBe(user().image);
    const look = await double.fetch(
      new Request(`${BASE}/api/users/getreceipient/demo%40zendora.test`, { method: "POST" }),
    );
    expect(((await look.json()) as { data: { pic: string } }).data.pic).toBe(user().image);
    const served = await double.fetch(new Request(`${BASE}/upload/profiles/${user().image}`));
    expect(served.headers.get("content-type")).toBe("image/jpeg");
    expect([...new Uint8Array(await served.arrayBuffer())]).toEqual([...JPEG]);
  });

  it("refuses another user's id and serves only known pictures", async () => {
    const { send, double, user } = await signedInDouble("demo@zendora.test", "demo1234");
    const refused = await send("PATCH", "/api/users/updateprofile", [
      ["image", "jpeg"],
      ["id", "2"],
      ["image", JPEG],
    ]);
    expect(refused.body.success).toBe(0);
    expect(user().image).toBe("demo.png");
    const seed = await double.fetch(new Request(`${BASE}/upload/profiles/demo.png`));
    expect([...new Uint8Array(await seed.arrayBuffer()).slice(0, 8)]).toEqual([...PNG]);
    expect((await double.fetch(new Request(`${BASE}/upload/profiles/nobody.png`))).status).toBe(404);
  });
});
