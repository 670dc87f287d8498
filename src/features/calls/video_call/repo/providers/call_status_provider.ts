import { requestProvider } from '#src/services/request_provider';
import type { CallStatus } from '#src/utils/enums';
import { callStatusCode, VideoCallRepo } from '#src/features/calls/video_call/repo/video_call_repo';

/** One call state report. */
export class CallStatusProvider extends requestProvider((roomId: string, status: CallStatus) =>
  new VideoCallRepo().updateCallStatus(roomId, callStatusCode(status)),
) {}

/** Sends the report and forgets it: nobody waits for it, and a failure shows nothing. */
export function reportCallStatus(roomId: string | null | undefined, status: CallStatus): void {
  void new CallStatusProvider(roomId ?? '', status).fetchFromAPIService(() => {});
}
