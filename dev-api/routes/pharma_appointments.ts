// The doctor's bookings with pharma sales representatives, upcoming and past. They are laid around
// the moment of each request, so the two calls that can be joined (the rooms rep-booking-701 and
// rep-booking-702 of the call routes) are inside their join window whenever the list is asked for.
import { format } from 'date-fns';
import type { FastifyRequest } from 'fastify';
import { envelope, unauthenticated, validationFailure } from '../envelope';
import { isJapanese } from '../language';
import { liveSession, type RouteModule } from '../state';
import { origin } from './home';

export const PHARMA_BOOKINGS_PATH = '/api/web/doctor/dunmere/bookings';
/** Where the real server keeps the representatives' pictures. */
export const repPicturesPath = '/api/uploads/sales-reps/';

type CallKind = 'video' | 'audio';
type Requester = 'Rep Requested' | 'Doctor Requested';

interface PharmaBooking {
  id: number;
  type: Requester;
  call: CallKind;
  company: string;
  brand: string;
  repName: string | null;
  repImage: string;
  start: Date;
  minutes: number;
}

const texts: Record<Requester | CallKind, { en: string; ja: string }> = {
  'Rep Requested': { en: 'Rep Requested', ja: '担当者からの依頼' },
  'Doctor Requested': { en: 'Doctor Requested', ja: '医師からの依頼' },
  video: { en: 'Video Call', ja: 'ビデオ通話' },
  audio: { en: 'Audio Call', ja: '音声通話' },
};

/** The representatives whose pictures exist; any other name is missing on the server. */
export const repPictures: ReadonlyMap<string, { initials: string; hue: number }> = new Map([
  ['kenji_morita.svg', { initials: 'KM', hue: 200 }],
  ['emi_sato.svg', { initials: 'ES', hue: 330 }],
  ['daichi_ueno.svg', { initials: 'DU', hue: 120 }],
]);

const MINUTE = 60_000;

/** A start `days` days from `now`'s day at `hh:mm`. */
function on(now: Date, days: number, hh: number, mm: number): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, hh, mm);
}

/**
 * A call under way since two minutes, kept inside `now`'s day so that its slot reads as one day's
 * span even just after midnight or late in the evening.
 */
function joinableNow(now: Date): { start: Date; minutes: number } {
  const dayStart = on(now, 0, 0, 0);
  const lastMinute = on(now, 0, 23, 59);
  const start = new Date(
    Math.max(dayStart.getTime(), Math.floor(now.getTime() / MINUTE - 2) * MINUTE),
  );
  const end = Math.min(start.getTime() + 30 * MINUTE, lastMinute.getTime());
  return { start, minutes: Math.max(1, Math.round((end - start.getTime()) / MINUTE)) };
}

function bookingsAround(now: Date): { upcoming: PharmaBooking[]; past: PharmaBooking[] } {
  const rep = (
    id: number,
    type: Requester,
    call: CallKind,
    company: string,
    brand: string,
    repName: string | null,
    repImage: string,
    when: { start: Date; minutes: number },
  ): PharmaBooking => ({ id, type, call, company, brand, repName, repImage, ...when });
  const at = (days: number, hh: number, mm = 0) => ({ start: on(now, days, hh, mm), minutes: 30 });
  const live = joinableNow(now);
  return {
    upcoming: [
      rep(
        701,
        'Rep Requested',
        'video',
        'Hoshimi Pharma',
        'Cardiolex',
        'Kenji Morita',
        'kenji_morita.svg',
        live,
      ),
      rep(
        702,
        'Rep Requested',
        'audio',
        'Aozora Biotech',
        'Glucobalance',
        'Emi Sato',
        'emi_sato.svg',
        live,
      ),
      rep(
        703,
        'Rep Requested',
        'video',
        'Hoshimi Pharma',
        'Respiro',
        'Kenji Morita',
        'kenji_morita.svg',
        at(1, 11),
      ),
      rep(
        704,
        'Doctor Requested',
        'audio',
        'Midori Life Sciences',
        'Dermacalm',
        'Daichi Ueno',
        'daichi_ueno.svg',
        at(2, 15),
      ),
    ],
    past: [
      rep(
        711,
        'Rep Requested',
        'video',
        'Aozora Biotech',
        'Glucobalance',
        'Emi Sato',
        'emi_sato.svg',
        at(-3, 10),
      ),
      rep(
        712,
        'Doctor Requested',
        'audio',
        'Hoshimi Pharma',
        'Cardiolex',
        'Kenji Morita',
        'kenji_morita.svg',
        at(-7, 14, 30),
      ),
      rep(
        713,
        'Rep Requested',
        'audio',
        'Midori Life Sciences',
        'Dermacalm',
        null,
        'unknown_rep.svg',
        at(-10, 9),
      ),
    ],
  };
}

function replyOf(request: FastifyRequest, b: PharmaBooking) {
  const lng = isJapanese(request) ? 'ja' : 'en';
  const end = new Date(b.start.getTime() + b.minutes * MINUTE);
  return {
    id: b.id,
    booking_id: `PB-${String(b.id).padStart(6, '0')}`,
    type: b.type,
    type_text: texts[b.type][lng],
    pharma_company: b.company,
    brand: b.brand,
    consultation_type: texts[b.call].en,
    consultation_type_text: texts[b.call][lng],
    date: format(b.start, 'dd-MMM-yyyy'),
    rep_name: b.repName,
    rep_image: b.repImage,
    // The server writes some spans with blanks around the hyphen; the app takes both.
    slot: `${format(b.start, 'HH:mm')}${b.id % 2 === 0 ? ' - ' : '-'}${format(end, 'HH:mm')}`,
  };
}

/** A round picture with initials, so the app has a real image to load. */
export function initialsPicture(initials: string, hue: number): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">` +
    `<circle cx="60" cy="60" r="60" fill="hsl(${hue},55%,45%)"/>` +
    `<text x="60" y="74" font-family="sans-serif" font-size="40" fill="#fff" ` +
    `text-anchor="middle">${initials}</text></svg>`
  );
}

export const pharmaAppointmentsRoutes: RouteModule = (app, state) => {
  app.get<{ Querystring: Record<string, string | undefined> }>(
    PHARMA_BOOKINGS_PATH,
    async (request, reply) => {
      if (!liveSession(state, request)) return reply.code(401).send(unauthenticated());
      const type = request.query.type;
      if (type !== 'upcoming' && type !== 'past') {
        return validationFailure('type must be upcoming or past');
      }
      const lists = bookingsAround(new Date());
      return envelope(
        {
          slots: lists[type].map((b) => replyOf(request, b)),
          commonData: { rep_image_base_image_url: origin(request) + repPicturesPath },
        },
        { message: 'Success' },
      );
    },
  );

  app.get<{ Params: { name: string } }>(`${repPicturesPath}:name`, async (request, reply) => {
    const picture = repPictures.get(request.params.name);
    if (!picture) return reply.code(404).send({ message: 'Not found' });
    return reply.type('image/svg+xml').send(initialsPicture(picture.initials, picture.hue));
  });
};
