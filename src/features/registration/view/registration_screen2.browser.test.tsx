/*
 * Drives the second registration step in a real browser, from choosing specialities to the request
 * that creates the doctor. `open` builds the route stack and fills in what sign-in and step 1
 * would have left behind, and the helpers then act as the doctor would, except that places and
 * files are supplied directly. Results are read from three sides: the page, the recorded toasts
 * and routes, and the requests that the development API received. The finishing tests together fix
 * the order of the checks: form, then terms, then file, with nothing sent before all have passed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { demoDoctor } from '#dev-api/seed';
import { AppConfig } from '#src/configs/app_config';
import { settings } from '#src/configs/settings';
import { LatLng } from '#src/models/lat_lng';
import { Routes } from '#src/utils/routes/route_names';
import { devApi, sentTo, startSignInApp, type SignInApp } from '#test/app_harness';
import { LoginViewModel } from '#src/features/sign_in/login/view_model/login_view_model';
import { RegistrationViewModel } from '#src/features/registration/view_model/registration_view_model';

/**
 * Used both to look up what was sent and to set a prepared reply, so the two always mean the same
 * endpoint.
 */
const USERS = '/api/web/doctor/users';
const MOBILE = '8011112222';
const ADDRESS = '1-2-3 Marunouchi Chiyoda Japan';

/**
 * Replaced by every `open`; the helpers below work on the app that was started last.
 */
let app: SignInApp;

const textbox = (name: string) => page.getByRole('textbox', { name, exact: true });
const button = (name: string) => page.getByRole('button', { name, exact: true });
/**
 * Takes the class itself and infers the instance type from its `prototype`, which works whatever
 * arguments the constructor needs. The comma in `<T,>` is required in a `.tsx` file, where `<T>`
 * would be read as an element.
 */
const read = <T,>(type: { prototype: T; name: string }) =>
  AppConfig.navKey.currentContext!.holders.read(type);
/**
 * Read again on each call, because every test starts an app with its own holders.
 */
const registration = () => read(RegistrationViewModel);

/** Step 2 over step 1, with the number typed on sign-in and a fresh registration state. */
async function open(locale = 'en-US', mobile: string | null = MOBILE) {
  // The whole stack is set up, not just step 2, because the tests also check which pages remain
  // below after finishing.
  app = await startSignInApp(
    [Routes.loginScreen, Routes.registrationScreen, Routes.registrationScreen2],
    { locale, stored: { KEY_LANGUAGE_CODE: locale.slice(0, 2) } },
  );
  // Possible only after the app has started, since the view models are reached through the
  // navigator's context. Null stands for a doctor who gave no number on sign-in.
  read(LoginViewModel).mobile = mobile;
  // What step 1 stored when it passed.
  Object.assign(registration(), {
    firstname: 'Haruto',
    lastname: 'Ishii',
    dateofbirth: '05-03-1980',
    password: 'Kiri#2031',
  });
  // Makes sure that step 2 is on top before a test starts to look for its fields.
  await expect.poll(() => app.navigator.currentPageName).toBe(Routes.registrationScreen2);
}

/** Picks a speciality from the drop-down, as the doctor does. */
async function choose(name: string) {
  await userEvent.click(page.getByRole('combobox', { name: 'Speciality' }));
  await userEvent.click(page.getByRole('option', { name, exact: true }));
  // Waits for the list to close, so that it cannot cover the next control or answer the next
  // search for an option.
  await expect.element(page.getByRole('listbox')).not.toBeInTheDocument();
}

/**
 * Returns the chip texts in page order, duplicates included, which lets the tests compare both
 * order and count.
 */
const chips = () =>
  page
    .getByRole('list', { name: 'Chosen specialities' })
    .getByRole('listitem')
    .elements()
    .map((chip) => chip.textContent);

/**
 * Opens the map from the office location field and leaves it again; `place` stands for a place
 * confirmed there, written into the registration state as the map does it.
 */
async function visitMap(place?: { at: LatLng; address: string }, label = 'Office Location') {
  await userEvent.click(textbox(label));
  // The pop below acts on whichever page is on top, so the map has to be there first; popping
  // early would remove step 2 instead.
  await expect.poll(() => app.navigator.currentPageName).toBe(Routes.mapScreen);
  // Without a place this is a visit that ends with Back: nothing is written and the registration
  // keeps the location it had.
  if (place) {
    registration().ltlg = place.at;
    registration().location = place.address;
  }
  app.navigator.pop();
  // The field can be read or typed in again only after step 2 is back on top.
  await expect.poll(() => app.navigator.currentPageName).toBe(Routes.registrationScreen2);
}

