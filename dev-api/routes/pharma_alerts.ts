// Pharma companies' alerts with their logos and pictures, and the doctor's like or dislike of one.
// A few pictures are missing on the server, as badly uploaded files would be.
import { z } from 'zod';
import { envelope, unauthenticated } from '../envelope';
import type { Seed } from '../seed';
import { liveSession, type RouteModule } from '../state';
import { origin } from './home';
import { initialsPicture } from './pharma_appointments';

export const PHARMA_ALERTS_PATH = '/api/web/doctor/dunmere/pharma-alerts';
/**
 * The booking routes build their logo addresses from this too. The trailing slash lets a file
 * name, or ":name", be appended directly.
 */
export const companyLogosPath = '/api/uploads/pharma-companies/';
export const alertPicturesPath = '/api/uploads/pharma-alerts/';

/** 1 neither, 2 liked, 3 disliked, as the server keeps it. */
type LikeState = number;

/**
 * The fixed part of an alert. Its isLiked is only the starting state; changes go to the map of
 * likesOf.
 */
interface SeedAlert {
  id: number;
  company: string;
  logo: string;
  picture: string;
  title: string;
  message: string;
  createdAt: string;
  /**
   * Alert 904 starts with 0, beside the three states named above. The routes write only 2 or 3, so
   * 0 and 1 return only with a new seed.
   */
  isLiked: LikeState;
}

/**
 * Answered in this order, newest createdAt first; nothing sorts the list, so a new alert has to be
 * put in its place by hand. The four entries cover the states 0 to 3.
 */
const alerts: readonly SeedAlert[] = [
  {
    id: 901,
    company: 'Hoshimi Pharma',
    logo: 'hoshimi.svg',
    picture: 'cardiolex_dosing.svg',
    title: 'Cardiolex dosing update',
    message:
      'The starting dose for patients over 75 is now 2.5 mg once daily; see the revised leaflet for the titration steps.',
    createdAt: '2026-03-02 09:12:00',
    isLiked: 1,
  },
  {
    id: 902,
    company: 'Aozora Biotech',
    logo: 'aozora.svg',
    picture: 'glucobalance_leaflet.png',
    title: 'Glucobalance pen recall',
    message: 'Batch GB-2207 pens are recalled; no other batch.',
    createdAt: '2026-02-27 16:40:00',
    isLiked: 2,
  },
  {
    id: 903,
    company: 'Midori Life Sciences',
    logo: 'midori.svg',
    picture: 'dermacalm_trial.svg',
    title: 'Dermacalm trial results',
    message:
      'Twelve-week results show clearer skin in 68% of patients with moderate eczema; the full report is attached.',
    createdAt: '2026-02-20 11:05:00',
    isLiked: 3,
  },
  {
    id: 904,
    company: 'Hoshimi Pharma',
    logo: 'hoshimi.svg',
    picture: 'respiro_inhaler.svg',
    title: 'Respiro inhaler technique',
    message:
      'A short video and a printable card now show patients how to use the Respiro inhaler correctly.',
    createdAt: '2026-02-14 08:30:00',
    isLiked: 0,
  },
];

/** The files that exist; "midori.svg" and "glucobalance_leaflet.png" do not. */
const logos = new Map([
  ['hoshimi.svg', { initials: 'HP', hue: 20 }],
  ['aozora.svg', { initials: 'AB', hue: 210 }],
]);
/**
 * Background colour by file name; a name that is absent here answers 404 even when an alert lists
 * it.
 */
const pictures = new Map([
  ['cardiolex_dosing.svg', 'hsl(200,45%,70%)'],
  ['dermacalm_trial.svg', 'hsl(140,40%,70%)'],
  ['respiro_inhaler.svg', 'hsl(40,60%,72%)'],
]);

/**
 * Both values go into the markup as they are, so they must hold no markup characters. The caller
 * takes them from an entry of pictures: the colour and the start of its file name.
 */
function alertPicture(fill: string, label: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="482" height="274" viewBox="0 0 482 274">` +
    `<rect width="482" height="274" fill="${fill}"/>` +
    `<text x="241" y="150" font-family="sans-serif" font-size="34" fill="#1f2a44" ` +
    `text-anchor="middle">${label}</text></svg>`
  );
}

// Likes live with the seed they were given on: a reset brings a new seed, and the seeded states.
const likes = new WeakMap<Seed, Map<number, LikeState>>();
/**
 * Copies the starting states on the first call for a seed and hands out that same map afterwards,
 * so a change by one route is seen by the others. The weak key lets the map go once its seed is
 * dropped.
 */
function likesOf(seed: Seed): Map<number, LikeState> {
  let map = likes.get(seed);
  if (!map) {
    map = new Map(alerts.map((a) => [a.id, a.isLiked]));
    likes.set(seed, map);
  }
  return map;
}

/**
 * The id must be text made of digits: "904" passes, the number 904 does not.
 */
const likeBody = z.object({ id: z.string().regex(/^\d+$/) });

export const pharmaAlertsRoutes: RouteModule = (app, state) => {
  app.get(PHARMA_ALERTS_PATH, async (request, reply) => {
    if (!liveSession(state, request)) return reply.code(401).send(unauthenticated());
    // The seed is read within each request; one held from registration would still be the old seed
    // after a reset.
    const liked = likesOf(state.seed);
    return envelope({
      commonData: {
        pharma_company_image_base_image_url: origin(request) + companyLogosPath,
        pharma_alert_image_base_image_url: origin(request) + alertPicturesPath,
      },
      pharma_alerts: alerts.map((a) => ({
        id: a.id,
        pharma_company_image: a.logo,
        pharma_alert_image: a.picture,
        pharma_company_name: a.company,
        title: a.title,
        message: a.message,
        created_at: a.createdAt,
        is_liked: liked.get(a.id) ?? a.isLiked,
      })),
    });
  });

  // One handler body makes both routes. Without "as const" each element would be typed as text or
  // number, and value would not fit the map.
  for (const [action, value, message] of [
    ['like', 2, 'Liked Successfully'],
    ['dislike', 3, 'Disliked Successfully'],
  ] as const) {
    app.post(`${PHARMA_ALERTS_PATH}/${action}`, async (request, reply) => {
      if (!liveSession(state, request)) return reply.code(401).send(unauthenticated());
      const body = likeBody.safeParse(request.body);
      const liked = likesOf(state.seed);
      // A malformed body and an unknown id get the same 404. Success is tested first because the
      // parsed data exists only then.
      if (!body.success || !liked.has(Number(body.data.id))) {
        return reply
          .code(404)
          .send({ _status: 404, _msg: 'Not Found', message: 'Alert not found' });
      }
      // Replaces the former state: a second like leaves 2, a dislike after it makes 3, and nothing
      // toggles back.
      liked.set(Number(body.data.id), value);
      return envelope({}, { message });
    });
  }

  app.get<{ Params: { name: string } }>(`${companyLogosPath}:name`, async (request, reply) => {
    const logo = logos.get(request.params.name);
    if (!logo) return reply.code(404).send({ message: 'Not found' });
    return reply.type('image/svg+xml').send(initialsPicture(logo.initials, logo.hue));
  });

  app.get<{ Params: { name: string } }>(`${alertPicturesPath}:name`, async (request, reply) => {
    const fill = pictures.get(request.params.name);
    if (!fill) return reply.code(404).send({ message: 'Not found' });
    // Cuts from the first underscore on: "cardiolex_dosing.svg" is labelled "cardiolex".
    const label = request.params.name.replace(/_.*$/, '');
    return reply.type('image/svg+xml').send(alertPicture(fill, label));
  });
};
