/*
 * Checks how the video and the voice call view models open devices, join a room and let everything
 * go, without a real camera or video service. Token requests go to the development API, while a
 * fake client put into the ports makes tracks and rooms and logs what was opened and stopped. How
 * a call closed is read from `exits`, which the screen callbacks fill in the order they run. These
 * fakes are module variables made anew before each test, so a view model must be started inside a
 * test. Tests about time put in a manual clock as well.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { withDevApi } from '#test/dev_api';
import { installTestPorts, type TestPorts } from '#test/ports';
import { AppLocalizationsEn } from '#src/gen_l10n/app_localizations';
import {
  overridePorts,
  type CameraSource,
  type ConnectOptions,
  type LocalAudioTrack,
  type LocalVideoTrack,
  type RemoteParticipant,
  type VideoRoom,
  type VideoRoomClient,
} from '#src/platform/index';
import { listenerSet } from '#src/platform/listener_set';
import { Localization } from '#src/utils/localization';
import { VoiceCallViewModel } from '#src/features/calls/voice_call/view_model/voice_call_view_model';
import { ManualClock } from '#test/manual_clock';
import {
  TOKEN_REPLY_HOLD_MS,
  TOKEN_TIME_LIMIT_MS,
  type CallRoomViewModel,
  type CallScreenCallbacks,
} from './call_room_view_model';
import { VideoCallViewModel } from './video_call_view_model';

const api = withDevApi();
let testPorts: TestPorts;
let undo: () => void;

/** A room the test drives; it counts what the view model asks of it. */
class FakeRoom implements VideoRoom {
  /**
   * Takes '' when the call passes a null room name, since a room's name is a string.
   */
  name: string;
  remoteParticipants: RemoteParticipant[] = [];
  /**
   * A count and not a flag, so that leaving twice is noticed.
   */
  disconnects = 0;
  disposed = false;
  readonly connected = listenerSet<VideoRoom>();
  readonly failed = listenerSet<Error>();
  readonly disconnected = listenerSet<Error | null>();
  readonly joined = listenerSet<RemoteParticipant>();
  readonly left = listenerSet<RemoteParticipant>();
  /**
   * Field initialisers run from top to bottom, so the listener sets have to be declared above
   * these lines.
   */
  onConnected = this.connected.add;
  onConnectFailure = this.failed.add;
  onDisconnected = this.disconnected.add;
  onParticipantConnected = this.joined.add;
  onParticipantDisconnected = this.left.add;

  constructor(readonly options: ConnectOptions) {
    this.name = options.roomName ?? '';
  }

  /**
   * The event goes out during the call itself, before `hangUp` gets past its await. The view model
   * must have set `ended` by then, or its own leaving would end the call a second time.
   */
  async disconnect() {
    this.disconnects++;
    // The phone's client reports the doctor's own leaving as a disconnection too.
    this.disconnected.emit(null);
  }

  dispose() {
    // Only noted: the listeners stay in place, so an event sent after this still reaches the view
    // model and tests its `ended` guard.
    this.disposed = true;
  }
}

interface FakeClient extends VideoRoomClient {
  rooms: FakeRoom[];
  /**
   * Holds 'audio' or 'video:' with the device id, such as 'video:front-1', while `stopped` holds
   * the bare kind.
   */
  opened: string[];
  stopped: string[];
  /** The microphone and camera tracks it made, in order. */
  made: Array<LocalAudioTrack | LocalVideoTrack>;
}

