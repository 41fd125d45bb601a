/*
 * Shows a month of days in a dialog and hands back the one the user confirms. Two pieces of state
 * stay apart: the chosen day, which OK returns, and the month on show, which the arrows and the
 * year list move without touching the choice. Both start inside the allowed range, and the close
 * callback carries the result through the dialog's route to the caller's promise. Tapping a day
 * just marks it.
 */
import { addMonths, format, isSameDay, startOfMonth } from 'date-fns';
import { useState, type ReactNode } from 'react';
import type { Navigator } from '../../core/navigator';
import { tr } from '../../core/translation';
import { datePickerTheme, pickerThemeStyle } from '../pickerThemes';
import { clampDay, dayOf, fromMonthIndex, monthCells, monthIndex, withinDays } from './calendar';
import { ChoiceButton, openPicker, PickerFrame, StepperRow, type ClosePicker } from './PickerDialog';
import { YearGrid } from './YearGrid';

export interface DatePickerOptions {
  /** The first and last days that can be picked (their time of day is ignored). */
  firstDate: Date;
  lastDate: Date;
  /** The day chosen when the picker opens; moved into the range when outside it. */
  initialDate: Date;
}

/**
 * Sunday first, to match the blanks that monthCells puts before day one. The letters repeat, so
 * their keys use the index.
 */
const WEEKDAYS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];

/**
 * Opens the date picker in the app's date-picker colours. Resolves with the
 * picked day at local midnight, or undefined when the user cancels (Cancel,
 * a tap outside, system back). Callers format the day themselves (date-fns).
 */
export function showDatePicker(options: DatePickerOptions, nav?: Navigator<string>): Promise<Date | undefined> {
  // An omitted navigator arrives as undefined, so openPicker's default applies. With another
  // picker already open the promise yields undefined at once, just like a cancel.
  return openPicker<Date>((close) => <DatePickerBody options={options} close={close} />, nav);
}

function DatePickerBody({ options, close }: { options: DatePickerOptions; close: ClosePicker<Date> }): ReactNode {
  const { firstDate, lastDate } = options;
  // Clamped once, on the first render, so OK without a tap still returns a day in range.
  const [selected, setSelected] = useState(() => clampDay(options.initialDate, firstDate, lastDate));
  // Held at the first of a month, so addMonths never has to shorten a 31st.
  const [shown, setShown] = useState(() => startOfMonth(selected));
  const [choosingYear, setChoosingYear] = useState(false);
  const today = dayOf(new Date());
  const shownIndex = monthIndex(shown);

  const pickYear = (year: number) => {
    // The month stays; the shown month is kept inside the range.
    const wanted = Math.min(Math.max(year * 12 + shown.getMonth(), monthIndex(firstDate)), monthIndex(lastDate));
    // With a first day in March 2020 and January 2025 on show, picking 2020 gives 2020 * 12 + 0 =
    // 24240, raised to 24242, March 2020. The chosen day stays, so the headline can name another
    // month than the label.
    setShown(fromMonthIndex(wanted));
    setChoosingYear(false);
  };

  return (
    <PickerFrame
      testId="date-picker"
      themeStyle={pickerThemeStyle(datePickerTheme())}
      caption="Select date"
      headline={format(selected, 'EEE, MMM d')}
      onCancel={() => close()}
      onOk={() => close(selected)}
    >
      <StepperRow
        label={format(shown, 'MMMM yyyy')}
        onLabel={() => setChoosingYear(!choosingYear)}
        previous={{
          label: tr('previous_month'),
          enabled: !choosingYear && shownIndex > monthIndex(firstDate),
          onPress: () => setShown(addMonths(shown, -1)),
        }}
        next={{
          label: tr('next_month'),
          enabled: !choosingYear && shownIndex < monthIndex(lastDate),
          onPress: () => setShown(addMonths(shown, 1)),
        }}
      />
      {choosingYear ? (
        <YearGrid
          firstYear={firstDate.getFullYear()}
          lastYear={lastDate.getFullYear()}
          selectedYear={shown.getFullYear()}
          currentYear={today.getFullYear()}
          onPick={pickYear}
          height={288}
        />
      ) : (
        <MonthGrid
          month={shown}
          selected={selected}
          today={today}
          isEnabled={(day) => withinDays(day, firstDate, lastDate)}
          onPick={setSelected}
        />
      )}
    </PickerFrame>
  );
}

function MonthGrid(props: {
  month: Date;
  selected: Date;
  today: Date;
  isEnabled: (day: Date) => boolean;
  onPick: (day: Date) => void;
}): ReactNode {
  const { month, selected, today, isEnabled, onPick } = props;
  // One row of letters and up to six weeks need 7 * 36 + 6 * 4 = 276 pixels, within the 288. March
  // 2025 takes all six: 6 blanks and 31 days.
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(7, 1fr)',
        justifyItems: 'center',
        gap: 4,
        padding: '4px 12px',
        height: 288,
      }}
      role="group"
      aria-label={format(month, 'MMMM yyyy')}
    >
      {WEEKDAYS.map((d, i) => (
        <span key={`w${i}`} aria-hidden style={{ fontSize: 12, lineHeight: '36px', opacity: 0.6 }}>
          {d}
        </span>
      ))}
      {monthCells(month).map((day, i) =>
        day === null ? (
          <span key={`b${i}`} />
        ) : (
          <ChoiceButton
            key={day.getTime()}
            label={format(day, 'd MMMM yyyy')}
            text={String(day.getDate())}
            selected={isSameDay(day, selected)}
            current={isSameDay(day, today)}
            enabled={isEnabled(day)}
            shape="circle"
            onPress={() => onPick(day)}
          />
        ),
      )}
    </div>
  );
}
