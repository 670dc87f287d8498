/*
 * Maps the string data of an opened message to a call route, or to null when a needed value is
 * absent. The booking is checked first, then the type picks the kind of call.
 */
import type { OpenedMessageRoute } from '#src/helpers/firebase_helper';
import {
  messageCallRoute,
  type MessageCallRoute,
} from '#src/features/calls/video_call/view/message_call_route';

const has = (data: Readonly<Record<string, string>>, key: string) => Object.hasOwn(data, key);

/** The call screen of an opened message: each value its row uses must be present, and sound. */
export function openedMessageRoute(
  data: Readonly<Record<string, string>>,
): (OpenedMessageRoute & MessageCallRoute) | null {
  const bookingId = data.booking_id;
  if (bookingId === undefined) return null;
  // The key's presence decides, not its value: an empty type is no patient call and ends in null.
  if (!has(data, 'type')) {
    return messageCallRoute({ kind: 'video', bookingId, isSalesRepCall: false }, false);
  }
  if (data.type === '4') {
    const { sales_rep_name: salesRepName, profile_image: profileImage } = data;
    // Only absence is refused here; an empty name or picture goes on to `messageCallRoute`.
    if (salesRepName === undefined || profileImage === undefined) return null;
    return messageCallRoute({ kind: 'voice', bookingId, salesRepName, profileImage }, false);
  }
  if (data.type === '1') {
    return messageCallRoute({ kind: 'video', bookingId, isSalesRepCall: true }, false);
  }
  return null;
}
