/*
 * Drives RegistrationViewModel through register, reset and the speciality lists against the dev
 * API, and checks what reaches the server and what the doctor is shown. Before each test the ports
 * are set up anew with a stored session and Japanese as the language. Tests that send start from a
 * fully filled-in form, change the value they are about, call register and then read the journal
 * of received requests and the recorded toasts. The reset and speciality tests send nothing and
 * look only at the view model's own state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { demoDoctor, demoSessionToken } from '#dev-api/seed';
import type { JournalEntry, JournalField } from '#dev-api/types';
import { withDevApi } from '#test/dev_api';
import { viewModelPorts } from '#test/view_model_ports';
import { type TestPorts } from '#test/ports';
import { LatLng } from '#src/models/lat_lng';
import { FormFile } from '#src/services/multipart';
import { coordinateText, RegistrationViewModel } from './registration_view_model';

/**
 * The tests look up received requests by this path, so it has to be the one the registration
 * request posts to; with another path the checks for "nothing sent" would pass without proving
 * anything.
 */
const USERS = '/api/web/doctor/users';
const api = withDevApi();
let testPorts: TestPorts;

beforeEach(async () => {
  // Signed in as the demo doctor: the registration must still go without the session.
  testPorts = await viewModelPorts({ token: demoSessionToken, language: 'ja' });
});

/**
 * The content comes through a callback rather than as ready bytes, which lets a later test swap in
 * a file whose reading fails. The request names the part after the last path segment,
 * "licence.pdf", and the blob has no type of its own.
 */
const licence = () =>
  new FormFile('/storage/Download/licence.pdf', async () => new Blob(['%PDF-1.4 licence']));

/** A doctor who has filled in both screens. */
function filledIn(): RegistrationViewModel {
  // Values go in through the setters, as the screens do it. Gender stays at its default "Male" and
  // no speciality is chosen, so a test that needs either sets it itself.
  const vm = new RegistrationViewModel();
  vm.firstname = 'Haruto';
  vm.lastname = 'Ishii';
  vm.dateofbirth = '05-03-1980';
  vm.password = 'Kiri#2031';
  vm.email = 'haruto.ishii@example.com';
  // The longitude has eleven characters as text, one more than coordinateText keeps, so the
  // request test also shows the cut: 139.7671248 is sent as "139.767124". The latitude has exactly
  // ten and goes out whole.
  vm.ltlg = new LatLng(35.6812362, 139.7671248);
  vm.location = '1-2-3 Marunouchi Chiyoda Japan';
  vm.medicalLicence = '4471902';
  vm.mobile = '8011112222';
  // The file has no plain setter: setfile stores it, raises docAdded and takes fileError down in
  // one step.
  vm.setfile(licence());
  return vm;
}

async function sent(): Promise<JournalEntry[]> {
  return await api.sentTo(USERS);
}

/** The parts as [name, value], a file part as [name, its file name, its type]. */
const parts = (fields: JournalField[] | null) =>
  (fields ?? []).map((f) =>
    'value' in f ? [f.name, f.value] : [f.name, f.filename, f.contentType],
  );

