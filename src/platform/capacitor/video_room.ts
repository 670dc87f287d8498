/*
 * Puts the Twilio SDK behind the app's video room interfaces. Local tracks are made first; each is
 * a plain object whose SDK track is kept in a module-wide map, where the connect call finds it
 * again. A room is returned while its join is still pending, and its events follow once the SDK's
 * promise settles. SDK participants and remote video tracks are wrapped once and the wrapper
 * reused, so the app meets the same object in events and in lists. The SDK comes in as an
 * argument; only its types are imported here.
 */
import type * as Twilio from 'twilio-video';
import { listenerSet } from '#src/platform/listener_set';
import {
  cameraConstraintsOf,
  cameraList,
  type ConnectOptions,
  type LocalAudioTrack,
  type LocalDataTrack,
  type LocalVideoTrack,
  type RemoteParticipant,
  type RemoteVideoTrack,
  type VideoRoom,
  type VideoRoomClient,
} from '#src/platform/video_room';

type Sdk = typeof Twilio;

// The SDK's own track behind each of ours, for the connect call.
const sdkTracks = new WeakMap<object, Twilio.LocalTrack>();

/** -1 is "no limit" to the app; the SDK says so with null. */
const limit = (value: number) => (value < 0 ? null : value);

function remoteVideo(track: Twilio.RemoteVideoTrack): RemoteVideoTrack {
  return {
    sid: track.sid,
    // A getter, so each read gives the track's present state and not the one at wrapping time.
    get isEnabled() {
      return track.isEnabled;
    },
    attach: (element) => void track.attach(element as HTMLVideoElement),
    detach: (element) => void track.detach(element as HTMLVideoElement),
  };
}

/**
 * The other side. Its sound must be put in an audio element to be heard: each subscribed audio
 * track gets one, removed when the track goes.
 */
function remoteParticipant(participant: Twilio.RemoteParticipant): RemoteParticipant {
  // One view for each SDK track, so a listener can compare the track it was given earlier with one
  // from a later event. The weak keys let a finished track go.
  const views = new WeakMap<Twilio.RemoteVideoTrack, RemoteVideoTrack>();
  const viewOf = (track: Twilio.RemoteVideoTrack) => {
    let view = views.get(track);
    if (!view) views.set(track, (view = remoteVideo(track)));
    return view;
  };
  const audioElements = new Map<Twilio.RemoteAudioTrack, HTMLMediaElement>();
  const playAudio = (track: Twilio.RemoteAudioTrack) => {
    // A track may be met both in the first pass over `audioTracks` and in an event; a second
    // element would play its sound twice.
    if (audioElements.has(track)) return;
    const element = track.attach();
    element.hidden = true;
    document.body.append(element);
    audioElements.set(track, element);
  };
  const stopAudio = (track: Twilio.RemoteAudioTrack) => {
    // Detaching returns the elements the track was attached to, and these are then taken out of
    // the page.
    track.detach().forEach((element) => element.remove());
    audioElements.delete(track);
  };
  // Tracks subscribed before this wrapper existed give no further event, so they are started here.
  // A publication not subscribed yet has a null track and waits for 'trackSubscribed'.
  participant.audioTracks.forEach((p) => p.track && playAudio(p.track));
  participant.on('trackSubscribed', (track: Twilio.RemoteTrack) => {
    if (track.kind === 'audio') playAudio(track);
  });
  participant.on('trackUnsubscribed', (track: Twilio.RemoteTrack) => {
    if (track.kind === 'audio') stopAudio(track);
  });
  // The keys are copied first because `stopAudio` deletes from the map.
  participant.on('disconnected', () => [...audioElements.keys()].forEach(stopAudio));

  // The removal passes the same function to `off` that `on` received, so it takes away just this
  // listener.
  const listen = <A>(event: string, handler: (arg: A) => void) => {
    participant.on(event, handler);
    return () => void participant.off(event, handler);
  };
  const videoOf = (publication: Twilio.RemoteTrackPublication) =>
    publication.track ? viewOf(publication.track as Twilio.RemoteVideoTrack) : null;
  return {
    identity: participant.identity,
    get videoTracks() {
      // Publications without a subscribed track are left out.
      return [...participant.videoTracks.values()]
        .map((p) => p.track)
        .filter((t): t is Twilio.RemoteVideoTrack => t !== null)
        .map(viewOf);
    },
    onVideoTrackSubscribed: (listener) =>
      listen('trackSubscribed', (track: Twilio.RemoteTrack) => {
        // The SDK uses one event for both kinds of track, so each listener filters by kind.
        if (track.kind === 'video') listener(viewOf(track));
      }),
    onVideoTrackEnabled: (listener) =>
      listen('trackEnabled', (publication: Twilio.RemoteTrackPublication) => {
        if (publication.kind === 'video') listener(videoOf(publication));
      }),
    onVideoTrackDisabled: (listener) =>
      listen('trackDisabled', (publication: Twilio.RemoteTrackPublication) => {
        if (publication.kind === 'video') listener(videoOf(publication));
      }),
    onAudioTrackEnabled: (listener) =>
      listen('trackEnabled', (publication: Twilio.RemoteTrackPublication) => {
        if (publication.kind === 'audio') listener();
      }),
    onAudioTrackDisabled: (listener) =>
      listen('trackDisabled', (publication: Twilio.RemoteTrackPublication) => {
        if (publication.kind === 'audio') listener();
      }),
  };
}

