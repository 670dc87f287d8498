import { ports } from '#src/platform';
import { ViewModel } from '#src/providers/base_provider';
import { firstOfMonth, formatInEnglish } from '#src/utils/calendar_helpers';

/** One entry of the month drop-down. */
export class DropDownMonth {
  constructor(
    /** The month as "MMM yyyy", in English. */
    readonly label: string,
    /** The first day of the month, local midnight. */
    readonly month: Date,
  ) {}
}

/** The twelve months from the month of `now` on. */
export function upcomingMonths(now: Date): DropDownMonth[] {
  return Array.from({ length: 12 }, (_, i) => {
    const month = firstOfMonth(now, i);
    return new DropDownMonth(formatInEnglish(month, 'MMM yyyy'), month);
  });
}

/** One date selector's chosen month and the bounds of its day row; it starts at the current month. */
export class DateSelectorWidgetProvider extends ViewModel {
  readonly months: DropDownMonth[] = this.getUpcomingMonths();
  private _selectedDropDownMonth: DropDownMonth = this.months[0]!;
  private _dateRowStartDate: Date = this._selectedDropDownMonth.month;
  private _dateRowEndDate: Date = firstOfMonth(this._dateRowStartDate, 1);

  getUpcomingMonths(): DropDownMonth[] {
    return upcomingMonths(ports.clock.now());
  }

  get selectedDropDownMonth(): DropDownMonth {
    return this._selectedDropDownMonth;
  }

  set selectedDropDownMonth(month: DropDownMonth) {
    this._selectedDropDownMonth = month;
    this._dateRowStartDate = firstOfMonth(month.month);
    this._dateRowEndDate = firstOfMonth(month.month, 1);
    this.notifyListeners();
  }

  get dateRowStartDate(): Date {
    return this._dateRowStartDate;
  }

  /** The row's end bound, exclusive: the first day of the next month. */
  get dateRowEndDate(): Date {
    return this._dateRowEndDate;
  }
}
