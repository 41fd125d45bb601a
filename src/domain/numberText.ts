/**
 * Figures typed into the vendor's forms, read the way the forms read them:
 * nothing is rounded or trimmed away before the text is judged.
 */

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const WHOLE = /^[+-]?\d+$/;

/** A decimal number ("55", "55.5", "-2", ".5", "1e3"), blanks around it allowed; undefined for anything else. */
export function parseDecimal(text: string): number | undefined {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/** A whole number: an optional sign and digits only ("7", "-4", "+12"); undefined for "7.5", "1,200" or "". */
export function parseWholeNumber(text: string): number | undefined {
  return WHOLE.test(text) ? Number(text) : undefined;
}

// Below 1e21 a whole double prints without an exponent, so ".0" can follow it.
const PLAIN_WHOLE_LIMIT = 1e21;

/** A real number in its shortest form with at least one digit after the point: 3.5, 3.0, -2.0. */
export function realNumberText(value: number): string {
  if (Number.isInteger(value) && Math.abs(value) < PLAIN_WHOLE_LIMIT) return `${value.toFixed(0)}.0`;
  return String(value);
}
