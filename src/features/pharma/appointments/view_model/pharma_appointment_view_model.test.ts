import { describe, expect, it, onTestFinished } from 'vitest';
import type { Scenario } from '#dev-api/client';
import { withDevApi } from '#test/dev_api';
import { dialogTexts, loaded, viewModelPorts } from '#test/view_model_ports';
import { fixClock } from '#test/fixed_clock';
import { type TestPorts } from '#test/ports';
import { RootNavigator } from '#src/utils/routes/root_navigator';
import { Routes } from '#src/utils/routes/route_names';
import { VideoCallScreenParams } from '#src/features/calls/video_call/view/video_call_screen_params';
import { VoiceCallScreenParams } from '#src/features/calls/voice_call/view/voice_call_screen_params';
import { Slots } from '#src/features/pharma/appointments/model/appointment_model';
import { isJoinWindowOpen } from './join_window';
import { AppointmentViewModel } from './pharma_appointment_view_model';

const PATH = '/api/web/doctor/dunmere/bookings';
const api = withDevApi();
let testPorts: TestPorts;

/** Every route pushed on the app navigator, with its arguments. */
let pushed: Array<{ name: string; args: unknown }> = [];

async function start() {
  // The array is shared by the whole file, so each start empties it; otherwise routes from an
  // earlier test would be compared too.
  pushed = [];
  testPorts = await viewModelPorts({
    navigator: new RootNavigator((settings) => {
      // Records the push and returns a page that builds nothing, so no call screen has to run
      // here.
      pushed.push({ name: settings.name, args: settings.arguments });
      return { settings, kind: 'page', transition: 'none', build: () => null };
    }),
  });
}

/** What the doctor was shown: toasts, and long texts in dialogs. */
function shownTexts(): string[] {
  return [...testPorts.toasts, ...dialogTexts()];
}

async function open(...scenarios: Scenario[]) {
  await start();
  // Must come before the view model is created, because its constructor sends the first request.
  await api.scenarios(scenarios);
  return loaded(new AppointmentViewModel());
}

/**
 * A booking whose window is open from just after 9:55 until 10:30 on 1 March 2027; `over` replaces
 * single fields in the server's own naming.
 */
const booking = (over: Record<string, unknown> = {}) =>
  Slots.fromJson({
    id: 55,
    booking_id: 'PB-000055',
    type: 'Rep Requested',
    type_text: 'Rep Requested',
    consultation_type: 'Video Call',
    date: '01-Mar-2027',
    slot: '10:00-10:30',
    rep_name: 'Emi Sato',
    rep_image: 'emi.svg',
    ...over,
  });

const listReply = (slots: unknown[], base: unknown = 'http://pharma.test/reps/') => ({
  _status: 200,
  _msg: 'Success',
  message: 'Success',
  data: { slots, commonData: { rep_image_base_image_url: base } },
});

describe('loading the two lists', () => {
  it('asks for the past list, then the upcoming one, and keeps both in server order', async () => {
    const model = await open();
    const sent = await api.sentTo(PATH);
    // The upcoming list is asked for only after the past request has ended, so the order is fixed.
    expect(sent.map((e) => e.query)).toEqual([{ type: 'past' }, { type: 'upcoming' }]);
    expect(sent.every((e) => e.headers['session-token'] === 'dev-session-demo-7')).toBe(true);
    expect(sent.every((e) => e.headers.lng === 'en-US')).toBe(true);
    expect(model.upcomingAppointments.map((b) => b.id)).toEqual([701, 702, 703, 704]);
    expect(model.pastAppointments.map((b) => b.id)).toEqual([711, 712, 713]);
    // The picture base address is taken from the upcoming reply alone.
    expect(model.repImageBaseUrl).toMatch(/\/api\/uploads\/sales-reps\/$/);
    expect(model.isLoading).toBe(false);
    expect(shownTexts()).toEqual([]);
  });

  // With `times: 1` only the first request, the past list, gets the bad reply; the upcoming one
  // gets the API's usual bookings. A refusal shows the server's own message, while a reply that
  // does not fit the model shows the general one. One misshapen slot is enough to reject its whole
  // list.
  it.each<[string, Scenario, { past: number[]; upcoming: number[]; toast: RegExp }]>([
    [
      'a refused past list',
      { path: PATH, times: 1, status: 500, body: { message: 'Server busy' } },
      { past: [], upcoming: [701, 702, 703, 704], toast: /^Server busy$/ },
    ],
    [
      'a list without "commonData"',
      { path: PATH, times: 1, body: { _status: 200, data: { slots: [] } } },
      { past: [], upcoming: [701, 702, 703, 704], toast: /^Something Went Wrong$/ },
    ],
    [
      'slots that are not a list',
      { path: PATH, times: 1, body: { _status: 200, data: { slots: {}, commonData: {} } } },
      { past: [], upcoming: [701, 702, 703, 704], toast: /^Something Went Wrong$/ },
    ],
    [
      'a "type_text" that is not a text',
      { path: PATH, times: 1, body: listReply([{ id: 1, type_text: 7 }]) },
      { past: [], upcoming: [701, 702, 703, 704], toast: /^Something Went Wrong$/ },
    ],
  ])('after %s shows the failure and still loads the other list', async (_name, scenario, want) => {
    const model = await open(scenario);
    expect(model.pastAppointments.map((b) => b.id)).toEqual(want.past);
    expect(model.upcomingAppointments.map((b) => b.id)).toEqual(want.upcoming);
    expect(shownTexts()).toEqual([expect.stringMatching(want.toast)]);
  });

  // The lists are replaced only on success, so a failed reload leaves the 3 past and 4 upcoming
  // bookings standing. This scenario has no `times`, so both requests fail and two messages are
  // shown.
  it('keeps the lists of an earlier load when a later one fails', async () => {
    const model = await open();
    await api.client().scenario({ path: PATH, status: 500, body: { message: 'Down' } });
    await model.getAppointmentList();
    expect(model.pastAppointments).toHaveLength(3);
    expect(model.upcomingAppointments).toHaveLength(4);
    expect(shownTexts()).toEqual(['Down', 'Down']);
  });

  it('notifies when the tab is set', async () => {
    const model = await open();
    let notified = 0;
    // Added after the load has ended, so only the notification of the tab's setter is counted.
    model.addListener(() => notified++);
    model.selectedTab = 1;
    expect([model.selectedTab, notified]).toEqual([1, 1]);
  });
});

