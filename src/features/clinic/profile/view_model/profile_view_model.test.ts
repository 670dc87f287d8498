/*
 * Tests `ProfileViewModel` without a page: loading the profile, refusing malformed replies, and
 * replacing the picture. `start` must run before a view model is built, because construction at
 * once begins a load that needs the stored session, doctor id and language; `loaded` tells when
 * that load has ended. Outcomes are read from the model's fields, from what the doctor was told,
 * and from the requests the development API received. Ports, navigator and picker are shared
 * module state, which `afterEach` puts back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { withDevApi } from '#test/dev_api';
import { installTestPorts, type TestPorts } from '#test/ports';
import { AppConfig } from '#src/configs/app_config';
import { settings } from '#src/configs/settings';
import { AppLocalizationsEn, AppLocalizationsJa } from '#src/gen_l10n/app_localizations';
import { fileTooLargeText } from '#src/helpers/file_pick_helper';
import { overridePorts, type PickedFile } from '#src/platform/index';
import { Localization } from '#src/utils/localization';
import { RootNavigator } from '#src/utils/routes/root_navigator';
import { ProfileViewModel } from './profile_view_model';

const PROFILE = '/api/web/doctor/users/31';
const PICTURE = '/api/web/doctor/profile-pictures';
const api = withDevApi();
let testPorts: TestPorts | undefined;
let undoPicker: (() => void) | undefined;

/**
 * `docId: null` leaves the key out of storage altogether, whereas omitting the option stores '31',
 * the id that `PROFILE` ends with.
 */
async function start({ ja = false, docId = '31' as string | null } = {}) {
  testPorts = await installTestPorts({
    token: 'dev-session-demo-7',
    stored: {
      KEY_LANGUAGE_CODE: ja ? 'ja' : 'en',
      ...(docId === null ? {} : { KEY_DOC_ID: docId }),
    },
  });
  // The one `ja` flag sets both the stored language code and the table of texts, so that the two
  // agree.
  Localization.context = ja ? new AppLocalizationsJa() : new AppLocalizationsEn();
  // `told` reads dialogs from this navigator's entries, so it must exist even though no screen is
  // drawn; the route builder can therefore return null.
  AppConfig.navKey.currentState = new RootNavigator(() => null);
}

// Undoes things in reverse order: the picker override was laid over the test ports, so it goes
// first. The optional calls cover tests that never set a picker, and clearing the variables keeps
// a later test from undoing the same override twice.
afterEach(() => {
  undoPicker?.();
  undoPicker = undefined;
  AppConfig.navKey.currentState = null;
  testPorts?.restore();
  testPorts = undefined;
});

/** What the doctor was told: toasts, and the dialogs that longer texts show in. */
const told = () => [
  ...testPorts!.toasts,
  ...AppConfig.navKey.currentState!.entries.map((e) => e.route.label),
];
const sentTo = api.sentTo;

/**
 * A marker text: the fake encoder answers null for a file with exactly this content.
 */
const NOT_A_PICTURE = 'not a picture';

/**
 * The gallery answers with `picked` (null: the doctor closed it). The encoder stands in for the
 * browser's decoder, which this project lacks: it takes every file but one saying it is none.
 */
function galleryGives(picked: PickedFile | null) {
  // Call this after `start`, since it lays its two ports over those installed there, and before
  // `pickAndUpdateProfile`, which uses them.
  undoPicker = overridePorts({
    imagePicker: { pickImage: async () => picked },
    pictureEncoder: {
      // Null is how the encoder reports a file it cannot read as a picture; it does not throw.
      plainJpeg: async (picture) =>
        (await picture.text()) === NOT_A_PICTURE
          ? null
          : new Blob(['plain jpeg'], { type: 'image/jpeg' }),
    },
  });
}
const photo: PickedFile = {
  path: '/DCIM/Camera/me.png',
  size: 4,
  read: async () => new Blob(['png!']),
};

/**
 * Returns a model whose first load has ended, so one profile request is already in the journal.
 * Tests that queue their own reply for that first load call `start` and the constructor
 * themselves.
 */
async function loadedViewModel(options?: Parameters<typeof start>[0]) {
  await start(options);
  const model = new ProfileViewModel();
  await model.loaded;
  return model;
}

