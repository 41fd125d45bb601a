/** Replies of the dashboard's two requests, as the backend writes them. */
export function dashboardReply(
  data: Record<string, unknown> = {},
  success = 1,
  message = 'Dashboard',
): Record<string, unknown> {
  // The overrides are spread last, so a key given by a test replaces the default: passing
  // vendor_name 'First' changes the name and keeps the other figures. The defaults mix numbers
  // with texts such as '64 L' because figures may arrive as either.
  return {
    success,
    message,
    data: {
      vendor_name: 'Asha',
      total_morning_deliveries_count: 5,
      total_evening_deliveries_count: 3,
      total_both_deliveries_count: 2,
      till_now_delivered_morning_count: 4,
      till_now_delivered_evening_count: 1,
      till_now_delivered_both_count: 0,
      cancelled_deliveries_morning_count: 1,
      cancelled_deliveries_evening_count: 2,
      cancelled_deliveries_both_count: 2,
      'New Customers Approch': 6,
      total_revenue: '12,450.50',
      MonthlyUndeliveriesCount: 9,
      CowMilk: 120.5,
      GoatMilk: 0,
      BuffaloMilk: '64 L',
      ...data,
    },
  };
}

export function pricesReply(
  data: ReadonlyArray<Record<string, unknown>>,
  success = 1,
  message = 'Milk prices',
): Record<string, unknown> {
  // Here data is the list of price entries itself, not an object of named figures.
  return { success, message, data };
}
