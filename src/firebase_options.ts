/*
 * Maps the platform reported by the device port to its Firebase settings, and throws for a
 * platform that has none, so a caller never receives undefined options.
 */
import { settings, type FirebasePlatformOptions } from './configs/settings';
import { ports } from './platform';

export class UnsupportedPlatformError extends Error {
  constructor(message: string) {
    super(message);
    // Differs from the class name: logs and checks by `name` see "UnsupportedError", while
    // `instanceof` needs the class.
    this.name = 'UnsupportedError';
  }
}

/**
 * Builds the error without throwing it; the `throw` stays in the switch, where it visibly ends the
 * case.
 */
function notConfigured(platform: string): UnsupportedPlatformError {
  return new UnsupportedPlatformError(
    `DefaultFirebaseOptions have not been configured for ${platform} - ` +
      'you can reconfigure this by running the Firebase configuration tool again to regenerate the options file.',
  );
}

/** The Firebase options of the running platform; the browser build runs on the local push stand-in. */
export class DefaultFirebaseOptions {
  static get currentPlatform(): FirebasePlatformOptions {
    const platform = ports.device.platform();
    switch (platform) {
      case 'android':
        return settings.firebaseAndroid;
      case 'ios':
        return settings.firebaseIos;
      case 'web':
        return settings.firebaseLocal;
      case 'macos':
      case 'windows':
      case 'linux':
        throw notConfigured(platform);
      default:
        throw new UnsupportedPlatformError(
          'DefaultFirebaseOptions are not supported for this platform.',
        );
    }
  }
}
