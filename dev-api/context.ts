import type { Context, Hono } from "hono";
import type { State, User } from "./store";

export interface ApiEnv {
  Variables: { fields: Array<[string, string]> };
}

export interface ApiContext {
  /** Routes under "/api" (paths are matched with "//" collapsed). */
  api: Hono<ApiEnv>;
  /** The double's whole app, for the outside services on their own prefixes. */
  root: Hono<ApiEnv>;
  state: () => State;
  /** Adds to the seed: runs on every fresh state (start and each reset). */
  onSeed: (seeder: (state: State) => void) => void;
  /** The double's clock in milliseconds (a test may set its own). */
  now: () => number;
}

export type Ctx = Context<ApiEnv>;

/** The form fields of the request, in their order. */
export function fields(c: Ctx): Record<string, string> {
  return Object.fromEntries(c.get("fields"));
}

export function ok(c: Ctx, data: unknown, message = "Successful", extra: Record<string, unknown> = {}) {
  return c.json({ success: 1, message, data, ...extra });
}

export function refuse(c: Ctx, message: string, data: unknown = message, status = 200) {
  return c.json({ success: 0, message, data }, status as 200);
}

/** The user of the bearer token, or null (the caller answers 401). */
export function bearerUser(c: Ctx, state: State): User | null {
  const header = c.req.header("authorization") ?? "";
  const match = /^Bearer (.+)$/.exec(header);
  if (!match) return null;
  const id = state.tokens.get(match[1]);
  return id === undefined ? null : (state.users.find((u) => u.id === id) ?? null);
}

export function unauthenticated(c: Ctx) {
  return c.json({ success: 0, message: "Unauthenticated.", data: "Unauthenticated." }, 401);
}

/** Runs `handler` with the signed-in user, or answers 401. */
export function signed(state: () => State, handler: (c: Ctx, user: User) => Response | Promise<Response>) {
  return (c: Ctx) => {
    const user = bearerUser(c, state());
    if (!user) return unauthenticated(c);
    return handler(c, user);
  };
}
