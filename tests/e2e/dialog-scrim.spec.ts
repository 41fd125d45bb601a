/*
 * Opens dialogs and pickers on vendor and customer pages and checks that their scrim also covers
 * the title bar. Each test navigates to a page, opens a dialog and hands both to one shared
 * helper. The helper probes and clicks the spot where the back arrow lies, then expects the dialog
 * gone and the page unchanged, so a test can open its next dialog from the same page.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { AppPage } from './pages/AppPage';
import { CustomerDrawerPage } from './pages/CustomerDrawerPage';
import { CustomerInvoiceDetailPage } from './pages/CustomerInvoiceDetailPage';
import { CustomerInvoiceListPage } from './pages/CustomerInvoiceListPage';
import { waitPickerSettled } from './pages/DatePickerPart';
import { DrawerPage } from './pages/DrawerPage';
import { HolidayFormPage } from './pages/HolidayFormPage';
import { HolidayListPage } from './pages/HolidayListPage';
import { InvoiceDetailPage } from './pages/InvoiceDetailPage';
import { InvoiceListPage } from './pages/InvoiceListPage';

// December 2025 has an invoice for the demo customers.
test.use({ seedDay: '2026-01-15' });

/**
 * With a dialog open over `screen`, the scrim is what lies on top of the
 * page's back arrow: a tap there reaches the scrim (which closes the dialog),
 * never the arrow, so the page stays.
 */
async function expectScrimOverBackArrow(
  page: Page,
  app: AppPage,
  screen: Locator,
  dialog: Locator,
  shot: string,
): Promise<void> {
  await expect(dialog).toBeVisible();
  // Remembered before the click: if the arrow took the tap, the route on top would differ
  // afterwards.
  const route = await app.topRoute();
  // The centre of the arrow's box serves both the probe and the click, so both concern the same
  // point.
  const box = await screen.getByRole('button', { name: 'back' }).boundingBox();
  if (box === null) throw new Error('no back arrow on the page');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  const onTop = await page.evaluate(
    ([px, py]) => document.elementFromPoint(px ?? 0, py ?? 0)?.closest('[data-testid="dialog-barrier"]') !== null,
    [x, y],
  );
  expect(onTop).toBe(true);
  await app.screenshot(shot);
  // A tap outside a picker just opened is taken for the second half of the tap that opened it.
  await waitPickerSettled(page);
  // A raw mouse click at the point, because a locator click on the arrow would wait for the scrim
  // to stop covering it.
  await page.mouse.click(x, y);
  await expect(dialog).toBeHidden();
  expect(await app.topRoute()).toBe(route);
  await expect(screen).toBeVisible();
}

test('the scrim of the payment, month and date dialogs covers the title bar', async ({ page, signedInVendor }) => {
  const { app, dashboard } = signedInVendor;
  await dashboard.openDrawer();
  await new DrawerPage(page).tap('invoice');
  const list = new InvoiceListPage(page);
  await list.cards.first().getByTestId('view-invoice').click();
  const invoice = new InvoiceDetailPage(page);
  // Rows on screen mean the invoice has loaded before its buttons are used.
  await expect(invoice.rows.first()).toBeVisible();

  await invoice.paidButton.click();
  await expectScrimOverBackArrow(page, app, invoice.screen, invoice.dialog, 'dialog-payment-over-title');
  await invoice.pickMonth.click();
  await expectScrimOverBackArrow(page, app, invoice.screen, invoice.picker.picker, 'dialog-month-over-title');

  // The drawer is opened from the list, so the invoice must be left first. This back tap works
  // only because the scrim is gone again.
  await invoice.screen.getByRole('button', { name: 'back' }).click();
  await list.page.getByRole('button', { name: 'menu' }).click();
  await new DrawerPage(page).tap('holiday_management');
  await new HolidayListPage(page, 'vendor').addHoliday.click();
  const form = new HolidayFormPage(page, 'vendor');
  await form.fromDate.click();
  await expectScrimOverBackArrow(page, app, form.screen, form.picker.picker, 'dialog-date-over-title');
});

test('the scrim of the UPI dialog covers the title bar', async ({ page, signedInCustomer }) => {
  const { app, dashboard } = signedInCustomer;
  await dashboard.openDrawer();
  await new CustomerDrawerPage(page).tap('invoices');
  const invoices = new CustomerInvoiceListPage(page);
  // The page clock stands in January 2026 while the wanted invoice is from December 2025, so the
  // year is chosen before the card.
  await invoices.pickYear.click();
  await invoices.year(2025).click();
  await invoices.card('December').click();
  const detail = new CustomerInvoiceDetailPage(page);
  await expect(detail.days.first()).toBeVisible();
  await detail.viewUpiDetails.click();
  await expectScrimOverBackArrow(page, app, detail.screen, detail.upiDialog, 'dialog-upi-over-title');
});
