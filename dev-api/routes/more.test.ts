/*
 * Exercises the summary, profile, sign-out, deletion, feedback, help and survey routes, and the
 * terms and survey pages, through `inject`, which needs no open port. One server is built for the
 * whole run and its state is reset before each test, so no test depends on what another left
 * behind. Requests made with `send` carry the demo session's token unless other headers are given.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { onAWednesdayNoon } from '#test/fixed_day';
import { demoDoctor, demoSessionToken } from '../seed';
import { buildDevApi } from '../server';
import { resetDevState } from '../state';

let api: Awaited<ReturnType<typeof buildDevApi>>;

onAWednesdayNoon();

beforeAll(async () => {
  api = await buildDevApi();
});
// The tests edit the profile, end the session, delete the doctor and answer the survey on the one
// shared server. Without this reset the later ones would meet a 401 or a survey already taken.
beforeEach(() => resetDevState(api.state));
afterAll(() => api.app.close());

const signedIn = { 'session-token': demoSessionToken };

/**
 * The JSON content type is set only when there is a body, because Fastify refuses an empty body
 * announced as JSON. Leaving `body` out therefore differs from passing `{}`, which is sent.
 */
function send(method: 'GET' | 'POST' | 'DELETE', url: string, body?: unknown, headers = signedIn) {
  return api.app.inject({
    method,
    url,
    headers: body === undefined ? headers : { ...headers, 'content-type': 'application/json' },
    payload: body === undefined ? undefined : JSON.stringify(body),
  });
}

/**
 * The profile lies one level deeper than usual: the envelope's `data` holds an object with its own
 * `data`.
 */
const profile = async () =>
  (await send('GET', `/api/web/doctor/users/${demoDoctor.doctor_id}`)).json().data.data;

describe('the signed-in routes of the summary, profile and More pages', () => {
  it.each([
    ['the summary', 'GET', '/api/web/doctor/booking-summaries?type=week'],
    ['the profile', 'GET', `/api/web/doctor/users/${demoDoctor.doctor_id}`],
    ['the profile update', 'POST', '/api/web/doctor/users/profile-update'],
    ['the picture', 'POST', '/api/web/doctor/profile-pictures'],
    ['sign-out', 'DELETE', `/api/web/doctor/sessions/${demoDoctor.id}`],
    ['deletion', 'DELETE', `/api/web/doctor/users/${demoDoctor.doctor_id}`],
    ['feedback', 'POST', '/api/web/doctor/feedbacks'],
    ['help', 'POST', '/api/web/doctor/helps'],
    ['the survey', 'GET', '/api/web/doctor/surveys'],
  ] as const)('%s refuses a request without a live session', async (_name, method, url) => {
    // No session has the token "ended". The POST routes get no body here either, so a 401 also
    // shows that the session is checked before the input.
    const reply = await send(method, url, undefined, { 'session-token': 'ended' });
    expect(reply.statusCode).toBe(401);
  });

  it("lists today's bookings with the cancellations apart, in the asked language", async () => {
    const reply = await api.app.inject({
      method: 'GET',
      url: '/api/web/doctor/booking-summaries?type=month',
      headers: { ...signedIn, lng: 'ja-JP' },
    });
    const { data } = reply.json();
    // The total is 3 video + 2 in person = 5. The cancelled booking is left out of it and shows up
    // only in the second list, and the counts are strings.
    expect(data.appointmentsByDate).toEqual([
      expect.objectContaining({ total: '5', video: '3', in_person: '2', cancelled: '0' }),
    ]);
    expect(data.cancelledByDate).toEqual([
      { date: data.appointmentsByDate[0].date, cancelled: '1' },
    ]);
    expect(data.period).toMatch(/^今月: /);
    // The type is decoded to "This Week": a label as a page might show it is refused, only the
    // plain words pass.
    const wrong = await send('GET', '/api/web/doctor/booking-summaries?type=This%20Week');
    expect(wrong.json()).toEqual({ status: 422, message: 'type must be week or month' });
  });

  it('keeps an edit and a new picture, and answers only for the signed-in doctor', async () => {
    const before = await profile();
    expect(before).toMatchObject({ id: demoDoctor.doctor_id, user_id: demoDoctor.id });
    // The trailing blank in the first name and the repeated specialty are deliberate input: the
    // profile must give back both unchanged, with each specialty id turned into an id and name.
    const edit = await send('POST', '/api/web/doctor/users/profile-update', {
      username: 'a.tanabe@clinic.example',
      first_name: 'Aiko ',
      last_name: 'Tanabe-Mori',
      specialties: ['3', '3'],
    });
    expect(edit.json().message).toBe('Profile updated successfully');
    // The multipart body is written by hand. Its separators must match the boundary `b` in the
    // header, and the line ends must be CRLF.
    const upload = await api.app.inject({
      method: 'POST',
      url: '/api/web/doctor/profile-pictures',
      headers: { ...signedIn, 'content-type': 'multipart/form-data; boundary=b' },
      payload:
        '--b\r\nContent-Disposition: form-data; name="profile_image"; filename="me.png"\r\n' +
        'Content-Type: application/octet-stream\r\n\r\nPNG\r\n--b--\r\n',
    });
    expect(upload.json().message).toContain('Updated');
    const after = await profile();
    expect(after).toMatchObject({
      first_name: 'Aiko ',
      last_name: 'Tanabe-Mori',
      username: 'a.tanabe@clinic.example',
      specialties: [
        { id: 3, name: 'Dermatology' },
        { id: 3, name: 'Dermatology' },
      ],
    });
    // The picture's address itself has to change with an upload, not just what it serves.
    expect(after.profile_image).not.toBe(before.profile_image);
    // `inject` wants a path, so the host is cut off the full address. No session header is sent,
    // and the reply is an SVG although the upload was named "me.png".
    const picture = await api.app.inject({
      method: 'GET',
      url: new URL(after.profile_image).pathname,
    });
    expect(picture.headers['content-type']).toContain('image/svg+xml');
    // Neither an empty id nor the user id works here: the route goes by `doctor_id`, while
    // sign-out goes by `id`.
    expect((await send('GET', '/api/web/doctor/users/')).statusCode).toBe(404);
    expect((await send('GET', `/api/web/doctor/users/${demoDoctor.id}`)).statusCode).toBe(404);
  });

  it('ends the session on sign-out and the account on deletion', async () => {
    const out = await send('DELETE', `/api/web/doctor/sessions/${demoDoctor.id}`);
    expect(out.json().message).toBe('Logged Out Successfully');
    expect((await send('GET', '/api/web/doctor/surveys')).statusCode).toBe(401);

    // Sign-out has just ended the demo session, so the state is reset to have a live one for the
    // deletion.
    resetDevState(api.state);
    const gone = await send('DELETE', `/api/web/doctor/users/${demoDoctor.doctor_id}`);
    expect(gone.json().message).toBe('Account deleted successfully');
    expect(api.state.seed.doctors).toEqual([]);
    expect((await send('GET', '/api/web/doctor/surveys')).statusCode).toBe(401);
  });

  it.each([
    ['feedback', '/api/web/doctor/feedbacks'],
    ['help', '/api/web/doctor/helps'],
  ])('takes %s with any text, the empty one too, but not without one', async (_name, url) => {
    // An empty text is accepted while a missing `message` is refused, so the route must test for
    // absence, not for a falsy value.
    expect((await send('POST', url, { message: '' })).json().message).toContain('Successful');
    expect((await send('POST', url, {})).json().status).toBe(422);
  });
});

