import { parseJson } from '../../json';
import { defineRecord, envelope, integer, list, nested, required, text } from '../../schema';

export const Datum = defineRecord('Datum of AreasModel', {
  id: required('id', integer),
  /** The area's name; the vendor's registration sends it as "area". */
  locality: required('locality', text),
});
export type Datum = InstanceType<typeof Datum>;

export const AreasModel = defineRecord('AreasModel', {
  ...envelope(),
  data: required('data', list(nested(Datum))),
});
export type AreasModel = InstanceType<typeof AreasModel>;

/** The whole reply body as text to its record; throws on invalid JSON or a reply that does not fit. */
export function areasModelFromJson(body: string): AreasModel {
  return AreasModel.fromJson(parseJson(body));
}
