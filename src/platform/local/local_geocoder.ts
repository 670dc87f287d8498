import type { GeocoderPort } from '#src/platform/geocoder';

/** Where dev-api answers for the platform geocoder. */
export const LOCAL_GEOCODER_PATH = '/api/local-geocoder/reverse';

/** The browser has no geocoder: dev-api names the places it knows, in the device's language. */
export function createLocalGeocoder(baseUrl: () => string, locale: () => string): GeocoderPort {
  return {
    async reverseGeocode(latitude, longitude) {
      const query = new URLSearchParams({
        latitude: String(latitude),
        longitude: String(longitude),
        locale: locale(),
      });
      const response = await fetch(`${baseUrl()}${LOCAL_GEOCODER_PATH}?${query}`);
      if (!response.ok) throw new Error(`The geocoder answered ${response.status}.`);
      // The reply check comes with the first look-up: the app's start has no need of it.
      const { geocoderReply } = await import('./local_geocoder_reply');
      return geocoderReply.parse(await response.json()).places;
    },
  };
}
