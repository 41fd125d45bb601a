/*
 * Lays out the month's figures: two tiles side by side, then a revenue card and a milk sales card
 * with three columns. The values pass through figureText, so a figure missing from the reply shows
 * a dash and the layout keeps its shape. The small components here share three style objects and
 * override single properties by spreading them. The screen height affects one thing, the space
 * above the caption in the undelivered tile.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import type { Data } from '../../api/records/vendor/VendorDashBoardModel';
import { screenSize } from '../../components/screenSize';
import { SvgPicture } from '../../components/SvgPicture';
import { jost, mulish, primaryPeach, secondaryBlack, white } from '../../components/theme';
import { tr } from '../../core/translation';
import { figureText } from './figures';

const IMAGES = 'assets/images/';
/**
 * Compared with a strict greater-than, so a screen exactly 700 high does not count as tall.
 */
const TALL_SCREEN = 700;

/**
 * Shared by Tile and SideImageCard, which spread it first and add their own layout after it; a
 * property set after the spread wins.
 */
const card: CSSProperties = {
  background: white,
  borderRadius: 16,
  padding: 16,
  boxShadow: '0 1px 3px rgba(0, 0, 0, 0.08)',
};
/**
 * overflowWrap lets a long amount break inside its box instead of widening it, since figures
 * arrive as text of unknown length.
 */
const figure: CSSProperties = {
  color: primaryPeach,
  fontFamily: jost,
  fontSize: 26,
  fontWeight: 700,
  lineHeight: 1.15,
  overflowWrap: 'anywhere',
};
const label: CSSProperties = {
  color: secondaryBlack,
  fontFamily: mulish,
  fontSize: 14,
  fontWeight: 700,
  lineHeight: 1.3,
};

/**
 * A column with the value and picture on top and the caption below. The caller supplies the gap
 * element between them, which decides whether the caption is pushed to the bottom edge or follows
 * at a fixed distance.
 */
function Tile({
  value,
  picture,
  caption,
  testId,
  gap,
}: {
  value: string;
  picture: string;
  caption: string;
  testId: string;
  gap: ReactNode;
}): ReactNode {
  return (
    <div data-testid={testId} style={{ ...card, flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between', gap: 8 }}>
        <span style={figure}>{value}</span>
        <SvgPicture asset={picture} width={44} height={44} style={{ flex: 'none' }} />
      </div>
      {gap}
      <span style={label}>{caption}</span>
    </div>
  );
}

/**
 * The text side takes the width the picture leaves. Its minWidth of 0 lets it shrink below its
 * content's natural width, so long text wraps and the picture keeps its 56 pixels.
 */
function SideImageCard({
  testId,
  picture,
  children,
}: {
  testId: string;
  picture: string;
  children: ReactNode;
}): ReactNode {
  return (
    <div data-testid={testId} style={{ ...card, display: 'flex', alignItems: 'center', gap: 12 }}>
      <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
      <SvgPicture asset={picture} width={56} height={56} style={{ flex: 'none' }} />
    </div>
  );
}

/**
 * Reduces the shared figure size from 26 to 20 and the label weight from 700 to 600, so that three
 * columns fit in one card.
 */
function MilkColumn({ value, caption }: { value: string; caption: string }): ReactNode {
  return (
    <div style={{ minWidth: 0 }}>
      <div style={{ ...figure, fontSize: 20 }}>{value}</div>
      <div style={{ ...label, fontWeight: 600 }}>{caption}</div>
    </div>
  );
}

/** This month's figures, each shown as the reply wrote it; only the revenue carries a unit. */
export const MonthlySection = observer(function MonthlySection({ data }: { data: Data }): ReactNode {
  const tall = screenSize().height > TALL_SCREEN;
  // Grows to fill the height left in the 160 pixel tile row, which moves the caption down, and
  // never gets smaller than 8. The new customers tile uses it at every height; the undelivered
  // tile swaps it for a fixed 20 pixels when the screen is not tall.
  const flexible = <div style={{ flex: 1, minHeight: 8 }} />;
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: 14 }}>
      <h2 style={{ margin: '6px 0 0', color: secondaryBlack, fontFamily: jost, fontSize: 20, fontWeight: 600 }}>
        {tr('monthly_data')}
      </h2>
      <div style={{ display: 'flex', gap: 14, height: 160 }}>
        <Tile
          testId="new-customers-tile"
          value={figureText(data.newCustomersApproch)}
          picture={`${IMAGES}approach_new_customers_image.svg`}
          caption={tr('approach_new_customers')}
          gap={flexible}
        />
        <Tile
          testId="undelivered-tile"
          value={figureText(data.monthlyUndeliveriesCount)}
          picture={`${IMAGES}undelivered_image.svg`}
          caption={tr('un_delivered')}
          gap={tall ? flexible : <div data-testid="fixed-gap" style={{ height: 20, flex: 'none' }} />}
        />
      </div>
      <SideImageCard testId="revenue-card" picture={`${IMAGES}total_revenue_image.svg`}>
        <div style={label}>{tr('total_revenue')}</div>
        <div style={{ ...figure, marginTop: 6 }}>{`₹ ${figureText(data.totalRevenue)}`}</div>
      </SideImageCard>
      <SideImageCard testId="milk-sales-card" picture={`${IMAGES}milk_sales_image.svg`}>
        <div style={label}>{tr('milk_sales')}</div>
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: 10, marginTop: 10 }}>
          <MilkColumn value={figureText(data.cowMilk)} caption={tr('cow')} />
          <MilkColumn value={figureText(data.buffaloMilk)} caption={tr('buffalo')} />
          <MilkColumn value={figureText(data.goatMilk)} caption={tr('goat')} />
        </div>
      </SideImageCard>
    </section>
  );
});
