/*
 * Runs LoginViewModel against a dev API that journals the requests it gets, with the device's
 * storage, push messaging and toasts replaced by test ports. Each test calls start(), may then
 * script a reply or override a port, and drives login() or login2(), directly or through signIn().
 * It then compares the journal, the toasts and the stored session. `testPorts` and `undo` are
 * shared by the helpers, so start() has to run first: storedSession() and the cleanup read the
 * ports it installs.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { demoDoctor } from '#dev-api/seed';
import type { JournalEntry, Scenario } from '#dev-api/types';
import { withDevApi } from '#test/dev_api';
import { installTestPorts, type TestPorts } from '#test/ports';
import { AppConfig } from '#src/configs/app_config';
import { AppLocalizationsEn } from '#src/gen_l10n/app_localizations';
import { overridePorts } from '#src/platform/index';
import { LanguageProvider } from '#src/providers/language_provider';
import { Localization } from '#src/utils/localization';
import { RootNavigator } from '#src/utils/routes/root_navigator';
import { LoginViewModel } from './login_view_model';

const OTPS = '/api/web/doctor/otps';
const SESSIONS = '/api/web/doctor/sessions';
/**
 * Stored before each sign-in, so that a test can tell a replaced session from one left alone.
 */
const OLD_TOKEN = 'an-old-session';
// What the doctor types after "+81": the national number without its leading zero.
const MOBILE = demoDoctor.mobile_number.slice(1);
const offline = 'Please check your internet connection and try again';

const api = withDevApi();
let testPorts: TestPorts;
/**
 * Functions that take back the port overrides a test has made; the cleanup below empties the list.
 */
const undo: Array<() => void> = [];

async function start(locale = 'en-US') {
  testPorts = await installTestPorts({
    locale,
    token: OLD_TOKEN,
    stored: { KEY_LANGUAGE_CODE: 'en' },
  });
  // This instance is shared across tests and languageProvider() can fall back to it, so a language
  // left by an earlier test could choose the wrong toast text.
  LanguageProvider.resetForTests();
  // English whatever the locale. The ja-JP case still expects a Japanese toast, because login2()
  // asks languageProvider() and not this context.
  Localization.context = new AppLocalizationsEn();
  // Long texts open a dialog on the root navigator; this one only keeps the stack.
  AppConfig.navKey.currentState = new RootNavigator(() => null);
}

afterEach(() => {
  // splice(0) empties the list while handing it over, so no restore runs again after the next
  // test. Going newest first lets stacked overrides come off in the opposite order to how they
  // went on, before the test ports beneath them are restored.
  for (const restore of undo.splice(0).reverse()) restore();
  AppConfig.navKey.currentState = null;
  testPorts.restore();
});

/**
 * Signs in as the demo doctor unless told otherwise. The model is returned with the user so that a
 * test can also look at its state after the request.
 */
async function signIn(password = demoDoctor.password, mobile = MOBILE) {
  const model = new LoginViewModel();
  model.mobile = mobile;
  model.password2 = password;
  const user = await model.login2();
  return { user, model };
}

/**
 * Fails unless the journal holds exactly one request and it went to `path`. That check comes
 * first, so the entry returned below surely exists.
 */
async function only(path: string): Promise<JournalEntry> {
  const entries = await api.client().journal();
  expect(entries.map((e) => e.path)).toEqual([path]);
  return entries[0]!;
}

/** The keys sign-in writes, as the device holds them now. */
function storedSession() {
  // Missing keys become null, so "nothing was stored" can be compared as a plain value. The token
  // is read from the secure store, the two ids from the ordinary one.
  const { KEY_USER_ID = null, KEY_DOC_ID = null } = testPorts.keyValue.snapshot();
  return { token: testPorts.secure.snapshot().KEY_TOKEN ?? null, KEY_USER_ID, KEY_DOC_ID };
}

/**
 * Wraps `data` in a successful envelope, so a test can spoil one field of the data while the
 * status still says 200. The caller adds the path.
 */
const sessionReply = (data: Record<string, unknown>): Omit<Scenario, 'path'> => ({
  body: { _status: 200, _msg: 'Success', message: 'Logged in successfully', data },
});
const doctorData = { id: 15, doctor_id: 7, name: 'Ken Mori', access_token: 'a-new-session' };

