/*
 * Draws the choice between operating daily and on chosen weekdays. It keeps no state: the values
 * come in as props and taps go out through the callbacks.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { mulish, secondaryBlack } from '../../components/theme';
import { tr, type TranslationKey } from '../../core/translation';
import { OperatingDays } from '../../domain/OperatingDays';
import { WeekdayChips } from '../../components/WeekdayChips';
import { OperatingDaysChoice } from '../../components/OperatingDaysFields';

/**
 * `onToggle` does not say which choice was tapped, so the owner has to work out the new `value`
 * and pass it back in. `selectedDays` may still hold entries while `value` is daily; they are
 * merely not shown, and nothing here clears them.
 */
export interface OperatingDaysFieldProps {
  value: OperatingDays;
  onToggle: () => void;
  weekdayKeys: readonly TranslationKey[];
  selectedDays: readonly string[];
  /**
   * Gets the key of the tapped chip; adding or removing it is up to the owner.
   */
  onToggleDay: (key: string) => void;
}

/** "Daily" or "NotDaily", as at registration; with "NotDaily" the row of weekday chips. */
export const OperatingDaysField = observer(function OperatingDaysField(props: OperatingDaysFieldProps): ReactNode {
  const { value, onToggle, weekdayKeys, selectedDays, onToggleDay } = props;
  return (
    <>
      <OperatingDaysChoice selected={value} onToggle={onToggle} />
      {value === OperatingDays.notDaily && (
        <div style={{ marginTop: 8 }}>
          <span
            style={{
              display: 'block',
              marginBottom: 8,
              color: secondaryBlack,
              fontFamily: mulish,
              fontSize: 14,
              fontWeight: 700,
            }}
          >
            {tr('select_days_of_the_week')}
          </span>
          <WeekdayChips keys={weekdayKeys} selectedDays={selectedDays} onToggle={onToggleDay} />
        </div>
      )}
    </>
  );
});
