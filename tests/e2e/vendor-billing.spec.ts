/*
 * Walks a signed-in vendor through the milk report and the invoices, checking both the screen and
 * the requests behind it. The backend's journal is the second witness: a test clears it, acts on
 * the page, then reads which paths and fields arrived. The clock is fixed in January 2026, so the
 * month asked for by default is December 2025. The invoice test is one continuous story in which
 * the search, the share and the payment each build on the state left by the step before.
 */
import type { Page } from '@playwright/test';
import { clearJournal, journal, type JournalEntry } from './backendHooks';
import { expect, test } from './fixtures';
import type { AppPage } from './pages/AppPage';
import { DrawerPage } from './pages/DrawerPage';
import { InvoiceDetailPage } from './pages/InvoiceDetailPage';
import { InvoiceListPage } from './pages/InvoiceListPage';
import { MilkReportDetailPage } from './pages/MilkReportDetailPage';
import { MilkReportListPage } from './pages/MilkReportListPage';
import type { DashboardPage } from './pages/DashboardPage';

// The seed's twelve months end the day before 15 January 2026, so they hold
// March 2025 and December 2025; December is still open for odd customer ids.
test.use({ seedDay: '2026-01-15' });

const CUSTOMER = 'Priya Shah';

// Every vendor request starts with the signed-in vendor's id and API token.
const IDENTITY = new Set(['id', 'api_token']);

/**
 * Turns the entry's name and value pairs into an object without the identity fields, so tests
 * compare just what the screen added. If a name occurred twice, the last value would win.
 */
function ownFields(entry: JournalEntry): Record<string, string> {
  return Object.fromEntries(entry.fields.filter(([name]) => !IDENTITY.has(name)));
}

/**
 * Reads the journal as it stands and does not wait, so callers poll when the request may still be
 * on its way.
 */
async function sent(path: string): Promise<Array<Record<string, string>>> {
  return (await journal({ path })).map(ownFields);
}

async function openFromDrawer(page: Page, dashboard: DashboardPage, entry: 'milk_report' | 'invoice'): Promise<void> {
  await dashboard.openDrawer();
  await new DrawerPage(page).tap(entry);
}

async function shot(app: AppPage, name: string): Promise<void> {
  await app.screenshot(`billing-${name}`);
}

test('the milk report asks for last month, then a picked month', async ({ page, signedInVendor }) => {
  const { app, dashboard } = signedInVendor;
  await openFromDrawer(page, dashboard, 'milk_report');
  const list = new MilkReportListPage(page);
  await expect(list.card(CUSTOMER)).toBeVisible();
  await shot(app, 'report-list');

  // Drops the requests made while opening the list, so the first detail entry belongs to the tap
  // below.
  await clearJournal();
  await list.card(CUSTOMER).click();
  const report = new MilkReportDetailPage(page);
  await expect(report.customerName).toHaveText(CUSTOMER);
  await expect(report.rows.first()).toBeVisible();
  const [first] = await sent('/api/milkreportdetail');
  // From 15 January 2026 the month before is December of the previous year, so both the month and
  // the year have to step back.
  expect(first).toMatchObject({ month: '12', year: '2025' });
  await shot(app, 'report');

  await report.pickMonth.click();
  // The picker opens on the month the report is showing, not on the current one.
  await expect(report.picker.headline).toHaveText('December 2025');
  await shot(app, 'report-picker');
  await report.picker.choose('March 2025');
  // The December request is still in the journal, so the newest entry is the one to look at. March
  // travels as "3", without a leading zero, while the rows write it as "03".
  await expect
    .poll(async () => (await sent('/api/milkreportdetail')).at(-1))
    .toMatchObject({ month: '3', year: '2025' });
  await expect(report.rows.first()).toContainText('-03-2025');
  await report.pickMonth.click();
  await expect(report.picker.headline).toHaveText('March 2025');
  await report.picker.cancel();
});

