import { BaseSimpleAPIProvider } from '#src/providers/base_provider';
import type { AppointmentModel } from '#src/features/pharma/appointments/model/appointment_model';
import { PharmaAppointmentRepo } from '#src/features/pharma/appointments/repo/pharma_appointment_repo';

/** One list request. */
export class PharmaAppointmentProvider extends BaseSimpleAPIProvider<AppointmentModel> {
  constructor(readonly listType: 'past' | 'upcoming') {
    super();
  }

  apiService(): Promise<AppointmentModel> {
    return new PharmaAppointmentRepo().getAppointments(this.listType);
  }
}
