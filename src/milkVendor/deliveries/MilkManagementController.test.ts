/*
 * Exercises MilkManagementController without a screen, in two ways. Some tests let it use its
 * default services and read the requests that reach the fake transport; others hand in
 * ControlledServices, whose replies stay pending until the test resolves them, so overlapping
 * loads can be answered in a chosen order. Making the controller sends the areas request first, so
 * the wire tests queue an areas reply ahead of the others, and those that go on to load, mark or
 * pay wait for that request before they do. The registry is emptied before and after each test, so
 * no controller carries over.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SIGNED_IN_VENDOR, useApiTestHooks } from '../../api/testing';
import { registry } from '../../core/registry';
import { sentFields } from '../../platform/http/fakeHttp';
import { FROM_DELIVERY, FROM_OBSERVER, FROM_PAYMENT, MilkManagementController } from './MilkManagementController';
import { OPEN_ROUTE, settleMicrotasks as settle } from '../../test/kit';
import { ControlledServices, listModel, listReply, paymentModel, row, statusModel } from './testing';

/**
 * The controller reads the city id 12 from these stored values when it starts; without it getAreas
 * would send no request, and the wire tests that count requests would be off by one.
 */
const ctx = useApiTestHooks(() => ({ stored: { ...SIGNED_IN_VENDOR, vendor_selected_city_id: 12 } }));

/**
 * Goes through the registry rather than a bare constructor, because that is what runs onInit and
 * so starts the areas load. Without an argument the constructor falls back to ApiCallServices and
 * the calls end at the fake transport.
 */
function put(api?: ControlledServices): MilkManagementController {
  return registry.put(MilkManagementController, () => new MilkManagementController(api));
}

beforeEach(() => {
  registry.reset();
  // Work handed to the registry for a later frame is dropped, so it cannot run in the middle of a
  // test.
  registry.scheduleFrame = () => {};
});
afterEach(() => {
  registry.reset();
  // Restored here rather than at the end of the timer test, so a failed expectation there cannot
  // leave the next tests with a stopped clock.
  vi.useRealTimers();
});

describe('start', () => {
  it('loads the areas of the stored city', async () => {
    ctx().transport.replyJson({ success: 1, message: 'ok', data: [{ id: 3, locality: 'Navrangpura' }] });
    const controller = put();
    await settle();
    await vi.waitFor(() => expect(controller.areas?.data.map((a) => a.locality)).toEqual(['Navrangpura']));
    expect(ctx().transport.last?.url).toBe('https://backend.test/api/getarea');
    expect(sentFields(ctx().transport.last)).toEqual([['city_id', '12']]);
  });

  // A failed areas load must not block the list: getAreas stores undefined and the list load runs
  // on its own.
  it('leaves the areas empty when their load fails, and lists still load', async () => {
    ctx().transport.reply({ status: 500, body: '{"message":"down"}' });
    ctx().transport.replyJson(listReply([row(1, 'Asha')]));
    const controller = put();
    // The areas request must have gone out before the list is asked for, or the list could take
    // the queued 500 and the areas the list reply.
    await vi.waitFor(() => expect(ctx().transport.requests).toHaveLength(1));
    await controller.getMilkManagementList({ deliveryTime: 'morning' });
    expect(controller.areas).toBeUndefined();
    expect(controller.rows.map((r) => r.customerName)).toEqual(['Asha']);
  });

  it('loads once, 100 ms after a screen opens, and not after it closed', async () => {
    // The clock has to be faked before scheduleFirstLoad runs, since a timer set on the real clock
    // would not move with advanceTimersByTimeAsync.
    vi.useFakeTimers();
    const api = new ControlledServices();
    const controller = put(api);
    controller.scheduleFirstLoad('evening');
    // 99 ms is one short of FIRST_LOAD_DELAY_MS, so nothing may have been asked yet; the next
    // single millisecond reaches 100 and sends the load.
    await vi.advanceTimersByTimeAsync(99);
    expect(api.listLoads).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(api.listLoads.map((l) => l.filter)).toEqual([
      { deliveryTime: 'evening', area: undefined, customerName: '' },
    ]);
    controller.scheduleFirstLoad('evening');
    // Deleting the controller runs onClose, which clears its pending timers. The 500 ms that
    // follow are well past the delay, so a timer left behind would show up as a second load.
    registry.delete(MilkManagementController);
    await vi.advanceTimersByTimeAsync(500);
    expect(api.listLoads).toHaveLength(1);
  });
});

