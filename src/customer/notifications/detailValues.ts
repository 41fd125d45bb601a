/**
 * How the customer's notification details turn what a push or a record
 * carries into the texts they show.
 */
import { jsonNumberValue, type JsonValue } from '../../api/json';
import type { TranslationKey } from '../../core/translation';
import { parseDate } from '../../domain/parseDate';

/** What a screen shows when a push lacks a key or sends no text under it. */
export const MISSING = '-';

/** A push data value as sent; a missing or non-text one shows as "-". */
export function pushText(data: Readonly<Record<string, unknown>>, key: string): string {
  const value = data[key];
  return typeof value === 'string' ? value : MISSING;
}

/** The delivered screen reads either spelling as delivered. */
export function deliveredStatusKey(status: string): TranslationKey {
  return status === 'delivered' || status === 'Delivered' ? 'delivered' : 'un_delivered';
}

/** The undelivered screen reads only the lower-case spelling as delivered. */
export function undeliveredStatusKey(status: string): TranslationKey {
  return status === 'delivered' ? 'delivered' : 'un_delivered';
}

/** A price: the record's integer or the push text, as it came, after "₹". */
export function priceText(value: number | string): string {
  return `₹${String(value)}`;
}

/** A pushed price after "₹"; a missing one shows as "-". */
export function pushPrice(data: Readonly<Record<string, unknown>>, key: string): string {
  const value = pushText(data, key);
  return value === MISSING ? MISSING : priceText(value);
}

/** A pushed date by the shared backend-date rule; a missing one shows as "-". */
export function pushDate(data: Readonly<Record<string, unknown>>, key: string): string {
  const value = pushText(data, key);
  return value === MISSING ? MISSING : parseDate(value);
}

// A decimal number as a text may write it ("7.1", "-4.166", "12"); no hex, no blanks inside.
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/**
 * The percent difference with exactly two decimals and "%" ("12.50%"),
 * from a JSON number or a text; anything that is no number shows "-".
 */
export function percentText(value: JsonValue | undefined): string {
  const number =
    typeof value === 'string'
      ? DECIMAL.test(value.trim())
        ? Number(value.trim())
        : undefined
      : jsonNumberValue(value);
  if (number === undefined || !Number.isFinite(number)) return MISSING;
  return `${number.toFixed(2)}%`;
}
