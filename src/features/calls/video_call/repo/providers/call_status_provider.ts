import { BaseSimpleAPIProvider } from '#src/providers/base_provider';
import type { CallStatus } from '#src/utils/enums';
import { callStatusCode, VideoCallRepo } from '#src/features/calls/video_call/repo/video_call_repo';

/** One call state report. */
export class CallStatusProvider extends BaseSimpleAPIProvider<boolean> {
  constructor(
    readonly roomId: string,
    readonly status: CallStatus,
  ) {
    super();
  }

  apiService(): Promise<boolean> {
    return new VideoCallRepo().updateCallStatus(this.roomId, callStatusCode(this.status));
  }
}

/** Sends the report and forgets it: nobody waits for it, and a failure shows nothing. */
export function reportCallStatus(roomId: string | null | undefined, status: CallStatus): void {
  void new CallStatusProvider(roomId ?? '', status).fetchFromAPIService(() => {});
}