/** Hands the open file dialog a file, once the upload button has opened it. */
async function upload(name = 'licence.pdf', label = 'Upload') {
  await userEvent.click(button(label));
  // The dialog opens some time after the click, and a file can be handed over only while it is
  // open.
  await expect.poll(() => app.ports.filePicker.isOpen()).toBe(true);
  app.ports.filePicker.choose(new File(['%PDF-1.4 licence'], name, { type: 'application/pdf' }));
  // The file name on the page shows that the pick was taken in, so callers can go on to Finish at
  // once.
  await expect.element(page.getByText(name, { exact: true })).toBeVisible();
}

/**
 * Leaves the form complete, terms included, so that a test can change one thing and press Finish.
 * The licence number is typed with a hyphen and a space on purpose: "44-71 902" has to end up as
 * "4471902".
 */
async function fillIn() {
  await choose('Cardiology');
  await userEvent.type(textbox('Official Email ID'), 'haruto.ishii@example.com');
  await visitMap({ at: new LatLng(35.6812362, 139.6917064), address: ADDRESS });
  await userEvent.type(textbox('Medical License Number'), '44-71 902');
  await upload();
  await userEvent.click(page.getByRole('checkbox'));
}

// Also clears the record of requests and any prepared reply, which the counts and empty lists
// below depend on.
beforeEach(() => devApi.reset());
afterEach(() => app.restore());

describe('the specialities', () => {
  it('lists the server’s specialities and adds a chip per choice, the same one twice too', async () => {
    await open();
    const dropDown = page.getByRole('combobox', { name: 'Speciality' });
    await expect.element(dropDown).toHaveTextContent('Choose your speciality');
    await userEvent.click(dropDown);
    const options = page.getByRole('option');
    // The options come from the server, so their number is polled before the texts are compared in
    // one go.
    await expect.poll(() => options.elements().length).toBe(8);
    expect(options.elements().map((o) => o.textContent)).toEqual([
      'General Medicine',
      'Cardiology',
      'Dermatology',
      'Paediatrics',
      'Orthopaedics',
      'Ophthalmology',
      'Psychiatry',
      'Obstetrics and Gynaecology',
    ]);
    await userEvent.click(page.getByRole('option', { name: 'Cardiology' }));
    await expect.element(page.getByRole('listbox')).not.toBeInTheDocument();

    await choose('Dermatology');
    // Chosen twice more on purpose: a repeated choice adds another chip and does not move or
    // replace the first.
    await choose('Cardiology');
    await choose('Cardiology');
    await expect.element(dropDown).toHaveTextContent('Cardiology');
    expect(chips()).toEqual(['Cardiology', 'Dermatology', 'Cardiology', 'Cardiology']);

    await userEvent.click(page.getByRole('button', { name: 'Remove Dermatology' }));
    // `nth` counts from zero. With Dermatology gone three Cardiology chips are left, and index 2
    // removes the last of them.
    await userEvent.click(page.getByRole('button', { name: 'Remove Cardiology' }).nth(2));
    expect(chips()).toEqual(['Cardiology', 'Cardiology']);
    // The ids follow the chips one for one: four choices less two removals leave Cardiology's id,
    // 2, twice.
    expect(registration().specialityIds).toEqual([2, 2]);
    // The list was opened several times, yet it was requested once.
    expect(await sentTo('/api/web/doctor/specialty-lists')).toHaveLength(1);
  });
});

