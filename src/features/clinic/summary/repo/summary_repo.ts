import { WebAPIService } from '#src/services/web_api_service';
import { SummaryModel } from '#src/features/clinic/summary/model/summary_model';

/** The appointment summary's request. */
export class SummaryRepo extends WebAPIService {
  /** The bookings per day of this "week" or "month". */
  getAppointmentSummary(type: string): Promise<SummaryModel> {
    return this.get('/api/web/doctor/booking-summaries', {
      query: { type },
      tag: 'get summaries',
      read: (map) => SummaryModel.fromJson(map),
    });
  }
}
