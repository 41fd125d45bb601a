/*
 * Decodes a reply whose data lists milk types with price and date, all as text; a bare 40 fails at
 * $.data[0].price.
 */
import { defineRecord, envelope, list, nested, required, text } from '../../schema';

export const Datum = defineRecord('Datum of EditMilkInfoModel', {
  type: required('type', text),
  price: required('price', text),
  date: required('date', text),
});
export type Datum = InstanceType<typeof Datum>;

export const EditMilkInfoModel = defineRecord('EditMilkInfoModel', {
  ...envelope(),
  data: required('data', list(nested(Datum))),
});
export type EditMilkInfoModel = InstanceType<typeof EditMilkInfoModel>;
