import { memo, type CSSProperties, type ReactNode } from 'react';
import './long_list.css';

export interface LongListProps<T> {
  items: readonly T[];
  /** The list's name, read out by assistive technology. */
  label: string;
  /**
   * Every row's height, as a CSS length (`calc(…)` of the screen's scale is fine): the rows are
   * this tall whatever they show, so that a block of rows has its size before it is drawn.
   */
  rowHeight: string;
  /** One row; the same function across renders (`useCallback`) lets unchanged blocks skip them. */
  renderItem: (item: T, index: number) => ReactNode;
}

/**
 * Rows per block. The browser styles, lays out and draws a block's rows together, in the frame in
 * which the block comes near the visible part: a block of five is drawn within a frame or little
 * more, where one of twenty-five took about three.
 */
const BLOCK_ROWS = 5;

interface BlockProps<T> {
  items: readonly T[];
  from: number;
  to: number;
  renderItem: (item: T, index: number) => ReactNode;
}

const Block = memo(function Block<T>({ items, from, to, renderItem }: BlockProps<T>) {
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
      style={{ height: `calc(var(--long-list-row-height) * ${to - from})` }}
    >
      {rows}
    </div>
  );
}) as <T>(props: BlockProps<T>) => ReactNode;

/**
 * A list of many rows, all of them in the page, where the browser skips the style, layout and
 * drawing of the blocks of rows far from the visible part of the column around it
 * (`content-visibility: auto`). Nothing is built while the column scrolls, and the rows stay
 * there for the keyboard, assistive technology and the page search. The rows all have one height,
 * so a block drawn as it comes near is laid out on its own: nothing around it moves.
 */
export function LongList<T>({ items, label, rowHeight, renderItem }: LongListProps<T>) {
  const blocks: ReactNode[] = [];
  for (let from = 0; from < items.length; from += BLOCK_ROWS) {
    blocks.push(
      <Block
        key={from}
        items={items}
        from={from}
        to={Math.min(from + BLOCK_ROWS, items.length)}
        renderItem={renderItem}
      />,
    );
  }
  return (
    <div
      role="list"
      aria-label={label}
      className="long-list"
      style={{ '--long-list-row-height': rowHeight } as CSSProperties}
    >
      {blocks}
    </div>
  );
}
