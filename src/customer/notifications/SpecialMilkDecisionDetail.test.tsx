/*
 * Runs one set of cases against the approved and the rejected decision screen, then opens both
 * together. The first part checks that each shows a push or a loaded record alike, apart from
 * title, colour and test id. The later parts matter because the two screens use one controller:
 * they push one screen on top of the other and check that neither shows the other's record.
 * Replies are used in the order they are queued, so each queue mirrors the expected order of
 * requests.
 */
import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SIGNED_IN_CUSTOMER } from '../../api/testing';
import {
  APPROVED_SPECIAL_MILK_DELIVERY_NOTIFICATION_DETAIL_SCREEN,
  REJECT_SPECIAL_MILK_DELIVERY_NOTIFICATION_DETAIL_SCREEN,
} from '../../config/routeNames';
import { navigator, type ScreenFactory } from '../../core/navigator';
import { sentFields } from '../../platform/http/fakeHttp';
import { settle, useScreenTestHooks } from '../../test/kit';
import { approvedSpecialMilkDeliveryNotificationDetailRoute } from './ApprovedSpecialMilkDeliveryNotificationDetailScreen';
import { rejectSpecialMilkDeliveryNotificationDetailRoute } from './RejectSpecialMilkDeliveryNotificationDetailScreen';
import { listArgs, openDetail, pushArgs, shownTexts, topScreen } from './testing';

const FIELDS = ['detail-date', 'detail-delivery-time', 'detail-quantity', 'detail-status'] as const;

/**
 * Only what differs between the screens is listed here; the endpoint and the field values are the
 * same for both and stay in the tests.
 */
const SCREENS: ReadonlyArray<{
  screen: string;
  route:
    | typeof APPROVED_SPECIAL_MILK_DELIVERY_NOTIFICATION_DETAIL_SCREEN
    | typeof REJECT_SPECIAL_MILK_DELIVERY_NOTIFICATION_DETAIL_SCREEN;
  factory: ScreenFactory;
  title: string;
  color: string;
  testId: string;
}> = [
  {
    screen: 'approved',
    route: APPROVED_SPECIAL_MILK_DELIVERY_NOTIFICATION_DETAIL_SCREEN,
    factory: approvedSpecialMilkDeliveryNotificationDetailRoute,
    title: 'Approved Special Milk Details',
    color: 'rgb(12, 141, 0)',
    testId: 'approved-notification-detail',
  },
  {
    screen: 'rejected',
    route: REJECT_SPECIAL_MILK_DELIVERY_NOTIFICATION_DETAIL_SCREEN,
    factory: rejectSpecialMilkDeliveryNotificationDetailRoute,
    title: 'Reject Special Milk Details',
    color: 'rgb(244, 67, 54)',
    testId: 'rejected-notification-detail',
  },
];

/**
 * The date key is 'Date' with a capital D, and the quantity is 'quantity', where the push uses
 * 'delivery_date' and 'actual_qty'.
 */
function record(fields: Record<string, unknown> = {}) {
  return {
    success: 1,
    message: 'Special milk request',
    data: { Date: '2024-03-05', delivery_time: 'morning', quantity: '2.00', status: 'approved', ...fields },
  };
}

describe.each(SCREENS)('the $screen decision screen', ({ route, factory, title, color, testId }) => {
  const ctx = useScreenTestHooks({ stored: SIGNED_IN_CUSTOMER }, { drawer: true, sessionEnd: true });

  it('from a push shows the data map, the date as dd-MMM-yyyy, the rest as sent, with no request', async () => {
    await openDetail(
      route,
      factory,
      pushArgs({ delivery_date: '2024-03-05', delivery_time: 'morning', actual_qty: '1.50', status: 'pending' }),
    );
    expect(topScreen().getByRole('heading').textContent).toBe(title);
    expect(shownTexts(FIELDS)).toEqual(['05-Mar-2024', 'morning', '1.50', 'pending']);
    // The colour belongs to the screen and not to the status: 'pending' is drawn in the approved
    // colour on one screen and in the rejected colour on the other.
    expect(topScreen().getByTestId('detail-status').style.color).toBe(color);
    expect(ctx().transport.requests).toEqual([]);
  });

  it('from the list shows the record by its capital-D "Date", loaded once by the id as decimal text', async () => {
    ctx().transport.replyJson(record());
    await openDetail(route, factory, listArgs(5));
    expect(ctx().transport.requests.map((r) => r.url)).toEqual([
      'https://backend.test/api/customer/approve-reject-detail',
    ]);
    expect(sentFields(ctx().transport.last)).toContainEqual(['notification_id', '5']);
    expect(shownTexts(FIELDS)).toEqual(['05-Mar-2024', 'morning', '2.00', 'approved']);
    expect(topScreen().getByTestId('detail-status').style.color).toBe(color);
    expect(ctx().lines).toContain('05-Mar-2024');
  });

  it('a record with a lower-case "date" does not decode: "Something Went Wrong"', async () => {
    // The later data replaces the one from record() as a whole. Passing a lower-case date to
    // record() would not do, since the capital-D default would remain beside it.
    ctx().transport.replyJson({
      ...record(),
      data: { date: '2024-03-05', delivery_time: 'morning', quantity: '2.00', status: 'approved' },
    });
    await openDetail(route, factory, listArgs(5));
    expect(topScreen().getByTestId(`${testId}-failed`).textContent).toContain('Something Went Wrong');
  });
});

