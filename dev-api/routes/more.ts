/*
 * Handles sign-out, account deletion, feedback, help and the address of the current survey. Each
 * handler first asks `liveSession` for the caller's session and replies 401 without one. Sign-out
 * and deletion then change the shared `state`, so a token they end is refused by the next request;
 * feedback and help only check the text and confirm it.
 */
import type { FastifyRequest } from 'fastify';
import { envelope, unauthenticated, validationFailure } from '../envelope';
import { liveSession, type RouteModule } from '../state';
import { surveyPagesPath, currentSurvey } from './web_pages';

/**
 * The first two paths end in a slash because an id follows: the user's `id` for sign-out, the
 * `doctor_id` for deletion.
 */
export const logoutPath = '/api/web/doctor/sessions/';
export const deleteAccountPath = '/api/web/doctor/users/';
export const feedbackPath = '/api/web/doctor/feedbacks';
export const helpPath = '/api/web/doctor/helps';
export const surveysPath = '/api/web/doctor/surveys';

export const loggedOutMessage = 'Logged Out Successfully';

/**
 * Where the survey pages are reached: this server's own address, a site apart from the app's, so a
 * survey page never runs with the app's rights.
 */
function surveySite(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

/**
 * Null means there is no text at all, while an empty string is a valid message. Callers must
 * compare with null, as a truthiness test would refuse the empty one.
 */
function messageOf(body: unknown): string | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const message = (body as Record<string, unknown>).message;
  return typeof message === 'string' ? message : null;
}

/** Sign-out, account deletion, feedback, help and the current survey. */
export const moreRoutes: RouteModule = (app, state) => {
  // The cast relies on `liveSession` having accepted the request first, so call this only after
  // that check.
  const tokenOf = (request: FastifyRequest) => request.headers['session-token'] as string;

  app.delete<{ Params: { userId: string } }>(`${logoutPath}:userId`, async (request, reply) => {
    const session = liveSession(state, request);
    if (!session) return reply.code(401).send(unauthenticated());
    if (request.params.userId !== String(session.doctorId)) {
      return validationFailure('This session belongs to another user.');
    }
    // Ends this token only; other sessions of the same doctor go on.
    state.sessions.delete(tokenOf(request));
    return envelope(null, { message: loggedOutMessage });
  });

  app.delete<{ Params: { doctorId: string } }>(
    `${deleteAccountPath}:doctorId`,
    async (request, reply) => {
      const session = liveSession(state, request);
      if (!session) return reply.code(401).send(unauthenticated());
      const doctor = state.seed.doctors.find((d) => d.id === session.doctorId);
      // Another doctor's id gets the same 404 as an unknown one.
      if (!doctor || request.params.doctorId !== String(doctor.doctor_id)) {
        return reply.code(404).send({ _status: 404, message: 'Doctor not found.' });
      }
      // The account and every session of it end: it can no longer sign in.
      state.seed.doctors = state.seed.doctors.filter((d) => d !== doctor);
      // Removing entries from a Map while looping over it is allowed in JavaScript.
      for (const [token, s] of state.sessions)
        if (s.doctorId === doctor.id) state.sessions.delete(token);
      return envelope(null, { message: 'Account deleted successfully' });
    },
  );

  for (const [path, accepted] of [
    [feedbackPath, 'Feedback Submitted Successfully'],
    [helpPath, 'Your concern was Submitted Successfully'],
  ] as const) {
    app.post(path, async (request, reply) => {
      if (!liveSession(state, request)) return reply.code(401).send(unauthenticated());
      // The server takes any text, the empty one too.
      if (messageOf(request.body) === null) return validationFailure('message is required');
      return envelope(null, { message: accepted });
    });
  }

  app.get(surveysPath, async (request, reply) => {
    if (!liveSession(state, request)) return reply.code(401).send(unauthenticated());
    // The envelope's data is the bare address, a string and not an object.
    return envelope(`${surveySite(request)}${surveyPagesPath}${currentSurvey}`);
  });
};
