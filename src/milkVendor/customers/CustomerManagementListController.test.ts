/*
 * Tests the customer list controller without a screen: its start-up loads, filters, overlapping
 * replies, deletion, credential share and the steps after a customer creation. Most tests build it
 * through `started`, which puts it in the registry with fake services and waits for the start-up
 * replies, so the first entry of `listLoads` is the start-up request. A test then queues or sets
 * replies on the fake, calls the controller and compares the requests, rows, flags, toasts and
 * opened links. The registry, the link opener and the credential slot are shared by the whole
 * program, so they are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { credentialLinkSlot } from '../../api/credentialLinkSlot';
import type { CustomerListModel } from '../../api/records/customerManagement';
import { SIGNED_IN_VENDOR, useApiTestHooks } from '../../api/testing';
import { SOMETHING_WENT_WRONG } from '../../core/actionRunner';
import { registry } from '../../core/registry';
import { UserSharedPreferences } from '../../core/UserSharedPreferences';
import { FakeLinkOpener, linkOpener } from '../../platform/linkOpener';
import {
  CUSTOMER_ADDED,
  CustomerManagementListController,
  RELOAD_AFTER_CREATION_MS,
  WHATSAPP_NOT_INSTALLED,
} from './CustomerManagementListController';
import { deferred, OPEN_ROUTE, settleMicrotasks as settle } from '../../test/kit';
import { CREDENTIAL_LINK, customerList, deleted, FakeCustomerListServices, shared } from './testing';

const ctx = useApiTestHooks(() => ({ stored: { ...SIGNED_IN_VENDOR, vendor_selected_city_id: 12 } }));

let links: FakeLinkOpener;
/**
 * The opener that was in use before the test, handed back afterwards so the fake does not leak
 * into other tests.
 */
let previousOpener: ReturnType<typeof linkOpener.usePlatform>;

beforeEach(() => {
  registry.reset();
  // Frame callbacks are dropped, so nothing the registry would put off to a later frame runs
  // during a test.
  registry.scheduleFrame = () => {};
  links = new FakeLinkOpener();
  previousOpener = linkOpener.usePlatform(links);
  credentialLinkSlot.clear();
});

afterEach(() => {
  linkOpener.usePlatform(previousOpener);
  credentialLinkSlot.clear();
  registry.reset();
  // Some tests switch to fake timers; restoring them here works even when such a test fails
  // halfway.
  vi.useRealTimers();
});

/**
 * Going through the registry is what starts the controller and lets `registry.delete` close it
 * later. After the settle both start-up loads have been answered, unless a test has held a reply
 * back.
 */
async function started(api = new FakeCustomerListServices()): Promise<CustomerManagementListController> {
  const controller = registry.put(CustomerManagementListController, () => new CustomerManagementListController(api));
  await settle();
  return controller;
}

function names(controller: CustomerManagementListController): string[] {
  return controller.rows.map((row) => row.customerName);
}

describe('start', () => {
  it('loads the areas of the stored city and the whole list side by side', async () => {
    const api = new FakeCustomerListServices();
    const controller = await started(api);
    // The city is stored as the number 12 and sent as the text "12".
    expect(api.areaLoads).toEqual(['12']);
    expect(api.listLoads).toEqual([['', '']]);
    expect(controller.areas?.data.map((a) => a.locality)).toEqual(['Navrangpura', 'Paldi']);
    expect(names(controller)).toEqual(['Asha Patel', 'Anand Shah', 'Bela Rao']);
    expect(controller.selectedArea).toBeUndefined();
  });

  it('asks for no areas without a stored city, and still loads the list', async () => {
    // The city must be gone before `started`, because the controller reads it only once, when it
    // starts.
    UserSharedPreferences.clear();
    const api = new FakeCustomerListServices();
    const controller = await started(api);
    expect(api.areaLoads).toEqual([]);
    expect(api.listLoads).toEqual([['', '']]);
    expect(controller.rows).toHaveLength(3);
  });

  it('sends the list request over the wire with both filters empty', async () => {
    // Start-up sends two requests, one for areas and one for the list. Both replies are alike, so
    // it does not matter which request takes which.
    ctx().transport.replyJson({ success: 1, message: 'ok', data: [] });
    ctx().transport.replyJson({ success: 1, message: 'ok', data: [] });
    // No services are passed in, so the controller uses the real `ApiCallServices` and the request
    // goes through the fake transport.
    registry.put(CustomerManagementListController, () => new CustomerManagementListController());
    await vi.waitFor(() => expect(ctx().transport.requests).toHaveLength(2));
    const list = ctx().transport.requests.find((r) => r.url.endsWith('/api/customerlist'));
    expect(list?.body).toEqual({
      kind: 'form',
      fields: [
        ['id', '7'],
        ['api_token', 'vendor-token'],
        ['area', ''],
        ['customer_name', ''],
      ],
    });
  });
});

