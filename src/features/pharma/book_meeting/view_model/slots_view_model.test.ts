/*
 * Drives a slots view model the way the screens do, through its setters and `addBooking`, and
 * checks three results: its state, the toasts shown, and the requests that dev-api recorded. A
 * test calls `start` first, because that installs the ports whose toasts are read later, then
 * builds a model with `booking`. `choose` and `threeChoices` bring the model to a saved or savable
 * choice. The groups follow the life of a request: loading free slots, saving choices, then
 * sending three of them together.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import type { JournalEntry, Scenario } from '#dev-api/client';
import { withDevApi } from '#test/dev_api';
import { viewModelPorts } from '#test/view_model_ports';
import { ManualClock } from '#test/manual_clock';
import { type TestPorts } from '#test/ports';
import { AppConfig } from '#src/configs/app_config';
import { overridePorts } from '#src/platform/index';
import { formatInEnglish } from '#src/utils/calendar_helpers';
import { ConsultationType } from '#src/utils/enums';
import { ScheduleProvider } from '#src/features/pharma/schedule_call/view_model/schedule_provider';
import { Brand } from '#src/features/pharma/schedule_call/model/brand_model';
import { SlotsViewModel } from './slots_view_model';

const SLOTS = '/api/web/doctor/dunmere/slots';
const CALLS = '/api/web/doctor/dunmere/schedule-calls';
const api = withDevApi();
/**
 * Replaced by each `start`, so toasts of an earlier test never count in a later one; reading it
 * before `start` fails.
 */
let testPorts: TestPorts;

async function start(language: 'en' | 'ja' = 'en') {
  testPorts = await viewModelPorts({ language, texts: language });
}

/** "dd-MMM-yyyy" of the day `offset` days from today: dev-api offers free times on each. */
function day(offset: number): string {
  const now = new Date();
  // A day past the end of the month rolls over in the `Date` constructor: on 31 January, offset 1
  // gives day 32, which is 1 February.
  return formatInEnglish(
    new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset),
    'dd-MMM-yyyy',
  );
}

/** A booking view model with Hoshimi Pharma's Hoshicor selected. */
function booking(companyId: number | null = 1, brand: Brand | null = new Brand(11, 'Hoshicor')) {
  // The defaults stand in for an omitted argument only. An explicit null is kept, which is how the
  // refusal tests get a selection without a company or brand.
  const selection = new ScheduleProvider();
  selection.companyId = companyId;
  selection.brand = brand;
  return new SlotsViewModel(selection);
}

// Waits for the request, which loads its module first; the bound is for a machine under load.
const settled = (model: SlotsViewModel) =>
  vi.waitFor(() => expect(model.isLoading).toBe(false), { timeout: 10_000 });
const texts = (model: SlotsViewModel) => ({
  morning: model.morningSlots.map((s) => s.slot),
  afternoon: model.afternoonSlots.map((s) => s.slot),
});

/** Makes one whole choice: a date, a type and the slot of that shown text. */
async function choose(model: SlotsViewModel, date: string, type: ConsultationType, slot: string) {
  // On a model with no type set, the date alone asks for nothing and the type then sends the one
  // request. With a type still set, both setters would send one.
  model.selectedDate = date;
  model.consultationType = type;
  await settled(model);
  // The slot has to come from the lists just loaded, since a booking stores that object and its id
  // goes into the meeting request.
  const offered = [...model.morningSlots, ...model.afternoonSlots].find((s) => s.slot === slot);
  // Times held by a saved choice are not offered on any date, so a test that saves several choices
  // must give each its own time; a repeated one stops here.
  if (!offered) throw new Error(`${slot} is not offered on ${date}`);
  model.selectedSlot = offered;
}

async function threeChoices(model: SlotsViewModel) {
  // The times differ although two choices share day 2: a saved time is left out of later lists.
  // The bookings get the numbers 0, 1 and 2.
  await choose(model, day(1), ConsultationType.remoteVideo, '09:00 - 09:30');
  expect(model.addBooking()).toBe(true);
  await choose(model, day(2), ConsultationType.inPerson, '12:00 - 12:30');
  expect(model.addBooking()).toBe(true);
  await choose(model, day(2), ConsultationType.remoteAudio, '16:30 - 17:00');
  expect(model.addBooking()).toBe(true);
}

