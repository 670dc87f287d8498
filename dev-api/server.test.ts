/*
 * Runs the dev API as a real HTTP server and checks what it journals, how scenarios replace its
 * replies, what a reset restores, which origins CORS admits and how the language route answers.
 * Requests go out by fetch or by app.inject, and results are read back through the client's
 * journal or straight from api.state. One server is started for the whole run and reset before
 * each test, so exact journal and session comparisons depend on that reset. Two tests start a
 * further server and close it in a finally block.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DevApiClient } from './client';
import { demoSessionToken } from './seed';
import { buildDevApi, startDevApi, type DevApiHandle } from './server';
import type { JournalField, Scenario } from './types';

/**
 * Both are set in beforeAll, so only code that runs inside a test may read them. The it.each
 * tables are built earlier, while tests are collected, and must not use api.url.
 */
let api: DevApiHandle;
let dev: DevApiClient;

beforeAll(async () => {
  // The extra origin is what the "an extra origin" row of the CORS tests relies on.
  api = await startDevApi({ extraOrigins: ['capacitor://localhost'] });
  dev = new DevApiClient(api.url);
});
afterAll(() => api.close());
// The arrow returns the promise, so the test body waits until the reset is done.
beforeEach(() => dev.reset());

const languagesPath = '/api/web/doctor/languages';

/**
 * Caller headers are spread last and can replace the content type. The body always passes through
 * JSON.stringify, so tests that need malformed, empty or non-JSON text call fetch themselves.
 */
