/*
 * Checks properties of the translated texts without repeating every text: the script they are
 * written in, their placeholders, their edge spaces and their line breaks. The script checks cover
 * Hindi and Gujarati, while the placeholder and spacing checks run for English too. All of them
 * read one set of maps built when the module loads, and none changes it.
 */
import { describe, expect, it } from 'vitest';
import { Languages, type LocaleName } from './Languages';

const maps = new Languages().keys;
const locales: LocaleName[] = ['en_US', 'hi_IN', 'gu_IN'];

/**
 * The Unicode blocks of the two scripts. They do not overlap, so a text pasted into the wrong
 * table is caught.
 */
const DEVANAGARI = /[\u0900-\u097F]/;
const GUJARATI = /[\u0A80-\u0AFF]/;

const scripts = [
  ['hi_IN', DEVANAGARI, GUJARATI, 'वर्नेलो'],
  ['gu_IN', GUJARATI, DEVANAGARI, 'વર્નેલો'],
] as const;

describe.each(scripts)('%s texts', (locale, ownScript, otherScript, appName) => {
  const texts = Object.entries(maps[locale]);

  it('writes every key in its own script and never in the other one', () => {
    for (const [key, text] of texts) {
      // The arrow has no letters and equals its own key, so it would fail these checks; it has a
      // test of its own below.
      if (key === '->') continue;
      expect(text, key).toMatch(ownScript);
      expect(text, key).not.toMatch(otherScript);
      expect(text, key).not.toBe(key);
    }
  });

  it('keeps "->" as the arrow itself', () => {
    expect(maps[locale]['->']).toBe('->');
  });

  it.each(['app_name', 'title1', 'about_app', 'varnelo_right_reserved'])(
    'writes the app name in the script in "%s"',
    (key) => {
      expect(maps[locale][key]).toContain(appName);
      expect(maps[locale][key]).not.toContain('Varnelo');
    },
  );

  it('opens the rights-reserved line with a no-break space and a year', () => {
    expect(maps[locale]['varnelo_right_reserved']).toMatch(/^\u00A0© \d{4} /);
  });

  // These keys differ only in the case of one letter, so a mix-up between them would be easy to
  // miss.
  it('tells "dairy_name" from "dairy_Name" and "milk_details" from "milk_Details"', () => {
    expect(maps[locale]['dairy_name']).not.toBe(maps[locale]['dairy_Name']);
    expect(maps[locale]['milk_details']).not.toBe(maps[locale]['milk_Details']);
  });
});

describe.each(locales)('%s placeholders and line breaks', (locale) => {
  const map = maps[locale];
  const keysWith = (part: string): string[] => Object.keys(map).filter((key) => map[key]?.includes(part));

  it('has "%customer_name" only in the two notification messages, once each', () => {
    const keys = ['special_milk_delivery_notification_msg', 'holiday_notification_msg'];
    // toEqual compares the order as well, so the special delivery message has to be listed before
    // the holiday one.
    expect(keysWith('%customer_name')).toEqual(keys);
    // One occurrence splits a text into two parts; a second would make three.
    for (const key of keys) expect(map[key]?.split('%customer_name')).toHaveLength(2);
  });

  it('ends both notification messages with a space', () => {
    // The pattern wants a non-blank and then one space at the very end, so trimming the text or
    // doubling the space fails.
    expect(map['special_milk_delivery_notification_msg']).toMatch(/\S $/);
    expect(map['holiday_notification_msg']).toMatch(/\S $/);
  });

  it('keeps the leading space of "old" and "new"', () => {
    expect(map['old']).toMatch(/^ \S/);
    expect(map['new']).toMatch(/^ \S/);
  });

  it('breaks lines only where the texts ask for it, once per text', () => {
    // "description2", "description4" and "customer_not_daily_msg" have a line break in English but
    // none in the other two languages.
    const expected =
      locale === 'en_US'
        ? ['milk_vendor_msg', 'title2', 'description2', 'title3', 'description4', 'customer_not_daily_msg']
        : ['milk_vendor_msg', 'title2', 'title3'];
    const broken = keysWith('\n');
    expect([...broken].sort()).toEqual([...expected].sort());
    for (const key of broken) expect(map[key]?.split('\n')).toHaveLength(2);
  });

  it('opens "milk_vendor_msg" with the quoted role before its line break', () => {
    // The blanks on both sides of the line break are part of the text and must survive an edit.
    expect(map['milk_vendor_msg']).toMatch(/^"[^"\n]+" \n \S/);
  });
});