const sent = api.sentTo;
/**
 * A missing entry gives an empty list, and a field without a text value gives null, so a mismatch
 * shows up as a readable difference instead of a crash here.
 */
const fields = (entry: JournalEntry | undefined) =>
  (entry?.fields ?? []).map((f) => [f.name, 'value' in f ? f.value : null]);

/**
 * The split goes by start time against 720 minutes: 11:30 is 690 and stays a morning slot though
 * it ends at noon, while 12:00 is 720 and opens the afternoon.
 */
const allMornings = ['09:00 - 09:30', '10:30 - 11:00', '11:30 - 12:00'];
const allAfternoons = ['12:00 - 12:30', '14:00 - 14:30', '16:30 - 17:00'];

describe('the free slots of the choice being made', () => {
  it.each([
    ['remoteVideo', ConsultationType.remoteVideo, '1'],
    ['inPerson', ConsultationType.inPerson, '2'],
    ['remoteAudio', ConsultationType.remoteAudio, '4'],
  ])(
    'for %s are asked with code %s once date and type are set, split at noon',
    async (_name, type, code) => {
      await start();
      const model = booking();
      model.selectedDate = day(1);
      // With the type still null, `fetchSlots` returns before it touches the lists or the network.
      expect(await sent(SLOTS)).toEqual([]);
      model.consultationType = type;
      // The loading flag is up as soon as the setter returns. `settled` relies on this: if it rose
      // later, the wait could end before the request had begun.
      expect(model.isLoading).toBe(true);
      await settled(model);

      const [entry, ...rest] = await sent(SLOTS);
      expect(rest).toEqual([]);
      expect(entry!.query).toEqual({ date: day(1), consultation_type: code });
      expect(entry!.headers).toMatchObject({ 'session-token': 'dev-session-demo-7', lng: 'en-US' });
      // The slot that starts at exactly 12:00 is an afternoon slot.
      expect(texts(model)).toEqual({ morning: allMornings, afternoon: allAfternoons });
      // Date and type are set and slots are offered, but none is picked, so the choice is not
      // complete.
      expect(model.isSaveEnabled).toBe(false);
      expect(testPorts.toasts).toEqual([]);
    },
  );

  it('choosing the same type again reloads the slots and clears the chosen one', async () => {
    await start();
    const model = booking();
    await choose(model, day(1), ConsultationType.remoteVideo, '14:00 - 14:30');
    expect(model.isSaveEnabled).toBe(true);

    // The setter does not compare with the old value. `fetchSlots` empties the lists and drops the
    // slot before its first await, so the next two checks need no waiting.
    model.consultationType = ConsultationType.remoteVideo;
    expect(model.selectedSlot).toBeNull();
    expect(model.isSaveEnabled).toBe(false);
    await settled(model);
    expect(await sent(SLOTS)).toHaveLength(2);
    expect(texts(model).afternoon).toEqual(allAfternoons);
  });

  it('while no date is set, a type changes nothing and asks for nothing', async () => {
    await start();
    const model = booking();
    model.consultationType = ConsultationType.remoteVideo;
    model.consultationType = ConsultationType.inPerson;
    expect(model.isLoading).toBe(false);
    expect(await sent(SLOTS)).toEqual([]);
  });

  it('leaves out the slots a choice holds, and every slot of the same times on other days', async () => {
    await start();
    const model = booking();
    await choose(model, day(1), ConsultationType.remoteVideo, '10:30 - 11:00');
    model.addBooking();
    await choose(model, day(1), ConsultationType.remoteVideo, '14:00 - 14:30');
    model.addBooking();

    // The held times are now on another date and under another type, so the shown text has to
    // match as well as the id. Three mornings less 10:30 and three afternoons less 14:00 leave two
    // of each.
    model.selectedDate = day(3);
    model.consultationType = ConsultationType.inPerson;
    await settled(model);
    expect(texts(model)).toEqual({
      morning: ['09:00 - 09:30', '11:30 - 12:00'],
      afternoon: ['12:00 - 12:30', '16:30 - 17:00'],
    });
  });

  // Only an omitted message becomes 'Success'; a null passed in stays null, which the "no message"
  // case needs.
  const body = (slots: unknown, message: unknown = 'Success') => ({
    body: { _status: 200, _msg: 'Success', message, data: { slots } },
  });
  // Dates are given as functions so that they are worked out when the test runs, not when the
  // table is built.
  it.each([
    ['an earlier date', () => day(1), ConsultationType.remoteVideo],
    ['another type of call', () => day(2), ConsultationType.inPerson],
  ])(
    'a reply that comes after the choice moved on from %s changes nothing',
    async (_n, askedDate, askedType) => {
      await start();
      const model = booking();
      await choose(model, day(2), ConsultationType.remoteVideo, '14:00 - 14:30');
      const shown = texts(model);
      const chosen = model.selectedSlot;
      // The reply of a request sent for the earlier choice, which comes only now.
      await api
        .client()
        .scenario({ path: SLOTS, times: 1, ...body([{ id: 901, slot: '08:00:00-08:30:00' }]) });
      // Calling `getSlots` directly skips the clearing that `fetchSlots` does, so the lists and
      // slot on show stay in place while a reply for another date or type arrives. If that reply
      // were accepted, 08:00 would replace the whole offer.
      await model.getSlots(askedType, askedDate());
      // Proves the request really went out; otherwise the unchanged lists below would show
      // nothing.
      expect((await sent(SLOTS)).at(-1)?.query.date).toBe(askedDate());
      expect(texts(model)).toEqual(shown);
      expect(model.selectedSlot).toBe(chosen);
      expect(model.isSaveEnabled).toBe(true);
    },
  );

  it.each<[string, Omit<Scenario, 'path'>, string]>([
    [
      'an error status',
      { status: 500, body: { message: 'Slots unavailable' } },
      'Slots unavailable',
    ],
    [
      'a slot text that is not two times',
      body([
        { id: 1, slot: '09:00:00-09:30:00' },
        { id: 2, slot: '9:30-10:00' },
      ]),
      'Slot "9:30-10:00" is not two times "HH:mm:ss" joined by "-"',
    ],
    ['no message', body([{ id: 1, slot: '09:00:00-09:30:00' }], null), 'Something Went Wrong'],
    ['a slot id as text', body([{ id: '1', slot: '09:00:00-09:30:00' }]), 'Something Went Wrong'],
  ])('after %s shows why; both lists stay empty, date and type set', async (_n, scenario, text) => {
    await start();
    // Set before the type is chosen, because that setter sends the request at once.
    await api.client().scenario({ path: SLOTS, ...scenario });
    const model = booking();
    model.selectedDate = day(1);
    model.consultationType = ConsultationType.remoteVideo;
    await settled(model);

    const dialogs = AppConfig.navKey.currentState!.entries.map((e) => e.route.label);
    // A failure may be shown as a toast or as a dialog. Joining both checks that there is exactly
    // one message, whichever way it came.
    expect([...testPorts.toasts, ...dialogs]).toEqual([text]);
    // In the bad text case the first slot is valid, yet it is not offered either: all texts are
    // converted before a list is assigned.
    expect(texts(model)).toEqual({ morning: [], afternoon: [] });
    expect(model.selectedDate).toBe(day(1));
    expect(model.consultationType).toBe(ConsultationType.remoteVideo);
  });
});

