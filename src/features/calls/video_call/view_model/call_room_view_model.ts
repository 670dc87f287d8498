import type {
  CameraCapturer,
  ConnectOptions,
  LocalAudioTrack,
  LocalDataTrack,
  LocalVideoTrack,
  RemoteParticipant,
  RemoteVideoTrack,
  VideoRoom,
  VideoRoomClient,
} from '#src/platform/index';
import { ports } from '#src/platform/index';
import { ViewModel } from '#src/providers/base_provider';
import { showToast } from '#src/utils/app_build_methods';
import { FutureExtension } from '#src/utils/extensions';
import { debugPrint } from '#src/utils/logger';
import { textForm } from '#src/utils/text_form';
import { delay, withTimeLimit } from '#src/utils/time_limit';

/** What the room details of a token reply hold. */
export interface RoomDetails {
  roomId?: string;
  accessToken?: string;
}

/**
 * How long the call waits for its token. The request is one small reply; a phone that has none
 * after this long is not going to connect, and the doctor is better told so than left looking at a
 * black screen. Long enough for a slow mobile network's first contact with the server.
 */
export const TOKEN_TIME_LIMIT_MS = 20_000;

/**
 * How long a token reply that has come waits for the devices to open before it is taken in. The
 * room is joined with both, so nothing waits for it meanwhile; taken in at once, its handling (and
 * the screen drawn again) held back the steps of opening the devices, and so the own camera.
 */
export const TOKEN_REPLY_HOLD_MS = 250;

/** The callbacks a call screen gives its view model. */
export interface CallScreenCallbacks {
  /** Takes the call screen away. */
  closeScreen: () => void;
  /** After a call that was joined: the end-of-call dialog. */
  callEnded: () => void;
  /** After a screen that never joined its room closes: where the app goes on. */
  closedWithoutCall: () => void;
}

/** The local tracks of both calls: a microphone, a data track, and the video call's camera. */
export interface CallTracks {
  audio: LocalAudioTrack;
  data: LocalDataTrack;
  video: LocalVideoTrack | null;
}

/**
 * What the video and the voice call share: the token, the room and its events, and one way out.
 * However the call screen closes (the end button, back, the other side leaving, the room ending, a
 * failed connection, the screen going), the room is left once and every local track is stopped, so
 * the camera and microphone are released; the screen closes once and the dialog shows at most once.
 */
export abstract class CallRoomViewModel extends ViewModel {
  roomId: string | null = null;
  accessToken: string | null = null;
  cameraCapturer: CameraCapturer | null = null;
  protected _room: VideoRoom | null = null;
  /** True from the room's connected event on. */
  protected joined = false;
  /** True once the screen is on its way out. */
  protected ended = false;
  private leaving: Promise<void> | null = null;
  private tracks: Array<LocalAudioTrack | LocalVideoTrack> = [];
  /** False once the call is known to send nothing: a device that opens then is let go at once. */
  private devicesWanted = true;
  private participantListeners: Array<() => void> = [];
  /** Settles once the start has asked for the room or given up on it, and its devices are settled. */
  started: Promise<void> = Promise.resolve();

  constructor(
    readonly bookingId: string,
    protected readonly callbacks: CallScreenCallbacks,
  ) {
    super();
  }

  /**
   * Opens the devices and asks for the room at once, then joins with both: the doctor sees the own
   * camera while the token is on its way. The screen calls it once it is shown, never while it
   * renders: a render that is thrown away must not leave a camera open behind it.
   */
  start(): void {
    const devices = this.openDevicesOnce();
    const joined = this.loadRoomDetails(this.requestRoomDetails(), devices).then(async (reply) => {
      if (this.ended) return;
      if (reply === 'failed') {
        // Its failure has been shown and the screen stays, but nothing is going to be sent.
        this.releaseDevices();
        return;
      }
      const token = this.accessToken;
      if (reply === 'late' || !token) {
        this._onConnectFailure(
          new Error(
            reply === 'late' ? 'the token did not come in time' : 'the reply held no token',
          ),
        );
        return;
      }
      const opened = await devices;
      if (opened && !this.ended) this.connect(opened.client, token, opened.tracks);
    });
    this.started = Promise.all([devices, joined]).then(() => {});
  }

