/*
 * Renders a choice between operating daily and not daily and, for the latter, a row of weekday
 * toggles. It keeps no state of its own: the current choice and the chosen days come in as props,
 * and clicks leave through callbacks, so the picture changes only once the owner supplies new
 * values. The radio and chip components are plain buttons that draw the state they are given and
 * report clicks upwards.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { lightGrey, lightPrimaryPeach, lightWhite, mulish, primaryPeach, secondaryBlack } from '../../components/theme';
import { tr } from '../../core/translation';
import { OperatingDays } from '../registration/OperatingDays';

interface RadioOptionProps {
  title: string;
  /**
   * Leaving it out draws no second line; an empty string would still draw an empty one, because
   * the check is against undefined.
   */
  subtitle?: string;
  selected: boolean;
  onSelect: () => void;
  testId: string;
}

function RadioOption({ title, subtitle, selected, onSelect, testId }: RadioOptionProps): ReactNode {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      data-testid={testId}
      onClick={onSelect}
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: 12,
        width: '100%',
        padding: '8px 0',
        border: 0,
        background: 'transparent',
        textAlign: 'start',
        cursor: 'pointer',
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
          border: `2px solid ${selected ? primaryPeach : lightGrey}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {selected && <span style={{ width: 10, height: 10, borderRadius: '50%', background: primaryPeach }} />}
      </span>
      <span style={{ flex: 1, minWidth: 0 }}>
        <span
          style={{
            display: 'block',
            color: selected ? primaryPeach : secondaryBlack,
            fontFamily: mulish,
            fontSize: 16,
            fontWeight: 700,
          }}
        >
          {title}
        </span>
        {subtitle !== undefined && (
          <span
            style={{
              display: 'block',
              marginTop: 2,
              color: lightGrey,
              fontFamily: mulish,
              fontSize: 14,
              fontWeight: 600,
            }}
          >
            {subtitle}
          </span>
        )}
      </span>
    </button>
  );
}

function DayChip({
  label,
  chosen,
  onTap,
  testId,
}: {
  label: string;
  chosen: boolean;
  onTap: () => void;
  testId: string;
}): ReactNode {
  // Chips share the row equally and may shrink below their label's width, with the excess cut off.
  // Each stops growing at 35 pixels: seven of them with six gaps of 4 take at most 269.
  return (
    <button
      type="button"
      aria-pressed={chosen}
      data-testid={testId}
      onClick={onTap}
      style={{
        boxSizing: 'border-box',
        flex: 1,
        minWidth: 0,
        maxWidth: 35,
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
        overflow: 'hidden',
      }}
    >
      {label}
    </button>
  );
}

export interface OperatingDaysFieldProps {
  value: OperatingDays;
  /**
   * Carries no target value, so the owner can only flip the current choice; call it just when the
   * wanted choice differs.
   */
  onToggle: () => void;
  /**
   * Each key is at once the label's translation key, the React key and the value handed to
   * onToggleDay, so keys must be unique. The chips appear in this order.
   */
  weekdayKeys: readonly string[];
  /**
   * Matched by exact string against weekdayKeys.
   */
  selectedDays: readonly string[];
  onToggleDay: (key: string) => void;
}

/** "Daily" or "NotDaily"; with "NotDaily" the row of weekday chips. */
export const OperatingDaysField = observer(function OperatingDaysField(props: OperatingDaysFieldProps): ReactNode {
  const { value, onToggle, weekdayKeys, selectedDays, onToggleDay } = props;
  // Whatever is not daily counts as not daily, so exactly one radio is selected for every value.
  const daily = value === OperatingDays.daily;
  const choose = (wanted: OperatingDays) => {
    // Clicking the option already selected must do nothing, or the flip would move the choice away
    // from it. With daily set, a click on "Daily" calls nothing and one on "NotDaily" calls
    // onToggle once.
    if (value !== wanted) onToggle();
  };
  return (
    <div role="radiogroup">
      <RadioOption
        title="Daily"
        selected={daily}
        onSelect={() => choose(OperatingDays.daily)}
        testId="operating-daily"
      />
      <RadioOption
        title="NotDaily"
        subtitle={tr('not_daily_msg')}
        selected={!daily}
        onSelect={() => choose(OperatingDays.notDaily)}
        testId="operating-not-daily"
      />
      {!daily && (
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
          <div style={{ display: 'flex', justifyContent: 'space-between', gap: 4 }}>
            {weekdayKeys.map((key) => (
              <DayChip
                key={key}
                label={tr(key)}
                chosen={selectedDays.includes(key)}
                onTap={() => onToggleDay(key)}
                testId={`day-${key}`}
              />
            ))}
          </div>
        </div>
      )}
    </div>
  );
});
