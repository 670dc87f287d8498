import type {
  LocalNotificationsPort,
  NotificationImportance,
} from '#src/platform/local_notifications';

const plugin = () => import('@capacitor/local-notifications').then((m) => m.LocalNotifications);
const platform = () => import('@capacitor/core').then((m) => m.Capacitor.getPlatform());

const importance: Record<NotificationImportance, 3 | 4 | 5> = { default: 3, high: 4, max: 5 };

/** "@drawable/ic_notify" names the resource "ic_notify", which is what the plugin takes. */
function drawableName(resource: string): string {
  return resource.replace(/^@drawable\//, '');
}

/**
 * Local notifications through the Capacitor plugin. What the plugin cannot draw:
 * - no big-picture style and no picture in the notification on Android: its large icon comes only
 *   from drawable resources and its attachments are shown on iOS alone (where these notifications
 *   carry none). A picture message shows its title and body, with the body also as summary text;
 * - no HTML in the texts: they are shown as plain text;
 * - no "colorized" background: the colour tints the icon only;
 * - no maximum priority: "foreground" raises it to high, the most the plugin sets, which is what
 *   makes a heads-up notification. The channel itself does get the maximum importance.
 */
export function capacitorLocalNotifications(): LocalNotificationsPort {
  let smallIcon: string | undefined;
  let tapHandle: Promise<unknown> | null = null;

  return {
    async initialize({ androidSmallIcon, onTap }) {
      smallIcon = drawableName(androidSmallIcon);
      const notifications = await plugin();
      tapHandle ??= notifications.addListener('localNotificationActionPerformed', (action) => {
        const payload: unknown = (action.notification.extra as { payload?: unknown } | undefined)
          ?.payload;
        onTap(typeof payload === 'string' ? payload : null);
      });
      // iOS asks for alert, sound and badge permission when notifications are set up.
      if ((await platform()) === 'ios') await notifications.requestPermissions();
    },
    async createChannel(channel) {
      if ((await platform()) !== 'android') return;
      const notifications = await plugin();
      const { channels } = await notifications.listChannels();
      if (channels.some((known) => known.id === channel.id)) return;
      await notifications.createChannel({
        id: channel.id,
        name: channel.name,
        ...(channel.description !== undefined && { description: channel.description }),
        importance: importance[channel.importance],
        lights: channel.enableLights,
        vibration: true,
      });
    },
    async show(notification) {
      const { android, ios } = notification;
      const { style } = android;
      await (
        await plugin()
      ).schedule({
        notifications: [
          {
            id: notification.id,
            title: notification.title,
            body: notification.body,
            channelId: android.channelId,
            ...(smallIcon !== undefined && { smallIcon }),
            iconColor: android.color,
            foreground: android.priority !== 'default',
            autoCancel: true,
            ...(style.kind === 'bigText'
              ? { largeBody: style.bigText }
              : { summaryText: style.summaryText }),
            threadIdentifier: ios.threadIdentifier,
            extra: { payload: notification.payload },
          },
        ],
      });
    },
  };
}
