/*
 * Plays a whole video call in the browser: getUserMedia gives the near side's tracks, and drawn
 * canvases serve as the far side's cameras. A room opens dev-api's event stream, posts its join
 * and takes the first participants from the reply. From then on the room itself handles arrivals,
 * departures and the end of the call, and hands other events to the participant concerned, which
 * updates its track and tells its listeners. The room's state decides which steps still count,
 * since a disconnect can come while the join is still waiting.
 */
import { AppColors } from '#src/utils/colors';
import type { RemoteParticipantState, RoomEvent, RoomJoinReply } from '#dev-api/types';
import { listenerSet } from '#src/platform/listener_set';
import {
  cameraConstraintsOf,
  cameraList,
  type ConnectOptions,
  type LocalAudioTrack,
  type LocalVideoTrack,
  type RemoteParticipant,
  type RemoteVideoTrack,
  type VideoRoom,
  type VideoRoomClient,
} from '#src/platform/video_room';

/** Shows a media stream in an element, and takes it out again. */
function streamAttacher(stream: () => MediaStream) {
  return {
    attach(element: HTMLMediaElement) {
      element.srcObject = stream();
      element.play().catch(() => {}); // a muted element plays on its own once it may
    },
    detach(element: HTMLMediaElement) {
      element.srcObject = null;
    },
  };
}

/**
 * Callers ask for one kind of media, audio or video, so the stream's first track is the one
 * wanted. A refused permission or a missing device rejects, and the error passes on to the caller.
 */
async function openTrack(constraints: MediaStreamConstraints): Promise<MediaStreamTrack> {
  const stream = await navigator.mediaDevices.getUserMedia(constraints);
  return stream.getTracks()[0]!;
}

/**
 * The other side's camera: a drawn picture with its name and a moving bar, so that frames keep
 * coming as from a real camera.
 */
function drawnCamera(identity: string): { stream: MediaStream; stop(): void } {
  const canvas = document.createElement('canvas');
  canvas.width = 360;
  canvas.height = 640;
  const context = canvas.getContext('2d')!;
  let frame = 0;
  const draw = () => {
    frame++;
    context.fillStyle = '#2E4A62';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.fillStyle = AppColors.softSurface;
    // The bar moves 4 pixels a frame and wraps at the canvas width of 360: frame 1 puts it at 4,
    // frame 89 at 356, frame 90 back at 0, so one pass takes about six seconds.
    context.fillRect((frame * 4) % canvas.width, canvas.height - 24, 48, 12);
    context.font = '28px sans-serif';
    context.textAlign = 'center';
    context.fillText(identity, canvas.width / 2, canvas.height / 2);
  };
  // Drawn once by hand, as the interval's first call comes only after about 67 ms and the canvas
  // would be blank until then.
  draw();
  const timer = setInterval(draw, 1000 / 15);
  const stream = canvas.captureStream(15);
  return {
    stream,
    stop() {
      // Stopping the tracks alone would leave the timer redrawing a canvas that nobody watches.
      clearInterval(timer);
      stream.getTracks().forEach((track) => track.stop());
    },
  };
}

class LocalRemoteVideoTrack implements RemoteVideoTrack {
  readonly sid: string;
  private readonly camera: ReturnType<typeof drawnCamera>;
  private readonly attacher: ReturnType<typeof streamAttacher>;

  constructor(
    identity: string,
    public isEnabled: boolean,
  ) {
    // Built from the identity alone, so a participant's later track has the same sid as the one it
    // replaces.
    this.sid = `MT-${identity}`;
    this.camera = drawnCamera(identity);
    this.attacher = streamAttacher(() => this.camera.stream);
  }

  attach(element: HTMLMediaElement) {
    this.attacher.attach(element);
  }

  detach(element: HTMLMediaElement) {
    this.attacher.detach(element);
  }

  stop() {
    this.camera.stop();
  }
}

class LocalRemoteParticipant implements RemoteParticipant {
  readonly identity: string;
  private track: LocalRemoteVideoTrack | null = null;
  readonly subscribed = listenerSet<RemoteVideoTrack>();
  readonly enabled = listenerSet<RemoteVideoTrack | null>();
  readonly disabled = listenerSet<RemoteVideoTrack | null>();
  readonly audioEnabled = listenerSet();
  readonly audioDisabled = listenerSet();

  /**
   * A state of 'none' gives no track, 'on' an enabled one, and any other value a track that exists
   * but is disabled. No event is emitted for it: whoever receives the participant reads
   * `videoTracks`.
   */
  constructor(state: RemoteParticipantState) {
    this.identity = state.identity;
    // Tracks published before the doctor came are subscribed as the room is joined.
    if (state.video !== 'none')
      this.track = new LocalRemoteVideoTrack(this.identity, state.video === 'on');
  }

