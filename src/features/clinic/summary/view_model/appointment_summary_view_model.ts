import { ViewModel } from '#src/providers/base_provider';
import { showToast } from '#src/utils/app_build_methods';
import { FutureExtension } from '#src/utils/extensions';
import { tr } from '#src/utils/localization';
import {
  SummaryAppointment,
  type SummaryData,
} from '#src/features/clinic/summary/model/summary_model';
import { SummaryProvider } from '#src/features/clinic/summary/repo/providers/summary_provider';

export interface PeriodOption {
  value: string;
  item: string;
}

/**
 * The table rows of a reply: its own day rows first, each with its cancellations taken from the
 * separate list (its own count is dropped), then a row for each cancellation of a day it lacks.
 */
export function mergeSummary(data: SummaryData): SummaryAppointment[] {
  const own = data.appointmentsByDate ?? [];
  const rows = own.map((row) => row.withCancelled(0));
  for (const entry of data.cancelledByDate ?? []) {
    if (own.some((row) => row.date === entry.date)) {
      const index = rows.findIndex((row) => row.date === entry.date);
      rows[index] = rows[index]!.withCancelled(entry.cancelled);
    } else {
      rows.push(new SummaryAppointment(entry.date, 0, 0, 0, entry.cancelled));
    }
  }
  return rows;
}

/** The summary tab's state: the chosen period and the rows of its last successful load. */
export class AppointmentSummaryViewModel extends ViewModel {
  readonly periods: readonly PeriodOption[] = [
    { value: 'week', item: tr('This Week', '今週') },
    { value: 'month', item: tr('This Month', '今月') },
  ];
  rows: SummaryAppointment[] = [];
  periodLabel: unknown = null;
  private _period: string | null = null;

  /** Settles when the newest load has ended. */
  loaded: Promise<void>;

  constructor() {
    super();
    this.loaded = this.getSummaryDatas();
  }

  get period(): string {
    return this._period ?? this.periods[0]!.value;
  }

  set period(value: string) {
    this._period = value;
    this.loaded = this.getSummaryDatas();
  }

  async getSummaryDatas(): Promise<void> {
    const provider = new SummaryProvider(this.period);
    const model = await FutureExtension.setProgress(
      provider.fetchFromAPIService((text) => showToast(text)),
      this,
    );
    if (model) {
      this.rows = mergeSummary(model.data);
      this.periodLabel = model.data.period ?? '';
    }
    this.notifyListeners();
  }
}
