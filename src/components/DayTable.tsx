import type { CSSProperties, ReactNode } from 'react';
import './components.css';
import { primaryPeach, secondaryBlack, white } from '../config/colors';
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
  columns: readonly DayTableColumn[];
  rows: readonly (readonly DayTableCell[])[];
  testId?: string;
  /** How high the rows may grow before they scroll. */
  maxRowsHeight?: string;
}

const cell = (width: number): CSSProperties => ({
  flex: 'none',
  width,
  boxSizing: 'border-box',
  padding: '10px 4px',
  textAlign: 'center',
  overflowWrap: 'anywhere',
});

/**
 * A month's days in fixed-width columns, as the reports and invoices show
 * them. The rows scroll up and down under the header with a scroll bar that
 * stays visible; header and rows scroll sideways together, since five
 * columns are wider than a phone.
 */
export function DayTable({ columns, rows, testId = 'day-table', maxRowsHeight = '50vh' }: DayTableProps): ReactNode {
  const width = columns.reduce((sum, column) => sum + column.width, 0);
  return (
    <div data-testid={testId} style={{ overflowX: 'auto', background: white, borderRadius: 10 }}>
      <div style={{ width, fontFamily: mulish, fontSize: 14 }}>
        <div
          role="row"
          data-testid={`${testId}-header`}
          style={{ display: 'flex', background: primaryPeach, color: white, fontWeight: 700 }}
        >
          {columns.map((column) => (
            <div key={column.title} role="columnheader" style={cell(column.width)}>
              {column.title}
            </div>
          ))}
        </div>
        <div
          className="always-scrollbar"
          data-testid={`${testId}-rows`}
          style={{ maxHeight: maxRowsHeight, overflowY: 'scroll' }}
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
  );
}
