import { useEffect, useRef } from "react";

/** A screen's own timers: each runs only while the screen is there, and all are cancelled when it goes. */
export function useLater(isMounted: () => boolean): (ms: number, step: () => void) => void {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(isMounted);
  mounted.current = isMounted;
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);
  const later = useRef((ms: number, step: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (mounted.current()) step();
    }, ms);
    timers.current.add(timer);
  });
  return later.current;
}
