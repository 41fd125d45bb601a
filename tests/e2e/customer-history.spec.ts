/*
 * Drives the customer's order history and invoice screens from the drawer, and checks both what
 * they show and which requests they sent. The requests come from the backend's journal, which
 * grows throughout a test, so the expected lists and the `slice(1)` calls depend on the exact
 * order of the taps before them. Two tests also queue a failing reply to see the error state and
 * its retry. The fixed dates fit the `seedDay` below: December 2025 is last month and 2 January
 * 2026 is already past.
 */
import { format } from 'date-fns';
import { SOMETHING_WENT_WRONG } from '../../src/core/actionRunner';
import { failNext, journal, type JournalEntry } from './backendHooks';
import { expect, test } from './fixtures';
import { CustomerDrawerPage } from './pages/CustomerDrawerPage';
import { CustomerInvoiceDetailPage } from './pages/CustomerInvoiceDetailPage';
import { CustomerInvoiceListPage } from './pages/CustomerInvoiceListPage';
import { doubleTap, waitPickerSettled } from './pages/DatePickerPart';
import { OrderHistoryPage } from './pages/OrderHistoryPage';
import { inAnyLanguage, topRoute } from './pages/common';
import { CUSTOMER_INVOICE_LIST_SCREEN } from '../../src/config/routeNames';

const SHOTS = 'test-results/customer-history';
const UPI_ADDRESS = 'varnelo.demo@upi';

type Fields = JournalEntry['fields'];

// Every customer request starts with the signed-in customer's id and API token.
const IDENTITY = new Set(['id', 'api_token']);

/** The own fields of each request to `path`, oldest first. */
async function sent(path: string): Promise<Fields[]> {
  // Drops the identity fields but keeps the rest as name and value pairs in the order sent, so a
  // comparison with `toEqual` also fails on an extra, missing or reordered field.
  return (await journal({ path })).map((entry) => entry.fields.filter(([name]) => !IDENTITY.has(name)));
}

/**
 * The part of a reply row that the first test reads. Dates are day, month and two-digit year: 2
 * January 2026 is "02-01-26".
 */
interface HistoryRow {
  delivery_date: string;
  delivary_status?: string;
}

// The clipboard permissions let the first test read back in the page what a tap on the UPI address
// copied.
test.use({
  seedDay: '2026-01-15',
  permissions: ['clipboard-read', 'clipboard-write'],
});

