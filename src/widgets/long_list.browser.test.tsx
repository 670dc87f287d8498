import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from '#test/render';
import { LongList } from './long_list';

const ROWS = Array.from({ length: 200 }, (_, i) => i + 1);
/** The list's row height; a row's own content is shorter or taller than it. */
const ROW_HEIGHT = 60;
const contentHeightOf = (row: number) => (row % 2 === 0 ? 80 : 50);

let setRows: (rows: number[]) => void = () => {};

function Column() {
  const [rows, set] = useState(ROWS);
  setRows = set;
  return (
    <div data-testid="column" style={{ height: 400, overflowY: 'auto' }}>
      <div style={{ height: 100 }}>Above the list</div>
      <LongList
        items={rows}
        rowHeight={`calc(${ROW_HEIGHT / 2}px * 2)`}
        label="Rows"
        renderItem={(row: number) => (
          <button type="button" style={{ display: 'block', height: contentHeightOf(row) }}>
            Row {row}
          </button>
        )}
      />
    </div>
  );
}

const column = () => page.getByTestId('column').element() as HTMLDivElement;
const row = (n: number) => page.getByText(`Row ${n}`, { exact: true }).element() as HTMLElement;
const texts = () =>
  page
    .getByRole('list', { name: 'Rows' })
    .getByRole('listitem')
    .elements()
    .map((item) => item.textContent);
/** Whether the browser lays out and draws the row now. */
const drawn = (n: number) => row(n).checkVisibility({ contentVisibilityAuto: true });
const frames = async (count = 2) => {
  for (let i = 0; i < count; i++) await new Promise((frame) => requestAnimationFrame(frame));
};
/** Where the row's top is in the column's visible part. */
const topInColumn = (n: number) =>
  row(n).getBoundingClientRect().top - column().getBoundingClientRect().top;

describe('a long list in a scrolling column', () => {
  it('has every row in the page, in order, and draws only those near the visible part', async () => {
    await render(<Column />);
    await expect.element(page.getByText('Row 1', { exact: true })).toBeVisible();
    expect(texts()).toEqual(ROWS.map((n) => `Row ${n}`));
    // The browser finds which blocks are near the visible part as it draws the frame.
    await frames();
    expect(drawn(1)).toBe(true);
    expect(drawn(200)).toBe(false);

    row(120).scrollIntoView();
    await frames();
    expect(drawn(120)).toBe(true);
    expect(drawn(1)).toBe(false);
    // The rows are there for the keyboard however far they are from view.
    row(200).focus();
    expect(document.activeElement).toBe(row(200));
  });

  it('keeps its first rows drawn in every frame once they are drawn', async () => {
    // The state each frame starts from: what the frame before it showed.
    const states: boolean[] = [];
    const watch = () => {
      const first = document.querySelector('[role="listitem"]');
      if (first) states.push(first.checkVisibility({ contentVisibilityAuto: true }));
      if (states.length < 8) requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
    await render(<Column />);
    await expect.poll(() => states.length).toBe(8);
    const drawnFrom = states.indexOf(true);
    expect(drawnFrom).toBeGreaterThanOrEqual(0);
    expect(states.slice(drawnFrom)).not.toContain(false);
  });

  it('lays every row out at the row height before it is drawn, so nothing moves as blocks show', async () => {
    await render(<Column />);
    await expect.element(page.getByText('Row 1', { exact: true })).toBeVisible();
    await frames();
    // The column is as long as its rows from the start, the undrawn ones too.
    expect(column().scrollHeight).toBe(100 + ROWS.length * ROW_HEIGHT);
    const listTop = () =>
      page.getByRole('list', { name: 'Rows' }).element().getBoundingClientRect().top;
    const offsetOf = (n: number) =>
      row(n).closest('[role="listitem"]')!.getBoundingClientRect().top - listTop();
    // A jump to the middle: the blocks around it are drawn for the first time.
    row(130).scrollIntoView();
    await frames();
    const top = topInColumn(130);
    for (const step of [-300, -300, -300, -300, 400, 400, 400]) {
      column().scrollTop += step;
      await frames();
      expect(offsetOf(130)).toBe(129 * ROW_HEIGHT);
    }
    // Back where it started, the row is where it was.
    expect(topInColumn(130)).toBeCloseTo(top, 0);
  });

  it('reaches the last row at the bottom, without a gap under it', async () => {
    await render(<Column />);
    await expect.element(page.getByText('Row 1', { exact: true })).toBeVisible();
    const box = column();
    box.scrollTop = box.scrollHeight;
    await frames();
    expect(drawn(200)).toBe(true);
    expect(
      Math.round(
        box.getBoundingClientRect().bottom -
          row(200).closest('[role="listitem"]')!.getBoundingClientRect().bottom,
      ),
    ).toBe(0);
  });

  it('shows the new rows when the list changes, in fewer or more blocks', async () => {
    await render(<Column />);
    await expect.element(page.getByText('Row 1', { exact: true })).toBeVisible();
    setRows([7, 8, 9]);
    await expect.poll(texts).toEqual(['Row 7', 'Row 8', 'Row 9']);
    const more = Array.from({ length: 60 }, (_, i) => 300 + i);
    setRows(more);
    await expect.poll(texts).toEqual(more.map((n) => `Row ${n}`));
    row(359).scrollIntoView();
    await frames();
    expect(drawn(359)).toBe(true);
  });
});
