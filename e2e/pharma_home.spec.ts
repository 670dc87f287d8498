import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openPharmaShell } from './support/pharma';

const toasts = (page: Page) => page.locator('#app-toasts');
/** The active dot of each carousel's indicator: videos, seminars, alerts. */
const activePages = (page: Page) =>
  page
    .locator('[data-active-page]')
    .evaluateAll((dots) => dots.map((d) => Number(d.getAttribute('data-active-page'))));
/** Waits until no carousel is between two pages: its slide runs in the browser's own time. */
const slidesSettled = (page: Page) =>
  page.waitForFunction(() =>
    [...document.querySelectorAll('.swiper')].every(
      (el) => !(el as HTMLElement & { swiper?: { animating: boolean } }).swiper?.animating,
    ),
  );
const DASHBOARD = '/api/web/doctor/dunmere/dashboards';
const REGISTRATIONS = '/api/web/doctor/dunmere/seminar-registrations';
const region = (page: Page, name: string) => page.getByRole('region', { name, exact: true });

test.describe('the pharma home', () => {
  test('header, booking card, frequent contacts, and three carousels that advance by themselves', async ({
    openApp,
    page,
    checkA11y,
  }) => {
    // Sign-in, the dashboard and its carousels' pauses make this one of the longer journeys.
    test.slow();
    // Time runs as usual until the dashboard is up; then only when the journey moves it.
    await page.clock.install();
    await openApp();
    await openPharmaShell(page);
    await expect(page.getByRole('heading', { name: 'Welcome', level: 1 })).toBeVisible();
    await expect(page.getByText('Aiko Tanabe')).toBeVisible();
    await expect(page.getByText('7/10')).toBeVisible();
    await expect(
      page.getByRole('button', { name: 'Schedule Meeting with Rep', exact: true }),
    ).toBeVisible();
    await expect(
      page.getByRole('list', { name: 'Frequently Contacted' }).getByRole('button'),
    ).toHaveText(['Hoshimi Pharma', 'Aozora Laboratories International', 'Kitaura Medical']);
    for (const name of ['Videos', 'Seminar', 'Pharma Alert']) {
      await expect(region(page, name).getByRole('group')).toHaveCount(3);
    }
    await expect(page.locator('.swiper-initialized')).toHaveCount(3);
    await checkA11y();

    await page.clock.pauseAt(Date.now() + 1000);
    await expect.poll(() => activePages(page)).toEqual([0, 0, 0]);
    // Every 4 seconds each carousel moves on, and from its last page back to its first.
    for (const expected of [1, 2, 0]) {
      await page.clock.runFor(4000);
      await expect.poll(() => activePages(page)).toEqual([expected, expected, expected]);
      // The next wait starts when the slide has ended.
      await slidesSettled(page);
    }

    // A finger on a carousel holds it until it is lifted (the alerts: a touch there opens nothing).
    const alerts = region(page, 'Pharma Alert');
    await alerts.scrollIntoViewIfNeeded();
    const box = (await alerts.boundingBox())!;
    await page.mouse.move(box.x + 20, box.y + 20);
    await page.mouse.down();
    await page.clock.runFor(8000);
    // The other two moved on in the meantime; the held one stayed.
    await expect.poll(() => activePages(page)).toEqual([1, 1, 0]);
    await slidesSettled(page);
    await page.mouse.up();
    await page.clock.runFor(4000);
    await expect.poll(() => activePages(page)).toEqual([2, 2, 1]);
    await slidesSettled(page);

    // While a sheet covers the dashboard, no carousel moves (the seminar shown now is the third).
    // The sheet's own animation needs the clock running.
    await page.clock.resume();
    await page.getByRole('button', { name: 'Register: Asthma in Children' }).click();
    await expect(page.getByRole('heading', { name: 'Do you want to register?' })).toBeVisible();
    await checkA11y();
    await page.clock.pauseAt(Date.now() + 60_000);
    await page.clock.runFor(8000);
    await expect.poll(() => activePages(page)).toEqual([2, 2, 1]);
    await page.clock.resume();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('heading', { name: 'Do you want to register?' })).toBeHidden();
  });

  test('a seminar registered from the home sheet, then one from the lists by location', async ({
    openApp,
    page,
    checkA11y,
    devApi,
  }) => {
    await openApp();
    await openPharmaShell(page);
    await expect(region(page, 'Seminar').getByRole('group')).toHaveCount(3);

    await page.getByRole('button', { name: 'Register: Managing Hypertension in 2027' }).click();
    const sheet = page.getByRole('heading', { name: 'Do you want to register?' });
    await expect(sheet).toBeVisible();
    await expect(page.locator('ion-modal dd')).toHaveText([
      'Managing Hypertension in 2027',
      '18-Jun-2027',
      '10:00-12:00',
      'Webinar',
    ]);
    await checkA11y();
    await page.getByRole('button', { name: 'Register', exact: true }).click();
    await expect(sheet).toBeHidden();
    await expect(toasts(page)).toContainText('Registered for Seminar');
    // The dashboard reloads once the registration has been answered, so its card says so.
    await expect(
      page.getByRole('button', { name: 'Registered: Managing Hypertension in 2027' }),
    ).toBeVisible();
    const order = (await devApi.journal())
      .map((e) => e.path)
      .filter((path) => [DASHBOARD, REGISTRATIONS].includes(path));
    expect(order[0]).toBe(DASHBOARD);
    expect(order.slice(order.indexOf(REGISTRATIONS))).toEqual([REGISTRATIONS, DASHBOARD]);
    await page.getByRole('button', { name: 'Seminar', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Seminar', level: 1 })).toBeVisible();
    await expect(page.getByRole('article')).toHaveCount(3);
    // The seminar registered from the home is marked so in the lists, which say so when tapped.
    const hypertension = page.getByRole('article', { name: 'Managing Hypertension in 2027' });
    await hypertension.getByRole('button', { name: 'Registered' }).click();
    await expect(toasts(page)).toContainText('Already Registered');
    await checkA11y();
    await page.getByRole('tab', { name: 'International' }).click();
    const forum = page.getByRole('article', { name: 'Oncology Forum Singapore' });
    await expect(forum).toBeVisible();
    await checkA11y();
    await forum.getByRole('button', { name: 'Register' }).click();
    await expect(page.locator('ion-modal dd')).toHaveText([
      'Oncology Forum Singapore',
      '09-Sep-2027',
      '09:00-17:00',
      'Marina Bay Sands, Singapore',
    ]);
    await checkA11y();
    await page.getByRole('button', { name: 'Register', exact: true }).click();
    await expect(forum.getByRole('button', { name: 'Registered' })).toBeVisible();
    await forum.getByRole('button', { name: 'Registered' }).click();
    await expect(toasts(page)).toContainText('Already Registered');
    const sent = await devApi.requestsTo(REGISTRATIONS, 2);
    expect(sent.map((e) => e.body)).toEqual([{ seminar_id: '501' }, { seminar_id: '504' }]);

    // Back on the home, which loads anew: the home's card says so too.
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Welcome', level: 1 })).toBeVisible();
    await expect(
      page.getByRole('button', { name: 'Registered: Managing Hypertension in 2027' }),
    ).toBeVisible();
  });
});
