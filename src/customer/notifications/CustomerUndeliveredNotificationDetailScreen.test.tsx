/*
 * Checks what the undelivered detail screen shows and what its call button opens. As with the
 * other detail screens, a push is shown straight from its arguments and a list entry is loaded
 * through the fake transport. A fake link opener replaces the platform's one around each test, so
 * a tap on the button can be read back as the list of links it tried to open.
 */
import { act } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SIGNED_IN_CUSTOMER } from '../../api/testing';
import { CUSTOMER_UNDELIVERED_NOTIFICATION_DETAIL_SCREEN } from '../../config/routeNames';
import { sentFields } from '../../platform/http/fakeHttp';
import { FakeLinkOpener, linkOpener, type LinkOpenerPlatform } from '../../platform/linkOpener';
import { useScreenTestHooks } from '../../test/kit';
import { customerUndeliveredNotificationDetailRoute } from './CustomerUndeliveredNotificationDetailScreen';
import { listArgs, openDetail, pushArgs, shownTexts, topScreen } from './testing';

const FIELDS = ['detail-date-time', 'detail-reason', 'detail-status'] as const;
const open = (args: Parameters<typeof openDetail>[2]) =>
  openDetail(CUSTOMER_UNDELIVERED_NOTIFICATION_DETAIL_SCREEN, customerUndeliveredNotificationDetailRoute, args);

/**
 * The record and the push name the reason differently: 'Reason for undelivery' here, 'notes' in
 * the push cases below. Overrides are spread last and so replace the defaults.
 */
function record(fields: Record<string, unknown> = {}) {
  return {
    success: 1,
    message: 'Delivery details',
    data: {
      'delivery_date&time': '11-03-2025 07:40 AM',
      'Reason for undelivery': 'House locked',
      status: 'Undelivered',
      whatsapp_number: '9824012345',
      ...fields,
    },
  };
}

const callButton = () => topScreen().getByRole('button', { name: 'Call Vendor' });

describe('CustomerUndeliveredNotificationDetailScreen', () => {
  const ctx = useScreenTestHooks({ stored: SIGNED_IN_CUSTOMER }, { drawer: true, sessionEnd: true });
  let links: FakeLinkOpener;
  let previous: LinkOpenerPlatform;
  beforeEach(() => {
    links = new FakeLinkOpener();
    // usePlatform returns the opener it replaces; it is kept so that afterEach can put it back and
    // the fake does not outlive its test.
    previous = linkOpener.usePlatform(links);
  });
  afterEach(() => void linkOpener.usePlatform(previous));

  // The status match is case-sensitive: 'delivered' shows 'Delivered', but 'Delivered' with a
  // capital falls to 'UnDelivered'.
  it.each([
    [
      'a push',
      {
        'delivery_date&time': '11-03-2025',
        notes: 'House locked',
        status: 'undelivered',
        whatsapp_number: '9824012345',
      },
      ['11-03-2025', 'House locked', 'UnDelivered'],
    ],
    ['a push without notes, status "delivered"', { status: 'delivered' }, ['-', '-', 'Delivered']],
    ['a push with status "Delivered"', { status: 'Delivered' }, ['-', '-', 'UnDelivered']],
  ])('from %s shows the data map as sent, with no request', async (_case, data, shown) => {
    await open(pushArgs(data));
    expect(shownTexts(FIELDS)).toEqual(shown);
    expect(ctx().transport.requests).toEqual([]);
  });

  it.each([
    ['the record', record(), ['11-03-2025 07:40 AM', 'House locked', 'UnDelivered']],
    [
      'a record without a reason, status "delivered"',
      record({ 'Reason for undelivery': null, status: 'delivered' }),
      ['11-03-2025 07:40 AM', '-', 'Delivered'],
    ],
  ])('from the list shows %s, loaded once by the id as decimal text', async (_case, reply, shown) => {
    // The reply must be queued before the screen opens, because opening it sends the request.
    ctx().transport.replyJson(reply);
    await open(listArgs(7));
    expect(ctx().transport.requests.map((r) => r.url)).toEqual(['https://backend.test/api/customer/undeliverydetail']);
    expect(sentFields(ctx().transport.last)).toContainEqual(['notification_id', '7']);
    expect(shownTexts(FIELDS)).toEqual(shown);
    // The status has the same colour in both cases, also when it reads 'Delivered'.
    expect(topScreen().getByTestId('detail-status').style.color).toBe('rgb(252, 106, 91)');
    // The two spaces before the colons are expected: the label passed to log itself ends in a
    // space.
    expect(ctx().lines).toContain('milkVendorWhatsappNumber  :: 9824012345');
  });

  // Spaces and hyphens are dropped and a leading plus is kept, so '+91 98765-43210' opens
  // 'tel:+919876543210'. A service code, letters or an empty number give no link at all.
  it.each([
    ['9876543210', 'tel:9876543210'],
    ['+91 98765-43210', 'tel:+919876543210'],
    ['*21#', undefined],
    ['12ab', undefined],
    ['', undefined],
  ])('the call button with the pushed number %j opens %j', async (number, link) => {
    await open(pushArgs({ status: 'undelivered', whatsapp_number: number }));
    await act(() => userEvent.click(callButton()));
    expect(links.opened).toEqual(link === undefined ? [] : [link]);
    // The line is expected for rejected numbers too, as the tap is logged before the number is
    // checked.
    expect(ctx().lines).toContain('Call Vendor');
  });

  it("the call button of a loaded record dials the record's number, and a refused link changes nothing", async () => {
    // A refused link still appears in opened, so the test can see both the attempt and the
    // unchanged fields after it.
    links.refuse = true;
    ctx().transport.replyJson(record());
    await open(listArgs(7));
    await act(() => userEvent.click(callButton()));
    expect(links.opened).toEqual(['tel:9824012345']);
    expect(shownTexts(FIELDS)).toEqual(['11-03-2025 07:40 AM', 'House locked', 'UnDelivered']);
  });

  it('a record without the vendor number does not decode: "Something Went Wrong"', async () => {
    // Undefined stands for an absent field, since JSON has no such value. The number is required
    // although it is never displayed, so the whole record fails without it.
    ctx().transport.replyJson(record({ whatsapp_number: undefined }));
    await open(listArgs(7));
    expect(topScreen().getByTestId('undelivered-notification-detail-failed').textContent).toContain(
      'Something Went Wrong',
    );
  });
});
