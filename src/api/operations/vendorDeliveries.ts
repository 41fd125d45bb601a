/**
 * The vendor's daily work: the day's delivery list with delivery marking and
 * daily payments, special deliveries and price changes; the billing side
 * (holidays, notifications, reports, invoices) joins them from its own file.
 */
import { log } from '../../core/log';
import { formPost, showMessage, standardReply, toastOtherStatus } from '../client';
import type { Reply } from '../client';
import { optionalText } from '../fields';
import { isJsonObject, jsonForLog, jsonInteger, jsonText } from '../json';
import type { JsonValue } from '../json';
import {
  AddSpecialMilkModel,
  ApproveRejectSpecialMilkModel,
  ChangeMilkPriceModel,
  DailyPaymentModel,
  DeliveredOrUndeliveredModel,
  MilkManagementListModel,
  SpecialMilkListModel,
  SpecialMilkNotificationDetailsModel,
  VendorCustomersListModel,
} from '../records/deliveries';
import { vendorBillingOperations } from './vendorBilling';
import { cacheMilkPrice } from './vendorCache';

/**
 * Each filter is optional; an absent one is posted as "", so the backend receives all three fields
 * on each call.
 */
export interface MilkListFilter {
  area?: string | undefined;
  customerName?: string | undefined;
  /** "morning", "evening" or "both". */
  deliveryTime?: string | undefined;
}

/**
 * Reads `success` from the raw JSON, before a record is decoded, so it also works on replies whose
 * other members would not decode. A body that is not an object, or has no such member, gives
 * undefined.
 */
function replySuccess(reply: Reply): JsonValue | undefined {
  return isJsonObject(reply.json) ? reply.json['success'] : undefined;
}

/** The list's data line also names the reply's "success". */
function milkListDataLine(reply: Reply): void {
  // `success` is passed as its own argument, which puts it at the end of the line: a done list
  // ends in ":: 1".
  log(`milkManagementListData ${jsonForLog(reply.json)}`, jsonText(replySuccess(reply)));
}

/**
 * Built once and reused by `handleMilkList`, which calls it only after the reply has proved to be
 * a done list.
 */
const milkListReply = standardReply(MilkManagementListModel);

/** Only a done list is a record; a refusal is handled like another status. */
function handleMilkList(
  reply: Reply,
): MilkManagementListModel | undefined | Promise<MilkManagementListModel | undefined> {
  // Logged before the decision, so that refusals and other statuses leave a data line too.
  milkListDataLine(reply);
  // Both conditions must hold. A 200 reply with `success` 0 and `data` "none" makes this false, so
  // the list is not decoded and the text in `data` cannot fail the call. A `success` written as
  // 1.0 does not count as 1 either, as the tests pin down.
  const done = reply.status === 200 && jsonInteger(replySuccess(reply)) === 1;
  // The refusal branch shows the reply's message and gives undefined, so callers cannot tell a
  // refused list from another status by the result.
  return done ? milkListReply(reply) : toastOtherStatus(reply.json);
}

/**
 * Each of these calls posts with the vendor identity, so callers pass only the call's own values.
 * Field names are the backend's wire names and stay as spelled, even where the parameter is
 * spelled differently.
 */
