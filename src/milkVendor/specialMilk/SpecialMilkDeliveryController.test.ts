import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { parseJson } from '../../api/json';
import { SpecialMilkListModel } from '../../api/records/deliveries';
import { SIGNED_IN_VENDOR, useApiTestHooks } from '../../api/testing';
import { registry } from '../../core/registry';
import { OPEN_ROUTE, settle } from '../../test/kit';
import {
  isDecidable,
  SPECIAL_MILK_ADDED,
  SpecialMilkDeliveryController,
  type SpecialMilkListServices,
} from './SpecialMilkDeliveryController';
import { listBody, ownFields, pathOf, specialRequest, StandInBackend, type SpecialRequestJson } from './testing';

const ctx = useApiTestHooks(() => ({ stored: SIGNED_IN_VENDOR }));

const LIST = '/api/specialmilklist';
const DECIDE = '/api/statusupdate';
/**
 * One request that can be decided and one that cannot; tests that expect the list to survive
 * compare against these two names.
 */
const ROWS = [specialRequest(1, 'Asha Shah'), specialRequest(2, 'Ravi Patel', 'Approved')];

/**
 * Shared by the tests and rebuilt before each one, so replies set in one test do not reach the
 * next.
 */
let backend: StandInBackend;
/** What the add form closes with in the next test step. */
let addResult: unknown;

/**
 * Without an argument the controller falls back to the real API services, whose requests end up in
 * the test transport.
 */
function put(api?: SpecialMilkListServices): SpecialMilkDeliveryController {
  // The variable is read when push is called, not when the controller is built, so a step can set
  // it long after this line has run.
  const nav = { push: () => Promise.resolve(addResult) } as never;
  return registry.put(SpecialMilkDeliveryController, () => new SpecialMilkDeliveryController(api, nav));
}

/**
 * Decisions go through the same transport, so the path filter keeps them out of the counts.
 */
const listRequests = () => ctx().transport.requests.filter((r) => pathOf(r) === LIST);
/**
 * If no list request was sent, at(-1) gives undefined.
 */
const lastListFields = () => ownFields(listRequests().at(-1));

beforeEach(() => {
  registry.reset();
  // Callbacks handed to the registry for a later frame are dropped, so none can run in the middle
  // of a test.
  registry.scheduleFrame = () => {};
  backend = new StandInBackend().set(LIST, listBody(ROWS)).set(DECIDE, { success: 1, message: 'Request approved' });
  ctx().transport.always(backend.answer);
  addResult = undefined;
});
afterEach(() => registry.reset());

// The comparison is exact: "pending" in lower case is not decidable, and neither is an empty
// status.
describe('status and buttons', () => {
  it.each([
    ['Pending', true],
    ['pending', false],
    ['Approved', false],
    ['Rejected', false],
    ['', false],
  ])('"%s" makes the buttons active: %s', (status, active) => {
    expect(isDecidable({ status })).toBe(active);
  });
});

/**
 * Steps may be plain or asynchronous; the loop awaits both kinds in the same way.
 */
type Step = (c: SpecialMilkDeliveryController) => Promise<void> | void;

const chooseMorning: Step = (c) => c.chooseDeliveryTime('Morning');
/**
 * Picking only fills in the search field. The separate loadPickedName call then reads the name
 * back from that field, so it has to come last.
 */
const pickAsha: Step = (c) => {
  c.search.open();
  c.search.changed('as');
  c.search.pick('Asha Shah');
  c.loadPickedName();
};
/**
 * Closing the search does not load by itself; the second call asks for the list of the time that
 * is still selected.
 */
const closeSearch: Step = (c) => {
  c.search.close();
  c.loadAfterSearchClosed();
};
const clearTime: Step = (c) => c.clearDeliveryTime();
const approveFirst: Step = (c) => c.approveRejectSpecialMilk(OPEN_ROUTE, '1', '1');
/**
 * The result must be set before the form is opened, because the fake push resolves with whatever
 * the variable holds at that moment.
 */
const addOne: Step = (c) => {
  addResult = SPECIAL_MILK_ADDED;
  return c.addSpecialMilkDelivery();
};

