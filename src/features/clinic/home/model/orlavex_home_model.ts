import { z } from 'zod';
import { asReceived, fieldsModel, modelFields, readModel } from '#src/models/json_model';

const commonDataSchema = z.object({
  /** Base of the doctor's picture ("doctor_image"). */
  profile_image_base_image_url: asReceived,
  /** Base of the patients' pictures ("patient_image"). */
  patient_profile_image_base_url: asReceived,
});

const bookingSchema = z.object({
  patient_id: z.number().int(),
  /** Handed on to the consultation and call screens as its decimal text. */
  id: z.number().int(),
  patient: asReceived,
  patient_image: asReceived,
  patient_age: asReceived,
  purpose_of_visit: asReceived,
  gender: asReceived,
  /** "HH:mm-HH:mm", blanks around the hyphen allowed. */
  slot: asReceived,
  /** Exactly "In Person" marks an in-person booking. */
  consultation_type: asReceived,
  consultation_type_text: asReceived,
  /** "dd-MMM-yyyy" */
  date: asReceived,
  booking_number: asReceived,
  status: asReceived,
  /** 1 or null shows the patient's picture; anything else hides it. */
  is_patient_profile_pic_visible: asReceived,
});

const homeDataSchema = z.object({
  commonData: commonDataSchema,
  doctor: asReceived,
  score: asReceived,
  todayBookingCount: asReceived,
  todaysConsultationLeft: asReceived,
  todaysVideoConsulation: asReceived,
  todaysVideoConsulationLeft: asReceived,
  todaysInpersonConsulationLeft: asReceived,
  todaysInPersonConsulation: asReceived,
  doctor_image: asReceived,
  /**
   * In the server's order; null or absent when the server sends none. Each booking is read for
   * its ids, so the list itself must be a list when it is there.
   */
  bookings: z.array(bookingSchema).nullish(),
});

const homeModelSchema = z.object({
  message: z.string(),
  data: homeDataSchema,
});

/** The image base addresses; a picture's address is the base followed directly by its file name. */
export const PatientHomeCommonData = fieldsModel(
  modelFields('PatientHomeCommonData', commonDataSchema),
);
export type PatientHomeCommonData = InstanceType<typeof PatientHomeCommonData>;

/** One upcoming booking of the dashboard. */
export const PatientBooking = fieldsModel(modelFields('PatientBooking', bookingSchema));
export type PatientBooking = InstanceType<typeof PatientBooking>;

const homeData = modelFields('OrlavexHomeData', homeDataSchema);

/** The doctor's dashboard. */
export class OrlavexHomeData extends fieldsModel<
  typeof homeData,
  { commonData: PatientHomeCommonData; bookings: PatientBooking[] | null | undefined }
>(homeData) {
  static fromJson(json: unknown): OrlavexHomeData {
    return OrlavexHomeData.of(homeData.readMap(json));
  }

  static of(json: z.output<typeof homeDataSchema>): OrlavexHomeData {
    return new OrlavexHomeData({
      ...homeData.of(json),
      commonData: PatientHomeCommonData.of(json.commonData),
      bookings: json.bookings === null ? null : json.bookings?.map((b) => PatientBooking.of(b)),
    });
  }

  toJson() {
    return {
      ...super.toJson(),
      commonData: this.commonData.toJson(),
      bookings: this.bookings === null ? null : this.bookings?.map((b) => b.toJson()),
    };
  }
}

/** The dashboard reply: only its message and its dashboard are read. */
export class OrlavexHomeModel {
  constructor(
    /** The dashboard is applied only when this is exactly "Success". */
    public message: string,
    public data: OrlavexHomeData,
  ) {}

  static fromJson(json: unknown): OrlavexHomeModel {
    const m = readModel(homeModelSchema, json, 'OrlavexHomeModel');
    return new OrlavexHomeModel(m.message, OrlavexHomeData.of(m.data));
  }

  toJson(): { message: string; data: ReturnType<OrlavexHomeData['toJson']> } {
    return { message: this.message, data: this.data.toJson() };
  }
}
