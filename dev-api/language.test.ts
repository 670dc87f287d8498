/*
 * Checks that the dev-api answers in the language a request asks for: its "lng" header or, without
 * one, the language last set through the languages route. One server is built for all the tests
 * and its state is reset before each, while requests go in through Fastify's inject, which needs
 * no open port. The helpers send the seeded session token and unwrap the replies.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { demoSessionToken } from './seed';
import { buildDevApi } from './server';
import { resetDevState } from './state';

let api: Awaited<ReturnType<typeof buildDevApi>>;

beforeAll(async () => {
  api = await buildDevApi();
});
beforeEach(() => resetDevState(api.state));
afterAll(() => api.app.close());

async function get(url: string, lng?: string) {
  const headers: Record<string, string> = { 'session-token': demoSessionToken };
  // With no `lng` the header is left out altogether, so isJapanese falls back to the stored
  // language.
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
  // Checked here so that a refused change fails at this step, not later as a text in the wrong
  // language.
  expect(reply.statusCode).toBe(200);
}

const booking = (lng?: string) =>
  get('/api/web/doctor/appointments/301', lng).then(
    (r: { data: { appointmentDetail: { gender: string; purpose_of_visit: string } } }) =>
      r.data.appointmentDetail,
  );
/**
 * Sends no "lng", so the title depends on the stored language alone; an empty list would throw
 * here.
 */
const firstNotification = () =>
  get('/api/web/doctor/notifications').then(
    (r: { data: { items: { title: string }[] } }) => r.data.items[0]!.title,
  );

describe('the language of the answers', () => {
  // Only the exact value 'ja-JP' selects Japanese, so 'fr' gets 'Male', the same as 'en-US'.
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

  it.each([
    { name: 'English', lng: 'en-US', answers: ['Yes', 'No', 'Online'] },
    { name: 'Japanese', lng: 'ja-JP', answers: ['はい', 'いいえ', 'オンライン'] },
  ])(
    'a video booking asked in $name says its insurance, first visit and place in it',
    async (row) => {
      // The cast is needed because the type given in `booking` declares just the gender and the
      // purpose.
      const detail = (await booking(row.lng)) as unknown as Record<string, string>;
      expect([detail.is_health_insurance, detail.first_visit, detail.location]).toEqual(
        row.answers,
      );
    },
  );

  it.each([
    { name: 'English', lng: 'en-US', message: 'Booking status updated successfully' },
    { name: 'Japanese', lng: 'ja-JP', message: '予約ステータスを更新しました' },
  ])('a status change asked in $name is confirmed in it', async ({ lng, message }) => {
    const reply = await api.app.inject({
      method: 'POST',
      url: '/api/web/doctor/booking-statuses?status=start',
      headers: { 'session-token': demoSessionToken, 'content-type': 'application/json', lng },
      payload: JSON.stringify({ id: 301 }),
    });
    expect(reply.json().message).toBe(message);
  });

  it('a request without "lng" is answered in the language the doctor last set', async () => {
    expect(await firstNotification()).toBe('New appointment booked');
    await setLanguage('ja-JP');
    expect(await firstNotification()).toBe('新しい予約が入りました');
    // The header, where one is sent, still decides.
    expect((await booking('en-US')).gender).toBe('Male');
    // Switching back shows that a later setting replaces the earlier one.
    await setLanguage('en-US');
    expect(await firstNotification()).toBe('New appointment booked');
  });
});