describe('list loads', () => {
  type Step = (c: CustomerManagementListController) => void;
  // Each case holds its name, the steps, the list requests expected after start-up as pairs of
  // area and customer name, and the area that stays selected. In the pick case the second request
  // is `['', 'Bela Rao']` although "Paldi" is still selected: the name search leaves the area out
  // of the request without clearing the choice.
  const cases: Array<[string, Step[], Array<[string, string]>, string | undefined]> = [
    ['an area chosen', [(c) => c.chooseArea('Paldi')], [['Paldi', '']], 'Paldi'],
    [
      'the area cleared',
      [(c) => c.chooseArea('Paldi'), (c) => c.clearArea()],
      [
        ['Paldi', ''],
        ['', ''],
      ],
      undefined,
    ],
    [
      'a pick while an area is chosen searches every area',
      [
        (c) => c.chooseArea('Paldi'),
        (c) => c.search.open(),
        (c) => c.search.pick('Bela Rao'),
        (c) => c.loadPickedName(),
      ],
      [
        ['Paldi', ''],
        ['', 'Bela Rao'],
      ],
      'Paldi',
    ],
    [
      'the search closed goes back to the chosen area, field empty',
      [
        (c) => c.chooseArea('Paldi'),
        (c) => c.search.open(),
        (c) => c.search.changed('an'),
        (c) => c.search.close(),
        (c) => c.loadAfterSearchClosed(),
      ],
      [
        ['Paldi', ''],
        ['Paldi', ''],
      ],
      'Paldi',
    ],
    [
      'the search closed with no area',
      [(c) => c.search.open(), (c) => c.search.close(), (c) => c.loadAfterSearchClosed()],
      [['', '']],
      undefined,
    ],
  ];

  it.each(cases)('%s', async (_name, steps, sent, area) => {
    const api = new FakeCustomerListServices();
    const controller = await started(api);
    // The steps run without a wait between them, so their list loads overlap as they would under
    // quick taps.
    for (const step of steps) step(controller);
    await settle();
    // The first load is the one from start-up and is left out of the comparison.
    expect(api.listLoads.slice(1)).toEqual(sent);
    expect(controller.selectedArea).toBe(area);
    // The search field must agree with the name last sent: "Bela Rao" after the pick, and empty in
    // the other cases, also after "an" was typed and the search closed.
    expect(controller.searchController.text).toBe(sent.at(-1)?.[1] ?? '');
  });

  // The three ways a reply can end: success 1 is shown, success 0 leaves the three start-up names
  // although it carries "Chirag", and an undefined reply leaves no rows. The spinner flag must be
  // down after each of them.
  it.each([
    ['success 1 replaces the list', customerList(['Chirag']), ['Chirag']],
    ['another success keeps the list', customerList(['Chirag'], 0), ['Asha Patel', 'Anand Shah', 'Bela Rao']],
    ['nothing empties it', undefined, []],
  ])('%s', async (_name, reply: CustomerListModel | undefined, expected) => {
    const api = new FakeCustomerListServices();
    const controller = await started(api);
    api.listReplies.push(reply);
    await controller.getCustomerList();
    expect(names(controller)).toEqual(expected);
    expect(controller.isLoading).toBe(false);
  });

  it('drops a superseded reply, which lowers only its own flag', async () => {
    const api = new FakeCustomerListServices();
    const controller = await started(api);
    const older = deferred<CustomerListModel | undefined>();
    const newer = deferred<CustomerListModel | undefined>();
    // Queued replies are taken in the order of the calls, so "Paldi" waits for `older` and
    // "Navrangpura" for `newer`.
    api.listReplies.push(older, newer);
    const first = controller.getCustomerList({ areaName: 'Paldi' });
    const second = controller.getCustomerList({ areaName: 'Navrangpura' });
    newer.resolve(customerList(['Newest']));
    await second;
    // The older request answers last; without the check for the newest load, "Stale" would
    // overwrite "Newest" here.
    older.resolve(customerList(['Stale']));
    await first;
    expect(names(controller)).toEqual(['Newest']);
    expect(controller.isLoading).toBe(false);
  });

  it('offers suggestions from the loaded names, and a toast while no list is loaded', async () => {
    const api = new FakeCustomerListServices();
    const controller = await started(api);
    controller.search.open();
    controller.search.changed('AN');
    // Matching ignores case: "AN" finds "Anand Shah", while "Asha Patel" and "Bela Rao" do not
    // contain it.
    expect(controller.search.filteredSuggestions).toEqual(['Anand Shah']);
    // An undefined reply leaves no list at all, which differs from an empty one: the suggestions
    // then have no names to search, and the next typed text brings the toast.
    api.listReplies.push(undefined);
    await controller.getCustomerList();
    controller.search.changed('a');
    expect(ctx().toasts).toEqual(['please change area']);
  });
});

