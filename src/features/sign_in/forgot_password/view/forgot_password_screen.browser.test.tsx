/*
 * Runs the forgot-password screen inside the sign-in app in a real browser, with the dev API
 * answering. Each test opens the screen on top of the password step, types a number or goes back,
 * and then checks the route stack, the requests received and the texts shown. The dev API is reset
 * before each test and the app restored after it, so neither requests nor routes carry over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { Routes } from '#src/utils/routes/route_names';
import { devApi, sentTo, startSignInApp, type SignInApp } from '#test/app_harness';
import { repliesHandled } from '#test/late_replies';

const PATH = '/api/web/doctor/forgot-passwords';
/**
 * The stack that must remain when the forgot-password screen closes; comparing with it also
 * catches a screen too many being closed.
 */
const passwordStep = [Routes.loginScreen, Routes.loginScreen2];

let app: SignInApp;

/** The password step of sign-in with the forgot-password screen over it. */
async function openForgotPassword(locale = 'en-US') {
  // The stored language is the first two letters of the locale, "ja" for "ja-JP", so the device
  // and the saved choice agree.
  app = await startSignInApp([...passwordStep, Routes.forgotPasswordScreen], {
    locale,
    stored: { KEY_LANGUAGE_CODE: locale.slice(0, 2) },
  });
}

const sent = () => sentTo(PATH);
/**
 * These finders go by the English labels, so they fit only the default locale; the test that also
 * runs in Japanese looks its elements up by its own table.
 */
const mobileInput = () => page.getByRole('textbox', { name: 'Mobile Number', exact: true });
const continueButton = () => page.getByRole('button', { name: 'Continue', exact: true });

beforeEach(() => devApi.reset());
afterEach(() => app.restore());

describe('the forgot-password screen', () => {
  it.each([
    ['en-US', 'Forgot Password', 'Mobile Number', 'Continue'],
    ['ja-JP', 'パスワードをお忘れですか？', '携帯電話番号', '続行する'],
  ])('on a %s device reads "%s"', async (locale, title, field, continueLabel) => {
    await openForgotPassword(locale);
    await expect.element(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
    await expect.element(page.getByRole('textbox', { name: field, exact: true })).toBeVisible();
    await expect
      .element(page.getByRole('button', { name: continueLabel, exact: true }))
      .toBeVisible();
  });

  // Nine digits and a press send nothing; the tenth makes the same press work. The field groups
  // the digits as "901 2345 678", and the request must carry them without the spaces.
  it('sends the bare ten digits once they are complete, toasts the answer and closes', async () => {
    await openForgotPassword();
    await userEvent.type(mobileInput(), '901234567');
    await userEvent.click(continueButton());
    expect(await sent()).toEqual([]);

    await userEvent.type(mobileInput(), '8');
    await expect.element(mobileInput()).toHaveValue('901 2345 678');
    await userEvent.click(continueButton());

    // Longer than a toast usually takes, and still a toast.
    await expect
      .poll(() => app.ports.toasts)
      .toEqual([
        'We have sent password reset instructions to the email address registered for this number.',
      ]);
    await expect.poll(() => app.routes()).toEqual(passwordStep);
    // A long failure text opens a dialog, but a long success answer must not, since the screen
    // hands it straight to the toast port.
    expect(document.querySelector('ion-modal')).toBeNull();
    const [entry, ...rest] = await sent();
    expect(rest).toEqual([]);
    expect(entry).toMatchObject({
      path: PATH,
      fields: [{ name: 'PasswordResetRequestForm[mobile]', value: '9012345678' }],
    });
  });

  // The number belongs to no account, so the server refuses it with a text too long for a toast.
  // The back action must close just the dialog and leave the screen and its number in place.
  it('shows a long failure text in a dialog, keeps the number and sends again', async () => {
    await openForgotPassword();
    await userEvent.type(mobileInput(), '1112223333');
    await userEvent.click(continueButton());

    const failure =
      'No doctor account is registered with this mobile number. Please check the number and try again.';
    await expect.element(page.getByRole('dialog', { name: failure })).toBeVisible();
    await expect.element(page.getByText(failure)).toBeVisible();
    expect(app.ports.toasts).toEqual([]);
    app.ports.pressBack();
    // Waiting until the first dialog is gone matters: otherwise the last check could find the old
    // dialog instead of the one for the second answer.
    await expect.poll(() => document.querySelector('ion-modal')).toBeNull();

    expect(app.routes()).toEqual([...passwordStep, Routes.forgotPasswordScreen]);
    await expect.element(mobileInput()).toHaveValue('111 2223 333');
    await userEvent.click(continueButton());
    // The second request shows that a failure lets the next press through again.
    await expect.poll(async () => (await sent()).length).toBe(2);
    await expect.element(page.getByRole('dialog', { name: failure })).toBeVisible();
  });

  it('gone back before the answer came, its answer closes no other screen', async () => {
    await openForgotPassword();
    // The delay of 400 ms applies to one request and leaves time to go back while the answer is
    // still due.
    await devApi.scenario({ method: 'POST', path: PATH, delayMs: 400, times: 1 });
    await userEvent.type(mobileInput(), '9012345678');
    await userEvent.click(continueButton());
    // The back action waits until the server has the request; pressed earlier, it might leave
    // before anything was sent.
    await expect.poll(async () => (await sent()).length).toBe(1);
    app.ports.pressBack();
    await expect.poll(() => app.routes()).toEqual(passwordStep);
    await repliesHandled();
    // The late answer removes its own route entry, which has gone already, so nothing changes. A
    // plain pop would take the password step away instead. The doctor still gets the toast.
    expect(app.routes()).toEqual(passwordStep);
    expect(app.ports.toasts).toHaveLength(1);
  });

  // The arrow pops the route from within the screen, while the system action comes in through the
  // platform port; both must end on the same stack.
  it.each<[string, () => Promise<void>]>([
    ['the back arrow', () => userEvent.click(page.getByRole('button', { name: 'Back' }))],
    ['the system back action', async () => app.ports.pressBack()],
  ])('closes with %s, sending nothing', async (_name, goBack) => {
    await openForgotPassword();
    await expect.element(mobileInput()).toBeVisible();
    await goBack();

    await expect.poll(() => app.routes()).toEqual(passwordStep);
    expect(await sent()).toEqual([]);
  });
});
