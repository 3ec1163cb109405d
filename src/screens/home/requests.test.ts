/*
 * Checks what the home area's request functions make of server answers: sign-out, values to keep,
 * or nothing. Some tests talk to the server double and inspect what it received; the others
 * replace the HTTP service with a fixed answer. Each test gets a new world and a credential read
 * from the sign-in record.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { httpService } from "../../platform/http";
import { readSignedInUser, type SignedInUser } from "../../record/signedInUser";
import { signInRecord } from "../../record/signInRecord";
import { setupWorld, signInAs, type TestWorld } from "../../test/harness";
import {
  deviceToken,
  fetchRecentTransfer,
  fetchUserDetails,
  fetchUserDetailsCry,
  pinSetBack,
} from "./requests";

let world: TestWorld;
let credential: SignedInUser;

// The order matters: the credential is read from the record that signing in fills.
beforeEach(async () => {
  world = setupWorld();
  await signInAs(world);
  credential = await readSignedInUser();
});

// Takes back the replacement that `answerAll` or a throwing handler made.
afterEach(() => httpService.reset());

/** Every request answers with this status and body. */
function answerAll(status: number, body: unknown) {
  // Builds a new Response per call, since a body can be read only once. A string body goes out as
  // HTML and stands for an answer that is no JSON.
  httpService.set(
    async () =>
      new Response(typeof body === "string" ? body : JSON.stringify(body), {
        status,
        headers: { "content-type": typeof body === "string" ? "text/html" : "application/json" },
      }),
  );
}

/**
 * The null balance must come back as null, and GHS differs from the NGN expected when nothing is
 * stored.
 */
const record = { balance: "10.5", eswbalance: "2", qkivbalance: null, image: "me.png", currency: "GHS" };

describe("dashboard loads", () => {
  it("read the record and the double's balances and token wallet", async () => {
    expect(credential).toMatchObject({ id: 1, fname: "Ada", lname: "Obi" });
    expect(await fetchUserDetails(credential)).toEqual({
      signOut: false,
      balances: { balance: "25000.50", eswbalance: "0", qkivbalance: "300" },
    });
    expect(await fetchUserDetailsCry(credential)).toBe("1500");
    const transfers = await fetchRecentTransfer(credential);
    // The kind check narrows the union; with any other kind the expression is false and the match
    // fails.
    expect(transfers.kind === "list" && transfers.list[0]).toMatchObject({ f_name: "Bayo", status: 1 });
    // The three loads were awaited one after another, so the requests stand in call order.
    const [user, wallet, recent] = world.double.requests;
    expect([user.path, wallet.path, recent.path]).toEqual([
      "/api//users/1",
      "/api//users/mywallets/1",
      "/api/users/myrecenttransfer/1",
    ]);
    expect(user.signer).toBe(credential.id);
  });

  // Sign-out follows "success" alone, as text or number, while the balances need status 200. The
  // first row therefore gets both, and the 500 row with success 1 gets neither.
  it.each([
    [
      "status 200 and success 0 signs out and keeps the balances",
      200,
      { success: "0", data: record },
      true,
      true,
    ],
    ["status 200 and success 1 keeps the balances", 200, { success: 1, data: record }, false, true],
    ["another status with success 1 changes nothing", 500, { success: 1, data: record }, false, false],
    ["401 with success 0 signs out", 401, { success: 0, message: "Unauthenticated." }, true, false],
  ])("the user record: %s", async (_name, status, body, signOut, stored) => {
    answerAll(status, body);
    const outcome = await fetchUserDetails(credential);
    expect(outcome.signOut).toBe(signOut);
    expect(outcome.balances).toEqual(stored ? { balance: "10.5", eswbalance: "2", qkivbalance: null } : null);
    // The currency shows whether the record was written: it turns to GHS only where the balances
    // were returned.
    expect(signInRecord.get("gcurrency")).toBe(stored ? "GHS" : "NGN");
  });

  // A JSON answer with another status signs out, but a 500 page has no JSON and gives nothing.
  // With status 200 one unreadable entry discards the whole list; "type" is checked although it is
  // not kept. An empty list has no entry to fail, so it is still a list.
  it.each([
    ["401 with a JSON body signs out", 401, { success: 0, message: "Unauthenticated." }, "signOut"],
    ["500 with a page signs nobody out", 500, "<html>error</html>", "nothing"],
    [
      "an entry whose status is no integer changes nothing",
      200,
      { data: [{ f_name: "A", status: "1" }] },
      "nothing",
    ],
    ["an entry whose type is no text changes nothing", 200, { data: [{ status: 1, type: 3 }] }, "nothing"],
    ["an empty list", 200, { data: [] }, "list"],
  ])("recent transfers: %s", async (_name, status, body, kind) => {
    answerAll(status, body);
    expect((await fetchRecentTransfer(credential)).kind).toBe(kind);
  });

  it("gives nothing when the request fails in transport", async () => {
    // A rejected fetch is a TypeError; the three loads must turn it into their empty outcome
    // instead of throwing.
    httpService.set(async () => {
      throw new TypeError("Failed to fetch");
    });
    expect(await fetchUserDetails(credential)).toEqual({ signOut: false, balances: null });
    expect(await fetchUserDetailsCry(credential)).toBeNull();
    expect((await fetchRecentTransfer(credential)).kind).toBe("nothing");
  });

  it("keeps the token balance when the wallet answer has no list", async () => {
    // The status plays no part in this load: null comes from the missing "data", and tells the
    // caller to keep the value shown.
    answerAll(401, { success: 0, message: "Unauthenticated." });
    expect(await fetchUserDetailsCry(credential)).toBeNull();
  });

  it("registers the device token with the user id first", async () => {
    await deviceToken({ ...credential, phonetoken: "device-42" });
    // Compared as ordered pairs, so swapping the two fields would fail the test.
    expect(world.double.requests[0].fields).toEqual([
      ["user_id", "1"],
      ["phonetoken", "device-42"],
    ]);
    expect(world.double.state().users[0].phonetoken).toBe("device-42");
  });

  it("sends nothing without a token", async () => {
    // Only the token is missing; the id is still there, so the token alone must stop all four
    // calls.
    const none = { ...credential, token: null };
    await fetchUserDetails(none);
    await fetchUserDetailsCry(none);
    await fetchRecentTransfer(none);
    await deviceToken(none);
    expect(world.double.requests).toEqual([]);
  });
});

describe("the PIN read-back", () => {
  // Only an absent or null "tpin" in an existing first element means that no PIN was set. Without
  // that element the answer proves nothing, so it must read as unreadable and not as "not-acted".
  it.each<[string, number, unknown, string]>([
    ["a PIN in the first element", 200, { success: 1, data: [{ tpin: "" }] }, "acted"],
    ["a null PIN", 200, { success: 1, data: [{ tpin: null }] }, "not-acted"],
    ["no first element", 200, { success: 1, data: [] }, "unreadable"],
    ["a 502 page", 502, "<html>Bad gateway</html>", "unreadable"],
  ])("%s (status %i) reads as %s", async (_name, status, body, found) => {
    answerAll(status, body);
    expect(await pinSetBack(credential.token ?? "", credential.id)).toBe(found);
  });
});
