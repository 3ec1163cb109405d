import type { ReactNode } from "react";

export type RouteKind = "page" | "overlay" | "bar" | "dialog" | "sheet";

export interface RouteOptions {
  /** Shown in stack snapshots; defaults to the element type's name. */
  name?: string;
  kind?: RouteKind;
  /** Opaque routes hide what lies beneath; defaults to true for pages only. */
  opaque?: boolean;
  /** Dialogs and sheets: a tap on the barrier pops the route when dismissible. */
  barrierDismissible?: boolean;
  barrierColor?: string;
  /** System back: true blocks it; a function decides each time (true = blocked). */
  blockBack?: boolean | (() => boolean);
  /** How long a removed route stays drawn for its exit animation. */
  exitMs?: number;
  /** Lets touches pass through the route's empty area (message bars). */
  passThrough?: boolean;
}

export interface Route {
  readonly id: number;
  readonly name: string;
  readonly kind: RouteKind;
  readonly opaque: boolean;
  readonly options: RouteOptions;
  element: ReactNode;
  /** Settles when the route leaves the stack, with the value it was popped with. */
  readonly result: Promise<unknown>;
  mounted: boolean;
  /** Thrown away with the whole stack (a restart or a test's reset), not closed by anyone. */
  discarded: boolean;
}

interface RouteRecord extends Route {
  resolve: (value: unknown) => void;
}

export interface StackEntry {
  name: string;
  kind: RouteKind;
}

type Listener = () => void;

function nameOf(element: ReactNode): string {
  if (element && typeof element === "object" && "type" in element) {
    const type = (element as { type: unknown }).type;
    if (typeof type === "function") {
      const fn = type as { displayName?: string; name?: string };
      return fn.displayName ?? fn.name ?? "Screen";
    }
    if (typeof type === "object" && type !== null) {
      const named = type as { displayName?: string };
      if (named.displayName) return named.displayName;
    }
    if (typeof type === "string") return type;
  }
  return "Screen";
}

/** The app's one stack of screens. Every route stays mounted until it is removed. */
export class Navigator {
  private routes: RouteRecord[] = [];
  private leaving: RouteRecord[] = [];
  private nextId = 1;
  private listeners = new Set<Listener>();
  private version = 0;
  private named = new Map<string, () => ReactNode>();
  private backBlocks = new Map<number, number>();
  /** Called when back is pressed with only one route left (Android: leave the app). */
  onExit: (() => void) | null = null;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getVersion = (): number => this.version;

