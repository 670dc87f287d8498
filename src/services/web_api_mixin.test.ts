/*
 * Runs real requests against the dev API, with its replies staged per test, to pin down how each
 * reply ends: as the model, or as one kind of exception and the text a user sees. A bare
 * repository call exposes the exception, while a provider around the same call exposes the shown
 * text. Tables cover failed statuses, passing statuses and Japanese texts, and a property test
 * then tries generated replies. The cases that end a session also look at what is left in the
 * device's stores.
 */
import * as fc from 'fast-check';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Scenario } from '#dev-api/types';
import { withDevApi } from '#test/dev_api';
import { SEEDED_TOKEN, portsForEachTest } from '#test/repo_support';
import { AppLocalizationsJa } from '#src/gen_l10n/app_localizations';
import { CACHE_FOLDER } from '#src/helpers/download_cache/download_cache';
import { ports } from '#src/platform';
import { BaseSimpleAPIProvider } from '#src/providers/base_provider';
import { APIException, EnumAPIExceptions } from '#src/utils/exceptions';
import { Localization } from '#src/utils/localization';
import { isJsonMap, type JsonMap } from './web_api_mixin';
import { WebAPIService } from './web_api_service';

/**
 * Both the probe request and the staged scenarios use this path; if they differed, the staged
 * reply would not answer the probe.
 */
const PATH = '/api/web/doctor/languages';

/** A repository with one request on the languages route, which the scenarios answer instead. */
class ProbeRepo extends WebAPIService {
  probe(): Promise<JsonMap> {
    return this.post(PATH, {
      json: { lng: 'en-US' },
      tag: 'probe',
      // Hands the checked map back untouched, so a test can compare the result with the body it
      // staged.
      read: (m) => m,
    });
  }
}

class ProbeProvider extends BaseSimpleAPIProvider<JsonMap> {
  apiService() {
    return new ProbeRepo().probe();
  }
}

const api = withDevApi();
/**
 * The seeded token gives the session tests something to lose: an empty secure store at the end
 * then means it was removed.
 */
const session = portsForEachTest({ token: SEEDED_TOKEN });

/**
 * Stages a reply and returns the exception the bare request rejects with, before a provider turns
 * it into a shown text.
 */
async function failureOf(scenario: Omit<Scenario, 'path'>): Promise<APIException> {
  await api.client().scenario({ path: PATH, ...scenario });
  // Both outcomes become a value here. A request that succeeds gives null, which fails the check
  // below, so an unexpected success is reported instead of passing silently.
  const error = await new ProbeRepo().probe().then(
    () => null,
    (e: unknown) => e,
  );
  if (!(error instanceof APIException))
    throw new Error(`expected an APIException, got ${String(error)}`);
  return error;
}

/**
 * Sends the same probe through a provider and collects each text handed to the callback. A failure
 * gives a null result here and not a rejection.
 */
async function shownFor(
  scenario: Omit<Scenario, 'path'>,
): Promise<{ result: JsonMap | null; shown: string[] }> {
  await api.client().scenario({ path: PATH, ...scenario });
  const shown: string[] = [];
  const result = await new ProbeProvider().fetchFromAPIService((text) => shown.push(text));
  return { result, shown };
}

/**
 * Decodes to a string and not a map, so it reaches the branches for a body that has content but no
 * keys to read.
 */
const html = '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>';
const { apiResultEmpty, dataSuccessFalse, httpStatusError, invalidToken, invalidResultType } =
  EnumAPIExceptions;
const offline = 'Please check your internet connection and try again';