describe('saving a choice', () => {
  it('adds it with the selection of that moment and starts the next choice from nothing', async () => {
    await start();
    const model = booking();
    await choose(model, day(1), ConsultationType.inPerson, '12:00 - 12:30');
    expect(model.addBooking()).toBe(true);

    const [saved] = model.bookings;
    expect(saved).toMatchObject({
      pharmaCompanyId: 1,
      pharmaBrand: { id: 11, name: 'Hoshicor' },
      choice: 0,
      date: day(1),
      slot: { slot: '12:00 - 12:30' },
      type: ConsultationType.inPerson,
    });
    // Saving clears the type too, whereas `clearSelectionsAndList` leaves it set.
    expect(model).toMatchObject({
      selectedDate: null,
      selectedSlot: null,
      consultationType: null,
      isSaveEnabled: false,
      morningSlots: [],
      afternoonSlots: [],
    });
    // The resets go through the setters, which try to load slots again, but the date becomes null
    // first, so no second request is sent.
    expect(await sent(SLOTS)).toHaveLength(1);
  });

  // Company and brand are checked before the choice itself. Nothing is chosen in any row, so the
  // first three show that the missing selection decides the message.
  it.each([
    ['en', 'no company', null, new Brand(11, 'Hoshicor'), 'Something Went Wrong'],
    ['ja', 'no company', null, new Brand(11, 'Hoshicor'), '問題が発生しました'],
    ['en', 'no brand', 1, null, 'Something Went Wrong'],
    ['en', 'nothing chosen', 1, new Brand(11, 'Hoshicor'), 'Select A Slot'],
    ['ja', 'nothing chosen', 1, new Brand(11, 'Hoshicor'), '予約枠を選択してください'],
  ] as const)('in %s with %s is refused with "%s"', async (language, _n, company, brand, text) => {
    await start(language);
    const model = booking(company, brand);
    expect(model.addBooking()).toBe(false);
    expect(model.bookings).toEqual([]);
    expect(testPorts.toasts).toEqual([text]);
  });

  it('after a double tap on the chosen slot is refused', async () => {
    await start();
    const model = booking();
    await choose(model, day(1), ConsultationType.remoteVideo, '09:00 - 09:30');
    // A second tap is played as the slot set to null; date and type remain, and the setter
    // recomputes the save flag.
    model.selectedSlot = null;
    expect(model.addBooking()).toBe(false);
    expect(testPorts.toasts).toEqual(['Select A Slot']);
  });

  it('after the choices were cleared is refused: the save flag goes with the slot', async () => {
    await start();
    const model = booking();
    await choose(model, day(1), ConsultationType.remoteVideo, '09:00 - 09:30');
    model.addBooking();
    await choose(model, day(1), ConsultationType.remoteVideo, '10:30 - 11:00');

    // This writes the private fields directly, so no setter recomputes the flag and it has to be
    // lowered by hand. One choice is saved and another is only picked here; both must go.
    model.clearSelectionsAndList();
    expect(model.bookings).toEqual([]);
    expect(model.isSaveEnabled).toBe(false);
    expect(model.addBooking()).toBe(false);
    expect(model.bookings).toEqual([]);
    expect(testPorts.toasts).toEqual(['Select A Slot']);
  });

  it('keeps the numbers of the choices: removing the first and adding one gives 1, 2 and 2', async () => {
    await start();
    const model = booking();
    await threeChoices(model);
    model.removeBooking(model.bookings[0]!);
    await choose(model, day(4), ConsultationType.remoteVideo, '09:00 - 09:30');
    model.addBooking();
    // A booking's number is the list length when it was saved, and removal does not renumber. From
    // 0, 1, 2 the first goes, leaving 1, 2; the new one is added at length 2. The number is
    // therefore no unique key.
    expect(model.bookings.map((b) => b.choice)).toEqual([1, 2, 2]);
  });
});

