/*
 * Shows one customer's milk report: the name, the row that opens the month picker and a table of
 * the days. The route argument supplies the customer id for the controller, and the view redraws
 * from that controller's state. A month chosen in the picker goes back through the controller's
 * pickMonth, the same call that a retry uses.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { MilkReportDetailsDatum } from '../../api/records/billing';
import { green, red } from '../../config/colors';
import { DayTable, type DayTableCell } from '../../components/DayTable';
import { DetailPage } from '../../components/page/DetailPage';
import { navigateBack } from '../../components/navigationActions';
import { showMonthPicker } from '../../components/pickers';
import type { RouteArguments, Screen, ScreenFactory } from '../../core/navigator';
import { put } from '../../core/registry';
import { tr } from '../../core/translation';
import { MilkReportDetailController } from './MilkReportDetailController';
import { dayColumns, EmptyMonth, MonthFilterRow, nameStyle } from './MonthFilterRow';
import { FIRST_REPORT_MONTH, LAST_REPORT_MONTH } from './reportMonth';

/** A report day's cells; paid shows only for the integer 1 (the record takes nothing else). */
export function reportDayCells(day: MilkReportDetailsDatum): DayTableCell[] {
  // The comparison is strict, so statuses 0 and 2 both come out as a red "UnPaid".
  const paid = day.paymentStatus === 1;
  // The cells meet their headings by position alone, so this order has to stay that of
  // dayColumns(): date, quantity, price, paid, delivery time. A column added or moved there needs
  // the same change here.
  return [
    { text: day.date },
    { text: String(day.milkQty) },
    { text: String(day.milkPrice) },
    paid ? { text: 'Paid', color: green } : { text: 'UnPaid', color: red },
    { text: day.deliveryTime },
  ];
}

export class MilkReportDetailScreen implements Screen {
  readonly controller: MilkReportDetailController;

  constructor(args: RouteArguments) {
    // Only text is accepted as the id. A missing argument, or the number 42 instead of "42", gives
    // an empty id, and the controller is still built with it. Callers therefore convert the id
    // with String() before they push this route.
    const customerId = typeof args === 'string' ? args : '';
    this.controller = put(MilkReportDetailController, () => new MilkReportDetailController(customerId));
  }

  render(): ReactNode {
    return <MilkReportDetailView controller={this.controller} />;
  }
}

export const milkReportDetailRoute: ScreenFactory = (args) => new MilkReportDetailScreen(args);

async function pickMonth(controller: MilkReportDetailController): Promise<void> {
  const month = await showMonthPicker({
    firstMonth: FIRST_REPORT_MONTH,
    lastMonth: LAST_REPORT_MONTH,
    initialMonth: controller.selectedMonth,
  });
  // When the picker gives back no month, the report stays as it is and nothing new is requested.
  if (month) controller.pickMonth(month);
}

const MilkReportDetailView = observer(function MilkReportDetailView({
  controller,
}: {
  controller: MilkReportDetailController;
}): ReactNode {
  return (
    <DetailPage
      testId="milk-report-detail-screen"
      title={tr('milk_report_details')}
      onBack={navigateBack}
      load={{
        loading: controller.isLoading,
        failed: controller.reportLoad.failed,
        // A month without deliveries still shows the name and the month row.
        hasContent: controller.milkReportDetails !== undefined,
        // Picks the month that is already selected, so the retry asks for the same report again.
        onRetry: () => controller.pickMonth(controller.selectedMonth),
        testId: 'milk-report',
        onReload: 'replace',
      }}
    >
      {() => (
        <div style={{ padding: 20 }}>
          <h2 style={nameStyle} data-testid="report-customer-name">
            {controller.milkReportDetails?.customerName}
          </h2>
          <MonthFilterRow onPick={() => void pickMonth(controller)} />
          {controller.rows.length > 0 ? (
            <DayTable
              label={tr('milk_report_details')}
              columns={dayColumns()}
              rows={controller.rows.map(reportDayCells)}
              testId="report-days"
              maxRowsHeight="calc(100vh - 250px)"
            />
          ) : (
            <EmptyMonth testId="milk-report-empty" />
          )}
        </div>
      )}
    </DetailPage>
  );
});
