/**
 * Video rooms: one two-party room per booking, joined with the doctor's microphone, camera and a
 * data track. Listeners return their removal. The client is loaded only when a call screen asks for
 * it, so nothing of it is in the first screen's code.
 */

import { loadOnce } from './lazy_port';

/** A camera of the device. */
export interface CameraSource {
  /** Empty when the device does not yet say which camera it is: the front one is asked for then. */
  readonly deviceId: string;
  readonly isFrontFacing: boolean;
}

/** The camera a video track is taken from. */
export interface CameraCapturer {
  readonly source: CameraSource;
}

/** Something that can be shown in (and taken out of) a media element. */
export interface AttachableTrack {
  attach(element: HTMLMediaElement): void;
  detach(element: HTMLMediaElement): void;
}

export interface LocalAudioTrack {
  readonly kind: 'audio';
  readonly name: string;
  readonly enabled: boolean;
  /** Releases the microphone. */
  stop(): void;
}

export interface LocalVideoTrack extends AttachableTrack {
  readonly kind: 'video';
  readonly name: string;
  readonly enabled: boolean;
  /** Releases the camera. */
  stop(): void;
}

export interface DataTrackOptions {
  ordered: boolean;
  /** Milliseconds; -1 for no limit. */
  maxPacketLifeTime: number;
  /** -1 for no limit. */
  maxRetransmits: number;
  name: string;
}

export interface LocalDataTrack {
  readonly kind: 'data';
  readonly name: string;
  readonly enabled: boolean;
  readonly options: DataTrackOptions;
}

export type LocalTrack = LocalAudioTrack | LocalVideoTrack | LocalDataTrack;

export type AudioCodec = 'opus';
export type VideoCodec = 'H264';

export interface ConnectOptions {
  accessToken: string;
  /** Null joins the room the token names. */
  roomName: string | null;
  preferredAudioCodecs: AudioCodec[];
  preferredVideoCodecs: VideoCodec[];
  audioTracks: LocalAudioTrack[];
  dataTracks: LocalDataTrack[];
  videoTracks: LocalVideoTrack[];
}

export interface RemoteVideoTrack extends AttachableTrack {
  readonly sid: string;
  readonly isEnabled: boolean;
}

/** The other side of a call. Its sound plays on its own once it is subscribed. */
export interface RemoteParticipant {
  readonly identity: string;
  /** The video tracks subscribed so far. */
  readonly videoTracks: readonly RemoteVideoTrack[];
  onVideoTrackSubscribed(listener: (track: RemoteVideoTrack) => void): () => void;
  onVideoTrackEnabled(listener: (track: RemoteVideoTrack | null) => void): () => void;
  onVideoTrackDisabled(listener: (track: RemoteVideoTrack | null) => void): () => void;
  onAudioTrackEnabled(listener: () => void): () => void;
  onAudioTrackDisabled(listener: () => void): () => void;
}

/** A room being joined or joined. Its events come only after `connect` has returned it. */
export interface VideoRoom {
  /** The name asked for until the room is joined, then the room's own. */
  readonly name: string;
  readonly remoteParticipants: readonly RemoteParticipant[];
  onConnected(listener: (room: VideoRoom) => void): () => void;
  onConnectFailure(listener: (error: Error) => void): () => void;
  /** Also for a disconnection the app asked for; `error` says why the room ended otherwise. */
  onDisconnected(listener: (error: Error | null) => void): () => void;
  onParticipantConnected(listener: (participant: RemoteParticipant) => void): () => void;
  onParticipantDisconnected(listener: (participant: RemoteParticipant) => void): () => void;
  /** Leaves the room (or gives up joining it); resolves once it is left. */
  disconnect(): Promise<void>;
  /** From now on no event of the room reaches the app. */
  dispose(): void;
}

export interface VideoRoomClient {
  cameraSources(): Promise<CameraSource[]>;
  createCameraCapturer(source: CameraSource): CameraCapturer;
  createLocalAudioTrack(options: { enabled: boolean; name: string }): Promise<LocalAudioTrack>;
  createLocalVideoTrack(options: {
    enabled: boolean;
    name: string;
    capturer: CameraCapturer;
  }): Promise<LocalVideoTrack>;
  createLocalDataTrack(options: {
    enabled: boolean;
    name: string;
    dataTrackOptions: DataTrackOptions;
  }): LocalDataTrack;
  connect(options: ConnectOptions): VideoRoom;
}

/** Loads the client on first use; later calls give the same one. */
export interface VideoRoomPort {
  load(): Promise<VideoRoomClient>;
}

/** A port that loads its client once, on the first call. */
export function lazyVideoRoom(loader: () => Promise<VideoRoomClient>): VideoRoomPort {
  return { load: loadOnce(loader) };
}

/**
 * The device's cameras in its own order. A camera counts as front-facing unless its label says it
 * faces away ("back", "rear", "environment", or "背面" on a phone set to Japanese): the one camera
 * of a computer faces its user. A web view hides the labels until a camera has been used in the
 * page, so on the first call of a session nothing tells the cameras apart; such a camera is given
 * no id, and opening it asks for the camera that faces the user instead of the web view's default
 * one (on a phone, often the back camera).
 */
export function cameraSourcesOf(devices: readonly MediaDeviceInfo[]): CameraSource[] {
  return devices
    .filter((device) => device.kind === 'videoinput')
    .map((device) => ({
      deviceId: device.label === '' ? '' : device.deviceId,
      isFrontFacing: !/\b(back|rear|environment)\b|背面/i.test(device.label),
    }));
}

/** The page's cameras, kept: see `cameraList`. */
export interface CameraList {
  /** The cameras as last asked for. */
  sources(): Promise<CameraSource[]>;
  /** Asks for them again, in the background: a camera has been opened, and with it their labels. */
  refresh(): void;
}

/**
 * The cameras of the page, asked for as a client is made and again when the browser says its
 * devices changed (one plugged in or out) or a camera has been opened (most browsers show the labels
 * from then on without saying so). A call then finds its front camera at once: asked for as the
 * call starts, the list's round trip came before the camera could be opened, while the page was
 * busy drawing the call screen. A list that could not be had is asked for again at its next use.
 */
export function cameraList(
  devices: MediaDevices | null = globalThis.navigator?.mediaDevices ?? null,
): CameraList {
  let list: Promise<CameraSource[]> | null = null;
  const ask = (): Promise<CameraSource[]> => {
    if (!devices) return Promise.reject(new Error('This page has no access to cameras'));
    const asked = devices.enumerateDevices().then(cameraSourcesOf);
    asked.catch(() => {
      if (list === asked) list = null;
    });
    return asked;
  };
  devices?.addEventListener('devicechange', () => (list = null));
  list = ask();
  return {
    sources: () => (list ??= ask()),
    refresh: () => void (list = ask()),
  };
}

/** What the browser is asked for to open the camera of `source`. */
export function cameraConstraintsOf(source: CameraSource): MediaTrackConstraints {
  return source.deviceId ? { deviceId: { exact: source.deviceId } } : { facingMode: 'user' };
}
