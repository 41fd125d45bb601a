/**
 * Chips of which at most one is chosen (delivery time, milk type): a tap on
 * another chip chooses it, a second tap on the chosen one clears the choice.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr, type TranslationKey } from '../core/translation';
import { lightGrey, lightPrimaryPeach, lightWhite, mulish, primaryPeach } from './theme';

/** The text a cleared choice holds. */
export const NO_CHOICE = '';

/** What a tap on `key` makes the choice. */
export function nextChoice(selected: string, key: string): string {
  return selected === key ? NO_CHOICE : key;
}

export interface ChoiceChipsProps {
  /** Translation keys; each is also the chip's value. */
  keys: readonly TranslationKey[];
  /** The chosen key, or "" for none. */
  selected: string;
  /** The new choice (the tapped key, or "" after a second tap) and the tapped chip's place in the row. */
  onChanged: (choice: string, index: number) => void;
  /** The gap between chips; 8 when left out. */
  spacing?: number;
  testId?: string;
}

export const ChoiceChips = observer(function ChoiceChips({
  keys,
  selected,
  onChanged,
  spacing = 8,
  testId,
}: ChoiceChipsProps): ReactNode {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: spacing }} data-testid={testId}>
      {keys.map((key, index) => {
        const chosen = key === selected;
        return (
          <button
            key={key}
            type="button"
            aria-pressed={chosen}
            data-testid={testId === undefined ? undefined : `${testId}-${key}`}
            onClick={() => onChanged(nextChoice(selected, key), index)}
            style={{
              boxSizing: 'border-box',
              minHeight: 34,
              padding: '6px 14px',
              borderRadius: 10,
              border: chosen ? `1px solid ${primaryPeach}` : '1px solid transparent',
              background: chosen ? lightPrimaryPeach : lightWhite,
              color: chosen ? primaryPeach : lightGrey,
              fontFamily: mulish,
              fontSize: 13,
              fontWeight: 700,
              cursor: 'pointer',
            }}
          >
            {tr(key)}
          </button>
        );
      })}
    </div>
  );
});
