/*
 * Checks the delivered-day detail for both ways of opening it. A push carries the values in its
 * own data map and needs no request, while the list hands over just an id, with which the screen
 * loads the record. Both ways must fill the same four fields, and system back must end on the
 * notification list. Replies are queued before the screen opens, because the load starts with it.
 */
import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SIGNED_IN_CUSTOMER } from '../../api/testing';
import {
  CUSTOMER_DASHBOARD,
  CUSTOMER_DELIVERED_NOTIFICATION_DETAIL_SCREEN,
  CUSTOMER_NOTIFICATION_LIST_SCREEN,
} from '../../config/routeNames';
import { navigator } from '../../core/navigator';
import { sentFields } from '../../platform/http/fakeHttp';
import { routeNames, settle, useScreenTestHooks } from '../../test/kit';
import { customerDeliveredNotificationDetailRoute } from './CustomerDeliveredNotificationDetailScreen';
import { listArgs, openDetail, pushArgs, shownTexts, topScreen } from './testing';

/**
 * The expected text arrays below follow this order.
 */
const FIELDS = ['detail-date-time', 'detail-quantity', 'detail-notes', 'detail-status'] as const;
const open = (args: Parameters<typeof openDetail>[2]) =>
  openDetail(CUSTOMER_DELIVERED_NOTIFICATION_DETAIL_SCREEN, customerDeliveredNotificationDetailRoute, args);

/**
 * A complete, successful reply; the given fields override those inside data, so each case names
 * only what differs.
 */
function record(fields: Record<string, unknown> = {}) {
  return {
    success: 1,
    message: 'Delivery details',
    data: {
      'delivery_date&time': '12-03-2025 07:40 AM',
      quantity: '1.00',
      notes: 'At the gate',
      status: 'Delivered',
      ...fields,
    },
  };
}

describe('CustomerDeliveredNotificationDetailScreen', () => {
  const ctx = useScreenTestHooks({ stored: SIGNED_IN_CUSTOMER }, { drawer: true, sessionEnd: true });

  // A push names the quantity "delivery_qty", where the record says "quantity". Fields the push
  // lacks show as "-", and the status is matched in either letter case.
  it.each([
    [
      'a push',
      { 'delivery_date&time': '12-03-2025 07:40 AM', delivery_qty: '1.00', notes: 'At the gate', status: 'delivered' },
      ['12-03-2025 07:40 AM', '1.00', 'At the gate', 'Delivered'],
    ],
    [
      'a push without notes, status "Delivered"',
      { 'delivery_date&time': '12-03-2025', delivery_qty: '0.50', status: 'Delivered' },
      ['12-03-2025', '0.50', '-', 'Delivered'],
    ],
    ['a push of another status', { status: 'undelivered' }, ['-', '-', '-', 'UnDelivered']],
  ])('from %s shows the data map as sent, with no request', async (_case, data, shown) => {
    await open(pushArgs(data));
    expect(shownTexts(FIELDS)).toEqual(shown);
    // No request may go out even though the session is signed in.
    expect(ctx().transport.requests).toEqual([]);
  });

  // Null notes are allowed and show as "-", unlike a missing quantity, which fails the load
  // further down.
  it.each([
    ['the record', record(), ['12-03-2025 07:40 AM', '1.00', 'At the gate', 'Delivered']],
    [
      'a record without notes, status "delivered"',
      record({ notes: null, status: 'delivered' }),
      ['12-03-2025 07:40 AM', '1.00', '-', 'Delivered'],
    ],
    [
      'a record of another status',
      record({ status: 'Undelivered' }),
      ['12-03-2025 07:40 AM', '1.00', 'At the gate', 'UnDelivered'],
    ],
  ])('from the list shows %s, loaded once by the id as decimal text', async (_case, reply, shown) => {
    ctx().transport.replyJson(reply);
    await open(listArgs(42));
    expect(ctx().transport.requests.map((r) => r.url)).toEqual(['https://backend.test/api/customer/deliverydetail']);
    // Checks this one pair only, as other fields may be sent along with it.
    expect(sentFields(ctx().transport.last)).toContainEqual(['notification_id', '42']);
    expect(shownTexts(FIELDS)).toEqual(shown);
    // The colour is fixed by the panel, so it is the same for all three rows.
    expect(topScreen().getByTestId('detail-status').style.color).toBe('rgb(12, 141, 0)');
    // The toast is the reply's own message.
    expect(ctx().toasts).toEqual(['Delivery details']);
  });

  // A refused reply counts as empty even with a full record in it. A record that lacks a required
  // field counts as failed, just like a lost connection.
  it.each([
    ['a refused reply', () => ctx().transport.replyJson({ ...record(), success: 0, message: 'Not yours' }), 'empty'],
    ['a record without its quantity', () => ctx().transport.replyJson(record({ quantity: undefined })), 'failed'],
    ['a network failure', () => ctx().transport.reply(new Error('offline')), 'failed'],
  ])('from the list after %s shows its %s state', async (_case, reply, state) => {
    reply();
    await open(listArgs(42));
    expect(topScreen().getByTestId(`delivered-notification-detail-${state}`).textContent).toContain(
      state === 'empty' ? 'No Data Found' : 'Something Went Wrong',
    );
  });

  it.each([
    ['the list', listArgs(42), [CUSTOMER_DASHBOARD, CUSTOMER_NOTIFICATION_LIST_SCREEN]],
    ['a push', pushArgs({ status: 'delivered' }), [CUSTOMER_DASHBOARD, CUSTOMER_NOTIFICATION_LIST_SCREEN]],
  ])('opened from %s, system back leaves %j', async (_case, args, stack) => {
    // Serves the list case; the push case takes its values from its arguments.
    ctx().transport.replyJson(record());
    await open(args);
    // Back ends on the list in both cases, with the dashboard beneath it, so the customer can go
    // on to another notification.
    await act(async () => navigator.handleSystemBack());
    await act(settle);
    expect(routeNames()).toEqual(stack);
  });
});
