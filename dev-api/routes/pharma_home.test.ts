/*
 * Tests the seminar routes and the dashboard's pictures on one server, which is reset over its own
 * route before each test because registrations and likes are kept there. The helper call sends
 * requests signed in and with a language. The helpers seminars and dashboardSeminar read the same
 * seminars from two routes, so a test can check that both show one state.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { demoSessionToken } from '../seed';
import { buildDevApi } from '../server';

let api: Awaited<ReturnType<typeof buildDevApi>>;

beforeAll(async () => {
  api = await buildDevApi();
});
afterAll(() => api.app.close());
beforeEach(() => api.app.inject({ method: 'POST', url: '/__dev/reset' }));

const signedIn = { 'session-token': demoSessionToken };

/**
 * The language travels as the lng header. To change it for a GET, pass undefined as the payload,
 * as the Japanese test does.
 */
async function call(method: 'GET' | 'POST', url: string, payload?: object, lng = 'en-US') {
  const reply = await api.app.inject({ method, url, payload, headers: { ...signedIn, lng } });
  // The replies are read field by field below, each as the test expects it.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  return { status: reply.statusCode, body: reply.json() as Record<string, any> };
}

type Item = { id: string; is_registered: number; is_liked: number; topic: string };
const seminars = async (type: string) =>
  (await call('GET', `/api/web/doctor/dunmere/seminars?id=138&type=${type}`)).body.data
    .seminars as Item[];
/**
 * Gives undefined when the dashboard lacks the seminar; the "?." at the callers then makes the
 * comparison fail instead of throwing.
 */
const dashboardSeminar = async (id: string) =>
  ((await call('GET', '/api/web/doctor/dunmere/dashboards')).body.data.seminars as Item[]).find(
    (s) => s.id === id,
  );

describe('the pharma seminars of dev-api', () => {
  it('lists each location type apart and refuses any other type', async () => {
    expect((await seminars('domestic')).map((s) => s.id)).toEqual(['501', '502', '503']);
    expect((await seminars('international')).map((s) => s.id)).toEqual(['504']);
    const other = await call('GET', '/api/web/doctor/dunmere/seminars?id=138&type=local');
    expect(other.body).toMatchObject({ status: 422 });
  });

  it('registers once, on the lists and on the dashboard alike, until a reset', async () => {
    const url = '/api/web/doctor/dunmere/seminar-registrations';
    expect((await call('POST', url, { seminar_id: '501' })).body.message).toBe(
      'Successfully registered',
    );
    // The repeat must change only the message: the checks below still expect is_registered to be
    // 1, so registering is no toggle.
    expect((await call('POST', url, { seminar_id: '501' })).body.message).toBe(
      'Already registered',
    );
    expect((await seminars('domestic'))[0]?.is_registered).toBe(1);
    expect((await dashboardSeminar('501'))?.is_registered).toBe(1);
    await api.app.inject({ method: 'POST', url: '/__dev/reset' });
    expect((await dashboardSeminar('501'))?.is_registered).toBe(0);
  });

  // The capital L in "DisLiked" belongs to the seminar reply and differs from the alerts'
  // "Disliked"; the comparison is exact.
  it.each([
    ['like', 'Liked Successfully', 2],
    ['dislike', 'DisLiked Successfully', 3],
  ])('keeps a %s', async (action, message, state) => {
    const reply = await call('POST', `/api/web/doctor/dunmere/seminars/${action}`, { id: '504' });
    expect(reply.body.message).toBe(message);
    // Seminar 504 is the sole international one, so the first entry is the one just rated.
    expect((await seminars('international'))[0]?.is_liked).toBe(state);
  });

  it('answers in Japanese for "ja-JP"', async () => {
    const reply = await call(
      'GET',
      '/api/web/doctor/dunmere/seminars?type=international',
      undefined,
      'ja-JP',
    );
    expect(reply.body.data.seminars[0].topic).toBe('シンガポール腫瘍学フォーラム');
  });

  it('refuses a request without a session', async () => {
    // Injected directly, because call adds the session token to each request.
    const reply = await api.app.inject({
      method: 'GET',
      url: '/api/web/doctor/dunmere/dashboards',
    });
    expect(reply.statusCode).toBe(401);
  });
});

describe("the dashboard's pictures", () => {
  it('serves every seeded picture but the broken ones, which fail as a bad upload would', async () => {
    const { data } = (await call('GET', '/api/web/doctor/dunmere/dashboards')).body;
    const common = data.commonData as Record<string, string>;
    // Each file name is joined to the base address of its own kind, as a client would do it. The
    // key "thumbanail" is spelled as the reply spells it.
    const pictures = [
      ...data.videos.map(
        (v: { thumbanail: string }) => common.video_thumbnail_image_base_image_url + v.thumbanail,
      ),
      ...data.seminars.map(
        (s: { thumbnail: string }) => common.seminar_image_base_image_url + s.thumbnail,
      ),
      ...data.frequently_contacted.map(
        (c: { pharma_company_image: string }) =>
          common.pharma_company_image_base_image_url + c.pharma_company_image,
      ),
    ];
    const statuses = await Promise.all(
      pictures.map(async (url) => {
        // The joined address is absolute; only its path is needed to ask the injected server.
        const path = new URL(url).pathname;
        const reply = await api.app.inject({ method: 'GET', url: path });
        return [path.split('/').pop(), reply.statusCode];
      }),
    );
    const failing = statuses.filter(([, status]) => status !== 200).map(([name]) => name);
    // Several entries may share a file, so the names are made unique, and sorting frees the
    // comparison from the order of the reply.
    expect([...new Set(failing)].sort()).toEqual([
      'logo_missing.png',
      'seminar_missing.png',
      'video_missing.png',
    ]);
    // A name that no entry lists must fail too, which shows that the route does not answer every
    // name with a picture.
    const unknown = await api.app.inject({ method: 'GET', url: '/api/uploads/seminars/x.svg' });
    expect(unknown.statusCode).toBe(404);
  });
});
