import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { aliases } from './aliases.config.ts';
import { buildSettingsPlugin } from './src/configs/build_settings.ts';
import { startPreloadPlugin } from './src/configs/start_preload.ts';

export default defineConfig({
  // A phone build checks its outside addresses; every build's page gets its security policy.
  plugins: [react(), buildSettingsPlugin(), startPreloadPlugin()],
  resolve: { alias: aliases },
  server: {
    port: 5173,
    strictPort: true,
    host: '127.0.0.1',
  },
  preview: { port: 4173, strictPort: true, host: '127.0.0.1' },
  build: {
    target: 'es2022',
    sourcemap: false,
    manifest: true,
    rolldownOptions: {
      onwarn(warning, warn) {
        // The SQLite web component names Node's "crypto" in a branch that never runs in a browser.
        if (
          warning.message.includes('Module "crypto" has been externalized') &&
          warning.message.includes('jeep-sqlite')
        )
          return;
        warn(warning);
      },
    },
  },
});
