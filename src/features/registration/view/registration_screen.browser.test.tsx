/*
 * Drives the first registration step in a real browser, from the sign-in route up to the push of
 * step 2. Each test starts the app through `open`, works the page by its accessible names, and
 * then looks at the page, the route stack or the shared `RegistrationViewModel`. The development
 * API is reset before each test and the app restored after it, so no typed value reaches the next
 * one. Much of what is checked concerns the split between the screen's own text fields and the
 * values that the validators copy into the view model.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { AppConfig } from '#src/configs/app_config';
import { Routes } from '#src/utils/routes/route_names';
import { devApi, startSignInApp, type SignInApp } from '#test/app_harness';
import { calendarDay, calendarShown } from '#test/overlays';
import { RegistrationViewModel } from '#src/features/registration/view_model/registration_view_model';

/**
 * Assigned by `open`, which each test has to call first; the helpers below and `afterEach` rely on
 * it.
 */
let app: SignInApp;

/**
 * The labels double as accessible names, so they have to match the screen's translations letter
 * for letter.
 */
const english = {
  first: 'First Name',
  last: 'Last Name',
  date: 'Date of Birth',
  password: 'Create Password',
  confirmation: 'Confirm Password',
};
const japanese = {
  first: '名',
  last: '氏',
  date: '生年月日',
  password: 'パスワードを作成してください',
  confirmation: 'パスワードを確認してください',
};

/**
 * Finds a password field only while its text is shown: a browser gives `input type="password"` no
 * textbox role. Hidden ones are looked up by label instead.
 */
const textbox = (name: string) => page.getByRole('textbox', { name, exact: true });
const button = (name: string) => page.getByRole('button', { name, exact: true });
/**
 * A function rather than a constant, because the navigator's context exists only once the app is
 * running and belongs to the app of the current test.
 */
const holder = () => AppConfig.navKey.currentContext!.holders.read(RegistrationViewModel);

/**
 * Sets the device locale and the stored language together so that they agree: "ja-JP" is stored as
 * "ja".
 */
async function open(locale = 'en-US') {
  app = await startSignInApp([Routes.loginScreen, Routes.registrationScreen], {
    locale,
    stored: { KEY_LANGUAGE_CODE: locale.slice(0, 2) },
  });
}

/**
 * Queried anew on each call; the result is null while no calendar is in the page.
 */
const picker = () => document.querySelector('ion-datetime');

async function openDatePicker() {
  await userEvent.click(textbox('Date of Birth'));
  await calendarShown();
}

beforeEach(() => devApi.reset());
afterEach(() => app.restore());

