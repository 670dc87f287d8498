import { requestProvider } from '#src/services/request_provider';
import type { FormFile } from '#src/services/multipart';
import { AppointmentRepo } from '#src/features/clinic/appointments/repo/patient_appointment_repo';

/** One medical record upload for a booking. */
export class PatientFileUploadProvider extends requestProvider(
  (bookingId: string, file: FormFile) => new AppointmentRepo().uploadPdfs(file, bookingId),
) {}
