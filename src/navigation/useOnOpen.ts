import { useContext, useEffect, useRef } from "react";
import { RouteContext } from "./RouteContext";

/** The opening of a screen that started some work: whether its answers may still be applied. */
export interface Opening {
  /** This mount is still in place and its route still on the stack. */
  alive(): boolean;
}

/**
 * Runs `open` once each time the screen mounts (twice under StrictMode's trial mount, the first opening
 * then no longer alive). `open` sees the latest props and state; a function it returns is its clean-up.
 */
export function useOnOpen(open: (opening: Opening) => unknown): void {
  const latest = useRef(open);
  latest.current = open;
  const handle = useContext(RouteContext);
  const handleRef = useRef(handle);
  handleRef.current = handle;
  useEffect(() => {
    let mounted = true;
    const opening: Opening = { alive: () => mounted && (handleRef.current?.isMounted() ?? true) };
    const cleanUp = latest.current(opening);
    return () => {
      mounted = false;
      if (typeof cleanUp === "function") cleanUp();
    };
  }, []);
}

/**
 * Runs `send` once StrictMode's trial mount has been undone, and only for an opening still in place, so
 * a request whose answer nobody reads is not sent twice.
 */
export function whenPlaced(opening: Opening, send: () => void): void {
  queueMicrotask(() => {
    if (opening.alive()) send();
  });
}
