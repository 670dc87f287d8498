/*
 * Runs the appointments page in a browser inside a signed-in app, against the development API.
 * Each test opens the page through `open`, which waits for the first loads to end, and then finds
 * cards by the booking number in their accessible name. The first group checks lists, tabs and
 * reloads with the API's own bookings. The second serves a single booking and fixes the clock, to
 * check which call screen a tap opens. Replies and clock are put back between tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { appHolders, devApi as api, requestsEnded, sentTo } from '#test/app_harness';
import { fixClock } from '#test/fixed_clock';
import { startSignedInApp, type SignedInApp } from '#test/tab_host';
import { AppColors } from '#src/utils/colors';
import { Routes } from '#src/utils/routes/route_names';
import { VideoCallScreenParams } from '#src/features/calls/video_call/view/video_call_screen_params';
import { VoiceCallScreenParams } from '#src/features/calls/voice_call/view/voice_call_screen_params';
import { AppointmentViewModel } from '#src/features/pharma/appointments/view_model/pharma_appointment_view_model';
import { PharmacyAppointment } from './pharma_appointment';

const PATH = '/api/web/doctor/dunmere/bookings';

let app: SignedInApp;
/**
 * Starts as a no-op, so that the clean-up can call it even after a test that never fixed the
 * clock.
 */
let undoClock = () => {};
beforeEach(() => api.reset());
afterEach(() => {
  undoClock();
  undoClock = () => {};
});

/** The page as the tab page, once the loads of the holder's creation and the page's start ended. */
async function open(locale = 'en-US') {
  app = await startSignedInApp({ tab: () => <PharmacyAppointment />, locale });
  app.stack().popHome();
  // Creating the view model loads both lists and the page's start loads them again: two times two
  // requests.
  await requestsEnded(PATH, 4);
}

/**
 * The number is matched at the end of the name, so the same lookup works whichever language the
 * label before it is in.
 */
const card = (bookingId: string) =>
  page.getByRole('article', { name: new RegExp(`${bookingId}$`) });
const cardNames = () =>
  page
    .getByRole('article')
    .elements()
    .map((e) => e.getAttribute('aria-label'));
const joinButtons = () => page.getByRole('button', { name: /Join Call|面談に参加する/ });
const background = (element: Element) => getComputedStyle(element).backgroundColor;
/**
 * Computed styles report colours as decimal rgb, so the hex constant is converted pair by pair:
 * "#0A141E" gives "rgb(10, 20, 30)".
 */
