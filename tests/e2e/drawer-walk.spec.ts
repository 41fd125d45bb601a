/*
 * Walks the vendor's and the customer's drawer from top to bottom and back again, comparing the
 * pages on the stack with a list the test keeps itself. Each step pushes a page, reopens the
 * drawer to see which entry is highlighted, and leaves the page on the stack for the next step.
 * The way back then pops one page at a time and checks that the highlight follows the page
 * uncovered. The customer's test goes on to the profile editor and to a change of language.
 */
import type { Locator, Page } from '@playwright/test';
import {
  CHANGE_MILK_PRICE_SCREEN,
  CUSTOMER_DASHBOARD,
  CUSTOMER_EDIT_PROFILE_SCREEN,
  CUSTOMER_HOLIDAY_MANAGEMENT_SCREEN,
  CUSTOMER_HOLIDAYS_SCREEN,
  CUSTOMER_INVOICE_LIST_SCREEN,
  CUSTOMER_MGT_SCREEN,
  CUSTOMER_SPECIAL_MILK_DELIVERY_SCREEN,
  DASHBOARD,
  END_OF_MONTH_TRACKING_PRODUCTION_SCREEN,
  HOLIDAY_MANAGEMENT_SCREEN,
  INVOICE_MANAGEMENT_SCREEN,
  MILK_MANAGEMENT_SCREEN,
  MILK_REPORT_MANAGEMENT_SCREEN,
  MILK_VENDOR_HOLIDAYS_SCREEN,
  ORDER_HISTORY_LIST,
  PROFILE_SCREEN,
  SPECIAL_MILK_DELIVERY_SCREEN,
  type RouteName,
} from '../../src/config/routeNames';
import { expect, test } from './fixtures';
import { CustomerDrawerPage, type CustomerDrawerEntry } from './pages/CustomerDrawerPage';
import { CustomerEditProfilePage } from './pages/CustomerEditProfilePage';
import { DrawerPage, type VendorDrawerEntry } from './pages/DrawerPage';
import { SelectLanguagePage } from './pages/SelectLanguagePage';
import { appText, inAnyLanguage } from './pages/common';

test.use({ seedDay: '2025-03-12' });

/** Pages on the stack, bottom first. */
function stack(page: Page): Promise<Array<string | null>> {
  // Covered pages stay in the document, so document order gives the stack, and two pages of the
  // same route appear as two items.
  return page.locator('[data-route]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-route')));
}

/** The page on top (dialogs aside). */
function top(page: Page): Locator {
  // Covered pages are skipped by their aria-hidden mark; of what remains, the last in document
  // order is on top.
  return page.locator('[data-route]:not([aria-hidden="true"])').last();
}

/**
 * Searches only the top page, because covered pages may have a menu button of their own. The label
 * is matched in any language since the customer's walk also opens the drawer in Hindi.
 */
async function openDrawer(page: Page): Promise<void> {
  await top(page)
    .getByRole('button', { name: inAnyLanguage('menu') })
    .first()
    .click();
}

interface VendorStep {
  entry: VendorDrawerEntry;
  /**
   * Set when the page hangs under an expandable entry: the first tap on the entry expands it, and
   * the tap on the sub-entry navigates.
   */
  sub?: string;
  route: RouteName;
}

// Top to bottom after the dashboard (where the walk starts); the delivery-time sub-entries push even over a delivery list.
const VENDOR_WALK: readonly VendorStep[] = [
  { entry: 'customer', sub: 'customer_management', route: CUSTOMER_MGT_SCREEN },
  { entry: 'customer', sub: 'customer_holidays', route: CUSTOMER_HOLIDAYS_SCREEN },
  { entry: 'milk_management', sub: 'both', route: MILK_MANAGEMENT_SCREEN },
  { entry: 'milk_management', sub: 'morning', route: MILK_MANAGEMENT_SCREEN },
  { entry: 'milk_management', sub: 'evening', route: MILK_MANAGEMENT_SCREEN },
  { entry: 'special_milk_delivery', route: SPECIAL_MILK_DELIVERY_SCREEN },
  { entry: 'milk_report', route: MILK_REPORT_MANAGEMENT_SCREEN },
  { entry: 'invoice', route: INVOICE_MANAGEMENT_SCREEN },
  { entry: 'change_milk_price', route: CHANGE_MILK_PRICE_SCREEN },
  { entry: 'holiday_management', route: HOLIDAY_MANAGEMENT_SCREEN },
  { entry: 'end_of_month_tracking_production', route: END_OF_MONTH_TRACKING_PRODUCTION_SCREEN },
];

