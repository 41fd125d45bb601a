/*
 * Decodes a reply whose data lists milk types, each with an integer price and a text date; a
 * quoted price such as "60" fails the whole reply.
 */
import { defineRecord, envelope, integer, list, nested, required, text } from '../../schema';

export const Datum = defineRecord('Datum of ChangeMilkPriceUpdateModel', {
  type: required('type', text),
  /** An integer here, unlike the other price records, which hold text. */
  price: required('price', integer),
  date: required('date', text),
});
export type Datum = InstanceType<typeof Datum>;

export const ChangeMilkPriceUpdateModel = defineRecord('ChangeMilkPriceUpdateModel', {
  ...envelope(),
  data: required('data', list(nested(Datum))),
});
export type ChangeMilkPriceUpdateModel = InstanceType<typeof ChangeMilkPriceUpdateModel>;