test('the invoices: search, share, and a payment recorded for December', async ({ page, signedInVendor }) => {
  const { app, dashboard } = signedInVendor;
  await openFromDrawer(page, dashboard, 'invoice');
  const list = new InvoiceListPage(page);
  await expect(list.cards.first()).toBeVisible();
  // With more than one card at the start, the single card after the search shows that the list was
  // narrowed.
  expect(await list.cards.count()).toBeGreaterThan(1);
  await shot(app, 'invoice-list');

  await list.searchButton.click();
  await list.searchField.fill('priya');
  await expect(list.suggestion(CUSTOMER)).toBeVisible();
  await shot(app, 'invoice-search');
  await list.suggestion(CUSTOMER).click();
  await expect(list.cards).toHaveCount(1);
  // Two requests in all: the first load with an empty name, then the picked suggestion. Typing
  // "priya" sent none to this path.
  expect(await sent('/api/invoicemanage')).toEqual([{ customer_name: '' }, { customer_name: CUSTOMER }]);
  await expect(list.card(CUSTOMER)).toBeVisible();

  await list.card(CUSTOMER).getByTestId('share-invoice').click();
  await expect.poll(() => list.openedLinks()).toHaveLength(1);
  const [link = ''] = await list.openedLinks();
  // The address travels percent-encoded and reads back whole.
  expect(link).toMatch(/^whatsapp:\/\/send\?(phone=\+91[0-9]{10}&)?text=https?%3A%2F%2F[^:/&#\s]+$/);
  // Reading the parameter through URL undoes the percent-encoding, so this pattern sees the plain
  // invoice address.
  expect(new URL(link).searchParams.get('text')).toMatch(/^https?:\/\/[^/]+\/invoices\/[0-9a-f]+$/);

  await clearJournal();
  await list.card(CUSTOMER).getByTestId('view-invoice').click();
  const invoice = new InvoiceDetailPage(page);
  await expect(invoice.customerName).toHaveText(CUSTOMER);
  expect((await sent('/api/invoicemanagedetail'))[0]).toMatchObject({ month: '12', year: '2025' });
  // The invoice must start out not fully paid, or the payment below would change nothing.
  await expect(invoice.summary('paid_unpaid_status')).not.toHaveText(/^paid$/i);
  // Rupees, as the invoice list writes them.
  for (const amount of ['rate_of_milk_per_litre', 'final_amount', 'unpaid_amount'])
    await expect(invoice.summary(amount)).toHaveText(/^₹\d/);
  await shot(app, 'invoice');

  await invoice.pickMonth.click();
  await expect(invoice.picker.headline).toHaveText('December 2025');
  await invoice.picker.cancel();

  await invoice.paidButton.click();
  await expect(invoice.dialog).toBeVisible();
  await invoice.channel('gpay').click();
  await shot(app, 'payment-dialog');
  // Cleared after the dialog is filled in, so the journal holds just what the save causes.
  await clearJournal();
  await invoice.save.click();
  await expect(invoice.dialog).toBeHidden();
  // The order matters: the payment is posted first and the invoice is fetched again afterwards, so
  // the screen shows the backend's new state. An extra request of any kind would fail the
  // comparison.
  await expect
    .poll(async () => (await journal()).map((e) => e.path))
    .toEqual(['/api/paymentsubmit', '/api/invoicemanagedetail']);
  const [payment, reload] = await journal();
  expect(payment && ownFields(payment)).toMatchObject({ month: '12', year: '2025', payment_method: 'gpay' });
  expect(reload && ownFields(reload)).toMatchObject({ month: '12', year: '2025' });
  await expect(invoice.summary('payment_mode')).not.toHaveText('-');
  // After the reload no row may still say "Unpaid"; the payment covers the whole month.
  await expect(invoice.rows.filter({ hasText: 'Unpaid' })).toHaveCount(0);
  await shot(app, 'invoice-paid');
});
