/*
 * Builds a Fastify server that answers the app's API from in-memory data, and starts it on
 * request. Each build makes its own state, journal and scenario book, so several servers can run
 * side by side. An API request gets its journal entry on arrival, then has its body parsed, then
 * meets a hook that completes the entry and may answer from a scenario; otherwise its route
 * answers. Feature modules and control routes are given the same state object, so a reset has to
 * change it in place.
 */
import type { AddressInfo } from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import { controlRoutes } from './control';
import { isJsonRequest, Journal, pathOf, readMultipart } from './journal';
import { appointmentsRoutes } from './routes/appointments';
import { callsRoutes } from './routes/calls';
import { filesRoutes } from './routes/files';
import { forceUpdateRoutes } from './routes/force_update';
import { homeRoutes } from './routes/home';
import { pharmaHomeRoutes } from './routes/pharma_home';
import { moreRoutes } from './routes/more';
import { profileRoutes } from './routes/profile';
import { summaryRoutes } from './routes/summary';
import { webPagesRoutes } from './routes/web_pages';
import { languagesRoutes } from './routes/languages';
import { notificationsRoutes } from './routes/notifications';
import { pharmaVideosRoutes } from './routes/pharma_videos';
import { pharmaBookingRoutes } from './routes/pharma_booking';
import { placesRoutes } from './routes/places';
import { pushRoutes } from './routes/push';
import { registrationRoutes } from './routes/registration';
import { signInRoutes } from './routes/sign_in';
import { slotsRoutes } from './routes/slots';
import { pharmaAppointmentsRoutes } from './routes/pharma_appointments';
import { pharmaAlertsRoutes } from './routes/pharma_alerts';
import { passesThrough, ScenarioBook, sendScenario } from './scenarios';
import { createDevState, liveSession, type DevState, type RouteModule } from './state';

/** One module per feature area of the real server. */
const routeModules: RouteModule[] = [
  languagesRoutes,
  slotsRoutes,
  filesRoutes,
  signInRoutes,
  forceUpdateRoutes,
  pushRoutes,
  notificationsRoutes,
  appointmentsRoutes,
  homeRoutes,
  placesRoutes,
  registrationRoutes,
  callsRoutes,
  summaryRoutes,
  profileRoutes,
  moreRoutes,
  webPagesRoutes,
  pharmaAppointmentsRoutes,
  pharmaAlertsRoutes,
  pharmaVideosRoutes,
  pharmaBookingRoutes,
  pharmaHomeRoutes,
];

/**
 * port and host matter only when listening; buildDevApi takes the other two.
 */
export interface DevApiOptions {
  /** 0, the default, picks a free port. */
  port?: number;
  host?: string;
  /** Origins allowed besides http://localhost and http://127.0.0.1 on any port. */
  extraOrigins?: string[];
  /** Receives one line per answered request. */
  logRequests?: (line: string) => void;
}

export interface DevApiHandle {
  /** For example http://127.0.0.1:41234, without a trailing slash. */
  url: string;
  app: FastifyInstance;
  /** This server's own clinic data, for tests that run it in-process. */
  state: DevState;
  close(): Promise<void>;
}

/**
 * A browser's preflight fails for a custom header missing from this list, so a new header in the
 * app has to be added here.
 */
const allowedHeaders = [
  'Session-Token',
  'lng',
  'accept',
  'content-type',
  // The app identifies itself to the Places stand-in as it does to the real service.
  'X-Android-Package',
  'X-Android-Cert',
  'X-Ios-Bundle-Identifier',
];
/**
 * Both ends are anchored, so a longer host that merely begins with localhost doesn't match, and
 * neither does https.
 */
const localOrigins = [/^http:\/\/localhost(:\d+)?$/, /^http:\/\/127\.0\.0\.1(:\d+)?$/];

const isControl = (path: string) => path.startsWith('/__dev/');
const isPreflight = (request: FastifyRequest) =>
  request.method === 'OPTIONS' && request.headers['access-control-request-method'] !== undefined;

