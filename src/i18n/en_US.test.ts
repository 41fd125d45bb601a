/*
 * Compares the English map with a naming rule and with the fixture's table of exceptions. A new
 * key needs a fixture entry only when its text is not the key read as words. The rights-reserved
 * line is left out of the rule and matched by a pattern instead.
 */
import { describe, expect, it } from 'vitest';
import { givenEnglishTexts } from './englishTable.fixture';
import { Languages } from './Languages';

/** How a key reads in English unless its text is given: words split at "_", each capitalised. */
function readKey(key: string): string {
  // Only the first letter of a word is changed, so "dairy_Name" would read "Dairy Name"; its real
  // text, "DAIRY NAME", has to come from the fixture.
  return key
    .split('_')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

const english = new Languages().keys.en_US;

describe('English texts', () => {
  it('holds the given text of each listed key and the key read as words otherwise', () => {
    const ruleKeys = Object.keys(english).filter(
      (key) => key !== 'varnelo_right_reserved' && !(key in givenEnglishTexts),
    );
    // The second argument of expect puts the key into the failure message, which a bare loop would
    // not show.
    for (const key of ruleKeys) expect(english[key], key).toBe(readKey(key));
    for (const [key, text] of Object.entries(givenEnglishTexts)) {
      expect(english[key], key).toBe(text);
    }
  });

  it.each([
    ['forgot_password', 'Forgot Password'],
    ['->', '->'],
    ['old', ' Old'],
    ['new', ' New'],
    ['dairy_name', 'Dairy Name'],
    ['dairy_Name', 'DAIRY NAME'],
    ['milk_details', 'Milk Details'],
    ['milk_Details', 'Milk DETAILS'],
    ['whatsApp_number', 'WhatsApp Number'],
    ['%_change', '% Change'],
    ['delivery_date:', 'Delivery Date:'],
    ['customer_name:-', 'Customer Name:-'],
    ['milk_delivered!', 'Milk Delivered!'],
    ['actual_quantity', 'Actual  Quantity'],
    ['milk_vendor_msg', '"Milk Vendor" \n If You are selling milk'],
    ['do_not_have_an_account', 'Don’t have an account?'],
  ])('shows "%s" as %j', (key, text) => {
    expect(english[key]).toBe(text);
  });

  it('opens the rights-reserved line with a no-break space, a year and the name', () => {
    // The pattern takes any four digits, so a change of year does not break it.
    expect(english['varnelo_right_reserved']).toMatch(/^\u00A0© \d{4} Varnelo\b/);
  });
});
