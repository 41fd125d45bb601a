import { format } from 'date-fns';
import { useState, type ReactNode } from 'react';
import type { Navigator } from '../../core/navigator';
import { tr } from '../../core/translation';
import { monthPickerTheme, pickerThemeStyle } from '../pickerThemes';
import { clampMonth, monthIndex } from './calendar';
import { ChoiceButton, openPicker, PickerFrame, StepperRow, type ClosePicker } from './PickerDialog';

export interface MonthPickerOptions {
  /** The first and last months that can be picked (any day of each; only year and month count). */
  firstMonth: Date;
  lastMonth: Date;
  /** The month chosen when the picker opens; moved into the range when outside it. */
  initialMonth: Date;
}

/**
 * Opens the month-year picker in the app's month-picker colours. Resolves
 * with the first day of the picked month, or undefined when cancelled.
 */
export function showMonthPicker(options: MonthPickerOptions, nav?: Navigator<string>): Promise<Date | undefined> {
  return openPicker<Date>((close) => <MonthPickerBody options={options} close={close} />, nav);
}

function MonthPickerBody({ options, close }: { options: MonthPickerOptions; close: ClosePicker<Date> }): ReactNode {
  const { firstMonth, lastMonth } = options;
  const [selected, setSelected] = useState(() => clampMonth(options.initialMonth, firstMonth, lastMonth));
  const [year, setYear] = useState(() => selected.getFullYear());
  const now = new Date();
  const enabled = (month: Date) =>
    monthIndex(month) >= monthIndex(firstMonth) && monthIndex(month) <= monthIndex(lastMonth);
  return (
    <PickerFrame
      testId="month-picker"
      themeStyle={pickerThemeStyle(monthPickerTheme())}
      caption="Select month"
      headline={format(selected, 'MMMM yyyy')}
      onCancel={() => close()}
      onOk={() => close(selected)}
    >
      <StepperRow
        label={String(year)}
        previous={{
          label: tr('previous_year'),
          enabled: year > firstMonth.getFullYear(),
          onPress: () => setYear(year - 1),
        }}
        next={{ label: tr('next_year'), enabled: year < lastMonth.getFullYear(), onPress: () => setYear(year + 1) }}
      />
      <div
        style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 8, padding: 12 }}
        role="group"
        aria-label={String(year)}
      >
        {Array.from({ length: 12 }, (_, m) => new Date(year, m, 1)).map((month) => (
          <ChoiceButton
            key={month.getMonth()}
            label={format(month, 'MMMM yyyy')}
            text={format(month, 'MMM')}
            selected={monthIndex(month) === monthIndex(selected)}
            current={monthIndex(month) === monthIndex(now)}
            enabled={enabled(month)}
            shape="pill"
            onPress={() => setSelected(month)}
          />
        ))}
      </div>
    </PickerFrame>
  );
}
