import { AppConfig } from '#src/configs/app_config';
import {
  ports,
  type LocalNotification,
  type LocalNotificationsPort,
  type NotificationStyle,
  type PushMessage,
  type PushMessagingPort,
} from '#src/platform';
import {
  CallingNotification,
  CallingNotification2,
  RedirectViaNotificationProvider,
} from '#src/providers/video_call_provider';
import type { HolderRegistry } from '#src/providers/holder_registry';
import { debugPrint, Logger } from '#src/utils/logger';
import { textForm } from '#src/utils/text_form';
import { delay } from '#src/utils/time_limit';
import { BaseHelper } from './base_helper';
import { isPushPictureAddress, MAX_PUSH_PICTURE_BYTES } from './push_values';
import { SpHelper } from './sp_helper';
import { showableText } from '#src/utils/showable_text';

export const DEFAULT_TITLE = 'Velmoran';
export const DEFAULT_CHANNEL_ID = 'Velmoran_user';
export const CHANNEL_NAME = 'Velmoran_user';
export const NOTIFICATION_ID = 0;
export const ANDROID_SMALL_ICON = '@drawable/ic_notify';
const ACCENT_COLOR = '#428AC8';
const PICTURE_FILE = 'bigPicture';

// How long the launch message may wait for the app root to be built, in steps of APP_WAIT_STEP_MS.
const APP_WAIT_STEP_MS = 50;
const APP_WAIT_STEPS = 200;

type Data = Record<string, string>;

/** A route to open, with the arguments to push it with. */
export interface OpenedMessageRoute<A = unknown> {
  name: string;
  args: A;
}

/**
 * Which route a message the user opened leads to, by its data; null for a message that opens
 * nothing. The app's routes give it (they know the screens), so this helper knows none of them.
 */
export type OpenedMessageRouting = (data: Readonly<Data>) => OpenedMessageRoute | null;

const has = (data: Data, key: string) => Object.hasOwn(data, key);

/**
 * Push messages: the permission, the notifications shown for messages that arrive in the
 * foreground, the call screens of opened messages, and the message that started the app on Android,
 * which is handed to the call-notification state for the splash screen.
 */
export class FirebaseMessagingHelper extends BaseHelper {
  private static instance: FirebaseMessagingHelper | null = null;

  /** Stored once local notifications are configured; until then nothing can be shown. */
  localNotifications: LocalNotificationsPort | null = null;

  private constructor() {
    super();
  }

  static get _con(): FirebaseMessagingHelper {
    FirebaseMessagingHelper.instance ??= new FirebaseMessagingHelper();
    return FirebaseMessagingHelper.instance;
  }

  /** Forgets the shared instance, so a test starts from a helper that has set nothing up. */
  static resetForTests(): void {
    FirebaseMessagingHelper.instance = null;
  }

  /** The messaging of the default Firebase app. */
  get messaging(): PushMessagingPort {
    return ports.messaging;
  }

  /**
   * Listeners first, then the permission; local notifications are configured in either case.
   * `routeOf` says which screen an opened message opens.
   */
  async setUpFirebase(routeOf: OpenedMessageRouting): Promise<void> {
    this._firebaseCloudMessagingListeners(routeOf);
    await this.requestAndSetup();
    if ((await this.messaging.permissionStatus()) !== 'granted') {
      await this._configureLocalNotifications();
    }
  }

  /** Acts on the notification permission's state; resolves with whether it is granted now. */
  async requestAndSetup(): Promise<boolean> {
    switch (await this.messaging.permissionStatus()) {
      case 'denied':
        await this.messaging.requestPermission();
        break;
      case 'granted':
      case 'limited':
        break;
      case 'restricted':
      case 'permanentlyDenied':
      case 'provisional':
        // Only the settings page can change these; set-up does not wait for the user's return.
        ports.appSettings
          .openAppSettings()
          .catch((e: unknown) => debugPrint('opening the app settings failed', textForm(e)));
        break;
    }
    const granted = (await this.messaging.permissionStatus()) === 'granted';
    if (granted) {
      await this.requestPermission();
      await this._configureLocalNotifications();
    }
    return granted;
  }

  /** Asks for alerts, badges and sounds; the answer is read elsewhere. */
  async requestPermission(): Promise<void> {
    await this.messaging.requestPermission();
  }

  /** The device's push token; sign-in sends it with the session request. */
  getToken(): Promise<string | null> {
    return this.messaging.getToken();
  }

