/*
 * Checks the player's like state against a dev API. Unlike the list's model, this one loads
 * nothing: its state comes from the constructor, and the id is handed over with each call. Each
 * test gets its model from start, which also sets the ports the toasts are read from.
 */
import { describe, expect, it } from 'vitest';
import type { Scenario } from '#dev-api/client';
import { withDevApi } from '#test/dev_api';
import { viewModelPorts } from '#test/view_model_ports';
import { type TestPorts } from '#test/ports';
import { VideoPlayerViewModel } from './video_player_view_model';

const LIKE = '/api/web/doctor/dunmere/videos/like';
const DISLIKE = '/api/web/doctor/dunmere/videos/dislike';
const api = withDevApi();
let testPorts: TestPorts;

/**
 * No navigator is given, as these cases open no route or dialog. The stored "ja" is what makes the
 * requests carry "ja-JP".
 */
async function start(likeState: number) {
  testPorts = await viewModelPorts({ language: 'ja', navigator: null });
  return new VideoPlayerViewModel(likeState);
}

const sentTo = api.sentTo;

describe('the player page’s like state', () => {
  // The starting state is local to the model, so a row may begin at 0 whatever the server holds
  // for video 12.
  it.each<[string, number, 'setVideoLiked' | 'setVideoDisliked', string, number]>([
    ['a like of a disliked video', 3, 'setVideoLiked', LIKE, 2],
    ['a dislike of a liked video', 2, 'setVideoDisliked', DISLIKE, 3],
    ['a dislike of a video of neither', 0, 'setVideoDisliked', DISLIKE, 3],
  ])('%s shows at once, sends the given id, and stays', async (_n, before, action, path, state) => {
    const model = await start(before);
    // Awaited only after the first check, which has to see the state before the answer.
    const done = model[action]('12');
    expect(model.likeState).toBe(state);
    await done;

    expect(model.likeState).toBe(state);
    const [sent, ...more] = await sentTo(path);
    expect(more).toEqual([]);
    expect(sent!.body).toEqual({ id: '12' });
    expect(sent!.headers).toMatchObject({ 'session-token': 'dev-session-demo-7', lng: 'ja-JP' });
    expect(model.isLoading).toBe(false);
  });

  it.each<[string, Omit<Scenario, 'path'>, string[]]>([
    ['not confirmed: silently', { body: { _status: 200, message: 'Video is archived' } }, []],
    ['failed: with its text', { status: 500, body: { message: 'Try later' } }, ['Try later']],
  ])('a like %s puts the state before the tap back', async (_name, scenario, toasts) => {
    const model = await start(3);
    await api.client().scenario({ path: LIKE, ...scenario });
    await model.setVideoLiked('12');
    expect(model.likeState).toBe(3);
    expect(testPorts.toasts).toEqual(toasts);
  });

  // No scenario is set, so the refusal is the dev API's own. Coming back to 1 shows that the
  // earlier value is restored and not a fixed neutral one.
  it('a like of an id the server does not know is refused and undone', async () => {
    const model = await start(1);
    await model.setVideoLiked('999');
    expect(model.likeState).toBe(1);
    expect(testPorts.toasts).toEqual(['Video not found']);
  });
});
