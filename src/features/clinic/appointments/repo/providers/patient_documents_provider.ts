import { BaseSimpleAPIProvider } from '#src/providers/base_provider';
import type { PatientReportsModel } from '#src/features/clinic/appointments/model/patient_reports_model';
import { AppointmentRepo } from '#src/features/clinic/appointments/repo/patient_appointment_repo';

/** One request for a booking's medical records. */
export class PatientDocumentsProvider extends BaseSimpleAPIProvider<PatientReportsModel> {
  constructor(readonly bookingId: string) {
    super();
  }

  apiService(): Promise<PatientReportsModel> {
    return new AppointmentRepo().getPatientDocumentDetails(this.bookingId);
  }
}
