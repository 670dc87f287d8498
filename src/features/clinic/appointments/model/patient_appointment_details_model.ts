import { z } from 'zod';
import { readModel, replyEnvelope } from '#src/models/json_model';

// A text, or none.
const text = z.string().nullish();

const appointmentDetailSchema = z.object({
  id: z.number().int().nullish(),
  booking_number: text,
  profile_image: text,
  name: text,
  dob: text,
  actual_age: text,
  gender: text,
  is_health_insurance: text,
  location: text,
  time_slot: text,
  slot_booked_date: text,
  date: text,
  status: text,
  status_text: text,
  purpose_of_visit: text,
  first_visit: text,
  patient_note: z.unknown().optional(),
});

const commonDataSchema = z.object({
  profile_image_base_image_url: text,
  medical_record_base_image_url: text,
  medical_report_view: text,
});

const dataSchema = z.object({
  commonData: commonDataSchema.nullish(),
  appointmentDetail: appointmentDetailSchema.nullish(),
});

const details = replyEnvelope('PatientAppointmentDetailsModel', {
  status: z.number().int().nullish(),
  text,
  data: dataSchema.nullish(),
});

type AppointmentDetailJson = z.output<typeof appointmentDetailSchema>;
type CommonDataJson = z.output<typeof commonDataSchema>;
type DataJson = z.output<typeof dataSchema>;
type Text = string | null | undefined;

/** One booking in full, as the consultation screens show it. */
export class AppointmentDetail {
  constructor(
    public id?: number | null,
    /** Shown as the appointment id. */
    public bookingNumber?: Text,
    /** File name under `CommonData.profileImageBaseImageUrl`. */
    public profileImage?: Text,
    public name?: Text,
    public dob?: Text,
    public actualAge?: Text,
    public gender?: Text,
    public isHealthInsurance?: Text,
    public location?: Text,
    /** "HH:mm-HH:mm", as a list booking's "slot". */
    public timeSlot?: Text,
    public slotBookedDate?: Text,
    /** "dd MMM yyyy" */
    public date?: Text,
    /** "Upcoming" and "In Progress" decide what the consultation screens offer. */
    public status?: Text,
    public statusText?: Text,
    public purposeOfVisit?: Text,
    public firstVisit?: Text,
    public patientNote?: unknown,
  ) {}

  static fromJson(json: unknown): AppointmentDetail {
    return AppointmentDetail.of(readModel(appointmentDetailSchema, json, 'AppointmentDetail'));
  }

  static of(m: AppointmentDetailJson): AppointmentDetail {
    return new AppointmentDetail(
      m.id,
      m.booking_number,
      m.profile_image,
      m.name,
      m.dob,
      m.actual_age,
      m.gender,
      m.is_health_insurance,
      m.location,
      m.time_slot,
      m.slot_booked_date,
      m.date,
      m.status,
      m.status_text,
      m.purpose_of_visit,
      m.first_visit,
      m.patient_note,
    );
  }

  toJson(): Required<{ [K in keyof AppointmentDetailJson]: unknown }> {
    return {
      id: this.id,
      booking_number: this.bookingNumber,
      profile_image: this.profileImage,
      name: this.name,
      dob: this.dob,
      actual_age: this.actualAge,
      gender: this.gender,
      is_health_insurance: this.isHealthInsurance,
      location: this.location,
      time_slot: this.timeSlot,
      slot_booked_date: this.slotBookedDate,
      date: this.date,
      status: this.status,
      status_text: this.statusText,
      purpose_of_visit: this.purposeOfVisit,
      first_visit: this.firstVisit,
      patient_note: this.patientNote,
    };
  }
}

/** The base addresses of the details reply. */
export class CommonData {
  constructor(
    /** The base of the patient's "profile_image". */
    public profileImageBaseImageUrl?: Text,
    public medicalRecordBaseImageUrl?: Text,
    public medicalReportView?: Text,
  ) {}

  static fromJson(json: unknown): CommonData {
    return CommonData.of(readModel(commonDataSchema, json, 'CommonData'));
  }

  static of(m: CommonDataJson): CommonData {
    return new CommonData(
      m.profile_image_base_image_url,
      m.medical_record_base_image_url,
      m.medical_report_view,
    );
  }

  toJson(): Required<{ [K in keyof CommonDataJson]: unknown }> {
    return {
      profile_image_base_image_url: this.profileImageBaseImageUrl,
      medical_record_base_image_url: this.medicalRecordBaseImageUrl,
      medical_report_view: this.medicalReportView,
    };
  }
}

/** The "data" of the details reply. */
export class Data {
  constructor(
    public commonData?: CommonData,
    public appointmentDetail?: AppointmentDetail,
  ) {}

  static fromJson(json: unknown): Data {
    return Data.of(readModel(dataSchema, json, 'Data'));
  }

  static of(m: DataJson): Data {
    return new Data(
      m.commonData ? CommonData.of(m.commonData) : undefined,
      m.appointmentDetail ? AppointmentDetail.of(m.appointmentDetail) : undefined,
    );
  }

  toJson(): {
    commonData: ReturnType<CommonData['toJson']> | undefined;
    appointmentDetail: ReturnType<AppointmentDetail['toJson']> | undefined;
  } {
    return {
      commonData: this.commonData?.toJson(),
      appointmentDetail: this.appointmentDetail?.toJson(),
    };
  }
}

/** The whole reply of one booking's details. */
export class PatientAppointmentDetailsModel {
  constructor(
    public status?: number | null,
    public msg?: Text,
    public message?: Text,
    public data?: Data,
  ) {}

  static fromJson(json: unknown): PatientAppointmentDetailsModel {
    const m = details.read(json);
    return new PatientAppointmentDetailsModel(
      m.status,
      m.msg,
      m.message,
      m.data ? Data.of(m.data) : undefined,
    );
  }

  toJson() {
    return details.write(this, this.data?.toJson());
  }
}
