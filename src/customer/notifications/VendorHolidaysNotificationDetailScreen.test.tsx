/*
 * Checks the two ways the vendor holiday detail gets its values: from a push's data map, with no
 * request, and from a record fetched by the id a list card passes. Each case queues a reply where
 * one is needed, opens the route over stubbed screens with openDetail, and reads the fields by
 * test id. The two spellings of the first day's key are held apart throughout.
 */
import { describe, expect, it } from 'vitest';
import { SIGNED_IN_CUSTOMER } from '../../api/testing';
import { VENDOR_HOLIDAYS_NOTIFICATION_DETAIL_SCREEN } from '../../config/routeNames';
import { sentFields } from '../../platform/http/fakeHttp';
import { useScreenTestHooks } from '../../test/kit';
import { vendorHolidaysNotificationDetailRoute } from './VendorHolidaysNotificationDetailScreen';
import { listArgs, openDetail, pushArgs, shownTexts, topScreen } from './testing';

/**
 * shownTexts answers in this order, so each expected array reads first day, last day, reason.
 */
const FIELDS = ['detail-from-date', 'detail-to-date', 'detail-reason'] as const;
const open = (args: Parameters<typeof openDetail>[2]) =>
  openDetail(VENDOR_HOLIDAYS_NOTIFICATION_DETAIL_SCREEN, vendorHolidaysNotificationDetailRoute, args);

function record(fields: Record<string, unknown> = {}) {
  return {
    success: 1,
    message: 'Holiday',
    data: { from_date: '2024-03-05', to_date: '2024-03-07', reason: 'Family wedding', ...fields },
  };
}

describe('VendorHolidaysNotificationDetailScreen', () => {
  const ctx = useScreenTestHooks({ stored: SIGNED_IN_CUSTOMER }, { drawer: true, sessionEnd: true });

  // In the last case "soon" is text, so pushDate hands it to parseDate, which is expected to
  // return it unchanged, while the absent reason becomes "-".
  it.each([
    [
      'a push',
      { form_date: '2024-03-05', to_date: '2024-03-07', reason: 'Family wedding' },
      ['05-Mar-2024', '07-Mar-2024', 'Family wedding'],
    ],
    // The push's key is "form_date": a "from_date" is a key it does not have.
    [
      'a push with "from_date"',
      { from_date: '2024-03-05', to_date: '2024-03-07', reason: 'Family wedding' },
      ['-', '07-Mar-2024', 'Family wedding'],
    ],
    ['a push with a date that is none', { form_date: 'soon', to_date: '2024-03-07' }, ['soon', '07-Mar-2024', '-']],
  ])('from %s shows the data map, its dates as dd-MMM-yyyy, with no request', async (_case, data, shown) => {
    await open(pushArgs(data));
    expect(shownTexts(FIELDS)).toEqual(shown);
    expect(ctx().transport.requests).toEqual([]);
  });

  it('from the list shows the record by its "from_date", loaded once by the id as decimal text', async () => {
    // Queued before the screen opens, because opening it from the list sends the request.
    ctx().transport.replyJson(record());
    await open(listArgs(12));
    expect(ctx().transport.requests.map((r) => r.url)).toEqual([
      'https://backend.test/api/customer/holidaynotificationdetail',
    ]);
    expect(sentFields(ctx().transport.last)).toContainEqual(['notification_id', '12']);
    expect(shownTexts(FIELDS)).toEqual(['05-Mar-2024', '07-Mar-2024', 'Family wedding']);
    expect(ctx().lines).toContain('05-Mar-2024');
    expect(topScreen().getByTestId('detail-reason').style.color).toBe('rgb(252, 106, 91)');
  });

  it('a record with "form_date" in place of "from_date" does not decode: "Something Went Wrong"', async () => {
    // The later "data" replaces the whole object from record() and is not merged with it, so
    // "from_date" is really absent from this reply.
    ctx().transport.replyJson({ ...record(), data: { form_date: '2024-03-05', to_date: '2024-03-07', reason: 'x' } });
    await open(listArgs(12));
    expect(topScreen().getByTestId('vendor-holiday-notification-detail-failed').textContent).toContain(
      'Something Went Wrong',
    );
  });
});
