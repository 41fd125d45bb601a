import type { ReactNode } from 'react';
import type { PriceChangeNotificationDetailsModel } from '../../api/records/customerRequests';
import { DetailColumns, DetailField, DetailPanel } from '../../components/page/DetailPanel';
import { NotificationDetailPage, type NotificationDetailShown } from '../../components/page/NotificationDetailPage';
import { primaryPeach } from '../../config/colors';
import { log } from '../../core/log';
import type { RouteArguments, Screen } from '../../core/navigator';
import { readNotificationDetailArgs } from '../../components/page/notificationDetail';
import { ownRoute } from '../../core/ownRoute';
import { put } from '../../core/registry';
import { tr } from '../../core/translation';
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

function priceChangeValues(shown: NotificationDetailShown<PriceChangeNotificationDetailsModel>): PriceChangeValues {
  if (shown.shape === 'push') {
    const { data } = shown;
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
      <DetailField
        label={tr('effective_price_change_from')}
        value={values.effectiveDate}
        testId="detail-effective-date"
      />
      <DetailField label={tr('quantity')} value={values.quantity} testId="detail-quantity" />
      <DetailColumns>
        <DetailField label={tr('old_price')} value={values.oldPrice} large testId="detail-old-price" />
        <DetailField
          label={tr('new_price')}
          value={values.newPrice}
          large
          color={primaryPeach}
          testId="detail-new-price"
        />
        <DetailField
          label={tr('percent_difference')}
          value={values.percent}
          large
          color={primaryPeach}
          testId="detail-percent"
        />
      </DetailColumns>
      <DetailField label={tr('reason_for_price_changed')} value={values.reason} testId="detail-reason" />
    </DetailPanel>
  );
}

/** One change of the milk price, from its push or from the notification list. */
export class CustomerPriceChangeNotificationDetailScreen implements Screen {
  readonly route = ownRoute();
  readonly controller = put(
    PriceChangeNotificationDetailsController,
    () => new PriceChangeNotificationDetailsController(),
  );

  constructor(private readonly routeArguments: RouteArguments) {}

  render(): ReactNode {
    log('priceChangeNotificationDetailData ', this.routeArguments ?? {});
    return (
      <NotificationDetailPage
        route={this.route}
        args={readNotificationDetailArgs(this.routeArguments)}
        side="customer"
        detail={this.controller.detail}
        testId="price-change-notification-detail"
        title={tr('price_change_details')}
      >
        {(shown) => <PriceChangePanel values={priceChangeValues(shown)} />}
      </NotificationDetailPage>
    );
  }
}

export const customerPriceChangeNotificationDetailRoute = (args: RouteArguments): Screen =>
  new CustomerPriceChangeNotificationDetailScreen(args);
