/*
 * Tests the alert list's view model and the like holder without drawing anything. Tests that send
 * requests call start() first, which installs test ports, the English texts and a navigator, and
 * then let the view models talk to a development API. The tests of the like state call the
 * holder's synchronous methods alone. After each test the navigator is cleared and the ports are
 * restored, since both are global to the app's code.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { withDevApi } from '#test/dev_api';
import { installTestPorts, type TestPorts } from '#test/ports';
import { AppConfig } from '#src/configs/app_config';
import { AppLocalizationsEn } from '#src/gen_l10n/app_localizations';
import { Localization } from '#src/utils/localization';
import { RootNavigator } from '#src/utils/routes/root_navigator';
import { AlertListViewModel } from './alert_list_view_model';
import { LikeDisLikeProvider } from './like_dislike_provider';

const PATH = '/api/web/doctor/dunmere/pharma-alerts';
const api = withDevApi();
let testPorts: TestPorts;

async function start() {
  testPorts = await installTestPorts({ token: 'dev-session-demo-7' });
  Localization.context = new AppLocalizationsEn();
  // A navigator has to be in place because a failure may be shown as a dialog; its entries are
  // read in the test of a bad id.
  AppConfig.navKey.currentState = new RootNavigator(() => null);
}

afterEach(() => {
  AppConfig.navKey.currentState = null;
  testPorts.restore();
});

/**
 * A reply whose "_msg" and "message" have odd kinds: the cards must come out all the same, so the
 * model may not depend on either.
 */
const reply = (commonData: Record<string, unknown>, alerts: unknown[]) => ({
  _msg: 42,
  message: ['not examined'],
  data: { commonData, pharma_alerts: alerts },
});

describe('the alert cards', () => {
  // Each row gives its name, the common data, the fields that replace those of the basic alert,
  // and the card's expected values. In the last row the wrong kinds become empty texts, and the
  // "2" sent as a string becomes 0, not liked.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, unknown[]]>([
    [
      'both addresses from their bases',
      {
        pharma_company_image_base_image_url: 'http://x/c/',
        pharma_alert_image_base_image_url: 'http://x/a/',
      },
      { pharma_company_image: 'l.svg', pharma_alert_image: 'p.png', is_liked: 2 },
      ['http://x/c/l.svg', 'T', 'Co', 'M', 'http://x/a/p.png', 5, 2],
    ],
    [
      'no bases',
      {},
      { pharma_company_image: 'l.svg', pharma_alert_image: 'p.png', is_liked: 3 },
      ['', 'T', 'Co', 'M', '', 5, 3],
    ],
    [
      'values of other kinds',
      { pharma_company_image_base_image_url: 'http://x/c/' },
      { pharma_company_image: 7, title: null, message: { a: 1 }, is_liked: '2' },
      ['', '', 'Co', '', '', 5, 0],
    ],
  ])('are built with %s', async (_name, commonData, over, card) => {
    await start();
    const alert = { id: 5, title: 'T', pharma_company_name: 'Co', message: 'M', ...over };
    await api.client().scenario({ path: PATH, body: reply(commonData, [alert]) });
    const model = new AlertListViewModel();
    // The constructor starts the request itself, so the cards may be read only after this promise.
    await model.loaded;
    // Object.values follows the order of the constructor's parameters: logo, title, company,
    // message, picture, id, like state. Moving a parameter there changes what the rows must say.
    expect(model.cards.map((c) => Object.values(c))).toEqual([card]);
  });

  // The id "5" is a string, which refuses the whole list and not just that alert. The promise
  // still settles, with no cards.
  it('are none, with a message, when an alert has no whole-number id', async () => {
    await start();
    await api.client().scenario({ path: PATH, body: reply({}, [{ id: '5' }]) });
    const model = new AlertListViewModel();
    await model.loaded;
    expect(model.cards).toEqual([]);
    const dialogs = AppConfig.navKey.currentState!.entries.map((e) => e.route.label);
    // Toasts and dialogs are joined, so the message may come either way but must come exactly
    // once.
    expect([...testPorts.toasts, ...dialogs]).toEqual(['Something Went Wrong']);
  });
});

describe('the like state of a card', () => {
  type Step = ['start', number] | ['like'] | ['dislike'];
  // Plays the steps on a new holder and returns its state with both icons. It never calls like()
  // or dislike(), so no request is sent.
  const run = (steps: Step[]) => {
    const holder = new LikeDisLikeProvider();
    for (const step of steps) {
      if (step[0] === 'start') holder.applyIsLiked(step[1]);
      else if (step[0] === 'like') holder.thumbsupcolor('9');
      else holder.thumbsdowncolor('9');
    }
    return [holder.state, holder.likeIcon, holder.dislikeIcon];
  };
  const NEITHER = ['ic_like_outlined_black', 'ic_dislike_outlined_black'];
  const LIKED = ['ic_like_filled_black', 'ic_dislike_outlined_black'];
  const DISLIKED = ['ic_like_outlined_black', 'ic_dislike_filled_black'];

  // After every row at most one icon is filled: a dislike of a liked alert goes from 2 to 3, fills
  // its own icon and empties the other.
  it.each<[string, Step[], unknown[]]>([
    ['starts at neither', [], [1, ...NEITHER]],
    ['starts liked from 2', [['start', 2]], [2, ...LIKED]],
    ['starts disliked from 3', [['start', 3]], [3, ...DISLIKED]],
    ['starts at neither from 0', [['start', 0]], [1, ...NEITHER]],
    ['a like from neither', [['like']], [2, ...LIKED]],
    ['a second like', [['like'], ['like']], [2, ...LIKED]],
    ['a like, then a dislike', [['like'], ['dislike']], [3, ...DISLIKED]],
    ['a dislike of a liked alert', [['start', 2], ['dislike']], [3, ...DISLIKED]],
    ['a like of a disliked alert', [['start', 3], ['like']], [2, ...LIKED]],
  ])('%s', (_name, steps, want) => {
    expect(run(steps)).toEqual(want);
  });
});

describe('a second press of a like icon while its request is on its way', () => {
  it.each([
    ['like', (holder: LikeDisLikeProvider) => holder.thumbsupcolor('9'), 'like'],
    ['dislike', (holder: LikeDisLikeProvider) => holder.thumbsdowncolor('9'), 'dislike'],
  ] as const)(
    '%s sends nothing; a press after the reply sends again',
    async (_name, tap, action) => {
      await start();
      const holder = new LikeDisLikeProvider();
      tap(holder);
      // Both calls are made before either is awaited, so the second finds the first still on its
      // way and sends nothing: one request.
      await Promise.all([holder[action](), holder[action]()]);
      expect(await api.sentTo(`${PATH}/${action}`)).toHaveLength(1);
      // The first has ended by now, so this press sends again and the total becomes 2.
      await holder[action]();
      expect(await api.sentTo(`${PATH}/${action}`)).toHaveLength(2);
    },
  );
});
