/*
 * Checks where a long address may wrap, first on the strings from addressParts and then on the
 * rendered header elements.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { addressParts, DrawerHeaderEmail, DrawerHeaderName } from './DrawerHeaderTexts';

describe('drawer header texts', () => {
  it.each([
    ['ramesh.patel@demo.varnelo.test', ['ramesh', '.patel', '@demo', '.varnelo', '.test']],
    ['asha@x.in', ['asha', '@x', '.in']],
    ['nobody', ['nobody']],
    ['', ['']],
  ])('%j may break before "@" and each "."', (address, parts) => {
    expect(addressParts(address)).toEqual(parts);
  });

  it('shows the whole address and the name, never cut with an ellipsis', () => {
    render(
      <>
        <DrawerHeaderName testId="name" text="Ramesh Kantilal Patel of Navrangpura" />
        <DrawerHeaderEmail testId="email" text="ramesh.patel@demo.varnelo.test" />
      </>,
    );
    const email = screen.getByTestId('email');
    expect(email.textContent).toBe('ramesh.patel@demo.varnelo.test');
    // Five parts give four break points, as none precedes the first; a wbr adds no text, so
    // textContent above still equals the address.
    expect(email.querySelectorAll('wbr')).toHaveLength(4);
    for (const id of ['name', 'email']) {
      // Empty strings mean neither property is set inline, where an ellipsis or nowrap would show
      // up.
      const style = screen.getByTestId(id).style;
      expect([style.textOverflow, style.whiteSpace]).toEqual(['', '']);
    }
  });
});
