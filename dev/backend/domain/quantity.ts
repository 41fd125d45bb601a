/**
 * Milk quantities are kept as whole millilitres. The app posts them in two
 * forms: "500" (ml) from the 500 ml choice and the undelivered dialog, and
 * litres otherwise ("1 ", "1.50 ", "0.5"). Nobody orders 100 litres a day, so
 * a number of 100 or more is read as millilitres.
 */
export function parseQuantityMl(text: string): number | null {
  const t = text.trim();
  if (!/^\d+(\.\d+)?$/.test(t)) return null;
  const n = Number(t);
  const ml = n >= 100 ? Math.round(n) : Math.round(n * 1000);
  return ml > 0 ? ml : null;
}

/** Litres as decimal text with two places: 1500 → "1.50". */
export function litresText(ml: number): string {
  return (ml / 1000).toFixed(2);
}

export function litres(ml: number): number {
  return Math.round(ml) / 1000;
}

/** Rupees rounded to paise. */
export function money(amount: number): number {
  return Math.round(amount * 100) / 100;
}

export function moneyText(amount: number): string {
  return money(amount).toFixed(2);
}
