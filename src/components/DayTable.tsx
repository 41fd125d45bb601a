import { useRef, type CSSProperties, type ReactNode } from 'react';
import './components.css';
import { lightPrimaryPeach, primaryPeach, secondaryBlack, white } from '../config/colors';
import { tr } from '../core/translation';
import { RowsScrollBar } from './RowsScrollBar';
import { mulish } from './theme';

export interface DayTableColumn {
  /** Already translated. */
  title: string;
  width: number;
}

export interface DayTableCell {
  text: string;
  color?: string;
}

export interface DayTableProps {
  /** The table's name for screen readers (already translated), such as the page title. */
  label: string;
  columns: readonly DayTableColumn[];
  rows: readonly (readonly DayTableCell[])[];
  testId?: string;
  /** How high the rows may grow before they scroll; ignored with `fill`. */
  maxRowsHeight?: string;
  /** The rows take the height the parent leaves (a flex column) rather than `maxRowsHeight`. */
  fill?: boolean;
  /** The header: white on the primary colour, or the primary colour on light peach. */
  header?: 'filled' | 'light';
}

// The header row's height: the scroll bar runs beside the rows only.
const HEADER_HEIGHT = 40;
// Room for the scroll bar at the visible edge.
const BAR_GAP = 8;

const cell = (width: number): CSSProperties => ({
  flex: 'none',
  width,
  boxSizing: 'border-box',
  padding: '10px 4px',
  textAlign: 'center',
  overflowWrap: 'anywhere',
});

const HEADERS: Record<NonNullable<DayTableProps['header']>, CSSProperties> = {
  filled: { background: primaryPeach, color: white },
  light: { background: lightPrimaryPeach, color: primaryPeach },
};

/**
 * A month's days in fixed-width columns, as the reports and invoices show
 * them. The rows scroll up and down under the header with a scroll bar that
 * stays visible at the table's edge; header and rows scroll sideways
 * together, since five columns are wider than a phone.
 *
 * Screen readers get a table: the header row and the day rows are two row
 * groups of it, so each cell reads under its column's title. Both scrolling
 * boxes take the keyboard's focus, as nothing inside them would, so the
 * arrow keys can scroll them.
 */
export function DayTable({
  label,
  columns,
  rows,
  testId = 'day-table',
  maxRowsHeight = '50vh',
  fill = false,
  header = 'filled',
}: DayTableProps): ReactNode {
  const rowsRef = useRef<HTMLDivElement>(null);
  const width = columns.reduce((sum, column) => sum + column.width, 0);
  const box: CSSProperties = fill ? { flex: 1, minHeight: 160 } : {};
  return (
    <div
      data-testid={testId}
      style={{ ...box, position: 'relative', background: white, borderRadius: 10, overflow: 'hidden' }}
    >
      <div
        role="table"
        aria-label={label}
        tabIndex={0}
        style={{ height: fill ? '100%' : undefined, overflowX: 'auto', overflowY: 'hidden', marginRight: BAR_GAP }}
      >
        <div
          style={{
            width,
            height: fill ? '100%' : undefined,
            display: 'flex',
            flexDirection: 'column',
            fontFamily: mulish,
            fontSize: 14,
          }}
        >
          <div role="rowgroup" style={{ flex: 'none' }}>
            <div
              role="row"
              data-testid={`${testId}-header`}
              style={{
                flex: 'none',
                height: HEADER_HEIGHT,
                display: 'flex',
                alignItems: 'center',
                fontWeight: 700,
                ...HEADERS[header],
              }}
            >
              {columns.map((column) => (
                <div key={column.title} role="columnheader" style={cell(column.width)}>
                  {column.title}
                </div>
              ))}
            </div>
          </div>
          <div
            ref={rowsRef}
            role="rowgroup"
            aria-label={tr('days')}
            tabIndex={0}
            className="own-scrollbar"
            data-testid={`${testId}-rows`}
            style={
              fill ? { flex: 1, minHeight: 0, overflowY: 'auto' } : { maxHeight: maxRowsHeight, overflowY: 'auto' }
            }
          >
            {rows.map((cells, index) => (
              <div
                key={index}
                role="row"
                style={{ display: 'flex', borderBottom: '1px solid #EEEEEE', color: secondaryBlack, fontWeight: 600 }}
              >
                {cells.map((c, column) => (
                  <div key={column} role="cell" style={{ ...cell(columns[column]?.width ?? 90), color: c.color }}>
                    {c.text}
                  </div>
                ))}
              </div>
            ))}
          </div>
        </div>
      </div>
      <RowsScrollBar rows={rowsRef} top={HEADER_HEIGHT} testId={`${testId}-scrollbar`} />
    </div>
  );
}
