/*
 * Runs the provider against the harness's server double and checks the level it reports, the
 * requests it sends and how often it notifies. Each test gets a new provider and a rendered
 * dashboard, whose name must remain the only one on the navigator: the provider reports, and
 * leaves showing screens to its caller.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { navigator } from "../navigation";
import { advance, flush, intercept, renderApp, worldPerTest } from "../test/harness";
import { ChekPinprovider } from "./ChekPinprovider";

function Dashboard() {
  return <p>dashboard</p>;
}

const names = () => navigator.snapshot().map((r) => r.name);

describe("ChekPinprovider", () => {
  const world = worldPerTest();
  let provider: ChekPinprovider;
  beforeEach(async () => {
    provider = new ChekPinprovider();
    renderApp(<Dashboard />);
  });

  // Text and number both go through String, so 0 and "0" report "0"; undefined is neither type and
  // gives null.
  it.each([
    ["the text 0", "0", "0"],
    ["the number 0", 0, "0"],
    ["the text 1", "1", "1"],
    ["the text 2", "2", "2"],
    ["absent", undefined, null],
  ])("kyc_l2 as %s: reports %j and pushes nothing", async (_name, level, reported) => {
    const user = world.double.state().users[0];
    (user as unknown as Record<string, unknown>).kyc_l2 = level;
    await expect(provider.fetchUserDetails()).resolves.toBe(reported);
    await advance(0);
    expect(names()).toEqual(["Dashboard"]);
    const request = world.double.requests[0];
    // The doubled slash is part of the expected path.
    expect(request.path).toBe("/api//users/1");
    expect(request.headers.authorization).toMatch(/^Bearer /);
  });

  it("reports nothing for a status other than 200", async () => {
    // User 1 gets a reportable level, so reading the wrong record would give "0" instead of null.
    world.double.state().users[0].kyc_l2 = "0";
    const { signInRecord } = await import("../record/signInRecord");
    signInRecord.set("userid", 2);
    await expect(provider.fetchUserDetails()).resolves.toBeNull();
    await flush();
    expect(world.double.requests.map((r) => r.path)).toEqual(["/api//users/2"]);
    expect(names()).toEqual(["Dashboard"]);
  });

  it("fetchPin posts user_id with the bearer token and returns the whole answer", async () => {
    const listener = vi.fn();
    provider.subscribe(listener);
    await expect(provider.fetchPin()).resolves.toMatchObject({ success: 1, data: [{ tpin: null }] });
    const request = world.double.requests[0];
    expect(request.path).toBe("/api/users/checkpin");
    expect(request.fields).toEqual([["user_id", "1"]]);
    expect(request.headers.accept).toBe("application/json");
    world.double.state().users[0].pin = "1234";
    await provider.checkinPin();
    // Three calls: one as fetchPin starts, one as checkinPin starts its own fetchPin, and one
    // after that has settled.
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it("checkinPin settles quietly when the request fails in transport", async () => {
    // With no answer to read, fetchPin falls back to null, which checkinPin drops before
    // notifying.
    intercept("", "transport", { every: true });
    await expect(provider.checkinPin()).resolves.toBeUndefined();
    await expect(provider.fetchPin()).resolves.toBeNull();
  });
});
