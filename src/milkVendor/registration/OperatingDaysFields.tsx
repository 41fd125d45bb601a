/**
 * The operating-days choice (every day or chosen weekdays) and the weekday
 * chips, as the registration's dairy step and the dairy edit show them.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { lightGrey, lightPrimaryPeach, lightWhite, mulish, primaryPeach, secondaryBlack } from '../../components/theme';
import { tr, type TranslationKey } from '../../core/translation';
import { OperatingDays } from './OperatingDays';

interface OptionProps {
  /**
   * Shown as it is, so the caller translates it where a translation is wanted.
   */
  title: string;
  /**
   * Left out, no second line is drawn.
   */
  subtitle?: string;
  /**
   * Comes from the parent; the option keeps no state, so a click changes nothing on screen until
   * the parent passes a new value.
   */
  chosen: boolean;
  /**
   * Also runs when the option is already chosen; `OperatingDaysChoice` filters that case out.
   */
  onChoose: () => void;
  testId: string;
}

/**
 * A `div` with the radio role gets no keyboard behaviour from the browser, so focus and keys are
 * supplied here. Both options have `tabIndex` 0, which makes each its own tab stop; arrow keys do
 * not move between them.
 */
function RadioOption({ title, subtitle, chosen, onChoose, testId }: OptionProps): ReactNode {
  return (
    <div
      role="radio"
      aria-checked={chosen}
      tabIndex={0}
      data-testid={testId}
      onClick={onChoose}
      onKeyDown={(event) => {
        if (event.key === ' ' || event.key === 'Enter') {
          // Without this, Space would also scroll the page.
          event.preventDefault();
          onChoose();
        }
      }}
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: 12,
        padding: '8px 0',
        cursor: 'pointer',
        outline: 'none',
      }}
    >
      <span
        style={{
          boxSizing: 'border-box',
          flex: 'none',
          width: 20,
          height: 20,
          marginTop: 1,
          borderRadius: '50%',
          border: `2px solid ${chosen ? primaryPeach : lightGrey}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {chosen && <span style={{ width: 10, height: 10, borderRadius: '50%', background: primaryPeach }} />}
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 }}>
        <span
          style={{ color: chosen ? primaryPeach : secondaryBlack, fontFamily: mulish, fontSize: 16, fontWeight: 700 }}
        >
          {title}
        </span>
        {subtitle !== undefined && (
          <span style={{ color: lightGrey, fontFamily: mulish, fontSize: 14, fontWeight: 500, lineHeight: 1.35 }}>
            {subtitle}
          </span>
        )}
      </span>
    </div>
  );
}

export interface OperatingDaysChoiceProps {
  /**
   * The parent owns this value and has to change it in `onToggle` for the other option to light
   * up.
   */
  selected: OperatingDays;
  /** Runs only when the option that is not chosen is picked. */
  onToggle: () => void;
}

/** "Daily" and "NotDaily" are fixed English titles in every language. */
export const OperatingDaysChoice = observer(function OperatingDaysChoice({
  selected,
  onToggle,
}: OperatingDaysChoiceProps): ReactNode {
  // `onToggle` takes no argument and means "switch to the other one", so picking the current
  // option must not reach it. With `daily` selected, a click on Daily does nothing, while a click
  // on NotDaily calls `onToggle` once; without the check, the first click would switch away from
  // the option just picked.
  const choose = (option: OperatingDays) => {
    if (option !== selected) onToggle();
  };
  return (
    <div role="radiogroup" aria-label={tr('operating_days')}>
      <RadioOption
        title="Daily"
        chosen={selected === OperatingDays.daily}
        onChoose={() => choose(OperatingDays.daily)}
        testId="operating-days-daily"
      />
      <RadioOption
        title="NotDaily"
        subtitle={tr('not_daily_msg')}
        chosen={selected === OperatingDays.notDaily}
        onChoose={() => choose(OperatingDays.notDaily)}
        testId="operating-days-notdaily"
      />
    </div>
  );
});

export interface WeekdayChipsProps {
  /**
   * Drawn in this order and used as React keys, so a key may not appear twice.
   */
  keys: readonly TranslationKey[];
  /**
   * Holds translation keys, not the translated labels, so the choice does not depend on the
   * language.
   */
  selectedDays: readonly string[];
  /**
   * Called for choosing and for unchoosing alike; the parent works out which from its own list.
   */
  onToggle: (key: string) => void;
}

/** One row of seven equal chips; a chosen day is outlined and tinted in the primary colour. */
export const WeekdayChips = observer(function WeekdayChips({
  keys,
  selectedDays,
  onToggle,
}: WeekdayChipsProps): ReactNode {
  // The cells share the row's width equally, and the fixed 35 pixel button is centred in its cell.
  return (
    <div style={{ display: 'flex', gap: 4 }} data-testid="weekday-chips">
      {keys.map((key) => {
        // Read while the observer renders, so if the parent passes an observable array, a change
        // to it redraws the chips.
        const chosen = selectedDays.includes(key);
        // `aria-pressed` announces the chip as a toggle button. Border-box sizing keeps it at 35
        // by 34 whether the 2 pixel border is there or not, so the row does not shift when a day
        // is chosen.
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
