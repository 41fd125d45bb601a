// @vitest-environment node
/** The Android shell's settings that no browser test can see. */
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import config from '../../../capacitor.config';
import { APK_FOLDER } from '../../shell/update/CheckNewVersionController';

/**
 * Relative paths, resolved against the working directory, so the tests have to run from the
 * project root.
 */
const RES = 'android/app/src/main/res';
const manifest = readFileSync('android/app/src/main/AndroidManifest.xml', 'utf8');

describe('the Android shell', () => {
  it('names a status-bar icon that exists, for local notifications and system-shown pushes alike', () => {
    const icon = (config.plugins?.['LocalNotifications'] as { smallIcon?: string } | undefined)?.smallIcon;
    // Checked first because a missing name would otherwise turn into the text "undefined" in the
    // paths below.
    expect(icon).toBeDefined();
    expect(existsSync(`${RES}/drawable/${icon}.xml`)).toBe(true);
    expect(manifest).toContain(`android:resource="@drawable/${icon}"`);
  });

  it('keeps the stores out of backups and device transfers', () => {
    expect(manifest).toContain('android:allowBackup="false"');
    const rules = readFileSync(`${RES}/xml/data_extraction_rules.xml`, 'utf8');
    for (const part of ['cloud-backup', 'device-transfer']) {
      // Cuts out one section, so a rule found in the other section does not count for this one.
      // Without the opening tag the slice is empty and the checks fail.
      const section = rules.slice(rules.indexOf(`<${part}>`), rules.indexOf(`</${part}>`));
      expect(section).toContain('<exclude domain="sharedpref" path="." />');
      expect(section).toContain('<exclude domain="root" path="." />');
    }
  });

  it('shares with the installer only the folder updates are downloaded to', () => {
    const paths = readFileSync(`${RES}/xml/file_paths.xml`, 'utf8');
    const shared = [...paths.matchAll(/<([a-z-]+-path)\s+name="[^"]*"\s+path="([^"]*)"/g)].map((m) => [m[1], m[2]]);
    // Comparing the complete list makes a second shared folder fail the test. The constant's
    // leading slash is dropped and a closing one added, so "/x" would be expected as "x/".
    expect(shared).toEqual([['external-files-path', `${APK_FOLDER.replace(/^\//, '')}/`]]);
  });
});
