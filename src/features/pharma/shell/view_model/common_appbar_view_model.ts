import { ChangeNotifier } from '#src/providers/change_notifier';

/**
 * The service line the main page works in: 0, the start value, shows the pharma tab set; any other
 * value the clinic set. It lives as long as the app, so the main page finds it as it was left.
 */
export class CommonAppbarProvider extends ChangeNotifier {
  private _mode = 0;

  get mode(): number {
    return this._mode;
  }

  /** The clinic side; it notifies also when the mode is clinic already. */
  switchToPatient(): void {
    this._mode = 1;
    this.notifyListeners();
  }
}
