import { z } from 'zod';
import { asReceived, readModel } from '#src/models/json_model';

const commonDataSchema = z.object({
  profile_image_base_image_url: asReceived,
  patient_profile_image_base_url: asReceived,
});

const bookingSchema = z.object({
  patient_id: z.number().int(),
  id: z.number().int(),
  patient: asReceived,
  patient_image: asReceived,
  patient_age: asReceived,
  purpose_of_visit: asReceived,
  gender: asReceived,
  slot: asReceived,
  consultation_type: asReceived,
  consultation_type_text: asReceived,
  date: asReceived,
  booking_number: asReceived,
  status: asReceived,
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
  // Each booking is read for its ids, so the list itself must be a list when it is there.
  bookings: z.array(bookingSchema).nullish(),
});

const homeModelSchema = z.object({
  message: z.string(),
  data: homeDataSchema,
});

type CommonDataJson = z.output<typeof commonDataSchema>;
type BookingJson = z.output<typeof bookingSchema>;
type HomeDataJson = z.output<typeof homeDataSchema>;

/** The image base addresses; a picture's address is the base followed directly by its file name. */
export class PatientHomeCommonData {
  constructor(
    /** Base of the doctor's picture ("doctor_image"). */
    public profileImageBaseImageUrl?: unknown,
    /** Base of the patients' pictures ("patient_image"). */
    public patientProfileImageBaseUrl?: unknown,
  ) {}

  static fromJson(json: unknown): PatientHomeCommonData {
    return PatientHomeCommonData.of(readModel(commonDataSchema, json, 'PatientHomeCommonData'));
  }

  static of(m: CommonDataJson): PatientHomeCommonData {
    return new PatientHomeCommonData(
      m.profile_image_base_image_url,
      m.patient_profile_image_base_url,
    );
  }

  toJson(): Required<{ [K in keyof CommonDataJson]: unknown }> {
    return {
      profile_image_base_image_url: this.profileImageBaseImageUrl,
      patient_profile_image_base_url: this.patientProfileImageBaseUrl,
    };
  }
}

/** One upcoming booking of the dashboard. */
export class PatientBooking {
  constructor(
    public patientId: number,
    /** Handed on to the consultation and call screens as its decimal text. */
    public id: number,
    public patient?: unknown,
    public patientImage?: unknown,
    public patientAge?: unknown,
    public purposeOfVisit?: unknown,
    public gender?: unknown,
    /** "HH:mm-HH:mm", blanks around the hyphen allowed. */
    public slot?: unknown,
    /** Exactly "In Person" marks an in-person booking. */
    public consultationType?: unknown,
    public consultationTypeText?: unknown,
    /** "dd-MMM-yyyy" */
    public date?: unknown,
    public bookingNumber?: unknown,
    public status?: unknown,
    /** 1 or null shows the patient's picture; anything else hides it. */
    public isPatientProfilePicVisible?: unknown,
  ) {}

  static fromJson(json: unknown): PatientBooking {
    return PatientBooking.of(readModel(bookingSchema, json, 'PatientBooking'));
  }

  static of(m: BookingJson): PatientBooking {
    return new PatientBooking(
      m.patient_id,
      m.id,
      m.patient,
      m.patient_image,
      m.patient_age,
      m.purpose_of_visit,
      m.gender,
      m.slot,
      m.consultation_type,
      m.consultation_type_text,
      m.date,
      m.booking_number,
      m.status,
      m.is_patient_profile_pic_visible,
    );
  }

  toJson(): Required<{ [K in keyof BookingJson]: unknown }> {
    return {
      patient_id: this.patientId,
      id: this.id,
      patient: this.patient,
      patient_image: this.patientImage,
      patient_age: this.patientAge,
      purpose_of_visit: this.purposeOfVisit,
      gender: this.gender,
      slot: this.slot,
      consultation_type: this.consultationType,
      consultation_type_text: this.consultationTypeText,
      date: this.date,
      booking_number: this.bookingNumber,
      status: this.status,
      is_patient_profile_pic_visible: this.isPatientProfilePicVisible,
    };
  }
}

/** The doctor's dashboard. */
export class OrlavexHomeData {
  constructor(
    public commonData: PatientHomeCommonData,
    public doctor?: unknown,
    public score?: unknown,
    public todayBookingCount?: unknown,
    public todaysConsultationLeft?: unknown,
    public todaysVideoConsulation?: unknown,
    public todaysVideoConsulationLeft?: unknown,
    public todaysInpersonConsulationLeft?: unknown,
    public todaysInPersonConsulation?: unknown,
    public doctorImage?: unknown,
    /** In the server's order; null or absent when the server sends none. */
    public bookings?: PatientBooking[] | null,
  ) {}

  static fromJson(json: unknown): OrlavexHomeData {
    return OrlavexHomeData.of(readModel(homeDataSchema, json, 'OrlavexHomeData'));
  }

  static of(m: HomeDataJson): OrlavexHomeData {
    return new OrlavexHomeData(
      PatientHomeCommonData.of(m.commonData),
      m.doctor,
      m.score,
      m.todayBookingCount,
      m.todaysConsultationLeft,
      m.todaysVideoConsulation,
      m.todaysVideoConsulationLeft,
      m.todaysInpersonConsulationLeft,
      m.todaysInPersonConsulation,
      m.doctor_image,
      m.bookings === null ? null : m.bookings?.map((b) => PatientBooking.of(b)),
    );
  }

  toJson(): {
    [K in Exclude<keyof HomeDataJson, 'commonData' | 'bookings'>]: unknown;
  } & {
    commonData: ReturnType<PatientHomeCommonData['toJson']>;
    bookings: Array<ReturnType<PatientBooking['toJson']>> | null | undefined;
  } {
    return {
      commonData: this.commonData.toJson(),
      doctor: this.doctor,
      score: this.score,
      todayBookingCount: this.todayBookingCount,
      todaysConsultationLeft: this.todaysConsultationLeft,
      todaysVideoConsulation: this.todaysVideoConsulation,
      todaysVideoConsulationLeft: this.todaysVideoConsulationLeft,
      todaysInpersonConsulationLeft: this.todaysInpersonConsulationLeft,
      todaysInPersonConsulation: this.todaysInPersonConsulation,
      doctor_image: this.doctorImage,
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
