import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiCallServices } from '../../api/ApiCallServices';
import { SIGNED_IN_VENDOR } from '../../api/testing';
import { parseJson } from '../../api/json';
import { AddSpecialMilkModel, VendorCustomersListModel } from '../../api/records/deliveries';
import { ADD_SPECIAL_MILK_DELIVERY_SCREEN, DASHBOARD, SPECIAL_MILK_DELIVERY_SCREEN } from '../../config/routeNames';
import { navigator } from '../../core/navigator';
import { registry } from '../../core/registry';
import {
  deferred,
  okReply,
  openRoutes,
  routeOnTop,
  settle,
  stubRoute,
  useScreenTestHooks as screenTestHooks,
} from '../../test/kit';
import { AddSpecialMilkDeliveryController, type AddSpecialMilkServices } from './AddSpecialMilkDeliveryController';
import { SPECIAL_MILK_ADDED } from './SpecialMilkDeliveryController';
import { specialMilkDeliveryRoute } from './SpecialMilkDeliveryScreen';
import { listBody, ownFields, pathOf, specialRequest, StandInBackend } from './testing';

// Named apart from React hooks: this registers the test's before and after steps.
const ctx = screenTestHooks({ stored: SIGNED_IN_VENDOR });

const LIST = '/api/specialmilklist';
let backend: StandInBackend;

beforeEach(() => {
  // The three rows differ in status spelling, quantities and time, so that each test can pick the
  // card that shows its case.
  backend = new StandInBackend().set(
    LIST,
    listBody([
      specialRequest(1, 'Asha Shah', 'Pending', {
        delivery_date: '2025-03-14',
        actual_qty: '1.00',
        special_qty: '0.50',
      }),
      specialRequest(2, 'Ravi Patel', 'pending', { delivery_time: 'evening', special_qty: '1.50' }),
      specialRequest(3, 'Kiran Modi', 'Approved', { actual_qty: '2.00' }),
    ]),
  );
  backend.set('/api/statusupdate', { success: 1, message: 'Request approved' });
  ctx().transport.always(backend.answer);
  // The list is real and the add form a stub; the second group of tests registers its own add
  // route instead.
  navigator.registerRoutes([
    [SPECIAL_MILK_DELIVERY_SCREEN, specialMilkDeliveryRoute],
    stubRoute(ADD_SPECIAL_MILK_DELIVERY_SCREEN),
  ]);
});

/**
 * Each card is an article named after its customer, so lookups inside it cannot hit another card's
 * buttons.
 */
const card = (name: string) => screen.getByRole('article', { name });
const listRequests = () => ctx().transport.requests.filter((r) => pathOf(r) === LIST);

async function open(): Promise<void> {
  openRoutes(SPECIAL_MILK_DELIVERY_SCREEN);
  await act(settle);
}