  /** The token request of this call. */
  protected abstract requestRoomDetails(): Promise<{ data: RoomDetails } | null>;

  /** Opens what this call sends; null when it sends nothing (no room is joined then). */
  protected abstract openDevices(client: VideoRoomClient): Promise<CallTracks | null>;

  /**
   * The token request under the progress overlay, given up after its time limit; room and token
   * kept when it succeeds. A reply is taken in once `devices` have settled, or `TOKEN_REPLY_HOLD_MS`
   * after it came at the latest.
   */
  protected async loadRoomDetails(
    request: Promise<{ data: RoomDetails } | null>,
    devices: Promise<unknown>,
  ): Promise<'answered' | 'failed' | 'late'> {
    const held = withTimeLimit(request, TOKEN_TIME_LIMIT_MS).then(async (reply) => {
      await Promise.race([devices, delay(TOKEN_REPLY_HOLD_MS)]);
      return reply;
    });
    let model: { data: RoomDetails } | null;
    try {
      model = await FutureExtension.setProgress(held, this);
    } catch {
      return 'late';
    }
    if (model) {
      this.roomId = model.data.roomId ?? null;
      this.accessToken = model.data.accessToken ?? null;
    }
    this.notifyListeners();
    return model ? 'answered' : 'failed';
  }

  /** The client and the opened tracks; a device that cannot be opened ends the call as a failed connection does. */
  private async openDevicesOnce(): Promise<{ client: VideoRoomClient; tracks: CallTracks } | null> {
    try {
      const client = await ports.videoRoom.load();
      if (this.ended) return null;
      const tracks = await this.openDevices(client);
      return tracks && !this.ended ? { client, tracks } : null;
    } catch (error) {
      // After a failed token request the screen stays with its message; nothing was to be sent.
      if (this.devicesWanted)
        this._onConnectFailure(error instanceof Error ? error : new Error(textForm(error)));
      else this.stopTracks();
      return null;
    }
  }

  /**
   * The microphone and the data track, and the camera when a capturer is given, all switched on,
   * opened side by side, the camera asked for first. `cameraOpened` is given the camera as soon as
   * it is open, while the microphone may still be opening: the doctor's own picture need not wait
   * for it. A track that arrives after the screen went is stopped as it arrives.
   */
  protected async openTracks(
    client: VideoRoomClient,
    capturer: CameraCapturer | null,
    cameraOpened: (camera: LocalVideoTrack) => void = () => {},
  ): Promise<CallTracks | null> {
    const wanted = () => !this.ended && this.devicesWanted;
    const keep = <T extends LocalAudioTrack | LocalVideoTrack>(track: T): T => {
      this.tracks.push(track);
      if (!wanted()) this.stopTracks();
      return track;
    };
    const [video, audio] = await Promise.all([
      capturer
        ? client
            .createLocalVideoTrack({ enabled: true, name: '', capturer })
            .then(keep)
            .then((camera) => {
              if (wanted()) cameraOpened(camera);
              return camera;
            })
        : null,
      client.createLocalAudioTrack({ enabled: true, name: '' }).then(keep),
    ]);
    const data = client.createLocalDataTrack({
      enabled: true,
      name: '',
      dataTrackOptions: { ordered: true, maxPacketLifeTime: -1, maxRetransmits: -1, name: 'test' },
    });
    return wanted() ? { audio, data, video } : null;
  }

  /** Connects with the call's codecs and tracks and follows the room's events. */
  protected connect(client: VideoRoomClient, accessToken: string, tracks: CallTracks): void {
    const options: ConnectOptions = {
      accessToken,
      roomName: this.roomId,
      preferredAudioCodecs: ['opus'],
      preferredVideoCodecs: ['H264'],
      audioTracks: [tracks.audio],
      dataTracks: [tracks.data],
      videoTracks: tracks.video ? [tracks.video] : [],
    };
    const room = client.connect(options);
    this._room = room;
    room.onConnected(() => {
      this.joined = true;
      void this._onConnected(false);
    });
    room.onConnectFailure((error) => this._onConnectFailure(error));
    room.onDisconnected(() => this.onDisconnected(null));
    room.onParticipantDisconnected((participant) => this.onDisconnected(participant));
    room.onParticipantConnected(() => void this._onConnected(true));
  }