describe('finishing', () => {
  it('checks the form first: with nothing filled in only the e-mail is asked for', async () => {
    await open();
    // Opens the map and leaves it without a place, so the location has been visited but not set
    // when the form is checked.
    await visitMap();
    await userEvent.click(button('Finish Registration'));

    await expect
      .element(textbox('Official Email ID'))
      .toHaveAccessibleDescription('Please enter email');
    // Leaving the map without a place leaves the field empty: the hint is no location.
    await expect.element(textbox('Office Location')).toHaveValue('');
    await expect
      .element(textbox('Office Location'))
      .toHaveAttribute('placeholder', 'Search location');
    await expect
      .element(textbox('Office Location'))
      .toHaveAccessibleDescription('Please select a location');
    await expect
      .element(textbox('Medical License Number'))
      .toHaveAccessibleDescription('Please enter license number');
    // The email, location and licence messages appear together, while the terms toast and the file
    // line stay away: those checks come only after the form has passed.
    expect(app.ports.toasts).toEqual([]);
    await expect.element(page.getByText('please select a file')).not.toBeInTheDocument();
  });

  it('then the terms, then the file, and sends nothing until all are there', async () => {
    await open();
    await userEvent.type(textbox('Official Email ID'), 'haruto.ishii@example.com');
    await visitMap({ at: new LatLng(35.5, 139.5), address: ADDRESS });
    await expect.element(textbox('Office Location')).toHaveValue(ADDRESS);
    await userEvent.type(textbox('Medical License Number'), '4471902');

    await userEvent.click(button('Finish Registration'));
    await expect.poll(() => app.ports.toasts).toEqual(['Accept the terms and conditions']);
    // With both the terms and the file missing, only the terms are mentioned, which shows that
    // they are checked first.
    await expect.element(page.getByText('please select a file')).not.toBeInTheDocument();

    await userEvent.click(page.getByRole('checkbox'));
    await userEvent.click(button('Finish Registration'));
    await expect.element(page.getByText('please select a file')).toBeVisible();

    // A closed dialog changes nothing; a picked file takes the line away.
    await userEvent.click(button('Upload'));
    await expect.poll(() => app.ports.filePicker.isOpen()).toBe(true);
    app.ports.filePicker.cancel();
    // Waiting for the dialog to close gives the cancelled pick its chance to change the page
    // before the line is checked again.
    await expect.poll(() => app.ports.filePicker.isOpen()).toBe(false);
    await expect.element(page.getByText('please select a file')).toBeVisible();
    await upload('scan of my licence with a rather long name.pdf');
    await expect.element(page.getByText('please select a file')).not.toBeInTheDocument();
    // Finish was pressed twice in this test, and neither press got as far as a request.
    expect(await sentTo(USERS)).toEqual([]);
  });

  it('registers, says so once, clears the state and opens the password step', async () => {
    await open();
    await fillIn();
    await expect.element(textbox('Medical License Number')).toHaveValue('4471902');
    await userEvent.click(button('Finish Registration'));

    await expect.poll(() => app.navigator.currentPageName).toBe(Routes.loginScreen2);
    // The password step takes the place of step 2 only; step 1 stays below it, so going back from
    // there leads to step 1.
    expect(app.routes()).toEqual([
      Routes.loginScreen,
      Routes.registrationScreen,
      Routes.loginScreen2,
    ]);
    expect(app.ports.toasts).toEqual(['Registered succesfully']);
    // The first recorded request to this endpoint; the assertions below look at the form fields it
    // carried.
    const [entry] = await sentTo(USERS);
    // Turns the multipart entries into one object. A text part has a `value`, while a file part
    // has none and is represented by its file name, as with "licence.pdf".
    const fields = Object.fromEntries(
      entry!.fields!.map((f) => [f.name, 'value' in f ? f.value : f.filename]),
    );
    // The coordinates are sent as text with nine digits each: 35.6812362 goes out whole, while
    // 139.6917064 loses its final 4 and becomes "139.691706".
    expect(fields).toMatchObject({
      'DoctorRegistrationForm[mobile]': MOBILE,
      'DoctorRegistrationForm[civil_id]': '4471902',
      'DoctorRegistrationForm[specialties][0]': '2',
      'DoctorRegistrationForm[email]': 'haruto.ishii@example.com',
      'DoctorRegistrationForm[location]': ADDRESS,
      'DoctorRegistrationForm[location_lat]': '35.6812362',
      'DoctorRegistrationForm[location_lng]': '139.691706',
      'DoctorRegistrationForm[id_proof]': 'licence.pdf',
    });
    // "Search location" is the view model's way of saying that no place is set, so this is the
    // cleared state and not a leftover.
    expect(registration()).toMatchObject({
      email: '',
      location: 'Search location',
      specialityNames: [],
      docAdded: false,
    });
  });

  it('shows a refusal once and keeps everything for another try', async () => {
    await open();
    await fillIn();
    await userEvent.clear(textbox('Official Email ID'));
    // Belongs to a doctor who is already in the development data, so the refusal comes from the
    // server and not from the form's own check.
    await userEvent.type(textbox('Official Email ID'), demoDoctor.email);
    await userEvent.click(button('Finish Registration'));

    // The comparison covers the whole list, so a repeated toast would fail it.
    await expect
      .poll(() => app.ports.toasts)
      .toEqual([`Email "${demoDoctor.email}" has already been taken.`]);
    expect(app.navigator.currentPageName).toBe(Routes.registrationScreen2);
    await expect.element(page.getByText('licence.pdf', { exact: true })).toBeVisible();
    // The file and the chips are still there, so a second try needs only another email address.
    expect(chips()).toEqual(['Cardiology']);
  });

  it('shows any other reply twice and stays', async () => {
    await open();
    // Set before Finish, so that the request meets this reply. Its status says success but its
    // text is not the registration confirmation, and the app then treats it as not registered.
    await devApi.scenario({
      path: USERS,
      body: { _status: 200, _msg: 'Success', message: 'Your registration is under review' },
    });
    await fillIn();
    await userEvent.click(button('Finish Registration'));

    // The same text is expected twice in the list; a single toast would not satisfy this.
    await expect
      .poll(() => app.ports.toasts)
      .toEqual(['Your registration is under review', 'Your registration is under review']);
    expect(app.navigator.currentPageName).toBe(Routes.registrationScreen2);
    // Unlike after a registration, the state is not cleared: the document still counts as added.
    expect(registration().docAdded).toBe(true);
  });

  // The speciality is left out here as well, and the form still passes: the missing number is the
  // only complaint.
  it('sends nothing without a number from sign-in, and says where to give one', async () => {
    await open('ja-JP', null);
    await userEvent.type(textbox('公式メールアドレス'), 'haruto.ishii@example.com');
    await visitMap({ at: new LatLng(35.5, 139.5), address: ADDRESS }, '病院・診療所の所在地');
    await userEvent.type(textbox('医籍登録番号'), '4471902');
    await upload('licence.pdf', 'アップロード');
    await userEvent.click(page.getByRole('checkbox'));
    await userEvent.click(button('登録を完了する'));

    await expect
      .poll(() => app.ports.toasts)
      .toEqual(['サインイン画面で携帯電話番号を入力してください']);
    // Looked up only after the toast has appeared, so the attempt has already ended and an empty
    // list means that nothing was sent.
    expect(await sentTo(USERS)).toEqual([]);
  });
});