  async showNotificationWithDefaultSound(
    title: string,
    body: string,
    channelId: string | null,
    data: Data,
    image: string | null,
  ): Promise<void> {
    let picturePath: string | null = null;
    if (image && !isPushPictureAddress(image)) {
      debugPrint('the picture of a push message is not at an address the app fetches from');
    } else if (image) {
      try {
        picturePath = await this._downloadAndSaveFile(image);
      } catch (e) {
        // The message is still worth showing: without its picture, as plain text.
        debugPrint('the picture of a push message could not be downloaded', textForm(e));
      }
    }
    const style: NotificationStyle = picturePath
      ? {
          kind: 'bigPicture',
          picturePath,
          contentTitle: title,
          summaryText: body,
          htmlFormatted: true,
        }
      : { kind: 'bigText', bigText: body, contentTitle: title, htmlFormatted: false };
    const notification: LocalNotification = {
      id: NOTIFICATION_ID,
      title,
      body,
      android: {
        channelId: channelId ?? DEFAULT_CHANNEL_ID,
        importance: 'max',
        priority: 'max',
        color: ACCENT_COLOR,
        colorized: true,
        enableLights: true,
        style,
      },
      ios: { threadIdentifier: DEFAULT_CHANNEL_ID },
      payload: JSON.stringify({ title, message: body, type: null, data }),
    };
    const service = this.localNotifications;
    if (!service) return;
    try {
      await service.createChannel({
        id: notification.android.channelId,
        name: CHANNEL_NAME,
        importance: 'max',
        enableLights: true,
      });
      await service.show(notification);
    } catch (e) {
      debugPrint('showing a notification failed', textForm(e));
    }
  }

  // None of these waits for an answer: each message finds its handler whenever it comes.
  private _firebaseCloudMessagingListeners(routeOf: OpenedMessageRouting): void {
    const messaging = this.messaging;
    messaging.onTokenRefresh((token) => this._onTokenRefresh(token));
    messaging
      .getToken()
      .then((token) => this._onTokenRefresh(token))
      .catch((e: unknown) => debugPrint('reading the push token failed', textForm(e)));
    const platform = ports.device.platform();
    if (platform === 'android') {
      messaging
        .getLaunchMessage()
        .then((message) => this._onLaunchMessage(message))
        .catch((e: unknown) => debugPrint('reading the launch message failed', textForm(e)));
    } else if (platform === 'ios') {
      // The app does not act on the message that started it on iOS. Taking it keeps it from coming
      // in as an opened message, whose call screen the splash would then close as it routes.
      messaging
        .getLaunchMessage()
        .catch((e: unknown) => debugPrint('reading the launch message failed', textForm(e)));
    }
    messaging.onForegroundMessage((message) => void this._onForegroundMessage(message));
    messaging.onMessageOpened((message) => void this._onMessageOpened(message, routeOf));
  }

  /** A new token is not kept: each sign-in reads the current one. */
  private _onTokenRefresh(_token: string | null): void {}

  private async _configureLocalNotifications(): Promise<void> {
    const service = ports.notifications;
    await service.initialize({
      androidSmallIcon: ANDROID_SMALL_ICON,
      // A tap only brings the app forward; the payload is not read.
      onTap: () => {},
    });
    this.localNotifications = service;
  }

  private async _downloadAndSaveFile(url: string): Promise<string> {
    return ports.documents.download(url, PICTURE_FILE, MAX_PUSH_PICTURE_BYTES);
  }

  private async _onForegroundMessage(message: PushMessage): Promise<void> {
    Logger.log(message.data, 'noti');
    const notification = message.notification;
    await this.showNotificationWithDefaultSound(
      showableText(notification?.title ?? DEFAULT_TITLE),
      showableText(notification?.body ?? ''),
      notification?.androidChannelId ?? null,
      message.data,
      notification?.image ?? null,
    );
  }

  /**
   * Opens the screen that an opened message leads to (a call), over whatever is shown. A message
   * is outside input, and a call is the signed-in doctor's: without a session it opens nothing.
   */
  private async _onMessageOpened(
    message: PushMessage,
    routeOf: OpenedMessageRouting,
  ): Promise<void> {
    const route = routeOf(message.data);
    if (!route) return;
    if (!(await SpHelper.getTokenFromSharedPref2())) {
      debugPrint('an opened push message came without a session; it opens nothing');
      return;
    }
    const navigator = AppConfig.navKey.currentState;
    if (!navigator) {
      debugPrint('an opened push message came before the app was shown');
      return;
    }
    void navigator.pushNamed(route.name, route.args);
  }

  /** Hands the message that started the app to the call-notification state. */
  private async _onLaunchMessage(message: PushMessage | null): Promise<void> {
    if (!message || Object.keys(message.data).length === 0) return;
    const holders = await this._appHolders();
    if (!holders) {
      debugPrint('the launch message came, but the app was never shown');
      return;
    }
    const provider = holders.read(RedirectViaNotificationProvider);
    provider.setCallingTrue();
    const data = message.data;
    const value = (key: string) => data[key] ?? null;
    if (has(data, 'type')) {
      provider.callingNotification = new CallingNotification(
        value('booking_id'),
        value('type'),
        value('entity_type'),
        value('profile_image'),
        value('sales_rep_name'),
      );
    } else {
      provider.callingNotification2 = new CallingNotification2(
        value('booking_id'),
        value('entity_type'),
      );
    }
  }

  /** The app-wide holders, once the app root has been built (the platform may answer earlier). */
  private async _appHolders(): Promise<HolderRegistry | null> {
    for (let step = 0; step < APP_WAIT_STEPS; step++) {
      const context = AppConfig.navKey.currentContext;
      if (context) return context.holders;
      await delay(APP_WAIT_STEP_MS);
    }
    return AppConfig.navKey.currentContext?.holders ?? null;
  }
}
