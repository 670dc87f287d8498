import { memo, useEffect, useState, type CSSProperties, type ReactNode } from 'react';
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
 * Rows per block, and per group of blocks. The browser styles, lays out and draws a block's rows
 * together, in the frame in which the block comes near the visible part: a block of three is drawn
 * within a frame. Each block skipped this way still costs a little on every frame (the browser
 * checks how near it is, and keeps a layer of it), which a long list of small blocks paid on every
 * frame of a scroll; a group far from the visible part is skipped as a whole, with its blocks.
 */
const BLOCK_ROWS = 3;
const GROUP_ROWS = 8 * BLOCK_ROWS;

interface BlockProps<T> {
  items: readonly T[];
  from: number;
  to: number;
  renderItem: (item: T, index: number) => ReactNode;
}

/** A box of `rows` rows that the browser may skip while it is far from the visible part. */
function Skippable({
  className,
  rows,
  children,
}: {
  className: string;
  rows: number;
  children: ReactNode;
}) {
  return (
    <div
      role="none"
      className={className}
      style={{ height: `calc(var(--long-list-row-height) * ${rows})` }}
    >
      {children}
    </div>
  );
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
    <Skippable className="long-list-block" rows={to - from}>
      {rows}
    </Skippable>
  );
}) as <T>(props: BlockProps<T>) => ReactNode;

/**
 * A list of many rows, all of them in the page, where the browser skips the style, layout and
 * drawing of the blocks of rows far from the visible part of the column around it
 * (`content-visibility: auto`), and of the groups of blocks further away. Nothing is built while
 * the column scrolls, and the rows stay there for the keyboard, assistive technology and the page
 * search. The rows all have one height, so a block drawn as it comes near is laid out on its own:
 * nothing around it moves.
 */
export function LongList<T>({ items, label, rowHeight, renderItem }: LongListProps<T>) {
  // A block in a group the browser has only just found near is drawn a frame after its group: the
  // first group's blocks are drawn at once while the list's first two frames are drawn, so that the
  // list never shows an empty first frame. After them, they come and go as any other.
  const [starting, setStarting] = useState(true);
  useEffect(() => {
    let handle = requestAnimationFrame(() => {
      handle = requestAnimationFrame(() => setStarting(false));
    });
    return () => cancelAnimationFrame(handle);
  }, []);
  const groups: ReactNode[] = [];
  for (let start = 0; start < items.length; start += GROUP_ROWS) {
    const end = Math.min(start + GROUP_ROWS, items.length);
    const blocks: ReactNode[] = [];
    for (let from = start; from < end; from += BLOCK_ROWS) {
      blocks.push(
        <Block
          key={from}
          items={items}
          from={from}
          to={Math.min(from + BLOCK_ROWS, end)}
          renderItem={renderItem}
        />,
      );
    }
    groups.push(
      <Skippable key={start} className="long-list-group" rows={end - start}>
        {blocks}
      </Skippable>,
    );
  }
  return (
    <div
      role="list"
      aria-label={label}
      className="long-list"
      data-starting={starting ? '' : undefined}
      style={{ '--long-list-row-height': rowHeight } as CSSProperties}
    >
      {groups}
    </div>
  );
}
