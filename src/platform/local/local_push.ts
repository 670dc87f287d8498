import type { BackgroundMessageHandler, PushMessage, PushPort } from '#src/platform/definitions';

/** The browser build has no Firebase: the app is "initialised" locally and background messages can be fed in. */
export function createLocalPush(): PushPort & {
  appName: string | null;
  deliverInBackground(message: PushMessage): Promise<void>;
} {
  let handler: BackgroundMessageHandler | null = null;
  const port = {
    appName: null as string | null,
    async initializeApp(name: string) {
      port.appName = name;
    },
    setBackgroundMessageHandler(next: BackgroundMessageHandler) {
      handler = next;
    },
    async deliverInBackground(message: PushMessage) {
      await handler?.(message);
    },
  };
  return port;
}
