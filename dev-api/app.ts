import { Hono } from "hono";
import type { ApiEnv } from "./context";
import { registerRoutes } from "./routes";
import { type Notification, type State, seed, type User } from "./store";

export interface LoggedRequest {
  method: string;
  /** The path as received, "//" included. */
  path: string;
  query: string;
  headers: Record<string, string>;
  fields: Array<[string, string]>;
}

export type FaultKind = "transport" | "malformed" | "delay";

/** What `/__test/state` answers: the double's users, notifications and tables. */
export interface StateView {
  users: User[];
  notifications: Notification[];
  tables: Record<string, unknown[]>;
}
interface Fault {
  method: string;
  path: string;
  kind: FaultKind;
  ms: number;
}

/** Node server bindings, present when served by @hono/node-server. */
interface NodeBindings {
  outgoing?: { destroy(): void };
}

const CORS_HEADERS = {
  "access-control-allow-origin": "*",
  "access-control-allow-headers": "accept, authorization, content-type",
  "access-control-allow-methods": "GET, POST, PATCH, PUT, DELETE, OPTIONS",
  "access-control-max-age": "600",
};

/** Keys that must never be written to the request log. */
const SECRET_QUERY_KEYS = new Set(["api_key"]);

function normalizePath(path: string): string {
  const collapsed = path.replace(/\/{2,}/g, "/");
  return collapsed.length > 1 ? collapsed.replace(/\/$/, "") : collapsed;
}

function faultPath(path: string): string {
  const withApi = path.startsWith("/") ? path : `/api/${path}`;
  return normalizePath(withApi);
}

async function orderedFields(request: Request): Promise<Array<[string, string]>> {
  const type = request.headers.get("content-type") ?? "";
  if (!type.includes("application/x-www-form-urlencoded")) return [];
  const text = await request.clone().text();
  return [...new URLSearchParams(text).entries()];
}

function redactQuery(search: string): string {
  const params = new URLSearchParams(search);
  for (const key of params.keys()) if (SECRET_QUERY_KEYS.has(key)) params.set(key, "***");
  const text = params.toString();
  return text ? `?${text}` : "";
}

export interface ApiDouble {
  fetch(request: Request, env?: unknown): Promise<Response>;
  state(): State;
  reset(): void;
  requests: LoggedRequest[];
}

export function createApiDouble(): ApiDouble {
  const seeders: Array<(state: State) => void> = [];
  const fresh = () => {
    const next = seed();
    for (const seeder of seeders) seeder(next);
    return next;
  };
  let state = seed();
  const requests: LoggedRequest[] = [];
  let faults: Fault[] = [];

  const root = new Hono<ApiEnv>({ strict: false });
  const api = new Hono<ApiEnv>({ strict: false });
  // Hands the ordered fields to the handlers.
  root.use("*", async (c, next) => {
    c.set("fields", (c.env as { fields?: Array<[string, string]> } | undefined)?.fields ?? []);
    await next();
  });

  root.post("/__test/reset", (c) => {
    state = fresh();
    requests.length = 0;
    faults = [];
    return c.json({ ok: true });
  });
  root.get("/__test/requests", (c) => c.json(requests));
  root.get("/__test/outbox", (c) => c.json(state.outbox));
  root.get("/__test/state", (c) => {
    const view: StateView = {
      users: state.users,
      notifications: state.notifications,
      tables: Object.fromEntries(state.tables),
    };
    return c.json(view);
  });
  root.post("/__test/fault", async (c) => {
    const body = (await c.req.json()) as Partial<Fault>;
    faults.push({
      method: (body.method ?? "GET").toUpperCase(),
      path: faultPath(body.path ?? "/"),
      kind: body.kind ?? "transport",
      ms: body.ms ?? 0,
    });
    return c.json({ ok: true });
  });
  root.get("/reachability", (c) => c.text("ok"));

  registerRoutes({ api, root, state: () => state, onSeed: (seeder) => seeders.push(seeder) });
  state = fresh();
  root.route("/api", api);
  root.notFound((c) => c.json({ success: 0, message: "Not found", data: "Not found" }, 404));

  async function handle(request: Request, env?: unknown): Promise<Response> {
    const url = new URL(request.url);
    if (request.method === "OPTIONS") return new Response(null, { status: 204, headers: CORS_HEADERS });
    const path = normalizePath(url.pathname);
    const fieldList = await orderedFields(request);
    if (!path.startsWith("/__test")) {
      requests.push({
        method: request.method,
        path: url.pathname,
        query: redactQuery(url.search),
        headers: Object.fromEntries(request.headers.entries()),
        fields: fieldList,
      });
    }
    const faultIndex = faults.findIndex((f) => f.method === request.method && f.path === path);
    if (faultIndex >= 0) {
      const [fault] = faults.splice(faultIndex, 1);
      if (fault.kind === "transport") {
        const outgoing = (env as NodeBindings | undefined)?.outgoing;
        if (outgoing) {
          outgoing.destroy();
          return new Response(null, { status: 500 });
        }
        throw new TypeError("Failed to fetch");
      }
      if (fault.kind === "malformed") {
        return new Response("<html>Bad gateway</html>", {
          status: 200,
          headers: { ...CORS_HEADERS, "content-type": "text/html" },
        });
      }
      await new Promise((resolve) => setTimeout(resolve, fault.ms));
    }
    const hasBody = request.method !== "GET" && request.method !== "HEAD";
    const rewritten = new Request(`${url.origin}${path}${url.search}`, {
      method: request.method,
      headers: request.headers,
      body: hasBody ? await request.arrayBuffer() : undefined,
    });
    const response = await root.fetch(rewritten, { fields: fieldList });
    const headers = new Headers(response.headers);
    for (const [k, v] of Object.entries(CORS_HEADERS)) headers.set(k, v);
    return new Response(response.body, { status: response.status, headers });
  }

  return {
    fetch: handle,
    state: () => state,
    reset: () => {
      state = fresh();
      requests.length = 0;
      faults = [];
    },
    requests,
  };
}
