import {
  APPROVED_SPECIAL_MILK_DELIVERY_NOTIFICATION_DETAIL_SCREEN,
  CUSTOMER_DELIVERED_NOTIFICATION_DETAIL_SCREEN,
  CUSTOMER_PRICE_CHANGE_NOTIFICATION_DETAIL_SCREEN,
  CUSTOMER_UNDELIVERED_NOTIFICATION_DETAIL_SCREEN,
  REJECT_SPECIAL_MILK_DELIVERY_NOTIFICATION_DETAIL_SCREEN,
  VENDOR_HOLIDAYS_NOTIFICATION_DETAIL_SCREEN,
  type RouteName,
} from '../../config/routeNames';
import type { TranslationKey } from '../../core/translation';

/** How a card of the notification list looks and where it leads. */
export interface NotificationKind {
  picture: string;
  titleKey: TranslationKey;
  messageKey: TranslationKey;
  route: RouteName;
}

const picture = (name: string): string => `assets/images/customer_${name}_notification_list_image.svg`;

/*
 * The list's own titles, compared exactly: the list sends "Milk Delivered"
 * where the push says "Milk Delivered!", and has no title of its own for a
 * rejection, so every other title (the push titles too) is a rejection.
 */
const KINDS: ReadonlyArray<readonly [string, NotificationKind]> = [
  [
    'Milk Delivered',
    {
      picture: picture('milk_delivered'),
      titleKey: 'milk_delivered!',
      messageKey: 'milk_delivered_msg',
      route: CUSTOMER_DELIVERED_NOTIFICATION_DETAIL_SCREEN,
    },
  ],
  [
    'Milk Undelivered',
    {
      picture: picture('milk_undelivered'),
      titleKey: 'milk_undelivered',
      messageKey: 'milk_undelivered_msg',
      route: CUSTOMER_UNDELIVERED_NOTIFICATION_DETAIL_SCREEN,
    },
  ],
  [
    'Price Update Alert!',
    {
      picture: picture('price_update'),
      titleKey: 'price_update!',
      messageKey: 'price_update_msg',
      route: CUSTOMER_PRICE_CHANGE_NOTIFICATION_DETAIL_SCREEN,
    },
  ],
  [
    'Holiday Alert!',
    {
      picture: picture('holiday_alert'),
      titleKey: 'holiday_alert!',
      messageKey: 'holiday_alert_msg',
      route: VENDOR_HOLIDAYS_NOTIFICATION_DETAIL_SCREEN,
    },
  ],
  [
    'Request Approved',
    {
      picture: picture('request_approved'),
      titleKey: 'request_approved!',
      messageKey: 'request_approved_msg',
      route: APPROVED_SPECIAL_MILK_DELIVERY_NOTIFICATION_DETAIL_SCREEN,
    },
  ],
];

const REJECTED: NotificationKind = {
  picture: picture('request_rejected'),
  titleKey: 'request_rejected',
  messageKey: 'request_rejected_msg',
  route: REJECT_SPECIAL_MILK_DELIVERY_NOTIFICATION_DETAIL_SCREEN,
};

export function notificationKindOf(title: string): NotificationKind {
  return KINDS.find(([listTitle]) => listTitle === title)?.[1] ?? REJECTED;
}
