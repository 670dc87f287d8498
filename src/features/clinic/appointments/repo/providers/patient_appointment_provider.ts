import { BaseSimpleAPIProvider } from '#src/providers/base_provider';
import type { PatientAppointmentModel } from '#src/features/clinic/appointments/model/patient_appointment_model';
import { AppointmentRepo } from '#src/features/clinic/appointments/repo/patient_appointment_repo';

/** One request for the bookings of a span of days. */
export class PatientAppointmentProvider extends BaseSimpleAPIProvider<PatientAppointmentModel> {
  constructor(
    readonly dateFrom: string,
    readonly dateTo: string,
    readonly status: string,
    readonly consultationType: string,
  ) {
    super();
  }

  apiService(): Promise<PatientAppointmentModel> {
    return new AppointmentRepo().getPatientAppointments(
      this.consultationType,
      this.dateFrom,
      this.dateTo,
      this.status,
    );
  }
}
