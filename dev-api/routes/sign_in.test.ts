/*
 * Checks signing in, and the clinic sign-up page, against a server built in the same process. The
 * state is not reset between tests, so sessions opened by one are still there in the next, and the
 * refusal tests compare the session count with its value just before the attempt.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoDoctor } from '../seed';
import { buildDevApi } from '../server';

let api: Awaited<ReturnType<typeof buildDevApi>>;

beforeAll(async () => {
  api = await buildDevApi();
});
afterAll(() => api.app.close());

function signIn(password: string, mobile = '9012345678') {
  const form = new FormData();
  form.append('DoctorSessionForm[mobile]', mobile);
  form.append('DoctorSessionForm[password]', password);
  form.append('DoctorSessionForm[device_type]', '1');
  return api.app.inject({ method: 'POST', url: '/api/web/doctor/sessions', body: form });
}

const changeLanguage = (token: string) =>
  api.app.inject({
    method: 'POST',
    url: '/api/web/doctor/languages',
    headers: { 'session-token': token },
    payload: { lng: 'ja-JP' },
  });

describe('the session route', () => {
  it('opens a new live session per sign-in, which the signed-in routes accept', async () => {
    const first = (await signIn(demoDoctor.password)).json();
    // The same doctor signs in twice to show that each sign-in gets its own token and that the
    // first stays usable afterwards.
    const second = (await signIn(demoDoctor.password)).json();
    const token = first.data.access_token as string;

    expect(first.data).toMatchObject({ id: demoDoctor.id, doctor_id: demoDoctor.doctor_id });
    expect(second.data.access_token).not.toBe(token);
    expect((await changeLanguage(token)).statusCode).toBe(200);
    // The language change is stored in the session itself, under the token that made the request.
    expect(api.state.sessions.get(token)).toEqual({ doctorId: demoDoctor.id, lng: 'ja-JP' });
  });

  // The attempts are wrapped in functions because the table is built before beforeAll has set api.
  it.each([
    ['a wrong password', () => signIn('velmoran#2026')],
    ['an unknown number', () => signIn(demoDoctor.password, '1112223333')],
  ])('refuses %s without opening a session', async (_name, attempt) => {
    const before = api.state.sessions.size;
    const reply = await attempt();

    // The same answer for both cases, so it does not tell which of the two was wrong.
    expect(reply.json()).toEqual({ status: 422, message: 'Incorrect mobile number or password.' });
    expect(api.state.sessions.size).toBe(before);
  });
});

it('serves the stand-in clinic sign-up page', async () => {
  const reply = await api.app.inject({ method: 'GET', url: '/clinic-sign-up' });

  expect(reply.statusCode).toBe(200);
  expect(reply.headers['content-type']).toMatch(/^text\/html/);
  expect(reply.body).toContain('<h1>Register your clinic</h1>');
});
