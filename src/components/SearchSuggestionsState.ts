import { action, computed, makeObservable, observable, observableShallow } from 'mobx';
import { TextEditingController } from './form/TextEditingController';
import { ToastComponent } from '../core/toast/ToastComponent';
import { logJoined } from '../core/log';

export interface SearchSuggestionsOptions {
  /** The names of the loaded list, in list order; undefined while no list is loaded. */
  names: () => readonly string[] | undefined;
  /** Shown at each change of the text while no list is loaded. */
  noListToast: string;
}

/**
 * A search field with name suggestions, as the list screens have it: the
 * field opens in place of the filters, suggests the loaded list's names that
 * contain the typed text (any case, list order, repeats kept). What a pick
 * or a close loads is the screen's: see `SearchWithSuggestions`.
 */
export class SearchSuggestionsState {
  searchOpen = false;
  /** The text last typed or picked; a close leaves it as it was. */
  searchText = '';
  filteredSuggestions: readonly string[] = [];
  readonly searchController = new TextEditingController();

  constructor(private readonly options: SearchSuggestionsOptions) {
    makeObservable(this, {
      searchOpen: observable,
      searchText: observable,
      filteredSuggestions: observableShallow,
      showsSuggestions: computed,
      open: action,
      changed: action,
      pick: action,
      dismissSuggestions: action,
      close: action,
    });
  }

  /** Whether the suggestion panel is shown. */
  get showsSuggestions(): boolean {
    return this.searchOpen && this.searchText !== '' && this.filteredSuggestions.length > 0;
  }

  open(): void {
    this.searchOpen = true;
  }

  /** Each change of the field's text. Typing never loads. */
  changed(text: string): void {
    this.searchController.setText(text);
    this.searchText = text;
    const names = this.options.names();
    if (names === undefined) {
      ToastComponent.showToast(this.options.noListToast);
      return;
    }
    const needle = text.toLowerCase();
    this.filteredSuggestions = names.filter((name) => name.toLowerCase().includes(needle));
    logJoined('FilteredSuggestions ', this.filteredSuggestions);
  }

  pick(name: string): void {
    this.searchText = name;
    this.searchController.setText(name);
    this.filteredSuggestions = [];
  }

  /** Hides the suggestions (system back); the field stays open with its text. */
  dismissSuggestions(): void {
    this.filteredSuggestions = [];
  }

  close(): void {
    this.searchOpen = false;
    this.searchController.clear();
    this.filteredSuggestions = [];
  }
}
