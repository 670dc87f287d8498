import { describe, expect, it, onTestFinished } from 'vitest';
import type * as Twilio from 'twilio-video';
import type { RemoteVideoTrack, VideoRoom } from '#src/platform/video_room';
import { createTwilioVideoRoomClient } from './video_room';

/** The few event methods of the SDK's objects that the adapter uses. */
class Emitter {
  private handlers = new Map<string, Set<(...args: unknown[]) => void>>();
  on(event: string, handler: (...args: unknown[]) => void) {
    if (!this.handlers.has(event)) this.handlers.set(event, new Set());
    this.handlers.get(event)!.add(handler);
    return this;
  }
  off(event: string, handler: (...args: unknown[]) => void) {
    this.handlers.get(event)?.delete(handler);
    return this;
  }
  once(event: string, handler: (...args: unknown[]) => void) {
    // The wrapper is what gets registered, so `off` with the original handler would not find it.
    // It removes itself before calling the handler, so an event emitted from inside the handler
    // does not run it again.
    const once = (...args: unknown[]) => {
      this.off(event, once);
      handler(...args);
    };
    return this.on(event, once);
  }
  emit(event: string, ...args: unknown[]) {
    // Runs over a copy: handlers added or removed while the event is being delivered change only
    // the next one.
    [...(this.handlers.get(event) ?? [])].forEach((handler) => handler(...args));
  }
}

/**
 * Keeps the elements it handed out, as the SDK's track does, so a test can look for them in the
 * page.
 */
class FakeRemoteAudio {
  kind = 'audio' as const;
  elements: HTMLMediaElement[] = [];
  attach() {
    const element = document.createElement('audio');
    this.elements.push(element);
    return element;
  }
  detach() {
    // Empties the list and returns what was in it, so a second detach returns nothing.
    return this.elements.splice(0);
  }
}

/**
 * The maps are keyed by strings and hold publications, whose `track` is null while not subscribed.
 * They start empty, so tracks reach the adapter through events in these tests.
 */
class FakeParticipant extends Emitter {
  audioTracks = new Map<string, { track: FakeRemoteAudio | null }>();
  videoTracks = new Map<string, { track: { kind: 'video'; sid: string } | null }>();
  constructor(readonly identity: string) {
    super();
  }
}

class FakeRoom extends Emitter {
  state = 'connected';
  participants = new Map<string, FakeParticipant>();
  constructor(readonly name: string) {
    super();
  }
  disconnect() {
    // The state changes before the event goes out, and the event fires inside the call. A caller
    // that starts to listen after `disconnect` has returned would miss it.
    this.state = 'disconnected';
    this.emit('disconnected', this);
  }
}

/**
 * Builds a fresh SDK and its record for each call, so tests share no state. `settle` stays null
 * until `connect` is called and then controls the latest join.
 */
function fakeSdk() {
  const record = {
    connects: [] as Array<{ token: string; options: Record<string, unknown> }>,
    dataTracks: [] as unknown[],
    disabled: [] as string[],
    cancelled: 0,
    cameras: [] as unknown[],
    settle: null as null | { resolve: (room: FakeRoom) => void; reject: (e: Error) => void },
  };
  const localTrack = (kind: string) => ({
    kind,
    disable: () => void record.disabled.push(kind),
    stop: () => {},
    attach: () => {},
    detach: () => {},
  });
  const sdk = {
    connect(token: string, options: Record<string, unknown>) {
      record.connects.push({ token, options });
      const promise = new Promise<FakeRoom>((resolve, reject) => {
        // The promise runs this function at once, so `settle` is ready as soon as `connect`
        // returns.
        record.settle = { resolve, reject };
      });
      // The SDK's promise carries a `cancel` method. Here it only counts the calls and leaves the
      // join pending.
      return Object.assign(promise, { cancel: () => void record.cancelled++ });
    },
    createLocalAudioTrack: async () => localTrack('audio'),
    createLocalVideoTrack: async (options: unknown) => {
      record.cameras.push(options);
      return localTrack('video');
    },
    LocalDataTrack: class {
      constructor(options: unknown) {
        record.dataTracks.push(options);
      }
    },
  };
  return { sdk: sdk as unknown as typeof Twilio, record };
}

/**
 * Goes as far as asking for the join: the returned room is still connecting. The audio track is
 * asked for switched off and the data track with both limits at -1, which the first test checks on
 * the SDK's side.
 */
async function joined() {
  const { sdk, record } = fakeSdk();
  const client = createTwilioVideoRoomClient(sdk);
  const audio = await client.createLocalAudioTrack({ enabled: false, name: '' });
  const data = client.createLocalDataTrack({
    enabled: true,
    name: '',
    dataTrackOptions: { ordered: true, maxPacketLifeTime: -1, maxRetransmits: -1, name: 'test' },
  });
  const room = client.connect({
    accessToken: 'token',
    roomName: 'booking-301',
    preferredAudioCodecs: ['opus'],
    preferredVideoCodecs: ['H264'],
    audioTracks: [audio],
    dataTracks: [data],
    videoTracks: [],
  });
  return { room, record };
}

const connectedWith = async (room: VideoRoom, record: ReturnType<typeof fakeSdk>['record']) => {
  const sdkRoom = new FakeRoom('booking-301');
  // The listener is added before the join is resolved, so the event cannot be missed. Once it has
  // fired, the adapter's handlers are on the fake room and events can be emitted.
  const connected = new Promise<void>((resolve) => room.onConnected(() => resolve()));
  record.settle!.resolve(sdkRoom);
  await connected;
  return sdkRoom;
};

