/** One listing of the translation table: a key and its text. */
export type TranslationPair = readonly [key: string, text: string];

/** A locale's texts by key, in the order the keys were first listed. */
export type LocaleMap = Record<string, string>;

/**
 * Turns a listing into a lookup map. A key listed again replaces its text but
 * keeps the place of its first listing (plain object assignment does exactly
 * that). The map has no prototype, so a lookup of a non-key such as
 * "constructor" finds nothing instead of an inherited member.
 */
export function buildLocaleMap(pairs: readonly TranslationPair[]): LocaleMap {
  const map: LocaleMap = Object.create(null) as LocaleMap;
  for (const [key, text] of pairs) {
    map[key] = text;
  }
  return map;
}
