/*
 * Tests the order history controller without drawing anything: which filters each request carries,
 * what a retry repeats, what is logged, and how replies change the rows. Most cases create the
 * controller through the registry against a fake transport, call its methods and let pending work
 * settle before comparing. The race between two requests uses a hand-made service instead, so the
 * test decides when each answer arrives. The last group pins the two date conversions.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SIGNED_IN_CUSTOMER, useApiTestHooks } from '../../api/testing';
import { registry } from '../../core/registry';
import { sentFields } from '../../platform/http/fakeHttp';
import { deferred, settle } from '../../test/kit';
import { parseJson } from '../../api/json';
import { CustomerOrderHistoryModel } from '../../api/records/customerBilling';
import { OrderHistoryListController, type OrderHistoryServices } from './OrderHistoryListController';
import { formatDate, parseDate } from './orderHistoryDates';

const ctx = useApiTestHooks(() => ({ stored: SIGNED_IN_CUSTOMER }));

const day = (date: string) => ({ delivery_date: date, milk_qty: '1.00', delivary_status: 'delivered' });
const history = (...dates: string[]) => ({ success: 1, message: 'History', data: dates.map(day) });

/**
 * Putting the controller into the registry is enough to send the first request, with both filters
 * empty; no further call is needed.
 */
function open(): OrderHistoryListController {
  return registry.put(OrderHistoryListController, () => new OrderHistoryListController());
}

/** The filter fields of every history request so far. */
function filtersSent(): Array<[string, string]> {
  // A field that was not sent shows as "?", so an expected "" proves that the field was sent and
  // was empty.
  return ctx().transport.requests.map((request) => {
    const fields = new Map(sentFields(request));
    return [fields.get('delivery_status') ?? '?', fields.get('date') ?? '?'];
  });
}

/**
 * Goes through JSON text so that the record is decoded just as a reply would be.
 */
const record = (json: unknown) => CustomerOrderHistoryModel.fromJson(parseJson(JSON.stringify(json)));

const dates = (controller: OrderHistoryListController) => controller.rows.map((row) => row.deliveryDate);

beforeEach(() => {
  // Clears the controller of the previous test, so each case starts with a new one and its own
  // first load.
  registry.reset();
  // Drops whatever is handed over for a later frame, so no such callback runs during these tests.
  registry.scheduleFrame = () => {};
});
afterEach(() => registry.reset());

describe('the requests the filters send', () => {
  it('follows the status filter and, once a day is picked, sends that day with every change', async () => {
    ctx().transport.always({ status: 200, body: JSON.stringify(history('05-03-24')) });
    const controller = open();
    await settle();
    controller.chooseDeliveryStatus('undelivered');
    // With no day picked, "all" is sent as an empty status, the third pair below. Once a day is
    // picked, the same choice goes out as the text "all", the fourth pair.
    controller.chooseDeliveryStatus('all');
    controller.pickDate(new Date(2024, 2, 5));
    controller.chooseDeliveryStatus('delivered');
    await settle();
    expect(filtersSent()).toEqual([
      ['', ''],
      ['undelivered', ''],
      ['', ''],
      ['all', '05-03-24'],
      ['delivered', '05-03-24'],
    ]);
    expect(ctx().transport.last?.url).toBe('https://backend.test/api/customer/orderhistory');
    expect(controller.selectedDate).toEqual(new Date(2024, 2, 5));
    expect(controller.isDateSelected).toBe(true);
  });

  it('sends the picked day with the status the filter shows, "all" as the text', async () => {
    ctx().transport.always({ status: 200, body: JSON.stringify(history()) });
    const controller = open();
    controller.chooseDeliveryStatus('undelivered');
    controller.pickDate(new Date(2026, 0, 2));
    await settle();
    // Skips the first load, which is sent with empty filters before either choice.
    expect(filtersSent().slice(1)).toEqual([
      ['undelivered', ''],
      ['undelivered', '02-01-26'],
    ]);
  });
});

