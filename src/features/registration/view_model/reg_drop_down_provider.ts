import { ViewModel } from '#src/providers/base_provider';
import { showToast } from '#src/utils/app_build_methods';
import { FutureExtension } from '#src/utils/extensions';
import { failureText } from '#src/utils/failure_text';
import { textForm } from '#src/utils/text_form';
import { ModelReadError } from '#src/models/model_read_error';
import { DropDownModel } from '#src/features/registration/model/drop_down_model';
import type {
  Speciality,
  SpecialityModel,
} from '#src/features/registration/model/speciality_model';

// The app root registers this holder, so the request layer loads with the list request.
const specialityProvider = () =>
  import('#src/features/registration/repo/providers/speciality_provider');

const unreadable = (field: string, message: string) =>
  new ModelReadError('Speciality', [{ path: [field], message }]);

/** The name as text: a number or a flag is written out, anything else cannot be shown. */
function nameText(name: unknown): string {
  if (typeof name === 'string') return name;
  if (typeof name === 'number' || typeof name === 'boolean') return String(name);
  throw unreadable('name', `no name text: ${textForm(name)}`);
}

/** The id as an integer: a whole number, or a text of decimal digits. */
function idNumber(id: unknown): number {
  if (typeof id === 'number' && Number.isSafeInteger(id)) return id;
  if (typeof id === 'string' && /^-?\d+$/.test(id) && Number.isSafeInteger(Number(id))) {
    return Number(id);
  }
  throw unreadable('id', `no whole-number id: ${textForm(id)}`);
}

const toDropDown = (entry: Speciality) =>
  new DropDownModel(nameText(entry.name), idNumber(entry.id));

/**
 * The speciality list and the item chosen last. It loads once, when created: the app-wide one for
 * self-registration, and one of its own each time profile editing opens.
 */
export class RegDropDownProvider extends ViewModel {
  private _selectedSpeciality: DropDownModel | null = null;
  readonly specialityItems: DropDownModel[] = [];

  constructor() {
    super();
    void this.load();
  }

  /** The item chosen last; none until the first choice, and nothing clears it. */
  get selectedSpeciality(): DropDownModel | null {
    return this._selectedSpeciality;
  }

  set selectedSpeciality(value: DropDownModel | null) {
    this._selectedSpeciality = value;
    this.notifyListeners();
  }

  /** One speciality request; null after a failure, which has been shown. */
  getSpicialityLists(): Promise<SpecialityModel | null> {
    return FutureExtension.setProgress(
      specialityProvider().then(({ SpecialityProvider }) =>
        new SpecialityProvider().fetchFromAPIService((text) => showToast(text)),
      ),
      this,
    );
  }

  /** The end of the load: the drop-down rebuilds with the items. */
  getitems(_items: readonly DropDownModel[]): void {
    this.notifyListeners();
  }

  private async load(): Promise<void> {
    const model = await this.getSpicialityLists();
    if (!model) return;
    let items: DropDownModel[];
    try {
      // One unusable entry fails the whole list, as an unreadable reply does: the doctor is told,
      // rather than offered a list with specialities silently missing.
      items = model.data.map(toDropDown);
    } catch (error) {
      showToast(failureText(error));
      return;
    }
    this.specialityItems.push(...items);
    this.getitems(this.specialityItems);
  }
}
