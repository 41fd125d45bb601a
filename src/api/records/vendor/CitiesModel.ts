import { parseJson } from '../../json';
import { defineRecord, envelope, integer, list, nested, required, text } from '../../schema';

export const Datum = defineRecord('Datum of CitiesModel', {
  /** Asked for as "city_id" by the area list. */
  id: required('id', integer),
  name: required('name', text),
});
export type Datum = InstanceType<typeof Datum>;

export const CitiesModel = defineRecord('CitiesModel', {
  ...envelope(),
  data: required('data', list(nested(Datum))),
});
export type CitiesModel = InstanceType<typeof CitiesModel>;

/** The whole reply body as text to its record; throws on invalid JSON or a reply that does not fit. */
export function citiesModelFromJson(body: string): CitiesModel {
  return CitiesModel.fromJson(parseJson(body));
}