  /** The room's connection (`participantJoined` false) and each participant who joins. */
  protected abstract _onConnected(participantJoined: boolean): Promise<void>;

  /** The toast of a failed connection. */
  protected abstract connectFailureText(): string;

  /** The toast when the other side leaves. */
  protected abstract participantLeftText(): string;

  /** What the screen shows as the call ends, before it closes. */
  protected onCallDisconnected(): void {}

  /** The first remote participant's video once it is subscribed: at once when it already is. */
  protected async firstVideoOf(participant: RemoteParticipant): Promise<RemoteVideoTrack | null> {
    const ready = participant.videoTracks[0];
    if (ready) return ready;
    const track = await new Promise<RemoteVideoTrack>((resolve) => {
      const remove = participant.onVideoTrackSubscribed((subscribed) => {
        remove();
        resolve(subscribed);
      });
      this.participantListeners.push(remove);
    });
    return this.ended ? null : track;
  }

  /**
   * Follows events of the other side; each connected event replaces what an earlier one followed,
   * so no event is reported twice.
   */
  protected followParticipant(removals: Array<() => void>): void {
    this.participantListeners.forEach((remove) => remove());
    this.participantListeners = removals;
  }

  _onConnectFailure(error: Error): void {
    // A device may have opened after the screen went, while the other was failing.
    this.stopTracks();
    if (this.ended) return;
    this.ended = true;
    debugPrint(
      `TWILIO: Failed to connect to room ${this._room?.name ?? this.roomId ?? ''} with exception: ${textForm(error)}`,
    );
    showToast(this.connectFailureText());
    this.disposeEverything();
    this.callbacks.closeScreen();
    this.callbacks.closedWithoutCall();
  }

  /** The room ended, or the other side left (`participant` given). */
  onDisconnected(participant: RemoteParticipant | null): void {
    if (this.ended) return;
    this.ended = true;
    if (participant) showToast(this.participantLeftText());
    this.onCallDisconnected();
    this.callbacks.closeScreen();
    this.notifyListeners();
    this.disposeEverything();
    this.callbacks.callEnded();
  }

  /** Leaves the room under the progress overlay, then lets everything go. */
  async endCall(): Promise<void> {
    await FutureExtension.setProgress(this.leaveRoom(), this);
    this.disposeEverything();
  }

  /**
   * The end button and the back gesture: leave, close, then the dialog for a call that was joined,
   * or the way on for one that never was.
   */
  async hangUp(): Promise<void> {
    if (this.ended) return;
    this.ended = true;
    const wasJoined = this.joined;
    await this.endCall();
    this.callbacks.closeScreen();
    if (wasJoined) this.callbacks.callEnded();
    else this.callbacks.closedWithoutCall();
  }

  private leaveRoom(): Promise<void> {
    this.leaving ??= (this._room?.disconnect() ?? Promise.resolve()).catch((error: unknown) =>
      debugPrint('leaving the room failed', textForm(error)),
    );
    return this.leaving;
  }

  private stopTracks(): void {
    this.tracks.forEach((track) => track.stop());
    this.tracks = [];
  }

  /** Lets the devices go, also those still opening, while the screen stays. */
  protected releaseDevices(): void {
    this.devicesWanted = false;
    this.stopTracks();
  }

  /** No event of the room reaches the app any more; the room is left and the devices released. */
  disposeEverything(): void {
    this.ended = true;
    this.followParticipant([]);
    this._room?.dispose();
    void this.leaveRoom();
    this.stopTracks();
  }

  override dispose(): void {
    this.disposeEverything();
    super.dispose();
  }
}
