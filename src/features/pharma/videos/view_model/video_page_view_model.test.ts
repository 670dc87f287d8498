/*
 * Drives the list's view model with requests to a dev API and checks three sides of each case:
 * what the model shows, what the server received and which toasts appeared. A test calls start
 * first, which sets up the ports, then creates a model, whose constructor sends the list request
 * at once. A scenario has to be registered before the request it is meant to answer. The first
 * group covers loading, the second the like state that changes before the answer and comes back
 * when the server does not confirm.
 */
import { describe, expect, it } from 'vitest';
import type { Scenario } from '#dev-api/client';
import { withDevApi } from '#test/dev_api';
import { loaded, viewModelPorts } from '#test/view_model_ports';
import { type TestPorts } from '#test/ports';
import { AppConfig } from '#src/configs/app_config';
import { VideoPageViewModel } from './video_page_view_model';

const VIDEOS = '/api/web/doctor/dunmere/videos';
const LIKE = `${VIDEOS}/like`;
const DISLIKE = `${VIDEOS}/dislike`;
const api = withDevApi();
/**
 * Replaced by each start, so read its toasts only after start has run.
 */
let testPorts: TestPorts;

/**
 * The default token is the one the header checks expect. An empty string stays as given, because a
 * default applies only to undefined; that is how a case runs without a session.
 */
async function start({ token = 'dev-session-demo-7', language = 'en' } = {}) {
  testPorts = await viewModelPorts({ token, language });
}

/**
 * Creating the model already requests the list, so a scenario for the list itself belongs before
 * this call.
 */
const open = () => loaded(new VideoPageViewModel());

const sentTo = api.sentTo;
/** Each video's id and like state, in list order. */
const likes = (model: VideoPageViewModel) => model.videos.map((v) => [v.id, v.isLiked]);
/**
 * Gives undefined for an id the list lacks, so a comparison with a state also fails when the video
 * is missing.
 */
const likeOf = (model: VideoPageViewModel, id: string) => model.videoOf(id)?.isLiked;
/**
 * Throws when no navigator is attached, since currentState is then null.
 */
const dialogs = () =>
  AppConfig.navKey
    .currentState!.entries.filter((e) => e.route.kind === 'dialog')
    .map((e) => e.route.label);

/**
 * The id and like state of each video before a test changes anything: 2 is liked and 3 disliked,
 * while 0 and 1 both occur for a video that is neither.
 */
const seeded = [
  [11, 2],
  [12, 3],
  [13, 1],
  [14, 0],
  [15, 1],
];

