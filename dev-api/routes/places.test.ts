/*
 * Checks place search, place details and reverse geocoding over real HTTP, against one dev API
 * that is reset before each test. The get helper returns status and body together because the
 * Places routes report refusals inside a 200 reply, while the geocoder answers 400. Expected
 * addresses follow from the office and district tables in places.ts and from its grid arithmetic,
 * so a change there shows up here.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DevApiClient } from '../client';
import { startDevApi, type DevApiHandle } from '../server';
import {
  PLACES_AUTOCOMPLETE_PATH,
  PLACES_DETAILS_PATH,
  REVERSE_GEOCODE_PATH,
  placesRequestDenied,
} from './places';

let api: DevApiHandle;
let dev: DevApiClient;

beforeAll(async () => {
  // The server has to be started first, since the client is built from its address.
  api = await startDevApi();
  dev = new DevApiClient(api.url);
});
afterAll(() => api.close());
beforeEach(() => dev.reset());

/**
 * A parameter left out of the query object is absent from the address too, which the refusal cases
 * depend on.
 */
async function get(path: string, query: Record<string, string>) {
  const response = await fetch(`${api.url}${path}?${new URLSearchParams(query)}`);
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

const descriptions = (body: Record<string, unknown>) =>
  (body.predictions as Array<{ description: string }>).map((p) => p.description);

describe('the Places autocomplete stand-in', () => {
  // Results keep the order of seededPlaces. Every word must occur in the name or address: "AOBA
  // shibuya" drops the Family Clinic, which is in Chiyoda, and the Sendagaya office, which has no
  // "aoba".
  it.each<[string, string, string[], string]>([
    [
      'a word of two offices',
      'aoba',
      [
        'Aoba Family Clinic, 2-4-1 Marunouchi, Chiyoda City, Tokyo 100-0005, Japan',
        'Aoba Dental Office, 1-19-11 Jinnan, Shibuya City, Tokyo 150-0041, Japan',
      ],
      'OK',
    ],
    [
      'words of the name and the address, in any case',
      'AOBA shibuya',
      ['Aoba Dental Office, 1-19-11 Jinnan, Shibuya City, Tokyo 150-0041, Japan'],
      'OK',
    ],
    ['a text no office has', 'Osaka', [], 'ZERO_RESULTS'],
  ])('answers %s', async (_name, input, expected, status) => {
    // The route reads only key and input; language and radius are sent along without affecting the
    // result.
    const { body } = await get(PLACES_AUTOCOMPLETE_PATH, {
      input,
      language: 'en',
      radius: '50',
      key: 'k',
    });
    expect(descriptions(body)).toEqual(expected);
    expect(body.status).toBe(status);
  });

  it('gives each suggestion the place id its details are found by', async () => {
    const { body } = await get(PLACES_AUTOCOMPLETE_PATH, { input: 'harbor', key: 'k' });
    const [suggestion] = body.predictions as Array<{ place_id: string }>;
    // The suggestion calls its id place_id, but the details query expects it as placeid.
    const details = await get(PLACES_DETAILS_PATH, { placeid: suggestion!.place_id, key: 'k' });
    expect(details.body).toMatchObject({
      status: 'OK',
      result: {
        name: 'Minato Mirai Harbor Clinic',
        formatted_address: '2-3-5 Minatomirai, Nishi Ward, Yokohama, Kanagawa 220-0012, Japan',
        geometry: { location: { lat: 35.4575, lng: 139.6322 } },
      },
    });
  });

  // The two denials share an error message but not a shape: autocomplete sends an empty
  // predictions list, details sends html_attributions. The expected objects are therefore matched
  // in part.
  it.each<[string, string, Record<string, string>, Record<string, unknown>]>([
    [
      'autocomplete without a key',
      PLACES_AUTOCOMPLETE_PATH,
      { input: 'aoba' },
      placesRequestDenied,
    ],
    [
      'details without a key',
      PLACES_DETAILS_PATH,
      { placeid: 'dev-place-aoba-family-clinic' },
      { status: 'REQUEST_DENIED', error_message: placesRequestDenied.error_message },
    ],
    [
      'autocomplete without input',
      PLACES_AUTOCOMPLETE_PATH,
      { key: 'k' },
      { status: 'INVALID_REQUEST' },
    ],
    [
      'details of an unknown place',
      PLACES_DETAILS_PATH,
      { placeid: 'nowhere', key: 'k' },
      { status: 'NOT_FOUND' },
    ],
  ])('refuses %s inside a 200 reply, as the service does', async (_name, path, query, expected) => {
    const { status, body } = await get(path, query);
    expect(status).toBe(200);
    expect(body).toMatchObject(expected);
    expect(body).not.toHaveProperty('result');
  });

  it('lets a browser page send the app-identification headers', async () => {
    // This is the preflight a browser sends before a cross-origin request with custom headers;
    // unless the reply allows them, the real request is never made.
    const response = await fetch(api.url + PLACES_AUTOCOMPLETE_PATH, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:5173',
        'access-control-request-method': 'GET',
        'access-control-request-headers':
          'x-android-package,x-android-cert,x-ios-bundle-identifier',
      },
    });
    // Header names are case-insensitive, so the reply is lowered before comparing.
    const allowed = (response.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    for (const header of ['x-android-package', 'x-android-cert', 'x-ios-bundle-identifier']) {
      expect(allowed).toContain(header);
    }
  });
});

