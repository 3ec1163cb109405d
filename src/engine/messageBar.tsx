import { type PointerEvent, useEffect, useRef } from "react";
import type { Navigator } from "../navigation";
import { useRoute } from "../navigation";
import "./messageBar.css";

export type BarKind = "failure" | "success";

export const BAR_SLIDE_MS = 1000;
const SWIPE_PX = 40;

interface BarProps {
  title: string | null;
  message: string | null;
  kind: BarKind;
  seconds: number;
  onClosed: () => void;
}

/**
 * Shows a floating message bar as a route of its own; returns at once. `onClosed` runs once when the bar
 * leaves the stack in any way (time, swipe, system back, removal) as its slide-out begins; the returned
 * promise settles at the same moment.
 */
export function showToastBar(
  nav: Navigator,
  title: string | null,
  message: string | null,
  kind: BarKind,
  seconds: number,
  onClosed?: () => void,
): Promise<void> {
  return new Promise((resolve) => {
    let settled = false;
    const settle = () => {
      if (settled) return;
      settled = true;
      onClosed?.();
      resolve();
    };
    const route = nav.pushRoute(
      <MessageBar title={title} message={message} kind={kind} seconds={seconds} onClosed={settle} />,
      { name: "messageBar", kind: "bar", opaque: false, passThrough: true, exitMs: BAR_SLIDE_MS },
    );
    // A waiting screen must go on even when the bar is removed by the system back or by another screen.
    void route.result.then(() => {
      if (!route.discarded) settle();
    });
  });
}

/** Failure bars last 3 s, successes 5 s. */
export const failureBar = (
  nav: Navigator,
  title: string | null,
  message: string | null,
  onClosed?: () => void,
) => showToastBar(nav, title, message, "failure", 3, onClosed);
export const successBar = (
  nav: Navigator,
  title: string | null,
  message: string | null,
  onClosed?: () => void,
) => showToastBar(nav, title, message, "success", 5, onClosed);

function MessageBar({ title, message, kind, seconds, onClosed }: BarProps) {
  const { navigator: nav, route } = useRoute();
  const shownAt = useRef(Date.now());
  const closed = useRef(false);
  const start = useRef<number | null>(null);

  const close = () => {
    if (closed.current) return;
    closed.current = true;
    // Removed where it lies, so it never closes another route that happens to be on top.
    nav.removeRoute(route);
    onClosed();
  };
  const closeRef = useRef(close);
  closeRef.current = close;

  useEffect(() => {
    const timer = setTimeout(() => closeRef.current(), seconds * 1000);
    return () => clearTimeout(timer);
  }, [seconds]);

  const onPointerDown = (e: PointerEvent) => {
    start.current = e.clientX;
  };
  const onPointerUp = (e: PointerEvent) => {
    if (start.current === null) return;
    const dx = e.clientX - start.current;
    start.current = null;
    const slidingIn = Date.now() - shownAt.current < BAR_SLIDE_MS;
    if (Math.abs(dx) >= SWIPE_PX && !slidingIn) close();
  };

  return (
    <div
      className={`message-bar message-bar-${kind}`}
      role={kind === "failure" ? "alert" : "status"}
      data-testid="message-bar"
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
    >
      <div className="message-bar-line" />
      {title !== null && <div className="message-bar-title">{title}</div>}
      {message !== null && (
        <div className={title !== null ? "message-bar-text" : "message-bar-text-alone"}>{message}</div>
      )}
    </div>
  );
}