describe("the phone's video rooms", () => {
  it('connect with the codecs and the SDK tracks, a data track without limits', async () => {
    const { record } = await joined();
    expect(record.connects).toHaveLength(1);
    const { token, options } = record.connects[0]!;
    expect(token).toBe('token');
    expect(options).toMatchObject({
      name: 'booking-301',
      preferredAudioCodecs: ['opus'],
      preferredVideoCodecs: ['H264'],
    });
    // The fake data track has no `kind`, hence the fallback to 'data'.
    expect((options.tracks as Array<{ kind?: string }>).map((t) => t.kind ?? 'data')).toEqual([
      'audio',
      'data',
    ]);
    expect(record.dataTracks).toEqual([
      { name: 'test', ordered: true, maxPacketLifeTime: null, maxRetransmits: null },
    ]);
    // A track asked for switched off is sent switched off.
    expect(record.disabled).toEqual(['audio']);
  });

  it('report a refusal as a connect failure, and give up a join still under way', async () => {
    const { room, record } = await joined();
    const failures: string[] = [];
    room.onConnectFailure((error) => failures.push(error.message));
    record.settle!.reject(new Error('Access denied'));
    // The rejection passes through promise callbacks before it reaches the listener, so the result
    // is polled for.
    await expect.poll(() => failures).toEqual(['Access denied']);

    const second = await joined();
    // This join was never settled, so leaving means cancelling it, not disconnecting a room.
    await second.room.disconnect();
    expect(second.record.cancelled).toBe(1);
  });

  it("play the other side's sound in an audio element and follow its video and sound", async () => {
    const { room, record } = await joined();
    const sdkRoom = await connectedWith(room, record);
    const events: string[] = [];
    const participant = new FakeParticipant('rep');
    room.onParticipantConnected((p) => {
      p.onVideoTrackSubscribed((t) => events.push(`video ${t.sid}`));
      p.onVideoTrackDisabled((t: RemoteVideoTrack | null) => events.push(`video off ${t?.sid}`));
      p.onAudioTrackDisabled(() => events.push('muted'));
      p.onAudioTrackEnabled(() => events.push('unmuted'));
    });
    // Emitting the event does not fill the room's map, and `remoteParticipants` reads that map, so
    // both are done by hand.
    sdkRoom.participants.set('rep', participant);
    sdkRoom.emit('participantConnected', participant);

    const sound = new FakeRemoteAudio();
    participant.emit('trackSubscribed', sound);
    expect(document.body.contains(sound.elements[0]!)).toBe(true);
    participant.emit('trackSubscribed', { kind: 'video', sid: 'MT1' });
    // Subscription events carry the track itself, while enabled and disabled events carry the
    // publication with the track inside.
    participant.emit('trackDisabled', { kind: 'video', track: { kind: 'video', sid: 'MT1' } });
    participant.emit('trackDisabled', { kind: 'audio', track: sound });
    participant.emit('trackEnabled', { kind: 'audio', track: sound });
    expect(events).toEqual(['video MT1', 'video off MT1', 'muted', 'unmuted']);
    expect(room.remoteParticipants.map((p) => p.identity)).toEqual(['rep']);

    // Taken before the disconnection, because detaching empties `elements`.
    const element = sound.elements[0]!;
    participant.emit('disconnected', participant);
    expect(document.body.contains(element)).toBe(false);
  });

  it('leave once, with the disconnection reported, and nothing more after dispose', async () => {
    const { room, record } = await joined();
    const sdkRoom = await connectedWith(room, record);
    const ends: Array<Error | null> = [];
    room.onDisconnected((error) => ends.push(error));
    await room.disconnect();
    // The room's state is already 'disconnected', so the second call returns early and `ends`
    // keeps its single null.
    await room.disconnect();
    expect(ends).toEqual([null]);
    room.dispose();
    // The fake room still delivers this event to the adapter, but dispose has dropped the
    // listeners, so `ends` does not grow.
    sdkRoom.emit('disconnected', sdkRoom, new Error('late'));
    expect(ends).toEqual([null]);
  });
});

describe("the phone's front camera", () => {
  const camera = (deviceId: string, label: string) =>
    ({ kind: 'videoinput', deviceId, label, groupId: '' }) as MediaDeviceInfo;
  it.each([
    {
      name: 'before any camera was used in the page (no labels) is asked for by its facing',
      devices: [camera('', ''), camera('', '')],
      asked: { facingMode: 'user' },
    },
    {
      name: 'hidden labels with ids still ask for the facing, not the first id',
      devices: [camera('cam-a', ''), camera('cam-b', '')],
      asked: { facingMode: 'user' },
    },
    {
      name: 'with labels is the first one not facing away, by its id',
      devices: [camera('cam-back', 'Back Camera'), camera('cam-front', 'Front Camera')],
      asked: { deviceId: { exact: 'cam-front' } },
    },
    {
      name: 'with Japanese labels is found the same way',
      devices: [camera('cam-back', '背面カメラ'), camera('cam-front', '前面カメラ')],
      asked: { deviceId: { exact: 'cam-front' } },
    },
  ])('$name', async ({ devices, asked }) => {
    const original = navigator.mediaDevices.enumerateDevices;
    // Replaced before the client is made, so its camera list sees the devices of the table. The
    // real function is put back when the test finishes, whether it passed or failed.
    navigator.mediaDevices.enumerateDevices = async () => devices;
    onTestFinished(() => void (navigator.mediaDevices.enumerateDevices = original));
    const { sdk, record } = fakeSdk();
    const client = createTwilioVideoRoomClient(sdk);
    const front = (await client.cameraSources()).find((source) => source.isFrontFacing)!;
    await client.createLocalVideoTrack({
      enabled: true,
      name: '',
      capturer: client.createCameraCapturer(front),
    });
    // An exact match of the options: the unnamed track adds no name beside the camera's
    // constraint.
    expect(record.cameras).toEqual([asked]);
  });
});
