/*
 * Drives the alerts screen in a real browser, inside a signed-in app that talks to a development
 * API. A test may first set a scenario that changes the next replies, then open() starts the app,
 * pushes the screen and waits for its list request to end. The checks then read cards, icons and
 * overlays from the page, and the sent requests from the API. The app variable is shared, so
 * helpers and tests use the app started last.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { devApi as api, devApiUrl, requestsEnded, sentTo } from '#test/app_harness';
import { textBox } from '#test/css';
import { startSignedInApp, type SignedInApp } from '#test/tab_host';
import { AlertModelSheet } from './components/alert_model_sheet';
import { AlertPictureDialog } from './components/alert_picture_dialog';
import { PharmacyAlert } from './pharmacy_alert';

const PATH = '/api/web/doctor/dunmere/pharma-alerts';
const LIKE = `${PATH}/like`;
const DISLIKE = `${PATH}/dislike`;

let app: SignedInApp;
// Scenarios set and requests recorded by one test must not count in the next: open() waits for
// request number 1.
beforeEach(() => api.reset());

/**
 * Puts the screen on the in-tab stack in place of its home, as origin "nothome" unless told
 * otherwise. A scenario has to be set before this call, because the list is requested as soon as
 * the screen's view model is created.
 */
async function open({ origin = 'nothome', locale = 'en-US' } = {}) {
  app = await startSignedInApp({ tab: () => <h1>Tab page</h1>, locale });
  app.stack().popHome();
  app.stack().pushWidget(<PharmacyAlert origin={origin} />);
  // Waits for the end of the request, not for the drawing of the cards; checks that depend on
  // later changes poll for them.
  await requestsEnded(PATH, 1);
}

/**
 * The article's name is the alert's title; the exact match keeps "Alert 1" from also finding a
 * longer title that contains it.
 */
const card = (title: string) => page.getByRole('article', { name: title, exact: true });
/**
 * Read in document order, so that a comparison with a list also checks the order of the cards.
 */
const titles = () =>
  page
    .getByRole('article')
    .elements()
    .map((e) => e.getAttribute('aria-label'));
/** Which icon each of a card's two buttons shows, by the asset's name. */
function icons(title: string): string[] {
  // Like comes first, then dislike, the order of the icon constants below. The exact name keeps
  // "Like" from matching "Dislike".
  return ['Like', 'Dislike'].map((name) => {
    const img = card(title)
      .getByRole('button', { name, exact: true })
      .element()
      .querySelector('img');
    // The pattern drops everything up to the last slash and the ending:
    // "a/b/ic_like_filled_black.svg" gives "ic_like_filled_black". A button without an image
    // throws here and so fails the test.
    return img!.getAttribute('src')!.replace(/^.*\/|\.svg$/g, '');
  });
}
/** The text of the open dialog or sheet, once it is shown with the name `label`. */
async function overlayText(label: string): Promise<string> {
  await expect.element(page.getByRole('dialog', { name: label })).toBeVisible();
  // textContent joins neighbouring elements without a space, which is why the expected texts run
  // the title and the company name together.
  return document.querySelector('ion-modal .app-overlay-body')?.textContent ?? '';
}
/**
 * Polled, since the modal may stay in the page for a while after it was told to close.
 */
const noOverlay = () => expect.poll(() => document.querySelector('ion-modal')).toBeNull();

const OUTLINED = ['ic_like_outlined_black', 'ic_dislike_outlined_black'];
const LIKED = ['ic_like_filled_black', 'ic_dislike_outlined_black'];
const DISLIKED = ['ic_like_outlined_black', 'ic_dislike_filled_black'];

/**
 * An alert as the server sends it, with a short message and no like. The fields in `over` are
 * spread last and so win.
 */
const alert = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  pharma_company_image: 'hoshimi.svg',
  pharma_alert_image: 'cardiolex_dosing.svg',
  pharma_company_name: 'Hoshimi Pharma',
  title: `Alert ${id}`,
  message: 'Short.',
  created_at: '2026-03-02 09:00:00',
  is_liked: 1,
  ...over,
});
/**
 * A whole list reply around the given alerts, with the base addresses their picture names are
 * joined to. Without arguments it is a successful reply with an empty list.
 */
