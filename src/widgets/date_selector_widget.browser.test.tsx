/*
 * Drives the date selector in a real browser under a fixed clock: its month drop-down, day row,
 * scroll offsets and filter button. A helper mounts one or more selectors over a single registry,
 * then returns the log of their callbacks and the shared holder of the selected day, so a test can
 * compare what was reported with what was stored. The locators find tiles by accessible name.
 * Scroll positions and highlights are mostly polled, because they may settle after the action that
 * causes them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { fixClock } from '#test/fixed_clock';
import { focused, pressEnter } from '#test/focus';
import { render } from '#test/render';
import { AppLocalizationsEn, AppLocalizationsJa } from '#src/gen_l10n/app_localizations';
import { CalendarRowProvider } from '#src/providers/calendar_row_provider';
import { AppProviders, HolderRegistry, registration } from '#src/providers/holder_registry';
import { Localization } from '#src/utils/localization';
import { DateSelectorWidget } from './date_selector_widget';

/**
 * Does nothing until a test fixes the clock, so the clean-up can run even if mounting never got
 * that far.
 */
let restoreClock = () => {};

// Set anew before each test, since the Japanese case below leaves its own language behind.
beforeEach(() => {
  Localization.context = new AppLocalizationsEn();
});
afterEach(() => restoreClock());

/**
 * One log for all mounted selectors: it does not tell which of them reported, but a report made
 * twice shows as an extra entry.
 */
interface Calls {
  days: Date[];
  months: Date[];
  filters: number;
}

/** Mounts `count` selectors over one set of app-wide holders, as two screens of the app would share them. */
async function showSelectors({
  now = new Date(2026, 11, 30, 10, 0),
  showFilter = false,
  count = 1,
}: { now?: Date; showFilter?: boolean; count?: number } = {}) {
  // Comes before the render, because the day row reads the clock while rendering to tell past days
  // from the rest.
  restoreClock = fixClock(now);
  const calls: Calls = { days: [], months: [], filters: 0 };
  // The app-wide holder as the app root registers it (its place in the list has its own test).
  const registry = new HolderRegistry([
    registration(CalendarRowProvider, () => new CalendarRowProvider()),
  ]);
  await render(
    <AppProviders registry={registry}>
      {Array.from({ length: count }, (_, i) => (
        <section key={i} aria-label={`selector ${i + 1}`}>
          <DateSelectorWidget
            showFilter={showFilter}
            onDaySelected={(d) => calls.days.push(d)}
            onMonthChanged={(m) => calls.months.push(m)}
            onFilterTap={() => calls.filters++}
          />
        </section>
      ))}
    </AppProviders>,
  );
  // The space after the 1 keeps tiles 10 to 19 from matching. With several selectors there are
  // several such tiles, hence the first.
  await expect.element(page.getByRole('button', { name: /^1 / }).first()).toBeVisible();
  return { calls, calendar: registry.read(CalendarRowProvider) };
}

/**
 * The number and weekday are separate boxes, so the accessible name has a space between them ('30
 * Wed') while textContent has none ('30Wed'). The weekday part leaves out the month and filter
 * buttons.
 */
const tiles = () => page.getByRole('button', { name: /^\d+ (Mon|Tue|Wed|Thu|Fri|Sat|Sun)$/ });
/**
 * The trailing space makes the number exact: 3 does not match 30 or 31. With two selectors mounted
 * a scope is needed, or the name would match a tile in both.
 */
const tile = (day: number, scope = page.elementLocator(document.body)) =>
  scope.getByRole('button', { name: new RegExp(`^${day} `) });
const dayRow = () => document.querySelector<HTMLElement>('[data-testid="date-selector-days"]')!;
const pressedDays = () =>
  tiles()
    .elements()
    .filter((el) => el.getAttribute('aria-pressed') === 'true')
    .map((el) => el.textContent);

/**
 * `shown` is the month now on the button, `label` the one to pick. Waiting for the list to go
 * keeps the next step from acting while it is still open.
 */
