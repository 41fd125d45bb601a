/*
 * Checks the three translation tables against the raw listings they are built from. A listing may
 * name a key more than once; the map that Languages.keys gives keeps such a key at its first place
 * but with its last text. The expected counts and repeats are written out by hand, so a change to
 * a table usually needs a change here too. The last group checks that labels within one drawer
 * differ in every language.
 */
import { describe, expect, it } from 'vitest';
import type { TranslationPair } from './buildLocaleMap';
import { enUSPairs } from './en_US';
import { keyOrder } from './englishTable.fixture';
import { guINPairs } from './gu_IN';
import { hiINPairs } from './hi_IN';
import { Languages, type LocaleName } from './Languages';

const listings: Record<LocaleName, readonly TranslationPair[]> = {
  en_US: enUSPairs,
  hi_IN: hiINPairs,
  gu_IN: guINPairs,
};
/**
 * Unlike listings, this array is not forced by its type to name each LocaleName, so a new locale
 * must be added by hand for the checks that run over it.
 */
const locales: LocaleName[] = ['en_US', 'hi_IN', 'gu_IN'];

/** Every text a key is listed with, in listing order, for keys listed more than once. */
function repeatedListings(pairs: readonly TranslationPair[]): Map<string, string[]> {
  // Pairs a=x, b=y, a=z give a: [x, z] and b: [y]; the filter at the end then drops b.
  const texts = new Map<string, string[]>();
  for (const [key, text] of pairs) {
    texts.set(key, [...(texts.get(key) ?? []), text]);
  }
  return new Map([...texts].filter(([, list]) => list.length > 1));
}

/**
 * The pair counts follow from these lists: in English 373 keys, 11 second listings and 2 further
 * listings for each of the two keys listed three times make 388.
 */
const twiceInEnglish = [
  'sign_in',
  'forgot_password',
  'upi_details',
  'morning',
  'evening',
  'customer',
  'customer_management',
  'milk_management',
  'change_milk_price',
  'end_of_month_tracking_production',
  '->',
];
/**
 * Gujarati lists "sign_in" once, hence 373 + 10 + 4 = 387. Hindi does too, but its second
 * "dairy_reg_number" brings it back to 388.
 */
const twiceInGujarati = twiceInEnglish.filter((key) => key !== 'sign_in');
const twiceInHindi = [...twiceInGujarati, 'dairy_reg_number'];

describe('Languages.keys', () => {
  const maps = new Languages().keys;

  it.each([
    ['en_US', 388],
    ['hi_IN', 388],
    ['gu_IN', 387],
  ] as const)('%s is listed as %i pairs', (locale, count) => {
    expect(listings[locale]).toHaveLength(count);
  });

  // Setting a key again keeps its first place in a JavaScript object, so repeats do not disturb
  // the order.
  it.each(locales)('%s holds the 373 keys in first-listing order', (locale) => {
    // Also guards against integer-like keys, which a plain object would move to the front.
    expect(Object.keys(maps[locale])).toEqual(keyOrder);
    expect(keyOrder).toHaveLength(373);
  });

  it.each(locales)('%s holds the last listed text of every key', (locale) => {
    // The Map constructor lets a later pair overwrite an earlier one, which gives the expected
    // text without using the code under test.
    const lastText = new Map(listings[locale]);
    for (const [key, text] of Object.entries(maps[locale])) {
      expect(text).toBe(lastText.get(key));
    }
  });

  it.each([
    ['en_US', twiceInEnglish],
    ['hi_IN', twiceInHindi],
    ['gu_IN', twiceInGujarati],
  ] as const)('%s repeats exactly its shared keys', (locale, twice) => {
    const repeated = repeatedListings(listings[locale]);
    // The maps are compared whole, so a repeat added to a table or dropped from it fails until
    // these lists follow.
    const expected = new Map<string, number>([
      ['special_milk_delivery', 3],
      ['holiday_management', 3],
      ...twice.map((key): [string, number] => [key, 2]),
    ]);
    expect(new Map([...repeated].map(([key, list]) => [key, list.length]))).toEqual(expected);
  });

  it.each([
    ['en_US', ['forgot_password', '->']],
    [
      'hi_IN',
      [
        'forgot_password',
        'dairy_reg_number',
        'special_milk_delivery',
        'holiday_management',
        'end_of_month_tracking_production',
      ],
    ],
    [
      'gu_IN',
      [
        'forgot_password',
        'upi_details',
        'morning',
        'evening',
        'special_milk_delivery',
        'change_milk_price',
        'holiday_management',
        'end_of_month_tracking_production',
        '->',
      ],
    ],
  ] as const)('%s changes the text of a repeated key only for %j', (locale, changed) => {
    // Repeats that carry one and the same text are left out, since it makes no difference which of
    // them wins. The expected list is copied before sorting because sort works in place.
    const differing = [...repeatedListings(listings[locale])]
      .filter(([, list]) => new Set(list).size > 1)
      .map(([key]) => key);
    expect(differing.sort()).toEqual([...changed].sort());
  });

  it('gives each read fresh maps, so one caller cannot change another’s texts', () => {
    const languages = new Languages();
    const first = languages.keys;
    // Were the maps shared between reads, the second read would return "changed".
    first.en_US['sign_in'] = 'changed';
    expect(languages.keys.en_US['sign_in']).toBe('Sign In');
  });
});

