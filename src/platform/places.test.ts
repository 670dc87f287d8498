/*
 * Runs the Places client over the fetch transport against a dev API, then checks both sides: what
 * the client returned and what the journal says was sent. The settings are filled before each test
 * and put back after it, because the client reads them at the time of each request. Tests of odd
 * replies register a scenario for the path first and only then call the client.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  PLACES_AUTOCOMPLETE_PATH,
  PLACES_DETAILS_PATH,
  placesRequestDenied,
} from '#dev-api/routes/places';
import { withDevApi } from '#test/dev_api';
import { settings } from '#src/configs/settings';
import type { PlatformName } from './definitions';
import { fetchPlacesTransport } from './local/local_places';
import { createPlacesClient } from './places';

const dev = withDevApi();

/**
 * A copy, taken while the file loads and so before the first beforeEach; a plain reference would
 * change along with the settings.
 */
const previous = { ...settings };
beforeEach(() => {
  Object.assign(settings, {
    placesApiKey: 'test-places-key',
    androidPackageName: 'com.velmoran.doctor',
    androidCertSha1: 'AB:CD:EF:01:23',
    iosBundleId: 'com.velmoran.doctor.ios',
  });
});
afterEach(() => {
  // apiBaseUrl is kept out of the restore, so the value read at load time is not written over the
  // current one. The client builds its address from it when placesBaseUrl is empty.
  const { apiBaseUrl: _keep, ...rest } = previous;
  Object.assign(settings, rest);
});

/**
 * The platform matters only for the identification headers, and "web" sends none, so tests that
 * don't look at headers leave it out.
 */
const client = (platform: PlatformName = 'web') =>
  createPlacesClient(fetchPlacesTransport, () => platform);
const sent = async (path: string) => (await dev.client().journal()).filter((e) => e.path === path);
/**
 * The pattern is lower case although the client writes "X-Android-Package": the names are compared
 * in the form the journal gives them. Other headers of the request are dropped, so the tests can
 * compare the whole object.
 */
const identification = (headers: Record<string, string>) =>
  Object.fromEntries(Object.entries(headers).filter(([name]) => /^x-(android|ios)-/.test(name)));

describe('the Places client', () => {
  it.each<[PlatformName, Record<string, string>]>([
    ['android', { 'x-android-package': 'com.velmoran.doctor', 'x-android-cert': 'AB:CD:EF:01:23' }],
    ['ios', { 'x-ios-bundle-identifier': 'com.velmoran.doctor.ios' }],
    ['web', {}],
  ])(
    'on %s asks for suggestions with the identification headers of the app',
    async (platform, headers) => {
      expect(await client(platform).autocomplete('Shinjuku')).toEqual([
        {
          description:
            'Shinjuku West Medical Tower, 2-8-1 Nishi-Shinjuku, Shinjuku City, Tokyo 163-8001, Japan',
          placeId: 'dev-place-shinjuku-west-tower',
        },
      ]);
      const [request] = await sent(PLACES_AUTOCOMPLETE_PATH);
      expect(request!.query).toEqual({
        input: 'Shinjuku',
        language: 'en',
        radius: '50',
        key: 'test-places-key',
      });
      // Comparing the whole object also shows that no header of the other platform went along.
      expect(identification(request!.headers)).toEqual(headers);
    },
  );

  it('leaves out an identification value that is not set', async () => {
    // The empty value is filtered out before sending, so only the package header remains. The next
    // beforeEach sets the fingerprint again.
    settings.androidCertSha1 = '';
    await client('android').autocomplete('Aoba');
    const [request] = await sent(PLACES_AUTOCOMPLETE_PATH);
    expect(identification(request!.headers)).toEqual({
      'x-android-package': 'com.velmoran.doctor',
    });
  });

  it('looks a place up by its id and key only, without identification headers', async () => {
    expect(await client('android').details('dev-place-aoba-family-clinic')).toEqual({
      formattedAddress: '2-4-1 Marunouchi, Chiyoda City, Tokyo 100-0005, Japan',
      location: { latitude: 35.6803, longitude: 139.764 },
    });
    const [request] = await sent(PLACES_DETAILS_PATH);
    expect(request!.query).toEqual({
      placeid: 'dev-place-aoba-family-clinic',
      key: 'test-places-key',
    });
    expect(identification(request!.headers)).toEqual({});
  });

  // The second reply carries a usable suggestion and no status, so the empty result can only come
  // from its error_message. "ZERO_RESULTS" takes the ordinary path: its empty list is mapped to an
  // empty list.
  it.each<[string, unknown]>([
    ['"REQUEST_DENIED"', placesRequestDenied],
    [
      'an error message',
      { predictions: [{ description: 'x', place_id: 'y' }], error_message: 'Quota' },
    ],
    ['"ZERO_RESULTS"', { predictions: [], status: 'ZERO_RESULTS' }],
  ])('gives no suggestions for a reply with %s', async (_name, body) => {
    await dev.client().scenario({ path: PLACES_AUTOCOMPLETE_PATH, body });
    expect(await client().autocomplete('Aoba')).toEqual([]);
  });

  // Each reply fails at a different step: no reply at all, the status check, the JSON parsing, the
  // schema. The 500 carries an error_message, which would give an empty list in a 200 reply, but
  // the status is checked first.
  it.each<[string, Record<string, unknown>]>([
    ['a dropped connection', { drop: true }],
    ['an HTTP error', { status: 500, body: { error_message: 'Backend error' } }],
    ['a reply that is not JSON', { raw: '<html></html>', contentType: 'text/html' }],
    ['suggestions of the wrong shape', { body: { predictions: 'none' } }],
  ])('fails the suggestions on %s', async (_name, reply) => {
    await dev.client().scenario({ path: PLACES_AUTOCOMPLETE_PATH, ...reply });
    await expect(client().autocomplete('Aoba')).rejects.toThrow();
  });

  // Address and location are each optional inside the result: a missing address becomes '' and a
  // missing location null, without failing the lookup.
  it.each<[string, unknown, unknown]>([
    [
      'no location',
      { result: { formatted_address: 'Kichijoji, Musashino' }, status: 'OK' },
      { formattedAddress: 'Kichijoji, Musashino', location: null },
    ],
    [
      'no address',
      { result: { geometry: { location: { lat: 35.7, lng: 139.58 } } }, status: 'OK' },
      { formattedAddress: '', location: { latitude: 35.7, longitude: 139.58 } },
    ],
  ])('reads a place with %s', async (_name, body, expected) => {
    await dev.client().scenario({ path: PLACES_DETAILS_PATH, body });
    expect(await client().details('any')).toEqual(expected);
  });

  it('fails the lookup when the reply holds no place', async () => {
    // The stand-in answers an unknown id as the service does: a status, no result.
    await expect(client().details('nowhere')).rejects.toThrow();
  });

  it('never names the key in a failure', async () => {
    await dev.client().scenario({ path: PLACES_DETAILS_PATH, status: 403, body: {} });
    // The lookahead is anchored at the start and the s flag lets the dot cross line breaks, so the
    // key anywhere in the message fails the match. "The Places service answered 403." passes.
    await expect(client().details('x')).rejects.toThrow(/^(?!.*test-places-key)/s);
  });
});
