import { useVirtualizer, type Range } from '@tanstack/react-virtual';
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import './virtual_list.css';

export interface VirtualListProps<T> {
  items: readonly T[];
  /** The column that scrolls; the list is one part of it and does not scroll by itself. */
  scrollRef: RefObject<HTMLElement | null>;
  /** A row's height until it has been laid out; each shown row is then measured. */
  estimateHeight: number;
  label: string;
  renderItem: (item: T, index: number) => ReactNode;
}

interface VirtualRowProps<T> {
  item: T;
  index: number;
  setSize: number;
  measure: (row: HTMLLIElement | null) => void;
  renderItem: (item: T, index: number) => ReactNode;
}

// The list renders again each time a row comes or goes during a scroll; the rows already shown
// stay as they are.
const VirtualRow = memo(function VirtualRow<T>({
  item,
  index,
  setSize,
  measure,
  renderItem,
}: VirtualRowProps<T>) {
  return (
    <li data-index={index} ref={measure} aria-posinset={index + 1} aria-setsize={setSize}>
      {renderItem(item, index)}
    </li>
  );
}) as <T>(props: VirtualRowProps<T>) => ReactNode;

/** Rows kept in the page beyond each edge of the visible part, so a fling shows no gap. */
const OVERSCAN = 6;

/**
 * Rows that have left the kept part but stay in the page for a while: a render that brings rows in
 * at one end takes none out at the other, so that no frame of a scroll does both. The next render
 * that brings none in takes them out.
 */
const LATE_ROWS = 2;

/**
 * A list whose rows exist in the page only while they are near the visible part of the column
 * around it, so that a long list costs no more to show or scroll than a screenful.
 */
export function VirtualList<T>({
  items,
  scrollRef,
  estimateHeight,
  label,
  renderItem,
}: VirtualListProps<T>) {
  const listRef = useRef<HTMLDivElement>(null);
  // Held as state, and taken once the whole screen is in the page (the column around the list gets
  // its element after the list's own layout effects): the list must render again to know which rows
  // show.
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  useEffect(() => setScrollElement(scrollRef.current), [scrollRef]);

  // Where the list starts within the column: what is above it (another list, a heading) moves it.
  const [offset, setOffset] = useState(0);
  // The rows of the last render, first and last.
  const shown = useRef({ first: 0, last: -1 });
  // One function for the list's life: the virtualizer works out the rows again whenever it changes,
  // and a second pass over the same range would take the late rows out at once.
  const rangeExtractor = useCallback((range: Range) => {
    let first = Math.max(range.startIndex - range.overscan, 0);
    let last = Math.min(range.endIndex + range.overscan, range.count - 1);
    const was = shown.current;
    if (was.last >= was.first && was.last < range.count) {
      const comingBelow = last > was.last && first > was.first;
      const comingAbove = first < was.first && last < was.last;
      if (comingBelow && first - was.first <= LATE_ROWS) first = was.first;
      if (comingAbove && was.last - last <= LATE_ROWS) last = was.last;
    }
    shown.current = { first, last };
    return Array.from({ length: last - first + 1 }, (_, i) => first + i);
  }, []);

  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollElement,
    estimateSize: () => estimateHeight,
    overscan: OVERSCAN,
    rangeExtractor,
    scrollMargin: offset,
  });

  // Read after each render but those of a scroll under way: reading a place makes the browser lay
  // the page out there and then, inside the scroll event, and a scroll moves nothing above the list.
  // The render that ends the scroll reads it again.
  const scrolling = virtualizer.isScrolling;
  // eslint-disable-next-line react-hooks/exhaustive-deps -- every render, as said above
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list || !scrollElement || scrolling) return;
    const top =
      list.getBoundingClientRect().top -
      scrollElement.getBoundingClientRect().top +
      scrollElement.scrollTop;
    if (Math.abs(top - offset) >= 1) setOffset(top);
  });

  // The shown rows follow each other in the flow from the first one's place, which the list's top
  // padding keeps: when a row leaves at the top, the padding grows by its height and the rows below
  // stay where they were drawn, so the browser need not draw them again.
  const rows = virtualizer.getVirtualItems();
  return (
    <div ref={listRef} className="virtual-list" style={{ height: virtualizer.getTotalSize() }}>
      <ul aria-label={label} style={{ paddingTop: rows.length > 0 ? rows[0]!.start - offset : 0 }}>
        {rows.map((row) => (
          <VirtualRow
            key={row.key}
            item={items[row.index]!}
            index={row.index}
            setSize={items.length}
            measure={virtualizer.measureElement}
            renderItem={renderItem}
          />
        ))}
      </ul>
    </div>
  );
}
