import { ChangeNotifier } from '#src/providers/change_notifier';

/** The selected page of the pharma bottom bar. */
export class BottomNavigationBarProvider extends ChangeNotifier {
  private _currentIndex = 0;

  get currentIndex(): number {
    return this._currentIndex;
  }

  /** Notifies also when the index is unchanged. */
  set currentIndex(value: number) {
    this._currentIndex = value;
    this.notifyListeners();
  }
}