describe('a failed HTTP status', () => {
  // Columns: name, staged reply, exception type, exception message, texts shown. The message and
  // the text differ for `httpStatusError`, where the shown text ends in a space. Row order follows
  // the order in which `onDioError` looks at the keys. The session texts match whole and without
  // regard to case, so "invalid sessions" falls through to the plain status error.
  it.each<[string, Omit<Scenario, 'path'>, EnumAPIExceptions, string, string[]]>([
    [
      'no body',
      { status: 500, empty: true },
      httpStatusError,
      'probe:Http status error [500]',
      ['probe:Http status error [500] '],
    ],
    [
      'an HTML page',
      { status: 500, raw: html, contentType: 'text/html' },
      httpStatusError,
      'probe:Http status error [500]',
      ['probe:Http status error [500] '],
    ],
    [
      'a JSON list',
      { status: 400, body: [1, 2] },
      httpStatusError,
      'probe:Http status error [400]',
      ['probe:Http status error [400] '],
    ],
    [
      '"_status" with a message',
      { status: 422, body: { _status: 422, message: 'Invalid input' } },
      dataSuccessFalse,
      'Invalid input',
      ['Invalid input'],
    ],
    [
      '"Message" Unauthenticated',
      { status: 401, body: { Message: 'Unauthenticated' } },
      invalidToken,
      'Token expired',
      ['Token expired'],
    ],
    [
      '"Message" with another text',
      { status: 400, body: { Message: 'Something went wrong' } },
      dataSuccessFalse,
      'Something went wrong',
      ['Something went wrong'],
    ],
    [
      '"StatusDesc" invalid session',
      { status: 401, body: { StatusDesc: 'Invalid Session.' } },
      invalidToken,
      'Invalid Session.',
      ['Invalid Session.'],
    ],
    [
      '"StatusDesc" invalid session, without the full stop',
      { status: 401, body: { StatusDesc: 'invalid session' } },
      invalidToken,
      'invalid session',
      ['invalid session'],
    ],
    [
      '"StatusDesc" not a valid session',
      { status: 401, body: { StatusDesc: 'NOT A VALID SESSION' } },
      invalidToken,
      'NOT A VALID SESSION',
      ['NOT A VALID SESSION'],
    ],
    [
      '"StatusDesc" not a valid session, with the full stop',
      { status: 401, body: { StatusDesc: 'Not a valid session.' } },
      invalidToken,
      'Not a valid session.',
      ['Not a valid session.'],
    ],
    [
      '"StatusDesc" naming an invalid session in other words',
      { status: 401, body: { StatusDesc: 'invalid sessions' } },
      httpStatusError,
      'probe:Http status error [401]',
      ['probe:Http status error [401] '],
    ],
    [
      '"StatusDesc" with another text',
      { status: 401, body: { StatusDesc: 'expired' } },
      httpStatusError,
      'probe:Http status error [401]',
      ['probe:Http status error [401] '],
    ],
    [
      '"message" Unauthenticated',
      { status: 401, body: { message: 'Unauthenticated' } },
      invalidToken,
      'Token expired',
      ['Token expired'],
    ],
    [
      '"message" with another text',
      { status: 400, body: { message: 'Bad request' } },
      dataSuccessFalse,
      'Bad request',
      ['Bad request'],
    ],
    [
      'a map without any of the keys',
      { status: 500, body: { error: 'x' } },
      httpStatusError,
      'probe:Http status error [500]',
      ['probe:Http status error [500] '],
    ],
  ])('%s', async (_name, scenario, kind, message, shown) => {
    const ex = await failureOf(scenario);
    expect([ex.type, ex.message]).toEqual([kind, message]);
    // `shownFor` stages the reply again, so this second request meets the same scenario as the
    // first.
    expect((await shownFor(scenario)).shown).toEqual(shown);
    // `onDioError` raises a toast only when there is no response at all; with a reply the text
    // travels through the exception alone.
    expect(session.ports.toasts).toEqual([]);
  });

  // Without a response `onDioError` shows a toast and then throws the same text, which the
  // provider passes to its callback with a space added. Hence one toast and one shown text for a
  // single failure.
  it('a dropped connection shows the connection text at once, and again through the caller', async () => {
    const { result, shown } = await shownFor({ drop: true });
    expect(result).toBeNull();
    expect(session.ports.toasts).toEqual([offline]);
    expect(shown).toEqual([`${offline} `]);
  });

  // One row for each branch of `onDioError` that calls `endSession`. In the first, it is the
  // `_status` in the body that counts: '403' ends the session, though the exception stays
  // `dataSuccessFalse`.
  it.each<[string, Omit<Scenario, 'path'>, string]>([
    [
      'a "_status" 403',
      { status: 403, body: { _status: 403, message: 'Session ended' } },
      'Session ended',
    ],
    [
      '"Message" Unauthenticated',
      { status: 401, body: { Message: 'Unauthenticated' } },
      'Token expired',
    ],
    [
      '"StatusDesc" invalid session',
      { status: 401, body: { StatusDesc: 'invalid session' } },
      'invalid session',
    ],
    [
      '"message" Unauthenticated',
      { status: 401, body: { message: 'Unauthenticated' } },
      'Token expired',
    ],
  ])(
    '%s ends the session on the device: token, ids and records go, the language stays',
    async (_name, scenario, message) => {
      session.ports.keyValue.set('KEY_USER_ID', '7');
      session.ports.keyValue.set('KEY_DOC_ID', '31');
      session.ports.keyValue.set('KEY_LANGUAGE_CODE', 'en');
      await ports.files.writeCacheFile(`${CACHE_FOLDER}/record`, new Uint8Array([1]));
      // A file outside the download folder, to show that the cleanup removes the records and not
      // the whole cache.
      await ports.files.writeCacheFile('elsewhere/kept', new Uint8Array([2]));
      const { shown } = await shownFor(scenario);
      expect(shown).toEqual([message]);
      // `onDioError` does not wait for `endSession`, so the text can be shown before the stores
      // are cleared; the checks poll for that reason.
      await expect.poll(() => session.ports.secure.snapshot()).toEqual({});
      await expect
        .poll(() => session.ports.keyValue.snapshot())
        .toEqual({ KEY_LANGUAGE_CODE: 'en' });
      await expect.poll(() => ports.files.readCacheFile(`${CACHE_FOLDER}/record`)).toBeNull();
      // Read once and last, when the record is already gone, so the cleanup has had its chance to
      // touch this file.
      expect(await ports.files.readCacheFile('elsewhere/kept')).toEqual(new Uint8Array([2]));
    },
  );
});

