import { BaseSimpleAPIProvider } from '#src/providers/base_provider';
import type { FormFile } from '#src/services/multipart';
import { AppointmentRepo } from '#src/features/clinic/appointments/repo/patient_appointment_repo';

/** One medical record upload for a booking. */
export class PatientFileUploadProvider extends BaseSimpleAPIProvider<string> {
  constructor(
    readonly bookingId: string,
    readonly file: FormFile,
  ) {
    super();
  }

  apiService(): Promise<string> {
    return new AppointmentRepo().uploadPdfs(this.file, this.bookingId);
  }
}
