import type { ScreenFactory } from '../../core/navigator';
import { CUSTOMER_ADD_HOLIDAY_SCREEN, CUSTOMER_HOLIDAY_MANAGEMENT_SCREEN } from '../../config/routeNames';
import { customerAddHolidayRoute } from './CustomerAddHolidayScreen';
import { customerHolidayManagementRoute } from './CustomerHolidayManagementScreen';

/** The customer's holiday list and its add form. */
export const customerHolidayRoutes = {
  [CUSTOMER_HOLIDAY_MANAGEMENT_SCREEN]: customerHolidayManagementRoute,
  [CUSTOMER_ADD_HOLIDAY_SCREEN]: customerAddHolidayRoute,
} as const satisfies Record<string, ScreenFactory>;