describe('loading the profile', () => {
  it.each([
    ['English', false, 'en-US', 'Cardiology'],
    ['Japanese / 日本語', true, 'ja-JP', '循環器内科'],
  ])(
    'in %s: the stored doctor id, both headers, and the profile with its reviews',
    async (_name, ja, lng, speciality) => {
      const model = await loadedViewModel({ ja });
      const [request] = await sentTo(PROFILE);
      expect(request?.headers).toMatchObject({ 'session-token': 'dev-session-demo-7', lng });
      expect(model.profile).toMatchObject({ id: 31, first_name: 'Aiko', rating: '4.6' });
      expect((model.profile?.specialties ?? []).map((s) => s.name)).toContain(speciality);
      expect(model.ratings?.map((r) => r.ratings)).toEqual(['5', '4', '5']);
      expect(model.ratingCount).toBe('3');
      expect(model.isLoading).toBe(false);
      expect(told()).toEqual([]);
    },
  );

  it('asks for an empty id when none is stored, and says what the server answered', async () => {
    const model = await loadedViewModel({ docId: null });
    // The whole journal is listed here, because with no id the path ends at the slash and
    // `sentTo(PROFILE)` would not find the request.
    expect((await api.client().journal()).map((e) => e.path)).toEqual(['/api/web/doctor/users/']);
    expect(told()).toEqual(['Doctor not found.']);
    expect(model.profile).toBeNull();
  });

  it('keeps what it showed after a failed reload', async () => {
    const model = await loadedViewModel();
    // Taken before the failing reply is queued, to be compared after the reload.
    const before = [model.profile, model.ratings, model.ratingCount];
    // Queued after the first load has ended, so the 500 meets the reload alone.
    await api
      .client()
      .scenario({ path: PROFILE, status: 500, body: { message: 'Server is down' } });
    await model.getProfileDatas();
    expect(told()).toEqual(['Server is down']);
    expect([model.profile, model.ratings, model.ratingCount]).toEqual(before);
  });

  // Builds a minimal valid reply in which a test can spoil one part. The `in` check tells
  // `commonData: undefined`, meaning leave it out, from not mentioning it, which gives an empty
  // object; a `??` default would treat both alike. Keys that are undefined disappear when the
  // reply is written as JSON.
  const reply = (overrides: { data?: object; ratings?: unknown; commonData?: unknown }) => ({
    message: 'Success',
    data: {
      data: { id: 31, user_id: 7, first_name: 'Aiko', ...overrides.data },
      ratings: overrides.ratings,
      rating_count: '1',
      commonData: 'commonData' in overrides ? overrides.commonData : {},
    },
  });

  it('reads a reply without reviews as a profile without reviews', async () => {
    await start();
    await api.client().scenario({ path: PROFILE, body: reply({}) });
    const model = new ProfileViewModel();
    await model.loaded;
    expect(told()).toEqual([]);
    expect(model.profile?.first_name).toBe('Aiko');
    // The reply had no `ratings` key, and the model gives null for it, not undefined or an empty
    // list.
    expect(model.ratings).toBeNull();
  });

  // Every row breaks one strictly typed part of the schema. The reply is checked as a whole, so a
  // single bad review or clinic id costs the entire profile, not just that entry.
  it.each([
    ['a review id sent as a number / 数値のレビューID', reply({ ratings: [{ id: 5 }] })],
    ['a profile id that is text / 文字列のID', reply({ data: { id: '31' } })],
    [
      'a clinic id sent as a number / 数値のクリニックID',
      reply({ data: { clinics: [{ id: 11 }] } }),
    ],
    ['no image base addresses / commonData なし', reply({ commonData: undefined })],
    ['a list key holding an object / リストでないリスト', reply({ data: { specialties: {} } })],
  ])('fails the whole load on %s, keeping the screen empty', async (_name, body) => {
    await start();
    await api.client().scenario({ path: PROFILE, body });
    const model = new ProfileViewModel();
    await model.loaded;
    // A malformed reply is told in general words, without naming the field, unlike a server error,
    // whose own message is shown.
    expect(told()).toEqual([expect.stringMatching(/^Something Went Wrong$/)]);
    expect(model.profile).toBeNull();
  });
});

