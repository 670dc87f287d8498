import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Secrets never reach a log line: neither the console nor the app's own log (`debugPrint`, `myLog`,
// `Logger.log`) is handed a token; the in-memory log masks secret keys, but not a bare value.
const SECRET_NAME = '/^(token|sessionToken|pushToken|accessToken|fcmToken)$/i';
const LOGGING_CALLS = [
  "CallExpression[callee.object.name='console']",
  'CallExpression[callee.name=/^(debugPrint|myLog)$/]',
  "CallExpression[callee.object.name='Logger'][callee.property.name='log']",
];
const noTokenInLogs = LOGGING_CALLS.map((call) => ({
  selector: `${call} Identifier[name=${SECRET_NAME}]`,
  message: 'Do not log tokens.',
}));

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
    // Playwright fixtures take `{}` and call `use`; neither is React.
    files: ['e2e/**/*.ts'],
    rules: { 'no-empty-pattern': 'off', 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
