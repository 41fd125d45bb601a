import { DelivaryStatus, DeliveryTime, type CustomerOrderHistoryDatum } from '../../api/records/customerBilling';
import { quantityLabel } from '../../domain/quantity';
import { isPaidMark } from '../../domain/paidMark';
import { parseDate } from './orderHistoryDates';

/** What one history card shows, in fixed English where the card does not translate. */
export interface OrderHistoryCells {
  date: string;
  time: 'Both' | 'Morning' | 'Evening';
  /** The special quantity's label; absent when the day had none. */
  special: string | undefined;
  regular: string;
  delivered: boolean;
  paid: boolean;
}

function timeText(time: DeliveryTime | undefined): OrderHistoryCells['time'] {
  if (time === DeliveryTime.BOTH) return 'Both';
  if (time === DeliveryTime.MORNING) return 'Morning';
  // An evening, and a day whose time is missing or unknown.
  return 'Evening';
}

export function orderHistoryCells(row: CustomerOrderHistoryDatum): OrderHistoryCells {
  return {
    date: parseDate(row.deliveryDate),
    time: timeText(row.deliveryTime),
    special: row.specialMilkQty === '' ? undefined : quantityLabel(row.specialMilkQty),
    regular: quantityLabel(row.milkQty),
    delivered: row.delivaryStatus === DelivaryStatus.DELIVERED,
    paid: isPaidMark(row.dailyPaymentStatus),
  };
}