describe('the special deliveries list', () => {
  // "1.00" is drawn as "1L" and "0.50", being less than a litre, as "500ml", while "1.50" keeps
  // its decimals as "1.50L".
  it('shows each request as sent: date, time, raw status and quantities by label', async () => {
    await open();
    const asha = within(card('Asha Shah'));
    expect(asha.getByTestId('special-request-when').textContent).toBe('14-Mar-2025 | morning');
    expect(asha.getByTestId('special-request-status').textContent).toBe('Pending');
    expect(asha.getByTestId('quantity-regular').textContent).toBe('1L(Regular)');
    expect(asha.getByTestId('quantity-special').textContent).toBe('500ml(Special)');
    expect(within(card('Ravi Patel')).getByTestId('quantity-special').textContent).toBe('1.50L(Special)');
  });

  // All cards have both buttons; a status other than exactly "Pending" disables them instead of
  // removing them.
  it.each([
    ['Asha Shah', 'Pending', true],
    ['Ravi Patel', 'pending', false],
    ['Kiran Modi', 'Approved', false],
  ])('%s (%s): buttons active %s', async (name, _status, active) => {
    await open();
    for (const label of ['Approve', 'Reject']) {
      const button = within(card(name)).getByRole('button', { name: label });
      expect((button as HTMLButtonElement).disabled).toBe(!active);
    }
  });

  it('approving posts the request id and "1", then reloads once', async () => {
    await open();
    await userEvent.click(within(card('Asha Shah')).getByRole('button', { name: 'Approve' }));
    await act(settle);
    const decision = ctx().transport.requests.find((r) => pathOf(r) === '/api/statusupdate');
    expect(ownFields(decision)).toEqual({ s_milk_id: '1', status: '1' });
    // The load on opening plus a single reload.
    expect(listRequests()).toHaveLength(2);
  });

  it('while a decision posts, the busy overlay covers the filters and the list, not the header', async () => {
    // A promise that never settles keeps the decision in flight, so the overlay is still there
    // when it is examined.
    vi.spyOn(ApiCallServices, 'approveRejectSpecialMilkApiCall').mockReturnValue(new Promise(() => {}));
    await open();
    await userEvent.click(within(card('Asha Shah')).getByRole('button', { name: 'Reject' }));
    const overlay = screen.getByTestId('busy-overlay');
    // The overlay covers what shares its parent element, so being inside that parent stands for
    // being covered.
    const under = (testId: string) => overlay.parentElement?.contains(screen.getByTestId(testId)) ?? false;
    expect([under('top-container'), under('special-milk-filters'), under('special-milk-list-area')]).toEqual([
      false,
      true,
      true,
    ]);
  });

  // Both counts include the load on opening; only the saved text adds a second one.
  it.each([
    [SPECIAL_MILK_ADDED, 2],
    [undefined, 1],
  ])('the add form closing with %s leaves %i list loads', async (result, loads) => {
    await open();
    await userEvent.click(screen.getByRole('button', { name: 'Add Special Milk Delivery' }));
    expect(navigator.currentName).toBe(ADD_SPECIAL_MILK_DELIVERY_SCREEN);
    // Going back with a value resolves the list's wait for the form, and the settling lets the
    // reload that may follow be sent.
    await act(async () => {
      navigator.back(result);
      await settle();
    });
    expect(listRequests()).toHaveLength(loads);
  });

  it('an empty list shows "No Data Found" with a retry that asks again', async () => {
    // The reply is successful but has no rows, so this is the empty state and not a failed load.
    backend.set(LIST, listBody([]));
    await open();
    expect(screen.getByTestId('special-milk-list-empty').textContent).toContain('No Data Found');
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await act(settle);
    expect(listRequests()).toHaveLength(2);
  });

  it('the time filter shows its fixed choices and a close icon once one is chosen', async () => {
    await open();
    await userEvent.click(screen.getByRole('button', { name: 'Delivery Time' }));
    const options = screen.getAllByRole('option').map((o) => o.textContent);
    expect(options).toEqual(['Both', 'Morning', 'Evening']);
    await userEvent.click(screen.getByRole('option', { name: 'Evening' }));
    await act(settle);
    await userEvent.click(screen.getByRole('button', { name: 'clear Delivery Time' }));
    await act(settle);
    // Opening, choosing "Evening" and clearing the filter each send one request.
    expect(listRequests()).toHaveLength(3);
    expect(screen.queryByRole('button', { name: 'clear Delivery Time' })).toBeNull();
  });
});

