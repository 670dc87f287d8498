import type { FormFile } from '#src/services/multipart';
import { WebAPIService, type QueryValue } from '#src/services/web_api_service';
import { textForm } from '#src/utils/text_form';
import { PatientAppointmentDetailsModel } from '#src/features/clinic/appointments/model/patient_appointment_details_model';
import { PatientAppointmentModel } from '#src/features/clinic/appointments/model/patient_appointment_model';
import { PatientReportsModel } from '#src/features/clinic/appointments/model/patient_reports_model';

/** The status filter of the bookings under way; no other status is ever sent. */
export const CURRENT_APPOINTMENTS_STATUS = '8';

const APPOINTMENTS = '/api/web/doctor/appointments';
const MEDICAL_REPORTS = '/api/web/doctor/medical-reports';

/** The query of a list request: the current bookings always name their (possibly empty) type. */
export function appointmentsQuery(
  consultationType: string,
  dateFrom: string,
  dateTo: string,
  status: string,
): Record<string, QueryValue> {
  const days = { date_from: dateFrom, date_to: dateTo };
  if (status === CURRENT_APPOINTMENTS_STATUS) {
    return { ...days, status, consultation_type: consultationType };
  }
  if (consultationType === '') return days;
  return { ...days, consultation_type: consultationType };
}

/** The clinic's appointment requests. */
export class AppointmentRepo extends WebAPIService {
  /**
   * The bookings between two days ("yyyy-MM-dd"); `consultationType` "" for all, "1" video, "2" in
   * person.
   */
  getPatientAppointments(
    consultationType: string,
    dateFrom: string,
    dateTo: string,
    status: string,
  ): Promise<PatientAppointmentModel> {
    return this.get(APPOINTMENTS, {
      query: appointmentsQuery(consultationType, dateFrom, dateTo, status),
      tag: 'setRegistration',
      read: (map) => PatientAppointmentModel.fromJson(map),
    });
  }

  /** Moves a booking on: `status` is "start", "completed" or "cancel". Yields the reply's message. */
  changeBookingStatus(id: string, status: string): Promise<string> {
    return this.post('/api/web/doctor/booking-statuses', {
      query: { status },
      json: { id },
      tag: 'setRegistrationRequestOTP',
      sendLanguage: false,
      read: (map) => textForm(map.message),
    });
  }

  getPatientAppointmentDetails(id: string): Promise<PatientAppointmentDetailsModel> {
    return this.get(`${APPOINTMENTS}/${id}`, {
      tag: 'setRegistration',
      read: (map) => PatientAppointmentDetailsModel.fromJson(map),
    });
  }

  /** The medical records of one booking. */
  getPatientDocumentDetails(bookingId: string): Promise<PatientReportsModel> {
    return this.get(MEDICAL_REPORTS, {
      query: { booking_id: bookingId },
      tag: 'setRegistration',
      sendLanguage: false,
      read: (map) => PatientReportsModel.fromJson(map),
    });
  }

  /** Adds a medical record to a booking; the file goes under its own name, without its folders. */
  uploadPdfs(file: FormFile, id: string): Promise<string> {
    return this.post(MEDICAL_REPORTS, {
      form: [
        ['DoctorBookings[id]', id],
        ['DoctorBookings[medicalRecords]', file],
      ],
      tag: 'setRegistrationRequestOTP',
      sendLanguage: false,
      read: (map) => textForm(map.message),
    });
  }
}
