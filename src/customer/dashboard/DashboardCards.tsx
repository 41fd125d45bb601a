/*
 * Draws the dashboard's figures as three cards from one reply record. `DashboardCards` turns the
 * fields into text with the label helpers and passes it down; the card and the labelled value only
 * lay out what they get. Nothing here holds state or loads data, and a missing milk or amount
 * figure arrives as the dash the helpers return.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import type { CustomerDashBoardData } from '../../api/records/customerAccount';
import { SvgPicture } from '../../components/SvgPicture';
import { jost, lightGrey, mulish, primaryPeach, secondaryBlack, white } from '../../components/theme';
import { tr } from '../../core/translation';
import { amountPaidText, dashboardQuantityLabel, deliveryTimeText, monthlyMilkText } from './dashboardLabels';

const card: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  padding: '18px 16px',
  borderRadius: 12,
  background: white,
  boxShadow: '0 1px 4px rgba(0, 0, 0, 0.08)',
};
const heading: CSSProperties = { margin: 0, color: secondaryBlack, fontFamily: mulish, fontSize: 16, fontWeight: 700 };
/**
 * Size 28 is for a figure alone in its card; the two plan values sit side by side and override it
 * with 24.
 */
const value: CSSProperties = { color: primaryPeach, fontFamily: jost, fontSize: 28, fontWeight: 600, lineHeight: 1.2 };
const smallLabel: CSSProperties = { color: lightGrey, fontFamily: mulish, fontSize: 14, fontWeight: 600 };

function DashboardCard({
  testId,
  title,
  picture,
  children,
}: {
  testId: string;
  title: string;
  picture: string;
  children: ReactNode;
}): ReactNode {
  // The text column may shrink (`minWidth: 0`) while the picture keeps its 56px, so a long title
  // wraps instead of squeezing the image.
  return (
    <section style={card} data-testid={testId}>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 10 }}>
        <h2 style={heading}>{title}</h2>
        {children}
      </div>
      <SvgPicture asset={picture} width={56} height={56} style={{ flex: 'none' }} />
    </section>
  );
}

/**
 * The test id sits on the value alone, so reading it gives "500ml" without the label. `fontSize`
 * has to come after the spread, or the 28 from `value` would win.
 */
function LabelledValue({ testId, label, text }: { testId: string; label: string; text: string }): ReactNode {
  return (
    <div style={{ minWidth: 0 }}>
      <div style={smallLabel}>{label}</div>
      <div style={{ ...value, fontSize: 24 }} data-testid={testId}>
        {text}
      </div>
    </div>
  );
}

/** The three figures of a dashboard reply: plan, month's milk and amount paid. */
export const DashboardCards = observer(function DashboardCards({ data }: { data: CustomerDashBoardData }): ReactNode {
  // A record with time 'both', quantity '0.50', milk 12 and paid 1500 reads "Mor/Eve", "500ml",
  // "12L" and "₹ 1500".
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <DashboardCard
        testId="card-active-plan"
        title={tr('active_milk_plan')}
        picture="assets/images/customer_active_milk_plan_image.svg"
      >
        <div style={{ display: 'flex', gap: 28 }}>
          <LabelledValue testId="plan-time" label={tr('time:')} text={deliveryTimeText(data.deliveryTime)} />
          <LabelledValue testId="plan-quantity" label={tr('quantity:')} text={dashboardQuantityLabel(data.quantity)} />
        </div>
      </DashboardCard>
      <DashboardCard
        testId="card-monthly-milk"
        title={tr('monthly_milk_consumption')}
        picture="assets/images/customer_monthly_milk_consumption_image.svg"
      >
        <div style={value} data-testid="monthly-milk">
          {monthlyMilkText(data.monthlyMilk)}
        </div>
      </DashboardCard>
      <DashboardCard
        testId="card-amount-paid"
        title={tr('total_amount_paid')}
        picture="assets/images/customer_total_amount_paid_image.svg"
      >
        <div style={value} data-testid="amount-paid">
          {amountPaidText(data.totalAmountPaid)}
        </div>
      </DashboardCard>
    </div>
  );
});
