import type { CSSProperties } from 'react';

/** A list without the browser's bullets and indents, its items side by side `gap` pixels apart. */
export function listRow(gap: number, padding: number | string = 0): CSSProperties {
  return { listStyle: 'none', margin: 0, padding, display: 'flex', gap };
}

/** A list without the browser's bullets and indents, its items in a column `gap` pixels apart. */
export function listColumn(gap: number, padding: number | string = 0): CSSProperties {
  return { ...listRow(gap, padding), flexDirection: 'column' };
}