describe('the retry', () => {
  // In the first case the action does nothing, so the request that fails is the one sent on
  // opening.
  it.each([
    ['the first load', () => undefined, ['', '']],
    ['a status change', (c: OrderHistoryListController) => c.chooseDeliveryStatus('undelivered'), ['undelivered', '']],
    ['a pick under "all"', (c: OrderHistoryListController) => c.pickDate(new Date(2024, 2, 5)), ['all', '05-03-24']],
  ])('after %s fails repeats it exactly', async (_case, ask, sent) => {
    ctx().transport.always({ status: 500, body: '{"message":"down"}' });
    const controller = open();
    ask(controller);
    await settle();
    // Taken before the retry, so the slice below holds only what reload sent. Comparing it with a
    // single pair proves that one request went out, and that "all" was not turned back into "".
    const asked = filtersSent().length;
    controller.reload();
    await settle();
    expect(filtersSent().slice(asked)).toEqual([sent]);
  });
});

describe('the log', () => {
  it('names the date a status change and a pick go with', async () => {
    ctx().transport.always({ status: 200, body: JSON.stringify(history()) });
    const controller = open();
    // The expected lines are made from this same Date, so they match in any time zone.
    const picked = new Date(2024, 2, 5);
    controller.pickDate(picked);
    controller.chooseDeliveryStatus('delivered');
    await settle();
    expect(ctx().lines).toContain(`pickedDate ${picked.toString()}`);
    expect(ctx().lines).toContain(`onChanged::- ${picked.toString()}`);
    expect(ctx().lines.filter((line) => line.includes('{}'))).toEqual([]);
  });
});

describe('what a reply does to the list', () => {
  // A failed or unreadable reply empties the list. A readable one with "success" 0 leaves the
  // earlier days in place, and a successful one replaces them and does not append.
  it.each([
    ['a failed reload drops the list', { status: 500, body: '{"message":"down"}' }, []],
    ['an unreadable reply drops the list', { status: 200, body: '{"success":1' }, []],
    ['"success" 0 keeps it', { status: 200, body: '{"success":0,"message":"No data","data":[]}' }, ['01-01-26']],
    ['another success replaces it', { status: 200, body: JSON.stringify(history('02-01-26')) }, ['02-01-26']],
  ])('%s', async (_case, second, shown) => {
    // The first reply fills the list on opening; the second answers the status change.
    ctx().transport.replyJson(history('01-01-26')).reply(second);
    const controller = open();
    await settle();
    expect(dates(controller)).toEqual(['01-01-26']);
    controller.chooseDeliveryStatus('delivered');
    await settle();
    expect(dates(controller)).toEqual(shown);
    expect(controller.isLoading).toBe(false);
  });

  it('shows the newest request answer when an older one arrives later', async () => {
    // Stays pending until the test resolves it, which keeps the first request open while the
    // second is answered.
    const first = deferred<CustomerOrderHistoryModel | undefined>();
    const replies = [first.promise, Promise.resolve(record(history('02-01-26')))];
    const api: OrderHistoryServices = {
      // Hands the promises out in call order: the opening load gets the pending one, the status
      // change the finished one.
      customerOrderHistoryListApiCall: () => replies.shift() ?? Promise.resolve(undefined),
    };
    const controller = registry.put(OrderHistoryListController, () => new OrderHistoryListController(api));
    controller.chooseDeliveryStatus('delivered');
    await settle();
    expect(dates(controller)).toEqual(['02-01-26']);
    // The older answer arrives last and must change neither the rows nor the loading flag.
    first.resolve(record(history('01-01-26')));
    await settle();
    expect(dates(controller)).toEqual(['02-01-26']);
    expect(controller.isLoading).toBe(false);
  });
});

describe('dates', () => {
  // Takes day, month and full year, pads the first two and keeps the last two digits of the year:
  // "5-3-2024" becomes "05-03-24", the form the requests send.
  it.each([
    ['5-3-2024', '05-03-24'],
    ['25-12-2026', '25-12-26'],
    ['15-11-2020', '15-11-20'],
  ])('formatDate(%s) is %s', (text, sent) => expect(formatDate(text)).toBe(sent));

  // Two-digit years are read as 20xx, so 99 gives 2099. Text in another form, a day that does not
  // exist such as 31 February, and empty text come back unchanged.
  it.each([
    ['05-03-24', '05-Mar-2024'],
    ['31-12-99', '31-Dec-2099'],
    ['2024-03-05', '2024-03-05'],
    ['31-02-24', '31-02-24'],
    ['', ''],
  ])('parseDate(%j) is %j', (text, shown) => expect(parseDate(text)).toBe(shown));
});
