import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { SIGNED_IN_VENDOR } from '../../api/testing';
import { ADD_SPECIAL_MILK_DELIVERY_SCREEN, SPECIAL_MILK_DELIVERY_SCREEN } from '../../config/routeNames';
import { navigator } from '../../core/navigator';
import { registry } from '../../core/registry';
import { openRoutes, okReply, settle, stubRoute, useScreenTestHooks as screenTestHooks } from '../../test/kit';
import { AddSpecialMilkDeliveryController } from './AddSpecialMilkDeliveryController';
import { addSpecialMilkDeliveryRoute } from './AddSpecialMilkDeliveryScreen';
import { SPECIAL_MILK_ADDED } from './SpecialMilkDeliveryController';
import { ownFields, pathOf, StandInBackend } from './testing';

// Named apart from React hooks: this registers the test's before and after steps.
const ctx = screenTestHooks({ stored: SIGNED_IN_VENDOR });

const NAMES = '/api/customernamelist';
const ADD = '/api/addspecialmilk';
/**
 * Two customers share a name on purpose: only the id, 4 or 9, tells which Asha Shah was posted.
 */
const CUSTOMERS = [
  { customer_id: 4, customer_name: 'Asha Shah' },
  { customer_id: 6, customer_name: 'Ravi Patel' },
  { customer_id: 9, customer_name: 'Asha Shah' },
];
let backend: StandInBackend;

// Both replies succeed by default; a test replaces one with `set` or queues a single reply ahead
// of them on the transport.
beforeEach(() => {
  backend = new StandInBackend()
    .set(NAMES, okReply(CUSTOMERS))
    .set(ADD, { success: 1, message: 'Special milk added successfully' });
  ctx().transport.always(backend.answer);
  navigator.registerRoutes([
    stubRoute(SPECIAL_MILK_DELIVERY_SCREEN),
    [ADD_SPECIAL_MILK_DELIVERY_SCREEN, addSpecialMilkDeliveryRoute],
  ]);
});

/**
 * Holds the promise of the push that opened the form. It settles with the value the form closes
 * with, so it stays pending while the form is open.
 */
let result: Promise<unknown>;

async function open(): Promise<AddSpecialMilkDeliveryController> {
  openRoutes(SPECIAL_MILK_DELIVERY_SCREEN);
  // The braces matter: returning the promise from the callback would make `act` treat it as
  // asynchronous work, lasting until the form closes.
  act(() => {
    result = navigator.push(ADD_SPECIAL_MILK_DELIVERY_SCREEN);
  });
  // Lets the customer names arrive, so that the form or its failure message is on screen when a
  // test goes on.
  await act(settle);
  return registry.find(AddSpecialMilkDeliveryController);
}

/**
 * `index` picks among options with the same text, in list order. The explicit error names the
 * option that was not found.
 */
async function choose(dropdown: string, option: string, index = 0): Promise<void> {
  await userEvent.click(screen.getByRole('button', { name: dropdown }));
  const options = screen.getAllByRole('option', { name: option });
  const picked = options[index];
  if (picked === undefined) throw new Error(`no option ${option} #${index}`);
  await userEvent.click(picked);
}

async function submit(): Promise<void> {
  await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
  await act(settle);
}

const adds = () => ctx().transport.requests.filter((r) => pathOf(r) === ADD);

describe('the add form', () => {
  it.each([
    ['a failed load', { status: 500, body: '{"message":"down"}' }],
    ['an undecodable reply', { status: 200, body: '{"success":1,"data":[{"customer_id":"x"}]}' }],
  ])('after %s shows "Something Went Wrong" with a retry that loads the names again', async (_case, reply) => {
    // Queued for one request only, so the first load fails and the retry falls through to the
    // backend's good list.
    ctx().transport.reply(reply);
    await open();
    expect(screen.getByTestId('customer-names-failed').textContent).toContain('Something Went Wrong');
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await act(settle);
    expect(screen.getByTestId('add-special-milk-form')).toBeTruthy();
  });

  // A refusal still decodes to a record, and the controller keeps any record that is not
  // undefined. The form therefore opens with no options instead of showing the retry.
  it('a refused names reply still opens the form, with its list in the drop-down', async () => {
    backend.set(NAMES, { success: 0, message: 'No customers', data: [] });
    await open();
    await userEvent.click(screen.getByRole('button', { name: 'Select Customer' }));
    expect(screen.queryAllByRole('option')).toHaveLength(0);
  });

  // The first submit has neither a day nor a customer, yet only the date message may appear,
  // because validation returns before the customer is looked at. With the day filled in, the
  // second submit gets as far as the toast.
  it('checks the date first (under the field), then the customer (a toast), and posts nothing', async () => {
    const controller = await open();
    await submit();
    expect(screen.getByText('Date is required')).toBeTruthy();
    expect(ctx().toasts).not.toContain('Please Select Customer');
    act(() => controller.pickDay(new Date(2025, 2, 14)));
    await submit();
    expect(screen.queryByText('Date is required')).toBeNull();
    expect(ctx().toasts.at(-1)).toBe('Please Select Customer');
    expect(adds()).toHaveLength(0);
  });

  // The quantity is posted as text: the untouched default gives '500', and '1 litre' gives '1 '
  // with its trailing space. The namesake index 1 selects the second Asha Shah, hence id 9.
  it.each([
    ['the default quantity', 0, undefined, { c_id: '4', quantity: '500' }],
    ['the second namesake and "1 litre"', 1, '1 litre', { c_id: '9', quantity: '1 ' }],
    ['"10 litre"', 0, '10 litre', { c_id: '4', quantity: '10 ' }],
  ])('%s posts the chosen id, the day and the quantity text', async (_case, namesake, quantity, fields) => {
    const controller = await open();
    await choose('Select Customer', 'Asha Shah', namesake);
    if (quantity !== undefined) await choose('Select Milk Quantity', quantity);
    act(() => controller.pickDay(new Date(2025, 2, 14)));
    await submit();
    // Month index 2 is March, so the picked day is posted as '14-03-2025'.
    expect(ownFields(adds()[0])).toEqual({ c_id: fields.c_id, delivery_date: '14-03-2025', quantity: fields.quantity });
  });

  // A success closes the form with its result text. A refusal leaves it on top with the chosen
  // customer intact, so the vendor can pick another day.
  it.each([
    [{ success: 1, message: 'Special milk added successfully' }, SPECIAL_MILK_ADDED, SPECIAL_MILK_DELIVERY_SCREEN],
    [
      { success: 0, message: 'There is already a special delivery request for that day' },
      'open',
      ADD_SPECIAL_MILK_DELIVERY_SCREEN,
    ],
  ])('a reply %j closes with %s', async (reply, closed, top) => {
    backend.set(ADD, reply);
    const controller = await open();
    await choose('Select Customer', 'Ravi Patel');
    act(() => controller.pickDay(new Date(2025, 2, 14)));
    await submit();
    expect(navigator.currentName).toBe(top);
    // The result is awaited only when the form has closed; for the 'open' row it would never
    // settle.
    if (closed !== 'open') expect(await result).toBe(closed);
    else expect(screen.getByRole('button', { name: 'Select Customer' }).textContent).toContain('Ravi Patel');
  });
});
