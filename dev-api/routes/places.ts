// The Places web service and the phone's geocoder, stood in for with a few offices of our own around
// Tokyo. Browser code imports the constants below, so this file has type imports only.
import type { RouteModule } from '../state';

/** Where the Places stand-in lives: the app's Places base address in a dev build. */
export const PLACES_BASE_PATH = '/api/maps';
export const PLACES_AUTOCOMPLETE_PATH = `${PLACES_BASE_PATH}/place/autocomplete/json`;
export const PLACES_DETAILS_PATH = `${PLACES_BASE_PATH}/place/details/json`;
/** The browser build's stand-in for the platform geocoder. */
export const REVERSE_GEOCODE_PATH = '/api/local-geocoder/reverse';

export interface SeededPlace {
  place_id: string;
  name: string;
  formatted_address: string;
  location: { lat: number; lng: number };
}

export const seededPlaces: readonly SeededPlace[] = [
  {
    place_id: 'dev-place-aoba-family-clinic',
    name: 'Aoba Family Clinic',
    formatted_address: '2-4-1 Marunouchi, Chiyoda City, Tokyo 100-0005, Japan',
    location: { lat: 35.6803, lng: 139.764 },
  },
  {
    place_id: 'dev-place-aoba-dental-office',
    name: 'Aoba Dental Office',
    formatted_address: '1-19-11 Jinnan, Shibuya City, Tokyo 150-0041, Japan',
    location: { lat: 35.6641, lng: 139.6985 },
  },
  {
    place_id: 'dev-place-kita-sando-medical',
    name: 'Kita-Sando Medical Office',
    formatted_address: '3-12-8 Sendagaya, Shibuya City, Tokyo 151-0051, Japan',
    location: { lat: 35.6789, lng: 139.7063 },
  },
  {
    place_id: 'dev-place-shinjuku-west-tower',
    name: 'Shinjuku West Medical Tower',
    formatted_address: '2-8-1 Nishi-Shinjuku, Shinjuku City, Tokyo 163-8001, Japan',
    location: { lat: 35.6896, lng: 139.6917 },
  },
  {
    place_id: 'dev-place-harbor-clinic',
    name: 'Minato Mirai Harbor Clinic',
    formatted_address: '2-3-5 Minatomirai, Nishi Ward, Yokohama, Kanagawa 220-0012, Japan',
    location: { lat: 35.4575, lng: 139.6322 },
  },
];

/** What the service answers a request without a usable key; tests send it as a scenario too. */
export const placesRequestDenied = {
  error_message: 'This request needs a valid API key.',
  predictions: [],
  status: 'REQUEST_DENIED',
};

interface District {
  en: string;
  ja: string;
  cityEn: string;
  cityJa: string;
  lat: number;
  lng: number;
}

const districts: readonly District[] = [
  {
    en: 'Marunouchi',
    ja: '丸の内',
    cityEn: 'Chiyoda City',
    cityJa: '千代田区',
    lat: 35.681,
    lng: 139.765,
  },
  { en: 'Ginza', ja: '銀座', cityEn: 'Chuo City', cityJa: '中央区', lat: 35.6717, lng: 139.765 },
  { en: 'Jinnan', ja: '神南', cityEn: 'Shibuya City', cityJa: '渋谷区', lat: 35.664, lng: 139.699 },
  {
    en: 'Sendagaya',
    ja: '千駄ヶ谷',
    cityEn: 'Shibuya City',
    cityJa: '渋谷区',
    lat: 35.679,
    lng: 139.708,
  },
  {
    en: 'Nishi-Shinjuku',
    ja: '西新宿',
    cityEn: 'Shinjuku City',
    cityJa: '新宿区',
    lat: 35.69,
    lng: 139.692,
  },
  {
    en: 'Minatomirai',
    ja: 'みなとみらい',
    cityEn: 'Yokohama',
    cityJa: '横浜市',
    lat: 35.458,
    lng: 139.632,
  },
  {
    en: 'Kichijoji',
    ja: '吉祥寺',
    cityEn: 'Musashino',
    cityJa: '武蔵野市',
    lat: 35.703,
    lng: 139.58,
  },
];

/** Farther than this from every district, the geocoder knows no place. */
const GEOCODER_REACH_KM = 30;

function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const x = (lng2 - lng1) * rad * Math.cos(((lat1 + lat2) / 2) * rad);
  const y = (lat2 - lat1) * rad;
  return Math.hypot(x, y) * 6371;
}

/** Which of `count` cells of `microDegrees` a value falls in, by whole micro-degrees. */
const cell = (value: number, microDegrees: number, count: number) =>
  ((Math.floor(Math.round(value * 1e6) / microDegrees) % count) + count) % count;

