/*
 * Checks how a listing becomes a lookup map: order, repeats, exact texts and keys that were not
 * listed.
 */
import { describe, expect, it } from 'vitest';
import { buildLocaleMap, type TranslationPair } from './buildLocaleMap';

describe('buildLocaleMap', () => {
  it('keeps a repeated key at its first place and takes its last text', () => {
    const pairs: TranslationPair[] = [
      ['a', 'first a'],
      ['b', 'b'],
      ['a', 'second a'],
      ['c', 'c'],
      ['a', 'third a'],
    ];
    const map = buildLocaleMap(pairs);
    expect(Object.keys(map)).toEqual(['a', 'b', 'c']);
    expect(map['a']).toBe('third a');
  });

  it('keeps texts exactly, spaces and line breaks included', () => {
    const map = buildLocaleMap([
      ['old', ' Old'],
      ['title', 'One \n Two'],
    ]);
    // toEqual does not compare prototypes, so the map, which has none, can equal a plain literal.
    expect(map).toEqual({ old: ' Old', title: 'One \n Two' });
  });

  // On an ordinary object these names are found through the prototype, which both the lookup and
  // "in" would reveal.
  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty'])('finds nothing for the non-key %s', (key) => {
    const map = buildLocaleMap([['sign_in', 'Sign In']]);
    expect(map[key]).toBeUndefined();
    expect(key in map).toBe(false);
  });
});
