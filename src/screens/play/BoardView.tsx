import { memo, useEffect, useState } from "react";
import { palette } from "../../theme/colors";
import { GiftCardIcon } from "../../widgets/icons";
import { ArrowView } from "./ArrowView";
import { argbColor, type Luck } from "./Luck";
import { SquareLayer, useSvgId } from "./SquareLayer";

const TURN = 2 * Math.PI;
const DEGREES = 180 / Math.PI;
const GREEN = palette.green500;

/** The angle of one sector, in radians. */
export const sweepOf = (n: number) => TURN / n;

/** How far sector `index` is turned from twelve o'clock, in radians. */
export const rotote = (index: number, n: number) => (index / n) * TURN;

/** The disc's turn for a position in turns, in degrees: counter-clockwise as the position grows. */
export const discTurn = (position: number) => -position * 360;

/** A pie slice of angle `sweep` centred on straight up, in a box of side `size`. */
export function luckPath(size: number, sweep: number): string {
  const c = size / 2;
  const r = size / 2;
  const start = -Math.PI / 2 - sweep / 2;
  const end = start + sweep;
  const point = (angle: number) => `${c + r * Math.cos(angle)} ${c + r * Math.sin(angle)}`;
  const large = sweep > Math.PI ? 1 : 0;
  return `M ${c} ${c} L ${point(start)} A ${r} ${r} 0 ${large} 1 ${point(end)} Z`;
}

/** The board's side: 0.8 of the app column's width. */
export function boardSize(columnWidth: number): number {
  return 0.8 * columnWidth;
}

function columnWidth(): number {
  const frame = document.querySelector(".app-frame");
  return frame?.clientWidth || Math.min(window.innerWidth, 430);
}

function useColumnWidth(): number {
  const [width, setWidth] = useState(columnWidth);
  useEffect(() => {
    const update = () => setWidth(columnWidth());
    update();
    window.addEventListener("resize", update);
    return () => window.removeEventListener("resize", update);
  }, []);
  return width;
}

const rotation = (radians: number, c: number) => `rotate(${radians * DEGREES} ${c} ${c})`;

/** The sectors' fills, then their icons and labels; drawn once per size and turned as one group. */
const Disc = memo(function Disc({ sectors, size }: { sectors: readonly Luck[]; size: number }) {
  const ids = useSvgId();
  const n = sectors.length;
  const c = size / 2;
  const slice = luckPath(size, sweepOf(n));
  // Each record finds its own place by identity, so repeated labels keep theirs.
  const indexOf = (luck: Luck) => sectors.indexOf(luck);
  return (
    <>
      <defs>
        {sectors.map((luck) => {
          const { rgb, opacity } = argbColor(luck.color);
          return (
            <linearGradient
              key={indexOf(luck)}
              id={`${ids}-fill-${indexOf(luck)}`}
              gradientUnits="userSpaceOnUse"
              x1={c}
              y1={0}
              x2={c}
              y2={size}
            >
              <stop offset="0" stopColor={rgb} stopOpacity={opacity} />
              <stop offset="1" stopColor={rgb} stopOpacity={0} />
            </linearGradient>
          );
        })}
      </defs>
      {sectors.map((luck) => (
        <path
          key={`card-${indexOf(luck)}`}
          data-part="sector"
          d={slice}
          fill={`url(#${ids}-fill-${indexOf(luck)})`}
          transform={rotation(rotote(indexOf(luck), n), c)}
        />
      ))}
      {sectors.map((luck) => (
        <g key={`image-${indexOf(luck)}`} data-part="label" transform={rotation(rotote(indexOf(luck), n), c)}>
          <rect data-part="label-box" x={c - 22} y={0} width={44} height={size / 3} fill="none" />
          <g transform={`translate(${c - 12} 24)`}>
            <GiftCardIcon color={GREEN} />
          </g>
          <text x={c} y={52} textAnchor="middle" dominantBaseline="hanging" className="play-board-label">
            {luck.label.split("\n").map((line, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the lines of one fixed label
              <tspan key={i} x={c} dy={i === 0 ? 0 : 14}>
                {line}
              </tspan>
            ))}
          </text>
        </g>
      ))}
    </>
  );
});

export interface BoardViewProps {
  spinTurns: number;
  restTurns: number;
  sectors: readonly Luck[];
}

/** The wheel, turned to its position, under a fixed pointer at twelve o'clock. */
export function BoardView({ spinTurns, restTurns, sectors }: BoardViewProps) {
  const size = boardSize(useColumnWidth());
  const c = size / 2;
  return (
    <div className="play-board" style={{ width: size, height: size }} data-testid="board">
      <div className="play-board-shadow" />
      <SquareLayer className="play-board-wheel" size={size}>
        <g data-part="disc" transform={`rotate(${discTurn(restTurns + spinTurns)} ${c} ${c})`}>
          <Disc sectors={sectors} size={size} />
        </g>
      </SquareLayer>
      <ArrowView size={size} />
    </div>
  );
}
