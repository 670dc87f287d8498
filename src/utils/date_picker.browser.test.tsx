/*
 * Runs the date picker in a real browser, inside a navigator that holds one plain page. Each test
 * opens the sheet through `pickDate`, acts on the calendar or closes it, and then reads the text
 * the promise yields. The clock is fixed and the ports are replaced around each test, so "today"
 * is a known day. The cases cover the picked text, the fallback to today, the limits of the range,
 * the calendar's roles, the Tab order and the font.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { fixClock } from '#test/fixed_clock';
import { tabThrough } from '#test/focus';
import { calendarDay, calendarShown, tapOutside } from '#test/overlays';
import { installTestPorts, type TestPorts } from '#test/ports';
import { render } from '#test/render';
import {
  AppLocalizationsEn,
  AppLocalizationsJa,
  type AppLocalizations,
} from '#src/gen_l10n/app_localizations';
import { pickDate } from './date_picker';
import { Localization } from './localization';
import { RootNavigator } from './routes/root_navigator';
import { RootNavigatorView } from './routes/root_navigator_view';

/**
 * Months count from 0, so this is 30 December 2026 at 10:00. One later day is left in the month
 * shown, which lets a test pick the 31st without turning the page.
 */
const NOW = new Date(2026, 11, 30, 10, 0);

let testPorts: TestPorts;
let restoreClock: () => void;
beforeEach(async () => {
  testPorts = await installTestPorts();
  restoreClock = fixClock(NOW);
  // The localization is a static shared by all tests, so it is set back to English here after a
  // Japanese case. `tr` throws while none is set.
  Localization.context = new AppLocalizationsEn();
});
afterEach(() => {
  // Undone in the reverse order of the set-up.
  restoreClock();
  testPorts.restore();
});

/**
 * Gives a navigator whose every route builds the same page, and waits until that page is visible
 * before a sheet is opened over it.
 */
async function showNavigator(): Promise<RootNavigator> {
  const navigator = new RootNavigator(
    (settings) => ({ settings, kind: 'page', transition: 'none', build: () => <h1>Slots</h1> }),
    '/',
  );
  await render(<RootNavigatorView navigator={navigator} />);
  await expect.element(page.getByRole('heading', { name: 'Slots' })).toBeVisible();
  return navigator;
}

/** Opens the picker and waits for its calendar; the pending text is wrapped, so awaiting this does not wait for it. */
async function openPicker(
  navigator: RootNavigator,
  initial: Date = NOW,
): Promise<{ picked: Promise<string> }> {
  // Not awaited: the promise settles only after the sheet is closed, which the caller has yet to
  // do.
  const picked = pickDate(navigator, initial);
  await calendarShown();
  return { picked };
}

