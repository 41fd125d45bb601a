import type { ScreenFactory } from '../../core/navigator';
import { ADD_HOLIDAY_SCREEN, HOLIDAY_MANAGEMENT_SCREEN } from '../../config/routeNames';
import { addHolidayRoute } from './AddHolidayScreen';
import { holidayManagementRoute } from './HolidayManagementScreen';

/** The dairy's holiday list and its add form. */
export const holidayRoutes = {
  [HOLIDAY_MANAGEMENT_SCREEN]: holidayManagementRoute,
  [ADD_HOLIDAY_SCREEN]: addHolidayRoute,
} as const satisfies Record<string, ScreenFactory>;
