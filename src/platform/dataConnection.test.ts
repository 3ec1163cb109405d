/*
 * Checks ProbingDataConnection against the harness's network and HTTP doubles, with a new world
 * for each test. The first test follows connection changes through to the listener, and the second
 * replaces the HTTP client to separate an answer from a failure.
 */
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
  // The earlier probe stored "connected" without reporting it, so the first "none" is a change and
  // the second is dropped as a repeat.
  world.network.change("none");
  world.network.change("none");
  await Promise.resolve();
  world.network.change("wifi");
  // Going to "wifi" starts an asynchronous probe; the timer turn lets it finish before `seen` is
  // compared.
  await new Promise((r) => setTimeout(r, 0));
  expect(seen).toEqual(["disconnected", "connected"]);
  stop();
  expect(world.network.listeners.size).toBe(0);
});

it("counts any answer of the host, also one without CORS headers, as reachable", async () => {
  const seen: Request[] = [];
  const { httpService } = await import("./http");
  httpService.set(async (request) => {
    seen.push(request);
    // What a browser hands back for a no-cors answer: opaque, status 0.
    return Response.error();
  });
  expect(await new ProbingDataConnection().connectionStatus()).toBe("connected");
  expect(seen[0].mode).toBe("no-cors");
  // Only a rejected request counts as disconnected; the status 0 answer above resolved.
  httpService.set(() => Promise.reject(new TypeError("Failed to fetch")));
  expect(await new ProbingDataConnection().connectionStatus()).toBe("disconnected");
});
