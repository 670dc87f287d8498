/*
 * Shows signed-in doctors their own profile, takes their edits and new pictures, and draws the
 * uploaded pictures on request. The seed record is left untouched: edits and the upload count go
 * into state.profileEdits under the account id, and reading lays them over the seed and the
 * practice details. The routes for the profile, the edit and the upload first turn the request
 * into a doctor through the live session and answer 401 without one. The picture route works from
 * the file name instead, which carries the account id and the upload number that pictureOf wrote
 * into it.
 */
import type { FastifyRequest } from 'fastify';
import { envelope, unauthenticated, validationFailure } from '../envelope';
import { isJapanese } from '../language';
import type { SeedDoctor } from '../seed';
import { liveSession, type DevState, type ProfileEdit, type RouteModule } from '../state';
import { isFileField } from '../types';
import { doctorImageOf, doctorPicturesPath, origin, portrait } from './home';
import { seedSpecialities } from './registration';

export const profilePath = '/api/web/doctor/users/';
export const profilePicturePath = '/api/web/doctor/profile-pictures';
export const profileUpdatePath = '/api/web/doctor/users/profile-update';
const patientPicturesPath = '/api/uploads/patients/';
const uploadedPicturesPath = '/api/uploads/profile-pictures/';

/** What the clinic's records hold about the demo doctor beyond the account itself. */
const practice = {
  location: 'Velmoran Clinic, 2-14 Aoba, Sendai',
  education: 'MD, Tohoku University',
  awards: 'Best Family Doctor, Sendai 2024',
  rating: '4.6',
  year_of_experience: 12,
  specialties: ['1', '2'],
};

/** The doctor's reviews; each written the given number of hours before the request. */
const reviews: ReadonlyArray<{ id: string; hoursAgo: number; ratings: string; comments: string }> =
  [
    {
      id: 'rv-3',
      hoursAgo: 5,
      ratings: '5',
      comments: 'Listened carefully and explained clearly.',
    },
    { id: 'rv-2', hoursAgo: 75, ratings: '4', comments: 'Short wait, friendly staff.' },
    { id: 'rv-1', hoursAgo: 24 * 30 + 2, ratings: '5', comments: 'The video visit worked well.' },
  ];

