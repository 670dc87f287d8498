import type { PlatformName } from '#src/platform/definitions';
import { createPlacesClient, type PlacesPort } from '#src/platform/places';

/**
 * The Places web service sends no CORS headers: on the phone its requests go through the native
 * HTTP client, outside the web view.
 */
export function capacitorPlaces(platform: () => PlatformName): PlacesPort {
  return createPlacesClient(
    {
      async get(url, query, headers) {
        const { CapacitorHttp } = await import('@capacitor/core');
        const reply = await CapacitorHttp.get({ url, params: query, headers });
        return { status: reply.status, data: reply.data as unknown };
      },
    },
    platform,
  );
}
