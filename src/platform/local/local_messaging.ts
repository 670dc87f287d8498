import type { PushMessage } from '#src/platform/definitions';
import type { NotificationPermissionStatus, PushMessagingPort } from '#src/platform/messaging';
import { debugPrint } from '#src/utils/logger';
import { textForm } from '#src/utils/text_form';
import { listenerSet } from '#src/platform/listener_set';

export type DeliveryKind = 'foreground' | 'opened';

export interface MemoryMessaging extends PushMessagingPort {
  /** The permission as the next check reports it. */
  permission: NotificationPermissionStatus;
  /** What the "user" answers when asked while the permission is `denied`. */
  answer: NotificationPermissionStatus;
  /** How often the permission was asked for. */
  permissionRequests: number;
  token: string | null;
  /** Handed out once, by the first `getLaunchMessage`. */
  launchMessage: PushMessage | null;
  launchEnded: boolean;
  deliver(message: PushMessage, as: DeliveryKind): void;
  refreshToken(token: string): void;
  /** Whether anyone listens for messages (the local stream stays closed until someone does). */
  readonly listening: boolean;
}

/** Push messaging in memory: a test (or the local stream) decides what arrives and what is answered. */
export function createMemoryMessaging({
  permission = 'denied',
  answer = 'granted',
  token = 'local-push-token',
  launchMessage = null,
}: {
  permission?: NotificationPermissionStatus;
  answer?: NotificationPermissionStatus;
  token?: string | null;
  launchMessage?: PushMessage | null;
} = {}): MemoryMessaging {
  const tokens = listenerSet<string>();
  const foreground = listenerSet<PushMessage>();
  const opened = listenerSet<PushMessage>();
  const port: MemoryMessaging = {
    permission,
    answer,
    permissionRequests: 0,
    token,
    launchMessage,
    launchEnded: false,
    async permissionStatus() {
      return port.permission;
    },
    async requestPermission() {
      port.permissionRequests++;
      // Only an open question gets an answer; the other states show the user nothing.
      if (port.permission === 'denied') port.permission = port.answer;
      return port.permission;
    },
    async getToken() {
      return port.token;
    },
    onTokenRefresh: tokens.add,
    onForegroundMessage: foreground.add,
    onMessageOpened: opened.add,
    async getLaunchMessage() {
      const message = port.launchMessage;
      port.launchMessage = null;
      return message;
    },
    endLaunch() {
      port.launchEnded = true;
    },
    deliver(message, as) {
      (as === 'foreground' ? foreground : opened).emit(message);
    },
    refreshToken(next) {
      port.token = next;
      tokens.emit(next);
    },
    get listening() {
      return foreground.size + opened.size > 0;
    },
  };
  return port;
}

/**
 * The browser build's push messaging, fed by dev-api: messages come over its event stream
 * ("/__dev/push/stream", opened while anyone listens) and the launch message is asked for once.
 * The browser's own notification permission is not used: the question is answered in memory.
 */
export function createLocalMessaging(
  baseUrl: () => string,
): MemoryMessaging & { close(): void; readonly connected: Promise<void> } {
  const memory = createMemoryMessaging();
  let source: EventSource | null = null;
  let delivering: Promise<void> = Promise.resolve();
  let markConnected: () => void = () => {};
  let connected = new Promise<void>((resolve) => (markConnected = resolve));

  const onPush = async (event: MessageEvent<string>) => {
    const { parsePushMessage } = await import('#src/platform/push_message');
    let raw: unknown;
    try {
      raw = JSON.parse(event.data);
    } catch {
      return; // not a message of ours
    }
    if (typeof raw !== 'object' || raw === null) return;
    const { as, message } = raw as { as?: unknown; message?: unknown };
    const parsed = parsePushMessage(message);
    if (parsed && (as === 'foreground' || as === 'opened')) memory.deliver(parsed, as);
  };

  const open = () => {
    // Node has no event streams; there only a test delivers messages.
    if (source || typeof EventSource === 'undefined') return;
    source = new EventSource(`${baseUrl()}/__dev/push/stream`);
    source.addEventListener('open', () => markConnected());
    // One after another, so messages arrive in the order they were sent.
    source.addEventListener('push', (event) => {
      delivering = delivering
        .then(() => onPush(event))
        .catch((e: unknown) => debugPrint('a push message was lost', textForm(e)));
    });
  };
  const close = () => {
    source?.close();
    source = null;
    connected = new Promise<void>((resolve) => (markConnected = resolve));
  };
  const listening = <T>(add: (listener: (value: T) => void) => () => void) => {
    return (listener: (value: T) => void) => {
      const remove = add(listener);
      open();
      return () => {
        remove();
        if (!memory.listening) close();
      };
    };
  };

  const onForegroundMessage = listening(memory.onForegroundMessage);
  const onMessageOpened = listening(memory.onMessageOpened);
  return Object.defineProperties(memory, {
    onForegroundMessage: { value: onForegroundMessage },
    onMessageOpened: { value: onMessageOpened },
    getLaunchMessage: {
      async value() {
        const response = await fetch(`${baseUrl()}/__dev/push/launch`);
        if (!response.ok) throw new Error(`No launch message could be read: ${response.status}`);
        const { parsePushMessage } = await import('#src/platform/push_message');
        const body = (await response.json()) as { message?: unknown };
        return body.message == null ? null : parsePushMessage(body.message);
      },
    },
    close: { value: close },
    connected: { get: () => connected },
  }) as MemoryMessaging & { close(): void; readonly connected: Promise<void> };
}
