/*
 * Keeps at most one toast in module state, so code outside React can show one. Each change
 * notifies the subscribed layer, which renders the current toast or nothing.
 */
import { useSyncExternalStore } from "react";
import "./toast.css";

export type ToastKind = "success" | "failure" | "warning";

/**
 * Replaced and not mutated: `useSyncExternalStore` detects a change by identity.
 */
interface ToastState {
  id: number;
  text: string;
  kind: ToastKind;
}

export const TOAST_MS = 2000;

let current: ToastState | null = null;
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<() => void>();

function changed() {
  // Iterates over a copy, so a listener may unsubscribe during the round.
  for (const listener of [...listeners]) listener();
}

/** Shows one toast 50 below the top for 2 s; a toast still showing is removed first. */
export function showToast(text: string, kind: ToastKind): void {
  // Without this, a toast shown at 1500 ms would be removed at 2000 by its predecessor's timer.
  if (timer) clearTimeout(timer);
  current = { id: nextId++, text, kind };
  changed();
  timer = setTimeout(() => {
    current = null;
    timer = null;
    changed();
  }, TOAST_MS);
}

export function resetToast(): void {
  if (timer) clearTimeout(timer);
  timer = null;
  current = null;
  changed();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The app-wide toast layer, drawn above the route stack. */
export function ToastLayer() {
  const toast = useSyncExternalStore(subscribe, () => current);
  if (!toast) return null;
  return (
    <div className="toast-layer">
      <div key={toast.id} className={`toast toast-${toast.kind}`} role="status" data-testid="toast">
        {toast.text}
      </div>
    </div>
  );
}
