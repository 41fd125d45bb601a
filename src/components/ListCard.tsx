import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { tr, type TranslationKey } from '../core/translation';
import { parseDate } from '../domain/parseDate';
import { mulish, primaryPeach, secondaryBlack, white } from './theme';

/** A white rounded card of a list (an `<li>`); a corner button may stand absolutely in it. */
export const listCardStyle: CSSProperties = {
  position: 'relative',
  boxSizing: 'border-box',
  padding: 14,
  borderRadius: 10,
  background: white,
  boxShadow: '0 1px 3px rgba(0, 0, 0, 0.10)',
  fontFamily: mulish,
  color: secondaryBlack,
};

/** A list card whose lines stand 8 apart. */
export const listCardColumnStyle: CSSProperties = {
  ...listCardStyle,
  display: 'flex',
  flexDirection: 'column',
  gap: 8,
};

/** A list's scrolling column of cards (a `<ul>`), filling the list area. */
export const cardColumnStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflowY: 'auto',
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  gap: 12,
  margin: 0,
  listStyle: 'none',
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

/** A card's caption ("From:") and its value in bold peach. */
export const cardLabelStyle: CSSProperties = { fontSize: 13, fontWeight: 600, color: secondaryBlack };
export const cardValueStyle: CSSProperties = {
  fontSize: 13,
  fontWeight: 700,
  color: primaryPeach,
  overflowWrap: 'anywhere',
};

// Observers, so a language chosen while a list lies below shows on its cards when it is uncovered.

/** "From:" and "To:" with the backend's dates shown as 07-Mar-2025; wraps on narrow cards. */
export const FromToDates = observer(function FromToDates({
  fromDate,
  toDate,
  testIdPrefix = 'holiday',
}: {
  fromDate: string;
  toDate: string;
  /** The two parts are `<prefix>-from` and `<prefix>-to`. */
  testIdPrefix?: string;
}): ReactNode {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 16, rowGap: 4 }}>
      <span data-testid={`${testIdPrefix}-from`}>
        <span style={cardLabelStyle}>{tr('from:')}</span> <span style={cardValueStyle}>{parseDate(fromDate)}</span>
      </span>
      <span data-testid={`${testIdPrefix}-to`}>
        <span style={cardLabelStyle}>{tr('to:')}</span> <span style={cardValueStyle}>{parseDate(toDate)}</span>
      </span>
    </div>
  );
});

/** A caption ("Notes:") and a text in bold peach, cut after `lines` lines when given. */
export const CardNotes = observer(function CardNotes({
  labelKey = 'notes:',
  text,
  lines,
  testId = 'holiday-notes',
}: {
  labelKey?: TranslationKey;
  text: string;
  lines?: number;
  testId?: string;
}): ReactNode {
  return (
    <div data-testid={testId} style={{ ...(lines === undefined ? {} : clampedLines(lines)), fontSize: 13 }}>
      <span style={cardLabelStyle}>{tr(labelKey)}</span> <span style={cardValueStyle}>{text}</span>
    </div>
  );
});
