import { cp, readdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { FullConfig } from '@playwright/test';
import { build } from 'vite';
import { startDevApi, type DevApiHandle } from '../../dev-api/server.ts';
import { serve } from '../../scripts/static_server.mjs';

type Site = Awaited<ReturnType<typeof serve>>;

/** Every file under `dir`, at any depth. */
async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries.filter((e) => e.isFile()).map((e) => join(e.parentPath, e.name));
}

/**
 * A copy of the build that talks to another dev-api: the API address is written into the build as
 * text (the requests' base and the page's content policy), so the copy has it replaced.
 */
async function copyFor(outDir: string, copyDir: string, from: string, to: string) {
  await cp(outDir, copyDir, { recursive: true, force: true });
  for (const file of await filesUnder(copyDir)) {
    if (!/\.(js|html|css|json|webmanifest)$/.test(file)) continue;
    const text = await readFile(file, 'utf8');
    if (text.includes(from)) await writeFile(file, text.replaceAll(from, to));
  }
}

/**
 * Gives each journey worker its own dev-api on a free port and a build of the app pointed at it,
 * served on another free port, so workers never see each other's data. Worker n reads its two
 * addresses from E2E_APP_URL_n and E2E_DEV_API_URL_n (the fixtures pick them).
 */
export default async function globalSetup(config: FullConfig): Promise<() => Promise<void>> {
  const workers = Math.max(1, config.workers);
  const apis: DevApiHandle[] = await Promise.all(
    Array.from({ length: workers }, () => startDevApi({ port: 0 })),
  );
  const outDir = 'dist-e2e';
  const first = apis[0]!.url;
  process.env.VITE_API_BASE_URL = first;
  // The settings whose defaults are built from the default API address, pointed at the worker's own.
  process.env.VITE_CLINIC_SIGN_UP_URL = `${first}/clinic-sign-up`;
  await build({
    configFile: 'vite.config.ts',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
  const sites: Site[] = [];
  for (const [n, api] of apis.entries()) {
    const dir = n === 0 ? outDir : `${outDir}-${n}`;
    if (n > 0) await copyFor(outDir, dir, first, api.url);
    const site = await serve(dir);
    sites.push(site);
    process.env[`E2E_APP_URL_${n}`] = site.url;
    process.env[`E2E_DEV_API_URL_${n}`] = api.url;
  }
  return async () => {
    await Promise.all(sites.map((s) => s.close()));
    await Promise.all(apis.map((a) => a.close()));
  };
}
