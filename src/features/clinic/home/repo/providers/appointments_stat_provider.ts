import { BaseSimpleAPIProvider } from '#src/providers/base_provider';
import type { AppointmentStatsModel } from '#src/features/clinic/home/model/appointment_stats_model';
import { HomeRepo } from '#src/features/clinic/home/repo/home_repo';

/** One statistics request for a period, held as its request key. */
export class AppointmentsStatProvider extends BaseSimpleAPIProvider<AppointmentStatsModel> {
  constructor(readonly date: string) {
    super();
  }

  apiService(): Promise<AppointmentStatsModel> {
    return new HomeRepo().getAppointmentStats(this.date);
  }
}
