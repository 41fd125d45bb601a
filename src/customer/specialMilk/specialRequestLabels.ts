import { green, lightGreen, lightRed, lightYellow, red, yellow } from '../../config/colors';
import { quantityLabel } from '../../domain/quantity';

export interface BadgeColors {
  color: string;
  background: string;
}

const PENDING: BadgeColors = { color: yellow, background: lightYellow };
/** A refusal reads as the rejected request's detail does: red. */
const REJECTED: BadgeColors = { color: red, background: lightRed };
const DECIDED: BadgeColors = { color: green, background: lightGreen };

/**
 * Only the exact "pending" awaits the vendor and only the exact "rejected"
 * was refused; any other text is drawn as a granted request.
 */
export function statusBadgeColors(status: string): BadgeColors {
  if (status === 'pending') return PENDING;
  if (status === 'rejected') return REJECTED;
  return DECIDED;
}

/** A quantity as a label; a reply without one shows "-" rather than a bare unit. */
export function requestQuantityLabel(quantity: string): string {
  return quantity === '' ? '-' : quantityLabel(quantity);
}
