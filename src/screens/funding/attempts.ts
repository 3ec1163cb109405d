import { useEffect, useRef } from "react";

export interface Attempts {
  /** Starts a new attempt (ending the one before) and returns its number. */
  start(): number;
  isCurrent(run: number): boolean;
  /** Runs `step` after `ms` if the attempt is still current and the screen still there. */
  later(run: number, ms: number, step: () => void): void;
  /** Ends the current attempt: its pending timers are cancelled. */
  end(): void;
}

/**
 * The attempts of one money request on a screen. Timers belong to their attempt, so a time-out of an
 * attempt that has ended can never close the overlay of the next one (both use the screen's progress id).
 */
export function useAttempts(isMounted: () => boolean): Attempts {
  const state = useRef({ current: 0, timers: new Set<ReturnType<typeof setTimeout>>() });
  const mounted = useRef(isMounted);
  mounted.current = isMounted;
  const api = useRef<Attempts | null>(null);
  api.current ??= {
    start() {
      api.current!.end();
      state.current.current += 1;
      return state.current.current;
    },
    isCurrent: (run) => run === state.current.current && mounted.current(),
    later(run, ms, step) {
      const timer = setTimeout(() => {
        state.current.timers.delete(timer);
        if (api.current!.isCurrent(run)) step();
      }, ms);
      state.current.timers.add(timer);
    },
    end() {
      for (const timer of state.current.timers) clearTimeout(timer);
      state.current.timers.clear();
    },
  };
  useEffect(() => () => api.current?.end(), []);
  return api.current;
}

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
