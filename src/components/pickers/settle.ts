/**
 * How long after a picker opens a tap outside it still counts as the second
 * half of the quick double tap that opened it, and leaves it open.
 */
export const PICKER_SETTLE_MS = 500;
