// Call rooms: the tokens the app asks for, the call state it reports, and the local room's other
// side, which a test (or a person, by curl) drives while the doctor's app is in the room:
//   curl -H 'content-type: application/json' -d '{"action":"join"}' \
//     http://127.0.0.1:48620/__dev/rooms/remote
// The actions are join, publish-video, disable-video, enable-video, mute, unmute, leave,
// disconnect (the room ends) and refuse (the doctor's next join is refused). Without "room" an
// action goes to the room the doctor is in, or joined last. GET /__dev/rooms lists the rooms.
import { randomUUID } from 'node:crypto';
import { z } from 'zod';
import { envelope, unauthenticated } from '../envelope';
import { liveSession, type DevState, type RouteModule } from '../state';
import type { DevRoomState, RemoteAction, RoomEvent, RoomEventName, RoomJoinReply } from '../types';

/**
 * Tokens for patient bookings; representatives' bookings have the path below.
 */
const TOKEN_PATH = '/api/web/doctor/doctor-tokens';
const REP_TOKEN_PATH = '/api/web/doctor/dunmere/sales-rep-tokens';
const STATUS_PATH = '/api/web/doctor/doctor-tokens/update-status';

/** The names a local room goes by: one per booking. */
export const patientRoomOf = (bookingId: number) => `booking-${bookingId}`;
/**
 * The different prefix keeps a patient booking and a representative booking with the same number
 * in separate rooms.
 */
export const repRoomOf = (bookingId: number) => `rep-booking-${bookingId}`;

/**
 * One reply for a malformed id and an unknown one.
 */
const notFound = { _status: 404, _msg: 'Not Found', message: 'Booking not found' };

/**
 * Finds the room or opens it. `otherSide` counts only on opening: a later call with "Guest" keeps
 * the name the token route gave.
 */
function roomOf(state: DevState, name: string, otherSide: string): DevRoomState {
  let room = state.rooms.get(name);
  if (!room) {
    room = {
      name,
      doctorConnected: false,
      joins: 0,
      leaves: 0,
      participant: null,
      refuseNext: false,
      otherSide,
    };
    // The map keeps the order in which rooms were opened, and the remote route relies on it to
    // pick the latest.
    state.rooms.set(name, room);
  }
  return room;
}

/** A fresh token for the room; only this server's local rooms accept it. */
function issue(state: DevState, room: string): { access_token: string; room_id: string } {
  const token = `dev-room-token-${randomUUID()}`;
  // Joining looks the token up here and does not remove it, so it can be used to join again. Each
  // request adds a token, and earlier ones for the room stay valid.
  state.roomTokens.set(token, room);
  return { access_token: token, room_id: room };
}

/**
 * Sends the participant as it stands at the call, to every open push stream. Callers therefore
 * update the room first, except on leaving.
 */
function emit(state: DevState, room: DevRoomState, event: RoomEventName): void {
  const payload: RoomEvent = { room: room.name, event, participant: room.participant };
  for (const stream of state.pushStreams) stream.send('room', payload);
}

/**
 * Query values are text, so digits are demanded before Number is applied: "301" passes, while
 * "abc", "-1" and an empty value do not.
 */
const bookingQuery = z.object({ booking_id: z.string().regex(/^\d+$/) });
const statusBody = z.object({ roomId: z.string(), newStatus: z.number().int() });
// Without a room name the token's own room is joined.
const joinBody = z.object({ room: z.string().nullable(), token: z.string() });
const leaveBody = z.object({ room: z.string() });
/**
 * `satisfies` rejects a name that is not a RemoteAction, and `as const` lets z.enum use the exact
 * names. It does not notice a RemoteAction left out of the list.
 */
const actions = [
  'join',
  'publish-video',
  'disable-video',
  'enable-video',
  'mute',
  'unmute',
  'leave',
  'disconnect',
  'refuse',
] as const satisfies readonly RemoteAction[];
/**
 * `identity` has an effect only on "join"; the other actions ignore it.
 */
const remoteBody = z.object({
  room: z.string().optional(),
  action: z.enum(actions),
  identity: z.string().optional(),
});

/** Applies one action of the other side; the text of a refusal, or null. */
function act(
  state: DevState,
  room: DevRoomState,
  action: RemoteAction,
  identity: string | undefined,
): string | null {
  // These three may run in an empty room; any other action is refused there.
  const needsParticipant = !['join', 'disconnect', 'refuse'].includes(action);
  if (needsParticipant && !room.participant) return 'nobody is in the room';
  const live = room.doctorConnected;
  // Changes made while the doctor is away send no event; the doctor gets the current state in the
  // join reply instead.
  const send = (event: RoomEventName) => live && emit(state, room, event);
  // Can be null for join, disconnect and refuse, whose cases must not touch `p`.
  const p = room.participant!;
  switch (action) {
    case 'join':
      if (room.participant) return 'the other side is in the room already';
      room.participant = {
        identity: identity ?? room.otherSide,
        video: 'none',
        audio: 'on',
      };
      send('participantConnected');
      return null;
    case 'publish-video':
      // Works from "none" as well as "off", whereas enabling and disabling need a video that was
      // published before.
      p.video = 'on';
      send('videoSubscribed');
      return null;
    case 'disable-video':
      // "none" means never published and "off" means published but switched off, so a camera
      // switched off can be enabled again.
      if (p.video === 'none') return 'no video is published';
      p.video = 'off';
      send('videoDisabled');
      return null;
    case 'enable-video':
      if (p.video === 'none') return 'no video is published';
      p.video = 'on';
      send('videoEnabled');
      return null;
    case 'mute':
      p.audio = 'off';
      send('audioDisabled');
      return null;
    case 'unmute':
      p.audio = 'on';
      send('audioEnabled');
      return null;
    case 'leave':
      // Must come before the participant is cleared, or the event would not say who left.
      send('participantDisconnected');
      room.participant = null;
      return null;
    case 'disconnect':
      if (!live) return 'the doctor is not in the room';
      // `live` was read before this change, so the event below still goes out. The participant
      // stays in the room and is there if the doctor joins again.
      room.doctorConnected = false;
      room.leaves++;
      send('disconnected');
      return null;
    case 'refuse':
      // Only sets the flag; the next join attempt clears it. It works before the doctor has come
      // or the other side has joined.
      room.refuseNext = true;
      return null;
  }
}

