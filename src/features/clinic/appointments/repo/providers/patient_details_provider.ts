import { BaseSimpleAPIProvider } from '#src/providers/base_provider';
import type { PatientAppointmentDetailsModel } from '#src/features/clinic/appointments/model/patient_appointment_details_model';
import { AppointmentRepo } from '#src/features/clinic/appointments/repo/patient_appointment_repo';

/** One request for a booking's details. */
export class PatientDetailsProvider extends BaseSimpleAPIProvider<PatientAppointmentDetailsModel> {
  constructor(readonly bookingId: string) {
    super();
  }

  apiService(): Promise<PatientAppointmentDetailsModel> {
    return new AppointmentRepo().getPatientAppointmentDetails(this.bookingId);
  }
}
