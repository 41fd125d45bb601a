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

const platformOnly = {
  regex: '^(@capacitor/|@capacitor-firebase/|firebase($|/))',
  message: 'Only src/platform/ talks to Capacitor plugins and Firebase.',
};

// The folders under src/, bottom first. A folder imports only from the rows
// below its own, so the composition root alone knows every feature and a
// change low down never has to look upwards. The two features share a row and
// never import each other.
const LAYERS = [
  ['config'],
  ['core'],
  ['platform'],
  ['api'],
  ['i18n'],
  ['domain'],
  ['components'],
  ['shell'],
  ['milkVendor', 'customer'],
  ['app'],
];

function importBan(folder, name) {
  return {
    regex: `^\\.\\.?/(.*/)?${name}(/|$)`,
    caseSensitive: true,
    message: `src/${folder}/ may not import src/${name}/: imports run down the layers (see LAYERS in eslint.config.js).`,
  };
}

function upwardImports(folder) {
  const row = LAYERS.findIndex((names) => names.includes(folder));
  const above = [...LAYERS[row].filter((name) => name !== folder), ...LAYERS.slice(row + 1).flat()];
  return above.map((name) => importBan(folder, name));
}

const TESTS = ['**/*.test.{ts,tsx}'];
const FEATURES = ['milkVendor', 'customer'];

function zone(files, ignores, patterns) {
  return { files, ignores, rules: { 'no-restricted-imports': ['error', { patterns }] } };
}

// Tests wire their subject to fakes from any layer, so for them only the
// split between the two features holds.
const layerZones = LAYERS.flat().flatMap((folder) => {
  const own = folder === 'platform' ? [] : [platformOnly];
  const zones = [zone([`src/${folder}/**/*.{ts,tsx}`], TESTS, [...own, ...upwardImports(folder)])];
  const other = FEATURES.find((name) => FEATURES.includes(folder) && name !== folder);
  if (other)
    zones.push(
      zone(
        TESTS.map((glob) => `src/${folder}/${glob}`),
        [],
        [platformOnly, importBan(folder, other)],
      ),
    );
  return zones;
});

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
      'no-restricted-imports': ['error', { patterns: [platformOnly] }],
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
  ...layerZones,
  {
    files: ['**/*.test.{ts,tsx}', 'tests/**', 'scripts/**', 'dev/**'],
    rules: { '@typescript-eslint/no-non-null-assertion': 'off' },
  },
  {
    // The fixtures' `test` brings the console guard, which checks every browser test for secrets in the log.
    files: ['tests/e2e/**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test'],
              message: "Take `test` from './fixtures': its console guard checks every browser test for leaked secrets.",
            },
          ],
          patterns: [platformOnly],
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
