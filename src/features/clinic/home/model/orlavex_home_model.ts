import { z } from 'zod';
import { asReceived, fieldsModel, modelFields } from '#src/models/json_model';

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
  /** The dashboard is applied only when this is exactly "Success". */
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

/** The doctor's dashboard. */
export const OrlavexHomeData = fieldsModel(modelFields('OrlavexHomeData', homeDataSchema), {
  commonData: PatientHomeCommonData,
  bookings: PatientBooking,
});
export type OrlavexHomeData = InstanceType<typeof OrlavexHomeData>;

/** The dashboard reply: only its message and its dashboard are read. */
export const OrlavexHomeModel = fieldsModel(modelFields('OrlavexHomeModel', homeModelSchema), {
  data: OrlavexHomeData,
});
export type OrlavexHomeModel = InstanceType<typeof OrlavexHomeModel>;
