import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { mulish, primaryPeach, secondaryBlack, white } from '../../components/theme';
import { tr } from '../../core/translation';
import { parseDate } from '../../domain/parseDate';

export const holidayCardStyle: CSSProperties = {
  boxSizing: 'border-box',
  padding: 14,
  borderRadius: 10,
  background: white,
  boxShadow: '0 1px 3px rgba(0, 0, 0, 0.10)',
  fontFamily: mulish,
  color: secondaryBlack,
};

/** A list's scrolling column of cards, filling the list area. */
export const cardColumnStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflowY: 'auto',
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  gap: 12,
  padding: '16px 5vw calc(16px + env(safe-area-inset-bottom))',
};

/** Cuts a text after `lines` lines with an ellipsis. */
export function clampedLines(lines: number): CSSProperties {
  return {
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    overflowWrap: 'anywhere',
  };
}

const label: CSSProperties = { fontSize: 13, fontWeight: 600, color: secondaryBlack };
const value: CSSProperties = { fontSize: 13, fontWeight: 700, color: primaryPeach };

// An observer, so a language chosen while the list lies below shows on its cards when it is uncovered.
/** "From:" and "To:" with the backend's dates shown as 07-Mar-2025; wraps on narrow cards. */
export const HolidayDates = observer(function HolidayDates({
  fromDate,
  toDate,
}: {
  fromDate: string;
  toDate: string;
}): ReactNode {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 16, rowGap: 4 }}>
      <span data-testid="holiday-from">
        <span style={label}>{tr('from:')}</span> <span style={value}>{parseDate(fromDate)}</span>
      </span>
      <span data-testid="holiday-to">
        <span style={label}>{tr('to:')}</span> <span style={value}>{parseDate(toDate)}</span>
      </span>
    </div>
  );
});

/** "Notes:" and the reason in bold peach, cut after `lines` lines. */
export const HolidayNotes = observer(function HolidayNotes({
  reason,
  lines,
}: {
  reason: string;
  lines: number;
}): ReactNode {
  return (
    <div data-testid="holiday-notes" style={{ ...clampedLines(lines), fontSize: 13 }}>
      <span style={label}>{tr('notes:')}</span> <span style={value}>{reason}</span>
    </div>
  );
});
