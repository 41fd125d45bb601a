/** Reply fixtures and fakes for the delivery list's tests. */
import { parseJson } from '../../api/json';
import { DailyPaymentModel, DeliveredOrUndeliveredModel, MilkManagementListModel } from '../../api/records/deliveries';
import { AreasModel } from '../../api/records/vendor/AreasModel';
import { TEST_BASE_URL } from '../../api/testing';
import { deferred, type Deferred } from '../../test/kit';
import type { DeliveryListServices } from './MilkManagementController';

/**
 * One row of the reply in wire form. JSON.stringify drops a key that is undefined but keeps one
 * that is null, so a test can send either a missing or a null value for the optional keys that
 * allow both.
 */
export interface RowJson {
  customer_name: string;
  customer_profie: string;
  delivery_time: string;
  customer_qty: string;
  special_milk_qty?: string | null;
  milk_id: number;
  daliy_payment_status?: number | null;
  delivery_status?: unknown;
}

export const NO_PHOTO = `${TEST_BASE_URL}/public/storage`;

/**
 * Spreads `extra` last, so it wins over the defaults: row(7, 'Asha', { customer_qty: '2.00' }) is
 * still a morning row with payment status 0, but with quantity 2.00. `delivery_status` is absent
 * unless `extra` brings it.
 */
export function row(milkId: number, name: string, extra: Partial<RowJson> = {}): RowJson {
  return {
    customer_name: name,
    customer_profie: NO_PHOTO,
    delivery_time: 'morning',
    customer_qty: '1.00',
    special_milk_qty: '',
    milk_id: milkId,
    daliy_payment_status: 0,
    ...extra,
  };
}

export function listReply(
  rows: RowJson[],
  message = 'Milk list',
): { success: number; message: string; data: RowJson[] } {
  return { success: 1, message, data: rows };
}

/**
 * Goes through JSON text and the parser instead of building the model by hand, so the model's own
 * reading of the wire keys is exercised too.
 */
export function listModel(rows: RowJson[]): MilkManagementListModel {
  return MilkManagementListModel.fromJson(parseJson(JSON.stringify(listReply(rows))));
}

/**
 * Numbers the areas from 1 in the order given: ['North', 'South'] makes North id 1 and South id 2.
 */
export function areasModel(localities: string[]): AreasModel {
  const data = localities.map((locality, index) => ({ id: index + 1, locality }));
  return AreasModel.fromJson(parseJson(JSON.stringify({ success: 1, message: 'ok', data })));
}

/**
 * Any `success` other than 1 also gets the message "refused".
 */
export function statusModel(success: number): DeliveredOrUndeliveredModel {
  return DeliveredOrUndeliveredModel.fromJson(
    parseJson(JSON.stringify({ success, message: success === 1 ? 'done' : 'refused' })),
  );
}

export function paymentModel(success: number): DailyPaymentModel {
  return DailyPaymentModel.fromJson(
    parseJson(JSON.stringify({ success, message: success === 1 ? 'paid' : 'refused' })),
  );
}

/** Services whose list loads each wait until the test answers them. */
export class ControlledServices implements DeliveryListServices {
  /**
   * Loads in the order they were asked for, each with its own reply, so a test can answer the
   * second before the first.
   */
  readonly listLoads: Array<{
    filter: Parameters<DeliveryListServices['milkManagementListApiCall']>[0];
    reply: Deferred<MilkManagementListModel | undefined>;
  }> = [];
  areas: AreasModel | undefined = areasModel(['North', 'South']);
  marks: Array<[string, string, string, string]> = [];
  /**
   * Holds the latest call's reply only: a second mark replaces it, so a test that answers both
   * must keep the first one before it. Undefined until the first mark; `paymentReply` works the
   * same way.
   */
  markReply: Deferred<DeliveredOrUndeliveredModel | undefined> | undefined;
  payments: Array<[string, string]> = [];
  paymentReply: Deferred<DailyPaymentModel | undefined> | undefined;

  /**
   * Records the filter before returning, so a test can check it while the load is still waiting.
   */
  milkManagementListApiCall = (filter: Parameters<DeliveryListServices['milkManagementListApiCall']>[0]) => {
    const reply = deferred<MilkManagementListModel | undefined>();
    this.listLoads.push({ filter, reply });
    return reply.promise;
  };

  /**
   * Resolves without waiting for the test, with what `areas` holds at the time of the call; set
   * `areas` first to change the answer.
   */
  getAreasApiCall = () => Promise.resolve(this.areas);

  deliveredOrUndeliveredApiCall = (milkId: string, status: string, quantity: string, notes: string) => {
    this.marks.push([milkId, status, quantity, notes]);
    this.markReply = deferred();
    return this.markReply.promise;
  };

  dailyPaymentApiCall = (milkId: string, status: string) => {
    this.payments.push([milkId, status]);
    this.paymentReply = deferred();
    return this.paymentReply.promise;
  };
}
