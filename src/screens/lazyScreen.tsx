import { type ComponentType, createElement, lazy } from "react";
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
  const start = () => {
    loading ??= load().then(
      (component) => ({ default: component }),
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
