/*
 * Browser tests that mount the signed-in app on a small tab host, push a consultation screen onto
 * the in-tab stack and judge it by the page, the dev API's journal of requests and the test ports.
 * A test begins with openScreen, which mounts the app, fills testPorts and pushes the screen; most
 * then call loaded, so that later checks can read the page without waiting. Failing or altered
 * answers are planted with api.scenario before the screen opens, since the details are requested
 * on opening.
 */
import { Suspense, type ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import type { JournalEntry } from '#dev-api/client';
import { devApi as api, devApiUrl, openSignedInApp } from '#test/app_harness';
import { type TestPorts } from '#test/ports';
import { AppConfig } from '#src/configs/app_config';
import { settings } from '#src/configs/settings';
import { useWatch } from '#src/providers/holder_registry';
import { NavigatorStackListProvider } from '#src/providers/navigator_stack_list_provider';
import { Routes } from '#src/utils/routes/route_names';
import { VideoCallScreenParams } from '#src/features/calls/video_call/view/video_call_screen_params';
import {
  InPersonConsultationScreenParams,
  VideoConsultationScreenParams,
} from '#src/features/clinic/appointments/view/consultation_screen_params';
import { InPersonConsultationScreen } from '#src/features/clinic/appointments/view/in_person_consultation_screen';
import { VideoConsultationScreen } from '#src/features/clinic/appointments/view/video_consultation_screen';

/**
 * The closing slash matters: sent matches such a path by its beginning, so any booking id counts,
 * while the two paths below must match exactly.
 */
const DETAILS = '/api/web/doctor/appointments/';
const REPORTS = '/api/web/doctor/medical-reports';
const STATUSES = '/api/web/doctor/booking-statuses';
/**
 * This heading shows only while the tab's stack is empty, so the tests use it both as the sign
 * that the app is up and as the sign that the screen was popped.
 */
const BASE_PAGE = 'Appointment list';

/**
 * Filled by openScreen with the ports of the app just mounted; it must not be read before that
 * call, not even while a test table is built.
 */
let testPorts: TestPorts;

/** The tab of the main page: its last stacked screen, else the page below. */
function TabHost() {
  // Watched, so that a push or a pop draws the host again.
  const stack = useWatch(NavigatorStackListProvider);
  // On an empty stack at(-1) gives undefined, and the base heading takes over.
  return stack.stacklist.at(-1) ?? <h1>{BASE_PAGE}</h1>;
}

/**
 * Looked up at each call, because the key's context and state exist only once an app is mounted,
 * and each test mounts its own.
 */
const stack = () => AppConfig.navKey.currentContext!.holders.read(NavigatorStackListProvider);
const navigator = () => AppConfig.navKey.currentState!;

/**
 * Builds only an element, so it can stand in a test table before any app exists; the screen first
 * renders when openScreen pushes it.
 */
const video = (id: string, canJoin = true) => (
  <VideoConsultationScreen params={new VideoConsultationScreenParams(id, canJoin)} />
);
const inPerson = (id: string) => (
  <InPersonConsultationScreen params={new InPersonConsultationScreenParams(id)} />
);

/** The signed-in app on the tab host, with `screen` pushed onto the tab's stack. */
async function openScreen(screen: ReactElement, { locale = 'en-US' } = {}) {
  const app = await openSignedInApp({ locale, host: () => <TabHost /> });
  testPorts = app.testPorts;
  // The base heading proves that the host is mounted; stack() on the next step would otherwise
  // read through a key that may have no context yet.
  await expect.element(page.getByRole('heading', { name: BASE_PAGE })).toBeVisible();
  stack().pushWidget(screen);
}

/**
 * Asks the journal anew at each call, so it can be polled. The method tells apart requests that
 * share a path: a GET on REPORTS loads the records, a POST uploads one.
 */
const sent = async (path: string, method = 'GET'): Promise<JournalEntry[]> =>
  (await api.journal()).filter(
    (e) => e.method === method && (path.endsWith('/') ? e.path.startsWith(path) : e.path === path),
  );

/** Waits until the details and the records have arrived and the screen shows them. */
async function loaded(name = 'Haruto Kobayashi') {
  // The order follows the loading: the name comes with the details, the records are requested
  // after them, and the cover goes last. A test whose details fail can't use this helper, as its
  // records request never comes.
  await expect.element(page.getByText(name, { exact: true })).toBeVisible();
  await expect.poll(async () => (await sent(REPORTS)).length).toBe(1);
  await expect.element(page.getByTestId('progress-cover')).not.toBeInTheDocument();
}

/**
 * The labels in page order, read at once without waiting, so the screen must have settled first.
 * No bar gives an empty list, and the pattern finds the group under its English or its Japanese
 * label.
 */
const actionButtons = () =>
  page.getByRole('group', { name: /Actions|操作/ }).elements().length === 0
    ? []
    : page
        .getByRole('group', { name: /Actions|操作/ })
        .getByRole('button')
        .elements()
        .map((b) => b.textContent);

// The tests count requests from zero and plant answers of their own, so each one needs a fresh
// API.
beforeEach(() => api.reset());

describe('a consultation screen on opening', () => {
  // The absent texts are what each kind leaves out: the attachments heading on the video screen,
  // and the location and patient notes on the in-person one.
  it.each([
    {
      name: 'the video screen in English',
      screen: video('301'),
      locale: 'en-US',
      title: 'Online Video',
      texts: [
        'Status : Upcoming',
        'Personal Info',
        'Follow-up on blood pressure',
        'Booking Info',
        'Appointment ID : VD-000301',
        'Location',
        'Online',
        'Time',
        'Patient Notes',
        'My readings were higher this week.',
        'Upload Document',
      ],
      absent: ['Meeting Attachments'],
      insurance: 'Yes',
    },
    {
      name: 'the in-person screen in Japanese',
      screen: inPerson('302'),
      locale: 'ja-JP',
      title: '対面診察',
      texts: [
        'ステータス : 予定',
        '個人情報',
        // dev-api answers a Japanese request with its seeded texts in Japanese.
        '傷の処置の確認',
        '予約情報',
        '予約ID : VD-000302',
        '会議の添付ファイル',
        '書類をアップロードする',
      ],
      absent: ['所在地', '患者メモ', 'Velmoran Clinic, Room 3'],
      insurance: 'いいえ',
    },
  ])('$name shows the booking loaded for its id', async (t) => {
    await openScreen(t.screen, { locale: t.locale });
    // The locale can stand for the booking here because each row pairs one locale with one id:
    // English with 301, Japanese with 302.
    const patient = t.locale === 'en-US' ? 'Haruto Kobayashi' : 'Mei Ishikawa';
    await loaded(patient);

    await expect.element(page.getByRole('heading', { name: t.title, level: 1 })).toBeVisible();
    for (const text of t.texts) {
      // first() lets a text that stands in several places pass; without it the locator would have
      // to match a single element.
      await expect.element(page.getByText(text, { exact: true }).first()).toBeInTheDocument();
    }
    // Absence is checked once, without waiting, which means something only because loaded has
    // already seen the details drawn.
    for (const text of t.absent) {
      expect(page.getByText(text, { exact: true }).elements()).toHaveLength(0);
    }
    const card = page.getByText(patient, { exact: true }).element().parentElement!;
    // The card's text runs together without separators, as in "Haruto Kobayashi42,Male". The
    // pattern needs a digit before the comma, so a lost age fails here.
    expect(card.textContent).toMatch(/^\S+ \S+\d+,(Male|Female|男性|女性)/);
    const insurance = page.getByText(/Health Insurance|健康保険/).element().parentElement!;
    expect(insurance.textContent).toMatch(new RegExp(`${t.insurance}$`));

    // The details of this booking, then its records with the same id; nothing else about it.
    const id = t.locale === 'en-US' ? '301' : '302';
    // Comparing the whole list also proves that the request went out only once.
    expect((await sent(DETAILS)).map((e) => e.path)).toEqual([`${DETAILS}${id}`]);
    expect((await sent(REPORTS)).map((e) => e.query)).toEqual([{ booking_id: id }]);
    expect(testPorts.toasts).toEqual([]);
  });

  it.each([
    ['the video screen', video('301')],
    ['the in-person screen', inPerson('301')],
  ])('%s asks for its details once, not in a render React throws away', async (_name, screen) => {
    // The sibling suspends the first renders, so React discards them and renders the screen anew.
    let release = () => {};
    // A component suspends by throwing a promise. Gate does so until open is set, which holds back
    // the whole Suspense content, the screen included.
    const gate = new Promise<void>((resolve) => (release = resolve));
    let open = false;
    function Gate() {
      if (!open) throw gate;
      return null;
    }
    await openScreen(
      <Suspense fallback={null}>
        {screen}
        <Gate />
      </Suspense>,
    );
    // Both lines run before React's retry, which follows the promise, so the retry finds the gate
    // open and keeps its render.
    open = true;
    release();
    await loaded();
    // A request started while rendering would have been sent by the discarded render too and would
    // show up here as a second entry.
    expect((await sent(DETAILS)).map((e) => e.path)).toEqual([`${DETAILS}301`]);
  });

  // With no photo name the body joins the base address with an empty string, so the card asks for
  // the bare folder and its picture ends as failed. An empty note must count the same as a missing
  // one.
  it.each<[string, Record<string, unknown>, { line: string; note: boolean; photo: string }]>([
    [
      'without an age, a photo or a note',
      { actual_age: undefined, profile_image: undefined, patient_note: undefined },
      { line: ',Male', note: false, photo: 'failed' },
    ],
    ['with an empty note', { patient_note: '' }, { line: '42,Male', note: false, photo: 'loaded' }],
  ])('a booking %s shows what it has', async (_name, change, expected) => {
    // The row's change is spread last, so it overrides the full booking above it.
    const detail: Record<string, unknown> = {
      id: 301,
      booking_number: 'VD-000301',
      profile_image: 'haruto_kobayashi.svg',
      name: 'Haruto Kobayashi',
      actual_age: '42',
      gender: 'Male',
      status: 'Upcoming',
      status_text: 'Upcoming',
      patient_note: 'A note',
      ...change,
    };
    // The trip through JSON drops the keys set to undefined, so those fields are missing from the
    // answer altogether rather than sent as null.
    await api.scenario({
      method: 'GET',
      path: `${DETAILS}301`,
      body: {
        _status: 200,
        _msg: 'OK',
        message: 'Success',
        data: {
          commonData: { profile_image_base_image_url: `${devApiUrl}/api/uploads/patients/` },
          appointmentDetail: JSON.parse(JSON.stringify(detail)),
        },
      },
    });
    await openScreen(video('301'));
    await loaded();

    const card = page.getByText('Haruto Kobayashi', { exact: true }).element().parentElement!;
    // The second child holds age and gender joined by a comma; a missing age leaves the comma in
    // place, giving ",Male".
    expect(card.children[1]!.textContent).toBe(expected.line);
    // A function, because the state changes while the picture loads and each poll has to read it
    // again.
    const photo = () =>
      card.parentElement!.querySelector<HTMLElement>('[data-image-state]')!.dataset.imageState;
    await expect.poll(photo).toBe(expected.photo);
    expect(page.getByText('Patient Notes').elements()).toHaveLength(expected.note ? 1 : 0);
  });

  it('keeps its frame with empty values and no actions when the details fail', async () => {
    await api.scenario({
      method: 'GET',
      path: `${DETAILS}301`,
      status: 404,
      body: { _status: 404, _msg: 'Not Found', message: 'Booking not found' },
    });
    await openScreen(video('301'));

    // The toast marks the point where the failure has been handled; only after it do the checks
    // for missing actions and requests mean anything.
    await expect.poll(() => testPorts.toasts).toEqual(['Booking not found']);
    await expect.element(page.getByText('Status :', { exact: true })).toBeVisible();
    expect(actionButtons()).toEqual([]);
    // The records wait for the details, so a failed booking must not ask for them.
    expect(await sent(REPORTS)).toEqual([]);
  });
});

describe('the action bar', () => {
  // The labels are compared in order, the main action before "Cancel". Completed and cancelled
  // bookings have no bar at all, which actionButtons reports as an empty list.
  it.each<[string, ReactElement, string, string[]]>([
    ['an upcoming video booking', video('301'), 'Haruto Kobayashi', ['Join Call', 'Cancel']],
    ['an upcoming in-person booking', inPerson('302'), 'Mei Ishikawa', ['Start', 'Cancel']],
    ['a video booking under way', video('303'), 'Sota Fujimoto', ['Complete Consultation']],
    ['a completed booking', inPerson('304'), 'Rina Takeda', []],
    ['a cancelled booking', inPerson('306'), 'Mei Ishikawa', []],
  ])('of %s offers the actions of its status', async (_name, screen, patient, buttons) => {
    await openScreen(screen);
    await loaded(patient);
    expect(actionButtons()).toEqual(buttons);
  });

  it.each<[string, boolean, string[]]>([
    ['open', true, [Routes.videoCallScreen]],
    ['closed', false, []],
  ])(
    'with the join window %s, "Join Call" opens the call or does nothing',
    async (_n, canJoin, routes) => {
      await openScreen(video('301', canJoin));
      await loaded();

      await page.getByRole('button', { name: 'Join Call' }).click();

      // The first entry is the host's own route, so slice(1) leaves just what was pushed over it.
      const pushed = () =>
        navigator()
          .entries.slice(1)
          .map((e) => e.name);
      await expect.poll(pushed).toEqual(routes);
      if (canJoin) {
        // toStrictEqual compares the class as well as the fields, so a plain object of the same
        // shape would not pass.
        expect(navigator().top!.route.settings.arguments).toStrictEqual(
          new VideoCallScreenParams('301', false, false),
        );
      }
      // The consultation stays below, and no status is sent.
      expect(stack().stacklist).toHaveLength(1);
      expect(await sent(STATUSES, 'POST')).toEqual([]);
    },
  );

  // The word sent differs from the label on the button: "Complete Consultation" sends "completed",
  // and "Start" sends "start".
  it.each<[string, ReactElement, string, string, string, string]>([
    ['"Start"', inPerson('302'), 'Mei Ishikawa', 'Start', 'start', '302'],
    [
      '"Complete Consultation"',
      video('303'),
      'Sota Fujimoto',
      'Complete Consultation',
      'completed',
      '303',
    ],
  ])(
    '%s sends its status word, says so and closes the screen',
    async (_n, screen, patient, label, word, id) => {
      await openScreen(screen);
      await loaded(patient);

      await page.getByRole('button', { name: label }).click();

      // The screen closes only after a reply, so once the base heading is back the journal already
      // holds the status request.
      await expect.element(page.getByRole('heading', { name: BASE_PAGE })).toBeVisible();
      // An empty rest proves that one tap sent one request.
      const [change, ...more] = await sent(STATUSES, 'POST');
      expect(more).toEqual([]);
      // The status travels in the query and the booking's id in the body.
      expect([change!.query, change!.body]).toEqual([{ status: word }, { id }]);
      expect(change!.headers.lng).toBeUndefined();
      expect(testPorts.toasts).toEqual(['Booking status updated successfully']);
    },
  );
});

describe('cancelling', () => {
  const dialog = () => page.getByRole('dialog', { name: 'Cancel' });
  // Looks for the modal at the moment of the call, so the dialog must already be open. The search
  // stays inside it and can't hit a button of the screen beneath.
  const inDialog = (name: string) =>
    page.elementLocator(document.querySelector('ion-modal')!).getByRole('button', { name });

  async function openDialog() {
    await openScreen(video('301'));
    await loaded();
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect.element(dialog()).toBeVisible();
    await expect.element(page.getByText('Are you sure you want to cancel ?')).toBeVisible();
  }

  it('"No" closes the dialog and changes nothing', async () => {
    await openDialog();
    await inDialog('No').click();
    await expect.element(dialog()).not.toBeInTheDocument();
    expect(await sent(STATUSES, 'POST')).toEqual([]);
    // One entry means that the consultation itself is still on the tab's stack.
    expect(stack().stacklist).toHaveLength(1);
  });

  it('"Yes" cancels the booking, says so and returns to the screen below', async () => {
    await openDialog();
    await inDialog('Yes').click();
    await expect.element(page.getByRole('heading', { name: BASE_PAGE })).toBeVisible();
    // The dialog and the screen are closed by separate steps, so each needs its own check.
    await expect.element(dialog()).not.toBeInTheDocument();
    expect((await sent(STATUSES, 'POST')).map((e) => [e.query, e.body])).toEqual([
      [{ status: 'cancel' }, { id: '301' }],
    ]);
    expect(testPorts.toasts).toEqual(['Booking status updated successfully']);
  });

  it('a refused cancellation shows why and keeps the dialog open', async () => {
    // Only the POST is made to fail; the booking still loads normally, and the dialog can be
    // reached.
    await api.scenario({
      method: 'POST',
      path: STATUSES,
      status: 500,
      body: { message: 'Cannot cancel now' },
    });
    await openDialog();
    await inDialog('Yes').click();
    await expect.poll(() => testPorts.toasts).toEqual(['Cannot cancel now']);
    await expect.element(dialog()).toBeVisible();
    expect(stack().stacklist).toHaveLength(1);
  });
});

describe('documents', () => {
  it('an upload sends the picked file under its name and shows the reply', async () => {
    await openScreen(inPerson('302'));
    await loaded('Mei Ishikawa');

    // The picker is a test port: the tap opens it, and the test then plays the user by choosing a
    // file or cancelling.
    await page.getByRole('button', { name: 'Upload Document' }).click();
    await expect.poll(() => testPorts.filePicker.isOpen()).toBe(true);
    testPorts.filePicker.choose(new File(['%PDF-1.4 x-ray'], 'x_ray.pdf'));

    await expect.poll(() => testPorts.toasts).toEqual(['Medical record uploaded successfully']);
    const [upload] = await sent(REPORTS, 'POST');
    // The file part carries the picked name and a general content type. Its size is the length of
    // the text above: "%PDF-1.4" is 8, the space 1 and "x-ray" 5, together 14 bytes.
    expect(upload!.fields).toEqual([
      { name: 'DoctorBookings[id]', value: '302' },
      {
        name: 'DoctorBookings[medicalRecords]',
        filename: 'x_ray.pdf',
        contentType: 'application/octet-stream',
        size: 14,
      },
    ]);
    // The records are not loaded again.
    expect(await sent(REPORTS)).toHaveLength(1);
  });

  it.each([
    ['en-US', 'Upload Document', 'The file is too large (more than 20 MB)'],
    ['ja-JP', '書類をアップロードする', 'ファイルが大きすぎます（20 MB を超えています）'],
  ])(
    '(%s) refuses a file larger than a form sends, and sends a smaller one after it',
    async (locale, label, refusal) => {
      await openScreen(inPerson('302'), { locale });
      await loaded('Mei Ishikawa');
      const pick = async (file: File) => {
        await page.getByRole('button', { name: label }).click();
        await expect.poll(() => testPorts.filePicker.isOpen()).toBe(true);
        testPorts.filePicker.choose(file);
      };

      // One byte over the limit, the smallest file that must be refused.
      await pick(new File([new Uint8Array(settings.maxUploadBytes + 1)], 'scan.pdf'));
      await expect.poll(() => testPorts.toasts).toEqual([refusal]);

      await pick(new File(['%PDF-1.4 x-ray'], 'x_ray.pdf'));
      // The second toast belongs to the accepted file, so both picks are finished before the
      // journal is read.
      await expect.poll(() => testPorts.toasts).toHaveLength(2);
      const uploads = await sent(REPORTS, 'POST');
      // Index 1 is the file part, after the id. The list has to hold exactly one upload, which
      // shows that the large file was never sent.
      expect(uploads.map((e) => e.fields?.[1])).toMatchObject([{ filename: 'x_ray.pdf' }]);
    },
  );

  it('a dismissed picker sends nothing', async () => {
    await openScreen(inPerson('302'));
    await loaded('Mei Ishikawa');
    await page.getByRole('button', { name: 'Upload Document' }).click();
    await expect.poll(() => testPorts.filePicker.isOpen()).toBe(true);
    testPorts.filePicker.cancel();
    // Waits until the dismissal has gone through before checking that nothing followed from it.
    await expect.poll(() => testPorts.filePicker.isOpen()).toBe(false);
    expect(await sent(REPORTS, 'POST')).toEqual([]);
    expect(testPorts.toasts).toEqual([]);
  });

  it('a record opens from the records address, not the photo address', async () => {
    await openScreen(video('301'));
    await loaded();
    await page.getByRole('button', { name: 'Previous medical records' }).click();
    await page.getByRole('button', { name: /ECG trace/ }).click();

    await expect.element(page.getByRole('dialog', { name: 'ECG trace' })).toBeVisible();
    // An empty string stands for a picture that is not there yet, so the poll below waits for a
    // real address.
    const picture = () =>
      document.querySelector<HTMLImageElement>('ion-modal img[alt="ECG trace"]')?.src ?? '';
    await expect.poll(picture).not.toBe('');
    // Compares contents rather than addresses, so the test holds whatever address the dialog shows
    // the picture from.
    const shown = await (await fetch(picture())).text();
    const served = await (
      await fetch(`${devApiUrl}/api/uploads/medical-records/ecg_trace.svg`)
    ).text();
    expect(shown).toBe(served);
  });
});

describe('the back action', () => {
  // The ways back are functions because testPorts is filled only by openScreen, long after this
  // table is built.
  it.each<[string, () => Promise<void>]>([
    ['the system back', async () => testPorts.pressBack()],
    ['the arrow of the bar', () => page.getByRole('button', { name: 'Back' }).click()],
  ])('%s drops the screen from the tab and stays on the route', async (_n, back) => {
    await openScreen(inPerson('302'));
    await loaded('Mei Ishikawa');
    await back();
    await expect.element(page.getByRole('heading', { name: BASE_PAGE })).toBeVisible();
    // Only the host's route is left and the app was not exited: the back action was used up by the
    // tab's stack.
    expect(navigator().entries.map((e) => e.name)).toEqual(['/Host']);
    expect(testPorts.exits).toBe(0);
  });
});