describe('the join window of a booking', () => {
  // Months count from zero, so 2 is March.
  const at = (h: number, m: number, s = 0, day = 1) => new Date(2027, 2, day, h, m, s);

  // The minutes left are rounded down: at 9:55:00 exactly 5 remain, which is not under 5, while at
  // 9:55:01 the 299 seconds left round down to 4 and the window opens. The end is exclusive. Both
  // times are read on the booking's date, so "23:50-00:10" ends before it starts and is closed at
  // 23:55. The start is the first five characters, so "9:58-10:15" gives "9:58-", which does not
  // read.
  it.each([
    ['five minutes and a second to go', '10:00-10:30', at(9, 54, 59), false],
    ['exactly five minutes to go', '10:00-10:30', at(9, 55, 0), false],
    ['a second under five minutes to go', '10:00-10:30', at(9, 55, 1), true],
    ['the start itself', '10:00-10:30', at(10, 0, 0), true],
    ['under way', '10:00-10:30', at(10, 15, 0), true],
    ['a second before the end', '10:00-10:30', at(10, 29, 59), true],
    ['the end itself', '10:00-10:30', at(10, 30, 0), false],
    ['after the end', '10:00-10:30', at(11, 0, 0), false],
    ['blanks around the hyphen, just open', '10:00 - 10:30', at(9, 55, 1), true],
    ['blanks around the hyphen, at the end', '10:00 - 10:30', at(10, 30, 0), false],
    ['an end past midnight', '23:50-00:10', at(23, 55, 0), false],
    ['a slot without a hyphen', '10:00', at(10, 5, 0), false],
    ['a slot with nothing after the hyphen', '10:00-', at(10, 5, 0), false],
    ['one-digit hours', '9:58-10:15', at(9, 59, 0), false],
    ['an hour out of range', '10:00-25:00', at(10, 5, 0), false],
    ['an empty slot', '', at(10, 5, 0), false],
  ])('on its own day, %s (%s)', (_name, slot, now, open) => {
    expect(isJoinWindowOpen('01-Mar-2027', slot, now)).toBe(open);
  });

  // The first two dates read well but fall on another day than `now`. The last three fail the
  // strict date pattern, which wants two digits for the day and a capitalised English month.
  it.each([
    ['yesterday', '28-Feb-2027', at(10, 5, 0)],
    ['tomorrow, just before its start', '02-Mar-2027', at(9, 58, 0)],
    ['a month in lower case', '01-mar-2027', at(10, 5, 0)],
    ['a one-digit day', '1-Mar-2027', at(10, 5, 0)],
    ['another date form', '2027-03-01', at(10, 5, 0)],
  ])('is closed for a booking dated %s', (_name, date, now) => {
    expect(isJoinWindowOpen(date, '10:00-10:30', now)).toBe(false);
  });
});

describe('joining a call', () => {
  const inside = new Date(2027, 2, 1, 10, 5);

  // The kind of call is matched as part of the text and in any case, so "Video" and "AUDIO" both
  // work. A missing name becomes an empty text, and the ids 55 and '55' lead to the same
  // parameter. The two cases without a call are inside their window and stop at the kind; the
  // 11:00 slot is still 55 minutes away and stops at the window.
  it.each<[string, Record<string, unknown>, { name: string; args: unknown } | null]>([
    [
      'a video call',
      { consultation_type: 'Video' },
      { name: Routes.videoCallScreen, args: new VideoCallScreenParams('55', true, false) },
    ],
    [
      'a voice call, with the picture under the upcoming list base',
      { consultation_type: 'Audio Call' },
      {
        name: Routes.voiceCallScreen,
        args: new VoiceCallScreenParams('55', 'Emi Sato', 'http://pharma.test/reps/emi.svg', false),
      },
    ],
    [
      'a voice call without a representative name',
      { consultation_type: 'AUDIO', rep_name: null, id: '55' },
      {
        name: Routes.voiceCallScreen,
        args: new VoiceCallScreenParams('55', '', 'http://pharma.test/reps/emi.svg', false),
      },
    ],
    ['an in-person visit', { consultation_type: 'In-person' }, null],
    ['no kind of call', { consultation_type: null }, null],
    ['a window that is closed', { slot: '11:00-11:30' }, null],
  ])('from %s opens %j', async (_name, over, want) => {
    await start();
    // `fixClock` returns its own undo, which runs when the test finishes, even if it failed.
    onTestFinished(fixClock(inside));
    // The list is empty because the booking is handed over directly; the reply is needed for its
    // picture base address.
    await api.client().scenario({ path: PATH, body: listReply([]) });
    const model = new AppointmentViewModel();
    // Without this wait the base address could still be null, and the voice call would get the
    // bare file name as its picture.
    await model.loaded;
    await model.joinCall(booking(over));
    expect(pushed).toEqual(want ? [want] : []);
  });
});
