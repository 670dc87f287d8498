/*
 * Creates slots through the form in several variants, then switches one off in manage mode. The
 * helpers at the top open the slots screen, work the date and time pickers, and read back what was
 * sent. Each creation follows the same order: fill the form, note how many generations have gone
 * out, submit, then compare only what came after that count. The slots created first are needed at
 * the end of the first test, where asking for them again must be refused.
 */
import type { Page } from '@playwright/test';
import type { DevApiClient } from '../dev-api/client.ts';
import { expect, test } from './support/fixtures';
import { checkA11y } from './support/a11y';
import { signIn } from './support/sign_in';

const SLOTS = '/api/web/doctor/slots';
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local date parts, because toISOString converts to UTC and can name another day: 08:00
 * on 5 March in Tokyo is still 4 March there. getMonth counts from 0, hence the added 1.
 */
const isoDay = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/**
 * Has to run right after openApp, as it signs in first. The progress cover must be gone before it
 * returns, since it could catch the clicks that follow.
 */
async function openSlots(page: Page) {
  await signIn(page);
  await expect(page.getByRole('heading', { name: 'Select to Continue' })).toBeVisible();
  await checkA11y(page);
  await page.getByRole('button', { name: 'Orlavex' }).click();
  await page.getByRole('tab', { name: 'My Slots' }).click();
  await expect(page.getByRole('heading', { name: 'My Slots' })).toBeVisible();
  await expect(page.getByTestId('progress-cover')).toHaveCount(0);
  await checkA11y(page);
}

