/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Optional, because an unset variable is undefined at run time and readers need to handle that.
   */
  readonly VITE_API_BASE_URL?: string;
  /**
   * The union is checked at compile time only; another string set in the environment still arrives
   * as it is.
   */
  readonly VITE_PLATFORM_ADAPTERS?: 'local' | 'capacitor';
  readonly VITE_LOCAL_PLATFORM?: string;
  readonly VITE_FIREBASE_ANDROID_API_KEY?: string;
  readonly VITE_FIREBASE_ANDROID_APP_ID?: string;
  readonly VITE_FIREBASE_IOS_API_KEY?: string;
  readonly VITE_FIREBASE_IOS_APP_ID?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
  readonly VITE_FIREBASE_ANDROID_CLIENT_ID?: string;
  readonly VITE_FIREBASE_IOS_CLIENT_ID?: string;
  readonly VITE_FIREBASE_IOS_BUNDLE_ID?: string;
  readonly VITE_ANDROID_STORE_URL?: string;
  readonly VITE_IOS_STORE_URL?: string;
}

interface ImportMeta {
  /**
   * Merges with Vite's own global declaration.
   */
  readonly env: ImportMetaEnv;
}
