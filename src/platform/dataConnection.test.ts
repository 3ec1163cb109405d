import { beforeEach, expect, it } from "vitest";
import { setupWorld, type TestWorld } from "../test/harness";
import { type DataConnectionStatus, ProbingDataConnection } from "./dataConnection";

let world: TestWorld;
beforeEach(() => {
  world = setupWorld();
});

it("probes the reachability address and passes on only changes of the status", async () => {
  const checker = new ProbingDataConnection();
  const seen: DataConnectionStatus[] = [];
  const stop = checker.onStatusChange((s) => seen.push(s));
  expect(await checker.connectionStatus()).toBe("connected");
  expect(world.double.requests.at(-1)?.path).toBe("/reachability");
  world.network.change("none");
  world.network.change("none");
  await Promise.resolve();
  world.network.change("wifi");
  await new Promise((r) => setTimeout(r, 0));
  expect(seen).toEqual(["disconnected", "connected"]);
  stop();
  expect(world.network.listeners.size).toBe(0);
});
