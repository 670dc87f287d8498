/*
 * Pins down what the logger may write and in what form. `redact` is tested alone first, then
 * through the in-memory log, whose newest line is compared as a whole. The last two groups differ
 * by `settings.logWholeValues`: when it is off, objects and lists shrink to their keys or length
 * and a byte count, and when it is on they are written out with secrets masked. The log text is
 * shared by the tests, so they read its last line.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '#src/configs/settings';
import { APIException, EnumAPIExceptions } from './exceptions';
import {
  AppStackInterceptorBuilder,
  debugPrint,
  Logger,
  logHeaders,
  logReply,
  myLog,
  redact,
} from './logger';

/**
 * A made-up token that is easy to search for. It also serves as a plain value, which shows that
 * masking goes by the key and not by the look of the text.
 */
const SESSION = 'dev-session-demo-7';

/**
 * Builds an object with two cycles: one directly through `self`, one through the first item of
 * `rows`. The second item is harmless and must survive the cut.
 */
function circular(): Record<string, unknown> {
  const booking: Record<string, unknown> = { booking_id: '42' };
  booking.self = booking;
  booking.rows = [booking, { id: 1 }];
  return booking;
}

/**
 * One object used in several places. Cutting every object already seen, and not just those on the
 * path down to the current one, would wrongly mark its second use as circular.
 */
const shared = { slot: '09:00 - 09:15' };

// Each row gives a value and its expected masked form. A secret key has its whole value replaced,
// even when that is an object, while the other keys keep theirs at any depth.
describe('redact', () => {
  it.each<{ name: string; value: unknown; masked: unknown }>([
    {
      name: 'the "Session-Token" header of a request',
      value: { accept: 'application/json', 'Session-Token': SESSION, lng: 'en-US' },
      masked: { accept: 'application/json', 'Session-Token': '***', lng: 'en-US' },
    },
    {
      name: 'keys that name a secret in any case',
      value: {
        Authorization: 'Bearer abc',
        'DoctorSessionForm[password]': 'Velmoran#2026',
        access_token: 'a1',
        fcmToken: 'f1',
        client_secret: 's1',
        'DoctorSessionForm[mobile]': '9012345678',
      },
      masked: {
        Authorization: '***',
        'DoctorSessionForm[password]': '***',
        access_token: '***',
        fcmToken: '***',
        client_secret: '***',
        'DoctorSessionForm[mobile]': '9012345678',
      },
    },
    {
      name: 'secrets in nested objects, and a secret that is an object itself',
      value: { data: { user: { id: 15, access_token: SESSION }, token: { value: SESSION } } },
      masked: { data: { user: { id: 15, access_token: '***' }, token: '***' } },
    },
    {
      name: 'secrets inside lists',
      value: [{ device_token: 'push-1', type: '1' }, 'plain', [{ password: 'パスワード' }]],
      masked: [{ device_token: '***', type: '1' }, 'plain', [{ password: '***' }]],
    },
    {
      name: 'a circular object, each cycle cut where it closes',
      value: circular(),
      masked: { booking_id: '42', self: '[circular]', rows: ['[circular]', { id: 1 }] },
    },
    {
      name: 'the same object twice side by side, which is no cycle',
      value: { first: shared, second: shared, both: [shared, shared] },
      masked: { first: shared, second: shared, both: [shared, shared] },
    },
    {
      name: 'values that only mention a secret, under keys that are not secret',
      value: {
        message: 'Session token expired',
        Message: 'トークンの有効期限が切れました',
        lng: 'ja-JP',
      },
      masked: {
        message: 'Session token expired',
        Message: 'トークンの有効期限が切れました',
        lng: 'ja-JP',
      },
    },
    { name: 'a text that looks like a token', value: SESSION, masked: SESSION },
    {
      name: 'a Japanese text',
      value: 'パスワードが間違っています',
      masked: 'パスワードが間違っています',
    },
    { name: 'a number', value: 403, masked: 403 },
    { name: 'null', value: null, masked: null },
    { name: 'nothing', value: undefined, masked: undefined },
  ])('masks $name', ({ value, masked }) => {
    expect(redact(value)).toEqual(masked);
  });

  // Logging never changes what the app goes on to use.
  it('leaves the logged object as it was', () => {
    // The nested token matters: a shallow copy would protect the outer header but still let the
    // inner one be overwritten.
    const headers = { 'Session-Token': SESSION, nested: { token: SESSION } };
    redact(headers);
    expect(headers).toEqual({ 'Session-Token': SESSION, nested: { token: SESSION } });
  });
});

