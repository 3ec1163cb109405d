import type { HTMLAttributes } from "react";
import { assets } from "../theme/assets";
import { palette } from "../theme/colors";
import { textStyle } from "../theme/textStyles";
import "./layout.css";

export function AddSpace({ height }: { height: number }) {
  return <div aria-hidden="true" style={{ height, flexShrink: 0 }} />;
}

export function AddSpaceWidth() {
  return <div aria-hidden="true" style={{ width: 10, flexShrink: 0 }} />;
}

/** A bar 5 high across the full width, 10 below what precedes it. */
export function AddLine({ color }: { color: string }) {
  return <div aria-hidden="true" style={{ marginTop: 10, height: 5, width: "100%", background: color }} />;
}

/** Shown while a picture loads: a faint box with the logo in its centre. */
export function PlaceHolder() {
  return (
    <div className="layout-placeholder">
      <img src={assets.image("zendora.gif")} alt="" width={20} height={20} />
    </div>
  );
}

type LoadingMarks = Pick<HTMLAttributes<HTMLDivElement>, "role" | "aria-label" | "aria-busy">;

/** A list that has not loaded: the animated logo above "loading"; the class gives each area its look. */
export function LoadingView({
  className,
  size,
  ...marks
}: { className: string; size: number } & LoadingMarks) {
  return (
    <div className={className} {...marks}>
      <img src={assets.image("zendora.gif")} alt="" width={size} height={size} />
      <span>loading</span>
    </div>
  );
}

/** The empty-list panel of the staking screens; the button shows only with an action. */
export function EmptyLayout({ onClick, color }: { onClick?: (() => void) | null; color: string }) {
  return (
    <div className="layout-empty">
      <svg width="100" height="100" viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke={palette.brand}>
        <path d="M3 13.5 5.5 5h13L21 13.5V19H3z" strokeWidth="1.2" strokeLinejoin="round" />
        <path d="M3 13.5h5l1.2 2.2h5.6l1.2-2.2h5" strokeWidth="1.2" strokeLinejoin="round" />
      </svg>
      <AddSpace height={10} />
      <div className="layout-empty-title" style={textStyle(true, 17, "rgba(0,0,0,0.7)")}>
        Start Staking!
      </div>
      <AddSpace height={5} />
      <div style={{ fontSize: 14, color: "rgba(0,0,0,0.54)", textAlign: "center" }}>
        Start Staking in verified opportunities. Let's help you get started.
      </div>
      <AddSpace height={10} />
      {onClick ? (
        <button type="button" className="layout-explore" style={{ background: color }} onClick={onClick}>
          Explore{" "}
        </button>
      ) : null}
    </div>
  );
}
