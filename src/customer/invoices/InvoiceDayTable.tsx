/*
 * Lays out an invoice's days as a table built from flex boxes, with one list of columns setting
 * the widths of header and rows alike. Two nested boxes split the scrolling: the outer one moves
 * header and rows sideways together, the inner one moves the rows up and down. The ref on the
 * inner box is shared with the scroll bar, which sits outside both and so stays in view.
 */
import { useRef, type CSSProperties, type ReactNode } from 'react';
import type { MilkInfomration } from '../../api/records/customerBilling';
import { green, red } from '../../config/colors';
import { lightPrimaryPeach, mulish, primaryPeach, secondaryBlack, white } from '../../components/theme';
import { tr, type TranslationKey } from '../../core/translation';
import { invoiceDayCells } from './invoiceCells';
import { DayRowsScrollBar } from './DayRowsScrollBar';
import './invoiceDetail.css';

/**
 * Translation key and width in pixels, in display order. DayRow matches its texts to these by
 * position, so a column added or moved here needs the same change there.
 */
const COLUMNS: ReadonlyArray<readonly [TranslationKey, number]> = [
  ['date', 90],
  ['quantity', 90],
  ['price', 90],
  ['paid_unpaid', 100],
  ['delivery_time', 130],
];
/**
 * 90 + 90 + 90 + 100 + 130 = 500 pixels; a narrower screen scrolls sideways instead of squeezing
 * the columns.
 */
const TABLE_WIDTH = COLUMNS.reduce((sum, [, width]) => sum + width, 0);

/**
 * Header and day cells share this style. No shrinking, and padding counted inside the width, keep
 * them lined up; long unbroken text wraps within its cell.
 */
const cell = (width: number): CSSProperties => ({
  flex: 'none',
  width,
  boxSizing: 'border-box',
  padding: '10px 4px',
  textAlign: 'center',
  overflowWrap: 'anywhere',
});

/**
 * The month's days in fixed columns. Header and rows scroll sideways
 * together on a narrow screen; the rows scroll up and down under the header.
 */
// The header row's height: the scroll bar runs beside the rows only.
const HEADER_HEIGHT = 40;

export function InvoiceDayTable({ days }: { days: readonly MilkInfomration[] }): ReactNode {
  const rows = useRef<HTMLDivElement>(null);
  // The relative position anchors the scroll bar to this box, and the right margin of 8 leaves
  // room for it beside the columns. minHeight 0 on the rows lets them become shorter than their
  // content, without which they would grow instead of scrolling.
  return (
    <div
      data-testid="invoice-days"
      style={{ position: 'relative', flex: 1, minHeight: 160, background: white, borderRadius: 10, overflow: 'hidden' }}
    >
      <div style={{ height: '100%', overflowX: 'auto', overflowY: 'hidden', marginRight: 8 }}>
        <div
          style={{
            width: TABLE_WIDTH,
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            fontFamily: mulish,
            fontSize: 14,
          }}
        >
          <div
            role="row"
            style={{
              flex: 'none',
              height: HEADER_HEIGHT,
              display: 'flex',
              alignItems: 'center',
              background: lightPrimaryPeach,
              color: primaryPeach,
              fontWeight: 700,
            }}
          >
            {COLUMNS.map(([key, width]) => (
              <div key={key} role="columnheader" style={cell(width)}>
                {tr(key)}
              </div>
            ))}
          </div>
          <div
            ref={rows}
            className="invoice-days-rows"
            data-testid="invoice-days-rows"
            style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
          >
            {days.map((day, index) => (
              <DayRow key={index} day={day} />
            ))}
          </div>
        </div>
      </div>
      <DayRowsScrollBar rows={rows} top={HEADER_HEIGHT} />
    </div>
  );
}

function DayRow({ day }: { day: MilkInfomration }): ReactNode {
  const cells = invoiceDayCells(day);
  const widths = COLUMNS.map(([, width]) => width);
  // Text and colour for each column, in the order of COLUMNS. Both lists have five entries, so the
  // fallback width of 90 below is not reached. The payment words are fixed English, unlike the
  // headers, which go through tr.
  const texts: Array<[string, string]> = [
    [cells.date, secondaryBlack],
    [cells.quantity, secondaryBlack],
    [cells.price, secondaryBlack],
    cells.paid ? ['Paid', green] : ['UnPaid', red],
    [cells.time, secondaryBlack],
  ];
  return (
    <div
      role="row"
      data-testid="invoice-day"
      style={{ display: 'flex', borderBottom: '1px solid #EEEEEE', fontWeight: 600 }}
    >
      {texts.map(([text, color], column) => (
        <div key={column} role="cell" style={{ ...cell(widths[column] ?? 90), color }}>
          {text}
        </div>
      ))}
    </div>
  );
}
