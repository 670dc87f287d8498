/*
 * Checks the speciality list, the registration form and the privacy policy against a server built
 * in the same process, with requests injected rather than sent over a port. The register helper
 * posts a complete form in which a test changes one thing, so the answer can be traced to that
 * change. Registrations add to the doctor list held in api.state, which is why the state is reset
 * before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { demoDoctor } from '../seed';
import { buildDevApi } from '../server';
import { resetDevState } from '../state';
import {
  privacyPolicyPath,
  registeredMessage,
  registrationPath,
  seedSpecialities,
  specialityListPath,
} from './registration';

let api: Awaited<ReturnType<typeof buildDevApi>>;

beforeAll(async () => {
  api = await buildDevApi();
});
// Without the reset, the account made in one test would make the same e-mail "already taken" in
// the next.
beforeEach(() => resetDevState(api.state));
afterAll(() => api.app.close());

/**
 * A null value leaves the field out of the form, an empty string sends it blank, and an array
 * sends the field once per item.
 */
type Fields = Record<string, string | string[] | null>;

/**
 * Passes every check as it stands. The age field carries a date of birth, here 5 March 1980, and
 * the repeated speciality "2" is accepted because the route only asks whether each id is known.
 */
const complete: Fields = {
  first_name: 'Haruto',
  last_name: 'Ishii',
  age: '05-03-1980',
  mobile: '8011112222',
  civil_id: '4471902',
  gender: '1',
  password: 'Kiri#2031',
  specialties: ['2', '2', '5'],
  email: 'haruto.ishii@example.com',
  location: '1-2-3 Marunouchi Chiyoda Japan',
  location_lat: '35.681236',
  location_lng: '139.767125',
};

function register(overrides: Fields = {}, { file = true, lng = 'en-US' } = {}) {
  const form = new FormData();
  for (const [key, value] of Object.entries({ ...complete, ...overrides })) {
    if (value === null) continue;
    // All specialities go under the same index [0], as the route reads them, not under [0], [1]
    // and so on.
    const name =
      key === 'specialties'
        ? 'DoctorRegistrationForm[specialties][0]'
        : `DoctorRegistrationForm[${key}]`;
    for (const item of Array.isArray(value) ? value : [value]) form.append(name, item);
  }
  // The route wants a file part with at least one byte; it does not look at the content.
  if (file) form.append('DoctorRegistrationForm[id_proof]', new Blob(['%PDF-1.4']), 'licence.pdf');
  return api.app.inject({ method: 'POST', url: registrationPath, headers: { lng }, body: form });
}

function signIn(mobile: string, password: string) {
  const form = new FormData();
  form.append('DoctorSessionForm[mobile]', mobile);
  form.append('DoctorSessionForm[password]', password);
  form.append('DoctorSessionForm[device_type]', '1');
  return api.app.inject({ method: 'POST', url: '/api/web/doctor/sessions', body: form });
}

describe('the speciality list', () => {
  it.each([
    ['en-US', seedSpecialities.map((s) => s.en)],
    ['ja-JP', seedSpecialities.map((s) => s.ja)],
  ])('names the specialities in %s, in the server order', async (lng, names) => {
    const reply = await api.app.inject({ url: specialityListPath, headers: { lng } });
    const body = reply.json();

    expect(body).toMatchObject({ _status: 200, _msg: 'Success' });
    expect(body.data.map((s: { name: string }) => s.name)).toEqual(names);
    // Also ties the id to the name: the second entry must be id 2, as a number.
    expect(body.data[1]).toEqual({ id: 2, name: names[1] });
  });
});

describe('a registration', () => {
  it('creates an account that can then sign in', async () => {
    const reply = await register();

    expect(reply.json()).toMatchObject({ _status: 200, message: registeredMessage });
    // Signing in with the number as it was typed shows that the stored form, with its leading 0,
    // is still found.
    const session = (await signIn('8011112222', 'Kiri#2031')).json();
    expect(session.data).toMatchObject({ name: 'Haruto Ishii', username: complete.email });
  });

  // Each row gives a label, the changed fields, the options and the expected message. The route
  // stops at its first refusal, so the rest of the form must stay valid for the message to come
  // from the check under test.
  it.each<[string, Fields, { file?: boolean; lng?: string }, string]>([
    ['a missing first name', { first_name: '' }, {}, 'First Name cannot be blank.'],
    ['a missing location', { location: null }, {}, 'Location cannot be blank.'],
    ['no ID proof', {}, { file: false }, 'Please upload your ID proof.'],
    ['a date of birth that is no day', { age: '31-02-1980' }, {}, 'Date of Birth is invalid.'],
    ['an age in years', { age: '46' }, {}, 'Date of Birth is invalid.'],
    ['a gender code other than 1 or 2', { gender: 'Male' }, {}, 'Gender is invalid.'],
    ['a latitude beyond the pole', { location_lat: '91.0' }, {}, 'Location is invalid.'],
    ['an unknown speciality', { specialties: ['2', '99'] }, {}, 'Specialty is invalid.'],
    [
      'the demo doctor’s e-mail, written in capitals',
      { email: demoDoctor.email.toUpperCase() },
      {},
      `Email "${demoDoctor.email.toUpperCase()}" has already been taken.`,
    ],
    [
      'the demo doctor’s number',
      { mobile: '9012345678' },
      {},
      'Mobile "9012345678" has already been taken.',
    ],
    [
      'the demo doctor’s e-mail, in Japanese',
      { email: demoDoctor.email },
      { lng: 'ja-JP' },
      `メールアドレス「${demoDoctor.email}」は既に登録されています。`,
    ],
  ])('refuses %s and creates no account', async (_name, overrides, options, message) => {
    // Taken after the reset and before the request, so the later comparison shows that a refused
    // form added nobody.
    const before = api.state.seed.doctors.length;
    const reply = await register(overrides, options);

    // A refusal travels as HTTP 200; the 422 stands only in the body.
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ status: 422, message });
    expect(api.state.seed.doctors).toHaveLength(before);
  });

  it('refuses the same e-mail the second time', async () => {
    await register();
    // The new number leaves the e-mail as the only clash with the first registration.
    const again = await register({ mobile: '8033334444' });

    expect(again.json().message).toBe(`Email "${complete.email}" has already been taken.`);
  });

  it('accepts a registration without specialities', async () => {
    expect((await register({ specialties: null })).json().message).toBe(registeredMessage);
  });
});

it('serves the privacy policy as a PDF that names itself', async () => {
  const reply = await api.app.inject({ url: privacyPolicyPath });

  expect(reply.statusCode).toBe(200);
  expect(reply.headers['content-type']).toBe('application/pdf');
  // Latin-1 turns each byte into one character, so the byte offsets written in the PDF can be used
  // as string positions below.
  const text = reply.rawPayload.toString('latin1');
  expect(text.startsWith('%PDF-1.4')).toBe(true);
  expect(text).toContain('(Velmoran Doctor - Privacy Policy) Tj');
  // The cross-reference table must point at the objects, or readers rebuild it with a warning.
  const xref = Number(/startxref\n(\d+)/.exec(text)![1]);
  expect(text.slice(xref, xref + 4)).toBe('xref');
  // Only entries marked "n" match. The free entry for object 0 ends in "f" and is skipped, so the
  // first match belongs to object 1.
  [...text.matchAll(/(\d{10}) 00000 n /g)].forEach(([, offset], i) => {
    expect(text.slice(Number(offset)).startsWith(`${i + 1} 0 obj\n`)).toBe(true);
  });
});
