/*
 * Runs SlotPageViewModel against a scripted dev API and checks three things: the lists it shows,
 * the requests it sends and the toasts it raises. Building the view model already starts a load,
 * so a test that needs its own reply calls `replyWith` before `loaded`; the others get the seeded
 * day. From there the tests press switches or set properties, then wait on the request log or the
 * toasts, because the setters and `updateSelections` return no promise.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { isoDay } from '#dev-api/seed';
import { withDevApi } from '#test/dev_api';
import { viewModelPorts } from '#test/view_model_ports';
import { type TestPorts } from '#test/ports';
import { SlotPageViewModel } from './slot_page_view_model';

const api = withDevApi();
const AVAILABLE = '/api/web/doctor/available-slots';
const STATUSES = '/api/web/doctor/slot-statuses';
/**
 * Built anew before each test, so the toasts a test compares are its own.
 */
let testPorts: TestPorts;

beforeEach(async () => {
  testPorts = await viewModelPorts({ navigator: null });
});

/** Every day's load answers these slots. */
async function replyWith(items: unknown[]) {
  await api.client().scenario({
    method: 'GET',
    path: AVAILABLE,
    body: { _status: 200, _msg: 'OK', message: 'Success', data: { items } },
  });
}

/**
 * The same three keys serve as a reply item and as the expected body of a save. `time` and `on`
 * are `unknown` so that a case can pass null, a word or the number 1.
 */
const slot = (id: number, time: unknown, on: unknown = '1') => ({ id, slot: time, is_enabled: on });

/**
 * Resolves once the constructor's load has ended and is in the log as the single request for
 * slots. Counts in the tests therefore start from 1: a further load makes it 2.
 */
async function loaded(audience?: string): Promise<SlotPageViewModel> {
  const vm = new SlotPageViewModel(audience);
  await vi.waitFor(() => expect(vm.isLoading).toBe(false));
  await vi.waitFor(async () => expect(await sent(AVAILABLE)).toHaveLength(1));
  return vm;
}

const sent = api.sentTo;
/**
 * Pairs each id with the raw `is_enabled`, so the text "1" and the number 1 stay different in a
 * comparison.
 */
const halves = (vm: SlotPageViewModel) => ({
  morning: vm.morningSlots.map((s) => [s.id, s.is_enabled]),
  afternoon: vm.afternoonSlots.map((s) => [s.id, s.is_enabled]),
});

describe('a day of slots', () => {
  // Just the digits before the first ":" place a slot: "11:59 - 12:14" gives 11, below 12, so it
  // is a morning slot although it ends after noon. Null gives an empty text and "Noon" has no
  // digits, so both slots are left out of both halves.
  it.each<[string, unknown[], { morning: number[]; afternoon: number[] }]>([
    [
      'split at noon, each half in reply order',
      [
        slot(1, '11:59 - 12:14'),
        slot(2, '12:00 - 12:15'),
        slot(3, '00:30 - 00:45'),
        slot(4, '23:45 - 24:00'),
      ],
      { morning: [1, 3], afternoon: [2, 4] },
    ],
    [
      'only before noon',
      [slot(1, '09:00 - 09:15'), slot(2, '9:15 - 9:30')],
      { morning: [1, 2], afternoon: [] },
    ],
    [
      'without an hour to place them by',
      [slot(1, null), slot(2, 'Noon'), slot(3, '14:00 - 14:15')],
      { morning: [], afternoon: [3] },
    ],
  ])('%s', async (_name, items, expected) => {
    await replyWith(items);
    const vm = await loaded();
    expect({
      morning: vm.morningSlots.map((s) => s.id),
      afternoon: vm.afternoonSlots.map((s) => s.id),
    }).toEqual(expected);
  });

  it.each([
    ['the patient tab', 'patient', 'patient'],
    ['the sales rep tab', 'sales_rep', 'sales_rep'],
    ['no audience', undefined, 'patient'],
  ])('for %s asks for today, then for a chosen day', async (_name, audience, type) => {
    const vm = await loaded(audience);
    // The setter starts the second load by itself, so the test waits for two logged requests
    // without calling `getAvailableSlots`.
    vm.date = '2031-03-05';
    await vi.waitFor(async () => expect(await sent(AVAILABLE)).toHaveLength(2));
    expect((await sent(AVAILABLE)).map((e) => e.query)).toEqual([
      { date: isoDay(new Date()), type },
      { date: '2031-03-05', type },
    ]);
    expect((await sent(AVAILABLE))[0]!.headers.lng).toBeUndefined();
  });

  it('keeps the lists after a failed load and says why', async () => {
    await replyWith([slot(1, '09:00 - 09:15')]);
    const vm = await loaded();
    await api
      .client()
      .scenario({ method: 'GET', path: AVAILABLE, body: { status: 500, message: 'Busy' } });
    // Awaited directly, so the lists and the toast are settled when they are checked. The earlier
    // reply's slot 1 must still stand.
    await vm.getAvailableSlots();
    expect(vm.morningSlots.map((s) => s.id)).toEqual([1]);
    expect(testPorts.toasts).toEqual(['Busy']);
  });

  // The id is the text "7", not a number. Had the reply been accepted, its 10:00 slot would have
  // replaced slot 1 in the morning.
  it('fails a reply whose slot id is no integer, keeping the lists', async () => {
    await replyWith([slot(1, '09:00 - 09:15')]);
    const vm = await loaded();
    await api.client().scenario({
      method: 'GET',
      path: AVAILABLE,
      body: {
        _status: 200,
        data: { items: [{ id: '7', slot: '10:00 - 10:15', is_enabled: '1' }] },
      },
    });
    await vm.getAvailableSlots();
    expect(halves(vm)).toEqual({ morning: [[1, '1']], afternoon: [] });
  });
});

