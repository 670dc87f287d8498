/*
 * Lists the specialities, registers new doctors and serves a privacy policy PDF. A posted form
 * goes through refusal, which returns the first problem as a message in the request's language;
 * only when it returns null does addDoctor append the account to state.seed.doctors. That list is
 * shared state, so the new account counts at once in later duplicate checks and can sign in. The
 * PDF is put together once, as the module loads, and the same bytes answer every request.
 */
import { envelope, validationFailure } from '../envelope';
import { isJapanese } from '../language';
import type { SeedDoctor } from '../seed';
import type { DevState, RouteModule } from '../state';
import { isFileField, type JournalField } from '../types';
import { doctorByMobile, nationalNumber } from './sign_in';

export const specialityListPath = '/api/web/doctor/specialty-lists';
export const registrationPath = '/api/web/doctor/users';
/** Where the stand-in keeps the privacy policy document that the registration terms link to. */
export const privacyPolicyPath = '/privacy-policy.pdf';

/** The exact text the app waits for, spelling included. */
export const registeredMessage = 'Registered succesfully';

/**
 * The specialities a doctor can declare, in the order the server lists them (not by name). The
 * server names them in the request's language.
 */
export const seedSpecialities: ReadonlyArray<{ id: number; en: string; ja: string }> = [
  { id: 1, en: 'General Medicine', ja: '総合診療科' },
  { id: 2, en: 'Cardiology', ja: '循環器内科' },
  { id: 3, en: 'Dermatology', ja: '皮膚科' },
  { id: 4, en: 'Paediatrics', ja: '小児科' },
  { id: 5, en: 'Orthopaedics', ja: '整形外科' },
  { id: 6, en: 'Ophthalmology', ja: '眼科' },
  { id: 7, en: 'Psychiatry', ja: '精神科' },
  { id: 8, en: 'Obstetrics and Gynaecology', ja: '産婦人科' },
];

const FORM = 'DoctorRegistrationForm';
/**
 * field('age') gives "DoctorRegistrationForm[age]", the name under which the form sends it.
 */
const field = (name: string) => `${FORM}[${name}]`;

/** The text fields the server requires, with the name its messages use for each. */
const required: ReadonlyArray<[key: string, label: string, labelJa: string]> = [
  ['first_name', 'First Name', '名'],
  ['last_name', 'Last Name', '氏'],
  ['age', 'Date of Birth', '生年月日'],
  ['mobile', 'Mobile', '携帯電話番号'],
  ['civil_id', 'Medical License Number', '医籍登録番号'],
  ['gender', 'Gender', '性別'],
  ['password', 'Password', 'パスワード'],
  ['email', 'Email', 'メールアドレス'],
  ['location', 'Location', '所在地'],
  ['location_lat', 'Latitude', '緯度'],
  ['location_lng', 'Longitude', '経度'],
];

/**
 * Returns the text values sent under a name, in the order they came. File parts are skipped, and a
 * name that was not sent gives an empty list.
 */
function values(fields: readonly JournalField[], name: string): string[] {
  return fields.flatMap((f) => (f.name === name && !isFileField(f) ? [f.value] : []));
}

/** A real day written "dd-MM-yyyy". */
function isDayText(text: string): boolean {
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  if (!match) return false;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // Date rolls impossible days over instead of failing: 31-02-1980 becomes 2 March 1980. Comparing
  // the parts afterwards exposes this, as month 3 is not 2. Years below 100 are refused as well,
  // since Date reads them as 19xx.
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
}

function isCoordinate(text: string, limit: number): boolean {
  // The pattern comes first because Number alone would accept "" or "1e1". The limit itself is
  // allowed: 90 passes as a latitude, 91.0 does not.
  return /^-?\d+(\.\d+)?$/.test(text) && Math.abs(Number(text)) <= limit;
}

/**
 * What the server refuses, in the order it checks: a missing field, a malformed one, an unknown
 * speciality, then an address or number that another account already uses. Null when the form is
 * acceptable.
 */
function refusal(state: DevState, fields: readonly JournalField[], ja: boolean): string | null {
  // A missing field and one holding only spaces both come out as "", so the loop below refuses
  // them alike. If a field was sent several times, the first counts.
  const one = (key: string) => values(fields, field(key))[0]?.trim() ?? '';
  // The order of the table decides which message a form with several gaps gets: an empty form is
  // told about the first name.
  for (const [key, en, jaLabel] of required) {
    if (one(key) === '') return ja ? `${jaLabel}は必須です。` : `${en} cannot be blank.`;
  }
  const proof = fields.find((f) => f.name === field('id_proof'));
  if (!proof || !isFileField(proof) || proof.size === 0) {
    return ja ? '本人確認書類をアップロードしてください。' : 'Please upload your ID proof.';
  }
  if (!isDayText(one('age'))) {
    return ja ? '生年月日の形式が正しくありません。' : 'Date of Birth is invalid.';
  }
  if (!['1', '2'].includes(one('gender')))
    return ja ? '性別が正しくありません。' : 'Gender is invalid.';
  if (!isCoordinate(one('location_lat'), 90) || !isCoordinate(one('location_lng'), 180)) {
    return ja ? '所在地の座標が正しくありません。' : 'Location is invalid.';
  }
  // The form sends ids as text, so the known ids are turned into text too; a set of numbers would
  // match none of them.
  const known = new Set(seedSpecialities.map((s) => String(s.id)));
  // Specialities are optional: with none sent there is nothing to test and the form goes on.
  if (values(fields, `${FORM}[specialties][0]`).some((id) => !known.has(id))) {
    return ja ? '診療科が正しくありません。' : 'Specialty is invalid.';
  }
  const email = one('email');
  // Letter case is ignored when comparing, but the message repeats the address as it was typed.
  if (state.seed.doctors.some((d) => d.email.toLowerCase() === email.toLowerCase())) {
    return ja
      ? `メールアドレス「${email}」は既に登録されています。`
      : `Email "${email}" has already been taken.`;
  }
  const mobile = one('mobile');
  if (doctorByMobile(state, mobile)) {
    return ja
      ? `携帯電話番号「${mobile}」は既に登録されています。`
      : `Mobile "${mobile}" has already been taken.`;
  }
  return null;
}

