/*
 * Shows one customer's invoice for a month, and lets the vendor choose another month or record a
 * payment for the one shown. The screen object holds the controller and the page's route, and
 * opens the month picker and the payment dialog; the components below only read the controller and
 * call back into the screen. A picked month goes to the controller, which loads it, and the kept
 * reply then flows through `InvoiceBody` into either the day table with its summary or the
 * empty-month notice.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { DayTable } from '../../components/DayTable';
import { ElevatedButtonComponent } from '../../components/ElevatedButtonComponent';
import { DetailPage } from '../../components/page/DetailPage';
import { navigateBack } from '../../components/navigationActions';
import { showMonthPicker } from '../../components/pickers';
import { lightGrey, mulish, primaryPeach, secondaryBlack, white } from '../../components/theme';
import { log, logJoined } from '../../core/log';
import { navigator, type RouteArguments, type Screen, type ScreenFactory } from '../../core/navigator';
import { ownRoute, type RouteHandle } from '../../core/ownRoute';
import { put } from '../../core/registry';
import { tr } from '../../core/translation';
import type { InvoiceDetailsModel } from '../../api/records/billing';
import { invoiceDayCells, invoiceSummary } from './invoiceCells';
import { InvoiceDetailController } from './InvoiceDetailController';
import { dayColumns, EmptyMonth, MonthFilterRow, nameStyle } from './MonthFilterRow';
import { PaymentViaDialog } from './PaymentViaDialog';
import { FIRST_REPORT_MONTH, LAST_REPORT_MONTH } from './reportMonth';

/**
 * Holds what must outlive a render: the controller with the loaded invoice, and the route handle
 * passed to the dialog as the origin of a payment.
 */
export class InvoiceDetailScreen implements Screen {
  readonly controller: InvoiceDetailController;
  /** The detail's own route: a payment saved in the dialog belongs to it. */
  readonly route: RouteHandle = ownRoute();

  /**
   * Route arguments are untyped, so only a string is taken as the customer id; any other shape
   * falls back to an empty id instead of throwing.
   */
  constructor(args: RouteArguments) {
    const customerId = typeof args === 'string' ? args : '';
    this.controller = put(InvoiceDetailController, () => new InvoiceDetailController(customerId));
  }

  render(): ReactNode {
    return <InvoiceDetailView screen={this} controller={this.controller} />;
  }

  /** The payment dialog; a tap outside it or system back closes it without effect. */
  buildPaymentViaDialog(): Screen {
    // The `close` callback refers to `dialog` itself, which works because it runs only after the
    // constant is assigned. `closeDialog` looks for this very object on the stack, so the same one
    // must be returned.
    const controller = this.controller;
    const dialog: Screen = {
      render: () => <PaymentViaDialog controller={controller} origin={this.route} close={() => closeDialog(dialog)} />,
    };
    return dialog;
  }

  openPaymentDialog(): void {
    // Nothing waits for the dialog's result: the chosen channel and the save both go through the
    // controller.
    void navigator.showDialog(() => this.buildPaymentViaDialog(), {
      barrierDismissible: true,
      backDismissible: true,
    });
  }

  async pickMonth(): Promise<void> {
    // Opens on the month currently shown and is given the first and last report months as its
    // range.
    const month = await showMonthPicker({
      firstMonth: FIRST_REPORT_MONTH,
      lastMonth: LAST_REPORT_MONTH,
      initialMonth: this.controller.selectedMonth,
    });
    log('selected ', month ?? null);
    // Leaving the picker without a month changes nothing. A picked month is only requested here;
    // `selectedMonth` follows once its load is kept, so a failed load leaves the old invoice and
    // its month together.
    if (month) this.controller.pickMonth(month);
  }
}

export const invoiceDetailRoute: ScreenFactory = (args) => new InvoiceDetailScreen(args);

/** Pops the dialog's own route, and only while it is on top (never the page below). */
function closeDialog(dialog: Screen): void {
  // Matching by object identity means a dialog that has already left the stack finds no route and
  // nothing is popped, where a pop without a route could take the page below.
  const route = navigator.stack.find((r) => r.screen === dialog);
  if (route) navigator.pop(route);
}