describe('deletion', () => {
  it('reloads the same filter under the busy overlay, not the list spinner', async () => {
    const api = new FakeCustomerListServices();
    const controller = await started(api);
    controller.chooseArea('Paldi');
    await settle();
    const reload = deferred<CustomerListModel | undefined>();
    api.listReplies.push(reload);
    // This returns while the reload is still held back, because `deleteCustomer` starts the reload
    // without awaiting it. That gap is what lets the flags be checked in the middle.
    await controller.deleteCustomer(OPEN_ROUTE, '2');
    expect(api.deletions).toEqual(['2']);
    expect(api.listLoads.at(-1)).toEqual(['Paldi', '']);
    expect([controller.busy, controller.isLoading]).toEqual([true, false]);
    reload.resolve(customerList(['Asha Patel']));
    await settle();
    expect([controller.busy, names(controller)]).toEqual([false, ['Asha Patel']]);
    expect(controller.selectedArea).toBe('Paldi');
  });

  // The numbers are the expected rows and the total of list loads. The total stays 1 in both
  // cases, since only a successful deletion reloads; the undefined reply empties the rows
  // directly.
  it.each([
    ['a refusal changes nothing', deleted(0), 3, 1],
    ['nothing empties the list', undefined, 0, 1],
  ])('%s', async (_name, reply, rows, loads) => {
    const api = new FakeCustomerListServices();
    const controller = await started(api);
    api.deleteReply = reply;
    await controller.deleteCustomer(OPEN_ROUTE, '2');
    expect([controller.rows.length, api.listLoads.length, controller.busy]).toEqual([rows, loads, false]);
  });
});

describe('credential share', () => {
  // Each case holds the reply, whether the opener refuses, the links handed to the opener, the
  // toasts and the rows left. The failing opener still records the link, so that case differs from
  // the rejected links, which never reach the opener and bring the general failure toast instead.
  it.each([
    ['success 1 opens the link', shared(1), false, [CREDENTIAL_LINK], [], 3],
    ['success 0 shows nothing', shared(0), false, [], [], 3],
    ['nothing empties the list', undefined, false, [], [], 0],
    ['an opener that fails tells by toast', shared(1), true, [CREDENTIAL_LINK], [WHATSAPP_NOT_INSTALLED], 3],
    ['a link of another scheme is not opened', shared(1, 'javascript:alert(1)'), false, [], [SOMETHING_WENT_WRONG], 3],
    [
      'an https: link away from WhatsApp is not opened',
      shared(1, 'https://wa.me.evil.test/91?text=Secret'),
      false,
      [],
      [SOMETHING_WENT_WRONG],
      3,
    ],
  ])('%s', async (_name, reply, refuse, opened, toasts, rows) => {
    const api = new FakeCustomerListServices();
    const controller = await started(api);
    links.refuse = refuse;
    api.shareReply = reply;
    await controller.shareCustomerCredentials(OPEN_ROUTE, '3');
    expect(api.shares).toEqual(['3']);
    expect(links.opened).toEqual(opened);
    expect(ctx().toasts).toEqual(toasts);
    expect([controller.rows.length, controller.busy]).toEqual([rows, false]);
  });

  it('keeps the link and the password out of the log', async () => {
    const api = new FakeCustomerListServices();
    const controller = await started(api);
    await controller.shareCustomerCredentials(OPEN_ROUTE, '3');
    expect(links.opened).toEqual([CREDENTIAL_LINK]);
    const log = ctx().lines.join('\n');
    // Shows that the share did write to the log, so the two absences below do not pass merely
    // because nothing was logged.
    expect(log).toContain('shareOnWhatsApp');
    expect(log).not.toContain('Secret');
    expect(log).not.toContain('whatsapp://');
  });
});

