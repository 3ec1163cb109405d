/*
 * Runs the price cutting, the naira arithmetic and the two price loads. The first two are pure
 * functions checked by tables. The loads go through a fake HTTP service that records each address
 * and gives one fixed answer, so a test sees both what was asked and what came back as text or
 * null. The service is shared by the whole module, so it is reset after every test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { config } from "../config";
import { httpService } from "../platform/http";
import { cutPrice, getBlackmarketdollar, getKivodollar, getNGNversion, priceAddress } from "./priceFeed";

afterEach(() => httpService.reset());

function answer(body: unknown, status = 200) {
  // Returned before any request is made and filled as requests arrive, so a test reads it only
  // after awaiting the load.
  const seen: string[] = [];
  httpService.set(async (request) => {
    seen.push(request.url);
    // A string goes out as it is, not as quoted JSON, so the HTML case really is an unreadable
    // body.
    return new Response(typeof body === "string" ? body : JSON.stringify(body), { status });
  });
  return seen;
}

describe("cutPrice", () => {
  // The cut counts every character, the leading "0." included: ten characters keep eight decimals.
  it.each([
    ["0.123456789012", 10, "0.12345678"],
    ["0.0006401234", 7, "0.00064"],
    ["0.5", 10, "0.5"],
    ["1234567", 7, "1234567"],
    ["1.2345678e-7", 10, "1.2345678e-7"],
    ["6.4E-4", 7, "6.4E-4"],
  ])("%s cut to %i gives %s", (text, length, expected) => {
    expect(cutPrice(text, length)).toBe(expected);
  });
});

describe("getNGNversion", () => {
  it.each([
    ["0.5", "0.25", "100", "200"],
    ["0.5", "0.25", "0", "0"],
    ["0.5", "0.25", "100.5", "201"],
    ["0.5", "0.25", "150.000000", "300"],
    ["0.1", "0.3", "3", "1"],
    ["0.00000012", "0.00064", "99999999999999999999", "18749999999999999.9998125"],
  ])("%s / %s × %s gives %s", (price, reference, balance, expected) => {
    // In the 0.1 / 0.3 × 3 case, multiplying first gives 0.3 / 0.3 = 1, where dividing first would
    // leave 0.999... In the last, 0.0001875 × (10^20 - 1) needs more digits than a double holds.
    expect(getNGNversion(price, reference, balance)).toBe(expected);
  });

  it.each([
    [null, "0.25", "100"],
    ["0.5", null, "100"],
    ["0.5", "0.25", null],
    ["abc", "0.25", "100"],
    ["0.5", "0.25", "1,000"],
    ["0.5", "0", "100"],
    ["0.5", "0.00", "100"],
  ])("leaves the value when price %s, reference %s, balance %s", (price, reference, balance) => {
    expect(getNGNversion(price, reference, balance)).toBeNull();
  });
});

describe("the price loads", () => {
  it("read the token price from the service, cut to 10 characters, whatever the status", async () => {
    const seen = answer({ data: { price: "0.50000000001234", updated_at: 1 } }, 503);
    // The cut works on text, so the zeros at the end stay instead of shrinking to "0.5".
    expect(await getKivodollar()).toBe("0.50000000");
    expect(seen).toEqual([priceAddress(config.kivoContract)]);
    expect(seen[0]).toBe(`${config.priceServiceBase}/api/v2/tokens/${config.kivoContract}`);
  });

  it("read the reference price cut to 7 characters", async () => {
    const seen = answer({ data: { price: "0.000640123" } });
    expect(await getBlackmarketdollar()).toBe("0.00064");
    expect(seen).toEqual([priceAddress(config.referenceContract)]);
  });

  it.each([
    ["no price", { data: {} }],
    ["no data", { price: "1" }],
    ["no JSON", "<html>down</html>"],
  ])("give nothing for an answer with %s", async (_name, body) => {
    answer(body);
    expect(await getKivodollar()).toBeNull();
  });

  it("give nothing on a transport failure", async () => {
    httpService.set(async () => {
      throw new TypeError("Failed to fetch");
    });
    expect(await getBlackmarketdollar()).toBeNull();
  });
});