/**
 * The nearest district's name, with block numbers from a grid of about 100 m: moving the map a
 * little gives another address, the same point always the same one.
 */
export function reverseGeocode(
  latitude: number,
  longitude: number,
  locale: string,
): Array<{ street: string; locality: string; country: string }> {
  const nearest = districts
    .map((d) => ({ d, km: distanceKm(latitude, longitude, d.lat, d.lng) }))
    .sort((a, b) => a.km - b.km)[0];
  if (!nearest || nearest.km > GEOCODER_REACH_KM) return [];
  const { d } = nearest;
  const japanese = locale.toLowerCase().startsWith('ja');
  // A place picked from the search sits at its own position: it keeps the address it was found by.
  const place = seededPlaceAt(latitude, longitude);
  if (place) {
    const [street = '', locality = ''] = place.formatted_address.split(', ');
    const numbers = street.split(' ')[0] ?? '';
    return japanese
      ? [{ street: `${d.ja}${numbers}`, locality: d.cityJa, country: '日本' }]
      : [{ street, locality, country: 'Japan' }];
  }
  const numbers = [
    1 + cell(latitude + longitude, 10_000, 4),
    1 + cell(latitude, 1000, 20),
    1 + cell(longitude, 1000, 30),
  ].join('-');
  return japanese
    ? [{ street: `${d.ja}${numbers}`, locality: d.cityJa, country: '日本' }]
    : [{ street: `${numbers} ${d.en}`, locality: d.cityEn, country: 'Japan' }];
}

/** Within this of a seeded place, a point is taken as that place: half the street-number grid. */
const SEEDED_PLACE_REACH_KM = 0.05;

/** The nearest seeded place to a point, when the point lies at it. */
function seededPlaceAt(latitude: number, longitude: number): SeededPlace | undefined {
  const nearest = seededPlaces
    .map((place) => ({
      place,
      km: distanceKm(latitude, longitude, place.location.lat, place.location.lng),
    }))
    .sort((a, b) => a.km - b.km)[0];
  return nearest && nearest.km <= SEEDED_PLACE_REACH_KM ? nearest.place : undefined;
}

function prediction(place: SeededPlace) {
  return {
    description: `${place.name}, ${place.formatted_address}`,
    place_id: place.place_id,
    reference: place.place_id,
    structured_formatting: { main_text: place.name, secondary_text: place.formatted_address },
    types: ['doctor', 'health', 'point_of_interest', 'establishment'],
  };
}

/** Every word of the input in the name or the address, in any case. */
function matches(place: SeededPlace, input: string): boolean {
  const text = `${place.name} ${place.formatted_address}`.toLowerCase();
  const words = input
    .toLowerCase()
    .split(/[\s,]+/)
    .filter(Boolean);
  return words.length > 0 && words.every((word) => text.includes(word));
}

type Query = Record<string, string | undefined>;

const hasKey = (query: Query) => typeof query.key === 'string';

export const placesRoutes: RouteModule = (app) => {
  app.get<{ Querystring: Query }>(PLACES_AUTOCOMPLETE_PATH, async (request) => {
    const { input } = request.query;
    if (!hasKey(request.query)) return placesRequestDenied;
    if (!input) return { predictions: [], status: 'INVALID_REQUEST' };
    const found = seededPlaces.filter((place) => matches(place, input)).map(prediction);
    return { predictions: found, status: found.length > 0 ? 'OK' : 'ZERO_RESULTS' };
  });

  app.get<{ Querystring: Query }>(PLACES_DETAILS_PATH, async (request) => {
    const { placeid } = request.query;
    if (!hasKey(request.query)) {
      return {
        error_message: placesRequestDenied.error_message,
        html_attributions: [],
        status: 'REQUEST_DENIED',
      };
    }
    if (!placeid) return { html_attributions: [], status: 'INVALID_REQUEST' };
    const place = seededPlaces.find((p) => p.place_id === placeid);
    if (!place) return { html_attributions: [], status: 'NOT_FOUND' };
    return {
      html_attributions: [],
      result: {
        formatted_address: place.formatted_address,
        geometry: { location: place.location },
        name: place.name,
        place_id: place.place_id,
      },
      status: 'OK',
    };
  });

  app.get<{ Querystring: Query }>(REVERSE_GEOCODE_PATH, async (request, reply) => {
    const latitude = Number(request.query.latitude);
    const longitude = Number(request.query.longitude);
    if (request.query.latitude === undefined || request.query.longitude === undefined) {
      return reply.code(400).send({ error: 'latitude and longitude are required' });
    }
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
      return reply.code(400).send({ error: 'latitude and longitude must be numbers' });
    }
    return { places: reverseGeocode(latitude, longitude, request.query.locale ?? '') };
  });
};
