/*
 * Drives the API double in process: a test builds its own double, hands it Request objects and
 * reads the result from the answer, from `state()` or from the request log. As `fetch` gets no
 * server bindings here, a dropped connection shows as a rejected promise instead of an answer cut
 * short. Calls under `/__test` arm faults, reset or read the double and stay out of the log, so
 * the log's indexes and lengths count only the API calls.
 */
import { describe, expect, it, vi } from "vitest";
import { createApiDouble } from "./app";
import { signedClient } from "./testing";

/**
 * Request needs an absolute URL, but `double.fetch` is called directly and looks only at the path
 * and query.
 */
const BASE = "http://127.0.0.1:8787";

/**
 * The content type matters: the double reads ordered fields from url-encoded bodies only.
 * URLSearchParams keeps the order of the object's keys, which the log checks rely on.
 */
function form(fields: Record<string, string>) {
  return {
    method: "POST",
    headers: { accept: "application/json", "content-type": "application/x-www-form-urlencoded" },
    body: new URLSearchParams(fields).toString(),
  };
}

describe("API double", () => {
  it("signs the demo user in and logs the ordered fields", async () => {
    const double = createApiDouble();
    const response = await double.fetch(
      new Request(
        `${BASE}/api/users/login`,
        form({ email: "demo@zendora.test", password: "demo1234", phonetoken: "null" }),
      ),
    );
    const body = (await response.json()) as { success: number; token: string; data: { id: number } };
    expect(body.success).toBe(1);
    expect(body.data.id).toBe(1);
    expect(typeof body.token).toBe("string");
    // The pairs are compared as a list, so a change of order fails too. The password keeps its
    // place with its value masked, while the text "null" is logged as sent.
    expect(double.requests[0].fields).toEqual([
      ["email", "demo@zendora.test"],
      ["password", "***"],
      ["phonetoken", "null"],
    ]);
  });

  it("refuses a wrong password with the reason in data", async () => {
    const double = createApiDouble();
    const response = await double.fetch(
      new Request(`${BASE}/api/users/login`, form({ email: "demo@zendora.test", password: "nope" })),
    );
    // Refusals carry status 200, so `success` tells them apart. For a login, `message` is the
    // general "Login failed" and the reason stands in `data`.
    expect(await response.json()).toMatchObject({ success: 0, data: "Invalid login details" });
  });

  it("routes double-slash paths and keeps the raw path in the log", async () => {
    const double = createApiDouble();
    const response = await double.fetch(new Request(`${BASE}/api//country`));
    expect(((await response.json()) as { data: unknown[] }).data.length).toBeGreaterThan(0);
    // Routing uses the collapsed path "/api/country", whereas the log takes the path from the URL
    // before it is normalized.
    expect(double.requests[0].path).toBe("/api//country");
  });

  it("answers CORS preflights", async () => {
    const double = createApiDouble();
    // Preflights are answered before logging, faults and routing, so an OPTIONS request never
    // reaches the login handler.
    const response = await double.fetch(new Request(`${BASE}/api/users/login`, { method: "OPTIONS" }));
    expect(response.status).toBe(204);
    expect(response.headers.get("access-control-allow-headers")).toContain("authorization");
  });

  // A path without a leading slash gets "/api/" put before it, so "country" matches
  // "/api/country". Left-out settings take their defaults: one use, and a hold of 2000 ms for the
  // two kinds that drop the connection.
  const arm = (double: ReturnType<typeof createApiDouble>, fault: Record<string, unknown>) =>
    double.fetch(
      new Request(`${BASE}/__test/fault`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify(fault),
      }),
    );

  it("makes the next answer unreadable once", async () => {
    const double = createApiDouble();
    // This kind has no hold window, so with a count of 1 the fault leaves the list at its first
    // use and the next request is handled as usual.
    await arm(double, { method: "GET", path: "country", kind: "malformed" });
    const malformed = await double.fetch(new Request(`${BASE}/api/country`));
    expect(await malformed.text()).toContain("<html>");
    expect((await double.fetch(new Request(`${BASE}/api/country`))).status).toBe(200);
  });

  // The second value is the PIN after both failed calls. A transport fault drops the request
  // before it is handled, so the PIN stays null; a lost one carries out the first request, so
  // "1234" is stored although the caller sees an error.
  it.each([
    ["transport", null],
    ["lost", "1234"],
  ])(
    "a %s fault also takes a quick repeat of the request, which never acts (PIN after: %s)",
    async (kind, pin) => {
      // Fault windows read Date.now(), not the clock that can be passed to the double, so the
      // system time itself is faked. Both failing calls then fall at the same instant, well within
      // the window.
      vi.useFakeTimers();
      try {
        const double = createApiDouble();
        const login = await double.fetch(
          new Request(
            `${BASE}/api/users/login`,
            form({ email: "demo@zendora.test", password: "demo1234", phonetoken: "null" }),
          ),
        );
        const { token } = (await login.json()) as { token: string };
        const setPin = (value: string) => {
          const request = form({ user_id: "1", pin: value });
          return double.fetch(
            new Request(`${BASE}/api/users/setpin`, {
              ...request,
              headers: { ...request.headers, authorization: `Bearer ${token}` },
            }),
          );
        };
        await arm(double, { method: "POST", path: "users/setpin", kind });
        // The first use brings the count from 1 to 0 and sets the end of the window to 2000 ms
        // from now; the next call is caught by the window alone.
        await expect(setPin("1234")).rejects.toThrow();
        // A different PIN shows whether the repeat was carried out: if it were, the stored value
        // would be "9999".
        await expect(setPin("9999")).rejects.toThrow();
        expect(double.state().users[0].pin).toBe(pin);
        // The window includes its last millisecond, so at 2000 the fault would still hold; 2001 is
        // the first moment past it.
        vi.advanceTimersByTime(2001);
        expect((await setPin("4321")).status).toBe(200);
        expect(double.state().users[0].pin).toBe("4321");
        // Requests are logged before a fault is looked for, so the two dropped calls count along
        // with the one that succeeded.
        expect(double.requests.filter((r) => r.path === "/api/users/setpin")).toHaveLength(3);
      } finally {
        // Runs even when an expectation fails, so later tests do not inherit the fake clock.
        vi.useRealTimers();
      }
    },
  );

  it("answers a refusal with the given message once, and logs the request", async () => {
    const double = createApiDouble();
    await double.fetch(
      new Request(`${BASE}/__test/fault`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ method: "GET", path: "country", kind: "refused", message: "Closed today" }),
      }),
    );
    const refused = await double.fetch(new Request(`${BASE}/api/country`));
    expect(refused.status).toBe(200);
    expect(await refused.json()).toEqual({ success: 0, message: "Closed today", data: "Closed today" });
    expect(
      ((await (await double.fetch(new Request(`${BASE}/api/country`))).json()) as { success: number })
        .success,
    ).toBe(1);
    expect(double.requests.map((r) => r.path)).toEqual(["/api/country", "/api/country"]);
  });

  it("restores the seed on reset", async () => {
    const double = createApiDouble();
    // `state()` hands out the live object, so this write changes the double itself. A reset puts a
    // new object in its place, which is why the check below calls `state()` again.
    double.state().users[0].wallets.fiat = "0";
    await double.fetch(new Request(`${BASE}/__test/reset`, { method: "POST" }));
    expect(double.state().users[0].wallets.fiat).toBe("25000.50");
  });

  it("keeps no password, PIN, code or token in the request log, but who signed and where each field stood", async () => {
    const api = await signedClient(createApiDouble(), "kyc@zendora.test", "kyc1234");
    await api.post("users/validatetransaction/3", { email: "kyc@zendora.test" });
    // Read at once, because the recovery code requested later becomes the last outbox entry.
    const code = api.double.state().outbox.at(-1)?.code ?? "";
    expect((await api.post("users/validateotp/3", { otp: code })).body.success).toBe(1);
    const transfer = { amount: "1000", user_id: "2", currency: "FIAT", type: "FIAT", uid: "3" };
    expect((await api.post("users/proccesstransfer", transfer)).body.success).toBe(1);
    // Must come before the PIN is changed to "5678" below, since it expects "1234" to be accepted.
    expect((await api.post("users/verifypin", { user_id: "3", pin: "1234" })).body.success).toBe(1);
    await api.post("users/setpin", { user_id: "3", pin: "5678" });
    // `ref_id` is masked on this path only, unlike the password, PIN and code fields, which are
    // masked on every path.
    await api.post("vouchers/activate", { ref_id: "VCH-1000", user_id: "3" });
    await api.post("forgetpassverify", { email: "kyc@zendora.test" });
    const recovery = api.double.state().outbox.at(-1)?.code ?? "";
    await api.post("verifyemail", { email: "kyc@zendora.test", otp: recovery });
    await api.post("forgetpass", {
      email: "kyc@zendora.test",
      password: "new-secret",
      password_confirmation: "new-secret",
    });

    // The whole log is searched as text, so a secret is found whether it sits in a field, a header
    // or a query. Ordinary values sent above must therefore not contain one of the secrets by
    // chance.
    const log = await (await api.double.fetch(new Request(`${BASE}/__test/requests`))).text();
    for (const secret of ["kyc1234", "1234", "5678", code, recovery, "VCH-1000", "new-secret", api.token])
      expect(log).not.toContain(secret);
    const entries = JSON.parse(log) as Array<{
      path: string;
      fields: string[][];
      headers: Record<string, string>;
      signer: number | null;
    }>;
    const pinCheck = entries.find((r) => r.path === "/api/users/verifypin")!;
    expect(pinCheck.fields).toEqual([
      ["user_id", "3"],
      ["pin", "***"],
    ]);
    // The scheme stays readable and only the token is masked; `signer` holds the user the token
    // stood for.
    expect(pinCheck.headers.authorization).toBe("Bearer ***");
    expect(pinCheck.signer).toBe(3);
    expect(entries.find((r) => r.path === "/api/users/login")?.signer).toBeNull();
  });

  it("logs an empty bearer as it arrives, and an unknown token as no signer", async () => {
    const double = createApiDouble();
    const send = (authorization: string) =>
      double.fetch(new Request(`${BASE}/api/stakings`, { headers: { authorization } }));
    // Headers trim trailing spaces, so this arrives as "Bearer". With nothing after the scheme
    // there is no token to mask, and the value is logged unchanged.
    await send("Bearer ");
    await send("Bearer made-up");
    expect(double.requests.map((r) => [r.headers.authorization, r.signer])).toEqual([
      ["Bearer", null],
      ["Bearer ***", null],
    ]);
  });
});
