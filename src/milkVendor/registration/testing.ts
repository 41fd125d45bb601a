/** Test helpers of the registration steps: location records and held replies. */
import { AreasModel } from '../../api/records/vendor/AreasModel';
import { CitiesModel } from '../../api/records/vendor/CitiesModel';

export function citiesModel(...names: string[]): CitiesModel {
  return CitiesModel.fromJson({ success: 1, message: '', data: names.map((name, i) => ({ id: i + 1, name })) });
}

export function areasModel(...localities: string[]): AreasModel {
  return AreasModel.fromJson({
    success: 1,
    message: '',
    data: localities.map((locality, i) => ({ id: i + 1, locality })),
  });
}

/** A reply the test releases when it wants to. */
export interface Held<T> {
  promise: Promise<T>;
  resolve(value: T): void;
}

export function held<T>(): Held<T> {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** Lets pending promise callbacks run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}