function fakeClient(cameras: CameraSource[]): FakeClient {
  // The methods name `client` and do not use `this`, so a test can take one out, wrap it and still
  // have its calls logged here.
  const client: FakeClient = {
    rooms: [],
    opened: [],
    stopped: [],
    made: [],
    cameraSources: async () => cameras,
    createCameraCapturer: (source) => ({ source }),
    async createLocalAudioTrack({ enabled, name }) {
      client.opened.push('audio');
      const track: LocalAudioTrack = {
        kind: 'audio',
        enabled,
        name,
        // Logs each call, so a track stopped twice leaves two entries.
        stop: () => void client.stopped.push('audio'),
      };
      client.made.push(track);
      return track;
    },
    async createLocalVideoTrack({ enabled, name, capturer }) {
      client.opened.push(`video:${capturer.source.deviceId}`);
      const track: LocalVideoTrack = {
        kind: 'video',
        enabled,
        name,
        stop: () => void client.stopped.push('video'),
        attach() {},
        detach() {},
      };
      client.made.push(track);
      return track;
    },
    createLocalDataTrack: ({ enabled, name, dataTrackOptions }) => ({
      kind: 'data',
      enabled,
      name,
      options: dataTrackOptions,
    }),
    connect(options) {
      // The new room is neither connected nor failed until the test emits one of these events.
      const room = new FakeRoom(options);
      client.rooms.push(room);
      return room;
    },
  };
  return client;
}

/**
 * The back camera comes first and there are two front ones, so 'front-1' is neither the first of
 * the list nor the last front camera.
 */
const cameras: CameraSource[] = [
  { deviceId: 'back', isFrontFacing: false },
  { deviceId: 'front-1', isFrontFacing: true },
  { deviceId: 'front-2', isFrontFacing: true },
];

let client: FakeClient;
/**
 * The callbacks in the order they ran: a joined call gives 'closed', 'dialog' and one that never
 * joined gives 'closed', 'without call'.
 */
let exits: string[];

function callbacks(): CallScreenCallbacks {
  return {
    closeScreen: () => void exits.push('closed'),
    callEnded: () => void exits.push('dialog'),
    closedWithoutCall: () => void exits.push('without call'),
  };
}

beforeEach(async () => {
  testPorts = await installTestPorts({ token: 'dev-session-demo-7' });
  Localization.context = new AppLocalizationsEn();
  exits = [];
  client = fakeClient(cameras);
  // `load` reads the variable when it is called, so a test may still replace `client` before it
  // starts a view model.
  undo = overridePorts({ videoRoom: { load: async () => client } });
});
afterEach(() => {
  // Undone in the reverse order of installing, the video room first and the ports beneath it
  // after.
  undo();
  testPorts.restore();
});

/** A view model as its screen has it once shown: asking for its room. */
function started<T extends CallRoomViewModel>(viewModel: T): T {
  viewModel.start();
  return viewModel;
}

/**
 * Functions, because the test tables are built before `beforeEach` has run; the view model has to
 * be made after the ports and the client are in place.
 */
const makers: Record<string, () => CallRoomViewModel> = {
  video: () => started(new VideoCallViewModel('301', false, callbacks())),
  voice: () => started(new VoiceCallViewModel('702', callbacks())),
};

/** The calls with a token request that is never answered. */
const unanswered = () => new Promise<never>(() => {});
/**
 * The field is set after the base constructor has run, which is soon enough because the request is
 * made in `start`.
 */
class StalledVideoCall extends VideoCallViewModel {
  protected override requestRoomDetails = unanswered;
}
class StalledVoiceCall extends VoiceCallViewModel {
  protected override requestRoomDetails = unanswered;
}

/**
 * Holds the opening of the client's microphone or camera until `open` is called; `asked` tells
 * whether the call has asked for it yet.
 */
function holdOpening(device: 'createLocalAudioTrack' | 'createLocalVideoTrack') {
  const opener = client[device] as (options: unknown) => Promise<unknown>;
  // Null until the call asks for the device. Opening before that does nothing, so a test waits for
  // `asked` or another sign of it first.
  let open: (() => void) | null = null;
  // The client's own opener runs only after `open`, so until then the device is missing from both
  // `opened` and `made`.
  const held = (options: unknown) =>
    new Promise<void>((opened) => (open = opened)).then(() => opener(options));
  Object.assign(client, { [device]: held });
  return { asked: () => open !== null, open: () => open?.() };
}

