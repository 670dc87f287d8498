import { requestProvider } from '#src/services/request_provider';
import { AppointmentRepo } from '#src/features/clinic/appointments/repo/patient_appointment_repo';

/** One status change of a booking. */
export class PatientBookingStatusChangeProvider extends requestProvider(
  (bookingId: string, status: string) =>
    new AppointmentRepo().changeBookingStatus(bookingId, status),
) {}
