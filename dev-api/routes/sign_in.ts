/*
 * Serves the signed-out side of the doctor app: checking whether a number is registered, signing
 * in, asking for a password reset, and a sign-up page. The three POST routes find the account
 * through the same lookup, which reduces both the sent and the stored number to bare digits before
 * comparing them. Only a successful sign-in changes shared state, by adding a token to
 * `state.sessions`; the accounts in `state.seed.doctors` are just read.
 */
import { randomBytes } from 'node:crypto';
import { envelope, validationFailure } from '../envelope';
import { isJapanese } from '../language';
import type { SeedDoctor } from '../seed';
import type { DevState, RouteModule } from '../state';
import type { JournalField } from '../types';

/**
 * The national number without its trunk zero: the app sends the digits typed after "+81", while
 * the clinic keeps numbers as they are written at home ("090…").
 */
export function nationalNumber(text: string): string {
  // Non-digits go first so that a zero behind a bracket or space is still found at the start.
  // "090-1234-5678" and "9012345678" both become "9012345678". A country code is not removed, so
  // callers must pass the number without it.
  return text.replace(/\D/g, '').replace(/^0/, '');
}

/** The account whose number is `mobile`, however either is written. */
export function doctorByMobile(state: DevState, mobile: unknown): SeedDoctor | null {
  if (typeof mobile !== 'string') return null;
  const wanted = nationalNumber(mobile);
  // Without this, input holding no digits would equal any stored number that also reduces to
  // nothing.
  if (wanted === '') return null;
  return state.seed.doctors.find((d) => nationalNumber(d.mobile_number) === wanted) ?? null;
}

/**
 * Returns the first field of that name. A missing list, a missing field and an entry without a
 * `value` all give null, so callers have one case to handle.
 */
function fieldOf(fields: JournalField[] | null, name: string): string | null {
  const field = (fields ?? []).find((f) => f.name === name);
  return field && 'value' in field ? field.value : null;
}

/**
 * Narrows an unknown body before reading from it, since a JSON body can also be null, a list or a
 * bare string.
 */
function bodyMobile(body: unknown): unknown {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  return (body as Record<string, unknown>).mobile;
}

export const signInRoutes: RouteModule = (app, state) => {
  // The registration check: no code is sent, whatever the path says.
  app.post('/api/web/doctor/otps', async (request) => {
    const mobile = bodyMobile(request.body);
    // Only a missing or empty number is refused. Text without digits passes, and is then answered
    // as not registered.
    if (typeof mobile !== 'string' || mobile === '') return validationFailure('mobile is required');
    return envelope({ mobile, is_registered: doctorByMobile(state, mobile) !== null });
  });

  app.post('/api/web/doctor/sessions', async (request) => {
    // Form fields arrive under bracketed names, so "mobile" is looked up as
    // "DoctorSessionForm[mobile]".
    const field = (name: string) => fieldOf(request.devFields, `DoctorSessionForm[${name}]`);
    const doctor = doctorByMobile(state, field('mobile'));
    // An unknown number and a wrong password share one message. A missing password is null, which
    // never equals the stored string.
    if (!doctor || field('password') !== doctor.password) {
      return validationFailure('Incorrect mobile number or password.');
    }
    // 18 random bytes make 24 base64url characters with no padding.
    const token = `dev-session-${randomBytes(18).toString('base64url')}`;
    state.sessions.set(token, { doctorId: doctor.id, lng: null });
    return envelope(
      {
        id: doctor.id,
        doctor_id: doctor.doctor_id,
        name: `${doctor.first_name} ${doctor.last_name}`,
        username: doctor.email,
        mobile: doctor.mobile_number,
        picture: null,
        age: null,
        access_token: token,
      },
      { message: 'Logged in successfully' },
    );
  });

  app.post('/api/web/doctor/forgot-passwords', async (request) => {
    const mobile = fieldOf(request.devFields, 'PasswordResetRequestForm[mobile]');
    const ja = isJapanese(request);
    if (!doctorByMobile(state, mobile)) {
      return validationFailure(
        ja
          ? 'この携帯電話番号で登録された医師のアカウントはありません。番号を確認して、もう一度お試しください。'
          : 'No doctor account is registered with this mobile number. Please check the number and try again.',
      );
    }
    // The answer carries no data, only the message in the request's language; the handler leaves
    // `state` as it was.
    return envelope(null, {
      message: ja
        ? 'パスワード再設定のご案内を、この番号で登録されたメールアドレスに送信しました。'
        : 'We have sent password reset instructions to the email address registered for this number.',
    });
  });

  // Stands in for the clinic sign-up site, which lives outside the app's server.
  app.get('/clinic-sign-up', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(clinicSignUpPage),
  );
};

/**
 * Declared below the routes that use it, which works because the handler reads it only when a
 * request comes in. The form's submit handler cancels the real submit and reveals the thank-you
 * line, so nothing typed here reaches the server.
 */
const clinicSignUpPage = `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Velmoran clinic sign-up</title>
<style>
  body { margin: 0; font-family: system-ui, sans-serif; color: #202254; background: #f3f5f7; }
  header { background: #00075e; color: #fff; padding: 24px 20px; }
  main { padding: 20px; }
  label { display: block; margin: 16px 0 6px; }
  input { box-sizing: border-box; width: 100%; padding: 10px; border: 1px solid #dfdfdf; border-radius: 8px; }
  button { margin-top: 24px; width: 100%; padding: 14px; border: 0; border-radius: 8px; background: #428ac8; color: #fff; }
</style>
</head>
<body>
<header><h1>Register your clinic</h1></header>
<main>
  <p>Sign your clinic or hospital up to Velmoran. Your admin can then create accounts for your doctors.</p>
  <form onsubmit="event.preventDefault(); document.getElementById('done').hidden = false;">
    <label for="clinic">Clinic or hospital name</label>
    <input id="clinic" name="clinic" required>
    <label for="email">Admin email</label>
    <input id="email" name="email" type="email" required>
    <button type="submit">Send</button>
  </form>
  <p id="done" hidden>Thank you. We will contact you shortly.</p>
</main>
</body>
</html>
`;
