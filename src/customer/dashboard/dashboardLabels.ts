/** How the dashboard writes its figures. */
import { jsonText, type JsonValue } from '../../api/json';

// "0.50" on its own, not the tail of "10.50".
const HALF_LITRE = /(?<!\d)0\.50/g;

/**
 * The dashboard's daily quantity: whole litres lose ".00" for "L", half a
 * litre reads "500ml", other halves ("1.50") stay as they are, anything
 * else gets "L". "10.50" stays "10.50" rather than turning into "1500ml".
 */
export function dashboardQuantityLabel(quantity: string): string {
  if (quantity.includes('.00')) return quantity.replaceAll('.00', 'L');
  if (quantity.includes('.50')) return quantity.replace(HALF_LITRE, '500ml');
  return `${quantity}L`;
}

/** "both" is shortened; other times are shown as the backend sent them. */
export function deliveryTimeText(deliveryTime: string): string {
  return deliveryTime === 'both' ? 'Mor/Eve' : deliveryTime;
}

/** A figure as the backend wrote it; undefined when the reply has none. */
export function figureText(value: JsonValue | undefined): string | undefined {
  if (value === undefined || value === null) return undefined;
  return jsonText(value);
}

/** Shown in place of a figure the reply lacks. */
export const MISSING_FIGURE = '–';

export function monthlyMilkText(value: JsonValue | undefined): string {
  const text = figureText(value);
  return text === undefined ? MISSING_FIGURE : `${text}L`;
}

export function amountPaidText(value: JsonValue | undefined): string {
  const text = figureText(value);
  return text === undefined ? MISSING_FIGURE : `₹ ${text}`;
}
