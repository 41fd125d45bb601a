/*
 * Shows a vendor's holiday as two dates and a reason, whether it came in a push or was loaded from
 * the notification list. The base screen takes the arguments, the controller class and the page's
 * settings; body receives what is to be shown. holidayValues reduces either shape to the same
 * three strings, and HolidayPanel draws them without knowing their source.
 */
import type { ReactNode } from 'react';
import type { VendorHolidayNotificationDetailsModel } from '../../api/records/customerRequests';
import { DetailColumns, DetailField, DetailPanel } from '../../components/page/DetailPanel';
import {
  notificationDetailRoute,
  NotificationDetailScreen,
  type NotificationDetailShown,
} from '../../components/page/NotificationDetailPage';
import { primaryPeach } from '../../config/colors';
import type { RouteArguments } from '../../core/navigator';
import { parseDate } from '../../domain/parseDate';
import { pushDate, pushText } from './detailValues';
import { VendorHolidayNotificationDetailsController } from './VendorHolidayNotificationDetailsController';

/**
 * Texts ready for display: the dates are already formatted, so the panel parses nothing.
 */
interface HolidayValues {
  fromDate: string;
  toDate: string;
  reason: string;
}

/**
 * Testing the shape narrows the union, so "record" can be read once the push branch has returned.
 * Push values may be absent or not text, hence the helpers: "form_date" of "2024-03-05" gives
 * "05-Mar-2024", and a map without "reason" gives "-".
 */
function holidayValues(shown: NotificationDetailShown<VendorHolidayNotificationDetailsModel>): HolidayValues {
  if (shown.shape === 'push') {
    const { data } = shown;
    // The push spells the first day's key "form_date"; the record says "from_date".
    return {
      fromDate: pushDate(data, 'form_date'),
      toDate: pushDate(data, 'to_date'),
      reason: pushText(data, 'reason'),
    };
  }
  const { data } = shown.record;
  // No fallback to "-" is needed here, since a reply without "from_date" fails to decode and ends
  // in the error text instead.
  return { fromDate: parseDate(data.fromDate), toDate: parseDate(data.toDate), reason: data.reason };
}

function HolidayPanel({ values }: { values: HolidayValues }): ReactNode {
  return (
    <DetailPanel testId="vendor-holiday-panel">
      <DetailColumns>
        <DetailField labelKey="from_date" value={values.fromDate} testId="detail-from-date" />
        <DetailField labelKey="to_date" value={values.toDate} testId="detail-to-date" />
      </DetailColumns>
      <DetailField labelKey="reason" value={values.reason} color={primaryPeach} testId="detail-reason" />
    </DetailPanel>
  );
}

/** The vendor's days off, from their push or from the notification list. */
export class VendorHolidaysNotificationDetailScreen extends NotificationDetailScreen<
  VendorHolidayNotificationDetailsModel,
  VendorHolidayNotificationDetailsController
> {
  constructor(args: RouteArguments) {
    super(args, VendorHolidayNotificationDetailsController, {
      side: 'customer',
      testId: 'vendor-holiday-notification-detail',
      titleKey: 'vendor_holiday_details',
      logLabel: 'vendorHolidayData ',
    });
  }

  protected body(shown: NotificationDetailShown<VendorHolidayNotificationDetailsModel>): ReactNode {
    return <HolidayPanel values={holidayValues(shown)} />;
  }
}

export const vendorHolidaysNotificationDetailRoute = notificationDetailRoute(VendorHolidaysNotificationDetailScreen);
