/*
 * Checks the seminar view model against the development API, without any screen: loading,
 * registering, liking and disliking. Ports must be set up first, then scenarios, then the model,
 * because its constructor already sends the two list requests. After that the tests compare the
 * lists, the loading flag, the messages shown and the requests logged. The seed holds seminars 501
 * to 503 as domestic and 504 as international.
 */
import { describe, expect, it } from 'vitest';
import type { Scenario } from '#dev-api/client';
import { withDevApi } from '#test/dev_api';
import { dialogTexts, loaded, viewModelPorts } from '#test/view_model_ports';
import { type TestPorts } from '#test/ports';
import { SeminarViewModel, seminarIdOf } from './seminar_view_model';

const LIST = '/api/web/doctor/dunmere/seminars';
const REGISTER = '/api/web/doctor/dunmere/seminar-registrations';
const LIKE = '/api/web/doctor/dunmere/seminars/like';
const DISLIKE = '/api/web/doctor/dunmere/seminars/dislike';

const api = withDevApi();
let testPorts: TestPorts;

async function start(language: 'en' | 'ja' = 'en') {
  testPorts = await viewModelPorts({ language, texts: language });
}

/**
 * Resolves once the first load has ended, so a test starts with filled lists and any scenario for
 * the list path may already be used up.
 */
async function open(...scenarios: Scenario[]) {
  await start();
  await api.scenarios(scenarios);
  return loaded(new SeminarViewModel());
}

/** What the user was told: toasts, and the dialogs of texts too long for a toast. */
function shown(): string[] {
  return [...testPorts.toasts, ...dialogTexts()];
}

const sent = api.sentTo;
const ids = (list: { id: unknown }[]) => list.map((s) => s.id);
/**
 * Searches the domestic list first and stops at the first match, so a repeated id reports its
 * domestic copy. An unknown id gives undefined.
 */
const likeOf = (model: SeminarViewModel, id: string) =>
  [...model.domesticSeminars, ...model.internationalSeminars].find((s) => seminarIdOf(s) === id)
    ?.isLiked;

/** A list reply of the given seminars and base address. */
const listReply = (seminars: object[], base: unknown = 'http://pics.test/') => ({
  method: 'GET',
  path: LIST,
  // Both list requests share the path: the scenario answers the one it is matched to first.
  times: 1,
  body: {
    _status: 200,
    message: 'Success',
    data: { seminars, commonData: { seminar_thumbnail_image_base_image_url: base } },
  },
});

describe('loading the two seminar lists', () => {
  it('asks for each location type with the fixed list id, and fills both lists', async () => {
    const model = await open();
    const queries = (await sent(LIST)).map((e) => e.query);
    // The two requests may be logged in either order, so only membership is checked; the length
    // check that follows rules out extra ones.
    expect(queries).toEqual(
      expect.arrayContaining([
        { id: '138', type: 'domestic' },
        { id: '138', type: 'international' },
      ]),
    );
    expect(queries).toHaveLength(2);
    expect(ids(model.domesticSeminars)).toEqual(['501', '502', '503']);
    expect(ids(model.internationalSeminars)).toEqual(['504']);
    // Only the end of the address is compared, which leaves the server's host open.
    expect(model.baseImageUrl).toMatch(/\/api\/uploads\/seminars\/$/);
    expect(testPorts.toasts).toEqual([]);
  });

  it('keeps the loading flag up until both requests have ended, and notifies only then', async () => {
    await start();
    // Delays one of the two requests by 150 ms. The other ends well before it, so a notification
    // sent too early would be recorded with the flag still true.
    await api.client().scenario({ method: 'GET', path: LIST, times: 1, delayMs: 150 });
    const model = new SeminarViewModel();
    const seen: Array<[boolean, number, number]> = [];
    model.addListener(() =>
      seen.push([
        model.isLoading,
        model.domesticSeminars.length,
        model.internationalSeminars.length,
      ]),
    );
    // Read right after construction, with no await between: the flag is already up when the
    // constructor returns.
    expect(model.isLoading).toBe(true);
    await model.loaded;
    // One notification when the flag drops, with both lists already there.
    expect(seen).toEqual([[false, 3, 1]]);
  });

  it.each([
    ['an empty list / 空のリスト', listReply([]), [], 'emptied'],
    [
      'a base address that is not a text / 文字列でないベースURL',
      listReply([{ id: '9' }], 42),
      ['"seminar_thumbnail_image_base_image_url" is not a text: 42'],
      'kept',
    ],
    [
      'seminars that are not a list / リストでない seminars',
      { method: 'GET', path: LIST, times: 1, body: { data: { seminars: {}, commonData: {} } } },
      [expect.stringContaining('Something Went Wrong')],
      'kept',
    ],
    [
      'a server error / サーバーエラー',
      { method: 'GET', path: LIST, times: 1, body: { status: 500, message: 'Down' } },
      ['Down'],
      'kept',
    ],
  ] as const)(
    'a reload with %s for one list changes only that one',
    async (_name, scenario, toasts, outcome) => {
      // The first load uses the seed; the scenario is set only afterwards, so it meets one request
      // of the reload. Whatever that reply breaks, the other list is filled again as before.
      const model = await open();
      const base = model.baseImageUrl;
      await api.client().scenario(scenario as Scenario);
      await model.fetchSeminarList();
      expect(shown()).toEqual(toasts);
      const sizes = [model.domesticSeminars.length, model.internationalSeminars.length];
      // The seed has 3 domestic seminars and 1 international one; the scenario met one request.
      if (outcome === 'kept') expect(sizes).toEqual([3, 1]);
      else
        expect([
          [0, 1],
          [3, 0],
        ]).toContainEqual(sizes);
      // Compared only for the failures. The empty list is a valid reply and brings a base address
      // of its own.
      if (outcome === 'kept') expect(model.baseImageUrl).toBe(base);
    },
  );
});

