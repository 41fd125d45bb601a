import type { ReactNode } from 'react';
import type { VendorHolidayNotificationDetailsModel } from '../../api/records/customerRequests';
import { DetailColumns, DetailField, DetailPanel } from '../../components/page/DetailPanel';
import { NotificationDetailPage, type NotificationDetailShown } from '../../components/page/NotificationDetailPage';
import { primaryPeach } from '../../config/colors';
import { log } from '../../core/log';
import type { RouteArguments, Screen } from '../../core/navigator';
import { readNotificationDetailArgs } from '../../components/page/notificationDetail';
import { ownRoute } from '../../core/ownRoute';
import { put } from '../../core/registry';
import { tr } from '../../core/translation';
import { parseDate } from '../../domain/parseDate';
import { pushDate, pushText } from './detailValues';
import { VendorHolidayNotificationDetailsController } from './VendorHolidayNotificationDetailsController';

interface HolidayValues {
  fromDate: string;
  toDate: string;
  reason: string;
}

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
  return { fromDate: parseDate(data.fromDate), toDate: parseDate(data.toDate), reason: data.reason };
}

function HolidayPanel({ values }: { values: HolidayValues }): ReactNode {
  return (
    <DetailPanel testId="vendor-holiday-panel">
      <DetailColumns>
        <DetailField label={tr('from_date')} value={values.fromDate} testId="detail-from-date" />
        <DetailField label={tr('to_date')} value={values.toDate} testId="detail-to-date" />
      </DetailColumns>
      <DetailField label={tr('reason')} value={values.reason} color={primaryPeach} testId="detail-reason" />
    </DetailPanel>
  );
}

/** The vendor's days off, from their push or from the notification list. */
export class VendorHolidaysNotificationDetailScreen implements Screen {
  readonly route = ownRoute();
  readonly controller = put(
    VendorHolidayNotificationDetailsController,
    () => new VendorHolidayNotificationDetailsController(),
  );

  constructor(private readonly routeArguments: RouteArguments) {}

  render(): ReactNode {
    log('vendorHolidayData ', this.routeArguments ?? {});
    return (
      <NotificationDetailPage
        route={this.route}
        args={readNotificationDetailArgs(this.routeArguments)}
        side="customer"
        detail={this.controller.detail}
        testId="vendor-holiday-notification-detail"
        title={tr('vendor_holiday_details')}
      >
        {(shown) => <HolidayPanel values={holidayValues(shown)} />}
      </NotificationDetailPage>
    );
  }
}

export const vendorHolidaysNotificationDetailRoute = (args: RouteArguments): Screen =>
  new VendorHolidaysNotificationDetailScreen(args);
