import { type ReactNode, useId } from "react";

/** An id usable inside an SVG url(#…) reference. */
export function useSvgId(): string {
  return useId().replace(/[^a-zA-Z0-9]/g, "");
}

/** One s × s drawing layer of the board, laid over the others. */
export function SquareLayer({
  className,
  size,
  children,
}: {
  className: string;
  size: number;
  children: ReactNode;
}) {
  return (
    <svg className={className} width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
      {children}
    </svg>
  );
}
