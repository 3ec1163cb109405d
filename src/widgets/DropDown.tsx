import { type ReactNode, useState } from "react";
import "./dropDown.css";

export interface DropDownItem {
  value: string;
  label: string;
}

/**
 * A drop-down that reports every choice, the row already shown included (a native select reports only
 * changes). Shows the label of `value`, else the hint.
 */
export function DropDown({
  name,
  items,
  value,
  hint,
  leading,
  onSelect,
}: {
  /** The accessible name of the control. */
  name: string;
  items: readonly DropDownItem[];
  value: string | null;
  hint?: string;
  leading?: ReactNode;
  onSelect: (value: string) => void;
}) {
  const [open, setOpen] = useState(false);
  const shown = items.find((item) => item.value === value)?.label;
  return (
    <div className="drop-down">
      <button
        type="button"
        className="drop-down-button"
        aria-label={`${name}: ${shown ?? hint ?? ""}`}
        aria-haspopup="listbox"
        aria-expanded={open}
        onClick={() => setOpen((was) => !was)}
      >
        {leading}
        <span className={shown === undefined ? "drop-down-hint" : "drop-down-value"}>
          {shown ?? hint ?? ""}
        </span>
      </button>
      {open && (
        <>
          <div className="drop-down-barrier" aria-hidden="true" onClick={() => setOpen(false)} />
          <div className="drop-down-menu" role="listbox" aria-label={name}>
            {items.map((item) => (
              <div
                key={item.value}
                role="option"
                tabIndex={0}
                aria-selected={item.value === value}
                className="drop-down-item"
                onClick={() => {
                  setOpen(false);
                  onSelect(item.value);
                }}
                onKeyDown={(e) => {
                  if (e.key !== "Enter" && e.key !== " ") return;
                  e.preventDefault();
                  setOpen(false);
                  onSelect(item.value);
                }}
              >
                {item.label}
              </div>
            ))}
          </div>
        </>
      )}
    </div>
  );
}
