/*
 * Checks how signInBack sorts the result of one sign-in: the right password means the act
 * happened, a refused one that it did not, and a broken answer or connection says nothing either
 * way. Rows without an intercept are answered by the double.
 */
import { describe, expect, it } from "vitest";
import { intercept, worldPerTest } from "../../test/harness";
import { signInBack } from "./requests";

worldPerTest({ signedIn: false });

describe("the sign-in read-back", () => {
  it.each<[string, string, string, (() => unknown) | null]>([
    ["the account's password", "acted", "demo1234", null],
    ["another password", "not-acted", "other999", null],
    ["a 502 page", "unreadable", "demo1234", () => intercept("users/login", "malformed")],
    ["a transport failure", "unreadable", "demo1234", () => intercept("users/login", "transport")],
  ])("%s reads as %s", async (_name, found, password, arm) => {
    arm?.();
    expect(await signInBack("demo@zendora.test", password)).toBe(found);
  });
});
