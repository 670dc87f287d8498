import { requestProvider } from '#src/services/request_provider';
import { AppointmentRepo } from '#src/features/clinic/appointments/repo/patient_appointment_repo';

/** One request for a booking's details. */
export class PatientDetailsProvider extends requestProvider((bookingId: string) =>
  new AppointmentRepo().getPatientAppointmentDetails(bookingId),
) {}