describe('the registration request', () => {
  // Cardiology is added twice on purpose. The view model keeps duplicates, so ids 2, 5, 2 give
  // three parts, all under the same name with index 0. The comparison is on the whole ordered
  // list, so a missing, extra or moved field fails the test.
  it('sends every field in order, each speciality apart and the file last', async () => {
    const vm = filledIn();
    vm.addSpeciality(2, 'Cardiology');
    vm.addSpeciality(5, 'Orthopaedics');
    vm.addSpeciality(2, 'Cardiology');

    expect(await vm.register()).toBe('Registered succesfully');

    // Taking the rest of the list apart proves that a single request was sent, not merely that the
    // first one is right.
    const [entry, ...more] = await sent();
    expect(more).toEqual([]);
    expect(entry!.method).toBe('POST');
    expect(parts(entry!.fields)).toEqual([
      ['DoctorRegistrationForm[first_name]', 'Haruto'],
      ['DoctorRegistrationForm[last_name]', 'Ishii'],
      ['DoctorRegistrationForm[age]', '05-03-1980'],
      ['DoctorRegistrationForm[mobile]', '8011112222'],
      ['DoctorRegistrationForm[civil_id]', '4471902'],
      ['DoctorRegistrationForm[gender]', '1'],
      ['DoctorRegistrationForm[password]', 'Kiri#2031'],
      ['DoctorRegistrationForm[specialties][0]', '2'],
      ['DoctorRegistrationForm[specialties][0]', '5'],
      ['DoctorRegistrationForm[specialties][0]', '2'],
      ['DoctorRegistrationForm[email]', 'haruto.ishii@example.com'],
      ['DoctorRegistrationForm[location]', '1-2-3 Marunouchi Chiyoda Japan'],
      ['DoctorRegistrationForm[location_lat]', '35.6812362'],
      ['DoctorRegistrationForm[location_lng]', '139.767124'],
      ['DoctorRegistrationForm[id_proof]', 'licence.pdf', 'application/octet-stream'],
    ]);
    expect(entry!.headers).toMatchObject({ accept: 'application/json', lng: 'ja-JP' });
    // A session token is stored before each test, so its absence here shows that the request
    // leaves it out, not that there was none to send.
    expect(entry!.headers).not.toHaveProperty('session-token');
    // register has already shown the reply's message once by the time it yields it; a caller that
    // showed the yielded text again would double the toast.
    expect(testPorts.toasts).toEqual(['Registered succesfully']);
  });

  // The gender code is "1" for exactly "Male" and "2" for any other text. With no speciality
  // chosen the field is left out altogether, not sent empty.
  it('sends "2" for "Female" and no speciality field when none is chosen', async () => {
    const vm = filledIn();
    vm.gender = 'Female';
    await vm.register();

    const fields = parts((await sent())[0]!.fields);
    expect(fields).toContainEqual(['DoctorRegistrationForm[gender]', '2']);
    expect(fields.map(([name]) => name)).not.toContain('DoctorRegistrationForm[specialties][0]');
  });

  // Each row covers one rule. -33.8688197 loses its last digit, because the minus sign and the
  // point count towards the ten characters. 35.5 is left alone, and whole numbers gain ".0".
  // Negative zero is written without its sign. 0.0000001 has the text "1e-7" in JavaScript and
  // must be written out in full. 180 arrives as "-180.0", although coordinateText would give
  // "180.0" for it: LatLng has already turned it into -180 by then.
  it.each([
    [-33.8688197, 139.6917064, '-33.868819', '139.691706'],
    [35.5, 0, '35.5', '0.0'],
    [-0, -122, '0.0', '-122.0'],
    [0.0000001, 180, '0.0000001', '-180.0'],
  ])('writes the position %d, %d as "%s", "%s"', async (latitude, longitude, lat, lng) => {
    const vm = filledIn();
    vm.ltlg = new LatLng(latitude, longitude);
    await vm.register();

    const fields = parts((await sent())[0]!.fields);
    expect(fields).toContainEqual(['DoctorRegistrationForm[location_lat]', lat]);
    expect(fields).toContainEqual(['DoctorRegistrationForm[location_lng]', lng]);
  });

  it('writes a very small coordinate as a plain decimal, cut to 10 characters', () => {
    // "-1.5e-7" has the digits 15 and its point moves to -6, which gives six zeros after "0." and
    // the text "-0.00000015". The cut to ten characters then drops the 5; it shortens and does not
    // round.
    expect(coordinateText(-1.5e-7)).toBe('-0.0000001');
    // JavaScript switches to exponent form only below 0.000001, so this value is already a plain
    // decimal and fits within ten characters.
    expect(coordinateText(1.25e-5)).toBe('0.0000125');
  });
});

