/*
 * Takes appointment replies from plain JSON into the three reply models and back to JSON, to pin
 * which replies are accepted and what survives the trip. One full sample reply per model serves as
 * the base, and the table rows spread it and alter one part or a few. A row names its model by a
 * key of `readers`, so the same test body serves all three models. The tables cover replies that
 * must come back intact, replies that must be refused at a stated path, and replies with parts
 * missing. The last test looks at the model's own properties instead, which the round trips don't
 * name.
 */
import { describe, expect, it } from 'vitest';
import { expectWrittenBack } from '#test/model_support';
import { ModelReadError } from '#src/models/json_model';
import { PatientAppointmentDetailsModel } from './patient_appointment_details_model';
import { PatientAppointmentModel } from './patient_appointment_model';
import { PatientReportsModel } from './patient_reports_model';

/**
 * The list schema takes every field of a booking as received, so the number in `id` and the text
 * in `patient_age` are only samples. A row below swaps them to '301' and 42 and still expects both
 * back unchanged.
 */
const item = {
  id: 301,
  patient_id: 401,
  patient: 'Haruto Kobayashi',
  patient_age: '42',
  patient_image: 'haruto_kobayashi.svg',
  patient_gender: 'Male',
  is_patient_profile_pic_visible: 1,
  purpose_of_visit: 'Follow-up',
  slot: '09:28-09:43',
  consultation_type: 'Online Video',
  date: '01 Mar 2027',
  time: '09:28',
  booking_number: 'VD-000301',
  status: 'Upcoming',
  status_text: 'Upcoming',
};

/**
 * `common_data` is the one part a list reply can't do without, and its base address must be a
 * string, though an empty one is accepted. It sits beside `data` here, while the other two replies
 * carry their `commonData` inside `data`.
 */
const list = {
  _status: 200,
  _msg: 'Success',
  message: 'Success',
  common_data: { patient_profile_image_base_url: 'http://clinic.test/api/uploads/patients/' },
  data: [item],
};

/**
 * Unlike a list booking, this record is checked: `id` must be a whole number and the other fields
 * text, null or absent. Only `patient_note` is taken as received, which is why a row below can put
 * `[1]` there.
 */
const appointmentDetail = {
  id: 301,
  booking_number: 'VD-000301',
  profile_image: 'haruto_kobayashi.svg',
  name: 'Haruto Kobayashi',
  dob: '1984-05-12',
  actual_age: '42',
  gender: 'Male',
  is_health_insurance: 'Yes',
  location: 'Online',
  time_slot: '09:28-09:43',
  slot_booked_date: '01 Mar 2027',
  date: '01 Mar 2027',
  status: 'Upcoming',
  status_text: 'Upcoming',
  purpose_of_visit: 'Follow-up',
  first_visit: 'No',
  patient_note: 'Higher readings this week.',
};

const details = {
  _status: 200,
  _msg: 'Success',
  message: 'Success',
  data: {
    commonData: {
      profile_image_base_image_url: 'http://clinic.test/api/uploads/patients/',
      medical_record_base_image_url: 'http://clinic.test/api/uploads/medical-records/',
      medical_report_view: 'http://clinic.test/api/uploads/medical-records/',
    },
    appointmentDetail,
  },
};

/**
 * Of a record's fields only `type` is checked, as a whole number. The booking id is text here, but
 * a row below sends it as the number 301 and expects a number back.
 */
const reports = {
  _status: 200,
  _msg: 'Success',
  message: 'Success',
  data: {
    commonData: {
      medical_record_base_image_url: 'http://clinic.test/api/uploads/medical-records/',
      medical_report_view: 'http://clinic.test/api/uploads/medical-records/',
    },
    reportDetail: [
      { id: 601, bookingId: '301', name: 'Blood test', report: 'blood_test.pdf', type: 1 },
    ],
  },
};

/**
 * Each reader parses and then writes, so one call serves both for the rows that must come back and
 * for those that must throw. In the latter the error comes from `fromJson`, before `toJson` is
 * reached.
 */
const readers = {
  PatientAppointmentModel: (json: unknown) => PatientAppointmentModel.fromJson(json).toJson(),
  PatientAppointmentDetailsModel: (json: unknown) =>
    PatientAppointmentDetailsModel.fromJson(json).toJson(),
  PatientReportsModel: (json: unknown) => PatientReportsModel.fromJson(json).toJson(),
};
/**
 * Derived from the keys above, so a misspelt model name in a table row fails type checking instead
 * of calling undefined.
 */
type Reader = keyof typeof readers;

