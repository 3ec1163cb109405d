import { useEffect, useRef } from "react";
import { v1 as uuidv1 } from "uuid";
import type { Navigator, Route } from "../navigation";
import { useRoute } from "../navigation";
import { assets } from "../theme/assets";
import "./progress.css";

// The progress overlay closes itself when the marker carries its id. Beside the single marker each shown
// overlay keeps its own hide flag, so a hide is never lost when a later show resets the marker.

let currentProgress = "";

interface LiveOverlay {
  id: string;
  route: Route | null;
  hidden: boolean;
}

const live = new Set<LiveOverlay>();

export function getCurrentProgress(): string {
  return currentProgress;
}

/** Writes the marker: every overlay shown under this id closes at its next poll. */
export function setCurrentProgress(id: string): void {
  currentProgress = id;
  for (const overlay of live) if (overlay.id === id) overlay.hidden = true;
}

/** A new progress id: a version-1 UUID. */
export function getRandomId(): string {
  return uuidv1();
}

export const POLL_MS = 500;

/** One shown overlay: hiding it closes that overlay alone, not a later one shown under the same id. */
export interface ProgressAttempt {
  hide(): void;
  /** The overlay's route (null for a hide), so a completion can put its next screen in its place. */
  route: Route | null;
}

/**
 * show = true pushes an overlay for `progressId` and returns its attempt; show = false hides every
 * overlay of that id (the marker write).
 */
export function showProgress(
  show: boolean,
  progressId: string,
  nav: Navigator,
  msg?: string,
): ProgressAttempt {
  if (!show) {
    setCurrentProgress(progressId);
    return { hide: () => undefined, route: null };
  }
  currentProgress = "";
  const overlay: LiveOverlay = { id: progressId, route: null, hidden: false };
  live.add(overlay);
  overlay.route = nav.pushRoute(<ProgressOverlay overlay={overlay} message={msg} />, {
    name: "progressDialog",
    kind: "overlay",
    opaque: false,
    blockBack: true,
  });
  void overlay.route.result.then(() => live.delete(overlay));
  return {
    route: overlay.route,
    hide: () => {
      overlay.hidden = true;
      // The marker is written only when no newer overlay of this id would read it.
      if (![...live].some((other) => other !== overlay && other.id === progressId))
        currentProgress = progressId;
    },
  };
}

/** Closes this id's overlays at once, wherever they lie (a completion that ends with the overlay). */
export function closeProgress(progressId: string, nav: Navigator): void {
  for (const overlay of [...live]) {
    if (overlay.id === progressId && overlay.route) nav.removeRoute(overlay.route);
  }
}

/** Whether an overlay for this id is on screen. */
export function isProgressShown(progressId: string): boolean {
  return [...live].some((o) => o.id === progressId);
}

/**
 * Shows an overlay for one attempt with its own time-out: the time-out hides that overlay alone and is
 * cancelled when the attempt hides it, so an old attempt never closes a retry's overlay.
 */
export function showTimedProgress(
  nav: Navigator,
  progressId: string,
  timeoutMs: number | undefined,
  msg?: string,
): ProgressAttempt {
  const attempt = showProgress(true, progressId, nav, msg);
  const timer = timeoutMs === undefined ? null : setTimeout(() => attempt.hide(), timeoutMs);
  return {
    route: attempt.route,
    hide: () => {
      if (timer !== null) clearTimeout(timer);
      attempt.hide();
    },
  };
}

export interface ProgressTask {
  progressId: string;
  message?: string;
  /** The 15-second form: started right before the overlay shows. */
  timeoutMs?: number;
}

/**
 * Runs a task under the overlay and always releases it when the task ends, whatever the outcome
 * (an answer, a refusal, a transport failure or a thrown error).
 */
export async function withProgress<T>(nav: Navigator, task: ProgressTask, run: () => Promise<T>): Promise<T> {
  const attempt = showTimedProgress(nav, task.progressId, task.timeoutMs, task.message);
  try {
    return await run();
  } finally {
    attempt.hide();
  }
}

/** Test hook: forget every overlay and the marker. */
export function resetProgress(): void {
  currentProgress = "";
  live.clear();
}

function ProgressOverlay({ overlay, message }: { overlay: LiveOverlay; message?: string }) {
  const { navigator: nav, route } = useRoute();
  const routeRef = useRef(route);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout>;
    const poll = () => {
      timer = setTimeout(() => {
        if (!nav.contains(routeRef.current)) return;
        if (overlay.hidden || currentProgress === overlay.id) {
          nav.removeRoute(routeRef.current);
          return;
        }
        poll();
      }, POLL_MS);
    };
    poll();
    return () => clearTimeout(timer);
  }, [nav, overlay]);
  return (
    <div className="progress-overlay" role="progressbar" aria-busy="true" aria-label={message ?? "Loading"}>
      <div className="progress-dim" />
      <div className="progress-dim progress-dim-2" />
      <div className="progress-center">
        <img src={assets.ic_launcher} alt="" width={20} height={20} className="progress-icon" />
        <span className="progress-spinner" />
      </div>
      <p className="progress-message">{message ?? ""}</p>
    </div>
  );
}
