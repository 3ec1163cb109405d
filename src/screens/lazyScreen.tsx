import { type ComponentType, createElement, lazy, useState } from "react";
import { loadAttempts } from "../navigation";

export type LazyScreen<P> = ComponentType<P> & { preload: () => Promise<unknown> };

/**
 * A screen whose code is fetched when it is first shown (or preloaded in idle time). The display name
 * keeps the screen's own name on the route stack.
 */
export function lazyScreen<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): LazyScreen<P> {
  let loading: Promise<{ default: ComponentType<P> }> | null = null;
  // Once fetched, a new mount renders the screen itself: a lazy one would suspend for a frame, and React
  // holds a suspended screen back for some 300 ms.
  let loaded: ComponentType<P> | null = null;
  const start = () => {
    loading ??= load().then(
      (component) => {
        loaded = component;
        return { default: component };
      },
      (error: unknown) => {
        // A failed fetch (offline) is not kept, so the next attempt fetches again.
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  // React keeps a lazy component's failure for good: after a retry of the failed route, a fresh one.
  let failedAt: number | null = null;
  const fresh = (): ComponentType<P> => {
    const made = lazy(() =>
      start().catch((error: unknown) => {
        if (current === made) failedAt = loadAttempts();
        throw error;
      }),
    ) as unknown as ComponentType<P>;
    return made;
  };
  let current = fresh();
  const Screen = ((props: P) => {
    // Decided at mount: switching a mounted screen from the lazy one to its component would remount it.
    const [ready] = useState(() => loaded);
    if (ready) return createElement(ready, props);
    if (failedAt !== null && loadAttempts() > failedAt) {
      failedAt = null;
      current = fresh();
    }
    return createElement(current, props);
  }) as LazyScreen<P>;
  (Screen as { displayName?: string }).displayName = name;
  Screen.preload = start;
  return Screen;
}
