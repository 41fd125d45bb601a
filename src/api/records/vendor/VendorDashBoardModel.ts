/*
 * Decodes the vendor's dashboard reply: the envelope around one object of delivery counts, revenue
 * and milk figures. A missing or null vendor_name fails the reply, while a missing figure is held
 * as undefined and encoded as null.
 */
import { defineRecord, envelope, nested, optional, required, text, untyped } from '../../schema';

/** Only the vendor's name is typed: the figures are whatever JSON the server sends. */
export const Data = defineRecord('Data of VendorDashBoardModel', {
  vendorName: required('vendor_name', text),
  totalMorningDeliveriesCount: optional('total_morning_deliveries_count', untyped),
  totalEveningDeliveriesCount: optional('total_evening_deliveries_count', untyped),
  totalBothDeliveriesCount: optional('total_both_deliveries_count', untyped),
  tillNowDeliveredMorningCount: optional('till_now_delivered_morning_count', untyped),
  tillNowDeliveredEveningCount: optional('till_now_delivered_evening_count', untyped),
  tillNowDeliveredBothCount: optional('till_now_delivered_both_count', untyped),
  cancelledDeliveriesMorningCount: optional('cancelled_deliveries_morning_count', untyped),
  cancelledDeliveriesEveningCount: optional('cancelled_deliveries_evening_count', untyped),
  cancelledDeliveriesBothCount: optional('cancelled_deliveries_both_count', untyped),
  newCustomersApproch: optional('New Customers Approch', untyped),
  totalRevenue: optional('total_revenue', untyped),
  monthlyUndeliveriesCount: optional('MonthlyUndeliveriesCount', untyped),
  cowMilk: optional('CowMilk', untyped),
  goatMilk: optional('GoatMilk', untyped),
  buffaloMilk: optional('BuffaloMilk', untyped),
});
/**
 * The figures carry no useful type, so check one before doing sums with it: "3" and [1] both
 * decode.
 */
export type Data = InstanceType<typeof Data>;

/**
 * A reply with the envelope alone fails at $.data, so a decoded record has its data object even
 * when the figures in it are undefined.
 */
export const VendorDashBoardModel = defineRecord('VendorDashBoardModel', {
  ...envelope(),
  data: required('data', nested(Data)),
});
export type VendorDashBoardModel = InstanceType<typeof VendorDashBoardModel>;
