import { requestProvider } from '#src/services/request_provider';
import { VideoCallRepo } from '#src/features/calls/video_call/repo/video_call_repo';

/** One token request of the video call. */
export class TwilioAccessTokenProvider extends requestProvider(
  (bookingId: string, isSalesRepCall: boolean) =>
    new VideoCallRepo().getAccessToken(bookingId, isSalesRepCall),
) {}
