import type { ReactNode } from 'react';
import type { MilkUnDeliveredNotificationDetailsModel } from '../../api/records/customerRequests';
import { DetailField, DetailPanel } from '../../components/page/DetailPanel';
import { NotificationDetailPage, type NotificationDetailShown } from '../../components/page/NotificationDetailPage';
import { ElevatedButtonComponent } from '../../components/ElevatedButtonComponent';
import { primaryPeach, white } from '../../config/colors';
import { log } from '../../core/log';
import type { RouteArguments, Screen } from '../../core/navigator';
import { readNotificationDetailArgs } from '../../components/page/notificationDetail';
import { ownRoute } from '../../core/ownRoute';
import { put } from '../../core/registry';
import { tr } from '../../core/translation';
import { phoneCallLink } from '../../domain/phoneLink';
import { linkOpener } from '../../platform/linkOpener';
import { pushText, undeliveredStatusKey } from './detailValues';
import { MilkUndeliveredNotificationDetailsController } from './MilkUndeliveredNotificationDetailsController';

interface UndeliveredValues {
  dateTime: string;
  reason: string;
  status: string;
  /** The vendor's number the call button dials; not shown. */
  whatsappNumber: string;
}

function undeliveredValues(shown: NotificationDetailShown<MilkUnDeliveredNotificationDetailsModel>): UndeliveredValues {
  if (shown.shape === 'push') {
    const { data } = shown;
    return {
      dateTime: pushText(data, 'delivery_date&time'),
      reason: pushText(data, 'notes'),
      status: pushText(data, 'status'),
      whatsappNumber: pushText(data, 'whatsapp_number'),
    };
  }
  const { data } = shown.record;
  log('milkVendorWhatsappNumber ', data.whatsappNumber);
  return {
    dateTime: data.deliveryDateTime,
    reason: data.reasonForUndelivery,
    status: data.status,
    whatsappNumber: data.whatsappNumber,
  };
}

/** Dials the vendor; what the dialler makes of it is not ours to report. */
function callVendor(number: string): void {
  log('Call Vendor');
  const link = phoneCallLink(number);
  if (link !== undefined) void linkOpener.openExternal(link);
}

function UndeliveredPanel({ values }: { values: UndeliveredValues }): ReactNode {
  return (
    <DetailPanel testId="undelivered-panel">
      <DetailField label={tr('delivery_attempt_date_and_time')} value={values.dateTime} testId="detail-date-time" />
      <DetailField label={tr('reason_for_undelivered')} value={values.reason} testId="detail-reason" />
      <DetailField
        label={tr('status')}
        value={tr(undeliveredStatusKey(values.status))}
        color={primaryPeach}
        testId="detail-status"
      />
      <div style={{ marginTop: 18 }}>
        <ElevatedButtonComponent
          label={tr('call_vendor')}
          labelColor={white}
          onPressed={() => callVendor(values.whatsappNumber)}
        />
      </div>
    </DetailPanel>
  );
}

/** One day whose delivery failed, with a call to the vendor. */
export class CustomerUndeliveredNotificationDetailScreen implements Screen {
  readonly route = ownRoute();
  readonly controller = put(
    MilkUndeliveredNotificationDetailsController,
    () => new MilkUndeliveredNotificationDetailsController(),
  );

  constructor(private readonly routeArguments: RouteArguments) {}

  render(): ReactNode {
    log('customerMilkUnDeliveredData ', this.routeArguments ?? {});
    return (
      <NotificationDetailPage
        route={this.route}
        args={readNotificationDetailArgs(this.routeArguments)}
        side="customer"
        detail={this.controller.detail}
        testId="undelivered-notification-detail"
        title={tr('undelivered_details')}
      >
        {(shown) => <UndeliveredPanel values={undeliveredValues(shown)} />}
      </NotificationDetailPage>
    );
  }
}

export const customerUndeliveredNotificationDetailRoute = (args: RouteArguments): Screen =>
  new CustomerUndeliveredNotificationDetailScreen(args);
