import { build } from 'vite';
import { startDevApi } from '../../dev-api/server.ts';
import { serve } from '../../scripts/static_server.mjs';

/**
 * Starts a dev-api on a free port, builds the app against it and serves the build on another free
 * port. The journeys read both addresses from the environment.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const api = await startDevApi({ port: 0 });
  const outDir = 'dist-e2e';
  process.env.VITE_API_BASE_URL = api.url;
  await build({
    configFile: 'vite.config.ts',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
  // The survey pages come through the app's own site, so its frame can follow their addresses.
  const site = await serve(outDir, { forwards: { '/surveys/': api.url } });
  process.env.E2E_APP_URL = site.url;
  process.env.E2E_DEV_API_URL = api.url;
  return async () => {
    await site.close();
    await api.close();
  };
}
