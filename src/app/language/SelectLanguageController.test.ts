/*
 * Checks that a language choice changes the running locale and is kept for the next start. Before
 * each test the hooks put English in force and open a store over a fake disk, and they collect log
 * lines for comparison. The first group has all tables loaded, so the switch happens within the
 * call; the second leaves only English, so the switch waits for `ensureLocale`. Values in the
 * store can be read at once, but the disk is checked only after `whenSaved`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogSink, type LogSink } from '../../core/log';
import { registry } from '../../core/registry';
import { translations, type LocaleName } from '../../core/translation';
import { UserSharedPreferences } from '../../core/UserSharedPreferences';
import { Languages } from '../../i18n/Languages';
import type { FakePreferences } from '../../platform/preferences';
import { MyApp } from '../MyApp';
import { openStoreWith } from '../../test/kit';
import { ensureLocale, resetLocaleTablesForTests } from './localeTables';
import { SelectLanguageController } from './SelectLanguageController';

let lines: string[];
let previousSink: LogSink;
let disk: FakePreferences;

beforeEach(async () => {
  registry.reset();
  // Frame callbacks are dropped, as no view is drawn here.
  registry.scheduleFrame = () => {};
  translations.setTranslations(new Languages().keys);
  translations.updateLocale('en_US');
  // An unrelated key, there to show that saving a language leaves other entries alone.
  disk = await openStoreWith({ vendor_id: '7' });
  lines = [];
  // Setting a sink returns the one it replaces, which `afterEach` puts back.
  previousSink = setLogSink((line) => lines.push(line));
});

afterEach(() => {
  setLogSink(previousSink);
  UserSharedPreferences.resetForTests();
  translations.updateLocale('en_US');
  registry.reset();
});

describe('SelectLanguageController.updateLocale', () => {
  it.each<[LocaleName, string, string]>([
    ['en_US', 'english', 'languageCode en :: countryCode US'],
    ['hi_IN', 'hindi', 'languageCode hi :: countryCode IN'],
    ['gu_IN', 'gujarati', 'languageCode gu :: countryCode IN'],
  ])('%s switches the locale at once and stores "%s"', async (locale, stored, logLine) => {
    // Starts from another language so that the switch is a real one: 'hi_IN' starts from 'gu_IN',
    // the other two from 'hi_IN'.
    translations.updateLocale(locale === 'hi_IN' ? 'gu_IN' : 'hi_IN');
    new SelectLanguageController().updateLocale(locale);

    expect(translations.locale).toBe(locale);
    expect(UserSharedPreferences.getString('selected_language')).toBe(stored);
    expect(lines).toEqual([logLine]);
    await UserSharedPreferences.whenSaved();
    // The disk holds JSON text, so hindi is saved with its quotes, as '"hindi"'.
    expect(disk.saved.get('selected_language')).toBe(JSON.stringify(stored));
    expect(disk.saved.get('vendor_id')).toBe('"7"');
  });

  it.each<LocaleName>(['en_US', 'hi_IN', 'gu_IN'])(
    'a choice of %s is the start locale of the next run',
    async (locale) => {
      new SelectLanguageController().updateLocale(locale);
      // A new run reads only what reached the disk.
      await UserSharedPreferences.whenSaved();
      // The store's memory is dropped and the same disk attached again, so the locale can only
      // come from what was saved.
      UserSharedPreferences.resetForTests();
      UserSharedPreferences.usePlatform(disk);
      await UserSharedPreferences.initialize();

      expect(MyApp.getLocale()).toBe(locale);
    },
  );

  it('picking the language in force keeps it and stores the same value again', async () => {
    const controller = new SelectLanguageController();
    controller.updateLocale('hi_IN');
    await UserSharedPreferences.whenSaved();
    // Removed from the disk only. Its return shows that the second pick writes again even though
    // the value has not changed.
    disk.saved.delete('selected_language');

    controller.updateLocale('hi_IN');

    expect(translations.locale).toBe('hi_IN');
    await UserSharedPreferences.whenSaved();
    expect(disk.saved.get('selected_language')).toBe('"hindi"');
  });
});

describe('SelectLanguageController.updateLocale before the table is there', () => {
  beforeEach(() => {
    resetLocaleTablesForTests();
    // With only English left, `hasLocale('hi_IN')` is false and the controller takes its waiting
    // path.
    translations.setTranslations({ en_US: { dashboard: 'Dashboard' } });
  });

  it('stores the choice at once and switches when the table arrives', async () => {
    new SelectLanguageController().updateLocale('hi_IN');

    expect(translations.locale).toBe('en_US');
    expect(UserSharedPreferences.getString('selected_language')).toBe('hindi');
    // The controller asked for this table first, and the next check relies on its callback having
    // run by now.
    await ensureLocale('hi_IN');
    expect(translations.locale).toBe('hi_IN');
    expect(translations.tr('dashboard')).toBe(new Languages().keys.hi_IN.dashboard);
  });

  it('a later pick wins over a table that arrives after it', async () => {
    const controller = new SelectLanguageController();
    controller.updateLocale('gu_IN');
    // The latest request is now 'en_US', so when the Gujarati table arrives its callback finds a
    // different request and leaves the locale alone.
    controller.updateLocale('en_US');

    await ensureLocale('gu_IN');

    expect(translations.locale).toBe('en_US');
    expect(UserSharedPreferences.getString('selected_language')).toBe('english');
  });
});
