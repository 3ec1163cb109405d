/*
 * Exercises the request layer from building an address and body, through sending and decoding, to
 * the outcome a caller sees. The pure helpers are called directly, while the sending tests go
 * through the replaceable HTTP and upload services, which a test can swap for a function with the
 * answer or failure it needs. The time-limit tests run on fake timers, so 30 seconds pass at once,
 * and they restore real timers afterwards because the clock is shared by the whole file.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { asInt, field, readEnvelope } from "../lib/readers";
import { httpService, type UploadWatch, uploadService } from "../platform/http";
import { setupWorld, type TestWorld, watchSent } from "../test/harness";
import { apiAddress, apiGet, apiPost, apiUpload, decodeBody, formBody } from "./client";
import { outcomeOf } from "./outcome";

describe("addresses and bodies", () => {
  it("concatenates base, path and id as they stand", () => {
    // The base already ends in "/", so the path's own leading slash doubles it.
    expect(apiAddress("/users/", 7)).toBe("http://127.0.0.1:8787/api//users/7");
    expect(apiAddress("users/checkpin")).toBe("http://127.0.0.1:8787/api/users/checkpin");
    // Only an undefined id is left out; null is written as the text "null".
    expect(apiAddress("notifications/all/", null)).toBe("http://127.0.0.1:8787/api/notifications/all/null");
  });

  it("writes form fields in the given order, absent values as null", () => {
    // Form encoding turns the space into "+" and é into its two UTF-8 bytes, %C3%A9. Escaping "&"
    // and "=" keeps the value from splitting into further fields.
    expect(
      formBody([
        ["b", 2],
        ["a", "x y"],
        ["id", undefined],
        ["c", "é&="],
      ]),
    ).toBe("b=2&a=x+y&id=null&c=%C3%A9%26%3D");
  });
});

describe("decoding", () => {
  const bytes = (text: string) => new TextEncoder().encode(text).buffer as ArrayBuffer;

  // The last two rows name no usable character set beyond the default or no type at all; each must
  // still end at UTF-8.
  it.each([
    ["application/json", '{"n":"Adébáyọ̀"}'],
    ["application/json; charset=utf-8", '{"n":"Adébáyọ̀"}'],
    [null, '{"n":"Adébáyọ̀"}'],
  ])("reads UTF-8 when the type is %j", (type, text) => {
    expect(JSON.parse(decodeBody(bytes(text), type)).n).toBe("Adébáyọ̀");
  });

  it("honours a named character set", () => {
    // A quoted é in ISO-8859-1, where it is the single byte 0xe9. Read as UTF-8 that byte is
    // invalid and would decode to a replacement character, so the test fails if the named set is
    // ignored.
    const latin1 = new Uint8Array([0x22, 0xe9, 0x22]).buffer;
    expect(JSON.parse(decodeBody(latin1, "application/json; charset=ISO-8859-1"))).toBe("é");
  });
});

describe("sending", () => {
  let world: TestWorld;
  beforeEach(() => {
    world = setupWorld();
  });

  it("reaches the server with the double slash and the caller's headers", async () => {
    await apiGet("/country", { headers: { Accept: "application/json" } });
    const [request] = world.double.requests;
    expect(request.path).toBe("/api//country");
    expect(request.headers.accept).toBe("application/json");
    expect(request.headers.authorization).toBeUndefined();
  });

  it("posts form fields in order and reads the envelope", async () => {
    const sent = watchSent("users/login");
    const result = await apiPost(
      "users/login",
      [
        ["email", "demo@zendora.test"],
        ["password", "demo1234"],
        ["phonetoken", null],
      ],
      { headers: { accept: "application/json" } },
    );
    // The null token arrives as the text "null": the field is sent rather than dropped.
    expect(sent[0]).toEqual([
      ["email", "demo@zendora.test"],
      ["password", "demo1234"],
      ["phonetoken", "null"],
    ]);
    const outcome = outcomeOf(result);
    expect(outcome.kind).toBe("done");
    expect(asInt(field(outcome.kind === "done" ? outcome.data : null, "id"))).toBe(1);
  });

  it("tells a transport failure and a malformed answer apart", async () => {
    // A rejected call yields no response, hence "transport". The HTML answer below does arrive,
    // but its text fails JSON.parse, hence "malformed"; the content type itself is not what
    // decides.
    httpService.set(() => Promise.reject(new TypeError("Failed to fetch")));
    expect((await apiGet("country", { headers: {} })).kind).toBe("transport");
    httpService.set(async () => new Response("<html>", { headers: { "content-type": "text/html" } }));
    const malformed = await apiGet("country", { headers: {} });
    expect(malformed.kind).toBe("malformed");
    expect(outcomeOf(malformed)).toMatchObject({ kind: "unknown", reason: "malformed" });
  });

  it("decodes a non-ASCII name from the double", async () => {
    // The type names no character set, so the accented name survives only if the UTF-8 default
    // holds along the whole path from bytes to outcome.
    httpService.set(
      async () =>
        new Response(new TextEncoder().encode('{"success":1,"data":{"last_name":"Adébáyọ̀"}}'), {
          headers: { "content-type": "application/json" },
        }),
    );
    const outcome = outcomeOf(await apiGet("users/2", { headers: {} }));
    expect(field(outcome.kind === "done" ? outcome.data : null, "last_name")).toBe("Adébáyọ̀");
  });
});

describe("readers", () => {
  it("reads the outcome strictly", () => {
    // Only the number 1 means done; the text "1" is a refusal, so a loose comparison would break
    // this.
    const answer = (body: unknown) => outcomeOf({ kind: "answer", status: 200, body, text: "" }).kind;
    expect(answer({ success: 1 })).toBe("done");
    expect(answer({ success: "1" })).toBe("refused");
    expect(answer({ success: 0 })).toBe("refused");
    expect(readEnvelope([1, 2])).toBeNull();
  });

  // Digits in a text are accepted, but "1e3" is not, although Number would read it as 1000.
  it.each([
    [5, 5],
    ["12", 12],
    [1.5, null],
    ["1e3", null],
    [null, null],
  ])("asInt(%j) is %j", (value, expected) => {
    expect(asInt(value)).toBe(expected);
  });
});

describe("time-out", () => {
  it("ends a request that the server accepts and never answers as a transport failure", async () => {
    vi.useFakeTimers();
    try {
      let aborted = false;
      // This promise never settles, not even on abort, so only the limit's own rejection can end
      // the request. The listener shows separately that the abort reaches the request's signal.
      httpService.set(
        (request) =>
          new Promise<Response>(() => {
            request.signal.addEventListener("abort", () => {
              aborted = true;
            });
          }),
      );
      const pending = apiGet("users/stall");
      let settled = false;
      void pending.then(() => {
        settled = true;
      });
      // One millisecond short of the 30 s limit. The async form also lets promise callbacks run
      // between timers, without which `settled` could stay false for the wrong reason.
      await vi.advanceTimersByTimeAsync(29_999);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(await pending).toMatchObject({ kind: "transport" });
      expect(aborted).toBe(true);
    } finally {
      // Runs even when an expectation throws, so a failure here does not leave later tests on a
      // frozen clock.
      vi.useRealTimers();
    }
  });
});

describe("upload time limit", () => {
  /** An upload whose bytes move at the given seconds, answering at `answerAt` (never when null). */
  function trickle(moves: number[], answerAt: number | null) {
    const seen = { aborted: false };
    uploadService.set(
      (_request, watch: UploadWatch) =>
        new Promise<Response>((resolve, reject) => {
          // Rejects on abort, as a real transport does. The limit rejects before it aborts, so the
          // result still counts as a time-out.
          watch.signal.addEventListener("abort", () => {
            seen.aborted = true;
            reject(new DOMException("Aborted", "AbortError"));
          });
          // Here onProgress is the limit's restart: each call drops the running timer and starts a
          // full new one.
          for (const at of moves) setTimeout(watch.onProgress, at * 1000);
          if (answerAt !== null)
            setTimeout(() => resolve(Response.json({ success: 1, message: "Stored" })), answerAt * 1000);
        }),
    );
    const pending = apiUpload("POST", "kyc/adrs/", new FormData(), { id: 1 });
    let ended = false;
    void pending.then(() => {
      ended = true;
    });
    // `ended` is handed out as a function because a plain boolean would be copied while still
    // false; `seen` is an object, so later changes show through it.
    return { pending, seen, ended: () => ended };
  }

  beforeEach(() => {
    vi.useFakeTimers();
    // Vitest runs a function returned from beforeEach as the cleanup after each test.
    return () => {
      uploadService.reset();
      vi.useRealTimers();
    };
  });

  it("lets bytes trickle for longer than 30 s with no 30 s gap", async () => {
    // A 1.2 MB picture at 20 KB/s: a minute of progress, the answer after it.
    const moves = Array.from({ length: 30 }, (_, i) => (i + 1) * 2);
    // Moves come at 2, 4, up to 60 s. The last restart would expire at 90 s, so the answer at 61 s
    // wins.
    const upload = trickle(moves, 61);
    await vi.advanceTimersByTimeAsync(61_000);
    expect(await upload.pending).toMatchObject({ kind: "answer", status: 200 });
    expect(upload.seen.aborted).toBe(false);
  });

  // The third value is the last move plus 30 s: with no move the time runs from the start and ends
  // at 30, and a last move at 20 gives 50.
  it.each<[string, number[], number]>([
    ["no byte moves at all", [], 30],
    ["the bytes stop moving after 20 s", [5, 10, 15, 20], 50],
  ])("ends when %s, 30 s after the last move, as a time-out", async (_, moves, cutAt) => {
    const upload = trickle(moves, null);
    await vi.advanceTimersByTimeAsync(cutAt * 1000 - 1);
    expect(upload.ended()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const result = await upload.pending;
    expect(result).toMatchObject({ kind: "transport", timedOut: true });
    expect(upload.seen.aborted).toBe(true);
    // An exact match, so the outcome must keep the time-out flag and carry a null status, as no
    // response came.
    expect(outcomeOf(result)).toEqual({ kind: "unknown", reason: "transport", status: null, timedOut: true });
  });
});
