import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { settings } from '#src/configs/settings';
import { Routes } from '#src/utils/routes/route_names';
import { devApi, sentTo, startSignInApp, type SignInApp } from '#test/app_harness';

const OTPS = '/api/web/doctor/otps';
const REGISTERED = '9012345678';

let app: SignInApp;

/** The first sign-in screen as the only route, an old session token still stored. */
async function openSignIn(locale = 'en-US') {
  app = await startSignInApp([Routes.loginScreen], {
    locale,
    token: 'an-expired-session',
    stored: { KEY_LANGUAGE_CODE: locale.slice(0, 2) },
  });
}

const mobileInput = (name = 'Mobile Number') => page.getByRole('textbox', { name, exact: true });
const button = (name: string) => page.getByRole('button', { name, exact: true });

beforeEach(() => devApi.reset());
afterEach(() => app.restore());

describe('the first sign-in screen', () => {
  it('formats the number as it is typed and checks it only once it is complete', async () => {
    await openSignIn();
    await userEvent.type(mobileInput(), '901234567');
    await expect.element(mobileInput()).toHaveValue('901 2345 67');
    await userEvent.click(button('Continue'));
    await userEvent.type(mobileInput(), '8');
    await expect.element(mobileInput()).toHaveValue('901 2345 678');
    // An eleventh digit breaks the grouping and the number is no longer complete.
    await userEvent.type(mobileInput(), '9');
    await expect.element(mobileInput()).toHaveValue('90123456789');
    await userEvent.click(button('Continue'));

    expect(await sentTo(OTPS)).toEqual([]);
  });

  it('asks with the bare digits and its language, never with the stored session token', async () => {
    await openSignIn();
    await userEvent.type(mobileInput(), REGISTERED);
    await userEvent.click(button('Continue'));

    await expect.element(page.getByText(`+81 ${REGISTERED}`)).toBeVisible();
    expect(app.routes()).toEqual([Routes.loginScreen, Routes.loginScreen2]);
    const [entry, ...rest] = await sentTo(OTPS);
    expect(rest).toEqual([]);
    expect(entry).toMatchObject({ method: 'POST', body: { mobile: REGISTERED } });
    expect(entry!.headers.lng).toBe('en-US');
    expect(entry!.headers).not.toHaveProperty('session-token');
  });

  it.each([
    ['en-US', 'Mobile Number', 'Continue', 'This phone number is not registered\u200B'],
    ['ja-JP', '携帯電話番号', '続行する', 'この電話番号は未登録です\u200B'],
  ])(
    'on a %s device an unregistered number gives a toast and the screen stays',
    async (locale, field, continueLabel, toast) => {
      await openSignIn(locale);
      await userEvent.type(mobileInput(field), '1112223333');
      await userEvent.click(button(continueLabel));

      await expect.poll(() => app.ports.toasts).toEqual([toast]);
      expect(app.routes()).toEqual([Routes.loginScreen]);
      await expect.element(mobileInput(field)).toHaveValue('111 2223 333');
    },
  );

  it('after an unreadable check says only that something went wrong, and stays', async () => {
    await openSignIn();
    await devApi.scenario({ path: OTPS, body: { _status: 200, data: { mobile: REGISTERED } } });
    await userEvent.type(mobileInput(), REGISTERED);
    await userEvent.click(button('Continue'));

    await expect.poll(() => app.ports.toasts).toEqual(['Something Went Wrong']);
    expect(app.navigator.currentPageName).toBe(Routes.loginScreen);
  });

  it('switches every text, and the sign-up hint, to the language chosen', async () => {
    await openSignIn('en-US');
    const language = page.getByRole('combobox', { name: 'Language' });
    await expect.element(language).toHaveDisplayValue('EN');
    await expect
      .element(page.getByText('*If your clinic/hospital has signed up', { exact: false }))
      .toBeVisible();
    expect(document.body.textContent).not.toContain('よりご登録ください');

    await userEvent.selectOptions(language, '日本語');

    await expect.element(page.getByRole('heading', { name: 'お帰りなさい' })).toBeVisible();
    await expect.element(page.getByRole('combobox', { name: '言語' })).toHaveDisplayValue('日本語');
    await expect.element(mobileInput('携帯電話番号')).toBeVisible();
    await expect.element(button('続行する')).toBeVisible();
    await expect.element(page.getByText('よりご登録ください', { exact: false })).toBeVisible();
    await expect
      .element(page.getByText('アドミンポータルからアカウントを作成ください', { exact: false }))
      .toBeVisible();
    await expect.poll(() => app.ports.keyValue.snapshot().KEY_LANGUAGE_CODE).toBe('ja');

    await userEvent.selectOptions(page.getByRole('combobox', { name: '言語' }), 'EN');
    await expect.element(page.getByRole('heading', { name: 'Welcome' })).toBeVisible();
    expect(document.body.textContent).not.toContain('よりご登録ください');
  });

  // "fr" stays stored from a first start in French; the screen shows the device's language. The
  // entry is picked with the keyboard (Home: the first, 日本語; End: the last, EN), as a person
  // does: a pick of the entry a select already holds fires no change there, while userEvent's
  // selectOptions reports one even then.
  it.each([
    {
      name: 'a French device',
      locale: 'fr-FR',
      shown: '日本語',
      key: '{Home}',
      code: 'ja',
      heading: 'お帰りなさい',
    },
    {
      name: 'an English device',
      locale: 'en-US',
      shown: 'EN',
      key: '{End}',
      code: 'en',
      heading: 'Welcome',
    },
    {
      name: 'a Japanese device',
      locale: 'ja-JP',
      shown: '日本語',
      key: '{Home}',
      code: 'ja',
      heading: 'お帰りなさい',
    },
  ])(
    'on $name choosing the entry shown, $shown, still sets and stores "$code"',
    async ({ locale, shown, key, code, heading }) => {
      app = await startSignInApp([Routes.loginScreen], {
        locale,
        stored: { KEY_LANGUAGE_CODE: 'fr' },
      });
      const language = page.getByRole('combobox', { name: /^(Language|言語)$/ });
      await expect.element(language).toHaveDisplayValue(shown);

      (language.element() as HTMLSelectElement).focus();
      await userEvent.keyboard(key);

      await expect.poll(() => app.ports.keyValue.snapshot().KEY_LANGUAGE_CODE).toBe(code);
      await expect.element(page.getByRole('heading', { name: heading })).toBeVisible();
      await expect.element(language).toHaveDisplayValue(shown);
    },
  );

  it('opens the clinic sign-up page in the in-app browser, at the address alone', async () => {
    await openSignIn();
    await userEvent.click(page.getByRole('link', { name: settings.clinicSignUpUrl, exact: false }));

    expect(app.opened).toEqual([settings.clinicSignUpUrl]);
    expect(app.navigator.currentPageName).toBe(Routes.loginScreen);
  });
});
