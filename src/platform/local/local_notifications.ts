import type {
  LocalNotification,
  LocalNotificationsPort,
  LocalNotificationsSetup,
  NotificationChannel,
} from '#src/platform/local_notifications';

const BANNER_MS = 8000;

export interface RecordedNotifications extends LocalNotificationsPort {
  /** Set by `initialize`. */
  setup: LocalNotificationsSetup | null;
  channels: NotificationChannel[];
  /** Every notification shown, oldest first. */
  shown: LocalNotification[];
  /** The notifications still showing, by id (a tap or a replacement removes one). */
  readonly active: LocalNotification[];
  /** Taps the notification with this id, as a user would. */
  tap(id: number): void;
}

/**
 * Local notifications that are only recorded (tests), or also drawn as a banner at the top of the
 * page (the browser build), where a tap on the banner counts as opening the notification.
 * `pictureUrl` turns a documents path into an address the page can show.
 */
export function createLocalNotifications({
  banner = false,
  pictureUrl = () => null,
}: { banner?: boolean; pictureUrl?: (path: string) => string | null } = {}): RecordedNotifications {
  const active = new Map<number, LocalNotification>();
  const port: RecordedNotifications = {
    setup: null,
    channels: [],
    shown: [],
    get active() {
      return [...active.values()];
    },
    async initialize(setup) {
      port.setup = setup;
    },
    async createChannel(channel) {
      if (!port.channels.some((known) => known.id === channel.id)) port.channels.push(channel);
    },
    async show(notification) {
      if (!port.setup) throw new Error('Local notifications were shown before they were set up.');
      port.shown.push(notification);
      active.set(notification.id, notification);
      if (banner) drawBanner(notification, pictureUrl, () => port.tap(notification.id));
    },
    tap(id) {
      const notification = active.get(id);
      if (!notification) return;
      active.delete(id);
      removeBanner(id);
      port.setup?.onTap(notification.payload);
    },
  };
  return port;
}

function bannerHost(): HTMLElement {
  let host = document.getElementById('app-notifications');
  if (!host) {
    host = document.createElement('div');
    host.id = 'app-notifications';
    Object.assign(host.style, {
      position: 'fixed',
      top: '8px',
      left: '8px',
      right: '8px',
      zIndex: '100000',
      display: 'flex',
      flexDirection: 'column',
      gap: '8px',
    });
    document.body.appendChild(host);
  }
  return host;
}

function removeBanner(id: number): void {
  if (typeof document === 'undefined') return;
  document.querySelector(`[data-notification-id="${id}"]`)?.remove();
}

function drawBanner(
  notification: LocalNotification,
  pictureUrl: (path: string) => string | null,
  onTap: () => void,
): void {
  if (typeof document === 'undefined') return;
  removeBanner(notification.id);
  const { style } = notification.android;
  const element = document.createElement('div');
  element.dataset.notificationId = String(notification.id);
  element.setAttribute('role', 'status');
  element.setAttribute('aria-label', notification.title);
  Object.assign(element.style, {
    background: '#fff',
    color: '#202254',
    borderLeft: `4px solid ${notification.android.color}`,
    borderRadius: '8px',
    boxShadow: '0 4px 16px rgba(0, 0, 0, 0.25)',
    padding: '10px 12px',
    cursor: 'pointer',
    font: '14px/1.35 system-ui, sans-serif',
  });
  const title = document.createElement('strong');
  title.textContent = notification.title;
  const body = document.createElement('div');
  body.textContent = style.kind === 'bigText' ? style.bigText : style.summaryText;
  element.append(title, body);
  const picture = style.kind === 'bigPicture' ? pictureUrl(style.picturePath) : null;
  if (picture) {
    const image = document.createElement('img');
    image.src = picture;
    image.alt = '';
    Object.assign(image.style, { display: 'block', width: '100%', marginTop: '8px' });
    element.append(image);
  }
  element.addEventListener('click', onTap);
  bannerHost().appendChild(element);
  // A heads-up notification leaves the screen on its own; it stays recorded as active.
  setTimeout(() => element.remove(), BANNER_MS);
}
