import { act, render } from "@testing-library/react";
import { type ReactNode, StrictMode } from "react";
import { afterEach, beforeEach, vi } from "vitest";
import {
  type ApiDouble,
  createApiDouble,
  type FaultKind,
  type LoggedRequest,
  logEntryOf,
} from "../../dev-api/app";
import { signedClient } from "../../dev-api/testing";
import { AppFrame } from "../app/AppFrame";
import { resetProgress } from "../engine/progress";
import { resetToast } from "../engine/toast";
import { navigator } from "../navigation";
import { httpService, uploadService, uploadThrough } from "../platform/http";
import { MemoryStore } from "../platform/memoryStore";
import { FakeNetwork, networkService } from "../platform/network";
import { preferencesService } from "../platform/preferences";
import { secureStoreService } from "../platform/secureStore";
import { saveLogin, signInRecord } from "../record/signInRecord";

export interface TestWorld {
  double: ApiDouble;
  preferences: MemoryStore;
  secure: MemoryStore;
  network: FakeNetwork;
}

// The requests the interceptions answered, each with the length of the double's log when it was sent.
let intercepted: Array<{ request: LoggedRequest; position: number }> = [];
let currentDouble: ApiDouble | null = null;

/** Fresh fakes for every platform service and a fresh API double answering in-process. */
export function setupWorld(): TestWorld {
  const double = createApiDouble();
  currentDouble = double;
  intercepted = [];
  const preferences = new MemoryStore();
  const secure = new MemoryStore();
  const network = new FakeNetwork();
  preferencesService.set(preferences);
  secureStoreService.set(secure);
  networkService.set(network);
  httpService.set((request) => double.fetch(request));
  // Uploads go through `httpService` too, so that interceptions take them.
  uploadService.set(uploadThrough(() => httpService.get()));
  signInRecord.unload();
  navigator.reset();
  resetProgress();
  resetToast();
  return { double, preferences, secure, network };
}

/**
 * A fresh world for each test of the file, under fake timers, with the demo user signed in unless asked
 * otherwise. The object stays the same; its fields are the current test's.
 */
export function worldPerTest({ signedIn = true }: { signedIn?: boolean } = {}): TestWorld {
  const world = {} as TestWorld;
  beforeEach(async () => {
    vi.useFakeTimers();
    Object.assign(world, setupWorld());
    if (signedIn) await signInAs(world);
  });
  afterEach(() => {
    vi.useRealTimers();
  });
  return world;
}

/** Signs a seeded user (the demo user by default) in on the double and stores the record as a login would. */
export async function signInAs(world: TestWorld, email = "demo@zendora.test", password = "demo1234") {
  const api = await signedClient(world.double, email, password);
  await signInRecord.load();
  saveLogin({ token: api.token, data: api.user }, password);
  await signInRecord.commit();
  world.double.requests.length = 0;
  return api;
}

/**
 * Renders the app frame with `screen` as the first route, named `name` if given. Under `strict`
 * (StrictMode) each screen mounts, unmounts and mounts again.
 */
export function renderApp(
  screen?: ReactNode,
  { strict = false, name }: { strict?: boolean; name?: string } = {},
) {
  const frame = <AppFrame navigator={navigator} />;
  const view = render(strict ? <StrictMode>{frame}</StrictMode> : frame);
  if (screen) act(() => void navigator.push(screen, { name }));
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
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * How an intercepted request fails, or the answer it gets instead: `{ body }` (JSON, or a text as it
 * stands) or a function of the request.
 */
export type Interception =
  | "refused"
  | "transport"
  | "malformed"
  | "hold"
  /** The request goes on as before (the double acts on it), then its answer is lost. */
  | "lost"
  | { body: unknown; status?: number }
  | ((request: Request) => Response | Promise<Response>);

export interface InterceptOptions {
  /** The "message" (and "data") of a "refused" answer. */
  message?: string;
  /** Intercepts every matching request, not only the first. */
  every?: boolean;
}

/**
 * What the app sent: the double's log with the intercepted requests in their places (the double never
 * saw those). Read by the tests, never written.
 */
export function sentRequests(world: TestWorld): LoggedRequest[] {
  const rows = [...world.double.requests];
  for (const { request, position } of [...intercepted].reverse()) rows.splice(position, 0, request);
  return rows;
}

export interface Interceptor {
  /** Lets a held request go on. */
  release(): void;
  /** The requests this interception took, as the double would have logged them. */
  requests: LoggedRequest[];
}

/**
 * Arms one of the double's own faults for its next `method` request to `path` (exact, "/api/" included):
 * for a request already on its way past the interceptions, e.g. one that an interception held.
 */
export async function doubleFault(world: TestWorld, method: string, path: string, kind: FaultKind) {
  await world.double.fetch(
    new Request("http://double/__test/fault", {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ method, path, kind }),
    }),
  );
}

/**
 * The form fields of the requests the app sends from now on to paths containing `part`, with the secrets
 * that the double's log hides. Called after the interceptions, it sees the intercepted requests too.
 */
export function watchSent(part: string): Array<Array<[string, string]>> {
  const seen: Array<Array<[string, string]>> = [];
  const before = httpService.get();
  httpService.set(async (request) => {
    if (new URL(request.url).pathname.includes(part)) {
      seen.push([...new URLSearchParams(await request.clone().text()).entries()]);
    }
    return before(request);
  });
  return seen;
}

/**
 * Intercepts the first request whose path contains (or matches) `part` (or, with `every`, each of them),
 * which fails or is answered as asked; "hold" waits until `release()` and then passes it on; "lost" passes
 * it on and then drops its answer. Every other request goes on as before: to the double, or to an earlier
 * interception (the latest one is asked first). An intercepted request, a lost one aside, never reaches
 * the double, nor its log: `requests` and `sentRequests` keep it.
 */
export function intercept(
  part: string | RegExp,
  kind: Interception,
  { message = "Refused by server", every = false }: InterceptOptions = {},
): Interceptor {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  let used = false;
  const requests: LoggedRequest[] = [];
  const double = currentDouble;
  const before = httpService.get();
  httpService.set(async (request) => {
    const path = new URL(request.url).pathname;
    const matches = typeof part === "string" ? path.includes(part) : part.test(path);
    if ((used && !every) || !matches) return before(request);
    used = true;
    if (kind === "lost") {
      await before(request);
      throw new TypeError("Failed to fetch");
    }
    if (kind !== "hold") {
      const entry = await logEntryOf(request, (token) => double?.signerOf(token) ?? null);
      requests.push(entry);
      intercepted.push({ request: entry, position: double?.requests.length ?? 0 });
    }
    if (typeof kind === "function") return kind(request);
    if (kind === "transport") throw new TypeError("Failed to fetch");
    if (kind === "malformed") return new Response("<html>Bad gateway</html>", { status: 502 });
    if (kind === "refused") return Response.json({ success: 0, message, data: message });
    if (kind !== "hold") {
      const init = { status: kind.status ?? 200 };
      return typeof kind.body === "string" ? new Response(kind.body, init) : Response.json(kind.body, init);
    }
    const copy = request.clone();
    await held;
    return before(copy);
  });
  return { release: () => release(), requests };
}