/** A server with its own state, not yet listening (app.inject works on it). */
export async function buildDevApi(
  options: Pick<DevApiOptions, 'extraOrigins' | 'logRequests'> = {},
): Promise<{ app: FastifyInstance; state: DevState }> {
  const state = createDevState();
  const journal = new Journal();
  const scenarios = new ScenarioBook();
  // Closing must not wait for a request that a scenario is holding back.
  const app = Fastify({ logger: false, forceCloseConnections: true, bodyLimit: 20 * 1024 * 1024 });

  await app.register(cors, {
    origin: [...localOrigins, ...(options.extraOrigins ?? [])],
    methods: ['GET', 'POST', 'DELETE', 'OPTIONS'],
    allowedHeaders,
  });
  // parts is the sum of the other two counts: 50 files + 1000 fields = 1050.
  await app.register(multipart, {
    limits: { fileSize: 50 * 1024 * 1024, files: 50, fields: 1000, parts: 1050 },
  });

  // The real server takes an empty JSON body as no body, where Fastify would refuse it.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, text, done) => {
    if (String(text).trim() === '') return done(null, null);
    try {
      done(null, JSON.parse(String(text)));
    } catch (error) {
      // Without a status Fastify would report the parse error as 500. Parsing comes before
      // preHandler, so malformed JSON gets its 400 without using up a scenario.
      done(Object.assign(error as Error, { statusCode: 400 }), undefined);
    }
  });
  // Any other body is accepted (and journaled as no JSON) rather than refused with 415.
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, text, done) => done(null, text));

  app.decorateRequest('devFields', null);
  app.decorateRequest('devEntry', null);
  app.decorateRequest('devSessionLng', null);

  app.addHook('onRequest', async (request) => {
    // Copied on arrival, so a request that switches en-US to ja-JP still carries en-US while it is
    // handled.
    request.devSessionLng = liveSession(state, request)?.lng ?? null;
    if (pathOf(request.url).startsWith('/api/') && !isPreflight(request)) {
      // Opened before the body is read, so a request whose body can't be parsed is journaled too.
      request.devEntry = journal.record(request);
    }
  });

  app.addHook('preHandler', async (request, reply) => {
    const path = pathOf(request.url);
    if (isControl(path) || isPreflight(request)) return;
    // The multipart stream can be read once, so it is read here and routes take the parts from
    // devFields.
    if (request.isMultipart()) request.devFields = await readMultipart(request);
    if (request.devEntry) {
      request.devEntry.body = isJsonRequest(request) ? (request.body ?? null) : null;
      request.devEntry.fields = request.devFields;
    }
    // A match may use up one of the scenario's times, so take is called once per request, and
    // after the entry is complete so that replaced answers are journaled as well.
    const scenario = scenarios.take(request.method, path);
    if (!scenario) return;
    if (scenario.delayMs) await sleep(scenario.delayMs);
    // A scenario with just a delay ends here, and the route gives its usual answer late.
    if (passesThrough(scenario)) return;
    if (scenario.drop) options.logRequests?.(`${request.method} ${path} dropped`);
    return sendScenario(scenario, request, reply);
  });

  if (options.logRequests) {
    const log = options.logRequests;
    app.addHook('onResponse', async (request, reply) => {
      const ms = Math.round(reply.elapsedTime);
      log(`${request.method} ${pathOf(request.url)} ${reply.statusCode} ${ms}ms`);
    });
  }

  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ message: 'Not found' }));

  controlRoutes(app, { state, journal, scenarios });
  for (const routes of routeModules) routes(app, state);

  return { app, state };
}

export async function startDevApi(options: DevApiOptions = {}): Promise<DevApiHandle> {
  const host = options.host ?? '127.0.0.1';
  const { app, state } = await buildDevApi(options);
  try {
    await app.listen({ port: options.port ?? 0, host });
  } catch (error) {
    // For example when the port is taken: the half-started app is closed and the caller still gets
    // the original error.
    await app.close();
    throw error;
  }
  // Read after listening, because port 0 turns into a real number only then.
  const { port } = app.server.address() as AddressInfo;
  return { url: `http://${urlHost(host)}:${port}`, app, state, close: () => app.close() };
}

/**
 * Turns the listening host into one a client can connect to. Wildcard addresses become loopback,
 * and IPv6 addresses get the brackets a URL needs, so ::1 gives [::1].
 */
function urlHost(host: string): string {
  if (host === '0.0.0.0') return '127.0.0.1';
  if (host === '::') return '[::1]';
  return host.includes(':') ? `[${host}]` : host;
}