describe('list loads', () => {
  it('shows the spinner while loading and drops the list when nothing comes', async () => {
    const api = new ControlledServices();
    const controller = put(api);
    const first = controller.getMilkManagementList({ deliveryTime: 'morning' });
    // Read before anything is awaited: the flag goes up in the same call that starts the load, so
    // a screen drawn at once already shows the spinner.
    expect(controller.isLoading).toBe(true);
    api.listLoads[0]!.reply.resolve(listModel([row(1, 'Asha')]));
    await first;
    expect([controller.isLoading, controller.rows.length]).toEqual([false, 1]);

    const second = controller.getMilkManagementList({ deliveryTime: 'morning' });
    // An undefined reply is how the services report a failure. It replaces the list already shown
    // instead of leaving the old rows in place.
    api.listLoads[1]!.reply.resolve(undefined);
    await second;
    expect([controller.isLoading, controller.milkManagementList]).toEqual([false, undefined]);
  });

  it('sends the filters as empty texts when absent (over the wire)', async () => {
    ctx().transport.replyJson({ success: 1, message: 'ok', data: [] });
    ctx().transport.replyJson(listReply([]));
    const controller = put();
    await vi.waitFor(() => expect(ctx().transport.requests).toHaveLength(1));
    await controller.getMilkManagementList({ deliveryTime: 'both' });
    expect(ctx().transport.last?.url).toBe('https://backend.test/api/milklist');
    // The absent area and customer name still travel, as empty texts.
    expect(sentFields(ctx().transport.last)).toEqual([
      ['id', '7'],
      ['api_token', 'vendor-token'],
      ['delivery_time', 'both'],
      ['customer_name', ''],
      ['area', ''],
    ]);
  });

  it('keeps the newest reply when an older one arrives later, and the spinner until the newest answers', async () => {
    const api = new ControlledServices();
    const controller = put(api);
    // Neither call is awaited, so both loads are in flight together and the second one is the
    // newest from here on.
    void controller.getMilkManagementList({ deliveryTime: 'morning' });
    void controller.getMilkManagementList({ deliveryTime: 'morning', area: 'North' });
    const [older, newer] = api.listLoads;
    older!.reply.resolve(listModel([row(1, 'Old')]));
    await settle();
    // The older reply has been dropped: it neither fills the list nor lowers the spinner, because
    // the newer load raised that same flag and still waits.
    expect([controller.isLoading, controller.milkManagementList]).toEqual([true, undefined]);
    newer!.reply.resolve(listModel([row(2, 'New')]));
    await settle();
    expect(controller.isLoading).toBe(false);
    expect(controller.rows.map((r) => r.customerName)).toEqual(['New']);
  });

  it('drops a late older reply after the newest has been shown', async () => {
    const api = new ControlledServices();
    const controller = put(api);
    void controller.getMilkManagementList({ deliveryTime: 'morning', from: FROM_DELIVERY });
    void controller.getMilkManagementList({ deliveryTime: 'morning', from: FROM_OBSERVER });
    // The two loads raise different flags: FROM_DELIVERY maps to deliveryBusy, while FROM_OBSERVER
    // falls through to the ordinary list spinner.
    expect([controller.deliveryBusy, controller.isLoading]).toEqual([true, true]);
    api.listLoads[1]!.reply.resolve(listModel([row(2, 'New')]));
    await settle();
    // The newest reply lowers both flags, although the older load that raised deliveryBusy has not
    // answered yet.
    expect([controller.deliveryBusy, controller.isLoading]).toEqual([false, false]);
    // The late reply is a failure on purpose. If it were not dropped it would wipe the list, so
    // the name 'New' surviving proves the drop.
    api.listLoads[0]!.reply.resolve(undefined);
    await settle();
    expect(controller.rows.map((r) => r.customerName)).toEqual(['New']);
  });

  it('lowers the flag a superseded load raised', async () => {
    const api = new ControlledServices();
    const controller = put(api);
    void controller.getMilkManagementList({ deliveryTime: 'morning', from: FROM_DELIVERY });
    void controller.getMilkManagementList({ deliveryTime: 'morning' });
    // This is the superseded load answering. It takes down deliveryBusy, which it raised itself,
    // and leaves the spinner to the plain load that is still running.
    api.listLoads[0]!.reply.resolve(listModel([]));
    await settle();
    expect([controller.deliveryBusy, controller.isLoading]).toEqual([false, true]);
  });

  it('never leaves the spinner up when the operation throws', async () => {
    const api = new ControlledServices();
    // Replaced with a rejection instead of an undefined reply, to reach the path where the
    // operation throws. The awaited call must still resolve, with the flag lowered and no list.
    api.milkManagementListApiCall = () => Promise.reject(new Error('boom'));
    const controller = put(api);
    await controller.getMilkManagementList({ deliveryTime: 'morning' });
    expect([controller.isLoading, controller.milkManagementList]).toEqual([false, undefined]);
  });
});