describe('the in-memory log', () => {
  // Earlier lines may still be in the text, so only the newest one is compared.
  const lastLine = () => AppStackInterceptorBuilder.text.split('\n').at(-1);

  it.each<{ name: string; log: () => void; line: string }>([
    {
      name: 'request headers, with the session token masked',
      log: () => myLog({ accept: 'application/json', 'Session-Token': SESSION }, 'lang headers'),
      line: '@lang headers {"accept":"application/json","Session-Token":"***"}',
    },
    {
      name: 'a reply, with the access token masked at its depth',
      log: () => Logger.log({ data: { id: 15, access_token: SESSION } }, 'dash res'),
      line: '@dash res {"data":{"id":15,"access_token":"***"}}',
    },
    {
      name: 'a circular object, without failing',
      log: () => myLog(circular(), 'booking'),
      line: '@booking {"booking_id":"42","self":"[circular]","rows":["[circular]",{"id":1}]}',
    },
    {
      name: 'a Japanese text as it is',
      log: () => myLog('日本語', 'saving locale'),
      line: '@saving locale 日本語',
    },
    {
      name: 'nothing, as null',
      // `undefined` has no JSON form, so the line says null in its place.
      log: () => myLog(undefined, 'saved locale'),
      line: '@saved locale null',
    },
  ])('writes $name', ({ log, line }) => {
    log();
    expect(lastLine()).toBe(line);
    // Searches the whole text and not just the last line, so a token left by an earlier entry
    // fails the test too.
    expect(AppStackInterceptorBuilder.text).not.toContain(SESSION);
  });

  it('hands back the value it logs, unmasked, so the app goes on with it', () => {
    const reply = { access_token: SESSION };
    // `toBe` asks for the very same object, not a masked copy; a caller that goes on with the
    // returned value needs the real token.
    expect(Logger.log(reply, 'session')).toBe(reply);
    expect(reply.access_token).toBe(SESSION);
  });
});