describe('the password session request', () => {
  it('sends the fields in order with the push token, without "Session-Token" or "lng"', async () => {
    await start();
    // Set after start(), which installs the ports object that holds it.
    testPorts.messaging.token = 'push-token-of-this-phone';
    await signIn();

    const entry = await only(SESSIONS);
    expect(entry.method).toBe('POST');
    // Comparing the whole array fixes the order of the fields and also rules out extra ones.
    expect(entry.fields).toEqual([
      { name: 'DoctorSessionForm[mobile]', value: MOBILE },
      { name: 'DoctorSessionForm[password]', value: demoDoctor.password },
      { name: 'DoctorSessionForm[device_token]', value: 'push-token-of-this-phone' },
      { name: 'DoctorSessionForm[device_type]', value: '1' },
    ]);
    expect(entry.headers.accept).toBe('application/json');
    // The old token is in the secure store at this point, so a missing header shows that this
    // request leaves it out on purpose, not for want of one.
    expect(entry.headers).not.toHaveProperty('session-token');
    expect(entry.headers).not.toHaveProperty('lng');
  });

  it('leaves the device token out while the phone has none', async () => {
    await start();
    // With no push token the field is absent altogether, not sent with an empty value; the device
    // type still follows the password.
    testPorts.messaging.token = null;
    await signIn();

    const { fields } = await only(SESSIONS);
    expect(fields?.map((f) => f.name)).toEqual([
      'DoctorSessionForm[mobile]',
      'DoctorSessionForm[password]',
      'DoctorSessionForm[device_type]',
    ]);
  });
});

describe('a successful session', () => {
  it('keeps the new live session token and the ids of the demo doctor', async () => {
    await start();
    const { user } = await signIn();

    const { token, ...ids } = storedSession();
    expect(ids).toEqual({
      KEY_USER_ID: String(demoDoctor.id),
      KEY_DOC_ID: String(demoDoctor.doctor_id),
    });
    expect(token).not.toBe(OLD_TOKEN);
    // Looking the token up in the dev API's own session table proves more than a changed text: the
    // session exists there and belongs to this doctor.
    expect(api.handle().state.sessions.get(token!)).toMatchObject({ doctorId: demoDoctor.id });
    expect(user).toMatchObject({ id: demoDoctor.id, doctorId: demoDoctor.doctor_id });
    expect(testPorts.toasts).toEqual([]);
  });

  it('stores the ids of the reply as decimal texts', async () => {
    await start();
    await api.client().scenario({ path: SESSIONS, ...sessionReply(doctorData) });
    await signIn();

    expect(testPorts.toasts).toEqual([]);
    // The reply carries the numbers 15 and 7; the key-value store must hold the texts '15' and
    // '7'.
    expect(storedSession()).toEqual({ token: 'a-new-session', KEY_USER_ID: '15', KEY_DOC_ID: '7' });
  });
});

