import { BaseSimpleAPIProvider } from '#src/providers/base_provider';
import { AppointmentRepo } from '#src/features/clinic/appointments/repo/patient_appointment_repo';

/** One status change of a booking. */
export class PatientBookingStatusChangeProvider extends BaseSimpleAPIProvider<string> {
  constructor(
    readonly bookingId: string,
    readonly status: string,
  ) {
    super();
  }

  apiService(): Promise<string> {
    return new AppointmentRepo().changeBookingStatus(this.bookingId, this.status);
  }
}
