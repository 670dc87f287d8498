import { BaseSimpleAPIProvider } from '#src/providers/base_provider';
import type { VoiceRoomDetailsModel } from '#src/features/calls/voice_call/model/voice_room_details_model';
import { VoiceCallRepo } from '#src/features/calls/voice_call/repo/voice_call_repo';

/** One token request of the voice call. */
export class TwilioAccessTokenProvider extends BaseSimpleAPIProvider<VoiceRoomDetailsModel> {
  constructor(readonly bookingId: string) {
    super();
  }

  apiService(): Promise<VoiceRoomDetailsModel> {
    return new VoiceCallRepo().getVoiceAccessToken(this.bookingId);
  }
}
