import { originOf } from '#src/configs/build_settings';
import { settings } from '#src/configs/settings';
import { showableText } from '#src/utils/showable_text';

/**
 * Values a push message carries are outside input: anyone who can reach the device's push token
 * decides them. Each one is checked here before it opens a screen or reaches the network.
 */

/** The longest representative's name a call screen shows, the ellipsis included. */
export const MAX_PUSH_NAME_LENGTH = 60;
const ELLIPSIS = '…';

/** The largest notification picture the app downloads. */
export const MAX_PUSH_PICTURE_BYTES = 5 * 1024 * 1024;

/**
 * The most digits a booking id has: more than any id the server hands out (its ids are whole
 * numbers), and few enough that no message makes the app send a page of digits.
 */
export const MAX_PUSH_BOOKING_ID_LENGTH = 20;
const BOOKING_ID = new RegExp(`^[0-9]{1,${MAX_PUSH_BOOKING_ID_LENGTH}}$`);

/**
 * The booking id of a message as text, or null for anything that is not one: digits only, at most
 * `MAX_PUSH_BOOKING_ID_LENGTH` of them (a non-negative whole number, as text or as a number).
 * Anything else could smuggle a path or a query into the call requests the id goes into.
 */
export function pushBookingId(value: unknown): string | null {
  if (typeof value === 'string') return BOOKING_ID.test(value) ? value : null;
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return String(value);
  return null;
}

/**
 * Whether the app may fetch a picture from this address: https only, so no message can point the
 * app at a plain-text or local address. The app's own server is allowed as well: a phone build
 * refuses any API address that is not https, and the browser build's dev-api serves plain http.
 */
export function isPushPictureAddress(address: string): boolean {
  const origin = originOf(address);
  if (origin === null) return false;
  return origin.startsWith('https://') || origin === originOf(settings.apiBaseUrl);
}

/** The picture address to show, or the empty text (the screen's placeholder) for a refused one. */
export function pushPictureAddress(address: string): string {
  return isPushPictureAddress(address) ? address : '';
}

// Control characters and the direction marks, on top of what `showableText` takes out.
const UNSHOWABLE = /[\p{Cc}\u200E\u200F]/gu;

/**
 * A name from a message as the screen shows it: without control or reordering characters, and cut
 * to `MAX_PUSH_NAME_LENGTH` characters as a reader counts them (an emoji or an accented letter is
 * one), ending in "…" when cut.
 */
export function pushDisplayName(name: string): string {
  const clean = showableText(name).replace(UNSHOWABLE, '').trim();
  const characters = [...new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(clean)];
  if (characters.length <= MAX_PUSH_NAME_LENGTH) return clean;
  const kept = characters
    .slice(0, MAX_PUSH_NAME_LENGTH - 1)
    .map((part) => part.segment)
    .join('');
  return kept.trimEnd() + ELLIPSIS;
}
