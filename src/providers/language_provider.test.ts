/*
 * Runs the language provider and the request layer against a development API and compares what
 * reached its journal with what the provider and the key-value store hold. Each test first calls
 * `start`, which installs the ports and resets the provider, and then acts through
 * `LanguageProvider.instance` or a repository. The provider tells the server without the caller
 * awaiting it, so those tests go through `settle`, which counts calls on a spy, before they read
 * the journal with `sent`.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { withDevApi } from '#test/dev_api';
import { installTestPorts, type TestPorts } from '#test/ports';
import { AppLocalizationsEn } from '#src/gen_l10n/app_localizations';
import { SpHelper } from '#src/helpers/sp_helper';
import { WebAPIService } from '#src/services/web_api_service';
import { Localization } from '#src/utils/localization';
import { AppStackInterceptorBuilder } from '#src/utils/logger';
import { LanguageProvider } from './language_provider';

const TOKEN = 'dev-session-demo-7';
const api = withDevApi();
/**
 * Set by `start` and restored after each test, so every test has to call `start` before anything
 * that touches the ports.
 */
let testPorts: TestPorts;

/** A request with both header steps, as most repositories send; only its headers matter here. */
class DefaultHeadersRepo extends WebAPIService {
  ping() {
    // The body is the same for every ping, so a `lng` of "en-US" in the journal's headers cannot
    // have come from it.
    return this.send({
      method: 'POST',
      path: '/api/web/doctor/languages',
      json: { lng: 'ja-JP' },
      tag: 't',
      read: () => true,
    }).catch(() => false); // without a session the server refuses it
  }
}

/**
 * The ports go in before the provider is reset, so the instance a test reads next starts from the
 * given locale and store.
 */
async function start(options: Parameters<typeof installTestPorts>[0]) {
  testPorts = await installTestPorts(options);
  LanguageProvider.resetForTests();
  Localization.context = new AppLocalizationsEn();
}

/**
 * Lists all requests of the test so far. A header that was not sent becomes null, so its absence
 * can be asserted like a value.
 */
async function sent() {
  const entries = await api.client().journal();
  return entries.map((e) => ({
    token: e.headers['session-token'] ?? null,
    lng: e.headers.lng ?? null,
    body: e.body,
  }));
}

/**
 * Waits until the language provider has told the server `times` times, sent or not (without a
 * session nothing goes), and every one of those calls has ended.
 */
async function settle(times: number) {
  // Polls because the calls may start after the action that causes them has returned; the count
  // must equal `times` exactly.
  await expect.poll(() => tellings.mock.calls.length).toBe(times);
  // Waits for rejected calls too, so a failed telling does not fail the wait itself. Without this
  // step the journal could be read before a request has arrived.
  await Promise.allSettled(tellings.mock.results.map((result) => result.value));
}

let tellings: MockInstance<WebAPIService['switchLanguage']>;
beforeEach(() => {
  // A spy on the prototype counts the calls of every service instance and still runs the real
  // method, so the requests do go out.
  tellings = vi.spyOn(WebAPIService.prototype, 'switchLanguage');
});
afterEach(() => {
  tellings.mockRestore();
  testPorts.restore();
});

describe('request headers', () => {
  // Only a stored "en" gives "en-US"; "fr" and an empty store both give "ja-JP". A missing token
  // leaves its header out, and the request still reaches the journal.
  it.each([
    ['stored "en"', { KEY_LANGUAGE_CODE: 'en' }, TOKEN, { token: TOKEN, lng: 'en-US' }],
    ['stored "ja"', { KEY_LANGUAGE_CODE: 'ja' }, TOKEN, { token: TOKEN, lng: 'ja-JP' }],
    ['stored "fr"', { KEY_LANGUAGE_CODE: 'fr' }, TOKEN, { token: TOKEN, lng: 'ja-JP' }],
    ['nothing stored, no token', {}, undefined, { token: null, lng: 'ja-JP' }],
  ])('%s', async (_name, stored, token, expected) => {
    await start({ stored, token });
    await new DefaultHeadersRepo().ping();
    expect(await sent()).toEqual([{ ...expected, body: { lng: 'ja-JP' } }]);
  });

  it('the language request carries the token and no "lng", and is not sent without a token', async () => {
    await start({ stored: { KEY_LANGUAGE_CODE: 'en' } });
    expect(await new WebAPIService().switchLanguage('en-US')).toBeNull();
    expect(await sent()).toEqual([]);

    // Stored without a new `start`: the token is looked up for each request, so the same call that
    // just yielded null now goes out.
    await SpHelper.saveString('KEY_TOKEN', TOKEN);
    expect(await new WebAPIService().switchLanguage('en-US')).toBe(true);
    expect(await sent()).toEqual([{ token: TOKEN, lng: null, body: { lng: 'en-US' } }]);
  });

  it('logs the headers without the session token', async () => {
    await start({ token: TOKEN });
    await new DefaultHeadersRepo().ping();
    const lines = AppStackInterceptorBuilder.text
      .split('\n')
      .filter((l) => l.startsWith('@lang headers'));
    expect(lines.at(-1)).toContain('"lng":"ja-JP"');
    // Searches the whole log and not just the header lines, so the token may not show up in any
    // other entry either.
    expect(AppStackInterceptorBuilder.text).not.toContain(TOKEN);
  });

  it('headers of one request never leak into the next', async () => {
    await start({ token: TOKEN });
    await new DefaultHeadersRepo().ping();
    // Removed between two pings of the same set-up, so a token in the second entry could only be
    // left over from the first request.
    await (await SpHelper.getSP()).remove('KEY_TOKEN');
    await new DefaultHeadersRepo().ping();
    expect((await sent()).map((e) => e.token)).toEqual([TOKEN, null]);
  });
});

