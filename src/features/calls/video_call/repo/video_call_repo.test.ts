/*
 * Runs the call token requests and the call state report against the dev API, checking both the
 * request that went out and what the provider made of the reply. The requests start from a
 * provider's `fetchFromAPIService`, or from `reportCallStatus` around it, and texts to show arrive
 * through the callback. Where a case needs a particular reply, `scenario` sets it up before the
 * request is sent. `onlyRequest` then hands back the recorded request for its path, body and
 * headers to be checked.
 */
import { describe, expect, it } from 'vitest';
import { withDevApi } from '#test/dev_api';
import { SEEDED_TOKEN as TOKEN, onlyRequest, portsForEachTest } from '#test/repo_support';
import { CallStatus } from '#src/utils/enums';
import { TwilioAccessTokenProvider as VoiceTokenProvider } from '#src/features/calls/voice_call/repo/providers/twilio_access_token_provider';
import { CallStatusProvider, reportCallStatus } from './providers/call_status_provider';
import { TwilioAccessTokenProvider } from './providers/twilio_access_token_provider';

const STATUS = '/api/web/doctor/doctor-tokens/update-status';
const api = withDevApi();
/**
 * With a language stored, a missing `lng` header means the request left it out, not that there was
 * none to send.
 */
const session = portsForEachTest({ token: TOKEN, stored: { KEY_LANGUAGE_CODE: 'ja' } });

describe('the call token requests', () => {
  it.each([
    {
      name: 'a patient video call asks the doctor-token path',
      provider: () => new TwilioAccessTokenProvider('301', false),
      path: '/api/web/doctor/doctor-tokens',
      room: 'booking-301',
    },
    {
      name: 'a representative video call asks the representative path',
      provider: () => new TwilioAccessTokenProvider('701', true),
      path: '/api/web/doctor/dunmere/sales-rep-tokens',
      room: 'rep-booking-701',
    },
    {
      name: 'a voice call always asks the representative path',
      // The voice provider takes no representative flag, so the booking id alone has to lead to
      // this path.
      provider: () => new VoiceTokenProvider('702'),
      path: '/api/web/doctor/dunmere/sales-rep-tokens',
      room: 'rep-booking-702',
    },
  ])('$name, with the session and without the language', async ({ provider, path, room }) => {
    const model = await provider().fetchFromAPIService(() => {});
    expect(model?.data.roomId).toBe(room);
    expect(model?.data.accessToken).toMatch(/^dev-room-token-/);
    const entry = await onlyRequest(api);
    // The expected id is the room name stripped of its non-digits: "rep-booking-701" gives "701".
    expect(entry).toMatchObject({
      method: 'GET',
      path,
      query: { booking_id: room.replace(/\D/g, '') },
    });
    expect(entry.headers['session-token']).toBe(TOKEN);
    expect(entry.headers.accept).toBe('application/json');
    expect(entry.headers.lng).toBeUndefined();
  });

  // All three replies carry `_status` 200, so the outcome hangs on the schema: `data` is required,
  // its two members are optional, and a `room_id` that is present must be a string.
  it.each([
    {
      name: 'a reply without room and token is taken, with both missing',
      body: { _status: 200, _msg: 'Success', message: 'ok', data: {} },
      read: true,
      shown: [],
    },
    {
      name: 'a reply without "data" fails, saying only that something went wrong',
      body: { _status: 200, _msg: 'Success', message: 'ok' },
      read: false,
      shown: ['Something Went Wrong'],
    },
    {
      name: 'a room name of another type fails',
      body: { _status: 200, _msg: 'Success', message: 'ok', data: { room_id: 5 } },
      read: false,
      shown: ['Something Went Wrong'],
    },
  ])('$name', async ({ body, read, shown }) => {
    await api.client().scenario({ path: '/api/web/doctor/doctor-tokens', body });
    const texts: string[] = [];
    const model = await new TwilioAccessTokenProvider('301', false).fetchFromAPIService((t) =>
      texts.push(t),
    );
    // `toEqual` treats an undefined member like an absent one, so this holds whether or not
    // `toJson` writes the empty keys.
    if (!read) expect(model).toBeNull();
    else expect(model?.data.toJson()).toEqual({ access_token: undefined, room_id: undefined });
    expect(texts).toEqual(shown);
  });

  it('an unknown booking shows the server message', async () => {
    const texts: string[] = [];
    await new VoiceTokenProvider('999').fetchFromAPIService((t) => texts.push(t));
    expect(texts).toEqual(['Booking not found']);
  });
});

describe('the call state report', () => {
  it.each([
    ['ignored', CallStatus.ignored, 2],
    ['done', CallStatus.done, 5],
    ['in progress', CallStatus.inProgress, 3],
  ])('sends %s as its code, with the room name as text', async (_name, status, code) => {
    // True needs more than an answered request: `updateCallStatus` looks for "successful" in the
    // reply's message.
    await expect(
      new CallStatusProvider('booking-301', status).fetchFromAPIService(() => {}),
    ).resolves.toBe(true);
    const entry = await onlyRequest(api);
    expect(entry).toMatchObject({ method: 'POST', path: STATUS });
    expect(entry.body).toEqual({ roomId: 'booking-301', newStatus: code });
    expect(entry.headers.lng).toBeUndefined();
  });

  // The match is a case-sensitive substring: "successfully" contains "successful", "Successful"
  // does not, and a missing message gives false before any text is searched.
  it.each([
    ['"successful" in lower case gives true', 'Status updated successfully', true],
    ['the word only with a capital S gives false', 'Successful update', false],
    ['no message at all gives false', undefined, false],
  ])('a reply with %s', async (_name, message, result) => {
    await api.client().scenario({
      path: STATUS,
      body: { _status: 200, _msg: 'Success', ...(message ? { message } : {}), data: {} },
    });
    await expect(
      new CallStatusProvider('', CallStatus.done).fetchFromAPIService(() => {}),
    ).resolves.toBe(result);
  });

  it.each([
    ['an error page', { preset: 'html-500' as const }],
    ['a refusal with a message', { preset: 'status-422' as const }],
  ])('a report sent and forgotten shows nothing after %s', async (_name, reply) => {
    await api.client().scenario({ path: STATUS, ...reply });
    // Awaiting the report lets its reply be dealt with first; otherwise the toast check could pass
    // too early. The null room goes out as an empty string.
    await reportCallStatus(null, CallStatus.done);
    expect((await onlyRequest(api)).body).toEqual({ roomId: '', newStatus: 5 });
    expect(session.ports.toasts).toEqual([]);
  });
});