describe('return from the creation', () => {
  it('opens the stored link once, at once, and reloads once a second later', async () => {
    // The fake clock has to be in place before `returnFromCreation`, or its reload would be set on
    // the real timer.
    vi.useFakeTimers();
    credentialLinkSlot.set(CREDENTIAL_LINK);
    const api = new FakeCustomerListServices();
    const controller = await started(api);
    controller.returnFromCreation(CUSTOMER_ADDED);
    // The second call stands for another drawing of the screen and must neither open the link
    // again nor set a second timer.
    controller.returnFromCreation(CUSTOMER_ADDED);
    await settle();
    expect(links.opened).toEqual([CREDENTIAL_LINK]);
    // At 999 ms only the start-up load has been made; the one further millisecond below reaches
    // 1000 and brings the second.
    await vi.advanceTimersByTimeAsync(RELOAD_AFTER_CREATION_MS - 1);
    expect(api.listLoads).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(api.listLoads).toEqual([
      ['', ''],
      ['', ''],
    ]);
    await vi.advanceTimersByTimeAsync(5 * RELOAD_AFTER_CREATION_MS);
    expect(api.listLoads).toHaveLength(2);
    expect(ctx().lines.join('\n')).not.toContain('Secret');
  });

  // The flag tells whether the controller is closed right after the call. Closing cancels the
  // waiting reload but not the link, which was already on its way, so the link is expected only in
  // that case. The other two arguments start neither.
  it.each([
    ['another argument', 'customer updated', false],
    ['no argument', undefined, false],
    ['a route closed before the second', CUSTOMER_ADDED, true],
  ])('does no reload for %s', async (_name, argument, close) => {
    vi.useFakeTimers();
    credentialLinkSlot.set(CREDENTIAL_LINK);
    const api = new FakeCustomerListServices();
    const controller = await started(api);
    controller.returnFromCreation(argument);
    // Removing it from the registry closes the controller, whose `onClose` clears the pending
    // timer.
    if (close) registry.delete(CustomerManagementListController);
    await vi.advanceTimersByTimeAsync(2 * RELOAD_AFTER_CREATION_MS);
    expect(api.listLoads).toHaveLength(1);
    expect(links.opened).toEqual(close ? [CREDENTIAL_LINK] : []);
  });

  it('opens nothing, and shows no toast, when no link is stored or none opens', async () => {
    const api = new FakeCustomerListServices();
    const first = await started(api);
    first.returnFromCreation(CUSTOMER_ADDED);
    await settle();
    expect(links.opened).toEqual([]);
    // The next `started` needs a new controller, because this one has already handled its return
    // and would ignore the second call.
    registry.delete(CustomerManagementListController);

    credentialLinkSlot.set(CREDENTIAL_LINK);
    links.refuse = true;
    const second = await started(api);
    second.returnFromCreation(CUSTOMER_ADDED);
    await settle();
    expect(links.opened).toEqual([CREDENTIAL_LINK]);
    expect(ctx().toasts).toEqual([]);
    // After a creation an opener that fails is only logged, unlike the share from a card, which
    // shows a toast.
    expect(ctx().lines).toContain('WhatsApp is not installed.');
  });
});
