/**
 * The time of day of a delivery as the invoice and order-history replies
 * write it. One enumeration serves the vendor's invoice, the customer's
 * invoice and the order history; wire texts match exactly, case included.
 */
import { enumeration, EnumValues } from '../schema';

/** A member's text form is "DeliveryTime." and its name. */
export enum DeliveryTime {
  MORNING = 'DeliveryTime.MORNING',
  EVENING = 'DeliveryTime.EVENING',
  BOTH = 'DeliveryTime.BOTH',
}

export const deliveryTimeValues = new EnumValues<DeliveryTime>({
  both: DeliveryTime.BOTH,
  evening: DeliveryTime.EVENING,
  morning: DeliveryTime.MORNING,
});

export const deliveryTimeKind = enumeration('DeliveryTime', deliveryTimeValues);
