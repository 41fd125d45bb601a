// @vitest-environment node
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';

/**
 * Resolved from this module's folder, src/test/: one step up is src/ and two are the repository
 * root, so the directory the run starts in does not matter.
 */
const repoRoot = fileURLToPath(new URL('../..', import.meta.url));

// One module that reads a neighbour in its own folder and, unless `other` is
// empty, one module elsewhere.
function fixture(other: string): string {
  // Each import ends up in the exported array, so neither stands unused and the layer ban is the
  // one thing left to report. With '../../app/routes' the text has three lines, with '' it has
  // two.
  const lines = ["import { near } from './neighbour';"];
  if (other !== '') lines.push(`import { thing } from '${other}';`);
  lines.push(other === '' ? 'export const used = [near];' : 'export const used = [near, thing];');
  return `${lines.join('\n')}\n`;
}

// The same module, reaching `path` with one of the forms import declarations
// do not cover: `import()`, `import.meta.glob` or a Vitest mock.
const DYNAMIC_FORMS = {
  'import()': (path: string) => `export const loaded = import('${path}');`,
  'import.meta.glob': (path: string) => `export const found = import.meta.glob(['./*.ts', '${path}/*.ts']);`,
  'vi.mock': (path: string) => `vi.mock('${path}');`,
  'vi.doMock': (path: string) => `vi.doMock('${path}', () => ({}));`,
  'vi.importActual': (path: string) => `export const actual = vi.importActual('${path}');`,
} as const;
/**
 * Taken from the table's keys, so a misspelt form in a test row is a type error and a new form
 * needs only its entry above.
 */
type DynamicForm = keyof typeof DYNAMIC_FORMS;

function dynamicFixture(form: DynamicForm, path: string): string {
  const lines = ["import { vi } from 'vitest';", "import { near } from './neighbour';", DYNAMIC_FORMS[form](path)];
  // `near` and `vi` are both used here, even for `import()` and `import.meta.glob`, whose own line
  // does not mention `vi`.
  lines.push('export const used = [near, vi];');
  return `${lines.join('\n')}\n`;
}

/**
 * One instance serves every test below, so the cost of loading the config is paid by the first
 * lint and not by each row.
 */
let eslint: ESLint;

beforeAll(() => {
  // Relative file paths are resolved against `cwd`: 'src/core/toast/fixture.ts' means that path
  // under the repository root, and the config is looked up from there too.
  eslint = new ESLint({ cwd: repoRoot });
});

/**
 * Lints `code` as if it stood at `filePath`; nothing is written to disk. The path decides which
 * config entries apply, so the same text can pass in one folder and fail in another.
 */
async function lintErrors(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  // A message without a rule, such as a syntax error, is kept under 'parse', so a fixture that
  // does not parse cannot count as a pass. Severity is not looked at: a warning is listed like an
  // error.
  return (result?.messages ?? []).map((message) => `${message.ruleId ?? 'parse'}: ${message.message}`);
}

const importErrors = (filePath: string, other: string) => lintErrors(filePath, fixture(other));

