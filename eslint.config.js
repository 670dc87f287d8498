import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

// Secrets never reach a log line: no logging call is handed a token; the in-memory log masks secret
// keys, but not a bare value. Logging calls are the console's, the app's own (`debugPrint`, `myLog`,
// `Logger.log`, `logReply`, `logHeaders`, the `AppStackInterceptorBuilder.log` setter), dev-api's
// request log (`logRequests`, or the `log` it is kept in), and any function named as a logger
// (`log`, `warn`, `error`..., `logX`, `xLog`, `xPrint`), so a new wrapper is watched from the start.
const SECRET_NAME = '/^(token|sessionToken|pushToken|accessToken|fcmToken)$/i';
const LOGGER_NAME = '/^(log|trace|debug|info|warn|error)$|^log[A-Z]|Log$|Print$/';
const LOGGING_CALLS = [
  "CallExpression[callee.object.name='console']",
  `CallExpression[callee.name=${LOGGER_NAME}]`,
  `CallExpression[callee.property.name=${LOGGER_NAME}]`,
  "AssignmentExpression[left.object.name='AppStackInterceptorBuilder'][left.property.name='log']",
];
const noTokenInLogs = LOGGING_CALLS.map((call) => ({
  selector: `${call} Identifier[name=${SECRET_NAME}]`,
  message: 'Do not log tokens.',
}));

// Features depend downward only. The shared layers never import a feature, and outside their tests
// they never import the composition root (the files at the top of src/ that bind the features:
// the holder list, the route table, the push routing, the app root and the start-up) either.
const SHARED_LAYERS = [
  'configs',
  'gen_l10n',
  'helpers',
  'models',
  'platform',
  'providers',
  'services',
  'utils',
  'widgets',
];
const sharedFiles = SHARED_LAYERS.map((layer) => `src/${layer}/**/*.{ts,tsx}`);
const FEATURE_IMPORT = {
  regex: '^(#src/|(\\.\\./)+)features(/|$)',
  message:
    'A shared layer never imports a feature: take what it needs as an argument, a handler the composition root registers, or a holder of the shared layer.',
};
const ROOT_IMPORT = {
  regex: '^(#src/|(\\.\\./)+)(app_holders|app_routes|push_routes|my_app|main)(\\.tsx?)?$',
  message:
    'Only the composition root at the top of src/ binds the features; a shared layer is given what it needs from there.',
};
// The same rules for import(): a lazy import is an import all the same.
const lazyImport = ({ regex, message }) => ({
  selector: `ImportExpression[source.value=/${regex.replaceAll('/', '\\/')}/]`,
  message,
});

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-*',
      '.tools',
      'android',
      'ios',
      'node_modules',
      'coverage',
      'test-results',
      'playwright-report',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-restricted-syntax': ['error', ...noTokenInLogs],
    },
  },
  {
    files: sharedFiles,
    rules: {
      'no-restricted-imports': ['error', { patterns: [FEATURE_IMPORT] }],
      'no-restricted-syntax': ['error', ...noTokenInLogs, lazyImport(FEATURE_IMPORT)],
    },
  },
  {
    // A test of a shared layer may mount the whole app; the code it tests may not reach for it.
    files: sharedFiles,
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [FEATURE_IMPORT, ROOT_IMPORT] }],
      'no-restricted-syntax': [
        'error',
        ...noTokenInLogs,
        lazyImport(FEATURE_IMPORT),
        lazyImport(ROOT_IMPORT),
      ],
    },
  },
  {
    // The UI kit's React package defines every one of its components when any is imported, and
    // all of them then load with the first dialog; its components come from src/ionic/ one by one.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/react',
              allowTypeImports: true,
              message: 'Import the component from #src/ionic/ (add it there if it is missing).',
            },
          ],
        },
      ],
    },
  },
  {
    // No circles of modules: a screen opens another by route name, or through a registry the
    // composition root fills, never by importing a screen that imports it back. A lazy import()
    // closes a circle too; a type-only import does not.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: 'tsconfig.json' })],
    },
    rules: { 'import-x/no-cycle': 'error' },
  },
  {
    // Playwright fixtures take `{}` and call `use`; neither is React.
    files: ['e2e/**/*.ts'],
    rules: { 'no-empty-pattern': 'off', 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
