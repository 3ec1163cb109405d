import type { ReactNode } from "react";
import { BackArrowIcon } from "./icons";
import "./pageHeader.css";

export interface BackButtonProps {
  onBack: () => void;
  /** The arrow's colour; without it the button's text colour. */
  color?: string;
  /** The arrow's side in pixels. */
  arrowSize?: number;
  /** The button's side in pixels, when not the plain 40; the arrow sits in its middle. */
  size?: number;
  /** A screen's own look in place of the plain one (a round white face, a place of its own). */
  className?: string;
}

/** The one back button: an arrow that pops the screen. */
export function BackButton({
  onBack,
  color,
  arrowSize = 24,
  size,
  className = "back-button",
}: BackButtonProps) {
  return (
    <button
      type="button"
      className={className}
      style={size === undefined ? undefined : { width: size, height: size, padding: 0 }}
      aria-label="Back"
      onClick={onBack}
    >
      <BackArrowIcon size={arrowSize} color={color} />
    </button>
  );
}

export interface PageHeaderProps {
  title: string;
  /** Pops the screen; without it the header shows no back arrow. */
  onBack?: () => void;
  /** A white bar with a rule beneath, for pages whose body is not white. */
  bar?: boolean;
  /** The back arrow pops in as the page opens. */
  popIn?: boolean;
  /** The screen's own class for the bar, whose look it sets. */
  className?: string;
}

/** A page header: a back arrow that pops the screen, and the title. */
export function PageHeader({ title, onBack, bar = false, popIn = false, className }: PageHeaderProps) {
  const classes = ["page-header", bar && "page-header-bar", className].filter(Boolean).join(" ");
  return (
    <header className={classes}>
      {onBack && (
        <BackButton
          onBack={onBack}
          className={`back-button page-header-back${popIn ? " page-header-pop-in" : ""}`}
        />
      )}
      <h1 className="page-header-title">{title}</h1>
    </header>
  );
}

export type RoundHeaderProps = { title: string } & (
  | { onBack: () => void }
  /** Another icon in the round button, under its own label. */
  | { icon: ReactNode; label: string; onTap: () => void }
);

/** The header row with its round white button and a larger title, as the profile pages draw it. */
export function RoundHeader(props: RoundHeaderProps) {
  return (
    <header className="round-header">
      {"onBack" in props ? (
        <BackButton onBack={props.onBack} className="round-header-button" />
      ) : (
        <button type="button" className="round-header-button" aria-label={props.label} onClick={props.onTap}>
          {props.icon}
        </button>
      )}
      <h1 className="round-header-title">{props.title}</h1>
    </header>
  );
}
