/** Which detail screen a push message opens, by its exact notification title. */
export const NOTIFICATION_ROUTES: ReadonlyMap<string, string> = new Map([
  ['Special Milk Delivery', '/special_milk_delivery_notification_detail_screen'],
  ['Customer Holiday', '/customer_holiday_notification_detail_screen'],
  ['Milk Delivered!', '/customer_delivered_notification_detail_screen'],
  ['Milk Undelivered!', '/customer_undelivered_notification_detail_screen'],
  ['Price Update Alert!', '/customer_price_change_notification_detail_screen'],
  ['Holiday Alert!', '/vendor_holidays_notification_detail_screen'],
  ['Request Approved!', '/approved_special_milk_delivery_notification_detail_screen'],
  ['Request Rejected!', '/reject_special_milk_delivery_notification_detail_screen'],
]);

/** The value of "fromScreen" in the arguments of a routed message. */
export const FROM_NOTIFICATION_SERVICE = 'notification_service';