const rgb = (hex: string) =>
  `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;

/** A list reply of one booking a day and time that the test fixes the clock around. */
const oneBooking = (over: Record<string, unknown>) => ({
  _status: 200,
  _msg: 'Success',
  message: 'Success',
  data: {
    slots: [
      {
        id: 701,
        booking_id: 'PB-000701',
        type: 'Rep Requested',
        type_text: 'Rep Requested',
        pharma_company: 'Hoshimi Pharma',
        brand: 'Cardiolex',
        consultation_type: 'Video Call',
        consultation_type_text: 'Video Call',
        date: '01-Mar-2027',
        rep_name: 'Kenji Morita',
        rep_image: 'kenji_morita.svg',
        slot: '10:00-10:30',
        ...over,
      },
    ],
    commonData: { rep_image_base_image_url: 'http://pharma.test/reps/' },
  },
});

describe('the pharma appointments', () => {
  // The last two columns are worded by the reply, since the card shows `type_text` and
  // `consultation_type_text` as they come; the others before them are the app's own translations.
  it.each([
    ['en-US', 'Appointment', 'Upcoming', 'Past', 'Booking id', 'Rep Requested', 'Video Call'],
    ['ja-JP', '予約', '今後の予定', '履歴', '予約ID', '担当者からの依頼', 'ビデオ通話'],
  ])(
    'on a %s device: "%s" with its bell, both tabs, and the upcoming bookings in server order',
    async (locale, title, upcoming, past, label, typeText, callText) => {
      await open(locale);
      await expect.element(page.getByRole('heading', { name: title, level: 1 })).toBeVisible();
      await expect.element(page.getByRole('tab', { name: upcoming, selected: true })).toBeVisible();
      await expect.element(page.getByRole('tab', { name: past, selected: false })).toBeVisible();
      expect(cardNames()).toEqual(
        ['701', '702', '703', '704'].map((id) => `${label}: PB-000${id}`),
      );
      const first = card('PB-000701');
      await expect.element(first.getByRole('heading', { name: 'Kenji Morita' })).toBeVisible();
      for (const text of ['Hoshimi Pharma', 'Cardiolex', typeText, callText]) {
        await expect.element(first.getByText(text, { exact: true })).toBeVisible();
      }
    },
  );

  it('offers "Join Call" only on upcoming representative requests, coloured inside the window', async () => {
    await open();
    // 701 and 702 are under way; 703 is tomorrow; 704 was asked for by the doctor.
    const looks = ['PB-000701', 'PB-000702', 'PB-000703', 'PB-000704'].map((id) => {
      // `query` gives null for a card without the button, so a missing button and a grey one stay
      // distinct in the result.
      const button = card(id).getByRole('button', { name: 'Join Call' }).query();
      return button && background(button);
    });
    expect(looks).toEqual([
      rgb(AppColors.accentBlue),
      rgb(AppColors.accentBlue),
      rgb(AppColors.disabledGrey),
      null,
    ]);
  });

  it('shows the past bookings without any "Join Call", and the company larger without a name', async () => {
    await open();
    await page.getByRole('tab', { name: 'Past' }).click();
    await expect.element(page.getByRole('tab', { name: 'Past', selected: true })).toBeVisible();
    expect(cardNames()).toEqual(['711', '712', '713'].map((id) => `Booking id: PB-000${id}`));
    expect(joinButtons().elements()).toEqual([]);
    // The page keeps its own tab index beside the view model's; this checks that a tap moved both.
    expect(appHolders().read(AppointmentViewModel).selectedTab).toBe(1);
    const size = (id: string, text: string) =>
      getComputedStyle(card(id).getByText(text, { exact: true }).element()).fontSize;
    // With no representative's name the company takes over the heading's 18px style; with one it
    // stays at 14px.
    expect(size('PB-000713', 'Midori Life Sciences')).toBe('18px');
    expect(size('PB-000711', 'Aozora Biotech')).toBe('14px');
  });

  // The view model outlives the page, so coming back runs only the page's own load: the four
  // requests of the opening become six. The tab has to go back to "Upcoming" in the view model
  // too, because that still holds the "Past" index from before.
  it('loads both lists again, on "Upcoming", each time it is shown anew', async () => {
    await open();
    await page.getByRole('tab', { name: 'Past' }).click();
    app.stack().pushWidget(<h1>Over it</h1>);
    await expect.element(page.getByRole('heading', { name: 'Over it' })).toBeVisible();
    app.stack().popWidget();
    await requestsEnded(PATH, 6);
    await expect.element(page.getByRole('tab', { name: 'Upcoming', selected: true })).toBeVisible();
    expect(appHolders().read(AppointmentViewModel).selectedTab).toBe(0);
    // The first two loads overlap, and each waits for its past list before asking for the upcoming
    // one, hence the pairs. The load after the return runs alone, so its two requests alternate.
    expect((await sentTo(PATH)).map((e) => e.query.type)).toEqual([
      'past',
      'past',
      'upcoming',
      'upcoming',
      'past',
      'upcoming',
    ]);
  });

  it('shows nothing at all when both lists are empty', async () => {
    // Without `times` the scenario answers every request for the path, so both lists come back
    // empty in both loads.
    await api.scenario({ path: PATH, body: { _status: 200, data: { slots: [], commonData: {} } } });
    await open();
    expect(page.getByRole('tabpanel').element().textContent).toBe('');
    await page.getByRole('tab', { name: 'Past' }).click();
    await expect.element(page.getByRole('tab', { name: 'Past', selected: true })).toBeVisible();
    expect(page.getByRole('tabpanel').element().textContent).toBe('');
  });

  it('opens the notification list on the in-tab stack from the bell', async () => {
    await open();
    await page.getByRole('button', { name: 'Notifications' }).click();
    await expect.element(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
    // The notification list is pushed on the tab's own stack, not on the app navigator that the
    // call screens use.
    expect(app.stack().stacklist).toHaveLength(1);
  });
});

// The booking runs from 10:00 to 10:30. At 9:56 four whole minutes are left, which is under five,
// so the window is open; at 9:54 six are left and it is closed. 10:29 is still before the end. The
// in-person visit is inside its window, but its kind of call leads to no screen.
describe('joining from a card', () => {
  it.each<[string, Record<string, unknown>, Date, string | null, unknown]>([
    [
      'a video call inside its window',
      {},
      new Date(2027, 2, 1, 9, 56),
      Routes.videoCallScreen,
      new VideoCallScreenParams('701', true, false),
    ],
    [
      'a voice call inside its window',
      { id: 702, consultation_type: 'Audio Call', rep_name: 'Emi Sato', rep_image: 'emi.svg' },
      new Date(2027, 2, 1, 10, 29),
      Routes.voiceCallScreen,
      new VoiceCallScreenParams('702', 'Emi Sato', 'http://pharma.test/reps/emi.svg', false),
    ],
    ['a grey button before the window', {}, new Date(2027, 2, 1, 9, 54), null, null],
    [
      'an in-person visit',
      { consultation_type: 'In-person' },
      new Date(2027, 2, 1, 10, 5),
      null,
      null,
    ],
  ])('%s', async (_name, over, now, route, params) => {
    await api.scenario({ path: PATH, body: oneBooking(over) });
    await open();
    // The button's colour is worked out during a build, so fixing the clock alone would not change
    // a card already drawn.
    undoClock = fixClock(now);
    // A build after the clock was fixed shows the button as the window is now.
    await page.getByRole('tab', { name: 'Past' }).click();
    // Going by way of "Past" is needed: choosing the tab already shown returns early and changes
    // nothing.
    await page.getByRole('tab', { name: 'Upcoming' }).click();
    const routesBefore = app.routes();
    await joinButtons().click();
    if (route === null) {
      expect(app.routes()).toEqual(routesBefore);
      return;
    }
    // Joining loads the join window module before it pushes a route, so the route appears some
    // time after the tap.
    await expect.poll(() => app.routes().at(-1)).toBe(route);
    // The booking's numeric id reaches the call screen as text, 701 as '701'.
    expect(app.navigator.top!.route.settings.arguments).toEqual(params);
    app.navigator.pop();
  });
});