describe('the meeting request', () => {
  it('sends the company and brand of the first choice, the notes and the three slot ids', async () => {
    await start();
    const model = booking();
    await threeChoices(model);
    // The selection moved on after the choices were made; the request keeps to the first choice.
    model.scheduleProvider.companyId = 2;
    model.scheduleProvider.brand = new Brand(21, 'Aozorin');

    expect(await model.bookSchedule('')).toBe(true);
    const [entry, ...rest] = await sent(CALLS);
    expect(rest).toEqual([]);
    expect(entry!.method).toBe('POST');
    expect(entry!.headers).toMatchObject({ 'session-token': 'dev-session-demo-7', lng: 'en-US' });
    // The ids are indexed by position in the list, and company 1 and brand 11 come from the
    // bookings, which kept the values they were saved with.
    expect(fields(entry)).toEqual([
      ['ScheduleCallForm[pharma_company_id]', '1'],
      ['ScheduleCallForm[pharma_brand_id]', '11'],
      ['ScheduleCallForm[notes]', ''],
      ...model.bookings.map((b, i) => [`ScheduleCallForm[time_slots][${i}]`, String(b.slot.id)]),
    ]);
    expect(testPorts.toasts).toEqual([]);
  });

  it('taken by the server: the choices go one second later, without a notification', async () => {
    await start();
    const model = booking();
    await threeChoices(model);
    const clock = new ManualClock();
    // The model looks up the clock when it sets the timer, so replacing it after the choices but
    // before sending is early enough. The returned function puts the former ports back when the
    // test ends.
    onTestFinished(overridePorts({ clock }));
    const heard = vi.fn();
    // Added after the choices are made, so it would hear only what sending and the later clearing
    // announce.
    model.addListener(heard);

    expect(await model.bookSchedule('Please bring samples')).toBe(true);
    // The choices are still listed right after success; the timer runs at 1000 ms and empties them
    // without notifying.
    expect(model.bookings).toHaveLength(3);
    clock.advance(1000);
    expect(model.bookings).toEqual([]);
    expect(heard).not.toHaveBeenCalled();
    expect(fields((await sent(CALLS))[0])[2]).toEqual([
      'ScheduleCallForm[notes]',
      'Please bring samples',
    ]);
  });

  it.each<[string, Omit<Scenario, 'path'>, string]>([
    [
      'refused with a message',
      { body: { _status: 200, _msg: 'Success', message: 'The representative is fully booked' } },
      'The representative is fully booked',
    ],
    ['refused without a message', { body: { _status: 200 } }, 'Something Went Wrong'],
    ['failing', { status: 500, body: { message: 'Server is busy' } }, 'Server is busy'],
  ])('%s: shows why and keeps every choice', async (_name, scenario, text) => {
    await start();
    const model = booking();
    await threeChoices(model);
    const clock = new ManualClock();
    onTestFinished(overridePorts({ clock }));
    await api.client().scenario({ path: CALLS, ...scenario });

    expect(await model.bookSchedule('notes')).toBe(false);
    // Well past the 1000 ms of a successful request, so a timer started by mistake would have
    // emptied the list by now.
    clock.advance(5000);
    expect(model.bookings.map((b) => b.slot.slot)).toEqual([
      '09:00 - 09:30',
      '12:00 - 12:30',
      '16:30 - 17:00',
    ]);
    expect(testPorts.toasts).toEqual([text]);
  });

  // The count must be exactly three. Saving sets no upper limit, so a fourth choice is accepted by
  // `addBooking` and refused only when the request is sent.
  it.each([
    ['en', 2, 'Add Three Choices'],
    ['ja', 2, '3 つの希望日時を追加してください'],
    ['en', 4, 'Add Three Choices'],
  ] as const)('in %s with %s choices is not sent: "%s"', async (language, count, text) => {
    await start(language);
    const model = booking();
    await threeChoices(model);
    if (count === 2) model.removeBooking(model.bookings[1]!);
    else {
      await choose(model, day(5), ConsultationType.remoteVideo, '10:30 - 11:00');
      model.addBooking();
    }
    expect(await model.bookSchedule('')).toBe(false);
    expect(await sent(CALLS)).toEqual([]);
    expect(testPorts.toasts).toEqual([text]);
  });

  it('is sent once while a first tap is still waiting for the server', async () => {
    await start();
    const model = booking();
    await threeChoices(model);
    // Both calls pass the count check, as the choices are still listed. The second starts while
    // the first is running, gets no `true` from `submitOnce`, and so resolves to false.
    const results = await Promise.all([model.bookSchedule(''), model.bookSchedule('')]);
    expect(results).toEqual([true, false]);
    expect(await sent(CALLS)).toHaveLength(1);
  });
});
