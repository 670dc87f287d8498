// Routes for tests and for people trying the app by hand; the app itself never calls them.
import type { FastifyInstance } from 'fastify';
import type { Journal } from './journal';
import { parseScenario, type ScenarioBook } from './scenarios';
import { demoDoctor } from './seed';
import { resetDevState, type DevState } from './state';

export interface ControlContext {
  state: DevState;
  journal: Journal;
  scenarios: ScenarioBook;
}

export function controlRoutes(app: FastifyInstance, { state, journal, scenarios }: ControlContext) {
  app.get('/__dev/journal', async () => ({ entries: journal.list() }));

  app.post('/__dev/reset', async () => {
    journal.clear();
    scenarios.clear();
    resetDevState(state);
    return { ok: true };
  });

  app.get('/__dev/scenario', async () => ({ scenarios: scenarios.list() }));

  app.post('/__dev/scenario', async (request, reply) => {
    const parsed = parseScenario(request.body);
    if (!parsed.ok) return reply.code(400).send({ error: parsed.error });
    scenarios.add(parsed.scenario);
    return { ok: true };
  });

  app.delete('/__dev/scenario', async () => {
    scenarios.clear();
    return { ok: true };
  });

  // What to type on the sign-in screen, for the start script's banner.
  app.get('/__dev/demo-doctor', async () => ({
    countryCode: demoDoctor.country_code,
    // As the doctor types it: after the country prefix, without the leading 0.
    mobileNumber: demoDoctor.mobile_number.replace(/^0/, ''),
    password: demoDoctor.password,
  }));
}
