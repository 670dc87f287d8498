/*
 * Answers one page of the session's doctor's notifications: the seed's rows are filtered by owner,
 * cut to twenty, put into the request's language and wrapped with links and counts.
 */
import { envelope, unauthenticated } from '../envelope';
import { seedText } from '../language';
import { liveSession, type RouteModule } from '../state';

const PATH = '/api/web/doctor/notifications';
const PER_PAGE = 20;

/** The signed-in doctor's notifications, one page at a time, newest first. */
export const notificationsRoutes: RouteModule = (app, state) => {
  app.get<{ Querystring: { page?: string } }>(PATH, async (request, reply) => {
    const session = liveSession(state, request);
    if (!session) return reply.code(401).send(unauthenticated());
    const all = state.seed.notifications.filter((n) => n.user_id === session.doctorId);
    // Stays at 1 with no notifications, so the last link never names page 0; 41 rows give ceil(41
    // / 20) = 3.
    const pageCount = Math.max(1, Math.ceil(all.length / PER_PAGE));
    const requested = Number(request.query.page ?? '1');
    // A fractional, zero, negative or non-numeric page falls back to 1; one past the end is kept
    // and gives no items.
    const currentPage = Number.isInteger(requested) && requested >= 1 ? requested : 1;
    const start = (currentPage - 1) * PER_PAGE;
    const items = all.slice(start, start + PER_PAGE).map(({ user_id: _owner, ...item }) => ({
      ...item,
      title: seedText(request, item.title),
      message: seedText(request, item.message),
    }));
    const href = (page: number) =>
      `${request.protocol}://${request.host}${PATH}?page=${page}&per-page=${PER_PAGE}`;
    return envelope({
      items,
      // The real server spells this key with a leading apostrophe.
      "'_links": {
        self: { href: href(currentPage) },
        first: { href: href(1) },
        last: { href: href(pageCount) },
      },
      _meta: { totalCount: all.length, pageCount, currentPage, perPage: PER_PAGE },
    });
  });
};
