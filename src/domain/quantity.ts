/**
 * Milk quantities: the choices every quantity drop-down offers, the text a
 * form posts for a choice, and how a quantity from the backend is shown.
 */

/** The drop-down choices, in the order they are offered. */
export const QUANTITY_CHOICES: readonly string[] = [
  '500ml',
  '1 litre',
  '1.50 litre',
  '2 litre',
  '2.50 litre',
  '3 litre',
  '3.50 litre',
  '4 litre',
  '4.50 litre',
  '5 litre',
  '5.50 litre',
  '6 litre',
  '6.50 litre',
  '7 litre',
  '7.50 litre',
  '8 litre',
  '8.50 litre',
  '9 litre',
  '9.50 litre',
  '10 litre',
];

/** The choice a quantity drop-down starts with. */
export const DEFAULT_QUANTITY_CHOICE = '500ml';

/**
 * The text posted for a choice: the unit is cut out and nothing else, so
 * "500ml" posts "500" and "1.50 litre" posts "1.50 " (the blank stays; the
 * backend reads it that way).
 */
export function quantityToPost(choice: string): string {
  return choice.includes('ml') ? choice.replaceAll('ml', '') : choice.replaceAll('litre', '');
}

// "0.50" on its own, not the tail of "10.50".
const HALF_LITRE = /(?<!\d)0\.50/g;

/**
 * A backend quantity ("2.00", "0.50", "1.50") as a label: whole litres lose
 * ".00" for "L", half a litre reads "500ml", anything else gets "L".
 * "10.50" and the like read "10.50L", not "1500ml".
 */
export function quantityLabel(quantity: string): string {
  if (quantity.includes('.00')) return quantity.replaceAll('.00', 'L');
  const halfLitre = quantity.replace(HALF_LITRE, '500ml');
  return halfLitre !== quantity ? halfLitre : `${quantity}L`;
}

/** The amount in litres a choice stands for ("500ml" is 0.5, "2.50 litre" is 2.5). */
function choiceLitres(choice: string): number {
  return choice.includes('ml') ? Number.parseFloat(choice) / 1000 : Number.parseFloat(choice);
}

/**
 * The choice for a quantity the backend stores in litres ("0.50", "1.00",
 * "2.50"), or undefined when the text is no number or no choice holds that
 * amount.
 */
export function quantityChoiceOf(litres: string): string | undefined {
  const trimmed = litres.trim();
  if (!/^\d+(\.\d+)?$/.test(trimmed)) return undefined;
  const amount = Number(trimmed);
  return QUANTITY_CHOICES.find((choice) => choiceLitres(choice) === amount);
}
