/*
 * Checks that lists lying covered in the route stack take on a language chosen above them. Each
 * test opens its side's lists one over another, records which keys the notification cards show in
 * English, switches to Hindi on top of them all, and then goes back down the stack checking each
 * list as it is uncovered. The list tables drive both directions, so their order is the stack
 * order. Notification texts vary from card to card and are therefore compared separately, before
 * the walk back closes that list.
 */
import type { Locator, Page } from '@playwright/test';
import {
  CUSTOMER_HOLIDAY_MANAGEMENT_SCREEN,
  CUSTOMER_HOLIDAYS_SCREEN,
  CUSTOMER_INVOICE_LIST_SCREEN,
  CUSTOMER_MGT_SCREEN,
  CUSTOMER_NOTIFICATION_LIST_SCREEN,
  CUSTOMER_SPECIAL_MILK_DELIVERY_SCREEN,
  HOLIDAY_MANAGEMENT_SCREEN,
  INVOICE_MANAGEMENT_SCREEN,
  MILK_MANAGEMENT_SCREEN,
  MILK_VENDOR_HOLIDAYS_SCREEN,
  NOTIFICATION_LIST_SCREEN,
  ORDER_HISTORY_LIST,
  PROFILE_SCREEN,
  SELECT_LANGUAGE_SCREEN,
  SPECIAL_MILK_DELIVERY_SCREEN,
  type RouteName,
} from '../../src/config/routeNames';
import { expect, test } from './fixtures';
import { appText, topRoute } from './pages/common';
import { SelectLanguagePage } from './pages/SelectLanguagePage';
import { VendorProfilePage } from './pages/VendorProfilePage';

// A Wednesday with the demo data of the other specs: requests, holidays and notifications on both sides.
test.use({ seedDay: '2025-03-12' });

/**
 * One list to cover: the route to open, with an argument if it takes one, and the test id of its
 * cards.
 */
interface CoveredList {
  route: RouteName;
  argument?: string;
  card: string;
  /** The keys every card of the list looks up. */
  keys: readonly string[];
}

/**
 * Opened from first to last, so the notification list ends on top. It must stay last, because the
 * vendor test reads its headings as soon as the language screens are closed. Its keys are empty
 * since those headings are compared there.
 */
const VENDOR_LISTS: readonly CoveredList[] = [
  { route: CUSTOMER_MGT_SCREEN, card: 'customer-card', keys: ['edit', 'delete'] },
  { route: CUSTOMER_HOLIDAYS_SCREEN, card: 'customer-holiday-card', keys: ['from:', 'to:', 'notes:'] },
  { route: MILK_MANAGEMENT_SCREEN, argument: 'Both', card: 'delivery-card', keys: ['regular', 'special'] },
  { route: SPECIAL_MILK_DELIVERY_SCREEN, card: 'special-request-card', keys: ['regular', 'special', 'approve'] },
  { route: HOLIDAY_MANAGEMENT_SCREEN, card: 'holiday-card', keys: ['from:', 'to:', 'notes:'] },
  { route: INVOICE_MANAGEMENT_SCREEN, card: 'invoice-card', keys: ['view_invoice', 'share_invoice'] },
  { route: NOTIFICATION_LIST_SCREEN, card: 'notification-card', keys: [] },
];

/**
 * Same order rule as for the vendor: the notification list comes last, and the customer test
 * compares its titles itself.
 */
const CUSTOMER_LISTS: readonly CoveredList[] = [
  {
    route: ORDER_HISTORY_LIST,
    card: 'order-history-card',
    keys: ['delivery_date:', 'delivery_time:', 'regular'],
  },
  { route: CUSTOMER_INVOICE_LIST_SCREEN, card: 'invoice-card', keys: ['amount'] },
  { route: CUSTOMER_SPECIAL_MILK_DELIVERY_SCREEN, card: 'customer-special-request-card', keys: ['regular', 'special'] },
  { route: MILK_VENDOR_HOLIDAYS_SCREEN, card: 'vendor-holiday-card', keys: ['from:', 'to:', 'reason:'] },
  { route: CUSTOMER_HOLIDAY_MANAGEMENT_SCREEN, card: 'customer-holiday-card', keys: ['from:', 'to:', 'notes:'] },
  { route: CUSTOMER_NOTIFICATION_LIST_SCREEN, card: 'notification-card', keys: [] },
];

// The title keys of the customer's notification cards.
const CUSTOMER_TITLES = [
  'milk_delivered!',
  'milk_undelivered',
  'price_update!',
  'holiday_alert!',
  'request_approved!',
  'request_rejected',
];

const hi = (key: string): string => appText(key, 'hi_IN');

