/*
 * Drives the video routes through inject, so requests reach the handlers without a listening port.
 * One server lasts for the whole file, and likes written by a test stay in its seed until the
 * reset route is called. The list and like helpers send the demo session unless told otherwise.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { localVideoAddress } from '#src/platform/local/local_video_player';
import { demoSessionToken } from '../seed';
import { buildDevApi } from '../server';

let api: Awaited<ReturnType<typeof buildDevApi>>;

beforeAll(async () => {
  api = await buildDevApi();
});
afterAll(() => api.app.close());

const VIDEOS = '/api/web/doctor/dunmere/videos';
const signedIn = { 'session-token': demoSessionToken };

interface Listed {
  data: {
    commonData: { video_thumbnail_image_base_image_url: string };
    videos: Array<{ id: number; thumbanail: string; is_liked: number }>;
  };
}

const list = async () =>
  (await api.app.inject({ method: 'GET', url: VIDEOS, headers: signedIn })).json() as Listed;
/**
 * The body is unknown so that tests can send ids the route refuses; the cast only satisfies
 * inject's types.
 */
const like = (action: 'like' | 'dislike', body: unknown, headers = signedIn) =>
  api.app.inject({ method: 'POST', url: `${VIDEOS}/${action}`, headers, payload: body as object });

describe('the video routes', () => {
  it.each([
    ['the list', 'GET', VIDEOS],
    ['a like', 'POST', `${VIDEOS}/like`],
    ['a dislike', 'POST', `${VIDEOS}/dislike`],
  ] as const)('%s refuses a request without a live session', async (_name, method, url) => {
    // Covers both an absent token and one that names no live session. The id is a valid one, so
    // the refusal can't come from the body check.
    for (const headers of [{}, { 'session-token': 'ended-session' }]) {
      const reply = await api.app.inject({ method, url, headers, payload: { id: '11' } });
      expect([reply.statusCode, reply.json()]).toEqual([401, { message: 'Unauthenticated' }]);
    }
  });

  it('serves the thumbnails the list names, but not those it has lost', async () => {
    const { data } = await list();
    // The base is an absolute address, but inject needs only its path. The trailing slash
    // survives, so a bare file name can be appended.
    const base = new URL(data.commonData.video_thumbnail_image_base_image_url).pathname;
    const served = await Promise.all(
      data.videos.map(async (video) => {
        const reply = await api.app.inject({ method: 'GET', url: base + video.thumbanail });
        return [video.id, reply.statusCode, reply.headers['content-type'] ?? null];
      }),
    );
    // Videos 13 and 15 stay in the list although their pictures are in missingThumbnails, hence
    // the JSON 404. Promise.all keeps the list's order, so this also fixes the order of the ids.
    expect(served).toEqual([
      [11, 200, 'image/svg+xml'],
      [12, 200, 'image/svg+xml'],
      [13, 404, expect.stringContaining('json')],
      [14, 200, 'image/svg+xml'],
      [15, 404, expect.stringContaining('json')],
    ]);
  });

  it.each<[string, string]>([
    ['a video id', '76979871'],
    ['a one-digit id', '1'],
  ])('plays its one WebM clip at the address the app asks for %s', async (_name, id) => {
    const url = new URL(localVideoAddress('http://dev-api.test', id)!).pathname;
    const reply = await api.app.inject({ method: 'GET', url });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe('video/webm');
    // A WebM file begins with the EBML header.
    expect(reply.rawPayload.subarray(0, 4)).toEqual(Buffer.from([0x1a, 0x45, 0xdf, 0xa3]));
    expect(reply.rawPayload.length).toBeLessThan(64 * 1024);
  });

  // The route accepts 1 to 20 digits followed by ".webm". The first name fails on the digits, the
  // second on the ending, and the one with an encoded slash on both.
  it.each(['abc.webm', '12.mp4', '..%2Fseed.ts'])('has no clip named %s', async (name) => {
    const reply = await api.app.inject({ method: 'GET', url: `/dev-vimeo/videos/${name}` });
    expect(reply.statusCode).toBe(404);
  });

  // Refusals come in two forms: an unusable id gives status 422 inside an HTTP 200 reply, while a
  // well-formed id that matches no video gives a real 404. The number 11 is refused because the
  // route wants a string.
  it.each<[string, unknown, number, unknown]>([
    ['an id given as a number', { id: 11 }, 200, { status: 422, message: 'Video id is required' }],
    ['no id', {}, 200, { status: 422, message: 'Video id is required' }],
    ['an unknown id', { id: '404' }, 404, expect.objectContaining({ message: 'Video not found' })],
  ])('refuses a like with %s', async (_name, body, status, reply) => {
    const answer = await like('like', body);
    expect([answer.statusCode, answer.json()]).toEqual([status, reply]);
  });

  it('keeps the likes until a reset brings back the seeded ones', async () => {
    expect((await like('dislike', { id: '11' })).json()).toMatchObject({
      message: 'DisLiked Successfully',
    });
    expect((await like('like', { id: '12' })).json()).toMatchObject({
      message: 'Liked Successfully',
    });
    // The first two videos are 11 and 12, seeded as 2 and 3. The calls above swap both values, so
    // [3, 2] proves each write and [2, 3] proves the reset. The demo token has to stay live across
    // the reset for the last read to work.
    const states = async () => (await list()).data.videos.map((v) => v.is_liked).slice(0, 2);
    expect(await states()).toEqual([3, 2]);
    await api.app.inject({ method: 'POST', url: '/__dev/reset' });
    expect(await states()).toEqual([2, 3]);
  });
});
