/*
 * Drives the slot page inside a signed-in app in a real browser, with the development API
 * answering. Most checks compare two things: what the page shows, and which requests the API
 * received, since the number and query of the loads prove when the page reloads and when it must
 * not. A test sets any special reply first, then opens the page, then waits for it to settle
 * before reading the document directly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { isoDay } from '#dev-api/seed';
import { devApi as api, openSignedInApp, sentTo } from '#test/app_harness';
import { type TestPorts } from '#test/ports';
import { AppConfig } from '#src/configs/app_config';
import { formatInEnglish } from '#src/utils/calendar_helpers';
import { Routes } from '#src/utils/routes/route_names';
import { SlotCreationScreenParams } from '#src/features/clinic/slot_creation/view/slot_creation_screen_params';
import { SlotPage } from './slot_page';

const AVAILABLE = '/api/web/doctor/available-slots';
const STATUSES = '/api/web/doctor/slot-statuses';

/**
 * Set by openPage, so it can be read only after the page has been opened in the same test.
 */
let testPorts: TestPorts;

/**
 * Looked up at each call, because the navigator's state exists only while the app is mounted.
 */
const navigator = () => AppConfig.navKey.currentState!;

/** The signed-in app with the slot page as its page. */
async function openPage(locale = 'en-US') {
  const app = await openSignedInApp({ locale, host: () => <SlotPage /> });
  testPorts = app.testPorts;
  await settled();
}

const loads = () => sentTo(AVAILABLE);

/**
 * Waits for the expected number of loads before it waits for the progress cover to go. The order
 * matters: just after a tap the cover may not be up yet, and checking it first could pass before
 * the new load has begun.
 */
async function settled(count?: number) {
  if (count !== undefined) await expect.poll(async () => (await loads()).length).toBe(count);
  await expect.element(page.getByTestId('progress-cover')).not.toBeInTheDocument();
}

/**
 * Must be called before openPage, as the page sends its first load when it mounts.
 */
async function replyWith(items: unknown[]) {
  await api.scenario({
    method: 'GET',
    path: AVAILABLE,
    body: { _status: 200, _msg: 'OK', message: 'Success', data: { items } },
  });
}

const panel = (name: string) => page.getByRole('region', { name, exact: true });
/**
 * Gives the texts of a panel as one array for each column. It reads the document at once and does
 * not retry, so the page must have settled before the call.
 */
const columns = (name: string) =>
  [...panel(name).element().querySelectorAll('ul')].map((ul) =>
    [...ul.querySelectorAll('li')].map((li) => li.textContent),
  );
/**
 * Matches the switch's label in either language, so it works whatever locale the page was opened
 * in.
 */
const manage = (half: string) =>
  panel(half).getByRole('switch', { name: /Manage slots|予約枠の管理/ });
/**
 * Finds a slot's checkbox, which exists only while that half is in manage mode; outside it the row
 * is a plain element.
 */
const box = (half: string, time: string) =>
  panel(half).getByRole('checkbox', { name: time, exact: true });
const today = isoDay(new Date());

// The tests count loads exactly, so requests and scenario replies of one test must not reach the
// next.
beforeEach(() => api.reset());