describe('the web pages', () => {
  it.each(['about-en', 'about-jp', 'doctor-en', 'doctor-jp'])(
    'serves the terms page %s',
    async (name) => {
      const reply = await api.app.inject({ method: 'GET', url: `/terms-and-conditions/${name}` });
      expect(reply.headers['content-type']).toContain('text/html');
      expect(reply.body).toContain('<h1>');
    },
  );

  it.each(['http://127.0.0.1:5555', 'https://elsewhere.example'])(
    "gives the survey at the server's own address to an app at %s",
    async (origin) => {
      // The app's origin differs from the server's in both cases, yet the survey address must be
      // built from the host of the request and ignore the `origin` header.
      const reply = await api.app.inject({
        method: 'GET',
        url: '/api/web/doctor/surveys',
        headers: { ...signedIn, origin },
      });
      expect(reply.json().data).toMatch(/^http:\/\/localhost(:\d+)?\/surveys\/doctor-experience$/);
    },
  );

  it('leads to the thanks page once, then to the taken page', async () => {
    const first = await api.app.inject({ method: 'GET', url: '/surveys/doctor-experience' });
    expect(first.body).toContain('<form method="post">');
    const answer = await api.app.inject({
      method: 'POST',
      url: '/surveys/doctor-experience',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'ease=easy',
    });
    // The location is relative: from /surveys/doctor-experience it leads to
    // /surveys/survey-thanks. A 303 makes the browser fetch it with GET after the POST.
    expect([answer.statusCode, answer.headers.location]).toEqual([303, 'survey-thanks']);
    // `inject` keeps no cookies between calls, so the server itself must remember that the survey
    // was answered.
    const again = await api.app.inject({ method: 'GET', url: '/surveys/doctor-experience' });
    expect([again.statusCode, again.headers.location]).toEqual([302, 'survey-taken']);
  });
});
