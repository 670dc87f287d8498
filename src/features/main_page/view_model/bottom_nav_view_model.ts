import { BaseProvider } from '#src/providers/base_provider';

/** The selected tab of the main page: its position in the tab set that shows. */
export class PatientBottomNavigationProvider extends BaseProvider {
  private _currentIndex = 0;

  get currentIndex(): number {
    return this._currentIndex;
  }

  /** Stores the index and notifies, also when it is the same. */
  set currentIndex(value: number) {
    this._currentIndex = value;
    this.notifyListeners();
  }
}