describe('logs of a production build', () => {
  const lastLine = () => AppStackInterceptorBuilder.text.split('\n').at(-1);
  // A dashboard reply and a record list as the server sends them: patients in every value.
  const PATIENT = { patient: 'Haruto Kobayashi', dob: '1984-05-12', patient_image: 'haruto.svg' };
  // Japanese values take more bytes than characters, so they also test how the size is counted.
  const JAPANESE_PATIENT = { patient: '小林 陽翔', purpose_of_visit: '胸の痛み' };
  const reply = {
    _status: 200,
    message: 'Success',
    data: { upcoming: [PATIENT, JAPANESE_PATIENT], access_token: SESSION },
  };
  // Every text that must stay out of the log. Even the harmless "Success" is listed, because in
  // this mode a reply shows only its top-level keys.
  const values = [
    ...Object.values(PATIENT),
    ...Object.values(JAPANESE_PATIENT),
    'Success',
    SESSION,
  ];
  // Counts UTF-8 bytes of the JSON text, not characters. '胸の痛み' has 4 characters of 3 bytes each,
  // which with the two quotes makes 14.
  const size = (value: unknown) => new TextEncoder().encode(JSON.stringify(value)).byteLength;
  // The size is taken after masking. The 18 characters of the token become 3, so the expected
  // count is 15 bytes below that of the raw reply.
  const masked = { ...reply, data: { ...reply.data, access_token: '***' } };

  // Read once before any test changes it, so that `afterEach` can put the same value back. The
  // setting is shared, and the development group further down needs it restored.
  const whole = settings.logWholeValues;
  // The console's debug output is recorded by the test set-up.
  beforeEach(() => {
    settings.logWholeValues = false;
  });
  afterEach(() => {
    settings.logWholeValues = whole;
  });

  it.each<{ name: string; log: () => void; line: string }>([
    {
      name: 'a reply logged under its tag, as its keys and size',
      // Only the outer keys are named. `upcoming`, one level down, is covered by the byte count
      // alone.
      log: () => Logger.log(reply, 'dash res'),
      line: `@dash res {_status, message, data} ${size(masked)} bytes`,
    },
    {
      name: 'a list of patients, as its length and size',
      log: () => myLog([PATIENT, JAPANESE_PATIENT], 'appointments'),
      line: `@appointments [2 items] ${size([PATIENT, JAPANESE_PATIENT])} bytes`,
    },
    {
      name: 'the reply line of a request: method, path, status and shape',
      log: () => logReply('GET', '/api/web/doctor/dashboards', 200, reply),
      line: `@reply GET /api/web/doctor/dashboards 200 {_status, message, data} ${size(masked)} bytes`,
    },
    {
      name: 'the reply line of a failed reply with a Japanese body',
      log: () => logReply('POST', '/api/web/doctor/booking-statuses', 422, JAPANESE_PATIENT),
      line: `@reply POST /api/web/doctor/booking-statuses 422 {patient, purpose_of_visit} ${size(JAPANESE_PATIENT)} bytes`,
    },
    {
      name: 'the reply line of a request that got no reply',
      // A null status stands for a request without a reply, so neither a shape nor a size follows.
      log: () => logReply('GET', '/api/web/doctor/dashboards', null, undefined),
      line: '@reply GET /api/web/doctor/dashboards no reply',
    },
  ])('$name', ({ log, line }) => {
    log();
    expect(lastLine()).toBe(line);
    // Looks through the whole log for each value, so a patient's name in any earlier line would
    // fail here as well.
    for (const value of values) expect(AppStackInterceptorBuilder.text).not.toContain(value);
  });

  it('writes the debug output of a failed request without the body it carried', () => {
    // The reply travels as one of the exception's extra values, which is where the request's
    // failures carry a body.
    const failure = new APIException(EnumAPIExceptions.httpStatusError, 'home:Http status error', [
      reply,
    ]);
    // `toLogString` has already shortened the reply inside its text, while the second argument is
    // shortened by `debugPrint` itself. The plain text and the number pass through unchanged.
    debugPrint(failure.toLogString(), reply, 'a text as it is', 403);
    const [printed] = vi.mocked(console.debug).mock.calls;
    // The square brackets in the first text come from the exception, which puts its list of extra
    // values in them; the braces belong to the shape of the reply.
    expect(printed).toEqual([
      `EnumAPIExceptions.httpStatusError:home:Http status error:[{_status, message, data} ${size(masked)} bytes]`,
      `{_status, message, data} ${size(masked)} bytes`,
      'a text as it is',
      403,
    ]);
  });

  it('keeps the headers whole, with the session token masked', () => {
    // Headers are the exception in this mode: they are written with their values, so masking by
    // key is what keeps the token out.
    logHeaders(
      { accept: 'application/json', 'Session-Token': SESSION, lng: 'ja-JP' },
      'lang headers',
    );
    expect(lastLine()).toBe(
      '@lang headers {"accept":"application/json","Session-Token":"***","lng":"ja-JP"}',
    );
  });

  it('keeps texts and numbers, which the app logs as single values', () => {
    // Single texts and numbers have no keys to reduce them to, so they appear in full even with
    // whole values off. What is passed here must therefore be fit for the log by itself.
    myLog('09:00', 'this is first section');
    expect(lastLine()).toBe('@this is first section 09:00');
    Logger.log(3, 'records length');
    expect(lastLine()).toBe('@records length 3');
  });
});

describe('logs of a development build', () => {
  it('keep whole replies and objects in the debug output, secrets masked in the log', () => {
    const reply = { data: { patient: 'Haruto Kobayashi', access_token: SESSION } };
    // Sets no flag of its own and relies on the value restored by the group above. With whole
    // values off, the line would end in a shape and a byte count.
    Logger.log(reply, 'dash res');
    expect(AppStackInterceptorBuilder.text.split('\n').at(-1)).toBe(
      '@dash res {"data":{"patient":"Haruto Kobayashi","access_token":"***"}}',
    );
    debugPrint('reply', reply);
    expect(vi.mocked(console.debug).mock.calls[0]).toEqual(['reply', reply]);
  });
});
