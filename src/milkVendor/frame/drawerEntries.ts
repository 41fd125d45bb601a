/*
 * Holds the vendor drawer's contents and the places its taps lead to, as constant tables.
 * `DRAWER_ENTRIES` decides what is drawn, while `VendorDrawerMenu` searches the two route tables
 * by translating each key and comparing it with the tapped label. Two keys of one route table must
 * therefore not share a translation, or the first would win for both.
 */
import {
  CHANGE_MILK_PRICE_SCREEN,
  CUSTOMER_HOLIDAYS_SCREEN,
  CUSTOMER_MGT_SCREEN,
  DASHBOARD,
  END_OF_MONTH_TRACKING_PRODUCTION_SCREEN,
  HOLIDAY_MANAGEMENT_SCREEN,
  INVOICE_MANAGEMENT_SCREEN,
  MILK_REPORT_MANAGEMENT_SCREEN,
  SPECIAL_MILK_DELIVERY_SCREEN,
  type RouteName,
} from '../../config/routeNames';
import { type TranslationKey } from '../../core/translation';

/** The vendor drawer's entries, top to bottom: translation key, icon and sub-entry keys. */
export interface DrawerEntry {
  readonly key: TranslationKey;
  readonly icon: string;
  /**
   * Empty for an entry without sub-entries. `tapDeliveryTimeSubEntry` passes its label on as the
   * route argument, so the times of day need no route row.
   */
  readonly subKeys: readonly TranslationKey[];
}

const ICONS = 'assets/icons/';

/**
 * `VendorDrawer` uses each `key` as the React key too, so a key may appear only once here.
 */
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

export const LOGOUT_KEY: TranslationKey = 'logout';

/**
 * Plain entries' routes, in the order a tapped label is compared with their
 * translations; the logout entry signs out instead.
 */
export const PLAIN_ENTRY_ROUTES: ReadonlyArray<readonly [TranslationKey, RouteName | null]> = [
  ['dashboard', DASHBOARD],
  ['change_milk_price', CHANGE_MILK_PRICE_SCREEN],
  ['end_of_month_tracking_production', END_OF_MONTH_TRACKING_PRODUCTION_SCREEN],
  ['holiday_management', HOLIDAY_MANAGEMENT_SCREEN],
  ['special_milk_delivery', SPECIAL_MILK_DELIVERY_SCREEN],
  ['milk_report', MILK_REPORT_MANAGEMENT_SCREEN],
  ['invoice', INVOICE_MANAGEMENT_SCREEN],
  [LOGOUT_KEY, null],
];

/**
 * A label that matches no row pushes nothing, though the menu still selects it and the drawer is
 * still told to close.
 */
export const CUSTOMER_SUB_ROUTES: ReadonlyMap<TranslationKey, RouteName> = new Map([
  ['customer_management', CUSTOMER_MGT_SCREEN],
  ['customer_holidays', CUSTOMER_HOLIDAYS_SCREEN],
]);