describe('a reload', () => {
  // A function rather than a constant, so each reply is built from fresh objects. Rows that turn
  // out identical after a reload were therefore kept by the controller and not shared by the test
  // data.
  const day = () => [
    row(1, 'Asha'),
    row(2, 'Ravi', { daliy_payment_status: 1 }),
    row(3, 'Kiran', { delivery_status: 'delivered' }),
  ];

  // Loads one list, keeps a reference to it, reloads with a second and returns both models, so
  // callers can compare the row objects by identity.
  async function reloadWith(first: ReturnType<typeof day>, second: ReturnType<typeof day>) {
    // One test calls this helper twice; the reset gives the second call a controller of its own,
    // whose first load is listLoads[0] again.
    registry.reset();
    const api = new ControlledServices();
    const controller = put(api);
    void controller.getMilkManagementList({ deliveryTime: 'morning' });
    api.listLoads[0]!.reply.resolve(listModel(first));
    await settle();
    const before = controller.milkManagementList;
    void controller.getMilkManagementList({ deliveryTime: 'morning', from: FROM_DELIVERY });
    api.listLoads[1]!.reply.resolve(listModel(second));
    await settle();
    return { before: before!, after: controller.milkManagementList! };
  }

  // The three booleans stand for milk ids 1, 2 and 3 and tell whether that row's object survives
  // the reload. In the first case row 1 becomes delivered, so it is replaced and the flags are
  // false, true, true.
  it.each([
    [
      'one row marked',
      (rows: ReturnType<typeof day>) => rows.map((r) => (r.milk_id === 1 ? { ...r, delivery_status: 'delivered' } : r)),
      [false, true, true],
    ],
    [
      'a payment switched',
      (rows: ReturnType<typeof day>) => rows.map((r) => (r.milk_id === 2 ? { ...r, daliy_payment_status: 0 } : r)),
      [true, false, true],
    ],
    [
      'a status that went',
      (rows: ReturnType<typeof day>) => rows.map((r) => (r.milk_id === 3 ? { ...r, delivery_status: null } : r)),
      [true, true, false],
    ],
    ['the rows in another order', (rows: ReturnType<typeof day>) => [rows[2]!, rows[0]!, rows[1]!], [true, true, true]],
  ])('keeps the unchanged rows as they were after %s', async (_case, change, keptById) => {
    const { before, after } = await reloadWith(day(), change(day()));
    // Rows are paired by id, not by position, so a row that has only moved still counts as kept.
    const kept = [1, 2, 3].map(
      (id) => after.data.find((r) => r.milkId === id) === before.data.find((r) => r.milkId === id),
    );
    expect(kept).toEqual(keptById);
    // Keeping old row objects must not keep the old order: the list follows the new reply.
    expect(after.data.map((r) => r.milkId)).toEqual(change(day()).map((r) => r.milk_id));
    // The list object itself has to be a new one even when the three rows are kept, as after a
    // reorder, or observers of the list would not notice the change.
    expect(after).not.toBe(before);
  });

  it('keeps the shown list itself when nothing changed, and shows a new row and the rows left', async () => {
    const same = await reloadWith(day(), day());
    // With nothing changed the shown model is returned as it is, so views that depend on it have
    // no reason to draw again.
    expect(same.after).toBe(same.before);
    // Row 1 leaves and row 4 arrives. Ravi moves from index 1 to index 0 and is still the same
    // object, which the last expectation checks.
    const grown = await reloadWith(day(), [...day().slice(1), row(4, 'Meena')]);
    expect(grown.after.data.map((r) => r.customerName)).toEqual(['Ravi', 'Kiran', 'Meena']);
    expect(grown.after.data[0]).toBe(grown.before.data[1]);
  });
});

