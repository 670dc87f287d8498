/*
 * Books a call by choosing a company and a brand, filling three choices in a sheet, and sending
 * the request twice. The first sending is answered with a refusal set up in the dev API, the
 * second goes through. Between the two nothing is entered again, so the accepted request also
 * shows that the form kept its contents. The journal then gives the fields that were really sent.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openPharmaShell } from './support/pharma';

const CALLS = '/api/web/doctor/dunmere/schedule-calls';
const toasts = (page: Page) => page.locator('#app-toasts');
const sheet = (page: Page) => page.getByRole('region', { name: 'Add a choice' });

test.describe('booking a call with a sales representative', () => {
  test('a company and a brand, three choices through the sheet, a refusal, then the request sent', async ({
    openApp,
    page,
    checkA11y,
    devApi,
  }) => {
    // Three sheets with a date picker each, two requests and axe on every step: a long journey.
    test.slow();
    await openApp();
    await openPharmaShell(page);

    await page.getByRole('button', { name: 'Schedule Meeting with Rep' }).click();
    // The company's region holds its brands and its own "Choose Date & Time" button, so later
    // lookups stay inside it and cannot hit another company's.
    const hoshimi = page.getByRole('region', { name: 'Hoshimi Pharma', exact: true });
    await hoshimi.getByRole('button', { name: 'Hoshimi Pharma' }).click();
    await hoshimi.getByRole('button', { name: 'Hoshicor' }).click();
    await expect(hoshimi.getByRole('button', { name: 'Hoshicor' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await checkA11y();
    await hoshimi.getByRole('button', { name: 'Choose Date & Time' }).click();
    await expect(page.getByRole('button', { name: 'Add First Choice' })).toBeVisible();
    await checkA11y();

    // Each entry is the call type, the tab of the day and the slot. The slot has to be one offered
    // under that tab, as 12:00 and 16:30 are under Afternoon.
    const choices: Array<[string, string, string]> = [
      ['Online Video', 'Morning', '09:00 - 09:30'],
      ['In-Person', 'Afternoon', '12:00 - 12:30'],
      ['Online audio', 'Afternoon', '16:30 - 17:00'],
    ];
    // The first sheet leads straight on to the second; the others are opened from the screen.
    await page.getByRole('button', { name: 'Add First Choice' }).click();
    for (const [i, [type, tab, slot]] of choices.entries()) {
      if (i === 2) await page.getByRole('button', { name: 'Add Third Choice' }).click();
      await expect(sheet(page)).toBeVisible();
      await checkA11y();
      await sheet(page).getByRole('button', { name: 'Select Date' }).click();
      await expect(page.getByRole('button', { name: 'OK', exact: true })).toBeVisible();
      await checkA11y();
      // No day is tapped: OK takes the date the picker opens with, which keeps the journey
      // independent of the day it runs on.
      await page.getByRole('button', { name: 'OK', exact: true }).click();
      // Today, as the card shows it, once the picker has gone.
      await expect(
        sheet(page).getByRole('button', { name: /^\d{2}-[A-Z][a-z]{2}-\d{4}$/ }),
      ).toBeVisible();
      await sheet(page).getByRole('radio', { name: type }).click();
      await sheet(page).getByRole('tab', { name: tab }).click();
      await sheet(page).getByRole('button', { name: slot }).click();
      await expect(sheet(page).getByRole('button', { name: slot })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      // Round 0 saves with the button that opens the second sheet, rounds 1 and 2 with plain
      // "Save". The exact match matters in the first sheet's wording, since "Save" is also the
      // start of the longer name.
      await sheet(page)
        .getByRole('button', {
          name: i === 0 ? 'Save and create next choice' : 'Save',
          exact: true,
        })
        .click();
    }
    await expect(sheet(page)).toHaveCount(0);
    await expect(page.getByRole('article')).toHaveCount(3);
    await page.getByRole('textbox').fill('New dosage information, please');
    await checkA11y();

    // Refused once: the server's reason shows and every choice stays for another try.
    await devApi.scenario({
      path: CALLS,
      times: 1,
      body: { _status: 200, _msg: 'Success', message: 'The representative is away this week' },
    });
    // The refusal carries _status 200 and 'Success' like an ordinary answer, yet its message must
    // show and the form must stay. With times set to 1 it is used up by this click, so the next
    // one gets the regular answer.
    await page.getByRole('button', { name: 'Book Now' }).click();
    await expect(toasts(page)).toContainText('The representative is away this week');
    await expect(page.getByRole('article')).toHaveCount(3);
    await checkA11y();

    await page.getByRole('button', { name: 'Book Now' }).click();
    const thanks = page.getByRole('region', { name: 'Thanks!!' });
    await expect(thanks.getByRole('heading', { name: 'Thanks!!' })).toBeVisible();
    await checkA11y();
    const sent = (await devApi.journal()).filter((e) => e.path === CALLS);
    // The journal also holds the refused request, so two are expected and index 1 is the one that
    // was accepted.
    expect(sent).toHaveLength(2);
    // An array given to toMatchObject must have the same length as the one it is compared with, so
    // the list is cut to the three leading fields before the fields of the choices.
    expect(sent[1]!.fields?.slice(0, 3)).toMatchObject([
      { name: 'ScheduleCallForm[pharma_company_id]', value: '1' },
      { name: 'ScheduleCallForm[pharma_brand_id]', value: '11' },
      { name: 'ScheduleCallForm[notes]', value: 'New dosage information, please' },
    ]);

    await thanks.getByRole('button', { name: 'Go to Home' }).click();
    await expect(page.getByRole('button', { name: 'Schedule Meeting with Rep' })).toBeVisible();
    await checkA11y();
  });
});
