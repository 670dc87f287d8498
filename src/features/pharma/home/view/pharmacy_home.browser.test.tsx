/*
 * Drives the pharma home in a browser against the dev API: what it draws from a reply, where its
 * taps lead, how carousels and dots agree, how long texts fit and how a seminar registration runs.
 * `open` registers a test's scenarios, starts a signed-in app and waits for the first dashboard.
 * Tests without a scenario use the seed data; the others build a reply with `dashboard`, `video`,
 * `alert` and `seminar`. Request counts run from the start of each test, so a dashboard count of 2
 * means the first load and one reload.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import type { Scenario } from '#dev-api/client';
import { appHolders, devApi as api, requestsEnded, sentTo } from '#test/app_harness';
import { startSignedInApp, type SignedInApp } from '#test/tab_host';
import { imageState } from '#test/images';
import { Routes } from '#src/utils/routes/route_names';
import { BottomNavigationBarProvider } from '#src/features/pharma/shell/view_model/bottom_view_model';
import { ScheduleProvider } from '#src/features/pharma/schedule_call/view_model/schedule_provider';
import { VideoPlayerPageParams } from '#src/features/pharma/videos/view/video_player_page_params';
import { CarouselProvider } from '#src/features/pharma/home/view_model/carousel_view_model';
import { PharmacyHome } from './pharmacy_home';

/**
 * Must stay equal to the path `HomeRepo` requests, since scenarios are matched and requests
 * counted by it.
 */
const DASHBOARD = '/api/web/doctor/dunmere/dashboards';
const ALERTS = '/api/web/doctor/dunmere/pharma-alerts';
const REGISTER = '/api/web/doctor/dunmere/seminar-registrations';

/**
 * Set by `open`, so a test has to await that before it touches `app`.
 */
let app: SignedInApp;
// The exact request counts in the tests, such as the single dashboard request `open` waits for,
// depend on this reset.
beforeEach(() => api.reset());

async function open(locale = 'en-US', ...scenarios: Scenario[]) {
  // Scenarios go in before the app starts, because the dashboard is requested as soon as the home
  // is shown and a later one would miss that first load.
  for (const scenario of scenarios) await api.scenario(scenario);
  app = await startSignedInApp({ tab: () => <PharmacyHome />, locale });
  app.stack().popHome();
  // Both waits are needed: before the request is sent the cover may not be up yet, so its absence
  // alone would not prove that the dashboard has loaded.
  await expect.poll(async () => (await sentTo(DASHBOARD)).length).toBe(1);
  await expect.element(page.getByTestId('progress-cover')).not.toBeInTheDocument();
}

const carousel = (name: string) => page.getByRole('region', { name });
/**
 * Reads the slides' "place / total" labels as they are at that moment, without waiting, so a test
 * must first have waited for the carousel to be there.
 */
const slides = (name: string) =>
  carousel(name)
    .getByRole('group')
    .elements()
    .map((slide) => slide.getAttribute('aria-label'));
/** The page indicators shown, by their active dot. */
const indicators = () =>
  [...document.querySelectorAll('[data-active-page]')].map((el) => ({
    dots: el.firstElementChild!.childElementCount - 1,
    active: Number(el.getAttribute('data-active-page')),
  }));
/** A dashboard reply built on a small one, with `data` overriding its values. */
const dashboard = (data: Record<string, unknown>): Scenario => ({
  method: 'GET',
  path: DASHBOARD,
  body: {
    _status: 200,
    message: 'Success',
    data: {
      commonData: {
        profile_image_base_image_url: '/missing/',
        pharma_company_image_base_image_url: '/missing/',
        video_thumbnail_image_base_image_url: '/missing/',
        seminar_image_base_image_url: '/missing/',
      },
      doctor: 'Aiko Tanabe',
      doctor_image: null,
      score: null,
      videos: [],
      seminars: [],
      pharma_alerts: [],
      frequently_contacted: [],
      ...data,
    },
  },
});
/**
 * Builds what varies from the id: `video(3)` has the thumbnail v3.png and the subject "Video 3".
 * The keys, odd spelling and spaces included, must be the ones `videoSchema` reads.
 */
