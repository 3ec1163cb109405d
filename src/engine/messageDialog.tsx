/*
 * Draws a notice card with the app's icon, a badge, a title, a message and one button, falling
 * back to the "Coming Soon!!" wording when no texts are given. The button closes the route the
 * card lies on with the value true, which reaches the opener through that route's result;
 * pushAndResult in AppEngine passes it to its callback. The card holds no state, and how the
 * backdrop and the back action behave is decided where its route is pushed.
 */
import type { ReactNode } from "react";
import { useOptionalRoute } from "../navigation";
import { assets } from "../theme/assets";
import { palette } from "../theme/colors";
import { textStyle } from "../theme/textStyles";
import "./messageDialog.css";

export interface MessageDialogProps {
  icon?: ReactNode;
  /**
   * Colours both the badge's background and the title text.
   */
  iconColor?: string;
  title?: string;
  message?: string;
  yesText?: string;
  noText?: string | null;
  /** A tap on the backdrop or the back action may close it (set on its route by the caller). */
  cancellable?: boolean;
  /**
   * Decides only what happens without an `icon`: true draws the cross, false leaves the badge
   * empty. A given `icon` is drawn either way.
   */
  isIcon?: boolean;
  onYes?: (() => void) | null;
}

/**
 * Drawn in a 24-unit box shown at 15 px, so the disc's radius of 10 comes out as 6.25 px.
 */
function CancelIcon() {
  return (
    <svg width="15" height="15" viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill={palette.white} />
      <path d="M8 8l8 8M16 8l-8 8" stroke={palette.redE94F4F} strokeWidth="2.4" strokeLinecap="round" />
    </svg>
  );
}

/** A notice card; "OK" closes it with true. */
export function MessageDialog({
  icon,
  iconColor = palette.redCF4646,
  title = "Coming Soon!!",
  message = "you can Check later",
  yesText = "OK",
  isIcon = true,
}: MessageDialogProps) {
  // May be missing when the card is rendered outside a route; the button then does nothing.
  const route = useOptionalRoute();
  return (
    <div className="message-dialog" role="dialog" aria-modal="true" aria-label={title}>
      <div className="message-dialog-card">
        <div className="message-dialog-head">
          <img src={assets.ic_launcher} alt="" width={15} height={15} />
          <span style={{ width: 10 }} />
          <span style={textStyle(false, 11, "rgba(0,0,0,0.54)")}>Zendora</span>
          <span className="message-dialog-badge" style={{ background: iconColor }}>
            {isIcon ? (icon ?? <CancelIcon />) : icon}
          </span>
        </div>
        <div className="message-dialog-body">
          <span style={{ height: 10 }} />
          <div style={{ ...textStyle(true, 15, iconColor), textAlign: "center" }}>{title}</div>
          <span style={{ height: 5 }} />
          <div style={{ fontSize: 12, color: "rgba(0,0,0,0.54)", textAlign: "center" }}>{message}</div>
          <span style={{ height: 15 }} />
          <button type="button" className="message-dialog-yes" onClick={() => route?.close(true)}>
            {yesText}
          </button>
        </div>
      </div>
    </div>
  );
}
MessageDialog.displayName = "messageDialog";

export const messageDialog = MessageDialog;
