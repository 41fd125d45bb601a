import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogSink, type LogSink } from '../../core/log';
import { registry } from '../../core/registry';
import { translations } from '../../core/translation';
import { UserSharedPreferences } from '../../core/UserSharedPreferences';
import { FakePreferences } from '../../platform/preferences';
import { MyApp } from '../MyApp';
import { Startup, type StartupServices } from '../startup';
import { resetLocaleTablesForTests } from './localeTables';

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
  let tables: string[] = [];
  const startup = new Startup(services(stored), {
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
  translations.setTranslations({});
});

afterEach(() => {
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
    const stored = language === undefined ? {} : { selected_language: language };
    expect(await tablesAtRootView(stored)).toEqual(expected);
  });
});