describe('list requests carry the filter', () => {
  // Name and time are never sent together. After "Morning" and then a picked name, the time goes
  // out empty, yet the selected time is kept, so closing the search sends "morning" again. The
  // controller passes "Morning" as chosen; the lower case expected here is made further down, in
  // the API layer.
  it.each<[string, Step[], Record<string, string>]>([
    ['the first load', [], { customer_name: '', delivery_time: '' }],
    ['"Morning"', [chooseMorning], { customer_name: '', delivery_time: 'morning' }],
    ['a picked suggestion', [chooseMorning, pickAsha], { customer_name: 'Asha Shah', delivery_time: '' }],
    ['closing the search', [chooseMorning, pickAsha, closeSearch], { customer_name: '', delivery_time: 'morning' }],
    ['clearing the time filter', [chooseMorning, clearTime], { customer_name: '', delivery_time: '' }],
    ['a decision under "Morning"', [chooseMorning, approveFirst], { customer_name: '', delivery_time: 'morning' }],
    ['a decision under a picked name', [pickAsha, approveFirst], { customer_name: 'Asha Shah', delivery_time: '' }],
    [
      'an add under "Evening"',
      [(c) => c.chooseDeliveryTime('Evening'), addOne],
      { customer_name: '', delivery_time: 'evening' },
    ],
  ])('%s', async (_case, steps, fields) => {
    const controller = put();
    await settle();
    for (const step of steps) {
      await step(controller);
      // Reloads are started without being awaited by the step, so the test has to let them finish
      // before the next step or the final check.
      await settle();
    }
    expect(lastListFields()).toEqual(fields);
  });

  it('each reload after a decision or an add is one request', async () => {
    const controller = put();
    await settle();
    await controller.approveRejectSpecialMilk(OPEN_ROUTE, '1', '0');
    await settle();
    addResult = SPECIAL_MILK_ADDED;
    await controller.addSpecialMilkDelivery();
    await settle();
    // The first load, the reload after the decision and the reload after the add make three.
    expect(listRequests()).toHaveLength(3);
    expect(ownFields(ctx().transport.requests.find((r) => pathOf(r) === DECIDE))).toEqual({
      s_milk_id: '1',
      status: '0',
    });
  });
});

describe('what reloads and what does not', () => {
  // One decision gets an answer with success 0, the other gets no usable answer; neither may count
  // as done.
  it.each([
    ['a refused decision', () => backend.set(DECIDE, { success: 0, message: 'This request is already approved' })],
    ['a failed decision', () => backend.set(DECIDE, undefined)],
  ])('%s leaves the list as it was and clears busy', async (_case, arrange) => {
    const controller = put();
    await settle();
    // The reply is changed only now, after the first load has filled the list that must survive.
    arrange();
    await controller.approveRejectSpecialMilk(OPEN_ROUTE, '1', '1');
    await settle();
    // The single request is the first load, so nothing was asked again.
    expect(listRequests()).toHaveLength(1);
    expect(controller.busy).toBe(false);
    expect(controller.rows).toHaveLength(2);
  });

  // Only the exact saved text triggers a reload; leaving the form without a result and returning
  // some other text are treated alike.
  it.each([undefined, 'something else'])('the add form closing with %s does not reload', async (result) => {
    const controller = put();
    await settle();
    addResult = result;
    await controller.addSpecialMilkDelivery();
    await settle();
    expect(listRequests()).toHaveLength(1);
  });

  // The second reply does report success 1, so it is its unreadable row, not the success check,
  // that stops it from replacing the list.
  it.each([
    ['refused', { success: 0, message: 'No list' }],
    ['undecodable', { success: 1, message: 'ok', data: [{ s_milk_id: 'x' }] }],
  ])('a %s reload keeps the last good list', async (_case, reply) => {
    const controller = put();
    await settle();
    backend.queue(LIST, reply);
    // Used merely as a way to start a second load.
    controller.clearDeliveryTime();
    await settle();
    expect(controller.isLoading).toBe(false);
    expect(controller.rows.map((r) => r.customerName)).toEqual(['Asha Shah', 'Ravi Patel']);
  });
});

describe('overlapping loads', () => {
  it('drops a reply that a newer request superseded', async () => {
    // Collects one resolver per request in the order they were sent: index 0 is the first load,
    // index 1 the "Morning" load.
    const answers: Array<(rows: SpecialRequestJson[]) => void> = [];
    const api: SpecialMilkListServices = {
      specialMilkListApiCall: () =>
        new Promise((resolve) => {
          answers.push((rows) => resolve(SpecialMilkListModel.fromJson(parseJson(JSON.stringify(listBody(rows))))));
        }),
      approveRejectSpecialMilkApiCall: () => Promise.resolve(undefined),
    };
    const controller = put(api);
    // Called without settling first, so that the first load is still waiting when the second one
    // starts.
    controller.chooseDeliveryTime('Morning');
    answers[1]?.([specialRequest(5, 'Morning Only')]);
    await settle();
    // The older reply arrives last. If the latest arrival won instead of the latest request, these
    // two rows would replace "Morning Only".
    answers[0]?.(ROWS);
    await settle();
    expect(controller.rows.map((r) => r.customerName)).toEqual(['Morning Only']);
    expect(controller.isLoading).toBe(false);
  });
});

describe('search', () => {
  it('typing before any list came shows "please change area" and suggests nothing', async () => {
    // A refused first load leaves the list undefined, which the search tells apart from a list
    // that came back empty.
    backend.set(LIST, { success: 0, message: 'No list' });
    const controller = put();
    await settle();
    controller.search.open();
    controller.search.changed('a');
    expect(ctx().toasts).toContain('please change area');
    expect(controller.search.filteredSuggestions).toEqual([]);
  });

  // "SHA" matches the first and third rows but not "Ravi Patel". The two spellings both stay, in
  // list order, and the status plays no part.
  it('suggests every request whose name holds the text, any case, repeats kept', async () => {
    backend.set(LIST, listBody([...ROWS, specialRequest(3, 'asha shah', 'Rejected')]));
    const controller = put();
    await settle();
    controller.search.open();
    controller.search.changed('SHA');
    expect(controller.search.filteredSuggestions).toEqual(['Asha Shah', 'asha shah']);
  });
});
