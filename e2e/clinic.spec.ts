import type { Page } from '@playwright/test';
import type { DevApiClient, JournalEntry } from '../dev-api/client.ts';
import { expect, test } from './support/fixtures';
import { englishSignIn, japaneseSignIn, openLanding, type SignInTexts } from './support/sign_in';

const APPOINTMENTS = '/api/web/doctor/appointments';
const pad = (n: number) => String(n).padStart(2, '0');
const isoDay = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The requests to `path` since the journal was last read up to `from`. */
async function sentTo(devApi: DevApiClient, path: string, from = 0): Promise<JournalEntry[]> {
  return (await devApi.journal()).slice(from).filter((entry) => entry.path === path);
}

/** Signs in and opens the clinic workspace from the landing screen. */
async function openClinic(page: Page, texts: SignInTexts) {
  await openLanding(page, texts);
  await page.getByRole('button', { name: 'Orlavex' }).click();
}

/**
 * The two list requests of one day choice: the current list, then every booking of that day. The
 * list's first load starts both at once, so they may reach the server in either order.
 */
async function expectDayLoaded(
  devApi: DevApiClient,
  from: number,
  day: string,
  type: string | null,
  { firstLoad = false }: { firstLoad?: boolean } = {},
): Promise<void> {
  const expected = [
    { date_from: day, date_to: day, status: '8', consultation_type: type ?? '' },
    { date_from: day, date_to: day, status: undefined, consultation_type: type ?? undefined },
  ];
  await expect
    .poll(async () => {
      const sent = (await sentTo(devApi, APPOINTMENTS, from)).map((entry) => ({
        date_from: entry.query.date_from,
        date_to: entry.query.date_to,
        status: entry.query.status,
        consultation_type: entry.query.consultation_type,
      }));
      return firstLoad
        ? sent.sort((a, b) => Number(b.status === '8') - Number(a.status === '8'))
        : sent;
    })
    .toEqual(expected);
}

