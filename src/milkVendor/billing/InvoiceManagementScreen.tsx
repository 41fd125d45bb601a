/*
 * Shows the customers with a monthly invoice on a vendor list page, with a name search above the
 * cards. The screen hands listPage a function that describes the page from the controller's state,
 * and the callbacks in that description lead back to the controller: a picked suggestion loads
 * that name, and closing the search loads the whole list. From a card the vendor goes on to the
 * invoice detail through the navigator, or to WhatsApp through the share helper.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import type { InvoiceManagementListDatum } from '../../api/records/billing';
import { INVOICE_DETAIL_SCREEN } from '../../config/routeNames';
import { listPage } from '../../components/page/ListPage';
import { ScaffoldKey } from '../../components/ScaffoldKey';
import { SearchWithSuggestions, SuggestionsPanel } from '../../components/SearchWithSuggestions';
import { SmallFilledButton } from '../../components/SmallFilledButton';
import { SvgPicture } from '../../components/SvgPicture';
import { mulish, primaryPeach, white } from '../../components/theme';
import { navigator, type Screen, type ScreenFactory } from '../../core/navigator';
import { put } from '../../core/registry';
import { tr } from '../../core/translation';
import { vendorPageFrame } from '../frame/GlobalScaffoldForDrawer';
import { CardName, cardBox, scrollingList } from './CustomerCard';
import { InvoiceManagementController } from './InvoiceManagementController';
import { shareOnWhatsApp, shareUpiOnWhatsApp } from './whatsappShare';

export class InvoiceManagementScreen implements Screen {
  readonly scaffoldKey = new ScaffoldKey();
  readonly controller = put(InvoiceManagementController, () => new InvoiceManagementController());

  /** Sends the dairy's payment details; before a list has come there are none to send. */
  shareUpi(): void {
    const upi = this.controller.upiDetail;
    // Compared with undefined and not by truthiness, so empty payment details are still sent, as a
    // link with an empty text.
    if (upi !== undefined) void shareUpiOnWhatsApp(upi);
  }

  render(): ReactNode {
    const controller = this.controller;
    // The description is passed as a function, so the loading state, the rows and the translated
    // texts are read each time listPage calls it, not fixed at the moment render runs.
    return listPage(vendorPageFrame, this.scaffoldKey, () => ({
      scaffoldKey: this.scaffoldKey,
      title: tr('invoice_management'),
      headerButton: { title: tr('share_upi'), onPress: () => this.shareUpi() },
      filters: (
        <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '12px 5vw', flex: 'none' }}>
          <SearchWithSuggestions
            state={controller.search}
            onClose={() => controller.loadAll()}
            buttonLabelKey="search"
          />
        </div>
      ),
      load: {
        loading: controller.isLoading,
        failed: controller.listLoad.failed,
        hasContent: controller.rows.length > 0,
        // Retry asks without a name. That also clears the name the controller remembers, so a
        // later reopening asks for the whole list too.
        onRetry: () => controller.loadAll(),
        testId: 'invoice-list',
      },
      over: <SuggestionsPanel state={controller.search} onPick={() => controller.loadPicked()} />,
      bodyTestId: 'invoice-list-area',
      children: () => <InvoiceList controller={controller} />,
    })).render();
  }
}

/**
 * Takes no route arguments, and each call builds a new screen with its own scaffold key.
 */
export const invoiceManagementRoute: ScreenFactory = () => new InvoiceManagementScreen();

const InvoiceList = observer(function InvoiceList({
  controller,
}: {
  controller: InvoiceManagementController;
}): ReactNode {
  // The key joins the customer id with the position, so two invoices of one customer stay apart:
  // customer 42 in places 0 and 3 gives "42:0" and "42:3". A row that moves to another place gets
  // a new key, and React then mounts its card afresh.
  return (
    <div style={scrollingList} data-testid="invoice-cards">
      {controller.rows.map((row, index) => (
        <InvoiceCard key={`${row.customerId}:${index}`} row={row} />
      ))}
    </div>
  );
});

const cardButton: CSSProperties = {
  flex: 1,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 6,
  height: 40,
  borderRadius: 8,
  border: `1px solid ${primaryPeach}`,
  fontFamily: mulish,
  fontSize: 14,
  fontWeight: 700,
  cursor: 'pointer',
};

// An observer, so a language chosen while the list lies below shows on its cards when it is uncovered.
const InvoiceCard = observer(function InvoiceCard({ row }: { row: InvoiceManagementListDatum }): ReactNode {
  // The id travels as text, so customer 42 is passed on as "42". The promise from push is dropped
  // on purpose with void, as nothing here waits for the detail page.
  const view = () => void navigator.push(INVOICE_DETAIL_SCREEN, { arguments: String(row.customerId) });
  return (
    <article aria-label={row.customerName} data-testid="invoice-card" style={cardBox}>
      <CardName name={row.customerName} />
      <div style={{ display: 'flex', gap: 10, marginTop: 12 }}>
        <SmallFilledButton
          testId="view-invoice"
          onPress={view}
          icon={<SvgPicture asset="assets/icons/view_invoice_icon.svg" width={18} height={18} color={white} />}
          // Its twin's outline and inset, so the two share the card's width evenly.
          style={{ flex: 1, gap: 6, padding: '1px 6px', border: `1px solid ${primaryPeach}` }}
        >
          {tr('view_invoice')}
        </SmallFilledButton>
        <button
          type="button"
          className="pressable"
          data-testid="share-invoice"
          onClick={() => void shareOnWhatsApp(row.whatsappNumber, row.invoiceUrl)}
          style={{ ...cardButton, background: white, color: primaryPeach }}
        >
          <SvgPicture asset="assets/icons/share_invoice_icon.svg" width={18} height={18} color={primaryPeach} />
          {tr('share_invoice')}
        </button>
      </div>
    </article>
  );
});