async function chooseMonth(label: string, shown: string) {
  await page.getByRole('button', { name: shown, exact: true }).click();
  await page.getByRole('option', { name: label, exact: true }).click();
  await expect.element(page.getByRole('listbox')).not.toBeInTheDocument();
}

describe('the month drop-down', () => {
  it('offers the twelve months from the current one, the current one shown', async () => {
    await showSelectors();
    await page.getByRole('button', { name: 'Dec 2026', exact: true }).click();
    const options = page.getByRole('option');
    await expect
      .poll(() => options.elements().map((el) => el.textContent))
      .toEqual([
        'Dec 2026',
        'Jan 2027',
        'Feb 2027',
        'Mar 2027',
        'Apr 2027',
        'May 2027',
        'Jun 2027',
        'Jul 2027',
        'Aug 2027',
        'Sep 2027',
        'Oct 2027',
        'Nov 2027',
      ]);
    await expect
      .element(page.getByRole('option', { name: 'Dec 2026' }))
      .toHaveAttribute('aria-selected', 'true');
  });

  it('opened from the keyboard lies over the page without holding it off, and gives focus back to its button', async () => {
    const { calls } = await showSelectors();
    await pressEnter(page.getByRole('button', { name: 'Dec 2026', exact: true }));
    await expect.element(page.getByRole('listbox')).toBeVisible();
    // Picks the popover that is open, passing over any that Ionic has marked as hidden.
    const list = document.querySelector('ion-popover:not(.overlay-hidden)')!;
    // The page beside the list stays usable, so nothing may tell a reader it is held off.
    expect(list.hasAttribute('aria-modal')).toBe(false);

    await pressEnter(page.getByRole('option', { name: 'Jan 2027', exact: true }));

    await expect.element(page.getByRole('listbox')).not.toBeInTheDocument();
    // The button is named by the month it shows, so the focused button already carries the new
    // label.
    await expect.poll(focused).toBe('button Jan 2027');
    expect(calls.months).toEqual([new Date(2027, 0, 1)]);
  });

  it('reports nothing when first shown', async () => {
    const { calls } = await showSelectors();
    expect(calls).toEqual({ days: [], months: [], filters: 0 });
  });
});