/** A room of the SDK, reported the way the app's port gives events: after `connect` returned. */
function sdkRoom(sdk: Sdk, options: ConnectOptions): VideoRoom {
  const connected = listenerSet<VideoRoom>();
  const failed = listenerSet<Error>();
  const disconnected = listenerSet<Error | null>();
  const joined = listenerSet<RemoteParticipant>();
  const left = listenerSet<RemoteParticipant>();
  const participants = new Map<Twilio.RemoteParticipant, RemoteParticipant>();
  // Wrapping also starts the participant's sound, so it must happen once for each participant. For
  // someone already in the room at the join it happens when `remoteParticipants` is first read, or
  // with their first room event.
  const participantOf = (p: Twilio.RemoteParticipant) => {
    let ours = participants.get(p);
    if (!ours) participants.set(p, (ours = remoteParticipant(p)));
    return ours;
  };
  // Null until the join succeeds, and also after it failed; the methods below use it to tell which
  // state they are in.
  let room: Twilio.Room | null = null;
  // Sent in the order audio, video, data. A track that did not come from this module has no entry
  // in `sdkTracks` and is dropped.
  const tracks = [...options.audioTracks, ...options.videoTracks, ...options.dataTracks]
    .map((track) => sdkTracks.get(track))
    .filter((track): track is Twilio.LocalTrack => track !== undefined);
  const pending = sdk.connect(options.accessToken, {
    ...(options.roomName === null ? {} : { name: options.roomName }),
    preferredAudioCodecs: options.preferredAudioCodecs,
    preferredVideoCodecs: options.preferredVideoCodecs,
    tracks,
  });
  const ours: VideoRoom = {
    get name() {
      return room?.name ?? options.roomName ?? '';
    },
    get remoteParticipants() {
      return room ? [...room.participants.values()].map(participantOf) : [];
    },
    onConnected: connected.add,
    onConnectFailure: failed.add,
    onDisconnected: disconnected.add,
    onParticipantConnected: joined.add,
    onParticipantDisconnected: left.add,
    // Before the join it cancels the attempt; afterwards it leaves and waits for the SDK's event;
    // on a room already left it does nothing.
    async disconnect() {
      if (!room) {
        pending.cancel();
        return;
      }
      if (room.state === 'disconnected') return;
      // Listens before leaving, because the event may fire during `disconnect` itself. The handler
      // added at the join is older, so `onDisconnected` listeners have run by the time this method
      // resolves.
      const ended = new Promise<void>((resolve) => room!.once('disconnected', () => resolve()));
      room.disconnect();
      await ended;
    },
    // Drops the listeners only. Leaving the room is the work of `disconnect`.
    dispose() {
      for (const set of [connected, failed, disconnected, joined, left]) {
        (set as { clear(): void }).clear();
      }
    },
  };
  // Promise callbacks run after the current code, so the caller has time to add listeners to the
  // returned room.
  pending.then(
    (joinedRoom) => {
      // `room` is set and the SDK's handlers are attached before `connected` is emitted, so a
      // listener can read the participants at once and misses no later event.
      room = joinedRoom;
      joinedRoom.on('participantConnected', (p: Twilio.RemoteParticipant) =>
        joined.emit(participantOf(p)),
      );
      joinedRoom.on('participantDisconnected', (p: Twilio.RemoteParticipant) =>
        left.emit(participantOf(p)),
      );
      joinedRoom.on('disconnected', (_room: Twilio.Room, error?: Error) =>
        disconnected.emit(error ?? null),
      );
      connected.emit(ours);
    },
    (error: unknown) => failed.emit(error instanceof Error ? error : new Error(String(error))),
  );
  return ours;
}

/** Video rooms of the named service, through its JavaScript SDK (loaded with the first call). */
export function createTwilioVideoRoomClient(sdk: Sdk): VideoRoomClient {
  const nameOf = (name: string) => (name === '' ? {} : { name });
  // Shared by the methods below, so opening a camera can renew the list that `cameraSources`
  // gives.
  const cameras = cameraList();
  return {
    cameraSources: cameras.sources,
    createCameraCapturer: (source) => ({ source }),
    async createLocalAudioTrack({ enabled, name }) {
      const track = await sdk.createLocalAudioTrack(nameOf(name));
      // Switched off before the app receives it, so it cannot join a room switched on by mistake.
      if (!enabled) track.disable();
      const ours: LocalAudioTrack = {
        kind: 'audio',
        name,
        enabled,
        stop: () => void track.stop(),
      };
      // Without this entry `connect` would leave the track out.
      sdkTracks.set(ours, track);
      return ours;
    },
    async createLocalVideoTrack({ enabled, name, capturer }) {
      const track = await sdk.createLocalVideoTrack({
        ...nameOf(name),
        ...cameraConstraintsOf(capturer.source),
      });
      // Browsers hide camera labels until the page may use a camera, so the list is read again
      // once one has been opened.
      cameras.refresh();
      if (!enabled) track.disable();
      const ours: LocalVideoTrack = {
        kind: 'video',
        name,
        enabled,
        stop: () => void track.stop(),
        attach: (element) => void track.attach(element as HTMLVideoElement),
        detach: (element) => void track.detach(element as HTMLVideoElement),
      };
      sdkTracks.set(ours, track);
      return ours;
    },
    createLocalDataTrack({ enabled, name, dataTrackOptions }) {
      // The SDK takes the name inside `dataTrackOptions`; the outer `name` and `enabled` are only
      // kept on the returned object. A limit of -1 becomes null here, while `options` keeps the
      // app's -1.
      const track = new sdk.LocalDataTrack({
        name: dataTrackOptions.name,
        ordered: dataTrackOptions.ordered,
        maxPacketLifeTime: limit(dataTrackOptions.maxPacketLifeTime),
        maxRetransmits: limit(dataTrackOptions.maxRetransmits),
      });
      const ours: LocalDataTrack = { kind: 'data', name, enabled, options: dataTrackOptions };
      sdkTracks.set(ours, track);
      return ours;
    },
    connect: (options) => sdkRoom(sdk, options),
  };
}
