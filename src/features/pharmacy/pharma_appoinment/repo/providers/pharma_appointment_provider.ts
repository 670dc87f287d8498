/*
 * Ties one booking list request to the base provider: the view model makes an instance per list
 * and calls fetchFromAPIService, while apiService supplies the request for its listType.
 */
import { BaseSimpleAPIProvider } from '#src/providers/base_provider';
import type { AppointmentModel } from '#src/features/pharmacy/pharma_appoinment/model/appointment_model';
import { PharmaAppointmentRepo } from './pharma_appointment_repo';

/** One list request. */
export class PharmaAppointmentProvider extends BaseSimpleAPIProvider<AppointmentModel> {
  constructor(readonly listType: 'past' | 'upcoming') {
    super();
  }

  apiService(): Promise<AppointmentModel> {
    return new PharmaAppointmentRepo().getAppointments(this.listType);
  }
}
