import { LatLng } from '#src/models/lat_lng';
import { ViewModel } from '#src/providers/base_provider';
import { FormFile } from '#src/services/multipart';
import { showToast } from '#src/utils/app_build_methods';
import { FutureExtension } from '#src/utils/extensions';

// The app root registers this holder, so the request layer loads with the registration request
// rather than at start-up.
const registrationProvider = () =>
  import('#src/features/registration/repo/providers/registration_provider');

/** The office location's text until a place is confirmed on the map; also the field's hint. */
export const LOCATION_HINT = 'Search location';

/** The file of a registration without a picked ID proof: it has no path and cannot be read. */
function noFile(): FormFile {
  return new FormFile('', () => Promise.reject(new Error('No file has been picked')));
}

/**
 * A coordinate as the server takes it: the shortest decimal text that reads back as the same
 * number, always with a decimal point ("0.0" for 0), cut to its first 10 characters.
 */
export function coordinateText(value: number): string {
  return decimalText(value).slice(0, 10);
}

function decimalText(value: number): string {
  const text = String(value);
  if (!Number.isFinite(value)) return text;
  const exponent = text.indexOf('e');
  if (exponent === -1) return text.includes('.') ? text : `${text}.0`;
  // Very small numbers come in exponent form; the server reads plain decimals only.
  const sign = text.startsWith('-') ? '-' : '';
  const mantissa = text.slice(sign.length, exponent);
  const point = mantissa.indexOf('.');
  const digits = mantissa.replace('.', '');
  const at = (point === -1 ? mantissa.length : point) + Number(text.slice(exponent + 1));
  if (at <= 0) return `${sign}0.${'0'.repeat(-at)}${digits}`;
  if (at >= digits.length) return `${sign}${digits}${'0'.repeat(at - digits.length)}.0`;
  return `${sign}${digits.slice(0, at)}.${digits.slice(at)}`;
}

/** The self-registration form's values, app-wide: they outlive both form screens. */
export class RegistrationViewModel extends ViewModel {
  private _firstname = '';
  private _lastname = '';
  private _dateofbirth = '';
  private _password = '';
  private _email = '';
  private _ltlg = new LatLng(0, 0);
  private _medicalLicence = '';
  private _idProofFile = noFile();
  private _location = LOCATION_HINT;
  private _gender = 'Male';
  private _mobile = '';
  private _specialityNames: string[] = [];
  private _specialityIds: number[] = [];
  private _visibility1 = false;
  private _visibility2 = false;
  private _docAdded = false;
  private _fileError = false;

  get firstname(): string {
    return this._firstname;
  }

  set firstname(value: string) {
    this._firstname = value;
    this.notifyListeners();
  }

  get lastname(): string {
    return this._lastname;
  }

  set lastname(value: string) {
    this._lastname = value;
    this.notifyListeners();
  }

  /** "dd-MM-yyyy" */
  get dateofbirth(): string {
    return this._dateofbirth;
  }

  set dateofbirth(value: string) {
    this._dateofbirth = value;
    this.notifyListeners();
  }

  get password(): string {
    return this._password;
  }

  set password(value: string) {
    this._password = value;
    this.notifyListeners();
  }

  get email(): string {
    return this._email;
  }

  set email(value: string) {
    this._email = value;
    this.notifyListeners();
  }

  /** The office position, written by the map picker. */
  get ltlg(): LatLng {
    return this._ltlg;
  }

  set ltlg(value: LatLng) {
    this._ltlg = value;
    this.notifyListeners();
  }

  get medicalLicence(): string {
    return this._medicalLicence;
  }

  set medicalLicence(value: string) {
    this._medicalLicence = value;
    this.notifyListeners();
  }

  /** The picked ID proof; without one, a file with an empty path. */
  get idProofFile(): FormFile {
    return this._idProofFile;
  }

  /** The office address; also the hint of the office location field. */
  get location(): string {
    return this._location;
  }

  set location(value: string) {
    this._location = value;
    this.notifyListeners();
  }

  /** Whether the map picker has confirmed a place since the start or the last reset. */
  get hasConfirmedLocation(): boolean {
    return this._location !== LOCATION_HINT;
  }

