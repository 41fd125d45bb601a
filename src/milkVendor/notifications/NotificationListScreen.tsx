/*
 * Shows the vendor's notifications as a column of cards. The screen registers a controller and
 * passes it down; the view turns its load state into the page's loading, failed, empty or filled
 * look, and the list draws its rows. A tap on a card goes back to the controller, which opens the
 * detail.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { DetailPage } from '../../components/page/DetailPage';
import type { RouteArguments, Screen } from '../../core/navigator';
import { put } from '../../core/registry';
import { tr } from '../../core/translation';
import { notificationListBack } from '../../shell/notificationListBack';
import { VendorNotificationCard } from './VendorNotificationCard';
import { VendorNotificationListController } from './VendorNotificationListController';

/**
 * The key joins id and position, so two rows with the same id still get different keys, such as
 * 7:0 and 7:1.
 */
const NotificationList = observer(function NotificationList({
  controller,
}: {
  controller: VendorNotificationListController;
}): ReactNode {
  // Cards call this as a bare function, so it is bound here; otherwise the method would lose its
  // controller.
  const open = controller.openNotification.bind(controller);
  return (
    <ul
      aria-label={tr('notifications')}
      style={{
        margin: 0,
        padding: '12px 16px 16px',
        listStyle: 'none',
        display: 'flex',
        flexDirection: 'column',
        gap: 10,
      }}
    >
      {controller.rows.map((notification, index) => (
        <li key={`${notification.id}:${index}`}>
          <VendorNotificationCard notification={notification} onOpen={open} />
        </li>
      ))}
    </ul>
  );
});

const NotificationListView = observer(function NotificationListView({
  controller,
}: {
  controller: VendorNotificationListController;
}): ReactNode {
  // The content is given as a function, so the list is built only when the page calls for it.
  // Having no rows is reported apart from a failed load, because each has its own message.
  return (
    <DetailPage
      testId="notification-list-screen"
      title={tr('notifications')}
      onBack={() => notificationListBack()}
      load={{
        loading: controller.isLoading,
        failed: controller.listLoad.failed,
        hasContent: controller.rows.length > 0,
        // The promise is dropped on purpose, as the retry handler returns nothing; the outcome
        // shows through the observed load state.
        onRetry: () => void controller.getVendorNotificationList(),
        testId: 'notification-list',
      }}
    >
      {() => <NotificationList controller={controller} />}
    </DetailPage>
  );
});

/** The vendor's notifications: special requests and customers' holidays, each opening its detail. */
export class NotificationListScreen implements Screen {
  readonly controller: VendorNotificationListController;

  constructor(_args?: RouteArguments) {
    this.controller = put(VendorNotificationListController, () => new VendorNotificationListController());
  }

  render(): ReactNode {
    return <NotificationListView controller={this.controller} />;
  }
}

export const notificationListRoute = (args: RouteArguments): Screen => new NotificationListScreen(args);
