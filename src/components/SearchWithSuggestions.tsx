import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { primaryPeach, secondaryBlack, white } from '../config/colors';
import { logJoined } from '../core/log';
import { tr, type TranslationKey } from '../core/translation';
import { CloseIcon } from './CloseIcon';
import { useBackCloses } from './useBackCloses';
import type { SearchSuggestionsState } from './SearchSuggestionsState';
import { SmallFilledButton } from './SmallFilledButton';
import { SvgPicture } from './SvgPicture';
import { mulish } from './theme';

export interface SearchWithSuggestionsProps {
  state: SearchSuggestionsState;
  /** Runs after the search closed (the field is empty): the screen's reload. */
  onClose: () => void;
  /** The closed button's text key; without it the button shows the icon alone. */
  buttonLabelKey?: TranslationKey;
  /** 'peach': white text on the primary colour; 'light': dark text on white. */
  fieldLook?: 'light' | 'peach';
}

const iconButton: CSSProperties = {
  border: 0,
  padding: 0,
  background: 'transparent',
  cursor: 'pointer',
  display: 'flex',
};

/**
 * The search control of the list screens: a button while closed, a one-line
 * field (nine tenths of the screen wide) with a close icon while open.
 */
export const SearchWithSuggestions = observer(function SearchWithSuggestions({
  state,
  onClose,
  buttonLabelKey,
  fieldLook = 'light',
}: SearchWithSuggestionsProps): ReactNode {
  if (!state.searchOpen) {
    return (
      <SmallFilledButton
        ariaLabel={tr(buttonLabelKey ?? 'search')}
        onPress={() => state.open()}
        icon={<SvgPicture asset="assets/icons/search_icon.svg" width={20} height={20} />}
        style={{ gap: 6, padding: buttonLabelKey ? '0 14px' : '0 10px', flex: 'none' }}
      >
        {buttonLabelKey !== undefined && <span>{tr(buttonLabelKey)}</span>}
      </SmallFilledButton>
    );
  }
  const peach = fieldLook === 'peach';
  const textColor = peach ? white : secondaryBlack;
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '90vw',
        maxWidth: '100%',
        height: 40,
        boxSizing: 'border-box',
        padding: '0 8px 0 12px',
        borderRadius: 8,
        background: peach ? primaryPeach : white,
        border: peach ? 0 : `1px solid ${primaryPeach}`,
      }}
    >
      <input
        type="search"
        autoFocus
        enterKeyHint="search"
        aria-label={tr('search_customer_name')}
        placeholder={tr('search_customer_name')}
        value={state.searchController.text}
        onChange={(event) => state.changed(event.target.value)}
        style={{
          flex: 1,
          minWidth: 0,
          border: 0,
          outline: 'none',
          background: 'transparent',
          color: textColor,
          fontFamily: mulish,
          fontSize: 14,
          fontWeight: 600,
        }}
      />
      <button
        type="button"
        aria-label={tr('close_search')}
        onClick={() => {
          state.close();
          onClose();
        }}
        style={iconButton}
      >
        <CloseIcon color={textColor} />
      </button>
    </div>
  );
});

export interface SuggestionsPanelProps {
  state: SearchSuggestionsState;
  /** Runs after a pick (the field holds the name): the screen's load of the narrowed list. */
  onPick: (name: string) => void;
}

/**
 * The suggestion panel: place it in a positioned box over the top of the
 * list; it draws nothing while there is nothing to suggest.
 */
export const SuggestionsPanel = observer(function SuggestionsPanel({
  state,
  onPick,
}: SuggestionsPanelProps): ReactNode {
  useBackCloses(state.showsSuggestions, () => state.dismissSuggestions());
  if (!state.showsSuggestions) return null;
  const names = state.filteredSuggestions;
  logJoined('filteredSuggestions ', names.length);
  return (
    <ul
      role="listbox"
      aria-label={tr('suggestions')}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        zIndex: 10,
        margin: 0,
        padding: '4px 0',
        listStyle: 'none',
        maxHeight: 240,
        overflowY: 'auto',
        background: primaryPeach,
        borderRadius: 8,
      }}
    >
      {names.map((name, index) => (
        <li
          key={`${index}:${name}`}
          role="option"
          aria-selected={false}
          onClick={() => {
            state.pick(name);
            onPick(name);
          }}
          style={{
            padding: '10px 14px',
            color: white,
            fontFamily: mulish,
            fontSize: 14,
            fontWeight: 600,
            cursor: 'pointer',
          }}
        >
          {name}
        </li>
      ))}
    </ul>
  );
});
