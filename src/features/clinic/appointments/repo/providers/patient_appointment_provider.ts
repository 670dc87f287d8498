import { requestProvider } from '#src/services/request_provider';
import { AppointmentRepo } from '#src/features/clinic/appointments/repo/patient_appointment_repo';

/** One request for the bookings of a span of days. */
export class PatientAppointmentProvider extends requestProvider(
  (dateFrom: string, dateTo: string, status: string, consultationType: string) =>
    new AppointmentRepo().getPatientAppointments(consultationType, dateFrom, dateTo, status),
) {}
