/*
 * Checks the edit form's view model without a screen. The chip tests need only the model and its
 * listeners, as no request is made. The sending tests first call start, which installs the test
 * ports with a session and a language, then run a real update against the development API and
 * compare the journal, the returned message and the toasts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { withDevApi } from '#test/dev_api';
import { installTestPorts, type TestPorts } from '#test/ports';
import { AppConfig } from '#src/configs/app_config';
import { RootNavigator } from '#src/utils/routes/root_navigator';
import { ProfileEditViewModel } from './profile_edit_view_model';

const UPDATE = '/api/web/doctor/users/profile-update';
const api = withDevApi();
/**
 * Stays undefined in the chip tests, which never call start; hence the optional call in the
 * cleanup.
 */
let testPorts: TestPorts | undefined;

async function start(lng: 'en' | 'ja' = 'en') {
  testPorts = await installTestPorts({
    token: 'dev-session-demo-7',
    stored: { KEY_LANGUAGE_CODE: lng, KEY_DOC_ID: '31' },
  });
  AppConfig.navKey.currentState = new RootNavigator(() => null);
}

afterEach(() => {
  // The navigator key is shared by the whole program, so it is emptied here to keep one test's
  // navigator out of the next.
  AppConfig.navKey.currentState = null;
  testPorts?.restore();
  testPorts = undefined;
});

/** A form as Save & Exit leaves it, with the chips given as [id, name]. */
function filledForm(chips: Array<[string, string]>) {
  // The trailing space in the first name is deliberate input: the request must carry it unchanged.
  const model = new ProfileEditViewModel();
  model.id = '31';
  model.firstName = 'Aiko ';
  model.lastName = 'Tanabe-Mori';
  model.officialEmail = 'a.tanabe@clinic.example';
  for (const [id, name] of chips) model.addSpeciality(id, name);
  return model;
}

describe('the chips of the profile edit form', () => {
  it.each([
    [
      'a second chip of the same speciality / 同じ診療科の二つ目',
      [
        ['2', 'Cardiology'],
        ['3', 'Dermatology'],
        ['2', 'Cardiology'],
      ],
      null,
      [
        ['Cardiology', 'Dermatology', 'Cardiology'],
        ['2', '3', '2'],
      ],
    ],
    [
      'closing one of two takes the first of each / 二つのうち最初を削除',
      [
        ['2', 'Cardiology'],
        ['3', 'Dermatology'],
        ['2', 'Cardiology'],
      ],
      ['2', 'Cardiology'],
      [
        ['Dermatology', 'Cardiology'],
        ['3', '2'],
      ],
    ],
    [
      'an unnamed speciality keeps its id / 名前のない診療科',
      [
        ['9', ''],
        ['1', 'General Medicine'],
      ],
      ['9', ''],
      [['General Medicine'], ['1']],
    ],
  ] as const)('%s', (_name, added, removed, [names, ids]) => {
    // The listener is added after the form is filled, so the count covers the removal alone. The
    // map copies the read-only rows into the mutable pairs that filledForm takes.
    const model = filledForm(added.map(([id, name]) => [id, name]));
    let notified = 0;
    model.addListener(() => notified++);
    // Name and id are removed separately, each at its first match. Closing Cardiology in 2, 3, 2
    // drops index 0 from both lists and leaves 3, 2, so the remaining names and ids still line up.
    if (removed) model.removeSpeciality(removed[0], removed[1]);
    expect([model.specialityNames, model.specialityIds]).toEqual([names, ids]);
    // A removal changes two lists but notifies once, after both are up to date, so a listener does
    // not see them at different lengths.
    expect(notified).toBe(removed ? 1 : 0);
  });
});

describe('sending the profile update', () => {
  it.each([
    ['English', 'en', 'en-US'],
    ['Japanese / 日本語', 'ja', 'ja-JP'],
  ] as const)(
    'in %s: the fields as typed and the ids as text, never the profile id',
    async (_name, lng, header) => {
      await start(lng);
      const model = filledForm([
        ['3', 'Dermatology'],
        ['3', 'Dermatology'],
      ]);
      await expect(model.updateProfile()).resolves.toBe('Profile updated successfully');
      const [sent] = await api.client().journal();
      expect(sent).toMatchObject({ method: 'POST', path: UPDATE });
      expect(sent?.headers).toMatchObject({ 'session-token': 'dev-session-demo-7', lng: header });
      // An exact comparison: the profile id '31' set on the model would fail it if it were sent.
      // The repeated '3' shows that duplicates reach the server.
      expect(sent?.body).toEqual({
        username: 'a.tanabe@clinic.example',
        first_name: 'Aiko ',
        last_name: 'Tanabe-Mori',
        specialties: ['3', '3'],
      });
      // The model leaves the success message to its caller, so it shows no toast itself.
      expect(testPorts!.toasts).toEqual([]);
    },
  );

  it('sends an empty list when every chip was closed', async () => {
    await start();
    const model = filledForm([['1', 'General Medicine']]);
    model.removeSpeciality('1', 'General Medicine');
    await model.updateProfile();
    const [sent] = await api.client().journal();
    expect(sent?.body).toMatchObject({ specialties: [] });
  });

  it('gives nothing after a failure, which it shows once', async () => {
    await start();
    await api.client().scenario({ path: UPDATE, status: 500, body: { message: 'Server is down' } });
    // The failure resolves to null and does not reject, so the caller needs no catch; the model
    // has already shown the server's text.
    await expect(filledForm([]).updateProfile()).resolves.toBeNull();
    expect(testPorts!.toasts).toEqual(['Server is down']);
  });
});