describe('the app language', () => {
  it('first start on a Japanese device: Japanese, "ja" stored, the server told "ja-JP"', async () => {
    await start({ locale: 'ja-JP', token: TOKEN });
    const language = LanguageProvider.instance;
    // Already true before `initAsync`: the device's locale applies as soon as the instance exists.
    expect(language.isJapan).toBe(true);
    await language.initAsync();
    await settle(1);
    // The save is polled since it may end later than `initAsync` and the request do.
    await expect.poll(() => testPorts.keyValue.snapshot().KEY_LANGUAGE_CODE).toBe('ja');
    expect(await sent()).toEqual([{ token: TOKEN, lng: null, body: { lng: 'ja-JP' } }]);
  });

  it('first start on a French device: "fr" kept, neither English nor Japanese, "lng" "ja-JP"', async () => {
    await start({ locale: 'fr-FR', token: TOKEN });
    const language = LanguageProvider.instance;
    await language.initAsync();
    await settle(1);
    expect([language.locale.languageCode, language.isEnglish, language.isJapan]).toEqual([
      'fr',
      false,
      false,
    ]);
    await expect.poll(() => testPorts.keyValue.snapshot().KEY_LANGUAGE_CODE).toBe('fr');
    await new DefaultHeadersRepo().ping();
    // The first entry is the language request, which carries no `lng` header; the second is the
    // ping, where the stored "fr" becomes "ja-JP".
    expect((await sent()).map((e) => e.lng)).toEqual([null, 'ja-JP']);

    // The next start finds "fr" stored and changes nothing.
    LanguageProvider.resetForTests();
    const notified: number[] = [];
    // Only the provider was reset, so the store still holds "fr". The listener is added before
    // `initAsync` to catch any notification from it.
    LanguageProvider.instance.addListener(() => notified.push(1));
    await LanguageProvider.instance.initAsync();
    expect(notified).toEqual([]);
  });

  it('a toggle while signed in tells the server twice, with the same value', async () => {
    await start({ locale: 'en-US', token: TOKEN, stored: { KEY_LANGUAGE_CODE: 'en' } });
    const language = LanguageProvider.instance;
    let notifications = 0;
    language.addListener(() => notifications++);
    language.changeLanguage();
    // `initAsync` is not called here, so both tellings come from the toggle.
    await settle(2);
    expect(language.isJapan).toBe(true);
    expect(notifications).toBe(2);
    expect((await sent()).map((e) => e.body)).toEqual([{ lng: 'ja-JP' }, { lng: 'ja-JP' }]);
  });

  it('choosing English with no session stores "en" and sends nothing', async () => {
    await start({ locale: 'ja-JP' });
    LanguageProvider.instance.setLocale = { languageCode: 'en' };
    // The provider calls `switchLanguage` without a session too, where it yields null and sends
    // nothing; waiting for that call to end makes the empty journal below conclusive.
    await settle(1);
    await expect.poll(() => testPorts.keyValue.snapshot().KEY_LANGUAGE_CODE).toBe('en');
    expect(await sent()).toEqual([]);
  });

  it('after the store is cleared the next request says "ja-JP" while the screens stay English', async () => {
    await start({ locale: 'en-US', token: TOKEN, stored: { KEY_LANGUAGE_CODE: 'en' } });
    await LanguageProvider.instance.initAsync();
    // The start-up's own save and request end before the store is cleared.
    await settle(1);
    await expect.poll(() => testPorts.keyValue.snapshot().KEY_LANGUAGE_CODE).toBe('en');
    await (await SpHelper.getSP()).clear();
    await new DefaultHeadersRepo().ping();
    expect(LanguageProvider.instance.isEnglish).toBe(true);
    // Clearing the store removed the token and the language code together. The header follows the
    // store, while the provider keeps the locale it holds in memory. The last entry is taken
    // because the start-up's language request comes first.
    expect((await sent()).at(-1)).toEqual({ token: null, lng: 'ja-JP', body: { lng: 'ja-JP' } });
  });

  it('a failing start-up read leaves the language as it was', async () => {
    await start({ locale: 'en-US' });
    testPorts.keyValue.get = async () => {
      throw new Error('store unavailable');
    };
    // Must resolve although the store throws; a rejection here would fail the test.
    await LanguageProvider.instance.initAsync();
    expect(LanguageProvider.instance.locale).toEqual({ languageCode: 'en' });
  });
});