describe('filters', () => {
  async function loaded(): Promise<{ api: ControlledServices; controller: MilkManagementController }> {
    const api = new ControlledServices();
    const controller = put(api);
    void controller.getMilkManagementList({ deliveryTime: 'morning' });
    // Two names differ in length and case but share 'asha', which gives the suggestion test
    // something to match and Ravi something to be left out for.
    api.listLoads[0]!.reply.resolve(listModel([row(1, 'Asha Shah'), row(2, 'Ravi'), row(3, 'asha')]));
    await settle();
    return { api, controller };
  }

  type Filter = { deliveryTime?: string; area?: string; customerName?: string };
  // Each case gives a name, the steps to take and the filter that the last load must carry.
  // chooseArea and clearArea load by themselves; picking or closing a search is followed by
  // loadShownFilters.
  const cases: Array<[string, (c: MilkManagementController) => void, Filter]> = [
    [
      'an area chosen',
      (c) => c.chooseArea('North', 'morning'),
      { deliveryTime: 'morning', area: 'North', customerName: '' },
    ],
    [
      'the area cleared',
      (c) => {
        c.chooseArea('North', 'morning');
        c.clearArea('morning');
      },
      { deliveryTime: 'morning', area: undefined, customerName: '' },
    ],
    [
      'a suggestion picked with an area chosen',
      (c) => {
        c.chooseArea('South', 'evening');
        c.search.open();
        c.search.changed('ash');
        // Picking puts 'asha' in the field in place of the typed 'ash', and the load reads the
        // field's text, so the whole name is sent.
        c.search.pick('asha');
        c.loadShownFilters('evening');
      },
      { deliveryTime: 'evening', area: 'South', customerName: 'asha' },
    ],
    [
      'the search closed',
      (c) => {
        c.chooseArea('South', 'both');
        c.search.open();
        c.search.pick('Ravi');
        // Closing empties the search text but leaves the area, so 'Ravi' is gone from the filter
        // while South stays.
        c.search.close();
        c.loadShownFilters('both');
      },
      { deliveryTime: 'both', area: 'South', customerName: '' },
    ],
  ];

  it.each(cases)('%s loads with the filters shown', async (_name, act, expected) => {
    const { api, controller } = await loaded();
    act(controller);
    // Some cases load more than once, such as choosing an area and clearing it, so the last load
    // is the one that must match the controls.
    const last = api.listLoads[api.listLoads.length - 1]!.filter;
    expect(last).toEqual(expected);
  });

  it('suggests the loaded names that contain the text, any case, repeats kept', async () => {
    const { controller } = await loaded();
    controller.search.open();
    controller.search.changed('ASH');
    // The match ignores case and the names come back as loaded, in list order; searchText still
    // holds what was typed.
    expect(controller.filteredSuggestions).toEqual(['Asha Shah', 'asha']);
    expect(controller.searchText).toBe('ASH');
  });

  it('toasts "please change area" on typing while no list is loaded', () => {
    const controller = put(new ControlledServices());
    controller.search.open();
    // No list has been loaded, so the controller hands the search no names at all. Each change of
    // the text toasts, hence two toasts for two edits.
    controller.search.changed('a');
    controller.search.changed('as');
    expect(ctx().toasts).toEqual(['please change area', 'please change area']);
    expect(controller.filteredSuggestions).toEqual([]);
  });
});