describe('a registration that fails', () => {
  // The demo doctor's address is already registered, so the server refuses it. register reports
  // that by a toast and null and does not throw, so callers have only null to test for.
  it('shows the server’s refusal once and yields nothing', async () => {
    const vm = filledIn();
    vm.email = demoDoctor.email;

    expect(await vm.register()).toBeNull();
    // The server's words, in the stored language, as received.
    expect(testPorts.toasts).toEqual([
      `メールアドレス「${demoDoctor.email}」は既に登録されています。`,
    ]);
    // The loading flag has to come down after a failure too, or the form would stay blocked by the
    // progress display.
    expect(vm.isLoading).toBe(false);
    // The form keeps everything for another try.
    expect(vm).toMatchObject({ firstname: 'Haruto', docAdded: true, email: demoDoctor.email });
  });

  // The reader's failure takes the same way as a refusal: one toast with the error's own message,
  // then null. The empty journal shows that the file is read before anything is posted, so no
  // half-complete registration reaches the server.
  it('sends nothing when the picked file can no longer be read, and says why once', async () => {
    const vm = filledIn();
    vm.setfile(
      new FormFile('/storage/Download/licence.pdf', () =>
        Promise.reject(new Error('The file was moved')),
      ),
    );

    expect(await vm.register()).toBeNull();
    expect(testPorts.toasts).toEqual(['The file was moved']);
    expect(await sent()).toEqual([]);
  });
});

describe('reset', () => {
  it('clears every value of the form, with one notification for each half', () => {
    const vm = filledIn();
    vm.addSpeciality(2, 'Cardiology');
    vm.gender = 'Female';
    vm.visibility1 = true;
    vm.fileError = true;
    let notified = 0;
    // The listener is added after the form is filled, because each setter notifies as well and
    // would add to the count.
    vm.addListener(() => notified++);

    vm.reset();

    // reset writes the private fields directly and notifies once after the texts, gender,
    // position, file and address, and once more after the lists and flags. Going through the
    // setters would notify for every value.
    expect(notified).toBe(2);
    expect(vm).toMatchObject({
      firstname: '',
      lastname: '',
      dateofbirth: '',
      password: '',
      email: '',
      medicalLicence: '',
      mobile: '',
      gender: 'Male',
      location: 'Search location',
      hasConfirmedLocation: false,
      specialityNames: [],
      specialityIds: [],
      visibility1: false,
      docAdded: false,
      fileError: false,
    });
    // A position of 0, 0 counts as unknown, which is what reset puts back.
    expect(vm.ltlg.isUnknown).toBe(true);
    expect(vm.idProofFile.path).toBe('');
  });
});

describe('the chosen specialities', () => {
  // Names and ids are two parallel lists, and each removal searches both separately. From ids 2,
  // 5, 2, 3, removing 5 leaves 2, 2, 3, and removing 2 takes out only the first one, leaving 2, 3.
  // The lists stay in step as long as an id is always passed with the same name.
  it('removes the first occurrence of the name and of the id, each on its own', () => {
    const vm = new RegistrationViewModel();
    vm.addSpeciality(2, 'Cardiology');
    vm.addSpeciality(5, 'Orthopaedics');
    vm.addSpeciality(2, 'Cardiology');
    vm.addSpeciality(3, 'Dermatology');

    vm.removeSpeciality(5, 'Orthopaedics');
    expect([vm.specialityNames, vm.specialityIds]).toEqual([
      ['Cardiology', 'Cardiology', 'Dermatology'],
      [2, 2, 3],
    ]);
    vm.removeSpeciality(2, 'Cardiology');
    expect([vm.specialityNames, vm.specialityIds]).toEqual([
      ['Cardiology', 'Dermatology'],
      [2, 3],
    ]);
  });
});

describe('a second press while the registration is on its way', () => {
  it('sends nothing more and yields nothing', async () => {
    const vm = filledIn();
    // Both calls start before either has finished. The second gets null without waiting for a
    // message of its own, so null does not always mean that a failure was shown.
    const [first, second] = await Promise.all([vm.register(), vm.register()]);
    expect([first, second]).toEqual(['Registered succesfully', null]);
    expect(await sent()).toHaveLength(1);
    expect(testPorts.toasts).toEqual(['Registered succesfully']);
  });
});
