/*
 * Drives the slot form in a browser, from the pushed route to the request that reaches the dev
 * API. A test opens the form with openForm, works the real calendar and time wheels through
 * pickDay and pickTime, and presses the button. It then checks three results: the toasts recorded
 * by the test ports, the route names on the navigator, and the form fields in the API's journal.
 * The pickers draw inside shadow roots and open with a delay, so the helpers poll for their parts
 * and wait for the dialog to go before the next step.
 */
import { beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import type { JournalEntry } from '#dev-api/client';
import { devApi as api, mountSignedIn, sentTo } from '#test/app_harness';
import { ManualClock } from '#test/manual_clock';
import type { TestPorts } from '#test/ports';
import { AppConfig } from '#src/configs/app_config';
import { Routes } from '#src/utils/routes/route_names';
import { SlotCreationScreenParams } from './slot_creation_screen_params';
import { textBox } from '#test/css';

/**
 * One path serves both to set up the dev API's scenarios and to look up what was sent, so the two
 * stay in step.
 */
const SLOTS = '/api/web/doctor/slots';
/** A Wednesday afternoon; the picker's calendar starts on it. */
const NOW = new Date(2031, 2, 5, 15, 5);

/**
 * Set by openForm, so toasts can be read only after it has run in the same test.
 */
let testPorts: TestPorts;

/** The app over a splash held by a clock that stands still, with the slot form on top. */
async function openForm(userType: number, locale = 'en-US') {
  // The form reads the clock while it mounts, so the clock must be in place before the route is
  // pushed. As it stands still, From is 15:05 and To is 01:05 however long the test takes.
  const app = await mountSignedIn({ locale, clock: new ManualClock(NOW) });
  testPorts = app.ports;
  // Registered before the form is opened, so the app is restored even when the heading never
  // appears and the wait below fails.
  onTestFinished(app.restore);
  // The push is not awaited; the visible heading is the sign that the form is up.
  void app.navigator.pushNamed(Routes.slotCreationScreen, new SlotCreationScreenParams(userType));
  await expect
    .element(
      page.getByRole('heading', { name: locale === 'en-US' ? 'Create Slot' : '予約枠の作成' }),
    )
    .toBeVisible();
}

/** A picker field, by what it is for. */
const field_ = (name: string) => page.getByRole('button', { name: new RegExp(`^${name}: `) });
/**
 * The names run from the bottom of the stack to the top: the splash comes first, and at(-1) is
 * what lies uppermost.
 */
const routes = () => AppConfig.navKey.currentState!.entries.map((e) => e.name);
const generations = () => sentTo(SLOTS);
/**
 * Flattens the sent fields to name and value, taking the file name where a field has no value.
 * Repeated names collapse to the last one: two repeat days 3 and 1 would leave only "1", so a test
 * of repeat days must read the raw list.
 */
const fields = (entry: JournalEntry) =>
  Object.fromEntries(
    (entry.fields ?? []).map((f) => [f.name, 'value' in f ? f.value : f.filename]),
  );

/**
 * Finds a day's button inside the calendar's shadow root, or null while it is not drawn yet, which
 * lets pickDay poll. The month is counted from one here, so March is 3, while the Date in NOW
 * counts from zero and has 2.
 */
function calendarDay(day: number): HTMLButtonElement | null {
  return (
    document
      .querySelector('ion-datetime')
      ?.shadowRoot?.querySelector<HTMLButtonElement>(
        `.calendar-day[data-year="2031"][data-month="3"][data-day="${day}"]`,
      ) ?? null
  );
}

/** Picks a day of March 2031 in the field's date picker. */
async function pickDay(field: string, day: number) {
  await field_(field).click();
  await expect.poll(() => calendarDay(day)).toBeTruthy();
  calendarDay(day)!.click();
  // The date dialog's button reads "OK" in both languages, unlike the time dialog's "Ok" or "了解";
  // the exact match keeps the two spellings apart.
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  // The next step clicks on the form again, so the dialog has to be gone first.
  await expect.element(page.getByRole('dialog')).not.toBeInTheDocument();
}

/**
 * The open time picker's wheel of hours or minutes, by its name (English in both languages). Its
 * options are the wheel's own children, outside the slider that names them.
 */
async function wheel(name: 'Select an hour' | 'Select a minute') {
  const find = () =>
    document
      .querySelector('ion-modal ion-datetime')
      ?.shadowRoot?.querySelector(`ion-picker-column[aria-label="${name}"]`);
  await expect.poll(find).toBeTruthy();
  // The poll hands back no element, so the column is looked up once more and wrapped in a locator;
  // role queries on it then search that one wheel only.
  return page.elementLocator(find()!);
}

/** The numbers a wheel offers, top to bottom (each option's button shows its text through a slot). */
const wheelNumbers = async (name: 'Select an hour' | 'Select a minute') =>
  (await wheel(name))
    .getByRole('button')
    .elements()
    .map((option) => ((option.getRootNode() as ShadowRoot).host as HTMLElement).textContent);

/** Turns the open time picker's wheels to `time` ("HH:mm"). */
async function turnTo(time: string) {
  // "17:00" becomes "17" and "00", with leading zeros kept, because the wheel's options are named
  // by two digits.
  const [hour, minute] = time.split(':') as [string, string];
  await (await wheel('Select an hour')).getByRole('button', { name: hour, exact: true }).click();
  await (await wheel('Select a minute')).getByRole('button', { name: minute, exact: true }).click();
}

/**
 * The caller gives the confirming button's name, since it follows the app language: "Ok" in
 * English and "了解" in Japanese.
 */
async function pickTime(field: string, time: string, confirm = 'Ok') {
  await field_(field).click();
  await turnTo(time);
  await page.getByRole('button', { name: confirm, exact: true }).click();
  await expect.element(page.getByRole('dialog')).not.toBeInTheDocument();
}

/** What a picker field shows; read from the page, as a dialog above may hide the form. */
const fieldText = (name: string) =>
  document.querySelector(`button[aria-label^="${name}: "]`)?.textContent;

// The tests count requests from none, so nothing sent by an earlier test may remain in the
// journal.
beforeEach(() => api.reset());

describe('the slot form', () => {
  // The last row uses user type 3: the screen compares the number with 2 alone, so any other
  // number gets the two choices for patients.
  it.each([
    ['patients', 1, 'ja-JP', ['オンライン診察', '対面診察']],
    ['sales representatives', 2, 'ja-JP', ['ビデオ会議', '対面面談', '音声会議']],
    ['patients', 1, 'en-US', ['Online Video', 'In-Person']],
    ['sales representatives', 2, 'en-US', ['Online Video', 'In-Person', 'Online audio']],
    ['an unknown audience, as patients', 3, 'en-US', ['Online Video', 'In-Person']],
  ])('for %s (%s) in %s offers the slot types %j', async (_name, userType, locale, types) => {
    await openForm(userType, locale);
    // The page has two radio groups, slot types above durations, so first() depends on that order.
    const radios = page.getByRole('radiogroup').first().getByRole('radio');
    expect(radios.elements().map((r) => r.getAttribute('aria-label'))).toEqual(types);
    expect(radios.elements().map((r) => r.getAttribute('aria-checked'))[0]).toBe('true');
    // Each choice whole on the screen, its label beside its button.
    for (const radio of radios.elements()) {
      // RadioRow puts the visible text right after the radio as its sibling; an element added
      // between them or around either would break this lookup.
      const label = radio.nextElementSibling!;
      expect(label.textContent).toBe(radio.getAttribute('aria-label'));
      expect(textBox(label).right).toBeLessThanOrEqual(375);
    }
  });

  it('opens on no repeat, 15 minutes, no dates, From now and To one o’clock', async () => {
    await openForm(1);
    expect(fieldText('Start Date')).toBe('Select Date');
    expect(field_('End Date').elements()).toHaveLength(0);
    // To takes a fixed "01" and the clock's minutes, so at 15:05 it shows 01:05.
    expect([fieldText('From'), fieldText('To')]).toEqual(['15:05', '01:05']);
    await expect
      .element(page.getByRole('combobox', { name: 'Slot Type' }))
      .toHaveValue('Does not repeat');
    await expect
      .element(page.getByRole('radio', { name: '15 Min' }))
      .toHaveAttribute('aria-checked', 'true');
  });

  it('"Add Slot" with no start date sends nothing and says nothing', async () => {
    await openForm(1);
    await page.getByRole('button', { name: 'Add Slot' }).click();
    // The hint "Select Date" is no readable date, so fillRequest answers false and addSlot returns
    // before any request or message.
    expect(await generations()).toEqual([]);
    expect(testPorts.toasts).toEqual([]);
    expect(routes().at(-1)).toBe(Routes.slotCreationScreen);
  });

  it('with a start date only, sends one day of video slots and closes with the server’s yes', async () => {
    await openForm(2);
    await pickDay('Start Date', 20);
    expect(fieldText('Start Date')).toBe('20-Mar-2031');
    await pickTime('To', '17:00');

    await page.getByRole('button', { name: 'Add Slot' }).click();

    // Waiting for the toast is enough for the checks below: the form is closed just before the
    // toast is shown, and both happen after the server has answered.
    await expect.poll(() => testPorts.toasts).toEqual(['Slot generated Successfully']);
    expect(routes()).toEqual([Routes.splashScreen]);
    const [sent] = await generations();
    // The whole set is compared, which also proves that a slot without repeat carries no repeat
    // fields, while the end date is still sent, as an empty text. The session comes from the From
    // time: 15:05 is in the afternoon.
    expect(fields(sent!)).toEqual({
      'SlotGeneration[date]': '2031-03-20',
      'SlotGeneration[slot_from]': '15:05',
      'SlotGeneration[slot_to]': '17:00',
      'SlotGeneration[consultation_type]': '1',
      'SlotGeneration[type]': '1',
      'SlotGeneration[slot_duration]': '15',
      'SlotGeneration[session]': 'afternoon',
      'SlotGeneration[user_type]': '2',
      'SlotGeneration[end_date]': '',
    });
  });

  it('a second press while the request runs sends nothing more', async () => {
    // The delay holds the first answer back for 400 ms, so that the second press lands while the
    // request is still running.
    await api.scenario({ method: 'POST', path: SLOTS, delayMs: 400, times: 1 });
    await openForm(1);
    await pickDay('Start Date', 20);
    await pickTime('To', '17:00');

    await page.getByRole('button', { name: 'Add Slot' }).click();
    await page.getByRole('button', { name: 'Add Slot' }).click();

    await expect.poll(() => testPorts.toasts).toEqual(['Slot generated Successfully']);
    // Counted after the success toast, when the first request is finished and a second one would
    // have had the time to show.
    expect(await generations()).toHaveLength(1);
  });

  it('keeps the end date while it is hidden, and shows it again', async () => {
    await openForm(1);
    const repeat = page.getByRole('combobox', { name: 'Slot Type' });
    await userEvent.selectOptions(repeat, 'Daily');
    await pickDay('Start Date', 10);
    await pickDay('End Date', 12);
    // Hiding the field unmounts it, but the picked text is state of the form above it, so it
    // returns as 12-Mar-2031.
    await userEvent.selectOptions(repeat, 'Does not repeat');
    expect(field_('End Date').elements()).toHaveLength(0);
    await userEvent.selectOptions(repeat, 'Daily');
    expect(fieldText('End Date')).toBe('12-Mar-2031');
  });

  it('"Custom" shows the weekdays in the app language, ticked in the order chosen', async () => {
    await openForm(1, 'ja-JP');
    // "Custom" is the option's value, which is the same in both languages; the label shown here is
    // "カスタム".
    await userEvent.selectOptions(
      page.getByRole('combobox', { name: '繰り返し設定\u200B' }),
      'Custom',
    );
    const days = page.getByRole('group', { name: '曜日' }).getByRole('checkbox');
    expect(days.elements().map((d) => d.getAttribute('aria-label'))).toEqual([
      '月曜日',
      '火曜日',
      '水曜日',
      '木曜日',
      '金曜日',
      '土曜日',
      '日曜日',
    ]);
    // Wednesday is ticked before Monday on purpose: the request must carry 3 and then 1, not the
    // order of the week.
    await page.getByRole('checkbox', { name: '水曜日' }).click();
    await page.getByRole('checkbox', { name: '月曜日' }).click();
    await page.getByRole('radio', { name: '30 分' }).click();
    await pickDay('開始日', 5);
    await pickDay('終了日', 19);
    await pickTime('開始時刻', '09:00', '了解');
    await pickTime('終了時刻', '10:00', '了解');

    await page.getByRole('button', { name: '予約枠の追加' }).click();

    await expect.poll(() => testPorts.toasts).toEqual(['正常に生成されました']);
    const [sent] = await generations();
    // Read from the raw list, because both repeat days share one field name and their order
    // matters.
    expect(sent!.fields!.slice(-4)).toEqual([
      { name: 'SlotGeneration[end_date]', value: '2031-03-19' },
      { name: 'SlotGeneration[repeat_day][]', value: '3' },
      { name: 'SlotGeneration[repeat_day][]', value: '1' },
      { name: 'SlotGeneration[repeat_period]', value: '1' },
    ]);
    expect(fields(sent!)['SlotGeneration[slot_duration]']).toBe('30');
    expect(fields(sent!)['SlotGeneration[session]']).toBe('morning');
  });

  it.each([
    ['en-US', 'From', 'To', 'Ok'],
    ['ja-JP', '開始時刻', '終了時刻', '了解'],
  ])(
    'in %s the time picker is on the 24-hour clock, with no AM or PM',
    async (locale, from, to, confirm) => {
      await openForm(1, locale);
      await field_(from).click();
      const hours = Array.from({ length: 24 }, (_, h) => String(h).padStart(2, '0'));
      // All 24 hours from "00" to "23" must be offered; a 12-hour wheel would fail here. The poll
      // allows for the wheel being drawn late.
      await expect.poll(() => wheelNumbers('Select an hour')).toEqual(hours);
      expect(await wheelNumbers('Select a minute')).toHaveLength(60);
      const dayPeriod = document
        .querySelector('ion-modal ion-datetime')
        ?.shadowRoot?.querySelector('ion-picker-column[aria-label="Select a day period"]');
      // A missing picker would give undefined, not null, so this also fails when no time picker is
      // open.
      expect(dayPeriod).toBeNull();
      // Confirming without turning a wheel yields the time the dialog opened with, so the field
      // still reads 15:05.
      await page.getByRole('button', { name: confirm, exact: true }).click();
      await expect.element(page.getByRole('dialog')).not.toBeInTheDocument();
      expect(fieldText(from)).toBe('15:05');

      await pickTime(to, '23:45', confirm);
      expect(fieldText(to)).toBe('23:45');
    },
  );

  it('a dismissed time picker keeps the time', async () => {
    await openForm(1);
    await field_('From').click();
    // Turning the wheels changes only the dialog's own value. Cancel closes it without a result,
    // which the field takes as "keep what you show".
    await turnTo('08:00');
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect.element(page.getByRole('dialog')).not.toBeInTheDocument();
    expect(fieldText('From')).toBe('15:05');
  });

  it.each([
    [
      'en-US',
      'Start Date',
      'Add Slot',
      'Slot already created. To add new slot type, please create through admin portal',
    ],
    ['ja-JP', '開始日', '予約枠の追加', '予約枠はすでに作成されています'],
  ])(
    'in %s an overlap is told in the fixed words and the form stays as it was',
    async (locale, start, add, text) => {
      // The refusal names a day and a time, but the form must show its own fixed sentence instead
      // of the server's text.
      await api.scenario({
        method: 'POST',
        path: SLOTS,
        body: { status: 422, message: 'Slot already exist on 2031-03-20 at 15:05 - 15:20' },
      });
      await openForm(1, locale);
      await pickDay(start, 20);

      await page.getByRole('button', { name: add }).click();

      if (locale === 'en-US') {
        // Too long for a toast: it shows in a dialog.
        await expect.element(page.getByRole('dialog', { name: text })).toBeVisible();
      } else {
        await expect.poll(() => testPorts.toasts).toEqual([text]);
      }
      // Only the presence of the form is asked for, not that it is on top, since in English the
      // message lies above it in a dialog.
      expect(routes()).toContain(Routes.slotCreationScreen);
      expect(fieldText(start)).toBe('20-Mar-2031');
    },
  );

  it('the back arrow closes the form without a request', async () => {
    await openForm(1);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect.poll(routes).toEqual([Routes.splashScreen]);
    expect(await generations()).toEqual([]);
  });
});