/**
 * Calls the navigation hook on the window inside the browser, passing route and argument as one
 * serialised pair. If the hook is absent the optional call does nothing, and the failure shows up
 * in whatever the caller waits for next.
 */
async function navigate(page: Page, route: RouteName, argument?: string): Promise<void> {
  await page.evaluate(([name, args]) => window.__varneloNavigate?.(name, args), [route, argument] as const);
}

/** The first card of `list`, on top of the stack. */
function firstCard(page: Page, list: CoveredList): Locator {
  return topRoute(page, list.route).getByTestId(list.card).first();
}

/** Opens every list in turn, each over the one before, so all but the last lie covered. */
async function openAll(page: Page, lists: readonly CoveredList[]): Promise<void> {
  // Waiting for a card before opening the next list makes sure each one has drawn its cards before
  // it is covered. Without it a list could render for the first time after the switch, and the
  // test would prove nothing about covered cards.
  for (const list of lists) {
    await navigate(page, list.route, list.argument);
    await expect(firstCard(page, list)).toBeVisible();
  }
}

/** Back down the stack: each list uncovered shows its cards' labels in Hindi. */
async function walkBackInHindi(page: Page, lists: readonly CoveredList[], side: string): Promise<void> {
  // Copied before reversing, because reverse() works in place and would turn the shared table
  // around.
  for (const list of [...lists].reverse()) {
    const card = firstCard(page, list);
    await expect(card).toBeVisible();
    // Only the first card is checked, and it must contain all the keys of its list. With empty
    // keys, visibility is the only demand.
    for (const key of list.keys) await expect(card).toContainText(hi(key));
    await page.screenshot({ path: `test-results/screens/list-language-${side}-${list.route.slice(1)}.png` });
    // Closes this list, so that the next round finds the one below on top. After the last round
    // the screen under the first list is showing.
    await page.keyboard.press('Escape');
  }
}

test('a language chosen over every vendor list shows on the cards of each, uncovered', async ({
  signedInVendor,
  page,
}) => {
  await openAll(page, VENDOR_LISTS);
  // The notification list's cards: its heading in the chosen language too.
  const headings = await topRoute(page, NOTIFICATION_LIST_SCREEN).getByTestId('notification-heading').allTextContents();
  // Turns each English heading back into its key, in card order, so that the Hindi text can be
  // expected later. Anything other than the special delivery heading counts as a customer holiday.
  const headingKeys = headings.map((text) =>
    text === appText('special_milk_delivery') ? 'special_milk_delivery' : 'customer_holiday',
  );

  // The vendor gets to the language screen through the profile, so two steps back, from languages
  // and then from the profile, are needed to uncover the notification list.
  await navigate(page, PROFILE_SCREEN);
  const profile = new VendorProfilePage(page);
  await profile.open('languages');
  const languages = new SelectLanguagePage(page);
  await languages.pick('hindi');
  await languages.back();
  await expect(profile.title).toHaveText(hi('profile'));
  await profile.back.click();

  const notifications = topRoute(page, NOTIFICATION_LIST_SCREEN).getByTestId('notification-heading');
  // Given an array, toHaveText demands the same number of headings in the same order.
  await expect(notifications).toHaveText(headingKeys.map(hi));
  await walkBackInHindi(page, VENDOR_LISTS, 'vendor');
  await expect(signedInVendor.dashboard.frame).toBeVisible();
});

test('a language chosen over every customer list shows on the cards of each, uncovered', async ({
  signedInCustomer,
  page,
}) => {
  await openAll(page, CUSTOMER_LISTS);
  // The locator is resolved again at each use, so it reads the English titles here and the Hindi
  // ones after the switch.
  const titles = topRoute(page, CUSTOMER_NOTIFICATION_LIST_SCREEN).getByTestId('notification-card-title');
  const titleKeys = (await titles.allTextContents()).map((text) =>
    CUSTOMER_TITLES.find((key) => appText(key) === text),
  );
  // A title that matches none of the known keys stops the test here. Past this line no key is
  // undefined, and the fallback in the map below only satisfies the types.
  expect(titleKeys).not.toContain(undefined);

  // Opened directly over the lists, so a single step back uncovers the notifications.
  await navigate(page, SELECT_LANGUAGE_SCREEN);
  const languages = new SelectLanguagePage(page);
  await languages.pick('hindi');
  await languages.back();

  await expect(titles).toHaveText(titleKeys.map((key) => hi(key ?? '')));
  await walkBackInHindi(page, CUSTOMER_LISTS, 'customer');
  await expect(signedInCustomer.dashboard.screen).toBeVisible();
});