describe('the day row', () => {
  // Months count from 0 in these dates, so 1 is February and 3 is April. The day row leaves out
  // its end date, so an end set to the month's last day would lose one tile.
  it.each<[string, Date, number]>([
    ['a 31-day month', new Date(2026, 11, 30, 10, 0), 31],
    ['February of a common year', new Date(2027, 1, 3, 10, 0), 28],
    ['February of a leap year', new Date(2028, 1, 3, 10, 0), 29],
    ['a 30-day month', new Date(2027, 3, 20, 10, 0), 30],
  ])('has one tile per day of %s, the last day included', async (_name, now, count) => {
    await showSelectors({ now });
    await expect.poll(() => tiles().elements().length).toBe(count);
    await expect.element(tile(count)).toBeInTheDocument();
  });

  it('disables the days before today, which report no tap; today and later can be chosen', async () => {
    const { calls, calendar } = await showSelectors();
    const enabled = tiles()
      .elements()
      .filter((el) => !(el as HTMLButtonElement).disabled)
      .map((el) => el.textContent);
    // Tile 30 stands for midnight, ten hours before the fixed clock, yet has to stay enabled: days
    // are compared, not times.
    expect(enabled).toEqual(['30Wed', '31Thu']);
    const yesterday = tile(29);
    expect(getComputedStyle(yesterday.element()).color).toBe('rgb(163, 163, 163)');
    expect(getComputedStyle(yesterday.element()).backgroundColor).toBe('rgba(255, 255, 255, 0.7)');
    expect(getComputedStyle(tile(31).element()).color).toBe('rgb(0, 0, 0)');

    // Forced, because an ordinary click would wait for the disabled button to become enabled.
    await tile(29).click({ force: true });
    await tile(1).click({ force: true });
    expect(calls.days).toEqual([]);
    // The 10:00 is still there because no tap has written the date. After a real tap the holder
    // gets a date built from year, month and day, which is midnight.
    expect(calendar.selectedDate).toEqual(new Date(2026, 11, 30, 10, 0));

    await tile(30).click();
    await tile(31).click();
    expect(calls.days).toEqual([new Date(2026, 11, 30), new Date(2026, 11, 31)]);
    expect(calendar.selectedDate).toEqual(new Date(2026, 11, 31));
    await expect.poll(pressedDays).toEqual(['31Thu']);
  });

  it('highlights today at first, in the selected look', async () => {
    await showSelectors();
    expect(pressedDays()).toEqual(['30Wed']);
    const style = getComputedStyle(tile(30).element());
    expect(style.backgroundColor).toBe('rgb(219, 238, 255)');
    expect(style.borderTopColor).toBe('rgb(49, 54, 141)');
    // Drawn at half a pixel; the computed width rounds it up to a whole device pixel.
    expect(tile(30).element().style.borderTopWidth).toBe('0.5px');
    // The border lies inside the 61 by 58 box, so highlighting a tile does not change its size.
    expect(tile(30).element().getBoundingClientRect()).toMatchObject({ width: 61, height: 58 });
  });

  // In these cases the row stays at 0 up to the 5th and from the 6th scrolls by (day - 2) * 67:
  // the 20th gives 18 * 67 = 1206.
  it.each<[string, Date, number]>([
    ['the 3rd: no scroll', new Date(2027, 1, 3, 10, 0), 0],
    ['the 5th: no scroll', new Date(2027, 0, 5, 10, 0), 0],
    ['the 6th: 4 days of 67', new Date(2027, 0, 6, 10, 0), 268],
    ['the 20th: 18 days of 67', new Date(2027, 0, 20, 10, 0), 1206],
    ['the 30th: 28 days of 67', new Date(2026, 11, 30, 10, 0), 1876],
  ])('first shown on %s', async (_name, now, offset) => {
    await showSelectors({ now });
    await expect.poll(() => dayRow().scrollLeft).toBe(offset);
  });
});

describe('changing the month', () => {
  it('to the next year: the 1st highlighted and reported, the row at its start, taps in that month', async () => {
    const { calls, calendar } = await showSelectors();
    await chooseMonth('Jan 2027', 'Dec 2026');
    expect(calls.months).toEqual([new Date(2027, 0, 1)]);
    expect(calendar.selectedDate).toEqual(new Date(2027, 0, 1));
    await expect.element(page.getByRole('button', { name: 'Jan 2027', exact: true })).toBeVisible();
    await expect.poll(pressedDays).toEqual(['1Fri']);
    await expect.poll(() => dayRow().scrollLeft).toBe(0);
    // The clock still says 30 December 2026, so the whole of January lies ahead and no tile is
    // disabled.
    expect(
      tiles()
        .elements()
        .every((el) => !(el as HTMLButtonElement).disabled),
    ).toBe(true);
    expect(tiles().elements()).toHaveLength(31);

    // A tap takes its year and month from the selected date and just the day number from the tile.
    // Had the month change not moved that date to January first, this would store 15 December
    // 2026.
    await tile(15).click();
    expect(calls.days).toEqual([new Date(2027, 0, 15)]);
    expect(calendar.selectedDate).toEqual(new Date(2027, 0, 15));
    await expect.poll(pressedDays).toEqual(['15Fri']);
  });

  it('back to the current month: today highlighted and reported, the row at 64.4 per day', async () => {
    const now = new Date(2027, 0, 20, 10, 0);
    const { calls, calendar } = await showSelectors({ now });
    await chooseMonth('Feb 2027', 'Jan 2027');
    // Seeing the row at 0 first proves that the later offset comes from the second change.
    await expect.poll(() => dayRow().scrollLeft).toBe(0);
    await chooseMonth('Jan 2027', 'Feb 2027');
    // The reported day is midnight of the 20th, while the holder gets the clock's full time, 10:00
    // included.
    expect(calls.months).toEqual([new Date(2027, 1, 1), new Date(2027, 0, 20)]);
    expect(calendar.selectedDate).toEqual(now);
    await expect.poll(pressedDays).toEqual(['20Wed']);
    // Unlike the first showing, which puts the 20th at 1206, a return to the current month scrolls
    // to 64.4 * 20 = 1288. The comparison allows half a pixel, as scroll offsets may be rounded.
    await expect.poll(() => dayRow().scrollLeft).toBeCloseTo(64.4 * 20, 0);
  });

  it('reports a pick of the month already shown, and brings today back', async () => {
    const now = new Date(2027, 0, 10, 10, 0);
    const { calls, calendar } = await showSelectors({ now });
    // Moves the highlight and then the row away from today, so that both have to be brought back
    // by the pick. The instant scroll leaves no animation running into the next step.
    await tile(25).click();
    dayRow().scrollTo({ left: 0, behavior: 'instant' });
    await chooseMonth('Jan 2027', 'Jan 2027');
    await chooseMonth('Jan 2027', 'Jan 2027');
    // Two picks give two equal reports, though the month did not change either time.
    expect(calls.months).toEqual([new Date(2027, 0, 10), new Date(2027, 0, 10)]);
    expect(calendar.selectedDate).toEqual(now);
    await expect.poll(pressedDays).toEqual(['10Sun']);
    await expect.poll(() => dayRow().scrollLeft).toBeCloseTo(644, 0);
  });
});