describe('an add that answers after the vendor left the form', () => {
  // One customer is enough; its id, 4, is the one the helper below chooses in the form.
  const names = okReply([{ customer_id: 4, customer_name: 'Asha Shah' }]);

  // Gives a test the form's services together with a handle that answers the save at a moment of
  // its choosing. The customer names come at once, while the save stays open until answer is
  // called.
  function fakeAdd(): { services: AddSpecialMilkServices; answer: (success: number) => void } {
    const reply = deferred<AddSpecialMilkModel | undefined>();
    return {
      services: {
        getVendorCustomersApiCall: () =>
          Promise.resolve(VendorCustomersListModel.fromJson(parseJson(JSON.stringify(names)))),
        addSpecialMilkApiCall: () => reply.promise,
      },
      // The answer goes through the same parsing as a real reply, with 1 for a saved delivery and
      // 0 for a refused one.
      answer: (success) =>
        reply.resolve(AddSpecialMilkModel.fromJson(parseJson(JSON.stringify({ success, message: 'done' })))),
    };
  }

  /** The list over the dashboard, then the add form over it with a customer and a day chosen. */
  async function formOverTheList(services: AddSpecialMilkServices): Promise<AddSpecialMilkDeliveryController> {
    // The list screen stays registered from the common setup; the dashboard is added so that
    // something remains once the list is left as well.
    navigator.registerRoutes([
      stubRoute(DASHBOARD),
      [
        ADD_SPECIAL_MILK_DELIVERY_SCREEN,
        () => {
          // The controller is created when the route opens and is registered under its class,
          // which is how the helper finds it again below.
          registry.put(AddSpecialMilkDeliveryController, () => new AddSpecialMilkDeliveryController(services));
          // Nothing is drawn, because the tests drive the form through its controller.
          return { render: () => null };
        },
      ],
    ]);
    openRoutes(DASHBOARD, SPECIAL_MILK_DELIVERY_SCREEN);
    await act(settle);
    await userEvent.click(screen.getByRole('button', { name: 'Add Special Milk Delivery' }));
    await act(settle);
    const form = registry.find(AddSpecialMilkDeliveryController);
    // The controller can only be found after the add route has been opened. Customer and day are
    // filled in here, so the tests can post without touching fields.
    form.chooseCustomer(4);
    // Months count from zero, so this is 14 March 2025.
    form.pickDay(new Date(2025, 2, 14));
    return form;
  }

  // An undefined success stands for a form that is left without posting; it shows that going back
  // alone causes no reload.
  it.each([
    ['a late success reloads the list once', 1, 2],
    ['a late refusal reloads nothing', 0, 1],
    ['no post at all reloads nothing', undefined, 1],
  ])('%s', async (_case, success, loads) => {
    const fake = fakeAdd();
    const form = await formOverTheList(fake.services);
    // Read while the form is still on top; after going back, the top route would be the list.
    const origin = routeOnTop();
    const sent = success === undefined ? Promise.resolve() : form.addSpecialMilk(origin);
    // The form is left first and the save answered afterwards. With no form left to return a
    // result, the list can learn of the delivery only through the added notice.
    act(() => navigator.back());
    if (success !== undefined) fake.answer(success);
    await sent;
    await act(settle);
    // A late answer must not close another route: the list has to be still open above the
    // dashboard.
    expect(navigator.stack.map((route) => route.name)).toEqual([DASHBOARD, SPECIAL_MILK_DELIVERY_SCREEN]);
    expect(listRequests()).toHaveLength(loads);
  });

  // Here the delivery is reported by the form's result. The count of 2 also shows that result and
  // notice do not both cause a reload.
  it('a success while the form is open closes it and reloads the list once', async () => {
    const fake = fakeAdd();
    const form = await formOverTheList(fake.services);
    const sent = form.addSpecialMilk(routeOnTop());
    fake.answer(1);
    await sent;
    await act(settle);
    expect(navigator.currentName).toBe(SPECIAL_MILK_DELIVERY_SCREEN);
    expect(listRequests()).toHaveLength(2);
  });

  // The list stops listening for added deliveries when it closes, so the late success finds nobody
  // to reload.
  it('a late success reloads nothing once the list is gone too', async () => {
    const fake = fakeAdd();
    const form = await formOverTheList(fake.services);
    const sent = form.addSpecialMilk(routeOnTop());
    // The first step back leaves the form and the second leaves the list, both before the save is
    // answered.
    act(() => {
      navigator.back();
      navigator.back();
    });
    fake.answer(1);
    await sent;
    await act(settle);
    expect(navigator.stack.map((route) => route.name)).toEqual([DASHBOARD]);
    // Just the load from when the list was opened.
    expect(listRequests()).toHaveLength(1);
  });
});