describe('a passing HTTP status', () => {
  // Here the HTTP status passes and `validateResStatusData` judges the body. It compares `status`
  // as text, so 500 and "500" end alike, and an empty message counts as none: 422 with '' gives
  // "Validation Error". For an empty body the shown text is not the exception's own message.
  it.each<[string, Omit<Scenario, 'path'>, EnumAPIExceptions | null, string, string[]]>([
    [
      '"status" "500" without a message',
      { body: { status: '500' } },
      dataSuccessFalse,
      'API response error from server',
      ['API response error from server'],
    ],
    [
      '"status" 500 with a message',
      { body: { status: 500, message: 'Server failed' } },
      dataSuccessFalse,
      'Server failed',
      ['Server failed'],
    ],
    [
      '"status" 422 with an empty message',
      { body: { status: 422, message: '' } },
      dataSuccessFalse,
      'Validation Error',
      ['Validation Error'],
    ],
    [
      'a JSON list',
      { body: [1, 2, 3] },
      invalidResultType,
      'Invalid result type from API response',
      ['Invalid result type from API response'],
    ],
    [
      'an HTML page',
      { raw: html, contentType: 'text/html' },
      invalidResultType,
      'Invalid result type from API response',
      ['Invalid result type from API response'],
    ],
    [
      'an empty body',
      { empty: true },
      apiResultEmpty,
      'The response is empty from server',
      ['The data received from server is empty'],
    ],
  ])('%s', async (_name, scenario, kind, message, shown) => {
    const ex = await failureOf(scenario);
    expect([ex.type, ex.message]).toEqual([kind, message]);
    expect((await shownFor(scenario)).shown).toEqual(shown);
  });

  // `_status` is read only when the HTTP status fails, so a 403 there in a passing reply is plain
  // data and ends no session.
  it.each([
    ['"status" 200', { status: 200, message: 'fine' }],
    ['no "status"', { _status: 200, message: 'Success', data: {} }],
    ['"_status" 403 on a passing reply', { _status: 403, message: 'x' }],
  ])('%s passes as the model', async (_name, body) => {
    const { result, shown } = await shownFor({ body });
    expect(result).toEqual(body);
    expect(shown).toEqual([]);
  });
});

