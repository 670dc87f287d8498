/*
 * Checks the push routes over real HTTP against a started server, because the event stream has to
 * stay open while other requests are made. One server and one client serve all tests, and a reset
 * before each drops the launch message and open streams that an earlier test left.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DevApiClient } from '../client';
import { startDevApi, type DevApiHandle } from '../server';

let api: DevApiHandle;
let dev: DevApiClient;

beforeAll(async () => {
  api = await startDevApi();
  dev = new DevApiClient(api.url);
});
afterAll(() => api.close());
// The exact delivered counts below depend on this: a stream left open by another test would be
// counted too.
beforeEach(() => dev.reset());

const post = (path: string, body: unknown) =>
  fetch(api.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

const call = { data: { type: '1', booking_id: '57' }, notification: { title: 'Incoming call' } };

/** Reads the stream until `count` events have come, or it ends. */
async function readEvents(response: Response, count: number): Promise<string[]> {
  const reader = response.body!.pipeThrough(new TextDecoderStream()).getReader();
  let text = '';
  // Events end with a blank line. The opening "retry" block does not start with "event:" and is
  // left out.
  const events = () => text.split('\n\n').filter((block) => block.startsWith('event:'));
  while (events().length < count) {
    const { value, done } = await reader.read();
    if (done) break;
    text += value;
  }
  // Closes the connection, which would otherwise stay open after the test has what it needs.
  await reader.cancel();
  return events();
}

describe('push messages', () => {
  it('go to every connected app, as they were sent', async () => {
    // The route adds the stream in the same turn as it writes the headers, so once this fetch
    // resolves the push below finds one listener.
    const stream = await fetch(`${api.url}/__dev/push/stream`, {
      headers: { origin: 'http://127.0.0.1:5173' },
    });
    expect(stream.headers.get('content-type')).toMatch(/^text\/event-stream/);
    // The route takes over the raw response, so this header arrives only because the route copies
    // it across.
    expect(stream.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    const reply = await post('/__dev/push', { message: call, as: 'opened' });
    expect(await reply.json()).toEqual({ ok: true, delivered: 1 });
    expect(await readEvents(stream, 1)).toEqual([
      `event: push\ndata: ${JSON.stringify({ message: call, as: 'opened' })}`,
    ]);
  });

  it.each<[string, unknown, RegExp]>([
    [
      'a data value that is not text',
      { message: { data: { booking_id: 57 } }, as: 'opened' },
      /booking_id/,
    ],
    ['an unknown delivery', { message: call, as: 'background' }, /as/],
    ['a misspelt field', { message: { ...call, notifcation: {} }, as: 'opened' }, /notifcation/],
  ])('refuses %s', async (_name, body, problem) => {
    const reply = await post('/__dev/push', body);
    expect(reply.status).toBe(400);
    expect(((await reply.json()) as { error: string }).error).toMatch(problem);
  });

  it('hand the launch message over once', async () => {
    await post('/__dev/push/launch', { message: call });
    const take = async () => (await fetch(`${api.url}/__dev/push/launch`)).json();
    expect(await take()).toEqual({ message: call });
    // Reading clears the message, so a second start of the app gets null.
    expect(await take()).toEqual({ message: null });
  });

  it('are all forgotten on reset, and the streams end', async () => {
    await post('/__dev/push/launch', { message: call });
    const stream = await fetch(`${api.url}/__dev/push/stream`);
    await dev.reset();
    // Asks for one event but gets none: the reset ends the stream, so the read finishes instead of
    // waiting.
    expect(await readEvents(stream, 1)).toEqual([]);
    expect(await (await fetch(`${api.url}/__dev/push/launch`)).json()).toEqual({ message: null });
    expect(await (await post('/__dev/push', { message: call, as: 'foreground' })).json()).toEqual({
      ok: true,
      delivered: 0,
    });
  });
});