describe('pickDate', () => {
  it.each<[string, AppLocalizations]>([
    ['English', new AppLocalizationsEn()],
    ['Japanese', new AppLocalizationsJa()],
  ])('in %s gives a picked day as "dd-MMM-yyyy" in English', async (_name, language) => {
    // Changes the labels only. The result still reads "Dec" in Japanese, because `pickDate`
    // formats it in English.
    Localization.context = language;
    const navigator = await showNavigator();
    const { picked } = await openPicker(navigator);
    calendarDay(2026, 12, 31)!.click();
    // OK pops the dialog's state, which follows the calendar's change event, so the click must
    // have taken effect before OK is pressed.
    await expect.poll(() => calendarDay(2026, 12, 31)!.getAttribute('aria-selected')).toBe('true');
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(picked).resolves.toBe('31-Dec-2026');
    // Only the page's own entry is left, so the sheet's entry went with the choice.
    expect(navigator.entries).toHaveLength(1);
  });

  // `pickDate` moves the starting day into the range before the calendar opens. 29 December 2026
  // is raised to today, the 30th, and 1 May 2070 is lowered to 1 January 2060. OK then returns
  // that day without a tap.
  it.each<[string, string, Date]>([
    ['a day in the range', '09-Jan-2027', new Date(2027, 0, 9)],
    ['a day before today', '30-Dec-2026', new Date(2026, 11, 29)],
    ['a day after the last one', '01-Jan-2060', new Date(2070, 4, 1)],
  ])('confirmed untouched from %s gives %s', async (_name, text, initial) => {
    const navigator = await showNavigator();
    const { picked } = await openPicker(navigator, initial);
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(picked).resolves.toBe(text);
  });

  // Each row brings its own way to close the sheet. None of them passes a date, so `pickDate`
  // falls back to the clock's day.
  it.each<[string, AppLocalizations, (navigator: RootNavigator) => Promise<void> | void]>([
    [
      'Cancel',
      new AppLocalizationsEn(),
      () => page.getByRole('button', { name: 'Cancel' }).click(),
    ],
    [
      'キャンセル',
      new AppLocalizationsJa(),
      () => page.getByRole('button', { name: 'キャンセル' }).click(),
    ],
    [
      'the system back button',
      new AppLocalizationsEn(),
      (navigator) => navigator.handleBackButton(),
    ],
    ['a tap outside', new AppLocalizationsEn(), () => tapOutside()],
  ])('closed with %s gives today', async (_name, language, close) => {
    Localization.context = language;
    const navigator = await showNavigator();
    // Starts on 9 January, not today, so that a result of 30 December can only come from the
    // fallback and not from the day the calendar opened on.
    const { picked } = await openPicker(navigator, new Date(2027, 0, 9));
    await close(navigator);
    await expect(picked).resolves.toBe('30-Dec-2026');
    // Polled, so the test does not depend on the entry leaving the navigator before the text
    // arrives.
    await expect.poll(() => navigator.entries.length).toBe(1);
  });

  it('tells a reader the days as the choices of the month shown, and the chosen one', async () => {
    const navigator = await showNavigator();
    const { picked } = await openPicker(navigator);
    // The calendar's parts lie in the shadow root of the Ionic element, where a query on the
    // document does not reach them.
    const calendar = document.querySelector('ion-datetime')!.shadowRoot!;
    const monthButton = calendar.querySelector('.calendar-month-year-toggle')!;
    // Looks the day up anew at each call, as the active day can move to another element.
    const chosen = () => calendar.querySelector('.calendar-day-active')!;
    // The roles are mended in an effect after the dialog is mounted, so they may not be there at
    // the first look.
    await expect.poll(() => chosen().getAttribute('role')).toBe('option');
    expect(chosen().getAttribute('aria-selected')).toBe('true');
    const month = chosen().closest('.calendar-month-grid')!;
    expect(month.getAttribute('role')).toBe('listbox');
    // The label is looked up in the shadow root, because an id reference resolves only within its
    // own tree.
    expect(calendar.getElementById(month.getAttribute('aria-labelledby')!)!.textContent).toBe(
      'December 2026',
    );
    // The month button is named by the month it shows, and says whether the year list is open.
    expect(monthButton.hasAttribute('aria-label')).toBe(false);
    expect(monthButton.getAttribute('aria-expanded')).toBe('false');

    // Choosing another day makes the calendar update itself; the mended role has to hold on the
    // newly chosen day as well.
    calendarDay(2026, 12, 31)!.click();
    await expect.poll(() => calendarDay(2026, 12, 31)!.getAttribute('aria-selected')).toBe('true');
    expect(calendarDay(2026, 12, 31)!.getAttribute('role')).toBe('option');
    (monthButton as HTMLButtonElement).click();
    await expect.poll(() => monthButton.getAttribute('aria-expanded')).toBe('true');
    expect(monthButton.hasAttribute('aria-label')).toBe(false);

    // Pops without a value, so the 31st selected above is dropped and the result is today.
    navigator.pop();
    await expect(picked).resolves.toBe('30-Dec-2026');
  });

  it('keeps Tab and Shift+Tab going round its grip, calendar and buttons', async () => {
    const navigator = await showNavigator();
    const { picked } = await openPicker(navigator);
    // The sheet takes focus once it has come in; Tab stays put until then. (A closed sheet of an
    // earlier test may linger hidden.)
    const sheet = () => document.querySelector('ion-modal:not(.overlay-hidden)');
    await expect.poll(() => sheet()?.contains(document.activeElement)).toBe(true);
    // The days take focus from the arrow keys: the calendar is one stop, whichever part holds focus.
    const stop = (name: string) => (/^(option|div) /.test(name) ? 'the calendar' : name);
    // The stops in Tab order, from the sheet's grip to OK. After the last one, focus comes round
    // to the grip again.
    const stops = [
      'button Activate to adjust the size of the dialog overlaying the screen',
      'button December 2026',
      'button Next month',
      'the calendar',
      'button Cancel',
      'button OK',
    ];

    // Twelve presses make two rounds of the six stops and leave the focus on OK.
    expect((await tabThrough(12)).map(stop)).toEqual([...stops, ...stops]);
    const back = [...stops].reverse();
    // Going back from OK, the first press lands on Cancel. That gives five stops down to the grip,
    // then a full round of six, then OK once more: 5 + 6 + 1 = 12.
    expect((await tabThrough(12, { shift: true })).map(stop)).toEqual([
      ...back.slice(1),
      ...back,
      back[0],
    ]);
    navigator.pop();
    await expect(picked).resolves.toBe('30-Dec-2026');
  });

  it('offers the days from today to 1 January 2060 only', async () => {
    const navigator = await showNavigator();
    const { picked } = await openPicker(navigator);
    expect(calendarDay(2026, 12, 29)!.disabled).toBe(true);
    expect(calendarDay(2026, 12, 30)!.disabled).toBe(false);
    const picker = document.querySelector('ion-datetime')!;
    // The limits are plain days without a time. Today therefore stays open to choice although the
    // clock stands at 10:00.
    expect(picker.min).toBe('2026-12-30');
    expect(picker.max).toBe('2060-01-01');
    navigator.pop();
    await expect(picked).resolves.toBe('30-Dec-2026');
  });
  // The dialog is drawn outside the app's element, where the UI kit would fall back to its own font.
  it.each<[string, () => Element | null | undefined]>([
    ['its title', () => page.getByText('Select date', { exact: true }).element()],
    [
      'the month and year',
      () =>
        document.querySelector('ion-datetime')?.shadowRoot?.querySelector('.calendar-month-year'),
    ],
    ['a day', () => calendarDay(2026, 12, 31)],
    [
      'the OK button',
      () =>
        [...document.querySelectorAll('ion-button')]
          .find((button) => button.textContent === 'OK')
          ?.shadowRoot?.querySelector('button'),
    ],
  ])('draws %s in the app font', async (_name, part) => {
    const navigator = await showNavigator();
    await openPicker(navigator);
    // Waits for the part itself, since a component may fill its shadow root after the sheet is
    // shown.
    await expect.poll(() => part()).toBeTruthy();
    expect(getComputedStyle(part()!).fontFamily).toBe('"Open Sans", OpenSans, sans-serif');
  });
});