describe('a new picture from the gallery', () => {
  it('sends the picture made anew as "profile_image" under a neutral name, then loads the profile anew', async () => {
    const model = await loadedViewModel();
    galleryGives(photo);
    // Resolves after the upload and the reload that follows it, so the checks below need no
    // polling.
    await model.pickAndUpdateProfile();
    const [upload] = await sentTo(PICTURE);
    // Size 10 is the length of 'plain jpeg', the encoder's output, while the picked file has the 4
    // bytes of 'png!'. The check therefore proves that the encoded picture is sent and not the
    // file itself.
    expect(upload?.fields).toEqual([
      expect.objectContaining({ name: 'profile_image', filename: 'picture.jpg', size: 10 }),
    ]);
    expect(upload?.headers).toMatchObject({ 'session-token': 'dev-session-demo-7', lng: 'en-US' });
    // One request from the first load and one after the upload.
    expect(await sentTo(PROFILE)).toHaveLength(2);
    expect(String(model.profile?.profile_image)).toMatch(/profile-pictures\/7-1\.svg$/);
    expect(told()).toEqual([]);
  });

  // `loads` includes the first load, so 2 means a reload took place and 1 means none. The match on
  // "Updated" respects case: the lower-case reply counts as not updated, yet tells the doctor
  // nothing, whereas the 413 shows the server's message.
  it.each([
    ['"Updated" inside a longer text / 長い文中の Updated', 'Picture Updated at last', 2, []],
    ['the word in lower case only / 小文字のみ', 'picture updated', 1, []],
    ['a failure / 失敗', null, 1, ['Too large']],
  ] as const)(
    'on %s the profile is loaded %s time(s) in all',
    async (_name, message, loads, toasts) => {
      const model = await loadedViewModel();
      await api
        .client()
        .scenario(
          message === null
            ? { path: PICTURE, status: 413, body: { message: 'Too large' } }
            : { path: PICTURE, body: { message } },
        );
      galleryGives(photo);
      await model.pickAndUpdateProfile();
      expect(await sentTo(PROFILE)).toHaveLength(loads);
      expect(told()).toEqual(toasts);
    },
  );

  it('fails an upload whose reply has no message text, without a reload', async () => {
    const model = await loadedViewModel();
    // A number in place of the text makes the repo's reader throw, and the text of that error is
    // what the doctor sees.
    await api.client().scenario({ path: PICTURE, body: { message: 3 } });
    galleryGives(photo);
    await model.pickAndUpdateProfile();
    expect(told()).toEqual(['The picture reply has no "message" text.']);
    expect(await sentTo(PROFILE)).toHaveLength(1);
  });

  it('refuses a picture larger than the server takes before reading it', async () => {
    const model = await loadedViewModel();
    // Set by the file's `read`, so that the test can prove the content was never asked for: the
    // reported size alone must be enough to refuse it. One byte over the limit is the smallest
    // size that has to fail.
    let read = false;
    galleryGives({
      path: '/DCIM/Camera/huge.png',
      size: settings.maxUploadBytes + 1,
      read: async () => {
        read = true;
        return new Blob(['x']);
      },
    });
    await model.pickAndUpdateProfile();
    expect(told()).toEqual([fileTooLargeText(settings.maxUploadBytes)]);
    expect(read).toBe(false);
    expect(await sentTo(PICTURE)).toEqual([]);
  });

  it.each([
    ['en', false, 'This file cannot be read as a picture'],
    ['ja', true, 'このファイルは画像として読み込めません'],
  ])('refuses a file that is no picture, and says so (%s)', async (_name, ja, text) => {
    const model = await loadedViewModel({ ja });
    // With a null size there is nothing to hold against the limit, so the file goes on to be read,
    // and the refusal comes from the encoder instead.
    galleryGives({
      path: '/Download/notes.txt',
      size: null,
      read: async () => new Blob([NOT_A_PICTURE]),
    });
    await model.pickAndUpdateProfile();
    expect(told()).toEqual([text]);
    expect(await sentTo(PICTURE)).toEqual([]);
  });

  it('sends nothing when the gallery is closed without a picture', async () => {
    const model = await loadedViewModel();
    galleryGives(null);
    await model.pickAndUpdateProfile();
    expect(await sentTo(PICTURE)).toEqual([]);
    // Still the single request of the first load: closing the gallery triggers no reload.
    expect(await sentTo(PROFILE)).toHaveLength(1);
  });
});
