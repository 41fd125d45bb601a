/*
 * Draws one delivery day of the order history as a list item. The card first turns its row into
 * display values with orderHistoryCells, then lays them out as labelled date and time, captioned
 * quantities and two status chips. Labels and captions are translated while drawing, whereas the
 * chip texts are fixed English. Nothing here keeps state: what is drawn follows from the row and
 * the chosen language.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import type { CustomerOrderHistoryDatum } from '../../api/records/customerBilling';
import { SvgPicture } from '../../components/SvgPicture';
import { grey } from '../../config/colors';
import {
  lightGrey,
  lightPrimaryPeach,
  lightWhite,
  mulish,
  primaryPeach,
  secondaryBlack,
  white,
} from '../../components/theme';
import { tr, type TranslationKey } from '../../core/translation';
import { orderHistoryCells } from './orderHistoryCells';

/**
 * The zero margin removes the browser's own paragraph spacing, which leaves just the 2px above a
 * value.
 */
const label: CSSProperties = { margin: 0, fontFamily: mulish, fontSize: 12, color: lightGrey };
const value: CSSProperties = {
  margin: '2px 0 0',
  fontFamily: mulish,
  fontSize: 15,
  fontWeight: 700,
  color: secondaryBlack,
};
const quantity: CSSProperties = { margin: 0, fontFamily: mulish, fontSize: 22, fontWeight: 800, color: primaryPeach };

// An observer, so a language chosen while the list lies below shows on its cards when it is uncovered.
const Labelled = observer(function Labelled({
  labelKey,
  text,
  testId,
}: {
  labelKey: TranslationKey;
  text: string;
  testId: string;
}): ReactNode {
  return (
    <div>
      <p style={label}>{tr(labelKey)}</p>
      <p style={value} data-testid={testId}>
        {text}
      </p>
    </div>
  );
});

const Quantity = observer(function Quantity({
  text,
  captionKey,
  testId,
}: {
  text: string;
  /**
   * A key and not a ready text: translating inside this observer lets the caption follow a
   * language change. A text translated by OrderHistoryCard, which is no observer, would stay as it
   * was.
   */
  captionKey: TranslationKey;
  testId: string;
}): ReactNode {
  return (
    <div style={{ textAlign: 'center' }}>
      <p style={quantity} data-testid={testId}>
        {text}
      </p>
      <p style={label}>{tr(captionKey)}</p>
    </div>
  );
});

interface ChipProps {
  /**
   * Picks both colours together: primaryPeach on lightPrimaryPeach when true, grey on lightWhite
   * when false.
   */
  on: boolean;
  text: string;
  icon: string;
  /** Outline icons take the chip's colour; the filled squares keep their own, or their tick would vanish. */
  tinted: boolean;
  /**
   * The same id serves both states of a chip, so a test finds it first and then checks which state
   * it shows.
   */
  testId: string;
}

/**
 * A tinted icon gets the very colour of the text, so the two cannot drift apart; otherwise
 * SvgPicture receives undefined for its colour. The state is also written to the DOM as data-on,
 * "true" or "false".
 */
function Chip({ on, text, icon, tinted, testId }: ChipProps): ReactNode {
  // An undelivered or unpaid day: the palette's grey, not the labels' light grey.
  const color = on ? primaryPeach : grey;
  return (
    <span
      data-testid={testId}
      data-on={on}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 6,
        padding: '6px 10px',
        borderRadius: 8,
        background: on ? lightPrimaryPeach : lightWhite,
        color,
        fontFamily: mulish,
        fontSize: 12,
        fontWeight: 700,
      }}
    >
      <SvgPicture asset={icon} width={16} height={16} color={tinted ? color : undefined} />
      {text}
    </span>
  );
}

/** One delivery day of the history. */
export function OrderHistoryCard({ row }: { row: CustomerOrderHistoryDatum }): ReactNode {
  // An undefined special quantity is what leaves its block out. A row with "2.00" regular and
  // "0.50" special shows 500ml and then 2L; a row with no special quantity, or an empty one, shows
  // the regular amount alone.
  const cells = orderHistoryCells(row);
  // Being a list item, the card belongs directly inside a list element, as HistoryCards places it.
  return (
    <li
      data-testid="order-history-card"
      style={{ listStyle: 'none', background: white, borderRadius: 12, padding: 14, boxShadow: '0 1px 4px #0000001A' }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 12 }}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
          <Labelled labelKey="delivery_date:" text={cells.date} testId="card-date" />
          <Labelled labelKey="delivery_time:" text={cells.time} testId="card-time" />
        </div>
        <div style={{ display: 'flex', gap: 16, alignItems: 'flex-start' }}>
          {cells.special !== undefined && <Quantity text={cells.special} captionKey="special" testId="card-special" />}
          <Quantity text={cells.regular} captionKey="regular" testId="card-regular" />
        </div>
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, marginTop: 12 }}>
        {cells.delivered ? (
          <Chip on tinted text="Delivered" icon="assets/icons/delivered_icon.svg" testId="card-delivery" />
        ) : (
          <Chip on={false} tinted text="Undelivered" icon="assets/icons/un_delivered_icon.svg" testId="card-delivery" />
        )}
        {cells.paid ? (
          <Chip on tinted={false} text="Daily Payment Paid" icon="assets/icons/tick_square.svg" testId="card-payment" />
        ) : (
          <Chip
            on={false}
            tinted={false}
            text="Daily Payment Unpaid"
            icon="assets/icons/cross_square.svg"
            testId="card-payment"
          />
        )}
      </div>
    </li>
  );
}
