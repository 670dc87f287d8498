import { tr } from '#src/utils/localization';
import { LOCATION_HINT, type RegistrationViewModel } from './registration_view_model';

/** A field's check: the message to show under it, or null when it passes. */
export type Validator = (text: string) => string | null;

const enterSomeText = () => tr('Please enter some text', 'テキストを入力してください');

/**
 * The check of a field that must not be empty: an empty one shows `missing`, a filled one is
 * stored as typed (blanks and all) and passes.
 */
export function filledField(
  store: (text: string) => void,
  missing: () => string = enterSomeText,
): Validator {
  return (text) => {
    if (text === '') return missing();
    store(text);
    return null;
  };
}

/**
 * The checks of the first registration screen. A field that passes stores its value in the view
 * model. The form runs them in field order, so the confirmation compares with the password that
 * was checked just before it in the same pass.
 */
export class RegistrationValidators {
  private lastPassword = '';

  constructor(private readonly viewModel: RegistrationViewModel) {}

  readonly firstName = filledField((text) => (this.viewModel.firstname = text));

  readonly lastName = filledField((text) => (this.viewModel.lastname = text));

  readonly dateOfBirth = filledField(
    (text) => (this.viewModel.dateofbirth = text),
    () => tr('Please select a date', '日付を選択してください'),
  );

  readonly password = filledField((text) => (this.lastPassword = text));

  /** Only a confirmation that matches stores the password. */
  readonly confirmPassword: Validator = (text) => {
    if (text === '') return enterSomeText();
    if (text !== this.lastPassword) {
      return tr('Please enter same password', '同じパスワードを入力してください');
    }
    this.viewModel.password = text;
    return null;
  };
}

/** The checks of the second registration screen, run in field order when the doctor finishes. */
export class OfficialDetailsValidators {
  constructor(private readonly viewModel: RegistrationViewModel) {}

  readonly email = filledField(
    (text) => (this.viewModel.email = text),
    () => tr('Please enter email', 'メールアドレスを入力してください'),
  );

  /**
   * The field shows the address the map confirmed. The hint text that stands for "no place yet"
   * is no address: registering it would send a place in the sea, at 0.0, 0.0.
   */
  readonly location: Validator = (text) => {
    if (text === '' || text === LOCATION_HINT) {
      return tr('Please select a location', '所在地を入力してください');
    }
    this.viewModel.location = text;
    return null;
  };

  readonly licence = filledField(
    (text) => (this.viewModel.medicalLicence = text),
    () => tr('Please enter license number', '医籍登録番号を入力してください'),
  );

  /** The ID proof check; a missing file turns on the "please select a file" line. */
  idProof(): string | null {
    if (this.viewModel.docAdded) return null;
    this.viewModel.fileError = true;
    return idProofMissingText();
  }
}

export const idProofMissingText = () => tr('please select a file', 'ファイルを選択してください');
