/*
 * These tests pin down two things: the link a number and a message turn into, and the reply the
 * invoice list ends up showing. The link cases call whatsappLink directly, or put a FakeLinkOpener
 * into the shared linkOpener and read what it recorded. The list cases feed the controller queued
 * promises in place of the backend, drive its search and load methods by hand, and wait for
 * settle() before looking at its state.
 */
import { deferred, settle } from '../../test/kit';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { InvoiceManagementListModel } from '../../api/records/billing';
import { SIGNED_IN_VENDOR, useApiTestHooks as apiTestHooks } from '../../api/testing';
import { FakeLinkOpener, linkOpener, type LinkOpenerPlatform } from '../../platform/linkOpener';
import { InvoiceManagementController, NO_LIST_TOAST } from './InvoiceManagementController';
import { invoiceListModel, invoiceRow } from './testing';
import { shareOnWhatsApp, shareUpiOnWhatsApp, WHATSAPP_MISSING, whatsappLink } from './whatsappShare';

// Named apart from React hooks: this registers the test's before and after steps.
const ctx = apiTestHooks(() => ({ stored: SIGNED_IN_VENDOR }));

/**
 * Each list request takes the next promise off `replies`, so the array's order is the request
 * order and the first entry answers onInit. Once the queue is empty a request gets undefined,
 * which the controller does not keep as a list. `names` records what was asked for, with undefined
 * standing for the whole list.
 */
function controllerWith(replies: Array<Promise<InvoiceManagementListModel | undefined>>) {
  const names: Array<string | undefined> = [];
  const controller = new InvoiceManagementController({
    invoiceListApiCall: (name) => {
      names.push(name);
      return replies.shift() ?? Promise.resolve(undefined);
    },
  });
  return { controller, names };
}

describe('WhatsApp links', () => {
  const text = 'Bill #12 & more: https://dairy.test/inv?a=1&b=2';
  // Of these four only the bare ten digits get a phone part, with +91 put in front. The empty
  // number, the one with a blank and the one that already carries +91 give a link without a
  // recipient.
  it.each([
    ['', 'whatsapp://send?text='],
    ['9876543210', 'whatsapp://send?phone=+919876543210&text='],
    ['98765 43210', 'whatsapp://send?text='],
    ['+919876543210', 'whatsapp://send?text='],
  ])('number %j gives a link starting %s', (number, start) => {
    const link = whatsappLink(number, 'hello');
    expect(link).toBe(`${start}hello`);
  });

  it('carries a message with "&", "#" and blanks whole', () => {
    const link = whatsappLink('9876543210', text);
    // Parsing the link back shows whether the message was escaped. Left raw, "#12" would end the
    // query as a fragment and "&b=2" would become a parameter of its own, so the list of keys is
    // checked as well as the text.
    const query = new URL(link).searchParams;
    expect(query.get('text')).toBe(text);
    expect([...query.keys()]).toEqual(['phone', 'text']);
  });

  describe('opening', () => {
    let fake: FakeLinkOpener;
    let previous: LinkOpenerPlatform;
    beforeEach(() => {
      fake = new FakeLinkOpener();
      // usePlatform hands back the platform it replaces. linkOpener is shared by the whole module
      // graph, so the old one has to be kept and put back, or later tests would go on opening
      // links in this fake.
      previous = linkOpener.usePlatform(fake);
    });
    afterEach(() => linkOpener.usePlatform(previous));

    it('sends the UPI details with no number, an empty text included', async () => {
      await shareUpiOnWhatsApp('');
      await shareUpiOnWhatsApp('dairy@okaxis');
      expect(fake.opened).toEqual(['whatsapp://send?text=', 'whatsapp://send?text=dairy%40okaxis']);
      expect(ctx().toasts).toEqual([]);
    });

    it('opens the invoice address for the number and logs the number without the address', async () => {
      await shareOnWhatsApp('9876543210', 'https://dairy.test/invoices/9f2c7d');
      expect(fake.opened).toEqual([whatsappLink('9876543210', 'https://dairy.test/invoices/9f2c7d')]);
      expect(ctx().lines).toContain('shareOnWhatsApp 9876543210');
      // The word "invoices" occurs in the path of the address, so an empty result means that no
      // log line carries that path.
      expect(ctx().lines.filter((line) => line.includes('invoices'))).toEqual([]);
    });

    it('toasts that WhatsApp is missing when nothing opens the link', async () => {
      fake.refuse = true;
      await shareOnWhatsApp('9876543210', 'https://dairy.test/invoices/1');
      expect(ctx().toasts).toEqual([WHATSAPP_MISSING]);
    });
  });
});

