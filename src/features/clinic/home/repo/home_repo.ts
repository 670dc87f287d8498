import { WebAPIService } from '#src/services/web_api_service';
import { Logger } from '#src/utils/logger';
import { AppointmentStatsModel } from '#src/features/clinic/home/model/appointment_stats_model';
import { OrlavexHomeModel } from '#src/features/clinic/home/model/orlavex_home_model';

/** The clinic home dashboard's requests. */
export class HomeRepo extends WebAPIService {
  getOrlavexHomeDatas(): Promise<OrlavexHomeModel> {
    return this.get('/api/web/doctor/dashboards', {
      tag: 'getOrlavexHomeDatas',
      read: (map) => OrlavexHomeModel.fromJson(Logger.log(map, 'dash res')),
    });
  }

  /** The booking counts of one period; `date` is its request key ("today", "week" or "month"). */
  getAppointmentStats(date: string): Promise<AppointmentStatsModel> {
    return this.get('/api/web/doctor/filter-bookings', {
      query: { date },
      tag: 'getAppointmentStats',
      read: (map) => AppointmentStatsModel.fromJson(map),
    });
  }
}
