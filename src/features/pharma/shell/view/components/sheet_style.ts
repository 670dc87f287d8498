import type { CSSProperties } from 'react';

/** A pharma bottom sheet's content, which scrolls once it is taller than `maxHeight` pixels. */
export function scrollingSheet(maxHeight: number, padding: number | string): CSSProperties {
  return { boxSizing: 'border-box', maxHeight, overflowY: 'auto', padding };
}

/** A scrolling sheet whose parts stand in a column, `gap` pixels apart. */
export function sheetColumn(
  maxHeight: number,
  padding: number | string,
  gap: number,
): CSSProperties {
  return { ...scrollingSheet(maxHeight, padding), display: 'flex', flexDirection: 'column', gap };
}
