import { describe, expect, it } from "vitest";
import { createApiDouble } from "../app";

async function signedInDouble() {
  const double = createApiDouble();
  const login = await double.fetch(
    new Request("http://x/api/users/login", {
      method: "POST",
      headers: { "content-type": "application/x-www-form-urlencoded" },
      body: "email=demo%40zendora.test&password=demo1234&phonetoken=null",
    }),
  );
  const { token } = (await login.json()) as { token: string };
  const call = async (method: string, path: string, form?: Record<string, string>, bearer = token) => {
    const response = await double.fetch(
      new Request(`http://x${path}`, {
        method,
        headers: { authorization: `Bearer ${bearer}`, "content-type": "application/x-www-form-urlencoded" },
        body: form ? new URLSearchParams(form).toString() : undefined,
      }),
    );
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  };
  return { double, call };
}

describe("home routes of the double", () => {
  it("answers the token wallet from the KIVO balance, for the signed-in user only", async () => {
    const { call } = await signedInDouble();
    expect((await call("GET", "/api//users/mywallets/1")).body.data).toEqual([
      { id: 1, user_id: 1, wallet: "KIVO", amount: "1500" },
    ]);
    expect((await call("GET", "/api//users/mywallets/2")).status).toBe(403);
    expect((await call("GET", "/api//users/mywallets/1", undefined, "wrong")).status).toBe(401);
  });

  it("sets a PIN that the PIN check then reports", async () => {
    const { call, double } = await signedInDouble();
    const tpin = async () =>
      ((await call("POST", "/api/users/checkpin", { user_id: "1" })).body.data as Array<{ tpin: unknown }>)[0]
        .tpin;
    expect(await tpin()).toBeNull();
    expect((await call("POST", "/api/users/setpin", { user_id: "1", pin: "12345" })).body.success).toBe(0);
    expect((await call("POST", "/api/users/setpin", { user_id: "1", pin: "4321" })).body.success).toBe(1);
    expect(double.state().users[0].pin).toBe("4321");
    expect(await tpin()).not.toBeNull();
  });

  it("serves fixed prices for the two default contracts", async () => {
    const { double } = await signedInDouble();
    const response = await double.fetch(
      new Request("http://x/prices/api/v2/tokens/0x00000000000000000000000000000000000k1v0"),
    );
    expect(((await response.json()) as { data: { price: string } }).data.price).toBe("0.5000000000123");
  });
});
