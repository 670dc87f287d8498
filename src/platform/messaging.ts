import type { PushMessage } from './definitions';

/**
 * The notification permission in the states the app tells apart.
 *
 * The phone's plugin reports only four states of its own, and they map like this:
 * - "granted" -> `granted`;
 * - "prompt" (never asked) and "prompt-with-rationale" (Android: refused once, may be asked
 *   again) -> `denied`: the system will still show its question, so the app asks;
 * - "denied" (the system shows no question any more: refused twice or "don't ask again" on
 *   Android, refused on iOS) -> `permanentlyDenied`: only the settings page can change it.
 * `limited`, `restricted` and `provisional` are never reported there: the iOS plugin counts a
 * provisional or ephemeral authorisation as "granted" and has no restricted state.
 */
export type NotificationPermissionStatus =
  'granted' | 'denied' | 'limited' | 'restricted' | 'permanentlyDenied' | 'provisional';

/** Push messaging of the default Firebase app: permission, token and the three kinds of message. */
export interface PushMessagingPort {
  permissionStatus(): Promise<NotificationPermissionStatus>;
  /** Asks the user for alerts, badges and sounds; resolves with the state after the answer. */
  requestPermission(): Promise<NotificationPermissionStatus>;
  /** The device's push token, or null when there is none yet. */
  getToken(): Promise<string | null>;
  /** Each listener returns its removal. */
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** Messages that arrive while the app is in the foreground. */
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  /** Messages the user opened from the system tray while the app was running or in the background. */
  onMessageOpened(listener: (message: PushMessage) => void): () => void;
  /**
   * The message whose notification started the app, or null. Ask once, at start: where the platform
   * reports that tap as an ordinary opened message, the first one before `endLaunch` is this one.
   */
  getLaunchMessage(): Promise<PushMessage | null>;
  /** The start screen has routed: every later tap is an ordinary opened message. */
  endLaunch(): void;
}
