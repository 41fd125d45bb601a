function parts(version: string): number[] {
  return version.split('.').map((part) => {
    // Digits only: a build suffix ("0+4"), letters or an empty part are not a version.
    if (!/^\d+$/.test(part)) throw new Error(`FormatException: Invalid radix-10 number (at character 1) ${part}`);
    const value = Number(part);
    if (!Number.isSafeInteger(value)) throw new Error(`FormatException: version part out of range ${part}`);
    return value;
  });
}

/**
 * -1 when `installed` is older than `newest`, 1 when newer, 0 when equal or
 * either is empty. With equal common parts the shorter version is the older
 * one (1.2 < 1.2.0). Throws on a part that is not a whole number.
 */
export function compareVersion(installed: string, newest: string): -1 | 0 | 1 {
  if (installed === '' || newest === '') return 0;
  const a = parts(installed);
  const b = parts(newest);
  const common = Math.min(a.length, b.length);
  for (let i = 0; i < common; i++) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return x < y ? -1 : 1;
  }
  if (a.length === b.length) return 0;
  return a.length < b.length ? -1 : 1;
}
