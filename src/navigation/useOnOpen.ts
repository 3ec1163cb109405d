import { useContext, useEffect, useRef } from "react";
import { RouteContext } from "./RouteContext";

/** The opening of a screen that started some work: whether its answers may still be applied. */
export interface Opening {
  /** This mount is still in place and its route still on the stack. */
  alive(): boolean;
}

/**
 * Runs `open` once each time the screen mounts. It runs just after the mount, once StrictMode's trial
 * mount has been undone, so a trial mount starts nothing. `open` sees the latest props and state; a
 * function it returns is its clean-up.
 */
export function useOnOpen(open: (opening: Opening) => unknown): void {
  const latest = useRef(open);
  latest.current = open;
  const handle = useContext(RouteContext);
  const handleRef = useRef(handle);
  handleRef.current = handle;
  useEffect(() => {
    let mounted = true;
    let cleanUp: unknown;
    const opening: Opening = { alive: () => mounted && (handleRef.current?.isMounted() ?? true) };
    queueMicrotask(() => {
      if (mounted) cleanUp = latest.current(opening);
    });
    return () => {
      mounted = false;
      if (typeof cleanUp === "function") cleanUp();
    };
  }, []);
}