  private changed(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  /** Routes currently on the stack, bottom first. */
  get stack(): readonly Route[] {
    return this.routes;
  }

  /** Removed routes still drawn while they animate out. */
  get exiting(): readonly Route[] {
    return this.leaving;
  }

  get top(): Route | null {
    return this.routes[this.routes.length - 1] ?? null;
  }

  snapshot(): StackEntry[] {
    return this.routes.map((r) => ({ name: r.name, kind: r.kind }));
  }

  private create(element: ReactNode, options: RouteOptions): RouteRecord {
    const kind = options.kind ?? "page";
    let resolve: (value: unknown) => void = () => undefined;
    const result = new Promise<unknown>((r) => {
      resolve = r;
    });
    return {
      id: this.nextId++,
      name: options.name ?? nameOf(element),
      kind,
      opaque: options.opaque ?? kind === "page",
      options,
      element,
      result,
      resolve,
      mounted: true,
      discarded: false,
    };
  }

  pushRoute(element: ReactNode, options: RouteOptions = {}): Route {
    const route = this.create(element, options);
    this.routes.push(route);
    this.changed();
    return route;
  }

  push<T = unknown>(element: ReactNode, options: RouteOptions = {}): Promise<T | undefined> {
    return this.pushRoute(element, options).result as Promise<T | undefined>;
  }

  /** Replaces the topmost route, whatever its kind; the replaced route's result is `result`. */
  pushReplacement(element: ReactNode, options: RouteOptions = {}, result?: unknown): Route {
    const old = this.routes.pop();
    const route = this.create(element, options);
    this.routes.push(route);
    if (old) this.finish(old, result);
    this.changed();
    return route;
  }

  /**
   * Starts the stack afresh with one route: every route but the message bars is closed, and the bars
   * stay above the new route until their own time ends.
   */
  replaceStack(element: ReactNode, options: RouteOptions = {}): Route {
    const bars = this.routes.filter((r) => r.kind === "bar");
    const closed = this.routes.filter((r) => r.kind !== "bar").reverse();
    const route = this.create(element, options);
    this.routes = [route, ...bars];
    for (const old of closed) this.finish(old, undefined);
    this.changed();
    return route;
  }

  /** Replaces the given route where it lies. */
  replaceRoute(oldRoute: Route, element: ReactNode, options: RouteOptions = {}): Route | null {
    const index = this.routes.findIndex((r) => r.id === oldRoute.id);
    if (index < 0) return null;
    const route = this.create(element, options);
    const [old] = this.routes.splice(index, 1, route);
    this.finish(old, undefined);
    this.changed();
    return route;
  }

  /** Replaces the given route and removes every route above it, so the new screen is the one shown. */
  replaceRouteAndAbove(oldRoute: Route, element: ReactNode, options: RouteOptions = {}): Route | null {
    if (!this.contains(oldRoute)) return null;
    this.popUntil((r) => r.id === oldRoute.id);
    return this.replaceRoute(oldRoute, element, options);
  }

  /** Pops the topmost route; false when only one route is left. */
  pop(result?: unknown): boolean {
    if (this.routes.length <= 1) return false;
    const route = this.routes.pop()!;
    this.finish(route, result);
    this.changed();
    return true;
  }

  /** Removes a route wherever it lies; false when it is no longer on the stack. */
  removeRoute(route: Route, result?: unknown): boolean {
    const index = this.routes.findIndex((r) => r.id === route.id);
    if (index < 0) return false;
    const [removed] = this.routes.splice(index, 1);
    this.finish(removed, result);
    this.changed();
    return true;
  }

  /** Pops routes above and including the first one the test accepts, from the top. */
  popUntil(keep: (route: Route) => boolean): void {
    let changed = false;
    while (this.routes.length > 1 && !keep(this.top!)) {
      this.finish(this.routes.pop()!, undefined);
      changed = true;
    }
    if (changed) this.changed();
  }

  contains(route: Route): boolean {
    return this.routes.some((r) => r.id === route.id);
  }

  private finish(route: RouteRecord, result: unknown): void {
    route.mounted = false;
    const exitMs = route.options.exitMs ?? 0;
    if (exitMs > 0) {
      this.leaving.push(route);
      setTimeout(() => {
        this.leaving = this.leaving.filter((r) => r.id !== route.id);
        this.changed();
      }, exitMs);
    }
    route.resolve(result);
  }

  // Named routes

  define(name: string, build: () => ReactNode): void {
    this.named.set(name, build);
  }

  /** Pushes a route from the table; an unknown name does nothing. */
  pushNamed(name: string): Promise<unknown> | null {
    const build = this.named.get(name);
    if (!build) return null;
    return this.push(build(), { name });
  }

  /** A screen blocks the system back of its route while it is mounted; returns the release. */
  blockBack(route: Route): () => void {
    this.backBlocks.set(route.id, (this.backBlocks.get(route.id) ?? 0) + 1);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      const left = (this.backBlocks.get(route.id) ?? 1) - 1;
      if (left > 0) this.backBlocks.set(route.id, left);
      else this.backBlocks.delete(route.id);
    };
  }

  /** System back: pops the top route unless it blocks back. */
  back(): void {
    const top = this.top;
    if (!top) return;
    const block = top.options.blockBack;
    if (typeof block === "function" ? block() : block) return;
    if (this.backBlocks.has(top.id)) return;
    if (!this.pop()) this.onExit?.();
  }

  /** Empties the stack (tests and a restart). */
  reset(): void {
    for (const route of this.routes) {
      route.mounted = false;
      route.discarded = true;
      route.resolve(undefined);
    }
    this.routes = [];
    this.leaving = [];
    this.changed();
  }
}

export const navigator = new Navigator();
