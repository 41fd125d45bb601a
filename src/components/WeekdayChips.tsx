/** The row of weekday chips of the operating and delivery days. */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { log } from '../core/log';
import { tr, type TranslationKey } from '../core/translation';
import { lightGrey, lightPrimaryPeach, lightWhite, mulish, primaryPeach } from './theme';

export interface WeekdayChipsProps {
  keys: readonly TranslationKey[];
  selectedDays: readonly string[];
  onToggle: (key: string) => void;
  /** Writes "DAY " with whether each chip is chosen, each time the row is drawn. */
  logChosen?: boolean;
}

/** One row of seven equal chips; a chosen day is outlined and tinted in the primary colour. */
export const WeekdayChips = observer(function WeekdayChips({
  keys,
  selectedDays,
  onToggle,
  logChosen = false,
}: WeekdayChipsProps): ReactNode {
  if (logChosen) for (const key of keys) log('DAY ', selectedDays.includes(key));
  return (
    <div style={{ display: 'flex', gap: 4 }} data-testid="weekday-chips">
      {keys.map((key) => {
        const chosen = selectedDays.includes(key);
        return (
          <div key={key} style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
            <button
              type="button"
              aria-pressed={chosen}
              data-testid={`weekday-${key}`}
              onClick={() => onToggle(key)}
              style={{
                boxSizing: 'border-box',
                width: 35,
                height: 34,
                padding: 0,
                borderRadius: 10,
                border: chosen ? `2px solid ${primaryPeach}` : 0,
                background: chosen ? lightPrimaryPeach : lightWhite,
                color: chosen ? primaryPeach : lightGrey,
                fontFamily: mulish,
                fontSize: 10,
                fontWeight: 800,
                cursor: 'pointer',
              }}
            >
              {tr(key)}
            </button>
          </div>
        );
      })}
    </div>
  );
});