describe('in Japanese', () => {
  // The texts are chosen by `tr` when the failure is thrown, so the language has to be set before
  // the request.
  beforeEach(() => {
    Localization.context = new AppLocalizationsJa();
  });

  it.each<[string, Omit<Scenario, 'path'>, string]>([
    [
      'Unauthenticated',
      { status: 401, body: { Message: 'Unauthenticated' } },
      'トークンの有効期限が切れました',
    ],
    ['"status" "500"', { body: { status: '500' } }, 'サーバーからの API 応答エラー'],
    ['an empty body', { empty: true }, 'サーバーからの応答がありません'],
    ['a JSON list (English only)', { body: [1] }, 'Invalid result type from API response'],
    ['"status" 422 (English only)', { body: { status: 422 } }, 'Validation Error'],
    [
      'a dropped connection',
      { drop: true },
      'インターネット接続を確認して、もう一度お試しください',
    ],
  ])('%s', async (_name, scenario, message) => {
    // Only the message is compared; the exception types are covered by the English tables above.
    expect((await failureOf(scenario)).message).toBe(message);
  });

  // The exception's message is translated, as the table above shows, but the text shown for an
  // empty result stays the same.
  it('the empty-result text is one for both languages', async () => {
    expect((await shownFor({ empty: true })).shown).toEqual([
      'The data received from server is empty',
    ]);
  });
});

describe('any reply', () => {
  // Passing and failing statuses are mixed, so generated bodies reach both `validateResStatusData`
  // and `onDioError`.
  const statuses = fc.constantFrom(200, 201, 400, 401, 404, 409, 422, 500, 503);
  // The first source gives arbitrary JSON: lists, numbers, null, nested maps. It would rarely hit
  // the keys the checks look for, so the second builds maps from just those keys, with values that
  // lead into different branches. An undefined option stands for an absent key.
  const bodies = fc.oneof(
    fc.json().map((text) => JSON.parse(text) as unknown),
    fc.record({
      _status: fc.option(fc.constantFrom(200, 422, '500'), { nil: undefined }),
      status: fc.option(fc.constantFrom(200, '422', 500, 'x'), { nil: undefined }),
      message: fc.option(fc.oneof(fc.string(), fc.constant('Unauthenticated'), fc.integer()), {
        nil: undefined,
      }),
      Message: fc.option(fc.oneof(fc.string(), fc.constant('Unauthenticated')), { nil: undefined }),
      StatusDesc: fc.option(fc.constantFrom('invalid session', 'Not a valid session.', 'other'), {
        nil: undefined,
      }),
    }),
  );

  it('ends in the model or in exactly one shown text, and never throws', async () => {
    await fc.assert(
      fc.asyncProperty(statuses, bodies, async (status, body) => {
        // All generated cases run inside one test, so hooks that run per test do not separate
        // them; each case resets the dev API before staging its own reply.
        await api.client().reset();
        await api.client().scenario({ path: PATH, status, body: body === undefined ? null : body });
        const seen: EnumAPIExceptions[] = [];
        const provider = new ProbeProvider();
        // Keeps the original handler so the wrapper can note the exception type and still let the
        // usual handling run. It is called without the provider as `this`, so it must not depend
        // on how it is called.
        const handler = provider.handleAPIException;
        provider.handleAPIException = (args) => {
          seen.push(args.ex.type);
          return handler(args);
        };
        const shown: string[] = [];
        const result = await provider.fetchFromAPIService((text) => shown.push(text));
        // Null can only mean failure here: a JSON null body is rejected as empty and does not come
        // back as a model.
        if (result !== null) {
          expect(isJsonMap(result)).toBe(true);
          expect(shown).toEqual([]);
        } else {
          // Exactly one of each: zero would be a silent failure, two a failure reported twice.
          expect(seen).toHaveLength(1);
          expect(shown).toHaveLength(1);
        }
        // Checked after both outcomes, since a flag left on after a failure would keep a screen
        // loading.
        expect(provider.isLoading).toBe(false);
      }),
      { numRuns: 60 },
    );
  });
});