describe('the appointment reply models', () => {
  // The odd values stay within what each schema lets through. The list takes `_status` as the text
  // '200', whereas details and records need a whole number there, so the odd records row keeps 200
  // and a numeric `type`.
  it.each<[string, Reader, unknown]>([
    ['a full list reply', 'PatientAppointmentModel', list],
    [
      'a list whose bookings carry odd values where they are taken as received',
      'PatientAppointmentModel',
      {
        _status: '200',
        _msg: null,
        message: 7,
        common_data: { patient_profile_image_base_url: '' },
        data: [{ ...item, id: '301', patient_age: 42, is_patient_profile_pic_visible: null }],
      },
    ],
    ['a full details reply', 'PatientAppointmentDetailsModel', details],
    [
      'a details reply with a note of any kind',
      'PatientAppointmentDetailsModel',
      {
        ...details,
        data: { ...details.data, appointmentDetail: { ...appointmentDetail, patient_note: [1] } },
      },
    ],
    ['a full records reply', 'PatientReportsModel', reports],
    [
      'a records reply with odd values where they are taken as received',
      'PatientReportsModel',
      {
        _status: 200,
        _msg: 5,
        message: false,
        data: {
          commonData: { medical_record_base_image_url: 3, medical_report_view: null },
          reportDetail: [{ id: '601', bookingId: 301, name: null, report: 9, type: 2 }],
        },
      },
    ],
  ])('%s is written back with the same keys and values', (_name, reader, json) => {
    // The input is also the expected output, so a renamed key or a converted value, such as '301'
    // turned into 301, has nowhere to hide.
    expectWrittenBack(readers[reader](json), json);
  });

  // The patterns pin the path in the message as well as the kind of fault. Path parts are joined
  // by dots and list positions count from 0, so a bad first booking is `data.0`; a fault in the
  // reply as a whole is reported at `(root)`.
  it.each<[string, Reader, unknown, RegExp]>([
    [
      'a list without "common_data"',
      'PatientAppointmentModel',
      { ...list, common_data: undefined },
      /^PatientAppointmentModel could not be read: common_data: .*expected object/,
    ],
    [
      'a list whose base address is a number',
      'PatientAppointmentModel',
      { ...list, common_data: { patient_profile_image_base_url: 5 } },
      /common_data\.patient_profile_image_base_url: .*expected string, received number/,
    ],
    [
      'a list whose "data" is an object',
      'PatientAppointmentModel',
      { ...list, data: { items: [item] } },
      /data: .*expected array/,
    ],
    [
      'a list with a booking that is not an object',
      'PatientAppointmentModel',
      { ...list, data: ['301'] },
      /data\.0: .*expected object/,
    ],
    [
      'details whose id is text',
      'PatientAppointmentDetailsModel',
      { data: { appointmentDetail: { ...appointmentDetail, id: '301' } } },
      /data\.appointmentDetail\.id: .*expected number, received string/,
    ],
    [
      'details whose age is a number',
      'PatientAppointmentDetailsModel',
      { data: { appointmentDetail: { ...appointmentDetail, actual_age: 42 } } },
      /data\.appointmentDetail\.actual_age: .*expected string, received number/,
    ],
    [
      'details whose photo base is a number',
      'PatientAppointmentDetailsModel',
      { data: { commonData: { profile_image_base_image_url: 1 } } },
      /data\.commonData\.profile_image_base_image_url: .*expected string/,
    ],
    [
      'details whose status is text',
      'PatientAppointmentDetailsModel',
      { ...details, _status: '200' },
      /_status: .*expected number/,
    ],
    [
      'records whose list is an object',
      'PatientReportsModel',
      { data: { reportDetail: { id: 1 } } },
      /data\.reportDetail: .*expected array/,
    ],
    [
      'records with a fractional type',
      'PatientReportsModel',
      { data: { reportDetail: [{ type: 1.5 }] } },
      /data\.reportDetail\.0\.type: .*expected int/,
    ],
    ['a reply that is a list', 'PatientReportsModel', [], /\(root\): .*expected object/],
  ])('%s cannot be read', (_name, reader, json, reason) => {
    // `toThrow` checks either the class or the message, so the reply is read twice, once for each.
    expect(() => readers[reader](json)).toThrow(ModelReadError);
    expect(() => readers[reader](json)).toThrow(reason);
  });

  it.each<[string, Reader, unknown]>([
    ['a list without bookings', 'PatientAppointmentModel', { common_data: list.common_data }],
    ['details without "data"', 'PatientAppointmentDetailsModel', {}],
    ['details with an empty "data"', 'PatientAppointmentDetailsModel', { data: {} }],
    ['records without "data"', 'PatientReportsModel', { _status: 200 }],
    ['records with an empty "data"', 'PatientReportsModel', { data: {} }],
  ])('%s is read with the absent parts left out', (_name, reader, json) => {
    // Going through JSON text drops keys whose value is undefined, so only what was really present
    // is compared. An empty `data` object is truthy, so a `Data` is still built for it and `{
    // data: {} }` comes back as such rather than as `{}`.
    expect(JSON.parse(JSON.stringify(readers[reader](json)))).toEqual(json);
  });

  // A round trip would still pass if a property were named differently inside the model, so the
  // camelCase names are checked here: `time_slot` is read as `timeSlot`, and `patient_note` as
  // `patientNote`.
  it('keeps what the screens read of a details reply', () => {
    const model = PatientAppointmentDetailsModel.fromJson(details);
    expect(model.data?.commonData?.profileImageBaseImageUrl).toBe(
      'http://clinic.test/api/uploads/patients/',
    );
    expect(model.data?.appointmentDetail).toMatchObject({
      id: 301,
      timeSlot: '09:28-09:43',
      date: '01 Mar 2027',
      status: 'Upcoming',
      patientNote: 'Higher readings this week.',
    });
  });
});
