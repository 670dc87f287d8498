import { requestProvider } from '#src/services/request_provider';
import type { CallStatus } from '#src/utils/enums';
import { callStatusCode, VideoCallRepo } from '#src/features/calls/video_call/repo/video_call_repo';

/** One call state report. */
export class CallStatusProvider extends requestProvider((roomId: string, status: CallStatus) =>
  new VideoCallRepo().updateCallStatus(roomId, callStatusCode(status)),
) {}

/**
 * Sends the report and forgets it: the app never waits for it, and a failure shows nothing. The
 * promise settles once its reply has been dealt with.
 */
export async function reportCallStatus(
  roomId: string | null | undefined,
  status: CallStatus,
): Promise<void> {
  await new CallStatusProvider(roomId ?? '', status).fetchFromAPIService(() => {});
}
