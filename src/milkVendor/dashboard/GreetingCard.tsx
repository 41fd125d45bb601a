/*
 * Draws the greeting card: the vendor's name, a translated line, and a row of delivery counts for
 * each entry of a fixed table. Each table entry pairs a picture and label with a function that
 * picks three counts out of the reply data. The card runs that function, turns the counts into
 * text with figureText and joins them with countsLine, so a new row needs a table entry and no new
 * markup.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { JsonValue } from '../../api/json';
import type { Data } from '../../api/records/vendor/VendorDashBoardModel';
import { SvgPicture } from '../../components/SvgPicture';
import { jost, mulish, primaryPeach, white } from '../../components/theme';
import { tr } from '../../core/translation';
import { figureText } from './figures';

/**
 * undefined means the reply had no such figure and shows as a dash; null is a JSON value and shows
 * as the text null.
 */
type Figure = JsonValue | undefined;

interface DailyRow {
  picture: string;
  /** Not a key of the table: it shows as it is in every language. */
  label: string;
  /** Morning, evening and both. */
  counts: (data: Data) => [Figure, Figure, Figure];
}

const IMAGES = 'assets/images/';

/**
 * The order here is the order on screen. The label also serves as the React key, so two rows must
 * not share one.
 */
const ROWS: readonly DailyRow[] = [
  {
    picture: `${IMAGES}total_deliveries_image.svg`,
    label: 'Total Deliveries',
    counts: (d) => [d.totalMorningDeliveriesCount, d.totalEveningDeliveriesCount, d.totalBothDeliveriesCount],
  },
  {
    picture: `${IMAGES}till_now_delivered_image.svg`,
    label: 'Till Now Delivered',
    counts: (d) => [d.tillNowDeliveredMorningCount, d.tillNowDeliveredEveningCount, d.tillNowDeliveredBothCount],
  },
  {
    picture: `${IMAGES}cancelled_deliveries_image.svg`,
    label: 'Pending Deliveries',
    counts: (d) => [
      d.cancelledDeliveriesMorningCount,
      d.cancelledDeliveriesEveningCount,
      d.cancelledDeliveriesBothCount,
    ],
  },
];

/** "Morning 5 | Evening 3 | Both 2", in the current language. */
export function countsLine(morning: string, evening: string, both: string): string {
  // Takes finished text, so missing figures must be replaced before the call.
  return `${tr('morning')} ${morning} | ${tr('evening')} ${evening} | ${tr('both')} ${both}`;
}

/** The greeting with today's delivery counts per time of day. */
export const GreetingCard = observer(function GreetingCard({ data }: { data: Data }): ReactNode {
  return (
    <section
      data-testid="greeting-card"
      style={{
        background: primaryPeach,
        borderRadius: 16,
        padding: '20px 18px',
        color: white,
        display: 'flex',
        flexDirection: 'column',
        gap: 14,
      }}
    >
      <div>
        <div
          style={{ fontFamily: jost, fontSize: 22, fontWeight: 600, lineHeight: 1.25 }}
        >{`${data.vendorName} 👋`}</div>
        <div style={{ fontFamily: mulish, fontSize: 15, fontWeight: 600, marginTop: 4 }}>
          {tr('your_day_looks_like_this')}
        </div>
      </div>
      {ROWS.map((row) => {
        // The tuple order fixes the wording: counts of 5, undefined and 2 become "5", "-" and "2",
        // shown after morning, evening and both.
        const [morning, evening, both] = row.counts(data);
        return (
          <div key={row.label} data-testid="daily-row" style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
            <SvgPicture asset={row.picture} width={44} height={44} style={{ flex: 'none' }} />
            <div style={{ minWidth: 0 }}>
              <div style={{ fontFamily: mulish, fontSize: 15, fontWeight: 700 }}>{row.label}</div>
              <div
                style={{ fontFamily: mulish, fontSize: 13, fontWeight: 600, marginTop: 2, overflowWrap: 'anywhere' }}
              >
                {countsLine(figureText(morning), figureText(evening), figureText(both))}
              </div>
            </div>
          </div>
        );
      })}
    </section>
  );
});
