import { pushBookingId, pushDisplayName, pushPictureAddress } from '#src/helpers/push_values';
import { Routes } from '#src/utils/routes/route_names';
import { VoiceCallScreenParams } from '#src/features/calls/voice_call/view/voice_call_screen_params';
import { VideoCallScreenParams } from './video_call_screen_params';

/** A call a push message announces, with its values as the message gave them. */
export type MessageCall =
  | { kind: 'video'; bookingId: unknown; isSalesRepCall: boolean }
  | { kind: 'voice'; bookingId: unknown; salesRepName: string; profileImage: string };

export interface MessageCallRoute {
  name: string;
  args: VideoCallScreenParams | VoiceCallScreenParams;
}

/**
 * The call screen of a message, opened by the user or the one that started the app. A booking id
 * that is not digits opens nothing; a picture that is not https shows the screen's placeholder, and
 * the name is cut to a length the screen can show.
 */
export function messageCallRoute(
  call: MessageCall,
  fromNotification: boolean,
): MessageCallRoute | null {
  const bookingId = pushBookingId(call.bookingId);
  if (bookingId === null) return null;
  if (call.kind === 'video') {
    return {
      name: Routes.videoCallScreen,
      args: new VideoCallScreenParams(bookingId, call.isSalesRepCall, fromNotification),
    };
  }
  return {
    name: Routes.voiceCallScreen,
    args: new VoiceCallScreenParams(
      bookingId,
      pushDisplayName(call.salesRepName),
      pushPictureAddress(call.profileImage),
      fromNotification,
    ),
  };
}
