import { isJsonNumber, jsonNumberValue, type JsonValue } from '../api/json';

/** Only the JSON number 1 marks a day paid; the digit sent as text does not. */
export function isPaidMark(value: JsonValue | undefined): boolean {
  return (typeof value === 'number' || isJsonNumber(value)) && jsonNumberValue(value) === 1;
}