  get videoTracks(): readonly RemoteVideoTrack[] {
    return this.track ? [this.track] : [];
  }

  /**
   * Field initialisers run from top to bottom, so these must stay below the listener sets they
   * read. Each `add` is called without its set as `this`.
   */
  onVideoTrackSubscribed = this.subscribed.add;
  onVideoTrackEnabled = this.enabled.add;
  onVideoTrackDisabled = this.disabled.add;
  onAudioTrackEnabled = this.audioEnabled.add;
  onAudioTrackDisabled = this.audioDisabled.add;

  apply(event: RoomEvent['event']) {
    switch (event) {
      case 'videoSubscribed':
        // The old camera has a running timer of its own, which nothing could stop once the field
        // points to the new track.
        this.track?.stop();
        this.track = new LocalRemoteVideoTrack(this.identity, true);
        this.subscribed.emit(this.track);
        return;
      case 'videoEnabled':
        // The flag changes before the event goes out, so a listener that reads `isEnabled` sees
        // the new value. Without a track the listeners get null.
        if (this.track) this.track.isEnabled = true;
        this.enabled.emit(this.track);
        return;
      case 'videoDisabled':
        if (this.track) this.track.isEnabled = false;
        this.disabled.emit(this.track);
        return;
      case 'audioEnabled':
        this.audioEnabled.emit();
        return;
      case 'audioDisabled':
        this.audioDisabled.emit();
        return;
    }
  }

  leave() {
    this.track?.stop();
    for (const set of [this.subscribed, this.enabled, this.disabled]) set.clear();
    this.audioEnabled.clear();
    this.audioDisabled.clear();
  }
}

/**
 * A room of our own: the doctor's side is the real camera and microphone, the other side is played
 * by dev-api, which admits the app with a token it issued and reports the other side's doings as
 * "room" events on its push stream.
 */
class LocalRoom implements VideoRoom {
  name: string;
  private participants: LocalRemoteParticipant[] = [];
  private readonly connected = listenerSet<VideoRoom>();
  private readonly failed = listenerSet<Error>();
  private readonly disconnected = listenerSet<Error | null>();
  private readonly joined = listenerSet<RemoteParticipant>();
  private readonly left = listenerSet<RemoteParticipant>();
  private source: EventSource | null = null;
  /**
   * Moves only forward, and 'disconnected' is final: a room is never joined a second time.
   */
  private state: 'connecting' | 'connected' | 'disconnected' = 'connecting';

  constructor(
    private readonly baseUrl: string,
    private readonly options: ConnectOptions,
  ) {
    this.name = options.roomName ?? '';
    // The events come after `connect` has returned the room, as the phone's client gives them.
    void this.join().catch((error: unknown) => this.fail(error));
  }

  get remoteParticipants(): readonly RemoteParticipant[] {
    return this.participants;
  }

  onConnected = this.connected.add;
  onConnectFailure = this.failed.add;
  onDisconnected = this.disconnected.add;
  onParticipantConnected = this.joined.add;
  onParticipantDisconnected = this.left.add;

