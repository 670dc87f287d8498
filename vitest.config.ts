import { cpus } from 'node:os';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { aliases } from './aliases.config.ts';
import { chromiumArgs, chromiumPath } from './test/chromium.ts';

export default defineConfig({
  // Separate caches let several test runs share one checkout.
  cacheDir: process.env.VITE_CACHE_DIR ?? 'node_modules/.vite',
  test: {
    // The SQLite web component prints its own debug lines ("#### getVersion …") on every open.
    onConsoleLog: (log) => (log.startsWith('#### ') ? false : undefined),
    projects: [
      {
        resolve: { alias: aliases },
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'dev-api/**/*.test.ts', 'scripts/**/*.test.ts'],
          exclude: ['**/*.browser.test.*', 'node_modules/**'],
          setupFiles: ['test/node_setup.ts'],
          testTimeout: 15_000,
        },
      },
      {
        plugins: [react()],
        resolve: { alias: aliases },
        // Pre-bundled up front, so a test never reloads mid-run when it first meets one of these.
        optimizeDeps: {
          include: [
            'react',
            'react-dom/client',
            'react/jsx-dev-runtime',
            '@ionic/react',
            'ionicons/icons',
            'axios',
            'zod',
            'zod/v4/core',
            'date-fns',
            'date-fns/locale',
            'pdfjs-dist',
            '@capacitor-community/sqlite',
            'jeep-sqlite/loader',
            '@capacitor/core',
          ],
        },
        test: {
          name: 'browser',
          include: ['src/**/*.browser.test.{ts,tsx}', 'test/**/*.browser.test.{ts,tsx}'],
          setupFiles: ['test/browser_setup.ts'],
          globalSetup: ['test/browser_global_setup.ts'],
          // Each file borrows a dev-api of its own (test/dev_api_url.ts), so files run side by side.
          fileParallelism: true,
          maxWorkers:
            Number(process.env.BROWSER_TEST_WORKERS) ||
            Math.max(1, Math.min(3, Math.floor(cpus().length / 3))),
          testTimeout: 20_000,
          browser: {
            enabled: true,
            headless: true,
            provider: playwright({
              launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
            }),
            viewport: { width: 375, height: 812 },
            instances: [{ browser: 'chromium' }],
          },
        },
      },
    ],
  },
});