const video = (id: number) => ({
  id,
  thumbanail: `v${id}.png`,
  subject: `Video ${id}`,
  'pharma company': 'Hoshimi Pharma',
  'pharma brand': 'Cardiolin',
  is_liked: 1,
  link: `https://vimeo.com/${id}`,
});
/**
 * Leaves out `pharma_alert_image`, `created_at` and `is_liked`, which `alertSchema` names, so its
 * tests also rely on a missing key being accepted. A null brand stays null, as the default
 * replaces just undefined.
 */
const alert = (message: unknown, brand: unknown = 'Cardiolin') => ({
  id: 1,
  pharma_company_image: 'a.png',
  pharma_company_name: 'Hoshimi Pharma',
  pharma_brand_name: brand,
  title: 'Dosage update',
  message,
});

describe('the pharma home', () => {
  it('greets the doctor and shows the booking card, the contacts and three carousels', async () => {
    await open();
    await expect.element(page.getByRole('heading', { name: 'Welcome', level: 1 })).toBeVisible();
    await expect.element(page.getByText('Aiko Tanabe')).toBeVisible();
    await expect.element(page.getByLabelText('Score 7 out of 10')).toHaveTextContent('7/10');
    const contacts = page.getByRole('list', { name: 'Frequently Contacted' }).getByRole('button');
    // `textContent` gives the whole name even where the tile, which keeps it on one line, shows
    // less of it.
    expect(contacts.elements().map((b) => b.textContent)).toEqual([
      'Hoshimi Pharma',
      'Aozora Laboratories International',
      'Kitaura Medical',
    ]);
    // The seed has four videos and four seminars: the first three of each are shown.
    expect(slides('Videos')).toEqual(['1 / 3', '2 / 3', '3 / 3']);
    expect(slides('Seminar')).toEqual(['1 / 3', '2 / 3', '3 / 3']);
    expect(slides('Pharma Alert')).toEqual(['1 / 3', '2 / 3', '3 / 3']);
    // An indicator holds one grey dot per page plus the moving one, so three pages make four child
    // elements and `indicators` takes one off to report 3.
    expect(indicators()).toEqual([
      { dots: 3, active: 0 },
      { dots: 3, active: 0 },
      { dots: 3, active: 0 },
    ]);
    // A logo that cannot be loaded leaves a plain circle.
    await expect.poll(() => imageState(contacts.elements()[1]!)).toBe('failed');
    // This logo does load, so the failure above belongs to that one picture and not to logos as a
    // whole.
    await expect.poll(() => imageState(contacts.elements()[0]!)).toBe('loaded');
  });

  // The last column is the greeting in the other language. It must be absent, so a screen that
  // ignored the locale would fail here.
  it.each([
    ['en-US', ['No Videos', 'No Seminars', 'No Alerts'], 'Frequently Contacted', 'お帰りなさい'],
    [
      'ja-JP',
      ['動画はありません', 'セミナーはありません', 'メッセージはありません'],
      '最近の連絡先',
      'Welcome',
    ],
  ])(
    'in %s: empty lists show their texts, and the caption stays alone',
    async (locale, texts, caption, other) => {
      // With nothing overridden the reply has four empty lists, a null score and a null picture.
      await open(locale, dashboard({}));
      for (const text of texts) await expect.element(page.getByText(text)).toBeVisible();
      // An empty list draws its text in place of a carousel, not a carousel without pages.
      expect(document.querySelectorAll('[aria-roledescription="carousel"]')).toHaveLength(0);
      expect(indicators()).toEqual([]);
      await expect.element(page.getByRole('heading', { name: caption })).toBeVisible();
      expect(
        page.getByRole('list', { name: caption }).getByRole('listitem').elements(),
      ).toHaveLength(0);
      // Score null shows 0; no picture shows the placeholder icon.
      await expect.element(page.getByText('0/10')).toBeVisible();
      await expect.element(page.getByText(other)).not.toBeInTheDocument();
    },
  );

  // The cases cover two rules: a lone page gets no dots, and a fourth video is dropped, so four
  // videos give three pages and three dots.
  it.each([
    ['one video: one page and no indicator', [video(1)], ['1 / 1'], []],
    [
      'four videos: three pages and three dots',
      [1, 2, 3, 4].map(video),
      ['1 / 3', '2 / 3', '3 / 3'],
      [{ dots: 3, active: 0 }],
    ],
  ])('with %s', async (_name, videos, pages, dots) => {
    await open('en-US', dashboard({ videos }));
    await expect.element(carousel('Videos')).toBeVisible();
    expect(slides('Videos')).toEqual(pages);
    expect(indicators()).toEqual(dots);
  });

  // The limit is tested on both sides: 50 characters pass unchanged, while at 51 the last one, the
  // "z", is replaced by three dots, which makes 53 characters shown. A null message leaves the
  // paragraph empty.
  it.each([
    ['50 characters, shown whole', 'x'.repeat(50), 'x'.repeat(50)],
    ['51 characters, cut at 50', `${'y'.repeat(50)}z`, `${'y'.repeat(50)}...`],
    ['no text', null, ''],
  ])('shows an alert of %s', async (_name, message, shown) => {
    await open('en-US', dashboard({ pharma_alerts: [alert(message)] }));
    const item = carousel('Pharma Alert').getByRole('group');
    await expect.element(item).toBeVisible();
    // The second paragraph of an alert is its message; the first is the company line that the next
    // test reads.
    expect(item.element().querySelectorAll('p')[1]!.textContent).toBe(shown);
  });

  // Blanks count as no brand, but a brand that has text is printed untrimmed: the spaces inside
  // the brackets of "( Cardiolin )" are the brand's own.
  it.each([
    ['a brand of blanks adds nothing / 空白のブランド', '   ', 'Hoshimi Pharma'],
    ['blanks around a brand stay / 前後の空白', ' Cardiolin ', 'Hoshimi Pharma ( Cardiolin )'],
    ['no brand / ブランドなし', null, 'Hoshimi Pharma'],
  ])('names the company of an alert: %s', async (_name, brand, line) => {
    await open('en-US', dashboard({ pharma_alerts: [alert('Hi', brand)] }));
    const item = carousel('Pharma Alert').getByRole('group');
    await expect.element(item).toBeVisible();
    expect(item.element().querySelectorAll('p')[0]!.textContent).toBe(line);
  });
});

