/** A push data value as text; a missing or non-text one shows as "". */
export function pushText(data: Readonly<Record<string, unknown>>, key: string): string {
  const value = data[key];
  return typeof value === 'string' ? value : '';
}
