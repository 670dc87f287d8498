import { LatLng } from '../../../../models/lat_lng';
import { ViewModel } from '../../../../providers/base_provider';

/** The self-registration form's values, app-wide: they outlive both form screens. */
export class RegistrationViewModel extends ViewModel {
  private _ltlg = new LatLng(0, 0);
  private _location = 'Search location';

  /** The office position, written by the map picker. */
  get ltlg(): LatLng {
    return this._ltlg;
  }

  set ltlg(value: LatLng) {
    this._ltlg = value;
    this.notifyListeners();
  }

  /** The office address; also the hint of the office location field. */
  get location(): string {
    return this._location;
  }

  set location(value: string) {
    this._location = value;
    this.notifyListeners();
  }
}