describe('the slot page', () => {
  it.each([
    {
      locale: 'en-US',
      title: 'My Slots',
      tabs: ['Patient', 'Sales Rep'],
      morning: 'Morning Slot',
      afternoon: 'Afternoon',
    },
    {
      locale: 'ja-JP',
      title: '予約枠作成',
      tabs: ['患者', '営業担当者'],
      morning: '午前',
      afternoon: '午後',
    },
  ])("in $locale opens on the patients' slots of today", async (t) => {
    await openPage(t.locale);
    await settled(1);

    await expect.element(page.getByRole('heading', { name: t.title, level: 1 })).toBeVisible();
    expect(
      page
        .getByRole('tab')
        .elements()
        .map((e) => [e.textContent, e.getAttribute('aria-selected')]),
    ).toEqual([
      [t.tabs[0], 'true'],
      [t.tabs[1], 'false'],
    ]);
    expect((await loads()).map((e) => e.query)).toEqual([{ date: today, type: 'patient' }]);
    // The two morning slots are split one and one. The single afternoon slot goes to the first
    // column and leaves the second list empty, but still present.
    expect(columns(t.morning)).toEqual([['09:00 - 09:15'], ['09:15 - 09:30']]);
    expect(columns(t.afternoon)).toEqual([['14:00 - 14:15'], []]);
    // Outside manage mode an off slot is greyed and takes no taps.
    const off = panel(t.afternoon).getByText('14:00 - 14:15').element();
    // The same grey as the panel's #CECECE, in the form in which the browser reports it:
    // hexadecimal CE is 206.
    expect(getComputedStyle(off).color).toBe('rgb(206, 206, 206)');
    expect(panel(t.afternoon).getByRole('checkbox').elements()).toHaveLength(0);
  });

  it.each([
    ['en-US', 'There are no slots available'],
    ['ja-JP', '設定済みの予約枠がありません'],
  ])('in %s says "%s" for a day without slots, and shows no panel', async (locale, text) => {
    await replyWith([]);
    await openPage(locale);
    await expect.element(page.getByText(text, { exact: true })).toBeVisible();
    expect(page.getByRole('region').elements()).toHaveLength(0);
  });

  it('lays five morning slots out three and two, and a noon slot in the afternoon', async () => {
    // Five of the six times come before noon, and half of five rounded up is three. 11:30 and
    // 12:00 sit on either side of the border between the halves.
    const times = ['08:00', '08:30', '09:00', '09:30', '11:30', '12:00'];
    await replyWith(times.map((t, i) => ({ id: i + 1, slot: t, is_enabled: '1' })));
    await openPage();
    expect(columns('Morning Slot')).toEqual([
      ['08:00', '08:30', '09:00'],
      ['09:30', '11:30'],
    ]);
    expect(columns('Afternoon')).toEqual([['12:00'], []]);
  });

  it('a tapped day loads that day, for the tab shown', async () => {
    await openPage();
    // Changing the tab builds a new view model, which sends a load of its own; hence the second
    // request, again for today.
    await page.getByRole('tab', { name: 'Sales Rep' }).click();
    await settled(2);
    // Day 0 of the next month is the last day of this one: month index 2 with day 0 in 2025 gives
    // 28 February. Such a day exists in every month, so the row can always offer it.
    const last = new Date(new Date().getFullYear(), new Date().getMonth() + 1, 0);
    await page.getByRole('button', { name: new RegExp(`^${last.getDate()} `) }).click();
    await settled(3);
    expect((await loads()).map((e) => e.query)).toEqual([
      { date: today, type: 'patient' },
      { date: today, type: 'sales_rep' },
      { date: isoDay(last), type: 'sales_rep' },
    ]);
  });
});

it.each([
  { name: 'the current month again: today, which the row highlights', months: 0, day: 0 },
  { name: 'the next month: its first day', months: 1, day: 1 },
])('a month picked loads $name', async ({ months, day }) => {
  await openPage();
  const now = new Date();
  // Counting from the first of the month keeps the offset exact. From 31 January, adding one month
  // would run over into March. An offset past December rolls on into the next year.
  const label = (offset: number) =>
    formatInEnglish(new Date(now.getFullYear(), now.getMonth() + offset, 1), 'MMM yyyy');
  await page.getByRole('button', { name: label(0), exact: true }).click();
  await page.getByRole('option', { name: label(months), exact: true }).click();
  await settled(2);
  // A "day" of 0 in the table stands for today; any other value is a day in the picked month.
  const shown = day === 0 ? now : new Date(now.getFullYear(), now.getMonth() + months, day);
  expect((await loads()).map((e) => e.query)).toEqual([
    { date: today, type: 'patient' },
    { date: isoDay(shown), type: 'patient' },
  ]);
  // The highlighted day must be the one that was loaded. The anchor and the space after the number
  // keep day 1 from also matching 10 to 19, 21 or 31.
  await expect
    .element(page.getByRole('button', { name: new RegExp(`^${shown.getDate()} `), pressed: true }))
    .toBeVisible();
});

