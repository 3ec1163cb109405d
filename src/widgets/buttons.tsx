/*
 * Draws three plain buttons whose press handler and text come from the caller and whose look comes
 * from the classes in widgets.css, with inline styles only for what a caller may change. Each is
 * of type "button", so a press inside a form does not submit it.
 */
import type { CSSProperties, ReactNode } from "react";
import { blueGradient, palette } from "../theme/colors";
import "./widgets.css";

export interface CustomButtonProps {
  title: string;
  onTap: () => void;
  textStyle?: CSSProperties;
  color?: string;
  icon?: ReactNode;
  bordered?: boolean;
  disabled?: boolean;
}

export function CustomButton({
  title,
  onTap,
  textStyle,
  color,
  icon,
  bordered = false,
  disabled,
}: CustomButtonProps) {
  // Both stops of the default gradient are the same green, so it shows as one solid colour. A
  // given `color` replaces the whole background but leaves the border green.
  const style: CSSProperties = {
    background: color ?? `linear-gradient(${palette.green900}, ${palette.green900})`,
    border: bordered ? `1px solid ${palette.green900}` : "none",
  };
  return (
    <button type="button" className="custom-button" style={style} onClick={onTap} disabled={disabled}>
      {icon}
      {icon ? <span style={{ width: 12 }} /> : null}
      <span className="custom-button-title" style={textStyle}>
        {title}
      </span>
    </button>
  );
}

export function GreenCustomButton({
  onPressed,
  text,
  disabled,
}: {
  onPressed: () => void;
  text: string;
  disabled?: boolean;
}) {
  return (
    <button type="button" className="green-custom-button" onClick={onPressed} disabled={disabled}>
      {text}
    </button>
  );
}

export function GradientCustomButton({
  text,
  onTap,
  gradient,
}: {
  text: string;
  onTap: () => void;
  gradient?: string;
}) {
  return (
    <button
      type="button"
      className="gradient-custom-button"
      style={{ background: gradient ?? blueGradient }}
      onClick={onTap}
    >
      {text}
    </button>
  );
}
