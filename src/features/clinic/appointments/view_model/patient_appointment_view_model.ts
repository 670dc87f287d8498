import { differenceInMinutes, isBefore } from 'date-fns';
import { ports } from '#src/platform/index';
import { ViewModel } from '#src/providers/base_provider';
import { FormFile } from '#src/services/multipart';
import { showToast } from '#src/utils/app_build_methods';
import { isSameDay, parseInEnglishStrictly } from '#src/utils/calendar_helpers';
import { DateTimeExtension, setProgress } from '#src/utils/extensions';
import { textForm } from '#src/utils/text_form';
import { tr } from '#src/utils/localization';
import type { AppointmentDetail } from '#src/features/clinic/appointments/model/patient_appointment_details_model';
import type { PatientAppointmentModel } from '#src/features/clinic/appointments/model/patient_appointment_model';
import type { ReportDetail } from '#src/features/clinic/appointments/model/patient_reports_model';
import { CURRENT_APPOINTMENTS_STATUS } from '#src/features/clinic/appointments/repo/patient_appointment_repo';
import { PatientAppointmentProvider } from '#src/features/clinic/appointments/repo/providers/patient_appointment_provider';
import { PatientBookingStatusChangeProvider } from '#src/features/clinic/appointments/repo/providers/patient_booking_status_change_provider';
import { PatientDetailsProvider } from '#src/features/clinic/appointments/repo/providers/patient_details_provider';
import { PatientDocumentsProvider } from '#src/features/clinic/appointments/repo/providers/patient_documents_provider';
import { PatientFileUploadProvider } from '#src/features/clinic/appointments/repo/providers/patient_file_upload_provider';
import { PatientCardModel } from './patient_card_model';

/** The form of a booking's day and one of its slot times. */
const SLOT_TIME_PATTERN = 'dd MMM yyyy HH:mm';

/** The status of a booking under way, which belongs to the current list only. */
const IN_PROGRESS = 'In Progress';

/** Minutes before its start from which a video booking may be joined (exclusive). */
const JOIN_MINUTES_EARLY = 5;

/** A slot time read strictly, in English; the error text is short so the failure fits a toast. */
function parseStrictly(text: string): Date {
  const parsed = parseInEnglishStrictly(text, SLOT_TIME_PATTERN);
  if (!parsed) throw new RangeError(`Invalid date "${text}"`);
  return parsed;
}

/**
 * Appends the rows of a list reply in reply order. Returns false when a booking could not become a
 * row: the rows before it stay and the list ends there.
 */
function appendRows(
  list: PatientCardModel[],
  reply: PatientAppointmentModel,
  { skipInProgress }: { skipInProgress: boolean },
): boolean {
  const base = reply.commonData.patientProfileImageBaseUrl;
  for (const item of reply.data ?? []) {
    if (skipInProgress && item.status === IN_PROGRESS) continue;
    const row = PatientCardModel.fromItem(item, base);
    if (!row) return false;
    list.push(row);
  }
  return true;
}

/** A file that is no file: reading it fails, so an upload before a pick sends nothing. */
function noFile(): FormFile {
  return new FormFile('', () => Promise.reject(new Error('No file has been picked')));
}

/** The state of the appointment list and of both consultation screens; each screen has its own. */
export class PatientAppointmentViewModel extends ViewModel {
  private _status = '';
  private _consultationType = '';
  private _id = '';
  records: ReportDetail[] = [];
  private _imageBaseUrl = '';
  /** The base address in front of each record's "report" file name, from the details reply. */
  recordBaseUrl = '';
  allList: PatientCardModel[] = [];
  currentList: PatientCardModel[] = [];
  file: FormFile = noFile();
  detail: AppointmentDetail | null = null;

  /**
   * Counts the list loads. The lists are cleared by the screen at each new choice, so a load that a
   * newer one has replaced must not add its rows to them afterwards.
   */
  private listLoad = 0;

  /** Settles when both of today's loads, started at creation, have ended. */
  readonly initialLoad: Promise<void>;

  constructor() {
    super();
    const today = DateTimeExtension.formatDateTo(ports.clock.now());
    const load = this.listLoad;
    // The loading flag notifies before a reply's rows are added, so the rows need a notify of their own.
    const current = this.getpatientappointmentscurr(today, today).then((reply) => {
      if (reply && load === this.listLoad) {
        appendRows(this.currentList, reply, { skipInProgress: false });
        this.notifyListeners();
      }
    });
    const all = this.getpatientappointments(today, today).then((reply) => {
      if (reply && load === this.listLoad) {
        appendRows(this.allList, reply, { skipInProgress: true });
        this.notifyListeners();
      }
    });
    this.initialLoad = Promise.all([current, all]).then(() => undefined);
    this.notifyListeners();
  }

  /** The status word of the next status change: "start", "completed" or "cancel". */
  get status(): string {
    return this._status;
  }

  set status(value: string) {
    this._status = value;
    this.notifyListeners();
  }

  /** The type filter of the lists: "" every type, "1" online video, "2" in person. */
  get consultationType(): string {
    return this._consultationType;
  }

  set consultationType(value: string) {
    this._consultationType = value;
    this.notifyListeners();
  }

  /** The booking of the next status change, upload or records load. */
  get id(): string {
    return this._id;
  }