describe('the terms line', () => {
  it.each([
    ['en-US', 'By continuing , you agree to the  Privacy Policy Please read', 'Privacy Policy'],
    [
      'ja-JP',
      '続行すると、次の内容に同意したことになります プライバシーポリシー お読みください',
      'プライバシーポリシー',
    ],
  ])('on a %s device reads "%s" and opens the privacy policy', async (locale, line, link) => {
    await open(locale);
    const box = page.getByRole('checkbox');
    await expect.element(box).not.toBeChecked();
    // The checkbox takes its name from the line beside it; following its id finds the element
    // whose exact text is compared next.
    const lineId = box.element().getAttribute('aria-labelledby')!;
    expect(document.getElementById(lineId)!.textContent).toBe(line);
    // The text on the page has double spaces around the link, but an accessible name has its white
    // space collapsed: "the  Privacy Policy" becomes "the Privacy Policy".
    await expect.element(box).toHaveAccessibleName(line.replace(/ +/g, ' '));
    await userEvent.click(box);
    await expect.element(box).toBeChecked();

    // The link sits inside the checkbox's label text, so this also shows that it opens the policy
    // in its own right.
    await userEvent.click(page.getByRole('link', { name: link }));
    await expect.poll(() => app.navigator.currentPageName).toBe(Routes.commonPDFView);
  });
});

describe('the ID proof upload', () => {
  it.each([
    ['en-US', 'Upload', 'The file is too large (more than 20 MB)'],
    ['ja-JP', 'アップロード', 'ファイルが大きすぎます（20 MB を超えています）'],
  ])(
    '(%s) refuses a file larger than the server takes at once, and takes a smaller one',
    async (locale, label, refusal) => {
      await open(locale);
      await userEvent.click(button(label));
      await expect.poll(() => app.ports.filePicker.isOpen()).toBe(true);
      // One byte above the limit, the smallest file that has to be refused. The size is taken from
      // the settings, so the test follows a changed limit, whereas the messages above name 20 MB
      // in words.
      const huge = new File([new Uint8Array(settings.maxUploadBytes + 1)], 'scan.pdf');
      app.ports.filePicker.choose(huge);

      // The refusal comes right after the pick, without pressing Finish, and neither the state nor
      // the page takes on the file.
      await expect.poll(() => app.ports.toasts).toEqual([refusal]);
      expect(registration().docAdded).toBe(false);
      await expect.element(page.getByText('scan.pdf', { exact: true })).not.toBeInTheDocument();

      // A refused file does not block the button: the dialog opens again and a file within the
      // limit is accepted.
      await upload('licence.pdf', label);
      expect(registration().docAdded).toBe(true);
    },
  );
});
