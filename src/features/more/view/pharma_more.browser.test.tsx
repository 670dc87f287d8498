/*
 * Drives the More page in a real browser against a development API. Each test may first script a
 * reply, then opens the page in a signed-in app, acts through visible controls, and checks four
 * kinds of trace: routes, toasts, stored values and the requests the API received. The helpers
 * read the shared `app`, so `open` has to run before them. Replies that must differ from the
 * default are scripted before the action that triggers the request.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { devApi as api, devApiUrl } from '#test/app_harness';
import { startSignedInApp, type SignedInApp } from '#test/tab_host';
import { AppConfig } from '#src/configs/app_config';
import { settings } from '#src/configs/settings';
import { Routes } from '#src/utils/routes/route_names';
import { PatientBottomNavigationProvider } from '#src/features/main_page/view_model/bottom_nav_view_model';
import { ScheduleProvider } from '#src/features/pharma/schedule_call/view_model/schedule_provider';
import { LanguageProvider } from '#src/providers/language_provider';
import { PharmacyMore } from './pharma_more';

/**
 * The trailing ids belong to the signed-in demo doctor: sign-out goes by 7 and deletion by 31, so
 * mixing up the two ids would miss the expected path.
 */
const LOGOUT = '/api/web/doctor/sessions/7';
const DELETION = '/api/web/doctor/users/31';
const FEEDBACK = '/api/web/doctor/feedbacks';
const HELP = '/api/web/doctor/helps';
const SURVEY = '/api/web/doctor/surveys';
const LOGGED_OUT = { message: 'Logged Out Successfully' };

let app: SignedInApp;
// Exact request counts depend on this reset; calls or scripted replies left from an earlier test
// would distort them.
beforeEach(() => api.reset());

/**
 * Returns only when the level 1 heading is visible, so tests can query rows straight away.
 */
async function open(locale = 'en-US') {
  app = await startSignedInApp({ tab: () => <PharmacyMore />, locale });
  app.stack().popHome();
  await expect.element(page.getByRole('heading', { level: 1 })).toBeVisible();
}

/** The requests to `path`, once `count` of them have come. */
const sentTo = (path: string, count: number) => api.requestsTo(path, count);
/**
 * Names run from the bottom route to the top one, as in `['/TabHost', Routes.about]`.
 */
const routes = () => app.navigator.entries.map((e) => e.route.settings.name);
/**
 * Merges ordinary and secure storage, so one comparison covers both.
 */
const stored = () => ({ ...app.ports.keyValue.snapshot(), ...app.ports.secure.snapshot() });
/**
 * The language row's text includes the word beside its switch: "LanguageEnglish" becomes
 * "Language" and "言語English" becomes "言語". The other titles pass unchanged.
 */
const rowTitles = () =>
  page
    .getByRole('listitem')
    .elements()
    .map((row) => row.textContent?.replace(/English$/, ''));
/**
 * The exact match keeps a short name from also finding longer ones that contain it. The language
 * row is no button and cannot be found this way.
 */
const row = (name: string) => page.getByRole('button', { name, exact: true });
const yes = (name = 'Yes') => page.getByRole('button', { name, exact: true });

