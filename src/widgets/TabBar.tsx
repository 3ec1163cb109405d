import type { CSSProperties, ReactNode } from "react";
import "./tabBar.css";

/**
 * A row of tabs; the selected one carries `aria-selected` for the area's sheet (and `styleOf`). With `idPrefix`
 * each tab is `<idPrefix>-tab-<i>` and controls the page `<idPrefix>-page-<i>`; `children` go after the tabs.
 */
export function TabBar({
  labels,
  selected,
  onSelect,
  className,
  tabClassName,
  styleOf,
  label,
  idPrefix,
  children,
}: {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  className: string;
  tabClassName: string;
  styleOf?: (selected: boolean) => CSSProperties;
  label?: string;
  idPrefix?: string;
  children?: ReactNode;
}) {
  const idOf = (part: string, index: number) =>
    idPrefix === undefined ? undefined : `${idPrefix}-${part}-${index}`;
  return (
    <div className={`tab-bar ${className}`} role="tablist" aria-label={label}>
      {labels.map((text, index) => (
        <button
          key={text}
          type="button"
          role="tab"
          id={idOf("tab", index)}
          aria-selected={selected === index}
          aria-controls={idOf("page", index)}
          className={`tab-bar-tab ${tabClassName}`}
          style={styleOf?.(selected === index)}
          onClick={() => onSelect(index)}
        >
          {text}
        </button>
      ))}
      {children}
    </div>
  );
}
