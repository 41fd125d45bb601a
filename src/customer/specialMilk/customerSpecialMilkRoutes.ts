import type { ScreenFactory } from '../../core/navigator';
import {
  CUSTOMER_ADD_SPECIAL_MILK_DELIVERY_SCREEN,
  CUSTOMER_SPECIAL_MILK_DELIVERY_SCREEN,
} from '../../config/routeNames';
import { customerAddSpecialMilkDeliveryRoute } from './CustomerAddSpecialMilkDeliveryScreen';
import { customerSpecialMilkDeliveryRoute } from './CustomerSpecialMilkDeliveryScreen';

/** The customer's special-milk requests and the request form. */
export const customerSpecialMilkRoutes = {
  [CUSTOMER_SPECIAL_MILK_DELIVERY_SCREEN]: customerSpecialMilkDeliveryRoute,
  [CUSTOMER_ADD_SPECIAL_MILK_DELIVERY_SCREEN]: customerAddSpecialMilkDeliveryRoute,
} as const satisfies Record<string, ScreenFactory>;
