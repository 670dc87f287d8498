/*
 * Serves a signed-in doctor's dashboard, seminar list, registrations and likes, together with the
 * SVG images those replies name. Every JSON handler asks liveSession first and then works on the
 * seed that pharmaHomeOf returns. The POST handlers change the seminar objects in that seed
 * directly, so the next list or dashboard shows the change. Replies carry bare file names plus
 * base addresses built from the request's origin, and the picture routes under the same paths
 * answer for the names found in the seed.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { envelope, unauthenticated, validationFailure } from '../envelope';
import { isJapanese } from '../language';
import {
  createPharmaHomeSeed,
  missingPictures,
  type PharmaHomeSeed,
  type SeedSeminar,
  type SeedText,
} from '../pharma_home_seed';
import type { Seed } from '../seed';
import { liveSession, type DevState, type RouteModule } from '../state';
import { doctorImageOf, doctorPicturesPath, origin } from './home';

/**
 * The trailing slash is needed: the replies hand these out as base addresses for bare file names,
 * and the routes append ":name" straight to them.
 */
export const seminarPicturesPath = '/api/uploads/seminars/';
export const companyLogosPath = '/api/uploads/pharma-home/companies/';
export const videoThumbnailsPath = '/api/uploads/pharma-home/videos/';

/** The demo doctor's pharma score, out of 10. */
const PHARMA_SCORE = 7;

// The clinic's seed object is made anew by every reset: keyed by it, the pharma data resets too.
const pharmaSeeds = new WeakMap<Seed, PharmaHomeSeed>();

/** The pharma dashboard's and seminars' data of this server, as registrations and likes left it. */
export function pharmaHomeOf(state: DevState): PharmaHomeSeed {
  // The data is made on the first call for a clinic seed, and later calls return that same object.
  // Handlers rely on this identity: a fresh copy per call would lose every registration and like.
  let seed = pharmaSeeds.get(state.seed);
  if (!seed) {
    seed = createPharmaHomeSeed();
    pharmaSeeds.set(state.seed, seed);
  }
  return seed;
}

/**
 * The seed keeps both languages and the choice is made per request, so clients in different
 * languages can read the same state.
 */
const textIn = (request: FastifyRequest, text: SeedText) =>
  isJapanese(request) ? text.ja : text.en;

/**
 * Shared by the seminar list and the dashboard, which keeps their items in one shape. Fields are
 * copied by name, so a field added to SeedSeminar, like locationType now, stays out of the replies
 * until it is listed here.
 */
function seminarReply(request: FastifyRequest, s: SeedSeminar) {
  return {
    id: s.id,
    thumbnail: s.thumbnail,
    topic: textIn(request, s.topic),
    date: s.date,
    slot: s.slot,
    type: s.type,
    location: s.location,
    pharma_company_name: s.pharma_company_name,
    pharma_brand_name: s.pharma_brand_name,
    is_liked: s.is_liked,
    is_registered: s.is_registered,
    description: s.description,
  };
}

