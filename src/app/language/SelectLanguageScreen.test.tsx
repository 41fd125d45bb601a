/*
 * Drives the language screen through the real navigator, registry and translations, with a small
 * home screen beneath it. `openLanguageScreen` opens the store, registers both routes, renders the
 * stack and pushes home and then the language screen; the tests then click entries and read the
 * result. Entries are found by test id, because their labels change with each pick. Every test
 * starts in English, and the hooks undo the shared state afterwards.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { observer } from 'mobx-react-lite';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogSink, type LogSink } from '../../core/log';
import { navigator, type Screen } from '../../core/navigator';
import { registry } from '../../core/registry';
import { StackView } from '../../core/StackView';
import { followPageLanguage, translations, tr, type LocaleName } from '../../core/translation';
import { UserSharedPreferences } from '../../core/UserSharedPreferences';
import { Languages } from '../../i18n/Languages';
import { MyApp } from '../MyApp';
import { DASHBOARD, SELECT_LANGUAGE_SCREEN } from '../../config/routeNames';
import { openStoreWith } from '../../test/kit';
import { SelectLanguageController } from './SelectLanguageController';
import { selectLanguageRoute } from './SelectLanguageScreen';

/**
 * Expected texts come from the app's own tables, so a reworded translation does not break the
 * tests that compare against them.
 */
const table = new Languages().keys;
const HOME = DASHBOARD;

// Stands in for the screen that opened the language screen.
const HomeText = observer(function HomeText() {
  // An observer, so its text follows the locale even though the language screen was opened on top
  // of it.
  return <p data-testid="home">{tr('dashboard')}</p>;
});
const home = (): Screen => ({ render: () => <HomeText /> });

async function openLanguageScreen(): Promise<void> {
  await openStoreWith({});
  // The result is dropped; the call takes the start-up step of reading the stored choice, which is
  // why the store is opened first.
  MyApp.getLocale();
  navigator.registerRoutes([
    [HOME, home],
    [SELECT_LANGUAGE_SCREEN, selectLanguageRoute],
  ]);
  render(<StackView />);
  // `void` keeps the promise of `push` from being returned to `act`, which would otherwise turn
  // asynchronous and need awaiting.
  act(() => void navigator.push(HOME));
  act(() => void navigator.push(SELECT_LANGUAGE_SCREEN));
}

/**
 * Searched within the app bar only, so a heading elsewhere on the page cannot match.
 */
const title = (): HTMLElement => within(screen.getByTestId('app-bar')).getByRole('heading');
/**
 * Texts in document order, so comparing the whole array checks the order of the entries too.
 */
const entryTexts = (): string[] => screen.getAllByRole('listitem').map((item) => item.textContent ?? '');

let previousSink: LogSink;

beforeEach(() => {
  // Each pick logs its language codes; they are swallowed here to keep the test output quiet.
  previousSink = setLogSink(() => {});
  registry.reset();
  // Frame callbacks run at once, so work put off to a frame is done before the next check.
  registry.scheduleFrame = (fn) => fn();
  navigator.reset();
  translations.setTranslations(table);
  translations.updateLocale('en_US');
});

afterEach(() => {
  setLogSink(previousSink);
  navigator.reset();
  registry.reset();
  UserSharedPreferences.resetForTests();
  translations.updateLocale('en_US');
});

