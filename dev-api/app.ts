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
  /** The parts of a multipart body, in order. */
  parts?: LoggedPart[];
  /** The user whose token signed the request (the token itself is not kept), or null. */
  signer: number | null;
}

/**
 * transport: the connection drops before the request is handled; lost: the request is carried out, then
 * the connection drops before the answer; malformed: an answer that is no JSON; delay: the answer waits; refused:
 * a refusal with the given message.
 */
export type FaultKind = "transport" | "lost" | "malformed" | "delay" | "refused";
export type LoggedPart =
  { name: string; text: string } | { name: string; filename: string; type: string; size: number };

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
  /** Requests the fault takes (a browser may quietly repeat one whose connection was reset). */
  count: number;
  /** From its first use, the fault also takes every repeat within this window. */
  holdMs: number;
  /** Set at the first use. */
  until: number | null;
  message: string;
}

/** A dropped connection holds long enough for a browser's automatic repeat of the request to meet it too. */
const DROP_HOLD_MS = 2000;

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

/**
 * An answer cut after its first byte. A connection closed before any byte arrives makes a browser send
 * the request again on its own, so the cut comes once the answer has begun.
 */
function cutAnswer(outgoing: { destroy(): void }): Response {
  let begun = false;
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      if (!begun) {
        begun = true;
        controller.enqueue(new TextEncoder().encode("{"));
        return;
      }
      return new Promise<void>((resolve) =>
        setTimeout(() => {
          outgoing.destroy();
          // Destroying the socket may have cancelled the stream already.
          try {
            controller.close();
          } catch {
            // closed with the socket
          }
          resolve();
        }, 20),
      );
    },
  });
  return new Response(body, {
    status: 200,
    headers: { ...CORS_HEADERS, "content-type": "application/json" },
  });
}

/** Keys that must never be written to the request log. */
const SECRET_QUERY_KEYS = new Set(["api_key"]);
/** Form fields that hold a secret: kept in their place, their value hidden. */
const SECRET_FIELDS = new Set(["password", "cpassword", "password_confirmation", "pin", "otp"]);
/** Fields that hold a secret on one path only: a voucher code pays whoever presents it. */
const SECRET_FIELDS_OF_PATH: Record<string, string[]> = { "/api/vouchers/activate": ["ref_id"] };
const HIDDEN = "***";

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

async function orderedParts(request: Request): Promise<LoggedPart[]> {
  const type = request.headers.get("content-type") ?? "";
  if (!type.includes("multipart/form-data")) return [];
  try {
    const form = await request.clone().formData();
    return [...form.entries()].map(([name, value]) =>
      typeof value === "string"
        ? { name, text: value }
        : { name, filename: value.name, type: value.type, size: value.size },
    );
  } catch {
    return [];
  }
}

function redactQuery(search: string): string {
  const params = new URLSearchParams(search);
  for (const key of params.keys()) if (SECRET_QUERY_KEYS.has(key)) params.set(key, "***");
  const text = params.toString();
  return text ? `?${text}` : "";
}

function redactFields(path: string, fields: Array<[string, string]>): Array<[string, string]> {
  const ofPath = SECRET_FIELDS_OF_PATH[normalizePath(path)] ?? [];
  return fields.map(([name, value]) =>
    (SECRET_FIELDS.has(name) || ofPath.includes(name)) && value !== "" ? [name, HIDDEN] : [name, value],
  );
}

/** An empty bearer stays as it arrived, so the log still tells it from a token. */
function redactAuthorization(value: string): string {
  const match = /^(\S+)( ?)(.*)$/s.exec(value);
  if (!match || match[3].trim() === "") return value;
  return `${match[1]}${match[2]}${HIDDEN}`;
}

/** The token of a bearer header, if any. */
export function bearerToken(header: string | null | undefined): string | null {
  return /^Bearer (.+)$/.exec(header ?? "")?.[1] ?? null;
}

/**
 * A request as the double's log keeps it: secrets hidden. `signerOf` names the user of a token (the log
 * keeps who signed, not the token).
 */
export async function logEntryOf(
  request: Request,
  signerOf: (token: string) => number | null = () => null,
): Promise<LoggedRequest> {
  const url = new URL(request.url);
  const headers = Object.fromEntries(request.headers.entries());
  const token = bearerToken(headers.authorization);
  if (headers.authorization !== undefined) headers.authorization = redactAuthorization(headers.authorization);
  return {
    method: request.method,
    path: url.pathname,
    query: redactQuery(url.search),
    headers,
    fields: redactFields(url.pathname, await orderedFields(request)),
    parts: await orderedParts(request),
    signer: token === null ? null : signerOf(token),
  };
}

