import { type KeyboardEvent, type ReactNode, useEffect, useId, useRef, useState } from "react";
import "./dropDown.css";

export interface DropDownItem {
  value: string;
  label: string;
}

// One list open at a time: an open list lies over the controls below it.
let closeOpenList: (() => void) | null = null;

/** Keeps the row in sight inside the list without scrolling the page. */
function reveal(menu: HTMLElement, row: HTMLElement): void {
  if (row.offsetTop < menu.scrollTop) menu.scrollTop = row.offsetTop;
  else if (row.offsetTop + row.offsetHeight > menu.scrollTop + menu.clientHeight)
    menu.scrollTop = row.offsetTop + row.offsetHeight - menu.clientHeight;
}

/**
 * A drop-down that reports every choice, the row already shown included (a native select reports only
 * changes). Shows the label of `value`, else the hint. A listbox for the keyboard: opening focuses the
 * chosen row (else the first), the arrows, Home and End move, Enter and Space choose, Escape closes and
 * gives the focus back to the button.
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
  const [active, setActive] = useState(0);
  const [moved, setMoved] = useState(false);
  const button = useRef<HTMLButtonElement>(null);
  const menu = useRef<HTMLDivElement>(null);
  const listId = useId();
  const shown = items.find((item) => item.value === value)?.label;
  const current = Math.min(active, items.length - 1);

  useEffect(() => {
    if (!open) return;
    const shut = () => setOpen(false);
    closeOpenList?.();
    closeOpenList = shut;
    return () => {
      if (closeOpenList === shut) closeOpenList = null;
    };
  }, [open]);

  useEffect(() => {
    if (!open || !menu.current || current < 0) return;
    const row = menu.current.children[current] as HTMLElement | undefined;
    if (!row) return;
    // On opening the page stays where it is; a move by key may scroll it to the row.
    row.focus({ preventScroll: !moved });
    if (!moved) reveal(menu.current, row);
  }, [open, current, moved]);

  const openList = () => {
    setActive(
      Math.max(
        0,
        items.findIndex((item) => item.value === value),
      ),
    );
    setMoved(false);
    setOpen(true);
  };
  const close = () => {
    button.current?.focus();
    setOpen(false);
  };
  const choose = (item: DropDownItem) => {
    close();
    onSelect(item.value);
  };
  const moveTo = (index: number) => {
    setActive(Math.max(0, Math.min(index, items.length - 1)));
    setMoved(true);
  };

  const onListKey = (e: KeyboardEvent) => {
    const moves: Record<string, number> = {
      ArrowDown: current + 1,
      ArrowUp: current - 1,
      Home: 0,
      End: items.length - 1,
    };
    if (e.key in moves) moveTo(moves[e.key]);
    else if ((e.key === "Enter" || e.key === " ") && items[current]) choose(items[current]);
    else return;
    e.preventDefault();
  };

  return (
    <div
      className="drop-down"
      onKeyDown={(e) => {
        if (!open || e.key !== "Escape") return;
        // The route the list lies in must not take this Escape as its own.
        e.stopPropagation();
        e.preventDefault();
        close();
      }}
      onBlur={(e) => {
        if (open && !e.currentTarget.contains(e.relatedTarget as Node | null)) setOpen(false);
      }}
    >
      <button
        ref={button}
        type="button"
        className="drop-down-button"
        aria-label={`${name}: ${shown ?? hint ?? ""}`}
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={open ? listId : undefined}
        onClick={() => (open ? setOpen(false) : openList())}
        onKeyDown={(e) => {
          if (open || (e.key !== "ArrowDown" && e.key !== "ArrowUp")) return;
          e.preventDefault();
          openList();
        }}
      >
        {leading}
        <span className={shown === undefined ? "drop-down-hint" : "drop-down-value"}>
          {shown ?? hint ?? ""}
        </span>
      </button>
      {open && (
        <>
          <div className="drop-down-barrier" aria-hidden="true" onClick={() => setOpen(false)} />
          <div
            ref={menu}
            id={listId}
            className="drop-down-menu"
            role="listbox"
            aria-label={name}
            onKeyDown={onListKey}
          >
            {items.map((item, index) => (
              <div
                key={item.value}
                role="option"
                tabIndex={index === current ? 0 : -1}
                aria-selected={item.value === value}
                className="drop-down-item"
                onClick={() => choose(item)}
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