test('the customer filters the order history, reads December 2025 and copies the UPI address', async ({
  page,
  signedInCustomer,
}) => {
  const { dashboard } = signedInCustomer;
  const drawer = new CustomerDrawerPage(page);

  // ---- order history: everything, then only delivered, then one delivered day
  const firstLoad = page.waitForResponse((r) => r.url().endsWith('/api/customer/orderhistory'));
  // The wait for the reply is set up before this tap and the next, since a reply that arrived
  // earlier than the wait would be missed.
  await dashboard.openDrawer();
  await drawer.tap('order_history');
  const history = new OrderHistoryPage(page);
  // The unfiltered reply serves as the reference: the card count expected after filtering is
  // worked out from these rows.
  const rows = ((await (await firstLoad).json()) as { data: HistoryRow[] }).data;
  await expect(history.cards.first()).toBeVisible();
  expect(await sent('/api/customer/orderhistory')).toEqual([
    [
      ['delivery_status', ''],
      ['date', ''],
    ],
  ]);
  // A January day before today that the first load showed delivered, the 2nd when it was.
  const deliveredInJanuary = rows.filter(
    (row) => row.delivary_status === 'delivered' && row.delivery_date.endsWith('-01-26'),
  );
  // Falls back to the first delivered January row when the 2nd was not delivered, so the steps
  // below use the chosen day and no fixed one.
  const deliveredDay = deliveredInJanuary.find((row) => row.delivery_date === '02-01-26') ?? deliveredInJanuary[0];
  expect(deliveredDay, 'a delivered day in January 2026').toBeDefined();
  const dayOfMonth = Number(deliveredDay?.delivery_date.slice(0, 2));
  await page.screenshot({ path: `${SHOTS}/order-history.png` });

  await history.chooseStatus('delivered');
  await expect(history.statusDropdown).toContainText('delivered');
  // Months count from 0 in `Date`, so day 2 gives `new Date(2026, 0, 2)` and the label "2 January
  // 2026".
  await history.pickDay(format(new Date(2026, 0, dayOfMonth), 'd MMMM yyyy'));
  await expect(history.cards).toHaveCount(
    rows.filter((row) => row.delivery_date === deliveredDay?.delivery_date && row.delivary_status === 'delivered')
      .length,
  );
  // `slice(1)` leaves out the first load. Choosing the status sends a request of its own with an
  // empty date, and picking the day then sends both filters together.
  expect((await sent('/api/customer/orderhistory')).slice(1)).toEqual([
    [
      ['delivery_status', 'delivered'],
      ['date', ''],
    ],
    [
      ['delivery_status', 'delivered'],
      ['date', deliveredDay?.delivery_date],
    ],
  ]);
  // `all()` takes the cards as they are and does not wait, so the count check above has to come
  // first. For "02-01-26" each card reads "02-Jan-2026".
  for (const card of await history.cards.all()) {
    await expect(card.getByTestId('card-delivery')).toHaveText('Delivered');
    await expect(card.getByTestId('card-date')).toHaveText(format(new Date(2026, 0, dayOfMonth), 'dd-MMM-yyyy'));
  }
  await page.screenshot({ path: `${SHOTS}/order-history-delivered-day.png` });

  // ---- invoices: pick 2025, open December
  await history.title.getByRole('button', { name: inAnyLanguage('menu') }).click();
  await drawer.tap('invoices');
  const invoices = new CustomerInvoiceListPage(page);
  await expect(invoices.pickYear).toBeVisible();
  // The request for 2026 has to be in the journal before another year is picked; the check of both
  // requests below relies on that order.
  await expect.poll(async () => (await sent('/api/customer/invoicemanage')).length).toBe(1);
  await invoices.pickYear.click();
  await expect(invoices.year(2026)).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: `${SHOTS}/year-dialog.png` });
  await invoices.year(2025).click();
  await expect(invoices.yearPicker).toBeHidden();
  await expect(invoices.card('December')).toBeVisible();
  expect(await sent('/api/customer/invoicemanage')).toEqual([[['year', '2026']], [['year', '2025']]]);
  // Takes an amount such as "₹1240.50" but not "₹1,240.50" or "₹1240": no grouping, and exactly
  // two decimals.
  await expect(invoices.amounts.first()).toHaveText(/^₹\d+\.\d\d$/);
  await page.screenshot({ path: `${SHOTS}/invoice-list-2025.png` });

  await invoices.card('December').click();
  const detail = new CustomerInvoiceDetailPage(page);
  await expect(detail.days.first()).toBeVisible();
  expect(await sent('/api/customer/invoicedetail')).toEqual([
    [
      ['month', '12'],
      ['year', '2025'],
    ],
  ]);
  // Last month stays open for the demo customer: some days paid, some not.
  const paid = await detail.paidCells().allTextContents();
  // On an array `toContain` compares whole elements, so an "UnPaid" cell cannot stand in for the
  // "Paid" one.
  expect(paid).toContain('Paid');
  expect(paid).toContain('UnPaid');
  await expect(detail.summaryValue('final_amount')).toHaveText(/^₹\d/);
  await expect(detail.summaryValue('payment_mode')).not.toBeEmpty();
  await page.screenshot({ path: `${SHOTS}/invoice-detail.png` });
  // The rows' scroll bar is in view before any scrolling, and its thumb drags the rows.
  await expect(detail.scrollThumb).toBeInViewport();
  await detail.dragThumb(80);
  // Any offset above 0 shows that the drag moved the rows; the exact distance is left open.
  expect(await detail.rowsScrollTop()).toBeGreaterThan(0);

  // ---- the UPI dialog: a tap copies the address
  await detail.viewUpiDetails.click();
  await expect(detail.upiAddress).toHaveText(UPI_ADDRESS);
  await detail.upiAddress.click();
  await expect(page.getByText('Text Copied')).toBeVisible();
  // Read after the "Text Copied" notice is visible, so the copy has been announced before the
  // clipboard is compared.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(UPI_ADDRESS);
  await page.screenshot({ path: `${SHOTS}/upi-dialog.png` });
  await detail.upiCancel.click();
  await expect(detail.upiDialog).toBeHidden();
  await expect(detail.screen).toBeVisible();
});

