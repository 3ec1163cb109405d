/*
 * Checks the addresses, signatures and bodies that the user endpoints put together, and the cases
 * where they must send nothing. A fake HTTP service records each request and refuses it with the
 * same envelope, so most tests look at what was sent and not at the outcome. The credential is
 * passed in explicitly, except in the last test, which also falls back to the sign-in record.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { httpService } from "../platform/http";
import { signInRecord } from "../record/signInRecord";
import {
  encodePathSegment,
  getNotifications,
  getRecentTransfers,
  getTokenWallets,
  lookUpRecipient,
  verifyPin,
} from "./users";

let sent: Request[] = [];

beforeEach(() => {
  sent = [];
  httpService.set(async (request) => {
    sent.push(request);
    // The data is a string on purpose: a refusal from this server can be told from one made
    // locally, whose data is null.
    return Response.json({ success: 0, message: "User not found", data: "User not found" });
  });
});

describe("the recipient look-up's path segment", () => {
  // Text made only of dots gives null, whatever its length, because percent-encoding leaves dots
  // alone and a URL parser would resolve "." or ".." as a path step. Dots beside other characters,
  // as in ".x.", are kept.
  it.each([
    ["friend@zendora.test", "friend@zendora.test"],
    ["a/b?c#d", "a%2Fb%3Fc%23d"],
    ["...", null],
    ["..", null],
    [".", null],
    [".x.", ".x."],
  ])("%j encodes as %j", (text, encoded) => {
    expect(encodePathSegment(text)).toBe(encoded);
  });

  it.each(["..", ".", "....."])("%j is no match and sends nothing", async (identifier) => {
    const outcome = await lookUpRecipient(identifier);
    expect(outcome.kind).toBe("refused");
    expect(outcome.kind === "refused" && outcome.data).toBeNull();
    expect(sent).toHaveLength(0);
  });

  it("keeps a slash inside its segment", async () => {
    await lookUpRecipient("../users/1");
    // Unencoded, the ".." would climb out of the look-up and the request would go to
    // /api/users/users/1.
    expect(new URL(sent[0].url).pathname).toBe("/api/users/getreceipient/..%2Fusers%2F1");
  });
});

describe("the PIN check and the token wallets", () => {
  it("sends the PIN with the user id, signed", async () => {
    await verifyPin({ token: "t1", id: 7 }, "1234");
    expect(new URL(sent[0].url).pathname).toBe("/api/users/verifypin");
    expect(sent[0].headers.get("authorization")).toBe("Bearer t1");
    // The body is form-encoded, with the fields in the order verifyPin lists them.
    expect(await sent[0].text()).toBe("user_id=7&pin=1234");
  });

  // By default a null id stops the request. With requireId false it is written into the path as
  // the word "null". The double slash comes from the endpoint's own leading slash, which is kept.
  it.each([
    [{}, 7, ["/api//users/mywallets/7"]],
    [{}, null, []],
    [{ requireId: false }, null, ["/api//users/mywallets/null"]],
  ])("with %j and id %j asks %j", async (options, id, paths) => {
    const outcome = await getTokenWallets({ token: "t1", id }, options);
    expect(sent.map((request) => new URL(request.url).pathname)).toEqual(paths);
    if (paths.length === 0) expect(outcome.kind).toBe("unsigned");
  });
});

describe("the recent transfers and the notifications", () => {
  it.each([
    [{}, 7, ["/api/users/myrecenttransfer/7"]],
    [{}, null, []],
    [{ requireId: false }, null, ["/api/users/myrecenttransfer/null"]],
  ])("the recent transfers with %j and id %j ask %j", async (options, id, paths) => {
    await getRecentTransfers({ token: "t1", id }, options);
    expect(sent.map((request) => new URL(request.url).pathname)).toEqual(paths);
  });

  it("signs the notification list with the given credential, else the record's", async () => {
    await getNotifications(3, { token: "t1", id: 3 });
    signInRecord.unload();
    await signInRecord.load();
    await signInRecord.set("token", "t2");
    // A null id does not stop this call, since getNotifications passes it as a plain path part and
    // not through withUserId. With no credential given, the token is the record's "t2".
    await getNotifications(null);
    expect(sent.map((request) => new URL(request.url).pathname)).toEqual([
      "/api/notifications/all/3",
      "/api/notifications/all/null",
    ]);
    expect(sent.map((request) => request.headers.get("authorization"))).toEqual(["Bearer t1", "Bearer t2"]);
  });
});
