/*
 * Drives the customer's special-milk list and its request form with scripted HTTP replies, and
 * checks what is drawn, what is posted and how often the list is loaded. Replies are queued before
 * the step that asks for them, in the order the requests go out. The list and form groups click
 * through the real screens; the last group swaps the form for a bare route whose controller waits
 * on a promise the test resolves, so the user can leave before the answer. Reloads are judged by
 * comparing two counts of list requests, since the first load counts as well.
 */
import { act, screen, within } from '@testing-library/react';
import userEventLib from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { green, lightGreen, lightRed, lightYellow, red, yellow } from '../../config/colors';
import { parseJson } from '../../api/json';
import { CustomerAddSpecialMilkModel } from '../../api/records/customerRequests';
import { navigator } from '../../core/navigator';
import { RouteHandle } from '../../core/ownRoute';
import { translations } from '../../core/translation';
import { registry } from '../../core/registry';
import { sentFields } from '../../platform/http/fakeHttp';
import { deferred, openRoutes, pathOf, sentPaths, settle, useScreenTestHooks as screenTestHooks } from '../../test/kit';
import {
  CustomerAddSpecialMilkDeliveryController,
  SPECIAL_MILK_ADDED,
  type CustomerAddSpecialMilkServices,
} from './CustomerAddSpecialMilkDeliveryController';
import { CustomerSpecialMilkDeliveryController } from './CustomerSpecialMilkDeliveryController';
import { customerSpecialMilkRoutes } from './customerSpecialMilkRoutes';
import { requestQuantityLabel, statusBadgeColors } from './specialRequestLabels';

vi.setConfig({ testTimeout: 15_000 });
const userEvent = userEventLib.setup({ delay: null });
const api = screenTestHooks(
  {},
  { signedIn: 'customer', stubDashboard: true, drawer: true, routes: customerSpecialMilkRoutes },
);
const LIST = '/api/customer/specialmilklist';
const ADD = '/api/customer/addspecialmilk';
const LIST_ROUTE = '/customer_special_milk_delivery_screen';
const FORM_ROUTE = '/customer_add_special_milk_delivery_screen';
const startZone = process.env.TZ;

beforeEach(() => {
  // Timers stay real, so waits that rest on them still finish, while the date stands at 9:00 on 1
  // March 2024 local time (month index 2 is March).
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 2, 1, 9, 0));
});
afterEach(() => {
  vi.useRealTimers();
  process.env.TZ = startZone;
});

type Request = Record<string, string | null>;
/**
 * Marks a row that must lack special_qty altogether. Passing undefined could not say so, because
 * the default parameter would turn it into "0.50".
 */
const ABSENT = '(absent)';
const request = (date: string, status: string, special: string | null = '0.50'): Request => ({
  customer_name: 'Priya Shah',
  delivery_date: date,
  delivery_time: 'morning',
  actual_qty: '1.00',
  ...(special === ABSENT ? {} : { special_qty: special }),
  status,
});
const listReply = (...data: Request[]) => ({ success: 1, message: 'Special milk list', data });

const cards = () => screen.queryAllByTestId('customer-special-request-card');
const listRequests = () => sentPaths(api()).filter((path) => path === LIST).length;
const form = () => screen.getByTestId('customer-add-special-milk-screen');
const submit = () => userEvent.click(within(screen.getByTestId('submit-button')).getByRole('button'));
const part = (card: HTMLElement, testId: string) => within(card).getByTestId(testId).textContent;
/** The screen on top, on whose behalf a post is started. */
const onTop = () => new RouteHandle(navigator.current?.id ?? 0);

/**
 * Queues the replies first, because opening the list sends its request. The dashboard lies beneath
 * the list, so leaving the list lands there.
 */
async function openList(...replies: unknown[]): Promise<void> {
  for (const reply of replies) api().transport.replyJson(reply);
  openRoutes('/customer_dashboard', LIST_ROUTE);
  await act(settle);
}

/**
 * Needs the list on top, as it starts from that screen's add button. The returned controller lets
 * a test read or set the form's values directly.
 */