/** Picks a day of the current month in the open form's date field. */
async function pickDay(page: Page, field: string, day: Date) {
  // The button's name begins with the field's label and a colon, and the rest is left open. The
  // label goes into the pattern unescaped, so it must not contain characters with a meaning in
  // regular expressions.
  await page.getByRole('button', { name: new RegExp(`^${field}: `) }).click();
  await expect(page.locator('ion-datetime .calendar-day').first()).toBeVisible();
  await checkA11y(page);
  // The calendar's attributes hold plain numbers without leading zeros, so isoDay's padded form
  // would not match here.
  await page
    .locator(
      `ion-datetime .calendar-day[data-year="${day.getFullYear()}"][data-month="${day.getMonth() + 1}"][data-day="${day.getDate()}"]`,
    )
    .click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  // The next picker looks inside ion-modal too, so this one must have left the document before
  // another is opened.
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

/**
 * Takes the time as two-digit hour and minute: '06:00' is split into '06' and '00', and each part
 * must equal an entry of its wheel exactly, so '6:00' would find nothing.
 */
async function pickTime(page: Page, field: string, time: string) {
  await page.getByRole('button', { name: new RegExp(`^${field}: `) }).click();
  const wheel = (name: string) => page.locator(`ion-modal ion-picker-column[aria-label="${name}"]`);
  await expect(wheel('Select an hour')).toBeVisible();
  await checkA11y(page);
  const [hour, minute] = time.split(':') as [string, string];
  await wheel('Select an hour').getByRole('button', { name: hour, exact: true }).click();
  await wheel('Select a minute').getByRole('button', { name: minute, exact: true }).click();
  // Exact matching respects case: this picker's button reads "Ok", the date picker's "OK".
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

/** How many generations have been sent so far. */
async function generationsSent(devApi: DevApiClient): Promise<number> {
  return (await devApi.requestsTo(SLOTS, 0)).length;
}

/**
 * The form fields of the generations sent after the first `from`, each as [name, value] in order,
 * once one more has come.
 */
async function generations(devApi: DevApiClient, from: number) {
  // Asking for one more than the earlier count makes a request already in the journal
  // insufficient. With from = 1, two are awaited and the first is cut away.
  return (await devApi.requestsTo(SLOTS, from + 1))
    .slice(from)
    .map((e) => (e.fields ?? []).map((f) => [f.name, 'value' in f ? f.value : f.filename]));
}

test.describe('the slots of the doctor', () => {
  test('are created once, daily and on chosen weekdays, for both audiences', async ({
    openApp,
    page,
    devApi,
  }) => {
    // Four forms with their pickers, each checked with axe: a long journey.
    test.slow();
    const today = new Date();
    // Day 0 of the following month is the last day of this one: in February 2027 the call is new
    // Date(2027, 2, 0), which gives 28 February. In December, month 12 rolls over into January and
    // still yields the 31st. It stays within the current month, as pickDay needs.
    const lastDay = new Date(today.getFullYear(), today.getMonth() + 1, 0);
    await openApp();
    await openSlots(page);

    // Once, for patients, in person.
    await page.getByRole('button', { name: 'Create Slot' }).click();
    await expect(page.getByRole('heading', { name: 'Create Slot' })).toBeVisible();
    await checkA11y(page);
    await page.getByRole('radio', { name: 'In-Person' }).click();
    await pickDay(page, 'Start Date', today);
    await pickTime(page, 'From', '06:00');
    await pickTime(page, 'To', '07:00');
    // Read before the click. Taken afterwards, the count could already include the new request,
    // and generations would wait for one that never comes.
    let mark = await generationsSent(devApi);
    await page.getByRole('button', { name: 'Add Slot' }).click();
    await expect(page.getByText('Slot generated Successfully')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'My Slots' })).toBeVisible();
    // Only the type of visit, the date and the times were chosen. The other values are what the
    // form supplies: 15 minutes, type '1', an empty end date, and 'morning' to go with 06:00.
    expect(await generations(devApi, mark)).toEqual([
      [
        ['SlotGeneration[date]', isoDay(today)],
        ['SlotGeneration[slot_from]', '06:00'],
        ['SlotGeneration[slot_to]', '07:00'],
        ['SlotGeneration[consultation_type]', '2'],
        ['SlotGeneration[type]', '1'],
        ['SlotGeneration[slot_duration]', '15'],
        ['SlotGeneration[session]', 'morning'],
        ['SlotGeneration[user_type]', '1'],
        ['SlotGeneration[end_date]', ''],
      ],
    ]);

    // Daily, for sales representatives, audio calls of 30 minutes.
    await page.getByRole('tab', { name: 'Sales Rep' }).click();
    // The form has no step for the audience in this journey; it follows the tab it was opened
    // from, so Sales Rep gives user_type '2' below.
    await page.getByRole('button', { name: 'Create Slot' }).click();
    await page.getByRole('radio', { name: 'Online audio' }).click();
    await page.getByRole('radio', { name: '30 Min' }).click();
    await page.getByRole('combobox', { name: 'Slot Type' }).selectOption('Daily');
    await pickDay(page, 'Start Date', today);
    await pickDay(page, 'End Date', lastDay);
    await pickTime(page, 'From', '13:00');
    await pickTime(page, 'To', '14:00');
    mark = await generationsSent(devApi);
    await page.getByRole('button', { name: 'Add Slot' }).click();
    await expect(page.getByRole('heading', { name: 'My Slots' })).toBeVisible();
    // Choosing "Daily" turns type into '2' and brings the end date into the request, and a start
    // at 13:00 gives 'afternoon'.
    expect(await generations(devApi, mark)).toEqual([
      [
        ['SlotGeneration[date]', isoDay(today)],
        ['SlotGeneration[slot_from]', '13:00'],
        ['SlotGeneration[slot_to]', '14:00'],
        ['SlotGeneration[consultation_type]', '4'],
        ['SlotGeneration[type]', '2'],
        ['SlotGeneration[slot_duration]', '30'],
        ['SlotGeneration[session]', 'afternoon'],
        ['SlotGeneration[user_type]', '2'],
        ['SlotGeneration[end_date]', isoDay(lastDay)],
      ],
    ]);

    // On Wednesdays and Mondays, for patients.
    await page.getByRole('tab', { name: 'Patient' }).click();
    await page.getByRole('button', { name: 'Create Slot' }).click();
    await page.getByRole('combobox', { name: 'Slot Type' }).selectOption('Custom');
    // Ticked against the order of the week on purpose: the days are sent in the order of ticking,
    // '3' for Wednesday before '1' for Monday.
    await page.getByRole('checkbox', { name: 'Wednesday' }).click();
    await page.getByRole('checkbox', { name: 'Monday' }).click();
    await pickDay(page, 'Start Date', today);
    await pickDay(page, 'End Date', lastDay);
    await pickTime(page, 'From', '07:00');
    await pickTime(page, 'To', '08:00');
    mark = await generationsSent(devApi);
    await page.getByRole('button', { name: 'Add Slot' }).click();
    await expect(page.getByRole('heading', { name: 'My Slots' })).toBeVisible();
    const [custom] = await generations(devApi, mark);
    // The first four fields and those after the type follow the pattern compared above, so just
    // the type and the last four fields, where the weekdays come in, are looked at.
    expect(custom!.slice(4, 5)).toEqual([['SlotGeneration[type]', '7']]);
    expect(custom!.slice(-4)).toEqual([
      ['SlotGeneration[end_date]', isoDay(lastDay)],
      ['SlotGeneration[repeat_day][]', '3'],
      ['SlotGeneration[repeat_day][]', '1'],
      ['SlotGeneration[repeat_period]', '1'],
    ]);

    // The once-only slots again: the server refuses, in the app's fixed words.
    await page.getByRole('button', { name: 'Create Slot' }).click();
    // Same day and hours as the first creation, with the slot type left as the form offers it, so
    // the request collides with slots that already exist.
    await pickDay(page, 'Start Date', today);
    await pickTime(page, 'From', '06:00');
    await pickTime(page, 'To', '07:00');
    await page.getByRole('button', { name: 'Add Slot' }).click();
    await expect(
      page.getByRole('dialog', {
        name: 'Slot already created. To add new slot type, please create through admin portal',
      }),
    ).toBeVisible();
    await checkA11y(page);
    // The form stays below the message, as it was.
    await expect(page.locator('h1', { hasText: 'Create Slot' })).toHaveCount(1);
  });

  test('are switched off in manage mode, saved, and load so again', async ({
    openApp,
    page,
    devApi,
  }) => {
    await openApp();
    await openSlots(page);
    const morning = page.getByRole('region', { name: 'Morning Slot' });
    await expect(morning.getByText('09:00 - 09:15')).toBeVisible();

    await morning.getByRole('switch', { name: 'Manage slots' }).click();
    await morning.getByRole('checkbox', { name: '09:00 - 09:15' }).click();
    // Waits until the box shows the slot as off, so that the save cannot go out with the earlier
    // state.
    await expect(morning.getByRole('checkbox', { name: '09:00 - 09:15' })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    await morning.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Updated Successfully')).toBeVisible();

    // Leaving the morning's manage mode loads the day again: the slot comes back off.
    const mark = (await devApi.journal()).length;
    // The count taken just before this click leaves out the loads of the day made earlier, so
    // exactly one new load has to follow.
    await morning.getByRole('switch', { name: 'Manage slots' }).click();
    await expect
      .poll(async () =>
        (await devApi.journal()).slice(mark).filter((e) => e.path.endsWith('/available-slots')),
      )
      .toHaveLength(1);
    // Outside manage mode there is no checkbox to read, so the state is told by the text colour:
    // grey for a slot that is off, black for one that is on.
    await expect(morning.getByText('09:00 - 09:15')).toHaveCSS('color', 'rgb(206, 206, 206)');
    await expect(morning.getByText('09:15 - 09:30')).toHaveCSS('color', 'rgb(0, 0, 0)');
    const saves = (await devApi.journal()).filter((e) => e.path.endsWith('/slot-statuses'));
    // A single save carries the whole day, not just the change. Slot 101 was switched off here,
    // 102 stays on, and the afternoon's 103 goes along as '0' although this test never touches it.
    expect(saves.map((e) => e.body)).toEqual([
      [
        { id: 101, slot: '09:00 - 09:15', is_enabled: '0' },
        { id: 102, slot: '09:15 - 09:30', is_enabled: '1' },
        { id: 103, slot: '14:00 - 14:15', is_enabled: '0' },
      ],
    ]);
  });
});
