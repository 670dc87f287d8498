import { ports } from '#src/platform';
import { ViewModel } from './base_provider';

/** The app-wide selected day of the date selectors' day rows; every selector highlights it. */
export class CalendarRowProvider extends ViewModel {
  private _selectedDate: Date = ports.clock.now();

  get selectedDate(): Date {
    return this._selectedDate;
  }

  set selectedDate(date: Date) {
    this._selectedDate = date;
    this.notifyListeners();
  }
}
