/*
 * Tests the notification list's view model against dev-api without rendering a page. `start`
 * prepares the ports with a session token and a language, and creating the view model then sends
 * the request, so the order is start, optional scenario, open. The cases check the request as
 * dev-api recorded it, the loaded model, the loading flag and the texts shown to the user. After a
 * failure the model must stay null and the flag must be down.
 */
import { describe, expect, it } from 'vitest';
import type { Scenario } from '#dev-api/client';
import { withDevApi } from '#test/dev_api';
import { dialogTexts, loaded, viewModelPorts } from '#test/view_model_ports';
import { type TestPorts } from '#test/ports';
import { AllNotificationsViewModel } from './all_notifications_view_model';

const PATH = '/api/web/doctor/notifications';
const api = withDevApi();
let testPorts: TestPorts;

/**
 * An argument left out or undefined takes its default, so a plain `start()` is signed in with
 * English stored.
 */
async function start({ token = 'dev-session-demo-7', language = 'en' } = {}) {
  testPorts = await viewModelPorts({ token, language });
}

/** Texts shown as toasts, and as dialogs (a text too long for a toast). */
function shown() {
  return { toasts: testPorts.toasts, dialogs: dialogTexts() };
}

/**
 * The constructor starts the load, so `start` must have finished before this is called.
 */
const open = () => loaded(new AllNotificationsViewModel());

/**
 * Leaves absent texts as they are in the model; replacing them with an empty text is the view's
 * job.
 */
const titles = (model: AllNotificationsViewModel) =>
  (model.notificationModel?.data?.items ?? []).map((i) => [i.title, i.message]);

describe('loading the notification list', () => {
  it.each([
    ['en', 'English'],
    ['ja', 'Japanese'],
  ])(
    'with "%s" stored (%s): one GET with the session and no "lng", no query, on creation',
    async (language) => {
      await start({ language });
      const model = await open();

      // Splitting off the first entry and expecting the rest to be empty proves that creation sent
      // exactly one request.
      const [entry, ...rest] = await api.client().journal();
      expect(rest).toEqual([]);
      expect(entry).toMatchObject({ method: 'GET', path: PATH, query: {} });
      expect(entry!.headers['session-token']).toBe('dev-session-demo-7');
      expect(entry!.headers.accept).toBe('application/json');
      expect(entry!.headers).not.toHaveProperty('lng');

      // The rows are English with "ja" stored too: the request carries no `lng`, so the stored
      // language doesn't reach the server through it.
      expect(titles(model)).toEqual([
        ['New appointment booked', 'Yui Sato booked a video consultation at 09:15.'],
        ['Appointment cancelled', 'Kenta Mori cancelled the 14:00 in-person visit.'],
        ['Sales rep call request', 'Hoshimi Pharma asked for a call at 10:00.'],
      ]);
      expect(model.notificationModel?.data?.meta).toMatchObject({
        totalCount: 3,
        pageCount: 1,
        currentPage: 1,
      });
      expect(model.notificationModel?.data?.links?.self?.href).toMatch(/notifications\?page=1/);
      expect(model.isLoading).toBe(false);
      expect(shown()).toEqual({ toasts: [], dialogs: [] });
    },
  );

  it('raises the loading flag while the request runs', async () => {
    await start();
    const model = new AllNotificationsViewModel();
    // Checked before any await: the flag must already be up when the constructor returns, or the
    // view could first draw without its cover.
    expect(model.isLoading).toBe(true);
    await model.loaded;
    expect(model.isLoading).toBe(false);
  });

  const offline = 'Please check your internet connection and try again';
  // A null scenario leaves dev-api's normal handling in place. The dropped connection expects two
  // toasts that differ only by the blank at the end of the second.
  it.each<[string, Omit<Scenario, 'path'> | null, string | undefined, ReturnType<typeof shown>]>([
    // An ended session is handled in one place for the whole app; the list only says why.
    ['no session: why', null, '', { toasts: ['Token expired'], dialogs: [] }],
    [
      'an error status with a message: that message',
      { status: 500, body: { message: 'Server is busy' } },
      undefined,
      { toasts: ['Server is busy'], dialogs: [] },
    ],
    [
      'a dropped connection: the connection text, then again with a blank',
      { drop: true },
      undefined,
      { toasts: [offline, `${offline} `], dialogs: [] },
    ],
    [
      'a reply with "status" 500 inside: its message',
      { body: { status: 500, message: 'Notifications are unavailable' } },
      undefined,
      { toasts: ['Notifications are unavailable'], dialogs: [] },
    ],
    [
      'an "id" sent as text: what could not be read',
      { body: { _status: 200, data: { items: [{ id: '5', title: 'A' }] } } },
      undefined,
      { toasts: ['Something Went Wrong'], dialogs: [] },
    ],
    [
      'a fractional "type": what could not be read',
      { body: { _status: 200, data: { items: [{ id: 5, type: 2.5 }] } } },
      undefined,
      { toasts: ['Something Went Wrong'], dialogs: [] },
    ],
  ])('%s; the list stays absent and the flag down', async (_name, scenario, token, expected) => {
    // An undefined token lets `start` fill in its signed-in default; a given one is passed on
    // unchanged.
    await start(token === undefined ? {} : { token });
    // Set before `open`, since the request leaves as soon as the view model is created.
    if (scenario) await api.client().scenario({ path: PATH, ...scenario });
    const model = await open();

    // The model is still null because no earlier load had filled it; the view then shows an empty
    // list.
    expect(model.notificationModel).toBeNull();
    expect(model.isLoading).toBe(false);
    expect(shown()).toEqual(expected);
    // The session survives every failure but a "403".
    expect(await testPorts.secure.get('KEY_TOKEN')).toBe(
      token === '' ? null : 'dev-session-demo-7',
    );
  });
});