const listOf = (...alerts: unknown[]) => ({
  _status: 200,
  _msg: 'Success',
  message: 'Success',
  data: {
    commonData: {
      pharma_company_image_base_image_url: `${devApiUrl}/api/uploads/pharma-companies/`,
      pharma_alert_image_base_image_url: `${devApiUrl}/api/uploads/pharma-alerts/`,
    },
    pharma_alerts: alerts,
  },
});

describe('the pharma alerts', () => {
  it.each([
    ['en-US', 'Pharma Alert', 'Read more'],
    ['ja-JP', 'ファーマアラート', '続きを読む'],
  ])('on a %s device: "%s", the alerts in reply order', async (locale, title, readMore) => {
    await open({ locale });
    await expect.element(page.getByRole('heading', { name: title, level: 1 })).toBeVisible();
    // No scenario is set, so these are the development API's own four alerts.
    expect(titles()).toEqual([
      'Cardiolex dosing update',
      'Glucobalance pen recall',
      'Dermacalm trial results',
      'Respiro inhaler technique',
    ]);
    await expect
      .element(card('Cardiolex dosing update').getByRole('button', { name: readMore }))
      .toBeVisible();
  });

  // An empty list gives no cards, and a failed request hands the view model null, which leaves its
  // cards empty; the screen tells the two apart in no way.
  it.each([
    ['no alerts', { path: PATH, body: listOf() }],
    ['a failed request', { path: PATH, status: 500, body: { message: 'Alerts are down' } }],
    ['a list without "commonData"', { path: PATH, body: { data: { pharma_alerts: [] } } }],
  ])('with %s shows "No Alerts"', async (_name, scenario) => {
    await api.scenario(scenario);
    await open();
    await expect.element(page.getByText('No Alerts', { exact: true })).toBeVisible();
    expect(titles()).toEqual([]);
  });

  // The cards are empty until the reply is in, so the screen shows the same text while loading as
  // for an empty list.
  it('shows "No Alerts" in Japanese, also while the list is still on its way', async () => {
    // Holds the first reply back for 400 ms, which gives the check below time to see the screen
    // without its list.
    await api.scenario({ path: PATH, delayMs: 400, times: 1 });
    // Starts the app by hand, because open() would wait until the request has ended and the
    // loading state is gone.
    app = await startSignedInApp({ tab: () => <h1>タブ</h1>, locale: 'ja-JP' });
    app.stack().pushWidget(<PharmacyAlert origin="nothome" />);
    await expect.element(page.getByText('メッセージはありません', { exact: true })).toBeVisible();
    await requestsEnded(PATH, 1);
    await expect.element(page.getByText('メッセージはありません')).not.toBeInTheDocument();
  });

  // The limit is 50 UTF-16 units and 50 itself is not cut. A Japanese letter here is one unit, so
  // 50 of them also stay whole. The last row has 49 + 2 = 51 units, so the cut keeps the first
  // half of the emoji.
  it.each([
    ['fifty units', 'a'.repeat(50), 'a'.repeat(50), false],
    ['fifty-one units', 'b'.repeat(51), `${'b'.repeat(50)}...`, true],
    ['fifty Japanese letters', 'あ'.repeat(50), 'あ'.repeat(50), false],
    ['fifty-one Japanese letters', 'い'.repeat(51), `${'い'.repeat(50)}...`, true],
    // An emoji takes two units: the cut falls between them, as the units are counted.
    ['an emoji across the cut', `${'c'.repeat(49)}😀`, `${'c'.repeat(49)}\ud83d...`, true],
  ])('a message of %s', async (_name, message, shown, readMore) => {
    await api.scenario({ path: PATH, body: listOf(alert(1, { message })) });
    await open();
    // The card's lines: the company name, then the message box.
    const box = card('Alert 1').element().querySelectorAll('p')[1]!;
    // The button sits inside the message's paragraph, so its label is part of the paragraph's
    // text.
    const more = readMore ? 'Read more' : '';
    expect(box.textContent).toBe(`${shown}${more}`);
  });

  it('opens the whole message in a sheet from "Read more", and closes it', async () => {
    await open();
    await card('Cardiolex dosing update').getByRole('button', { name: 'Read more' }).click();
    expect(await overlayText('Cardiolex dosing update')).toBe(
      'Cardiolex dosing updateHoshimi Pharma' +
        'The starting dose for patients over 75 is now 2.5 mg once daily; see the revised ' +
        'leaflet for the titration steps.',
    );
    await page.getByRole('button', { name: 'Close' }).click();
    await noOverlay();
  });

  it('shows a picture whole in a dialog, and an empty box where it cannot be loaded', async () => {
    await open();
    await card('Cardiolex dosing update').getByRole('button', { name: 'Show the picture' }).click();
    await overlayText('Cardiolex dosing update');
    // The dialog gives its picture the alert's title as alt, while the card passes none for its
    // own; the name therefore leads to the picture in the dialog.
    const picture = page.getByRole('img', { name: 'Cardiolex dosing update' });
    await expect.element(picture).toBeVisible();
    // Whole: across the dialog (the screen less 40 on each side and its own 8), larger than on
    // the card, and all of it on the screen.
    await expect.poll(() => picture.element().getBoundingClientRect().width).toBe(375 - 80 - 16);
    // Measured once the width has settled at 375 - 80 - 16 = 279, against 241 on the card; 812 is
    // the height of the screen.
    const shown = picture.element().getBoundingClientRect();
    expect(shown.top).toBeGreaterThanOrEqual(0);
    expect(shown.bottom).toBeLessThanOrEqual(812);
    app.ports.pressBack();
    await noOverlay();

    // The recall's picture is missing on the server: its card has none to tap.
    const recall = card('Glucobalance pen recall');
    // Polled, because the card learns that the picture is missing only when its loading has
    // failed.
    await expect
      .poll(() => recall.getByRole('button', { name: 'Show the picture' }).query())
      .toBeNull();
  });

  // Opens the dialog through the navigator, since a card whose picture fails offers no button to
  // open it with.
  it('puts an empty box in the dialog of a picture that cannot be loaded', async () => {
    await open();
    void app.navigator.showDialog(
      () => <AlertPictureDialog url={`${devApiUrl}/api/uploads/pharma-alerts/none.png`} alt="x" />,
      { label: 'Missing' },
    );
    await overlayText('Missing');
    await expect.element(page.getByTestId('picture-fallback')).toBeInTheDocument();
  });

  // 400 equal letters offer no place to break a line, while the 7 × 60 = 420 Japanese letters may
  // break between letters. Both must leave room for the close button.
  it.each([
    { name: 'one long word', title: 'W'.repeat(400), company: 'C'.repeat(300) },
    {
      name: 'a long Japanese title',
      title: '重要なお知らせ'.repeat(60),
      company: '星見製薬'.repeat(40),
    },
  ])('wraps a sheet title of $name beside its close button, inside the screen', async (row) => {
    await open();
    void app.navigator.showModalBottomSheet(
      () => (
        <AlertModelSheet companyLogo="" title={row.title} companyName={row.company} message="M" />
      ),
      { label: 'Long' },
    );
    await overlayText('Long');
    const close = page.getByRole('button', { name: 'Close' }).element().getBoundingClientRect();
    expect(close.right).toBeLessThanOrEqual(375);
    // The title and the company name are each measured by their text, which must end at or before
    // the left edge of the button.
    for (const text of [row.title, row.company]) {
      const shown = textBox(page.getByText(text, { exact: true }).element());
      expect(shown.right).toBeLessThanOrEqual(close.left);
    }
  });

  it('puts a grey circle where a company logo cannot be loaded', async () => {
    await open();
    await expect
      .element(card('Dermacalm trial results').getByTestId('logo-fallback'))
      .toBeInTheDocument();
    // The counterpart: a card whose logo loads has no circle, so the fallback is not simply drawn
    // everywhere.
    expect(card('Cardiolex dosing update').getByTestId('logo-fallback').query()).toBeNull();
  });
});

