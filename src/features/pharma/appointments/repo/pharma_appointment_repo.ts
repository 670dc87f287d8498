/*
 * Asks the booking service for one of the doctor's lists and reads the reply into an
 * AppointmentModel.
 */
import { WebAPIService } from '#src/services/web_api_service';
import { Logger } from '#src/utils/logger';
import { AppointmentModel } from '#src/features/pharma/appointments/model/appointment_model';

/** The doctor's bookings with sales representatives. */
export class PharmaAppointmentRepo extends WebAPIService {
  /** `type` is "past" or "upcoming". */
  getAppointments(type: string): Promise<AppointmentModel> {
    return this.get('/api/web/doctor/dunmere/bookings', {
      query: { type },
      tag: 'setRegistration',
      // Logger.log hands the map back, so logging it sits inside the read.
      read: (map) => AppointmentModel.fromJson(Logger.log(map, 'res')),
    });
  }
}
