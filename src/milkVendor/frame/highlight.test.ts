/*
 * Pins the exact colours of the drawer's entries and sub-entries, selected or not. The expected
 * hex strings are written out instead of imported from the theme, so a changed theme colour fails
 * here too.
 */
import { describe, expect, it } from 'vitest';
import { expandableEntryColors, plainEntryColors, subEntryColor } from './highlight';

const BLACK = '#1C1C1C';

describe('drawer highlight', () => {
  it.each([
    ['plain entry, selected', plainEntryColors(true), { icon: '#FC685A', label: '#FC685A', background: '#FFE5E3' }],
    ['plain entry, not selected', plainEntryColors(false), { icon: BLACK, label: BLACK, background: undefined }],
    [
      'expandable entry, selected',
      expandableEntryColors(true),
      { icon: '#FC6A5B', label: '#FC685A', background: undefined },
    ],
    [
      'expandable entry, not selected',
      expandableEntryColors(false),
      { icon: BLACK, label: BLACK, background: undefined },
    ],
  ])('%s', (_, colors, expected) => {
    expect(colors).toEqual(expected);
  });

  // The unselected rows include `customer_management`, the key with a colour of its own, to show
  // that the difference exists only while selected.
  it.each([
    ['customer_management', true, '#FC6A5B'],
    ['customer_holidays', true, '#FC685A'],
    ['both', true, '#FC685A'],
    ['morning', true, '#FC685A'],
    ['evening', true, '#FC685A'],
    ['customer_management', false, BLACK],
    ['evening', false, BLACK],
  ])('sub-entry %s, selected %s: %s', (key, selected, color) => {
    expect(subEntryColor(key, selected)).toBe(color);
  });
});
