/*
 * Checks the forced-update request at two levels: through SplashViewModel, where a failure becomes
 * null, and directly on the provider or SplashRepo, where the query and the raw error can be seen.
 * Each test calls setUp() first, then reads the dev API's journal or the test ports; the cleanup
 * restores those ports.
 */
import axios from 'axios';
import { afterEach, describe, expect, it } from 'vitest';
import { withDevApi } from '#test/dev_api';
import { installTestPorts, type TestPorts } from '#test/ports';
import { AppLocalizationsEn } from '#src/gen_l10n/app_localizations';
import type { PlatformName } from '#src/platform/index';
import { Localization } from '#src/utils/localization';
import { SplashViewModel } from '#src/features/start/splash/view_model/splash_view_model';
import { ForceUpdateProvider } from './providers/force_update_provider';
import { FORCE_UPDATE_PATH, SplashRepo } from './splash_repo';

const api = withDevApi();
let testPorts: TestPorts;
afterEach(() => testPorts.restore());

async function setUp(options: Parameters<typeof installTestPorts>[0]) {
  testPorts = await installTestPorts(options);
  Localization.context = new AppLocalizationsEn();
}

describe('the forced-update request', () => {
  // Android is sent as device type 1 and everything else as 2, so 'web' shares its value with iOS.
  it.each<{ name: string; platform: PlatformName; token?: string; deviceType: string }>([
    {
      name: 'from Android, signed in',
      platform: 'android',
      token: 'dev-session-demo-7',
      deviceType: '1',
    },
    { name: 'from iOS, signed out', platform: 'ios', deviceType: '2' },
    { name: 'from any other platform', platform: 'web', deviceType: '2' },
  ])('asks $name for version 1, without a language', async ({ platform, token, deviceType }) => {
    // A stored language gives the missing "lng" header below its meaning: there is a language to
    // send, and the request leaves it out.
    await setUp({ platform, token, stored: { KEY_LANGUAGE_CODE: 'ja' } });
    await expect(new SplashViewModel().checkUptoDate(new ForceUpdateProvider())).resolves.toBe(
      true,
    );
    const [entry, ...rest] = await api.client().journal();
    expect(rest).toEqual([]);
    expect(entry).toMatchObject({
      method: 'GET',
      path: FORCE_UPDATE_PATH,
      query: { deviceType, version: '1' },
      headers: { accept: 'application/json' },
    });
    // In the signed-out rows `token` is undefined, so this same line then requires the header to
    // be absent.
    expect(entry!.headers['session-token']).toBe(token);
    expect(entry!.headers).not.toHaveProperty('lng');
  });

  it('sends version 0 while none is set', async () => {
    await setUp({ platform: 'android' });
    // Calls the provider directly with `appVersion` still null, which apiService() turns into 0.
    await new ForceUpdateProvider().apiService();
    expect((await api.client().journal())[0]?.query).toMatchObject({ version: '0' });
  });

  it("passes the client's own failure on, unmapped", async () => {
    await setUp({ platform: 'android' });
    await api.client().scenario({ path: FORCE_UPDATE_PATH, preset: 'html-500' });
    // The catch turns the rejection into a value to inspect. Should the call succeed instead,
    // isAxiosError() gives false, which is not 500, and the test fails.
    const failure = await new SplashRepo().checkUptoDate(1).catch((e: unknown) => e);
    expect(axios.isAxiosError(failure) && failure.response?.status).toBe(500);
  });

  it('keeps the session and shows nothing on a "403"', async () => {
    await setUp({ platform: 'android', token: 'dev-session-demo-7' });
    await api.client().scenario({ path: FORCE_UPDATE_PATH, preset: 'status-403' });
    await expect(
      new SplashViewModel().checkUptoDate(new ForceUpdateProvider()),
    ).resolves.toBeNull();
    // The token must still be there: a "403" to this request does not sign the doctor out.
    expect(testPorts.secure.snapshot()).toEqual({ KEY_TOKEN: 'dev-session-demo-7' });
    expect(testPorts.toasts).toEqual([]);
  });
});
