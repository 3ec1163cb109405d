/*
 * Turns a drag or key presses on a knob into a confirmation. Both kinds of input move one progress
 * value from 0 to 1, which places the knob, and both confirm through the same finishing step. The
 * x where a drag began is kept in a ref that is null whenever no drag is under way, so stray moves
 * and releases are ignored.
 */
import { type KeyboardEvent, type PointerEvent, useRef, useState } from "react";
import "./dashboard.css";

const DONE_AT = 0.85;
const KEY_STEP = 0.25;

/**
 * A slide-to-confirm control: dragging the knob to the end (or, from the keyboard, the right arrow to
 * the end or the End key) calls `onSubmit` once; the knob then springs back, so it can be slid again.
 */
export function SlideToConfirm({ label, onSubmit }: { label: string; onSubmit: () => void }) {
  const track = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [progress, setProgress] = useState(0);

  // Resets first, so the knob returns whether or not the value reached DONE_AT.
  const finish = (value: number) => {
    setProgress(0);
    if (value >= DONE_AT) onSubmit();
  };
  // Kept at 1 or more because drag distances are divided by it and the track may have no width. A
  // clientWidth of 352 gives 300, so a 270 px drag is 0.9 and confirms.
  const travel = () => Math.max(1, (track.current?.clientWidth ?? 0) - 52);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    start.current = e.clientX;
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    if (start.current === null) return;
    setProgress(Math.min(1, Math.max(0, (e.clientX - start.current) / travel())));
  };
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    if (start.current === null) return;
    // Worked out again from the release position, since the rendered progress can lag behind the
    // pointer.
    const value = Math.min(1, Math.max(0, (e.clientX - start.current) / travel()));
    start.current = null;
    finish(value);
  };
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key === "End") {
      e.preventDefault();
      finish(1);
    } else if (e.key === "ArrowRight") {
      e.preventDefault();
      // From 0 the presses give 0.25, 0.5, 0.75 and 1, so the fourth confirms.
      const next = progress + KEY_STEP;
      if (next >= 1) finish(1);
      else setProgress(next);
    } else if (e.key === "ArrowLeft" || e.key === "Home") {
      e.preventDefault();
      setProgress(0);
    }
  };

  return (
    <div className="slide-track" ref={track}>
      <span className="slide-label">{label}</span>
      <div
        className="slide-knob"
        role="slider"
        tabIndex={0}
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(progress * 100)}
        style={{ transform: `translateX(${progress * travel()}px)` }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={() => {
          // A cancelled drag skips finish, so it cannot submit however far it got.
          start.current = null;
          setProgress(0);
        }}
        onKeyDown={onKeyDown}
      >
        <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
          <path d="M5 11h10.2l-4.6-4.6L12 5l7 7-7 7-1.4-1.4 4.6-4.6H5z" fill="currentColor" />
        </svg>
      </div>
    </div>
  );
}
