/*
 * Checks how `MyApp` picks the start locale from the stored language and what its app object
 * carries. The registry, the log sink and the preference store are shared by the whole module
 * graph, so the hooks reset or restore them around each test. A test opens its store first,
 * because `getLocale` reads the language from it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogSink, type LogSink } from '../core/log';
import { registry } from '../core/registry';
import { UserSharedPreferences } from '../core/UserSharedPreferences';
import { SelectLanguageController } from './language/SelectLanguageController';
import { MyApp } from './MyApp';
import { NavigationMenuController } from '../shell/NavigationMenuController';
import { NavigationMenuRouteObserver } from '../shell/NavigationMenuRouteObserver';
import { ROUTE_NAMES, SPLASH_SCREEN } from '../config/routeNames';
import { openStoreWith } from '../test/kit';

let lines: string[];
let previousSink: LogSink;

beforeEach(() => {
  registry.reset();
  // Work handed to this hook is dropped, so no frame callback runs during a test.
  registry.scheduleFrame = () => {};
  lines = [];
  previousSink = setLogSink((line) => lines.push(line));
});

afterEach(() => {
  setLogSink(previousSink);
  UserSharedPreferences.resetForTests();
  registry.reset();
});

describe('MyApp.getLocale', () => {
  // Each row ends with the two expected log lines. "Hindi" equals neither "hindi" nor "gujarati",
  // so it falls through to en_US.
  it.each([
    ['absent', undefined, 'en_US', 'getLocale() null', 'getLocale English'],
    ['"hindi"', 'hindi', 'hi_IN', 'getLocale() hindi', 'getLocale Hindi'],
    ['"gujarati"', 'gujarati', 'gu_IN', 'getLocale() gujarati', 'getLocale Gujarati'],
    ['"english"', 'english', 'en_US', 'getLocale() english', 'getLocale English'],
    ['"Hindi" (case differs)', 'Hindi', 'en_US', 'getLocale() Hindi', 'getLocale English'],
    ['"Gujarati" (case differs)', 'Gujarati', 'en_US', 'getLocale() Gujarati', 'getLocale English'],
  ])('stored language %s starts in %s', async (_case, stored, locale, first, second) => {
    await openStoreWith(stored === undefined ? {} : { selected_language: stored });
    expect(MyApp.getLocale()).toBe(locale);
    // Comparing the whole array also proves that nothing else was logged and that the stored value
    // comes before the choice.
    expect(lines).toEqual([first, second]);
  });

  it('registers the language controller once and keeps it on the next build', async () => {
    await openStoreWith({});
    MyApp.getLocale();
    const first = registry.find(SelectLanguageController);
    // This call registers the controller again; the identity check below fails if that replaces
    // the first instance.
    MyApp.getLocale();
    expect(registry.find(SelectLanguageController)).toBe(first);
    expect(registry.ownerOf(SelectLanguageController)).toBe('permanent');
  });
});

describe('MyApp.build', () => {
  it('carries the title, the splash as initial route and the routes in table order', async () => {
    await openStoreWith({ selected_language: 'gujarati' });
    const app = MyApp.build();
    expect(app.title).toBe('Varnelo');
    expect(app.initialRoute).toBe(SPLASH_SCREEN);
    expect(app.locale).toBe('gu_IN');
    expect(app.fallbackLocale).toBe('en_US');
    const names = app.routes.map(([name]) => name);
    expect(names[0]).toBe(SPLASH_SCREEN);
    // Filtering the table by the found names gives them in table order, so routes B, A against a
    // table A, B would fail, as would a repeated or unknown name. A table name without a route
    // passes.
    expect(names).toEqual(ROUTE_NAMES.filter((name) => names.includes(name)));
    // Only English is in the entry; start-up fetches the stored language's table before the build.
    expect(Object.keys(app.translations)).toEqual(['en_US']);
    expect(app.observers).toHaveLength(1);
    expect(app.observers[0]).toBeInstanceOf(NavigationMenuRouteObserver);
    // The registry was emptied before the test, so the controller can only have been registered
    // during it.
    expect(registry.ownerOf(NavigationMenuController)).toBe('permanent');
  });
});
