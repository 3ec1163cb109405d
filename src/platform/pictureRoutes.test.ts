/*
 * Checks the two pure functions that the page and the worker share, using plain strings, so no
 * worker, cache or network is needed.
 */
import { describe, expect, it } from "vitest";
import { pictureCaching, workerAddress } from "./pictureRoutes";

const root = "https://api.zendora.test/";

describe("the pictures the worker keeps", () => {
  // The null rows mark the edges: "upload/profiles/" leaves an empty name, "a/b.png" still holds a
  // slash, and another host fails the prefix test.
  it.each([
    ["https://api.zendora.test/upload/categories/shops.svg", "cache-first"],
    ["https://api.zendora.test/upload/vouchers/kebab.png", "cache-first"],
    ["https://api.zendora.test/upload/profiles/demo.png", "stale-while-revalidate"],
    ["https://api.zendora.test/upload/profiles/", null],
    ["https://api.zendora.test/upload/other/x.png", null],
    ["https://api.zendora.test/upload/vouchers/a/b.png", null],
    ["https://api.zendora.test/api/servicesvoucher/10", null],
    ["https://elsewhere.test/upload/categories/shops.svg", null],
    ["http://127.0.0.1:5173/asset/images/ic_launcher.png", null],
  ])("%s: %s", (address, caching) => {
    expect(pictureCaching(address, root)).toBe(caching);
  });

  it("tells the worker its server root", () => {
    expect(workerAddress("/", root)).toBe("/picture-cache.js?root=https%3A%2F%2Fapi.zendora.test%2F");
  });
});
