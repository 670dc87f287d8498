/*
 * Checks how the dashboard and statistics replies are read into models and written back as JSON.
 * Tables of cases name a reader by its key, and one shared test body runs that reader over the
 * case's reply. The tables cover replies that come back unchanged, replies with absent parts, and
 * replies that must be refused with a message naming the faulty field. A last test looks at the
 * model's own field names. The cases build their variants by spreading shared sample objects, so
 * no case alters what another one reads.
 */
import { describe, expect, it } from 'vitest';
import { expectWrittenBack } from '#test/model_support';
import { ModelReadError } from '#src/models/json_model';
import { AppointmentStatsModel } from './appointment_stats_model';
import { OrlavexHomeModel } from './orlavex_home_model';

/**
 * The two ids must be whole numbers, since the schema checks them. The other fields are taken as
 * received, so their values here are only plausible samples.
 */
const booking = {
  patient_id: 401,
  id: 301,
  patient: 'Haruto Kobayashi',
  patient_image: 'haruto_kobayashi.svg',
  patient_age: 42,
  purpose_of_visit: 'Follow-up',
  gender: 'Male',
  slot: '09:28-09:43',
  consultation_type: 'Online Video',
  consultation_type_text: 'Online Video',
  date: '01-Mar-2027',
  booking_number: 'VD-000301',
  status: 'Upcoming',
  is_patient_profile_pic_visible: 1,
};

/**
 * The counts are text while the score is a number; both forms pass because these fields are not
 * checked for type. The nested objects and the bookings list are checked.
 */
const homeData = {
  commonData: {
    profile_image_base_image_url: 'http://clinic.test/api/uploads/doctors/',
    patient_profile_image_base_url: 'http://clinic.test/api/uploads/patients/',
  },
  doctor: 'Aiko Tanabe',
  score: 8,
  todayBookingCount: '5',
  todaysConsultationLeft: '4',
  todaysVideoConsulation: '3',
  todaysVideoConsulationLeft: '3',
  todaysInpersonConsulationLeft: '1',
  todaysInPersonConsulation: '2',
  doctor_image: 'aiko_tanabe.svg',
  bookings: [booking],
};

const home = { message: 'Success', data: homeData };
const stats = {
  message: 'Success',
  data: { videoConsultationCount: '3', inPersonConsultationCount: '2' },
};

/**
 * Each reader makes the full trip from JSON to model and back. A reply that cannot be read throws
 * in fromJson, so toJson is reached only by replies that were accepted.
 */
const readers = {
  OrlavexHomeModel: (json: unknown) => OrlavexHomeModel.fromJson(json).toJson(),
  AppointmentStatsModel: (json: unknown) => AppointmentStatsModel.fromJson(json).toJson(),
};
/**
 * Ties the tables to the keys above, so a misspelt reader name fails the type check.
 */
type Reader = keyof typeof readers;