/**
 * A room in the list means that the token and the devices have come and `connect` was called. The
 * call does not count as joined until the test emits `connected`.
 */
async function connectedRoom(make: () => CallRoomViewModel) {
  const viewModel = make();
  await expect.poll(() => client.rooms.length).toBe(1);
  return { viewModel, room: client.rooms[0]! };
}

describe('joining a room', () => {
  it.each([
    {
      name: 'the video call sends the front camera, the microphone and the data track',
      make: makers.video!,
      room: 'booking-301',
      opened: ['video:front-1', 'audio'],
      videoTracks: [{ kind: 'video', enabled: true, name: '' }],
    },
    {
      name: 'the voice call sends the microphone and the data track, and opens no camera',
      make: makers.voice!,
      room: 'rep-booking-702',
      opened: ['audio'],
      videoTracks: [],
    },
  ])('$name', async ({ make, room, opened, videoTracks }) => {
    const { room: joined } = await connectedRoom(make);
    // The camera is asked for before the microphone, and the order of the log shows it.
    expect(client.opened).toEqual(opened);
    // The token differs from run to run, so it is taken out and only its beginning is checked.
    const { accessToken, ...options } = joined.options;
    expect(accessToken).toMatch(/^dev-room-token-/);
    // The tracks also carry functions, which a partial match leaves aside. Arrays must still agree
    // in length, so the empty `videoTracks` of the voice call rules out a camera.
    expect(options).toMatchObject({
      roomName: room,
      preferredAudioCodecs: ['opus'],
      preferredVideoCodecs: ['H264'],
      audioTracks: [{ kind: 'audio', enabled: true, name: '' }],
      dataTracks: [
        {
          kind: 'data',
          enabled: true,
          name: '',
          options: { ordered: true, maxPacketLifeTime: -1, maxRetransmits: -1, name: 'test' },
        },
      ],
      videoTracks,
    });
  });

  it('without a front camera the video call joins nothing and opens no device', async () => {
    client = fakeClient([{ deviceId: 'back', isFrontFacing: false }]);
    const viewModel = makers.video!();
    await viewModel.started;
    // The token was still taken in; the room is not joined because `openDevices` gave null, not
    // because the request failed.
    expect(viewModel.accessToken).not.toBeNull();
    expect(client.rooms).toEqual([]);
    expect(client.opened).toEqual([]);
  });

  it('a token reply without a room name joins the token\'s room, and reports "" as the room', async () => {
    await api.client().scenario({
      path: '/api/web/doctor/doctor-tokens',
      body: { _status: 200, _msg: 'Success', message: 'ok', data: { access_token: 'tok' } },
    });
    const { viewModel, room } = await connectedRoom(makers.video!);
    // `loadRoomDetails` turns the absent room name into null and `connect` passes it on unchanged.
    expect(room.options).toMatchObject({ accessToken: 'tok', roomName: null });
    expect(viewModel.roomId).toBeNull();
  });
});

