/*
 * Covers the search state on its own first, then the field and the suggestion panel rendered
 * around one shared state. Typing goes through the state, which filters the names and so decides
 * whether the panel appears; picks and closes change the state before the screen's callback runs.
 * Translations are loaded once for the labels the queries look for, and the toast list is emptied
 * around each test because it is shared by all of them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { translations } from '../core/translation';
import { Languages } from '../i18n/Languages';
import { SearchSuggestionsState } from './SearchSuggestionsState';
import { SearchWithSuggestions, SuggestionsPanel } from './SearchWithSuggestions';
import { toastState } from '../core/toast/ToastComponent';

/**
 * Mixed case, an order that is not alphabetical and a repeated name, so that sorting,
 * case-sensitive matching or removal of duplicates would each fail a test.
 */
const NAMES = ['Ravi Patel', 'Asha', 'ravindra', 'Kiran', 'Ravi Patel'];

/**
 * Passing undefined also selects the default NAMES, so a state with no loaded list can't be had
 * from here; the toast test builds its own.
 */
function makeState(names: readonly string[] | undefined = NAMES) {
  const onPick = vi.fn<(name: string) => void>();
  const onClose = vi.fn<() => void>();
  const state = new SearchSuggestionsState({ names: () => names, noListToast: 'please change area' });
  return { state, onPick, onClose };
}

function shownToasts(): string[] {
  return toastState.texts;
}

beforeAll(() => translations.setTranslations(new Languages().keys));
// Texts left by an earlier test would otherwise count in the exact comparison of shown toasts.
beforeEach(() => toastState.reset());
afterEach(() => toastState.reset());

describe('SearchSuggestionsState', () => {
  it.each([
    ['rav', ['Ravi Patel', 'ravindra', 'Ravi Patel']],
    ['PATEL', ['Ravi Patel', 'Ravi Patel']],
    ['i', ['Ravi Patel', 'ravindra', 'Kiran', 'Ravi Patel']],
    ['zz', []],
    ['', NAMES],
  ])('typing %j suggests %j (contains, any case, list order, repeats kept)', (text, expected) => {
    const { state } = makeState();
    state.open();
    state.changed(text);
    expect(state.filteredSuggestions).toEqual(expected);
    expect(state.searchText).toBe(text);
  });

  it('toasts at each change while no list is loaded and keeps the old suggestions', () => {
    // The state asks for the names at each change, so reassigning this variable acts as the list
    // being unloaded.
    let names: readonly string[] | undefined = NAMES;
    const state = new SearchSuggestionsState({ names: () => names, noListToast: 'please change area' });
    state.changed('asha');
    names = undefined;
    state.changed('ash');
    state.changed('as');
    // The result for 'asha' stays because a change without a list returns before filtering; the
    // text itself is stored earlier, hence 'as' below.
    expect(state.filteredSuggestions).toEqual(['Asha']);
    expect(state.searchText).toBe('as');
    expect(shownToasts()).toEqual(['please change area', 'please change area']);
  });

  it('shows suggestions only while open, with text and with matches', () => {
    const { state } = makeState();
    // Matches are computed even while the field is closed; it is the closed field alone that keeps
    // the panel hidden here.
    state.changed('ra');
    expect(state.showsSuggestions).toBe(false);
    state.open();
    expect(state.showsSuggestions).toBe(true);
    // Empty text matches all the names, so the panel hides because of the text check and not for
    // want of matches.
    state.changed('');
    expect(state.showsSuggestions).toBe(false);
  });

  it('a pick fills the field and clears the suggestions', () => {
    const { state } = makeState();
    state.open();
    state.changed('as');
    state.pick('Asha');
    expect([state.searchText, state.searchController.text, state.filteredSuggestions]).toEqual(['Asha', 'Asha', []]);
  });

  it('a close empties the field and suggestions but keeps the last text', () => {
    const { state } = makeState();
    state.open();
    state.changed('kir');
    state.close();
    expect([state.searchOpen, state.searchController.text, state.filteredSuggestions, state.searchText]).toEqual([
      false,
      '',
      [],
      'kir',
    ]);
  });
});

describe('SearchWithSuggestions', () => {
  // The field and the panel are siblings that communicate through the state alone, so both must
  // receive the same instance.
  function renderBoth(state: SearchSuggestionsState, onPick: (name: string) => void, onClose: () => void) {
    return render(
      <div>
        <SearchWithSuggestions state={state} onClose={onClose} buttonLabelKey="search" />
        <div style={{ position: 'relative' }}>
          <SuggestionsPanel state={state} onPick={onPick} />
        </div>
      </div>,
    );
  }

  it('opens, suggests as the user types, and picks', () => {
    const { state, onPick, onClose } = makeState();
    renderBoth(state, onPick, onClose);
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    fireEvent.change(screen.getByPlaceholderText('Search Customer Name'), { target: { value: 'RAVI' } });
    const options = screen.getAllByRole('option').map((o) => o.textContent);
    expect(options).toEqual(['Ravi Patel', 'ravindra', 'Ravi Patel']);
    // The second option is 'ravindra', which differs from the typed 'RAVI', so the field's value
    // afterwards can come only from the pick.
    fireEvent.click(screen.getAllByRole('option')[1]!);
    expect(onPick).toHaveBeenCalledWith('ravindra');
    expect(state.searchText).toBe('ravindra');
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(screen.getByPlaceholderText('Search Customer Name')).toHaveProperty('value', 'ravindra');
  });

  it('closes back to the button with an empty field', () => {
    const { state, onPick, onClose } = makeState();
    renderBoth(state, onPick, onClose);
    // Opening from outside a React event needs act, so that the field is rendered before it is
    // queried.
    act(() => state.open());
    fireEvent.change(screen.getByPlaceholderText('Search Customer Name'), { target: { value: 'as' } });
    fireEvent.click(screen.getByRole('button', { name: 'close search' }));
    expect(onClose).toHaveBeenCalledOnce();
    expect(state.searchController.text).toBe('');
    expect(onPick).not.toHaveBeenCalled();
    expect(screen.queryByPlaceholderText('Search Customer Name')).toBeNull();
    expect(screen.queryByRole('listbox')).toBeNull();
    // The last text 'as' is still in searchText, but the input shows the controller's text, which
    // the close cleared.
    act(() => state.open());
    expect(screen.getByPlaceholderText('Search Customer Name')).toHaveProperty('value', '');
  });
});