describe('marking', () => {
  it.each([
    ['delivered', '1.5', 'left at the gate'],
    ['undelivered', '500', 'house locked'],
  ])('posts %s with its quantity and notes, then reloads with the filters shown', async (status, qty, notes) => {
    // The replies are queued in the order of use: the areas, the marking, then the reload.
    ctx().transport.replyJson({ success: 1, message: 'ok', data: [] });
    ctx().transport.replyJson({ success: 1, message: 'Status updated' });
    ctx().transport.replyJson(listReply([row(9, 'Asha', { delivery_status: status })]));
    const controller = put();
    await vi.waitFor(() => expect(ctx().transport.requests).toHaveLength(1));
    // The area is set directly because chooseArea would start a load of its own and use up a
    // queued reply.
    runInAction(() => {
      controller.selectedArea = 'North';
    });
    const record = await controller.deliveredOrUndeliveredMilk(OPEN_ROUTE, '9', status, qty, notes, 'morning');
    expect(record?.success).toBe(1);
    // Request 0 was for the areas, so the marking is at 1 and its reload at 2.
    const [post, reload] = [ctx().transport.requests[1], ctx().transport.requests[2]];
    expect(post?.url).toBe('https://backend.test/api/deliverystatus');
    // The first two fields, the vendor's id and token, are cut off by the slice.
    expect(sentFields(post).slice(2)).toEqual([
      ['milk_id', '9'],
      ['delivary_status', status],
      ['milk_qty', qty],
      ['notes', notes],
    ]);
    // The marking has been answered, yet the flag is still up: the reload is not awaited and was
    // tagged FROM_DELIVERY, so the overlay stays until the new list is in.
    expect(controller.deliveryBusy).toBe(true);
    await vi.waitFor(() => expect(controller.deliveryBusy).toBe(false));
    expect(sentFields(reload).slice(2)).toEqual([
      ['delivery_time', 'morning'],
      ['customer_name', ''],
      ['area', 'North'],
    ]);
    expect(controller.rows[0]?.deliveryStatus).toBe(status);
    expect(ctx().toasts).toContain('Status updated');
  });

  // Functions rather than values, so the reply is made inside the test; both answers must come
  // back as they are and must not count as a success.
  it.each([
    ['a refusal', () => statusModel(0)],
    ['nothing', () => undefined],
  ])('after %s returns it and does not reload', async (_name, reply) => {
    const api = new ControlledServices();
    const controller = put(api);
    const marking = controller.deliveredOrUndeliveredMilk(OPEN_ROUTE, '9', 'delivered', '1.0', '', 'morning');
    expect(controller.deliveryBusy).toBe(true);
    const answer = reply();
    api.markReply!.resolve(answer);
    expect(await marking).toBe(answer);
    expect([controller.deliveryBusy, api.listLoads.length]).toEqual([false, 0]);
  });

  it('posts once however often Save is tapped while a mark is in flight', async () => {
    const api = new ControlledServices();
    const controller = put(api);
    const first = controller.deliveredOrUndeliveredMilk(OPEN_ROUTE, '9', 'delivered', '1.0', '', 'morning');
    // The second call finds a mark in flight and resolves to undefined at once, without reaching
    // the services. The first still completes and reloads the list one time.
    expect(
      await controller.deliveredOrUndeliveredMilk(OPEN_ROUTE, '9', 'delivered', '1.0', '', 'morning'),
    ).toBeUndefined();
    api.markReply!.resolve(statusModel(1));
    await first;
    expect(api.marks).toHaveLength(1);
    expect(api.listLoads.map((l) => l.filter?.deliveryTime)).toEqual(['morning']);
  });
});