describe('the geocoder stand-in', () => {
  const at = (latitude: number, longitude: number, locale = 'en-US') =>
    get(REVERSE_GEOCODE_PATH, {
      latitude: String(latitude),
      longitude: String(longitude),
      locale,
    });

  // The point is about 100 m from the Family Clinic, so the grid supplies the numbers. The
  // coordinate sum falls in cell 17544, and 17544 % 4 + 1 = 1; latitude gives 35681 % 20 + 1 = 2;
  // longitude gives 139764 % 30 + 1 = 25.
  it.each([
    ['en-US', { street: '1-2-25 Marunouchi', locality: 'Chiyoda City', country: 'Japan' }],
    ['ja-JP', { street: '丸の内1-2-25', locality: '千代田区', country: '日本' }],
  ])('names a point in the device language (%s)', async (locale, place) => {
    expect((await at(35.6812, 139.764, locale)).body).toEqual({ places: [place] });
  });

  // Within 0.05 km of an office its own address wins over the grid; 0.0002 degrees of latitude is
  // about 22 m. English takes street and locality from the formatted address, hence "Nishi Ward"
  // where the district table has Yokohama. Japanese keeps only the numbers and takes the names
  // from the district.
  it.each([
    [
      'Aoba Family Clinic',
      35.6803,
      139.764,
      'en-US',
      { street: '2-4-1 Marunouchi', locality: 'Chiyoda City', country: 'Japan' },
    ],
    [
      'Aoba Family Clinic, twenty metres off',
      35.6805,
      139.764,
      'ja-JP',
      { street: '丸の内2-4-1', locality: '千代田区', country: '日本' },
    ],
    [
      'Minato Mirai Harbor Clinic',
      35.4575,
      139.6322,
      'en-US',
      { street: '2-3-5 Minatomirai', locality: 'Nishi Ward', country: 'Japan' },
    ],
  ])(
    'names the seeded place %s (%s) by its own address',
    async (_name, lat, lng, locale, place) => {
      expect((await at(lat, lng, locale)).body).toEqual({ places: [place] });
    },
  );

  // The step of 0.0009 degrees is about 100 m, enough to leave the clinic's reach: 2-4-1 becomes
  // the grid's 1-2-25.
  it('gives a point a hundred metres away another street number, and the same point the same', async () => {
    const first = await at(35.6803, 139.764);
    expect((await at(35.6803, 139.764)).body).toEqual(first.body);
    expect((await at(35.6812, 139.764)).body).not.toEqual(first.body);
  });

  it('knows no place far from its districts', async () => {
    // Beyond 30 km from the nearest district the answer is an empty list, not an error.
    expect((await at(0, 0)).body).toEqual({ places: [] });
  });

  // Absent coordinates and text that Number turns into NaN are caught by separate checks, both
  // answering 400.
  it.each([
    ['without a position', {}],
    ['with a position that is no number', { latitude: 'north', longitude: '139.7' }],
  ])('refuses a request %s', async (_name, query) => {
    expect((await get(REVERSE_GEOCODE_PATH, query)).status).toBe(400);
  });
});
