import { z } from 'zod';
import { readModel } from '#src/models/json_model';

// Any value, or none at all.
const any = z.unknown().optional();

const profilePatientSchema = z.object({
  first_name: any,
  japanese_first_name: any,
  last_name: any,
  japanese_last_name: any,
  profile_image: any,
});

const profileRatingSchema = z.object({
  id: z.string(),
  booking_id: any,
  patient_id: any,
  doctor_id: any,
  ratings: any,
  cost_rating: any,
  time_rating: any,
  relevance_rating: any,
  comments: any,
  status: any,
  created_at: any,
  updated_at: any,
  patient: profilePatientSchema.nullish(),
});

const profileSpecialtySchema = z.object({ id: any, name: any, specialties: any });
const profileLanguageSchema = z.object({ id: z.string(), name: any, language: any });
const profileClinicSchema = z.object({ id: z.string(), name: any, address: any, clinic: any });
const profileCommonDataSchema = z.object({
  profile_image_base_image_url: any,
  patientProfileImage: any,
});

const actualProfileDataSchema = z.object({
  id: z.int(),
  user_id: z.int(),
  name: any,
  first_name: any,
  last_name: any,
  username: any,
  profile_image: any,
  mobile: any,
  contact_numbers: any,
  civil_id: any,
  location: any,
  location_lat: any,
  location_lng: any,
  education: any,
  is_child_friendly: any,
  awards: any,
  notification_status: any,
  gender: any,
  year_of_experience: any,
  age: any,
  rating: any,
  languages: z.array(profileLanguageSchema).nullish(),
  specialties: z.array(profileSpecialtySchema).nullish(),
  clinics: z.array(profileClinicSchema).nullish(),
});

const profileDataSchema = z.object({
  data: actualProfileDataSchema,
  ratings: z.array(profileRatingSchema).nullish(),
  rating_average: any,
  rating_count: any,
  commonData: profileCommonDataSchema,
});

const profileModelSchema = z.object({ message: z.string(), data: profileDataSchema });

export type ProfilePatient = z.output<typeof profilePatientSchema>;
export type ProfileRating = z.output<typeof profileRatingSchema>;
export type ProfileSpecialty = z.output<typeof profileSpecialtySchema>;
export type ProfileLanguage = z.output<typeof profileLanguageSchema>;
export type ProfileClinic = z.output<typeof profileClinicSchema>;
export type ProfileCommonData = z.output<typeof profileCommonDataSchema>;
export type ActualProfileData = z.output<typeof actualProfileDataSchema>;
export type ProfileData = z.output<typeof profileDataSchema>;

// The writers give the keys in the reader's order, each nested part through its own shape, an
// absent list as null; nothing in the app sends what they write.
const keysOf = (schema: z.ZodObject) => Object.keys(schema.shape);

function write(schema: z.ZodObject, value: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of keysOf(schema)) {
    const field = schema.shape[key];
    const inner = value[key];
    const list = field instanceof z.ZodOptional || field instanceof z.ZodNullable ? field : null;
    const element = list?.unwrap();
    const core = element instanceof z.ZodNullable ? element.unwrap() : element;
    if (core instanceof z.ZodArray) {
      out[key] = Array.isArray(inner)
        ? inner.map((item) => write(core.element as z.ZodObject, item as Record<string, unknown>))
        : null;
    } else if (field instanceof z.ZodObject) {
      out[key] = write(field, inner as Record<string, unknown>);
    } else if (core instanceof z.ZodObject) {
      out[key] = inner == null ? null : write(core, inner as Record<string, unknown>);
    } else {
      out[key] = inner ?? null;
    }
  }
  return out;
}

/** The reply of the profile request: the doctor's profile with the reviews. */
export class ProfileModel {
  constructor(
    readonly message: string,
    readonly data: ProfileData,
  ) {}

  static fromJson(json: unknown): ProfileModel {
    const read = readModel(profileModelSchema, json, 'ProfileModel');
    return new ProfileModel(read.message, read.data);
  }

  toJson(): Record<string, unknown> {
    return write(profileModelSchema, { message: this.message, data: this.data });
  }
}