describe('leaving a room', () => {
  it.each(['video', 'voice'])(
    'the %s call hung up leaves once, stops every track and shows the dialog once',
    async (kind) => {
      const { viewModel, room } = await connectedRoom(makers[kind]!);
      // Sets `joined`, without which hanging up would end in 'without call'.
      room.connected.emit(room);
      await viewModel.hangUp();
      // Returns at once because `ended` is set. The `dispose` below does run the release again,
      // but finds the leaving already begun and no tracks left to stop.
      await viewModel.hangUp();
      viewModel.dispose();
      expect(room.disconnects).toBe(1);
      expect(room.disposed).toBe(true);
      // Cuts 'video:front-1' down to 'video' to compare the two logs: what was opened has been
      // stopped exactly once.
      expect(client.stopped.sort()).toEqual([...client.opened].map((k) => k.split(':')[0]).sort());
      expect(exits).toEqual(['closed', 'dialog']);
    },
  );

  it('hung up while still connecting: the join is given up, and no dialog follows', async () => {
    const { viewModel, room } = await connectedRoom(makers.video!);
    // No `connected` event came before this, so the call closes as one that never took place.
    await viewModel.hangUp();
    expect(room.disconnects).toBe(1);
    expect(client.stopped.sort()).toEqual(['audio', 'video']);
    expect(exits).toEqual(['closed', 'without call']);
  });

  it.each([
    ['the other side leaving', (room: FakeRoom) => room.left.emit({} as RemoteParticipant)],
    ['the room ending', (room: FakeRoom) => room.disconnected.emit(new Error('ended'))],
  ])('on %s the room is left and the devices released as well', async (_name, end) => {
    const { viewModel, room } = await connectedRoom(makers.voice!);
    room.connected.emit(room);
    end(room);
    // A late event after the call has ended must change nothing: no second leaving, no second
    // dialog.
    room.disconnected.emit(null);
    viewModel.dispose();
    expect(room.disconnects).toBe(1);
    expect(client.stopped).toEqual(['audio']);
    expect(exits).toEqual(['closed', 'dialog']);
  });

  it('a failed connection closes without the dialog and releases the devices', async () => {
    const { room } = await connectedRoom(makers.video!);
    room.failed.emit(new Error('refused'));
    // No waiting is needed, as the failure is handled entirely within the emit.
    expect(testPorts.toasts).toEqual(["Couldn't connect?"]);
    expect(client.stopped.sort()).toEqual(['audio', 'video']);
    expect(exits).toEqual(['closed', 'without call']);
  });

  it('left while the microphone opens and the camera then fails, the microphone is released', async () => {
    const microphone = holdOpening('createLocalAudioTrack');
    // Assigned while the promise is being made, since its executor runs at once; the `!` tells the
    // type checker so.
    let failCamera!: () => void;
    const cameraFailure = new Promise<never>(
      (_resolve, reject) => (failCamera = () => reject(new Error('camera busy'))),
    );
    client.createLocalVideoTrack = () => cameraFailure;
    const viewModel = makers.video!();
    // The hang-up has to fall between asking for the microphone and its opening; before that,
    // `open` would have nothing to release.
    await expect.poll(microphone.asked).toBe(true);
    await viewModel.hangUp();
    microphone.open();
    failCamera();
    await viewModel.started;
    // The camera is missing because the opener put in above does not log.
    expect(client.opened).toEqual(['audio']);
    // The microphone arrives after the screen went, so `keep` stops it on arrival. It leaves the
    // track list then, and the camera's failure does not stop it again.
    expect(client.stopped).toEqual(['audio']);
    // The camera's failure adds no second closing, because `ended` was set by the hang-up.
    expect(exits).toEqual(['closed', 'without call']);
  });

  it('a screen gone before the join never joins, and leaves no device open', async () => {
    const viewModel = makers.video!();
    // Gone while its token is still on the way.
    viewModel.dispose();
    await viewModel.started;
    // The reply is still stored after the screen has gone; the check of `ended` comes after it and
    // keeps the room from being joined.
    expect(viewModel.accessToken).not.toBeNull();
    expect(client.rooms).toEqual([]);
    // `openDevicesOnce` looks at `ended` once the client has loaded, so it gives up before asking
    // for a device.
    expect(client.opened).toEqual([]);
  });
});

