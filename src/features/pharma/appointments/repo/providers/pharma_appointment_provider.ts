import { requestProvider } from '#src/services/request_provider';
import { PharmaAppointmentRepo } from '#src/features/pharma/appointments/repo/pharma_appointment_repo';

/** One list request. */
export class PharmaAppointmentProvider extends requestProvider((listType: 'past' | 'upcoming') =>
  new PharmaAppointmentRepo().getAppointments(listType),
) {}