describe('loading the video list', () => {
  it.each([
    ['en', 'en-US', 'Managing hypertension in older patients'],
    ['ja', 'ja-JP', '高齢患者の高血圧管理'],
  ])(
    'with "%s" stored: one GET with the session and "lng" %s, on creation',
    async (language, lng, first) => {
      await start({ language });
      const model = new VideoPageViewModel();
      // The load starts inside the constructor, so the flag is up before anything is awaited.
      expect(model.isLoading).toBe(true);
      await model.loaded;

      // A second request would land in rest, so the empty check proves that creation sends exactly
      // one.
      const [entry, ...rest] = await api.client().journal();
      expect(rest).toEqual([]);
      expect(entry).toMatchObject({ method: 'GET', path: VIDEOS, query: {} });
      expect(entry!.headers).toMatchObject({ 'session-token': 'dev-session-demo-7', lng });
      // The port differs between runs, so only the shape of the address is compared.
      expect(model.videoThumbnailImageBaseImageUrl).toMatch(
        /^http:\/\/127\.0\.0\.1:\d+\/api\/uploads\/video-thumbnails\/$/,
      );
      expect(likes(model)).toEqual(seeded);
      expect(model.videos[0]!.subject).toBe(first);
      expect(model.isLoading).toBe(false);
      expect(testPorts.toasts).toEqual([]);
    },
  );

  // Success does not hang on the message text or on having videos: in both rows onSuccess runs,
  // and the image base is stored even beside an empty list.
  it.each<[string, unknown, number[]]>([
    [
      'a message other than "Success"',
      {
        message: 'Partial list',
        data: {
          commonData: { video_thumbnail_image_base_image_url: 'https://cdn.example/t' },
          videos: [{ id: 7, thumbanail: 'a.png', subject: 'Only one', is_liked: 1 }],
        },
      },
      [7],
    ],
    [
      'an empty list',
      {
        message: 'Success',
        data: {
          commonData: { video_thumbnail_image_base_image_url: 'https://cdn.example/t' },
          videos: [],
        },
      },
      [],
    ],
  ])('takes a reply with %s like any other', async (_name, body, ids) => {
    await start();
    await api.client().scenario({ path: VIDEOS, body });
    const model = await open();
    expect(model.videos.map((v) => v.id)).toEqual(ids);
    expect(model.videoThumbnailImageBaseImageUrl).toBe('https://cdn.example/t');
    expect(testPorts.toasts).toEqual([]);
  });

  const offline = 'Please check your internet connection and try again';
  // The columns are name, scenario, token, toasts and dialog labels. A null scenario leaves the
  // server's own answer in place; an undefined token means the default of start.
  it.each<[string, Omit<Scenario, 'path'> | null, string | undefined, string[], string[]]>([
    ['no session: why', null, '', ['Token expired'], []],
    [
      'an error status with a message: that message',
      { status: 500, body: { message: 'Videos are unavailable' } },
      undefined,
      ['Videos are unavailable'],
      [],
    ],
    [
      'a dropped connection: the connection text, then again with a blank',
      { drop: true },
      undefined,
      [offline, `${offline} `],
      [],
    ],
    [
      'a reply with "status" 422 inside: its message',
      { body: { status: 422, message: 'Not for this doctor' } },
      undefined,
      ['Not for this doctor'],
      [],
    ],
    [
      'a video whose "is_liked" is text: what could not be read',
      {
        body: {
          message: 'Success',
          data: {
            commonData: { video_thumbnail_image_base_image_url: '' },
            videos: [{ id: 1, thumbanail: 'a', subject: 'A', is_liked: '2' }],
          },
        },
      },
      undefined,
      ['Something Went Wrong'],
      [],
    ],
  ])('%s; the list stays empty', async (_name, scenario, token, toasts, shownDialogs) => {
    await start(token === undefined ? {} : { token });
    if (scenario) await api.client().scenario({ path: VIDEOS, ...scenario });
    const model = await open();

    expect(model.videos).toEqual([]);
    // Both fields are filled only in onSuccess, so a single unreadable video keeps the whole reply
    // out, its image base included, and the fields stay at their initial values.
    expect(model.videoThumbnailImageBaseImageUrl).toBeNull();
    expect(model.isLoading).toBe(false);
    expect(testPorts.toasts).toEqual(toasts);
    expect(dialogs()).toEqual(shownDialogs);
  });
});