describe('the invoice list', () => {
  it.each(['ab', 'AB'])('suggests the names containing %j in any case, in list order', async (typed) => {
    const { controller } = controllerWith([
      Promise.resolve(invoiceListModel([invoiceRow(1, 'Abc'), invoiceRow(2, 'Cab'), invoiceRow(3, 'Xyz')])),
    ]);
    controller.onInit();
    await settle();
    controller.search.open();
    controller.search.changed(typed);
    // The match is on any part of the name, not just its start: "ab" opens "Abc" and ends "Cab",
    // while "Xyz" has it nowhere.
    expect(controller.search.filteredSuggestions).toEqual(['Abc', 'Cab']);
    expect(controller.search.showsSuggestions).toBe(true);
  });

  it('toasts on typing before a list has come and suggests nothing', async () => {
    // This reply does hold a row, but its success is 0, so the controller never keeps it. The
    // search then gets undefined instead of names, and that is what brings the toast.
    const { controller } = controllerWith([Promise.resolve(invoiceListModel([invoiceRow(1, 'Abc')], { success: 0 }))]);
    controller.onInit();
    await settle();
    controller.search.changed('a');
    expect(ctx().toasts).toEqual([NO_LIST_TOAST]);
    expect(controller.search.filteredSuggestions).toEqual([]);
  });

  it('loads the picked name, then the whole list on close', async () => {
    const all = invoiceListModel([invoiceRow(1, 'Abc'), invoiceRow(2, 'Cab')]);
    const { controller, names } = controllerWith([Promise.resolve(all), Promise.resolve(all), Promise.resolve(all)]);
    controller.onInit();
    await settle();
    controller.search.open();
    controller.search.changed('ca');
    controller.search.pick('Cab');
    // loadPicked reads the name from the search text, so the pick has to come first: it replaces
    // the typed "ca" with "Cab", and "Cab" is what gets asked for.
    controller.loadPicked();
    controller.search.close();
    controller.loadAll();
    await settle();
    expect(names).toEqual([undefined, 'Cab', undefined]);
    expect(controller.search.searchController.text).toBe('');
  });

  it.each([
    ['before', ['picked', 'full']],
    ['after', ['full', 'picked']],
  ] as const)('drops a picked name’s reply that comes %s the newer full list', async (_, order) => {
    const full = invoiceListModel([invoiceRow(1, 'Abc'), invoiceRow(2, 'Cab')]);
    // Two requests are in flight at once here, and each gate lets the test choose when its reply
    // arrives. The first queued reply has already answered onInit, so the list starts out whole.
    const gates = {
      picked: deferred<InvoiceManagementListModel | undefined>(),
      full: deferred<InvoiceManagementListModel | undefined>(),
    };
    const { controller } = controllerWith([Promise.resolve(full), gates.picked.promise, gates.full.promise]);
    controller.onInit();
    await settle();
    controller.search.pick('Cab');
    controller.loadPicked();
    controller.loadAll();
    const [first, second] = order;
    gates[first].resolve(first === 'picked' ? invoiceListModel([invoiceRow(2, 'Cab')]) : full);
    await settle();
    // The spinner stays exactly while the full list is still on its way.
    expect(controller.isLoading).toBe(first === 'picked');
    gates[second].resolve(second === 'picked' ? invoiceListModel([invoiceRow(2, 'Cab')]) : full);
    await settle();
    expect(controller.isLoading).toBe(false);
    // Had the picked name's reply been taken last, only "Cab" would be left here.
    expect(controller.rows.map((r) => r.customerName)).toEqual(['Abc', 'Cab']);
  });
});
