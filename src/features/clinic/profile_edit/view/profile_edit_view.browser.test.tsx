/*
 * Drives the profile edit form in a real browser, inside a started app with a development API
 * behind it. A test opens the form over a stand-by profile heading, acts through roles and
 * accessible names, then reads three outcomes: the page now on top of the stack, the toasts, and
 * the journal of update requests. The API is reset before each test, so the journal and the
 * scripted replies start afresh. Scripted delays and failures must be set before Save is pressed.
 */
import { Suspense } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { appHolders, devApi as api } from '#test/app_harness';
import { startSignedInApp, type SignedInApp } from '#test/tab_host';
import type { ProfileSpecialty } from '#src/features/clinic/profile/model/profile_model';
import { ProfileEditViewModel } from '#src/features/clinic/profile_edit/view_model/profile_edit_view_model';
import { ProfileEditView, type ProfileEditViewProps } from './profile_edit_view';

const UPDATE = '/api/web/doctor/users/profile-update';

let app: SignedInApp;
beforeEach(() => api.reset());

/**
 * The id and name are unknown because a loaded profile may carry numbers or null there; the form
 * turns both into text, so id 2 is sent as '2'.
 */
const specialty = (id: unknown, name: unknown): ProfileSpecialty => ({
  id,
  name,
  specialties: null,
});

const profile: ProfileEditViewProps = {
  id: '31',
  firstName: 'Aiko',
  lastName: 'Tanabe',
  username: 'aiko.tanabe@example.com',
  specialities: [specialty(1, 'General Medicine'), specialty(2, 'Cardiology')],
};

/** The edit form as the profile opens it: on the in-tab stack, over the profile. */
async function open(locale = 'en-US', props: ProfileEditViewProps = profile) {
  // Order matters: the form is pushed last, so it lies on top and one pop uncovers the profile
  // heading that the tests wait for.
  app = await startSignedInApp({ tab: () => <h1>The More page</h1>, locale });
  app.stack().pushWidget(<h1>The profile</h1>);
  app.stack().pushWidget(<ProfileEditView {...props} />);
}

const field = (name: string) => page.getByRole('textbox', { name });
/**
 * Reads the chips in the order shown, as text. The list is found by either language's label, so
 * the same helper serves both locales.
 */
const chips = () =>
  page
    .getByRole('list', { name: /Chosen specialities|選択した診療科/ })
    .getByRole('listitem')
    .elements()
    .map((chip) => chip.textContent);
/**
 * Keeps only the update requests, since the journal may also hold calls the app made for other
 * reasons.
 */
const updates = async () => (await api.journal()).filter((e) => e.path === UPDATE);

/**
 * Waits for the list to close before returning, so the next click of a test does not meet an open
 * list. The exact name keeps an option that merely contains the text from matching.
 */
async function choose(name: string) {
  await userEvent.click(page.getByRole('combobox', { name: 'Speciality' }));
  await userEvent.click(page.getByRole('option', { name, exact: true }));
  await expect.element(page.getByRole('listbox')).not.toBeInTheDocument();
}

