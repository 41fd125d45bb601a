/*
 * Shows one month's invoice as a table of days, a table of summary values and a button that opens
 * the payment address. The route factory passes the route's arguments to the screen, which hands
 * them on to a controller that checks them and loads the month. The view observes that controller
 * and gives its load state to the page frame, while the body draws days and summary from the reply
 * last kept. The address dialog is a screen of its own on the navigator's stack, and closing it
 * means finding its own route there.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { settings } from '../../config/settings';
import { DayTable, type DayTableCell, type DayTableColumn } from '../../components/DayTable';
import { DetailPage } from '../../components/page/DetailPage';
import { ElevatedButtonComponent } from '../../components/ElevatedButtonComponent';
import { navigateBack } from '../../components/navigationActions';
import { green } from '../../config/colors';
import { lightPrimaryPeach, mulish, primaryPeach, red, secondaryBlack, white } from '../../components/theme';
import { navigator, type RouteArguments, type Screen, type ScreenFactory } from '../../core/navigator';
import { put } from '../../core/registry';
import { tr, type TranslationKey } from '../../core/translation';
import type { MilkInfomration } from '../../api/records/customerBilling';
import { CustomerInvoiceDetailsController } from './CustomerInvoiceDetailsController';
import { invoiceDayCells, invoiceSummary } from './invoiceCells';
import { UpiDetailsDialog } from './UpiDetailsDialog';

/** One month's invoice, from the route's {"year", "month"}. */
export class CustomerInvoiceDetailScreen implements Screen {
  readonly controller: CustomerInvoiceDetailsController;

  constructor(
    args: RouteArguments,
    private readonly upiAddress: string = settings.invoiceUpiAddress,
  ) {
    this.controller = put(CustomerInvoiceDetailsController, () => new CustomerInvoiceDetailsController(args));
  }

  buildViewUpiDetailsDialog(): Screen {
    // The object refers to itself in its close handler, and closeDialog compares by identity, so
    // this very object has to be the one returned; a copy would not be found on the stack. The
    // handler runs only on a press, long after the constant is assigned.
    const dialog: Screen = {
      render: () => <UpiDetailsDialog address={this.upiAddress} close={() => closeDialog(dialog)} />,
    };
    return dialog;
  }

  openUpiDetails(): void {
    void navigator.showDialog(() => this.buildViewUpiDetailsDialog(), {
      barrierDismissible: true,
      backDismissible: true,
    });
  }

  render(): ReactNode {
    return <InvoiceDetailView screen={this} />;
  }
}

/**
 * Passes the arguments on unchecked; the controller tests them and records when month or year is
 * unusable.
 */
export const customerInvoiceDetailRoute: ScreenFactory = (args) => new CustomerInvoiceDetailScreen(args);

/**
 * Title key and width of each column. Cells carry no key, so dayRow must give them in this same
 * order, and a column added here needs its cell at the same position there.
 */
const COLUMNS: ReadonlyArray<readonly [TranslationKey, number]> = [
  ['date', 90],
  ['quantity', 90],
  ['price', 90],
  ['paid_unpaid', 100],
  ['delivery_time', 130],
];

/**
 * Translates on each call, so a render picks up the language then in force; a constant built at
 * module load would keep the first one.
 */
function dayColumns(): DayTableColumn[] {
  return COLUMNS.map(([key, width]) => ({ title: tr(key), width }));
}

function dayRow(day: MilkInfomration): DayTableCell[] {
  const cells = invoiceDayCells(day);
  return [
    { text: cells.date },
    { text: cells.quantity },
    { text: cells.price },
    cells.paid ? { text: 'Paid', color: green } : { text: 'UnPaid', color: red },
    { text: cells.time },
  ];
}

/** Pops the dialog's own route, and only while it stands (never the page below). */
function closeDialog(dialog: Screen): void {
  // With the dialog on the stack the first press finds its route and pops it; a second press finds
  // none and does nothing.
  const route = navigator.stack.find((r) => r.screen === dialog);
  if (route) navigator.pop(route);
}

/**
 * When the route lacks a usable month or year no load starts, and the controller's waiting is
 * false despite there being no answer, so the page is not left loading forever.
 */
const InvoiceDetailView = observer(function InvoiceDetailView({
  screen,
}: {
  screen: CustomerInvoiceDetailScreen;
}): ReactNode {
  const controller = screen.controller;
  return (
    <DetailPage
      testId="customer-invoice-detail"
      title={tr('invoice_details')}
      onBack={navigateBack}
      load={{
        loading: controller.waiting,
        failed: controller.detailLoad.failed,
        // A month without days shows nothing else, whatever its summary holds.
        hasContent: controller.days.length > 0,
        onRetry: () => {
          // With the arguments missing, invoiceMonth and invoiceYear still hold their initial 0,
          // and a retry would ask for month 0 of year 0.
          if (!controller.argumentsMissing)
            void controller.getCustomerInvoiceDetails(controller.invoiceMonth, controller.invoiceYear);
        },
        testId: 'invoice-detail',
        onReload: 'replace',
      }}
    >
      {() => <InvoiceBody screen={screen} />}
    </DetailPage>
  );
});

const InvoiceBody = observer(function InvoiceBody({ screen }: { screen: CustomerInvoiceDetailScreen }): ReactNode {
  // Days and summary both come from this one kept reply, so they cannot belong to different loads.
  // The page asks for at least one day before it has content, and days is empty without a reply;
  // the check below also narrows the type.
  const details = screen.controller.invoiceDetails;
  if (!details) return null;
  return (
    <div
      style={{
        height: 700,
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
        padding: 16,
        boxSizing: 'border-box',
      }}
    >
      <DayTable
        label={tr('invoice_details')}
        columns={dayColumns()}
        rows={screen.controller.days.map(dayRow)}
        testId="invoice-days"
        fill
        header="light"
      />
      <table
        data-testid="invoice-summary"
        style={{
          flex: 'none',
          width: '100%',
          borderCollapse: 'collapse',
          background: lightPrimaryPeach,
          borderRadius: 10,
          fontFamily: mulish,
          fontSize: 14,
        }}
      >
        <tbody>
          {invoiceSummary(details.data).map(([key, value]) => (
            <tr key={key} data-testid={`summary-${key}`}>
              <td style={{ padding: '8px 12px', color: secondaryBlack }}>{tr(key)}</td>
              <td style={{ padding: '8px 12px', textAlign: 'right', fontWeight: 700, color: primaryPeach }}>{value}</td>
            </tr>
          ))}
        </tbody>
      </table>
      <div style={{ flex: 'none' }}>
        <ElevatedButtonComponent
          onPressed={() => screen.openUpiDetails()}
          label={tr('view_upi_details')}
          labelColor={white}
        />
      </div>
    </div>
  );
});