describe('liking and disliking a video of the list', () => {
  it.each<[string, 'setVideoLiked' | 'setVideoDisliked', string, string, number]>([
    ['a like of a disliked video', 'setVideoLiked', '12', LIKE, 2],
    ['a dislike of a liked video', 'setVideoDisliked', '11', DISLIKE, 3],
    ['a like of a video of neither', 'setVideoLiked', '14', LIKE, 2],
  ])('%s shows at once and stays when confirmed', async (_n, action, id, path, state) => {
    await start();
    const model = await open();
    // Counts redraws: likeAtOnce notifies once when it sets the state and once more after the
    // answer, confirmed or not, hence 1 and then 2.
    let notified = 0;
    model.addListener(() => notified++);

    // Left unawaited on purpose: the call runs synchronously up to the sending of the request, so
    // the new state is readable as soon as the promise is returned.
    const done = model[action](id);
    // Before the server has answered.
    expect(likeOf(model, id)).toBe(state);
    expect(notified).toBe(1);
    await done;

    expect(likeOf(model, id)).toBe(state);
    expect(notified).toBe(2);
    const [sent, ...more] = await sentTo(path);
    expect(more).toEqual([]);
    // The id goes out as the text the caller gave, although the list holds it as a number.
    expect(sent!.body).toEqual({ id });
    expect(sent!.headers).toMatchObject({ 'session-token': 'dev-session-demo-7', lng: 'en-US' });
    // The request needs no cover: the list stays usable.
    expect(model.isLoading).toBe(false);
    expect(testPorts.toasts).toEqual([]);
    // The server kept it: the next list says so.
    expect(likeOf(await open(), id)).toBe(state);
  });

  it.each<[string, 'setVideoLiked' | 'setVideoDisliked', string, string, number]>([
    ['a like answered "DisLiked Successfully" stays liked', 'setVideoLiked', '13', LIKE, 2],
    [
      'a dislike answered "Liked Successfully" stays disliked',
      'setVideoDisliked',
      '13',
      DISLIKE,
      3,
    ],
  ])('%s: either text confirms either request', async (_name, action, id, path, state) => {
    await start();
    const model = await open();
    // The texts are crossed, so a like gets the dislike's wording and the reverse. The state that
    // stays is therefore the one requested, not one read from the reply.
    const message = path === LIKE ? 'DisLiked Successfully' : 'Liked Successfully';
    await api.client().scenario({ path, body: { _status: 200, message } });
    await model[action](id);
    expect(likeOf(model, id)).toBe(state);
    expect(testPorts.toasts).toEqual([]);
  });

  it.each<[string, Omit<Scenario, 'path'>, string[]]>([
    [
      'a refusal in another message: silently',
      { body: { _status: 200, message: 'Not allowed' } },
      [],
    ],
    ['a reply without a message: silently', { body: { _status: 200 } }, []],
    [
      'an error status: with its message',
      { status: 500, body: { message: 'Try later' } },
      ['Try later'],
    ],
    [
      'a reply with "status" 500 inside: with its message',
      { body: { status: 500, message: 'Like failed' } },
      ['Like failed'],
    ],
  ])('%s, the state before the tap comes back', async (_name, scenario, toasts) => {
    await start();
    const model = await open();
    await api.client().scenario({ path: LIKE, ...scenario });
    const done = model.setVideoLiked('12');
    // Shows that 2 was really set first; without this check, a model that never changed the state
    // would pass as well.
    expect(likeOf(model, '12')).toBe(2);
    await done;

    // Compares the whole list, so video 12 must be back at 3 and no other video may have moved.
    expect(likes(model)).toEqual(seeded);
    expect(testPorts.toasts).toEqual(toasts);
  });

  // Both calls start before an answer comes. The first finds 3 and sets 2; the second finds 2 and
  // sets 2 again. If the first is refused it writes 3 back, and the confirmed second writes
  // nothing, so 3 remains. If the second is refused it writes back 2. The order of the answers
  // does not change either result.
  it.each<[string, number, number]>([
    // The first tap remembers 3 (disliked), the second the 2 the first had set.
    ['the first is refused: back to disliked', 1, 3],
    ['the second is refused: liked stays', 2, 2],
  ])('two quick likes of a disliked video, %s', async (_name, refused, state) => {
    await start();
    const model = await open();
    // Limited to one use, so just one of the two requests is refused.
    await api.client().scenario({ path: LIKE, times: 1, body: { _status: 200, message: 'No' } });
    // The newest scenario answers first: here it lets the first request through untouched.
    if (refused === 2) await api.client().scenario({ path: LIKE, times: 1 });
    await Promise.all([model.setVideoLiked('12'), model.setVideoLiked('12')]);

    expect(likeOf(model, '12')).toBe(state);
    expect(await sentTo(LIKE)).toHaveLength(2);
  });

  it('changes only the video it is given, and sends nothing for an id the list lacks', async () => {
    await start();
    const model = await open();
    await model.setVideoDisliked('14');
    // No video has this id, so the call returns before any state change, notification or request.
    await model.setVideoLiked('99');
    expect(likes(model)).toEqual([
      [11, 2],
      [12, 3],
      [13, 1],
      [14, 3],
      [15, 1],
    ]);
    // Only the like path has to be empty: the dislike of video 14 was sent on the other one.
    expect(await sentTo(LIKE)).toEqual([]);
  });
});