describe('the headings and tiles of the pharma home', () => {
  it('"Schedule Meeting with Rep" opens the booking screen on the in-tab stack', async () => {
    await open();
    await userEvent.click(
      page.getByRole('button', { name: 'Schedule Meeting with Rep', exact: true }),
    );
    await expect
      .element(page.getByRole('heading', { name: 'Schedule Call', level: 1 }))
      .toBeVisible();
    await expect.element(page.getByLabelText('Companies')).toBeVisible();
    expect(app.stack().stacklist).toHaveLength(1);
    await expect.element(page.getByRole('progressbar')).not.toBeInTheDocument();
  });

  it('"Videos" opens the video list on the in-tab stack', async () => {
    await open();
    // The match is exact because a name otherwise matches as a substring, and buttons of the cards
    // below can contain the same word.
    await userEvent.click(page.getByRole('button', { name: 'Videos', exact: true }));
    await expect.element(page.getByRole('heading', { name: 'Videos', level: 1 })).toBeVisible();
    expect(app.stack().stacklist).toHaveLength(1);
    // Waits for the list's own request to end, so that it does not run on into the next test.
    await requestsEnded('/api/web/doctor/dunmere/videos', 1);
  });

  it('"Seminar" opens the seminar lists, whose back comes home to a new dashboard', async () => {
    await open();
    await userEvent.click(page.getByRole('button', { name: 'Seminar', exact: true }));
    await expect.element(page.getByRole('heading', { name: 'Seminar', level: 1 })).toBeVisible();
    expect(app.stack().stacklist).toHaveLength(1);
    await userEvent.click(page.getByRole('button', { name: 'Back' }));
    await expect.element(page.getByRole('heading', { name: 'Welcome' })).toBeVisible();
    // The second request is the point here: coming back loads the dashboard anew instead of
    // showing the earlier reply.
    await requestsEnded(DASHBOARD, 2);
    expect(await sentTo('/api/web/doctor/dunmere/seminars')).toHaveLength(2);
  });

  it('"Pharma Alert" empties the stack, selects the alerts page and opens the alerts with a way home', async () => {
    await open();
    const bar = appHolders().read(BottomNavigationBarProvider);
    await userEvent.click(page.getByRole('button', { name: 'Pharma Alert', exact: true }));
    await expect
      .element(page.getByRole('heading', { name: 'Pharma Alert', level: 1 }))
      .toBeVisible();
    expect(app.stack().stacklist).toHaveLength(1);
    // The tap changes two things that must agree: the bar's selected page, counted from 0, and the
    // stack, which holds the alert list alone.
    expect(bar.currentIndex).toBe(2);
    await requestsEnded(ALERTS, 1);
    // Opened from the home, the alert list has a back arrow, which brings a new dashboard.
    await userEvent.click(page.getByRole('button', { name: 'Back' }));
    await expect.element(page.getByRole('heading', { name: 'Welcome' })).toBeVisible();
    await requestsEnded(DASHBOARD, 2);
  });

  // The expected values are brand id, brand name and company id. A contact without a company id
  // still opens the booking screen, and the id arrives as null, which `toEqual` tells apart from
  // undefined.
  it.each([
    ['a company with an id', 'Hoshimi Pharma', [11, 'Hoshicor', 1]],
    ['a company without one', 'Kitaura Medical', [31, 'Kitaflex', null]],
  ])(
    'a frequent contact, %s, books with its company and brand',
    async (_name, company, expected) => {
      await open();
      await userEvent.click(page.getByRole('button', { name: company }));
      await expect.element(page.getByRole('button', { name: 'Book Now' })).toBeVisible();
      expect(app.stack().stacklist).toHaveLength(1);
      await expect.element(page.getByRole('progressbar')).not.toBeInTheDocument();
      const schedule = appHolders().read(ScheduleProvider);
      expect([schedule.brand?.id, schedule.brand?.name, schedule.companyId]).toEqual(expected);
    },
  );

  it('a video opens the player over the whole page with the video and its id', async () => {
    await open();
    await userEvent.click(carousel('Videos').getByRole('button').first());
    // The route is polled first, since `navigator.top` read straight after the tap could still be
    // the home's.
    await expect.poll(() => app.routes().at(-1)).toBe(Routes.videoPlayerPage);
    const params = app.navigator.top!.route.settings.arguments;
    // Values are compared without conversion, so the last one must arrive as the text "11" and not
    // as a number.
    expect(params).toEqual(
      new VideoPlayerPageParams(
        'https://vimeo.com/76979871',
        'Cardiolin: dosing in elderly patients',
        2,
        'Cardiolin',
        'Hoshimi Pharma',
        '11',
      ),
    );
  });

  it('a page change of a carousel moves its indicator; the next dashboard starts both on the first page', async () => {
    await open();
    const carousels = appHolders().read(CarouselProvider);
    // The carousel library loads in a chunk of its own, so the controller gets its carousel some
    // time after the dashboard is on screen.
    await expect.poll(() => carousels.controller2.isAttached).toBe(true);
    carousels.controller2.animateToPage(1);
    await expect.poll(() => carousels.index2).toBe(1);
    // Pages count from 0, so page 1 is the second slide; `index2` belongs to the second indicator,
    // at position 1 of the array.
    await expect.poll(() => indicators()[1]?.active).toBe(1);
    app.stack().pushWidget(<h1>Another screen</h1>);
    await expect.element(page.getByRole('heading', { name: 'Another screen' })).toBeVisible();
    app.stack().popWidget();
    await requestsEnded(DASHBOARD, 2);
    // The new dashboard mounts a new carousel, which attaches to the same controller once it has
    // been created.
    await expect.poll(() => carousels.controller2.isAttached).toBe(true);
    const shownSlide = () =>
      (carousel('Seminar').element().querySelector('.swiper-slide-active') as HTMLElement | null)
        ?.ariaLabel;
    await expect.poll(shownSlide).toBe('1 / 3');
    // The holder outlives the dashboard and last held page 1. The dots are back at 0 because
    // `DashboardCarousel` reports page 0 when it mounts; without that they would show the second
    // page over a carousel on its first.
    expect(indicators().map((shown) => shown.active)).toEqual([0, 0, 0]);
  });
});

