import { describe, expect, it } from "vitest";
import { createApiDouble } from "./app";

const BASE = "http://127.0.0.1:8787";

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
    expect(double.requests[0].fields).toEqual([
      ["email", "demo@zendora.test"],
      ["password", "demo1234"],
      ["phonetoken", "null"],
    ]);
  });

  it("refuses a wrong password with the reason in data", async () => {
    const double = createApiDouble();
    const response = await double.fetch(
      new Request(`${BASE}/api/users/login`, form({ email: "demo@zendora.test", password: "nope" })),
    );
    expect(await response.json()).toMatchObject({ success: 0, data: "Invalid login details" });
  });

  it("routes double-slash paths and keeps the raw path in the log", async () => {
    const double = createApiDouble();
    const response = await double.fetch(new Request(`${BASE}/api//country`));
    expect(((await response.json()) as { data: unknown[] }).data.length).toBeGreaterThan(0);
    expect(double.requests[0].path).toBe("/api//country");
  });

  it("answers CORS preflights", async () => {
    const double = createApiDouble();
    const response = await double.fetch(new Request(`${BASE}/api/users/login`, { method: "OPTIONS" }));
    expect(response.status).toBe(204);
    expect(response.headers.get("access-control-allow-headers")).toContain("authorization");
  });

  it("makes the next answer fail once as asked", async () => {
    const double = createApiDouble();
    const arm = (kind: string) =>
      double.fetch(
        new Request(`${BASE}/__test/fault`, {
          method: "POST",
          headers: { "content-type": "application/json" },
          body: JSON.stringify({ method: "GET", path: "country", kind }),
        }),
      );
    await arm("malformed");
    const malformed = await double.fetch(new Request(`${BASE}/api/country`));
    expect(await malformed.text()).toContain("<html>");
    await arm("transport");
    await expect(double.fetch(new Request(`${BASE}/api/country`))).rejects.toThrow();
    const healthy = await double.fetch(new Request(`${BASE}/api/country`));
    expect(healthy.status).toBe(200);
  });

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
    double.state().users[0].wallets.fiat = "0";
    await double.fetch(new Request(`${BASE}/__test/reset`, { method: "POST" }));
    expect(double.state().users[0].wallets.fiat).toBe("25000.50");
  });
});
