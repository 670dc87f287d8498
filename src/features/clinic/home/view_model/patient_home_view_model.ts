import { isSameDay, parseInEnglishStrictly } from '#src/utils/calendar_helpers';
import { ports } from '#src/platform/index';
import { ViewModel } from '#src/providers/base_provider';
import { showToast } from '#src/utils/app_build_methods';
import { StatDuration } from '#src/utils/enums';
import { FutureExtension } from '#src/utils/extensions';
import { Logger } from '#src/utils/logger';
import type { AppointmentStatsModel } from '#src/features/clinic/home/model/appointment_stats_model';
import type {
  OrlavexHomeModel,
  PatientBooking,
} from '#src/features/clinic/home/model/orlavex_home_model';
import { AppointmentsStatProvider } from '#src/features/clinic/home/repo/providers/appointments_stat_provider';
import { PatientHomeDataProvider } from '#src/features/clinic/home/repo/providers/patient_home_data_provider';

const SLOT_PATTERN = 'dd-MMM-yyyy HH:mm';
/** The join window opens this many whole minutes before the start. */
const JOIN_LEAD_MINUTES = 5;

/**
 * The reply's value as a text, null when it is null or absent. Any other kind fails the step, which
 * shows this text; reply values are decoded JSON, so they always have a JSON form.
 */
function textOrNull(value: unknown, key: string): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  throw new TypeError(`"${key}" is not a text: ${JSON.stringify(value)}`);
}

function integerOrNull(value: unknown, key: string): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw new TypeError(`"${key}" is not an integer: ${JSON.stringify(value)}`);
}

/** The clinic home dashboard's state; it loads the dashboard and today's counts when created. */
export class PatientHomeViewModel extends ViewModel {
  bookings: PatientBooking[] = [];
  patientProfileImageBaseUrl: string | null = null;
  profileImageBaseImageUrl: string | null = null;
  doctor: string | null = null;
  score: number | null = null;
  todayBookingCount: string | null = null;
  todaysConsultationLeft: string | null = null;
  todaysVideoConsulation: string | null = null;
  todaysVideoConsulationLeft: string | null = null;
  todaysInPersonConsulation: string | null = null;
  todaysInpersonConsulationLeft: string | null = null;
  doctorImage: string | null = null;
  private _selectedStatDuration: StatDuration | null = null;
  inPersonConsultationCount: string | null = null;
  videoConsultationCount: string | null = null;

  /** Settles when both loads started by the constructor have ended, successful or not. */
  readonly loaded: Promise<void>;

  constructor() {
    super();
    const home = this.getHomeDatas();
    const stats = this.getAppointmentStats(StatDuration.today);
    this.loaded = Promise.all([home, stats]).then(() => undefined);
  }

  get selectedStatDuration(): StatDuration {
    return this._selectedStatDuration ?? StatDuration.today;
  }

  set selectedStatDuration(period: StatDuration) {
    this._selectedStatDuration = period;
    void this.getAppointmentStats(period);
    this.notifyListeners();
  }

  /** Loads the dashboard; true when it was applied. Failures are shown as toasts. */
  async getHomeDatas(): Promise<boolean> {
    let result = false;
    const provider = new PatientHomeDataProvider();
    await FutureExtension.setProgress(
      provider.fetchFromAPIService((text) => showToast(text), {
        onSuccess: (model) => {
          result = this.applyHomeData(model);
        },
      }),
      this,
    );
    this.notifyListeners();
    return result;
  }

  /** Loads the counts of `period`; failures are shown as toasts. */
  async getAppointmentStats(period: StatDuration): Promise<void> {
    this.notifyListeners();
    const provider = new AppointmentsStatProvider(period.key);
    await FutureExtension.setProgress(
      provider.fetchFromAPIService((text) => showToast(text), {
        onSuccess: (model) => this.applyStats(model),
      }),
      this,
    );
    this.notifyListeners();
  }

  /**
   * Whether a booking can be joined now: from under five whole minutes before its start until its
   * end, on its own day only. A slot or date that does not read is taken as closed.
   */
  getTimerCountDown(date: string, slot: string): boolean {
    const [first, second] = slot.split('-');
    const startText = Logger.log(first?.trim(), 'this is first section');
    const endText = Logger.log(second?.trim(), 'this is secind section');
    if (startText === undefined || endText === undefined) return false;
    const start = parseInEnglishStrictly(`${date} ${startText}`, SLOT_PATTERN);
    const end = parseInEnglishStrictly(`${date} ${endText}`, SLOT_PATTERN);
    if (!start || !end) return false;
    const now = ports.clock.now();
    if (!Logger.log(isSameDay(now, start), 'same day')) return false;
    if (now < start) {
      return Math.floor((start.getTime() - now.getTime()) / 60_000) < JOIN_LEAD_MINUTES;
    }
    return now > start && now < end;
  }

  /** Takes the values in a fixed order; a value of the wrong kind stops there with a failure. */
  private applyHomeData(model: OrlavexHomeModel): boolean {
    if (model.message !== 'Success') return false;
    const data = model.data;
    this.patientProfileImageBaseUrl = textOrNull(
      data.commonData.patientProfileImageBaseUrl,
      'patient_profile_image_base_url',
    );
    this.bookings = data.bookings ?? [];
    this.profileImageBaseImageUrl = textOrNull(
      data.commonData.profileImageBaseImageUrl,
      'profile_image_base_image_url',
    );
    this.doctor = textOrNull(data.doctor, 'doctor');
    this.doctorImage = textOrNull(data.doctorImage, 'doctor_image');
    this.score = integerOrNull(data.score, 'score');
    this.todayBookingCount = textOrNull(data.todayBookingCount, 'todayBookingCount');
    this.todaysConsultationLeft = textOrNull(data.todaysConsultationLeft, 'todaysConsultationLeft');
    this.todaysInPersonConsulation = textOrNull(
      data.todaysInPersonConsulation,
      'todaysInPersonConsulation',
    );
    this.todaysVideoConsulation = textOrNull(data.todaysVideoConsulation, 'todaysVideoConsulation');
    this.todaysVideoConsulationLeft = textOrNull(
      data.todaysVideoConsulationLeft,
      'todaysVideoConsulationLeft',
    );
    this.todaysInpersonConsulationLeft = textOrNull(
      data.todaysInpersonConsulationLeft,
      'todaysInpersonConsulationLeft',
    );
    return true;
  }

  private applyStats(model: AppointmentStatsModel): void {
    this.inPersonConsultationCount = textOrNull(
      model.data.inPersonConsultationCount,
      'inPersonConsultationCount',
    );
    this.videoConsultationCount = textOrNull(
      model.data.videoConsultationCount,
      'videoConsultationCount',
    );
  }
}
