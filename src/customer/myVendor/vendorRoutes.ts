import type { ScreenFactory } from '../../core/navigator';
import { MILK_VENDOR_HOLIDAYS_SCREEN, MILK_VENDOR_PROFILE_SCREEN } from '../../config/routeNames';
import { milkVendorHolidaysRoute } from './MilkVendorHolidaysScreen';
import { milkVendorProfileRoute } from './MilkVendorProfileScreen';

/** The vendor's holidays and profile, as the customer reads them. */
export const vendorRoutes = {
  [MILK_VENDOR_HOLIDAYS_SCREEN]: milkVendorHolidaysRoute,
  [MILK_VENDOR_PROFILE_SCREEN]: milkVendorProfileRoute,
} as const satisfies Record<string, ScreenFactory>;
