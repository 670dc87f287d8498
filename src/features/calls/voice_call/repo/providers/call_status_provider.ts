import { CallStatusProvider as VideoCallStatusProvider } from '#src/features/calls/video_call/repo/providers/call_status_provider';

/** The voice call's state report: it goes through the same request as the video call's. */
export class CallStatusProvider extends VideoCallStatusProvider {}