describe('the More page', () => {
  it.each([
    [
      'en-US',
      'More',
      [
        'My Profile',
        'Survey Participation',
        'Language',
        'About us',
        'Feedback',
        'Help',
        'Privacy Policy',
        'Logout',
        'Delete Account',
      ],
      settings.rightsNoticeEn,
    ],
    [
      'ja-JP',
      '設定',
      [
        'プロフィール',
        'アンケートへの参加',
        '言語',
        '概要',
        'フィードバック',
        'ヘルプ',
        'プライバシーポリシー',
        'ログアウト',
        'アカウントを削除する',
      ],
      settings.rightsNoticeJa,
    ],
  ])(
    'in %s: the title, the nine rows in order and the rights notice',
    async (locale, title, rows, notice) => {
      await open(locale);
      await expect.element(page.getByRole('heading', { name: title })).toBeVisible();
      expect(rowTitles()).toEqual(rows);
      await expect.element(page.getByText(notice)).toBeVisible();
    },
  );

  it('swaps the language with the switch either way, and not from the row around it', async () => {
    await open();
    const toggle = page.getByRole('switch', { name: 'Language' });
    await expect.element(toggle).toBeChecked();
    // This click lands on the row's title, outside the switch; the heading staying English shows
    // that the row left the language alone.
    await userEvent.click(page.getByText('Language', { exact: true }));
    await expect.element(page.getByRole('heading', { name: 'More' })).toBeVisible();

    await userEvent.click(toggle);
    await expect.element(page.getByRole('heading', { name: '設定' })).toBeVisible();
    await expect.element(page.getByText(settings.rightsNoticeJa)).toBeVisible();
    // The choice must reach storage as well as the screen.
    expect(app.ports.keyValue.snapshot()).toMatchObject({ KEY_LANGUAGE_CODE: 'ja' });
    const japanese = page.getByRole('switch', { name: '言語' });
    await expect.element(japanese).not.toBeChecked();
    await userEvent.click(japanese);
    await expect.element(page.getByRole('heading', { name: 'More' })).toBeVisible();
  });

  it('draws the language switch in the iOS style at 0.8 of its size, between the flag and "English"', async () => {
    await open();
    const toggle = page.getByRole('switch', { name: 'Language' });
    await expect.element(toggle).toBeChecked();
    const box = toggle.element().getBoundingClientRect();
    // 51 by 31 pixels at 0.8 gives 40.8 by 24.8. One digit of precision accepts a difference below
    // 0.05.
    expect(box.width).toBeCloseTo(40.8, 1);
    expect(box.height).toBeCloseTo(24.8, 1);
    const track = (name = 'Language') =>
      getComputedStyle(page.getByRole('switch', { name }).element()).backgroundColor;
    expect(track()).toBe('rgb(52, 199, 89)');
    const flag = toggle.element().previousElementSibling!.getBoundingClientRect();
    const word = toggle.element().nextElementSibling!;
    expect(word.textContent).toBe('English');
    // The flag must end before the switch begins, and the word must start after the switch ends.
    expect(flag.right).toBeLessThan(box.left);
    expect(word.getBoundingClientRect().left).toBeGreaterThan(box.right);

    await userEvent.click(toggle);
    await expect.element(page.getByRole('switch', { name: '言語' })).not.toBeChecked();
    // Polled, because the track colour may settle later than the checked state.
    await expect.poll(() => track('言語')).toBe('rgb(233, 233, 234)');
  });

  it('opens the profile inside the tab, and the about and privacy pages above it', async () => {
    await open();
    await userEvent.click(row('My Profile'));
    await expect.element(page.getByRole('heading', { name: 'My Profile' })).toBeVisible();
    // The profile is pushed on the tab's own stack, not on the navigator, so the stack length is
    // what shows it.
    expect(app.stack().stacklist).toHaveLength(1);
    await userEvent.click(page.getByRole('button', { name: 'Back' }));

    for (const [name, route] of [
      ['About us', Routes.about],
      ['Privacy Policy', Routes.privacypolicy],
    ] as const) {
      await userEvent.click(row(name));
      await expect.poll(routes).toEqual(['/TabHost', route]);
      app.navigator.pop();
      await expect.poll(routes).toEqual(['/TabHost']);
    }
  });

  // Sign-out needs the exact reply text. A different letter case or one added full stop counts as
  // a refusal, even though the request itself succeeded.
  it.each([
    ['the exact text / 完全一致', 'Logged Out Successfully', true],
    ['another letter case / 大文字小文字違い', 'logged out successfully', false],
    ['text around it / 前後に文字', 'Logged Out Successfully.', false],
  ])('logout answered with %s', async (_name, message, signedOut) => {
    await api.scenario({ path: LOGOUT, body: { message } });
    await open();
    // Taken before the tap, so that a refused logout can be shown to leave storage untouched.
    const before = stored();
    await userEvent.click(row('Logout'));
    await expect.element(page.getByText('Are you sure want to Logout ?')).toBeVisible();
    await userEvent.click(yes());
    expect(await sentTo(LOGOUT, 1)).toHaveLength(1);
    if (signedOut) {
      await expect.poll(routes).toEqual([Routes.loginScreen]);
      // The stored language goes too.
      expect(stored()).toEqual({});
    } else {
      // After a refusal the confirmation stays open with its button in place, and no toast
      // explains it.
      await expect.element(yes()).toBeVisible();
      expect(stored()).toEqual(before);
      expect(routes()).toContain('/TabHost');
    }
    expect(app.ports.toasts).toEqual([]);
  });

  it('keeps the doctor signed in after a failed deletion; a passing one signs out on the first tab', async () => {
    await open('ja-JP');
    // Starting from tab 4 gives the final check for 0 its meaning; from tab 0 it would pass
    // without any reset.
    AppConfig.navKey.currentContext!.holders.read(PatientBottomNavigationProvider).currentIndex = 4;
    const before = stored();
    // `times: 1` spends the failure on the first attempt, and the second gets the default reply.
    await api.scenario({
      path: DELETION,
      method: 'DELETE',
      times: 1,
      status: 500,
      body: { message: '削除できませんでした' },
    });
    await userEvent.click(row('アカウントを削除する'));
    await expect.element(page.getByText('本当に削除してしまっていいですか ？')).toBeVisible();
    await userEvent.click(yes('はい'));
    await expect.poll(() => app.ports.toasts).toEqual(['削除できませんでした']);
    // A failed deletion closes the confirmation, unlike a refused logout, so the row has to be
    // tapped again below.
    await expect.element(yes('はい')).not.toBeInTheDocument();
    expect(stored()).toEqual(before);
    expect(routes()).toEqual(['/TabHost']);

    await userEvent.click(row('アカウントを削除する'));
    await userEvent.click(yes('はい'));
    await expect.poll(routes).toEqual([Routes.loginScreen]);
    expect(stored()).toEqual({});
    expect(
      AppConfig.navKey.currentContext!.holders.read(PatientBottomNavigationProvider).currentIndex,
    ).toBe(0);
    // Waits for both deletions and takes the first, the failed one, to check the language and
    // session headers it carried.
    const [deletion] = await sentTo(DELETION, 2);
    expect(deletion?.headers).toMatchObject({
      lng: 'ja-JP',
      'session-token': 'dev-session-demo-7',
    });
  });

  it.each([
    ['logout', 'en-US', 'Logout', 'Yes', LOGOUT],
    ['ログアウト', 'ja-JP', 'ログアウト', 'はい', LOGOUT],
    ['deletion', 'en-US', 'Delete Account', 'Yes', DELETION],
    ['アカウント削除', 'ja-JP', 'アカウントを削除する', 'はい', DELETION],
  ])(
    '%s: "Yes" pressed again while the request runs sends nothing more',
    async (_name, locale, rowName, answer, path) => {
      // Held long enough for the later presses to come while the first request runs.
      await api.scenario({ path, delayMs: 800 });
      await open(locale);
      await userEvent.click(row(rowName));
      // Three presses in a row with no wait for the reply; the delay above keeps the first request
      // running meanwhile.
      await yes(answer).click();
      await yes(answer).click();
      await yes(answer).click();

      await expect.poll(routes).toEqual([Routes.loginScreen]);
      // Cutting the final digits turns `/api/web/doctor/sessions/7` into
      // `/api/web/doctor/sessions/`, so a stray request for another id would be caught too. The
      // full method and path are then compared.
      const sent = (await api.journal()).filter((e) => e.path.startsWith(path.replace(/\d+$/, '')));
      expect(sent.map((e) => `${e.method} ${e.path}`)).toEqual([`DELETE ${path}`]);
      expect(app.ports.toasts).toEqual([]);
    },
  );

  // The session ends in two ways here: by the doctor's confirmed logout, or by a 403 reply to an
  // unrelated feedback request. Both must clear the same state.
  it.each([
    ['a logout / ログアウト', 'Logout', 'Yes', { path: LOGOUT, body: LOGGED_OUT }],
    [
      'the server ending it / サーバーによる終了',
      'Feedback',
      'Send Feedback',
      { path: FEEDBACK, preset: 'status-403' },
    ],
  ] as const)(
    'leaves nothing of the doctor in memory after %s',
    async (_name, open_, confirm, reply) => {
      await api.scenario(reply);
      await open();
      const holders = AppConfig.navKey.currentContext!.holders;
      const language = holders.read(LanguageProvider);
      // The holder instance is kept from before the sign-out, so its disposal can be checked
      // afterwards. The company id gives it something to lose.
      const booking = holders.read(ScheduleProvider);
      booking.companyId = 2;
      await userEvent.click(row(open_));
      await userEvent.click(page.getByRole('button', { name: confirm, exact: true }));
      await expect.poll(routes).toEqual([Routes.loginScreen]);
      expect(booking.isDisposed).toBe(true);
      // Reading again must give an empty booking, while the language holder must still be the very
      // same instance.
      expect(holders.read(ScheduleProvider)).toMatchObject({ companyId: null, brand: null });
      expect(holders.read(LanguageProvider)).toBe(language);
    },
  );

  // Feedback only needs "Successful" somewhere in the reply, but in that letter case, so "feedback
  // successful" leaves the sheet open without a toast.
  it.each([
    ['"Successful" inside a longer text / 長い文中', 'Feedback Successful, thanks', true],
    ['the word in lower case only / 小文字のみ', 'feedback successful', false],
  ])('feedback answered with %s', async (_name, message, closes) => {
    await api.scenario({ path: FEEDBACK, body: { message } });
    await open();
    await userEvent.click(row('Feedback'));
    await userEvent.click(page.getByRole('button', { name: 'Send Feedback' }));
    // Nothing was typed, and the request still goes out: the feedback sheet has no check for empty
    // text.
    expect((await sentTo(FEEDBACK, 1)).map((e) => e.body)).toEqual([{ message: '' }]);
    if (closes) {
      await expect.poll(() => app.ports.toasts).toEqual(['Feedback sent successfully']);
      await expect
        .element(page.getByRole('button', { name: 'Send Feedback' }))
        .not.toBeInTheDocument();
    } else {
      await expect.element(page.getByRole('button', { name: 'Send Feedback' })).toBeVisible();
      expect(app.ports.toasts).toEqual([]);
    }
  });

  it('help refuses only the empty text, sends blanks, and stays open after a failure', async () => {
    await open();
    await userEvent.click(row('Help'));
    const send = page.getByRole('button', { name: 'Send', exact: true });
    await userEvent.click(send);
    await expect.poll(() => app.ports.toasts).toEqual(['Message Required']);
    // Asked after the toast has appeared, when the refused tap has already been handled.
    expect(await sentTo(HELP, 0)).toEqual([]);

    await api.scenario({ path: HELP, times: 1, status: 500, body: { message: 'Server is down' } });
    // Three blanks differ from the empty string, and the sheet does not trim, so they are sent as
    // they stand.
    await userEvent.fill(page.getByRole('textbox'), '   ');
    await userEvent.click(send);
    // Toasts add up over the test, so each check lists the earlier ones again.
    await expect.poll(() => app.ports.toasts).toEqual(['Message Required', 'Server is down']);
    await expect.element(send).toBeVisible();

    // Nothing is typed again: the sheet kept its text through the failure, which the two equal
    // bodies below confirm.
    await userEvent.click(send);
    await expect
      .poll(() => app.ports.toasts)
      .toEqual(['Message Required', 'Server is down', 'Your concern has been sent successfully']);
    await expect.element(send).not.toBeInTheDocument();
    expect((await sentTo(HELP, 2)).map((e) => e.body)).toEqual([
      { message: '   ' },
      { message: '   ' },
    ]);
  });

  it.each([
    ['a web address / Webアドレス', `${devApiUrl}/terms-and-conditions/about-en`, true, []],
    ['another kind of address / 他の種類', 'javascript:alert(1)', false, []],
  ])('the survey with %s', async (_name, data, opens, toasts) => {
    await api.scenario({ path: SURVEY, body: { message: 'Success', data } });
    await open();
    await userEvent.click(row('Survey Participation'));
    // Waiting for the request first means that the case without a survey page cannot pass merely
    // because nothing was asked yet.
    expect(await sentTo(SURVEY, 1)).toHaveLength(1);
    if (opens) {
      await expect.poll(routes).toEqual(['/TabHost', Routes.surveyWebViewPage]);
      // `toEqual` ignores the class, so a `SurveyWebViewPageParam` matches this plain object.
      expect(app.navigator.top?.route.settings.arguments).toEqual({ url: data });
    } else {
      await expect.element(page.getByRole('heading', { name: 'More' })).toBeVisible();
      expect(routes()).toEqual(['/TabHost']);
    }
    expect(app.ports.toasts).toEqual(toasts);
  });

  it('closes the survey page from its own close control, and once the survey says it is done', async () => {
    await open('ja-JP');
    await userEvent.click(row('アンケートへの参加'));
    await expect.poll(routes).toEqual(['/TabHost', Routes.surveyWebViewPage]);
    await userEvent.click(page.getByRole('button', { name: '閉じる' }));
    await expect.poll(routes).toEqual(['/TabHost']);
    // Closing by hand reports no result.
    expect(app.ports.toasts).toEqual([]);

    await userEvent.click(row('アンケートへの参加'));
    const survey = page.frameLocator(page.getByTitle('アンケート'));
    // The button lives inside the survey's frame, hence the frame locator. The toast awaited next
    // is the one shown for a page path containing `survey-thanks`.
    await userEvent.click(survey.getByRole('button', { name: 'Submit survey' }));
    await expect.poll(() => app.ports.toasts).toEqual(['調査完了']);
    expect(routes()).toEqual(['/TabHost']);
  });

  it('opens no survey after a failed request, and says why', async () => {
    await api.scenario({ path: SURVEY, status: 500, body: { message: 'No survey now' } });
    await open();
    await userEvent.click(row('Survey Participation'));
    // The server's own message becomes the toast, and the page stays on the tab host.
    await expect.poll(() => app.ports.toasts).toEqual(['No survey now']);
    expect(routes()).toEqual(['/TabHost']);
  });
});
