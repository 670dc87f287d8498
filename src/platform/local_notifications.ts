export type NotificationImportance = 'default' | 'high' | 'max';

/** An Android notification channel; the other platforms have none. */
export interface NotificationChannel {
  id: string;
  name: string;
  description?: string;
  importance: NotificationImportance;
  enableLights: boolean;
}

/** How Android lays out the expanded notification. */
export type NotificationStyle =
  | { kind: 'bigText'; bigText: string; contentTitle: string; htmlFormatted: boolean }
  | {
      kind: 'bigPicture';
      /** The picture file, as the documents port gave its path. */
      picturePath: string;
      contentTitle: string;
      summaryText: string;
      htmlFormatted: boolean;
    };

/** One notification to show now; a later one with the same id replaces it. */
export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  android: {
    channelId: string;
    importance: NotificationImportance;
    priority: NotificationImportance;
    /** A CSS hex colour such as "#428AC8". */
    color: string;
    colorized: boolean;
    enableLights: boolean;
    style: NotificationStyle;
  };
  ios: { threadIdentifier: string };
  /** Handed back, as it is, when the notification is tapped. */
  payload: string;
}

export interface LocalNotificationsSetup {
  /** The Android status-bar icon, a drawable resource ("@drawable/ic_notify"). */
  androidSmallIcon: string;
  /** A tap on one of the app's notifications, with its payload. */
  onTap: (payload: string | null) => void;
}

/** Notifications the app shows itself (the push messages that arrive in the foreground). */
export interface LocalNotificationsPort {
  /** Sets the icon and the tap callback; on iOS it also asks for alert, sound and badge permission. */
  initialize(setup: LocalNotificationsSetup): Promise<void>;
  /** Creates the channel unless one with its id exists; does nothing where there are no channels. */
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}
