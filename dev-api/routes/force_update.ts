import { envelope, validationFailure } from '../envelope';
import type { RouteModule } from '../state';

/**
 * The forced-update check. Every version is up to date here; a test switches the answer with a
 * scenario, for example a body of { "data": { "uptodate_version": false } }.
 */
export const forceUpdateRoutes: RouteModule = (app) => {
  app.get<{ Querystring: Record<string, string | undefined> }>(
    '/api/web/doctor/apps/force-update',
    async (request) => {
      const { deviceType, version } = request.query;
      if ((deviceType !== '1' && deviceType !== '2') || !/^\d+$/.test(version ?? '')) {
        return validationFailure('deviceType must be 1 or 2 and version a whole number');
      }
      return envelope({ uptodate_version: true });
    },
  );
};