describe('the home reply models', () => {
  // The odd values sit only in fields that are taken as received, for example a slot of 1000 or a
  // gender that is an object. Null bookings pass because the list is nullish, and the null has to
  // come back as null, not as an empty list.
  it.each<[string, Reader, unknown]>([
    ['a full dashboard', 'OrlavexHomeModel', home],
    [
      'a dashboard with odd values where they are taken as received',
      'OrlavexHomeModel',
      {
        message: 'success',
        data: {
          ...homeData,
          commonData: { profile_image_base_image_url: 4, patient_profile_image_base_url: null },
          doctor: 7,
          score: '8',
          todayBookingCount: 5,
          todaysVideoConsulation: null,
          doctor_image: ['a'],
          bookings: [
            {
              ...booking,
              patient_age: '42',
              gender: { code: 1 },
              slot: 1000,
              date: null,
              status: 2,
              is_patient_profile_pic_visible: 'yes',
            },
          ],
        },
      },
    ],
    [
      'a dashboard whose bookings are null',
      'OrlavexHomeModel',
      { ...home, data: { ...homeData, bookings: null } },
    ],
    ['a full statistics reply', 'AppointmentStatsModel', stats],
    [
      'statistics with numbers and nulls for counts',
      'AppointmentStatsModel',
      { message: 'Success', data: { videoConsultationCount: 3, inPersonConsultationCount: null } },
    ],
  ])('%s is written back with the same keys, values and order', (_name, reader, json) => {
    // The case's reply is both the input and the expected result, so a value converted on the way,
    // such as the count 3 turned into "3", shows up as a difference.
    expectWrittenBack(readers[reader](json), json);
  });

  // commonData stays in the first case, though empty, because the object itself is required while
  // its fields are not.
  it.each<[string, Reader, unknown]>([
    [
      'a dashboard without bookings',
      'OrlavexHomeModel',
      { message: 'Success', data: { commonData: {} } },
    ],
    ['statistics without counts', 'AppointmentStatsModel', { message: '', data: {} }],
  ])('%s is read with the absent parts left out', (_name, reader, json) => {
    // Going through JSON text drops every key that holds undefined. A field filled in with null
    // would survive the trip and fail the comparison.
    expect(JSON.parse(JSON.stringify(readers[reader](json)))).toEqual(json);
  });

  // Each pattern expects the path of the faulty field, with list positions as numbers: the id of
  // the first booking is data.bookings.0.id, and a fault in the reply itself is (root). Patterns
  // starting with ^ also fix the model name at the front. The id cases show that nothing is
  // converted: '301' is refused as a string, and 301.5 passes as a number but fails as an int.
  it.each<[string, Reader, unknown, RegExp]>([
    [
      'a dashboard without "message"',
      'OrlavexHomeModel',
      { data: homeData },
      /^OrlavexHomeModel could not be read: message: .*expected string, received undefined/,
    ],
    [
      'a dashboard whose "message" is a number',
      'OrlavexHomeModel',
      { ...home, message: 200 },
      /message: .*expected string, received number/,
    ],
    [
      'a dashboard whose "data" is a list',
      'OrlavexHomeModel',
      { ...home, data: [homeData] },
      /data: .*expected object, received array/,
    ],
    [
      'a dashboard without "commonData"',
      'OrlavexHomeModel',
      { ...home, data: { ...homeData, commonData: undefined } },
      /data\.commonData: .*expected object/,
    ],
    [
      'a dashboard whose bookings are an object',
      'OrlavexHomeModel',
      { ...home, data: { ...homeData, bookings: { 0: booking } } },
      /data\.bookings: .*expected array/,
    ],
    [
      'a booking whose id is text',
      'OrlavexHomeModel',
      { ...home, data: { ...homeData, bookings: [{ ...booking, id: '301' }] } },
      /data\.bookings\.0\.id: .*expected number, received string/,
    ],
    [
      'a booking without a patient id',
      'OrlavexHomeModel',
      { ...home, data: { ...homeData, bookings: [{ ...booking, patient_id: undefined }] } },
      /data\.bookings\.0\.patient_id: .*expected number/,
    ],
    [
      'a booking whose id is fractional',
      'OrlavexHomeModel',
      { ...home, data: { ...homeData, bookings: [{ ...booking, id: 301.5 }] } },
      /data\.bookings\.0\.id: .*expected int/,
    ],
    [
      'statistics without "data"',
      'AppointmentStatsModel',
      { message: 'Success' },
      /^AppointmentStatsModel could not be read: data: .*expected object/,
    ],
    [
      'statistics whose "message" is null',
      'AppointmentStatsModel',
      { ...stats, message: null },
      /message: .*expected string, received null/,
    ],
    ['a reply that is a list', 'AppointmentStatsModel', [], /\(root\): .*expected object/],
  ])('%s cannot be read', (_name, reader, json, reason) => {
    // One call checks the error's class and the next its text, so the reader runs twice on the
    // same reply.
    expect(() => readers[reader](json)).toThrow(ModelReadError);
    expect(() => readers[reader](json)).toThrow(reason);
  });

  it('keeps what the home screen reads of a booking', () => {
    const model = OrlavexHomeModel.fromJson(home);
    // Model fields carry the camel-case form of the reply's keys, so patient_id is read as
    // patientId. toMatchObject ignores the booking's other fields. The optional access is needed
    // because bookings may be null or absent, and undefined would then fail the match.
    expect(model.data.bookings?.[0]).toMatchObject({
      patientId: 401,
      id: 301,
      slot: '09:28-09:43',
      consultationType: 'Online Video',
      consultationTypeText: 'Online Video',
      date: '01-Mar-2027',
      isPatientProfilePicVisible: 1,
    });
    expect(model.data.commonData.patientProfileImageBaseUrl).toBe(
      'http://clinic.test/api/uploads/patients/',
    );
  });
});
