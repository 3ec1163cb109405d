/*
 * Draws one button per label and reports taps by index; the selection stays with the caller.
 */
import type { CSSProperties } from "react";

/** A row of tabs; the selected one is marked for the page's stylesheet (and `styleOf`). */
export function TabBar({
  labels,
  selected,
  onSelect,
  className,
  tabClassName,
  styleOf,
}: {
  /**
   * Labels also serve as React keys, so they must differ.
   */
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  className: string;
  tabClassName: string;
  /**
   * Called for each tab, with true only for the selected one.
   */
  styleOf?: (selected: boolean) => CSSProperties;
}) {
  return (
    <div className={className} role="tablist">
      {labels.map((label, index) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={selected === index}
          className={tabClassName}
          style={styleOf?.(selected === index)}
          onClick={() => onSelect(index)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
