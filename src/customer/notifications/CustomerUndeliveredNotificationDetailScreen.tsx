/*
 * Shows one failed delivery and lets the customer phone the vendor. Data from a push or from a
 * loaded record is first reduced to plain strings, with the status still as sent; the panel then
 * translates the status and hands the number to the call button. A tap turns that number into a
 * phone link and opens it outside the app, provided a link can be made from it.
 */
import type { ReactNode } from 'react';
import type { MilkUnDeliveredNotificationDetailsModel } from '../../api/records/customerRequests';
import { DetailField, DetailPanel } from '../../components/page/DetailPanel';
import {
  notificationDetailRoute,
  NotificationDetailScreen,
  type NotificationDetailShown,
} from '../../components/page/NotificationDetailPage';
import { ElevatedButtonComponent } from '../../components/ElevatedButtonComponent';
import { primaryPeach, white } from '../../config/colors';
import { log } from '../../core/log';
import type { RouteArguments } from '../../core/navigator';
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

/**
 * The push carries the reason under 'notes', the record as reasonForUndelivery. Other push fields
 * missing from the map come out as '-', as the reason does.
 */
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
  // Written whenever body is called with a loaded record; a push leaves no such line. The trailing
  // space in the label is part of the text the test expects.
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
  // Logged before the number is examined, so each tap leaves a line even when nothing is opened.
  log('Call Vendor');
  // A number such as '12ab' or '*21#' yields undefined and the tap ends here, while '9876543210'
  // gives 'tel:9876543210'. The result of opening is not awaited, so the panel stays as it is when
  // the link is refused.
  const link = phoneCallLink(number);
  if (link !== undefined) void linkOpener.openExternal(link);
}

/**
 * The raw status is never shown: it first selects a translation key, so 'undelivered' and
 * 'Undelivered' both read 'UnDelivered'. The button closes over the number of the values being
 * drawn, which keeps the call in step with the shown notification.
 */
function UndeliveredPanel({ values }: { values: UndeliveredValues }): ReactNode {
  return (
    <DetailPanel testId="undelivered-panel">
      <DetailField labelKey="delivery_attempt_date_and_time" value={values.dateTime} testId="detail-date-time" />
      <DetailField labelKey="reason_for_undelivered" value={values.reason} testId="detail-reason" />
      <DetailField
        labelKey="status"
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
export class CustomerUndeliveredNotificationDetailScreen extends NotificationDetailScreen<
  MilkUnDeliveredNotificationDetailsModel,
  MilkUndeliveredNotificationDetailsController
> {
  /**
   * The base class receives the controller class, not an instance, so this screen does not create
   * its own controller here.
   */
  constructor(args: RouteArguments) {
    super(args, MilkUndeliveredNotificationDetailsController, {
      side: 'customer',
      testId: 'undelivered-notification-detail',
      titleKey: 'undelivered_details',
      logLabel: 'customerMilkUnDeliveredData ',
    });
  }

  protected body(shown: NotificationDetailShown<MilkUnDeliveredNotificationDetailsModel>): ReactNode {
    return <UndeliveredPanel values={undeliveredValues(shown)} />;
  }
}

export const customerUndeliveredNotificationDetailRoute = notificationDetailRoute(
  CustomerUndeliveredNotificationDetailScreen,
);