describe('registration, step 1', () => {
  // The columns are the locale, the Continue label, the message for text fields and the message
  // for the date. The first two also fill the placeholders in the test's name.
  it.each([
    ['en-US', 'Continue', 'Please enter some text', 'Please select a date'],
    ['ja-JP', '続行する', 'テキストを入力してください', '日付を選択してください'],
  ])(
    'on a %s device, "%s" with nothing filled in shows each message and stays',
    async (locale, go, enterText, selectDate) => {
      await open(locale);
      await userEvent.click(button(go));

      const labels = locale === 'en-US' ? english : japanese;
      // The date is left out of this loop because its message asks for a selection, not for text.
      // Looking up by label covers the two password fields, which have no textbox role while
      // hidden.
      for (const field of [labels.first, labels.last, labels.password, labels.confirmation]) {
        await expect.element(page.getByLabelText(field)).toHaveAccessibleDescription(enterText);
      }
      await expect
        .element(page.getByLabelText(labels.date))
        .toHaveAccessibleDescription(selectDate);
      expect(app.routes()).toEqual([Routes.loginScreen, Routes.registrationScreen]);
    },
  );

  it('offers the birth dates of 1920 to 2005, opening on 1 January 2004, as "dd-MM-yyyy"', async () => {
    await open();
    await expect.element(textbox('Date of Birth')).toHaveAttribute('placeholder', '20-07-1969');
    await openDatePicker();
    expect(picker()!.min).toBe('1920-01-01');
    expect(picker()!.max).toBe('2005-01-01');
    expect(calendarDay(2004, 1, 1)!.classList.contains('calendar-day-active')).toBe(true);

    // The plain DOM `click` acts on the element that `calendarDay` returns, so no locator is
    // needed for a day cell.
    calendarDay(2004, 1, 5)!.click();
    // The calendar marks the day after the click, not during it. Waiting for the mark makes sure
    // that OK confirms the fifth and not the day shown on opening.
    await expect.poll(() => calendarDay(2004, 1, 5)!.getAttribute('aria-selected')).toBe('true');
    await userEvent.click(button('OK'));
    await expect.element(textbox('Date of Birth')).toHaveValue('05-01-2004');

    // Cancelling leaves the day as it was; the picker opens on its own day again.
    await openDatePicker();
    expect(calendarDay(2004, 1, 1)!.classList.contains('calendar-day-active')).toBe(true);
    await userEvent.click(button('Cancel'));
    await expect.element(textbox('Date of Birth')).toHaveValue('05-01-2004');
  });

  it('keeps "Male" until "Female" is tapped', async () => {
    await open('ja-JP');
    const male = page.getByRole('radio', { name: '男性' });
    const female = page.getByRole('radio', { name: '女性' });
    await expect.element(male).toBeChecked();
    await userEvent.click(female);
    await expect.element(female).toBeChecked();
    await expect.element(male).not.toBeChecked();
    // The stored value is the English word even on a Japanese device; only the label is
    // translated.
    expect(holder().gender).toBe('Female');
  });

  it('asks for the same password twice, shows it on request, then goes on to step 2', async () => {
    await open();
    await userEvent.type(textbox('First Name'), 'Haruto');
    await userEvent.type(textbox('Last Name'), 'Ishii');
    await openDatePicker();
    calendarDay(2004, 1, 9)!.click();
    await userEvent.click(button('OK'));
    const password = page.getByLabelText('Create Password', { exact: true });
    const confirmation = page.getByLabelText('Confirm Password', { exact: true });
    await expect.element(password).toHaveAttribute('autocorrect', 'off');
    await userEvent.type(password, 'Kiri#2031');
    // Differs from the password in its last digit only, so both fields are filled and just the
    // comparison can fail.
    await userEvent.type(confirmation, 'Kiri#2030');
    await expect.element(confirmation).toHaveAttribute('type', 'password');
    await expect.element(confirmation).toHaveAttribute('placeholder', 'Re-enter password ');

    await userEvent.click(button('Continue'));
    await expect.element(page.getByText('Please enter same password')).toBeVisible();
    expect(app.routes()).toEqual([Routes.loginScreen, Routes.registrationScreen]);
    // A mismatch leaves the stored password empty, although the first password field was filled
    // in.
    expect(holder().password).toBe('');

    // Each eye works for its own field: the confirmation becomes a textbox and can be read, while
    // the password stays hidden.
    await userEvent.click(button('Show confirmation'));
    await expect.element(textbox('Confirm Password')).toHaveValue('Kiri#2030');
    await expect.element(password).toHaveAttribute('type', 'password');
    await userEvent.clear(textbox('Confirm Password'));
    await userEvent.type(textbox('Confirm Password'), 'Kiri#2031');
    await userEvent.click(button('Continue'));

    await expect.poll(() => app.navigator.currentPageName).toBe(Routes.registrationScreen2);
    // The gender was never tapped, so "Male" is the initial choice; 9 January 2004 is stored as
    // the text "09-01-2004".
    expect(holder()).toMatchObject({
      firstname: 'Haruto',
      lastname: 'Ishii',
      dateofbirth: '09-01-2004',
      password: 'Kiri#2031',
      gender: 'Male',
    });
  });

  it('keeps its values in the app-wide holder after the screen is left', async () => {
    await open();
    await userEvent.type(textbox('First Name'), 'Haruto');
    // Continue fails here because the other fields are empty, but checking the form has already
    // stored the first name. That is how the holder gets a value without step 2 being reached.
    await userEvent.click(button('Continue'));
    await userEvent.click(button('Back'));
    await expect.poll(() => app.routes()).toEqual([Routes.loginScreen]);

    // The push is not awaited; the next expectation waits for the new screen instead.
    void app.navigator.pushNamed(Routes.registrationScreen);
    // The screen's own fields start empty again; the holder keeps what passed its check.
    await expect.element(textbox('First Name')).toHaveValue('');
    expect(holder().firstname).toBe('Haruto');
  });

  it('rings the box of the field that has the focus, by tap or by keyboard, and only that one', async () => {
    await open();
    // The ring is drawn on the element around the input, so the styles are read from the parent.
    const boxOf = (name: string) => textbox(name).element().parentElement!;
    // Folds the outline into one string to compare. The style is tested first because a browser
    // can still report a width or colour for an outline that is not drawn.
    const ring = (name: string) => {
      const { outlineStyle, outlineWidth, outlineColor } = getComputedStyle(boxOf(name));
      return outlineStyle === 'none' ? 'none' : `${outlineStyle} ${outlineWidth} ${outlineColor}`;
    };
    await expect.element(textbox('Last Name')).toBeVisible();
    // Taken before any field has the focus, so the later comparison proves that the ring comes on
    // top of the border and does not replace it.
    const border = getComputedStyle(boxOf('First Name')).border;

    await userEvent.click(textbox('First Name'));
    await expect.poll(() => ring('First Name')).toBe('solid 2px rgb(66, 138, 200)');
    expect(ring('Last Name')).toBe('none');
    expect(getComputedStyle(boxOf('First Name')).border).toBe(border);

    // The keyboard half of the test: Tab moves on to the last name, and the ring has to leave the
    // first box as it appears on the second.
    await userEvent.tab();
    await expect.poll(() => ring('Last Name')).toBe('solid 2px rgb(66, 138, 200)');
    expect(ring('First Name')).toBe('none');
  });
});
