import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Argument names that must never reach a log line.
const SECRET = '/(password|api_?token|apiToken|fcm_?(id|token)|fcmId|whatsappUrl|credential)/i';
const LOGGERS = '/^(log|logJoined)$/';

const secretLogRules = [
  {
    selector: `CallExpression[callee.name=${LOGGERS}] > Identifier[name=${SECRET}]`,
    message: 'Never log a password, token or credential.',
  },
  {
    selector: `CallExpression[callee.name=${LOGGERS}] > MemberExpression[property.name=${SECRET}]`,
    message: 'Never log a password, token or credential.',
  },
  {
    selector: `CallExpression[callee.object.name='console'] Identifier[name=${SECRET}]`,
    message: 'Never log a password, token or credential.',
  },
];

export default tseslint.config(
  { ignores: ['dist/**', 'android/**', 'node_modules/**', 'test-results/**', 'playwright-report/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-syntax': ['error', ...secretLogRules],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(@capacitor/|@capacitor-firebase/|firebase($|/))',
              message: 'Only src/platform/ talks to Capacitor plugins and Firebase.',
            },
          ],
        },
      ],
    },
  },
  {
    // Hooks live in components; plain modules may have `use...` methods that are not hooks.
    files: ['**/*.tsx'],
    rules: { 'react-hooks/rules-of-hooks': 'error', 'react-hooks/exhaustive-deps': 'warn' },
  },
  {
    files: ['src/platform/**', 'capacitor.config.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'tests/**', 'scripts/**', 'dev/**'],
    rules: { '@typescript-eslint/no-non-null-assertion': 'off' },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