describe('the app-wide selected day', () => {
  it('is shared by every selector and follows a date set from outside', async () => {
    const { calls, calendar } = await showSelectors({
      now: new Date(2027, 0, 10, 10, 0),
      count: 2,
    });
    const first = page.getByRole('region', { name: 'selector 1' });
    const second = page.getByRole('region', { name: 'selector 2' });
    await tile(12, first).click();
    await expect.element(tile(12, second)).toHaveAttribute('aria-pressed', 'true');
    await expect.element(tile(10, second)).toHaveAttribute('aria-pressed', 'false');
    // Both selectors write to the same log, so a single entry shows that the second one followed
    // the holder without reporting a tap of its own.
    expect(calls.days).toEqual([new Date(2027, 0, 12)]);

    // The 9:00 does not matter: a tile is highlighted by calendar day, and writing to the holder
    // renders both rows again.
    calendar.selectedDate = new Date(2027, 0, 28, 9, 0);
    await expect.element(tile(28, first)).toHaveAttribute('aria-pressed', 'true');
    await expect.element(tile(28, second)).toHaveAttribute('aria-pressed', 'true');
  });
});

describe('the filter button', () => {
  it.each<[string, () => void, string]>([
    ['English', () => (Localization.context = new AppLocalizationsEn()), 'Filter'],
    ['Japanese', () => (Localization.context = new AppLocalizationsJa()), 'フィルター'],
  ])(
    'shows in %s with English months and weekdays, and runs its action',
    async (_name, setLanguage, text) => {
      // Run inside the test, after the shared set-up has chosen English, and before the selector
      // is rendered.
      setLanguage();
      const { calls } = await showSelectors({ showFilter: true });
      await page.getByRole('button', { name: text, exact: true }).click();
      expect(calls.filters).toBe(1);
      await expect
        .element(page.getByRole('button', { name: 'Dec 2026', exact: true }))
        .toBeVisible();
      await expect.element(tile(30)).toHaveTextContent('30Wed');
    },
  );

  it('is absent without showFilter', async () => {
    await showSelectors({ showFilter: false });
    // The day tiles are already visible at this point, so the absence is not just a page that has
    // yet to render.
    await expect.element(page.getByRole('button', { name: 'Filter' })).not.toBeInTheDocument();
  });
});
