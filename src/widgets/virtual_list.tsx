import { useVirtualizer } from '@tanstack/react-virtual';
import {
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

/** Rows kept in the page beyond each edge of the visible part, so a fling shows no gap. */
const OVERSCAN = 6;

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
  const listRef = useRef<HTMLUListElement>(null);
  // Held as state, and taken once the whole screen is in the page (the column around the list gets
  // its element after the list's own layout effects): the list must render again to know which rows
  // show.
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  useEffect(() => setScrollElement(scrollRef.current), [scrollRef]);

  // Where the list starts within the column: what is above it (another list, a heading) moves it.
  const [offset, setOffset] = useState(0);

  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollElement,
    estimateSize: () => estimateHeight,
    overscan: OVERSCAN,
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

  return (
    <ul
      ref={listRef}
      aria-label={label}
      className="virtual-list"
      style={{ height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((row) => (
        <li
          key={row.key}
          data-index={row.index}
          ref={virtualizer.measureElement}
          aria-posinset={row.index + 1}
          aria-setsize={items.length}
          style={{ top: row.start - offset }}
        >
          {renderItem(items[row.index]!, row.index)}
        </li>
      ))}
    </ul>
  );
}
