import { useEffect, useRef, type ReactNode } from 'react';
import { ChoiceButton } from './PickerDialog';

export interface YearGridProps {
  firstYear: number;
  lastYear: number;
  selectedYear: number;
  /** The year drawn outlined (this year), when it is in the range. */
  currentYear?: number;
  onPick: (year: number) => void;
  /** The scrolling box's height. */
  height: number;
}

/** The years in three columns, scrolled so the selected one is in view when it opens. */
export function YearGrid({ firstYear, lastYear, selectedYear, currentYear, onPick, height }: YearGridProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const selected = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Only the grid scrolls: the page under the dialog stays where it is.
    const grid = box.current;
    const year = selected.current;
    if (grid && year) grid.scrollTop = year.offsetTop - grid.offsetTop - (grid.clientHeight - year.clientHeight) / 2;
  }, []);
  const years = Array.from({ length: Math.max(0, lastYear - firstYear + 1) }, (_, i) => firstYear + i);
  return (
    <div
      ref={box}
      style={{ height, overflowY: 'auto', display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 8, padding: 12 }}
      data-testid="year-grid"
    >
      {years.map((year) => (
        <div key={year} ref={year === selectedYear ? selected : undefined}>
          <ChoiceButton
            label={String(year)}
            text={String(year)}
            selected={year === selectedYear}
            current={year === currentYear}
            enabled
            shape="pill"
            onPress={() => onPick(year)}
          />
        </div>
      ))}
    </div>
  );
}
