/*
 * Turns a downward drag into one refresh. Mouse and touch handlers feed the same three steps,
 * `begin`, `move` and `end`, with plain coordinates. A ref holds the point where the drag began,
 * and while it is null the other two steps do nothing, so a drag refused by `begin` stays without
 * effect until the next press.
 */
import { type PointerEvent, type ReactNode, type TouchEvent, useRef, useState } from "react";
import "./pullToRefresh.css";

const PULL_PX = 64;

/**
 * A scroll area that runs `onRefresh` when pulled down from its top; the green spinner turns until the
 * returned promise settles. Touch and mouse both pull (pointer events of touch are left to the touch path).
 */
export function PullToRefresh({
  onRefresh,
  children,
  className,
}: {
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
  className?: string;
}) {
  const area = useRef<HTMLDivElement>(null);
  const start = useRef<{ x: number; y: number } | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const begin = (x: number, y: number) => {
    // A drag that begins while the content is scrolled down is ordinary scrolling, and one during
    // a refresh would start a second request.
    if (refreshing || (area.current?.scrollTop ?? 0) > 0) return;
    start.current = { x, y };
  };
  const move = (x: number, y: number) => {
    if (!start.current) return;
    const dy = y - start.current.y;
    const dx = Math.abs(x - start.current.x);
    // A drag that is more sideways than down shows nothing. The pull is capped at 96, which the
    // indicator divides by 1.5 to a height of 64.
    setPull(dy > dx ? Math.min(dy, PULL_PX * 1.5) : 0);
  };
  const end = (x: number, y: number) => {
    if (!start.current) return;
    const dy = y - start.current.y;
    const dx = Math.abs(x - start.current.x);
    start.current = null;
    setPull(0);
    // Measured afresh from the release point: 64 down and 10 across refreshes, 60 down does not.
    if (dy >= PULL_PX && dy > dx) {
      setRefreshing(true);
      // `finally` also runs on a rejection, so the spinner stops after a failure too.
      void onRefresh().finally(() => setRefreshing(false));
    }
  };
  const mouseOnly = (e: PointerEvent) => e.pointerType !== "touch";
  // On touchend the lifted finger is no longer in `touches`, only in `changedTouches`.
  const touch = (e: TouchEvent) => e.changedTouches[0];

  return (
    <div
      ref={area}
      className={`pull-area ${className ?? ""}`}
      data-testid="pull-to-refresh"
      onPointerDown={(e) => mouseOnly(e) && begin(e.clientX, e.clientY)}
      onPointerMove={(e) => mouseOnly(e) && move(e.clientX, e.clientY)}
      onPointerUp={(e) => mouseOnly(e) && end(e.clientX, e.clientY)}
      onTouchStart={(e) => touch(e) && begin(touch(e).clientX, touch(e).clientY)}
      onTouchMove={(e) => touch(e) && move(touch(e).clientX, touch(e).clientY)}
      onTouchEnd={(e) => touch(e) && end(touch(e).clientX, touch(e).clientY)}
      onPointerCancel={() => {
        start.current = null;
        setPull(0);
      }}
    >
      {(refreshing || pull > 0) && (
        <div className="pull-indicator" style={{ height: refreshing ? 48 : pull / 1.5 }}>
          {refreshing ? (
            <span className="pull-spinner pull-spinner-on" role="progressbar" aria-label="Refreshing" />
          ) : (
            <span className="pull-spinner" />
          )}
        </div>
      )}
      {children}
    </div>
  );
}
