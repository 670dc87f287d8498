import { tr } from '#src/utils/localization';
import { LOCATION_HINT, type RegistrationViewModel } from './registration_view_model';

/** A field's check: the message to show under it, or null when it passes. */
export type Validator = (text: string) => string | null;

const enterSomeText = () => tr('Please enter some text', 'テキストを入力してください');

/**
 * The checks of the first registration screen. A field that passes stores its value in the view
 * model. The form runs them in field order, so the confirmation compares with the password that
 * was checked just before it in the same pass.
 */
export class RegistrationValidators {
  private lastPassword = '';

  constructor(private readonly viewModel: RegistrationViewModel) {}

  readonly firstName: Validator = (text) => {
    if (text === '') return enterSomeText();
    this.viewModel.firstname = text;
    return null;
  };

  readonly lastName: Validator = (text) => {
    if (text === '') return enterSomeText();
    this.viewModel.lastname = text;
    return null;
  };

  readonly dateOfBirth: Validator = (text) => {
    if (text === '') return tr('Please select a date', '日付を選択してください');
    this.viewModel.dateofbirth = text;
    return null;
  };

  readonly password: Validator = (text) => {
    if (text === '') return enterSomeText();
    this.lastPassword = text;
    return null;
  };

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

  readonly email: Validator = (text) => {
    if (text === '') return tr('Please enter email', 'メールアドレスを入力してください');
    this.viewModel.email = text;
    return null;
  };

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

  readonly licence: Validator = (text) => {
    if (text === '') return tr('Please enter license number', '医籍登録番号を入力してください');
    this.viewModel.medicalLicence = text;
    return null;
  };

  /** The ID proof check; a missing file turns on the "please select a file" line. */
  idProof(): string | null {
    if (this.viewModel.docAdded) return null;
    this.viewModel.fileError = true;
    return idProofMissingText();
  }
}

export const idProofMissingText = () => tr('please select a file', 'ファイルを選択してください');