/**
 * Has to be an observer, because loading, failure and content are read from the controller during
 * render and would otherwise not refresh the page.
 */
const InvoiceDetailView = observer(function InvoiceDetailView({
  screen,
  controller,
}: {
  screen: InvoiceDetailScreen;
  controller: InvoiceDetailController;
}): ReactNode {
  logJoined('height ', window.innerHeight);
  return (
    <DetailPage
      testId="invoice-detail-screen"
      title={tr('invoice_details')}
      onBack={navigateBack}
      load={{
        loading: controller.isLoading,
        failed: controller.invoiceLoad.failed,
        // A month without deliveries still shows the name and the month row.
        hasContent: controller.invoiceDetails !== undefined,
        // After a failed first load `selectedMonth` is still the month the controller started
        // with, so the retry asks for that one again, for example December 2025 when opened in
        // January 2026.
        onRetry: () => controller.pickMonth(controller.selectedMonth),
        testId: 'invoice-detail',
        onReload: 'replace',
      }}
      isBusy={() => controller.busy}
    >
      {() => <InvoiceBody screen={screen} controller={controller} />}
    </DetailPage>
  );
});

/**
 * An observer of its own: it renders separately from `InvoiceDetailView`, whose tracking does not
 * cover the reads made here.
 */
const InvoiceBody = observer(function InvoiceBody({
  screen,
  controller,
}: {
  screen: InvoiceDetailScreen;
  controller: InvoiceDetailController;
}): ReactNode {
  const reply = controller.invoiceDetails;
  // No reply has been kept yet, so there is no name, address or month to draw.
  if (!reply) return null;
  return (
    <div style={{ padding: 20 }}>
      <h2 style={nameStyle} data-testid="invoice-customer-name">
        {reply.customerName}
      </h2>
      <p
        data-testid="invoice-customer-address"
        style={{
          margin: '6px 0 0',
          color: lightGrey,
          fontFamily: mulish,
          fontSize: 14,
          fontWeight: 600,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        <span style={{ color: secondaryBlack, fontWeight: 700 }}>{tr('address:')}</span> {reply.customerAddress}
      </p>
      <MonthFilterRow onPick={() => void screen.pickMonth()} />
      {reply.data.length > 0 ? (
        <InvoiceMonth screen={screen} reply={reply} />
      ) : (
        <EmptyMonth testId="invoice-detail-empty" />
      )}
    </div>
  );
});

/** A month with deliveries: its days, its summary and the payment button. */
function InvoiceMonth({ screen, reply }: { screen: InvoiceDetailScreen; reply: InvoiceDetailsModel }): ReactNode {
  // Takes the reply as a plain prop and observes nothing itself; the reload after a payment shows
  // up because `InvoiceBody` renders again with the new reply.
  logJoined('length::- ', reply.data.length);
  // Each summary label key serves three times, as React key, translation key and test id, so the
  // keys must be unique within the list; 'final_amount', for instance, becomes
  // `summary-final_amount`.
  return (
    <>
      <DayTable
        label={tr('invoice_details')}
        columns={dayColumns()}
        rows={reply.data.map(invoiceDayCells)}
        testId="invoice-days"
      />
      {/* Label and value pairs, so a screen reader reads each total with its label. */}
      <dl
        data-testid="invoice-summary"
        style={{ margin: '16px 0 20px', padding: '6px 16px', background: white, borderRadius: 10 }}
      >
        {invoiceSummary(reply).map(([labelKey, value]) => (
          <div key={labelKey} style={{ display: 'flex', justifyContent: 'space-between', gap: 12, padding: '8px 0' }}>
            <dt style={{ color: secondaryBlack, fontFamily: mulish, fontSize: 14, fontWeight: 600 }}>{tr(labelKey)}</dt>
            <dd
              data-testid={`summary-${labelKey}`}
              style={{
                margin: 0,
                color: primaryPeach,
                fontFamily: mulish,
                fontSize: 14,
                fontWeight: 800,
                textAlign: 'right',
              }}
            >
              {value}
            </dd>
          </div>
        ))}
      </dl>
      <ElevatedButtonComponent onPressed={() => screen.openPaymentDialog()} label={tr('paid')} labelColor={white} />
    </>
  );
}
