import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { demoDoctor } from '#dev-api/seed';
import { Routes } from '#src/utils/routes/route_names';
import { devApi, sentTo, startSignInApp, type SignInApp } from '#test/app_harness';

const SESSIONS = '/api/web/doctor/sessions';
const REGISTERED = demoDoctor.mobile_number.slice(1);

let app: SignInApp;

const textbox = (name: string) => page.getByRole('textbox', { name, exact: true });
const button = (name: string) => page.getByRole('button', { name, exact: true });
const passwordInput = () => page.getByLabelText('Password', { exact: true });

/** Through the first screen with the demo doctor's number, to the password step. */
async function openPasswordStep(locale = 'en-US') {
  app = await startSignInApp([Routes.loginScreen], {
    locale,
    stored: { KEY_LANGUAGE_CODE: locale.slice(0, 2) },
  });
  await userEvent.type(textbox('Mobile Number'), REGISTERED);
  await userEvent.click(button('Continue'));
  await expect.element(page.getByText(`+81 ${REGISTERED}`)).toBeVisible();
}

async function sessionFields() {
  return (await sentTo(SESSIONS)).map((e) =>
    Object.fromEntries((e.fields ?? []).map((f) => [f.name, 'value' in f ? f.value : f.filename])),
  );
}

beforeEach(() => devApi.reset());
afterEach(() => app.restore());

describe('the password step', () => {
  it('signs in, keeps the session and shows the landing screen over the first step', async () => {
    await openPasswordStep();
    await userEvent.click(button('Login'));
    expect(await sentTo(SESSIONS)).toEqual([]);

    await userEvent.type(passwordInput(), demoDoctor.password);
    await userEvent.click(button('Login'));

    await expect.element(page.getByRole('heading', { name: 'Select to Continue' })).toBeVisible();
    expect(app.routes()).toEqual([Routes.loginScreen, Routes.landingScreen]);
    expect(app.ports.keyValue.snapshot()).toMatchObject({
      KEY_USER_ID: String(demoDoctor.id),
      KEY_DOC_ID: String(demoDoctor.doctor_id),
    });
    expect(app.ports.secure.snapshot().KEY_TOKEN).toMatch(/^dev-session-/);
    expect(app.ports.toasts).toEqual([]);

    // Back from the landing screen: the first step, as it was left.
    app.ports.pressBack();
    await expect.element(textbox('Mobile Number')).toHaveValue('901 2345 678');
    expect(app.routes()).toEqual([Routes.loginScreen]);
  });

  it('says "Incorrect Password" for a wrong one and keeps what was typed', async () => {
    await openPasswordStep();
    await userEvent.type(passwordInput(), 'Velmoran#2025');
    await userEvent.click(button('Login'));

    await expect.poll(() => app.ports.toasts).toEqual(['Incorrect Password']);
    expect(app.routes()).toEqual([Routes.loginScreen, Routes.loginScreen2]);
    await expect.element(passwordInput()).toHaveValue('Velmoran#2025');
    expect(app.ports.secure.snapshot()).toEqual({});
  });

  it('shows and hides the password without losing it; Login follows whether it is empty', async () => {
    await openPasswordStep();
    await userEvent.type(passwordInput(), 'a');
    await expect.element(passwordInput()).toHaveAttribute('type', 'password');

    await userEvent.click(button('Show password'));
    await expect.element(textbox('Password')).toHaveValue('a');
    await userEvent.click(button('Hide password'));
    await expect.element(passwordInput()).toHaveAttribute('type', 'password');

    await userEvent.clear(passwordInput());
    await userEvent.click(button('Login'));
    expect(await sentTo(SESSIONS)).toEqual([]);
  });

  it('after "Change" signs in with whatever the new input holds, without a new check', async () => {
    await openPasswordStep();
    await userEvent.click(button('Change'));
    const replacement = textbox('Mobile');
    await expect.element(replacement).toHaveValue('');
    await userEvent.type(replacement, '0801234');
    await userEvent.type(passwordInput(), demoDoctor.password);
    await userEvent.click(button('Login'));

    await expect.poll(() => app.ports.toasts).toEqual(['Incorrect Password']);
    expect(await sessionFields()).toEqual([
      expect.objectContaining({ 'DoctorSessionForm[mobile]': '0801234' }),
    ]);
    expect(await sentTo('/api/web/doctor/otps')).toHaveLength(1);
  });

  it('shows the checked number again once Continue is pressed again on the first step', async () => {
    await openPasswordStep();
    await userEvent.click(button('Change'));
    await expect.element(textbox('Mobile')).toBeVisible();
    app.ports.pressBack();
    await userEvent.click(button('Continue'));

    await expect.element(page.getByText(`+81 ${REGISTERED}`)).toBeVisible();
    await expect.element(button('Change')).toBeVisible();
  });

  it.each([
    ['en-US', 'Change', 'Forgot Password ?', 'Login', 'Password'],
    ['ja-JP', '変更', 'パスワードをお忘れですか？', 'ログイン', 'パスワード'],
  ])(
    'on a %s device reads "%s", "%s" and "%s"',
    async (locale, change, forgot, login, password) => {
      app = await startSignInApp([Routes.loginScreen, Routes.loginScreen2], {
        locale,
        stored: { KEY_LANGUAGE_CODE: locale.slice(0, 2) },
      });
      await expect.element(button(change)).toBeVisible();
      await expect.element(button(login)).toBeVisible();
      await expect.element(page.getByLabelText(password, { exact: true })).toBeVisible();
      await userEvent.click(button(forgot));
      await expect.poll(() => app.navigator.currentPageName).toBe(Routes.forgotPasswordScreen);
    },
  );
});

