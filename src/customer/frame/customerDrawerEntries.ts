/** The customer drawer's entries, top to bottom. */
import {
  CUSTOMER_DASHBOARD,
  CUSTOMER_HOLIDAY_MANAGEMENT_SCREEN,
  CUSTOMER_INVOICE_LIST_SCREEN,
  CUSTOMER_SPECIAL_MILK_DELIVERY_SCREEN,
  MILK_VENDOR_HOLIDAYS_SCREEN,
  ORDER_HISTORY_LIST,
  SELECT_LANGUAGE_SCREEN,
  type RouteName,
} from '../../config/routeNames';
import { type TranslationKey } from '../../core/translation';

/**
 * One row of the drawer. A tap is resolved by comparing its label with the translation of each
 * key, so if two entries had the same text in some language, both would open the page of the
 * first.
 */
export interface CustomerDrawerEntry {
  /** Translation key of the label. */
  key: TranslationKey;
  icon: string;
  /** The page the entry opens; none for the sign-out. */
  route?: RouteName;
}

/**
 * The frame checks for this key before it looks at a route, and starts the sign-out instead of a
 * push.
 */
export const LOGOUT_KEY = 'logout';

/**
 * An entry without a route, other than the sign-out, would be selected and close the drawer but
 * open nothing.
 */
export const CUSTOMER_DRAWER_ENTRIES: readonly CustomerDrawerEntry[] = [
  { key: 'dashboard', icon: 'assets/icons/drawer_dashboard_icon.svg', route: CUSTOMER_DASHBOARD },
  { key: 'order_history', icon: 'assets/icons/drawer_order_history_icon.svg', route: ORDER_HISTORY_LIST },
  { key: 'invoices', icon: 'assets/icons/drawer_invoice_icon.svg', route: CUSTOMER_INVOICE_LIST_SCREEN },
  {
    key: 'special_milk_delivery',
    icon: 'assets/icons/drawer_special_milk_delivery_icon.svg',
    route: CUSTOMER_SPECIAL_MILK_DELIVERY_SCREEN,
  },
  {
    key: 'milk_vendor_holidays',
    icon: 'assets/icons/drawer_milk_vendor_holidays_icon.svg',
    route: MILK_VENDOR_HOLIDAYS_SCREEN,
  },
  {
    key: 'holiday_management',
    icon: 'assets/icons/drawer_holiday_mgt_icon.svg',
    route: CUSTOMER_HOLIDAY_MANAGEMENT_SCREEN,
  },
  { key: 'languages', icon: 'assets/icons/drawer_languages_icon.svg', route: SELECT_LANGUAGE_SCREEN },
  { key: LOGOUT_KEY, icon: 'assets/icons/logout_icon.svg' },
];
