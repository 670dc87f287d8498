import { ViewModel } from '#src/providers/base_provider';
import { showToast } from '#src/utils/app_build_methods';
import { FutureExtension } from '#src/utils/extensions';
import type { Seminar } from '#src/features/pharma/seminars/model/seminar_model';
import type {
  DashboardPharmaAlert,
  DashboardVideo,
  FrequentContacts,
  HomeModel,
  HomeModelCommonData,
} from '#src/features/pharma/home/model/home_model';
import { HomeDataProvider } from '#src/features/pharma/home/repo/providers/home_data_provider';

// Reply values are decoded JSON, so they always have a JSON form.
function notA(kind: string, key: string, value: unknown): TypeError {
  return new TypeError(`"${key}" is not ${kind}: ${JSON.stringify(value)}`);
}

/** The pharma dashboard's state; it loads the dashboard when created. */
export class PharmacyHomeViewModel extends ViewModel {
  commonData: HomeModelCommonData | null = null;
  videos: DashboardVideo[] = [];
  seminars: Seminar[] = [];
  doctor = '';
  doctorImage: string | null = null;
  score = 0;
  pharmaAlerts: DashboardPharmaAlert[] = [];
  frequentlyContacted: FrequentContacts[] = [];

  /** Settles when the load started by the constructor has ended. */
  readonly loaded: Promise<void>;

  constructor() {
    super();
    this.loaded = this.getHomeDatas();
  }

  /** Loads the dashboard; a failure shows a toast and keeps the state it had. */
  async getHomeDatas(): Promise<void> {
    await FutureExtension.setProgress(
      new HomeDataProvider().fetchFromAPIService((text) => showToast(text), {
        onSuccess: (model) => this.apply(model),
      }),
      this,
    );
    this.notifyListeners();
  }

  /**
   * Takes the values in a fixed order, whatever the reply's message; a value of the wrong kind
   * stops there, and what was taken before it stays.
   */
  private apply(model: HomeModel): void {
    const data = model.data;
    this.commonData = data.commonData;
    this.videos = data.videos;
    if (typeof data.doctor !== 'string') throw notA('a text', 'doctor', data.doctor);
    this.doctor = data.doctor;
    const image = data.doctorImage;
    if (image !== null && image !== undefined && typeof image !== 'string') {
      throw notA('a text', 'doctor_image', image);
    }
    this.doctorImage = image ?? null;
    const score = data.score ?? 0;
    if (typeof score !== 'number' || !Number.isInteger(score)) {
      throw notA('an integer', 'score', score);
    }
    this.score = score;
    this.seminars = data.seminars;
    this.frequentlyContacted = data.frequentlyContacted;
    this.pharmaAlerts = data.pharmaAlerts;
  }
}
