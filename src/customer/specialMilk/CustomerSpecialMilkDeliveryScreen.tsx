/*
 * Shows the customer's special-milk requests as cards with date, time, status and two quantities,
 * under a header button for adding one. The constructor gets the controller and builds the page
 * frame once; render only hands over to that frame. The frame receives functions, so titles, load
 * state and cards are read from the controller when it asks for them. The header button opens the
 * request form through the controller, which reloads the list when the form reports success.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import type { CustomerSpecialMilkDeliveryDatum } from '../../api/records/customerRequests';
import { lightGrey, primaryPeach, secondaryBlack } from '../../config/colors';
import { listPage } from '../../components/page/ListPage';
import type { PageFrame } from '../../components/page/pageFrame';
import { ScaffoldKey } from '../../components/ScaffoldKey';
import { mulish } from '../../components/theme';
import type { RouteArguments, Screen } from '../../core/navigator';
import { put } from '../../core/registry';
import { tr, type TranslationKey } from '../../core/translation';
import { parseDate } from '../../domain/parseDate';
import { customerPageFrame } from '../frame/GlobalScaffoldDrawerForCustomer';
import { cardColumnStyle, listCardStyle } from '../../components/ListCard';
import { CUSTOMER_LIST_SPINNER_SHARE } from '../frame/customerCards';
import { CustomerSpecialMilkDeliveryController } from './CustomerSpecialMilkDeliveryController';
import { requestQuantityLabel, statusBadgeColors } from './specialRequestLabels';

/**
 * Zero margin removes the browser's paragraph spacing, and `overflowWrap` lets a long value break
 * inside its narrow column.
 */
const text = (size: number, weight: number, color: string): CSSProperties => ({
  margin: 0,
  fontFamily: mulish,
  fontSize: size,
  fontWeight: weight,
  color,
  overflowWrap: 'anywhere',
});

// Observers, so a language chosen while the list lies below shows on its cards when it is uncovered.
const LabelledValue = observer(function LabelledValue({
  labelKey,
  value,
  testId,
}: {
  /**
   * A key and not finished text: the translation is looked up while this component renders, which
   * is what lets the label follow a change of language.
   */
  labelKey: TranslationKey;
  value: string;
  testId: string;
}) {
  return (
    <div data-testid={testId} style={{ minWidth: 0 }}>
      <p style={text(12, 600, lightGrey)}>{tr(labelKey)}</p>
      <p style={{ ...text(14, 700, secondaryBlack), marginTop: 2 }}>{value}</p>
    </div>
  );
});

/**
 * Two of these share a row in equal halves through `flex: 1`. The caption key also forms the test
 * id, so "special" gives quantity-special in whatever language the caption is shown. The value
 * arrives as a string and is turned into its label by requestQuantityLabel.
 */
const QuantityFigure = observer(function QuantityFigure({
  value,
  captionKey,
}: {
  value: string;
  captionKey: TranslationKey;
}) {
  return (
    <div data-testid={`quantity-${captionKey}`} style={{ flex: 1, textAlign: 'center' }}>
      <p style={text(24, 800, primaryPeach)}>{requestQuantityLabel(value)}</p>
      <p style={text(12, 600, lightGrey)}>{tr(captionKey)}</p>
    </div>
  );
});

/**
 * Not an observer: it works from the request passed in and leaves the translated words to its
 * observing children. The date goes through parseDate, while time and status are printed as they
 * came.
 */
function RequestCard({ request }: { request: CustomerSpecialMilkDeliveryDatum }): ReactNode {
  // Picked from the same status string that the badge prints, so colour and wording can't come
  // from different values.
  const badge = statusBadgeColors(request.status);
  return (
    <li data-testid="customer-special-request-card" style={listCardStyle}>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 10 }}>
        {/* The date column keeps one width, so the times line up from card to card. */}
        <div
          style={{
            flex: 1,
            display: 'grid',
            gridTemplateColumns: 'minmax(112px, max-content) 1fr',
            columnGap: 24,
            minWidth: 0,
          }}
        >
          <LabelledValue labelKey="date:" value={parseDate(request.deliveryDate)} testId="request-date" />
          <LabelledValue labelKey="time:" value={request.deliveryTime} testId="request-time" />
        </div>
        <span
          data-testid="request-status"
          style={{ ...text(12, 700, badge.color), background: badge.background, borderRadius: 6, padding: '4px 10px' }}
        >
          {request.status}
        </span>
      </div>
      <div style={{ display: 'flex', marginTop: 14 }}>
        <QuantityFigure value={request.actualQty} captionKey="regular" />
        <QuantityFigure value={request.specialQty} captionKey="special" />
      </div>
    </li>
  );
}

/**
 * Reading `requests` inside this observer ties the cards to the computed list, so a newly kept
 * reply redraws them. The index is the key; the cards hold no state of their own, so after a
 * reload a card reused at the same position simply takes the new request.
 */
const RequestCards = observer(function RequestCards({
  controller,
}: {
  controller: CustomerSpecialMilkDeliveryController;
}) {
  return (
    <ul aria-label={tr('special_milk_delivery')} style={cardColumnStyle}>
      {controller.requests.map((request, index) => (
        <RequestCard key={index} request={request} />
      ))}
    </ul>
  );
});

/** The customer's special-milk requests with their status, and the way to ask for another. */
export class CustomerSpecialMilkDeliveryScreen implements Screen {
  readonly scaffoldKey = new ScaffoldKey();
  readonly controller: CustomerSpecialMilkDeliveryController;
  /**
   * Built once in the constructor and kept, so repeated renders go to the same frame.
   */
  private readonly frame: PageFrame;

  constructor(_args?: RouteArguments) {
    this.controller = put(CustomerSpecialMilkDeliveryController, () => new CustomerSpecialMilkDeliveryController());
    const c = this.controller;
    // The settings sit in a function because tr and the controller's getters must run again when
    // something changes; read once here, title and load state would stay as they were at
    // construction. hasContent is false both before the first reply and for an empty list, so only
    // `loading` and `failed` tell those cases apart.
    this.frame = listPage(customerPageFrame, this.scaffoldKey, () => ({
      scaffoldKey: this.scaffoldKey,
      title: tr('special_milk_delivery'),
      headerButton: { title: tr('add_special_milk_delivery'), onPress: () => void c.addSpecialMilk() },
      load: {
        loading: c.isLoading,
        failed: c.listLoad.failed,
        hasContent: c.requests.length > 0,
        // Runs the same method as opening, reopening and a successful request, so all of them
        // share the state in listLoad.
        onRetry: () => void c.getCustomerSpecialMIlkDeliveryList(),
        testId: 'customer-special-list',
        spinnerShare: CUSTOMER_LIST_SPINNER_SHARE,
        onReload: 'replace',
      },
      children: () => <RequestCards controller={c} />,
      bodyTestId: 'customer-special-list-area',
    }));
  }

  render(): ReactNode {
    return this.frame.render();
  }
}

export const customerSpecialMilkDeliveryRoute = (args: RouteArguments): Screen =>
  new CustomerSpecialMilkDeliveryScreen(args);
