import { requestProvider } from '#src/services/request_provider';
import { AppointmentRepo } from '#src/features/clinic/appointments/repo/patient_appointment_repo';

/** One request for a booking's medical records. */
export class PatientDocumentsProvider extends requestProvider((bookingId: string) =>
  new AppointmentRepo().getPatientDocumentDetails(bookingId),
) {}
