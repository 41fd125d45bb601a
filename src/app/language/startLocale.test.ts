/*
 * Runs start-up against a preferences store holding a chosen language and checks which translation
 * tables the root view is built with. The first group uses the loaders as they are; the second
 * makes one loader fail twice and moves fake timers through the retry waits until the table
 * arrives. Fetched tables live in module state and in the shared translations, so both are emptied
 * before a test, along with the registry.
 */
import { autorun } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink, type LogSink } from '../../core/log';
import { registry } from '../../core/registry';
import { translations } from '../../core/translation';
import { UserSharedPreferences } from '../../core/UserSharedPreferences';
import { FakePreferences } from '../../platform/preferences';
import { MyApp } from '../MyApp';
import { Startup, type StartupServices } from '../startup';
import { localeLoaders } from '../../i18n/localeLoaders';
import { resetLocaleTablesForTests, START_TABLE_RETRY_MS } from './localeTables';

let previousSink: LogSink;

function services(stored: Record<string, unknown>): StartupServices {
  return {
    initializeFirebase: () => Promise.resolve(),
    registerBackgroundHandler: () => {},
    backgroundHandler: () => Promise.resolve(),
    preferences: new FakePreferences(stored),
    push: {
      listenNotification: () => {},
      setupInteraction: () => Promise.resolve(),
      takeLaunchMessage: () => undefined,
      routeLaunchMessage: () => Promise.resolve(),
    },
  };
}

/** The tables the root view is built with, as seen when start-up shows it. */
async function tablesAtRootView(stored: Record<string, unknown>): Promise<string[]> {
  // Stays empty when start-up ends in showFailure, so a failed start cannot match an expected
  // list, which has at least en_US in it.
  let tables: string[] = [];
  const startup = new Startup(services(stored), {
    // Sorted so that the comparison does not depend on the order in which the tables were added.
    showApp: () => (tables = Object.keys(MyApp.build().translations).sort()),
    showFailure: () => {},
  });
  await startup.run();
  return tables;
}

beforeEach(() => {
  previousSink = setLogSink(() => {});
  registry.reset();
  registry.scheduleFrame = () => {};
  resetLocaleTablesForTests();
  // ensureLocale returns at once for a locale the translations already hold. A table left from an
  // earlier test would therefore keep the loader from running and leave the root view with English
  // alone.
  translations.setTranslations({});
});

afterEach(() => {
  vi.restoreAllMocks();
  setLogSink(previousSink);
  UserSharedPreferences.resetForTests();
  registry.reset();
});

describe('start-up language table', () => {
  it.each([
    ['hindi', ['en_US', 'hi_IN']],
    ['gujarati', ['en_US', 'gu_IN']],
    ['english', ['en_US']],
    [undefined, ['en_US']],
  ])('stored %s: the root view starts with %j', async (language, expected) => {
    // The undefined row stores no key at all, which is a different case from storing an unknown
    // language.
    const stored = language === undefined ? {} : { selected_language: language };
    expect(await tablesAtRootView(stored)).toEqual(expected);
  });

  it.each([
    ['hindi', 'hi_IN'],
    ['gujarati', 'gu_IN'],
  ] as const)(
    'stored %s whose table fails to load: English start, then that language once it arrives',
    async (language, locale) => {
      vi.useFakeTimers();
      try {
        const lines: string[] = [];
        setLogSink((line) => lines.push(line));
        // ensureLocale looks the loader up by locale at the moment of the call, so replacing the
        // property is enough. The first rejection meets loadStartLocale, the second the retry
        // after 2,000 ms, and the table comes with the retry after a further 5,000 ms.
        vi.spyOn(localeLoaders, locale)
          .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
          .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
          .mockResolvedValueOnce({ sign_in: 'in the stored language' });
        const seen: string[] = [];
        let failed = false;
        const startup = new Startup(services({ selected_language: language }), {
          showApp: () => {
            const app = MyApp.build();
            translations.setTranslations(app.translations);
            translations.updateLocale(app.locale);
            // autorun runs again when the text it read changes, so `seen` gains an entry per
            // change and shows the late table reaching a view that is already drawn.
            autorun(() => seen.push(translations.tr('sign_in')));
          },
          showFailure: () => (failed = true),
        });
        await startup.run();
        expect([failed, seen]).toEqual([false, ['Sign In']]);
        expect(lines.some((line) => line.startsWith('language table error, starting in English'))).toBe(true);
        // This retry uses up the second rejection, so the text has to stay English.
        await vi.advanceTimersByTimeAsync(START_TABLE_RETRY_MS[0]!);
        expect(seen).toEqual(['Sign In']);
        await vi.advanceTimersByTimeAsync(START_TABLE_RETRY_MS[1]!);
        expect(seen).toEqual(['Sign In', 'in the stored language']);
      } finally {
        // Kept in finally, so a failed expectation does not leave later tests on fake time.
        vi.useRealTimers();
      }
    },
  );
});