/** "yyyy-MM-dd HH:mm:ss" in the server's local time. */
function stamp(date: Date): string {
  // Two digits keep the text a fixed width: 3 becomes "03", while 12 stays as it is.
  const pad = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0, hence the + 1. 5 March 2026 at 9:07:02 becomes "2026-03-05 09:07:02".
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/**
 * With no edit saved yet the result is a new empty object, so callers can spread it or fall back
 * field by field without a null check. That object is not stored; a change lasts only once it is
 * put back with profileEdits.set.
 */
function editOf(state: DevState, doctor: SeedDoctor): ProfileEdit {
  return state.profileEdits.get(doctor.id) ?? {};
}

/** The picture's path: the seed's portrait, or the newest upload. */
function pictureOf(state: DevState, doctor: SeedDoctor): string {
  const edit = editOf(state, doctor);
  // The count is missing until the first upload, which leaves the seed's portrait. For account 7
  // the second upload gives "7-2.svg", so the address changes with every upload. The picture route
  // at the end parses this same pattern; change both together.
  return edit.pictures
    ? `${uploadedPicturesPath}${doctor.id}-${edit.pictures}.svg`
    : doctorPicturesPath + doctorImageOf(doctor);
}

/**
 * Builds the reply in the shape the app reads, with the edits laid over the seed. The fallbacks
 * use ??, so only a missing field returns to the seed's value.
 */
function profileOf(state: DevState, doctor: SeedDoctor, request: FastifyRequest) {
  const edit = editOf(state, doctor);
  const ja = isJapanese(request);
  const firstName = edit.first_name ?? doctor.first_name;
  const lastName = edit.last_name ?? doctor.last_name;
  // A saved empty list stays empty, because only a missing one falls back to the practice's
  // specialities.
  const specialties = (edit.specialties ?? practice.specialties).map((id) => {
    // Edits hold ids as text and the seed list holds numbers, so the comparison is made on text.
    // "2" becomes id 2 with the name "Cardiology" or its Japanese form; an id outside the list,
    // such as "99", keeps its number and gets a null name.
    const known = seedSpecialities.find((s) => String(s.id) === id);
    // The server keeps ids as numbers and names them in the request's language.
    return { id: Number(id), name: known ? (ja ? known.ja : known.en) : null, specialties: null };
  });
  // Read once, so all reviews count back from the same instant and created_at equals updated_at.
  // The review 5 hours old lies 18,000,000 ms before it.
  const now = Date.now();
  // The doctor's profile_image is a whole address, while a patient's is a bare file name that
  // needs patientProfileImage in front. After an upload the doctor's picture no longer lies under
  // profile_image_base_image_url, which keeps naming the seed's folder.
  return {
    data: {
      id: doctor.doctor_id,
      user_id: doctor.id,
      name: `${firstName} ${lastName}`,
      first_name: firstName,
      last_name: lastName,
      username: edit.username ?? doctor.email,
      profile_image: origin(request) + pictureOf(state, doctor),
      mobile: doctor.mobile_number,
      contact_numbers: null,
      civil_id: 'ML-204-5521',
      location: practice.location,
      location_lat: '38.2682',
      location_lng: '140.8694',
      education: practice.education,
      is_child_friendly: 1,
      awards: practice.awards,
      notification_status: 1,
      gender: 2,
      year_of_experience: practice.year_of_experience,
      age: 44,
      rating: practice.rating,
      languages: [{ id: '1', name: 'Japanese', language: 'ja' }],
      specialties,
      clinics: [{ id: '11', name: 'Velmoran Clinic', address: practice.location, clinic: null }],
    },
    ratings: reviews.map((r) => ({
      id: r.id,
      booking_id: 300,
      patient_id: 401,
      doctor_id: doctor.doctor_id,
      ratings: r.ratings,
      cost_rating: r.ratings,
      time_rating: r.ratings,
      relevance_rating: r.ratings,
      comments: r.comments,
      status: 1,
      created_at: stamp(new Date(now - r.hoursAgo * 3_600_000)),
      updated_at: stamp(new Date(now - r.hoursAgo * 3_600_000)),
      patient: {
        first_name: 'Haruto',
        japanese_first_name: 'ハルト',
        last_name: 'Kobayashi',
        japanese_last_name: 'コバヤシ',
        profile_image: 'haruto_kobayashi.svg',
      },
    })),
    rating_average: practice.rating,
    rating_count: String(reviews.length),
    commonData: {
      profile_image_base_image_url: origin(request) + doctorPicturesPath,
      patientProfileImage: origin(request) + patientPicturesPath,
    },
  };
}

function stringList(value: unknown): string[] | null {
  if (!Array.isArray(value)) return null;
  // One element that is not text rejects the whole list. An empty list passes, since every holds
  // for no elements, so a doctor can clear all specialities.
  return value.every((v) => typeof v === 'string') ? (value as string[]) : null;
}

/** The signed-in doctor's profile, a new picture, and the edit of names and specialities. */
export const profileRoutes: RouteModule = (app, state) => {
  // Null covers both a request without a live session and a session whose doctor is not in the
  // list. The list is searched on each request, so accounts registered while the server runs are
  // found too.
  const doctorOf = (request: FastifyRequest) => {
    const session = liveSession(state, request);
    return session ? (state.seed.doctors.find((d) => d.id === session.doctorId) ?? null) : null;
  };

  app.post(profileUpdatePath, async (request, reply) => {
    const doctor = doctorOf(request);
    if (!doctor) return reply.code(401).send(unauthenticated());
    // A request without a body is treated as an empty one and ends in the validation message below
    // instead of throwing.
    const body = (request.body ?? {}) as Record<string, unknown>;
    const texts = ['username', 'first_name', 'last_name'] as const;
    // The casts further down rely on this check: past it, all three values are non-empty strings.
    if (texts.some((key) => typeof body[key] !== 'string' || body[key] === '')) {
      return validationFailure('username, first_name and last_name are required');
    }
    const specialties = stringList(body.specialties);
    if (!specialties) return validationFailure('specialties must be a list of ids');
    // The entry is replaced as a whole, so the earlier edit is spread in first; without it, saving
    // names would lose the upload count and bring the seed's portrait back.
    state.profileEdits.set(doctor.id, {
      ...editOf(state, doctor),
      first_name: body.first_name as string,
      last_name: body.last_name as string,
      username: body.username as string,
      specialties,
    });
    return envelope(null, { message: 'Profile updated successfully' });
  });

  // The id in the path is doctor_id, which the profile returns as data.id. The account id,
  // returned as user_id, is a different number and is not accepted in its place.
  app.get<{ Params: { id: string } }>(`${profilePath}:id`, async (request, reply) => {
    const doctor = doctorOf(request);
    if (!doctor) return reply.code(401).send(unauthenticated());
    // Only one's own profile: any other id, an empty one included, is not found.
    if (request.params.id !== String(doctor.doctor_id)) {
      return reply.code(404).send({ _status: 404, message: 'Doctor not found.' });
    }
    return envelope(profileOf(state, doctor, request));
  });

  // An empty id reaches the path without its parameter.
  app.get(profilePath, async (request, reply) => {
    // The session is checked before the 404, so a signed-out app learns that it must sign in.
    if (!doctorOf(request)) return reply.code(401).send(unauthenticated());
    return reply.code(404).send({ _status: 404, message: 'Doctor not found.' });
  });

  app.post(profilePicturePath, async (request, reply) => {
    const doctor = doctorOf(request);
    if (!doctor) return reply.code(401).send(unauthenticated());
    const part = (request.devFields ?? []).find((f) => f.name === 'profile_image');
    // isFileField comes before size because a text field may bear the same name. A file of zero
    // bytes counts as no picture.
    if (!part || !isFileField(part) || part.size === 0) {
      return validationFailure('Please choose a picture.');
    }
    const edit = editOf(state, doctor);
    // Only the number of uploads and the file's name are kept, not the image. The first upload
    // stores 1, the next 2, and the names edited earlier are carried over by the spread.
    state.profileEdits.set(doctor.id, {
      ...edit,
      pictures: (edit.pictures ?? 0) + 1,
      pictureName: part.filename,
    });
    return envelope(null, { message: 'Profile Picture Updated Successfully' });
  });

  // The uploaded pictures: drawn anew in another colour, so a new upload shows as a change.
  app.get<{ Params: { name: string } }>(`${uploadedPicturesPath}:name`, async (request, reply) => {
    // Accepts exactly two runs of digits: "7-2.svg" gives account "7" and upload "2". Other names
    // leave match null and end in the 404.
    const match = /^(\d+)-(\d+)\.svg$/.exec(request.params.name);
    const doctor = match && state.seed.doctors.find((d) => String(d.id) === match[1]);
    if (!match || !doctor) return reply.code(404).send({ message: 'Not found' });
    // Each upload moves the colour by 70 and wraps at 360: uploads 1, 2 and 3 give 280, 350 and
    // 60. Neighbouring uploads therefore never share a colour.
    return reply.type('image/svg+xml').send(portrait(doctor, (210 + 70 * Number(match[2])) % 360));
  });
};