describe('registering for a seminar', () => {
  it.each([
    ['en', 'Registered for Seminar'],
    ['ja', 'セミナーに登録しました'],
  ] as const)(
    'in %s: confirms with a toast, then loads both lists again with the seminar registered',
    async (language, toast) => {
      // The steps of open are written out here because open starts in English.
      await start(language);
      const model = new SeminarViewModel();
      await model.loaded;
      expect(model.domesticSeminars[0]!.isRegistered).toBe(0);
      // Listening begins before the registration is sent, so the reload's notification cannot be
      // missed.
      const reloaded = new Promise<void>((done) =>
        model.addListener(() => {
          // Both conditions are needed: notifications may also arrive while the reload is running
          // or while the old list is still in place.
          if (!model.isLoading && model.domesticSeminars[0]!.isRegistered === 1) done();
        }),
      );
      await expect(model.registerSeminar('501')).resolves.toBe(true);
      // The toast comes first; the registration state only with the reload's reply.
      expect(testPorts.toasts).toEqual([toast]);
      // The registration's promise resolves without waiting for the reload, so the old value 0 is
      // still there.
      expect(model.domesticSeminars[0]!.isRegistered).toBe(0);
      expect((await sent(REGISTER)).map((e) => e.body)).toEqual([{ seminar_id: '501' }]);
      await reloaded;
      // Two requests from the first load and two from the reload.
      expect(await sent(LIST)).toHaveLength(4);
    },
  );

  // The two refusals differ in what the user sees: a successful reply with an unexpected message
  // is silently a no, while the 422 has its message shown as a toast.
  it.each([
    [
      'another message / 別のメッセージ',
      { body: { _status: 200, message: 'Already registered' } },
      [],
    ],
    ['a refusal / 拒否', { status: 422, body: { _status: 422, message: 'Closed' } }, ['Closed']],
  ])('answers no for %s and loads nothing again', async (_name, reply, toasts) => {
    const model = await open({ method: 'POST', path: REGISTER, ...reply });
    await expect(model.registerSeminar('501')).resolves.toBe(false);
    expect(testPorts.toasts).toEqual(toasts);
    // Still the two requests of the first load: only a confirmed registration reloads.
    expect(await sent(LIST)).toHaveLength(2);
    expect(model.isLoading).toBe(false);
  });
});

describe('liking and disliking a seminar', () => {
  const likeReply = (message: string) => ({ method: 'POST', path: LIKE, body: { message } });

  // Seminar 501 starts at 1. Either confirmation text moves it to 2, the state asked for, even
  // when the text speaks of a dislike; "Liked" alone is no confirmation and leaves 1.
  it.each([
    ['"Liked Successfully"', 2, 'Liked Successfully'],
    ['"DisLiked Successfully", which counts too', 2, 'DisLiked Successfully'],
    ['another message, without a toast', 1, 'Liked'],
  ])('a like answered with %s leaves the seminar at %i', async (_name, state, message) => {
    const model = await open(likeReply(message));
    await model.setSeminarLiked('501');
    expect(likeOf(model, '501')).toBe(state);
    expect((await sent(LIKE)).map((e) => e.body)).toEqual([{ id: '501' }]);
    expect(testPorts.toasts).toEqual([]);
  });

  it('shows a refused like and keeps the state it had', async () => {
    // Drops requests to the like path only, so the dislike further down is answered normally.
    const model = await open({ method: 'POST', path: LIKE, preset: 'drop' });
    await model.setSeminarLiked('502');
    // Seminar 502 is already at 2 in the seed, and the failed request leaves it there.
    expect(likeOf(model, '502')).toBe(2);
    await model.setSeminarDisliked('502');
    expect(likeOf(model, '502')).toBe(3);
    expect(testPorts.toasts[0]).toBe('Please check your internet connection and try again');
  });

  it('shows the new state only once the server has confirmed it', async () => {
    // Holds the answer for 100 ms, which gives an early change the chance to show itself.
    const model = await open({ method: 'POST', path: DISLIKE, delayMs: 100 });
    const seen: unknown[] = [];
    model.addListener(() => seen.push(likeOf(model, '501')));
    await model.setSeminarDisliked('501');
    // The first notification still reads the old state 1; the confirmed 3 comes with the second.
    expect(seen).toEqual([1, 3]);
    expect(await sent(DISLIKE)).toHaveLength(1);
  });

  it('changes the first seminar of the id, in the domestic list, and sends nothing for an unknown id', async () => {
    const twin = { id: '7', is_liked: 1 };
    // Each list reply is used once, so both requests get the same seminar and the id 7 exists in
    // both lists.
    const model = await open(listReply([twin]), listReply([twin]), likeReply('Liked Successfully'));
    await model.setSeminarLiked('7');
    // Only the domestic copy moves from 1 to 2; the search ends at the first match.
    expect([model.domesticSeminars[0]!.isLiked, model.internationalSeminars[0]!.isLiked]).toEqual([
      2, 1,
    ]);
    await model.setSeminarLiked('nope');
    // The count stays at the one like sent for 7, so the unknown id caused no request.
    expect(await sent(LIKE)).toHaveLength(1);
  });
});