  private async join() {
    // Listening first, so that nothing the other side does after the join is missed.
    await new Promise<void>((resolve, reject) => {
      const source = new EventSource(`${this.baseUrl}/__dev/push/stream`);
      // Kept before the stream has opened, so that a disconnect during the wait can close it.
      this.source = source;
      source.addEventListener('open', () => resolve(), { once: true });
      // Counts only until the stream has opened: a promise settles once, so a later error changes
      // nothing here.
      source.addEventListener('error', () => reject(new Error('The room could not be reached')), {
        once: true,
      });
      source.addEventListener('room', (event) => this.onRoomEvent(event as MessageEvent<string>));
    });
    const response = await fetch(`${this.baseUrl}/__dev/rooms/join`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ room: this.options.roomName, token: this.options.accessToken }),
    });
    const reply = (await response.json()) as RoomJoinReply;
    if (this.state !== 'connecting') {
      // Given up while the join was under way: leave the room it let us into at once.
      if (reply.ok) {
        // The name comes first because `leave` sends `this.name`, which until now held only the
        // requested name or ''.
        this.name = reply.room;
        void this.leave();
      }
      return;
    }
    // The throw ends up in `fail` through the constructor's catch, so a refusal reaches the
    // connect-failure listeners with the server's own text.
    if (!reply.ok) throw new Error(reply.error);
    this.name = reply.room;
    this.participants = reply.participants.map((p) => new LocalRemoteParticipant(p));
    // Participants and state are in place before the event, so a listener can read
    // `remoteParticipants` at once.
    this.state = 'connected';
    this.connected.emit(this);
  }

  private fail(error: unknown) {
    // A join that breaks after `disconnect` was called is not reported as a failure.
    if (this.state !== 'connecting') return;
    this.state = 'disconnected';
    // An EventSource reconnects by itself after a lost connection, so it has to be closed
    // explicitly.
    this.closeStream();
    this.failed.emit(error instanceof Error ? error : new Error(String(error)));
  }

  private onRoomEvent(event: MessageEvent<string>) {
    if (this.state !== 'connected') return;
    const data = JSON.parse(event.data) as RoomEvent;
    if (data.room !== this.name) return;
    if (data.event === 'participantConnected' && data.participant) {
      const participant = new LocalRemoteParticipant(data.participant);
      // A new array rather than a push, so a list handed out earlier by `remoteParticipants` does
      // not change under its reader.
      this.participants = [...this.participants, participant];
      this.joined.emit(participant);
      return;
    }
    // An event that names no participant finds none, as no identity equals undefined.
    const participant = this.participants.find((p) => p.identity === data.participant?.identity);
    if (data.event === 'participantDisconnected') {
      if (!participant) return;
      this.participants = this.participants.filter((p) => p !== participant);
      this.left.emit(participant);
      // Comes after the event, so the listeners are told while the participant's camera and its
      // own listeners are still there.
      participant.leave();
      return;
    }
    if (data.event === 'disconnected') {
      this.end(new Error('The room was ended'));
      return;
    }
    participant?.apply(data.event);
  }

  /**
   * Shared by both ways out of a connected room: an error when the other side ended it, null when
   * the app left. The list is emptied before the event, and no separate departure is emitted for
   * each participant.
   */
  private end(error: Error | null) {
    this.state = 'disconnected';
    this.closeStream();
    this.participants.forEach((p) => p.leave());
    this.participants = [];
    this.disconnected.emit(error);
  }

  private closeStream() {
    this.source?.close();
    this.source = null;
  }

  private async leave() {
    await fetch(`${this.baseUrl}/__dev/rooms/leave`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ room: this.name }),
    });
  }

  async disconnect() {
    if (this.state === 'disconnected') return;
    const wasConnected = this.state === 'connected';
    // A room still connecting closes quietly, with no event. If its join is answered later, `join`
    // sees the changed state and leaves the room.
    if (!wasConnected) {
      this.state = 'disconnected';
      this.closeStream();
      return;
    }
    await this.leave();
    this.end(null);
  }

  /**
   * Removes the listeners only: the stream, the cameras and the place in the room are given up by
   * `disconnect`.
   */
  dispose() {
    for (const set of [this.connected, this.failed, this.disconnected, this.joined, this.left]) {
      (set as { clear(): void }).clear();
    }
  }
}

function localAudioTrack(track: MediaStreamTrack, name: string): LocalAudioTrack {
  return { kind: 'audio', name, enabled: track.enabled, stop: () => track.stop() };
}

function localVideoTrack(track: MediaStreamTrack, name: string): LocalVideoTrack {
  // Made once, so each element the track is attached to shows the same stream.
  const stream = new MediaStream([track]);
  return {
    kind: 'video',
    name,
    enabled: track.enabled,
    stop: () => track.stop(),
    ...streamAttacher(() => stream),
  };
}

/** The browser build's video rooms, played by dev-api at `baseUrl`. */
export function createLocalVideoRoomClient(baseUrl: () => string): VideoRoomClient {
  const cameras = cameraList();
  return {
    cameraSources: cameras.sources,
    // Only notes the chosen source; the camera is not opened until a video track is created from
    // it.
    createCameraCapturer: (source) => ({ source }),
    async createLocalAudioTrack({ enabled, name }) {
      const track = await openTrack({ audio: true });
      // Set before the wrapper is built, which copies `enabled` from the track at that moment.
      track.enabled = enabled;
      return localAudioTrack(track, name);
    },
    async createLocalVideoTrack({ enabled, name, capturer }) {
      const track = await openTrack({ video: cameraConstraintsOf(capturer.source) });
      // Browsers hold back camera details until access is granted, so the list is refreshed after
      // the camera has been opened.
      cameras.refresh();
      track.enabled = enabled;
      return localVideoTrack(track, name);
    },
    createLocalDataTrack: ({ enabled, name, dataTrackOptions }) => ({
      kind: 'data',
      name,
      enabled,
      options: dataTrackOptions,
    }),
    connect: (options) => new LocalRoom(baseUrl(), options),
  };
}