describe('manage mode', () => {
  // Slot 3 carries the number 1 where the others carry text; `isOn` compares with the text "1", so
  // this slot counts as off.
  const day = [
    slot(1, '09:00 - 09:15', '1'),
    slot(2, '09:15 - 09:30', '0'),
    slot(3, '10:00 - 10:15', 1),
    slot(4, '14:00 - 14:15', '1'),
    slot(5, '15:00 - 15:15', '0'),
  ];

  it('turns one slot over, the number 1 counting as off', async () => {
    await replyWith(day);
    const vm = await loaded();
    vm.toggleSlot(1);
    vm.toggleSlot(3);
    vm.toggleSlot(5);
    expect(halves(vm)).toEqual({
      morning: [
        [1, '0'],
        [2, '0'],
        [3, '1'],
      ],
      afternoon: [
        [4, '1'],
        [5, '1'],
      ],
    });
  });

  it('the select-all box turns its half on, then off, whatever the slots were', async () => {
    await replyWith(day);
    const vm = await loaded();
    vm.checkAllAfternoonSlots = true;
    expect(halves(vm).afternoon).toEqual([
      [4, '1'],
      [5, '1'],
    ]);
    // Slot 4 goes back to "0", yet the box still reads true: its value is the last one set, not
    // worked out from the slots.
    vm.toggleSlot(4);
    expect(vm.checkAllAfternoonSlots).toBe(true);
    vm.checkAllAfternoonSlots = false;
    expect(halves(vm).afternoon).toEqual([
      [4, '0'],
      [5, '0'],
    ]);
    // The morning is its own.
    expect(halves(vm).morning.map(([, on]) => on)).toEqual(['1', '0', 1]);
  });

  // Slot 1 is toggled to "0" first. Leaving the morning's mode loads again and brings back the
  // server's "1"; leaving the afternoon's keeps the single load and the unsaved "0".
  it.each<[string, (vm: SlotPageViewModel) => void, number, string]>([
    ['the morning', (vm) => (vm.manageMorningSlot = false), 2, '1'],
    ['the afternoon', (vm) => (vm.manageAfternoonSlot = false), 1, '0'],
  ])('leaving %s manage mode reloads %s time(s) in all', async (_name, leave, loads, shown) => {
    await replyWith(day);
    const vm = await loaded();
    vm.toggleSlot(1);
    leave(vm);
    await vi.waitFor(async () => expect(await sent(AVAILABLE)).toHaveLength(loads));
    // A logged request does not mean its reply has reached the lists, so the end of loading is
    // awaited as well.
    await vi.waitFor(() => expect(vm.isLoading).toBe(false));
    expect(vm.morningSlots[0]!.is_enabled).toBe(shown);
  });

  it('saves every slot of the day, both halves, with unsaved changes, and says so', async () => {
    // The seeded day: two patient slots in the morning (on), one in the afternoon (off).
    const vm = await loaded();
    vm.manageAfternoonSlot = true;
    vm.toggleSlot(102);
    vm.updateSelections();
    // `updateSelections` returns nothing to await; the success toast is the sign that the reply
    // has come.
    await vi.waitFor(() => expect(testPorts.toasts).toEqual(['Updated Successfully']));
    const [save] = await sent(STATUSES);
    // The morning half comes first, then the afternoon. Slots 101 and 103 were not touched but are
    // sent too, since the body is built from both lists in full.
    expect(save!.body).toEqual([
      slot(101, '09:00 - 09:15', '1'),
      slot(102, '09:15 - 09:30', '0'),
      slot(103, '14:00 - 14:15', '0'),
    ]);
    expect(save!.headers.lng).toBeUndefined();
    // Nothing is loaded again, and manage mode stays on.
    expect(await sent(AVAILABLE)).toHaveLength(1);
    expect(vm.manageAfternoonSlot).toBe(true);
  });

  // Three presses give two requests: the second falls while the first save is pending and is
  // dropped, not queued.
  it('a second "Save" while the first is on its way sends nothing; one after its reply sends again', async () => {
    const vm = await loaded();
    vm.updateSelections();
    vm.updateSelections();
    await vi.waitFor(() => expect(testPorts.toasts).toEqual(['Updated Successfully']));
    vm.updateSelections();
    await vi.waitFor(() =>
      expect(testPorts.toasts).toEqual(['Updated Successfully', 'Updated Successfully']),
    );
    expect(await sent(STATUSES)).toHaveLength(2);
  });

  // The switch is changed before the request goes out and is not turned back on failure, so 101
  // stays at "0".
  it('a refused save says why and keeps the states shown', async () => {
    const vm = await loaded();
    await api
      .client()
      .scenario({ method: 'POST', path: STATUSES, body: { status: 422, message: 'Locked' } });
    vm.toggleSlot(101);
    vm.updateSelections();
    await vi.waitFor(() => expect(testPorts.toasts).toEqual(['Locked']));
    expect(halves(vm).morning).toEqual([
      [101, '0'],
      [102, '1'],
    ]);
  });
});
