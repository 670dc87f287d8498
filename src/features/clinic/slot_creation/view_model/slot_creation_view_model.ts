import { isValid, parse } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { BaseSimpleAPIProvider } from '#src/providers/base_provider';
import { WebAPIService } from '#src/services/web_api_service';
import { formatInEnglish } from '#src/utils/calendar_helpers';
import { ConsultationType } from '#src/utils/enums';
import { tr } from '#src/utils/localization';

/** The repeat options' values, as the drop-down holds them. */
export const DOES_NOT_REPEAT = 'Does not repeat';
export const DAILY = 'Daily';
export const CUSTOM = 'Custom';

/** The repeat type the server is sent for each repeat option. */
const repeatTypes: Record<string, number> = { [DOES_NOT_REPEAT]: 1, [DAILY]: 2, [CUSTOM]: 7 };

/** The one repeat period the form offers: every week. */
const WEEKLY = 1;

const PICKED_DATE_PATTERN = 'dd-MMM-yyyy';
const REQUEST_DATE_PATTERN = 'yyyy-MM-dd';

/** The consultation code of a slot-type choice: 1 video, 2 in person, 4 audio. */
function consultationCodeOf(mode: ConsultationType): number {
  if (mode === ConsultationType.inPerson) return 2;
  if (mode === ConsultationType.remoteAudio) return 4;
  return 1;
}

/** A picked date ("05-Mar-2025") as the request writes it ("2025-03-05"); null when it is none. */
export function requestDate(picked: string): string | null {
  const date = parse(picked, PICKED_DATE_PATTERN, new Date(0), { locale: enUS });
  return isValid(date) ? formatInEnglish(date, REQUEST_DATE_PATTERN) : null;
}

/** "morning" for a From time of hour 0 to 11, "afternoon" for any other. */
export function sessionOf(from: string): string {
  const hour = Number.parseInt(from.split(':')[0] ?? '', 10);
  return hour >= 0 && hour <= 11 ? 'morning' : 'afternoon';
}

/** What the form shows when "Add Slot" is pressed. */
export interface SlotForm {
  /** "dd-MMM-yyyy", or the placeholder while none is picked. */
  startDate: string;
  endDate: string;
  /** "HH:mm" */
  from: string;
  to: string;
  userType: number;
}

/**
 * The slot creation form's choices, and its request: despite its name a request object, whose
 * request generates the slots. It lives as long as its screen.
 */
export class SlotCreationViewModel extends BaseSimpleAPIProvider<boolean> {
  private _currentDoc = tr('Video Consultation', 'ビデオ会議');
  private _currentCircleRadioDoc = tr('15 Min', '15 分');
  private _dropDownValue = DOES_NOT_REPEAT;
  readonly weekdayNames: readonly string[] = [
    tr('Monday', '月曜日'),
    tr('Tuesday', '火曜日'),
    tr('Wednesday', '水曜日'),
    tr('Thursday', '木曜日'),
    tr('Friday', '金曜日'),
    tr('Saturday', '土曜日'),
    tr('Sunday', '日曜日'),
  ];
  /** The ticked weekday names. */
  tickedDays: string[] = [];
  private _currentCheckBoxVal: string | undefined;
  /** The ticked weekdays, Monday 1 to Sunday 7, in the order they were ticked. */
  tickedDayNumbers: number[] = [];
  consultationCode = 1;

  // The request, filled by "Add Slot".
  date?: string;
  endDate?: string;
  slotFrom?: string;
  slotTo?: string;
  consultationType?: number;
  type?: number;
  slotDuration?: number;
  session?: string;
  userType?: number;
  repeatDay?: number[];
  repeatPeriod?: number;

  /** The marked slot-type choice, by its value text. */
  get currentDoc(): string {
    return this._currentDoc;
  }

  set currentDoc(value: string) {
    this._currentDoc = value;
    this.notifyListeners();
  }

  /** The marked duration choice, by its text: the minutes, a space, the unit. */
  get currentCircleRadioDoc(): string {
    return this._currentCircleRadioDoc;
  }

  set currentCircleRadioDoc(value: string) {
    this._currentCircleRadioDoc = value;
    this.notifyListeners();
  }

  /** The chosen repeat option's value. */
  get dropDownValue(): string {
    return this._dropDownValue;
  }

  set dropDownValue(value: string) {
    this._dropDownValue = value;
    this.notifyListeners();
  }

  /** The weekday tapped last; setting one ticks it, or unticks it when it was ticked. */
  get currentCheckBoxVal(): string | undefined {
    return this._currentCheckBoxVal;
  }

  set currentCheckBoxVal(name: string | undefined) {
    this._currentCheckBoxVal = name;
    const position = name === undefined ? -1 : this.weekdayNames.indexOf(name);
    if (name === undefined || position < 0) return;
    if (this.tickedDays.includes(name)) {
      this.tickedDays = this.tickedDays.filter((day) => day !== name);
      this.tickedDayNumbers = this.tickedDayNumbers.filter((n) => n !== position + 1);
    } else {
      this.tickedDays = [...this.tickedDays, name];
      this.tickedDayNumbers = [...this.tickedDayNumbers, position + 1];
    }
    this.notifyListeners();
  }

  setslotType(mode: ConsultationType): void {
    this.consultationCode = consultationCodeOf(mode);
  }

  /**
   * Fills the request from the form as it stands; false when a date it needs is not picked, or the
   * repeat option is none of the three. A field the option does not set is cleared, so the request
   * never carries a value from an earlier attempt that the form no longer shows.
   */
  fillRequest(form: SlotForm): boolean {
    const type = repeatTypes[this.dropDownValue];
    if (type === undefined) return false;
    const date = requestDate(form.startDate);
    const repeats = type !== repeatTypes[DOES_NOT_REPEAT];
    const endDate = repeats ? requestDate(form.endDate) : undefined;
    if (date === null || endDate === null) return false;
    this.date = date;
    this.endDate = endDate;
    this.type = type;
    this.repeatDay = type === repeatTypes[CUSTOM] ? [...this.tickedDayNumbers] : undefined;
    this.repeatPeriod = type === repeatTypes[CUSTOM] ? WEEKLY : undefined;
    this.userType = form.userType;
    this.slotFrom = form.from;
    this.slotTo = form.to;
    this.session = sessionOf(form.from);
    this.consultationType = this.consultationCode;
    this.slotDuration = Number.parseInt(this.currentCircleRadioDoc.split(' ')[0] ?? '', 10);
    return true;
  }

  apiService(): Promise<boolean> {
    return new WebAPIService().createSlots({
      date: this.date ?? '',
      slotFrom: this.slotFrom ?? '',
      slotTo: this.slotTo ?? '',
      consultationType: this.consultationType ?? 0,
      type: this.type ?? 0,
      slotDuration: this.slotDuration ?? 0,
      session: this.session ?? '',
      userType: this.userType ?? 0,
      endDate: this.endDate ?? '',
      repeatDay: this.repeatDay ?? null,
      repeatPeriod: this.repeatPeriod ?? null,
    });
  }
}

/** What a failed generation shows: an overlap gets a fixed text in place of the server's. */
export function slotFailureText(text: string): string {
  return text.includes('Slot already exist')
    ? tr(
        'Slot already created. To add new slot type, please create through admin portal',
        '予約枠はすでに作成されています',
      )
    : text;
}