describe('the devices open while the token is on its way', () => {
  it.each([
    { kind: 'video', sent: ['video', 'audio'] },
    { kind: 'voice', sent: ['audio'] },
  ])('the $kind call opens them first, then sends those very tracks', async ({ kind, sent }) => {
    let viewModel: CallRoomViewModel | null = null;
    const tokenAtOpening: Array<string | null> = [];
    const microphone = client.createLocalAudioTrack;
    client.createLocalAudioTrack = (options) => {
      // The opener runs after `start` has awaited the client, so `viewModel` is already assigned
      // when it is read here.
      tokenAtOpening.push(viewModel!.accessToken);
      return microphone(options);
    };
    viewModel = makers[kind]!();
    const shownBeforeToken: boolean[] = [];
    // Added after the start and still in time for the camera, which cannot open before the client
    // has loaded.
    viewModel.addListener(() => {
      if (viewModel instanceof VideoCallViewModel && viewModel.selfView)
        shownBeforeToken.push(viewModel.accessToken === null);
    });
    await expect.poll(() => client.rooms.length).toBe(1);
    // One entry, and null: the microphone was asked for once, before any token was stored.
    expect(tokenAtOpening).toEqual([null]);
    expect(client.made.map((t) => t.kind)).toEqual(sent);
    const { audioTracks, videoTracks } = client.rooms[0]!.options;
    // Each track has its own `stop` function, and functions are equal only to themselves, so a
    // newly opened track would not pass for the first one.
    expect([...videoTracks, ...audioTracks]).toEqual(client.made);
    if (viewModel instanceof VideoCallViewModel) {
      // Only the first sighting matters; notifications after the token has come add false.
      expect(shownBeforeToken[0]).toBe(true);
      expect(viewModel.selfView).toBe(videoTracks[0]);
    }
  });
});

describe('the own camera', () => {
  it('shows while the microphone is still opening, and is the track the room is sent', async () => {
    const microphone = holdOpening('createLocalAudioTrack');
    const viewModel = makers.video!() as VideoCallViewModel;
    let shown = 0;
    viewModel.addListener(() => (shown += viewModel.selfView ? 1 : 0));
    await expect.poll(() => viewModel.selfView).not.toBeNull();
    // Setting `selfView` is not enough: a listener must have been told while it was set, or the
    // screen would not draw the camera.
    expect(shown).toBeGreaterThan(0);
    expect(client.made.map((t) => t.kind)).toEqual(['video']);
    // The room waits for both devices even though the camera is already on show.
    expect(client.rooms).toEqual([]);
    microphone.open();
    await expect.poll(() => client.rooms.length).toBe(1);
    expect(client.rooms[0]!.options.videoTracks).toEqual([viewModel.selfView]);
  });

  it('is not shown when it opens after the screen went, and is stopped', async () => {
    const camera = holdOpening('createLocalVideoTrack');
    const viewModel = makers.video!() as VideoCallViewModel;
    // With the microphone made, the camera has been asked for too, as it comes first. The screen
    // therefore goes while the camera is still opening.
    await expect.poll(() => client.made.map((t) => t.kind)).toEqual(['audio']);
    viewModel.dispose();
    camera.open();
    await viewModel.started;
    // `openTracks` asks again whether the call still wants devices before it hands the camera on,
    // so the late camera is stopped but not shown.
    expect(viewModel.selfView).toBeNull();
    expect(client.stopped.sort()).toEqual(['audio', 'video']);
    expect(client.rooms).toEqual([]);
  });
});