describe('SelectLanguageScreen', () => {
  it('shows the title and the three languages in order', async () => {
    await openLanguageScreen();

    expect(title().textContent).toBe('Select Language');
    expect(entryTexts()).toEqual(['English(Default)', 'Hindi', 'Gujarati']);
  });

  // Marks are listed in screen order: picking hindi gives false, true, false. The english row
  // picks the language already in force, which must stay marked.
  it.each<[string, string[]]>([
    ['english', ['true', 'false', 'false']],
    ['hindi', ['false', 'true', 'false']],
    ['gujarati', ['false', 'false', 'true']],
  ])('marks the language in force as chosen for screen readers after picking %s', async (key, marks) => {
    await openLanguageScreen();

    await userEvent.click(screen.getByTestId(`language-${key}`));

    const entries = ['english', 'hindi', 'gujarati'].map((k) => screen.getByTestId(`language-${k}`));
    // Attributes are read as strings, hence 'true' and not a boolean.
    expect(entries.map((entry) => entry.getAttribute('aria-pressed'))).toEqual(marks);
  });

  it('sets the page language and the names of controls in the language picked', async () => {
    // The screen does not set the page language itself, so the link that `applyApp` makes in the
    // running app is made here by hand.
    const stop = followPageLanguage();
    await openLanguageScreen();
    expect(document.documentElement.lang).toBe('en');
    expect(screen.getByRole('button', { name: 'back' })).toBeTruthy();

    await userEvent.click(screen.getByTestId('language-hindi'));

    expect(document.documentElement.lang).toBe('hi');
    expect(screen.getByRole('button', { name: table.hi_IN.back })).toBeTruthy();
    // The old name must be gone, not merely joined by the new one.
    expect(screen.queryByRole('button', { name: 'back' })).toBeNull();

    await userEvent.click(screen.getByTestId('language-gujarati'));
    expect(document.documentElement.lang).toBe('gu');
    // Ends the link, so later tests no longer change the page's language through it.
    stop();
  });

  it.each<[string, LocaleName, string]>([
    ['hindi', 'hi_IN', 'hindi'],
    ['gujarati', 'gu_IN', 'gujarati'],
  ])('picking %s changes the title and entries at once and stays open', async (key, locale, stored) => {
    await openLanguageScreen();

    await userEvent.click(screen.getByTestId(`language-${key}`));

    const texts = table[locale];
    expect(title().textContent).toBe(texts.select_language);
    // The language names are translated as well, so all three labels change, not just the picked
    // one.
    expect(entryTexts()).toEqual([texts.english, texts.hindi, texts.gujarati]);
    expect(UserSharedPreferences.getString('selected_language')).toBe(stored);
    // The language screen is still on top: a pick does not go back by itself.
    expect(navigator.currentName).toBe(SELECT_LANGUAGE_SCREEN);
  });

  it('back returns to the opener, which already shows the new language', async () => {
    await openLanguageScreen();
    await userEvent.click(screen.getByTestId('language-hindi'));

    // The back icon is named in the language now in force.
    await userEvent.click(screen.getByRole('button', { name: table.hi_IN.back }));

    expect(navigator.currentName).toBe(HOME);
    // Home was never rebuilt by the test; its text changed because it observes the locale.
    expect(screen.getByTestId('home').textContent).toBe(table.hi_IN.dashboard);
    expect(screen.queryByTestId('select-language-screen')).toBeNull();
  });

  it('works with the controller registered at start and leaves it registered when closed', async () => {
    await openLanguageScreen();
    const atStart = registry.find(SelectLanguageController);
    // `Screen` does not declare a controller, so the type is widened to reach it. If no screen is
    // open this gives undefined and the comparison below fails.
    const screenBuilt = navigator.current?.screen as { controller?: SelectLanguageController } | undefined;

    act(() => navigator.back());

    expect(screenBuilt?.controller).toBe(atStart);
    // Looked up again after closing: the controller belongs to the whole app, and closing the
    // screen must not remove it.
    expect(registry.find(SelectLanguageController)).toBe(atStart);
  });

  it('picking English after Hindi stores "english", not the locale name', async () => {
    await openLanguageScreen();
    await userEvent.click(screen.getByTestId('language-hindi'));
    // The stored value and the locale name differ: 'en_US' is kept as 'english', the form that the
    // start locale is read back from.
    await userEvent.click(screen.getByTestId('language-english'));

    expect(title().textContent).toBe('Select Language');
    expect(UserSharedPreferences.getString('selected_language')).toBe('english');
  });
});
