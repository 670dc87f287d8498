/*
 * Sets the language of a live session: the posted value is checked against the known languages,
 * stored on the session object and sent back.
 */
import { envelope, unauthenticated, validationFailure } from '../envelope';
import { languages, liveSession, type Lng, type RouteModule } from '../state';

function readLng(body: unknown): Lng | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const lng: unknown = (body as Record<string, unknown>).lng;
  // Only an exact match counts: "ja" or a number gives null, and so a validation failure.
  return languages.find((known) => known === lng) ?? null;
}

export const languagesRoutes: RouteModule = (app, state) => {
  app.post('/api/web/doctor/languages', async (request, reply) => {
    const session = liveSession(state, request);
    if (!session) return reply.code(401).send(unauthenticated());
    const lng = readLng(request.body);
    if (!lng) return validationFailure('lng must be en-US or ja-JP');
    session.lng = lng;
    return envelope({ lng }, { message: 'Language changed successfully' });
  });
};