describe('the quantity stepper', () => {
  // The row is run through listModel so that it has the form openDialogFor gets from a real reply,
  // with the quantities still as texts.
  function opened(regular: string, special: string): MilkManagementController {
    const controller = put(new ControlledServices());
    controller.openDialogFor(listModel([row(1, 'A', { customer_qty: regular, special_milk_qty: special })]).data[0]!);
    return controller;
  }

  // Both texts are read as numbers and added: '1.00' and '0.50' give 1.5. An empty special counts
  // as nothing, and a text that is no number gives 0.
  it.each([
    ['1.00', '0.50', 1.5],
    ['1.00', '', 1],
    ['10.00', '0.50', 10.5],
    ['0.75', '', 0.75],
    ['500', '', 500],
    ['abc', '', 0],
  ])('starts at regular %j plus special %j = %s', (regular, special, start) => {
    expect(opened(regular, special).deliveryQuantity).toBe(start);
  });

  // A step is 0.5. From 9.50 up lands on 10, which is still allowed, while 0.75 down would give
  // 0.25 and is refused. A quantity of 500 steps up to 1 and cannot go down.
  it.each([
    ['9.50', 'up', 10, []],
    ['10.00', 'up', 10, ['cannot increase above 10 litres']],
    ['0.50', 'down', 0.5, ['Cannot decrease below 500 ml']],
    ['500', 'up', 1, []],
    ['500', 'down', 500, ['Cannot decrease below 500 ml']],
    ['0.75', 'down', 0.75, ['Cannot decrease below 500 ml']],
    ['0.75', 'up', 1.25, []],
    ['1.00', 'down', 0.5, []],
  ] as const)('from %j, a step %s gives %s', (regular, direction, result, toasts) => {
    const controller = opened(regular, '');
    if (direction === 'up') controller.increaseQuantity();
    else controller.decreaseQuantity();
    expect(controller.deliveryQuantity).toBe(result);
    expect(ctx().toasts).toEqual(toasts);
  });

  // The start quantity is not capped: 10.00 plus 0.50 opens at 10.5. Up is refused there and
  // leaves the value alone, and down takes off 0.5 to reach 10.
  it('refuses above 10 from a start of 10.5 but steps down to 10', () => {
    const controller = opened('10.00', '0.50');
    controller.increaseQuantity();
    expect(controller.deliveryQuantity).toBe(10.5);
    controller.decreaseQuantity();
    expect(controller.deliveryQuantity).toBe(10);
  });
});

describe('daily payment', () => {
  it('posts the new status, raises the busy layer, and reloads with the filters shown on success', async () => {
    ctx().transport.replyJson({ success: 1, message: 'ok', data: [] });
    ctx().transport.replyJson({ success: 1, message: 'Payment updated' });
    ctx().transport.replyJson(listReply([row(4, 'Asha', { daliy_payment_status: 1 })]));
    const controller = put();
    await vi.waitFor(() => expect(ctx().transport.requests).toHaveLength(1));
    controller.search.open();
    // Typed but not picked: the reload after the payment still sends 'As', because the filters are
    // read from the field.
    controller.search.changed('As');
    const paying = controller.dailyPayment(OPEN_ROUTE, '4', '1', 'evening');
    expect(controller.dailyPaymentBusy).toBe(true);
    await paying;
    // This layer covers the post alone. The reload that follows raises the list's own spinner
    // instead.
    expect(controller.dailyPaymentBusy).toBe(false);
    const [post, reload] = [ctx().transport.requests[1], ctx().transport.requests[2]];
    expect(post?.url).toBe('https://backend.test/api/paymentstatus');
    expect(sentFields(post).slice(2)).toEqual([
      ['milk_id', '4'],
      ['payment_status', '1'],
    ]);
    expect(sentFields(reload).slice(2)).toEqual([
      ['delivery_time', 'evening'],
      ['customer_name', 'As'],
      ['area', ''],
    ]);
    await vi.waitFor(() => expect(controller.rows[0]?.dailyPaymentStatus).toBe(1));
  });

  it('keeps the card as it was after a refusal', async () => {
    const api = new ControlledServices();
    const controller = put(api);
    const paying = controller.dailyPayment(OPEN_ROUTE, '4', '0', 'morning');
    // The payment is refused with success 0, so the flag drops and no reload is started.
    api.paymentReply!.resolve(paymentModel(0));
    await paying;
    expect([controller.dailyPaymentBusy, api.listLoads.length]).toEqual([false, 0]);
  });

  it('tags its reload so the list spinner shows', async () => {
    const api = new ControlledServices();
    const controller = put(api);
    // The spy still calls through to the real method, so the reload actually starts and its
    // spinner can be checked below. FROM_PAYMENT is not FROM_DELIVERY, so the load raises the
    // ordinary loading flag.
    const spy = vi.spyOn(controller, 'getMilkManagementList');
    const paying = controller.dailyPayment(OPEN_ROUTE, '4', '0', 'morning');
    api.paymentReply!.resolve(paymentModel(1));
    await paying;
    expect(spy).toHaveBeenCalledWith(expect.objectContaining({ from: FROM_PAYMENT, deliveryTime: 'morning' }));
    expect(controller.isLoading).toBe(true);
  });
});
