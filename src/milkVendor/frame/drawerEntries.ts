/** The vendor drawer's entries, top to bottom: translation key, icon and sub-entry keys. */
export interface DrawerEntry {
  readonly key: string;
  readonly icon: string;
  readonly subKeys: readonly string[];
}

const ICONS = 'assets/icons/';

export const DRAWER_ENTRIES: readonly DrawerEntry[] = [
  { key: 'dashboard', icon: `${ICONS}drawer_vendor_dashboard_icon.svg`, subKeys: [] },
  { key: 'customer', icon: `${ICONS}drawer_customer_icon.svg`, subKeys: ['customer_management', 'customer_holidays'] },
  { key: 'milk_management', icon: `${ICONS}drawer_milk_management_icon.svg`, subKeys: ['both', 'morning', 'evening'] },
  { key: 'special_milk_delivery', icon: `${ICONS}drawer_vendor_special_milk_delivery_icon.svg`, subKeys: [] },
  { key: 'milk_report', icon: `${ICONS}drawer_milk_report_icon.svg`, subKeys: [] },
  { key: 'invoice', icon: `${ICONS}drawer_vendor_invoice_icon.svg`, subKeys: [] },
  { key: 'change_milk_price', icon: `${ICONS}drawer_change_milk_price_icon.svg`, subKeys: [] },
  { key: 'holiday_management', icon: `${ICONS}drawer_holiday_management_icon.svg`, subKeys: [] },
  { key: 'end_of_month_tracking_production', icon: `${ICONS}drawer_monthly_tracking_production_.svg`, subKeys: [] },
  { key: 'logout', icon: `${ICONS}logout_icon.svg`, subKeys: [] },
];

export const LOGOUT_KEY = 'logout';

/**
 * Plain entries' routes, in the order a tapped label is compared with their
 * translations; the logout entry signs out instead.
 */
export const PLAIN_ENTRY_ROUTES: ReadonlyArray<readonly [string, string | null]> = [
  ['dashboard', '/dashboard'],
  ['change_milk_price', '/change_milk_price_screen'],
  ['end_of_month_tracking_production', '/end_of_month_tracking_production_screen'],
  ['holiday_management', '/holiday_management_screen'],
  ['special_milk_delivery', '/special_milk_delivery_screen'],
  ['milk_report', '/milk_report_management_screen'],
  ['invoice', '/invoice_management_screen'],
  [LOGOUT_KEY, null],
];

export const CUSTOMER_SUB_ROUTES: ReadonlyMap<string, string> = new Map([
  ['customer_management', '/customer_mgt_screen'],
  ['customer_holidays', '/customer_holidays_screen'],
]);

export const DELIVERY_LIST_ROUTE = '/milk_management_screen';
export const PROFILE_ROUTE = '/profile_screen';