  /** "Male" or "Female". */
  get gender(): string {
    return this._gender;
  }

  set gender(value: string) {
    this._gender = value;
    this.notifyListeners();
  }

  /** The sign-in number without spaces, copied when the doctor finishes. */
  get mobile(): string {
    return this._mobile;
  }

  set mobile(value: string) {
    this._mobile = value;
    this.notifyListeners();
  }

  /** The chosen specialities' names, in the order chosen: the chips. */
  get specialityNames(): readonly string[] {
    return this._specialityNames;
  }

  /** The chosen specialities' ids; entry i belongs to name i. */
  get specialityIds(): readonly number[] {
    return this._specialityIds;
  }

  /** The password is shown in clear. */
  get visibility1(): boolean {
    return this._visibility1;
  }

  set visibility1(value: boolean) {
    this._visibility1 = value;
    this.notifyListeners();
  }

  /** The confirmation is shown in clear. */
  get visibility2(): boolean {
    return this._visibility2;
  }

  set visibility2(value: boolean) {
    this._visibility2 = value;
    this.notifyListeners();
  }

  /** An ID proof has been picked since the start or the last reset. */
  get docAdded(): boolean {
    return this._docAdded;
  }

  set docAdded(value: boolean) {
    this._docAdded = value;
    this.notifyListeners();
  }

  /** The "please select a file" line shows. */
  get fileError(): boolean {
    return this._fileError;
  }

  set fileError(value: boolean) {
    this._fileError = value;
    this.notifyListeners();
  }

  /** Appends the speciality, also when it is already chosen. */
  addSpeciality(id: number, name: string): void {
    this._specialityNames.push(name);
    this._specialityIds.push(id);
    this.notifyListeners();
  }

  /** Removes the first occurrence of the name and, apart, the first occurrence of the id. */
  removeSpeciality(id: number, name: string): void {
    removeFirst(this._specialityNames, name);
    removeFirst(this._specialityIds, id);
    this.notifyListeners();
  }

  setfile(file: FormFile): void {
    this._idProofFile = file;
    this._docAdded = true;
    this._fileError = false;
    this.notifyListeners();
  }

  /**
   * Sends the registration. Yields the reply's message, which has been shown once already, or null
   * after a failure, which has been shown, and for a press while the registration is on its way.
   */
  register(): Promise<string | null> {
    return this.submitOnce(() => this.sendRegistration());
  }

  private sendRegistration(): Promise<string | null> {
    const request = {
      firstName: this._firstname,
      lastName: this._lastname,
      email: this._email,
      mobile: this._mobile,
      password: this._password,
      dateOfBirth: this._dateofbirth,
      genderCode: this._gender === 'Male' ? '1' : '2',
      licenceNumber: this._medicalLicence,
      location: this._location,
      latitude: coordinateText(this._ltlg.latitude),
      longitude: coordinateText(this._ltlg.longitude),
      idProof: this._idProofFile,
      specialityIds: [...this._specialityIds],
    };
    return FutureExtension.setProgress(
      registrationProvider().then(({ RegistrationProvider }) =>
        new RegistrationProvider(request).fetchFromAPIService((text) => showToast(text), {
          onSuccess: (text) => {
            if (text !== null) showToast(text);
          },
        }),
      ),
      this,
    );
  }

  /** Clears the form's values after a registration; the chosen drop-down item stays. */
  reset(): void {
    this._firstname = '';
    this._lastname = '';
    this._dateofbirth = '';
    this._password = '';
    this._email = '';
    this._medicalLicence = '';
    this._mobile = '';
    this._gender = 'Male';
    this._ltlg = new LatLng(0, 0);
    this._idProofFile = noFile();
    this._location = LOCATION_HINT;
    this.notifyListeners();
    this._specialityNames = [];
    this._specialityIds = [];
    this._visibility1 = false;
    this._visibility2 = false;
    this._docAdded = false;
    this._fileError = false;
    this.notifyListeners();
  }
}

function removeFirst<T>(list: T[], value: T): void {
  const index = list.indexOf(value);
  if (index !== -1) list.splice(index, 1);
}
