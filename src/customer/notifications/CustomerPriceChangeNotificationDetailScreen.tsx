/*
 * Turns one price change into display texts and draws them as a panel of labelled fields. The base
 * screen hands body either the data map of a push or a loaded record, and both are reduced to the
 * same set of strings, so the panel need not know where they came from. Loading is left to the
 * base class and the controller class passed to it.
 */
import type { ReactNode } from 'react';
import type { PriceChangeNotificationDetailsModel } from '../../api/records/customerRequests';
import { DetailColumns, DetailField, DetailPanel } from '../../components/page/DetailPanel';
import {
  notificationDetailRoute,
  NotificationDetailScreen,
  type NotificationDetailShown,
} from '../../components/page/NotificationDetailPage';
import { primaryPeach } from '../../config/colors';
import type { RouteArguments } from '../../core/navigator';
import { percentText, priceText, pushPrice, pushText } from './detailValues';
import { PriceChangeNotificationDetailsController } from './PriceChangeNotificationDetailsController';

interface PriceChangeValues {
  effectiveDate: string;
  quantity: string;
  oldPrice: string;
  newPrice: string;
  percent: string;
  reason: string;
}

/**
 * Both branches must fill the same fields in the same style. A pushed '50.00' becomes '₹50.00' and
 * a record's 48 becomes '₹48'.
 */
function priceChangeValues(shown: NotificationDetailShown<PriceChangeNotificationDetailsModel>): PriceChangeValues {
  if (shown.shape === 'push') {
    const { data } = shown;
    // The key has to match the spelling used in the push; a key not in the map gives undefined.
    // Anything but a string is also passed on as undefined, which shows as '-'.
    const percent = data['percent_differnce'];
    return {
      effectiveDate: pushText(data, 'price effective date'),
      quantity: pushText(data, 'quantity'),
      oldPrice: pushPrice(data, 'old price'),
      newPrice: pushPrice(data, 'new price'),
      percent: percentText(typeof percent === 'string' ? percent : undefined),
      reason: pushText(data, 'reason'),
    };
  }
  // The record is the whole reply, with its fields one level down in data. Date, quantity and
  // reason pass through unchanged, so the '-' of a missing reason is not made here.
  const { data } = shown.record;
  return {
    effectiveDate: data.priceEffectiveDate,
    quantity: data.quantity,
    oldPrice: priceText(data.oldPrice),
    newPrice: priceText(data.newPrice),
    percent: percentText(data.percentDifference),
    reason: data.reason,
  };
}

function PriceChangePanel({ values }: { values: PriceChangeValues }): ReactNode {
  return (
    <DetailPanel testId="price-change-panel">
      <DetailField labelKey="effective_price_change_from" value={values.effectiveDate} testId="detail-effective-date" />
      <DetailField labelKey="quantity" value={values.quantity} testId="detail-quantity" />
      <DetailColumns>
        <DetailField labelKey="old_price" value={values.oldPrice} large testId="detail-old-price" />
        <DetailField
          labelKey="new_price"
          value={values.newPrice}
          large
          color={primaryPeach}
          testId="detail-new-price"
        />
        <DetailField
          labelKey="percent_difference"
          value={values.percent}
          large
          color={primaryPeach}
          testId="detail-percent"
        />
      </DetailColumns>
      <DetailField labelKey="reason_for_price_changed" value={values.reason} testId="detail-reason" />
    </DetailPanel>
  );
}

/** One change of the milk price, from its push or from the notification list. */
export class CustomerPriceChangeNotificationDetailScreen extends NotificationDetailScreen<
  PriceChangeNotificationDetailsModel,
  PriceChangeNotificationDetailsController
> {
  /**
   * The testId is a stem: the failed state is found under it with '-failed' added, so a change
   * here must be carried into the tests.
   */
  constructor(args: RouteArguments) {
    super(args, PriceChangeNotificationDetailsController, {
      side: 'customer',
      testId: 'price-change-notification-detail',
      titleKey: 'price_change_details',
      logLabel: 'priceChangeNotificationDetailData ',
    });
  }

  protected body(shown: NotificationDetailShown<PriceChangeNotificationDetailsModel>): ReactNode {
    return <PriceChangePanel values={priceChangeValues(shown)} />;
  }
}

export const customerPriceChangeNotificationDetailRoute = notificationDetailRoute(
  CustomerPriceChangeNotificationDetailScreen,
);
