import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { withDevApi } from '#test/dev_api';
import { installTestPorts, type TestPorts } from '#test/ports';
import { AppLocalizationsEn } from '#src/gen_l10n/app_localizations';
import {
  overridePorts,
  type CameraSource,
  type ConnectOptions,
  type RemoteParticipant,
  type VideoRoom,
  type VideoRoomClient,
} from '#src/platform/index';
import { listenerSet } from '#src/platform/listener_set';
import { Localization } from '#src/utils/localization';
import { VoiceCallViewModel } from '#src/features/calls/voice_call/view_model/voice_call_view_model';
import type { CallRoomViewModel, CallScreenCallbacks } from './call_room_view_model';
import { VideoCallViewModel } from './video_call_view_model';

const api = withDevApi();
let testPorts: TestPorts;
let undo: () => void;

/** A room the test drives; it counts what the view model asks of it. */
class FakeRoom implements VideoRoom {
  name: string;
  remoteParticipants: RemoteParticipant[] = [];
  disconnects = 0;
  disposed = false;
  readonly connected = listenerSet<VideoRoom>();
  readonly failed = listenerSet<Error>();
  readonly disconnected = listenerSet<Error | null>();
  readonly joined = listenerSet<RemoteParticipant>();
  readonly left = listenerSet<RemoteParticipant>();
  onConnected = this.connected.add;
  onConnectFailure = this.failed.add;
  onDisconnected = this.disconnected.add;
  onParticipantConnected = this.joined.add;
  onParticipantDisconnected = this.left.add;

  constructor(readonly options: ConnectOptions) {
    this.name = options.roomName ?? '';
  }

  async disconnect() {
    this.disconnects++;
    // The phone's client reports the doctor's own leaving as a disconnection too.
    this.disconnected.emit(null);
  }

  dispose() {
    this.disposed = true;
  }
}

interface FakeClient extends VideoRoomClient {
  rooms: FakeRoom[];
  opened: string[];
  stopped: string[];
}

function fakeClient(cameras: CameraSource[]): FakeClient {
  const client: FakeClient = {
    rooms: [],
    opened: [],
    stopped: [],
    cameraSources: async () => cameras,
    createCameraCapturer: (source) => ({ source }),
    async createLocalAudioTrack({ enabled, name }) {
      client.opened.push('audio');
      return { kind: 'audio', enabled, name, stop: () => void client.stopped.push('audio') };
    },
    async createLocalVideoTrack({ enabled, name, capturer }) {
      client.opened.push(`video:${capturer.source.deviceId}`);
      return {
        kind: 'video',
        enabled,
        name,
        stop: () => void client.stopped.push('video'),
        attach() {},
        detach() {},
      };
    },
    createLocalDataTrack: ({ enabled, name, dataTrackOptions }) => ({
      kind: 'data',
      enabled,
      name,
      options: dataTrackOptions,
    }),
    connect(options) {
      const room = new FakeRoom(options);
      client.rooms.push(room);
      return room;
    },
  };
  return client;
}

const cameras: CameraSource[] = [
  { deviceId: 'back', isFrontFacing: false },
  { deviceId: 'front-1', isFrontFacing: true },
  { deviceId: 'front-2', isFrontFacing: true },
];

let client: FakeClient;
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
  undo = overridePorts({ videoRoom: { load: async () => client } });
});
afterEach(() => {
  undo();
  testPorts.restore();
});

/** A view model as its screen has it once shown: asking for its room. */
function started<T extends CallRoomViewModel>(viewModel: T): T {
  viewModel.start();
  return viewModel;
}

const makers: Record<string, () => CallRoomViewModel> = {
  video: () => started(new VideoCallViewModel('301', false, callbacks())),
  voice: () => started(new VoiceCallViewModel('702', callbacks())),
};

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
      opened: ['audio', 'video:front-1'],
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
    expect(client.opened).toEqual(opened);
    const { accessToken, ...options } = joined.options;
    expect(accessToken).toMatch(/^dev-room-token-/);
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
    expect(room.options).toMatchObject({ accessToken: 'tok', roomName: null });
    expect(viewModel.roomId).toBeNull();
  });
});

describe('leaving a room', () => {
  it.each(['video', 'voice'])(
    'the %s call hung up leaves once, stops every track and shows the dialog once',
    async (kind) => {
      const { viewModel, room } = await connectedRoom(makers[kind]!);
      room.connected.emit(room);
      await viewModel.hangUp();
      await viewModel.hangUp();
      viewModel.dispose();
      expect(room.disconnects).toBe(1);
      expect(room.disposed).toBe(true);
      expect(client.stopped.sort()).toEqual([...client.opened].map((k) => k.split(':')[0]).sort());
      expect(exits).toEqual(['closed', 'dialog']);
    },
  );

  it('hung up while still connecting: the join is given up, and no dialog follows', async () => {
    const { viewModel, room } = await connectedRoom(makers.video!);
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
    room.disconnected.emit(null);
    viewModel.dispose();
    expect(room.disconnects).toBe(1);
    expect(client.stopped).toEqual(['audio']);
    expect(exits).toEqual(['closed', 'dialog']);
  });

  it('a failed connection closes without the dialog and releases the devices', async () => {
    const { room } = await connectedRoom(makers.video!);
    room.failed.emit(new Error('refused'));
    expect(testPorts.toasts).toEqual(["Couldn't connect?"]);
    expect(client.stopped.sort()).toEqual(['audio', 'video']);
    expect(exits).toEqual(['closed', 'without call']);
  });

  it('left while the microphone opens and the camera then fails, the microphone is released', async () => {
    let openMicrophone!: () => void;
    const microphone = client.createLocalAudioTrack;
    client.createLocalAudioTrack = (options) =>
      new Promise((resolve) => (openMicrophone = () => resolve(microphone(options))));
    let failCamera!: () => void;
    const cameraFailure = new Promise<never>(
      (_resolve, reject) => (failCamera = () => reject(new Error('camera busy'))),
    );
    client.createLocalVideoTrack = () => cameraFailure;
    const viewModel = makers.video!();
    await expect.poll(() => openMicrophone).toBeDefined();
    await viewModel.hangUp();
    openMicrophone();
    failCamera();
    await viewModel.started;
    expect(client.opened).toEqual(['audio']);
    expect(client.stopped).toEqual(['audio']);
    expect(exits).toEqual(['closed', 'without call']);
  });

  it('a screen gone before the join never joins, and leaves no device open', async () => {
    const viewModel = makers.video!();
    // Gone while its token is still on the way.
    viewModel.dispose();
    await viewModel.started;
    expect(viewModel.accessToken).not.toBeNull();
    expect(client.rooms).toEqual([]);
    expect(client.opened).toEqual([]);
  });
});
