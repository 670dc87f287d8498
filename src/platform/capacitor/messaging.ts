import type { PermissionState, PluginListenerHandle } from '@capacitor/core';
import type { Notification } from '@capacitor-firebase/messaging';
import type { PushMessage } from '#src/platform/definitions';
import type { NotificationPermissionStatus, PushMessagingPort } from '#src/platform/messaging';
import { listenerSet } from '#src/platform/listener_set';
import { debugPrint } from '#src/utils/logger';
import { textForm } from '#src/utils/text_form';

const plugin = () => import('@capacitor-firebase/messaging').then((m) => m.FirebaseMessaging);

/** The plugin's permission states in the app's terms; see `NotificationPermissionStatus`. */
export function permissionFromCapacitor(state: PermissionState): NotificationPermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'prompt':
    case 'prompt-with-rationale':
      return 'denied';
    case 'denied':
      return 'permanentlyDenied';
  }
}

async function toMessage(notification: Notification): Promise<PushMessage | null> {
  const { parsePushMessage } = await import('#src/platform/push_message');
  const { title, body, image, data } = notification;
  return parsePushMessage({ data, notification: { title, body, image } });
}

/**
 * Firebase Cloud Messaging through its Capacitor plugin.
 *
 * The plugin has no "initial message": on Android a tap that starts the app arrives as an ordinary
 * "notificationActionPerformed" event, kept by the bridge until the first listener is added. So one
 * listener takes every tap, and the first tap that comes after `getLaunchMessage` was asked and
 * before `endLaunch` (the start screen routing) is the launch message; every other tap goes to the
 * opened-message listeners. Where `getLaunchMessage` is never asked (iOS), every tap is an opened one.
 */
export function capacitorMessaging(): PushMessagingPort {
  const opened = listenerSet<PushMessage>();
  let taps: Promise<PluginListenerHandle> | null = null;
  let launchOpen = true;
  let takeLaunch: ((message: PushMessage | null) => void) | null = null;
  // Each message is read before the next, so they reach the app in the order they came.
  let reading: Promise<void> = Promise.resolve();
  const inOrder = (step: () => Promise<void>) => {
    reading = reading
      .then(step)
      .catch((e: unknown) => debugPrint('a push message was lost', textForm(e)));
  };

  const onTap = async (notification: Notification) => {
    const message = await toMessage(notification);
    if (!message) return;
    if (launchOpen && takeLaunch) {
      launchOpen = false;
      takeLaunch(message);
      takeLaunch = null;
      return;
    }
    opened.emit(message);
  };
  const listenForTaps = () => {
    taps ??= plugin().then((p) =>
      p.addListener('notificationActionPerformed', (event) =>
        inOrder(() => onTap(event.notification)),
      ),
    );
  };

  return {
    permissionStatus: async () =>
      permissionFromCapacitor((await (await plugin()).checkPermissions()).receive),
    requestPermission: async () =>
      permissionFromCapacitor((await (await plugin()).requestPermissions()).receive),
    getToken: async () => (await (await plugin()).getToken()).token || null,
    onTokenRefresh(listener) {
      const handle = plugin().then((p) =>
        p.addListener('tokenReceived', (event) => listener(event.token)),
      );
      return () => void handle.then((h) => h.remove());
    },
    onForegroundMessage(listener) {
      const handle = plugin().then((p) =>
        p.addListener('notificationReceived', (event) =>
          inOrder(async () => {
            const message = await toMessage(event.notification);
            if (message) listener(message);
          }),
        ),
      );
      return () => void handle.then((h) => h.remove());
    },
    onMessageOpened(listener) {
      const remove = opened.add(listener);
      listenForTaps();
      return remove;
    },
    getLaunchMessage() {
      if (!launchOpen) return Promise.resolve(null);
      listenForTaps();
      return new Promise((resolve) => {
        takeLaunch?.(null);
        takeLaunch = resolve;
      });
    },
    endLaunch() {
      launchOpen = false;
      takeLaunch?.(null);
      takeLaunch = null;
    },
  };
}