describe("the pharma home's column", () => {
  it('holds the greeting: it scrolls away with the blocks below it', async () => {
    await open();
    const greeting = page.getByRole('heading', { name: 'Welcome', level: 1 });
    await expect.element(greeting).toBeVisible();
    const column = carousel('Videos').element().closest('ion-content')!;
    const top = greeting.element().getBoundingClientRect().top;
    await column.scrollToPoint(0, 200);
    // A greeting fixed above the column would keep its place. Scrolling with it, a top of 60
    // becomes -140.
    await expect.poll(() => greeting.element().getBoundingClientRect().top).toBe(top - 200);
  });

  const seminar = (topic: string) => ({
    id: '601',
    thumbnail: 's.png',
    topic,
    date: '18-Jun-2027',
    slot: '10:00-12:00',
    type: 'Webinar',
    is_registered: 0,
  });
  /** Whether the text is cut: it holds more than it shows, or reaches past the screen's edge. */
  const cut = (text: string) => {
    const element = page.getByText(text, { exact: true }).element();
    // A box that clips or clamps its text has a scroll size above its client size, though the page
    // still holds the full text. The last condition catches a box that fits its text but runs off
    // the right edge itself.
    return (
      element.scrollHeight > element.clientHeight ||
      element.scrollWidth > element.clientWidth ||
      element.getBoundingClientRect().right > window.innerWidth
    );
  };
  // The three texts wrap differently: the English at its spaces, the Japanese between characters,
  // and the single word has no space to break at, so it has to be broken inside.
  const long = {
    en: 'Cardiolin in elderly patients: dosing, interactions and follow-up',
    ja: '高齢患者におけるカルジオリンの用量調整と相互作用および経過観察について'.repeat(3),
    word: 'Pharmacokineticsandpharmacodynamicsofcardiolin',
  };

  it.each([
    ['a video subject', long.en, { videos: [{ ...video(1), subject: long.en }] }],
    ['a video subject in Japanese', long.ja, { videos: [{ ...video(1), subject: long.ja }] }],
    [
      'a video subject of one long word',
      long.word,
      { videos: [{ ...video(1), subject: long.word }] },
    ],
    ['a seminar topic', long.en, { seminars: [seminar(long.en)] }],
    ['a seminar topic in Japanese', long.ja, { seminars: [seminar(long.ja)] }],
    ['an alert title', long.en, { pharma_alerts: [{ ...alert('Short'), title: long.en }] }],
    [
      'an alert title of one long word',
      long.word,
      { pharma_alerts: [{ ...alert('Short'), title: long.word }] },
    ],
    [
      'an alert company in Japanese',
      'ほしみ製薬株式会社医療用医薬品事業本部'.repeat(3),
      {
        pharma_alerts: [
          {
            ...alert('Short', ''),
            pharma_company_name: 'ほしみ製薬株式会社医療用医薬品事業本部'.repeat(3),
          },
        ],
      },
    ],
  ])('%s is shown whole, wrapped on the screen', async (_, text, data) => {
    await open('en-US', dashboard(data));
    // The lookup goes by the text in the page, which is complete even when part of it is hidden,
    // so the check after it is the one that proves nothing is cut.
    await expect.element(page.getByText(text, { exact: true })).toBeVisible();
    expect(cut(text)).toBe(false);
  });

  it('a video subject longer than its tile holds is cut at the tile, with an ellipsis', async () => {
    // Six copies joined by blanks make 395 characters, more than the tile has room for.
    const endless = `${long.en} `.repeat(6).trim();
    await open('en-US', dashboard({ videos: [{ ...video(1), subject: endless }] }));
    const subject = page.getByText(endless, { exact: true });
    await expect.element(subject).toBeVisible();
    const tile = carousel('Videos').getByRole('button').element().getBoundingClientRect();
    // Text that overflowed a centred box would stick out at the top as well and lose its first
    // lines, so it must start inside the tile.
    expect(subject.element().getBoundingClientRect().top).toBeGreaterThanOrEqual(tile.top);
    // The ellipsis is painted by the browser and is not part of the text, so the clamp is read
    // from the computed style.
    expect(getComputedStyle(subject.element()).webkitLineClamp).not.toBe('none');
  });
});