describe('the profile edit form', () => {
  it.each([
    ['en-US', 'Edit Profile', ['First Name', 'Last Name', 'Official Email'], 'Save & Exit'],
    ['ja-JP', 'プロフィール変更', ['名', '氏', '公式メールアドレス'], '保存'],
  ])(
    'in %s: opens with the passed names, e-mail and one chip per speciality',
    async (locale, title, [first, last, email], save) => {
      await open(locale);
      await expect.element(page.getByRole('heading', { name: title })).toBeVisible();
      await expect.element(field(first!)).toHaveValue('Aiko');
      await expect.element(field(last!)).toHaveValue('Tanabe');
      await expect.element(field(email!)).toHaveValue('aiko.tanabe@example.com');
      await expect.poll(chips).toEqual(['General Medicine', 'Cardiology']);
      await expect.element(page.getByRole('button', { name: save })).toBeVisible();
    },
  );

  // Follows the ids through the whole form: 1, 2 at opening; 2 after the first removal; 2, 2 after
  // Cardiology is chosen again; 2 after one of the pair is closed; 2, 3 after Dermatology. The
  // body must then hold '2' and '3' in that order.
  it('saves what was typed and chosen, then leaves for the profile with the toast', async () => {
    await open();
    // Two spaces count as filled: only an empty field is refused, and the text is sent untrimmed.
    await userEvent.fill(field('First Name'), '  ');
    await userEvent.click(page.getByRole('button', { name: 'Remove General Medicine' }));
    await choose('Cardiology');
    await expect.poll(chips).toEqual(['Cardiology', 'Cardiology']);
    // Both chips have the same button name, so first() is needed to point at a single element.
    await userEvent.click(page.getByRole('button', { name: 'Remove Cardiology' }).first());
    await choose('Dermatology');
    await userEvent.click(page.getByRole('button', { name: 'Save & Exit' }));

    await expect.element(page.getByRole('heading', { name: 'The profile' })).toBeVisible();
    await expect.poll(() => app.ports.toasts).toEqual(['Profile Updated']);
    // The journal is read after the toast has appeared, when the request has certainly ended.
    const [sent] = await updates();
    expect(sent?.body).toEqual({
      username: 'aiko.tanabe@example.com',
      first_name: '  ',
      last_name: 'Tanabe',
      specialties: ['2', '3'],
    });
  });

  it.each([
    ['en-US', 'Save & Exit', 'Profile Updated'],
    ['ja-JP', '保存', 'プロフィール更新'],
  ])(
    'in %s: presses while the save runs send nothing more and leave once',
    async (locale, save, toast) => {
      // Held long enough for the later presses to come while the first request runs.
      await api.scenario({ path: UPDATE, delayMs: 800 });
      await open(locale);
      // Taken with the form open. One success must bring the stack to depth - 1; a second pop
      // would remove the profile as well and give depth - 2.
      const depth = app.stack().stacklist.length;
      const button = page.getByRole('button', { name: save });
      await button.click();
      await button.click();
      await button.click();

      await expect.element(page.getByRole('heading', { name: 'The profile' })).toBeVisible();
      await expect.poll(() => app.ports.toasts).toEqual([toast]);
      // The two later presses get null from the view model while the first save runs, so they
      // neither send nor leave.
      expect(await updates()).toHaveLength(1);
      expect(app.stack().stacklist).toHaveLength(depth - 1);
    },
  );

  it.each([
    ['en-US', 'First Name', 'Save & Exit', 'Please enter some text'],
    ['ja-JP', '名', '保存', 'テキストを入力してください'],
  ])('in %s: an emptied field says so and nothing is sent', async (locale, first, save, error) => {
    await open(locale);
    await userEvent.fill(field(first), '');
    await userEvent.click(page.getByRole('button', { name: save }));
    await expect.element(page.getByText(error)).toBeVisible();
    // Validation comes before the request in the save handler, so once the error text shows, an
    // empty journal means that nothing was sent.
    expect(await updates()).toEqual([]);
    await expect.element(field(first)).toBeVisible();
  });

  it('sends an empty list with every chip closed, and says "Profile Updated" in Japanese', async () => {
    await open('ja-JP');
    await expect.poll(chips).toHaveLength(2);
    await userEvent.click(page.getByRole('button', { name: 'General Medicineを削除' }));
    await userEvent.click(page.getByRole('button', { name: 'Cardiologyを削除' }));
    await userEvent.click(page.getByRole('button', { name: '保存' }));
    await expect.poll(() => app.ports.toasts).toEqual(['プロフィール更新']);
    // Maps each request to its list, so the expected value is one request with an empty list. No
    // request at all would give an outer empty array and fail.
    expect((await updates()).map((e) => (e.body as { specialties: unknown }).specialties)).toEqual([
      [],
    ]);
  });

  it('stays with everything typed after a failed save, shown once', async () => {
    await api.scenario({ path: UPDATE, status: 500, body: { message: 'Server is down' } });
    await open();
    await userEvent.fill(field('Last Name'), 'Mori');
    await userEvent.click(page.getByRole('button', { name: 'Save & Exit' }));
    // A failed save gives null to the form, which then skips both the pop and its own toast. The
    // server's message is therefore the only toast, and the fields and chips keep their state.
    await expect.poll(() => app.ports.toasts).toEqual(['Server is down']);
    await expect.element(field('Last Name')).toHaveValue('Mori');
    await expect.poll(chips).toEqual(['General Medicine', 'Cardiology']);
  });

  it('drops unsaved changes on the way back; the next opening starts from the passed values', async () => {
    await open();
    await userEvent.fill(field('First Name'), 'Someone else');
    await userEvent.click(page.getByRole('button', { name: 'Remove Cardiology' }));
    await userEvent.click(page.getByRole('button', { name: 'Back' }));
    await expect.element(page.getByRole('heading', { name: 'The profile' })).toBeVisible();
    expect(await updates()).toEqual([]);

    // A second push mounts a new form with new text controllers, and its opening replaces the chip
    // lists. Without that replacement the closed Cardiology chip would still be missing, because
    // the view model outlives the screen.
    app.stack().pushWidget(<ProfileEditView {...profile} />);
    await expect.element(field('First Name')).toHaveValue('Aiko');
    await expect.poll(chips).toEqual(['General Medicine', 'Cardiology']);
  });

  it('leaves the app-wide form as it was while a render of it is thrown away', async () => {
    await open();
    await expect.poll(chips).toEqual(['General Medicine', 'Cardiology']);
    await userEvent.click(page.getByRole('button', { name: 'Back' }));
    await expect.element(page.getByRole('heading', { name: 'The profile' })).toBeVisible();
    // The very instance the form uses. Going back does not clear it, so it still holds the two
    // chips of the first opening, and the listener counts changes from here on.
    const form = appHolders().read(ProfileEditViewModel);
    let notified = 0;
    form.addListener(() => notified++);

    // The sibling suspends the next opening's renders, so React throws them away.
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    let suspended = true;
    function Gate() {
      // Throwing a promise makes React show the fallback and commit nothing of this new tree. The
      // form's layout effect therefore does not run, and its chips do not reach the view model.
      if (suspended) throw gate;
      return null;
    }
    app.stack().pushWidget(
      <Suspense fallback={<h1>Waiting</h1>}>
        <ProfileEditView {...profile} specialities={[specialty(3, 'Dermatology')]} />
        <Gate />
      </Suspense>,
    );
    await expect.element(page.getByRole('heading', { name: 'Waiting' })).toBeVisible();
    // Dermatology was passed to the form but must not be here yet: writing to the view model
    // during render would change the names and raise the count.
    expect(form.specialityNames).toEqual(['General Medicine', 'Cardiology']);
    expect(notified).toBe(0);

    // With the flag down, the retry after the promise resolves gets null from Gate. The tree is
    // committed, the layout effect runs, and the one new chip replaces the two old ones.
    suspended = false;
    release();
    await expect.poll(chips).toEqual(['Dermatology']);
  });

  it('opens empty for a profile that never loaded, and an unnamed speciality gives an empty chip', async () => {
    await open('en-US', {
      id: '0',
      firstName: '',
      lastName: '',
      username: '',
      specialities: [specialty(4, null)],
    });
    // A null name becomes empty text but still makes a list item, so the chips read as one empty
    // string and not as an empty list.
    await expect.element(field('First Name')).toHaveValue('');
    await expect.poll(chips).toEqual(['']);
  });
});