/** A picture with its own colour and a label, so that each seeded item shows a real image. */
function picture(name: string): string {
  // The character codes are summed and wrapped to a hue, so a name keeps its colour across
  // requests. For "a.svg" the sum is 97+46+115+118+103 = 479, which gives hue 119 and a circle at
  // 159.
  const hue = [...name].reduce((sum, c) => sum + c.charCodeAt(0), 0) % 360;
  const label = name.replace(/\.svg$/, '').replace(/_/g, ' ');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="180" viewBox="0 0 320 180">` +
    `<rect width="320" height="180" fill="hsl(${hue},50%,55%)"/>` +
    `<circle cx="260" cy="50" r="70" fill="hsl(${(hue + 40) % 360},60%,70%)"/>` +
    `<text x="20" y="40" font-family="sans-serif" font-size="20" fill="#fff">${label}</text></svg>`
  );
}

/**
 * Takes a function rather than a list because routes are registered once while a reset replaces
 * the seed. Calling it on each request checks the name against the current data.
 */
function servePictures(names: () => Iterable<string>) {
  return async (request: FastifyRequest<{ Params: { name: string } }>, reply: FastifyReply) => {
    const name = request.params.name;
    // Only the seeded names are served; the "missing" ones fail as a broken upload does.
    if (missingPictures.has(name) || ![...names()].includes(name)) {
      return reply.code(404).send({ message: 'Not found' });
    }
    return reply.type('image/svg+xml').send(picture(name));
  };
}

export const pharmaHomeRoutes: RouteModule = (app, state) => {
  app.get<{ Querystring: Record<string, string | undefined> }>(
    '/api/web/doctor/dunmere/seminars',
    async (request, reply) => {
      if (!liveSession(state, request)) return reply.code(401).send(unauthenticated());
      const type = request.query.type;
      // An absent type is refused as well; there is no default that would return both kinds.
      if (type !== 'domestic' && type !== 'international') {
        return validationFailure('type must be domestic or international');
      }
      // The query's type is compared with locationType, not with the seminar's own type field,
      // which is only passed through to the reply.
      return envelope({
        seminars: pharmaHomeOf(state)
          .seminars.filter((s) => s.locationType === type)
          .map((s) => seminarReply(request, s)),
        commonData: {
          seminar_thumbnail_image_base_image_url: origin(request) + seminarPicturesPath,
        },
      });
    },
  );

  app.post<{ Body: { seminar_id?: unknown } | null }>(
    '/api/web/doctor/dunmere/seminar-registrations',
    async (request, reply) => {
      if (!liveSession(state, request)) return reply.code(401).send(unauthenticated());
      // The comparison is strict, so an id of another JavaScript type than the seeded one finds
      // nothing. A null body or absent id is looked up as undefined.
      const seminar = pharmaHomeOf(state).seminars.find((s) => s.id === request.body?.seminar_id);
      if (!seminar) return validationFailure('seminar_id is not a seminar');
      // Registering twice is answered as a success with another message, and the state stays as it
      // was, so a repeated request does no harm.
      if (seminar.is_registered === 1) {
        return envelope(null, { message: 'Already registered' });
      }
      seminar.is_registered = 1;
      return envelope(null, { message: 'Successfully registered' });
    },
  );

  // One row per action: path segment, stored is_liked value and reply message. Without "as const"
  // each row would widen to an array of string | number and lose the separate types of its three
  // parts.
  for (const [action, liked, message] of [
    ['like', 2, 'Liked Successfully'],
    ['dislike', 3, 'DisLiked Successfully'],
  ] as const) {
    app.post<{ Body: { id?: unknown } | null }>(
      `/api/web/doctor/dunmere/seminars/${action}`,
      async (request, reply) => {
        if (!liveSession(state, request)) return reply.code(401).send(unauthenticated());
        const seminar = pharmaHomeOf(state).seminars.find((s) => s.id === request.body?.id);
        if (!seminar) return validationFailure('id is not a seminar');
        // The value is set, not toggled: liking twice leaves 2, and a dislike after a like
        // replaces it with 3.
        seminar.is_liked = liked;
        return envelope(null, { message });
      },
    );
  }

  app.get('/api/web/doctor/dunmere/dashboards', async (request, reply) => {
    const session = liveSession(state, request);
    if (!session) return reply.code(401).send(unauthenticated());
    // The lookup may find no doctor even with a live session; the reply then has an empty name and
    // a null image instead of failing.
    const doctor = state.seed.doctors.find((d) => d.id === session.doctorId);
    const pharma = pharmaHomeOf(state);
    const base = origin(request);
    // Seminars of both location types go out here, unlike in the list route. The seed's company
    // and brand leave under keys that contain a space, and an alert without a message sends null.
    return envelope({
      commonData: {
        profile_image_base_image_url: base + doctorPicturesPath,
        pharma_company_image_base_image_url: base + companyLogosPath,
        video_thumbnail_image_base_image_url: base + videoThumbnailsPath,
        seminar_image_base_image_url: base + seminarPicturesPath,
      },
      doctor: doctor ? `${doctor.first_name} ${doctor.last_name}` : '',
      doctor_image: doctor ? doctorImageOf(doctor) : null,
      score: PHARMA_SCORE,
      videos: pharma.videos.map((v) => ({
        id: v.id,
        thumbanail: v.thumbanail,
        subject: textIn(request, v.subject),
        'pharma company': v.company,
        'pharma brand': v.brand,
        is_liked: v.is_liked,
        link: v.link,
      })),
      seminars: pharma.seminars.map((s) => seminarReply(request, s)),
      pharma_alerts: pharma.alerts.map((a) => ({
        id: a.id,
        pharma_company_image: a.pharma_company_image,
        pharma_alert_image: null,
        pharma_company_name: a.pharma_company_name,
        pharma_brand_name: a.pharma_brand_name,
        title: textIn(request, a.title),
        message: a.message ? textIn(request, a.message) : null,
        created_at: a.created_at,
        is_liked: a.is_liked,
      })),
      frequently_contacted: pharma.frequentlyContacted,
    });
  });

  app.get<{ Params: { name: string } }>(
    `${seminarPicturesPath}:name`,
    servePictures(() => pharmaHomeOf(state).seminars.map((s) => s.thumbnail)),
  );
  // Logos are named by both the alerts and the contacts, so both lists are joined. A logo used
  // twice needs no deduplication, since only membership is tested.
  app.get<{ Params: { name: string } }>(
    `${companyLogosPath}:name`,
    servePictures(() => [
      ...pharmaHomeOf(state).alerts.map((a) => a.pharma_company_image),
      ...pharmaHomeOf(state).frequentlyContacted.map((c) => c.pharma_company_image),
    ]),
  );
  app.get<{ Params: { name: string } }>(
    `${videoThumbnailsPath}:name`,
    servePictures(() => pharmaHomeOf(state).videos.map((v) => v.thumbanail)),
  );
};