describe('the like icons', () => {
  // The filled icons are polled because the starting state is applied by a timer after the card
  // appears. The outlined ones are what a new holder shows, so they are read directly.
  it('start from each alert\'s "is_liked": neither, liked, disliked, and neither for 0', async () => {
    await open();
    await expect.poll(() => icons('Glucobalance pen recall')).toEqual(LIKED);
    expect(icons('Cardiolex dosing update')).toEqual(OUTLINED);
    await expect.poll(() => icons('Dermacalm trial results')).toEqual(DISLIKED);
    expect(icons('Respiro inhaler technique')).toEqual(OUTLINED);
  });

  it('change at once and send each tap: a like, the same like again, then a dislike', async () => {
    await open();
    const first = card('Cardiolex dosing update');
    await first.getByRole('button', { name: 'Like' }).click();
    // Read without polling: the icon changes in the tap itself, before the request goes out.
    expect(icons('Cardiolex dosing update')).toEqual(LIKED);
    // The state is already 2, so nothing is redrawn, yet the request is sent again: a like is held
    // back by one still on its way, not by the state.
    await first.getByRole('button', { name: 'Like' }).click();
    expect(icons('Cardiolex dosing update')).toEqual(LIKED);
    await first.getByRole('button', { name: 'Dislike' }).click();
    expect(icons('Cardiolex dosing update')).toEqual(DISLIKED);
    await expect
      .element(first.getByRole('button', { name: 'Dislike', pressed: true }))
      .toBeVisible();
    await expect.poll(async () => (await sentTo(DISLIKE)).length).toBe(1);
    const likes = await api.requestsTo(LIKE, 2);
    // The number 901 of the alert travels as a string, because the card converts it before storing
    // it in the holder.
    expect(likes.map((e) => e.body)).toEqual([{ id: '901' }, { id: '901' }]);
    expect(likes.every((e) => e.headers.lng === undefined)).toBe(true);
    expect((await sentTo(DISLIKE)).map((e) => e.body)).toEqual([{ id: '901' }]);
    expect(app.ports.toasts).toEqual([]);
  });

  // The reply's message reaches the user as a toast, while the tapped state stays, since sending
  // never writes to the state.
  it('keep the tapped state when the request is refused, and show why', async () => {
    await api.scenario({ path: LIKE, status: 500, body: { message: 'Try later' } });
    await open();
    await card('Respiro inhaler technique').getByRole('button', { name: 'Like' }).click();
    await expect.poll(() => app.ports.toasts).toEqual(['Try later']);
    expect(icons('Respiro inhaler technique')).toEqual(LIKED);
  });
});

describe('where it was opened from', () => {
  // With an origin other than "home" the app bar gets no onBack.
  it('as a tab page has no back arrow', async () => {
    await open();
    expect(page.getByRole('button', { name: 'Back' }).query()).toBeNull();
  });

  // The arrow and the back key are wired separately in the screen, so both ways are tried; each
  // row brings its own action.
  it.each([
    ['its arrow', () => page.getByRole('button', { name: 'Back' }).click()],
    ['the back key', async () => app.ports.pressBack()],
  ])('from the pharma home, %s pops it off the in-tab stack', async (_name, back) => {
    await open({ origin: 'home' });
    await back();
    await expect.element(page.getByRole('heading', { name: 'Tab page' })).toBeVisible();
    // The one route left shows that back took the screen off the in-tab stack and not a route off
    // the app.
    expect(app.routes()).toHaveLength(1);
  });

  it('opens the notification list over it from the bell, and shows anew after it', async () => {
    await open();
    await page.getByRole('button', { name: 'Notifications' }).click();
    await expect.element(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
    app.stack().popWidget();
    // A second list request, because the screen shown again has a new view model, which loads its
    // list when created.
    await requestsEnded(PATH, 2);
    await expect.element(card('Cardiolex dosing update')).toBeVisible();
  });
});
