import { createContext, type ReactNode, useContext, useEffect } from "react";
import { navigator as appNavigator, type Navigator, type Route, type RouteOptions } from "./Navigator";

export interface RouteHandle {
  route: Route;
  navigator: Navigator;
  /** Whether the route is still on the stack (check before acting on a late answer or timer). */
  isMounted(): boolean;
  /** Whether nothing opaque lies above the route. */
  visible: boolean;
  push<T = unknown>(element: ReactNode, options?: RouteOptions): Promise<T | undefined>;
  /** Replaces this route where it lies. */
  replaceSelf(element: ReactNode, options?: RouteOptions): void;
  /** Removes this route, whatever lies above it. */
  close(result?: unknown): void;
}

export const RouteContext = createContext<RouteHandle | null>(null);

export function makeHandle(nav: Navigator, route: Route, visible: boolean): RouteHandle {
  return {
    route,
    navigator: nav,
    visible,
    isMounted: () => nav.contains(route),
    push: (element, options) => nav.push(element, options),
    replaceSelf: (element, options) => {
      nav.replaceRoute(route, element, options);
    },
    close: (result) => {
      nav.removeRoute(route, result);
    },
  };
}

/** The route of the screen that calls it. */
export function useRoute(): RouteHandle {
  const handle = useContext(RouteContext);
  if (!handle) throw new Error("useRoute outside a route");
  return handle;
}

/** The route when inside one; tests may render screens bare. */
export function useOptionalRoute(): RouteHandle | null {
  return useContext(RouteContext);
}

export function useNavigator(): Navigator {
  return useContext(RouteContext)?.navigator ?? appNavigator;
}

/** Blocks the system back action on the calling screen's route while `active` and the screen is mounted. */
export function useBlockBack(active = true): void {
  const handle = useContext(RouteContext);
  useEffect(() => {
    if (!handle || !active) return;
    return handle.navigator.blockBack(handle.route);
  }, [handle, active]);
}
