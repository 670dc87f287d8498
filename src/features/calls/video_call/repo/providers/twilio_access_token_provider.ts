import { BaseSimpleAPIProvider } from '#src/providers/base_provider';
import type { RoomDetailsModel } from '#src/features/calls/video_call/model/room_details_model';
import { VideoCallRepo } from '#src/features/calls/video_call/repo/video_call_repo';

/** One token request of the video call. */
export class TwilioAccessTokenProvider extends BaseSimpleAPIProvider<RoomDetailsModel> {
  constructor(
    readonly bookingId: string,
    readonly isSalesRepCall: boolean,
  ) {
    super();
  }

  apiService(): Promise<RoomDetailsModel> {
    return new VideoCallRepo().getAccessToken(this.bookingId, this.isSalesRepCall);
  }
}
