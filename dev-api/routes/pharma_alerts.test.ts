/*
 * Runs the alert routes through the whole dev server by injected requests. One server serves all
 * the tests, and a reset before each keeps a like given in one from reaching the next. The states
 * are read back through the list route, so the tests see what a client would.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { demoSessionToken } from '../seed';
import { buildDevApi } from '../server';

let api: Awaited<ReturnType<typeof buildDevApi>>;
beforeAll(async () => {
  api = await buildDevApi();
});
beforeEach(async () => {
  await api.app.inject({ method: 'POST', url: '/__dev/reset' });
});
afterAll(() => api.app.close());

const PATH = '/api/web/doctor/dunmere/pharma-alerts';
const signedIn = { 'session-token': demoSessionToken };

async function likes(): Promise<Array<[number, number]>> {
  const reply = await api.app.inject({ method: 'GET', url: PATH, headers: signedIn });
  const alerts = reply.json().data.pharma_alerts as Array<{ id: number; is_liked: number }>;
  return alerts.map((a) => [a.id, a.is_liked]);
}

/**
 * The id is unknown so that a test can also send a wrongly typed one.
 */
const rate = (action: string, id: unknown) =>
  api.app.inject({ method: 'POST', url: `${PATH}/${action}`, headers: signedIn, payload: { id } });

describe('the pharma alerts', () => {
  it('keep a like or dislike until the seed comes back', async () => {
    expect(await likes()).toEqual([
      [901, 1],
      [902, 2],
      [903, 3],
      [904, 0],
    ]);
    expect((await rate('like', '904')).json().message).toBe('Liked Successfully');
    expect((await rate('dislike', '902')).json().message).toBe('Disliked Successfully');
    expect(await likes()).toEqual([
      [901, 1],
      [902, 3],
      [903, 3],
      [904, 2],
    ]);
    await api.app.inject({ method: 'POST', url: '/__dev/reset' });
    expect((await likes())[3]).toEqual([904, 0]);
  });

  it.each([
    ['an unknown alert', '999'],
    ['an id that is a number, not a text', 901],
  ])('refuse a like of %s', async (_name, id) => {
    expect((await rate('like', id)).statusCode).toBe(404);
  });

  // Both 404 names are listed by alerts, the logo by 903 and the picture by 902, so they act as
  // broken uploads and not as names nobody uses.
  it.each([
    ['/api/uploads/pharma-companies/hoshimi.svg', 200],
    ['/api/uploads/pharma-companies/midori.svg', 404],
    ['/api/uploads/pharma-alerts/cardiolex_dosing.svg', 200],
    ['/api/uploads/pharma-alerts/glucobalance_leaflet.png', 404],
  ])('serve %s with %i', async (url, status) => {
    expect((await api.app.inject({ method: 'GET', url })).statusCode).toBe(status);
  });
});
