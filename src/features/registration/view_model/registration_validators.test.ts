/*
 * Checks the validators of both registration steps against a real view model, looking at the
 * returned message and at what each call leaves stored. Most cases are rows of one table, run in
 * English or Japanese; a separate test covers a password changed after it was confirmed. A
 * validator answers null when it accepts the input, and the accepted value then appears in the
 * view model.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppLocalizationsEn, AppLocalizationsJa } from '#src/gen_l10n/app_localizations';
import { FormFile } from '#src/services/multipart';
import { Localization } from '#src/utils/localization';
import { OfficialDetailsValidators, RegistrationValidators } from './registration_validators';
import { RegistrationViewModel } from './registration_view_model';

const languages = { en: new AppLocalizationsEn(), ja: new AppLocalizationsJa() };

/**
 * Assigned anew before each test, so nothing stored by one row reaches the next. Both validators
 * share the one view model, as the two steps do.
 */
let viewModel: RegistrationViewModel;
let step1: RegistrationValidators;
let step2: OfficialDetailsValidators;

beforeEach(() => {
  viewModel = new RegistrationViewModel();
  step1 = new RegistrationValidators(viewModel);
  step2 = new OfficialDetailsValidators(viewModel);
});

/**
 * The check is a function because the table is built before the first beforeEach has run; calling
 * a validator directly in a row would find it undefined. An empty stored object expects nothing
 * about the view model.
 */
type Row = [
  name: string,
  language: 'en' | 'ja',
  check: () => string | null,
  message: string | null,
  stored: Partial<Record<keyof RegistrationViewModel, unknown>>,
];

/**
 * Confirmation rows use a comma expression: the password is entered first, then compared, and the
 * second result is returned. "Kiri#2031" against "kiri#2031" fails, so case counts, and the stored
 * password is still empty because entering one does not store it.
 */
const rows: Row[] = [
  [
    'an empty first name',
    'en',
    () => step1.firstName(''),
    'Please enter some text',
    { firstname: '' },
  ],
  ['an empty first name', 'ja', () => step1.firstName(''), 'テキストを入力してください', {}],
  ['a first name', 'en', () => step1.firstName('Haruto'), null, { firstname: 'Haruto' }],
  // Nothing is trimmed: a name of blanks passes as typed.
  ['a first name of blanks', 'en', () => step1.firstName('  '), null, { firstname: '  ' }],
  ['an empty last name', 'ja', () => step1.lastName(''), 'テキストを入力してください', {}],
  ['a last name', 'en', () => step1.lastName('Ishii'), null, { lastname: 'Ishii' }],
  ['no date of birth', 'en', () => step1.dateOfBirth(''), 'Please select a date', {}],
  ['no date of birth', 'ja', () => step1.dateOfBirth(''), '日付を選択してください', {}],
  [
    'a date of birth',
    'en',
    () => step1.dateOfBirth('05-03-1980'),
    null,
    { dateofbirth: '05-03-1980' },
  ],
  ['an empty password', 'en', () => step1.password(''), 'Please enter some text', {}],
  [
    'an empty confirmation',
    'ja',
    () => step1.confirmPassword(''),
    'テキストを入力してください',
    {},
  ],
  [
    'a confirmation that differs',
    'en',
    () => (step1.password('Kiri#2031'), step1.confirmPassword('Kiri#2030')),
    'Please enter same password',
    { password: '' },
  ],
  [
    'a confirmation that differs',
    'ja',
    () => (step1.password('Kiri#2031'), step1.confirmPassword('kiri#2031')),
    '同じパスワードを入力してください',
    { password: '' },
  ],
  [
    'a matching confirmation',
    'en',
    () => (step1.password('Kiri#2031'), step1.confirmPassword('Kiri#2031')),
    null,
    { password: 'Kiri#2031' },
  ],
  ['no e-mail', 'en', () => step2.email(''), 'Please enter email', {}],
  ['no e-mail', 'ja', () => step2.email(''), 'メールアドレスを入力してください', {}],
  // The address form is not checked.
  ['an e-mail without an at sign', 'en', () => step2.email('haruto'), null, { email: 'haruto' }],
  ['no location', 'en', () => step2.location(''), 'Please select a location', {}],
  [
    'the hint, as after leaving the map without a place',
    'en',
    () => step2.location('Search location'),
    'Please select a location',
    {},
  ],
  ['the hint', 'ja', () => step2.location('Search location'), '所在地を入力してください', {}],
  [
    'a confirmed address',
    'en',
    () => step2.location('1-2-3 Marunouchi Chiyoda Japan'),
    null,
    { location: '1-2-3 Marunouchi Chiyoda Japan' },
  ],
  ['no licence number', 'en', () => step2.licence(''), 'Please enter license number', {}],
  ['no licence number', 'ja', () => step2.licence(''), '医籍登録番号を入力してください', {}],
  ['a licence number', 'en', () => step2.licence('4471902'), null, { medicalLicence: '4471902' }],
  ['no ID proof', 'en', () => step2.idProof(), 'please select a file', { fileError: true }],
  ['no ID proof', 'ja', () => step2.idProof(), 'ファイルを選択してください', { fileError: true }],
  [
    'a picked ID proof',
    'en',
    () => (viewModel.setfile(new FormFile('/x/id.pdf', async () => new Blob())), step2.idProof()),
    null,
    { fileError: false },
  ],
];

describe('the registration checks', () => {
  it.each(rows)('%s (%s) gives %j', (_name, language, check, message, stored) => {
    // Must be set before the check runs, since the same call yields the English or the Japanese
    // message depending on it.
    Localization.context = languages[language];
    expect(check()).toBe(message);
    expect(viewModel).toMatchObject(stored);
  });

  it('keeps the earlier password when a later confirmation differs', () => {
    Localization.context = languages.en;
    step1.password('first#1');
    step1.confirmPassword('first#1');
    step1.password('second#2');
    // "first#1" still equals the stored password but not the latest entry, "second#2", so the
    // refusal shows that the comparison uses the latest entry.
    expect(step1.confirmPassword('first#1')).toBe('Please enter same password');
    expect(viewModel.password).toBe('first#1');
  });
});
