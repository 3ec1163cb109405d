import type { ReactNode } from "react";

// The one way an icon is drawn: shapes on a 24 × 24 view box.

export interface IconProps {
  size?: number;
  color?: string;
}

export interface IconStyle {
  /** The size when a screen gives none. */
  size?: number;
  /** Drawn as lines of this width instead of filled shapes. */
  stroke?: number;
  /** The colour when a screen gives none. */
  color?: string;
}

function Glyph({ size, color, stroke, children }: Required<IconProps> & IconStyle & { children: ReactNode }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      fill={stroke ? "none" : color}
      stroke={stroke ? color : undefined}
      strokeWidth={stroke}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      {children}
    </svg>
  );
}

/** An icon from the shapes of a 24 × 24 view box, filled (or, with `stroke`, outlined) in its colour. */
export function createIcon(
  shapes: ReactNode,
  { size: fallbackSize = 24, stroke, color: fallbackColor = "currentColor" }: IconStyle = {},
) {
  return ({ size = fallbackSize, color = fallbackColor }: IconProps) => (
    <Glyph size={size} color={color} stroke={stroke}>
      {shapes}
    </Glyph>
  );
}

export type IconComponent = ReturnType<typeof createIcon>;
