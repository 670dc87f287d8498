import { fileURLToPath } from 'node:url';

/**
 * The project's import aliases, as package.json "imports" and tsconfig "paths" declare them:
 * `#src/…` for the app, `#test/…` for the test support and `#dev-api/…` for the stand-in server.
 */
export const aliases = [
  { find: /^#src\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) },
  { find: /^#test\//, replacement: fileURLToPath(new URL('./test/', import.meta.url)) },
  { find: /^#dev-api\//, replacement: fileURLToPath(new URL('./dev-api/', import.meta.url)) },
];
