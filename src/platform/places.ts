import { settings } from '#src/configs/settings';
import type { PlatformName } from './definitions';

/** One suggestion of the place search. */
export interface PlacePrediction {
  description: string;
  /** Null when the service sent none: such a suggestion cannot be looked up. */
  placeId: string | null;
}

export interface PlaceDetails {
  /** '' when the service sent none. */
  formattedAddress: string;
  /** Null when the reply has no location. */
  location: { latitude: number; longitude: number } | null;
}

/** The Places web service: suggestions for a typed text, and the details of one place. */
export interface PlacesPort {
  /**
   * The suggestions for `input`. A reply with an error (a message, or "REQUEST_DENIED") gives no
   * suggestions; a transport failure or an unreadable reply fails.
   */
  autocomplete(input: string): Promise<PlacePrediction[]>;
  /**
   * Sent without the identification headers. Fails on a transport failure, an unreadable reply or a
   * reply without a place.
   */
  details(placeId: string): Promise<PlaceDetails>;
}

export interface PlacesReply {
  status: number;
  data: unknown;
}

/** How a Places request travels: the phone's native HTTP, or the browser's own. */
export interface PlacesTransport {
  get(
    url: string,
    query: Record<string, string>,
    headers: Record<string, string>,
  ): Promise<PlacesReply>;
}

/** Where dev-api serves its stand-in of the web service. */
export const LOCAL_PLACES_PATH = '/api/maps';

/** The service's address: the build setting, or dev-api's stand-in under the API base. */
export function placesBaseUrl(): string {
  return settings.placesBaseUrl || `${settings.apiBaseUrl}${LOCAL_PLACES_PATH}`;
}

/**
 * The headers the service checks a key restricted to the app against. Only a value that is set goes
 * out: an empty one could never match.
 */
function appIdentification(platform: PlatformName): Record<string, string> {
  const headers: Record<string, string> =
    platform === 'android'
      ? {
          'X-Android-Package': settings.androidPackageName,
          'X-Android-Cert': settings.androidCertSha1,
        }
      : platform === 'ios'
        ? { 'X-Ios-Bundle-Identifier': settings.iosBundleId }
        : {};
  return Object.fromEntries(Object.entries(headers).filter(([, value]) => value !== ''));
}

async function getJson(
  transport: PlacesTransport,
  path: string,
  query: Record<string, string>,
  headers: Record<string, string>,
): Promise<unknown> {
  const reply = await transport.get(`${placesBaseUrl()}${path}`, query, headers);
  // Never the address itself in the message: its query holds the key.
  if (reply.status < 200 || reply.status > 299) {
    throw new Error(`The Places service answered ${reply.status}.`);
  }
  return typeof reply.data === 'string' ? JSON.parse(reply.data) : reply.data;
}

/** The Places requests over a transport; `platform` decides the identification headers. */
export function createPlacesClient(
  transport: PlacesTransport,
  platform: () => PlatformName,
): PlacesPort {
  return {
    async autocomplete(input) {
      // The reply checks come with the first search: the app's start has no need of them.
      const { autocompleteReply } = await import('./places_replies');
      const data = autocompleteReply.parse(
        await getJson(
          transport,
          '/place/autocomplete/json',
          { input, language: 'en', radius: '50', key: settings.placesApiKey },
          appIdentification(platform()),
        ),
      );
      if (data.error_message !== undefined || data.status === 'REQUEST_DENIED') return [];
      return (data.predictions ?? []).map((p) => ({
        description: p.description ?? '',
        placeId: p.place_id ?? null,
      }));
    },
    async details(placeId) {
      const { detailsReply } = await import('./places_replies');
      const data = detailsReply.parse(
        await getJson(
          transport,
          '/place/details/json',
          { placeid: placeId, key: settings.placesApiKey },
          {},
        ),
      );
      const location = data.result.geometry?.location;
      return {
        formattedAddress: data.result.formatted_address ?? '',
        location: location ? { latitude: location.lat, longitude: location.lng } : null,
      };
    },
  };
}