describe('manage mode', () => {
  it('ticks slots, selects all, and saves both halves', async () => {
    await openPage();
    await manage('Afternoon').click();
    await expect
      .element(box('Afternoon', '14:00 - 14:15'))
      .toHaveAttribute('aria-checked', 'false');
    await box('Afternoon', '14:00 - 14:15').click();
    await expect.element(box('Afternoon', '14:00 - 14:15')).toHaveAttribute('aria-checked', 'true');
    await manage('Morning Slot').click();
    await panel('Morning Slot').getByRole('checkbox', { name: 'Select all' }).click();
    // Both morning slots start on, so the first press, which selects all, changes none of them.
    // The second press clears them, which shows that the box works in both directions.
    await panel('Morning Slot').getByRole('checkbox', { name: 'Select all' }).click();
    await expect
      .element(box('Morning Slot', '09:00 - 09:15'))
      .toHaveAttribute('aria-checked', 'false');

    // Pressed in the afternoon panel only, yet the request below must also carry the two morning
    // slots.
    await panel('Afternoon').getByRole('button', { name: 'Save' }).click();

    await expect.poll(() => testPorts.toasts).toEqual(['Updated Successfully']);
    const [save] = await sentTo(STATUSES);
    expect(save!.body).toEqual([
      { id: 101, slot: '09:00 - 09:15', is_enabled: '0' },
      { id: 102, slot: '09:15 - 09:30', is_enabled: '0' },
      { id: 103, slot: '14:00 - 14:15', is_enabled: '1' },
    ]);
    // Still in manage mode, and nothing loaded again.
    await expect.element(manage('Afternoon')).toHaveAttribute('aria-checked', 'true');
    // The first load is still the only one: a save neither reloads the day nor leaves manage mode.
    expect(await loads()).toHaveLength(1);
  });

  // Both rows end with the slot shown as on, but for opposite reasons, so the number of loads is
  // what tells them apart.
  it.each<[string, string, string, number]>([
    // On at the server, ticked off, then the reload shows it on again.
    ['the morning', 'Morning Slot', '09:00 - 09:15', 2],
    // Off at the server, ticked on: with no reload the unsaved tick stays shown.
    ['the afternoon', 'Afternoon', '14:00 - 14:15', 1],
  ])('leaving %s manage mode after a tick shows the slot on', async (_n, half, time, count) => {
    await openPage();
    await manage(half).click();
    await box(half, time).click();
    await manage(half).click();
    // For the afternoon the count of 1 is already met by the first load, so this wait proves
    // nothing there; the check at the end is the one that rules out a reload.
    await settled(count);
    await expect.element(panel(half).getByText(time, { exact: true })).toBeVisible();
    const text = panel(half).getByText(time, { exact: true }).element();
    expect(getComputedStyle(text).color).toBe('rgb(0, 0, 0)');
    expect(await loads()).toHaveLength(count);
  });
});

describe('the add button', () => {
  it.each<[string, () => Promise<void>, number]>([
    ['on the Patient tab', async () => {}, 1],
    [
      'after a tap on the Sales Rep tab',
      () => page.getByRole('tab', { name: 'Sales Rep' }).click(),
      2,
    ],
    [
      'after a swipe to the Sales Rep tab',
      async () => {
        // The swipe goes from 300 to 100, which is 200 to the left and well past the distance the
        // page asks for. The events bubble because React listens for them at its root, not on the
        // element itself.
        const body = page.getByRole('tabpanel').element();
        body.dispatchEvent(new PointerEvent('pointerdown', { clientX: 300, bubbles: true }));
        body.dispatchEvent(new PointerEvent('pointerup', { clientX: 100, bubbles: true }));
      },
      2,
    ],
  ])('%s opens slot creation for that audience', async (_n, choose, userType) => {
    await openPage();
    await choose();
    await expect
      .element(page.getByRole('tab', { selected: true }))
      .toHaveTextContent(userType === 1 ? 'Patient' : 'Sales Rep');

    // The tab has been seen to change before this press, so the button is sure to carry the new
    // audience.
    await page.getByRole('button', { name: 'Create Slot' }).click();

    await expect.poll(() => navigator().top?.name).toBe(Routes.slotCreationScreen);
    // A strict comparison also checks the class, so a plain object with the same fields would not
    // pass.
    expect(navigator().top!.route.settings.arguments).toStrictEqual(
      new SlotCreationScreenParams(userType),
    );
  });
});