describe('repeated listings whose earlier texts differ', () => {
  const hi = repeatedListings(hiINPairs);
  const gu = repeatedListings(guINPairs);

  it('drops the question mark from "forgot_password" in every language', () => {
    for (const pairs of [enUSPairs, hiINPairs, guINPairs]) {
      // Were the key missing, both texts would be undefined and the check would still fail, as
      // undefined differs from "undefined?".
      const [first, last] = repeatedListings(pairs).get('forgot_password') ?? [];
      expect(first).toBe(`${last}?`);
    }
  });

  it('shows the Hindi registration number without the optional mark', () => {
    const [first, last] = hi.get('dairy_reg_number') ?? [];
    expect(first).toBe(`${last} (वैकल्पिक)`);
  });

  it('words the third Hindi "special_milk_delivery" and the second "holiday_management" apart', () => {
    // The last text wins, so Hindi shows s3 here; for the holidays it shows h3, which equals h1,
    // and the differing h2 is overwritten.
    const [s1, s2, s3] = hi.get('special_milk_delivery') ?? [];
    expect(s1).toBe(s2);
    expect(s3).not.toBe(s1);
    const [h1, h2, h3] = hi.get('holiday_management') ?? [];
    expect(h1).toBe(h3);
    expect(h2).not.toBe(h1);
  });

  it('gives Gujarati "holiday_management" three texts and UPI in Latin letters last', () => {
    expect(new Set(gu.get('holiday_management')).size).toBe(3);
    const [firstUpi, lastUpi] = gu.get('upi_details') ?? [];
    expect(firstUpi).not.toContain('UPI');
    expect(lastUpi).toContain('UPI');
  });

  it.each([
    ['morning', 'સવારે', 'સવાર'],
    ['evening', 'સાંજે', 'સાંજ'],
  ])('lists Gujarati "%s" first as the adverb, last as the noun', (key, adverb, noun) => {
    // The order matters: the noun is the text shown because it comes last.
    expect(gu.get(key)).toEqual([adverb, noun]);
  });

  // Hindi is left out because both of its listings of this key carry the same text.
  it.each(['en_US', 'gu_IN'] as const)('%s lists "->" first with a leading space', (locale) => {
    expect(repeatedListings(listings[locale]).get('->')).toEqual([' ->', '->']);
  });
});

describe('labels that the app tells apart by their text', () => {
  // The drawers and the route observer match a tapped or routed label against these translations.
  const groups: Record<string, string[]> = {
    'vendor drawer': [
      'dashboard',
      'customer',
      'customer_management',
      'customer_holidays',
      'milk_management',
      'both',
      'morning',
      'evening',
      'special_milk_delivery',
      'milk_report',
      'invoice',
      'change_milk_price',
      'holiday_management',
      'end_of_month_tracking_production',
      'logout',
    ],
    'customer drawer': [
      'dashboard',
      'order_history',
      'invoices',
      'special_milk_delivery',
      'milk_vendor_holidays',
      'holiday_management',
      'languages',
      'logout',
    ],
  };
  const maps = new Languages().keys;

  it.each(locales.flatMap((locale) => Object.keys(groups).map((group) => [locale, group])))(
    '%s: the %s labels are all different',
    (locale, group) => {
      // A shared text shrinks the set: two equal labels among the vendor's 15 leave 14. Each
      // drawer is checked by itself, so "logout" may stand in both.
      const texts = (groups[group] ?? []).map((key) => maps[locale as LocaleName][key]);
      expect(new Set(texts).size).toBe(texts.length);
    },
  );
});
