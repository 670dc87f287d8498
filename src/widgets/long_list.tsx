import { memo, type ReactNode } from 'react';
import './long_list.css';

export interface LongListProps<T> {
  items: readonly T[];
  /** The list's name, read out by assistive technology. */
  label: string;
  /** About a row's height: what a block of rows takes in the column until it is first drawn. */
  estimateHeight: number;
  /** One row; the same function across renders (`useCallback`) lets unchanged blocks skip them. */
  renderItem: (item: T, index: number) => ReactNode;
}

/**
 * Rows per block. The browser lays out and draws a block only while it is near the visible part,
 * and does a block's rows together when it comes near: smaller blocks come more often, larger ones
 * take longer to come; a block of about twenty-five rows scrolls the most evenly.
 */
const BLOCK_ROWS = 25;

interface BlockProps<T> {
  items: readonly T[];
  from: number;
  to: number;
  estimateHeight: number;
  renderItem: (item: T, index: number) => ReactNode;
}

const Block = memo(function Block<T>({
  items,
  from,
  to,
  estimateHeight,
  renderItem,
}: BlockProps<T>) {
  const rows: ReactNode[] = [];
  for (let index = from; index < to; index++) {
    rows.push(
      <div key={index} role="listitem" className="long-list-row">
        {renderItem(items[index]!, index)}
      </div>,
    );
  }
  return (
    <div
      role="none"
      className="long-list-block"
      style={{ containIntrinsicSize: `auto ${(to - from) * estimateHeight}px` }}
    >
      {rows}
    </div>
  );
}) as <T>(props: BlockProps<T>) => ReactNode;

/**
 * A list of many rows, all of them in the page, where the browser skips the style, layout and
 * drawing of the blocks of rows far from the visible part of the column around it
 * (`content-visibility: auto`). Nothing is built while the column scrolls, and the rows stay
 * there for the keyboard, assistive technology and the page search.
 */
export function LongList<T>({ items, label, estimateHeight, renderItem }: LongListProps<T>) {
  const blocks: ReactNode[] = [];
  for (let from = 0; from < items.length; from += BLOCK_ROWS) {
    blocks.push(
      <Block
        key={from}
        items={items}
        from={from}
        to={Math.min(from + BLOCK_ROWS, items.length)}
        estimateHeight={estimateHeight}
        renderItem={renderItem}
      />,
    );
  }
  return (
    <div role="list" aria-label={label} className="long-list">
      {blocks}
    </div>
  );
}
