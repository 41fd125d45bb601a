import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { posix, sep } from 'node:path';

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

// `no-restricted-imports` reads import and export declarations only. This rule
// holds the paths of `import()`, `import.meta.glob(...)` and Vitest's
// `vi.mock(...)` family to the same patterns, so a lazy route, a glob or a
// mocked module crosses no layer that an import may not cross.
const MOCK_CALLS = new Set(['mock', 'doMock', 'unmock', 'doUnmock', 'importActual', 'importMock']);

/** The path a node spells out: a string, or the text before the first `${}` of a template. */
function spelledPath(node) {
  if (node?.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node?.type === 'TemplateLiteral') return node.quasis[0]?.value.cooked ?? undefined;
  return undefined;
}

/** The arguments that name paths, when the call is `import.meta.glob` or one of `vi.mock` and its kin. */
function pathArguments(call) {
  const callee = call.callee;
  if (callee.type !== 'MemberExpression' || callee.computed || callee.property.type !== 'Identifier') return [];
  const first = call.arguments[0];
  const isGlob =
    callee.property.name === 'glob' &&
    callee.object.type === 'MetaProperty' &&
    callee.object.meta.name === 'import' &&
    callee.object.property.name === 'meta';
  if (isGlob) return first?.type === 'ArrayExpression' ? first.elements : [first];
  const isMock =
    callee.object.type === 'Identifier' && callee.object.name === 'vi' && MOCK_CALLS.has(callee.property.name);
  return isMock ? [first] : [];
}

/** `path` as written from the linted file: a glob's leading `!` dropped, a root-relative path made relative. */
function relativeToFile(path, filename, cwd) {
  const bare = path.startsWith('!') ? path.slice(1) : path;
  if (!bare.startsWith('/') || filename === undefined) return bare;
  const relative = posix.relative(posix.dirname(toPosix(filename)), posix.join(toPosix(cwd), bare));
  return relative.startsWith('.') ? relative : `./${relative}`;
}

function toPosix(path) {
  return path.split(sep).join(posix.sep);
}

const dynamicImportPaths = {
  meta: {
    type: 'problem',
    docs: {
      description: 'The layer patterns of no-restricted-imports, for import(), import.meta.glob and vi.mock paths',
    },
    schema: [
      {
        type: 'object',
        properties: {
          patterns: {
            type: 'array',
            items: {
              type: 'object',
              properties: {
                regex: { type: 'string' },
                caseSensitive: { type: 'boolean' },
                message: { type: 'string' },
              },
              required: ['regex'],
              additionalProperties: false,
            },
          },
        },
        additionalProperties: false,
      },
    ],
    messages: { restricted: "'{{path}}' is restricted from being used by a pattern. {{message}}" },
  },
  create(context) {
    const patterns = (context.options[0]?.patterns ?? []).map((pattern) => ({
      test: new RegExp(pattern.regex, pattern.caseSensitive === true ? 'u' : 'iu'),
      message: pattern.message ?? '',
    }));
    function check(node) {
      const path = spelledPath(node);
      if (path === undefined) return;
      const written = relativeToFile(path, context.filename, context.cwd);
      const ban = patterns.find((pattern) => pattern.test.test(written));
      if (ban) context.report({ node, messageId: 'restricted', data: { path, message: ban.message } });
    }
    return {
      ImportExpression: (node) => check(node.source),
      CallExpression: (node) => pathArguments(node).forEach(check),
    };
  },
};

const layersPlugin = { rules: { 'dynamic-import-paths': dynamicImportPaths } };

/** The layer rules: the same patterns for import declarations and for dynamic paths. */
function pathRules(patterns) {
  return {
    'no-restricted-imports': ['error', { patterns }],
    'layers/dynamic-import-paths': ['error', { patterns }],
  };
}

function zone(files, ignores, patterns) {
  return { files, ignores, rules: pathRules(patterns) };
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
    plugins: { 'react-hooks': reactHooks, layers: layersPlugin },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-syntax': ['error', ...secretLogRules],
      ...pathRules([platformOnly]),
    },
  },
  {
    // Hooks live in components; plain modules may have `use...` methods that are not hooks.
    files: ['**/*.tsx'],
    rules: { 'react-hooks/rules-of-hooks': 'error', 'react-hooks/exhaustive-deps': 'warn' },
  },
  {
    files: ['src/platform/**', 'capacitor.config.ts'],
    rules: { 'no-restricted-imports': 'off', 'layers/dynamic-import-paths': 'off' },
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