test.describe('the clinic workspace', () => {
  test('home dashboard, the appointment list with its choices, the bell and the back button', async ({
    openApp,
    page,
    devApi,
    checkA11y,
  }) => {
    await openApp();
    await openClinic(page, englishSignIn);

    // The dashboard of the seeded doctor, with today's counts and the next bookings.
    const tabs = page.getByRole('tab');
    await expect(tabs).toHaveText(['Home', 'Appointments', 'My Slots', 'Summary', 'More']);
    await expect(page.getByText('Aiko Tanabe')).toBeVisible();
    await expect(page.getByText('/10')).toBeVisible();
    await expect(page.getByText("Today's Appointments")).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Upcoming Appointments' })).toBeVisible();
    const cards = page.getByRole('list', { name: 'Upcoming Appointments' }).getByRole('listitem');
    await expect(cards.first()).toBeVisible();
    expect(await cards.count()).toBeLessThanOrEqual(4);
    // Opening the home sends the dashboard and today's counts, once each.
    const homeRequests = async () =>
      (await devApi.journal())
        .filter((e) => /^\/api\/web\/doctor\/(dashboards|filter-bookings)$/.test(e.path))
        .map((e) => `${e.path} ${e.query.date ?? ''}`.trim())
        .sort();
    await expect
      .poll(homeRequests)
      .toEqual(['/api/web/doctor/dashboards', '/api/web/doctor/filter-bookings today']);
    await checkA11y();

    // The statistics of another period.
    let mark = (await devApi.journal()).length;
    await page.getByRole('button', { name: 'Today', exact: true }).click();
    await expect(page.getByRole('option', { name: 'This Week' })).toBeVisible();
    await checkA11y();
    await page.getByRole('option', { name: 'This Week' }).click();
    await expect(page.getByRole('button', { name: 'This Week', exact: true })).toBeVisible();
    await expect
      .poll(async () => (await devApi.journal()).slice(mark).map((e) => [e.path, e.query.date]))
      .toEqual([['/api/web/doctor/filter-bookings', 'week']]);

    // "View All" opens the list on the tab's own stack: today, every type.
    mark = (await devApi.journal()).length;
    await page.getByRole('button', { name: 'View All' }).click();
    await expect(page.getByRole('heading', { name: 'Appointments', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Notifications' })).toHaveCount(0);
    const today = new Date();
    await expectDayLoaded(devApi, mark, isoDay(today), null, { firstLoad: true });
    await expect(page.getByRole('list', { name: 'All Appointments' })).toBeVisible();
    await checkA11y();

    // A day of the shown month (its last one can always be chosen), then the next month.
    const lastDay = new Date(today.getFullYear(), today.getMonth() + 1, 0);
    mark = (await devApi.journal()).length;
    await page.getByRole('button', { name: new RegExp(`^${lastDay.getDate()} `) }).click();
    await expectDayLoaded(devApi, mark, isoDay(lastDay), null);

    const nextMonth = new Date(today.getFullYear(), today.getMonth() + 1, 1);
    const monthLabel = (d: Date) =>
      `${d.toLocaleString('en-US', { month: 'short' })} ${d.getFullYear()}`;
    mark = (await devApi.journal()).length;
    await page.getByRole('button', { name: monthLabel(today), exact: true }).click();
    await expect(
      page.getByRole('option', { name: monthLabel(nextMonth), exact: true }),
    ).toBeVisible();
    await checkA11y();
    await page.getByRole('option', { name: monthLabel(nextMonth), exact: true }).click();
    await expectDayLoaded(devApi, mark, isoDay(nextMonth), null);

    // Each type filter keeps the chosen day.
    for (const [choice, type] of [
      ['Online Video', '1'],
      ['In-Person', '2'],
      ['All Types', null],
    ] as const) {
      mark = (await devApi.journal()).length;
      await page.getByRole('button', { name: 'Filter', exact: true }).click();
      const option = page.locator('ion-modal').getByRole('button', { name: choice, exact: true });
      await expect(option).toBeVisible();
      await checkA11y();
      await option.click();
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await expectDayLoaded(devApi, mark, isoDay(nextMonth), type);
    }

    // Back on today, a booking opens its consultation screen on the stack.
    mark = (await devApi.journal()).length;
    await page.getByRole('button', { name: monthLabel(nextMonth), exact: true }).click();
    await page.getByRole('option', { name: monthLabel(today), exact: true }).click();
    await page.getByRole('button', { name: new RegExp(`^${today.getDate()} `) }).click();
    await expect(page.getByRole('list', { name: 'All Appointments' })).toBeVisible();
    await page.getByRole('list', { name: 'All Appointments' }).getByRole('button').first().click();
    await expect(
      page.getByRole('heading', { name: /^(In-Person Consultation|Online Video)$/ }),
    ).toBeVisible();
    await checkA11y();

    // The system back goes down the tab's stack, one screen at a time, and never out of the app.
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Appointments', exact: true })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Upcoming Appointments' })).toBeVisible();
    await expect(page.locator('html')).not.toHaveAttribute('data-app-exited', 'true');

    // The bell opens the notifications; back returns to the dashboard.
    await page.getByRole('button', { name: 'Notifications' }).click();
    await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
    await expect(
      page.getByRole('list', { name: 'Notifications' }).getByRole('listitem').first(),
    ).toBeVisible();
    await checkA11y();
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Upcoming Appointments' })).toBeVisible();

    // On the first tab, a first back press warns, a second one closes the app.
    await page.goBack();
    await expect(page.getByText('Press back button again to exit')).toBeVisible();
    await page.goBack();
    await expect(page.locator('html')).toHaveAttribute('data-app-exited', 'true');
  });

  test('the appointments tab and a back press from it', async ({ openApp, page, checkA11y }) => {
    await openApp();
    await openClinic(page, englishSignIn);
    await page.getByRole('tab', { name: 'Appointments' }).click();
    await expect(page.getByRole('heading', { name: 'Appointments', exact: true })).toBeVisible();
    await checkA11y();
    // Away from the first tab one press leaves.
    await page.goBack();
    await expect(page.locator('html')).toHaveAttribute('data-app-exited', 'true');
  });
});

test.describe('the clinic workspace after a switch to Japanese', () => {
  test('shows the dashboard, the tabs and the list in Japanese', async ({
    openApp,
    page,
    checkA11y,
  }) => {
    await openApp();
    // An English phone; the doctor picks Japanese on the sign-in screen.
    await expect(page.getByRole('heading', { name: 'Welcome' })).toBeVisible({ timeout: 10_000 });
    await page.getByRole('combobox', { name: 'Language' }).selectOption('ja');
    await openClinic(page, japaneseSignIn);
    await expect(page.getByRole('tab')).toHaveText([
      'ホーム',
      '予約',
      '予定枠の作成',
      '予約履歴',
      '設定',
    ]);
    await expect(page.getByRole('heading', { name: '今後の予定' })).toBeVisible();
    await expect(page.getByText('今日の予定')).toBeVisible();
    await checkA11y();
    await page.getByRole('button', { name: 'すべて見る' }).click();
    await expect(page.getByRole('heading', { name: '予約', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'フィルター', exact: true })).toBeVisible();
    await checkA11y();
  });
});