async function openForm(): Promise<CustomerAddSpecialMilkDeliveryController> {
  await userEvent.click(screen.getByRole('button', { name: 'Add Special Milk Delivery' }));
  expect(navigator.currentName).toBe(FORM_ROUTE);
  return registry.find(CustomerAddSpecialMilkDeliveryController);
}

async function chooseQuantity(option: string): Promise<void> {
  await userEvent.click(screen.getByRole('button', { name: 'Select Milk Quantity' }));
  await userEvent.click(screen.getByRole('option', { name: option }));
}

describe('the request list', () => {
  it('shows the date as 03-Mar-2024, the time as sent, both quantities as labels and the status', async () => {
    // The second date carries a time but no zone, so parseDate keeps the day as written, whatever
    // the zone of the machine.
    await openList(listReply(request('2024-03-03', 'pending'), request('2024-03-10 00:00:00', 'approved', '2.00')));
    const [first, second] = cards();
    expect([part(first!, 'request-date'), part(first!, 'request-time'), part(first!, 'request-status')]).toEqual([
      'Date:03-Mar-2024',
      'Time:morning',
      'pending',
    ]);
    expect([part(first!, 'quantity-regular'), part(first!, 'quantity-special')]).toEqual([
      '1L(Regular)',
      '500ml(Special)',
    ]);
    expect(part(second!, 'request-date')).toBe('Date:10-Mar-2024');
    expect(part(second!, 'quantity-special')).toBe('2L(Special)');
  });

  it.each([
    ['absent', ABSENT],
    ['null', null],
    ['empty', ''],
  ])('shows "-" for a special quantity that is %s', async (_, special) => {
    await openList(listReply(request('2024-03-03', 'pending', special)));
    expect(part(cards()[0]!, 'quantity-special')).toBe('-(Special)');
  });

  it('relabels its cards when the language changes while it is shown', async () => {
    await openList(listReply(request('2024-03-03', 'pending')));
    // Nothing is reopened or loaded again, so the drawn cards must follow the new language by
    // themselves. The month stays "Mar" because parseDate formats without a locale.
    act(() => translations.updateLocale('hi_IN'));
    expect(part(cards()[0]!, 'request-date')).toBe('तारीख:03-Mar-2024');
    expect(part(cards()[0]!, 'quantity-special')).toBe('500ml(विशेष)');
  });

  it('shows a date it cannot read as it came', async () => {
    await openList(listReply(request('03/03/2024', 'pending')));
    expect(part(cards()[0]!, 'request-date')).toBe('Date:03/03/2024');
  });

  it.each([
    ['an empty list', listReply()],
    ['a refused first load', { success: 0, message: 'Token expired', data: [] }],
  ])('shows "No Data Found" after %s, and the header button still opens the form', async (_, reply) => {
    await openList(reply);
    expect(screen.getByTestId('customer-special-list-empty').textContent).toContain('No Data Found');
    await openForm();
  });

  it('keeps the shown list after a refused reload', async () => {
    await openList(listReply(request('2024-03-03', 'pending')));
    api().transport.replyJson({ success: 0, message: 'Server busy' });
    // The refusal meets a list that already holds one card; clearing the rows before the answer is
    // judged would leave none.
    await act(() => registry.find(CustomerSpecialMilkDeliveryController).getCustomerSpecialMIlkDeliveryList());
    expect(cards()).toHaveLength(1);
  });
});

describe('labels', () => {
  // Capitals count: "Pending" and "Rejected" miss both comparisons in statusBadgeColors and fall
  // through to green, as "delivered" does.
  it.each([
    ['pending', yellow, lightYellow],
    ['Pending', green, lightGreen],
    ['approved', green, lightGreen],
    ['rejected', red, lightRed],
    ['Rejected', green, lightGreen],
    ['delivered', green, lightGreen],
  ])('status "%s" shows %s on %s', (status, color, background) => {
    expect(statusBadgeColors(status)).toEqual({ color, background });
  });

  it.each([
    ['', '-'],
    ['1.00', '1L'],
    ['0.50', '500ml'],
    ['1.50', '1.50L'],
  ])('quantity "%s" shows "%s"', (quantity, label) => {
    expect(requestQuantityLabel(quantity)).toBe(label);
  });
});

