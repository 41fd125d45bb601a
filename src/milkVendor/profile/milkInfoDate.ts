/** The day as the backend takes it: year, month and day without leading zeros (2025-3-7). */
export function milkInfoDate(day: Date): string {
  return `${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`;
}
