/*
 * Runs the home screen's request providers against a development API and checks both ends: what
 * was sent, and what the screen gets back or the log keeps. The first group covers the path,
 * query, headers and language, and then the reason shown when a request fails. The second group
 * turns off the logging of whole values and checks that no patient's details reach the log or the
 * debug output. The session, the in-memory log and the settings flag are shared state, so tests
 * set what they need before running a provider.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withDevApi } from '#test/dev_api';
import {
  SEEDED_TOKEN as TOKEN,
  failureOf,
  onlyRequest,
  portsForEachTest,
  run,
} from '#test/repo_support';
import { settings } from '#src/configs/settings';
import type { BaseSimpleAPIProvider } from '#src/providers/base_provider';
import { AppStackInterceptorBuilder } from '#src/utils/logger';
import { AppointmentsStatProvider } from './providers/appointments_stat_provider';
import { PatientHomeDataProvider } from './providers/patient_home_data_provider';

const api = withDevApi();
/**
 * The starting session for the tests here: signed in, with English stored. A test that needs
 * another token or language calls replace on it before its request.
 */
const session = portsForEachTest({ token: TOKEN, stored: { KEY_LANGUAGE_CODE: 'en' } });

describe('the home requests', () => {
  it.each<{
    name: string;
    /**
     * A function rather than a ready provider, because the table is built while tests are
     * collected; the provider is then created inside the test, after the per-test setup.
     */
    provider: () => BaseSimpleAPIProvider<unknown>;
    path: string;
    query: Record<string, string>;
  }>([
    {
      name: 'the dashboard has no query',
      provider: () => new PatientHomeDataProvider(),
      path: '/api/web/doctor/dashboards',
      query: {},
    },
    {
      name: "today's counts",
      provider: () => new AppointmentsStatProvider('today'),
      path: '/api/web/doctor/filter-bookings',
      query: { date: 'today' },
    },
    {
      name: "the week's counts",
      provider: () => new AppointmentsStatProvider('week'),
      path: '/api/web/doctor/filter-bookings',
      query: { date: 'week' },
    },
    {
      name: "the month's counts",
      provider: () => new AppointmentsStatProvider('month'),
      path: '/api/web/doctor/filter-bookings',
      query: { date: 'month' },
    },
  ])('$name: one GET with the session and the language', async ({ provider, path, query }) => {
    await run(provider());
    const sent = await onlyRequest(api);
    // Comparing the four parts as one object shows all differences at once. An expected query of
    // {} also catches a stray parameter on the dashboard request.
    expect({ method: sent.method, path: sent.path, query: sent.query, body: sent.body }).toEqual({
      method: 'GET',
      path,
      query,
      body: null,
    });
    expect(sent.headers['session-token']).toBe(TOKEN);
    expect(sent.headers.accept).toBe('application/json');
    // The stored code is "en", but the header carries the full form "en-US".
    expect(sent.headers.lng).toBe('en-US');
  });

  // With no language stored, the request goes out as Japanese, the same as for a stored "ja".
  it.each([
    ['Japanese', 'ja', 'ja-JP'],
    ['nothing', undefined, 'ja-JP'],
  ])('sends "%s" stored as "%s"', async (_name, language, lng) => {
    await session.replace({
      token: TOKEN,
      stored: language ? { KEY_LANGUAGE_CODE: language } : {},
    });
    await run(new PatientHomeDataProvider());
    expect((await onlyRequest(api)).headers.lng).toBe(lng);
  });

  it('writes the dashboard reply to the in-memory log', async () => {
    await run(new PatientHomeDataProvider());
    // The label "dash res" is the one HomeRepo passes to Logger.log. Here the flag for whole
    // values is left as it was, so the text shows the reply's real content, beginning with its
    // status.
    expect(AppStackInterceptorBuilder.text).toContain('@dash res {"_status":200');
  });

  it.each<[string, () => BaseSimpleAPIProvider<unknown>]>([
    ['the dashboard', () => new PatientHomeDataProvider()],
    ['the counts', () => new AppointmentsStatProvider('today')],
  ])('%s without a session token: none is sent, and the refusal says why', async (_n, make) => {
    // Only the token is left out; the language stays, so the missing token is the one difference
    // from the usual session.
    await session.replace({ stored: { KEY_LANGUAGE_CODE: 'en' } });
    // An ended session is handled in one place elsewhere; the screen shows its reason only.
    expect(await failureOf(make())).toEqual(['Token expired']);
    // The request still goes out without a token, and the header is absent rather than empty.
    expect((await onlyRequest(api)).headers['session-token']).toBeUndefined();
  });

  // The first two replies fail while the model is read, because a required part is missing, and
  // the screen gets a general text instead of the field's path. The third carries its own failure
  // status, and its message is shown word for word.
  it.each<[string, string, () => BaseSimpleAPIProvider<unknown>, unknown, RegExp]>([
    [
      'a dashboard whose "message" is missing',
      '/api/web/doctor/dashboards',
      () => new PatientHomeDataProvider(),
      { _status: 200, data: { commonData: {} } },
      /^Something Went Wrong$/,
    ],
    [
      'counts without "data"',
      '/api/web/doctor/filter-bookings',
      () => new AppointmentsStatProvider('week'),
      { _status: 200, message: 'Success' },
      /^Something Went Wrong$/,
    ],
    [
      'a reply with "status" 500 inside',
      '/api/web/doctor/filter-bookings',
      () => new AppointmentsStatProvider('month'),
      { status: 500, message: 'Statistics are unavailable' },
      /^Statistics are unavailable$/,
    ],
  ])('hands the screen the reason when %s', async (_n, path, provider, body, text) => {
    // The scripted reply has to be in place before the provider runs.
    await api.client().scenario({ method: 'GET', path, body });
    const shown = await failureOf(provider());
    expect(shown).toHaveLength(1);
    expect(shown[0]).toMatch(text);
  });
});

