import { type ComponentType, lazy } from "react";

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
  const Lazy = lazy(start) as unknown as LazyScreen<P>;
  (Lazy as { displayName?: string }).displayName = name;
  Lazy.preload = start;
  return Lazy;
}