const deliveryOperations = {
  milkManagementListApiCall(filter: MilkListFilter = {}): Promise<MilkManagementListModel | undefined> {
    // The filters are turned into text once, so the logged values and the posted ones cannot
    // differ; an absent filter becomes "".
    const time = optionalText(filter.deliveryTime);
    const name = optionalText(filter.customerName);
    const area = optionalText(filter.area);
    // There is no `dataLabel` here because `handleMilkList` writes the data line itself, with
    // `success` added.
    return formPost({
      path: '/api/milklist',
      record: MilkManagementListModel,
      identity: 'vendor',
      request: {
        label: 'milkManagementListApiCall ',
        values: [`deliveryTime ${time}`, `area ${area}`, `customerName ${name}`],
      },
      fields: [
        ['delivery_time', time],
        ['customer_name', name],
        ['area', area],
      ],
      onReply: handleMilkList,
    });
  },

  /** `deliveryStatus`: "delivered" or "undelivered". */
  deliveredOrUndeliveredApiCall(
    milkId: string,
    deliveryStatus: string,
    milkQuantity: string,
    notes: string,
  ): Promise<DeliveredOrUndeliveredModel | undefined> {
    // The quantity goes out as the text given, for example "1.00", with no conversion to a number.
    // A refused marking comes back as a record with `success` 0, so callers must check that member
    // and not just whether a record arrived.
    return formPost({
      path: '/api/deliverystatus',
      record: DeliveredOrUndeliveredModel,
      identity: 'vendor',
      request: {
        label: 'deliveredOrUndeliveredApiCall ',
        values: [
          `milkId ${milkId}`,
          `deliveryStatus ${deliveryStatus}`,
          `milkQuantity ${milkQuantity}`,
          `notes ${notes}`,
        ],
      },
      dataLabel: 'deliveredOrUndeliveredData ',
      fields: [
        ['milk_id', milkId],
        ['delivary_status', deliveryStatus],
        ['milk_qty', milkQuantity],
        ['notes', notes],
      ],
      onReply: standardReply(DeliveredOrUndeliveredModel),
    });
  },

  /** `paymentStatus`: "1" paid, "0" not paid. */
  dailyPaymentApiCall(milkId: string, paymentStatus: string): Promise<DailyPaymentModel | undefined> {
    // The request line carries only the payment status; the milk id travels in the form but is not
    // among the logged values.
    return formPost({
      path: '/api/paymentstatus',
      record: DailyPaymentModel,
      identity: 'vendor',
      request: { label: 'dailyPaymentApiCall ', values: [paymentStatus] },
      dataLabel: 'dailyPaymentData ',
      fields: [
        ['milk_id', milkId],
        ['payment_status', paymentStatus],
      ],
      onReply: standardReply(DailyPaymentModel),
    });
  },

  /**
   * The customers' special-delivery requests. The search text and the time of
   * day ("Both", "Morning" or "Evening") go along as "customer_name" and
   * "delivery_time" (lower case, "" for none) so the backend can filter; one
   * that ignores them still answers with the whole list.
   */
  specialMilkListApiCall(customerName?: string, deliveryTime?: string): Promise<SpecialMilkListModel | undefined> {
    const name = optionalText(customerName);
    // `optionalText` comes first so that an absent time is already "" when it is lowered.
    // "Evening" becomes "evening", while the customer name above keeps its case.
    const time = optionalText(deliveryTime).toLowerCase();
    return formPost({
      path: '/api/specialmilklist',
      record: SpecialMilkListModel,
      identity: 'vendor',
      request: { label: 'specialMilkListApiCall ', values: [time, name] },
      dataLabel: 'specialMIlkListData ',
      fields: [
        ['customer_name', name],
        ['delivery_time', time],
      ],
      onReply: standardReply(SpecialMilkListModel),
    });
  },

  // Posts no fields of its own, so the result depends on the vendor identity alone.
  getVendorCustomersApiCall(): Promise<VendorCustomersListModel | undefined> {
    return formPost({
      path: '/api/customernamelist',
      record: VendorCustomersListModel,
      identity: 'vendor',
      request: { label: 'getVendorCustomersApiCall ' },
      dataLabel: 'vendorCustomerListData ',
      onReply: standardReply(VendorCustomersListModel),
    });
  },

  addSpecialMilkApiCall(
    customerId: string,
    deliveryDate: string,
    quantity: string,
  ): Promise<AddSpecialMilkModel | undefined> {
    // Date and quantity are passed on as given, without a check or a change of format, so the
    // caller must supply them in the form the backend accepts.
    return formPost({
      path: '/api/addspecialmilk',
      record: AddSpecialMilkModel,
      identity: 'vendor',
      request: { label: 'addSpecialMilkApiCall ', values: [customerId, deliveryDate, quantity] },
      dataLabel: 'addSpecialMIlkData ',
      fields: [
        ['c_id', customerId],
        ['delivery_date', deliveryDate],
        ['quantity', quantity],
      ],
      onReply: standardReply(AddSpecialMilkModel),
    });
  },

  /** `status`: "1" approve, "0" reject. */
  approveRejectSpecialMilkApiCall(
    specialMilkId: string,
    status: string,
  ): Promise<ApproveRejectSpecialMilkModel | undefined> {
    // The request line is labelled with the record's name, not the method's, so look for that text
    // when following this call in the log.
    return formPost({
      path: '/api/statusupdate',
      record: ApproveRejectSpecialMilkModel,
      identity: 'vendor',
      request: { label: 'ApproveRejectSpecialMilkModel ', values: [specialMilkId, status] },
      dataLabel: 'approveRejectStatusData ',
      fields: [
        ['s_milk_id', specialMilkId],
        ['status', status],
      ],
      onReply: standardReply(ApproveRejectSpecialMilkModel),
    });
  },

  specialMilkNotificationDetailsApiCall(
    notificationId: string,
  ): Promise<SpecialMilkNotificationDetailsModel | undefined> {
    // Asks by the notification's id, not by a special-delivery id; the two are separate values
    // here, as `approveRejectSpecialMilkApiCall` takes the latter as `s_milk_id`.
    return formPost({
      path: '/api/smilk-notification-detail',
      record: SpecialMilkNotificationDetailsModel,
      identity: 'vendor',
      request: { label: 'specialMilkNotificationDetailsApiCall ', values: [notificationId] },
      dataLabel: 'specialMilkNotificationDetailsData ',
      fields: [['notification_id', notificationId]],
      onReply: standardReply(SpecialMilkNotificationDetailsModel),
    });
  },

  /**
   * `milkType`: "cow", "buffalo" or "goat". A done change also becomes the
   * cached price in force; a refused one leaves the cache alone.
   */
  changeMilkPriceApiCall(
    effectiveDate: string,
    milkType: string,
    newPrice: string,
    reason: string,
  ): Promise<ChangeMilkPriceModel | undefined> {
    // The values sent are also the ones cached afterwards: the price in force is taken from the
    // arguments, not read back from the reply.
    return formPost({
      path: '/api/changemilkprice',
      record: ChangeMilkPriceModel,
      identity: 'vendor',
      request: { label: 'changeMilkPriceApiCall ', values: [effectiveDate, milkType, newPrice, reason] },
      dataLabel: 'changeMilkPriceData ',
      fields: [
        ['price_effected_date', effectiveDate],
        ['milk_type', milkType],
        ['new_milk_price', newPrice],
        ['reason', reason],
      ],
      onReply: standardReply(ChangeMilkPriceModel, (record) => {
        // With its own callback the handler leaves the toast to this code, so the message has to
        // be shown here, for a done change and for a refused one alike.
        showMessage(record);
        // A 200 reply can still be a refusal, hence the test on `success`. For "buffalo", "74" and
        // "2025-3-7" it sets `buffalo_price` to "74" and `last_buffalo_price_update_date` to
        // "2025-3-7"; the cow and goat entries stay as they were.
        if (record.success === 1) cacheMilkPrice(milkType, newPrice, effectiveDate);
        return record;
      }),
    });
  },
};

/**
 * Callers see one flat set of operations. The billing operations are spread last, so one with the
 * same name as a delivery operation would replace it; names must stay distinct across both sets.
 */
export const vendorDeliveriesOperations = {
  ...deliveryOperations,
  ...vendorBillingOperations,
};