describe('the approved and the rejected screen', () => {
  const ctx = useScreenTestHooks({ stored: SIGNED_IN_CUSTOMER }, { drawer: true, sessionEnd: true });

  it("share one controller, and neither shows a record loaded for the other's id", async () => {
    // The second screen is pushed by name, so its route must be registered; openDetail is given
    // only the approved one.
    navigator.registerRoutes([
      [REJECT_SPECIAL_MILK_DELIVERY_NOTIFICATION_DETAIL_SCREEN, rejectSpecialMilkDeliveryNotificationDetailRoute],
    ]);
    // Three replies in order: id 5 loads, id 6 is answered with success 0, and the retry of id 6
    // succeeds.
    ctx()
      .transport.replyJson(record())
      .replyJson({ ...record(), success: 0, message: 'Not found' })
      .replyJson(record({ status: 'rejected', quantity: '1.00' }));
    await openDetail(
      APPROVED_SPECIAL_MILK_DELIVERY_NOTIFICATION_DETAIL_SCREEN,
      approvedSpecialMilkDeliveryNotificationDetailRoute,
      listArgs(5),
    );
    // Collects the controllers of the screens on the stack and drops entries that have none, so a
    // set of size 1 means that both detail screens hold the same instance.
    const controllers = () =>
      navigator.stack.map((r) => (r.screen as { controller?: unknown }).controller).filter(Boolean);

    await act(async () => {
      void navigator.push(REJECT_SPECIAL_MILK_DELIVERY_NOTIFICATION_DETAIL_SCREEN, { arguments: listArgs(6) });
    });
    // The push is not awaited above, so the pending work has to settle before the new screen can
    // be checked.
    await act(settle);
    expect(new Set(controllers()).size).toBe(1);
    // The shared controller loaded record 5 just before. The empty state shows that this record
    // does not appear under id 6 when the load for 6 brings nothing.
    expect(topScreen().getByTestId('rejected-notification-detail-empty').textContent).toContain('No Data Found');

    // Retry must ask for this screen's own id again, which is why '6' appears twice in the
    // requests below.
    await act(() => topScreen().getByRole('button', { name: 'Retry' }).click());
    await act(settle);
    expect(shownTexts(FIELDS)).toEqual(['05-Mar-2024', 'morning', '1.00', 'rejected']);
    expect(ctx().transport.requests.map((r) => sentFields(r).find(([k]) => k === 'notification_id')?.[1])).toEqual([
      '5',
      '6',
      '6',
    ]);
  });
});

describe('back onto a decision screen whose shared controller answered another id', () => {
  const ctx = useScreenTestHooks({ stored: SIGNED_IN_CUSTOMER }, { drawer: true, sessionEnd: true });

  it('loads its own record again and shows it', async () => {
    navigator.registerRoutes([
      [REJECT_SPECIAL_MILK_DELIVERY_NOTIFICATION_DETAIL_SCREEN, rejectSpecialMilkDeliveryNotificationDetailRoute],
    ]);
    // The third reply serves the way back: record 5 is loaded anew, as the controller last
    // answered id 6.
    ctx()
      .transport.replyJson(record())
      .replyJson(record({ status: 'rejected', quantity: '1.00' }))
      .replyJson(record());
    await openDetail(
      APPROVED_SPECIAL_MILK_DELIVERY_NOTIFICATION_DETAIL_SCREEN,
      approvedSpecialMilkDeliveryNotificationDetailRoute,
      listArgs(5),
    );
    await act(async () => {
      void navigator.push(REJECT_SPECIAL_MILK_DELIVERY_NOTIFICATION_DETAIL_SCREEN, { arguments: listArgs(6) });
    });
    await act(settle);
    expect(shownTexts(FIELDS)).toEqual(['05-Mar-2024', 'morning', '1.00', 'rejected']);

    // Leaves the rejected screen, which puts the approved one back on top with a controller that
    // last loaded the other record.
    await act(async () => navigator.handleSystemBack());
    await act(settle);
    expect(navigator.currentName).toBe(APPROVED_SPECIAL_MILK_DELIVERY_NOTIFICATION_DETAIL_SCREEN);
    expect(shownTexts(FIELDS)).toEqual(['05-Mar-2024', 'morning', '2.00', 'approved']);
    // The second '5' shows that the record came from a new request and was not kept from the first
    // visit.
    expect(ctx().transport.requests.map((r) => sentFields(r).find(([k]) => k === 'notification_id')?.[1])).toEqual([
      '5',
      '6',
      '5',
    ]);
  });
});