describe('the request form', () => {
  it('without a date shows "Date is required" and posts nothing', async () => {
    await openList(listReply());
    await openForm();
    await submit();
    expect(
      within(form())
        .queryAllByRole('alert')
        .map((m) => m.textContent),
    ).toEqual(['Date is required']);
    expect(sentPaths(api())).not.toContain(ADD);
  });

  // The zones lie on either side of UTC because a day turned into text through UTC can slip:
  // midnight on 5 March in Kolkata is 18:30 on 4 March in UTC and would post 2024-03-04. An
  // undefined choice keeps the default "500ml", while "1 litre" posts "1 " because quantityToPost
  // cuts out the unit alone.
  it.each([
    ['Asia/Kolkata', undefined, '500'],
    ['America/New_York', '1 litre', '1 '],
    ['Asia/Kolkata', '10 litre', '10 '],
  ])(
    'under %s posts the picked day as 2024-03-05 with %s as "%s", closes and reloads once',
    async (zone, choice, posted) => {
      process.env.TZ = zone;
      // Set again because the numbers are read in the zone now in force. An instant taken under
      // another zone could fall on another day: 9:00 on 1 March in Kolkata is still 22:30 on 29
      // February in New York.
      vi.setSystemTime(new Date(2024, 2, 1, 9, 0));
      await openList(listReply());
      const c = await openForm();
      expect(c.selectedMilkQuantity).toBe('500ml');
      await userEvent.click(within(screen.getByTestId('date-field')).getByRole('textbox'));
      await userEvent.click(screen.getByRole('button', { name: '5 March 2024' }));
      await userEvent.click(screen.getByRole('button', { name: 'OK' }));
      expect(c.dateController.text).toBe('2024-03-05');
      if (choice !== undefined) await chooseQuantity(choice);
      // The post takes this reply and the reload after closing takes the next one, so their order
      // matters.
      api().transport.replyJson({ success: 1, message: 'Special milk added' });
      api().transport.replyJson(listReply(request('2024-03-05', 'pending')));
      const before = listRequests();
      await submit();
      await act(settle);
      const add = api().transport.requests.find((r) => pathOf(r) === ADD);
      // The first two fields are passed over; the rest must be exactly these two in this order, so
      // an extra field at the end fails as well.
      expect(sentFields(add).slice(2)).toEqual([
        ['delivery_date', '2024-03-05'],
        ['quantity', posted],
      ]);
      expect(navigator.currentName).toBe(LIST_ROUTE);
      expect(listRequests() - before).toBe(1);
      // The first load was empty, so one card proves that the reload's reply was drawn and not
      // just requested.
      expect(cards()).toHaveLength(1);
    },
  );

  it.each([
    ['a refusal', { success: 0, message: 'Already asked for that day' }, 200],
    ['an error status', { message: 'Server busy' }, 500],
  ])('stays open with its values after %s', async (_, reply, status) => {
    await openList(listReply());
    const c = await openForm();
    act(() => c.dateController.setText('2024-03-10'));
    await chooseQuantity('2 litre');
    api().transport.replyJson(reply, status);
    await submit();
    await act(settle);
    expect(navigator.currentName).toBe(FORM_ROUTE);
    // However the post failed, busy must be back to false, and the date and quantity are kept for
    // another try.
    expect([c.dateController.text, c.selectedMilkQuantity, c.busy]).toEqual(['2024-03-10', '2 litre', false]);
  });

  it('brings no reload when left by its back icon or by system back', async () => {
    await openList(listReply());
    const before = listRequests();
    await openForm();
    await userEvent.click(within(form()).getByRole('button', { name: 'back' }));
    // Opening the form again also proves that the back icon returned to the list, since openForm
    // needs its add button.
    await openForm();
    act(() => navigator.handleSystemBack());
    await act(settle);
    expect(navigator.currentName).toBe(LIST_ROUTE);
    expect(listRequests()).toBe(before);
  });
});

