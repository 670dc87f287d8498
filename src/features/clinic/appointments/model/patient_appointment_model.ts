import { z } from 'zod';
import { asReceived, fieldsModel, modelFields, replyEnvelope } from '#src/models/json_model';

const itemsSchema = z.object({
  id: asReceived,
  patient_id: asReceived,
  patient: asReceived,
  patient_age: asReceived,
  /** File name under `PatientAppointmentCommonData.patientProfileImageBaseUrl`. */
  patient_image: asReceived,
  patient_gender: asReceived,
  is_patient_profile_pic_visible: asReceived,
  purpose_of_visit: asReceived,
  /** "HH:mm-HH:mm" */
  slot: asReceived,
  consultation_type: asReceived,
  /** "dd MMM yyyy" */
  date: asReceived,
  time: asReceived,
  booking_number: asReceived,
  status: asReceived,
  status_text: asReceived,
});

const commonDataSchema = z.object({
  /** The base address each booking's "patient_image" is appended to. */
  patient_profile_image_base_url: z.string(),
});

const patientAppointment = replyEnvelope('PatientAppointmentModel', {
  status: asReceived,
  text: asReceived,
  own: { common_data: commonDataSchema },
  data: z.array(itemsSchema).nullish(),
});

export type ItemsJson = z.output<typeof itemsSchema>;

/** One booking of a day's list; nothing in it is checked, the list rows decide what they show. */
export const Items = fieldsModel(modelFields('Items', itemsSchema));
export type Items = InstanceType<typeof Items>;

/** What the list reply says of all its bookings. */
export const PatientAppointmentCommonData = fieldsModel(
  modelFields('PatientAppointmentCommonData', commonDataSchema),
);
export type PatientAppointmentCommonData = InstanceType<typeof PatientAppointmentCommonData>;

/** The whole reply of a day's appointment list. */
export class PatientAppointmentModel {
  constructor(
    public commonData: PatientAppointmentCommonData,
    public data?: Items[],
    public status?: unknown,
    public msg?: unknown,
    public message?: unknown,
  ) {}

  static fromJson(json: unknown): PatientAppointmentModel {
    const m = patientAppointment.read(json);
    return new PatientAppointmentModel(
      PatientAppointmentCommonData.of(m.own.common_data),
      m.data?.map((item) => Items.of(item)),
      m.status,
      m.msg,
      m.message,
    );
  }

  toJson() {
    return patientAppointment.write(
      this,
      this.data?.map((item) => item.toJson()),
      { common_data: this.commonData.toJson() },
    );
  }
}
