/**
 * Build settings, read once from the Vite environment. Every address, key and option that differs
 * between builds lives here; `.env.example` documents each variable.
 */
import { LOCAL_API_BASE_URL, LOCAL_CLINIC_SIGN_UP_URL } from './build_settings';

export type PortAdapters = 'local' | 'capacitor';

/** The player of the company videos in a build of local adapters; the phone always uses Vimeo. */
export type VideoPlayerKind = 'local' | 'vimeo';

export interface FirebasePlatformOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  androidClientId?: string;
  iosClientId?: string;
  iosBundleId?: string;
}

const env = import.meta.env;
// A phone build is refused without its addresses (`isPhoneBuild` in build_settings.ts); the local
// dev-api is no fallback there. Written out on the build's own values, so that the bundler drops
// the local addresses from a phone build altogether.
const phoneBuild =
  import.meta.env.MODE === 'phone' || import.meta.env.VITE_PLATFORM_ADAPTERS === 'capacitor';

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.length > 0 ? value : fallback;
}

/** A whole number of at least 1, else the fallback. */
function count(value: unknown, fallback: number): number {
  const number = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : NaN;
  return Number.isSafeInteger(number) && number > 0 ? number : fallback;
}

function adapters(value: unknown): PortAdapters {
  return value === 'capacitor' ? 'capacitor' : 'local';
}

export interface Settings {
  /** Base of every REST request, without a trailing slash. */
  apiBaseUrl: string;
  /** Which side of the platform ports this build uses: the phone's plugins or our local stand-ins. */
  adapters: PortAdapters;
  /** The platform the local adapters report ("web" unless a test or build says otherwise). */
  localPlatform: string;
  firebaseAndroid: FirebasePlatformOptions;
  firebaseIos: FirebasePlatformOptions;
  /** Options of the local push stand-in in the browser build. */
  firebaseLocal: FirebasePlatformOptions;
  /** The app's store page on Android, opened by the forced-update dialog; empty opens nothing. */
  androidStoreUrl: string;
  /** The app's store page on iOS, opened by the forced-update dialog; empty opens nothing. */
  iosStoreUrl: string;
  /** The clinic sign-up site that the sign-in screen links doctors without an account to. */
  clinicSignUpUrl: string;
  /** Base of the Places web service (no trailing slash); empty: the stand-in under the API base. */
  placesBaseUrl: string;
  /** The Places web service key; it goes into the query of each Places request. */
  placesApiKey: string;
  /** The map SDK key on iOS (Android reads its key from the app's manifest). */
  mapsApiKey: string;
  /** What the Places service checks a key restricted to the Android app against. */
  androidPackageName: string;
  /** The SHA-1 fingerprint of the Android signing certificate, as the Places service checks it. */
  androidCertSha1: string;
  /** What the Places service checks a key restricted to the iOS app against. */
  iosBundleId: string;
  /**
   * The privacy policy document (a PDF) that the self-registration terms link to; empty follows
   * the API base (where dev-api serves a stand-in), see `privacyPolicyAddress`.
   */
  privacyPolicyPdfUrl: string;
  /** The largest file a form may send, in bytes: the server refuses larger ones. */
  maxUploadBytes: number;
  /**
   * Whether log lines may carry whole reply bodies and other objects, patient data included: only
   * in development and test builds. A production or phone build logs their keys and size instead.
   */
  logWholeValues: boolean;
  /** The terms web site with the about and privacy policy pages; empty follows the API base. */
  termsSiteUrl: string;
  /**
   * What the company videos' links start with before the Vimeo video id: the secure address of
   * Vimeo's site root, ending in a slash.
   */
  vimeoLinkPrefix: string;
  /** Vimeo's player, or dev-api's stand-in clip, in a build of local adapters. */
  videoPlayer: VideoPlayerKind;
  /** The maker's rights notice at the foot of the More page, in English and Japanese. */
  rightsNoticeEn: string;
  rightsNoticeJa: string;
}

