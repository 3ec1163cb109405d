// Fetches the code of the screens a user reaches after signing in, in idle time: first while the login
// form waits for input, then, for what is left, once the tab shell shows. A tap then neither waits on the
// network nor suspends.
export interface Preloadable {
  preload: () => Promise<unknown>;
}

export interface IdleDeadline {
  timeRemaining: () => number;
}

export interface IdleScheduler {
  request: (callback: (deadline: IdleDeadline) => void) => number;
  cancel: (handle: number) => void;
}

const FALLBACK_SLICE_MS = 50;
/** Below this much idle time left, the next preload waits for the next idle period. */
const MIN_SLICE_MS = 8;

export function browserIdleScheduler(): IdleScheduler {
  if (typeof window.requestIdleCallback === "function") {
    return {
      request: (callback) => window.requestIdleCallback(callback, { timeout: 2000 }),
      cancel: (handle) => window.cancelIdleCallback(handle),
    };
  }
  return {
    request: (callback) => {
      const start = Date.now();
      return window.setTimeout(
        () => callback({ timeRemaining: () => Math.max(0, FALLBACK_SLICE_MS - (Date.now() - start)) }),
        1,
      );
    },
    cancel: (handle) => window.clearTimeout(handle),
  };
}

const started = new WeakSet<Preloadable>();

/**
 * Preloads the screens (by default the signed-in ones, whose list is fetched first) one idle period at a
 * time: at least one per period, more while idle time is left. Returns a function that stops what has
 * not started yet. Screens already preloaded are skipped; a failed fetch is forgotten so that a later
 * call tries again.
 */
export function preloadScreens(
  screens?: readonly Preloadable[],
  scheduler: IdleScheduler = browserIdleScheduler(),
): () => void {
  if (screens) return preloadEach(screens, scheduler);
  let stopped = false;
  let stop: () => void = () => undefined;
  void import("./signedInScreens").then(
    (list) => {
      if (!stopped) stop = preloadEach(list.signedInScreens(), scheduler);
    },
    // Offline: the screens load (or report) when they are first shown instead.
    () => undefined,
  );
  return () => {
    stopped = true;
    stop();
  };
}

function preloadEach(screens: readonly Preloadable[], scheduler: IdleScheduler): () => void {
  const queue = screens.filter((screen) => !started.has(screen));
  let handle: number | null = null;
  let stopped = false;

  const step = (deadline: IdleDeadline) => {
    handle = null;
    if (stopped) return;
    do {
      const screen = queue.shift();
      if (!screen) return;
      started.add(screen);
      // Offline or a missing chunk: the screen loads (or reports) when it is first shown instead.
      void screen.preload().catch(() => started.delete(screen));
    } while (queue.length > 0 && deadline.timeRemaining() > MIN_SLICE_MS);
    if (queue.length > 0) handle = scheduler.request(step);
  };

  if (queue.length > 0) handle = scheduler.request(step);
  return () => {
    stopped = true;
    if (handle !== null) scheduler.cancel(handle);
    handle = null;
  };
}