const stepName = (step: VendorStep): string => step.sub ?? step.entry;

/** With the vendor drawer open: the step's entry, or its sub-entry once expanded, is the one highlighted. */
async function expectVendorHighlight(drawer: DrawerPage, step: VendorStep): Promise<void> {
  // While the parent is collapsed nothing is highlighted; the tap expands it and reveals the
  // marked sub-entry. The parent is left expanded, and the walk relies on that when it taps the
  // sub-entry next.
  if (step.sub) {
    await expect(drawer.highlighted()).toHaveText([]);
    await drawer.tap(step.entry);
    await expect(drawer.highlighted()).toHaveText([appText(step.sub)]);
  } else {
    await expect(drawer.highlighted()).toHaveText([appText(step.entry)]);
  }
}

test('every vendor drawer entry in order: each page with its entry highlighted, back re-selects the page uncovered', async ({
  signedInVendor,
  page,
}) => {
  const { app } = signedInVendor;
  const drawer = new DrawerPage(page);
  // The expected stack, bottom first. It is pushed and popped alongside the app, so every
  // comparison covers the whole stack and not just its top.
  const walked: RouteName[] = [DASHBOARD];

  // The first entry is the page on screen: highlighted, and its tap pushes nothing.
  await openDrawer(page);
  await expect(drawer.highlighted()).toHaveText([appText('dashboard')]);
  await drawer.tap('dashboard');
  await expect(drawer.drawer).toBeHidden();
  expect(await stack(page)).toEqual(walked);

  for (const step of VENDOR_WALK) {
    await openDrawer(page);
    if (step.sub) {
      await drawer.tap(step.entry);
      await drawer.subEntry(step.sub).click();
    } else {
      await drawer.tap(step.entry);
    }
    walked.push(step.route);
    // Polled, because the page arrives some time after the tap. The three delivery times share one
    // route, so after "evening" the list ends with MILK_MANAGEMENT_SCREEN three times.
    await expect.poll(() => stack(page)).toEqual(walked);
    await expect(drawer.drawer).toBeHidden();
    await app.screenshot(`walk-vendor-${stepName(step)}`);

    // Its own entry again: highlighted, and tapping it pushes nothing (the delivery times aside).
    await openDrawer(page);
    await expectVendorHighlight(drawer, step);
    // A second tap on a delivery time would push another page and break the expected stack, so
    // here the drawer is only closed.
    if (step.entry === 'milk_management') {
      await page.keyboard.press('Escape');
    } else if (step.sub) {
      await drawer.subEntry(step.sub).click();
    } else {
      await drawer.tap(step.entry);
    }
    await expect(drawer.drawer).toBeHidden();
    // Read once, after the drawer has closed: a repeated tap must leave the stack as it was.
    expect(await stack(page)).toEqual(walked);
  }

  // The header's edit icon opens the profile without changing the selection.
  await openDrawer(page);
  await drawer.drawer.getByRole('button', { name: 'edit profile' }).click();
  // The profile is added to a copy, not to walked, because it is left again before the way back
  // begins.
  await expect.poll(() => stack(page)).toEqual([...walked, PROFILE_SCREEN]);
  await app.screenshot('walk-vendor-profile');
  await page.keyboard.press('Escape');
  await expect.poll(() => stack(page)).toEqual(walked);
  // The drawer stayed open under the profile; back closes it first.
  await expect(drawer.highlighted()).toHaveText([appText('end_of_month_tracking_production')]);
  await page.keyboard.press('Escape');
  await expect(drawer.drawer).toBeHidden();
  expect(await stack(page)).toEqual(walked);

  // Back, page by page: the drawer follows the page uncovered.
  for (let i = VENDOR_WALK.length - 1; i >= 0; i--) {
    // With the drawer closed, Escape acts as back and takes one page off the stack.
    await page.keyboard.press('Escape');
    walked.pop();
    await expect.poll(() => stack(page)).toEqual(walked);
    // The last index is 10: popping that page uncovers step 9, holiday_management. At i = 0 the
    // index is -1, which gives undefined and means the dashboard.
    const uncovered = VENDOR_WALK[i - 1];
    await openDrawer(page);
    // The entry matters here, not just the route: going back from "evening" to "morning" keeps the
    // same route name while the highlight must change.
    if (uncovered) await expectVendorHighlight(drawer, uncovered);
    else await expect(drawer.highlighted()).toHaveText([appText('dashboard')]);
    await page.keyboard.press('Escape');
    await expect(drawer.drawer).toBeHidden();
  }
});

