import type { VideoRoomClient } from '#src/platform/index';
import { showToast } from '#src/utils/app_build_methods';
import { CallStatus } from '#src/utils/enums';
import {
  CallRoomViewModel,
  type CallScreenCallbacks,
  type CallTracks,
  type RoomDetails,
} from '#src/features/calls/video_call/view_model/call_room_view_model';
import { reportCallStatus } from '#src/features/calls/video_call/repo/providers/call_status_provider';
import { TwilioAccessTokenProvider } from '#src/features/calls/voice_call/repo/providers/twilio_access_token_provider';

/**
 * A sound-only call with a sales representative. It joins with the microphone and a data track
 * only: no camera is opened for a call that shows none.
 */
export class VoiceCallViewModel extends CallRoomViewModel {
  constructor(bookingId: string, callbacks: CallScreenCallbacks) {
    super(bookingId, callbacks);
  }

  getVoiceRoomDetails(): Promise<{ data: RoomDetails } | null> {
    const provider = new TwilioAccessTokenProvider(this.bookingId);
    return provider.fetchFromAPIService((text) => showToast(text));
  }

  protected requestRoomDetails(): Promise<{ data: RoomDetails } | null> {
    return this.getVoiceRoomDetails();
  }

  protected openDevices(client: VideoRoomClient): Promise<CallTracks | null> {
    return this.openTracks(client, null);
  }

  protected async _onConnected(participantJoined: boolean): Promise<void> {
    if (participantJoined) void reportCallStatus(this.roomId, CallStatus.inProgress);
    const participant = this._room?.remoteParticipants[0];
    if (participant) {
      // The representative's sound is followed from its first video on, as on the video call.
      if (!(await this.firstVideoOf(participant))) return;
      this.followParticipant([
        participant.onAudioTrackDisabled(() => showToast('participant muted their audio')),
        participant.onAudioTrackEnabled(() => showToast('participant unmuted their audio')),
      ]);
    }
    this.notifyListeners();
  }

  protected connectFailureText(): string {
    return 'connection failed';
  }

  protected participantLeftText(): string {
    return "There's no one in call";
  }
}
