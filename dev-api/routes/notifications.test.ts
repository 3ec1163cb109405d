/*
 * Checks the notification routes for order, unread filtering, marking as read and access by owner.
 * Each test signs in through one helper, as the demo user 1 by default or as user 2, and gets back
 * a get and a post function with the double itself. The expected ids follow from the seed: 1 and 3
 * are unread, 2 is already read, and all three belong to user 1.
 */
import { describe, expect, it } from "vitest";
import { signedClient } from "../testing";

/**
 * Without arguments this signs in as user 1. Leaving authorization undefined uses the signed-in
 * token, while a given text replaces it, which is how the 401 cases are made.
 */
async function signIn(email?: string, password?: string) {
  const api = await signedClient(undefined, email, password);
  return {
    double: api.double,
    get: (path: string, authorization?: string) => api.get(path, { authorization }),
    post: (path: string, id: string, authorization?: string) => api.post(path, { id }, { authorization }),
  };
}

type Listed = { data: Array<{ id: number; user_id: number; status: number; created_at: string }> };

describe("notifications of the API double", () => {
  it("lists the user's notifications newest first with the keys the app reads", async () => {
    const { get } = await signIn();
    const body = (await get("notifications/all/1")).body as Listed;
    expect(body.data.map((n) => n.id)).toEqual([3, 2, 1]);
    expect(body.data[0]).toEqual({
      id: 3,
      user_id: 1,
      title: "Wallet funded",
      message: expect.any(String),
      status: 1,
      created_at: "2023-03-18 23:45:10",
    });
  });

  it("marks an opened notification read, which drops it from the unread count", async () => {
    const { get, post } = await signIn();
    const before = (await get("notifications/allcount/1")).body as Listed;
    // Notification 2 is seeded as read, so it is in the full list but not here.
    expect(before.data.map((n) => n.id)).toEqual([3, 1]);
    expect((await post("notifications/single/1", "3")).status).toBe(200);
    const after = (await get("notifications/allcount/1")).body as Listed;
    expect(after.data.map((n) => n.id)).toEqual([1]);
  });

  // The friend is user 2, who has no seeded notifications; an empty list of one's own is still a
  // 200.
  it.each([
    ["another user's list", "notifications/all/1", 403],
    ["another user's count", "notifications/allcount/1", 403],
    ["an own, empty list", "notifications/all/2", 200],
  ])("answers %s with %i", async (_name, path, status) => {
    const { get } = await signIn("friend@zendora.test", "friend1234");
    expect((await get(path)).status).toBe(status);
  });

  // The statuses follow the order of the checks: token first (401), then the user in the path
  // (403), then the notification (404).
  it.each([
    ["no bearer token", "notifications/single/1", "1", "", 401],
    ["another user's path", "notifications/single/2", "1", undefined, 403],
    ["an unknown id", "notifications/single/1", "99", undefined, 404],
  ])("refuses to mark read with %s", async (_name, path, id, auth, status) => {
    const { post, double } = await signIn();
    expect((await post(path, id, auth)).status).toBe(status);
    // Notification 1 starts unread with status 1, so this shows that the refused call changed
    // nothing.
    expect(double.state().notifications.find((n) => n.id === 1)?.status).toBe(1);
  });

  it("requires the bearer token for the list", async () => {
    const { get } = await signIn();
    expect((await get("notifications/all/1", "Bearer ")).status).toBe(401);
  });
});
