/*
 * Tracks how far the knob has gone as a fraction from 0 to 1, which sets both its position and the
 * value announced. Dragging and keys each update that fraction, and a completed attempt from
 * either goes through `finish`, the one place that submits. The drag's starting x lives in a ref,
 * null when no drag is under way.
 */
import { type KeyboardEvent, type PointerEvent, useRef, useState } from "react";
import "./slideToConfirm.css";

const KNOB_PX = 48;
const DONE_AT = 0.85;
const KEY_STEP = 0.25;

/**
 * A slide-to-confirm control: dragging the knob to the end (from the keyboard: End, Enter, or the right
 * arrow to the end) calls `onSubmit` once. The knob then springs back so it can be slid again, or, with
 * `hideWhenDone`, the control goes away.
 */
export function SlideToConfirm({
  label,
  onSubmit,
  hideWhenDone = false,
}: {
  label: string;
  onSubmit: () => void;
  hideWhenDone?: boolean;
}) {
  const track = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [progress, setProgress] = useState(0);
  const [done, setDone] = useState(false);

  // The distance the knob can move in pixels. The floor of 1 keeps the division valid before the
  // track is mounted or when it has no width.
  const travel = () => Math.max(1, (track.current?.clientWidth ?? 0) - KNOB_PX - 8);
  const finish = (value: number) => {
    // The knob goes back whether or not the slide counts. On a track 304 wide the travel is 248,
    // so a release at 211 (0.851) submits and one at 210 (0.847) does not.
    setProgress(0);
    if (value < DONE_AT || done) return;
    if (hideWhenDone) setDone(true);
    onSubmit();
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    start.current = e.clientX;
    // Capture keeps the moves and the release coming to the knob when the pointer strays off it.
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    if (start.current === null) return;
    setProgress(Math.min(1, Math.max(0, (e.clientX - start.current) / travel())));
  };
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    if (start.current === null) return;
    // Worked out from the release itself, as the last move may not have been drawn yet.
    const value = Math.min(1, Math.max(0, (e.clientX - start.current) / travel()));
    start.current = null;
    finish(value);
  };
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key === "End" || e.key === "Enter") {
      e.preventDefault();
      finish(1);
    } else if (e.key === "ArrowRight") {
      e.preventDefault();
      const next = progress + KEY_STEP;
      // From rest the fourth press reaches 1 and submits; three leave the knob at 0.75.
      if (next >= 1) finish(1);
      else setProgress(next);
    } else if (e.key === "ArrowLeft" || e.key === "Home") {
      e.preventDefault();
      setProgress(0);
    }
  };

  // Nothing sets `done` back, so the control stays away until it is mounted anew.
  if (done) return null;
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