describe('a request success that answers late', () => {
  // Replaces the add call by a promise that stays open until answer is called, so a test can place
  // navigation between sending and answering. The reply is still built by the model's own
  // fromJson, with 1 for success and 0 for a refusal.
  function fakeAdd(): { services: CustomerAddSpecialMilkServices; answer: (success: number) => void } {
    const reply = deferred<CustomerAddSpecialMilkModel | undefined>();
    return {
      services: { customerAddSpecialMilkApiCall: () => reply.promise },
      answer: (success) =>
        reply.resolve(CustomerAddSpecialMilkModel.fromJson(parseJson(JSON.stringify({ success, message: 'done' })))),
    };
  }

  // Registers a form route that draws nothing, so the controller is driven by method calls instead
  // of clicks. This must come before the push, which runs the factory that puts the controller
  // with the given services into the registry.
  async function formWith(services: CustomerAddSpecialMilkServices): Promise<CustomerAddSpecialMilkDeliveryController> {
    navigator.registerRoutes([
      [
        FORM_ROUTE,
        () => {
          registry.put(
            CustomerAddSpecialMilkDeliveryController,
            () => new CustomerAddSpecialMilkDeliveryController(services),
          );
          return { render: () => null };
        },
      ],
    ]);
    await openList(listReply());
    void navigator.push(FORM_ROUTE);
    const c = registry.find(CustomerAddSpecialMilkDeliveryController);
    c.dateController.setText('2024-03-10');
    return c;
  }

  it('pops nothing and reloads the list once when the user has left the form', async () => {
    const fake = fakeAdd();
    const c = await formWith(fake.services);
    const before = listRequests();
    api().transport.replyJson(listReply(request('2024-03-10', 'pending')));
    // The handle is taken while the form is on top, so it still names the form after the user has
    // gone back.
    const sent = c.addCustomerSpecialMilk(onTop());
    act(() => navigator.back());
    fake.answer(1);
    await sent;
    await act(settle);
    // Popping whatever is on top when the late answer comes would take the list away and leave the
    // dashboard alone.
    expect(navigator.stack.map((r) => r.name)).toEqual(['/customer_dashboard', LIST_ROUTE]);
    expect(listRequests() - before).toBe(1);
    expect(cards()).toHaveLength(1);
  });

  it('reloads nothing when the request fails after the user has left the form', async () => {
    const fake = fakeAdd();
    const c = await formWith(fake.services);
    const before = listRequests();
    const sent = c.addCustomerSpecialMilk(onTop());
    act(() => navigator.back());
    // The refusal added no request, so the shown list needs no second load, and no reply is queued
    // for one.
    fake.answer(0);
    await sent;
    await act(settle);
    expect(navigator.stack.map((r) => r.name)).toEqual(['/customer_dashboard', LIST_ROUTE]);
    expect(listRequests()).toBe(before);
  });

  it('loads nothing when the list was left too before the late success', async () => {
    const fake = fakeAdd();
    const c = await formWith(fake.services);
    const before = listRequests();
    const sent = c.addCustomerSpecialMilk(onTop());
    act(() => navigator.back());
    // The first back closes the form and this one the list, so the late success finds no list to
    // refresh.
    act(() => navigator.back());
    fake.answer(1);
    await sent;
    await act(settle);
    expect(navigator.stack.map((r) => r.name)).toEqual(['/customer_dashboard']);
    expect(listRequests()).toBe(before);
  });

  it('closes the form with its result while it is on top', async () => {
    const fake = fakeAdd();
    const c = await formWith(fake.services);
    api().transport.replyJson(listReply());
    const sent = c.addCustomerSpecialMilk(onTop());
    // Read before anything is awaited, so the controller has to raise busy within the call itself,
    // not after the answer.
    expect(c.busy).toBe(true);
    fake.answer(1);
    await sent;
    expect(navigator.currentName).toBe(LIST_ROUTE);
    expect(SPECIAL_MILK_ADDED).toBe('special milk added successfully');
  });
});
