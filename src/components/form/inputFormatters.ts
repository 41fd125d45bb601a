/** Turns the text the user produced into the text the field keeps. */
export type TextInputFormatter = (next: string, previous: string) => string;

/** Keeps only the digits 0 to 9. */
export const digitsOnly: TextInputFormatter = (next) => next.replace(/[^0-9]/g, '');

/** Refuses text beyond `max` characters by cutting it off. */
export function lengthLimit(max: number): TextInputFormatter {
  return (next) => [...next].slice(0, max).join('');
}

export function applyFormatters(formatters: readonly TextInputFormatter[], next: string, previous: string): string {
  return formatters.reduce((text, format) => format(text, previous), next);
}
