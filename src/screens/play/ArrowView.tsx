import { palette } from "../../theme/colors";
import { SquareLayer, useSvgId } from "./SquareLayer";

/** The arrowhead in a w × h box: pointing down, with a notch cut into its base. */
export function arrowClip(w: number, h: number): string {
  return `M 0 0 L ${w / 2} ${h} L ${w} 0 L ${w / 2} ${h / 2} Z`;
}

/** The fixed pointer: a chevron whose dark tip points up, 60 above the board's centre. */
export function ArrowView({ size }: { size: number }) {
  const id = `${useSvgId()}-arrow`;
  const c = size / 2;
  // A 40 × 120 group centred on the board, its 40 × 40 arrow at the bottom, turned by π.
  const left = c - 20;
  const top = c + 20;
  return (
    <SquareLayer className="play-board-arrow" size={size}>
      <defs>
        <linearGradient id={id} gradientUnits="userSpaceOnUse" x1={0} y1={0} x2={0} y2={40}>
          <stop offset="0" stopColor={palette.black} stopOpacity={0.12} />
          <stop offset="1" stopColor={palette.black} stopOpacity={1} />
        </linearGradient>
      </defs>
      <g data-part="arrow" transform={`rotate(180 ${c} ${c})`}>
        <path transform={`translate(${left} ${top})`} d={arrowClip(40, 40)} fill={`url(#${id})`} />
      </g>
    </SquareLayer>
  );
}
