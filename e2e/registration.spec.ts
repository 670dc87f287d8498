/*
 * Registers a new doctor in one journey: a sign-in attempt with an unknown number, two form steps,
 * the office map, a file upload, and the password step that signs the account in. The number is
 * typed only on the sign-in screen and has to travel from there into the registration request.
 * Values gathered on the way, such as the address read from the map, are kept in variables and
 * compared with the multipart fields in the journal. Field order counts in that comparison.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

/**
 * Typed and sent without a country code; the password step shows it with +81 in front.
 */
const MOBILE = '8011112222';
const PASSWORD = 'Kiri#2031';

const toasts = (page: Page) => page.locator('#app-toasts');

test.describe('registering as a new doctor', () => {
  test('from sign-in through both forms and the map to the password step, then in', async ({
    openApp,
    page,
    devApi,
    checkA11y,
  }) => {
    await openApp();

    // Sign-in knows no account for the number.
    await expect(page.getByRole('heading', { name: 'Welcome' })).toBeVisible({ timeout: 10_000 });
    // Typed key by key, so the field handles each digit as it would from a keyboard, where fill
    // would set the whole value at once.
    await page.getByRole('textbox', { name: 'Mobile Number' }).pressSequentially(MOBILE);
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(toasts(page)).toContainText('This phone number is not registered');
    await checkA11y();
    // The documented way in: the address, opened in the running app (no reload, so the number
    // typed on sign-in stays).
    await page.goto(`${page.url().split('#')[0]}#/RegistrationScreen`);
    // Screens below the current one may still be in the document, so the last data-route element
    // is taken as the one on top.
    await expect(page.locator('[data-route]').last()).toHaveAttribute(
      'data-route',
      '/RegistrationScreen',
    );

    // Step 1.
    await expect(page.getByRole('heading', { name: 'Register to get started' })).toBeVisible();
    await checkA11y();
    await page.getByRole('textbox', { name: 'First Name' }).fill('Haruto');
    await page.getByRole('textbox', { name: 'Last Name' }).fill('Ishii');
    await page.getByRole('textbox', { name: 'Date of Birth' }).click();
    // The month attribute counts from 1, so this is 9 January 2004. The test does not page through
    // the months, so the picker has to open with that day already rendered.
    const day = page.locator(
      'ion-datetime .calendar-day[data-year="2004"][data-month="1"][data-day="9"]',
    );
    await expect(day).toBeVisible();
    await checkA11y();
    await day.click();
    await expect(day).toHaveAttribute('aria-selected', 'true');
    await page.getByRole('button', { name: 'OK' }).click();
    // The field puts the day first: 9 January 2004 reads 09-01-2004, and the same text is sent
    // later.
    await expect(page.getByRole('textbox', { name: 'Date of Birth' })).toHaveValue('09-01-2004');
    await page.getByRole('radio', { name: 'Female' }).click();
    await page.getByLabel('Create Password', { exact: true }).fill(PASSWORD);
    await page.getByLabel('Confirm Password', { exact: true }).fill(PASSWORD);
    await page.getByRole('button', { name: 'Continue' }).click();

    // Step 2.
    await expect(page.getByRole('heading', { name: 'Add Official Details' })).toBeVisible();
    await checkA11y();
    const speciality = page.getByRole('combobox', { name: 'Speciality' });
    // Cardiology is picked twice on purpose: the list keeps duplicates, in the order of picking.
    // Waiting for the listbox to go keeps the next click on the combobox from meeting a list that
    // is still closing.
    for (const name of ['Cardiology', 'Dermatology', 'Cardiology']) {
      await speciality.click();
      await expect(page.getByRole('option', { name, exact: true })).toBeVisible();
      await checkA11y();
      await page.getByRole('option', { name, exact: true }).click();
      await expect(page.getByRole('listbox')).toHaveCount(0);
    }
    const chips = page.getByRole('list', { name: 'Chosen specialities' }).getByRole('listitem');
    await expect(chips).toHaveText(['Cardiology', 'Dermatology', 'Cardiology']);
    // Removing the middle chip must leave both Cardiology entries, which the request later carries
    // as two fields.
    await page.getByRole('button', { name: 'Remove Dermatology' }).click();
    await expect(chips).toHaveText(['Cardiology', 'Cardiology']);
    await page.getByRole('textbox', { name: 'Official Email ID' }).fill('haruto.ishii@example.com');

    // The office on the map: the address under the pin, confirmed.
    await page.getByRole('textbox', { name: 'Office Location', exact: true }).click();
    const panel = page.getByRole('region', { name: 'Office Location' });
    const address = panel.getByRole('paragraph');
    // The address arrives some time after the map opens. Reading the text before it is there would
    // store an empty string and make the later comparisons meaningless.
    await expect(address).not.toBeEmpty({ timeout: 10_000 });
    const confirmed = (await address.textContent())!;
    await checkA11y();
    await panel.getByRole('button', { name: 'Confirm location' }).click();
    const location = page.getByRole('textbox', { name: 'Office Location', exact: true });
    await expect(location).toHaveValue(confirmed);

    // The hyphen is typed to show that the field drops it: '44-719' becomes '44719', which is also
    // the value sent as civil_id.
    await page.getByRole('textbox', { name: 'Medical License Number' }).pressSequentially('44-719');
    await expect(page.getByRole('textbox', { name: 'Medical License Number' })).toHaveValue(
      '44719',
    );
    // The wait is started before the click and awaited after it. Awaiting it here would block for
    // good, as nothing would open the chooser; starting it after the click could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Upload' }).click();
    await (
      await chooser
    ).setFiles({
      name: 'licence.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4 licence scan'),
    });
    await expect(page.getByText('licence.pdf', { exact: true })).toBeVisible();

    // The terms, after a look at the privacy policy.
    await page.getByRole('link', { name: 'Privacy Policy' }).click();
    await expect(page.getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
    await expect(page.getByRole('img', { name: 'Page 1' })).toBeVisible();
    await checkA11y();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('checkbox').click();
    await expect(page.getByRole('checkbox')).toBeChecked();

    await page.getByRole('button', { name: 'Finish Registration' }).click();
    await expect(page.getByText(`+81 ${MOBILE}`)).toBeVisible();
    await expect(page.locator('[data-route]').last()).toHaveAttribute(
      'data-route',
      '/LoginScreen2',
    );
    await expect(toasts(page)).toContainText('Registered succesfully');
    await checkA11y();

    // The first match is the registration and the rest must be empty, so together these lines
    // demand exactly one request.
    const [registration, ...again] = (await devApi.journal()).filter(
      (e) => e.path === '/api/web/doctor/users',
    );
    expect(again).toEqual([]);
    // Nobody is signed in yet, so the request must go out without a session token.
    expect(registration!.headers['session-token']).toBeUndefined();
    // Text fields become pairs of name and value, files become name, file name and content type,
    // so that one list can be compared in order.
    const sent = registration!.fields!.map((f) =>
      'value' in f ? [f.name, f.value] : [f.name, f.filename, f.contentType],
    );
    // The choices made on screen appear here as codes: "Female" as '2', and each Cardiology chip
    // as '2'. Both chips go out under the same index [0], so the field name repeats.
    expect(sent.slice(0, 9)).toEqual([
      ['DoctorRegistrationForm[first_name]', 'Haruto'],
      ['DoctorRegistrationForm[last_name]', 'Ishii'],
      ['DoctorRegistrationForm[age]', '09-01-2004'],
      ['DoctorRegistrationForm[mobile]', MOBILE],
      ['DoctorRegistrationForm[civil_id]', '44719'],
      ['DoctorRegistrationForm[gender]', '2'],
      ['DoctorRegistrationForm[password]', PASSWORD],
      ['DoctorRegistrationForm[specialties][0]', '2'],
      ['DoctorRegistrationForm[specialties][0]', '2'],
    ]);
    // The coordinates depend on the map, so the latitude is checked for its form only: an optional
    // minus and digits on both sides of a point. '35.6' would pass, '35' would not.
    expect(sent.slice(9, 12)).toEqual([
      ['DoctorRegistrationForm[email]', 'haruto.ishii@example.com'],
      ['DoctorRegistrationForm[location]', confirmed],
      ['DoctorRegistrationForm[location_lat]', expect.stringMatching(/^-?\d+\.\d+$/)],
    ]);
    expect(sent[12]![0]).toBe('DoctorRegistrationForm[location_lng]');
    // The file was chosen as application/pdf but is expected to go out as
    // application/octet-stream, so the type of the chosen file is not passed on.
    expect(sent[13]).toEqual([
      'DoctorRegistrationForm[id_proof]',
      'licence.pdf',
      'application/octet-stream',
    ]);
    // Nine fields, then three, the longitude and the file make 14; anything extra in the request
    // fails here.
    expect(sent).toHaveLength(14);

    // The new account signs in with the number it registered.
    await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page.getByRole('heading', { name: 'Select to Continue' })).toBeVisible();
    await checkA11y();
  });
});
