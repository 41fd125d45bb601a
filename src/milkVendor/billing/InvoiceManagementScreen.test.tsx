/*
 * Runs the invoice list screen inside a real StackView against a fake transport, and checks which
 * links it opens and which route it pushes. Before each test the navigator, the registry and the
 * locale are reset, and a fake link opener takes the platform's place. The list reply lives in
 * listReply, which is read when a request arrives, so a test can change it before it opens the
 * screen or presses retry.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DASHBOARD, INVOICE_DETAIL_SCREEN, INVOICE_MANAGEMENT_SCREEN } from '../../config/routeNames';
import { SIGNED_IN_VENDOR, useApiTestHooks as apiTestHooks } from '../../api/testing';
import { navigator } from '../../core/navigator';
import { registry } from '../../core/registry';
import { StackView } from '../../core/StackView';
import { stubRoute } from '../../test/kit';
import { translations } from '../../core/translation';
import { Languages } from '../../i18n/Languages';
import { FakeLinkOpener, linkOpener, type LinkOpenerPlatform } from '../../platform/linkOpener';
import type { HttpRequest } from '../../platform/http/transport';
import { billingRouteEntries, invoiceListReply, invoiceRow } from './testing';

// Named apart from React hooks: this registers the test's before and after steps.
const ctx = apiTestHooks(() => ({ stored: SIGNED_IN_VENDOR }));

let listReply: { status: number; body: string };
let links: FakeLinkOpener;
let previousLinks: LinkOpenerPlatform;

/**
 * Matches on the path alone, so the host and any query play no part. A request to another endpoint
 * gets a 404 instead of hanging.
 */
function answer(request: HttpRequest) {
  if (new URL(request.url).pathname === '/api/invoicemanage') return listReply;
  return { status: 404, body: '{"message":"no such endpoint"}' };
}

beforeAll(() => translations.setTranslations(new Languages().keys));

beforeEach(() => {
  navigator.reset();
  registry.reset();
  // Work handed to scheduleFrame runs at once, so a test need not wait for a frame to pass.
  registry.scheduleFrame = (fn) => fn();
  translations.updateLocale('en_US');
  links = new FakeLinkOpener();
  // usePlatform hands back the opener it replaces; afterEach needs it to undo the swap.
  previousLinks = linkOpener.usePlatform(links);
  listReply = {
    status: 200,
    body: JSON.stringify(
      invoiceListReply([
        invoiceRow(3, 'Priya Shah', { invoice_url: 'https://backend.test/invoices/a b#c&d' }),
        invoiceRow(4, 'Ravi Patel', { whatapp_number: '' }),
      ]),
    ),
  };
  ctx().transport.always(answer);
  // The invoice page is a stub, so its real entry is filtered out and the name is registered once.
  navigator.registerRoutes([
    stubRoute(DASHBOARD),
    stubRoute(INVOICE_DETAIL_SCREEN),
    ...billingRouteEntries().filter(([name]) => name !== INVOICE_DETAIL_SCREEN),
  ]);
});

afterEach(() => {
  linkOpener.usePlatform(previousLinks);
  navigator.reset();
  registry.reset();
});

/**
 * The dashboard is pushed first, so the list opens on top of another page.
 */
async function openList(): Promise<void> {
  render(<StackView />);
  await act(async () => {
    void navigator.push(DASHBOARD);
    void navigator.push(INVOICE_MANAGEMENT_SCREEN);
  });
}

const card = (name: string) => screen.findByRole('article', { name });

describe('the invoice list screen', () => {
  it('shares each invoice by an encoded link, to the number when there is one', async () => {
    await openList();
    await act(async () => fireEvent.click(within(await card('Priya Shah')).getByTestId('share-invoice')));
    await act(async () => fireEvent.click(within(await card('Ravi Patel')).getByTestId('share-invoice')));
    // In the first link the space, # and & of the URL become %20, %23 and %26; a bare & would end
    // the text parameter early. The second row has an empty number, so the link carries no phone
    // parameter.
    expect(links.opened).toEqual([
      'whatsapp://send?phone=+919876543210&text=https%3A%2F%2Fbackend.test%2Finvoices%2Fa%20b%23c%26d',
      'whatsapp://send?text=https%3A%2F%2Fbackend.test%2Finvoices%2F4',
    ]);
  });

  it('opens the invoice with the customer id as text', async () => {
    await openList();
    await act(async () => fireEvent.click(within(await card('Ravi Patel')).getByTestId('view-invoice')));
    expect(navigator.current?.name).toBe(INVOICE_DETAIL_SCREEN);
    expect(navigator.current?.arguments).toBe('4');
  });

  it('shares the UPI details of the loaded list, and nothing before a list has come', async () => {
    // A reply with success 0 is not kept, so upiDetail stays undefined and the first press of
    // Share Upi opens nothing.
    listReply = { status: 200, body: JSON.stringify(invoiceListReply([], { success: 0 })) };
    await openList();
    expect(await screen.findByText('No Data Found')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Share Upi' })));
    expect(links.opened).toEqual([]);
    listReply = { status: 200, body: JSON.stringify(invoiceListReply([invoiceRow(3, 'Priya Shah')])) };
    await act(async () => fireEvent.click(screen.getByTestId('invoice-list-retry')));
    await card('Priya Shah');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Share Upi' })));
    expect(links.opened).toEqual(['whatsapp://send?text=dairy%40okaxis']);
  });
});
