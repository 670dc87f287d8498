/**
 * The app's own interfaces over native facilities. Screens and view models use these, never a plugin.
 * Each port has a Capacitor adapter (the phone) and a local adapter (browser build and tests).
 */
import type { BrowserPort } from './browser';
import type { FilesPort } from './files';
import type { AppSettingsPort } from './app_settings';
import type { DocumentsPort } from './documents';
import type { FilePickerPort } from './file_picker';
import type { ImagePickerPort } from './image_picker';
import type { PictureEncoderPort } from './picture_encoder';
import type { WebViewPort } from './web_view';
import type { LocalNotificationsPort } from './local_notifications';
import type { PushMessagingPort } from './messaging';
import type { UrlOpenerPort } from './url_opener';
import type { LocationPort } from './location';
import type { GeocoderPort } from './geocoder';
import type { MapViewPort } from './map_view';
import type { PlacesPort } from './places';
import type { VideoRoomPort } from './video_room';
import type { VideoPlayerPort } from './video_player';

export type { BrowserPort } from './browser';
export type { FilesPort } from './files';
export type { AppSettingsPort } from './app_settings';
export type { DocumentsPort } from './documents';
export type { FilePickerPort, PickedFile } from './file_picker';
export type { ImagePickerPort } from './image_picker';
export type { PictureEncoderPort } from './picture_encoder';
export type { WebViewHandle, WebViewOptions, WebViewPort } from './web_view';
export type * from './local_notifications';
export type * from './messaging';
export type { UrlOpenerPort } from './url_opener';
export type * from './location';
export type * from './geocoder';
export type * from './map_view';
export type * from './places';
export type * from './video_room';
export type * from './video_player';

/** A persistent store of strings (Capacitor Preferences on the phone). */
export interface KeyValueStorePort {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** Storage for secrets: Keychain on iOS, Keystore-backed storage on Android. Same shape as the store. */
export type SecureStorePort = KeyValueStorePort;

export type PlatformName = 'android' | 'ios' | 'web' | 'macos' | 'windows' | 'linux' | 'fuchsia';

export interface DevicePort {
  /** Which platform the app runs on. */
  platform(): PlatformName;
  /** The device's locale name, language first ("ja-JP", "en-US", "fr"). */
  localeName(): string;
  /**
   * The route that the address names ("/#/Home" names "/Home"): the one the browser build was
   * opened with, or the one a later change of the address named. Given once; a phone has no such
   * address and gives null.
   */
  openedRoute(): string | null;
  /** Calls `listener` each time the address comes to name a route; returns the removal. */
  onAddressRoute(listener: () => void): () => void;
}

export interface AppLifecyclePort {
  /** Ends the app (on Android the activity finishes). */
  exitApp(): Promise<void>;
  /** Calls `listener` on every press of the system back button; returns the removal. */
  addBackButtonListener(listener: () => void): () => void;
  lockPortrait(): Promise<void>;
  /** Sets the system status bar's background, a CSS hex colour such as "#000000". */
  setStatusBarColor(color: string): Promise<void>;
}

export interface ToastPort {
  /** A short toast at the bottom of the screen. */
  show(text: string): Promise<void>;
}

export type TimerHandle = ReturnType<typeof setTimeout>;

/** All time the app reads goes through here, so tests can move it. */
export interface ClockPort {
  now(): Date;
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
}

export interface PushMessage {
  data: Record<string, string>;
  notification?: { title?: string; body?: string; image?: string; androidChannelId?: string };
}

export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

/** The start-up half of push messaging: the Firebase app and the background handler. */
export interface PushPort {
  initializeApp(name: string, options: Record<string, string | undefined>): Promise<void>;
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
}

export interface Ports {
  keyValue: KeyValueStorePort;
  secure: SecureStorePort;
  device: DevicePort;
  lifecycle: AppLifecyclePort;
  toast: ToastPort;
  clock: ClockPort;
  push: PushPort;
  messaging: PushMessagingPort;
  notifications: LocalNotificationsPort;
  appSettings: AppSettingsPort;
  documents: DocumentsPort;
  urlOpener: UrlOpenerPort;
  files: FilesPort;
  browser: BrowserPort;
  location: LocationPort;
  geocoder: GeocoderPort;
  mapView: MapViewPort;
  places: PlacesPort;
  filePicker: FilePickerPort;
  videoRoom: VideoRoomPort;
  imagePicker: ImagePickerPort;
  pictureEncoder: PictureEncoderPort;
  webView: WebViewPort;
  videoPlayer: VideoPlayerPort;
}
