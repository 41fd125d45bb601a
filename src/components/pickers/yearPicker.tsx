import type { ReactNode } from 'react';
import type { Navigator } from '../../core/navigator';
import { tr } from '../../core/translation';
import { datePickerTheme, pickerThemeStyle } from '../pickerThemes';
import { jost } from '../theme';
import { openPicker } from './PickerDialog';
import { YearGrid } from './YearGrid';

export interface YearPickerOptions {
  /** The year marked as chosen; the list opens scrolled to it. */
  selectedYear: number;
  firstYear?: number;
  lastYear?: number;
  /** Defaults to the text of "select_year". */
  title?: string;
}

export const FIRST_PICKER_YEAR = 2000;
export const LAST_PICKER_YEAR = 2100;

/**
 * Opens the year dialog: a title over years 2000 to 2100 (unless told
 * otherwise) in a box 200 high. A tap on a year picks it and closes the
 * dialog; a tap outside or system back resolves with undefined.
 */
export function showYearPicker(options: YearPickerOptions, nav?: Navigator<string>): Promise<number | undefined> {
  const { selectedYear, firstYear = FIRST_PICKER_YEAR, lastYear = LAST_PICKER_YEAR } = options;
  const title = options.title ?? tr('select_year');
  return openPicker<number>(
    (close): ReactNode => (
      <div
        data-testid="year-picker"
        style={{
          ...pickerThemeStyle(datePickerTheme()),
          background: 'var(--picker-surface)',
          color: 'var(--picker-on-surface)',
          borderRadius: 12,
          width: 'min(300px, calc(100vw - 48px))',
          padding: '20px 12px 12px',
        }}
      >
        <h2 style={{ margin: '0 12px 8px', font: `500 22px ${jost}` }}>{title}</h2>
        <YearGrid
          firstYear={firstYear}
          lastYear={lastYear}
          selectedYear={selectedYear}
          currentYear={new Date().getFullYear()}
          onPick={(year) => close(year)}
          height={200}
        />
      </div>
    ),
    nav,
  );
}
