import { z } from 'zod';
import { asReceived, readModel, replyEnvelope } from '#src/models/json_model';

const itemsSchema = z.object({
  id: asReceived,
  patient_id: asReceived,
  patient: asReceived,
  patient_age: asReceived,
  patient_image: asReceived,
  patient_gender: asReceived,
  is_patient_profile_pic_visible: asReceived,
  purpose_of_visit: asReceived,
  slot: asReceived,
  consultation_type: asReceived,
  date: asReceived,
  time: asReceived,
  booking_number: asReceived,
  status: asReceived,
  status_text: asReceived,
});

const commonDataSchema = z.object({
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
export class Items {
  constructor(
    public id?: unknown,
    public patientId?: unknown,
    public patient?: unknown,
    public patientAge?: unknown,
    /** File name under `PatientAppointmentCommonData.patientProfileImageBaseUrl`. */
    public patientImage?: unknown,
    public patientGender?: unknown,
    public isPatientProfilePicVisible?: unknown,
    public purposeOfVisit?: unknown,
    /** "HH:mm-HH:mm" */
    public slot?: unknown,
    public consultationType?: unknown,
    /** "dd MMM yyyy" */
    public date?: unknown,
    public time?: unknown,
    public bookingNumber?: unknown,
    public status?: unknown,
    public statusText?: unknown,
  ) {}

  static fromJson(json: unknown): Items {
    return Items.of(readModel(itemsSchema, json, 'Items'));
  }

  /** From a map the list schema has already read. */
  static of(m: ItemsJson): Items {
    return new Items(
      m.id,
      m.patient_id,
      m.patient,
      m.patient_age,
      m.patient_image,
      m.patient_gender,
      m.is_patient_profile_pic_visible,
      m.purpose_of_visit,
      m.slot,
      m.consultation_type,
      m.date,
      m.time,
      m.booking_number,
      m.status,
      m.status_text,
    );
  }

  toJson(): Required<{ [K in keyof ItemsJson]: unknown }> {
    return {
      id: this.id,
      patient_id: this.patientId,
      patient: this.patient,
      patient_age: this.patientAge,
      patient_image: this.patientImage,
      patient_gender: this.patientGender,
      is_patient_profile_pic_visible: this.isPatientProfilePicVisible,
      purpose_of_visit: this.purposeOfVisit,
      slot: this.slot,
      consultation_type: this.consultationType,
      date: this.date,
      time: this.time,
      booking_number: this.bookingNumber,
      status: this.status,
      status_text: this.statusText,
    };
  }
}

/** What the list reply says of all its bookings. */
export class PatientAppointmentCommonData {
  constructor(
    /** The base address each booking's "patient_image" is appended to. */
    public patientProfileImageBaseUrl: string,
  ) {}

  static fromJson(json: unknown): PatientAppointmentCommonData {
    const m = readModel(commonDataSchema, json, 'PatientAppointmentCommonData');
    return new PatientAppointmentCommonData(m.patient_profile_image_base_url);
  }

  toJson(): { patient_profile_image_base_url: string } {
    return { patient_profile_image_base_url: this.patientProfileImageBaseUrl };
  }
}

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
      new PatientAppointmentCommonData(m.own.common_data.patient_profile_image_base_url),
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