describe('a token reply that comes while the camera is still opening', () => {
  it.each([
    { name: 'is taken in once the camera has opened', until: 'camera' },
    { name: 'is taken in after its hold at the latest', until: 'hold' },
  ])('$name, and the room is joined with both', async ({ until }) => {
    const clock = new ManualClock();
    // Put in before the view model starts, so that its timers are set on this clock.
    const putBack = overridePorts({ clock });
    try {
      const camera = holdOpening('createLocalVideoTrack');
      const viewModel = makers.video!();
      // The reply has come once its hold is waiting.
      await expect.poll(() => clock.hasTimer(TOKEN_REPLY_HOLD_MS)).toBe(true);
      expect(viewModel.accessToken).toBeNull();
      // The progress overlay covers the hold too, not just the request.
      expect(viewModel.isLoading).toBe(true);
      // In the camera case the clock stands still, so nothing but the opening of the camera can
      // let the reply in.
      if (until === 'hold') {
        // With a hold of 250 ms, 249 ms leave the token out and the next one lets it in.
        clock.advance(TOKEN_REPLY_HOLD_MS - 1);
        await Promise.resolve();
        expect(viewModel.accessToken).toBeNull();
        clock.advance(1);
        await expect.poll(() => viewModel.accessToken).not.toBeNull();
        // The token alone is not enough: the join still waits for the camera.
        expect(client.rooms).toEqual([]);
      }
      camera.open();
      await expect.poll(() => client.rooms.length).toBe(1);
      expect(viewModel.accessToken).not.toBeNull();
      expect(viewModel.isLoading).toBe(false);
      expect(client.rooms[0]!.options.videoTracks).toEqual([
        (viewModel as VideoCallViewModel).selfView,
      ]);
    } finally {
      // Runs after a failed check as well, so the manual clock does not stay in place for later
      // tests.
      putBack();
    }
  });
});

describe('a token that does not come', () => {
  // A successful reply that names the room but has no token, which the view model treats like a
  // failed connection.
  const noToken = {
    _status: 200,
    _msg: 'Success',
    message: 'ok',
    data: { room_id: 'booking-301' },
  };
  it.each([
    {
      name: 'a video call whose reply holds no access token',
      make: makers.video!,
      path: '/api/web/doctor/doctor-tokens',
      toast: "Couldn't connect?",
    },
    {
      name: 'a voice call whose reply holds no access token',
      make: makers.voice!,
      path: '/api/web/doctor/dunmere/sales-rep-tokens',
      toast: 'connection failed',
    },
  ])(
    '$name closes with the failure text and releases the devices',
    async ({ make, path, toast }) => {
      await api.client().scenario({ path, body: noToken });
      const viewModel = make();
      await viewModel.started;
      expect(testPorts.toasts).toEqual([toast]);
      expect(exits).toEqual(['closed', 'without call']);
      expect(client.rooms).toEqual([]);
      // Compared with the tracks actually made, so the check holds however many devices were open
      // when the reply came.
      expect(client.stopped.sort()).toEqual(client.made.map((t) => t.kind).sort());
    },
  );

  it.each([
    {
      name: 'a video call',
      // Only made here; the test starts it after the manual clock is in, so that the time limit is
      // counted on that clock.
      make: () => new StalledVideoCall('301', false, callbacks()),
      toast: "Couldn't connect?",
      opened: ['video', 'audio'],
    },
    {
      name: 'a voice call',
      make: () => new StalledVoiceCall('702', callbacks()),
      toast: 'connection failed',
      opened: ['audio'],
    },
  ])('$name never answered gives up at the time limit', async ({ make, toast, opened }) => {
    const clock = new ManualClock();
    const putBack = overridePorts({ clock });
    try {
      const viewModel = started(make());
      // Waits until the devices are open, so that giving up has something to release.
      await expect.poll(() => client.made.map((t) => t.kind)).toEqual(opened);
      expect(clock.hasTimer(TOKEN_TIME_LIMIT_MS)).toBe(true);
      // Stops at 19,999 ms of the 20,000; the single millisecond further down reaches the limit.
      clock.advance(TOKEN_TIME_LIMIT_MS - 1);
      // Its limit not yet reached, the call still waits.
      expect(clock.hasTimer(TOKEN_TIME_LIMIT_MS)).toBe(true);
      expect(viewModel.isLoading).toBe(true);
      clock.advance(1);
      // The time limit makes `loadRoomDetails` give 'late', which closes the call the way a failed
      // connection does.
      await expect.poll(() => exits).toEqual(['closed', 'without call']);
      expect(testPorts.toasts).toEqual([toast]);
      expect(viewModel.isLoading).toBe(false);
      expect(client.stopped.sort()).toEqual([...opened].sort());
    } finally {
      putBack();
    }
  });
});
