/*
 * Builds one dev-api in memory and sends it injected requests, with no network port, to check
 * which language the seeded texts come back in. All tests share that server, and its state is
 * reset before each one. The helpers sign in with the demo session token and cut each answer down
 * to the text under test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { demoSessionToken } from './seed';
import { buildDevApi } from './server';
import { resetDevState } from './state';

/**
 * Filled in by `beforeAll`, so it can be read inside hooks and tests but not while `describe` is
 * collecting them.
 */
let api: Awaited<ReturnType<typeof buildDevApi>>;

beforeAll(async () => {
  api = await buildDevApi();
});
beforeEach(() => resetDevState(api.state));
afterAll(() => api.app.close());

async function get(url: string, lng?: string) {
  const headers: Record<string, string> = { 'session-token': demoSessionToken };
  // With no language given, the header is left out entirely. An empty header would still be a
  // string, so `isJapanese` would go by it and not by the doctor's saved language.
  if (lng) headers.lng = lng;
  return (await api.app.inject({ method: 'GET', url, headers })).json();
}

async function setLanguage(lng: string): Promise<void> {
  const reply = await api.app.inject({
    method: 'POST',
    url: '/api/web/doctor/languages',
    headers: { 'session-token': demoSessionToken, 'content-type': 'application/json' },
    payload: JSON.stringify({ lng }),
  });
  // A refused language request stops the test here, not later as a puzzling wrong title.
  expect(reply.statusCode).toBe(200);
}

const booking = (lng?: string) =>
  get('/api/web/doctor/appointments/301', lng).then(
    (r: { data: { appointmentDetail: { gender: string; purpose_of_visit: string } } }) =>
      r.data.appointmentDetail,
  );
const firstNotification = () =>
  get('/api/web/doctor/notifications').then(
    (r: { data: { items: { title: string }[] } }) => r.data.items[0]!.title,
  );

describe('the language of the answers', () => {
  it.each([
    { name: 'English', lng: 'en-US', gender: 'Male', purpose: 'Follow-up on blood pressure' },
    { name: 'Japanese', lng: 'ja-JP', gender: '男性', purpose: '血圧の経過観察' },
    {
      name: 'an unknown language',
      lng: 'fr',
      gender: 'Male',
      purpose: 'Follow-up on blood pressure',
    },
  ])(
    'a booking asked in $name names the gender and the reason for the visit in it',
    async ({ lng, gender, purpose }) => {
      expect(await booking(lng)).toMatchObject({ gender, purpose_of_visit: purpose });
    },
  );

  // The booking is asked for while the saved language is still Japanese, so "Male" can only come
  // from the header. Switching back at the end shows that the saved language can change more than
  // once.
  it('a request without "lng" is answered in the language the doctor last set', async () => {
    expect(await firstNotification()).toBe('New appointment booked');
    await setLanguage('ja-JP');
    expect(await firstNotification()).toBe('新しい予約が入りました');
    // The header, where one is sent, still decides.
    expect((await booking('en-US')).gender).toBe('Male');
    await setLanguage('en-US');
    expect(await firstNotification()).toBe('New appointment booked');
  });
});