function postJson(path: string, body: unknown, headers: Record<string, string> = {}) {
  return fetch(api.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
}

const changeLanguage = (lng: string, token = demoSessionToken) =>
  postJson(languagesPath, { lng }, { 'session-token': token });

/** A slot form as the app sends it: repeated names, and a file between plain fields. */
function slotForm(): { form: FormData; expected: JournalField[] } {
  const form = new FormData();
  form.append('SlotGeneration[start_date]', '2026-05-01');
  // append keeps all three values under one name; set would leave only the last, and the
  // repeated-name check would prove nothing.
  for (const day of ['1', '3', '5']) form.append('SlotGeneration[repeat_day][]', day);
  // The part is 1234 bytes long, and the journal is expected to give that size instead of the
  // content.
  form.append('image', new Blob([new Uint8Array(1234)], { type: 'image/png' }), 'face.png');
  // A non-ASCII value placed after the file shows that reading goes on past the file part and that
  // the text is decoded as UTF-8.
  form.append('note', '午前のみ');
  const expected: JournalField[] = [
    { name: 'SlotGeneration[start_date]', value: '2026-05-01' },
    { name: 'SlotGeneration[repeat_day][]', value: '1' },
    { name: 'SlotGeneration[repeat_day][]', value: '3' },
    { name: 'SlotGeneration[repeat_day][]', value: '5' },
    { name: 'image', filename: 'face.png', contentType: 'image/png', size: 1234 },
    { name: 'note', value: '午前のみ' },
  ];
  return { form, expected };
}

describe('journal', () => {
  it('records a multipart request with its parts in order, repeated names and the file part', async () => {
    const { form, expected } = slotForm();
    // No content type is set by hand: fetch writes it for a FormData body together with the
    // boundary, without which the parts could not be split.
    await fetch(`${api.url}/api/web/doctor/slots?page=2&tag=a&tag=b`, {
      method: 'POST',
      headers: { 'Session-Token': demoSessionToken, lng: 'ja-JP' },
      body: form,
    });

    const [entry, ...rest] = await dev.journal();
    // An empty rest proves that one request makes one entry.
    expect(rest).toEqual([]);
    // A partial match, since fetch adds headers of its own. In the query, page occurs once and
    // stays a string, while tag occurs twice and becomes an array. The fields array must still
    // match in length and order.
    expect(entry).toMatchObject({
      method: 'POST',
      path: '/api/web/doctor/slots',
      query: { page: '2', tag: ['a', 'b'] },
      headers: { 'session-token': demoSessionToken, lng: 'ja-JP' },
      body: null,
      fields: expected,
    });
    // The boundary differs from request to request, so only the start of the header is compared.
    expect(entry?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });

  it('hands route handlers the same ordered parts', async () => {
    // A separate app is built because Fastify takes no new routes once it is listening, and the
    // shared server already is.
    const { app } = await buildDevApi();
    app.post('/api/echo', async (request) => ({ fields: request.devFields }));
    await app.listen({ port: 0, host: '127.0.0.1' });
    try {
      const { form, expected } = slotForm();
      const address = app.server.address();
      // address() may be a string or null by its type; the 0 only satisfies the compiler, as a
      // listening TCP server gives an object with the port the system chose for port 0.
      const port = typeof address === 'object' && address ? address.port : 0;
      const reply = await fetch(`http://127.0.0.1:${port}/api/echo`, {
        method: 'POST',
        body: form,
      });
      expect(await reply.json()).toEqual({ fields: expected });
    } finally {
      await app.close();
    }
  });

  // The body column is what the journal should hold, not what was sent: parsed JSON for the first
  // two rows, null for an empty body or another content type.
  it.each([
    {
      name: 'a JSON object',
      contentType: 'application/json',
      sent: '{"lng":"en-US"}',
      body: { lng: 'en-US' },
    },
    {
      name: 'a top-level JSON array',
      contentType: 'application/json',
      sent: '[1,{"a":2}]',
      body: [1, { a: 2 }],
    },
    { name: 'an empty JSON body', contentType: 'application/json', sent: '', body: null },
    { name: 'a text body', contentType: 'text/plain', sent: 'lng=en-US', body: null },
    {
      name: 'a form-encoded body',
      contentType: 'application/x-www-form-urlencoded',
      sent: 'a=1',
      body: null,
    },
  ])('records $name', async ({ contentType, sent, body }) => {
    await fetch(api.url + '/api/anything', {
      method: 'POST',
      headers: { 'content-type': contentType },
      body: sent,
    });
    // Arrays must have equal length even in toMatchObject, so this also demands exactly one entry.
    // The reply itself is not looked at.
    expect(await dev.journal()).toMatchObject([{ path: '/api/anything', body, fields: null }]);
  });

  it('leaves out the dev routes and browser preflights', async () => {
    // Read once beforehand, so that a journaled dev route would show up in the final list.
    await dev.journal();
    // The OPTIONS method with an origin and access-control-request-method is what marks a request
    // as a preflight.
    await fetch(api.url + languagesPath, {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:5173', 'access-control-request-method': 'POST' },
    });
    await changeLanguage('en-US');
    expect((await dev.journal()).map((e) => `${e.method} ${e.path}`)).toEqual([
      `POST ${languagesPath}`,
    ]);
  });
});

describe('waiting for requests in the journal', () => {
  it('answers once the awaited requests have come, with every one of them', async () => {
    // Left unawaited on purpose: the wait begins before either request is sent, so it has to span
    // their arrival.
    const waiting = dev.requestsTo(languagesPath, 2, { method: 'POST' });
    await changeLanguage('en-US');
    await changeLanguage('ja-JP');
    expect((await waiting).map((e) => e.body)).toEqual([{ lng: 'en-US' }, { lng: 'ja-JP' }]);
  });

  it('names what is missing when they do not all come in time', async () => {
    await changeLanguage('en-US');
    // One request is sent and two are awaited, so the wait must run out. The short timeout keeps
    // the test quick, and the message must hold both counts.
    await expect(dev.requestsTo(languagesPath, 2, { timeoutMs: 200 })).rejects.toThrow(
      `dev-api: 2 requests to ${languagesPath} awaited, 1 came`,
    );
  });
});

describe('scenarios', () => {
  const loginHtml = '<!DOCTYPE html><html><body><h1>Bad Gateway</h1></body></html>';

  // The path is left out because the test adds it. A null type means that no content-type header
  // may be present, and text is unknown so that a row can hold a matcher instead of a string.
  it.each<{
    name: string;
    scenario: Omit<Scenario, 'path'>;
    status: number;
    type: RegExp | null;
    text: unknown;
  }>([
    {
      name: 'a JSON error body',
      scenario: { status: 422, body: { _status: 422, _msg: 'Unprocessable', message: 'x' } },
      status: 422,
      type: /^application\/json/,
      text: '{"_status":422,"_msg":"Unprocessable","message":"x"}',
    },
    {
      name: 'a JSON null',
      scenario: { body: null },
      status: 200,
      type: /^application\/json/,
      text: 'null',
    },
    {
      name: 'a raw HTML page',
      scenario: { status: 502, raw: loginHtml, contentType: 'text/html' },
      status: 502,
      type: /^text\/html/,
      text: loginHtml,
    },
    {
      name: 'an empty reply',
      scenario: { status: 500, empty: true },
      status: 500,
      type: null,
      text: '',
    },
    { name: 'a bare status', scenario: { status: 503 }, status: 503, type: null, text: '' },
    {
      name: 'the html-500 preset',
      scenario: { preset: 'html-500' },
      status: 500,
      type: /^text\/html/,
      text: expect.stringContaining('<html>'),
    },
    {
      name: 'the list-400 preset',
      scenario: { preset: 'list-400' },
      status: 400,
      type: /json/,
      text: '[1,2]',
    },
    {
      name: 'the status-403 preset',
      scenario: { preset: 'status-403', method: 'POST' },
      status: 403,
      type: /json/,
      text: expect.stringContaining('"_status":403'),
    },
    {
      name: 'the ok-empty preset',
      scenario: { preset: 'ok-empty' },
      status: 200,
      type: null,
      text: '',
    },
  ])('answers with $name in place of the route and journals the request', async (row) => {
    await dev.scenario({ path: languagesPath, ...row.scenario });
    const reply = await changeLanguage('en-US');
    // Status, type and text are compared as one object, so a failure shows all three together.
    expect({
      status: reply.status,
      type: reply.headers.get('content-type'),
      text: await reply.text(),
    }).toEqual({
      status: row.status,
      type: row.type ? expect.stringMatching(row.type) : null,
      text: row.text,
    });
    // A scenario replaces the reply, not the record: the request must be journaled with its parsed
    // body.
    expect(await dev.journal()).toMatchObject([{ path: languagesPath, body: { lng: 'en-US' } }]);
  });

  it('drops the connection without a reply, and still journals the request', async () => {
    await dev.scenario({ path: languagesPath, drop: true });
    // fetch rejects with a TypeError only when no usable reply comes; a reply with an error status
    // would resolve.
    await expect(changeLanguage('en-US')).rejects.toThrow(TypeError);
    expect(await dev.journal()).toHaveLength(1);
  });

  it('holds the normal answer back for delayMs', async () => {
    // The delay has to outlast the journal check below, or the answer could arrive before settled
    // is read.
    await dev.scenario({ path: languagesPath, delayMs: 1500 });
    let settled = false;
    const pending = changeLanguage('ja-JP').finally(() => (settled = true));
    // Finding the entry while the answer is still pending shows that a request is journaled on
    // arrival, not when its reply goes out.
    await expect.poll(async () => (await dev.journal()).length).toBe(1);
    expect(settled).toBe(false);
    const reply = await pending;
    expect(await reply.json()).toMatchObject({ message: 'Language changed successfully' });
  });

  it('lets the newest match win and spends its times', async () => {
    await dev.scenario({ path: languagesPath, status: 500, empty: true });
    // Added last, so it is tried first. It gives the first 403 and is spent, the older scenario
    // gives the next two 500s, and after clearScenarios the route itself answers 200.
    await dev.scenario({ path: languagesPath, preset: 'status-403', times: 1 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await changeLanguage('en-US')).status);
    await dev.clearScenarios();
    statuses.push((await changeLanguage('en-US')).status);
    expect(statuses).toEqual([403, 500, 500, 200]);
  });

  it('matches only the given method, and paths by a prefix ending in *', async () => {
    // The method is lower-case to show that case does not matter, and the query on the profile
    // request must not stop the path from matching. The POST lies under the same prefix but keeps
    // its normal 200.
    await dev.scenario({ method: 'get', path: '/api/web/*', preset: 'no-body-500' });
    const get = await fetch(api.url + '/api/web/doctor/profile?x=1');
    const post = await changeLanguage('en-US');
    expect([get.status, post.status]).toEqual([500, 200]);
  });

  it.each([
    { name: 'a misspelt field', scenario: { path: languagesPath, delay: 100 }, error: /delay/ },
    {
      name: 'an unknown preset',
      scenario: { path: languagesPath, preset: 'nope' },
      error: /preset/,
    },
    { name: 'a path without a slash', scenario: { path: 'api/x', status: 500 }, error: /path/ },
    {
      name: 'two reply kinds',
      scenario: { path: '/api/x', body: {}, empty: true },
      error: /only one/,
    },
    {
      name: 'a preset with a body',
      scenario: { path: '/api/x', preset: 'drop', body: 1 },
      error: /body/,
    },
    { name: 'zero times', scenario: { path: '/api/x', status: 500, times: 0 }, error: /times/ },
  ])('refuses $name', async ({ scenario, error }) => {
    // Posted directly rather than through the client, so the status and the error text of the
    // refusal can both be read.
    const reply = await postJson('/__dev/scenario', scenario);
    expect(reply.status).toBe(400);
    expect(((await reply.json()) as { error: string }).error).toMatch(error);
  });
});

describe('reset', () => {
  it('clears the journal and the scenarios and restores the seeded clinic', async () => {
    await dev.scenario({ path: '/api/web/*', status: 500, empty: true });
    await fetch(api.url + '/api/web/doctor/profile');
    // Three kinds of change for the reset to undo: an edited session, an added session and an
    // edited seed record.
    api.state.sessions.get(demoSessionToken)!.lng = 'ja-JP';
    api.state.sessions.set('signed-in-later', { doctorId: 7, lng: null });
    api.state.seed.doctors[0]!.first_name = 'Changed';

    await dev.reset();

    // Everything is read afresh from api.state: resetDevState assigns new maps and a new seed onto
    // the same state object, so a map kept from before the reset would be stale.
    expect(await dev.journal()).toEqual([]);
    expect(api.state.seed.doctors[0]?.first_name).toBe('Aiko');
    expect([...api.state.sessions]).toEqual([[demoSessionToken, { doctorId: 7, lng: null }]]);
    // Comes last because it adds a journal entry and sets the session's language. The 200 shows
    // that the wildcard 500 scenario is gone.
    expect((await changeLanguage('en-US')).status).toBe(200);
  });
});

describe('CORS', () => {
  // The host localhost.example.com begins with an allowed name, so a plain prefix comparison would
  // wrongly admit it.
  it.each([
    { name: 'localhost on any port', origin: 'http://localhost:5173', allowed: true },
    { name: '127.0.0.1 on any port', origin: 'http://127.0.0.1:48621', allowed: true },
    { name: 'an extra origin', origin: 'capacitor://localhost', allowed: true },
    { name: 'another host', origin: 'http://localhost.example.com', allowed: false },
    { name: 'https on localhost', origin: 'https://localhost:5173', allowed: false },
  ])('preflight from $name', async ({ origin, allowed }) => {
    const reply = await api.app.inject({
      method: 'OPTIONS',
      url: languagesPath,
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'session-token,lng,accept,content-type',
      },
    });
    expect(reply.headers['access-control-allow-origin']).toBe(allowed ? origin : undefined);
    // Case, spacing and order carry no meaning in these header lists, so they are evened out
    // before comparing.
    const list = (name: string) => String(reply.headers[name]).toLowerCase().split(/,\s*/).sort();
    // Seven names come back although the preflight asks for four, so the list is fixed and not an
    // echo of the request. It is the same for refused origins, which only lack the allow-origin
    // header.
    expect(list('access-control-allow-headers')).toEqual([
      'accept',
      'content-type',
      'lng',
      'session-token',
      'x-android-cert',
      'x-android-package',
      'x-ios-bundle-identifier',
    ]);
    expect(list('access-control-allow-methods')).toEqual(['delete', 'get', 'options', 'post']);
  });

  // Without the allow-origin header on the 403, a browser would hide its status and body from the
  // page's code.
  it('lets the browser read a scenario error body', async () => {
    await dev.scenario({ path: languagesPath, preset: 'status-403' });
    const reply = await api.app.inject({
      method: 'POST',
      url: languagesPath,
      headers: { origin: 'http://localhost:5173', 'content-type': 'application/json' },
      payload: '{"lng":"en-US"}',
    });
    expect([reply.statusCode, reply.headers['access-control-allow-origin']]).toEqual([
      403,
      'http://localhost:5173',
    ]);
  });
});

describe('POST /api/web/doctor/languages', () => {
  const changed = (lng: string) => ({
    _status: 200,
    _msg: 'Success',
    message: 'Language changed successfully',
    data: { lng },
  });
  // The 422 stands only in the body; the rows below expect HTTP status 200 with it.
  const invalid = { status: 422, message: 'lng must be en-US or ja-JP' };
  const unauthenticated = { message: 'Unauthenticated' };

  // The kept column is the demo session's language afterwards. It starts as null after the reset,
  // so null means that nothing was stored. The ja-jp row shows that the language is compared
  // case-sensitively.
  it.each([
    {
      name: 'English on the demo session',
      token: demoSessionToken,
      body: { lng: 'en-US' },
      status: 200,
      reply: changed('en-US'),
      kept: 'en-US',
    },
    {
      name: 'Japanese on the demo session',
      token: demoSessionToken,
      body: { lng: 'ja-JP' },
      status: 200,
      reply: changed('ja-JP'),
      kept: 'ja-JP',
    },
    {
      name: 'no session token',
      token: null,
      body: { lng: 'ja-JP' },
      status: 401,
      reply: unauthenticated,
      kept: null,
    },
    {
      name: 'an unknown session token',
      token: 'dev-session-gone',
      body: { lng: 'ja-JP' },
      status: 401,
      reply: unauthenticated,
      kept: null,
    },
    {
      name: 'an unknown language',
      token: demoSessionToken,
      body: { lng: 'fr-FR' },
      status: 200,
      reply: invalid,
      kept: null,
    },
    {
      name: 'a lower-case language',
      token: demoSessionToken,
      body: { lng: 'ja-jp' },
      status: 200,
      reply: invalid,
      kept: null,
    },
    { name: 'no lng', token: demoSessionToken, body: {}, status: 200, reply: invalid, kept: null },
    {
      name: 'a list body',
      token: demoSessionToken,
      body: ['ja-JP'],
      status: 200,
      reply: invalid,
      kept: null,
    },
  ])('answers $name', async ({ token, body, status, reply, kept }) => {
    // A null token sends no session header at all, which is a different case from an unknown
    // token.
    const response = await postJson(languagesPath, body, token ? { 'Session-Token': token } : {});
    expect({ status: response.status, reply: await response.json() }).toEqual({ status, reply });
    // Looks at the demo session even when another token was sent, so a change stored on the wrong
    // session would be noticed.
    expect(api.state.sessions.get(demoSessionToken)?.lng).toBe(kept);
  });
});

describe('two servers at once', () => {
  it('keep their own journal, scenarios and sessions', async () => {
    const other = await startDevApi();
    try {
      // The added slash checks that the client copes with a base URL that ends in one.
      const otherDev = new DevApiClient(other.url + '/');
      await otherDev.scenario({ path: languagesPath, preset: 'no-body-500' });

      const here = await changeLanguage('ja-JP');
      const there = await fetch(other.url + languagesPath, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'session-token': demoSessionToken },
        body: '{"lng":"en-US"}',
      });

      // The same demo token is used on both servers, and the scenario planted on one must not
      // touch the other.
      expect([here.status, there.status]).toEqual([200, 500]);
      expect((await dev.journal()).map((e) => e.body)).toEqual([{ lng: 'ja-JP' }]);
      expect((await otherDev.journal()).map((e) => e.body)).toEqual([{ lng: 'en-US' }]);
      // Still null for two reasons: the scenario answered instead of the route, and the Japanese
      // choice made on the first server did not cross over.
      expect(other.state.sessions.get(demoSessionToken)?.lng).toBeNull();
    } finally {
      await other.close();
    }
  });
});
