/*
 * Checks the reply of the profile request against a tree of Zod schemas, turns it into a
 * `ProfileModel`, and can write such a model back to a plain object. Fields marked `asReceived`
 * are left for the screens to interpret; the strictly typed fields and the nested shapes are where
 * a reply can be refused. The exported types are derived from the schemas, so a schema change
 * carries into them. The same schemas drive `write`, which walks the schema's keys rather than the
 * value's.
 */
import { z } from 'zod';
import { asReceived, readModel } from '#src/models/json_model';

const profilePatientSchema = z.object({
  first_name: asReceived,
  japanese_first_name: asReceived,
  last_name: asReceived,
  japanese_last_name: asReceived,
  profile_image: asReceived,
});

const profileRatingSchema = z.object({
  id: z.string(),
  booking_id: asReceived,
  patient_id: asReceived,
  doctor_id: asReceived,
  ratings: asReceived,
  cost_rating: asReceived,
  time_rating: asReceived,
  relevance_rating: asReceived,
  comments: asReceived,
  status: asReceived,
  created_at: asReceived,
  updated_at: asReceived,
  patient: profilePatientSchema.nullish(),
});

/**
 * A speciality's id is taken as it comes, unlike the ids of reviews, languages and clinics, which
 * must be text.
 */
const profileSpecialtySchema = z.object({
  id: asReceived,
  name: asReceived,
  specialties: asReceived,
});
const profileLanguageSchema = z.object({ id: z.string(), name: asReceived, language: asReceived });
const profileClinicSchema = z.object({
  id: z.string(),
  name: asReceived,
  address: asReceived,
  clinic: asReceived,
});
const profileCommonDataSchema = z.object({
  profile_image_base_image_url: asReceived,
  patientProfileImage: asReceived,
});

/**
 * Both ids must be integers: 31 passes, while the text "31" fails the whole reply. The three lists
 * may be missing or null, but a list key that holds an object is refused.
 */
const actualProfileDataSchema = z.object({
  id: z.int(),
  user_id: z.int(),
  name: asReceived,
  first_name: asReceived,
  last_name: asReceived,
  username: asReceived,
  profile_image: asReceived,
  mobile: asReceived,
  contact_numbers: asReceived,
  civil_id: asReceived,
  location: asReceived,
  location_lat: asReceived,
  location_lng: asReceived,
  education: asReceived,
  is_child_friendly: asReceived,
  awards: asReceived,
  notification_status: asReceived,
  gender: asReceived,
  year_of_experience: asReceived,
  age: asReceived,
  rating: asReceived,
  languages: z.array(profileLanguageSchema).nullish(),
  specialties: z.array(profileSpecialtySchema).nullish(),
  clinics: z.array(profileClinicSchema).nullish(),
});

/**
 * `commonData` must be an object, even if an empty one, while `ratings` may be left out.
 */
const profileDataSchema = z.object({
  data: actualProfileDataSchema,
  ratings: z.array(profileRatingSchema).nullish(),
  rating_average: asReceived,
  rating_count: asReceived,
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
    // `nullish()` builds an optional around a nullable, so two unwraps are needed: `unwrap` below
    // takes off the optional, and the `core` line the nullable. For a required object `list` is
    // null and `core` undefined, so the branch that tests `field` itself handles it.
    const list = field instanceof z.ZodOptional || field instanceof z.ZodNullable ? field : null;
    const element = list?.unwrap();
    const core = element instanceof z.ZodNullable ? element.unwrap() : element;
    if (core instanceof z.ZodArray) {
      out[key] = Array.isArray(inner)
        ? inner.map((item) => write(core.element as z.ZodObject, item as Record<string, unknown>))
        : null;
    } else if (field instanceof z.ZodObject) {
      // A required object gets no null check, so its value must be present.
      out[key] = write(field, inner as Record<string, unknown>);
    } else if (core instanceof z.ZodObject) {
      out[key] = inner == null ? null : write(core, inner as Record<string, unknown>);
    } else {
      // `??` keeps 0, false and empty text as they are and turns just a missing value into null.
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
