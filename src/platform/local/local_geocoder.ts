import { z } from 'zod';
import type { GeocoderPort } from '../geocoder';

/** Where dev-api answers for the platform geocoder. */
export const LOCAL_GEOCODER_PATH = '/api/local-geocoder/reverse';

const reply = z.object({
  places: z.array(z.object({ street: z.string(), locality: z.string(), country: z.string() })),
});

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
      return reply.parse(await response.json()).places;
    },
  };
}
