import type { Page } from '@playwright/test';
import { format } from 'date-fns';
import { seedCredentials } from '../../dev/backend/seed';
import { SOMETHING_WENT_WRONG } from '../../src/core/actionRunner';
import { failNext, journal, reset, setToday, type JournalEntry } from './backendHooks';
import { expect, test } from './fixtures';
import { AppPage } from './pages/AppPage';
import { DashboardPage } from './pages/DashboardPage';
import { DrawerPage } from './pages/DrawerPage';
import { LoginPage } from './pages/LoginPage';
import { MilkManagementPage } from './pages/MilkManagementPage';
import { OnboardingPage } from './pages/OnboardingPage';
import { appText as en } from './pages/common';

// The demo dairy delivers every day and its seeded history ends yesterday, so
// today's morning round is there and nothing in it is marked yet. Setting the
// day explicitly keeps an earlier test's day from leaking in, and matches the
// date the dialogs show (the browser's today).
const TODAY = format(new Date(), 'yyyy-MM-dd');

// Morning customers of the demo dairy who take milk every day, all in one area;
// the second comes first by name, so its card is drawn without scrolling.
const AREA = 'Navrangpura';
const DELIVERED_TO = 'Meera Iyer';
const NOT_DELIVERED_TO = 'Anjali Vora';
const NOTE = 'Gate locked, nobody answered';

type Fields = JournalEntry['fields'];

/** The list load's fields, in the order the app sends them. */
const listLoad = (customerName: string, area: string): Fields => [
  ['delivery_time', 'morning'],
  ['customer_name', customerName],
  ['area', area],
];

/** The newest journal number, so a step can read what it alone sent. */
async function journalMark(): Promise<number> {
  return (await journal()).at(-1)?.seq ?? 0;
}

// Every vendor request starts with the signed-in vendor's id and API token.
const IDENTITY = new Set(['id', 'api_token']);

/** A request's own fields, after the vendor's identity. */
function ownFields(entry: JournalEntry): Fields {
  return entry.fields.filter(([name]) => !IDENTITY.has(name));
}

/** What reached the backend after `mark`, as path and own fields. */
async function sentAfter(mark: number): Promise<Array<[string, Fields]>> {
  return (await journal({ after: mark })).map((entry) => [entry.path, ownFields(entry)]);
}

/** The customer names of the list reply the app received. */
async function replyNames(page: Page, action: () => Promise<void>): Promise<string[]> {
  const reply = page.waitForResponse((r) => r.url().endsWith('/api/milklist'));
  await action();
  const body = (await (await reply).json()) as { data?: Array<{ customer_name?: string }> };
  return (body.data ?? []).map((row) => row.customer_name ?? '');
}

function drawnFirstOf(rows: readonly string[], drawn: readonly string[]): boolean {
  return drawn.length > 0 && drawn.every((name, index) => rows[index] === name);
}

async function signInAsDemoVendor(page: Page): Promise<DashboardPage> {
  const { vendorEmail, vendorPassword } = seedCredentials();
  await new AppPage(page).open();
  const onboarding = new OnboardingPage(page);
  await onboarding.openAsVendor();
  await onboarding.skip.click();
  await new LoginPage(page).signIn(vendorEmail, vendorPassword);
  const dashboard = new DashboardPage(page);
  await expect(dashboard.title).toHaveText(en('dashboard'));
  return dashboard;
}

/** Dashboard → drawer → "Milk Management" → "Morning". */
async function openMorningList(page: Page, dashboard: DashboardPage): Promise<MilkManagementPage> {
  await dashboard.openDrawer();
  const drawer = new DrawerPage(page);
  await drawer.tap('milk_management');
  await drawer.subEntry('morning').click();
  const list = new MilkManagementPage(page);
  await expect(list.screen).toBeVisible();
  return list;
}

