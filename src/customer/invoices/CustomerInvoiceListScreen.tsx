/*
 * Draws the invoiced months of a year as cards, below a chip that opens a year picker. The screen
 * object turns taps into controller calls: a picked year starts a new load, and a tapped card
 * pushes the detail route. Whether a card opens, and with which year and month, is decided by the
 * controller's detailArguments, which both the card's look and its tap consult. The cards observe
 * the controller, so a newly kept reply redraws them.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import type { CustomerInvoiceListDatum } from '../../api/records/customerBilling';
import { CUSTOMER_INVOICE_DETAIL_SCREEN } from '../../config/routeNames';
import { listPage } from '../../components/page/ListPage';
import { showYearPicker } from '../../components/pickers';
import { ScaffoldKey } from '../../components/ScaffoldKey';
import { SmallFilledButton } from '../../components/SmallFilledButton';
import { SvgPicture } from '../../components/SvgPicture';
import { mulish, primaryPeach, secondaryBlack, white } from '../../components/theme';
import { navigator, type Screen, type ScreenFactory } from '../../core/navigator';
import { put } from '../../core/registry';
import { tr } from '../../core/translation';
import { customerPageFrame } from '../frame/GlobalScaffoldDrawerForCustomer';
import { CustomerInvoiceListController } from './CustomerInvoiceListController';
import { getMonthName } from './invoiceCells';

/** The customer's invoiced months of one year. */
export class CustomerInvoiceListScreen implements Screen {
  readonly scaffoldKey = new ScaffoldKey();
  readonly controller: CustomerInvoiceListController;

  constructor() {
    this.controller = put(CustomerInvoiceListController, () => new CustomerInvoiceListController());
  }

  getMonthName(month: number): string {
    // Inside the method the bare name means the imported function, so this does not call itself.
    return getMonthName(month);
  }

  /** The year dialog, marking the year listed; a tap outside changes nothing. */
  selectYear(): void {
    // An undefined year means nothing was picked. Picking the year already selected still goes to
    // the controller and loads it again.
    void showYearPicker({ selectedYear: this.controller.selectedYear }).then((year) => {
      if (year !== undefined) this.controller.selectYear(year);
    });
  }

  openMonth(datum: CustomerInvoiceListDatum): void {
    // The year comes from the cards shown, not from the picker: if 2024 is listed and a reload for
    // 2021 fails, a March card still opens March 2024. A month such as 13 yields undefined and
    // nothing is pushed.
    const args = this.controller.detailArguments(datum);
    if (args !== undefined) void navigator.push(CUSTOMER_INVOICE_DETAIL_SCREEN, { arguments: args });
  }

  render(): ReactNode {
    const controller = this.controller;
    // The page's settings are built inside a function, so the controller and the translations are
    // read whenever it is called and not once beforehand. Loading also covers the time before the
    // first answer; without that part, a list not yet answered could pass for an empty one.
    return listPage(customerPageFrame, this.scaffoldKey, () => ({
      scaffoldKey: this.scaffoldKey,
      title: tr('invoices'),
      filters: <PickYearChip onPress={() => this.selectYear()} />,
      load: {
        loading: controller.isLoading || !controller.answered,
        failed: controller.invoiceLoad.failed,
        hasContent: controller.months.length > 0,
        // Asks for the year last picked, which may differ from the year of cards kept from an
        // earlier load.
        onRetry: () => void controller.getInvoiceList(String(controller.selectedYear)),
        testId: 'invoice-list',
      },
      bodyTestId: 'invoice-list-area',
      children: () => <InvoiceCards screen={this} />,
    })).render();
  }
}

export const customerInvoiceListRoute: ScreenFactory = () => new CustomerInvoiceListScreen();

/**
 * The width limit and the ellipsis make a long translated label shorten inside the chip instead of
 * pushing it past the page's edge.
 */
function PickYearChip({ onPress }: { onPress: () => void }): ReactNode {
  return (
    <div style={{ display: 'flex', padding: '12px 5vw', flex: 'none' }}>
      <SmallFilledButton
        testId="pick-year"
        onPress={onPress}
        shape="pill"
        icon={<SvgPicture asset="assets/icons/calendar_icon.svg" width={18} height={18} color={white} />}
        style={{ maxWidth: '100%' }}
      >
        <span style={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {tr('pick_year')}
        </span>
      </SmallFilledButton>
    </div>
  );
}

/**
 * Shared by the cards. One that opens nothing spreads this into a new object to change the cursor,
 * so the shared style stays unaltered.
 */
const card: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  width: '100%',
  padding: '14px 16px',
  border: 0,
  borderRadius: 12,
  background: white,
  boxShadow: '0 1px 4px #0000001A',
  textAlign: 'left',
  cursor: 'pointer',
};

const InvoiceCards = observer(function InvoiceCards({ screen }: { screen: CustomerInvoiceListScreen }): ReactNode {
  // The key joins month and position, because nothing here rules out a month listed twice: two
  // entries for month 3 become "3:0" and "3:1", where the month alone would clash.
  return (
    <ul
      data-testid="invoice-cards"
      style={{
        height: '100%',
        overflowY: 'auto',
        margin: 0,
        padding: '4px 5vw 20px',
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
        boxSizing: 'border-box',
        listStyle: 'none',
      }}
    >
      {screen.controller.months.map((datum, index) => (
        <li key={`${datum.month}:${index}`}>
          <InvoiceCard screen={screen} datum={datum} />
        </li>
      ))}
    </ul>
  );
});

// An observer, so a language chosen while the list lies below shows on its cards when it is uncovered.
/** One invoiced month; a month the calendar lacks shows its number and opens nothing. */
const InvoiceCard = observer(function InvoiceCard({
  screen,
  datum,
}: {
  screen: CustomerInvoiceListScreen;
  datum: CustomerInvoiceListDatum;
}): ReactNode {
  // The same test openMonth makes before it navigates. Month 12 gives arguments, so the card is
  // pressable; month 0 gives undefined, so the button is disabled and keeps the default cursor. A
  // change to the accepted range in the controller therefore reaches look and tap together.
  const opens = screen.controller.detailArguments(datum) !== undefined;
  return (
    <button
      type="button"
      data-testid="invoice-card"
      className={opens ? 'pressable' : undefined}
      style={opens ? card : { ...card, cursor: 'default' }}
      disabled={!opens}
      onClick={() => screen.openMonth(datum)}
    >
      <span
        data-testid="invoice-month"
        style={{ flex: 1, fontFamily: mulish, fontSize: 16, fontWeight: 700, color: secondaryBlack }}
      >
        {screen.getMonthName(datum.month)}
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
        <span style={{ fontFamily: mulish, fontSize: 12, color: secondaryBlack }}>{tr('amount')}</span>
        <span
          data-testid="invoice-amount"
          style={{ fontFamily: mulish, fontSize: 20, fontWeight: 800, color: primaryPeach }}
        >
          ₹{datum.amount}
        </span>
      </span>
      <SvgPicture asset="assets/icons/circle_tick_mark.svg" width={28} height={28} />
    </button>
  );
});
