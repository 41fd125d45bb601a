/** Test fixtures of the registration steps: location records. */
import { AreasModel } from '../../api/records/vendor/AreasModel';
import { CitiesModel } from '../../api/records/vendor/CitiesModel';

/**
 * Ids count from 1 in argument order, so 'Surat' in `citiesModel('Ahmedabad', 'Surat')` gets id 2.
 */
export function citiesModel(...names: string[]): CitiesModel {
  return CitiesModel.fromJson({ success: 1, message: '', data: names.map((name, i) => ({ id: i + 1, name })) });
}

/**
 * Without arguments this is a successful reply with an empty list, not a failed load.
 */
export function areasModel(...localities: string[]): AreasModel {
  return AreasModel.fromJson({
    success: 1,
    message: '',
    data: localities.map((locality, i) => ({ id: i + 1, locality })),
  });
}