export const settings: Settings = {
  apiBaseUrl: text(env.VITE_API_BASE_URL, phoneBuild ? '' : LOCAL_API_BASE_URL).replace(/\/+$/, ''),
  adapters: adapters(env.VITE_PLATFORM_ADAPTERS),
  localPlatform: text(env.VITE_LOCAL_PLATFORM, 'web'),
  firebaseAndroid: {
    apiKey: text(env.VITE_FIREBASE_ANDROID_API_KEY, ''),
    appId: text(env.VITE_FIREBASE_ANDROID_APP_ID, ''),
    messagingSenderId: text(env.VITE_FIREBASE_MESSAGING_SENDER_ID, ''),
    projectId: text(env.VITE_FIREBASE_PROJECT_ID, ''),
    storageBucket: text(env.VITE_FIREBASE_STORAGE_BUCKET, ''),
  },
  firebaseIos: {
    apiKey: text(env.VITE_FIREBASE_IOS_API_KEY, ''),
    appId: text(env.VITE_FIREBASE_IOS_APP_ID, ''),
    messagingSenderId: text(env.VITE_FIREBASE_MESSAGING_SENDER_ID, ''),
    projectId: text(env.VITE_FIREBASE_PROJECT_ID, ''),
    storageBucket: text(env.VITE_FIREBASE_STORAGE_BUCKET, ''),
    androidClientId: text(env.VITE_FIREBASE_ANDROID_CLIENT_ID, ''),
    iosClientId: text(env.VITE_FIREBASE_IOS_CLIENT_ID, ''),
    iosBundleId: text(env.VITE_FIREBASE_IOS_BUNDLE_ID, 'com.velmoran.doctor'),
  },
  firebaseLocal: {
    apiKey: 'local',
    appId: 'local-web-app',
    messagingSenderId: 'local',
    projectId: 'velmoran-local',
    storageBucket: 'local',
  },
  androidStoreUrl: text(env.VITE_ANDROID_STORE_URL, ''),
  iosStoreUrl: text(env.VITE_IOS_STORE_URL, ''),
  clinicSignUpUrl: text(env.VITE_CLINIC_SIGN_UP_URL, phoneBuild ? '' : LOCAL_CLINIC_SIGN_UP_URL),
  placesBaseUrl: text(env.VITE_PLACES_BASE_URL, '').replace(/\/+$/, ''),
  placesApiKey: text(env.VITE_PLACES_API_KEY, ''),
  mapsApiKey: text(env.VITE_MAPS_API_KEY, ''),
  androidPackageName: text(env.VITE_ANDROID_PACKAGE_NAME, 'com.velmoran.doctor'),
  androidCertSha1: text(env.VITE_ANDROID_CERT_SHA1, ''),
  iosBundleId: text(env.VITE_IOS_BUNDLE_ID, 'com.velmoran.doctor'),
  privacyPolicyPdfUrl: text(env.VITE_PRIVACY_POLICY_PDF_URL, ''),
  maxUploadBytes: count(env.VITE_MAX_UPLOAD_BYTES, 20 * 1024 * 1024),
  logWholeValues: !import.meta.env.PROD && !phoneBuild,
  termsSiteUrl: text(env.VITE_TERMS_SITE_URL, '').replace(/\/+$/, ''),
  vimeoLinkPrefix: text(env.VITE_VIMEO_LINK_PREFIX, 'https://vimeo.com/'),
  videoPlayer: env.VITE_VIDEO_PLAYER === 'vimeo' ? 'vimeo' : 'local',
  rightsNoticeEn: text(env.VITE_RIGHTS_NOTICE_EN, '© 2023 Velmoran. All rights reserved.'),
  rightsNoticeJa: text(env.VITE_RIGHTS_NOTICE_JA, '© 2023 Velmoran. 無断複写・転載を禁じます。'),
};

/** Where the privacy policy is read from, worked out at each use: tests move the API base. */
export function privacyPolicyAddress(): string {
  return settings.privacyPolicyPdfUrl || `${settings.apiBaseUrl}/privacy-policy.pdf`;
}

/** A page of the terms web site ("about-en", "doctor-jp", ...), worked out at each use. */
export function termsPageAddress(page: string): string {
  return `${settings.termsSiteUrl || settings.apiBaseUrl}/terms-and-conditions/${page}`;
}
