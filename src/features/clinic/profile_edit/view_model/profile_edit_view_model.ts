import { ViewModel } from '#src/providers/base_provider';
import { showToast } from '#src/utils/app_build_methods';

// The app root registers this holder, so the request layer loads with the first save.
const profileEditProvider = () =>
  import('#src/features/clinic/profile_edit/repo/providers/profile_edit_provider');

/** The profile edit form's values, one for the whole app run; each opening resets the lists. */
export class ProfileEditViewModel extends ViewModel {
  private _id = '';
  private _firstName = '';
  private _lastName = '';
  private _officialEmail = '';
  /** One chip each, in choice order; entry i belongs to `specialityIds[i]`. */
  specialityNames: string[] = [];
  specialityIds: string[] = [];

  get id(): string {
    return this._id;
  }
  set id(value: string) {
    this._id = value;
    this.notifyListeners();
  }
  get firstName(): string {
    return this._firstName;
  }
  set firstName(value: string) {
    this._firstName = value;
    this.notifyListeners();
  }
  get lastName(): string {
    return this._lastName;
  }
  set lastName(value: string) {
    this._lastName = value;
    this.notifyListeners();
  }
  get officialEmail(): string {
    return this._officialEmail;
  }
  set officialEmail(value: string) {
    this._officialEmail = value;
    this.notifyListeners();
  }

  /** Starts an opening of the form: its chips are these, in this order, and no others. */
  open(chips: readonly { id: string; name: string }[]): void {
    this.specialityNames = chips.map((chip) => chip.name);
    this.specialityIds = chips.map((chip) => chip.id);
    this.notifyListeners();
  }

  addSpeciality(id: string, name: string): void {
    this.specialityNames = [...this.specialityNames, name];
    this.specialityIds = [...this.specialityIds, id];
    this.notifyListeners();
  }

  /** Takes out the first entry of the name and the first of the id. */
  removeSpeciality(id: string, name: string): void {
    const without = (list: string[], value: string) => {
      const index = list.indexOf(value);
      return index < 0 ? list : list.filter((_, i) => i !== index);
    };
    this.specialityNames = without(this.specialityNames, name);
    this.specialityIds = without(this.specialityIds, id);
    this.notifyListeners();
  }

  /**
   * Sends the form; the reply's message, or null after a failure, which has been shown, or for a
   * press while a save runs: each success leaves the screen, so a second one would leave the page
   * under it too.
   */
  updateProfile(): Promise<string | null> {
    return this.submitOnce(async () => {
      const { ProfileEditProvider } = await profileEditProvider();
      // No progress cover: the form stays usable while it is sent.
      return new ProfileEditProvider(
        this.id,
        this.firstName,
        this.lastName,
        this.officialEmail,
        this.specialityIds,
      ).fetchFromAPIService((text) => showToast(text));
    });
  }
}
