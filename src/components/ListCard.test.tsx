/*
 * Renders the shared list-card styles and the FromToDates and CardNotes parts together in one
 * small card, then reads back texts and inline styles. The locale is global, so it returns to
 * English before each test.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { translations } from '../core/translation';
import { Languages } from '../i18n/Languages';
import { CardNotes, cardColumnStyle, FromToDates, listCardColumnStyle } from './ListCard';

beforeEach(() => {
  translations.setTranslations(new Languages().keys);
  translations.updateLocale('en_US');
});

/**
 * The two dates differ in form on purpose: the first is reformatted, the second passes through
 * unchanged.
 */
function Card({ reason, lines }: { reason: string; lines?: number }) {
  return (
    <ul style={cardColumnStyle}>
      <li data-testid="card" style={listCardColumnStyle}>
        <FromToDates fromDate="2025-03-07" toDate="09/03/2025" testIdPrefix="trip" />
        <CardNotes text={reason} lines={lines} />
      </li>
    </ul>
  );
}

describe('the list card parts', () => {
  it('show the dates as 07-Mar-2025 (one it cannot read as it came) and the notes, in the language shown', () => {
    render(<Card reason="Family function" />);
    expect(screen.getByTestId('trip-from').textContent).toBe('From: 07-Mar-2025');
    expect(screen.getByTestId('trip-to').textContent).toBe('To: 09/03/2025');
    expect(screen.getByTestId('holiday-notes').textContent).toBe('Notes: Family function');
    // Nothing is rendered again by hand: the parts observe the locale and redraw themselves, and
    // `act` lets that finish before the next check.
    act(() => translations.updateLocale('hi_IN'));
    expect(screen.getByTestId('trip-from').textContent).toBe('कब से: 07-Mar-2025');
  });

  it.each([
    [undefined, ''],
    [2, '2'],
  ])('cut the notes after %s lines', (lines, clamp) => {
    render(<Card reason="A long story" lines={lines} />);
    // Without `lines` no clamp style is set at all, so the property reads as an empty string.
    expect(screen.getByTestId('holiday-notes').style.webkitLineClamp).toBe(clamp);
  });

  it('draw a white card in a list without bullets, its corner free for a button', () => {
    render(<Card reason="x" />);
    const card = screen.getByTestId('card');
    // The relative position is what lets an absolutely placed button anchor to the card's own
    // corner.
    expect([card.style.position, card.style.borderRadius, card.style.gap]).toEqual(['relative', '10px', '8px']);
    expect([card.parentElement?.style.listStyle, card.parentElement?.style.margin]).toEqual(['none', '0px']);
  });
});