describe('a sign-in reply that says the session is not valid', () => {
  const unauthenticated = { status: 401, body: { Message: 'Unauthenticated' } };

  it('on the password step leaves no token, shows the first step alone and asks once', async () => {
    app = await startSignInApp([Routes.loginScreen], {
      // A token an earlier session left behind.
      token: 'dev-session-earlier',
      stored: { KEY_LANGUAGE_CODE: 'en', KEY_USER_ID: '7', KEY_DOC_ID: '31' },
    });
    await userEvent.type(textbox('Mobile Number'), REGISTERED);
    await userEvent.click(button('Continue'));
    await expect.element(page.getByText(`+81 ${REGISTERED}`)).toBeVisible();
    await devApi.scenario({ path: SESSIONS, ...unauthenticated });

    await userEvent.type(passwordInput(), demoDoctor.password);
    await userEvent.click(button('Login'));

    await expect.poll(() => app.routes()).toEqual([Routes.loginScreen]);
    await expect.element(textbox('Mobile Number')).toBeVisible();
    expect(app.ports.toasts).toEqual(['Incorrect Password']);
    await expect.poll(() => app.ports.secure.snapshot()).toEqual({});
    await expect.poll(() => app.ports.keyValue.snapshot()).toEqual({ KEY_LANGUAGE_CODE: 'en' });
    expect(await sentTo(SESSIONS)).toHaveLength(1);
  });

  it('on the first step stays there with the number typed and says why, once', async () => {
    app = await startSignInApp([Routes.loginScreen], { stored: { KEY_LANGUAGE_CODE: 'en' } });
    await devApi.scenario({ path: '/api/web/doctor/otps', ...unauthenticated });
    await userEvent.type(textbox('Mobile Number'), REGISTERED);
    await userEvent.click(button('Continue'));

    await expect.poll(() => app.ports.toasts).toEqual(['Token expired']);
    expect(app.routes()).toEqual([Routes.loginScreen]);
    await expect.element(textbox('Mobile Number')).toHaveValue('901 2345 678');
    expect(await sentTo('/api/web/doctor/otps')).toHaveLength(1);
    expect(app.ports.secure.snapshot()).toEqual({});
  });
});

describe('pressing "Login" again while signing in', () => {
  it('sends one session request for Enter pressed twice on the focused button', async () => {
    await openPasswordStep();
    await userEvent.type(passwordInput(), demoDoctor.password);
    // Held long enough for the second press to come while the first request runs.
    await devApi.scenario({ path: SESSIONS, delayMs: 600, times: 1 });
    (button('Login').element() as HTMLElement).focus();

    await userEvent.keyboard('{Enter}{Enter}');

    await expect.element(page.getByRole('heading', { name: 'Select to Continue' })).toBeVisible();
    expect(await sentTo(SESSIONS)).toHaveLength(1);
    expect(app.routes()).toEqual([Routes.loginScreen, Routes.landingScreen]);
  });
});
