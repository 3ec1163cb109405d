/*
 * Gives ready-made React inline style objects for text, plus a function that makes one on demand.
 * The constants pass through the private `style` helper, are built once when the module loads and
 * are shared by all importers, so spread one into a new object to vary it rather than changing it.
 * `textStyle` bypasses the helper: it returns a fresh object per call and names Lato instead.
 */
import type { CSSProperties } from "react";

const NUNITO = '"NunitoSans", "Nunito Sans", system-ui, sans-serif';
const black = "#000000";
// Darker than Material grey (#9E9E9E) so that grey text reads on white and pale panels (4.5:1).
const grey = "#6B6B6B";
const white = "#FFFFFF";

/**
 * Without `nunito` the `fontFamily` key is left out, so the text inherits the family of the
 * element around it. React writes a bare number size as pixels: 16 becomes 16px.
 */
function style(color: string, size: number, weight: number, nunito: boolean): CSSProperties {
  return nunito
    ? { color, fontSize: size, fontWeight: weight, fontFamily: NUNITO }
    : { color, fontSize: size, fontWeight: weight };
}

export const black16SemiBoldTextStyle = style(black, 16, 600, true);
export const grey20SemiBoldTextStyle = style(grey, 20, 600, true);
export const orange20SemiBoldTextStyle = style("#008A10", 20, 600, true);
export const black12SemiBoldTextStyle = style(black, 12, 600, true);
export const grey14SemiBoldTextStyle = style(grey, 14, 600, false);
export const black18SemiBoldTextStyle = style(black, 18, 600, true);
export const black14SemiBoldTextStyle = style(black, 14, 600, true);
export const white14SemiBoldTextStyle = style(white, 14, 600, false);
export const white18BoldTextStyle = style(white, 18, 700, false);
export const white16BoldTextStyle = style(white, 16, 700, false);
export const grey16SemiBoldTextStyle = style(grey, 16, 600, false);
export const white22BoldTextStyle = style(white, 22, 700, true);
export const black14ExtraBoldTextStyle = style(black, 14, 800, false);
export const black20BoldTextStyle = style(black, 20, 700, false);
export const grey16RegularTextStyle = style(grey, 16, 400, false);
export const white14RegularTextStyle = style(white, 14, 400, false);
export const red14ExtraBoldTextStyle = style("#FF0000", 14, 800, true);
export const black18BoldTextStyle = style(black, 18, 700, false);

/** Lato at the given size and colour: weight 900 when bold, else 400. */
export function textStyle(bold: boolean, size: number, color: string): CSSProperties {
  return {
    fontFamily: '"Lato", system-ui, sans-serif',
    fontWeight: bold ? 900 : 400,
    fontSize: size,
    color,
    textDecoration: "none",
  };
}
