import { z } from 'zod';
import {
  asReceived,
  fieldsModel,
  modelFields,
  readModel,
  replyEnvelope,
} from '#src/models/json_model';

// A text, or none.
const text = z.string().nullish();

const appointmentDetailSchema = z.object({
  id: z.number().int().nullish(),
  /** Shown as the appointment id. */
  booking_number: text,
  /** File name under `CommonData.profileImageBaseImageUrl`. */
  profile_image: text,
  name: text,
  dob: text,
  actual_age: text,
  gender: text,
  is_health_insurance: text,
  location: text,
  /** "HH:mm-HH:mm", as a list booking's "slot". */
  time_slot: text,
  slot_booked_date: text,
  /** "dd MMM yyyy" */
  date: text,
  /** "Upcoming" and "In Progress" decide what the consultation screens offer. */
  status: text,
  status_text: text,
  purpose_of_visit: text,
  first_visit: text,
  patient_note: asReceived,
});

const commonDataSchema = z.object({
  /** The base of the patient's "profile_image". */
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

type Text = string | null | undefined;

/** One booking in full, as the consultation screens show it. */
export const AppointmentDetail = fieldsModel(
  modelFields('AppointmentDetail', appointmentDetailSchema),
);
export type AppointmentDetail = InstanceType<typeof AppointmentDetail>;

/** The base addresses of the details reply. */
export const CommonData = fieldsModel(modelFields('CommonData', commonDataSchema));
export type CommonData = InstanceType<typeof CommonData>;

/** The "data" of the details reply. */
export class Data {
  constructor(
    public commonData?: CommonData,
    public appointmentDetail?: AppointmentDetail,
  ) {}

  static fromJson(json: unknown): Data {
    return Data.of(readModel(dataSchema, json, 'Data'));
  }

  static of(m: z.output<typeof dataSchema>): Data {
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