export const callsRoutes: RouteModule = (app, state) => {
  app.get(TOKEN_PATH, async (request, reply) => {
    if (!liveSession(state, request)) return reply.code(401).send(unauthenticated());
    const query = bookingQuery.safeParse(request.query);
    // Gives false for a malformed id and undefined for an unknown one; both lead to the 404.
    const booking =
      query.success && state.seed.bookings.find((b) => b.id === Number(query.data.booking_id));
    if (!booking) return reply.code(404).send(notFound);
    const patient = state.seed.patients.find((p) => p.id === booking.patient_id);
    // Asking for a token already opens the room, so the other side can be driven before the doctor
    // joins. Its default identity is the patient's name.
    const room = roomOf(state, patientRoomOf(booking.id), patient?.name ?? 'Patient');
    return envelope(issue(state, room.name), { message: 'Token generated' });
  });

  app.get(REP_TOKEN_PATH, async (request, reply) => {
    if (!liveSession(state, request)) return reply.code(401).send(unauthenticated());
    const query = bookingQuery.safeParse(request.query);
    // Searches only the representatives' bookings, so a patient booking's id is not found here.
    const booking =
      query.success && state.seed.repBookings.find((b) => b.id === Number(query.data.booking_id));
    if (!booking) return reply.code(404).send(notFound);
    const room = roomOf(state, repRoomOf(booking.id), booking.rep_name);
    return envelope(issue(state, room.name), { message: 'Token generated' });
  });

  app.post(STATUS_PATH, async (request, reply) => {
    if (!liveSession(state, request)) return reply.code(401).send(unauthenticated());
    // The report is checked for shape only: no room or booking is looked up or changed.
    const body = statusBody.safeParse(request.body);
    if (!body.success) {
      return reply
        .code(422)
        .send({ _status: 422, _msg: 'Unprocessable', message: 'roomId and newStatus are needed' });
    }
    return envelope({}, { message: 'Call status updated successfully' });
  });

  app.get('/__dev/rooms', async () => ({ rooms: [...state.rooms.values()] }));

  // The local room of the doctor's app joins and leaves here.
  app.post('/__dev/rooms/join', async (request, reply) => {
    const body = joinBody.safeParse(request.body);
    if (!body.success) return reply.code(400).send({ error: z.prettifyError(body.error) });
    const { token } = body.data;
    // The order is the room asked for, then the token's own room, then an empty name.
    const name = body.data.room ?? state.roomTokens.get(token) ?? '';
    // Returns its argument unchanged; it is there so that each reply is type-checked as a
    // RoomJoinReply.
    const answer = (value: RoomJoinReply) => value;
    // An unknown token gives undefined, which never equals a name, not even the empty one, so it
    // is refused too. Refusals are ordinary replies with `ok: false`, not HTTP errors.
    if (state.roomTokens.get(token) !== name) {
      return answer({ ok: false, error: `The token does not admit to room ${name}` });
    }
    const room = roomOf(state, name, 'Guest');
    if (room.refuseNext) {
      // Cleared before answering, so just one attempt is refused; it is not counted as a join.
      room.refuseNext = false;
      return answer({ ok: false, error: `Room ${name} refused the connection` });
    }
    room.doctorConnected = true;
    room.joins++;
    return answer({
      ok: true,
      room: name,
      participants: room.participant ? [room.participant] : [],
    });
  });

  app.post('/__dev/rooms/leave', async (request, reply) => {
    const body = leaveBody.safeParse(request.body);
    if (!body.success) return reply.code(400).send({ error: z.prettifyError(body.error) });
    // Looks the room up without opening it, so leaving an unknown room creates nothing and still
    // answers ok.
    const room = state.rooms.get(body.data.room);
    // Counts a leave only while the doctor is in, so a leave sent after "disconnect" does not
    // count twice.
    if (room?.doctorConnected) {
      room.doctorConnected = false;
      room.leaves++;
    }
    return { ok: true };
  });

  app.post('/__dev/rooms/remote', async (request, reply) => {
    const body = remoteBody.safeParse(request.body);
    if (!body.success) return reply.code(400).send({ error: z.prettifyError(body.error) });
    const rooms = [...state.rooms.values()];
    // A named room is opened if it does not exist. Without a name the doctor's current room is
    // taken, or else the one opened last.
    const room = body.data.room
      ? roomOf(state, body.data.room, 'Guest')
      : (rooms.find((r) => r.doctorConnected) ?? rooms.at(-1));
    if (!room) return reply.code(409).send({ error: 'No room has been opened yet' });
    // A malformed request gets 400, while an action that does not fit the room's present state
    // gets 409 with the reason.
    const refusal = act(state, room, body.data.action, body.data.identity);
    if (refusal) return reply.code(409).send({ error: refusal });
    return { ok: true, room };
  });
};