export interface ApiDouble {
  fetch(request: Request, env?: unknown): Promise<Response>;
  state(): State;
  reset(): void;
  requests: LoggedRequest[];
  /** The user a token belongs to, or null. */
  signerOf(token: string): number | null;
}

export interface DoubleOptions {
  /** The clock the guess limits read; by default the system's. */
  now?: () => number;
}

export function createApiDouble({ now = () => Date.now() }: DoubleOptions = {}): ApiDouble {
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
    const kind = body.kind ?? "transport";
    const drops = kind === "transport" || kind === "lost";
    faults.push({
      method: (body.method ?? "GET").toUpperCase(),
      path: faultPath(body.path ?? "/"),
      kind,
      ms: body.ms ?? 0,
      count: body.count ?? 1,
      holdMs: body.holdMs ?? (drops ? DROP_HOLD_MS : 0),
      until: null,
      message: body.message ?? "Refused by server",
    });
    return c.json({ ok: true });
  });
  root.get("/reachability", (c) => c.text("ok"));

  registerRoutes({ api, root, state: () => state, onSeed: (seeder) => seeders.push(seeder), now });
  const signerOf = (token: string) => state.tokens.get(token) ?? null;
  state = fresh();
  root.route("/api", api);
  root.notFound((c) => c.json({ success: 0, message: "Not found", data: "Not found" }, 404));

  async function handle(request: Request, env?: unknown): Promise<Response> {
    const url = new URL(request.url);
    if (request.method === "OPTIONS") return new Response(null, { status: 204, headers: CORS_HEADERS });
    const path = normalizePath(url.pathname);
    const fieldList = await orderedFields(request);
    if (!path.startsWith("/__test")) requests.push(await logEntryOf(request, signerOf));
    const fault = takeFault(request.method, path);
    const drop = (): Response => {
      const outgoing = (env as NodeBindings | undefined)?.outgoing;
      if (outgoing) return cutAnswer(outgoing);
      throw new TypeError("Failed to fetch");
    };
    if (fault) {
      // A repeat of a lost request meets a dropped connection without being carried out again.
      if (fault.kind === "transport" || (fault.kind === "lost" && fault.repeat)) return drop();
      if (fault.kind === "lost") {
        await answer(request, url, path, fieldList);
        return drop();
      }
      if (fault.kind === "malformed") {
        return new Response("<html>Bad gateway</html>", {
          status: 200,
          headers: { ...CORS_HEADERS, "content-type": "text/html" },
        });
      }
      if (fault.kind === "refused") {
        return new Response(JSON.stringify({ success: 0, message: fault.message, data: fault.message }), {
          status: 200,
          headers: { ...CORS_HEADERS, "content-type": "application/json" },
        });
      }
      await new Promise((resolve) => setTimeout(resolve, fault.ms));
    }
    return answer(request, url, path, fieldList);
  }

  /** The fault that takes this request, if any; `repeat` when it has taken one before. */
  function takeFault(method: string, path: string): (Fault & { repeat: boolean }) | null {
    const now = Date.now();
    faults = faults.filter((f) => f.until === null || f.count > 0 || now <= f.until);
    const fault = faults.find(
      (f) => f.method === method && f.path === path && (f.count > 0 || (f.until !== null && now <= f.until)),
    );
    if (!fault) return null;
    const repeat = fault.until !== null;
    if (fault.until === null) fault.until = now + fault.holdMs;
    fault.count = Math.max(0, fault.count - 1);
    if (fault.count === 0 && fault.holdMs === 0) faults = faults.filter((f) => f !== fault);
    return { ...fault, repeat };
  }

  async function answer(
    request: Request,
    url: URL,
    path: string,
    fieldList: Array<[string, string]>,
  ): Promise<Response> {
    const hasBody = request.method !== "GET" && request.method !== "HEAD";
    const rewritten = new Request(`${url.origin}${path}${url.search}`, {
      method: request.method,
      headers: request.headers,
      body: hasBody ? await request.arrayBuffer() : undefined,
    });
    const response = await root.fetch(rewritten, { fields: fieldList });
    // The reachability address answers as an ordinary web server would, without CORS headers.
    if (path === "/reachability") return response;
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
    signerOf,
  };
}