// The first lint loads the whole typed config, which takes seconds on a busy machine.
describe('the import layers in the lint config', { timeout: 60_000 }, () => {
  // The fixtures sit two folders below src/, so '../../app/routes' from src/core/toast/ is
  // src/app/routes. The `.test.ts` row shows that a test gets no leave to cross from the customer
  // side to the vendor side.
  it.each([
    ['src/core/toast/fixture.ts', '../../app/routes', 'src/core/ may not import src/app/'],
    ['src/config/sub/fixture.ts', '../../core/navigator', 'src/config/ may not import src/core/'],
    ['src/platform/http/fixture.ts', '../../api/client', 'src/platform/ may not import src/api/'],
    ['src/api/records/fixture.ts', '../../components/ToastHost', 'src/api/ may not import src/components/'],
    ['src/domain/sub/fixture.ts', '../../components/dropdown', 'src/domain/ may not import src/components/'],
    [
      'src/components/form/fixture.ts',
      '../../shell/NavigationMenuController',
      'src/components/ may not import src/shell/',
    ],
    [
      'src/shell/update/fixture.ts',
      '../../milkVendor/frame/drawerEntries',
      'src/shell/ may not import src/milkVendor/',
    ],
    [
      'src/milkVendor/frame/fixture.ts',
      '../../customer/frame/customerDrawerEntries',
      'src/milkVendor/ may not import src/customer/',
    ],
    [
      'src/customer/frame/fixture.ts',
      '../../milkVendor/frame/drawerEntries',
      'src/customer/ may not import src/milkVendor/',
    ],
    [
      'src/customer/frame/fixture.test.ts',
      '../../milkVendor/frame/drawerEntries',
      'src/customer/ may not import src/milkVendor/',
    ],
    ['src/customer/frame/fixture.ts', '../../app/routes', 'src/customer/ may not import src/app/'],
  ])('%s importing %s fails with "%s"', async (filePath, upward, expected) => {
    const errors = await importErrors(filePath, upward);
    // Exactly one message: the neighbour import must stay unreported, and the ban must not be
    // reported twice.
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain('no-restricted-imports');
    expect(errors[0]).toContain(expected);
  });

  // The row with an empty import lints the neighbour line alone, which shows that a module may
  // read its own folder.
  it.each([
    ['src/customer/frame/fixture.ts', ''],
    ['src/milkVendor/frame/fixture.ts', '../../shell/NavigationMenuController'],
    ['src/app/splash/fixture.ts', '../../milkVendor/frame/drawerEntries'],
    ['src/components/form/fixture.ts', '../../domain/validation'],
    ['src/platform/http/fixture.ts', '../../config/settings'],
    // A test may wire its subject to a fake from a layer above.
    ['src/core/sub/fixture.test.ts', '../../platform/preferences'],
  ])('%s importing %s (or nothing more) passes', async (filePath, other) => {
    // Comparing with an empty list, not a count, puts the text of an unexpected message in the
    // failure output.
    expect(await importErrors(filePath, other)).toEqual([]);
  });

  it.each<[DynamicForm, string, string, string]>([
    ['import()', 'src/core/toast/fixture.ts', '../../app/routes', 'src/core/ may not import src/app/'],
    [
      'import()',
      'src/milkVendor/frame/fixture.ts',
      '../../customer/frame/x',
      'src/milkVendor/ may not import src/customer/',
    ],
    ['import()', 'src/components/form/fixture.ts', '@capacitor/core', 'Only src/platform/ talks to Capacitor'],
    [
      'import.meta.glob',
      'src/shell/update/fixture.ts',
      '../../milkVendor/frame',
      'src/shell/ may not import src/milkVendor/',
    ],
    [
      'import.meta.glob',
      'src/customer/frame/fixture.ts',
      '/src/milkVendor/frame',
      'src/customer/ may not import src/milkVendor/',
    ],
    ['import.meta.glob', 'src/customer/frame/fixture.ts', '!../../app', 'src/customer/ may not import src/app/'],
    ['vi.mock', 'src/api/records/fixture.ts', '../../components/ToastHost', 'src/api/ may not import src/components/'],
    [
      'vi.mock',
      'src/customer/frame/fixture.test.ts',
      '../../milkVendor/frame/x',
      'src/customer/ may not import src/milkVendor/',
    ],
    ['vi.mock', 'src/app/splash/fixture.test.ts', '@capacitor/core', 'Only src/platform/ talks to Capacitor'],
    [
      'vi.doMock',
      'src/milkVendor/frame/fixture.test.ts',
      '../../customer/frame/x',
      'src/milkVendor/ may not import src/customer/',
    ],
    ['vi.importActual', 'src/domain/sub/fixture.ts', '../../shell/x', 'src/domain/ may not import src/shell/'],
  ])('%s in %s of %s fails with "%s"', async (form, filePath, path, expected) => {
    const errors = await lintErrors(filePath, dynamicFixture(form, path));
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain('layers/dynamic-import-paths');
    expect(errors[0]).toContain(expected);
  });

  // The counterpart of the table above: src/app/ may reach both sides, src/platform/ may mock
  // Capacitor, and the rows that reach a higher layer do so from a `.test.ts` file.
  it.each<[DynamicForm, string, string]>([
    ['import()', 'src/app/fixture.ts', '../milkVendor/account/LoginScreen'],
    ['import()', 'src/customer/frame/fixture.ts', '../../components/x'],
    ['import.meta.glob', 'src/app/fixture.ts', '/src/customer/frame'],
    ['vi.mock', 'src/platform/http/fixture.test.ts', '@capacitor/core'],
    // A test may stand in for a module of a layer above.
    ['vi.mock', 'src/core/sub/fixture.test.ts', '../../shell/NavigationMenuController'],
    ['vi.importActual', 'src/domain/sub/fixture.test.ts', '../../api/client'],
  ])('%s in %s of %s passes', async (form, filePath, path) => {
    expect(await lintErrors(filePath, dynamicFixture(form, path))).toEqual([]);
  });
});