test.describe('vendor daily deliveries', () => {
  test.beforeEach(async ({ page }) => {
    await reset();
    expect(await setToday(TODAY)).toBe(TODAY);
    await LoginPage.provideStoredPushToken(page);
  });

  test.afterAll(async () => {
    await reset();
  });

  test('a failed first load says it went wrong, and a tap on its retry loads the list', async ({ page }) => {
    const app = new AppPage(page);
    const dashboard = await signInAsDemoVendor(page);
    await failNext('/api/milklist', { kind: 'status', status: 500, message: 'Server busy' });
    const list = await openMorningList(page, dashboard);
    await expect(list.retry).toBeVisible();
    await expect(list.failed).toHaveText(SOMETHING_WENT_WRONG);
    await expect(list.empty).toHaveCount(0);
    await expect(list.spinner).toHaveCount(0);
    await app.screenshot('deliveries-failed');

    const mark = await journalMark();
    const names = await replyNames(page, () => list.retry.click());
    expect(names).toEqual(expect.arrayContaining([DELIVERED_TO, NOT_DELIVERED_TO]));
    await expect(list.cards.first()).toBeVisible();
    await expect(list.failed).toHaveCount(0);
    expect((await journal({ path: '/api/milklist', after: mark })).map(ownFields)).toEqual([listLoad('', '')]);
  });

  test('a refused list ("success" 0) still reads "No Data Found"', async ({ page }) => {
    const app = new AppPage(page);
    const dashboard = await signInAsDemoVendor(page);
    // Answered with HTTP 200 and "success" 0: the backend was reached and has no round to give.
    await failNext('/api/milklist', { kind: 'status', status: 200, message: 'The dairy does not deliver today' });
    const list = await openMorningList(page, dashboard);
    await expect(list.empty).toHaveText(en('no_data_found'));
    await expect(list.failed).toHaveCount(0);
    await expect(list.retry).toBeVisible();
    await app.screenshot('deliveries-refused');
  });

  test('filters, searches, marks and switches a payment; the marks survive a reload', async ({ page }) => {
    const app = new AppPage(page);
    const dashboard = await signInAsDemoVendor(page);

    // The list opens for the morning with no filter.
    let mark = await journalMark();
    const morning = await replyNames(page, async () => {
      await openMorningList(page, dashboard);
    });
    const list = new MilkManagementPage(page);
    expect(morning).toEqual(expect.arrayContaining([DELIVERED_TO, NOT_DELIVERED_TO]));
    await expect(list.cards.first()).toBeVisible();
    await expect(list.spinner).toHaveCount(0);
    const [firstLoad, ...moreLoads] = await journal({ path: '/api/milklist', after: mark });
    expect(moreLoads).toEqual([]);
    expect(firstLoad?.fields.slice(0, 2).map(([name]) => name)).toEqual(['id', 'api_token']);
    expect(firstLoad && ownFields(firstLoad)).toEqual(listLoad('', ''));
    await app.screenshot('deliveries-list');

    // Area filter.
    mark = await journalMark();
    const inArea = await replyNames(page, () => list.chooseArea(AREA));
    await expect(list.areaDropdown).toHaveText(AREA);
    // The grid draws only the cards near the view: the first ones of the reply, in its order.
    await expect.poll(async () => drawnFirstOf(inArea, await list.shownNames())).toBe(true);
    expect(inArea).toEqual(expect.arrayContaining([DELIVERED_TO, NOT_DELIVERED_TO]));
    expect(await sentAfter(mark)).toEqual([['/api/milklist', listLoad('', AREA)]]);
    await app.screenshot('deliveries-area');

    // Search with suggestions: any case, anywhere in the name; a pick loads the narrowed list.
    await list.searchButton.click();
    await list.searchField.fill('EERA');
    await expect(list.suggestions).toHaveText([DELIVERED_TO]);
    await app.screenshot('deliveries-suggestions');
    mark = await journalMark();
    await list.suggestions.first().click();
    await expect(list.searchField).toHaveValue(DELIVERED_TO);
    await expect.poll(() => list.shownNames()).toEqual([DELIVERED_TO]);
    expect(await sentAfter(mark)).toEqual([['/api/milklist', listLoad(DELIVERED_TO, AREA)]]);

    // Delivered with 1.5 litres: the stepper starts at the card's half litre.
    const delivered = list.card(DELIVERED_TO);
    const deliveredId = await delivered.milkId();
    await expect(delivered.regular).toHaveText('0.50');
    await expect(delivered.special).toHaveText('-');
    const deliveryDialog = await list.openDialog(DELIVERED_TO, 'delivered');
    await expect(deliveryDialog.title).toHaveText(en('delivery_dialog'));
    await expect(deliveryDialog.date).toHaveText(TODAY);
    await expect(deliveryDialog.quantity).toHaveText('0.5');
    await deliveryDialog.tapOutside();
    await expect(deliveryDialog.dialog).toBeVisible();
    await deliveryDialog.increase.click();
    await deliveryDialog.increase.click();
    await expect(deliveryDialog.quantity).toHaveText('1.5');
    await app.screenshot('deliveries-delivered-dialog');
    mark = await journalMark();
    await deliveryDialog.save.click();
    await expect(deliveryDialog.dialog).toHaveCount(0);
    await expect(delivered.deliveredIcon).toBeVisible();
    await expect(delivered.deliveredButton).toHaveCount(0);
    await expect(delivered.undeliveredButton).toHaveCount(0);
    // The marking's own reload and the one after the dialog closed, both with the filters shown.
    await expect
      .poll(() => sentAfter(mark))
      .toEqual([
        [
          '/api/deliverystatus',
          [
            ['milk_id', deliveredId],
            ['delivary_status', 'delivered'],
            ['milk_qty', '1.5'],
            ['notes', ''],
          ],
        ],
        ['/api/milklist', listLoad(DELIVERED_TO, AREA)],
        ['/api/milklist', listLoad(DELIVERED_TO, AREA)],
      ]);
    await expect(list.spinner).toHaveCount(0);
    await app.screenshot('deliveries-after-delivered');

    // Daily payment on: the switch follows the reloaded row.
    await expect(delivered.paymentSwitch).toHaveAttribute('aria-checked', 'false');
    mark = await journalMark();
    await delivered.paymentSwitch.click();
    await expect(delivered.paymentSwitch).toHaveAttribute('aria-checked', 'true');
    await expect
      .poll(() => sentAfter(mark))
      .toEqual([
        [
          '/api/paymentstatus',
          [
            ['milk_id', deliveredId],
            ['payment_status', '1'],
          ],
        ],
        ['/api/milklist', listLoad(DELIVERED_TO, AREA)],
      ]);
    await expect(list.listBusy).toHaveCount(0);
    await delivered.settled();
    await app.screenshot('deliveries-after-payment');

    // Closing the search brings back the area's list.
    mark = await journalMark();
    await list.closeSearch.click();
    await expect(list.card(NOT_DELIVERED_TO).card).toBeVisible();
    expect(await sentAfter(mark)).toEqual([['/api/milklist', listLoad('', AREA)]]);

    // Undelivered: the note is required; the card's litre posts as "1.0".
    const notDelivered = list.card(NOT_DELIVERED_TO);
    const notDeliveredId = await notDelivered.milkId();
    const undeliveryDialog = await list.openDialog(NOT_DELIVERED_TO, 'undelivered');
    await expect(undeliveryDialog.title).toHaveText(en('un_delivery_dialog'));
    await expect(undeliveryDialog.quantity).toHaveCount(0);
    // The list replies' own toasts wait their turn; let them pass first.
    await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 15_000 });
    mark = await journalMark();
    await undeliveryDialog.save.click();
    await expect(page.getByTestId('toast')).toHaveText('Additional Notes is required');
    await expect(undeliveryDialog.dialog).toBeVisible();
    expect(await sentAfter(mark)).toEqual([]);
    await undeliveryDialog.notes.fill(NOTE);
    // A filled field carries its label on the outline, once the label has moved there.
    await expect(undeliveryDialog.notesLabel).toHaveCSS('top', '-9px');
    await app.screenshot('deliveries-undelivered-dialog');
    await undeliveryDialog.save.click();
    await expect(undeliveryDialog.dialog).toHaveCount(0);
    await expect(notDelivered.deliveredButton).toHaveCount(0);
    await expect(notDelivered.undeliveredButton).toHaveCount(0);
    await expect(notDelivered.deliveredIcon).toHaveCount(0);
    await expect
      .poll(() => sentAfter(mark))
      .toEqual([
        [
          '/api/deliverystatus',
          [
            ['milk_id', notDeliveredId],
            ['delivary_status', 'undelivered'],
            ['milk_qty', '1.0'],
            ['notes', NOTE],
          ],
        ],
        ['/api/milklist', listLoad('', AREA)],
        ['/api/milklist', listLoad('', AREA)],
      ]);
    await expect(list.spinner).toHaveCount(0);
    await app.screenshot('deliveries-after-undelivered');

    // A fresh start of the app: the list shows the marks the backend kept.
    await page.reload();
    const again = new DashboardPage(page);
    await expect(again.title).toHaveText(en('dashboard'));
    const reopened = await openMorningList(page, again);
    const kept = reopened.card(DELIVERED_TO);
    await expect(kept.deliveredIcon).toBeVisible();
    await expect(kept.deliveredButton).toHaveCount(0);
    await expect(kept.paymentSwitch).toHaveAttribute('aria-checked', 'true');
    const keptUndelivered = reopened.card(NOT_DELIVERED_TO);
    await expect(keptUndelivered.card).toBeVisible();
    await expect(keptUndelivered.undeliveredButton).toHaveCount(0);
    await expect(keptUndelivered.deliveredIcon).toHaveCount(0);
    await expect(reopened.areaDropdown).toHaveText(en('areas'));
    await app.screenshot('deliveries-after-reload');
  });
});
