import {
  measureElement,
  observeElementOffset,
  observeElementRect,
  type Rect,
  useVirtualizer,
  type Virtualizer,
} from "@tanstack/react-virtual";
import { type CSSProperties, type ReactNode, type Ref, useLayoutEffect, useRef, useState } from "react";

// Long lists draw only the rows in and near view. The list keeps its full height, so the scroll bar, the
// scroll position and pull-to-refresh stay as they were; the rows that are drawn are real elements, each
// measured once drawn, so rows of different heights sit where they belong.

export interface VirtualListProps<T> {
  items: readonly T[];
  /** A first guess of a row's height, in CSS px; each drawn row is then measured. */
  estimateSize: number;
  /** `scrolling`: the list is moving; a row may hold back what it need not show while it flies past. */
  renderRow: (item: T, index: number, scrolling: boolean) => ReactNode;
  getKey?: (item: T, index: number) => string | number;
  /** The element that holds the rows (the list's own class and role). */
  className?: string;
  role?: string;
  "aria-label"?: string;
  /** "ul" or "ol" keeps list semantics: each row is then an `li`. */
  as?: "div" | "ul" | "ol";
  style?: CSSProperties;
  /** Space between rows, in CSS px (a flex gap does not reach absolutely placed rows). */
  gap?: number;
  /** Rows drawn beyond the view on either side. */
  overscan?: number;
  "data-testid"?: string;
}

/** Without a layout (no size measured yet, or a test's document) the view counts as a phone's screen. */
const FALLBACK_RECT: Rect = { width: 390, height: 844 };

function scrollParentOf(element: HTMLElement | null): HTMLElement | null {
  for (let node = element?.parentElement ?? null; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === "auto" || overflowY === "scroll") return node;
  }
  // A document without `scrollingElement` (a test's) scrolls its root element.
  const page = document.scrollingElement ?? document.documentElement;
  return page instanceof HTMLElement ? page : null;
}

/** A screen hidden under another reads as scrolled to its top: that is no scroll of the user's. */
function observeOffsetWhileShown(
  instance: Virtualizer<HTMLElement, Element>,
  cb: (offset: number, isScrolling: boolean) => void,
) {
  return observeElementOffset(instance, (offset, isScrolling) => {
    if (instance.scrollElement?.closest("[hidden]")) return;
    cb(offset, isScrolling);
  });
}

function observeWithFallback(instance: Virtualizer<HTMLElement, Element>, cb: (rect: Rect) => void) {
  return observeElementRect(instance, (rect) => cb(rect.height > 0 ? rect : FALLBACK_RECT));
}

/** The list's top within its scroll container's content, so the container may hold other things above. */
function offsetWithin(list: HTMLElement, container: HTMLElement): number {
  return list.getBoundingClientRect().top - container.getBoundingClientRect().top + container.scrollTop;
}

export function VirtualList<T>({
  items,
  estimateSize,
  renderRow,
  getKey,
  className,
  role,
  "aria-label": label,
  as: List = "div",
  style,
  gap = 0,
  overscan = 6,
  "data-testid": testId,
}: VirtualListProps<T>) {
  const listRef = useRef<HTMLElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [margin, setMargin] = useState(0);

  useLayoutEffect(() => {
    const container = scrollParentOf(listRef.current);
    setScroller(container);
    if (container && listRef.current) setMargin(offsetWithin(listRef.current, container));
  }, []);

  const virtualizer = useVirtualizer<HTMLElement, Element>({
    count: items.length,
    getScrollElement: () => scroller,
    estimateSize: () => estimateSize,
    getItemKey: getKey ? (index) => getKey(items[index], index) : undefined,
    overscan,
    gap,
    scrollMargin: margin,
    initialRect: FALLBACK_RECT,
    observeElementRect: observeWithFallback,
    observeElementOffset: observeOffsetWhileShown,
    // A row not laid out (its screen hidden under another, or a test's document) keeps the size it had,
    // else its guess, so the list does not shift while a detail screen covers it.
    measureElement: (element, entry, instance) =>
      measureElement(element, entry, instance) ||
      instance.measurementsCache[instance.indexFromElement(element)]?.size ||
      estimateSize,
  });

  const rows = virtualizer.getVirtualItems();
  const Row = List === "div" ? "div" : "li";
  return (
    <List
      ref={listRef as Ref<never>}
      className={className}
      role={role}
      aria-label={label}
      data-testid={testId}
      // A flex parent would otherwise shrink the list to its view, its rows being out of the flow.
      style={{ flex: "none", ...style, position: "relative", height: virtualizer.getTotalSize() }}
    >
      {rows.map((row) => (
        <Row
          key={row.key}
          data-index={row.index}
          ref={virtualizer.measureElement}
          // Placed by `top`, not a transform: a transform would trap a row's menus and fixed barriers
          // (a drop-down's) inside the row.
          style={{
            position: "absolute",
            top: row.start - virtualizer.options.scrollMargin,
            left: 0,
            width: "100%",
          }}
        >
          {renderRow(items[row.index], row.index, virtualizer.isScrolling)}
        </Row>
      ))}
    </List>
  );
}
