import { green, lightGreen, lightYellow, yellow } from '../../config/colors';
import { quantityLabel } from '../../domain/quantity';

/** Only the exact "pending" awaits the vendor; any other text is a decision. */
export function statusBadgeColors(status: string): { color: string; background: string } {
  return status === 'pending' ? { color: yellow, background: lightYellow } : { color: green, background: lightGreen };
}

/** A quantity as a label; a reply without one shows "-" rather than a bare unit. */
export function requestQuantityLabel(quantity: string): string {
  return quantity === '' ? '-' : quantityLabel(quantity);
}
