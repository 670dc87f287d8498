import { BaseSimpleAPIProvider } from '../../../../../providers/base_provider';
import type { PatientAppointmentDetailsModel } from '../../model/patient_appointment_details_model';
import { AppointmentRepo } from '../patient_appointment_repo';

/** One request for a booking's details. */
export class PatientDetailsProvider extends BaseSimpleAPIProvider<PatientAppointmentDetailsModel> {
  constructor(readonly bookingId: string) {
    super();
  }

  apiService(): Promise<PatientAppointmentDetailsModel> {
    return new AppointmentRepo().getPatientAppointmentDetails(this.bookingId);
  }
}
