import { requestProvider } from '#src/services/request_provider';
import { VoiceCallRepo } from '#src/features/calls/voice_call/repo/voice_call_repo';

/** One token request of the voice call. */
export class TwilioAccessTokenProvider extends requestProvider((bookingId: string) =>
  new VoiceCallRepo().getVoiceAccessToken(bookingId),
) {}
