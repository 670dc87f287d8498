import type { LocalVideoTrack, RemoteVideoTrack, VideoRoomClient } from '#src/platform/index';
import { showToast } from '#src/utils/app_build_methods';
import { tr } from '#src/utils/localization';
import { TwilioAccessTokenProvider } from '#src/features/calls/video_call/repo/providers/twilio_access_token_provider';
import {
  CallRoomViewModel,
  type CallScreenCallbacks,
  type CallTracks,
  type RoomDetails,
} from './call_room_view_model';

/** What fills the call screen: the other side's video, or a status text. */
export type RemoteView =
  { kind: 'video'; track: RemoteVideoTrack } | { kind: 'status'; text: string };

export const waitingText = () =>
  tr('Waiting for the other person to join the meeting', '相手の参加を待っています');
export const couldNotConnectText = () => tr("Couldn't connect?", '接続できませんでしたか?');

/** The video call of one booking, with a patient or a sales representative. */
export class VideoCallViewModel extends CallRoomViewModel {
  /** The doctor's own camera. */
  selfView: LocalVideoTrack | null = null;
  /** Empty until a handler sets it. */
  remoteView: RemoteView | null = null;

  constructor(
    bookingId: string,
    readonly isSalesRepCall: boolean,
    callbacks: CallScreenCallbacks,
  ) {
    super(bookingId, callbacks);
  }

  /** A status text in place of the other side's video. */
  statusTextWidget(text: string): RemoteView {
    return { kind: 'status', text };
  }

  getRoomDetails(): Promise<{ data: RoomDetails } | null> {
    const provider = new TwilioAccessTokenProvider(this.bookingId, this.isSalesRepCall);
    return provider.fetchFromAPIService((text) => showToast(text));
  }

  protected requestRoomDetails(): Promise<{ data: RoomDetails } | null> {
    return this.getRoomDetails();
  }

  /** The front camera and the microphone; with no front camera nothing is opened or joined. */
  protected async openDevices(client: VideoRoomClient): Promise<CallTracks | null> {
    const front = (await client.cameraSources()).find((source) => source.isFrontFacing);
    if (!front || this.ended) return null;
    this.cameraCapturer = client.createCameraCapturer(front);
    // The camera that is sent is the one shown, from the moment it is open: the phone's client
    // draws it mirrored.
    return this.openTracks(client, this.cameraCapturer, (camera) => {
      this.selfView = camera;
      this.notifyListeners();
    });
  }

  protected async _onConnected(): Promise<void> {
    const participant = this._room?.remoteParticipants[0];
    if (!participant) {
      this.remoteView = this.statusTextWidget(waitingText());
      this.notifyListeners();
      return;
    }
    const track = await this.firstVideoOf(participant);
    if (!track) return;
    this.remoteView = track.isEnabled
      ? { kind: 'video', track }
      : this.statusTextWidget(tr('No video', 'ビデオなし'));
    this.notifyListeners();
    this.followParticipant([
      participant.onVideoTrackDisabled(() => {
        this.remoteView = this.statusTextWidget(tr('No video', 'ビデオなし'));
        this.notifyListeners();
      }),
      participant.onVideoTrackEnabled((enabled) => {
        this.remoteView = enabled
          ? { kind: 'video', track: enabled }
          : this.statusTextWidget(couldNotConnectText());
        this.notifyListeners();
      }),
      participant.onAudioTrackDisabled(() => showToast('Participant muted their audio')),
      participant.onAudioTrackEnabled(() => showToast('Participant unmuted their audio')),
    ]);
    this.notifyListeners();
  }

  protected connectFailureText(): string {
    return couldNotConnectText();
  }

  protected participantLeftText(): string {
    return tr("There's no one in room", '参加者がいません');
  }

  protected override onCallDisconnected(): void {
    this.remoteView = this.statusTextWidget(tr('Call disconnected', '通話が切断されました'));
  }

  protected override releaseDevices(): void {
    super.releaseDevices();
    this.selfView = null;
    this.notifyListeners();
  }

  override disposeEverything(): void {
    super.disposeEverything();
    this.selfView = null;
  }
}
