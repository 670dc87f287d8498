/*
 * Tests the call token routes and the local rooms over real HTTP against a running server. A
 * typical test asks for a token, joins the room with it as the doctor, and then drives the other
 * side through `dev.remote`. What the doctor would see comes back either in the join reply or as
 * "room" events on the push stream. The server is shared, but its state is reset before each test,
 * so rooms, tokens and counters start afresh.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DevApiClient } from '../client';
import { demoSessionToken } from '../seed';
import { startDevApi, type DevApiHandle } from '../server';
import type { RoomJoinReply } from '../types';

let api: DevApiHandle;
let dev: DevApiClient;

beforeAll(async () => {
  api = await startDevApi();
  dev = new DevApiClient(api.url);
});
afterAll(() => api.close());
// Without the reset, rooms left by an earlier test would upset the exact room list and the join
// counts expected below.
beforeEach(() => dev.reset());

const signedIn = { 'session-token': demoSessionToken };

/**
 * Signed in by default; pass `{}` to send the request without a session.
 */
const get = (path: string, headers: Record<string, string> = signedIn) =>
  fetch(api.url + path, { headers });

const post = (path: string, body: unknown, headers: Record<string, string> = signedIn) =>
  fetch(api.url + path, {
    method: 'POST',
    headers: { ...headers, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

/**
 * The status is returned along with the body because refusals are read through here too; those
 * carry a `message` but no `data` to rely on.
 */
async function tokenFor(path: string, bookingId: string) {
  const reply = await get(`${path}?booking_id=${bookingId}`);
  const body = (await reply.json()) as {
    message: string;
    data: { room_id: string; access_token: string };
  };
  return { status: reply.status, body };
}

/**
 * Sends no session header: the join route goes by the room token alone.
 */
const join = async (room: string, token: string) =>
  (await (await post('/__dev/rooms/join', { room, token }, {})).json()) as RoomJoinReply;

/** Reads the push stream's "room" events until `count` have come. */
async function roomEvents(response: Response, count: number): Promise<unknown[]> {
  const reader = response.body!.pipeThrough(new TextDecoderStream()).getReader();
  let text = '';
  // Parses again everything received so far. Events are parted by a blank line; blocks of other
  // kinds are skipped, and the JSON is what follows "data: ".
  const events = () =>
    text
      .split('\n\n')
      .filter((block) => block.startsWith('event: room'))
      .map((block) => JSON.parse(block.split('data: ')[1]!) as unknown);
  while (events().length < count) {
    const { value, done } = await reader.read();
    // If the server ends the stream early, fewer events are returned and the caller's comparison
    // fails instead of hanging.
    if (done) break;
    text += value;
  }
  // Gives up the connection, which would otherwise stay open after the test.
  await reader.cancel();
  return events();
}

describe('the call token routes', () => {
  it.each([
    ['a patient booking', '/api/web/doctor/doctor-tokens', '301', 'booking-301'],
    [
      'a representative booking',
      '/api/web/doctor/dunmere/sales-rep-tokens',
      '701',
      'rep-booking-701',
    ],
  ])('give %s its room and a token the room accepts once', async (_name, path, id, room) => {
    const { status, body } = await tokenFor(path, id);
    expect(status).toBe(200);
    expect(body.data.room_id).toBe(room);
    expect(typeof body.data.access_token).toBe('string');
    // No participants, because the other side has not been told to join yet.
    expect(await join(room, body.data.access_token)).toEqual({ ok: true, room, participants: [] });
    // The token names its room: another room refuses it.
    expect(await join('booking-999', body.data.access_token)).toMatchObject({ ok: false });
  });

  // Patient and representative bookings are looked up in separate lists, so an id of one kind is
  // unknown on the other's path. "abc" fails the digits check before any lookup, yet gets the same
  // 404.
  it.each([
    ['a patient path with a representative booking', '/api/web/doctor/doctor-tokens', '701'],
    [
      'the representative path with a patient booking',
      '/api/web/doctor/dunmere/sales-rep-tokens',
      '301',
    ],
    ['an unknown booking', '/api/web/doctor/doctor-tokens', '999'],
    ['a booking id that is no number', '/api/web/doctor/doctor-tokens', 'abc'],
  ])('refuse %s', async (_name, path, id) => {
    const { status, body } = await tokenFor(path, id);
    expect(status).toBe(404);
    expect(body.message).toBe('Booking not found');
  });

  // The `{}` replaces the default headers, so these requests carry no session.
  it('need a live session, as the status report does', async () => {
    expect((await get('/api/web/doctor/doctor-tokens?booking_id=301', {})).status).toBe(401);
    const report = await post(
      '/api/web/doctor/doctor-tokens/update-status',
      { roomId: 'x', newStatus: 5 },
      {},
    );
    expect(report.status).toBe(401);
  });

  it('take the status report and keep it in the journal', async () => {
    const reply = await post('/api/web/doctor/doctor-tokens/update-status', {
      roomId: 'booking-301',
      newStatus: 5,
    });
    expect(((await reply.json()) as { message: string }).message).toContain('successful');
    // The journal's last entry is expected to be the report just sent.
    const entry = (await dev.journal()).at(-1)!;
    expect(entry.body).toEqual({ roomId: 'booking-301', newStatus: 5 });
  });
});

describe('the local room control', () => {
  it('tells the doctor of the other side as it joins, shows itself, mutes and leaves', async () => {
    const { body } = await tokenFor('/api/web/doctor/doctor-tokens', '301');
    // The stream must be open before the actions, as events go only to streams connected at that
    // moment. The doctor must also join before the other side acts, or no event is sent at all.
    const stream = await fetch(`${api.url}/__dev/push/stream`);
    await join('booking-301', body.data.access_token);
    for (const action of ['join', 'publish-video', 'disable-video', 'mute', 'leave'] as const) {
      await dev.remote(action);
    }
    // Five actions, one event each, so waiting for five neither stops short nor hangs.
    const events = await roomEvents(stream, 5);
    expect(events.map((e) => (e as { event: string }).event)).toEqual([
      'participantConnected',
      'videoSubscribed',
      'videoDisabled',
      'audioDisabled',
      'participantDisconnected',
    ]);
    // The event shows the participant as it was on joining, before the video and mute actions that
    // followed.
    expect(events[0]).toEqual({
      room: 'booking-301',
      event: 'participantConnected',
      participant: { identity: 'Haruto Kobayashi', video: 'none', audio: 'on' },
    });
  });

  it('hands the doctor who joins late the other side as it is', async () => {
    const { body } = await tokenFor('/api/web/doctor/dunmere/sales-rep-tokens', '702');
    // The doctor is not in the room yet, so these actions send no events; they only change the
    // room, and the join reply then hands over the result. The room is named because no doctor
    // marks it as the current one.
    await dev.remote('join', { room: 'rep-booking-702' });
    await dev.remote('publish-video', { room: 'rep-booking-702' });
    expect(await join('rep-booking-702', body.data.access_token)).toEqual({
      ok: true,
      room: 'rep-booking-702',
      participants: [{ identity: 'Emi Sato', video: 'on', audio: 'on' }],
    });
  });

  it('refuses the next join once when asked, and ends a room the doctor is in', async () => {
    const { body } = await tokenFor('/api/web/doctor/doctor-tokens', '301');
    await dev.remote('refuse', { room: 'booking-301' });
    // The refusal is used up by this attempt, so the same token gets in on the next line.
    expect(await join('booking-301', body.data.access_token)).toMatchObject({ ok: false });
    expect(await join('booking-301', body.data.access_token)).toMatchObject({ ok: true });
    await dev.remote('disconnect');
    // `joins` is 1 because the refused attempt is not counted, and ending the room counts as the
    // doctor's one leave.
    expect(await dev.rooms()).toMatchObject([
      { name: 'booking-301', doctorConnected: false, joins: 1, leaves: 1 },
    ]);
  });

  it.each([
    ['muting with nobody in the room', 'mute'],
    ['switching on a camera never published', 'enable-video'],
  ] as const)('refuses %s', async (_name, action) => {
    // Opens the room. Without it the action would also fail with 409, but only because there is no
    // room.
    await tokenFor('/api/web/doctor/doctor-tokens', '301');
    // Someone must be in the room, or the refusal would be about the missing participant and not
    // the unpublished camera.
    if (action === 'enable-video') await dev.remote('join');
    await expect(dev.remote(action)).rejects.toThrow(/409/);
  });
});
