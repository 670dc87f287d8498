import { useRef, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from '#test/render';
import { VirtualList } from './virtual_list';

const ROWS = Array.from({ length: 200 }, (_, i) => i + 1);
// Rows of two heights, as one- and two-line rows are; the list starts with a guess of 60.
const heightOf = (row: number) => (row % 2 === 0 ? 80 : 50);

let growAbove: (px: number) => void = () => {};

function Column() {
  const scroller = useRef<HTMLDivElement>(null);
  const [above, setAbove] = useState(100);
  growAbove = setAbove;
  return (
    <div ref={scroller} data-testid="column" style={{ height: 400, overflowY: 'auto' }}>
      <div style={{ height: above }}>Above the list</div>
      <VirtualList
        items={ROWS}
        scrollRef={scroller}
        estimateHeight={60}
        label="Rows"
        renderItem={(row) => <div style={{ height: heightOf(row) }}>Row {row}</div>}
      />
    </div>
  );
}

const column = () => page.getByTestId('column').element() as HTMLDivElement;
const shownRows = () => page.getByRole('list', { name: 'Rows' }).getByRole('listitem').elements();

/** The row under the column's middle, as a finger would find it. */
function rowAtMiddle(): string | null {
  const box = column().getBoundingClientRect();
  const hit = document.elementFromPoint(box.left + 10, box.top + box.height / 2);
  return hit?.closest('li')?.textContent ?? null;
}

describe('a long list in a scrolling column', () => {
  it('keeps only the rows near the visible part in the page', async () => {
    await render(<Column />);
    await expect.element(page.getByText('Row 1', { exact: true })).toBeVisible();
    expect(shownRows().length).toBeLessThan(30);
    expect(shownRows()[0]!.getAttribute('aria-setsize')).toBe('200');
    await expect.element(page.getByText('Row 200', { exact: true })).not.toBeInTheDocument();
  });

  it('keeps as few rows in the page however fast and far it scrolls, the shown ones in order', async () => {
    await render(<Column />);
    await expect.element(page.getByText('Row 1', { exact: true })).toBeVisible();
    let most = 0;
    // Steps longer than a row: each brings rows in and takes rows out at the same time.
    for (const step of [150, 150, 150, 150, 150, 150, 150, 150, 150, 150, 150, 150, 150, 150]) {
      column().scrollTop += step;
      await new Promise((frame) => requestAnimationFrame(frame));
      await new Promise((frame) => requestAnimationFrame(frame));
      const places = shownRows().map((row) => Number(row.getAttribute('aria-posinset')));
      most = Math.max(most, places.length);
      expect(places).toEqual(places.map((_, i) => places[0]! + i));
    }
    expect(rowAtMiddle()).toMatch(/^Row \d+$/);
    expect(most).toBeLessThan(30);
  });

  it('reaches the last row at the bottom, without a gap under it', async () => {
    await render(<Column />);
    await expect.element(page.getByText('Row 1', { exact: true })).toBeVisible();
    // The rows are measured as they show, so the bottom moves until they all fit.
    await expect
      .poll(() => {
        const box = column();
        box.scrollTop = box.scrollHeight;
        return box.scrollTop + box.clientHeight >= box.scrollHeight - 1 && rowAtMiddle();
      })
      .toMatch(/^Row 19\d$/);
    const last = page.getByText('Row 200', { exact: true }).element().closest('li')!;
    // The list's whole length, which the column scrolls through, ends where its last row does.
    const length = page.getByRole('list', { name: 'Rows' }).element().parentElement!;
    expect(last.getAttribute('aria-posinset')).toBe('200');
    expect(Math.round(last.getBoundingClientRect().bottom)).toBe(
      Math.round(length.getBoundingClientRect().bottom),
    );
  });

  it('shows the right rows when what is above the list grows', async () => {
    await render(<Column />);
    await expect.element(page.getByText('Row 1', { exact: true })).toBeVisible();
    growAbove(1500);
    await expect.poll(() => column().scrollHeight).toBeGreaterThan(1500);
    // Well into the list: rows 1 to 20 take 1300 pixels.
    column().scrollTop = 1500 + 1300;
    await expect.poll(rowAtMiddle).toMatch(/^Row 2[0-9]$/);
  });
});