describe('registering for a seminar from the pharma home', () => {
  // The card's button carries the topic in its name, which sets it apart from the sheet's plain
  // "Register" button.
  const register = (topic: string) => page.getByRole('button', { name: `Register: ${topic}` });

  it('a registered seminar only says so', async () => {
    await open();
    await userEvent.click(page.getByRole('button', { name: 'Registered: Diabetes Care Update' }));
    await expect.poll(() => app.ports.toasts).toEqual(['Already Registered']);
    // The tab host is still the one route, so no sheet was opened over it.
    expect(app.routes()).toEqual(['/TabHost']);
  });

  it('the sheet shows the seminar; closing it without registering still reloads the dashboard', async () => {
    await open();
    await userEvent.click(register('Managing Hypertension in 2027'));
    const sheet = page.getByRole('dialog', { name: 'Do you want to register?' });
    await expect.element(sheet).toBeVisible();
    // Labels and values come in document order, so the list alternates between a label and its
    // value.
    const rows = [...document.querySelectorAll('ion-modal dt, ion-modal dd')].map(
      (el) => el.textContent,
    );
    expect(rows).toEqual([
      'Seminar',
      'Managing Hypertension in 2027',
      'Date',
      '18-Jun-2027',
      'Time',
      '10:00-12:00',
      'Type',
      'Webinar',
    ]);
    await userEvent.click(page.getByRole('button', { name: 'Cancel' }));
    await requestsEnded(DASHBOARD, 2);
    // Cancelling reloads the dashboard but sends no registration.
    expect(await sentTo(REGISTER)).toEqual([]);
    // The sheet read the app's seminar holder, which loaded its lists.
    await requestsEnded('/api/web/doctor/dunmere/seminars', 2);
  });

  it('"Register" closes the sheet at once, and the dashboard reloads after the registration', async () => {
    // A slow answer: the reload must wait for it, not pass it.
    await open('en-US', { method: 'POST', path: REGISTER, delayMs: 300 });
    await userEvent.click(register('Managing Hypertension in 2027'));
    const sheet = page.getByRole('dialog', { name: 'Do you want to register?' });
    await userEvent.click(page.getByRole('button', { name: 'Register', exact: true }));
    await expect.element(sheet).not.toBeInTheDocument();
    await expect.poll(() => app.ports.toasts).toEqual(['Registered for Seminar']);
    // The card says so without the dashboard being placed again, and a tap only says so.
    const registered = page.getByRole('button', {
      name: 'Registered: Managing Hypertension in 2027',
    });
    await expect.element(registered).toBeVisible();
    await requestsEnded(DASHBOARD, 2);
    // The filter drops the seminar list requests, so the three entries left show the order: first
    // load, registration, reload.
    const journal = (await api.journal()).filter((e) => [DASHBOARD, REGISTER].includes(e.path));
    expect(journal.map((e) => [e.path, e.body])).toEqual([
      [DASHBOARD, null],
      [REGISTER, { seminar_id: '501' }],
      [DASHBOARD, null],
    ]);
    await userEvent.click(registered);
    await expect
      .poll(() => app.ports.toasts)
      .toEqual(['Registered for Seminar', 'Already Registered']);
    // The app's seminar lists load when the sheet first reads them, and again after registering.
    await requestsEnded('/api/web/doctor/dunmere/seminars', 4);
    // Still one: the tap on the registered card ended in its toast and sent nothing.
    expect(await sentTo(REGISTER)).toHaveLength(1);
  });
});
