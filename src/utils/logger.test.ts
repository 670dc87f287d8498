import { describe, expect, it } from 'vitest';
import { AppStackInterceptorBuilder, Logger, myLog, redact } from './logger';

const SESSION = 'dev-session-demo-7';

function circular(): Record<string, unknown> {
  const booking: Record<string, unknown> = { booking_id: '42' };
  booking.self = booking;
  booking.rows = [booking, { id: 1 }];
  return booking;
}

const shared = { slot: '09:00 - 09:15' };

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
    const headers = { 'Session-Token': SESSION, nested: { token: SESSION } };
    redact(headers);
    expect(headers).toEqual({ 'Session-Token': SESSION, nested: { token: SESSION } });
  });
});

describe('the in-memory log', () => {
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
      log: () => myLog(undefined, 'saved locale'),
      line: '@saved locale null',
    },
  ])('writes $name', ({ log, line }) => {
    log();
    expect(lastLine()).toBe(line);
    expect(AppStackInterceptorBuilder.text).not.toContain(SESSION);
  });

  it('hands back the value it logs, unmasked, so the app goes on with it', () => {
    const reply = { access_token: SESSION };
    expect(Logger.log(reply, 'session')).toBe(reply);
    expect(reply.access_token).toBe(SESSION);
  });
});