// The customer's entries after the dashboard, down to the languages (walked apart below).
const CUSTOMER_WALK: ReadonlyArray<{ entry: CustomerDrawerEntry; route: RouteName }> = [
  { entry: 'order_history', route: ORDER_HISTORY_LIST },
  { entry: 'invoices', route: CUSTOMER_INVOICE_LIST_SCREEN },
  { entry: 'special_milk_delivery', route: CUSTOMER_SPECIAL_MILK_DELIVERY_SCREEN },
  { entry: 'milk_vendor_holidays', route: MILK_VENDOR_HOLIDAYS_SCREEN },
  { entry: 'holiday_management', route: CUSTOMER_HOLIDAY_MANAGEMENT_SCREEN },
];

const en = (key: string): string => appText(key);

test('every customer drawer entry in order: each page with its entry highlighted, back re-selects the page uncovered', async ({
  signedInCustomer,
  page,
}) => {
  const { app } = signedInCustomer;
  const drawer = new CustomerDrawerPage(page);
  const walked: RouteName[] = [CUSTOMER_DASHBOARD];

  await openDrawer(page);
  await expect(drawer.highlighted()).toHaveText([en('dashboard')]);
  await drawer.tap('dashboard');
  await expect(drawer.drawer).toBeHidden();
  expect(await stack(page)).toEqual(walked);

  for (const { entry, route } of CUSTOMER_WALK) {
    await openDrawer(page);
    // These entries have no sub-entries, so one tap navigates, and a second tap on the same entry
    // only closes the drawer.
    await drawer.tap(entry);
    walked.push(route);
    await expect.poll(() => stack(page)).toEqual(walked);
    await expect(drawer.drawer).toBeHidden();
    await app.screenshot(`walk-customer-${entry}`);

    await openDrawer(page);
    await expect(drawer.highlighted()).toHaveText([en(entry)]);
    await drawer.tap(entry);
    await expect(drawer.drawer).toBeHidden();
    expect(await stack(page)).toEqual(walked);
  }

  for (let i = CUSTOMER_WALK.length - 1; i >= 0; i--) {
    await page.keyboard.press('Escape');
    walked.pop();
    await expect.poll(() => stack(page)).toEqual(walked);
    await openDrawer(page);
    // From i = 4 the page uncovered is milk_vendor_holidays; at i = 0 there is no earlier step,
    // and the fallback names the dashboard.
    await expect(drawer.highlighted()).toHaveText([en(CUSTOMER_WALK[i - 1]?.entry ?? 'dashboard')]);
    await page.keyboard.press('Escape');
    await expect(drawer.drawer).toBeHidden();
  }

  // The header's edit icon opens the profile editor.
  await openDrawer(page);
  await drawer.drawer.getByTestId('drawer-edit-profile').click();
  await expect(new CustomerEditProfilePage(page).screen).toBeVisible();
  // The stack can be read without polling because the editor is already visible. The walk has been
  // undone by now, so only the dashboard lies below it.
  expect(await stack(page)).toEqual([CUSTOMER_DASHBOARD, CUSTOMER_EDIT_PROFILE_SCREEN]);
  await app.screenshot('walk-customer-edit-profile');
  await page.keyboard.press('Escape');
  await expect.poll(() => stack(page)).toEqual([CUSTOMER_DASHBOARD]);
  // As on the vendor's side, the drawer stayed open under the editor; back closes it.
  await expect(drawer.drawer).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(drawer.drawer).toBeHidden();

  // "languages" to Hindi and back: the drawer's labels follow.
  const languages = new SelectLanguagePage(page);
  // English comes last, so the second round starts from a Hindi drawer and proves the way back as
  // well.
  for (const [choice, locale] of [
    ['hindi', 'hi_IN'],
    ['english', 'en_US'],
  ] as const) {
    await openDrawer(page);
    await drawer.tap('languages');
    await expect(languages.screen).toBeVisible();
    await languages.pick(choice);
    await languages.back();
    await expect.poll(() => stack(page)).toEqual([CUSTOMER_DASHBOARD]);
    await openDrawer(page);
    // The entry is found by its key and its text is compared with the chosen locale, so a label
    // left in the old language fails.
    await expect(drawer.entry('dashboard')).toHaveText(appText('dashboard', locale));
    await expect(drawer.entry('logout')).toHaveText(appText('logout', locale));
    await drawer.settled();
    await app.screenshot(`walk-customer-drawer-${locale}`);
    await page.keyboard.press('Escape');
    await expect(drawer.drawer).toBeHidden();
  }
});
