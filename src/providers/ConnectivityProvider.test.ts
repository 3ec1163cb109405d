/*
 * Drives a ConnectivityProvider through its first check, later connection changes and overlapping
 * look-ups, using a fake network handed in through the constructor's factory. The tests start
 * monitoring before they fire a change, because the provider subscribes only once its first check
 * has ended. A change to Wi-Fi or mobile data sets the flag asynchronously, so promises must
 * settle before it is read.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { FakeNetwork, type NetworkService } from "../platform/network";
import { ConnectivityProvider } from "./ConnectivityProvider";

/**
 * A change event gives the test no promise to await, so this yields five microtask turns for the
 * look-up and the awaits stacked on it. It does not wait for timers.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe("ConnectivityProvider", () => {
  let network: FakeNetwork;
  let provider: ConnectivityProvider;
  beforeEach(() => {
    network = new FakeNetwork();
    provider = new ConnectivityProvider(() => network);
  });

  it.each([
    ["wifi", true],
    ["cellular", true],
    ["none", false],
  ] as const)("the first check with %s sets %s without a look-up", async (type, online) => {
    network.type = type;
    const lookup = vi.spyOn(network, "lookup");
    expect(provider.isOnline).toBeNull();
    await provider.startMonitoring();
    expect(provider.isOnline).toBe(online);
    expect(lookup).not.toHaveBeenCalled();
  });

  it.each([
    ["none", true, false],
    ["wifi", true, true],
    ["wifi", false, false],
  ] as const)("a change to %s with the look-up reaching=%s sets %s", async (type, reachable, online) => {
    // Starting on the other side makes the "none" row go from true to false; its reachable=true
    // shows that the look-up has no say there.
    network.type = type === "none" ? "wifi" : "none";
    await provider.startMonitoring();
    network.reachable = reachable;
    network.change(type);
    await settle();
    expect(provider.isOnline).toBe(online);
  });

  it("stays offline until the look-up after reconnecting answers", async () => {
    await provider.startMonitoring();
    network.change("none");
    network.holdLookups = true;
    network.change("wifi");
    await settle();
    expect(provider.isOnline).toBe(false);
    network.pendingLookups.shift()?.(true);
    await settle();
    expect(provider.isOnline).toBe(true);
  });

  it("keeps one subscription however often monitoring starts; each change notifies once", async () => {
    await provider.startMonitoring();
    await provider.startMonitoring();
    await provider.startMonitoring();
    expect(network.listeners.size).toBe(1);
    const listener = vi.fn();
    // Added after the starts, because each start repeats the first check, which notifies as well.
    provider.subscribe(listener);
    network.change("none");
    await settle();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // Monitoring takes sequence 1, Wi-Fi 2 and cellular 3, so the answer for 3 applies and the later
  // one for 2 is dropped. Then Wi-Fi takes 4 and "none" takes 5, setting false at once, so the
  // answer for 4 is dropped too.
  it("a look-up superseded by a later change does not overwrite the newer state", async () => {
    await provider.startMonitoring();
    network.holdLookups = true;
    network.change("wifi");
    network.change("cellular");
    const [first, second] = network.pendingLookups;
    second(true);
    await settle();
    first(false);
    await settle();
    expect(provider.isOnline).toBe(true);
    network.change("wifi");
    network.change("none");
    network.pendingLookups[2](true);
    await settle();
    expect(provider.isOnline).toBe(false);
  });

  it("a platform error on the first check leaves the flag unset; a failing look-up changes nothing", async () => {
    // Changes still come from the fake, so they can be fired although both queries reject; a
    // failed first check does not prevent the subscription.
    const broken: NetworkService = {
      connectionType: () => Promise.reject(new Error("no service")),
      onChange: (listener) => network.onChange(listener),
      lookup: () => Promise.reject(new Error("resolver crashed")),
    };
    const failing = new ConnectivityProvider(() => broken);
    await failing.startMonitoring();
    expect(failing.isOnline).toBeNull();
    network.change("none");
    await settle();
    expect(failing.isOnline).toBe(false);
    network.change("wifi");
    await settle();
    expect(failing.isOnline).toBe(false);
  });
});
