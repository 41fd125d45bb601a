/**
 * The quantity rules of the delivery cards and the marking dialogs. Litres
 * are JS numbers; the steps are half litres, so the arithmetic stays exact
 * for every value the backend sends (two decimal places), and results are
 * rounded to hundredths to keep it that way.
 */

export const QUANTITY_STEP = 0.5;
export const MAX_LITRES = 10;
export const MIN_LITRES = 0.5;
/** A quantity of 500 is half a litre written in millilitres. */
export const HALF_LITRE_IN_ML = 500;

export const TOAST_ABOVE_MAX = 'cannot increase above 10 litres';
export const TOAST_BELOW_MIN = 'Cannot decrease below 500 ml';

/** A card's quantity text: the backend's text without ".00" ("1.00" → "1", "0.50" stays). */
export function cardQuantityText(quantity: string): string {
  return quantity.replaceAll('.00', '');
}

function litres(text: string): number {
  if (text.trim() === '') return 0;
  const value = Number(text);
  // A text that is no number counts as nothing rather than breaking the dialog.
  return Number.isFinite(value) ? value : 0;
}

function rounded(value: number): number {
  return Math.round(value * 100) / 100;
}

/** A dialog's starting quantity: regular plus special, each read from its card text. */
export function startQuantity(regular: string, special: string): number {
  return rounded(litres(cardQuantityText(regular)) + litres(cardQuantityText(special)));
}

export type Step = { quantity: number } | { refused: string };

export function stepUp(quantity: number): Step {
  if (quantity === HALF_LITRE_IN_ML) return { quantity: 1 };
  if (quantity + QUANTITY_STEP > MAX_LITRES) return { refused: TOAST_ABOVE_MAX };
  return { quantity: rounded(quantity + QUANTITY_STEP) };
}

export function stepDown(quantity: number): Step {
  if (quantity === HALF_LITRE_IN_ML || quantity - QUANTITY_STEP < MIN_LITRES) return { refused: TOAST_BELOW_MIN };
  return { quantity: rounded(quantity - QUANTITY_STEP) };
}

/** The stepper's text: no trailing ".0" ("1", "1.5", "0.75"). */
export function shownQuantity(quantity: number): string {
  return String(quantity);
}

/** The delivered dialog's posted text: at least one digit after the point ("1.0", "0.5", "1.25"). */
export function deliveredQuantityText(quantity: number): string {
  return Number.isInteger(quantity) ? quantity.toFixed(1) : String(quantity);
}

/** The undelivered dialog's posted text: "500" for half a litre, else as delivered. */
export function undeliveredQuantityText(quantity: number): string {
  return quantity === MIN_LITRES || quantity === HALF_LITRE_IN_ML ? '500' : deliveredQuantityText(quantity);
}

/** The payment switch posts the other state: "1" for an unpaid (0) row, "0" for any other. */
export function toggledPaymentStatus(status: number): string {
  return status === 0 ? '1' : '0';
}
