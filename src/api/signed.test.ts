/*
 * Sends signed requests through a fake HTTP service and checks both ends: the address and headers
 * that go out, and the outcome made from the reply. Each test starts with new in-memory stores and
 * a sign-in record holding token "t0k" and user id 7, which sign a request unless its options say
 * otherwise. The requests sent are collected, so a test can also prove that none went out.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { httpService } from "../platform/http";
import { MemoryStore } from "../platform/memoryStore";
import { preferencesService } from "../platform/preferences";
import { secureStoreService } from "../platform/secureStore";
import { signInRecord } from "../record/signInRecord";
import { answerOf, signedGet, signedPost } from "./signed";

let sent: Request[] = [];
/**
 * Takes a function, not a Response, because a body can be read only once and because the function
 * may throw to stand for a lost connection.
 */
function answer(response: () => Response | Promise<Response>) {
  httpService.set(async (request) => {
    sent.push(request);
    return response();
  });
}

beforeEach(async () => {
  // The handler pushes to the variable, not to a captured array, so replacing the array here is
  // enough to start each test empty.
  sent = [];
  preferencesService.set(new MemoryStore());
  secureStoreService.set(new MemoryStore());
  signInRecord.unload();
  // The stores are swapped before this load, and the token and id are set only on the loaded
  // record.
  await signInRecord.load();
  await signInRecord.set("token", "t0k");
  await signInRecord.set("userid", 7);
});

describe("signed requests", () => {
  it("sign with the stored token, append the user id and send Accept once", async () => {
    answer(() => Response.json({ success: 1, message: "ok", data: { a: 1 } }));
    const outcome = await signedPost("users/x/", [["k", "v"]], { withUserId: true });
    expect(outcome).toMatchObject({ kind: "done", status: 200, message: "ok", data: { a: 1 } });
    expect(sent[0].url).toMatch(/\/api\/users\/x\/7$/);
    expect(sent[0].headers.get("authorization")).toBe("Bearer t0k");
    // Headers joins repeated values with a comma, so an Accept sent twice would read
    // "application/json, application/json" and fail here.
    expect(sent[0].headers.get("accept")).toBe("application/json");
  });

  it.each([
    [
      "refused envelope",
      () => Response.json({ success: 0, message: "no" }),
      { kind: "refused", message: "no" },
    ],
    ["JSON that is no envelope", () => Response.json([1]), { kind: "unknown", reason: "no-envelope" }],
    [
      "unreadable body",
      () => new Response("<html>", { status: 502 }),
      { kind: "unknown", reason: "malformed" },
    ],
    [
      "no answer",
      () => {
        throw new TypeError("Failed to fetch");
      },
      { kind: "unknown", reason: "transport", status: null },
    ],
  ])("read a %s", async (_name, response, expected) => {
    answer(response);
    expect(await signedGet("users/y")).toMatchObject(expected);
  });

  it("send nothing without a token, or without the id the address needs", async () => {
    answer(() => Response.json({ success: 1 }));
    // The record still holds "t0k" here: a credential passed in replaces the record entirely, and
    // its null token does not fall back to the stored one.
    expect(await signedGet("a", { credential: { token: null, id: 1 } })).toEqual({ kind: "unsigned" });
    expect(await signedGet("a", { credential: { token: "t", id: null }, withUserId: true })).toEqual({
      kind: "unsigned",
    });
    expect(sent).toHaveLength(0);
  });

  it("send the empty bearer without reading the record, signed in or not", async () => {
    answer(() => Response.json({ data: [] }));
    // The record stays unloaded for both calls, since the empty bearer takes the branch that
    // neither loads nor reads it.
    signInRecord.unload();
    await signedGet("/stakings", { emptyBearer: true });
    await signedPost("servicesvoucher/", [], { emptyBearer: true, id: "4" });
    // The code sets "Bearer " with a space at the end. Headers strips outer whitespace from
    // values, so it reads back as "Bearer".
    expect(sent.map((request) => request.headers.get("authorization"))).toEqual(["Bearer", "Bearer"]);
    expect(sent.map((request) => request.headers.get("accept"))).toEqual([
      "application/json",
      "application/json",
    ]);
    expect(sent[1].url).toMatch(/\/api\/servicesvoucher\/4$/);
  });

  it.each([
    ["no envelope", [{ name: "x" }]],
    ["an envelope without success", { data: { status: true } }],
  ])("keep the body of an answer with %s readable", async (_name, body) => {
    answer(() => Response.json(body, { status: 201 }));
    const outcome = await signedPost("users/validatemeter", [], { credential: { token: "t", id: null } });
    // Matches only part of the result, because for a refused envelope answerOf returns the whole
    // outcome, with kind, message and data beside the status and body.
    expect(answerOf(outcome)).toMatchObject({ status: 201, body });
  });
});
