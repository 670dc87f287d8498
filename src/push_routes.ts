import { VideoCallScreenparams } from '#src/features/orlavex/video_call/view/video_call_screen_params';
import { VoiceCallScreenparams } from '#src/features/orlavex/voice_call/view/voice_call_screen_params';
import type { OpenedMessageRoute } from '#src/helpers/firebase_helper';
import { Routes } from '#src/utils/routes/route_names';

const has = (data: Readonly<Record<string, string>>, key: string) => Object.hasOwn(data, key);

/** The call screen of an opened message: each value its row uses must be present. */
export function openedMessageRoute(
  data: Readonly<Record<string, string>>,
): OpenedMessageRoute<VideoCallScreenparams | VoiceCallScreenparams> | null {
  const bookingId = data.booking_id;
  if (!has(data, 'type')) {
    return bookingId === undefined
      ? null
      : { name: Routes.videoCallScreen, args: new VideoCallScreenparams(bookingId, false, false) };
  }
  if (data.type === '4') {
    const { sales_rep_name: name, profile_image: picture } = data;
    if (bookingId === undefined || name === undefined || picture === undefined) return null;
    return {
      name: Routes.voiceCallScreen,
      args: new VoiceCallScreenparams(bookingId, name, picture, false),
    };
  }
  if (data.type === '1') {
    return bookingId === undefined
      ? null
      : { name: Routes.videoCallScreen, args: new VideoCallScreenparams(bookingId, true, false) };
  }
  return null;
}
