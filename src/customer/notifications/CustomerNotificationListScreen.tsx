/*
 * Lists the customer's notifications as cards and opens the matching detail on a tap. The
 * controller loads the rows, and the observing view passes its loading, failed and has-rows states
 * to the shared detail page, which shows a spinner, a message or the cards. A card's title,
 * message, picture and target all follow from the notification's title, while the backend's
 * description is not used. Dates are rewritten for display without ever throwing on odd text.
 */
import { format, isValid } from 'date-fns';
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import type { CustomerNotificationsListDatum } from '../../api/records/customerRequests';
import { DetailPage } from '../../components/page/DetailPage';
import { SvgPicture } from '../../components/SvgPicture';
import { lightGrey, mulish, primaryPeach, secondaryBlack, white } from '../../components/theme';
import { FROM_NOTIFICATION_LIST } from '../../components/page/notificationDetail';
import { log } from '../../core/log';
import { navigator, type RouteArguments, type Screen } from '../../core/navigator';
import { put } from '../../core/registry';
import { tr } from '../../core/translation';
import { notificationListBack } from '../../shell/notificationListBack';
import { CustomerNotificationListController } from './CustomerNotificationListController';
import { notificationKindOf } from './notificationKinds';

// Day, month and year as the backend writes "created_at"; a time after them is ignored.
const LEADING_DAY = /^(\d{1,2})-(\d{1,2})-(\d{4})/;

/**
 * A notification's "created_at" ("07-03-2024 10:15") as "07-Mar-2024". A
 * text that does not start with such a day comes back as it came, so one
 * odd row never fails the list.
 */
export function parseDate(text: string): string {
  // Anchored at the start only, so "07-03-2024 10:15" matches with its time left over, while
  // "2024-03-07" does not match at all.
  const match = LEADING_DAY.exec(text);
  if (match === null) {
    log('parseDate not a day', text);
    return text;
  }
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // Months count from 0 here, so March, written 03, is passed as 2. Numbers out of range do not
  // fail but roll over, which is why the result is compared with the input below: month 13 would
  // come out as January of the next year.
  const date = new Date(year, month - 1, day);
  // "31-02-2024" would roll over into March: not a day of the calendar.
  if (!isValid(date) || date.getDate() !== day || date.getMonth() !== month - 1) {
    log('parseDate not a day', text);
    return text;
  }
  // Pads the day to two digits, so "7-3-2024" gives "07-Mar-2024".
  return format(date, 'dd-MMM-yyyy');
}

const card: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 14,
  width: '100%',
  padding: 14,
  border: 0,
  borderRadius: 12,
  background: white,
  boxShadow: '0 1px 3px rgba(0, 0, 0, 0.12)',
  textAlign: 'start',
  cursor: 'pointer',
};

/**
 * The detail receives just the id and the mark that it was opened from the list. That mark makes
 * it load its record instead of reading push data from the arguments.
 */
function openDetail(notification: CustomerNotificationsListDatum): void {
  void navigator.push(notificationKindOf(notification.title).route, {
    arguments: { fromScreen: FROM_NOTIFICATION_LIST, notification_id: notification.id },
  });
}

function NotificationCard({ notification }: { notification: CustomerNotificationsListDatum }): ReactNode {
  // Picked by the same function that openDetail uses, so the card's look and the screen it opens
  // cannot disagree.
  const kind = notificationKindOf(notification.title);
  return (
    <li>
      <button
        type="button"
        className="pressable"
        data-testid="notification-card"
        data-route-to={kind.route}
        style={card}
        onClick={() => openDetail(notification)}
      >
        <SvgPicture asset={kind.picture} width={48} height={48} />
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
          <span style={{ display: 'flex', alignItems: 'baseline', gap: 8 }}>
            <span
              data-testid="notification-card-title"
              style={{ flex: 1, minWidth: 0, color: secondaryBlack, fontFamily: mulish, fontSize: 15, fontWeight: 700 }}
            >
              {tr(kind.titleKey)}
            </span>
            <span
              data-testid="notification-card-date"
              style={{ flex: 'none', color: primaryPeach, fontFamily: mulish, fontSize: 12, fontWeight: 600 }}
            >
              {parseDate(notification.createdAt)}
            </span>
          </span>
          <span
            data-testid="notification-card-message"
            style={{ color: lightGrey, fontFamily: mulish, fontSize: 13, fontWeight: 500 }}
          >
            {tr(kind.messageKey)}
          </span>
        </span>
      </button>
    </li>
  );
}

/**
 * Has to be an observer, since the rows and the load state change after the first render.
 */
const NotificationListView = observer(function NotificationListView({
  controller,
}: {
  controller: CustomerNotificationListController;
}): ReactNode {
  // Stays empty until a successful reply is kept, so a refused reply ends in the empty state even
  // if it carried rows.
  const rows = controller.notificationList?.data ?? [];
  // The key of each card joins id and position, so two rows with the same id still get different
  // keys.
  return (
    <DetailPage
      testId="customer-notification-list"
      title={tr('notifications')}
      onBack={() => notificationListBack()}
      load={{
        loading: controller.isLoading,
        failed: controller.load.failed,
        hasContent: rows.length > 0,
        // Runs the same load as the first opening.
        onRetry: () => void controller.getCustomerNotificationList(),
        testId: 'notification-list',
      }}
    >
      {() => (
        <ul
          aria-label={tr('notifications')}
          style={{ listStyle: 'none', margin: 0, padding: 20, display: 'flex', flexDirection: 'column', gap: 12 }}
        >
          {rows.map((row, index) => (
            <NotificationCard key={`${row.id}:${index}`} notification={row} />
          ))}
        </ul>
      )}
    </DetailPage>
  );
});

/** The customer's notifications; a card opens its detail, which comes back here. */
export class CustomerNotificationListScreen implements Screen {
  readonly controller: CustomerNotificationListController;

  constructor(_args?: RouteArguments) {
    // The first load is started by the controller's onInit, not by this constructor.
    this.controller = put(CustomerNotificationListController, () => new CustomerNotificationListController());
  }

  /**
   * Hands on to the module's function of the same name, which the cards call directly.
   */
  parseDate(text: string): string {
    return parseDate(text);
  }

  render(): ReactNode {
    return <NotificationListView controller={this.controller} />;
  }
}

/**
 * The factory to register under the list's route name; each call builds a new screen.
 */
export const customerNotificationListRoute = (args: RouteArguments): Screen => new CustomerNotificationListScreen(args);
