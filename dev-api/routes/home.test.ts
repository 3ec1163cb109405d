/*
 * Tests the token wallet, the transaction PIN and the price look-up over the double's routes. Each
 * test signs in a client of its own, so a PIN set in one does not show in another.
 */
import { describe, expect, it } from "vitest";
import { signedClient } from "../testing";

describe("home routes of the double", () => {
  it("answers the token wallet from the KIVO balance, for the signed-in user only", async () => {
    const api = await signedClient();
    expect((await api.get("/users/mywallets/1")).body.data).toEqual([
      { id: 1, user_id: 1, wallet: "KIVO", amount: "1500" },
    ]);
    // A known token asking for someone else's wallet gives 403; an unknown token gives 401 even
    // for a matching id.
    expect((await api.get("/users/mywallets/2")).status).toBe(403);
    expect((await api.get("/users/mywallets/1", { authorization: "Bearer wrong" })).status).toBe(401);
  });

  it("sets a PIN that the PIN check then reports", async () => {
    const api = await signedClient();
    // Asks the PIN check afresh on each call, so the same helper shows the value before and after
    // the change.
    const tpin = async () =>
      ((await api.post("users/checkpin", { user_id: "1" })).body.data as Array<{ tpin: unknown }>)[0].tpin;
    expect(await tpin()).toBeNull();
    // Five characters are one over the limit of four, so this PIN is refused.
    expect((await api.post("users/setpin", { user_id: "1", pin: "12345" })).body.success).toBe(0);
    expect((await api.post("users/setpin", { user_id: "1", pin: "4321" })).body.success).toBe(1);
    expect(api.double.state().users[0].pin).toBe("4321");
    expect(await tpin()).not.toBeNull();
  });

  it("serves fixed prices for the two default contracts", async () => {
    const { double } = await signedClient();
    const response = await double.fetch(
      new Request("http://x/prices/api/v2/tokens/0x00000000000000000000000000000000000k1v0"),
    );
    expect(((await response.json()) as { data: { price: string } }).data.price).toBe("0.5000000000123");
  });
});
