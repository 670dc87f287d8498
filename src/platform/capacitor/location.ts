import type { PermissionState } from '@capacitor/core';
import type { GeocoderPort } from '#src/platform/geocoder';
import {
  LocationServiceDisabledError,
  type LocationPermission,
  type LocationPort,
} from '#src/platform/location';

/** The plugin's error code for a location service that is switched off. */
const SERVICE_DISABLED = 'OS-PLUG-GLOC-0007';

/**
 * The location permission from the plugin's two aliases (precise "location", approximate
 * "coarseLocation"). The plugin reports four states of its own, and they map like this:
 * - either alias "granted" -> `whileInUse`: an approximate grant is enough to find an office, and
 *   the plugin does not tell "always" from "while in use", so `always` is never reported here;
 * - "prompt" (never asked) -> `undetermined`;
 * - "prompt-with-rationale" (Android: refused once, the system still asks again) -> `denied`;
 * - "denied" (the system shows no question any more: "don't ask again" on Android, any refusal or
 *   a restriction on iOS) -> `deniedForever`: only the settings page can change it.
 */
export function locationPermissionFromCapacitor(status: {
  location: PermissionState;
  coarseLocation: PermissionState;
}): LocationPermission {
  if (status.location === 'granted' || status.coarseLocation === 'granted') return 'whileInUse';
  switch (status.location) {
    case 'prompt':
      return 'undetermined';
    case 'prompt-with-rationale':
      return 'denied';
    default:
      return 'deniedForever';
  }
}

/** The plugin reads and asks for the permission only with the service on; else it fails so. */
async function withServiceCheck<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    if ((error as { code?: unknown } | null)?.code === SERVICE_DISABLED) {
      throw new LocationServiceDisabledError();
    }
    throw error;
  }
}

export function capacitorLocation(): LocationPort {
  const plugin = () => import('@capacitor/geolocation').then((m) => m.Geolocation);
  return {
    checkPermission: () =>
      withServiceCheck(async () =>
        locationPermissionFromCapacitor(await (await plugin()).checkPermissions()),
      ),
    requestPermission: () =>
      withServiceCheck(async () =>
        locationPermissionFromCapacitor(await (await plugin()).requestPermissions()),
      ),
    async isLocationServiceEnabled() {
      // The plugin has no question of its own for this; its permission read fails when it is off.
      try {
        await withServiceCheck(async () => (await plugin()).checkPermissions());
        return true;
      } catch (error) {
        if (error instanceof LocationServiceDisabledError) return false;
        throw error;
      }
    },
    async getCurrentPosition() {
      const { coords } = await (await plugin()).getCurrentPosition();
      return { latitude: coords.latitude, longitude: coords.longitude };
    },
  };
}

/** The platform geocoder: Android's Geocoder, Core Location on iOS, in the device's locale. */
export function capacitorGeocoder(): GeocoderPort {
  return {
    async reverseGeocode(latitude, longitude) {
      const { NativeGeocoder } = await import('@capgo/nativegeocoder');
      const { addresses } = await NativeGeocoder.reverseGeocode({
        latitude,
        longitude,
        useLocale: true,
        maxResults: 1,
      });
      return addresses.map((address) => ({
        street: [address.subThoroughfare, address.thoroughfare].filter(Boolean).join(' '),
        locality: address.locality ?? '',
        country: address.countryName ?? '',
      }));
    },
  };
}
