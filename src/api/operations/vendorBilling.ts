/**
 * The vendor's holidays, notification list, monthly milk reports, invoices
 * and payments, and the end-of-month production figures.
 */
import { formPost, standardReply } from '../client';
import { optionalText } from '../fields';
import {
  AddVendorHolidayModel,
  InvoiceDetailsModel,
  InvoiceManagementListModel,
  MilkReportDetailsModel,
  MilkReportListModel,
  MonthlyProductionTrackingModel,
  PaymentModel,
  VendorHolidayListModel,
  VendorNotificationListModel,
} from '../records/billing';

/**
 * Every call here is a form post under the vendor's identity, and none passes a callback to
 * `standardReply`. So these methods cache nothing themselves: after adding a holiday or a payment,
 * the caller has to request the list again to see it.
 */
export const vendorBillingOperations = {
  vendorHolidayListApiCall(): Promise<VendorHolidayListModel | undefined> {
    return formPost({
      path: '/api/vendorholidaylist',
      record: VendorHolidayListModel,
      identity: 'vendor',
      request: { label: 'vendorHolidayListApiCall ' },
      dataLabel: 'vendorHolidayListData ',
      onReply: standardReply(VendorHolidayListModel),
    });
  },

  // The dates and the reason go out exactly as given. Their format and order are up to the caller,
  // as nothing here parses or compares them.
  addVendorHolidayApiCall(
    fromDate: string,
    toDate: string,
    reason: string,
  ): Promise<AddVendorHolidayModel | undefined> {
    return formPost({
      path: '/api/vendorholiday',
      record: AddVendorHolidayModel,
      identity: 'vendor',
      request: { label: 'addVendorHolidayApiCall ' },
      dataLabel: 'addVendorHolidayData ',
      fields: [
        ['from_date', fromDate],
        ['to_date', toDate],
        ['reason', reason],
      ],
      onReply: standardReply(AddVendorHolidayModel),
    });
  },

  vendorNotificationListApiCall(): Promise<VendorNotificationListModel | undefined> {
    return formPost({
      path: '/api/notificationlist',
      record: VendorNotificationListModel,
      identity: 'vendor',
      request: { label: 'vendorNotificationListApiCall ' },
      dataLabel: 'vendorNotiListData ',
      onReply: standardReply(VendorNotificationListModel),
    });
  },

  // Takes no month or customer; a single customer's month comes from `milkReportDetailsApiCall`.
  milkReportListApiCall(): Promise<MilkReportListModel | undefined> {
    return formPost({
      path: '/api/milkreport',
      record: MilkReportListModel,
      identity: 'vendor',
      request: { label: 'milkReportListApiCall ' },
      dataLabel: 'milkReportListData ',
      onReply: standardReply(MilkReportListModel),
    });
  },

  // The customer's id travels as "c_id", apart from the vendor's own identity. Month and year are
  // separate texts sent unchanged, so "3" isn't padded to "03".
  milkReportDetailsApiCall(
    customerId: string,
    month: string,
    year: string,
  ): Promise<MilkReportDetailsModel | undefined> {
    return formPost({
      path: '/api/milkreportdetail',
      record: MilkReportDetailsModel,
      identity: 'vendor',
      request: { label: 'milkReportDetailsApiCall ', values: [customerId, month, year] },
      dataLabel: 'milkReportDetailsData ',
      fields: [
        ['c_id', customerId],
        ['month', month],
        ['year', year],
      ],
      onReply: standardReply(MilkReportDetailsModel),
    });
  },

  invoiceListApiCall(customerName?: string): Promise<InvoiceManagementListModel | undefined> {
    // Worked out once so that the log line and the "customer_name" field show the same text, also
    // when no name is given.
    const name = optionalText(customerName);
    return formPost({
      path: '/api/invoicemanage',
      record: InvoiceManagementListModel,
      identity: 'vendor',
      request: { label: 'invoiceListApiCall ', values: [`customerName ${name}`] },
      dataLabel: 'invoiceListData ',
      fields: [['customer_name', name]],
      onReply: standardReply(InvoiceManagementListModel),
    });
  },

  // Takes the same three keys as `milkReportDetailsApiCall`, in the same order, but asks another
  // endpoint and builds another record.
  invoiceDetailsApiCall(customerId: string, month: string, year: string): Promise<InvoiceDetailsModel | undefined> {
    return formPost({
      path: '/api/invoicemanagedetail',
      record: InvoiceDetailsModel,
      identity: 'vendor',
      request: { label: 'invoiceDetailsApiCall ', values: [customerId, month, year] },
      dataLabel: 'invoiceDetailsData ',
      fields: [
        ['c_id', customerId],
        ['month', month],
        ['year', year],
      ],
      onReply: standardReply(InvoiceDetailsModel),
    });
  },

  /** `paymentMethod`: "cash", "gpay", "debitcard" or "banktransfer". */
  paymentApiCall(
    customerId: string,
    month: string,
    year: string,
    paymentMethod: string,
  ): Promise<PaymentModel | undefined> {
    // No amount is sent: the payment is described by customer, month, year and method only. The
    // method isn't checked against the four known words, so a misspelt one goes out as it is.
    // `failureLabel` is set for this call alone; look for "paymentModel", with a small p, when
    // searching the log for its failures.
    return formPost({
      path: '/api/paymentsubmit',
      record: PaymentModel,
      failureLabel: 'paymentModel',
      identity: 'vendor',
      request: { label: 'paymentApiCall ', values: [customerId, month, year, paymentMethod] },
      dataLabel: 'paymentData ',
      fields: [
        ['c_id', customerId],
        ['month', month],
        ['year', year],
        ['payment_method', paymentMethod],
      ],
      onReply: standardReply(PaymentModel),
    });
  },

  // All three totals come from the caller and none is derived: with 100 produced and 80 sold, the
  // 20 left must still be passed in. No month is sent either.
  monthlyProductionTrackingApiCall(
    totalProduction: string,
    totalSold: string,
    totalLeft: string,
  ): Promise<MonthlyProductionTrackingModel | undefined> {
    // The label carries no values, so the figures aren't part of what this call hands over for its
    // request line.
    return formPost({
      path: '/api/endofmonth',
      record: MonthlyProductionTrackingModel,
      identity: 'vendor',
      request: { label: 'monthlyProductionTrackingApiCall ' },
      dataLabel: 'endOfMonthData ',
      fields: [
        ['total_milk_production', totalProduction],
        ['total_sold_milk', totalSold],
        ['total_left_milk', totalLeft],
      ],
      onReply: standardReply(MonthlyProductionTrackingModel),
    });
  },
};