  set id(value: string) {
    this._id = value;
    this.notifyListeners();
  }

  /** The base address in front of the shown booking's "profile_image". */
  get imageBaseUrl(): string {
    return this._imageBaseUrl;
  }

  set imageBaseUrl(value: string) {
    this._imageBaseUrl = value;
    this.notifyListeners();
  }

  setRecord(records: ReportDetail[]): void {
    this.records = records;
    this.notifyListeners();
  }

  /**
   * Adds the bookings of `day` (its date only) to both lists, the current list first; the caller
   * clears the lists before. A failed or unreadable current list ends the load there.
   */
  async listAppointments(day: Date): Promise<void> {
    const load = ++this.listLoad;
    const d = DateTimeExtension.formatDateTo(day);
    const current = await this.getpatientappointmentscurr(d, d);
    if (!current || load !== this.listLoad) return;
    if (!appendRows(this.currentList, current, { skipInProgress: false })) {
      // The rows before the unreadable booking stay, and show.
      this.notifyListeners();
      return;
    }
    const all = await this.getpatientappointments(d, d);
    if (!all || load !== this.listLoad) return;
    appendRows(this.allList, all, { skipInProgress: true });
    this.notifyListeners();
  }

  /** The bookings under way or still to come, of the type filter. */
  getpatientappointmentscurr(
    dateFrom: string,
    dateTo: string,
  ): Promise<PatientAppointmentModel | null> {
    return this.loadBookings(dateFrom, dateTo, CURRENT_APPOINTMENTS_STATUS);
  }

  /** Every booking of the type filter. */
  getpatientappointments(
    dateFrom: string,
    dateTo: string,
  ): Promise<PatientAppointmentModel | null> {
    return this.loadBookings(dateFrom, dateTo, this.status);
  }

  /** The bookings of the type filter with `status`, under the loading flag. */
  private loadBookings(
    dateFrom: string,
    dateTo: string,
    status: string,
  ): Promise<PatientAppointmentModel | null> {
    const provider = new PatientAppointmentProvider(
      dateFrom,
      dateTo,
      status,
      this.consultationType,
    );
    return setProgress(provider.fetchFromAPIService(showToast), this);
  }

  /**
   * Whether the call of a booking may be joined now: on the slot's day, from less than five whole
   * minutes before its start until its end. A time that cannot be read closes it.
   */
  getTimerCountDown(date: string, slot: string): boolean {
    const now = ports.clock.now();
    let start: Date;
    let end: Date;
    try {
      const [from, to] = slot.split('-');
      if (from === undefined || to === undefined) {
        throw new RangeError(`No end time in "${slot}"`);
      }
      start = parseStrictly(`${date} ${from}`);
      end = parseStrictly(`${date} ${to}`);
    } catch (error) {
      showToast(`time parsing error: ${textForm(error)}`);
      return false;
    }
    if (!isSameDay(now, start)) return false;
    if (isBefore(now, start)) return differenceInMinutes(start, now) < JOIN_MINUTES_EARLY;
    return isBefore(now, end);
  }

  /** Sends `status` for the booking `id`; yields the reply's message, or null after a failure. */
  changeStatus(): Promise<string | null> {
    // A second press while the change runs (the in-person screen has no cover) sends nothing.
    return this.submitOnce(() => {
      const provider = new PatientBookingStatusChangeProvider(this.id, this.status);
      return setProgress(provider.fetchFromAPIService(showToast), this);
    });
  }

  /** Uploads `file` for the booking `id`; yields the reply's message, or null after a failure. */
  uploadDocuments(): Promise<string | null> {
    return this.submitOnce(() => {
      const provider = new PatientFileUploadProvider(this.id, this.file);
      return setProgress(provider.fetchFromAPIService(showToast), this);
    });
  }

  /** Loads a booking's details, then its records. */
  async getAppointmentDetails(bookingId: string): Promise<void> {
    const provider = new PatientDetailsProvider(bookingId);
    await setProgress(
      provider.fetchFromAPIService(showToast, {
        onSuccess: (model) => {
          const data = model.data;
          // A reply with nothing in it is a failed load, shown as such, that keeps what was shown.
          if (!data) {
            throw new Error(tr('The appointment details are incomplete', '予約の詳細が不完全です'));
          }
          this.detail = data.appointmentDetail ?? null;
          // Without its addresses the booking still shows, without a photo, and its records load.
          // The photo base is no base of the record files: they lie under the records' own address.
          this.recordBaseUrl = data.commonData?.medicalRecordBaseImageUrl ?? '';
          this.imageBaseUrl = data.commonData?.profileImageBaseImageUrl ?? '';
          this.id = bookingId;
          void this.getDocumentLists();
          this.notifyListeners();
        },
      }),
      this,
    );
  }

  /** Loads the medical records of the booking `id`. */
  async getDocumentLists(): Promise<void> {
    const provider = new PatientDocumentsProvider(this.id);
    await setProgress(
      provider.fetchFromAPIService(showToast, {
        onSuccess: (model) => {
          const records = model.data?.reportDetail;
          if (!records) {
            throw new Error(tr('The medical records are incomplete', '診療記録が不完全です'));
          }
          this.setRecord(records);
          this.notifyListeners();
        },
      }),
      this,
    );
  }
}
