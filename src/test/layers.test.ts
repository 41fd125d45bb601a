// @vitest-environment node
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';

/**
 * Two folders up from src/test. fileURLToPath also decodes escapes such as %20, so a checkout path
 * with spaces works.
 */
const repoRoot = fileURLToPath(new URL('../..', import.meta.url));

// One module that reads a neighbour in its own folder and, unless `other` is
// empty, one module elsewhere.
function fixture(other: string): string {
  // The export uses each imported name, so a rule against unused names has nothing to report and
  // the exact counts below depend on the imports.
  const lines = ["import { near } from './neighbour';"];
  if (other !== '') lines.push(`import { thing } from '${other}';`);
  lines.push(other === '' ? 'export const used = [near];' : 'export const used = [near, thing];');
  return `${lines.join('\n')}\n`;
}

/**
 * Shared by the rows of both tables, so the config is loaded once and not per case.
 */
let eslint: ESLint;

beforeAll(() => {
  // Relative fixture paths and the config lookup both start from this directory, wherever the test
  // run was started.
  eslint = new ESLint({ cwd: repoRoot });
});

async function importErrors(filePath: string, other: string): Promise<string[]> {
  // lintText takes the source as a string, so the fixture need not exist on disk; filePath decides
  // which config blocks apply. One text gives one result.
  const [result] = await eslint.lintText(fixture(other), { filePath });
  // Returns messages of every rule, not just import ones. ruleId is null when the source cannot be
  // parsed, and such a message is labelled "parse".
  return (result?.messages ?? []).map((message) => `${message.ruleId ?? 'parse'}: ${message.message}`);
}

// The first lint loads the whole typed config, which takes seconds on a busy machine.
describe('the import layers in the lint config', { timeout: 60_000 }, () => {
  // Each row holds the importing file, the forbidden module and part of the expected message. The
  // .test.ts row shows that the ban between customer and milkVendor also holds for tests.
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
    // Exactly one error also proves that the './neighbour' import in the same fixture is accepted.
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain('no-restricted-imports');
    expect(errors[0]).toContain(expected);
  });

  // The counterpart of the table above: downward imports and neighbours must pass, so a rule that
  // is too broad fails here.
  it.each([
    ['src/customer/frame/fixture.ts', ''],
    ['src/milkVendor/frame/fixture.ts', '../../shell/NavigationMenuController'],
    ['src/app/splash/fixture.ts', '../../milkVendor/frame/drawerEntries'],
    ['src/components/form/fixture.ts', '../../domain/validation'],
    ['src/platform/http/fixture.ts', '../../config/settings'],
    // A test may wire its subject to a fake from a layer above.
    ['src/core/sub/fixture.test.ts', '../../platform/preferences'],
  ])('%s importing %s (or nothing more) passes', async (filePath, other) => {
    // An empty list means no message at all, so a warning from an unrelated rule would fail the
    // row too.
    expect(await importErrors(filePath, other)).toEqual([]);
  });
});
