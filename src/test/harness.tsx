import { act, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { type ApiDouble, createApiDouble } from "../../dev-api/app";
import { AppFrame } from "../app/AppFrame";
import { resetProgress } from "../engine/progress";
import { resetToast } from "../engine/toast";
import { navigator } from "../navigation";
import { httpService } from "../platform/http";
import { MemoryStore } from "../platform/memoryStore";
import { FakeNetwork, networkService } from "../platform/network";
import { preferencesService } from "../platform/preferences";
import { secureStoreService } from "../platform/secureStore";
import { signInRecord } from "../record/signInRecord";

export interface TestWorld {
  double: ApiDouble;
  preferences: MemoryStore;
  secure: MemoryStore;
  network: FakeNetwork;
}

/** Fresh fakes for every platform service and a fresh API double answering in-process. */
export function setupWorld(): TestWorld {
  const double = createApiDouble();
  const preferences = new MemoryStore();
  const secure = new MemoryStore();
  const network = new FakeNetwork();
  preferencesService.set(preferences);
  secureStoreService.set(secure);
  networkService.set(network);
  httpService.set((request) => double.fetch(request));
  signInRecord.unload();
  navigator.reset();
  resetProgress();
  resetToast();
  return { double, preferences, secure, network };
}

/** Signs the demo user in on the double and stores the record as a login would. */
export async function signInAs(world: TestWorld, email = "demo@zendora.test", password = "demo1234") {
  const response = await world.double.fetch(
    new Request("http://127.0.0.1:8787/api/users/login", {
      method: "POST",
      headers: { "content-type": "application/x-www-form-urlencoded" },
      body: new URLSearchParams({ email, password, phonetoken: "null" }).toString(),
    }),
  );
  const body = (await response.json()) as { token: string; data: Record<string, unknown> };
  const { saveLogin } = await import("../record/signInRecord");
  await signInRecord.load();
  saveLogin(body, password);
  await signInRecord.commit();
  world.double.requests.length = 0;
  return body;
}

/** Renders the app frame with `screen` as the first route. */
export function renderApp(screen?: ReactNode) {
  const view = render(<AppFrame navigator={navigator} />);
  if (screen) act(() => void navigator.push(screen));
  return view;
}

/** Lets pending promises settle (answers of the in-process double) under fake timers. */
export async function flush(times = 5): Promise<void> {
  for (let i = 0; i < times; i++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

/** Advances fake timers inside act. */
export async function advance(ms: number): Promise<void> {
  const { vi } = await import("vitest");
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

export type Interception = "refused" | "transport" | "malformed" | "hold";

/**
 * Routes every request to the double except the first whose path contains `part`, which fails as asked
 * (or, for "hold", waits until `release()` is called). A failed request never reaches the double's log.
 */
export function intercept(world: TestWorld, part: string, kind: Interception, message = "Refused by server") {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  let used = false;
  httpService.set(async (request) => {
    if (used || !new URL(request.url).pathname.includes(part)) return world.double.fetch(request);
    used = true;
    if (kind === "transport") throw new TypeError("Failed to fetch");
    if (kind === "malformed") return new Response("<html>Bad gateway</html>", { status: 502 });
    if (kind === "refused") return Response.json({ success: 0, message, data: message });
    const copy = request.clone();
    await held;
    return world.double.fetch(copy);
  });
  return { release: () => release() };
}
