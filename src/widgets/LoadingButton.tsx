import { palette } from "../theme/colors";
import "./loadingButton.css";
import { useCallback, useMemo, useRef, useState } from "react";

export type LoadingButtonState = "idle" | "loading" | "success";

export interface LoadingButtonController {
  state: LoadingButtonState;
  start(): void;
  success(): void;
  reset(): void;
  /** Pressed and not reset yet: true at once, before the state has been drawn. */
  taken(): boolean;
}

export function useLoadingButtonController(): LoadingButtonController {
  const [state, setState] = useState<LoadingButtonState>("idle");
  // A second click in the same instant still sees the state of the last render.
  const held = useRef(false);
  const start = useCallback(() => {
    held.current = true;
    setState("loading");
  }, []);
  const success = useCallback(() => setState("success"), []);
  const reset = useCallback(() => {
    held.current = false;
    setState("idle");
  }, []);
  const taken = useCallback(() => held.current, []);
  return useMemo(() => ({ state, start, success, reset, taken }), [state, start, success, reset, taken]);
}

/**
 * A button that turns into a spinner when pressed and a tick on success; it takes no taps until it is
 * reset, so one press sends one request.
 */
export function LoadingButton({
  label,
  controller,
  onPressed,
  className,
}: {
  label: string;
  controller: LoadingButtonController;
  onPressed: () => void;
  /** The screen's own class, whose look it adds. */
  className?: string;
}) {
  const { state } = controller;
  return (
    <button
      type="button"
      className={`loading-button loading-button-${state}${className ? ` ${className}` : ""}`}
      aria-label={label}
      aria-busy={state === "loading"}
      disabled={state !== "idle"}
      data-state={state}
      onClick={() => {
        if (state !== "idle" || controller.taken()) return;
        controller.start();
        onPressed();
      }}
    >
      {state === "idle" && <span>{label}</span>}
      {state === "loading" && <span className="loading-button-spinner" />}
      {state === "success" && (
        <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
          <path
            d="M5 12.5l4.5 4.5L19 7.5"
            fill="none"
            stroke={palette.white}
            strokeWidth="2.6"
            strokeLinecap="round"
          />
        </svg>
      )}
    </button>
  );
}