test('a failed first history load says it went wrong, and its retry loads the history', async ({
  page,
  signedInCustomer,
}) => {
  const { dashboard } = signedInCustomer;
  // A page the proxy in front of the backend answers in place of the reply: nothing the app can read.
  await failNext('/api/customer/orderhistory', { kind: 'html', status: 502 });
  // The fault is queued before the screen is opened, because it hits the next reply of that path,
  // here the first load.
  await dashboard.openDrawer();
  await new CustomerDrawerPage(page).tap('order_history');
  const history = new OrderHistoryPage(page);
  await expect(history.failed).toHaveText(SOMETHING_WENT_WRONG);
  // A failed load must not pass for a history without orders, so the empty notice has to be absent
  // as well as the cards.
  await expect(history.empty).toHaveCount(0);
  await expect(history.cards).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/order-history-failed.png` });

  await history.retry.click();
  await expect(history.cards.first()).toBeVisible();
  await expect(history.failed).toHaveCount(0);
  // The journal holds the failed request too, so the first load and its retry make two equal
  // entries.
  expect(await sent('/api/customer/orderhistory')).toEqual([
    [
      ['delivery_status', ''],
      ['date', ''],
    ],
    [
      ['delivery_status', ''],
      ['date', ''],
    ],
  ]);
});

test('a failed load after a picked day drops the list, and its retry asks again exactly as before', async ({
  page,
  signedInCustomer,
}) => {
  const { dashboard } = signedInCustomer;
  await dashboard.openDrawer();
  await new CustomerDrawerPage(page).tap('order_history');
  const history = new OrderHistoryPage(page);
  await expect(history.cards.first()).toBeVisible();

  // Queued only once the first cards are visible; any earlier and the first load could use up the
  // fault instead of the picked day.
  await failNext('/api/customer/orderhistory', { kind: 'status', status: 500, message: 'Server busy' });
  await history.pickDay('2 January 2026');
  await expect(history.failed).toHaveText(SOMETHING_WENT_WRONG);
  await expect(history.cards).toHaveCount(0);

  await history.retry.click();
  await expect(history.cards.first()).toBeVisible();
  // The pick went with the filter as shown, "all"; the retry sends the very same.
  const picked = [
    ['delivery_status', 'all'],
    ['date', '02-01-26'],
  ];
  expect((await sent('/api/customer/orderhistory')).slice(1)).toEqual([picked, picked]);
});

test('the order history opened again from the drawer loads every day, undated and "all"', async ({
  page,
  signedInCustomer,
}) => {
  const { dashboard } = signedInCustomer;
  const drawer = new CustomerDrawerPage(page);
  await dashboard.openDrawer();
  await drawer.tap('order_history');
  const first = new OrderHistoryPage(page);
  await expect(first.cards.first()).toBeVisible();
  // `count()` does not wait, so it is taken after a card is visible. This number is the yardstick
  // for the filtered and the reopened list.
  const everyDay = await first.cards.count();
  await first.chooseStatus('delivered');
  await first.pickDay('2 January 2026');
  // Three requests are the first load, the status and the day. Waiting for the third and then for
  // the spinner to go keeps the count below from being taken on the previous list.
  await expect.poll(async () => (await sent('/api/customer/orderhistory')).length).toBe(3);
  await expect(first.spinner).toHaveCount(0);
  expect(await first.cards.count()).toBeLessThan(everyDay);

  await first.title.getByRole('button', { name: inAnyLanguage('menu') }).click();
  await drawer.tap('invoices');
  const invoices = new CustomerInvoiceListPage(page);
  await expect(invoices.pickYear).toBeVisible();
  await topRoute(page, CUSTOMER_INVOICE_LIST_SCREEN)
    .getByRole('button', { name: inAnyLanguage('menu') })
    .click();
  await drawer.tap('order_history');

  const again = new OrderHistoryPage(page);
  // Reopening adds the fourth request. Without this wait `at(-1)` could still return the filtered
  // one from before.
  await expect.poll(async () => (await sent('/api/customer/orderhistory')).length).toBe(4);
  expect((await sent('/api/customer/orderhistory')).at(-1)).toEqual([
    ['delivery_status', ''],
    ['date', ''],
  ]);
  // The dropdown shows "all" although the request carried an empty status: after reopening, the
  // label and the value sent differ.
  await expect(again.statusDropdown).toContainText('all');
  await expect(again.cards).toHaveCount(everyDay);
  await page.screenshot({ path: `${SHOTS}/order-history-reopened.png` });
});

test('a quick double tap on "Pick Year" opens the year dialog and leaves it open', async ({
  page,
  signedInCustomer,
}) => {
  await signedInCustomer.dashboard.openDrawer();
  await new CustomerDrawerPage(page).tap('invoices');
  const invoices = new CustomerInvoiceListPage(page);
  await expect(invoices.pickYear).toBeVisible();
  await doubleTap(page, invoices.pickYear);
  // The count check passes as soon as one dialog is there, so the picker has to settle first for a
  // second dialog, or a closing one, to show up.
  await waitPickerSettled(page);
  await expect(invoices.yearPicker).toHaveCount(1);
  // Picking a year shows that the dialog left open still responds and closes in a single step.
  await invoices.year(2025).click();
  await expect(invoices.yearPicker).toBeHidden();
  await expect(invoices.card('December')).toBeVisible();
});