describe('a failed session', () => {
  // Has to be called after start(), since it copies the current messaging port and replaces only
  // getToken(). The restore goes to `undo`.
  const failPushToken = () =>
    undo.push(
      overridePorts({
        messaging: {
          ...testPorts.messaging,
          getToken: () => Promise.reject(new Error('The push service is not available')),
        },
      }),
    );

  // Each row gives a name, a step that arranges the failure, the expected toasts in order, and
  // whether a request reaches the API. The first row arranges nothing, as the wrong password is
  // the failure itself.
  it.each<[string, () => Promise<unknown>, string[], boolean]>([
    ['a wrong password', async () => {}, ['Incorrect Password'], true],
    [
      'a dropped connection, after the connection toast',
      () => api.client().scenario({ path: SESSIONS, drop: true }),
      [offline, 'Incorrect Password'],
      true,
    ],
    [
      'a token that is not text',
      () =>
        api
          .client()
          .scenario({ path: SESSIONS, ...sessionReply({ ...doctorData, access_token: 4711 }) }),
      ['Incorrect Password'],
      true,
    ],
    [
      'a reply without the doctor id',
      () =>
        api.client().scenario({ path: SESSIONS, ...sessionReply({ id: 15, access_token: 'x' }) }),
      ['Incorrect Password'],
      true,
    ],
    [
      'an error reply',
      () => api.client().scenario({ path: SESSIONS, preset: 'html-500' }),
      ['Incorrect Password'],
      true,
    ],
    [
      'a push token that cannot be read, sending nothing',
      async () => failPushToken(),
      ['Incorrect Password'],
      false,
    ],
  ])('%s shows "Incorrect Password" and stores nothing', async (_name, arrange, toasts, sent) => {
    await start();
    await arrange();
    // Where nothing is to be sent, the right password is used, so the unreadable push token is the
    // only possible cause of the failure.
    const { user, model } = await signIn(sent ? 'not-the-password' : demoDoctor.password);

    expect(user).toBeNull();
    // A failure must also end the loading state, or the model would go on reporting a running
    // request.
    expect(model.isLoading).toBe(false);
    expect(testPorts.toasts).toEqual(toasts);
    // The old token survives even when the reply holds a usable token 'x' but no doctor id, so a
    // reply that is only partly readable must not be stored in part.
    expect(storedSession()).toEqual({ token: OLD_TOKEN, KEY_USER_ID: null, KEY_DOC_ID: null });
    expect((await api.client().journal()).length).toBe(sent ? 1 : 0);
  });

  it.each([
    ['en-US', 'Incorrect Password'],
    ['ja-JP', 'パスワードが間違っています'],
    // Chosen by whether the app language is English, not by the screens' text choice.
    ['fr-FR', 'パスワードが間違っています'],
  ])('on a %s device says "%s"', async (locale, toast) => {
    await start(locale);
    await signIn('not-the-password');

    expect(testPorts.toasts).toEqual([toast]);
  });

  it('ends without a toast when the device cannot keep the ids, keeping what was written', async () => {
    await start();
    undo.push(
      overridePorts({
        keyValue: {
          ...testPorts.keyValue,
          // Only the ordinary store fails. The secure store still works, which is why the token
          // below is new while both ids are null: the token's write is not rolled back.
          set: () => Promise.reject(new Error('The store is full')),
        },
      }),
    );
    const { user } = await signIn();

    expect(user).toBeNull();
    expect(testPorts.toasts).toEqual([]);
    expect(storedSession()).toMatchObject({ KEY_USER_ID: null, KEY_DOC_ID: null });
    expect(storedSession().token).not.toBe(OLD_TOKEN);
  });
});

describe('the registration check', () => {
  // The number goes out exactly as given, with or without its leading zero, and the dev API finds
  // the demo doctor by either form.
  it.each([
    ['the demo doctor', MOBILE, true],
    ['the demo doctor, written with the leading zero', demoDoctor.mobile_number, true],
    ['an unknown number', '1112223333', false],
  ])('%s: registered %s', async (_name, mobile, registered) => {
    await start();
    const model = new LoginViewModel();
    model.mobile = mobile;
    const user = await model.login();

    expect(user?.isRegistered).toBe(registered);
    const entry = await only(OTPS);
    expect(entry.body).toEqual({ mobile });
    // Unlike the password session, this request does carry the language; both leave the session
    // token out.
    expect(entry.headers.lng).toBe('en-US');
    expect(entry.headers).not.toHaveProperty('session-token');
    expect(testPorts.toasts).toEqual([]);
  });

  it('says only that something went wrong when a reply cannot be read, and yields nothing', async () => {
    await start();
    // The envelope reports status 200, yet the result must be null: success depends on the data
    // being readable too, and 'yes' is text where a yes-or-no value belongs.
    await api.client().scenario({
      path: OTPS,
      body: { _status: 200, data: { mobile: MOBILE, is_registered: 'yes' } },
    });
    const model = new LoginViewModel();
    model.mobile = MOBILE;

    expect(await model.login()).toBeNull();
    expect(testPorts.toasts).toEqual(['Something Went Wrong']);
  });
});

describe('a second press while a sign-in request runs', () => {
  it.each<[string, string, (model: LoginViewModel) => Promise<unknown>]>([
    ['the registration check', OTPS, (model) => model.login()],
    ['the password session', SESSIONS, (model) => model.login2()],
  ])('of %s sends nothing more and yields nothing', async (_name, path, press) => {
    await start();
    const model = new LoginViewModel();
    model.mobile = MOBILE;
    model.password2 = demoDoctor.password;

    // Both presses start before either can finish. The array calls them in order, so the first
    // owns the request and submitOnce answers the second with null.
    const [first, second] = await Promise.all([press(model), press(model)]);
    expect(first).not.toBeNull();
    expect(second).toBeNull();
    expect(await api.sentTo(path)).toHaveLength(1);

    // Once it has ended, the next press asks again.
    expect(await press(model)).not.toBeNull();
    expect(await api.sentTo(path)).toHaveLength(2);
  });
});
