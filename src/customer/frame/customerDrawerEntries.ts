/** The customer drawer's entries, top to bottom. */

export interface CustomerDrawerEntry {
  /** Translation key of the label. */
  key: string;
  icon: string;
  /** The page the entry opens; none for the sign-out. */
  route?: string;
}

export const LOGOUT_KEY = 'logout';
export const EDIT_PROFILE_ROUTE = '/Customer_edit_profile_screen';

export const CUSTOMER_DRAWER_ENTRIES: readonly CustomerDrawerEntry[] = [
  { key: 'dashboard', icon: 'assets/icons/drawer_dashboard_icon.svg', route: '/customer_dashboard' },
  { key: 'order_history', icon: 'assets/icons/drawer_order_history_icon.svg', route: '/order_history_list' },
  { key: 'invoices', icon: 'assets/icons/drawer_invoice_icon.svg', route: '/customer_invoice_list_screen' },
  {
    key: 'special_milk_delivery',
    icon: 'assets/icons/drawer_special_milk_delivery_icon.svg',
    route: '/customer_special_milk_delivery_screen',
  },
  {
    key: 'milk_vendor_holidays',
    icon: 'assets/icons/drawer_milk_vendor_holidays_icon.svg',
    route: '/milk_vendor_holidays_screen',
  },
  {
    key: 'holiday_management',
    icon: 'assets/icons/drawer_holiday_mgt_icon.svg',
    route: '/customer_holiday_management_screen',
  },
  { key: 'languages', icon: 'assets/icons/drawer_languages_icon.svg', route: '/select_language_screen' },
  { key: LOGOUT_KEY, icon: 'assets/icons/logout_icon.svg' },
];
