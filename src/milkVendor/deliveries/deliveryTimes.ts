import { tr } from '../../core/translation';

/** The wire texts of the delivery list's times of day, in the order their labels are compared. */
export const DELIVERY_TIMES = ['both', 'morning', 'evening'] as const;
export type DeliveryTimeText = (typeof DELIVERY_TIMES)[number];

/**
 * The time of day a delivery screen shows: the one whose translated label
 * (in the current language) is the route argument; undefined for any other
 * argument, or none.
 */
export function deliveryTimeOfLabel(label: unknown): DeliveryTimeText | undefined {
  if (typeof label !== 'string') return undefined;
  return DELIVERY_TIMES.find((time) => tr(time) === label);
}
