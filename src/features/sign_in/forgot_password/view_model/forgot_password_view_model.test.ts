/*
 * Tests ForgotPasswordViewModel without a screen: what it sends, what it yields and what it shows
 * by itself. Each test sets up the ports, may prepare a scenario on the dev API, then sets a
 * number and makes the request. Success yields the server's message and shows nothing, while a
 * failure yields null and has been shown as a toast or, when long, as a dialog.
 */
import { describe, expect, it } from 'vitest';
import { withDevApi } from '#test/dev_api';
import { dialogTexts, viewModelPorts } from '#test/view_model_ports';
import { type TestPorts } from '#test/ports';
import { ForgotPasswordViewModel } from './forgot_password_view_model';

const PATH = '/api/web/doctor/forgot-passwords';
const offline = 'Please check your internet connection and try again';
const api = withDevApi();
let testPorts: TestPorts;

async function start(language = 'en') {
  // A session is stored although the request does not need one, so that the check for a missing
  // "session-token" header means something.
  testPorts = await viewModelPorts({ token: 'an-old-session', language });
}

/** Texts shown as toasts, and as dialogs (a text too long for a toast). */
function shown() {
  return { toasts: testPorts.toasts, dialogs: dialogTexts() };
}

async function reset(mobile: string) {
  // A new model for each call, handed back with the result so that the loading flag can be read
  // after the request has ended.
  const model = new ForgotPasswordViewModel();
  model.mobile = mobile;
  const result = await model.setForgotPassword();
  return { result, model };
}

describe('the password reset request', () => {
  it.each([
    [
      'en',
      'en-US',
      'We have sent password reset instructions to the email address registered for this number.',
    ],
    [
      'ja',
      'ja-JP',
      'パスワード再設定のご案内を、この番号で登録されたメールアドレスに送信しました。',
    ],
  ])(
    'with "%s" stored: sends the trimmed number as its one field, "lng" %s and no session',
    async (language, lng, message) => {
      await start(language);
      // The blanks around the number are there to be removed: the view model trims them itself and
      // does not rely on the screen having done so.
      const { result } = await reset(' 9012345678 ');

      expect(result).toBe(message);
      // Reads the whole journal rather than one path, which proves that the reset sends no other
      // request either.
      const [entry, ...rest] = await api.client().journal();
      expect(rest).toEqual([]);
      expect(entry).toMatchObject({ method: 'POST', path: PATH });
      expect(entry!.fields).toEqual([
        { name: 'PasswordResetRequestForm[mobile]', value: '9012345678' },
      ]);
      expect(entry!.headers.lng).toBe(lng);
      expect(entry!.headers).not.toHaveProperty('session-token');
      // The screen shows the message; the request itself shows nothing on success.
      expect(shown()).toEqual({ toasts: [], dialogs: [] });
    },
  );

  // The first case prepares nothing, because the dev API itself refuses the unregistered number.
  // The others replace the reply: an error status, a dropped connection, and a reply with status
  // 200 whose missing message fails the schema and so counts as a failure. The dropped connection
  // shows two toasts that differ only by a blank at the end, so the expected texts must keep it.
  it.each<[string, () => Promise<void>, ReturnType<typeof shown>]>([
    [
      'an unregistered number: the server message, too long for a toast',
      async () => {},
      {
        toasts: [],
        dialogs: [
          'No doctor account is registered with this mobile number. Please check the number and try again.',
        ],
      },
    ],
    [
      'an error status with a message: that message',
      () =>
        api.client().scenario({ path: PATH, status: 400, body: { message: 'Mobile is invalid' } }),
      { toasts: ['Mobile is invalid'], dialogs: [] },
    ],
    [
      'a dropped connection: the connection text, then again with a blank',
      () => api.client().scenario({ path: PATH, drop: true }),
      { toasts: [offline, `${offline} `], dialogs: [] },
    ],
    [
      'a reply without a message: what could not be read',
      () => api.client().scenario({ path: PATH, body: { _status: 200, data: null } }),
      { toasts: ['Something Went Wrong'], dialogs: [] },
    ],
  ])('%s; no result and the loading flag down', async (_name, arrange, expected) => {
    await start();
    await arrange();
    const { result, model } = await reset('1112223333');

    // Whatever went wrong, the caller gets null instead of an exception, and the flag is down so
    // the form can be used again.
    expect(result).toBeNull();
    expect(model.isLoading).toBe(false);
    expect(shown()).toEqual(expected);
  });
});

describe('a second press while the request runs', () => {
  it('sends nothing more and yields nothing; after a failure the next press asks again', async () => {
    await start();
    // With "times: 1" only the first request meets the 500; the press at the end of the test gets
    // the normal answer.
    await api.client().scenario({ path: PATH, times: 1, status: 500, body: { message: 'Busy' } });
    const model = new ForgotPasswordViewModel();
    model.mobile = '9012345678';

    // The two nulls have different causes: the first request failed, and the second press came
    // while it was running. That is why there is one toast and one request.
    expect(await Promise.all([model.setForgotPassword(), model.setForgotPassword()])).toEqual([
      null,
      null,
    ]);
    expect(shown().toasts).toEqual(['Busy']);
    expect(await api.sentTo(PATH)).toHaveLength(1);

    // The block on further presses must end with a failed request too, or the doctor could not try
    // again.
    expect(await model.setForgotPassword()).not.toBeNull();
    expect(await api.sentTo(PATH)).toHaveLength(2);
  });
});