describe('the dashboard in a production build', () => {
  // Read while the tests are collected, before beforeEach changes the flag, so this is the value
  // to put back.
  const whole = settings.logWholeValues;
  const MARK = '@test starts here';
  beforeEach(() => {
    settings.logWholeValues = false;
    // The log is the app's one log: what the tests before this one wrote stays above the mark.
    AppStackInterceptorBuilder.log = MARK;
  });
  // Without this, tests that run later in the same process would also log shapes only.
  afterEach(() => {
    settings.logWholeValues = whole;
  });

  /** The patients' values of today's dashboard, as dev-api sends it to the signed-in doctor. */
  async function patientValues(): Promise<string[]> {
    // A plain fetch instead of the provider, so that getting these values does not itself go
    // through the repository's logging.
    const response = await fetch(`${settings.apiBaseUrl}/api/web/doctor/dashboards`, {
      headers: { 'Session-Token': TOKEN, lng: 'ja-JP' },
    });
    const { data } = (await response.json()) as { data: { bookings: Record<string, unknown>[] } };
    const fields = ['patient', 'patient_image', 'purpose_of_visit', 'booking_number'];
    const values = data.bookings.flatMap((b) => fields.map((f) => b[f]));
    // Values of three characters or fewer are dropped, as such short text could turn up in a log
    // line by chance and fail the test.
    return values.filter((v): v is string => typeof v === 'string' && v.length > 3);
  }

  const logLines = () => {
    const lines = AppStackInterceptorBuilder.text.split('\n');
    // Keeps what follows the mark: ['old', MARK, 'new'] gives ['new']. If the mark were absent,
    // lastIndexOf would give -1 and the whole log would be returned.
    return lines.slice(lines.lastIndexOf(MARK) + 1);
  };
  // Joins both outputs, the in-memory log and the calls to console.debug. vi.mocked only changes
  // the type, so console.debug must already be a mock when this runs.
  const logged = () => [
    ...logLines(),
    ...vi.mocked(console.debug).mock.calls.map((call) => call.map(String).join(' ')),
  ];

  it.each<{ name: string; language: string }>([
    { name: 'in English', language: 'en' },
    { name: 'in Japanese', language: 'ja' },
  ])('logs the reply $name by its keys and size, without a patient in it', async ({ language }) => {
    await session.replace({ token: TOKEN, stored: { KEY_LANGUAGE_CODE: language } });
    const patients = await patientValues();
    // With an empty list the loop at the end would check nothing and still pass.
    expect(patients.length).toBeGreaterThan(0);
    await run(new PatientHomeDataProvider());
    const lines = logLines();
    // The pattern is anchored at both ends, so the entire line must consist of the method, path,
    // status, key names and size.
    expect(lines).toContainEqual(
      expect.stringMatching(
        /^@reply GET \/api\/web\/doctor\/dashboards 200 \{_status, .*\} \d+ bytes$/,
      ),
    );
    expect(lines).toContainEqual(expect.stringMatching(/^@dash res \{_status, .*\} \d+ bytes$/));
    for (const value of patients) for (const text of logged()) expect(text).not.toContain(value);
  });

  it('writes a failed reply that carries a patient to the debug output by its shape', async () => {
    // The patient's details sit inside the value of "error", so a log that writes only key names
    // leaves them out.
    const body = { error: 'Booking of Haruto Kobayashi (1984-05-12) could not be read' };
    await api
      .client()
      .scenario({ method: 'GET', path: '/api/web/doctor/dashboards', status: 500, body });
    expect(await failureOf(new PatientHomeDataProvider())).toHaveLength(1);
    // Proves that the failure was logged at all; otherwise the checks below could pass on empty
    // output.
    expect(logged().join('\n')).toContain('{error}');
    for (const text of logged()) {
      expect(text).not.toContain('Haruto Kobayashi');
      expect(text).not.toContain('1984-05-12');
    }
  });
});