/** The new account; it can sign in with its number and password from then on. */
function addDoctor(state: DevState, fields: readonly JournalField[]): SeedDoctor {
  const one = (key: string) => values(fields, field(key))[0] ?? '';
  // Both ids are one above the highest in use, counted separately: with 4 and 7 taken the next is
  // 8. The list must hold at least one doctor, since the maximum of nothing is -Infinity. The
  // values are not checked here, so call this only after refusal has returned null.
  const doctor: SeedDoctor = {
    id: Math.max(...state.seed.doctors.map((d) => d.id)) + 1,
    doctor_id: Math.max(...state.seed.doctors.map((d) => d.doctor_id)) + 1,
    first_name: one('first_name'),
    last_name: one('last_name'),
    mobile_number: `0${nationalNumber(one('mobile'))}`,
    country_code: '+81',
    password: one('password'),
    email: one('email'),
  };
  // Sign-in and the duplicate checks read this same list, so the account needs no further step to
  // become usable.
  state.seed.doctors.push(doctor);
  return doctor;
}

/**
 * privacyPolicyPdf is declared further down. That works because the handler reads it only when a
 * request comes, after the module has finished loading.
 */
export const registrationRoutes: RouteModule = (app, state) => {
  app.get(specialityListPath, async (request) => {
    const ja = isJapanese(request);
    return envelope(seedSpecialities.map((s) => ({ id: s.id, name: ja ? s.ja : s.en })));
  });

  app.post(registrationPath, async (request) => {
    // A request without form fields becomes an empty form and is refused for its missing first
    // name.
    const fields = request.devFields ?? [];
    const refused = refusal(state, fields, isJapanese(request));
    if (refused) return validationFailure(refused);
    const doctor = addDoctor(state, fields);
    return envelope({ id: doctor.id, doctor_id: doctor.doctor_id }, { message: registeredMessage });
  });

  // Stands in for the privacy policy document, which lives outside the app's server.
  app.get(privacyPolicyPath, async (_request, reply) =>
    reply.type('application/pdf').send(privacyPolicyPdf),
  );
};

/** Text for a PDF string: the characters that end or escape one are escaped. */
const pdfText = (text: string) => text.replace(/[\\()]/g, (c) => `\\${c}`);

/** A one-page PDF, written out with its cross-reference table. */
function onePagePdf(title: string, lines: readonly string[]): Buffer {
  // The page's drawing commands: title, rule, then the text. The ' operator moves down by the 16
  // set with TL before it prints, so the first line sits at 740 - 16 = 724. Nothing wraps, so each
  // line passed in must fit the page width.
  const body = [
    `BT /F2 18 Tf 56 780 Td (${pdfText(title)}) Tj ET`,
    '0.19 0.21 0.55 RG 1.5 w 56 768 m 539 768 l S',
    'BT /F1 11 Tf 56 740 Td 16 TL',
    ...lines.map((line) => `(${pdfText(line)}) '`),
    'ET',
  ].join('\n');
  // An object's number is its position here plus one, and references such as "5 0 R" rely on it.
  // Inserting or moving an object means renumbering them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] ' +
      '/Resources << /Font << /F1 4 0 R /F2 5 0 R >> >> /Contents 6 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(body, 'latin1')} >>\nstream\n${body}\nendstream`,
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    // Must be taken before the object is appended, as it marks where the object starts. The first
    // one follows the 9 bytes of the header, so its offset is 9.
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  // The table also counts the free entry 0, so six objects make a size of 7.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, so the space before the line break matters: offset 9 is
  // written "0000000009 00000 n ".
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // The offsets and the stream length were counted in Latin-1, so the output has to use the same
  // encoding or they would no longer fit.
  return Buffer.from(out, 'latin1');
}

/**
 * Must stay below pdfText, a const that onePagePdf already uses during this call. Lines are broken
 * by hand, and an empty string leaves a blank line.
 */
const privacyPolicyPdf = onePagePdf('Velmoran Doctor - Privacy Policy', [
  'This policy explains which information about you Velmoran Doctor keeps, and why.',
  '',
  '1. What we collect',
  'Your name, date of birth, gender, mobile number, official email address, the office',
  'location you choose on the map, your medical license number and the ID proof you upload.',
  '',
  '2. Why we collect it',
  'To check that you are a licensed doctor, to create your account, and to let patients and',
  'your clinic reach you through the app.',
  '',
  '3. Who can see it',
  'Your clinic and the Velmoran support team. We do not sell your information.',
  '',
  '4. How long we keep it',
  'For as long as your account exists. Deleting your account removes it.',
  '',
  '5. Your choices',
  'You can ask us at any time which information we hold about you, and have it corrected.',
]);
