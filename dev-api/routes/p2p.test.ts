/*
 * Reads the public list of sell offers from a new double without signing in, and checks the seeded
 * refs in order and the keys of the first offer.
 */
import { describe, expect, it } from "vitest";
import { createApiDouble } from "../app";

/**
 * The path needs the api prefix here because the request goes to the double directly and not
 * through the test client.
 */
const BASE = "http://127.0.0.1:8787/api/";

describe("sell offers of the API double", () => {
  it("lists the seeded offers without a token, with the keys the app ignores", async () => {
    const double = createApiDouble();
    const response = await double.fetch(
      new Request(`${BASE}p2p/all-sells`, { headers: { Accept: "application/json" } }),
    );
    expect(response.status).toBe(200);
    const body = (await response.json()) as { success: number; data: Array<Record<string, unknown>> };
    expect(body.success).toBe(1);
    expect(body.data.map((o) => o.ref)).toEqual(["p2p-ada-001", "BAYO-7Q2"]);
    expect(body.data[0]).toMatchObject({ rate: 850, status: 1, cur_symbol: "₦", first_name: "Ada" });
    expect(Object.keys(body.data[0])).toEqual(
      expect.arrayContaining(["sell_currency_id", "first_name", "last_name", "cur_symbol"]),
    );
  });
});
