import { afterAll, beforeAll, beforeEach } from 'vitest';
import { DevApiClient, type JournalEntry, type Scenario } from '#dev-api/client';
import { startDevApi, type DevApiHandle } from '#dev-api/server';
import { settings } from '#src/configs/settings';

/** Starts a dev-api of this test file's own on a free port and points the app's requests at it. */
export function withDevApi(): {
  client: () => DevApiClient;
  handle: () => DevApiHandle;
  /** The requests sent to `path`, oldest first. */
  sentTo: (path: string) => Promise<JournalEntry[]>;
  /** Sets up `scenarios` one after the other, so that the earlier answers its request first. */
  scenarios: (scenarios: readonly Scenario[]) => Promise<void>;
} {
  let handle: DevApiHandle | undefined;
  let client: DevApiClient | undefined;
  const previousBase = settings.apiBaseUrl;
  beforeAll(async () => {
    handle = await startDevApi({ port: 0 });
    client = new DevApiClient(handle.url);
    settings.apiBaseUrl = handle.url;
  });
  beforeEach(async () => {
    await client!.reset();
  });
  afterAll(async () => {
    settings.apiBaseUrl = previousBase;
    await handle?.close();
  });
  return {
    client: () => client!,
    handle: () => handle!,
    sentTo: async (path) => (await client!.journal()).filter((e) => e.path === path),
    scenarios: async (scenarios) => {
      for (const scenario of scenarios) await client!.scenario(scenario);
    },
  };
}
