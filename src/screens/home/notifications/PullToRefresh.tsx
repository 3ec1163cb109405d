/*
 * Turns a drag that starts at the top of a scrolling area into a call of `onRefresh`. The start
 * height lives in a ref, where null means no gesture is running; moves feed the indicator's height
 * through state, and the release decides between springing back and refreshing.
 */
import { type PointerEvent, type ReactNode, useRef, useState } from "react";

const TRIGGER_PX = 64;

/**
 * A scrolling area that runs `onRefresh` when pulled down from its top; the spinner turns until the
 * refresh has settled.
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
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const onPointerDown = (e: PointerEvent) => {
    // Away from the top a drag is ordinary scrolling, and a running refresh blocks a second one.
    if (refreshing || (area.current?.scrollTop ?? 0) > 0) return;
    start.current = e.clientY;
  };
  const onPointerMove = (e: PointerEvent) => {
    if (start.current === null) return;
    // Clamped to 0–96 px: a 200 px drag gives 96, an upward one 0.
    setPull(Math.max(0, Math.min(e.clientY - start.current, TRIGGER_PX * 1.5)));
  };
  const onPointerUp = (e: PointerEvent) => {
    if (start.current === null) return;
    // Uses the true distance, not the clamped `pull`: 63 px springs back, 64 refreshes.
    const distance = e.clientY - start.current;
    start.current = null;
    setPull(0);
    if (distance < TRIGGER_PX) return;
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  };

  return (
    <div
      ref={area}
      className={`pull-area ${className ?? ""}`}
      data-testid="pull-to-refresh"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => {
        start.current = null;
        setPull(0);
      }}
    >
      {(refreshing || pull > 0) && (
        <div className="pull-indicator" style={{ height: refreshing ? 48 : pull }}>
          {refreshing ? (
            <span className="pull-spinner pull-spinner-turning" role="progressbar" aria-label="Refreshing" />
          ) : (
            <span className="pull-spinner" />
          )}
        </div>
      )}
      {children}
    </div>
  );
}
